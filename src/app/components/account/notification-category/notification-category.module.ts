import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { NotificationFrameComponent } from '../notification-frame/notification-frame.component';
import { NotificationComponent } from '../notification/notification.component';
import { NotificationModule } from '../notification/notification.module';
import { NotificationCategoryComponent } from './notification-category.component';

/** The notification types, and at `:categoryId` the notifications of one type. */
@NgModule({
  declarations: [NotificationCategoryComponent],
  imports: [
    SharedModule,
    NotificationModule,
    NotificationFrameComponent,
    RouterModule.forChild([
      { path: '', pathMatch: 'full', component: NotificationCategoryComponent },
      { path: ':categoryId', component: NotificationComponent },
    ]),
  ],
})
export class NotificationCategoryModule {}
