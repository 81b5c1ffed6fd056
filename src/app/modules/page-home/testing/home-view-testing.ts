import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { ReplaySubject, firstValueFrom } from 'rxjs';
import { ScrollSpyModule } from '../../misc/scroll-spy/internals';
import { LayoutsManagerService, SHIFT_BANNER_PLACES_SETTER } from '../../shared-layouts/internals';
import { FakeLayoutsManager } from '../../shared-layouts/testing/layout-testing';
import {
  BANNER_LAYOUT_STATE,
  BANNER_SLIDE_DURATION,
  BASE_TRANSLATE_CONFIG,
  FakeBannerLayoutState,
  FirstScreenService,
  FakeBannerSlider,
  FakeIntersectionObservers,
  INTERSECTION_OBSERVER_FACTORY,
  RouteChangeModel,
  RoutesService,
  UserSessionService,
} from '../../shared/internals';
import { FakeFirstScreenService } from '../../shared/services/fake-first-screen.service';
import { HomeLayoutComponent } from '../components/home-layout/home-layout.component';
import { PageHomeModule } from '../page-home.module';
import { LayoutService } from '../services/layout.service';
import { HomeContentFakes, provideHomeContentFakes } from './home-content-testing';

/*
 * For view tests of the home page: the real home layout, layout service,
 * planners, content services and views over fake REST clients, a fake
 * layouts manager that publishes the layout, and the route and visit streams.
 */

export interface HomeViewSetUp {
  fakes: HomeContentFakes;
  manager: FakeLayoutsManager;
  layoutState: FakeBannerLayoutState;
  observers: FakeIntersectionObservers;
  routes: ReplaySubject<RouteChangeModel>;
  isExpired: ReplaySubject<boolean>;
  firstScreen: FakeFirstScreenService;
}

/** A first screen drawn long ago: the page draws every section at once, as on any page after the run's first. */
function drawnFirstScreen(): FakeFirstScreenService {
  const firstScreen = new FakeFirstScreenService();
  firstScreen.draw();
  return firstScreen;
}

export function configureHomeView(layout: unknown, firstScreen = drawnFirstScreen()): HomeViewSetUp {
  const fakes = provideHomeContentFakes({ layout });
  const manager = new FakeLayoutsManager();
  const layoutState = new FakeBannerLayoutState();
  const observers = new FakeIntersectionObservers();
  const routes = new ReplaySubject<RouteChangeModel>(1);
  const isExpired = new ReplaySubject<boolean>(1);
  TestBed.configureTestingModule({
    imports: [PageHomeModule, ScrollSpyModule],
    providers: [
      provideRouter([]),
      provideTranslateService(BASE_TRANSLATE_CONFIG),
      { provide: LayoutsManagerService, useValue: manager },
      { provide: BANNER_LAYOUT_STATE, useValue: layoutState },
      { provide: SHIFT_BANNER_PLACES_SETTER, useValue: () => undefined },
      { provide: INTERSECTION_OBSERVER_FACTORY, useValue: observers.factory },
      { provide: BANNER_SLIDE_DURATION, useValue: 10000 },
      new FakeBannerSlider().provider,
      {
        provide: RoutesService,
        useValue: {
          onRoutesChanged: routes,
          buildNewsDetailPageRoute: (news: { id: number; slug: string }) => ['/', 'news', String(news.id), news.slug],
        },
      },
      { provide: UserSessionService, useValue: { isExpired } },
      { provide: FirstScreenService, useValue: firstScreen },
    ],
  });
  return { fakes, manager, layoutState, observers, routes, isExpired, firstScreen };
}

/** Publishes the desktop variant of the layout and shows the home page; the removal passes of the blocks run on timers. */
export async function renderHome(setUp: HomeViewSetUp) {
  const layout = await firstValueFrom(TestBed.inject(LayoutService).getActualLayout(false));
  const fixture = TestBed.createComponent(HomeLayoutComponent);
  setUp.manager.publish(layout);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  /** Lets the blocks' deferred passes run, then refreshes the view. */
  const settle = async () => {
    for (let round = 0; round < 3; round += 1) {
      await new Promise((resolve) => setTimeout(resolve, 5));
      fixture.detectChanges();
    }
  };
  /** The titles of the news cards a reader sees, in page order, within `selector`. */
  const cardTitles = (selector = 'app-home-cards-container') =>
    Array.from(root.querySelectorAll(selector), (container) =>
      Array.from(container.querySelectorAll(':scope > .home-cards-container__cards > app-simple-news'), (card) =>
        Array.from(card.querySelectorAll('.news-card__title'), (title) => title.textContent?.trim() ?? '').join(' + '),
      ),
    );
  return { fixture, root, layout, settle, cardTitles };
}
