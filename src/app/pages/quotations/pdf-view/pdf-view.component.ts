/*
 * Shows the PDF named in the page's query: fetches it, draws its pages to canvases with pdf.js and
 * lays selectable text over them. The query subscription stores the address, and getDownloadUrl
 * starts a showing when the view is entered or the address changes while it is open. draw fetches
 * and parses, then passes the pages in turn to drawPage; off the desktop, downloadPdf saves and
 * opens a copy alongside. draw and drawPage compare their number with the shared counter `showing`
 * after waiting, so late work for an earlier address is given up. print and download use the bytes
 * draw keeps.
 */
import { isPlatformBrowser } from '@angular/common';
import { ChangeDetectorRef, Component, ElementRef, OnDestroy, OnInit, PLATFORM_ID, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { CommonService } from '../../../services/common.service';
import { GetPlatformService } from '../../../services/get-platform.service';
import { isAllowedPdfUrl, pdfFileName } from '../../../services/pdf-file';
import { PdfFileService } from '../../../services/pdf-file.service';
import { ToastService } from '../../../services/toast.service';

type PdfJs = typeof import('pdfjs-dist');
type PdfDocument = Awaited<ReturnType<PdfJs['getDocument']>['promise']>;

const OPEN_DELAY = 500;
const LOADED = { en: 'File loaded successfully', ar: 'تم تحميل الملف بنجاح' };
/**
 * Holds the promise rather than the library, so calls made while the import is still running share
 * one import and one worker.
 */
let pdfjsReady: Promise<PdfJs> | undefined;

/** pdf.js, loaded on first use, with its worker bundled beside it. */
function loadPdfJs(): Promise<PdfJs> {
  pdfjsReady ??= import('pdfjs-dist').then((pdfjs) => {
    // The worker must be set before getDocument is called, so it is done inside the promise that
    // callers await.
    pdfjs.GlobalWorkerOptions.workerPort = new Worker(new URL('./pdf.worker', import.meta.url), { type: 'module' });
    return pdfjs;
  });
  return pdfjsReady;
}

/** One PDF given by the query `url` (the API's own address only); on phones also saved to the device and opened. */
@Component({
  selector: 'app-pdf-view',
  templateUrl: './pdf-view.component.html',
  styleUrls: ['./pdf-view.component.scss'],
  standalone: false,
})
export class PdfViewComponent implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly commonService = inject(CommonService);
  private readonly toastService = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly files = inject(PdfFileService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly subscriptions = new Subscription();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  readonly isDesktop = inject(GetPlatformService).isDesktop;

  @ViewChild('pages') private pages?: ElementRef<HTMLElement>;

  url?: string;
  isLoading = false;
  failed = false;
  pageCount = 0;
  private entered = false;
  private doc?: PdfDocument;
  private bytes?: Uint8Array;
  private readonly textLayers = new Set<InstanceType<PdfJs['TextLayer']>>();
  /** Each showing gets a number; a document that arrives for an older one is dropped. */
  private showing = 0;

  get ltr(): boolean {
    return this.commonService.domDirectionLTR;
  }

  ngOnInit(): void {
    this.subscriptions.add(
      this.route.queryParamMap.subscribe((params) => {
        const url = params.get('url') ?? undefined;
        const changed = url !== this.url;
        this.url = url;
        // Until the view is entered the address is only stored, because ionViewWillEnter does that
        // load; loading here too would fetch the document twice.
        if (this.entered && changed) this.getDownloadUrl();
      }),
    );
  }

  ionViewWillEnter(): void {
    this.entered = true;
    this.getDownloadUrl();
  }

  ionViewDidLeave(): void {
    this.entered = false;
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    for (const t of this.timers) clearTimeout(t);
    this.clearPages();
    void this.doc?.destroy();
  }

  closeModal(): void {
    this.navController.back();
  }

  getDownloadUrl(): void {
    // Raised even when no document will be drawn. With `showing` at 1, a second call makes it 2,
    // and the first draw, still holding 1, stops at its next check.
    const mine = ++this.showing;
    this.clearPages();
    this.failed = false;
    this.pageCount = 0;
    if (!this.browser || !this.url) return;
    // An address refused here reaches neither draw nor downloadPdf, so nothing is fetched from it.
    if (!isAllowedPdfUrl(this.url, environment.apiUrl)) {
      this.failed = true;
      this.cdr.markForCheck();
      return;
    }
    void this.draw(this.url, mine);
    // Runs beside draw, not awaited and with its own download, so a failure of one leaves the
    // other going.
    if (!this.isDesktop) void this.downloadPdf(this.url);
  }

  private async draw(url: string, mine: number): Promise<void> {
    this.isLoading = true;
    this.cdr.markForCheck();
    try {
      const pdfjs = await loadPdfJs();
      const res = await fetch(url, { credentials: 'omit' });
      // An error page sent with status 200 is turned away by its content type; a type with
      // parameters after "application/pdf" still passes, as only the start is compared.
      if (!res.ok || !(res.headers.get('content-type') ?? '').startsWith('application/pdf')) throw new Error('Not a PDF document');
      const bytes = new Uint8Array(await res.arrayBuffer());
      // pdf.js may transfer the buffer to its worker, which leaves the array passed in unusable
      // here. A copy is handed over so that `bytes` still serves print and download.
      const doc = await pdfjs.getDocument({ data: bytes.slice(), isEvalSupported: false }).promise;
      if (mine !== this.showing) {
        // This document was never stored in `doc`, so ngOnDestroy would not release it; that has
        // to happen here.
        void doc.destroy();
        return;
      }
      void this.doc?.destroy();
      this.doc = doc;
      this.bytes = bytes;
      this.pageCount = doc.numPages;
      this.isLoading = false;
      // Brings the `pages` view query up to date before drawPage reads the host element from it.
      this.cdr.detectChanges();
      // Each page is awaited before the next, which keeps the sheets in page order.
      for (let n = 1; n <= doc.numPages && mine === this.showing; n++) await this.drawPage(doc, n, mine);
    } catch {
      if (mine === this.showing) this.failed = true;
    } finally {
      if (mine === this.showing) this.isLoading = false;
      this.cdr.markForCheck();
    }
  }

  /** A page: the canvas for the eye, and over it pdf.js's text layer, which screen readers and selection use. */
  private async drawPage(doc: PdfDocument, n: number, mine: number): Promise<void> {
    const pdfjs = await loadPdfJs();
    const page = await doc.getPage(n);
    const host = this.pages?.nativeElement;
    // There is no await from this check to appendChild, so clearPages cannot run in between and an
    // outdated sheet cannot land in the host.
    if (!host || mine !== this.showing) return;
    // The width is the host's, at most 1000, or 800 while the host has none. A page 600 wide in a
    // 900 px host gives scale 1.5; at device pixel ratio 2 the canvas holds 1800 pixels across but
    // is styled at 900 px, which keeps it sharp.
    const width = Math.min(host.clientWidth || 800, 1000);
    const scale = width / page.getViewport({ scale: 1 }).width;
    const shown = page.getViewport({ scale });
    const ratio = window.devicePixelRatio || 1;
    const viewport = page.getViewport({ scale: scale * ratio });
    const sheet = document.createElement('div');
    sheet.className = 'page';
    sheet.setAttribute('role', 'group');
    sheet.setAttribute('aria-label', this.translate.instant('rfqModal.pdfPage', { page: n, count: doc.numPages }));
    // The text layer's styles size the text by this property, so it carries the CSS scale without
    // the device pixel ratio, matching `shown`.
    sheet.style.setProperty('--total-scale-factor', String(scale));
    sheet.style.width = `${Math.floor(shown.width)}px`;
    const canvas = document.createElement('canvas');
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    canvas.style.width = `${Math.floor(shown.width)}px`;
    canvas.setAttribute('aria-hidden', 'true');
    canvas.dataset['page'] = String(n);
    const text = document.createElement('div');
    text.className = 'textLayer';
    sheet.append(canvas, text);
    host.appendChild(sheet);
    const layer = new pdfjs.TextLayer({ textContentSource: page.streamTextContent(), container: text, viewport: shown });
    this.textLayers.add(layer);
    // Cancelling a layer can make this reject; draw catches that and reports no failure if a newer
    // showing has begun.
    await Promise.all([page.render({ canvas, canvasContext: canvas.getContext('2d')!, viewport }).promise, layer.render()]);
    this.textLayers.delete(layer);
    canvas.dataset['drawn'] = 'true';
  }

  private clearPages(): void {
    for (const layer of this.textLayers) layer.cancel();
    this.textLayers.clear();
    this.pages?.nativeElement.replaceChildren();
  }

  /** Prints the document itself, from a frame holding it. */
  print(): void {
    if (!this.bytes) return;
    const blobUrl = URL.createObjectURL(new Blob([this.bytes.slice()], { type: 'application/pdf' }));
    const frame = document.createElement('iframe');
    frame.style.display = 'none';
    frame.src = blobUrl;
    frame.onload = () => frame.contentWindow?.print();
    document.body.appendChild(frame);
    // The frame and its blob URL have to outlast the print dialogue, which may still be reading
    // them.
    this.later(() => {
      frame.remove();
      URL.revokeObjectURL(blobUrl);
    }, 60_000);
  }

  download(): void {
    if (!this.bytes || !this.url) return;
    const blobUrl = URL.createObjectURL(new Blob([this.bytes.slice()], { type: 'application/pdf' }));
    const link = document.createElement('a');
    link.href = blobUrl;
    link.download = pdfFileName(this.url);
    link.click();
    // The click only starts the save, and the browser may read the URL after it returns, so it is
    // not revoked at once.
    this.later(() => URL.revokeObjectURL(blobUrl), 10_000);
  }

  /** Saves, reads back and opens the file on the phone; a failed download stays silent. */
  private async downloadPdf(url: string): Promise<void> {
    const name = pdfFileName(url);
    let path: string | undefined;
    try {
      path = await this.files.download(url, name);
    } catch {
      return;
    }
    if (!path) return;
    try {
      // The content is not used; reading it back tests that the file was stored. If that fails,
      // the error is shown and the file is not opened.
      await this.files.read(name);
    } catch (err) {
      this.toastService.displayToast(String((err as { message?: string })?.message ?? err), '', 'error', true);
      return;
    }
    this.toastService.displayToast(this.ltr ? LOADED.en : LOADED.ar, '', 'success', true);
    const saved = path;
    this.later(() => void this.files.open(saved), OPEN_DELAY);
  }

  /**
   * Remembers each handle until it fires, so ngOnDestroy can cancel those still waiting.
   */
  private later(fn: () => void, ms: number): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }
}
