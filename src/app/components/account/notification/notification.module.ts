import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { NotificationComponent } from './notification.component';

/** The notification list, for the route modules that show it. */
@NgModule({
  declarations: [NotificationComponent],
  imports: [SharedModule],
  exports: [NotificationComponent],
})
export class NotificationModule {}
