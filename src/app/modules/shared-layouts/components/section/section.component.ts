/*
 * Draws a section's blocks and folds their loaded flags into a single one for whoever holds the
 * section. Once the view exists, `followListLoaded` watches the block list and writes into a
 * private subject, which is exposed read-only; destroying the component ends that watch.
 */
import { AfterViewInit, Component, Input, OnDestroy, QueryList, ViewChildren } from '@angular/core';
import { BehaviorSubject, Observable, Subject, takeUntil } from 'rxjs';
import type { Section } from '../../models/layout.model';
import { BlockComponent } from '../block/block.component';
import { followListLoaded } from '../loaded-flags';

/** Renders the blocks of one layout section in a grid row. */
@Component({
  selector: 'app-section',
  standalone: false,
  template: `
    <div class="row">
      @for (block of sectionModel.blocks; track block) {
        <app-block [blockModel]="block"></app-block>
      }
    </div>
  `,
})
export class SectionComponent implements AfterViewInit, OnDestroy {
  private readonly onDestroy$ = new Subject<void>();
  private readonly isLoaded$ = new BehaviorSubject(false);

  @Input({ required: true }) sectionModel!: Section;
  @ViewChildren(BlockComponent) blockComponents!: QueryList<BlockComponent>;

  readonly isComponentLoaded$: Observable<boolean> = this.isLoaded$.asObservable();

  ngAfterViewInit(): void {
    // `blockComponents` is not filled before this hook. The helper writes to `isLoaded$` itself,
    // so the subscription needs no handler.
    followListLoaded(this.blockComponents, this.isLoaded$).pipe(takeUntil(this.onDestroy$)).subscribe();
  }

  ngOnDestroy(): void {
    this.onDestroy$.next();
    this.onDestroy$.complete();
  }
}
