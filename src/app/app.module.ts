/*
 * Wires the application's root module: routing, the shell, translation, hydration and the HTTP
 * chain. A request made through HttpClient passes the interceptors registered in dependency
 * injection, ApiInterceptor among them, and then reaches ApiBackend. Hydration takes over the
 * server's markup and, for guests, the replies the server had already fetched.
 */
import { HTTP_INTERCEPTORS, HttpBackend, provideHttpClient, withFetch, withInterceptorsFromDi } from '@angular/common/http';
import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule, PLATFORM_ID, inject, provideAppInitializer, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import {
  BrowserModule,
  provideClientHydration,
  ɵSharedStylesHost as SharedStylesHost,
  withEventReplay,
  withIncrementalHydration,
  withHttpTransferCacheOptions,
} from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/common';
import { provideMissingTranslationHandler, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { BrowserTranslateLoader, CompletingMissingTranslationHandler } from './i18n/browser-translate-loader';
import { ApiBackend } from './services/api-backend';
import { ApiInterceptor } from './services/api.interceptor';
import { KitRouterOutlet, provideKit } from './shared/kit';
import { ShellModule } from './shared/shell.module';
import { keptKitClasses, serverRenderedIonicReady } from './start-up/ionic-ready';
import { LinkedStylesHost } from './start-up/linked-styles-host';

/** Server replies are reused by the browser only for guests: the server never holds a token. */
function guestRequestsOnly(): boolean {
  // The server has no localStorage, so the first test lets its replies through; in the browser a
  // stored accessToken turns the filter off and the request is sent again.
  return typeof localStorage === 'undefined' || !localStorage.getItem('accessToken');
}

/**
 * Order matters among the providers: HttpBackend is bound after provideHttpClient, whose withFetch
 * also binds it, and the last binding wins. useExisting keeps one ApiBackend instance under both
 * tokens, where useClass would create a second. Change detection is zoneless, so code that alters
 * plain fields in a callback has to call markForCheck itself or the view stays stale.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    AppRoutingModule,
    ShellModule,
    KitRouterOutlet,
  ],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideKit({ animated: false, hardwareBackButton: true }),
    provideAppInitializer(() => (isPlatformBrowser(inject(PLATFORM_ID)) ? serverRenderedIonicReady(inject(DOCUMENT)) : undefined)),
    provideZonelessChangeDetection(),
    keptKitClasses,
    { provide: SharedStylesHost, useClass: LinkedStylesHost },
    provideClientHydration(
      withEventReplay(),
      withIncrementalHydration(),
      withHttpTransferCacheOptions({ includeRequestsWithAuthHeaders: true, includePostRequests: true, filter: guestRequestsOnly }),
    ),
    provideHttpClient(withFetch(), withInterceptorsFromDi()),
    ApiBackend,
    { provide: HttpBackend, useExisting: ApiBackend },
    { provide: HTTP_INTERCEPTORS, useClass: ApiInterceptor, multi: true },
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideTranslateService({
      loader: provideTranslateLoader(BrowserTranslateLoader),
      missingTranslationHandler: provideMissingTranslationHandler(CompletingMissingTranslationHandler),
    }),
  ],
  bootstrap: [AppComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class AppModule {}
