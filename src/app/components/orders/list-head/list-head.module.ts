import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { ListHeadComponent } from './list-head.component';

/** `app-list-head`, for the desktop lists. */
@NgModule({
  declarations: [ListHeadComponent],
  imports: [FormsModule, TranslatePipe],
  exports: [ListHeadComponent],
})
export class ListHeadModule {}
