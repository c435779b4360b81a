/*
 * Declares the tab shell and the pages that open inside it, each child module being loaded when
 * its path is first visited.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { KitRouterOutlet } from '../shared/kit';
import { ShellModule } from '../shared/shell.module';
import { TabsPage } from './tabs.page';

/**
 * Used by both the 'home' path and the empty path, so either address carries the same route data.
 */
const homeData = { title: 'Home', breadcrumb: 'Home', url: '/home' };

/**
 * The empty child path matches by prefix and consumes no segment, so it stands last and the named
 * tabs are tried before it.
 */
const routes: Routes = [
  {
    path: '',
    component: TabsPage,
    children: [
      { path: 'categories', loadChildren: () => import('../tab1/tab1.module').then((m) => m.Tab1PageModule) },
      { path: 'my-wishlist', loadChildren: () => import('../tab2/tab2.module').then((m) => m.Tab2PageModule) },
      {
        path: 'my-account',
        loadChildren: () => import('../pages/core/mobile-menu/mobile-menu.module').then((m) => m.MobileMenuPageModule),
      },
      { path: 'home', loadChildren: () => import('../pages/catalogue/home/home.module').then((m) => m.HomePageModule), data: homeData },
      {
        path: 'cart',
        loadChildren: () => import('../pages/cart/cart/cart.module').then((m) => m.CartPageModule),
        data: { title: 'Cart' },
      },
      {
        path: 'checkout-step-1',
        loadChildren: () => import('../pages/cart/checkout-step-1/checkout-step-1.module').then((m) => m.CheckOutStep1PageModule),
        data: { title: 'Checkout' },
      },
      { path: '', loadChildren: () => import('../pages/catalogue/home/home.module').then((m) => m.HomePageModule), data: homeData },
    ],
  },
];

/**
 * The schema lets the template use hyphenated tags Angular does not know, which also means a
 * misspelt component tag compiles without an error.
 */
@NgModule({
  declarations: [TabsPage],
  imports: [ShellModule, KitRouterOutlet, RouterModule.forChild(routes)],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class TabsPageModule {}
