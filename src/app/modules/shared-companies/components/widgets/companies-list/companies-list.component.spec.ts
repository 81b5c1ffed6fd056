/*
 * Checks how the companies list draws its first page from the widget's own slots and then pulls in
 * further pages as its end comes into view. A test builds a widget with listOf, binds the
 * services, renders, and reads the order of reports and the card titles. The in-memory services
 * answer the first page and ControlledPages the further ones, so the test decides when a page
 * arrives or fails. Scroll tests switch to fake timers before rendering, because the list sets the
 * timer for its scroll watch while the first page loads.
 */
import { importProvidersFrom } from '@angular/core';
import { Subject } from 'rxjs';
import { ScrollSpyModule } from '../../../../misc/scroll-spy/internals';
import { ServicePaginationResultModel } from '../../../../shared/internals';
import { CompaniesList } from '../../../models/companies-list.widget';
import { CompanyCard } from '../../../models/company-card.model';
import type { CompanyModel } from '../../../models/company.models';
import { PayedCompanyCard } from '../../../models/payed-company-card.model';
import { CompanyCardsPagedServiceToken } from '../../../services/interfaces/companies-services.tokens';
import { company } from '../../../testing/companies-fixtures';
import { configureCompaniesTesting, renderCompaniesWidget } from '../../../testing/companies-testing';
import { InMemoryCompaniesServices } from '../../../testing/in-memory-companies-services';
import { CompaniesListComponent } from './companies-list.component';

/**
 * The list reads only models, currentPage and pageCount from an answer. For example, pageOf([3,
 * 4], 2, 3) is page 2 of 3 with companies 3 and 4.
 */
const pageOf = (ids: number[], currentPage: number, pageCount: number) =>
  new ServicePaginationResultModel<CompanyModel>(ids.map((id) => company(id)), currentPage, pageCount, 2, pageCount * 2);

/**
 * Paid cards go in front, and the list creates its cards in array order, so listOf(2, { payed:
 * [17] }) gives three slots with the paid one first.
 */
const listOf = (slots: number, { useScrollSpy = true, payed = [] as number[] } = {}) =>
  new CompaniesList(4, 1, null, useScrollSpy, 6, 2, [...payed.map((id) => new PayedCompanyCard(4, id)), ...Array.from({ length: slots }, () => new CompanyCard(4))]);

/** A paged service whose answers the test gives one by one. */
class ControlledPages {
  /**
   * Both arrays grow together, so answers[n] is the reply to the request for page asked[n].
   */
  readonly asked: number[] = [];
  readonly answers: Subject<ServicePaginationResultModel<CompanyModel>>[] = [];
  /**
   * Takes only the page number; the page size and field list that the component also passes are
   * ignored. The request stays open until the test calls next or error on the returned subject.
   * The component takes a single value, so next alone ends the request.
   */
  getPagedCompanyCards(page: number) {
    this.asked.push(page);
    const answer = new Subject<ServicePaginationResultModel<CompanyModel>>();
    this.answers.push(answer);
    return answer;
  }
}

function setUp(cards: CompanyModel[], pages = new ControlledPages()) {
  // Paid id 17 resolves to company 90, a number no other company here has, so its title shows
  // where the paid slot was drawn.
  const services = new InMemoryCompaniesServices({ cards, payed: new Map([[17, company(90)]]) });
  const { observers } = configureCompaniesTesting({
    services,
    providers: [importProvidersFrom(ScrollSpyModule), { provide: CompanyCardsPagedServiceToken, useValue: pages }],
  });
  return { services, observers, pages };
}

const titles = (root: HTMLElement) => Array.from(root.querySelectorAll('.company-card__title'), (title) => title.textContent?.trim());

