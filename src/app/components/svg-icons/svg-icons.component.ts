import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SvgIconsSpriteComponent } from './svg-icons-sprite.component';

/**
 * The icon sprite: every icon of the site application is a `use` reference to
 * one of its symbols, so each drawing exists once in the document. The
 * symbols (some 30 kB of drawings) load right after the first screen is drawn,
 * which shows none of them.
 */
@Component({
  selector: 'app-svg-icons',
  imports: [SvgIconsSpriteComponent],
  template: `
    @defer (on immediate) {
      <app-svg-icons-sprite></app-svg-icons-sprite>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SvgIconsComponent {}
