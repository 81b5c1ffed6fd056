import { TestBed } from '@angular/core/testing';
import {
  APP_LIFECYCLE,
  NATIVE_SPLASH_SCREEN,
  PREFERENCES_STORE,
  RoutesService,
  USER_SESSION_DURATION,
} from './modules/shared/internals';
import { HeaderComponent } from './modules/header/internals';
import { AppComponent } from './app.component';

describe('AppComponent back button', () => {
  function setUp(routeId: string | undefined) {
    const lifecycle = { exits: 0, onBackButton: vi.fn(), exit: () => lifecycle.exits++ };
    TestBed.configureTestingModule({
      providers: [
        { provide: APP_LIFECYCLE, useValue: lifecycle },
        { provide: NATIVE_SPLASH_SCREEN, useValue: { hide: () => Promise.resolve() } },
        { provide: PREFERENCES_STORE, useValue: { get: () => Promise.resolve(null) } },
        { provide: USER_SESSION_DURATION, useValue: 60 },
      ],
    });
    vi.spyOn(TestBed.inject(RoutesService), 'actualRouteId', 'get').mockReturnValue(routeId);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const component = TestBed.runInInjectionContext(() => new AppComponent());
    const header = { returnBack: vi.fn() };
    component.headerComponent = header as unknown as HeaderComponent;
    return { component, lifecycle, header };
  }

  it.each([
    ['home page', 'homePage', 'exit'],
    ['splash page', 'splashPage', 'exit'],
    ['article (even one whose slug says home)', 'newsDetailPage', 'home'],
    ['catalog', 'catalogIndexPage', 'home'],
    ['settings', 'settingsPage', 'home'],
    ['not-found page', 'notFoundPage', 'home'],
  ])('on the %s: %s', (_name, routeId, expected) => {
    const { component, lifecycle, header } = setUp(routeId);
    component.onBackButton();
    expect(lifecycle.exits).toBe(expected === 'exit' ? 1 : 0);
    expect(header.returnBack).toHaveBeenCalledTimes(expected === 'home' ? 1 : 0);
  });
});
