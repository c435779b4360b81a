import { Pipe, PipeTransform, SecurityContext, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { environment } from '../../environments/environment';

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

/** Server markup, always through the sanitiser; resource addresses only from allowed origins. */
@Pipe({ name: 'safe', standalone: false })
export class SafePipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(value: string | null | undefined, type: string): string | SafeResourceUrl | null {
    switch (type) {
      case 'html':
        return this.sanitizer.sanitize(SecurityContext.HTML, value ?? '');
      case 'resourceUrl':
        return value && isAllowedResource(value) ? this.sanitizer.bypassSecurityTrustResourceUrl(value) : null;
      default:
        throw new Error(`Invalid safe type specified: ${type}`);
    }
  }
}
