import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FirstScreenService } from '../../modules/shared/internals';
import { SvgIconsSpriteComponent } from './svg-icons-sprite.component';

/**
 * The icon sprite: every icon of the site application is a `use` reference to
 * one of its symbols, so each drawing exists once in the document. The
 * symbols (some 30 kB of drawings) load once the first screen's content is
 * drawn, which shows none of them: before, they would take the link and the
 * main thread from the first cards.
 */
@Component({
  selector: 'app-svg-icons',
  imports: [SvgIconsSpriteComponent],
  template: `
    @defer (when isFirstScreenDrawn()) {
      <app-svg-icons-sprite></app-svg-icons-sprite>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SvgIconsComponent {
  readonly isFirstScreenDrawn = signal(false);

  constructor() {
    void inject(FirstScreenService).drawn.then(() => this.isFirstScreenDrawn.set(true));
  }
}
