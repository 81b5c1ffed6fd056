import { Directive, ElementRef, EventEmitter, HostListener, Output, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';

/** Tells the host about clicks anywhere else in the document. */
@Directive({
  selector: '[appClickOutside]',
  standalone: false,
})
export class ClickOutsideDirective {
  @Output() readonly clickOutside = new EventEmitter<MouseEvent>();

  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly document = inject(DOCUMENT);

  @HostListener('document:click', ['$event'])
  onDocumentClick(event: MouseEvent): void {
    const target = event.target;
    if (!(target instanceof Node)) {
      return;
    }
    // A target that an earlier handler of this click took out of the page was no click outside.
    if (!this.document.body.contains(target) || this.host.nativeElement.contains(target)) {
      return;
    }
    this.clickOutside.emit(event);
  }
}
