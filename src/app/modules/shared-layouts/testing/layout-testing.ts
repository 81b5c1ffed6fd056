/*
 * Lets a test drive a layout from JSON to drawn views and decide when each probe's data arrives.
 * `configureLayoutTesting` has to run first; `renderLayout` then has the layout service build the
 * models, publishes one through the fake manager and creates the page component. Probes drawn
 * below it put their requests to the one shared `FakeWidgetData`, where the test answers them by
 * name. That name ties the parts together: it keys the request, is the text a widget probe shows,
 * and is the stem of a substitute's name.
 */
import { Component, ComponentRef, Injectable, NgModule, OnInit, Provider, Type, ViewContainerRef, inject } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject, filter, of, throwError } from 'rxjs';
import { ScrollSpyModule } from '../../misc/scroll-spy/internals';
import { LayoutsManagerService } from '../services/layouts-manager.service';
import {
  BASE_TRANSLATE_CONFIG,
  FakeIntersectionObservers,
  INTERSECTION_OBSERVER_FACTORY,
  SITE_API_HOST_INFO,
  SharedComponentsModule,
  ServiceResultModel,
} from '../../shared/internals';
import { BaseCardComponent } from '../components/base-card.component';
import { BaseLayoutComponent } from '../components/base-layout.component';
import { BaseWidgetComponent } from '../components/base-widget.component';
import { BaseCard } from '../models/base-card.model';
import { BaseWidget } from '../models/base-widget.model';
import { CardType } from '../models/card-type.model';
import { EmptyAction } from '../models/empty-action.model';
import { EmptyWidgetProcessor, LayoutWidgetComponent } from '../models/layout-components.model';
import { readRequiredText } from '../models/layout-data.model';
import { Layout } from '../models/layout.model';
import { WidgetType } from '../models/widget-type.model';
import { BaseCardsFactory } from '../services/base-cards.factory';
import { BaseEmptyWidgetProcessorsFactory } from '../services/base-empty-widget-processors.factory';
import { BannerPlaceModel, BaseLayoutService } from '../services/base-layout.service';
import { BaseWidgetsFactory } from '../services/base-widgets.factory';
import { CardBuilders, WidgetBuilders, extendEngineBuilders, placeOf } from '../services/layout-builders';
import { CARDS_FACTORY, EMPTY_WIDGET_PROCESSORS_FACTORY, WIDGETS_FACTORY } from '../services/interfaces/factories.tokens';
import { SharedLayoutsModule } from '../shared-layouts.module';

/*
 * For tests: probe widgets and cards that ask a fake content service for their
 * data by name and report what it answers, a page layout service that knows
 * the type "probe", and a page layout component on `BaseLayoutComponent`.
 */

/** "data": has data; "empty": no data; "fail": the request fails. */
export type ProbeAnswer = 'data' | 'empty' | 'fail';

/** The page content service of the probes: every request waits for the test, unless an answer is preset. */
@Injectable()
export class FakeWidgetData {
  /**
   * Names in the order they were asked for, repeats and preset ones included, so a test can check
   * both order and count.
   */
  readonly requests: string[] = [];
  private readonly presets = new Map<string, ProbeAnswer>();
  /**
   * Open requests by name, oldest first; several wait under one name when probes share it or one
   * asks again.
   */
  private readonly pending = new Map<string, Subject<ProbeAnswer>[]>();

  /** Later requests of `name` are answered at once. */
  preset(name: string, answer: ProbeAnswer): void {
    // Requests already waiting under this name are untouched and still need `answer`. The preset
    // is not used up by a request; a second call replaces it.
    this.presets.set(name, answer);
  }

  /**
   * The request is noted and its kind of answer chosen when this is called, not when the result is
   * subscribed to.
   */
  request(name: string): Observable<ProbeAnswer> {
    this.requests.push(name);
    const preset = this.presets.get(name);
    // Has to come before the general preset case, which would deliver the word 'fail' as an
    // ordinary value instead of an error.
    if (preset === 'fail') {
      return throwError(() => new Error(`${name} failed`));
    }
    if (preset !== undefined) {
      return of(preset);
    }
    const answer = new Subject<ProbeAnswer>();
    // Appended at the end so that `answer` can take from the front: after two requests of 'a',
    // answering 'a' once settles the first and leaves the second open.
    this.pending.set(name, [...(this.pending.get(name) ?? []), answer]);
    return answer;
  }

