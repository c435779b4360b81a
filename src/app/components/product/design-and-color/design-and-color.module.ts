/*
 * Declares and exports DesignAndColorComponent; its template draws on what SharedModule exports,
 * with no forms module needed.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { DesignAndColorComponent } from './design-and-color.component';

@NgModule({
  declarations: [DesignAndColorComponent],
  imports: [SharedModule],
  exports: [DesignAndColorComponent],
})
export class DesignAndColorModule {}
