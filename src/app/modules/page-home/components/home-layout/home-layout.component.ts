import { ChangeDetectionStrategy, Component, DestroyRef, InjectionToken, Provider, Type, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { takeUntil } from 'rxjs';
import { BaseLayoutComponent, CARDS_FACTORY, EMPTY_WIDGET_PROCESSORS_FACTORY, WIDGETS_FACTORY } from '../../../shared-layouts/internals';
import { AddPollVoteServiceToken } from '../../../shared-polls/internals';
import { TitleDataService } from '../../../shared/internals';
import { CardsFactory } from '../../services/cards.factory';
import { ContentCompoundService } from '../../services/content-compound.service';
import { HOME_CONTENT_TOKENS } from '../../services/content-kinds';
import { EmptyWidgetProcessorsFactory } from '../../services/empty-widget-processors.factory';
import { afterNextPaint } from '../../services/offscreen-draws.service';
import { PollsService } from '../../services/polls.service';
import { WidgetsFactory } from '../../services/widgets.factory';

/** Every token leads to the one instance of the class, for everything the blocks and containers create below. */
const alias = (token: unknown, instance: Type<unknown>): Provider => ({ provide: token, useExisting: instance });

/**
 * The content tokens of the home widgets and cards, as the table of content
 * kinds lists them, each served by `ContentCompoundService` after the joint
 * preparation and in call order.
 */
export { HOME_CONTENT_TOKENS };

const servedByCompound = (token: InjectionToken<unknown>): Provider => ({
  provide: token,
  useFactory: () => inject(ContentCompoundService).serve(token),
});

/** What everything inside the home layout reaches its factories and content through; a vote never waits in the queue. */
export const HOME_LAYOUT_PROVIDERS: Provider[] = [
  alias(CARDS_FACTORY, CardsFactory),
  alias(WIDGETS_FACTORY, WidgetsFactory),
  alias(EMPTY_WIDGET_PROCESSORS_FACTORY, EmptyWidgetProcessorsFactory),
  ...HOME_CONTENT_TOKENS.map(servedByCompound),
  alias(AddPollVoteServiceToken, PollsService),
];

/**
 * The home feed: one section per section of the home layout, the page's main
 * title above them, the popup banner and the lower stretching banner around
 * them. Resets the home content for every layout it receives.
 *
 * On the run's first screen only the first section is drawn until its content
 * has been painted; the sections below then come in one per painted frame, so
 * the first screen's pictures and taps are not held behind the whole page.
 * Their cards ask for their content after the first section's, as they would
 * have in page order, and the content requests have left with the layout all
 * the same. Once the first screen is drawn (a return, a later layout) every
 * section draws at once, so a return finds the page at its full height where
 * the reader was.
 */
@Component({
  selector: 'app-home-layout',
  standalone: false,
  templateUrl: './home-layout.component.html',
  styleUrl: './home-layout.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: HOME_LAYOUT_PROVIDERS,
})
export class HomeLayoutComponent extends BaseLayoutComponent {
  private readonly contentCompoundService = inject(ContentCompoundService);
  private readonly headerTitle = toSignal(inject(TitleDataService).titleLabel, { initialValue: '' });
  private readonly siteName = toSignal(inject(TitleDataService).siteName, { initialValue: '' });

  /**
   * The page's one level-one heading while the site sends no header title: the
   * site's name, for screen readers only, since the logo already shows it.
   */
  readonly siteNameHeading = computed(() => (this.headerTitle() === '' ? this.siteName() : ''));

  private isDestroyed = false;

  /** How many of the layout's sections are drawn, from the top. */
  protected readonly drawnSections = signal(this.firstScreen.isDrawn() ? Infinity : 1);
  protected readonly isAddingSections = computed(() => this.drawnSections() !== Infinity);

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => (this.isDestroyed = true));
    if (this.drawnSections() !== Infinity) {
      // One painted frame more: the first screen, pictures in view included, is on screen before the next section's long task.
      void this.firstScreen.drawn.then(() => afterNextPaint(() => this.drawNextSection()));
    }
  }

  resetServices(): void {
    this.contentCompoundService.reset();
    // The compound and banner requests leave with the layout, side by side, not once the first drawn widget asks.
    this.contentCompoundService.prepare().pipe(takeUntil(this.onDestroy$)).subscribe();
  }

  private drawNextSection(): void {
    const count = this.layoutModel?.sections.length ?? 0;
    if (this.isDestroyed || this.drawnSections() >= count) {
      this.drawnSections.set(Infinity);
      return;
    }
    this.drawnSections.update((drawn) => drawn + 1);
    afterNextPaint(() => this.drawNextSection());
  }
}
