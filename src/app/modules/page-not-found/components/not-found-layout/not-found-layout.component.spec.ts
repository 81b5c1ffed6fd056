/*
 * Checks the not-found page as a visitor and a server response see it. Each test calls render,
 * which sets up the real page module with a fake route service, fake intersection observers and
 * German texts, then runs the first change detection. The tests read the resulting DOM, except for
 * the one about the response, which looks at the object it passed in.
 */
import { RESPONSE_INIT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import {
  BASE_TRANSLATE_CONFIG,
  FakeIntersectionObservers,
  INTERSECTION_OBSERVER_FACTORY,
  ReportContentErrorDirective,
  RouteCommand,
  RoutesService,
} from '../../../shared/internals';
import { PageNotFoundModule } from '../../page-not-found.module';
import { NOT_FOUND_PICTURE, NotFoundLayoutComponent } from './not-found-layout.component';

/**
 * The keys are those the page looks up; the tests compare against these same entries, so a wording
 * can change in one place.
 */
const TEXTS = {
  'not-found-title': 'Seite nicht gefunden',
  'not-found-message': 'Diese Seite gibt es nicht.',
  'navigate-to-home-page-prompt': 'Zur Startseite',
};

/**
 * Without arguments the page is drawn as in the browser, with no response to mark. A given
 * homeRoute is what the fake service returns when asked without a language.
 */
function render({ homeRoute = ['/', 'home'], response }: { homeRoute?: RouteCommand; response?: ResponseInit } = {}) {
  const observers = new FakeIntersectionObservers();
  TestBed.configureTestingModule({
    imports: [PageNotFoundModule],
    providers: [
      provideRouter([]),
      provideTranslateService({ ...BASE_TRANSLATE_CONFIG }),
      { provide: RoutesService, useValue: { buildHomePageRoute: (language?: string) => (language === undefined ? homeRoute : ['/', language, 'home']) } },
      { provide: INTERSECTION_OBSERVER_FACTORY, useValue: observers.factory },
      ...(response ? [{ provide: RESPONSE_INIT, useValue: response }] : []),
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // The texts must be in place before the component is created, so that the first drawing already
  // shows them.
  translate.setTranslation('de-AT', TEXTS);
  translate.use('de-AT');
  const fixture = TestBed.createComponent(NotFoundLayoutComponent);
  // The first change detection runs ngOnInit, which reads the home route and marks the response;
  // before it the button has no target.
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return { fixture, element, observers };
}

describe('NotFoundLayoutComponent', () => {
  it('shows the title, the message, the home button and the picture, in this order', () => {
    const { element } = render();
    // querySelectorAll answers in document order, so this list proves the sequence and also that
    // there is no second heading, link or picture.
    const parts = [...element.querySelectorAll('h1, p, a, img')].map((node) => node.tagName.toLowerCase());
    expect(parts).toEqual(['h1', 'p', 'a', 'img']);
    expect(element.querySelector('h1')?.textContent?.trim()).toBe(TEXTS['not-found-title']);
    expect(element.querySelector('p')?.textContent?.trim()).toBe(TEXTS['not-found-message']);
    expect(element.querySelector('a')?.textContent?.trim()).toBe(TEXTS['navigate-to-home-page-prompt']);
    expect(element.querySelector('img')?.getAttribute('alt')).toBe('');
  });

  // The router joins the route's parts into the href: ['/', 'en', 'home'] becomes /en/home.
  it.each([
    ['the primary language', '/home', ['/', 'home']],
    ['a secondary language', '/en/home', ['/', 'en', 'home']],
  ])('in %s the button leads to %s', (_name, href, homeRoute) => {
    const { element } = render({ homeRoute });
    expect(element.querySelector('a')?.getAttribute('href')).toBe(href);
  });

  it('loads its picture, the page\'s largest, at once and with high priority', () => {
    const { element } = render();
    const image = element.querySelector('img') as HTMLImageElement;
    // No intersection has been reported by the test at this point, so the source must be set
    // without waiting for one.
    expect(image.getAttribute('src')).toBe(NOT_FOUND_PICTURE);
    expect(image.getAttribute('loading')).toBe('eager');
    expect(image.getAttribute('fetchpriority')).toBe('high');
  });

  it('marks a server response as 404 Not Found', () => {
    // The component changes this very object in place, which is why the test can read the status
    // from it after rendering.
    const response: ResponseInit = {};
    render({ response });
    expect(response).toEqual({ status: 404, statusText: 'Not Found' });
  });

  it('offers no content-error report: that belongs to the article view', () => {
    const { fixture } = render();
    expect(fixture.debugElement.queryAll(By.directive(ReportContentErrorDirective))).toHaveLength(0);
  });
});
