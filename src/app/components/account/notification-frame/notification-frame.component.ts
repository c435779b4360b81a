import { Component, ContentChild, Input, TemplateRef, ViewChild, inject } from '@angular/core';
import { IonContent, NavController } from '@ionic/angular';
import { CommonService } from '../../../services/common.service';
import { GetPlatformService } from '../../../services/get-platform.service';
import { SharedModule } from '../../../shared/shared.module';

/**
 * The frame of the notification screens: on desktop the titled table, on phones the bar with the way back and the
 * list, and in both the text for an empty list. The screen gives each row as `#desktopRow` (a table row) and
 * `#phoneRow` (the list item's content), and what follows the rows as `#desktopFoot` and `#phoneFoot`.
 */
@Component({
  selector: 'app-notification-frame',
  templateUrl: './notification-frame.component.html',
  styleUrls: ['../notification/notification-shared.scss', './notification-frame.component.scss'],
  imports: [SharedModule],
})
export class NotificationFrameComponent<Row> {
  private readonly commonService = inject(CommonService);
  private readonly navController = inject(NavController);
  readonly isDesktop = inject(GetPlatformService).isDesktop;

  @ContentChild('desktopRow') desktopRow?: TemplateRef<{ $implicit: Row }>;
  @ContentChild('phoneRow') phoneRow?: TemplateRef<{ $implicit: Row }>;
  @ContentChild('desktopFoot') desktopFoot?: TemplateRef<unknown>;
  @ContentChild('phoneFoot') phoneFoot?: TemplateRef<unknown>;
  @ViewChild(IonContent) content?: IonContent;

  @Input() rows: readonly Row[] = [];
  /** What tells one row from another. */
  @Input({ required: true }) track!: (row: Row) => unknown;
  /** The test id of the table and of the phone list. */
  @Input() testid = '';
  /** The table has a column for the time. */
  @Input() timeColumn = false;
  /** On phones each row shows as a placeholder meanwhile. */
  @Input() isLoading = false;
  /** The list is known to be empty, so it says so. */
  @Input() empty = false;

  get ltr(): boolean {
    return this.commonService.domDirectionLTR;
  }

  goBack(): void {
    void this.navController.back({ animated: false });
  }
}