describe('CompaniesListComponent', () => {
  // Some tests here render on the real clock, so a fake one must not outlive its test.
  afterEach(() => vi.useRealTimers());

  it('draws the paid slot first and the page slots after it, every card a company card', () => {
    setUp([company(1), company(2)]);
    const { root, reports } = renderCompaniesWidget(CompaniesListComponent, listOf(2, { payed: [17] }));
    expect(titles(root)).toEqual(['Company 90', 'Company 1', 'Company 2']);
    expect(root.querySelectorAll('app-company-card')).toHaveLength(3);
    expect(reports).toEqual(['loading', 'data', 'loaded']);
  });

  it('without cards reports no data and loaded at once, and starts the scroll watch 1 ms later', () => {
    // Has to come before rendering: a watch timer set on the real clock would not move with
    // advanceTimersByTime.
    vi.useFakeTimers();
    const { observers } = setUp([]);
    const { root, reports } = renderCompaniesWidget(CompaniesListComponent, listOf(0));
    expect(reports).toEqual(['loading', 'empty', 'loaded']);
    const anchor = root.querySelector('.companies-list__anchor')!;
    expect(observers.isWatched(anchor)).toBe(false);
    vi.advanceTimersByTime(1);
    expect(observers.isWatched(anchor)).toBe(true);
  });

  it('without the scroll watch keeps its own cards and asks for no page', () => {
    vi.useFakeTimers();
    const { observers, pages } = setUp([company(1)]);
    const { root } = renderCompaniesWidget(CompaniesListComponent, listOf(1, { useScrollSpy: false }));
    // Ten milliseconds go well past the 1 ms start delay, so a watch that was going to start would
    // be running by now.
    vi.advanceTimersByTime(10);
    expect(observers.isWatched(root.querySelector('.companies-list__anchor')!)).toBe(false);
    expect(pages.asked).toEqual([]);
  });

  it('asks page 2 when its end comes into view, appends its companies and goes on until the page count', () => {
    vi.useFakeTimers();
    const { observers, pages } = setUp([company(1), company(2)]);
    const { fixture, root } = renderCompaniesWidget(CompaniesListComponent, listOf(2));
    vi.advanceTimersByTime(1);
    const anchor = root.querySelector('.companies-list__anchor')!;
    observers.bringIntoView(anchor);
    fixture.detectChanges();
    expect(pages.asked).toEqual([2]);
    expect(root.querySelector('.companies-list__loader')).not.toBeNull();
    // The page count of 3 replaces the starting limit of 2 in maxPages. Without that the list
    // would stop after page 2.
    pages.answers[0].next(pageOf([3, 4], 2, 3));
    pages.answers[0].complete();
    fixture.detectChanges();
    expect(root.querySelector('.companies-list__loader')).toBeNull();
    expect(titles(root)).toEqual(['Company 1', 'Company 2', 'Company 3', 'Company 4']);
    observers.bringIntoView(anchor);
    pages.answers[1].next(pageOf([5], 3, 3));
    pages.answers[1].complete();
    // Counter and limit are now both 3, so this view of the end must send nothing.
    observers.bringIntoView(anchor);
    fixture.detectChanges();
    expect(pages.asked).toEqual([2, 3]);
    expect(titles(root)).toEqual(['Company 1', 'Company 2', 'Company 3', 'Company 4', 'Company 5']);
  });

  it('never sends the next page while one is loading', () => {
    vi.useFakeTimers();
    const { observers, pages } = setUp([company(1)]);
    const { root } = renderCompaniesWidget(CompaniesListComponent, listOf(1));
    vi.advanceTimersByTime(1);
    const anchor = root.querySelector('.companies-list__anchor')!;
    // The first view raises isLoadMoreCompanies; the next two return early because of it.
    observers.bringIntoView(anchor);
    observers.bringIntoView(anchor);
    observers.bringIntoView(anchor);
    expect(pages.asked).toEqual([2]);
    // An empty page still counts. The subject is not completed, yet take(1) ends the request and
    // finalize lowers the guard, so the next view asks page 3, as 2 is below the limit of 5.
    pages.answers[0].next(pageOf([], 2, 5));
    observers.bringIntoView(anchor);
    expect(pages.asked).toEqual([2, 3]);
    // After the first answer the guard holds again for the next page.
    observers.bringIntoView(anchor);
    observers.bringIntoView(anchor);
    expect(pages.asked).toEqual([2, 3]);
  });

  // The new counter is the larger of the page asked and the page reported, or the page asked if
  // the report is no integer. With page 2 asked, a reported 3 gives 3 and then asks 4; undefined,
  // NaN and 0 give 2 and then ask 3.
  it.each([
    { name: 'the page the server says it sent', currentPage: 3, next: 4 },
    { name: 'the page asked, for a missing page number', currentPage: undefined, next: 3 },
    { name: 'the page asked, for a page number that is no number', currentPage: Number.NaN, next: 3 },
    { name: 'the page asked, for a page number below it', currentPage: 0, next: 3 },
  ])('after page 2 counts $name and asks the one after it', ({ currentPage, next }) => {
    vi.useFakeTimers();
    const { observers, pages } = setUp([company(1)]);
    const { root, fixture } = renderCompaniesWidget(CompaniesListComponent, listOf(1));
    vi.advanceTimersByTime(1);
    const anchor = root.querySelector('.companies-list__anchor')!;
    observers.bringIntoView(anchor);
    // The cast lets the undefined case through the typed helper. A page count of 9 keeps the limit
    // out of the way, so only the counter decides the next request.
    pages.answers[0].next(pageOf([3], currentPage as number, 9));
    pages.answers[0].complete();
    fixture.detectChanges();
    observers.bringIntoView(anchor);
    expect(pages.asked).toEqual([2, next]);
    expect(titles(root), 'no card twice').toEqual(['Company 1', 'Company 3']);
  });

  it('gives a failed page back: the loader ends, and the next view of the end asks the same page again', () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { observers, pages } = setUp([company(1)]);
    const { fixture, root, component } = renderCompaniesWidget(CompaniesListComponent, listOf(1));
    vi.advanceTimersByTime(1);
    const anchor = root.querySelector('.companies-list__anchor')!;
    observers.bringIntoView(anchor);
    pages.answers[0].error(new Error('down'));
    fixture.detectChanges();
    expect(root.querySelector('.companies-list__loader')).toBeNull();
    // Asking had already moved the counter to 2; the error handler sets it back to 1, which makes
    // page 2 the next one again.
    expect(component.currentPageIndex).toBe(1);
    observers.bringIntoView(anchor);
    expect(pages.asked).toEqual([2, 2]);
  });

  it('drops a page that answers after the list has ended', () => {
    vi.useFakeTimers();
    const { observers, pages } = setUp([company(1)]);
    const { fixture, root } = renderCompaniesWidget(CompaniesListComponent, listOf(1));
    vi.advanceTimersByTime(1);
    observers.bringIntoView(root.querySelector('.companies-list__anchor')!);
    fixture.destroy();
    // Destroying the list unsubscribes the open request, so the late answer below reaches no one
    // and creates no card.
    expect(pages.answers[0].observed, 'the page request is cancelled').toBe(false);
    pages.answers[0].next(pageOf([3], 2, 2));
    expect(titles(root)).toEqual(['Company 1']);
  });

  // The list returns before creating a card when the paged service is missing, so even the paid
  // slot stays undrawn. Here the block is told, unlike with a first page whose cards stay empty.
  it('on a page that binds no companies service answers no data, so its empty action runs, without an injection error', () => {
    const { block } = configureCompaniesTesting({ services: null, providers: [importProvidersFrom(ScrollSpyModule)] });
    const { root, reports } = renderCompaniesWidget(CompaniesListComponent, listOf(2, { payed: [17] }));
    expect(reports).toEqual(['loading', 'empty', 'loaded']);
    expect(block.processEmptyWidget).toHaveBeenCalledTimes(1);
    expect(titles(root)).toEqual([]);
  });

  // Each empty slot lowers the count of cards still to answer, from 2 to 1 to 0, and only the last
  // one reports no data. That report skips the block's empty action, so both card elements stay in
  // place.
  it('stays on a first page whose cards all got nothing, reporting no data without leaving its block', () => {
    setUp([]);
    const { root, reports } = renderCompaniesWidget(CompaniesListComponent, listOf(2));
    expect(reports).toEqual(['loading', 'empty', 'loaded']);
    expect(root.querySelectorAll('app-company-card')).toHaveLength(2);
  });
});
