import { Directive, ElementRef, HostListener, Input, inject } from '@angular/core';

/** Cancels a key press once the field holds exactly `limit-to` characters; no limit until one is given. */
@Directive({ selector: '[limit-to]' })
export class LimitToDirective {
  @Input('limit-to') limit: number | string = 0;
  private readonly host = inject(ElementRef<HTMLElement>);

  @HostListener('keypress', ['$event'])
  onKeyPress(event: KeyboardEvent): void {
    const target = event.target as HTMLInputElement | null;
    const value = target?.value ?? (this.host.nativeElement as HTMLInputElement).value ?? '';
    const limit = Number(this.limit);
    // A field shown before its bindings are set takes its first keys.
    if (limit > 0 && String(value).length === limit) event.preventDefault();
  }
}
