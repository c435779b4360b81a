/*
 * Routes the addresses below the home page and declares the page component itself. The empty
 * address shows HomePage; the other routes load their module on first use through a dynamic
 * import. The router takes the first route that matches, so the position of the three-segment
 * product matcher among the plain paths decides which page opens. The data objects travel with the
 * activated route as title, breadcrumb and address. The order result and payment pages also need
 * the consent of AuthGuard.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CatalogueWidgetsModule } from '../../../components/catalogue/catalogue-widgets.module';
import { AuthGuard } from '../../../guards/auth.guard';
import { ShellModule } from '../../../shared/shell.module';
import { HomePage } from './home.page';
import { productAddress } from './product-address';
import { RegisterNowModule } from '../../../components/sign-in/register-now/register-now.module';

/**
 * Shared by the listing routes with and without a category, so both open the same module and its
 * chunk is fetched once.
 */
const listing = () =>
  import('../product-listing/product-listing.module').then((m) => m.ProductListingPageModule);
/**
 * Used by the matcher route only, which hands the module the parameters category-name,
 * product-name and id.
 */
const productDetail = () =>
  import('../../product/product-detail/product-detail.module').then((m) => m.ProductDetailPageModule);
/**
 * Serves both category and category-listing, which differ only in the parameters they carry.
 */
const category = () => import('../category/category.module').then((m) => m.CategoryPageModule);
/**
 * One object for both listing routes; changing it changes the title and breadcrumb of each.
 */
const listingData = { title: 'Product listing', breadcrumb: 'products', url: '/home/product-listing' };
const categoryData = { title: 'Category', breadcrumb: 'category', url: '/home/category' };
const pressData = { title: 'Press', breadcrumb: 'cmsComponent.press', url: '/press' };

/**
 * Order matters here. The two parameterised listing paths have three segments, just as a product
 * address does, so they must stand before the matcher: behind it, product-listing/tiles/12 would
 * open as product 12 of a category called product-listing. Each of them also precedes its bare
 * path, which matches by prefix and would otherwise take the longer address first.
 */
