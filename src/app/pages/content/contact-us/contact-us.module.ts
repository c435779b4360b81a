/*
 * Declares the contact page with the form directives and phone field it needs, and puts it at the
 * empty child path, so the parent route decides its address.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { PhoneFieldComponent } from '../../../components/content/phone-field/phone-field.component';
import { SharedModule } from '../../../shared/shared.module';
import { ContactUsPage } from './contact-us.page';

@NgModule({
  declarations: [ContactUsPage],
  imports: [SharedModule, ReactiveFormsModule, PhoneFieldComponent, RouterModule.forChild([{ path: '', component: ContactUsPage }])],
})
export class ContactUsPageModule {}
