/*
 * Listens to clicks on the whole document and emits the same event on both outputs when it began
 * outside the host.
 */
import { Directive, ElementRef, EventEmitter, HostListener, Output, inject } from '@angular/core';

/** Reports clicks that land outside the host element. */
@Directive({ selector: '[clickOutside]', standalone: false })
export class ClickOutsideDirective {
  @Output() clickOutside = new EventEmitter<MouseEvent>();
  @Output() clickOutsideHeader = new EventEmitter<MouseEvent>();
  private readonly host = inject(ElementRef<HTMLElement>);

  @HostListener('document:click', ['$event'])
  onDocumentClick(event: MouseEvent): void {
    const target = event.target as Node | null;
    // contains also holds for the host itself. A target that an earlier handler took out of the
    // host counts as outside.
    if (!target || this.host.nativeElement.contains(target)) return;
    this.clickOutside.emit(event);
    this.clickOutsideHeader.emit(event);
  }
}
