/*
 * Declares the phone category list and exports it for modules that use it in their templates.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { CategoriesComponent } from './categories.component';

@NgModule({
  declarations: [CategoriesComponent],
  imports: [SharedModule],
  exports: [CategoriesComponent],
})
export class CategoriesComponentModule {}
