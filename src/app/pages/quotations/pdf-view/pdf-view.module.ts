import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { PdfViewComponent } from './pdf-view.component';

/** The PDF page, mounted by the home routes as pdf-view. */
@NgModule({
  declarations: [PdfViewComponent],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: PdfViewComponent }])],
})
export class PdfViewModule {}
