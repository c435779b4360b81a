/*
 * Serves the return request page both at the bare path and with an id after it; the component is
 * the same and takes nothing from the id.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { ReturnOrderRequestComponent } from './return-order-request.component';

const routes: Routes = [
  { path: '', pathMatch: 'full', component: ReturnOrderRequestComponent },
  { path: ':id', component: ReturnOrderRequestComponent },
];

@NgModule({
  declarations: [ReturnOrderRequestComponent],
  imports: [SharedModule, RouterModule.forChild(routes)],
})
export class ReturnOrderRequestModule {}
