/*
 * Maps every address of the site to a page, with the language as the first segment. The bare
 * address is redirected to English; everything else is matched among the children of the language
 * segment, and most children fetch their module only when first needed. The route table is handed
 * to the root router, whose options settle scrolling, early loading of modules and what happens
 * when a navigation fails.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MenusComponent } from './components/core/menus/menus.component';
import { NotFoundComponent } from './components/core/not-found/not-found.component';
import { navigationFailed } from './services/page-load-failure';
import { IdlePreloading } from './services/idle-preloading';

/**
 * The first matching entry wins, so the order matters. Below the language, the empty path comes
 * first and matches without using up a segment: for `/en/login` the router tries the tabs module's
 * own routes before it falls through to `login`. A wildcard route in that module would therefore
 * hide every entry after it, and the `**` entry here has to stay last. Any first segment is
 * accepted as `:language`, so `/xx/login` also reaches the login page.
 */
export const routes: Routes = [
  { path: '', redirectTo: '/en', pathMatch: 'full' },
  {
    path: ':language',
    children: [
      { path: '', loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule) },
      { path: 'tabs', loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule) },
      { path: 'login', loadChildren: () => import('./pages/sign-in/login/login.module').then((m) => m.LoginPageModule) },
      { path: 'register', loadChildren: () => import('./pages/sign-in/register/register.module').then((m) => m.RegisterPageModule) },
      {
        path: 'cart-modal',
        loadChildren: () => import('./pages/cart/cart-modal/cart-modal.module').then((m) => m.CartModalPageModule),
      },
      {
        path: 'checkout-step-1',
        loadChildren: () => import('./pages/cart/checkout-step-1/checkout-step-1.module').then((m) => m.CheckOutStep1PageModule),
        data: { title: 'Checkout' },
      },
      {
        path: 'checkout-step-2',
        loadChildren: () => import('./pages/cart/checkout-step-2/checkout-step-2.module').then((m) => m.CheckOutStep2PageModule),
      },
      {
        path: 'checkout-step-review',
        loadChildren: () =>
          import('./pages/cart/checkout-step-review/checkout-step-review.module').then((m) => m.CheckOutStepReviewPageModule),
      },
      {
        path: 'add-edit-address',
        loadChildren: () => import('./pages/cart/add-edit-address/add-edit-address.module').then((m) => m.AddEditAddressPageModule),
      },
      {
        path: 'add-edit-payment-card',
        loadChildren: () =>
          import('./pages/cart/add-edit-payment-card/add-edit-payment-card.module').then((m) => m.AddEditPaymentCardPageModule),
      },
      { path: 'category', component: MenusComponent },
      {
        path: 'account-dashboard',
        loadChildren: () =>
          import('./components/account/account-dashboard/account-dashboard.module').then((m) => m.AccountDashboardModule),
      },
      {
        path: 'order-details',
        // The address and the module differ in name here: `order-details` is served by the account
        // details page.
        loadChildren: () => import('./pages/account/account-details/account-details.module').then((m) => m.AccountDetailsPageModule),
      },
      {
        path: 'product-detail',
        loadChildren: () => import('./pages/product/product-detail/product-detail.module').then((m) => m.ProductDetailPageModule),
      },
      {
        path: 'change-password',
        loadChildren: () => import('./components/account/change-password/change-password.module').then((m) => m.ChangePasswordModule),
      },
      { path: 'career', loadChildren: () => import('./pages/content/career/career.module').then((m) => m.CareerPageModule) },
      {
        path: 'contact-us',
        loadChildren: () => import('./pages/content/contact-us/contact-us.module').then((m) => m.ContactUsPageModule),
      },
      { path: '**', component: NotFoundComponent, data: { title: 'Page not found - 404' } },
    ],
  },
];

/**
 * `forRoot` sets up the one router of the application; lazy modules must add their routes with
 * `forChild`. Going back restores the old scroll position, a new page starts at the top, and a
 * jump to an anchor stops 64 pixels short of the viewport's top edge.
 */
@NgModule({
  imports: [
    RouterModule.forRoot(routes, {
      scrollPositionRestoration: 'enabled',
      anchorScrolling: 'enabled',
      scrollOffset: [0, 64],
      preloadingStrategy: IdlePreloading,
      errorHandler: navigationFailed,
      // A failed navigation is told by the handler above, not thrown at whoever started it.
      resolveNavigationPromiseOnError: true,
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
