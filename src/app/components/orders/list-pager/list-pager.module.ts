import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ListPagerComponent } from './list-pager.component';

/** `app-list-pager`, for the desktop lists. */
@NgModule({
  declarations: [ListPagerComponent],
  imports: [TranslatePipe],
  exports: [ListPagerComponent],
})
export class ListPagerModule {}
