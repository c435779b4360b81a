/*
 * Declares and exports the variant selector, and re-exports its class so one import path offers
 * module and component.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { SelectVariantComponent } from './select-variant.component';

@NgModule({
  declarations: [SelectVariantComponent],
  imports: [SharedModule],
  exports: [SelectVariantComponent],
})
export class SelectVariantModule {}

export { SelectVariantComponent };
