/*
 * Renders the catalog's rubric, logo and top-company widgets through PageCatalogModule and checks
 * the DOM they draw and whether they report having data. The rendering tests call setUp before
 * renderWidget: the first registers the window, the rubric list and the company source with
 * TestBed, the second creates the component and hands it a widget record as input. That order is
 * needed because providers can't be added once the injector exists. Rubric cases vary the window
 * width and the ids the widget names as main; company cases vary what the company services answer.
 */
import type { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { RubricsModel, SelectedRubricServiceToken, buildRubricsModel } from '../../../shared-catalog-rubrics/internals';
import { company } from '../../../shared-companies/testing/companies-fixtures';
import { CompanyLogosServiceToken, CompanyModel, TopCompaniesServiceToken } from '../../../shared-companies/internals';
import { InMemoryCompaniesServices } from '../../../shared-companies/testing/in-memory-companies-services';
import { BaseWidget, WIDGETS_BLOCK } from '../../../shared-layouts/internals';
import {
  BASE_TRANSLATE_CONFIG,
  FakeIntersectionObservers,
  INTERSECTION_OBSERVER_FACTORY,
  ModalDialogsService,
  ServicePaginationResultModel,
  WINDOW_REF,
} from '../../../shared/internals';
import { FakeWindow } from '../../../shared/platform/fake-window';
import { ControlledHtmlCleaner } from '../../../shared/testing/controlled-html-cleaner';
import { CatalogRubrics } from '../../models/catalog-rubrics-widget.model';
import { CompanyLogos } from '../../models/companies-logos-widget.model';
import { TopCompanies } from '../../models/company-widgets.model';
import { PageCatalogModule } from '../../page-catalog.module';
import { CatalogRubricsComponent } from './catalog-rubrics/catalog-rubrics.component';
import { rubricTitleCutSize } from './catalog-rubrics/rubric-title-cut';
import { CompanyLogosComponent } from './company-logos/company-logos.component';
import { TopCompaniesComponent } from './top-companies/top-companies.component';

const ICON = '<svg viewBox="0 0 24 24"><path d="M1 1h22v22z"/></svg>';
/**
 * The company count equals the id, so an expected text such as "2 companies" can be traced
 * straight back to rubric 2.
 */
const rubric = (id: number, title = `Rubric ${id}`) => buildRubricsModel({ id, title, url: `https://city.example/rubrics/${id}`, companiesCount: id, svgIcon: ICON });
const rubrics = (...ids: number[]) => ids.map((id) => rubric(id));

/**
 * Call once per test, before renderWidget. The default width of 1280 gives the wide rubric layout
 * with titles cut at 20. Any object with a providers() method can serve as companies, which lets a
 * test swap in its own answers; the array it returns is nested in the provider list, and Angular
 * flattens it.
 */
function setUp({ width = 1280, companies = new InMemoryCompaniesServices() as { providers(): Provider[] }, rubricList = [] as RubricsModel[] } = {}) {
  const windowRef = new FakeWindow();
  windowRef.innerWidth = width;
  const block = { processEmptyWidget: vi.fn() };
  TestBed.configureTestingModule({
    imports: [PageCatalogModule],
    providers: [
      provideRouter([]),
      provideTranslateService({ ...BASE_TRANSLATE_CONFIG }),
      { provide: WINDOW_REF, useValue: windowRef.asWindow() },
      { provide: INTERSECTION_OBSERVER_FACTORY, useValue: new FakeIntersectionObservers().factory },
      { provide: WIDGETS_BLOCK, useValue: block },
      { provide: SelectedRubricServiceToken, useValue: { getAllRubrics: () => of(new ServicePaginationResultModel(rubricList, 1, 1, 0, rubricList.length)) } },
      companies.providers(),
    ],
  });
  // This inject creates the test injector, so nothing more can be configured after it. The texts
  // are set here because the assertions compare the translated words, not the keys.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', {
    'catalog-page-rubrics-company-count': '{n, plural, one {# company} other {# companies}}',
    'catalog-page-all-rubrics-title': 'All categories',
  });
  translate.use('en');
  return { windowRef, block };
}

/**
 * Returns the reports in the order they came, so a test comparing with a one-element array also
 * proves that the widget reported just once. The texts helper queries the DOM at each call and
 * trims what it finds, so it can't be used where leading spaces matter.
 */
