import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { placeholder } from '../placeholder/placeholder-route';

const routes: Routes = [
  { path: '', pathMatch: 'full', ...placeholder('others') },
  { path: 'about-us', ...placeholder('aboutUs') },
  { path: 'faq', ...placeholder('faq') },
  { path: 'privacy-policy', ...placeholder('privacyPolicy') },
  { path: 'return-policy', ...placeholder('returnPolicy') },
  { path: 'contact-us', ...placeholder('contactUs') },
  { path: 'cookie-policy', ...placeholder('cookiePolicy') },
  {
    path: 'terms-of-use-mobile',
    loadChildren: () => import('../terms-of-use/terms-of-use.module').then((m) => m.TermsOfUsePageModule),
  },
];

/** The phone "others" menu and its content pages. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class OtherMenuModule {}
