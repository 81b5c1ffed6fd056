import { Directive, TemplateRef, inject } from '@angular/core';
import { BannerItemModel } from '../../../models/banner.model';

export interface BannerSlideContext {
  $implicit: BannerItemModel;
}

/** `<ng-template appBannerSlide let-item>`: how one item is drawn inside the banner slider. */
@Directive({
  selector: 'ng-template[appBannerSlide]',
  standalone: false,
})
export class BannerSlideDirective {
  readonly template: TemplateRef<BannerSlideContext> = inject(TemplateRef);

  /** Types `let-item` in the templates that use it. */
  // eslint-disable-next-line @typescript-eslint/no-unused-vars -- the guard's signature is the framework's
  static ngTemplateContextGuard(directive: BannerSlideDirective, context: unknown): context is BannerSlideContext {
    return true;
  }
}
