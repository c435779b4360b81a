/*
 * Declares SortByComponent, which is not standalone, and exports it for modules importing this
 * one.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { SortByComponent } from './sort-by.component';

@NgModule({
  declarations: [SortByComponent],
  imports: [SharedModule],
  exports: [SortByComponent],
})
export class SortByModule {}
