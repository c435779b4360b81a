/*
 * Defines the routes of the account area as children of one page component and bundles what that
 * page and the address book need. An empty child path leads to the dashboard, and the other
 * sections load their modules on demand, apart from the address book, which is a component
 * declared here. Each section carries a `data` object with its title, breadcrumb key and full
 * address; `title` is the entry that `routeTitles` reads.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AddressComponentModule } from '../../../components/cart/address/address.module';
import { MyAccountMenuModule } from '../../../components/account/my-account-menu/my-account-menu.module';
import { OrderDetailsWidgetModule } from '../../../components/orders/order-details/order-details-widget.module';
import { SharedModule } from '../../../shared/shared.module';
import { AccountAddressesComponent } from './account-addresses.component';
import { AccountDetailsPage } from './account-details.page';

/**
 * Used only to build the `url` values in the route data; the router matches on `path`. Renaming a
 * section therefore means changing both its `path` and its `url`.
 */
const area = '/home/account-details/';

/**
 * The redirect needs `pathMatch: 'full'`, because an empty path matched as a prefix fits every
 * address and would catch the other sections too.
 */
const children: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'account-dashboard' },
  {
    path: 'account-dashboard',
    // The dynamic import keeps the section out of this module's own bundle until its route is
    // needed. The route has no component, so the router passes its `data` down to the routes the
    // loaded module brings; a title set there would replace this one.
    loadChildren: () => import('../../../components/account/account-dashboard/account-dashboard.module').then((m) => m.AccountDashboardModule),
    data: { title: 'Dashboard', breadcrumb: 'dashboard', url: area + 'account-dashboard' },
  },
  {
    path: 'my-account',
    loadChildren: () => import('../../../components/account/my-account/my-account.module').then((m) => m.MyAccountModule),
    data: { title: 'My account', breadcrumb: 'myAccount', url: area + 'my-account' },
  },
  {
    path: 'my-orders',
    data: { title: 'Orders', breadcrumb: 'myOrders', url: area + 'my-orders' },
    loadChildren: () => import('../../../components/orders/orders/orders.module').then((m) => m.OrdersModule),
  },
  {
    path: 'my-addresses',
    component: AccountAddressesComponent,
    data: { title: 'Address', breadcrumb: 'myAddresses', url: area + 'my-addresses' },
  },
  {
    path: 'my-wishlist',
    loadChildren: () => import('../my-wishlist/my-wishlist.module').then((m) => m.MyWishlistPageModule),
    data: { title: 'Wishlist', breadcrumb: 'myWishlist', url: area + 'my-wishlist' },
  },
  {
    path: 'notification',
    loadChildren: () =>
      import('../../../components/account/notification-category/notification-category.module').then((m) => m.NotificationCategoryModule),
    data: { title: 'Notifications', breadcrumb: 'notification', url: area + 'notification' },
  },
  {
    path: 'setting',
    loadChildren: () => import('../../../components/account/setting/setting.module').then((m) => m.SettingModule),
    data: { title: 'Settings', breadcrumb: 'settings', url: area + 'setting' },
  },
  {
    path: 'return-order-listing',
    loadChildren: () => import('../../../components/orders/return-order-listing/return-order-listing.module').then((m) => m.ReturnOrderListingModule),
    data: { title: 'Return orders', breadcrumb: 'returnOrder', url: area + 'return-order-listing' },
  },
  {
    path: 'cancel-order-listing',
    // Loads the same module as "return-order-listing"; the two routes differ only in their path
    // and `data`, so a change to that module affects both sections.
    loadChildren: () => import('../../../components/orders/return-order-listing/return-order-listing.module').then((m) => m.ReturnOrderListingModule),
    data: { title: 'Cancel orders', breadcrumb: 'cancelOrder', url: area + 'cancel-order-listing' },
  },
  {
    path: 'my-quote-request',
    loadChildren: () => import('../../quotations/my-quote-request/my-quote-request.module').then((m) => m.MyQuoteRequestModule),
    data: { title: 'My Quote Request', breadcrumb: 'myOrders', url: area + 'my-quote-request' },
  },
];

/**
 * The parent's empty path adds no segment, so the sections sit directly below the address this
 * module is mounted at. `area` repeats that address as text and does not follow if the mount point
 * moves.
 */
const routes: Routes = [{ path: '', component: AccountDetailsPage, children }];

/** The desktop account area. */
@NgModule({
  declarations: [AccountDetailsPage, AccountAddressesComponent],
  imports: [SharedModule, MyAccountMenuModule, AddressComponentModule, OrderDetailsWidgetModule, RouterModule.forChild(routes)],
})
export class AccountDetailsPageModule {}