  /** Answers the oldest open request of `name`. */
  answer(name: string, answer: ProbeAnswer): void {
    const [first, ...rest] = this.pending.get(name) ?? [];
    // Reached when the name was never asked for, was preset, or has had all its requests answered;
    // throwing makes the test fail here and not at some later expectation.
    if (first === undefined) {
      throw new Error(`No open request of ${name}`);
    }
    // Shortened before the subject emits: a listener may ask for the same name again in reaction,
    // and storing `rest` afterwards would drop that new request.
    this.pending.set(name, rest);
    if (answer === 'fail') {
      first.error(new Error(`${name} failed`));
    } else {
      first.next(answer);
      // One value and then completion, the way an HTTP response ends.
      first.complete();
    }
  }

  /** Whether anyone still listens to an open request of `name`. */
  isListened(name: string): boolean {
    // Turns false once the views that asked have unsubscribed, for example on being destroyed;
    // also false when nothing is open under the name.
    return (this.pending.get(name) ?? []).some((answer) => answer.observed);
  }

  /**
   * Counts requests without an answer even if nobody listens any more, since unsubscribing does
   * not take them off the list.
   */
  openRequests(name: string): number {
    return this.pending.get(name)?.length ?? 0;
  }
}

export class ProbeWidget extends BaseWidget {
  // Stands for a page's own kind of widget.
  protected readonly pType: WidgetType = WidgetType.LastNewsFeed;

  constructor(
    width: number,
    height: number,
    emptyAction: EmptyAction | null | undefined,
    readonly name: string,
  ) {
    super(width, height, emptyAction);
  }

  getComponent(): Type<ProbeWidgetComponent> {
    return ProbeWidgetComponent;
  }
}

/**
 * The `probe` class is what `shownProbes` in `renderLayout` looks for, so renaming it here would
 * make that list come back empty.
 */
@Component({
  selector: 'app-probe-widget',
  standalone: false,
  template: `<p *appLoadingPlaceholder="isComponentLoaded$ | async; width: widget.width; height: widget.height" class="probe">
    {{ widget.name }}
  </p>`,
})
export class ProbeWidgetComponent extends BaseWidgetComponent<ProbeWidget> implements OnInit {
  private readonly data = inject(FakeWidgetData);

  /**
   * Asks here and not in the constructor because the `widget` input is not set until then. The
   * predicate sees 'data' or 'empty' alone, as 'fail' arrives as an error.
   */
  ngOnInit(): void {
    this.loadFirstData(this.data.request(this.widget.name), (answer) => answer === 'data', `Probe ${this.widget.name}: the request failed`);
  }
}

export class ProbeCard extends BaseCard {
  protected readonly pType: CardType = CardType.SimpleNews;

  constructor(
    width: number,
    readonly name: string,
  ) {
    super(width);
  }

  getComponent(): Type<ProbeCardComponent> {
    return ProbeCardComponent;
  }
}

@Component({
  selector: 'app-probe-card',
  standalone: false,
  template: `<p *appLoadingPlaceholder="isComponentLoaded$ | async; width: card.width; height: 1" class="probe-card">{{ shown }}</p>`,
})
export class ProbeCardComponent extends BaseCardComponent<ProbeCard, string> {
  private readonly data = inject(FakeWidgetData);
  shown = '';

  getModels(): Observable<ServiceResultModel<string>> {
    // Wrapping puts the request off until someone subscribes, so each subscription is noted as one
    // request. The inner subscription is returned as the teardown: dropping the outer one also
    // makes `isListened` false.
    return new Observable<ServiceResultModel<string>>((subscriber) =>
      this.data.request(this.card.name).subscribe({
        // For a card named 'c1', 'data' gives a success carrying 'c1', while 'empty' gives an
        // unsuccessful result with an empty model and the list ['c1-substitute'].
        next: (answer) =>
          subscriber.next(
            answer === 'data'
              ? new ServiceResultModel(true, this.card.name)
              : new ServiceResultModel(false, '', [`${this.card.name}-substitute`]),
          ),
        error: (error: unknown) => subscriber.error(error),
      }),
    );
  }

  /**
   * `String` turns a missing model into the visible text 'undefined', so a test can tell that case
   * from a card not rendered yet, whose text is empty.
   */
  renderCard(models: string | undefined): void {
    this.shown = String(models);
  }
}

@Injectable({ providedIn: 'root' })
export class TestWidgetsFactory extends BaseWidgetsFactory {
  buildProbe(width: number, height: number, emptyAction: EmptyAction | null | undefined, name: string): ProbeWidget {
    return new ProbeWidget(width, height, emptyAction, name);
  }
}

