import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { BreadcrumbsComponent } from '../components/core/breadcrumbs/breadcrumbs.component';
import { CommonButtonComponent } from '../components/core/common-button/common-button.component';
import { FooterComponent } from '../components/core/footer/footer.component';
import { HeaderComponent } from '../components/core/header/header.component';
import { LandingScreenComponent } from '../components/core/landing-screen/landing-screen.component';
import { LoaderComponent } from '../components/core/loader/loader.component';
import { MenusComponent } from '../components/core/menus/menus.component';
import { NoInternetComponent } from '../components/core/no-internet/no-internet.component';
import { NotFoundComponent } from '../components/core/not-found/not-found.component';
import { HighlighterPipe } from '../components/catalogue/search-bar/highlighter.pipe';
import { SearchBarComponent } from '../components/catalogue/search-bar/search-bar.component';
import { ToastMsgComponent } from '../components/core/toast-msg/toast-msg.component';
import { ClickOutsideDirective } from './click-outside.directive';
import { LimitToDirective } from './limit-to.directive';

const widgets = [
  BreadcrumbsComponent,
  CommonButtonComponent,
  FooterComponent,
  HeaderComponent,
  LandingScreenComponent,
  LoaderComponent,
  MenusComponent,
  SearchBarComponent,
  HighlighterPipe,
  NoInternetComponent,
  NotFoundComponent,
  ToastMsgComponent,
  LimitToDirective,
  ClickOutsideDirective,
];

/**
 * Widgets, transforms and framework modules of the first screen and of most pages; the forms modules
 * and the widgets of a few pages come with those pages.
 */
@NgModule({
  declarations: widgets,
  imports: [CommonModule, IonicModule, RouterModule, TranslatePipe],
  exports: [...widgets, CommonModule, IonicModule, RouterModule, TranslatePipe],
})
export class SharedModule {}
