import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SingleSpecialThemeComponent as SharedSingleSpecialThemeComponent } from '../../../../shared-special-themes/internals';

/** The special theme beside the article: one tile with the poster, the label, the title and a show-more button. */
@Component({
  selector: 'app-detail-single-special-theme',
  standalone: false,
  templateUrl: './single-special-theme.component.html',
  styleUrl: './single-special-theme.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SingleSpecialThemeComponent extends SharedSingleSpecialThemeComponent {}
