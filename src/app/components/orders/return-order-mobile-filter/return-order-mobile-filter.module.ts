import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ReturnOrderMobileFilterComponent } from './return-order-mobile-filter.component';

/** The phone lists' filter sheet, for the pages that open it (kept out of the first screen's shared module). */
@NgModule({
  declarations: [ReturnOrderMobileFilterComponent],
  imports: [CommonModule, IonicModule, TranslatePipe],
  exports: [ReturnOrderMobileFilterComponent],
})
export class ReturnOrderMobileFilterModule {}
