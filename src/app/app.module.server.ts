import { NgModule } from '@angular/core';
import { provideServerRendering, withRoutes } from '@angular/ssr';
import { IonicServerModule } from '@ionic/angular-server';
import { provideTranslateLoader } from '@ngx-translate/core';
import { AppComponent } from './app.component';
import { AppModule } from './app.module';
import { serverRoutes } from './app.routes.server';
import { ServerTranslateLoader } from './i18n/server-translate-loader';

@NgModule({
  imports: [AppModule, IonicServerModule],
  providers: [provideServerRendering(withRoutes(serverRoutes)), provideTranslateLoader(ServerTranslateLoader)],
  bootstrap: [AppComponent],
})
export class AppServerModule {}
