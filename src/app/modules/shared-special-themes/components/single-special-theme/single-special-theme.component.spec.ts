/*
 * Renders the special theme widget against in-memory theme services and checks what both forms
 * draw and what the widget reports to its surroundings. Each test fills the pools of simple and
 * selected themes, creates one or more widgets, and reads texts and links per form. The widget
 * asks for its theme during the first change detection, so the pools must be configured before a
 * widget is created.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { environment } from '../../../../../environments/environment';
import { SingleSpecialTheme } from '../../models/single-special-theme.model';
import { SelectedSpecialThemeServiceToken, SimpleSpecialThemeServiceToken } from '../../services/interfaces/special-themes-services.tokens';
import { SharedSpecialThemesModule } from '../../shared-special-themes.module';
import { InMemorySpecialThemeServices, SpecialThemeContractPools } from '../../testing/in-memory-special-theme-services';
import { specialThemeFixture } from '../../testing/special-theme-fixtures';
import { SingleSpecialThemeComponent } from './single-special-theme.component';

interface WidgetFixture {
  id?: number | null;
  showNewsPreview?: boolean;
  newsPreviewCount?: number;
}

/**
 * With no arguments the widget has a null id, so it takes the next simple theme and asks for up to
 * three previews.
 */
const widgetOf = ({ id = null, showNewsPreview = true, newsPreviewCount = 3 }: WidgetFixture = {}) =>
  new SingleSpecialTheme(3, 2, null, id, 'Special theme', 'All articles', showNewsPreview, newsPreviewCount);

/**
 * One instance stands behind both tokens, so its call log covers simple and selected requests
 * alike. Binding only one token leaves the other injection null in the component.
 */
function configure(pools: SpecialThemeContractPools, bind: 'both' | 'simple' | 'selected' = 'both') {
  const services = new InMemorySpecialThemeServices(pools);
  TestBed.configureTestingModule({
    imports: [SharedSpecialThemesModule],
    providers: [
      provideRouter([]),
      bind !== 'selected' ? [{ provide: SimpleSpecialThemeServiceToken, useValue: services }] : [],
      bind !== 'simple' ? [{ provide: SelectedSpecialThemeServiceToken, useValue: services }] : [],
    ],
  });
  return services;
}

function create(widget: SingleSpecialTheme) {
  const fixture = TestBed.createComponent(SingleSpecialThemeComponent);
  const reports: string[] = [];
  // Subscribed before the first detectChanges, because ngOnInit starts the load there and an
  // immediate answer would be reported during that call.
  fixture.componentInstance.isComponentHasData$.subscribe((hasData) => reports.push(hasData ? 'has data' : 'empty'));
  fixture.componentInstance.isComponentLoaded$.subscribe((loaded) => loaded && reports.push('loaded'));
  // ngOnInit reads `widget.id`, so the input has to be set before change detection runs.
  fixture.componentRef.setInput('widget', widget);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Both forms are in the DOM together, so each lookup is limited to one form's root class;
  // otherwise every match would count twice.
  const inForm = (form: 'mobile' | 'desktop', selector: string) => Array.from(root.querySelectorAll<HTMLElement>(`.special-theme--${form} ${selector}`));
  return {
    fixture,
    root,
    reports,
    inForm,
    texts: (form: 'mobile' | 'desktop', selector: string) => inForm(form, selector).map((element) => element.textContent?.trim() ?? ''),
  };
}

const render = (widget: SingleSpecialTheme, pools: SpecialThemeContractPools) => {
  configure(pools);
  return create(widget);
};

