import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { ListPagerModule } from '../../orders/list-pager/list-pager.module';
import { NotificationFrameComponent } from '../notification-frame/notification-frame.component';
import { NotificationComponent } from './notification.component';

/** The notification list, for the route modules that show it. */
@NgModule({
  declarations: [NotificationComponent],
  imports: [SharedModule, ListPagerModule, NotificationFrameComponent],
  exports: [NotificationComponent],
})
export class NotificationModule {}
