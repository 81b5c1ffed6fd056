/*
 * Checks the top companies, company logos and popular places widgets against in-memory services,
 * hand-made failing or pending ones, or none at all. A test configures the module first, then
 * renders a widget model and compares the reported states with what was drawn. Reports run from
 * loading to data or empty and then loaded, while a failed request stops at empty and leaves the
 * placeholders standing. The popular places tests also push device states into the rendered widget
 * to switch between the phone and desktop layouts.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, throwError } from 'rxjs';
import { DeviceStateService } from '../../../shared/internals';
import { CompanyLogos } from '../../models/company-logos-widget.model';
import { TopCompanies } from '../../models/company-widgets.model';
import type { CompanyModel } from '../../models/company.models';
import { PayedCompanyCard } from '../../models/payed-company-card.model';
import { PopularCompanyCard } from '../../models/popular-places-card.model';
import { PopularPlaces } from '../../models/popular-places-widget.model';
import { PayedCompanyServiceToken, PopularPlacesServiceToken, TopCompaniesServiceToken } from '../../services/interfaces/companies-services.tokens';
import { company } from '../../testing/companies-fixtures';
import { configureCompaniesTesting, renderCompaniesWidget } from '../../testing/companies-testing';
import { InMemoryCompaniesServices } from '../../testing/in-memory-companies-services';
import { CompanyLogosComponent } from './company-logos/company-logos.component';
import { PopularPlacesComponent } from './popular-places/popular-places.component';
import { TopCompaniesComponent } from './top-companies/top-companies.component';

/**
 * The defaults describe a fully filled widget, so a test names only the part it varies: the label,
 * the number of companies asked for, or the add-company link.
 */
const topWidget = (label = 'Top businesses', itemsCount = 5, link: string | null = 'https://city.example/firms/new') =>
  new TopCompanies(2, 1, 'doNothing', label, itemsCount, 'Add your business', link);

describe('companies widgets on a page that binds no companies service', () => {
  // The table holds functions, not rendered widgets, because rendering has to wait until the test
  // body has configured the module.
  it.each([
    ['top companies', () => renderCompaniesWidget(TopCompaniesComponent, topWidget())],
    ['company logos', () => renderCompaniesWidget(CompanyLogosComponent, new CompanyLogos(4, 1, 'doNothing', 6))],
  ])('%s answer no data, so their empty action runs', (_name, render) => {
    const { block } = configureCompaniesTesting({ services: null });
    const { reports } = render();
    expect(reports).toEqual(['loading', 'empty', 'loaded']);
    expect(block.processEmptyWidget).toHaveBeenCalledTimes(1);
  });
});