function renderWidget<C>(component: Type<C>, widget: BaseWidget) {
  const fixture = TestBed.createComponent(component);
  fixture.componentRef.setInput('widget', widget);
  const reports: string[] = [];
  // The cast reaches the flag stream by its shape alone, so the compiler won't notice if the
  // member is renamed in the component.
  const reporting = fixture.componentInstance as unknown as { isComponentHasData$: { subscribe(next: (flag: boolean) => void): unknown } };
  // Subscribed before the first detectChanges, because that call runs the component's
  // initialisation and a flag sent during it could otherwise be missed.
  reporting.isComponentHasData$.subscribe((flag) => reports.push(flag ? 'data' : 'empty'));
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const texts = (selector: string) => Array.from(root.querySelectorAll(selector), (element) => element.textContent?.trim() ?? '');
  return { fixture, root, reports, texts };
}

/**
 * The last argument lists the ids of the main rubrics; served rubrics outside it count as
 * secondary.
 */
const rubricsWidget = (mainRubricsList: number[]) => new CatalogRubrics(4, 1, null, mainRubricsList);
/**
 * Takes the direct list items only, and includes the all-rubrics tile, which carries the same
 * title class and so shows up as "All categories".
 */
const tileTitles = (root: HTMLElement) =>
  Array.from(root.querySelectorAll('.catalog-rubrics__tiles > li'), (tile) => tile.querySelector('.catalog-rubrics__title')?.textContent?.trim());

// Guards the link from record to view: the shared base records could name another component, so
// each catalog record must return exactly the catalog's class.
describe('catalog widget records', () => {
  it.each([
    { name: 'top companies', record: new TopCompanies(1, 1, null, 'Top', 5, null, null), view: TopCompaniesComponent },
    { name: 'company logos', record: new CompanyLogos(1, 1, null, 6), view: CompanyLogosComponent },
    { name: 'catalog rubrics', record: new CatalogRubrics(1, 1, null, [3]), view: CatalogRubricsComponent },
  ])('$name are drawn by the catalog view', ({ record, view }) => {
    expect(record.getComponent()).toBe(view);
  });
});

