import { NgModule } from '@angular/core';
import { SafePipe } from './safe.pipe';

/** The `safe` transform, with its HTML purifier: only the pages that show server markup load it. */
@NgModule({
  declarations: [SafePipe],
  exports: [SafePipe],
})
export class SafePipeModule {}
