import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { OrdersComponentModule } from '../../orders/orders/orders-component.module';
import { HorizontalWishlistModule } from '../horizontal-wishlist/horizontal-wishlist.module';
import { AccountDashboardComponent } from './account-dashboard.component';

/** The dashboard at the account area's, the phone account's and the root route. */
@NgModule({
  declarations: [AccountDashboardComponent],
  imports: [
    SharedModule,
    OrdersComponentModule,
    HorizontalWishlistModule,
    RouterModule.forChild([{ path: '', component: AccountDashboardComponent }]),
  ],
})
export class AccountDashboardModule {}
