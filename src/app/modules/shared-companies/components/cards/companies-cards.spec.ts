/*
 * Renders the company card, the paid slot and the popular place against in-memory services, and
 * checks what they request, draw and report. Most tests configure the services, render, and then
 * read texts, the call log or the list of reports. The shared render helper instead hands a preset
 * company to one card, so its tests concern the template alone. A paid slot without a company
 * behaves differently in the two components: the popular place falls back to the ordinary pool,
 * the company card stays empty.
 */
import { environment } from '../../../../../environments/environment';
import { ControlledHtmlCleaner } from '../../../shared/testing/controlled-html-cleaner';
import { CompanyCard } from '../../models/company-card.model';
import { SITE_TIME_ZONE } from '../../models/company-schedule';
import { PayedCompanyCard } from '../../models/payed-company-card.model';
import { PopularCompanyCard } from '../../models/popular-places-card.model';
import { company } from '../../testing/companies-fixtures';
import { configureCompaniesTesting, renderCompaniesCards, renderCompanyCard } from '../../testing/companies-testing';
import { InMemoryCompaniesServices } from '../../testing/in-memory-companies-services';
import { CompanyCardComponent } from './company-card/company-card.component';
import { getCardPosterUrl } from './popular-place/popular-place.component';

// The environment object is shared by the tests, and fake timers outlast the test that installs
// them, so both are put back even when a test fails halfway.
afterEach(() => {
  environment.useLoadingDelay = false;
  vi.useRealTimers();
});

describe('companies cards on a page that binds no companies service', () => {
  // Factories rather than instances, so each call makes a new card and the row gets two separate
  // ones.
  it.each([
    ['a company card', () => new CompanyCard(4)],
    ['a paid slot', () => new PayedCompanyCard(1, 12)],
    ['a popular place', () => new PopularCompanyCard(1)],
  ])('%s answers no data and goes, without an injection error', async (_name, card) => {
    configureCompaniesTesting({ services: null });
    const error = vi.spyOn(console, 'error');
    const { root, reports, fixture } = renderCompaniesCards([card(), card()]);
    await fixture.whenStable();
    // Two cards go, yet the container reports 'empty' once and still ends with 'loaded'.
    expect(reports).toEqual(['loading', 'empty', 'loaded']);
    expect(root.querySelectorAll('app-company-card, app-popular-places')).toHaveLength(0);
    expect(error).not.toHaveBeenCalled();
  });
});

