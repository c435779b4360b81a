import { platformBrowser } from '@angular/platform-browser';
import { enableProdMode } from '@angular/core';
import { AppModule } from './app/app.module';
import { environment } from './environments/environment';
import { addVendorTags } from './app/start-up/vendor-tags';
import { nextTask } from './app/shared/next-task';

if (environment.production) enableProdMode();
addVendorTags(document);

async function start(): Promise<void> {
  // The scripts' evaluation and the application's start are two tasks: a press in between is
  // taken, and replayed once the page has been taken over.
  await nextTask();
  await platformBrowser().bootstrapModule(AppModule);
}

function run(): void {
  start().catch((err) => console.error(err));
}

// The server's pages add this script once they are parsed; the phone app's page names it as usual.
if (document.readyState !== 'loading') run();
else document.addEventListener('DOMContentLoaded', run);
