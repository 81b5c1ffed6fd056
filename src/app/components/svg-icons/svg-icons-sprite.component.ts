import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The icon sprite's symbols: static drawings, loaded by `SvgIconsComponent` right after the first screen. */
@Component({
  selector: 'app-svg-icons-sprite',
  templateUrl: './svg-icons-sprite.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SvgIconsSpriteComponent {}
