/*
 * Routes the return listing at its own empty path and the return request page one step below it.
 * The listing is loaded with this module, while the request page is a separate chunk with a
 * breadcrumb key in its route data. The filter sheet's module is imported here so that the listing
 * can open the sheet.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DateFilterComponent } from '../date-filter/date-filter.component';
import { ListHeadModule } from '../list-head/list-head.module';
import { ListPagerModule } from '../list-pager/list-pager.module';
import { SharedModule } from '../../../shared/shared.module';
import { ReturnOrderMobileFilterModule } from '../return-order-mobile-filter/return-order-mobile-filter.module';
import { ReturnOrderListingComponent } from './return-order-listing.component';

const routes: Routes = [
  { path: '', pathMatch: 'full', component: ReturnOrderListingComponent },
  {
    path: 'return-request',
    // Fetched the first time the path is visited, so opening the listing alone doesn't load the
    // request page.
    loadChildren: () => import('../return-order-request/return-order-request.module').then((m) => m.ReturnOrderRequestModule),
    data: { breadcrumb: 'returnRequest' },
  },
];

/** The cancelled or returned items, and below the returned ones the return request page. */
@NgModule({
  declarations: [ReturnOrderListingComponent],
  imports: [SharedModule, ListHeadModule, ListPagerModule, DateFilterComponent, ReturnOrderMobileFilterModule, RouterModule.forChild(routes)],
})
export class ReturnOrderListingModule {}
