import { HTTP_INTERCEPTORS, HttpBackend, provideHttpClient, withFetch, withInterceptorsFromDi } from '@angular/common/http';
import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import { NgModule, PLATFORM_ID, inject, provideAppInitializer, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import {
  BrowserModule,
  provideClientHydration,
  withEventReplay,
  withIncrementalHydration,
  withHttpTransferCacheOptions,
} from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { BrowserTranslateLoader } from './i18n/browser-translate-loader';
import { ApiBackend } from './services/api-backend';
import { ApiInterceptor } from './services/api.interceptor';
import { SharedModule } from './shared/shared.module';
import { keptKitClasses, serverRenderedIonicReady } from './ionic-ready';

/** Server replies are reused by the browser only for guests: the server never holds a token. */
function guestRequestsOnly(): boolean {
  return typeof localStorage === 'undefined' || !localStorage.getItem('accessToken');
}

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    IonicModule.forRoot({ animated: false, hardwareBackButton: true }),
    AppRoutingModule,
    SharedModule,
  ],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideAppInitializer(() => (isPlatformBrowser(inject(PLATFORM_ID)) ? serverRenderedIonicReady(inject(DOCUMENT)) : undefined)),
    provideZonelessChangeDetection(),
    keptKitClasses,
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
    provideTranslateService({ loader: provideTranslateLoader(BrowserTranslateLoader) }),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
