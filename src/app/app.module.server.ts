/*
 * Builds the root module for server rendering: it takes over all that AppModule declares and
 * provides, adds rendering of serverRoutes, and starts the same AppComponent.
 */
import { NgModule } from '@angular/core';
import { provideServerRendering, withRoutes } from '@angular/ssr';
import { provideTranslateLoader } from '@ngx-translate/core';
import { AppComponent } from './app.component';
import { AppModule } from './app.module';
import { ionicServerHydration } from '../server/ionic-server-hydration';
import { serverRoutes } from './app.routes.server';
import { ServerTranslateLoader } from './i18n/server-translate-loader';
import { serverHtmlPurifier } from '../server/server-html-purifier';
import { HTML_PURIFIER } from './shared/html-purifier';

/**
 * Providers listed here win over those of the imported AppModule, so on the server
 * ServerTranslateLoader takes the place of BrowserTranslateLoader.
 */
@NgModule({
  imports: [AppModule],
  providers: [
    provideServerRendering(withRoutes(serverRoutes)),
    provideTranslateLoader(ServerTranslateLoader),
    ionicServerHydration,
    { provide: HTML_PURIFIER, useFactory: serverHtmlPurifier },
  ],
  bootstrap: [AppComponent],
})
export class AppServerModule {}
