import { ChangeDetectionStrategy, Component } from '@angular/core';
import { CatalogRubricsComponent as SharedCatalogRubricsComponent } from '../../../../shared-catalog-rubrics/internals';
import { CATALOG_DESKTOP_WIDTH, windowWidthClass } from '../../../utils/window-width';
import { DEFAULT_RUBRIC_TITLE_CUT, cutRubricTitle, rubricTitleCutSize } from './rubric-title-cut';

/** Narrow windows show this many main tiles, then the all-rubrics tile. */
export const NARROW_MAIN_TILES = 5;

/**
 * The catalog's rubric tiles: main rubrics as tiles, then either the
 * all-rubrics tile (narrow windows) or the secondary rubrics (wide ones).
 * Data and reports are the shared base's.
 */
@Component({
  selector: 'app-catalog-page-rubrics',
  standalone: false,
  templateUrl: './catalog-rubrics.component.html',
  styleUrl: './catalog-rubrics.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CatalogRubricsComponent extends SharedCatalogRubricsComponent {
  /** The title cut size for the window's width at this moment. */
  readonly wordSliceSize = windowWidthClass(rubricTitleCutSize, DEFAULT_RUBRIC_TITLE_CUT);
  readonly isNarrow = windowWidthClass((width) => width < CATALOG_DESKTOP_WIDTH, false);
  readonly narrowMainTiles = NARROW_MAIN_TILES;

  cutTitle(title: string | null | undefined): { shown: string; rest: string } {
    return cutRubricTitle(title, this.wordSliceSize());
  }
}
