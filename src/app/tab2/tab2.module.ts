import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ProductCardModule } from '../components/catalogue/product-card/product-card.module';
import { SharedModule } from '../shared/shared.module';
import { Tab2Page } from './tab2.page';
import { LoginPromptModule } from '../components/sign-in/login-prompt/login-prompt.module';

/** The phone wish-list tab. */
@NgModule({
  declarations: [Tab2Page],
  imports: [SharedModule, LoginPromptModule, ProductCardModule, RouterModule.forChild([{ path: '', component: Tab2Page }])],
})
export class Tab2PageModule {}