describe('SingleSpecialThemeComponent', () => {
  afterEach(() => {
    // The environment object is shared by the tests, so a flag left on would delay the loads of
    // later ones.
    environment.useLoadingDelay = false;
    vi.useRealTimers();
  });

  it('shows the theme with its news in both forms: title to the theme page, previews to the article route, show-more', () => {
    const { root, texts, inForm, reports } = render(widgetOf({ newsPreviewCount: 2 }), {
      simple: [specialThemeFixture(4, { title: 'Harbour works' })],
    });
    expect(reports).toEqual(['has data', 'loaded']);
    for (const form of ['mobile', 'desktop'] as const) {
      expect(texts(form, '.special-theme__title')).toEqual(['Harbour works']);
      expect(inForm(form, '.special-theme__title a')[0].getAttribute('href')).toBe('https://city.example/themes/4');
      expect(texts(form, '.special-theme__label')).toEqual(['Special theme']);
      expect(texts(form, '.special-theme__more-link')).toEqual(['All articles']);
    }
    // A preview count of 2 keeps the theme's first two articles, in their order.
    expect(texts('mobile', '.special-theme__mobile-news-link')).toEqual(['Theme article 401', 'Theme article 402']);
    expect(inForm('mobile', '.special-theme__mobile-news-link').map((link) => link.getAttribute('href'))).toEqual([
      '/news/401/theme-article-401',
      '/news/402/theme-article-402',
    ]);
    expect(texts('desktop', '.special-theme__news-title')).toEqual(['Theme article 401', 'Theme article 402']);
    expect(texts('desktop', '.special-theme__news-label')).toEqual(['Harbour works', 'Harbour works']);
    expect(texts('desktop', '.special-theme__description')).toEqual(['What theme 4 is about.']);
    // The description belongs to the desktop form alone.
    expect(root.querySelector('.special-theme--mobile .special-theme__description')).toBeNull();
  });

  it.each([
    { name: 'previews not asked for: none, whatever the theme holds', widget: widgetOf({ showNewsPreview: false }), newsCount: 3, shown: 0 },
    { name: 'more previews asked than the theme has: all its news', widget: widgetOf({ newsPreviewCount: 6 }), newsCount: 2, shown: 2 },
    { name: 'a theme without news: no previews', widget: widgetOf(), newsCount: 0, shown: 0 },
  ])('$name', ({ widget, newsCount, shown }) => {
    // The previews are a slice from the start of the news: a count of 6 over two articles gives
    // two, and an unwanted preview gives an empty list before the count is looked at.
    const { inForm } = render(widget, { simple: [specialThemeFixture(4, { newsCount })] });
    expect(inForm('mobile', '.special-theme__mobile-news-link')).toHaveLength(shown);
    expect(inForm('desktop', '.special-theme__news')).toHaveLength(shown);
  });

  it('without more news neither form has a show-more link', () => {
    const { root } = render(widgetOf(), { simple: [specialThemeFixture(4, { hasMoreNews: false })] });
    expect(root.querySelector('.special-theme__more-link')).toBeNull();
  });

  it('widgets without id show the first and the second simple theme in the order they ask; once spent, empty data', () => {
    configure({ simple: [specialThemeFixture(1), specialThemeFixture(2)] });
    // All three widgets draw on the same service, and each asks while it is being created, so
    // creation order decides who gets which theme. The third receives no theme, its model becomes
    // null, and it reports empty data but still counts as loaded.
    const shown = [create(widgetOf()), create(widgetOf()), create(widgetOf())];
    expect(shown.map(({ texts }) => texts('desktop', '.special-theme__title'))).toEqual([['Theme 1'], ['Theme 2'], []]);
    expect(shown[2].reports).toEqual(['empty', 'loaded']);
  });

  it.each([
    { name: 'an id the answer holds: that theme', id: 27, titles: ['Theme 27'], reports: ['has data', 'loaded'] },
    { name: 'an id of 0 names a theme too', id: 0, titles: ['Theme 0'], reports: ['has data', 'loaded'] },
    { name: 'an id the answer lacks: empty data and nothing shown', id: 99, titles: [], reports: ['empty', 'loaded'] },
  ])('a widget naming a theme: $name', ({ id, titles, reports }) => {
    const services = configure({ selected: [specialThemeFixture(27), specialThemeFixture(0)], simple: [specialThemeFixture(1)] });
    // The component compares the id with null, not by truthiness, so 0 goes to the selected
    // service as 27 does.
    const shown = create(widgetOf({ id }));
    expect(shown.texts('desktop', '.special-theme__title')).toEqual(titles);
    expect(shown.reports).toEqual(reports);
    // A single logged call shows that the simple pool is left alone even when the named theme is
    // not found.
    expect(services.calls).toEqual([`selected ${id}`]);
  });

  it.each([
    { name: 'only the selected token bound, no id', bind: 'selected' as const, id: null },
    { name: 'only the simple token bound, an id', bind: 'simple' as const, id: 5 },
  ])('fails with "Required services must be injected": $name', ({ bind, id }) => {
    configure({}, bind);
    // A missing service makes the optional call yield undefined, which ngOnInit turns into this
    // error. It is thrown inside create(), during detectChanges, hence the wrapping function.
    expect(() => create(widgetOf({ id }))).toThrow('Required services must be injected');
  });

  it('with the loading delay on, has data comes at once and loaded 1500 ms later', () => {
    // Timers must be faked before rendering, since the delay begins as soon as the answer arrives.
    vi.useFakeTimers();
    environment.useLoadingDelay = true;
    const { reports, root, fixture } = render(widgetOf(), { simple: [specialThemeFixture(1)] });
    expect(reports).toEqual(['has data']);
    vi.advanceTimersByTime(1500);
    // Moving the clock does not redraw the view by itself; this pass brings the DOM up to date.
    fixture.detectChanges();
    expect(reports).toEqual(['has data', 'loaded']);
    expect(root.querySelector('.special-theme')).not.toBeNull();
  });
});

describe('SingleSpecialThemeComponent links from the theme record', () => {
  // A null in the last column means the link has no href attribute at all; the title text must be
  // drawn regardless. The javascript row begins with a space, so a check on the raw start of the
  // string would miss it.
  it.each([
    ['an https address', 'https://city.example/themes/4', 'https://city.example/themes/4'],
    ['a mail address', 'mailto:themes@city.example', 'mailto:themes@city.example'],
    ['a data address', 'data:text/html,<script>alert(1)</script>', null],
    ['a javascript address', ' javascript:alert(1)', null],
  ])('%s: the title and show-more links of both forms point to %s', (_name, url, href) => {
    const theme = specialThemeFixture(4, { title: 'Harbour works' });
    theme.url = url;
    const { inForm, texts } = render(widgetOf(), { simple: [theme] });
    for (const form of ['mobile', 'desktop'] as const) {
      expect(texts(form, '.special-theme__title')).toEqual(['Harbour works']);
      // One title link and one show-more link per form, which is why the same href is expected
      // twice.
      const links = [...inForm(form, '.special-theme__title-link'), ...inForm(form, '.special-theme__more-link')];
      expect(links.map((link) => link.getAttribute('href'))).toEqual([href, href]);
    }
  });
});