@Injectable({ providedIn: 'root' })
export class TestCardsFactory extends BaseCardsFactory {
  buildProbeCard(width: number, name: string): ProbeCard {
    return new ProbeCard(width, name);
  }
}

const TEST_LAYOUT_BUILDERS = extendEngineBuilders<TestWidgetsFactory, TestCardsFactory>({
  sharedWidgets: [],
  widgets: {
    // `placeOf` is spread into the first three parameters of `buildProbe`, so width, height and
    // empty action must keep that order there.
    probe: (data, kit) => kit.widgets.buildProbe(...placeOf(data), readRequiredText(data, 'name')),
  } satisfies WidgetBuilders<{ probe: ProbeWidget }, TestWidgetsFactory, TestCardsFactory>,
  sharedCards: [],
  cards: {
    probe: (data, kit) => kit.cards.buildProbeCard(data.width, readRequiredText(data, 'name')),
  } satisfies CardBuilders<{ probe: ProbeCard }, TestWidgetsFactory, TestCardsFactory>,
});

/** A page layout service that also knows the widget and card type "probe" (with a `name`). */
@Injectable({ providedIn: 'root' })
export class TestLayoutService extends BaseLayoutService<TestWidgetsFactory, TestCardsFactory> {
  /**
   * Read afresh by `getPageId` on each call, so a test may change it after the service is created.
   */
  pageId = 'testPage';

  constructor() {
    // The cards factory goes before the widgets factory here, the reverse of the type parameters.
    // `inject` works in these arguments because the constructor runs while the injector is
    // creating the service.
    super(inject(TestCardsFactory), inject(TestWidgetsFactory), TEST_LAYOUT_BUILDERS);
  }

  getPageId(): string {
    return this.pageId;
  }

  getPageNameForBanners(): string {
    return 'test';
  }

  /**
   * The place differs by device kind, so a test can tell from the name which variant was asked
   * for.
   */
  getStaticBanners(isMobile: boolean): BannerPlaceModel[] {
    return [{ page: 'test', place: isMobile ? 'Web mobile 1' : 'Stretching 1' }];
  }
}

/** Puts a probe named after the substitute in an empty widget's place, and notes what it was asked. */
@Injectable({ providedIn: 'root' })
export class TestProcessorsFactory extends BaseEmptyWidgetProcessorsFactory {
  /**
   * Both kinds of question share this list, so it also shows their order, as in
   * 'substituteByWidget a' followed by 'substituteByAdSense a'.
   */
  readonly asked: string[] = [];

  override getSubstituteByWidgetProcessor(widget: BaseWidget): EmptyWidgetProcessor | null {
    const name = widget instanceof ProbeWidget ? widget.name : widget.typeName;
    this.asked.push(`substituteByWidget ${name}`);
    return {
      // A function, as the home page's processor gives: it is called when the replacement is made.
      getSubstitute: () => () => `${name}-substitute`,
      process: (insertPoint: ViewContainerRef, index: number, substituteData: unknown): ComponentRef<LayoutWidgetComponent> | null => {
        // The function is called at this point, when the replacement is made. Data of any other
        // form counts as no substitute: null is returned and nothing is inserted.
        const substitute = typeof substituteData === 'function' ? (substituteData as () => string)() : null;
        if (substitute === null) {
          return null;
        }
        const ref = insertPoint.createComponent(ProbeWidgetComponent, { index });
        // Set before the new view's first change detection, since its `ngOnInit` reads the widget.
        // The substitute keeps the empty widget's width and height, and for a probe 'a' it sends
        // its own request as 'a-substitute', which the test has to answer or preset too.
        ref.setInput('widget', new ProbeWidget(widget.width, widget.height, null, substitute));
        ref.instance.componentViewRef = ref.hostView;
        return ref;
      },
    };
  }

  /**
   * Null offers no processor for this kind of replacement; the question is still noted.
   */
  override getSubstituteByAdSenseProcessor(widget: BaseWidget): EmptyWidgetProcessor | null {
    this.asked.push(`substituteByAdSense ${widget instanceof ProbeWidget ? widget.name : widget.typeName}`);
    return null;
  }
}

