import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { placeholder } from '../placeholder/placeholder-route';
import { OtherMenuComponent } from './other-menu.component';

const routes: Routes = [
  { path: '', pathMatch: 'full', component: OtherMenuComponent },
  { path: 'about-us', ...placeholder('aboutUs') },
  { path: 'faq', ...placeholder('faq') },
  { path: 'privacy-policy', ...placeholder('privacyPolicy') },
  { path: 'return-policy', ...placeholder('returnPolicy') },
  { path: 'contact-us', ...placeholder('contactUs') },
  { path: 'cookie-policy', ...placeholder('cookiePolicy') },
  {
    path: 'terms-of-use-mobile',
    loadChildren: () => import('../../content/terms-of-use/terms-of-use.module').then((m) => m.TermsOfUsePageModule),
  },
];

/** The phone "others" menu and its content pages. */
@NgModule({
  declarations: [OtherMenuComponent],
  imports: [SharedModule, RouterModule.forChild(routes)],
})
export class OtherMenuModule {}
