import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml, SafeResourceUrl } from '@angular/platform-browser';
import { environment } from '../../environments/environment';
import { HTML_PURIFIER } from './html-purifier';

/** Origins whose documents may be embedded (the API's and the site's own). */
export function allowedResourceOrigins(): string[] {
  return [environment.apiUrl, environment.webUrl].map((url) => new URL(url).origin);
}

export function isAllowedResource(url: string, origins = allowedResourceOrigins()): boolean {
  try {
    const parsed = new URL(url, environment.webUrl);
    return (parsed.protocol === 'https:' || parsed.protocol === 'http:') && origins.includes(parsed.origin);
  } catch {
    return false;
  }
}

/** Server markup, trusted only as the purifier gives it back (ids kept for in-page links); resource addresses only from allowed origins. */
@Pipe({ name: 'safe', standalone: false })
export class SafePipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly purify = inject(HTML_PURIFIER);

  transform(value: string | null | undefined, type: string): SafeHtml | SafeResourceUrl | null {
    switch (type) {
      case 'html':
        return this.sanitizer.bypassSecurityTrustHtml(this.purify(value ?? ''));
      case 'resourceUrl':
        return value && isAllowedResource(value) ? this.sanitizer.bypassSecurityTrustResourceUrl(value) : null;
      default:
        throw new Error(`Invalid safe type specified: ${type}`);
    }
  }
}
