/*
 * Defines the phone account area: the menu on the empty path and its sub-pages beside it. The
 * address page is bundled with this module, while the other sub-pages are fetched on first visit.
 * The paths must agree with those menuAction builds in account-menu.ts, or a tap on a menu row
 * finds no page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AddressComponent } from '../../../components/cart/address/address.component';
import { AddressComponentModule } from '../../../components/cart/address/address.module';
import { AccountUserBlockModule } from '../../../components/account/account-user-block/account-user-block.module';
import { SharedModule } from '../../../shared/shared.module';
import { MobileMenuPage } from './mobile-menu.page';
import { PhoneMenuModule } from '../../../components/core/phone-menu/phone-menu.module';

/**
 * `pathMatch: 'full'` limits the menu page to the area's bare address. `return-order` and
 * `cancel-order` load the same module, so a change there affects both.
 */
const routes: Routes = [
  { path: '', pathMatch: 'full', component: MobileMenuPage },
  {
    path: 'dashboard',
    // The import yields the whole file, so the module class is picked out by name; renaming that
    // class means changing this line.
    loadChildren: () => import('../../../components/account/account-dashboard/account-dashboard.module').then((m) => m.AccountDashboardModule),
  },
  {
    path: 'my-account-details',
    loadChildren: () => import('../../../components/account/my-account/my-account.module').then((m) => m.MyAccountModule),
  },
  { path: 'address', component: AddressComponent },
  {
    path: 'notification',
    loadChildren: () =>
      import('../../../components/account/notification-category/notification-category.module').then((m) => m.NotificationCategoryModule),
  },
  {
    path: 'notification-list',
    // No menu row leads here: the notifications row opens `notification`, which loads a different
    // module.
    loadChildren: () => import('../../../components/account/notification/notification-list.module').then((m) => m.NotificationListModule),
  },
  { path: 'return-order', loadChildren: () => import('../../../components/orders/return-order-listing/return-order-listing.module').then((m) => m.ReturnOrderListingModule) },
  { path: 'orders', loadChildren: () => import('../../../tab3/tab3.module').then((m) => m.Tab3PageModule) },
  {
    path: 'quote-request-list',
    loadChildren: () => import('../../quotations/quote-list-mobile/quote-list-mobile.module').then((m) => m.QuoteListMobilePageModule),
  },
  { path: 'cancel-order', loadChildren: () => import('../../../components/orders/return-order-listing/return-order-listing.module').then((m) => m.ReturnOrderListingModule) },
  { path: 'setting', loadChildren: () => import('../../../components/account/setting/setting.module').then((m) => m.SettingModule) },
  { path: 'press', loadChildren: () => import('../../content/press/press.module').then((m) => m.PressModule) },
  {
    path: 'press/:id',
    // The parameter must stay named `id`, since PressDetailsComponent reads it under that name.
    // The page's own empty path inherits it from this route.
    loadChildren: () => import('../../content/press-details/press-details.module').then((m) => m.PressDetailsModule),
  },
  { path: 'other-menu', loadChildren: () => import('../other-menu/other-menu.module').then((m) => m.OtherMenuModule) },
];

/** The phone account area. */
@NgModule({
  declarations: [MobileMenuPage],
  imports: [SharedModule, PhoneMenuModule, AccountUserBlockModule, AddressComponentModule, RouterModule.forChild(routes)],
})
export class MobileMenuPageModule {}
