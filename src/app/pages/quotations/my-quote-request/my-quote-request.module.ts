import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { MyQuoteRequestComponent } from './my-quote-request.component';

/** The desktop quotation list, mounted by the account area as my-quote-request. */
@NgModule({
  declarations: [MyQuoteRequestComponent],
  imports: [SharedModule, RouterModule.forChild([{ path: '', pathMatch: 'full', component: MyQuoteRequestComponent }])],
})
export class MyQuoteRequestModule {}