const routes: Routes = [
  { path: '', pathMatch: 'full', component: HomePage },
  {
    path: 'privacy-policy',
    loadChildren: () => import('../../content/privacy-policy/privacy-policy.module').then((m) => m.PrivacyPolicyPageModule),
    data: { title: 'Privacy policy', breadcrumb: 'cmsComponent.privacyPolicy', url: '/privacy-policy' },
  },
  {
    path: 'faq',
    loadChildren: () => import('../../content/faq/faq.module').then((m) => m.FaqPageModule),
    data: { title: 'FAQ', breadcrumb: 'cmsComponent.faq', url: '/faq' },
  },
  {
    path: 'pdf-view',
    // Has no breadcrumb entry in its data, unlike the content pages around it.
    loadChildren: () => import('../../quotations/pdf-view/pdf-view.module').then((m) => m.PdfViewModule),
    data: { title: 'PDF', url: '/home/pdf-view' },
  },
  {
    path: 'about-us',
    loadChildren: () => import('../../content/about-us/about-us.module').then((m) => m.AboutUsPageModule),
    data: { title: 'About us', breadcrumb: 'cmsComponent.aboutUs', url: '/about-us' },
  },
  { path: 'press', loadChildren: () => import('../../content/press/press.module').then((m) => m.PressModule), data: pressData },
  {
    path: 'press/:id',
    // Reuses the data of the press list, so an article carries the list's title, breadcrumb and
    // address rather than its own.
    loadChildren: () => import('../../content/press-details/press-details.module').then((m) => m.PressDetailsModule),
    data: pressData,
  },
  {
    path: 'return-policy',
    loadChildren: () => import('../../content/return-policy/return-policy.module').then((m) => m.ReturnPolicyPageModule),
    data: { title: 'Return policy', breadcrumb: 'cmsComponent.returnPolicy', url: '/return-policy' },
  },
  {
    path: 'account-details',
    // Stands before the matcher and matches by prefix, so account-details/my-orders/15 is tried
    // here first, with the remaining two segments left to the loaded module.
    loadChildren: () => import('../../account/account-details/account-details.module').then((m) => m.AccountDetailsPageModule),
    data: { title: 'Account' },
  },
  { path: 'product-listing/:category-name/:id', loadChildren: listing, data: listingData },
  { path: 'product-listing', loadChildren: listing, data: listingData },
  { path: 'category-listing/:group-name/:id', loadChildren: category, data: categoryData },
  { path: 'category', loadChildren: category, data: categoryData },
  { matcher: productAddress, loadChildren: productDetail, data: { title: 'Product details' } },
  {
    path: 'search',
    // Behind the matcher, yet reachable: the matcher takes exactly three segments and this address
    // has one.
    loadChildren: () => import('../search/search.module').then((m) => m.SearchPageModule),
    data: { breadcrumb: 'Search result', url: '/home/search' },
  },
  {
    path: 'career',
    loadChildren: () => import('../../content/career/career.module').then((m) => m.CareerPageModule),
    data: { title: 'Career', breadcrumb: 'Careers', url: '/career' },
  },
  {
    path: 'contact-us',
    loadChildren: () => import('../../content/contact-us/contact-us.module').then((m) => m.ContactUsPageModule),
    data: { title: 'Contact us', breadcrumb: 'footerComponent.contactUs', url: '/contact-us' },
  },
  {
    path: 'order-thank-you',
    // The guard decides on activation, after the route has matched; the matching itself and the
    // loading of the module do not wait for it.
    loadChildren: () => import('../../cart/order-thank-you/order-thank-you.module').then((m) => m.OrderThankYouModule),
    data: { title: 'Thank you', breadcrumb: 'Thank you', url: '/home/order-thank-you' },
    canActivate: [AuthGuard],
  },
  {
    path: 'order-payment',
    // The address in the data has no leading slash here, nor in payment-loading, unlike the other
    // routes.
    loadChildren: () => import('../../cart/order-payment/order-payment.module').then((m) => m.OrderPaymentModule),
    data: { title: 'Payment', breadcrumb: 'Payment', url: 'home/order-payment' },
    canActivate: [AuthGuard],
  },
  {
    path: 'payment-loading',
    // Carries a breadcrumb but no title.
    loadChildren: () => import('../../cart/payment-loading/payment-loading.module').then((m) => m.PaymentLoadingModule),
    data: { breadcrumb: 'Payment Loading', url: 'home/payment-loading' },
    canActivate: [AuthGuard],
  },
  {
    path: 'cookie-policy',
    loadChildren: () => import('../../content/cookie-policy/cookie-policy.module').then((m) => m.CookiePolicyPageModule),
    data: { title: 'Cookie policy', breadcrumb: 'footerComponent.cookies', url: '/cookie-policy' },
  },
  {
    path: 'terms-of-use',
    loadChildren: () => import('../../content/terms-of-use/terms-of-use.module').then((m) => m.TermsOfUsePageModule),
    data: { title: 'Terms of use', breadcrumb: 'footerComponent.term', url: '/terms-of-use' },
  },
  {
    path: 'order-details-mobile',
    // Comes after the matcher, so a three-segment address such as order-details-mobile/x/15 gets
    // here only because the matcher refuses that first segment. Taking the prefix out of its
    // refusal list would open such an address as a product.
    loadChildren: () =>
      import('../../orders/order-details-mobile/order-details-mobile.module').then((m) => m.OrderDetailsMobilePageModule),
    data: { title: 'Order Details' },
  },
  { path: 'rfq-mobile', loadChildren: () => import('../../quotations/rfq-mobile/rfq-mobile.module').then((m) => m.RfqMobilePageModule) },
];

/** The home page and the public pages below it. */
@NgModule({
  declarations: [HomePage],
  imports: [ShellModule, RegisterNowModule, CatalogueWidgetsModule, RouterModule.forChild(routes)],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomePageModule {}
