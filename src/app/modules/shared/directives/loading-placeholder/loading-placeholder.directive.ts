import { Directive, InjectionToken, Input, OnChanges, SimpleChanges, TemplateRef, ViewContainerRef, inject } from '@angular/core';
import { PlaceholderComponent } from '../../components/placeholder/placeholder.component';

/**
 * False where a container shows the skeletons itself and keeps its children out
 * of view until they are loaded: a skeleton of their own would never be seen.
 */
export const OWN_SKELETONS_SHOWN = new InjectionToken<boolean>('OWN_SKELETONS_SHOWN', { factory: () => true });

/**
 * `*appLoadingPlaceholder="isLoaded; width: w; height: h"`: the template's content
 * once the flag is truthy, a skeleton until then. Every change of the flag
 * rebuilds the place; the sizes alone change nothing.
 */
@Directive({
  selector: '[appLoadingPlaceholder]',
  standalone: false,
})
export class LoadingPlaceholderDirective implements OnChanges {
  /** Only its truthiness counts. */
  @Input() appLoadingPlaceholder: unknown;
  @Input() appLoadingPlaceholderWidth = 0;
  @Input() appLoadingPlaceholderHeight = 0;

  private readonly template = inject(TemplateRef);
  private readonly viewContainer = inject(ViewContainerRef);
  private readonly isSkeletonShown = inject(OWN_SKELETONS_SHOWN);
  private isDone = false;

  ngOnChanges(changes: SimpleChanges): void {
    if (!('appLoadingPlaceholder' in changes)) {
      return;
    }
    this.isDone = Boolean(this.appLoadingPlaceholder);
    this.viewContainer.clear();
    if (this.isDone) {
      this.viewContainer.createEmbeddedView(this.template);
      return;
    }
    if (!this.isSkeletonShown) {
      return;
    }
    const placeholder = this.viewContainer.createComponent(PlaceholderComponent);
    placeholder.setInput('width', this.appLoadingPlaceholderWidth);
    placeholder.setInput('height', this.appLoadingPlaceholderHeight);
  }
}
