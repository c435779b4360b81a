import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { GetPlatformService } from '../../../services/get-platform.service';
import { SharedModule } from '../../../shared/shared.module';

/** What the pull-to-refresh hands over: the page completes it once it has asked again. */
export interface RefreshDone {
  target: { complete(): void };
}

/**
 * The frame of the press pages: the phone's bar with the way back and the pull-to-refresh, the site's header,
 * title and footer on desktop. The page's content goes in the body; an `ion-infinite-scroll` it gives goes after it.
 */
@Component({
  selector: 'app-press-frame',
  templateUrl: './press-frame.component.html',
  styleUrls: ['../../../pages/content/cms-page/cms-page.scss', './press-frame.component.scss'],
  imports: [SharedModule],
})
export class PressFrameComponent {
  private readonly navController = inject(NavController);
  readonly isDesktop = inject(GetPlatformService).isDesktop;

  @Input() titleKey = '';
  @Output() readonly refresh = new EventEmitter<RefreshDone>();

  goBack(): void {
    this.navController.back({ animated: false });
  }
}