describe('TopCompaniesComponent', () => {
  it('lists each company as a link with its tier mark, title and phones; a company without a tier or phones gets neither', () => {
    // Three companies cover the combinations: a tier with two phones, no tier with one phone, and
    // a tier with no address at all.
    const services = new InMemoryCompaniesServices({
      top: [
        company(1, { iconsSet: 'platinum', firstAddress: { phones: ['+43 1', '+43 2'] } }),
        company(2, { iconsSet: undefined, firstAddress: { phones: ['+43 3'] } }),
        company(3, { iconsSet: 'lux', firstAddress: null }),
      ],
    });
    const { block } = configureCompaniesTesting({ services });
    const { root, reports, texts } = renderCompaniesWidget(TopCompaniesComponent, topWidget());
    // The 5 is the widget's items count. The service holds only three companies, and getting fewer
    // than asked still counts as data.
    expect(services.calls).toEqual(['getNextTopCompanies(5)']);
    expect(reports).toEqual(['loading', 'data', 'loaded']);
    const links = Array.from(root.querySelectorAll<HTMLAnchorElement>('.top-companies__item'));
    // The whole class string is compared, so a stray tier modifier on the company without a tier
    // would fail here. A missing icon or phone line is read as null, which tells it apart from an
    // element drawn empty.
    expect(links.map((link) => [link.className, link.querySelector('use')?.getAttribute('href') ?? null])).toEqual([
      ['teaser-block__item top-companies__item teaser-block__item--platinum', '#icon-diamond'],
      ['teaser-block__item top-companies__item', null],
      ['teaser-block__item top-companies__item teaser-block__item--lux', '#icon-queen'],
    ]);
    expect(texts('.top-companies__title')).toEqual(['Company 1', 'Company 2', 'Company 3']);
    expect(links.map((link) => link.querySelector('.top-companies__phones')?.textContent ?? null)).toEqual(['+43 1, +43 2', '+43 3', null]);
    expect(texts('app-card-label')).toEqual(['Top businesses']);
    expect(texts('.top-companies__add-button')).toEqual(['Add your business']);
    expect(block.processEmptyWidget).not.toHaveBeenCalled();
  });

  // An address without an http(s) scheme loses target and rel together with href, but its company
  // stays in the list. Of the three items only the first is a working link; the script address and
  // the relative path /firms/3 are not.
  it('opens company and add-company links outside the app, and links only http(s) addresses', () => {
    const services = new InMemoryCompaniesServices({
      top: [company(1, { mainUrl: 'https://city.example/firms/1' }), company(2, { mainUrl: 'javascript:alert(1)' }), company(3, { mainUrl: '/firms/3' })],
    });
    configureCompaniesTesting({ services });
    const { root } = renderCompaniesWidget(TopCompaniesComponent, topWidget('Top', 5, 'data:text/html,hi'));
    const attributes = (link: Element) => ['href', 'target', 'rel'].map((name) => link.getAttribute(name));
    expect(Array.from(root.querySelectorAll('.top-companies__item'), attributes)).toEqual([
      ['https://city.example/firms/1', '_blank', 'noopener'],
      [null, null, null],
      [null, null, null],
    ]);
    // The add button follows the same rule: its data: address is dropped, while the button itself
    // is still drawn.
    expect(attributes(root.querySelector('.top-companies__add-button')!)).toEqual([null, null, null]);
  });

  // The title carries markup on purpose. It has to come back character for character as text, and
  // no img element may appear, which would mean the name had been parsed as HTML.
  it('binds company names as text', () => {
    configureCompaniesTesting({ services: new InMemoryCompaniesServices({ top: [company(1, { title: '<img src=x onerror=alert(1)>Krume & Sons' })] }) });
    const { root, texts } = renderCompaniesWidget(TopCompaniesComponent, topWidget());
    expect(texts('.top-companies__title')).toEqual(['<img src=x onerror=alert(1)>Krume & Sons']);
    expect(root.querySelector('img')).toBeNull();
  });

  it('with an empty label draws no card label, but the list and the button', () => {
    configureCompaniesTesting({ services: new InMemoryCompaniesServices({ top: [company(1)] }) });
    const { root } = renderCompaniesWidget(TopCompaniesComponent, topWidget(''));
    expect(root.querySelector('app-card-label')).toBeNull();
    expect(root.querySelectorAll('.top-companies__item')).toHaveLength(1);
    expect(root.querySelector('.top-companies__add-button')).not.toBeNull();
  });

  // An empty list is a real answer, so the placeholder goes as well and the block runs the empty
  // action. A failed request is treated differently and keeps the placeholder.
  it('with the pool spent reports no data, then loaded, shows nothing and hands itself to its block', () => {
    const { block } = configureCompaniesTesting({ services: new InMemoryCompaniesServices({ top: [] }) });
    const { root, reports } = renderCompaniesWidget(TopCompaniesComponent, topWidget());
    expect(reports).toEqual(['loading', 'empty', 'loaded']);
    expect(root.querySelector('.top-companies')).toBeNull();
    expect(root.querySelector('app-placeholder')).toBeNull();
    expect(block.processEmptyWidget).toHaveBeenCalledTimes(1);
  });

  it('keeps its placeholder while the page has not answered, and when the page request failed', () => {
    // A subject that has not emitted stands for a page still loading; calling error on it later
    // turns the same render into the failed case.
    const pending = new Subject<CompanyModel[] | null>();
    configureCompaniesTesting({ services: null, providers: [{ provide: TopCompaniesServiceToken, useValue: { getNextTopCompanies: () => pending } }] });
    const { root, reports } = renderCompaniesWidget(TopCompaniesComponent, topWidget());
    expect(root.querySelector('app-placeholder')).not.toBeNull();
    expect(reports).toEqual(['loading']);
    pending.error(new Error('companies'));
    // After a failure there is no loaded report, and the placeholder stays where the companies
    // would have been.
    expect(reports).toEqual(['loading', 'empty']);
    expect(root.querySelector('app-placeholder')).not.toBeNull();
  });
});

describe('CompanyLogosComponent', () => {
  it('asks for its items count of logos and keeps them; draws nothing itself', () => {
    const services = new InMemoryCompaniesServices({ logos: [company(1), company(2)] });
    configureCompaniesTesting({ services });
    // Six logos are asked for and two come back; the widget keeps just those two, with no padding
    // up to the count.
    const { component, reports, root } = renderCompaniesWidget(CompanyLogosComponent, new CompanyLogos(4, 1, null, 6));
    expect(services.calls).toEqual(['getNextCompanyLogos(6)']);
    expect(component.models.map((model) => model.id)).toEqual([1, 2]);
    expect(reports).toEqual(['loading', 'data', 'loaded']);
    // The component's own template is empty, since drawing is left to a subclass, so the result
    // can be checked only through models and the reports.
    expect(root.textContent).toBe('');
  });
});

