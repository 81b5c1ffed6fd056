/*
 * Loads the rubrics once when the widget is initialised and splits them by the ids in the widget's
 * record. The two resulting lists feed both the reports to the surrounding layout and the dialog,
 * which gets them joined. Values fill the lists, and completion turns them into a report, so the
 * reports depend on the lists being set first.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, Injector, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { BaseWidgetComponent, reportAfterLoadingDelay } from '../../../../shared-layouts/internals';
import { ModalDialogHandle, ModalDialogsService, lazyKit } from '../../../../shared/internals';
import { CatalogRubrics } from '../../../models/catalog-rubrics-widget.model';
import { RubricsModel } from '../../../models/catalog-rubrics.model';
import { SelectedRubricServiceToken } from '../../../services/interfaces/selected-rubric-service.token';
import type { CatalogRubricsModalComponent } from '../catalog-rubrics-modal/catalog-rubrics-modal.component';
import { CATALOG_RUBRICS_MODAL_TITLE_ID } from '../catalog-rubrics-modal/catalog-rubrics-modal.component';

/**
 * The import function defers the kit until it is needed. The constant is exported so that a caller
 * or test can refer to the same kit object.
 */
export const CATALOG_RUBRICS_DIALOG_KIT = lazyKit('catalog rubrics dialog', () => import('../catalog-rubrics-modal/catalog-rubrics-dialog.kit'));

/**
 * Sorts the site's rubrics into main and secondary ones and opens the
 * all-rubrics dialog; draws nothing. The catalog page subclasses it with a view.
 */
@Component({
  selector: 'app-catalog-rubrics',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CatalogRubricsComponent extends BaseWidgetComponent<CatalogRubrics> implements OnInit {
  /**
   * Passed on to the dialog, so that its dependencies are resolved from this widget's place in the
   * injector tree.
   */
  protected readonly componentInjector = inject(Injector);
  protected readonly modalDialogs = inject(ModalDialogsService);
  protected readonly translate = inject(TranslateService);
  protected readonly rubricsService = inject(SelectedRubricServiceToken);
  protected readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Both lists stay empty until the first answer; together they hold its rubrics, with none in
   * both.
   */
  mainRubrics: RubricsModel[] = [];
  secondaryRubrics: RubricsModel[] = [];

  ngOnInit(): void {
    this.rubricsService
      .getAllRubrics()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (result) => {
          // A missing list of main ids counts as empty, which makes every rubric secondary.
          const main = new Set(this.widget.mainRubricsList ?? []);
          // Both keep the server's order; the order of the main ids plays no part.
          this.mainRubrics = result.models.filter((rubric) => main.has(rubric.id));
          this.secondaryRubrics = result.models.filter((rubric) => !main.has(rubric.id));
          // With OnPush, assigning the fields in a subscription does not refresh the view; a
          // subclass's template needs this mark.
          this.changeDetector.markForCheck();
        },
        complete: () => {
          if (this.mainRubrics.length > 0 || this.secondaryRubrics.length > 0) {
            this.emitHasData();
          } else {
            this.emitEmptyData();
          }
          // Loaded is reported after the data or empty report, so a listener already knows the
          // outcome by then.
          reportAfterLoadingDelay(() => this.emitComponentLoaded());
        },
        // The view stays in its loading state; no message of its own.
        error: () => undefined,
      });
  }

  /**
   * The joined list is a new array taken at the moment of opening; a later answer replaces the
   * widget's lists and leaves an open dialog's list as it was.
   */
  openRubricsModalList(): ModalDialogHandle<CatalogRubricsModalComponent> {
    const models = [...this.mainRubrics, ...this.secondaryRubrics];
    return this.modalDialogs.open(CATALOG_RUBRICS_DIALOG_KIT, (kit) => kit.CatalogRubricsModalComponent, {
      centered: true,
      size: 'sm',
      injector: this.componentInjector,
      windowClass: 'rubricsModal',
      ariaLabelledBy: CATALOG_RUBRICS_MODAL_TITLE_ID,
      init: (dialog) => (dialog.models = models),
    });
  }

  /**
   * The count goes in as n, the name the plural text uses: 1 gives "1 company" and 4 gives "4
   * companies" in the English test text.
   */
  rubricsCountLabel(count: number): string {
    return String(this.translate.instant('catalog-page-rubrics-company-count', { n: count }));
  }

  /**
   * The number comes from the record class, not from the rubrics loaded here.
   */
  getItemsCount(): number {
    return CatalogRubrics.getItemsCount();
  }
}