describe('PopularPlaceComponent', () => {
  it('gives a paid slot its own company, counted once, and one popular place fewer to the other slots', () => {
    // The map is keyed by the slot's id, not the company's: slot 17 shows company 9.
    const services = new InMemoryCompaniesServices({ popular: [company(1), company(2)], payed: new Map([[17, company(9)]]) });
    configureCompaniesTesting({ services });
    const { texts } = renderCompaniesCards([new PayedCompanyCard(1, 17), new PopularCompanyCard(1), new PopularCompanyCard(1)]);
    // The paid slot asks once for its company and a second time with a count of 1, which uses up
    // one popular place. Of the two places in the pool only Company 1 is then drawn, and the last
    // slot goes.
    expect(services.calls).toEqual(['getNextPayedCompany(17)', 'getNextPayedCompany(17, 1)', 'getNextPopularPlace(1)', 'getNextPopularPlace(1)']);
    expect(texts('.top-firm-card__title--wide')).toEqual(['Company 9', 'Company 1']);
  });

  it.each([
    ['missing from the answer', new Map()],
    ['named without a company', new Map([[17, null]])],
  ])('gives a paid slot whose company is %s the next popular place, counting nothing', (_name, payed) => {
    const services = new InMemoryCompaniesServices({ popular: [company(1), company(2)], payed });
    configureCompaniesTesting({ services });
    const { texts } = renderCompaniesCards([new PayedCompanyCard(1, 17), new PopularCompanyCard(1)]);
    // There is no second paid call, so nothing is counted and both popular places remain: the paid
    // slot takes Company 1 and the ordinary slot Company 2.
    expect(services.calls).toEqual(['getNextPayedCompany(17)', 'getNextPopularPlace(1)', 'getNextPopularPlace(1)']);
    expect(texts('.top-firm-card__title--wide')).toEqual(['Company 1', 'Company 2']);
  });

  it('is taken out of its container when nothing is left for it', () => {
    // Both sources are empty, so the fallback to a popular place fails as well.
    configureCompaniesTesting({ services: new InMemoryCompaniesServices({ popular: [], payed: new Map() }) });
    const { root, reports } = renderCompaniesCards([new PayedCompanyCard(1, 17)]);
    expect(root.querySelectorAll('app-popular-places')).toHaveLength(0);
    expect(reports).toEqual(['loading', 'empty', 'loaded']);
  });

  it.each([
    [1, 'top-firm-card'],
    [2, 'top-firm-card top-firm-card--double'],
  ])('of width %s draws the tile "%s"', (width, classes) => {
    configureCompaniesTesting({ services: new InMemoryCompaniesServices({ popular: [company(1)] }) });
    const { root } = renderCompaniesCards([new PopularCompanyCard(width)]);
    // Compares the whole class attribute, so an unexpected extra modifier fails too.
    expect(root.querySelector('.top-firm-card')?.className).toBe(classes);
  });

  // A first photo of null counts as an answer and gives no poster, even with other photos present.
  // The list of all photos is consulted when the member is absent, and then its first entry is
  // taken.
  it.each([
    ['no album', undefined, null],
    ['a null album', null, null],
    ['a null first photo, other photos', { firstPhotoUrl: null, allPhotoUrls: ['a.png'] }, null],
    ['a first photo', { firstPhotoUrl: 'first.png', allPhotoUrls: ['a.png'] }, 'first.png'],
    ['no first photo member: the first of all photos', { allPhotoUrls: ['a.png', 'b.png'] }, 'a.png'],
    ['no first photo member and no photos', { allPhotoUrls: [] }, null],
  ])('with %s has the poster %s', (_name, album, poster) => {
    expect(getCardPosterUrl(company(1, { firstPhotoAlbum: album }))).toBe(poster);
  });

  it.each([
    ['no main rubric', undefined],
    ['a null main rubric', null],
    ['a main rubric without an icon', { svgIcon: null }],
  ])('with %s shows no rubric icon', (_name, mainRubric) => {
    configureCompaniesTesting({ services: new InMemoryCompaniesServices({ popular: [company(1, { mainRubric })] }) });
    const { root } = renderCompaniesCards([new PopularCompanyCard(1)]);
    expect(root.querySelector('.top-firm-card__rubric')).toBeNull();
  });

  it('cleans the rubric icon of scripts and event attributes, keeping the drawing, and shows nothing of it before the cleaner is in', async () => {
    // Carries a script element and two event attributes next to a real path, so the test can tell
    // cleaning from dropping the whole icon.
    const svgIcon = '<svg viewBox="0 0 24 24" onload="alert(1)"><script>alert(2)</script><path d="M0 0h24" onclick="alert(3)"/></svg>';
    // Installed before rendering, so the component meets a cleaner that has not arrived yet and
    // the test decides when it does.
    const cleaner = ControlledHtmlCleaner.install();
    configureCompaniesTesting({ services: new InMemoryCompaniesServices({ popular: [company(1, { mainRubric: { svgIcon }, averageRating: undefined })] }) });
    const { fixture, root } = renderCompaniesCards([new PopularCompanyCard(1)]);
    const icon = root.querySelector('.top-firm-card__rubric')!;
    // The icon's element is already there but holds nothing until the cleaner has arrived.
    expect(icon.innerHTML).toBe('');
    await cleaner.arrive();
    fixture.detectChanges();
    expect(icon.querySelector('path')?.getAttribute('d')).toBe('M0 0h24');
    expect(icon.innerHTML).not.toMatch(/script|onload|onclick/);
    // Without an average rating the value element stays in the tile with no text in it.
    expect(root.querySelector('.top-firm-card__rating-value')?.textContent).toBe('');
  });

  it('with the loading delay on keeps its placeholder 1500 ms', () => {
    // Fake timers must be in place before the card is rendered, or its delay would run on the real
    // clock.
    vi.useFakeTimers();
    environment.useLoadingDelay = true;
    configureCompaniesTesting({ services: new InMemoryCompaniesServices({ popular: [company(1)] }) });
    const { fixture, root } = renderCompaniesCards([new PopularCompanyCard(1)]);
    // Stops one millisecond short of the limit; the single step below reaches 1500 and brings the
    // tile.
    vi.advanceTimersByTime(1499);
    fixture.detectChanges();
    expect(root.querySelector('.top-firm-card')).toBeNull();
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(root.querySelector('.top-firm-card')).not.toBeNull();
  });
});

