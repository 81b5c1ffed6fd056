import { Directive, Input, OnDestroy, OnInit, TemplateRef, ViewContainerRef, inject } from '@angular/core';
import { decrementKeyUsage, incrementKeyUsage } from './key-usage';

/**
 * `*appOnlyOnce="'key'"`: of the live instances of one key, only the first to
 * start shows its content. Decided once at start; an instance that goes away
 * gives its use back but wakes no other instance.
 */
@Directive({
  selector: '[appOnlyOnce]',
  standalone: false,
})
export class OnlyOnceDirective implements OnInit, OnDestroy {
  @Input() appOnlyOnce = '';

  private readonly template = inject(TemplateRef);
  private readonly viewContainer = inject(ViewContainerRef);
  private storeKey = '';

  ngOnInit(): void {
    if (!this.appOnlyOnce) {
      throw new Error('OnlyOnceDirective: store key must be set');
    }
    this.storeKey = this.appOnlyOnce;
    if (incrementKeyUsage(this.storeKey) === 1) {
      this.viewContainer.createEmbeddedView(this.template);
    }
  }

  ngOnDestroy(): void {
    // An instance that failed to start counted nothing.
    if (this.storeKey !== '') {
      decrementKeyUsage(this.storeKey);
    }
  }
}
