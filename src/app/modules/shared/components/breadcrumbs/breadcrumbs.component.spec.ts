/*
 * Checks the breadcrumb trail by pushing crumbs through the page meta service and reading the list
 * items that result. The component draws its items from a 1 ms timer, so fake timers let a case
 * look before, during and after that pause. Routes come from a small fake, while the link
 * directive and Angular's router turn them into addresses.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouteLinkDirective } from '../../directives/route-link/route-link.directive';
import { BreadCrumbModel } from '../../models/bread-crumb.model';
import { PageMetaDataService } from '../../services/page-meta-data.service';
import { RouteCommand, RoutesService } from '../../services/routes.service';
import { BreadcrumbsComponent } from './breadcrumbs.component';

/** The one route the trail asks for, as the route table builds it for the given language. */
class FakeRoutesService {
  constructor(private readonly languageSegment: string | null) {}

  buildHomePageRoute(): RouteCommand {
    // Null means the primary language, which has no segment: 'en' gives /en/home, null gives
    // /home.
    return this.languageSegment === null ? ['/', 'home'] : ['/', this.languageSegment, 'home'];
  }
}

/**
 * A crumb with a page is meant as a link, one with an undefined page as plain text.
 */
const home = new BreadCrumbModel('Home', 'homePage');
const catalog = new BreadCrumbModel('Catalog', undefined);
const company = new BreadCrumbModel('Harbour Café', undefined);

function render(languageSegment: string | null = null) {
  TestBed.configureTestingModule({
    declarations: [BreadcrumbsComponent],
    imports: [RouteLinkDirective],
    providers: [provideRouter([]), { provide: RoutesService, useValue: new FakeRoutesService(languageSegment) }],
  });
  const pageMeta = TestBed.inject(PageMetaDataService);
  const fixture = TestBed.createComponent(BreadcrumbsComponent);
  // The first check runs ngOnInit, which subscribes to the trail.
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  const settle = (ms = 1) => {
    vi.advanceTimersByTime(ms);
    fixture.detectChanges();
  };
  // The check after the update creates the container. Without it the timer would find no insertion
  // point and draw nothing.
  const show = (crumbs: BreadCrumbModel[]) => {
    pageMeta.updateBreadCrumbs(crumbs);
    fixture.detectChanges();
  };
  // A link becomes an object with text and address, a plain crumb just its text, so one comparison
  // covers kind, content and order.
  const items = () =>
    Array.from(element.querySelectorAll('li')).map((item) => {
      const link = item.querySelector('a');
      return link === null ? item.textContent?.trim() : { link: link.textContent?.trim(), href: link.getAttribute('href') };
    });
  return { fixture, element, settle, show, items };
}

describe('BreadcrumbsComponent', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // In the second row a link does follow, but only the first crumb decides.
  it.each([
    { name: 'an empty trail', crumbs: [] },
    { name: 'a trail that does not start with a link', crumbs: [catalog, home] },
  ])('shows nothing, not even the container, for $name', ({ crumbs }) => {
    const { element, show, settle } = render();
    show(crumbs);
    settle();
    expect(element.querySelector('nav')).toBeNull();
    expect(element.querySelectorAll('li')).toHaveLength(0);
  });

  it.each([
    { name: 'the primary language', language: null, href: '/home' },
    { name: 'a secondary language', language: 'en', href: '/en/home' },
  ])('builds a home link and plain texts after 1 ms, on $name', ({ language, href }) => {
    const { show, settle, items } = render(language);

    show([home, catalog, company]);
    expect(items()).toEqual([]);
    settle();

    expect(items()).toEqual([{ link: 'Home', href }, 'Catalog', 'Harbour Café']);
  });

  it('drops the container and rebuilds nothing when a second trail within 1 ms does not qualify', () => {
    const { element, show, settle } = render();

    show([home, catalog]);
    // The timer of the first trail is still pending here; its callback tests the trail again and
    // finds it empty.
    show([]);
    settle();

    expect(element.querySelector('nav')).toBeNull();
    expect(element.querySelectorAll('li')).toHaveLength(0);
  });

  // Both timers fire within settle(). Each run clears the container and draws the latest trail, so
  // two items remain and not four.
  it('matches the latest trail when trails come in quick succession', () => {
    const { show, settle, items } = render();

    show([home, catalog]);
    show([home, company]);
    settle();

    expect(items()).toEqual([{ link: 'Home', href: '/home' }, 'Harbour Café']);
  });

  it('reports a page without route on the console and shows it as text, drawing the rest', () => {
    const errors: unknown[] = [];
    vi.spyOn(console, 'error').mockImplementation((error: unknown) => errors.push(error));
    const { show, settle, items } = render();

    // This crumb has a page, but buildRouterLink throws for it; itemFor logs the error and falls
    // back to the text form.
    show([home, new BreadCrumbModel('Catalog', 'catalogIndexPage'), company]);
    settle();

    expect(items()).toEqual([{ link: 'Home', href: '/home' }, 'Catalog', 'Harbour Café']);
    expect(errors.map((error) => (error as Error).message)).toEqual(['Unknown page: catalogIndexPage']);
  });

  it('does nothing when it is gone before its pause ends', () => {
    const { fixture, show } = render();
    show([home, catalog]);
    // Ending the subscription does not cancel a timer already set, so its callback has to notice
    // the destruction itself.
    fixture.destroy();
    expect(() => vi.advanceTimersByTime(1)).not.toThrow();
  });
});