describe('CompanyCardComponent', () => {
  // The company is passed as a preset model, so the overrides reach the template directly and the
  // empty services are there just to satisfy injection.
  const render = (overrides: Record<string, unknown>) => {
    configureCompaniesTesting({ services: new InMemoryCompaniesServices() });
    return renderCompanyCard(CompanyCardComponent, new CompanyCard(4), [company(1, overrides)]);
  };

  it('draws preset models at once without asking a service', () => {
    const services = new InMemoryCompaniesServices();
    configureCompaniesTesting({ services });
    const { reports, texts } = renderCompanyCard(CompanyCardComponent, new CompanyCard(4), [company(1)]);
    expect(services.calls).toEqual([]);
    expect(texts('.company-card__title')).toEqual(['Company 1']);
    // Pins the full sequence for preset models: 'data' comes between two 'loaded' reports, and
    // 'empty' does not occur.
    expect(reports).toEqual(['loading', 'loaded', 'data', 'loaded']);
  });

  it.each([
    ['missing from the answer', new Map()],
    ['named without a company', new Map([[17, null]])],
  ])('leaves a paid slot whose company is %s empty, taking nothing of the ordinary pool', (_name, payed) => {
    // The ordinary pool holds a company on purpose: a fallback like the popular place's would draw
    // it and add a call to the log.
    const services = new InMemoryCompaniesServices({ cards: [company(1)], payed });
    configureCompaniesTesting({ services });
    const { root, reports } = renderCompanyCard(CompanyCardComponent, new PayedCompanyCard(4, 17));
    expect(services.calls).toEqual(['getNextPayedCompany(17)']);
    expect(root.querySelector('.company-card')).toBeNull();
    // No placeholder either, so the slot has finished and is not still waiting.
    expect(root.querySelector('app-placeholder')).toBeNull();
    expect(reports).toEqual(['loading', 'empty', 'loaded']);
  });

  it('gives ordinary slots the pool in call order; a slot after the pool is spent draws nothing', () => {
    const services = new InMemoryCompaniesServices({ cards: [company(1)] });
    configureCompaniesTesting({ services });
    // Both cards use the same services object. The first takes the pool's single company, so the
    // second is answered with nothing.
    const first = renderCompanyCard(CompanyCardComponent, new CompanyCard(4));
    const second = renderCompanyCard(CompanyCardComponent, new CompanyCard(4));
    expect(first.texts('.company-card__title')).toEqual(['Company 1']);
    expect(second.root.querySelector('.company-card')).toBeNull();
    expect(second.reports).toEqual(['loading', 'empty', 'loaded']);
  });

  // 13:00 at +05:00 is 08:00 UTC, which is 09:00 in Vienna in winter, and 17:30 UTC is 18:30
  // there. Times without a zone are not shifted, and a bare '18:30' is accepted beside a full
  // date.
  it.each([
    ['with offsets, on the site’s wall clock', { timeFrom: '2026-12-30T13:00:00+05:00', timeTo: '2026-12-30T17:30:00Z' }, '09:00 - 18:30'],
    ['without a zone, as written', { timeFrom: '2026-12-30T09:00:00', timeTo: '18:30' }, '09:00 - 18:30'],
  ])('shows today\'s hours %s', (_name, todaySchedule, shown) => {
    // The zone is fixed so the result does not depend on the machine's own. The shared render
    // helper takes no providers, so the setup is repeated here.
    configureCompaniesTesting({ services: new InMemoryCompaniesServices(), providers: [{ provide: SITE_TIME_ZONE, useValue: 'Europe/Vienna' }] });
    const { texts } = renderCompanyCard(CompanyCardComponent, new CompanyCard(4), [company(1, { firstAddress: { todaySchedule, isOpen: true } })]);
    expect(texts('.company-card__hours')).toEqual([shown]);
  });

  // A missing flag is not the same as false: it gives neither label.
  it.each([
    ['open', { isOpen: true, todaySchedule: null }, ['Open now'], []],
    ['closed', { isOpen: false, todaySchedule: null }, [], ['Closed']],
    ['without the flag', { todaySchedule: null }, [], []],
  ])('labels a company %s', (_name, firstAddress, open, closed) => {
    const { texts } = render({ firstAddress });
    expect([texts('.company-card__open'), texts('.company-card__closed'), texts('.company-card__hours')]).toEqual([open, closed, []]);
  });

  // An end time alone is not enough: without a start the whole hours line is dropped, even for an
  // open company.
  it.each([
    ['no first address', { firstAddress: null }],
    ['no start time', { firstAddress: { todaySchedule: { timeFrom: null, timeTo: '18:00' }, isOpen: true } }],
  ])('with %s shows no hours', (_name, overrides) => {
    const { texts } = render(overrides);
    expect(texts('.company-card__hours')).toEqual([]);
  });

  it('shows one rubric chip with a more button, all after it, and one again after the hide button', () => {
    const rubrics = ['A', 'B', 'C', 'D', 'E'].map((title) => ({ title }));
    const { fixture, root, texts } = render({ actualRubrics: rubrics });
    // Read through a function because each click changes the chips, and an earlier result would be
    // out of date.
    const header = () => texts('.company-card__header .company-card__chip');
    // Five rubrics with one shown leave 5 - 1 = 4 for the button's text.
    expect([header(), texts('.company-card__text-button')]).toEqual([['A'], ['and 4 more']]);
    (root.querySelector('.company-card__text-button') as HTMLButtonElement).click();
    fixture.detectChanges();
    expect([header(), texts('.company-card__text-button')]).toEqual([['A', 'B', 'C', 'D', 'E'], ['Show less']]);
    (root.querySelector('.company-card__text-button') as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(header()).toEqual(['A']);
  });

  // With at most one rubric nothing is hidden, so there is no button to offer.
  it.each([
    ['none', [], [], []],
    ['one', [{ title: 'A' }], ['A'], []],
  ])('with %s rubric(s) shows those chips and no button', (_name, actualRubrics, chips, buttons) => {
    const { texts } = render({ actualRubrics });
    expect([texts('.company-card__header .company-card__chip'), texts('.company-card__text-button')]).toEqual([chips, buttons]);
  });

  it('shows the first address with tel: links, and the others in the pop-up', () => {
    // The blank third address still counts: the button says 2 more, and the pop-up gets an empty
    // entry for it.
    const { fixture, root, texts } = render({
      actualAddresses: [
        { address: 'Quay 1', phones: ['+43 1', '+43 2'] },
        { address: 'Market 2', phones: ['+43 3'] },
        { address: '', phones: [] },
      ],
    });
    expect(texts('.company-card__address')).toEqual(['Quay 1']);
    // The child combinators limit the match to the card's own phone line and keep out phones
    // nested deeper.
    const phones = Array.from(root.querySelectorAll('.company-card__contacts > .company-card__phones a'), (link) => link.getAttribute('href'));
    expect(phones).toEqual(['tel:+43 1', 'tel:+43 2']);
    // Whitespace is stripped before comparing, so the check is on the numbers and the comma
    // between them, not on template spacing.
    expect(root.querySelector('.company-card__contacts > .company-card__phones')?.textContent?.replace(/\s+/g, '')).toBe('+431,+432');
    expect(texts('.company-card__addresses-button')).toEqual(['and 2 more']);
    expect(root.querySelector('.company-card__addresses-panel')).toBeNull();
    (root.querySelector('.company-card__addresses-button') as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(texts('.company-card__addresses-title')).toEqual(['All addresses']);
    expect(root.querySelector('.company-card__addresses-close')?.getAttribute('aria-label')).toBe('Close');
    expect(texts('.company-card__addresses-list > li')).toEqual(['Market 2 +43 3', '']);
    // The click lands on the body, outside the card, which is what closes the pop-up. The root is
    // taken out again afterwards and can still be queried while detached.
    document.body.appendChild(root);
    document.body.click();
    fixture.detectChanges();
    root.remove();
    expect(root.querySelector('.company-card__addresses-panel')).toBeNull();
  });

  it('closes the addresses pop-up on Escape and gives the focus back to its button', () => {
    const { fixture, root } = render({ actualAddresses: [{ address: 'Quay 1', phones: [] }, { address: 'Market 2', phones: [] }] });
    // An element can hold the focus only while it is in the document, so the card is attached
    // first.
    document.body.appendChild(root);
    const button = root.querySelector<HTMLButtonElement>('.company-card__addresses-button')!;
    button.click();
    fixture.detectChanges();
    // Moves the focus into the pop-up; otherwise the button might simply have kept it, and the
    // last expectation would prove nothing.
    root.querySelector<HTMLButtonElement>('.company-card__addresses-close')!.focus();
    // The event has to bubble to reach a listener placed on an ancestor of the panel.
    root.querySelector('.company-card__addresses-panel')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    fixture.detectChanges();
    expect(root.querySelector('.company-card__addresses-panel')).toBeNull();
    // Checked before the root is removed, since removing a focused element loses its focus.
    expect(document.activeElement).toBe(button);
    root.remove();
  });

  // The address and the phones are shown independently, so a null address does not take the phone
  // line with it.
  it('with a null first address but phones shows only the phone line', () => {
    const { root, texts } = render({ actualAddresses: [{ address: null, phones: ['+43 9'] }] });
    expect(texts('.company-card__address')).toEqual([]);
    expect(root.querySelectorAll('.company-card__phones a')).toHaveLength(1);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('shows no gallery when the photo album is %s', (_name, firstPhotoAlbum) => {
    const { root } = render({ firstPhotoAlbum });
    expect(root.querySelector('app-companies-content-gallery')).toBeNull();
  });

  it('shows the gallery of the album', () => {
    const { root } = render({});
    // The fixture's default company brings an album that yields two thumbnails.
    expect(root.querySelectorAll('app-companies-content-gallery .company-gallery__thumb')).toHaveLength(2);
  });

  it('with a review of no text shows the review block without text and count; a rating of 0 gives no header badge', () => {
    const { root, texts } = render({ lastFeedback: { content: '' }, averageRating: 0 });
    expect(root.querySelector('.company-card__review')).not.toBeNull();
    expect([texts('.company-card__review-text'), texts('.company-card__comments')]).toEqual([[], []]);
    expect(root.querySelector('.company-card__badge')).toBeNull();
    // The rating of 0 is hidden in the header but printed in the feedback block, so the two badges
    // follow different rules.
    expect(texts('.company-card__review-badge')).toEqual(['0']);
  });

  it('with no tier draws an empty tier icon and no tier class on the header row', () => {
    const { root } = render({ iconsSet: undefined });
    // An exact comparison, so any tier modifier added to the row would show up here.
    expect(root.querySelector('.company-card__header')?.className).toBe('company-card__header');
    expect(root.querySelector('.company-card__tier use')?.getAttribute('href')).toBeNull();
  });

  it('binds the name, addresses and product rubrics as text, and links the site only over http(s)', () => {
    const { root, texts } = render({
      title: '<b>Krume</b> & Sons',
      mainUrl: 'javascript:alert(1)',
      actualAddresses: [{ address: '<i>Quay</i>', phones: [] }],
      actualProductRubrics: [{ title: '<u>Bread</u>' }],
    });
    expect(texts('.company-card__title')).toEqual(['<b>Krume</b> & Sons']);
    expect(texts('.company-card__address')).toEqual(['<i>Quay</i>']);
    expect(texts('.company-card__product-rubrics li')).toEqual(['<u>Bread</u>']);
    // None of the tags written in the texts above may turn into an element.
    expect(root.querySelector('b, i, u')).toBeNull();
    // The link element itself must exist: if it were missing, the expression would be undefined
    // and not false.
    expect(root.querySelector('.company-card__title a')?.hasAttribute('href')).toBe(false);
  });
});
