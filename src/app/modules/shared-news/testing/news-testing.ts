import { Injectable, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import {
  BaseCard,
  BaseCardsFactory,
  BaseWidget,
  CARDS_FACTORY,
  CardsContainer,
  CardsContainerComponent,
  EmptyWidgetHost,
  WIDGETS_BLOCK,
} from '../../shared-layouts/internals';
import { BASE_TRANSLATE_CONFIG, FakeIntersectionObservers, INTERSECTION_OBSERVER_FACTORY } from '../../shared/internals';
import { SimpleNews, TopNews } from '../models/news-cards.model';
import { SharedNewsModule } from '../shared-news.module';
import { InMemoryNewsServices } from './in-memory-news-services';

/*
 * For view tests of the news cards and widgets: the news module with a page's
 * services (an in-memory fake bound to the page's tokens), a card factory as
 * the home and article pages have, and a block that notes the empty widgets
 * handed to it.
 */

@Injectable({ providedIn: 'root' })
export class NewsTestCardsFactory extends BaseCardsFactory {
  override buildSimpleNews(width: number, id: number | null, onlyNonCommercialNews: boolean): BaseCard {
    return new SimpleNews(width, id, onlyNonCommercialNews);
  }

  override buildTopNews(width: number, onlyNonCommercialNews: boolean): BaseCard {
    return new TopNews(width, onlyNonCommercialNews);
  }
}

export interface NewsTestingSetUp {
  block: EmptyWidgetHost & { processEmptyWidget: ReturnType<typeof vi.fn> };
  observers: FakeIntersectionObservers;
  translate: TranslateService;
}

/** `services` null: the page binds no news token at all. */
export function configureNewsTesting({
  services = new InMemoryNewsServices() as InMemoryNewsServices | null,
  providers = [] as Provider[],
} = {}): NewsTestingSetUp {
  const block = { processEmptyWidget: vi.fn() };
  const observers = new FakeIntersectionObservers();
  TestBed.configureTestingModule({
    imports: [SharedNewsModule],
    providers: [
      provideRouter([]),
      provideTranslateService({ ...BASE_TRANSLATE_CONFIG }),
      { provide: INTERSECTION_OBSERVER_FACTORY, useValue: observers.factory },
      { provide: CARDS_FACTORY, useExisting: NewsTestCardsFactory },
      { provide: WIDGETS_BLOCK, useValue: block },
      services?.providers() ?? [],
      providers,
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', { 'comments-count': '{count, plural, one {# comment} other {# comments}}' });
  translate.use('en');
  return { block, observers, translate };
}

/** A widget component with its record set, listened to before its initialisation as every creator does. */
export function renderWidget<C extends { widget: BaseWidget; isComponentHasData$: unknown; isComponentLoaded$: unknown }>(
  component: Type<C>,
  widget: BaseWidget,
  inputs: Record<string, unknown> = {},
) {
  const fixture = TestBed.createComponent(component);
  fixture.componentRef.setInput('widget', widget);
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  return withReports(fixture, fixture.componentInstance as unknown as ReportingComponent);
}

/** Cards in a plain cards container of `width` slots, as a page's container creates them. */
export function renderCards(cards: BaseCard[], { width = 4, container = CardsContainerComponent as Type<CardsContainerComponent> } = {}) {
  const fixture = TestBed.createComponent(container);
  fixture.componentRef.setInput('widget', new CardsContainer(width, 1, null, '', cards));
  const rendered = withReports(fixture, fixture.componentInstance);
  return { ...rendered, container: fixture.componentInstance };
}

interface ReportingComponent {
  isComponentHasData$: { subscribe(next: (flag: boolean) => void): unknown };
  isComponentLoaded$: { subscribe(next: (flag: boolean) => void): unknown };
}

function withReports<C>(fixture: ComponentFixture<C>, component: ReportingComponent) {
  const reports: string[] = [];
  component.isComponentHasData$.subscribe((flag) => reports.push(flag ? 'data' : 'empty'));
  component.isComponentLoaded$.subscribe((flag) => reports.push(flag ? 'loaded' : 'loading'));
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const texts = (selector: string): string[] => Array.from(root.querySelectorAll(selector), (element) => element.textContent?.trim() ?? '');
  return { fixture, root, reports, texts };
}