/** A page layout: one section view per section, the page's factories bound for everything below it. */
@Component({
  selector: 'app-test-layout',
  standalone: false,
  template: `
    @for (section of layoutModel?.sections ?? []; track section) {
      <app-section [sectionModel]="section"></app-section>
    }
  `,
  providers: [
    { provide: WIDGETS_FACTORY, useExisting: TestWidgetsFactory },
    { provide: CARDS_FACTORY, useExisting: TestCardsFactory },
  ],
})
export class TestLayoutComponent extends BaseLayoutComponent {
  resets = 0;

  resetServices(): void {
    this.resets += 1;
  }
}

/** Stands in for `LayoutsManagerService` in view tests: the test publishes the layouts. */
export class FakeLayoutsManager {
  /**
   * Holds the current layout for late subscribers, which lets `renderLayout` publish before the
   * page component exists. Null means there is none, and `onLayoutChange` filters it out.
   */
  private readonly layouts = new BehaviorSubject<Layout | null>(null);
  private readonly failed = new BehaviorSubject(false);
  readonly onLayoutChange = this.layouts.pipe(filter((layout): layout is Layout => layout !== null));
  readonly onLayoutFailure = this.failed.asObservable();
  /** Layouts asked for again, by a retry. */
  retries = 0;

  publish(layout: Layout): void {
    this.failed.next(false);
    this.layouts.next(layout);
  }

  /** As the real manager does when the page's layout request fails. */
  fail(): void {
    // The layout is withdrawn before the failure is announced, so a view subscribing from then on
    // does not receive the old one.
    this.layouts.next(null);
    this.failed.next(true);
  }

  /**
   * Clears both the layout and the failure, leaving views waiting until the test calls `publish`
   * or `fail` again.
   */
  triggerLayoutChange(): void {
    this.retries += 1;
    this.layouts.next(null);
    this.failed.next(false);
  }
}

@NgModule({
  declarations: [ProbeWidgetComponent, ProbeCardComponent, TestLayoutComponent],
  imports: [CommonModule, SharedComponentsModule, SharedLayoutsModule],
  exports: [SharedLayoutsModule],
})
export class LayoutTestingModule {}

export interface LayoutTestingSetUp {
  data: FakeWidgetData;
  observers: FakeIntersectionObservers;
  manager: FakeLayoutsManager;
  service: TestLayoutService;
}

/** The TestBed of a layout view test; with `processors`, the page binds `TestProcessorsFactory`. */
export function configureLayoutTesting({ processors = false, providers = [] as Provider[] } = {}): LayoutTestingSetUp {
  // Created outside the injector, so the test holds the very instances that the providers below
  // hand to the views.
  const observers = new FakeIntersectionObservers();
  const manager = new FakeLayoutsManager();
  TestBed.configureTestingModule({
    imports: [LayoutTestingModule, ScrollSpyModule],
    providers: [
      FakeWidgetData,
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService({ ...BASE_TRANSLATE_CONFIG }),
      { provide: SITE_API_HOST_INFO, useValue: 'https://city.example/' },
      { provide: INTERSECTION_OBSERVER_FACTORY, useValue: observers.factory },
      { provide: LayoutsManagerService, useValue: manager },
      processors ? [{ provide: EMPTY_WIDGET_PROCESSORS_FACTORY, useExisting: TestProcessorsFactory }] : [],
      providers,
    ],
  });
  // The first `inject` instantiates the test module, after which TestBed accepts no further
  // configuration. Extra bindings therefore go in through `providers`, which stands last in the
  // list and so wins over an earlier binding of the same token.
  return { data: TestBed.inject(FakeWidgetData), observers, manager, service: TestBed.inject(TestLayoutService) };
}

/** Builds both variants of `json` and shows the one of the device kind through `TestLayoutComponent`. */
export function renderLayout(json: unknown, { isMobile = false } = {}) {
  const { desktop, mobile } = TestBed.inject(TestLayoutService).separateLayouts(json);
  // A layout without a mobile variant shows its desktop one, even when `isMobile` is true.
  const layout = isMobile && mobile !== null ? mobile : desktop;
  (TestBed.inject(LayoutsManagerService) as unknown as FakeLayoutsManager).publish(layout);
  const fixture = TestBed.createComponent(TestLayoutComponent);
  // The first pass creates the sections and starts the probes' requests; after answering one, the
  // test has to run change detection again to see the result.
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  /** The probes a reader sees (not loading), in page order. */
  const shownProbes = (): string[] => Array.from(root.querySelectorAll('.probe'), (probe) => probe.textContent?.trim() ?? '');
  // `shownProbes` reads the page on each call, so it can be used again after every answer.
  return { fixture, layout, root, shownProbes };
}