describe('PopularPlacesComponent', () => {
  // Ids run from 1 to count, and each company has a photo album whose first photo address is null.
  const popular = (count: number) => Array.from({ length: count }, (_, index) => company(index + 1, { firstPhotoAlbum: { firstPhotoUrl: null } }));
  const placesWidget = (cards = 5) =>
    new PopularPlaces(4, 1, null, 'Popular places', null, Array.from({ length: cards }, () => new PopularCompanyCard(1)));

  // Sets the service's internal flag and then emits the change, so code that reads the flag and
  // code that listens agree. Call it after rendering, when the widget has subscribed in ngOnInit,
  // and run detectChanges afterwards, because the handler only marks the view for checking.
  function setMobile(isMobile: boolean) {
    const device = TestBed.inject(DeviceStateService) as unknown as { pIsMobile: boolean; pOnDeviceStateChange$: Subject<unknown> };
    device.pIsMobile = isMobile;
    device.pOnDeviceStateChange$.next({ state: { isMobile, isDesktop: !isMobile } });
  }

  it('on a phone shows the view-more button, which shows every card and goes; a flip back to phone shortens again', () => {
    configureCompaniesTesting({ services: new InMemoryCompaniesServices({ popular: popular(5) }) });
    const { fixture, root } = renderCompaniesWidget(PopularPlacesComponent, placesWidget());
    setMobile(true);
    fixture.detectChanges();
    // All five cards are in the document even in the short layout: the class on the container lets
    // the style sheet hide those after the second, and no card is removed.
    expect(root.querySelectorAll('.popular-places__cards > app-popular-places')).toHaveLength(5);
    expect(root.querySelector('.popular-places')?.classList.contains('popular-places--short')).toBe(true);
    (root.querySelector('.popular-places__more button') as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(root.querySelector('.popular-places__more')).toBeNull();
    expect(root.querySelector('.popular-places')?.classList.contains('popular-places--short')).toBe(false);
    // The button had only cleared the widget's own isMobile flag. The next device event writes
    // that flag anew, so after the flip to desktop and back the row is short again.
    setMobile(false);
    setMobile(true);
    fixture.detectChanges();
    expect(root.querySelector('.popular-places')?.classList.contains('popular-places--short')).toBe(true);
  });

  // What counts is the cards left in the row, not the slots of the widget. Four slots with two
  // companies lose two cards, which leaves 2, exactly the number a phone shows, so there is
  // nothing more to reveal.
  it.each([
    ['two cards', popular(2), placesWidget(2)],
    ['four slots of which only two get a company', popular(2), placesWidget(4)],
  ])('on a phone draws no view-more button when nothing is hidden: %s', (_name, places, widget) => {
    configureCompaniesTesting({ services: new InMemoryCompaniesServices({ popular: places }) });
    const { fixture, root } = renderCompaniesWidget(PopularPlacesComponent, widget);
    setMobile(true);
    fixture.detectChanges();
    expect(root.querySelectorAll('.popular-places__cards > app-popular-places')).toHaveLength(2);
    expect(root.querySelector('.popular-places__more')).toBeNull();
  });

  it('on desktop shows the title and every card, and no button', () => {
    configureCompaniesTesting({ services: new InMemoryCompaniesServices({ popular: popular(5) }) });
    const { fixture, root, texts } = renderCompaniesWidget(PopularPlacesComponent, placesWidget());
    // Sends an explicit desktop event, so the result does not rest on the flag's starting value
    // alone.
    setMobile(false);
    fixture.detectChanges();
    expect(texts('.popular-places__title')).toEqual(['Popular places']);
    expect(root.querySelector('.popular-places__more')).toBeNull();
    expect(root.querySelector('.popular-places--short')).toBeNull();
  });

  it('removes a card that gets no company from the row: the cards left are the first ones', () => {
    // Two companies for three popular slots leave the third without one, and paid id 9 is known
    // but maps to null. Of four cards, two therefore leave the row.
    const services = new InMemoryCompaniesServices({ popular: popular(2), payed: new Map([[9, null]]) });
    configureCompaniesTesting({ services });
    const widget = new PopularPlaces(4, 1, null, 'Popular', null, [new PopularCompanyCard(1), new PopularCompanyCard(1), new PopularCompanyCard(1), new PayedCompanyCard(2, 9)]);
    const { fixture, root, reports } = renderCompaniesWidget(PopularPlacesComponent, widget);
    fixture.detectChanges();
    expect(root.querySelectorAll('.popular-places__cards > app-popular-places')).toHaveLength(2);
    // Two filled cards are enough for the widget to report data, even though the other two got
    // nothing.
    expect(reports).toEqual(['loading', 'data', 'loaded']);
  });

  it('with a failed page request keeps every card on its placeholder', () => {
    // Builds a new failing observable per call, so each card that asks gets its own error.
    const failing = { getNextPopularPlace: () => throwError(() => new Error('companies')) };
    configureCompaniesTesting({
      services: null,
      providers: [
        { provide: PopularPlacesServiceToken, useValue: failing },
        { provide: PayedCompanyServiceToken, useValue: new InMemoryCompaniesServices() },
      ],
    });
    // Keeps the expected error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { root, reports } = renderCompaniesWidget(PopularPlacesComponent, placesWidget(2));
    // A failed request is not the same as getting no company: both cards stay in the row on their
    // placeholders, and no loaded report follows the empty one.
    expect(root.querySelectorAll('app-placeholder')).toHaveLength(2);
    expect(reports).toEqual(['loading', 'empty']);
  });
});
