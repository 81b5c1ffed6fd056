/*
 * Prepares TestBed for the companies views and renders a widget, a container of cards or a single
 * card while noting what it reports. `configureCompaniesTesting` has to run first, because the
 * render helpers create their components from that TestBed. Each helper sets the inputs and then
 * passes the fixture to `withReports`, which subscribes before the first change detection and
 * returns the tools for assertions.
 */
import { EnvironmentProviders, Injectable, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BaseCard, BaseCardsFactory, BaseWidget, CARDS_FACTORY, CardsContainer, CardsContainerComponent, WIDGETS_BLOCK } from '../../shared-layouts/internals';
import { BASE_TRANSLATE_CONFIG, FakeIntersectionObservers, INTERSECTION_OBSERVER_FACTORY } from '../../shared/internals';
import { CompanyCard } from '../models/company-card.model';
import { PayedCompanyCard } from '../models/payed-company-card.model';
import { PopularCompanyCard } from '../models/popular-places-card.model';
import { SharedCompaniesModule } from '../shared-companies.module';
import { InMemoryCompaniesServices } from './in-memory-companies-services';

/*
 * For view tests of the companies cards and widgets: the companies module with
 * a page's services (the in-memory fake bound to every companies token), a
 * cards factory as the catalog page has, and a block that notes the empty
 * widgets handed to it.
 */

@Injectable({ providedIn: 'root' })
export class CompaniesTestCardsFactory extends BaseCardsFactory {
  /**
   * These overrides repeat the constructor calls of the module's record builders, so a changed
   * card constructor has to be followed in both places.
   */
  override buildCompanyCard(width: number): BaseCard {
    return new CompanyCard(width);
  }

  override buildPopularPlaceCard(width: number): BaseCard {
    return new PopularCompanyCard(width);
  }

  override buildPayedCompanyCard(width: number, id: number): BaseCard {
    return new PayedCompanyCard(width, id);
  }
}

/**
 * The first text is an ICU plural in which # stands for the count, so 3 reads "3 more".
 */
export const COMPANIES_TEST_TEXTS = {
  'x-more-items-label': '{count, plural, other {and # more}}',
  'hide-button-label': 'Show less',
  'address-schedule-is-opened-label': 'Open now',
  'address-schedule-is-closed-label': 'Closed',
  'catalog-popular-places-view-more-label': 'Show more',
  'company-gallery-photo-label': 'Photo',
  'company-gallery-preview-label': 'Photos',
};

/**
 * Leaving out `services` creates a fresh fake on each call, so no state passes between tests. An
 * explicit null binds no companies service at all, for tests that bring their own.
 */
export function configureCompaniesTesting({
  services = new InMemoryCompaniesServices() as InMemoryCompaniesServices | null,
  providers = [] as (Provider | EnvironmentProviders)[],
} = {}) {
  const block = { processEmptyWidget: vi.fn() };
  const observers = new FakeIntersectionObservers();
  // The caller's providers come last, and the last provider of a token wins, so a test can replace
  // any binding above them.
  TestBed.configureTestingModule({
    imports: [SharedCompaniesModule],
    providers: [
      provideTranslateService({ ...BASE_TRANSLATE_CONFIG }),
      { provide: INTERSECTION_OBSERVER_FACTORY, useValue: observers.factory },
      { provide: CARDS_FACTORY, useExisting: CompaniesTestCardsFactory },
      { provide: WIDGETS_BLOCK, useValue: block },
      services?.providers() ?? [],
      providers,
    ],
  });
  // This injection instantiates the test module, after which no provider can be added; extra ones
  // must come in through `providers`.
  const translate = TestBed.inject(TranslateService);
  // The texts are registered before the language is chosen, so they are in place when "en" becomes
  // current.
  translate.setTranslation('en', COMPANIES_TEST_TEXTS);
  translate.use('en');
  return { block, observers, translate };
}

interface ReportingComponent {
  isComponentHasData$: { subscribe(next: (flag: boolean) => void): unknown };
  isComponentLoaded$: { subscribe(next: (flag: boolean) => void): unknown };
}

function withReports<C>(fixture: ComponentFixture<C>, component: ReportingComponent) {
  // Both streams write to one array, which keeps the order between them, for example "data" before
  // "loaded".
  const reports: string[] = [];
  component.isComponentHasData$.subscribe((flag) => reports.push(flag ? 'data' : 'empty'));
  component.isComponentLoaded$.subscribe((flag) => reports.push(flag ? 'loaded' : 'loading'));
  // Runs the component's initialisation. A subscription made after it could miss values already
  // sent.
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Queries the DOM anew on each call, so it shows the state after later changes.
  const texts = (selector: string): string[] => Array.from(root.querySelectorAll(selector), (element) => element.textContent?.trim() ?? '');
  return { fixture, root, reports, texts };
}

/** A widget component with its record set, listened to before its initialisation as every creator does. */
export function renderCompaniesWidget<C>(component: Type<C>, widget: BaseWidget) {
  const fixture = TestBed.createComponent(component);
  fixture.componentRef.setInput('widget', widget);
  // The cast hides the component's type from the compiler, so a component lacking one of the two
  // streams fails only when the test runs.
  return { ...withReports(fixture, fixture.componentInstance as unknown as ReportingComponent), component: fixture.componentInstance };
}

/** Cards in a plain cards container, as a page's container creates them. */
export function renderCompaniesCards(cards: BaseCard[], width = 4) {
  const fixture = TestBed.createComponent(CardsContainerComponent);
  // The reports are those of the container as a whole, not of its single cards.
  fixture.componentRef.setInput('widget', new CardsContainer(width, 1, null, '', cards));
  return { ...withReports(fixture, fixture.componentInstance), container: fixture.componentInstance };
}

/** One card created on its own, as the companies list creates its cards. */
export function renderCompanyCard<C>(component: Type<C>, card: BaseCard, models?: unknown) {
  const fixture = TestBed.createComponent(component);
  fixture.componentRef.setInput('card', card);
  // Without `models` the input stays untouched and the component keeps its own default; null, by
  // contrast, would be set.
  if (models !== undefined) {
    fixture.componentRef.setInput('models', models);
  }
  return { ...withReports(fixture, fixture.componentInstance as unknown as ReportingComponent), component: fixture.componentInstance };
}
