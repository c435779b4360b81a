/*
 * Gathers the shell's widgets into one Angular module and passes on framework pieces to its
 * importers. The `widgets` list feeds both declarations and exports, so a component added there
 * works inside the module and in the modules that import it. KitLinkDirection,
 * DeferredSearchBarComponent and LanguageSelectComponent are imported but not exported: they serve
 * the templates declared here, and a page that wants one imports it itself. CUSTOM_ELEMENTS_SCHEMA
 * makes Angular accept unknown dashed tags in these templates, so a misspelled one is not reported
 * either.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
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
import { DeferredSearchBarComponent } from '../components/catalogue/search-bar/deferred-search-bar.component';
import { LanguageSelectComponent } from '../components/core/language-select/language-select.component';
import { HighlighterPipe } from '../components/catalogue/search-bar/highlighter.pipe';
import { ToastMsgComponent } from '../components/core/toast-msg/toast-msg.component';
import { ClickOutsideDirective } from './click-outside.directive';
import { KitLinkDirection } from './kit';
import { SHELL_DIALOGS } from './shell-dialogs';

/**
 * Angular lets a component or directive be declared in a single module, so none of these may also
 * stand in a page module's declarations; that module imports ShellModule or SharedModule instead.
 * A standalone class belongs in `imports` below, since declaring one is an error.
 */
const widgets = [
  BreadcrumbsComponent,
  CommonButtonComponent,
  FooterComponent,
  HeaderComponent,
  LandingScreenComponent,
  LoaderComponent,
  MenusComponent,
  NoInternetComponent,
  NotFoundComponent,
  ToastMsgComponent,
  ClickOutsideDirective,
];

/**
 * Widgets, transforms and framework modules of the first screen and of most pages. They use the UI
 * kit's elements without its Angular module, which the pages import through `SharedModule`. It also gives
 * the dialogs that the header and the services open.
 */
@NgModule({
  declarations: widgets,
  imports: [CommonModule, RouterModule, TranslatePipe, KitLinkDirection, DeferredSearchBarComponent, LanguageSelectComponent, HighlighterPipe],
  exports: [...widgets, CommonModule, RouterModule, TranslatePipe, HighlighterPipe],
  providers: SHELL_DIALOGS,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ShellModule {}
