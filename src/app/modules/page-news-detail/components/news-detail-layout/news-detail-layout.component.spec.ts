/*
 * Checks when the article page restarts its chain after a navigation, and in which order. The
 * set-up draws a layout whose only content is article 7, replaces the services' resets and the
 * found widgets with recorders that write to one shared list, and returns that list with a
 * function that navigates under a chosen trigger. Each test navigates once and reads the list, so
 * it covers the layout's own decision and not what the real resets do.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Navigation, Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BannersInContentService } from '../../../shared-ads/internals';
import { LayoutsManagerService, WidgetContainerComponent } from '../../../shared-layouts/internals';
import { FakeLayoutsManager } from '../../../shared-layouts/testing/layout-testing';
import { BASE_TRANSLATE_CONFIG, SITE_API_HOST_INFO } from '../../../shared/internals';
import { PageNewsDetailModule } from '../../page-news-detail.module';
import { NewsService } from '../../services/news.service';
import type { NewsDetailViewComponent } from '../widgets/news-detail-view/news-detail-view.component';
import { NewsDetailLayoutComponent } from './news-detail-layout.component';

/**
 * Gives the news route something to match, so that its id parameter is filled. The fixture has no
 * router outlet, so the layout under test stays in place through the navigation.
 */
@Component({ selector: 'app-other-page', template: '' })
class OtherPageComponent {}

/** The page with the article 7 drawn in its chain; every restart step is noted in order. */
async function setUp() {
  TestBed.configureTestingModule({
    imports: [PageNewsDetailModule],
    providers: [
      provideRouter([{ path: 'news/:id/:slug', component: OtherPageComponent }]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(BASE_TRANSLATE_CONFIG),
      { provide: SITE_API_HOST_INFO, useValue: 'https://city.example/' },
      { provide: LayoutsManagerService, useValue: new FakeLayoutsManager() },
    ],
  });
  // The layout looks in its own DOM for an article with the route's id, so this single element is
  // what makes 7 count as shown and any other id as not shown.
  TestBed.overrideComponent(NewsDetailLayoutComponent, { set: { template: '<article data-news-id="7"></article>' } });
  const steps: string[] = [];
  const fixture = TestBed.createComponent(NewsDetailLayoutComponent);
  const layout = fixture.componentInstance;
  vi.spyOn(TestBed.inject(NewsService), 'resetDetailView').mockImplementation(() => steps.push('chain forgotten'));
  vi.spyOn(TestBed.inject(BannersInContentService), 'reset').mockImplementation(() => steps.push('in-text banners reset'));
  const view = { reset: () => steps.push('view asks anew') } as unknown as NewsDetailViewComponent;
  const container = { reset: () => steps.push('container cleared'), doReplay: () => steps.push('container asks anew') } as unknown as WidgetContainerComponent;
  // The replaced template has no sections to search for widgets, so both finders are answered
  // directly.
  vi.spyOn(layout, 'findNewsDetailView').mockReturnValue(view);
  vi.spyOn(layout, 'findWidgetContainer').mockReturnValue(container);
  fixture.detectChanges();
  // The first change detection runs the layout's initialisation, which already resets the in-text
  // banners. Clearing the list leaves only the steps of the navigation under test.
  steps.length = 0;
  const router = TestBed.inject(Router);
  let trigger: Navigation['trigger'] = 'imperative';
  const lastSuccessfulNavigation = router.lastSuccessfulNavigation;
  // A call to navigateByUrl counts as imperative, so Back is imitated by overriding the trigger
  // the layout reads. The original signal is taken beforehand, since reading the property inside
  // the getter would call the getter again.
  Object.defineProperty(router, 'lastSuccessfulNavigation', {
    get: () => () => ({ ...lastSuccessfulNavigation(), trigger }),
    configurable: true,
  });
  const navigate = async (url: string, how: Navigation['trigger']) => {
    // Set before navigating, because the layout reads the trigger while the navigation is ending.
    trigger = how;
    await router.navigateByUrl(url);
  };
  return { steps, navigate };
}

describe('NewsDetailLayoutComponent', () => {
  it('at the end of a navigation forgets the chain before its views ask again, the banners first', async () => {
    const { steps, navigate } = await setUp();
    await navigate('/news/8/other', 'imperative');
    expect(steps).toEqual(['chain forgotten', 'in-text banners reset', 'view asks anew', 'container cleared', 'container asks anew']);
  });

  // Keeping the chain takes both a popstate trigger and a drawn article: 7 by popstate passes
  // both, 9 by popstate fails on the article, and 7 by a link fails on the trigger.
  it.each([
    { name: 'Back to an article the chain shows keeps the chain', url: '/news/7/seven', how: 'popstate' as const, restarts: false },
    { name: 'Back to an article the chain does not show restarts it', url: '/news/9/nine', how: 'popstate' as const, restarts: true },
    { name: 'a link to an article the chain shows restarts it there', url: '/news/7/seven', how: 'imperative' as const, restarts: true },
  ])('$name', async ({ url, how, restarts }) => {
    const { steps, navigate } = await setUp();
    await navigate(url, how);
    expect(steps.includes('chain forgotten')).toBe(restarts);
  });
});