describe('catalog CatalogRubricsComponent', () => {
  // The widths sit on both sides of each threshold: 576 and 1024 already belong to the upper band,
  // while 1370 still belongs to the lower one.
  it.each([
    [575, 20],
    [576, 42],
    [1023, 42],
    [1024, 20],
    [1370, 20],
    [1371, 42],
  ])('a window %i px wide cuts titles at %i', (width, size) => {
    expect(rubricTitleCutSize(width)).toBe(size);
  });

  // At 1200 px the cut size is 20. Twenty characters fit and get neither dots nor rest; twenty-one
  // become twenty B's, the dots and a held-back "C".
  it('shows a title of the cut size whole and one character more cut with "...", the rest held back; a resize re-cuts at once', () => {
    const exact = 'A'.repeat(20);
    const longer = `${'B'.repeat(20)}C`;
    const { windowRef } = setUp({ width: 1200, rubricList: [rubric(1, exact), rubric(2, longer)] });
    const { root, fixture } = renderWidget(CatalogRubricsComponent, rubricsWidget([1, 2]));
    // A function rather than a value, so that it reads the DOM again after the resize. The first
    // child is the text node with the shown part; a missing dots or rest element gives null.
    const titles = () =>
      Array.from(root.querySelectorAll('.catalog-rubrics__tiles .catalog-rubrics__title'), (title) => [
        title.firstChild?.textContent,
        title.querySelector('.catalog-rubrics__dots')?.textContent ?? null,
        title.querySelector('.catalog-rubrics__rest')?.textContent ?? null,
      ]);
    expect(titles()).toEqual([
      [exact, null, null],
      ['B'.repeat(20), '...', 'C'],
    ]);
    expect(root.querySelector('.catalog-rubrics__link')?.getAttribute('title')).toBe(exact);

    // 1400 px is above 1370, so the size becomes 42 and the 21-character title fits whole. The
    // component isn't created again, which shows that the cut follows the window.
    windowRef.resizeTo(1400);
    fixture.detectChanges();
    expect(titles()[1]).toEqual([longer, null, null]);
  });

  // Rubrics 7 and 8 are main but get no tile, since only five fit. They must still appear in the
  // dialog, in their place ahead of the secondary rubrics 1 and 9.
  it('in a 375 px window shows five of seven main tiles, then the all-rubrics tile, which lists main then secondary rubrics', () => {
    setUp({ width: 375, rubricList: rubrics(1, 2, 3, 4, 5, 6, 7, 8, 9) });
    const dialog = { models: [] as RubricsModel[] };
    // No real dialog opens: the replaced method just runs the caller's init callback on a plain
    // object, so the models the component would pass to the dialog can be read from it.
    vi.spyOn(TestBed.inject(ModalDialogsService), 'open').mockImplementation((_kit, _pick, options) => {
      options?.init?.(dialog as never);
      return {} as never;
    });
    const { root } = renderWidget(CatalogRubricsComponent, rubricsWidget([2, 3, 4, 5, 6, 7, 8]));
    expect(tileTitles(root)).toEqual(['Rubric 2', 'Rubric 3', 'Rubric 4', 'Rubric 5', 'Rubric 6', 'All categories']);
    expect([root.querySelector('.catalog-rubrics__count'), root.querySelector('.catalog-rubrics__secondary')]).toEqual([null, null]);

    root.querySelector<HTMLButtonElement>('button.catalog-rubrics__all')!.click();
    expect(dialog.models.map((item) => item.id)).toEqual([2, 3, 4, 5, 6, 7, 8, 1, 9]);
  });

  // The secondary entries are the served rubrics left after the main ones are taken out: 1 to 8
  // without 2 to 7 leaves 1 and 8.
  it('in a wide window shows every main tile with its count and the secondary rubrics, and no all-rubrics tile', () => {
    setUp({ width: 1280, rubricList: rubrics(1, 2, 3, 4, 5, 6, 7, 8) });
    const { root, texts } = renderWidget(CatalogRubricsComponent, rubricsWidget([2, 3, 4, 5, 6, 7]));
    expect(tileTitles(root)).toEqual(['Rubric 2', 'Rubric 3', 'Rubric 4', 'Rubric 5', 'Rubric 6', 'Rubric 7']);
    expect(texts('.catalog-rubrics__count').slice(0, 2)).toEqual(['2 companies', '3 companies']);
    expect(texts('.catalog-rubrics__entry-title')).toEqual(['Rubric 1', 'Rubric 8']);
    expect(root.querySelector('.catalog-rubrics__all')).toBeNull();
    expect(root.querySelector('.catalog-rubrics__entry')?.getAttribute('href')).toBe('https://city.example/rubrics/1');
  });

  // The main list only picks rubrics and gives them no order: [5, 2] against the served 1, 2, 5
  // yields 2, then 5.
  it('orders main tiles as the server does, not as the main list does', () => {
    setUp({ rubricList: rubrics(1, 2, 5) });
    const { root } = renderWidget(CatalogRubricsComponent, rubricsWidget([5, 2]));
    expect(tileTitles(root)).toEqual(['Rubric 2', 'Rubric 5']);
  });

  // The widget names id 9, which isn't among the served rubrics 1 and 2, so no main tile is drawn
  // and both rubrics count as secondary. The widget must not be treated as empty for that.
  it.each([
    { name: 'a narrow window: only the all-rubrics tile', width: 375, tiles: ['All categories'], secondary: [] },
    { name: 'a wide window: only the secondary entries', width: 1280, tiles: [], secondary: ['Rubric 1', 'Rubric 2'] },
  ])('without main rubrics still has data; $name', ({ width, tiles, secondary }) => {
    setUp({ width, rubricList: rubrics(1, 2) });
    const { root, reports, texts } = renderWidget(CatalogRubricsComponent, rubricsWidget([9]));
    expect(reports).toEqual(['data']);
    expect(tileTitles(root)).toEqual(tiles);
    expect(texts('.catalog-rubrics__entry-title')).toEqual(secondary);
  });

  // An empty answer must both send the flag and reach the block, and the block must be told only
  // once.
  it('with no rubrics reports no data and is handed to its block', () => {
    const { block } = setUp({ rubricList: [] });
    const { reports } = renderWidget(CatalogRubricsComponent, rubricsWidget([1]));
    expect(reports).toEqual(['empty']);
    expect(block.processEmptyWidget).toHaveBeenCalledTimes(1);
  });

  // The icon holds a script and handler attributes beside a drawable path. The path must survive
  // and the rest must be gone.
  it('inserts a rubric icon only as clean SVG, and nothing of it before the cleaner is in', async () => {
    const hostile = buildRubricsModel({ id: 1, title: 'Cafés', url: 'https://city.example/r/1', svgIcon: '<svg onload="alert(1)"><script>alert(2)</script><path d="M0 0" onclick="alert(3)"/></svg>' });
    // Installed before the component is created, so the test decides when the cleaner arrives and
    // can look at the icon holder while it is still waiting.
    const cleaner = ControlledHtmlCleaner.install();
    setUp({ rubricList: [hostile] });
    const { fixture, root } = renderWidget(CatalogRubricsComponent, rubricsWidget([1]));
    const icon = root.querySelector('.catalog-rubrics__icon')!;
    expect(icon.innerHTML).toBe('');
    await cleaner.arrive();
    // The cleaner's arrival alone isn't relied on to redraw the view; this pass puts the icon into
    // the DOM before it is checked.
    fixture.detectChanges();
    expect(icon.querySelector('path')).not.toBeNull();
    expect([icon.querySelector('script'), icon.querySelector('[onload], [onclick]')]).toEqual([null, null]);
  });
});

