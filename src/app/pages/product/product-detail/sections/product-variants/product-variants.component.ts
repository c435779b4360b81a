import { Component, EventEmitter, Input, Output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { ConfigurationGroup, ConfigurationValue } from '../../product-types';

/** The variant's attributes: value buttons on wide screens, a row opening the design sheet on narrow ones. */
@Component({
  selector: 'app-product-variants',
  templateUrl: './product-variants.component.html',
  styleUrls: ['./product-variants.component.scss'],
  imports: [TranslatePipe],
})
export class ProductVariantsComponent {
  @Input() configData: ConfigurationGroup[] = [];
  @Input() ltr = true;

  @Output() readonly valuePicked = new EventEmitter<{ value: ConfigurationValue; group: ConfigurationGroup; index: number }>();
  @Output() readonly sheetOpened = new EventEmitter<ConfigurationGroup>();

  /** The narrow form's tip, shown while its button has the focus. */
  showToolTip = false;

  groupName(g: ConfigurationGroup): string | undefined {
    return this.ltr ? g.configuration_name_en : g.configuration_name_ar;
  }

  valueName(v: ConfigurationValue): string | undefined {
    return this.ltr ? v.configuration_value_en : v.configuration_value_ar;
  }
}
