import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NotificationComponent } from './notification.component';
import { NotificationModule } from './notification.module';

/** The phone route of one type's notifications (type id in the query `categoryId`). */
@NgModule({
  imports: [NotificationModule, RouterModule.forChild([{ path: '', component: NotificationComponent }])],
})
export class NotificationListModule {}
