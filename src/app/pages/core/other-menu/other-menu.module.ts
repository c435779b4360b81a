/*
 * Serves the "others" menu at the empty path and loads each content page as a lazy child beneath
 * it, so a page's code is fetched only when its route is first opened.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { OtherMenuComponent } from './other-menu.component';
import { PhoneMenuModule } from '../../../components/core/phone-menu/phone-menu.module';

/**
 * The child paths must equal the page names otherMenuTarget puts at the end of its URLs: row 8
 * leads to terms-of-use-mobile, so a path of terms-of-use would not be found. Rows 2 and 3 both
 * land on faq, as a query plays no part in route matching.
 */
const routes: Routes = [
  { path: '', pathMatch: 'full', component: OtherMenuComponent },
  {
    path: 'about-us',
    loadChildren: () => import('../../content/about-us/about-us.module').then((m) => m.AboutUsPageModule),
  },
  { path: 'faq', loadChildren: () => import('../../content/faq/faq.module').then((m) => m.FaqPageModule) },
  {
    path: 'privacy-policy',
    loadChildren: () => import('../../content/privacy-policy/privacy-policy.module').then((m) => m.PrivacyPolicyPageModule),
  },
  {
    path: 'return-policy',
    loadChildren: () => import('../../content/return-policy/return-policy.module').then((m) => m.ReturnPolicyPageModule),
  },
  {
    path: 'contact-us',
    loadChildren: () => import('../../content/contact-us/contact-us.module').then((m) => m.ContactUsPageModule),
  },
  {
    path: 'cookie-policy',
    loadChildren: () => import('../../content/cookie-policy/cookie-policy.module').then((m) => m.CookiePolicyPageModule),
  },
  {
    path: 'terms-of-use-mobile',
    loadChildren: () => import('../../content/terms-of-use/terms-of-use.module').then((m) => m.TermsOfUsePageModule),
  },
];

/** The phone "others" menu and its content pages. */
@NgModule({
  declarations: [OtherMenuComponent],
  imports: [SharedModule, PhoneMenuModule, RouterModule.forChild(routes)],
})
export class OtherMenuModule {}
