import { NgModule } from '@angular/core';
import { provideServerRendering, withRoutes } from '@angular/ssr';
import { provideTranslateLoader } from '@ngx-translate/core';
import { AppComponent } from './app.component';
import { AppModule } from './app.module';
import { ionicServerHydration } from './ionic-server-hydration';
import { serverRoutes } from './app.routes.server';
import { ServerTranslateLoader } from './i18n/server-translate-loader';

@NgModule({
  imports: [AppModule],
  providers: [
    provideServerRendering(withRoutes(serverRoutes)),
    provideTranslateLoader(ServerTranslateLoader),
    ionicServerHydration,
  ],
  bootstrap: [AppComponent],
})
export class AppServerModule {}