describe('catalog CompanyLogosComponent', () => {
  // Three companies are available but the widget asks for two, so the third isn't drawn. The
  // second has an address with a script scheme: its anchor stays, with its label, but has no href,
  // target or rel.
  it('draws each company as a logo link in a new window, named by its title; an address that is no web address links nowhere', () => {
    const companies = new InMemoryCompaniesServices({ logos: [company(1), company(2, { mainUrl: 'javascript:alert(1)' }), company(3)] });
    setUp({ companies });
    const { root } = renderWidget(CompanyLogosComponent, new CompanyLogos(4, 1, null, 2));
    expect(companies.calls).toEqual(['getNextCompanyLogos(2)']);
    const links = Array.from(root.querySelectorAll('a.company-logos__logo'), (link) => [
      link.getAttribute('href'),
      link.getAttribute('target'),
      link.getAttribute('rel'),
      link.getAttribute('aria-label'),
    ]);
    expect(links).toEqual([
      ['https://city.example/firms/1', '_blank', 'noopener', 'Company 1'],
      [null, null, null, 'Company 2'],
    ]);
  });
});

describe('catalog TopCompaniesComponent', () => {
  // The add label and address are filled in on purpose, so that the check for the missing "Add
  // yours" text means something.
  const top = (label = 'Most viewed') => new TopCompanies(1, 1, null, label, 5, 'Add yours', 'https://city.example/add');

  // Zero is a real count and is printed; only an undefined count leaves the text empty, and even
  // then the eye icon stays.
  it('numbers the companies in an ordered list with their views after an eye, a no-break space before the number', () => {
    const companies = new InMemoryCompaniesServices({
      top: [company(1, { previousViewsCount: 120 }), company(2, { previousViewsCount: 0 }), company(3, { previousViewsCount: undefined })],
    });
    setUp({ companies });
    const { root, texts } = renderWidget(TopCompaniesComponent, top());
    expect(root.querySelectorAll('ol.catalog-top-companies__list > li').length).toBe(3);
    expect(texts('.catalog-top-companies__link')).toEqual(['Company 1', 'Company 2', 'Company 3']);
    // Reads textContent untrimmed, since trim() would also strip the no-break space that this test
    // looks for.
    const views = Array.from(root.querySelectorAll('.catalog-top-companies__views'), (entry) => [entry.querySelector('use')?.getAttribute('href'), entry.textContent]);
    expect(views).toEqual([
      ['#icon-new-eye', '\u00a0120'],
      ['#icon-new-eye', '\u00a00'],
      ['#icon-new-eye', ''],
    ]);
    expect(root.querySelector('.catalog-top-companies__link')?.getAttribute('href')).toBe('https://city.example/firms/1');
    expect(root.querySelector('.catalog-top-companies__link')?.getAttribute('target'), 'a page on the site opens outside the app').toBe('_blank');
    expect(root.textContent).not.toContain('Add yours');
  });

  // 768 is the first wide width and 767 the last narrow one. Comparing the label with an empty
  // string also proves that the chip exists, as a missing element would give undefined.
  it.each([
    { name: 'a wide window', width: 768, divider: true },
    { name: 'a narrow one', width: 767, divider: false },
  ])('shows its chip even with an empty label, and the divider in $name', ({ width, divider }) => {
    setUp({ width, companies: new InMemoryCompaniesServices({ top: [company(1)] }) });
    const { root } = renderWidget(TopCompaniesComponent, top(''));
    expect(root.querySelector('.catalog-top-companies__label')?.textContent).toBe('');
    expect(root.querySelector('hr') !== null).toBe(divider);
  });
});

// Both company views must treat an empty list and null alike, so the same two answers are run
// against each.
describe.each([
  { name: 'logos', view: CompanyLogosComponent, widget: () => new CompanyLogos(1, 1, null, 2) },
  { name: 'top companies', view: TopCompaniesComponent, widget: () => new TopCompanies(1, 1, null, 'Top', 2, null, null) },
])('catalog $name without companies', ({ view, widget }) => {
  it.each([
    { name: 'an empty list', answer: [] as CompanyModel[] },
    { name: 'a spent pool (null)', answer: null },
  ])('report no data for $name and are handed to the block', ({ answer }) => {
    // One object answers for both services, so whichever method the view under test calls, it
    // receives the same answer.
    const feeder = { getNextTopCompanies: () => of(answer), getNextCompanyLogos: () => of(answer) };
    const companies = {
      providers: (): Provider[] => [
        { provide: TopCompaniesServiceToken, useValue: feeder },
        { provide: CompanyLogosServiceToken, useValue: feeder },
      ],
    };
    const { block } = setUp({ companies });
    const { reports } = renderWidget(view as Type<unknown>, widget());
    expect(reports).toEqual(['empty']);
    expect(block.processEmptyWidget).toHaveBeenCalledTimes(1);
  });
});
