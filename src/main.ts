import { platformBrowser } from '@angular/platform-browser';
import { enableProdMode } from '@angular/core';
import { AppModule } from './app/app.module';
import { environment } from './environments/environment';
import { addVendorTags } from './app/vendor-tags';

if (environment.production) enableProdMode();
addVendorTags(document);

function start(): void {
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((err) => console.error(err));
}

// The server's pages add this script once they are parsed; the phone app's page names it as usual.
if (document.readyState !== 'loading') start();
else document.addEventListener('DOMContentLoaded', start);
