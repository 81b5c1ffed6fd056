/*
 * Sets up a test bed in which the switch's languages, routes, store, address and first screen are
 * fakes, and returns the handles that drive and observe it. `show` pushes the language values,
 * then a route change, and redraws. The switch combines four streams and builds no list until each
 * has a value, so the first `show` supplies them all. The subjects replay their latest value, so
 * values sent before the switch subscribes are not lost.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ReplaySubject } from 'rxjs';
import { SharedComponentsModule } from '../../../shared-components.module';
import { DOCUMENT_ADDRESS } from '../../../platform/document-address';
import { FakeDocumentAddress } from '../../../platform/fake-document-address';
import { FakePreferencesStore } from '../../../platform/fake-preferences-store';
import { PREFERENCES_STORE } from '../../../platform/preferences-store';
import { FirstScreenService } from '../../../services/first-screen.service';
import { FakeFirstScreenService } from '../../../services/fake-first-screen.service';
import { LanguagesManagerService, SiteLanguagesModel } from '../../../services/languages-manager.service';
import { RouteChangeModel, RoutesService } from '../../../services/routes.service';
import { SwitchSiteLanguageComponent } from './switch-site-language.component';

// Test support for the language switch: its streams as fakes, and the switch rendered over them.

export class FakeLanguages {
  readonly siteLanguages$ = new ReplaySubject<SiteLanguagesModel>(1);
  readonly appLanguage$ = new ReplaySubject<string>(1);
  readonly languagesAndNames$ = new ReplaySubject<Map<string, string>>(1);

  /**
   * `all` needs at least one code, as its first becomes the primary one. On a repeated call each
   * emission reaches the switch separately, so lists mixing old and new values are built before
   * the last one.
   */
  settle(all: string[], appLanguage: string, names: [string, string][]): void {
    this.siteLanguages$.next({ primary: all[0], all });
    this.appLanguage$.next(appLanguage);
    this.languagesAndNames$.next(new Map(names));
  }
}

function drawnFirstScreen(): FakeFirstScreenService {
  const firstScreen = new FakeFirstScreenService();
  firstScreen.draw();
  return firstScreen;
}

/** The root route of a language, as the route tracker builds it: none for the primary language. */
export class FakeRoutes {
  readonly onRouteIdsChanged = new ReplaySubject<RouteChangeModel>(1);
  /**
   * Independent of the `primary` sent by `FakeLanguages`: a test whose first code is not 'xx' has
   * to set this as well for that code to get "/".
   */
  primary = 'xx';
  buildRoute(language: string, routeId: string): string[] {
    if (routeId !== '') {
      // Fails loudly if the switch starts to link to the current page, since this fake can only
      // answer for a root.
      throw new Error(`The switch asked for the route of page "${routeId}"; it only ever asks for a language's root`);
    }
    return language === this.primary ? ['/'] : ['/', language];
  }
}

/** The first screen is drawn from the start unless the test passes its own `firstScreen`. */
export function renderSwitch(store = new FakePreferencesStore(), firstScreen = drawnFirstScreen()) {
  const languages = new FakeLanguages();
  const routes = new FakeRoutes();
  const address = new FakeDocumentAddress();
  TestBed.configureTestingModule({
    imports: [SharedComponentsModule],
    providers: [
      provideRouter([]),
      { provide: LanguagesManagerService, useValue: languages },
      { provide: RoutesService, useValue: routes },
      { provide: PREFERENCES_STORE, useValue: store },
      { provide: DOCUMENT_ADDRESS, useValue: address },
      { provide: FirstScreenService, useValue: firstScreen },
    ],
  });
  const fixture = TestBed.createComponent(SwitchSiteLanguageComponent);
  // The first check runs `ngOnInit`, which subscribes to the streams; with nothing sent yet the
  // switch stays empty.
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  const show = (all: string[], appLanguage: string, names: [string, string][]) => {
    languages.settle(all, appLanguage, names);
    // On the first call this is the last stream still without a value, so the list is built here,
    // once.
    routes.onRouteIdsChanged.next({ actual: 'homePage' });
    fixture.detectChanges();
  };
  return { fixture, element, show, routes, address, store };
}
