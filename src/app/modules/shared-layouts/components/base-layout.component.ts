import { AfterViewInit, ChangeDetectorRef, Directive, OnDestroy, OnInit, QueryList, ViewChildren, inject, signal } from '@angular/core';
import { BehaviorSubject, Observable, Subject, filter, take, takeUntil } from 'rxjs';
import { FirstScreenService } from '../../shared/internals';
import { LayoutsManagerService } from '../services/layouts-manager.service';
import type { Layout } from '../models/layout.model';
import { followListLoaded } from './loaded-flags';
import { SectionComponent } from './section/section.component';

/**
 * The root of a content page's view: shows every layout the layouts manager
 * publishes and counts as loaded once all its sections are. Each page supplies
 * the view (one `app-section` per section of `layoutModel`) and `resetServices()`.
 */
@Directive()
export abstract class BaseLayoutComponent implements OnInit, AfterViewInit, OnDestroy {
  protected readonly layoutsManager = inject(LayoutsManagerService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  protected readonly firstScreen = inject(FirstScreenService);
  layoutModel: Layout | null = null;
  protected readonly isLoaded$ = new BehaviorSubject(false);
  protected readonly onDestroy$ = new Subject<void>();
  @ViewChildren(SectionComponent) sectionComponents!: QueryList<SectionComponent>;

  readonly isComponentLoaded$: Observable<boolean> = this.isLoaded$.asObservable();
  /** The page's layout did not come: the view shows a message with a retry in the page's place. */
  readonly hasLayoutFailed = signal(false);

  /** Resets the page's content services; runs once for every layout received. */
  abstract resetServices(): void;

  ngOnInit(): void {
    this.layoutsManager.onLayoutChange.pipe(takeUntil(this.onDestroy$)).subscribe((layout) => {
      this.layoutModel = layout;
      this.resetServices();
      this.changeDetector.markForCheck();
    });
    this.layoutsManager.onLayoutFailure.pipe(takeUntil(this.onDestroy$)).subscribe((failed) => {
      this.hasLayoutFailed.set(failed);
      if (failed) {
        this.firstScreen.markDrawn();
      }
    });
  }

  /** Asks for the page's layout again; its answer draws the page. */
  retryLayout(): void {
    this.layoutsManager.triggerLayoutChange();
  }

  ngAfterViewInit(): void {
    followListLoaded(this.sectionComponents, this.isLoaded$).pipe(takeUntil(this.onDestroy$)).subscribe();
    this.isLoaded$
      .pipe(filter(Boolean), take(1), takeUntil(this.onDestroy$))
      .subscribe(() => this.firstScreen.markDrawn());
  }

  ngOnDestroy(): void {
    this.onDestroy$.next();
    this.onDestroy$.complete();
  }
}
