import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * The icon sprite: every icon of the site application is a `use` reference to
 * one of these symbols, so each drawing exists once in the document.
 */
@Component({
  selector: 'app-svg-icons',
  standalone: false,
  templateUrl: './svg-icons.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SvgIconsComponent {}
