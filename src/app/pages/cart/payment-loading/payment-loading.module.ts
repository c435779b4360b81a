/*
 * Registers PaymentLoadingComponent under an empty child path, so its address comes from the
 * parent route, with SharedModule's exports available to its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { PaymentLoadingComponent } from './payment-loading.component';

const routes: Routes = [{ path: '', component: PaymentLoadingComponent }];

@NgModule({
  declarations: [PaymentLoadingComponent],
  imports: [SharedModule, RouterModule.forChild(routes)],
})
export class PaymentLoadingModule {}
