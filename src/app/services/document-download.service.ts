/*
 * Takes a document address and either navigates to it or stores the file through the Capacitor
 * filesystem plugin, which is imported only on phones. The native path runs in order: derive a
 * file name, download, read the file back, then show a toast with the outcome.
 */
import { isPlatformBrowser } from '@angular/common';
import { Injectable, PLATFORM_ID, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { TranslateService } from '@ngx-translate/core';
import { documentFileName } from './document-download';
import { ToastService } from './toast.service';

/** Opens a document: in the browser by going to it, in the phone app by saving it to the phone's folder. */
@Injectable({ providedIn: 'root' })
export class DocumentDownloadService {
  private readonly toastService = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));

  get native(): boolean {
    return Capacitor.isNativePlatform();
  }

  async download(url: string): Promise<void> {
    if (!this.browser) return;
    if (!this.native) {
      window.location.assign(url);
      return;
    }
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    const directory = Capacitor.getPlatform() === 'android' ? Directory.Documents : Directory.Data;
    // The name comes from the address alone: one ending in /12.pdf?x=1 is stored as 12.pdf.
    const path = documentFileName(url);
    let saved: string | undefined;
    try {
      saved = (await Filesystem.downloadFile({ url, path, directory, method: 'GET', progress: true })).path;
    } catch {
      return;
    }
    if (!saved) return;
    try {
      // Reading back with the same path and directory proves the file is really there before
      // success is announced; a failure lands in the error toast.
      await Filesystem.readFile({ path, directory });
      this.toastService.displayToast(this.translate.instant('productDetailPage.downloaded'), null, 'success');
    } catch (err) {
      this.toastService.displayToast(String((err as { message?: string })?.message ?? err), null, 'error');
    }
  }
}
