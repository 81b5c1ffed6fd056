/*
 * Checks the informer card and the informer widget against fake page services. The services helper
 * builds the fakes and one log of what was asked, configure puts them into the test module, and
 * renderWidget creates a widget and gathers what it reports and shows. The cases compare that log
 * with the outcome, so they pin down which service is called and with what arguments, as well as
 * the result. Further cases leave a service out and expect the common error.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of } from 'rxjs';
import { NewsSubstituteServiceToken } from '../../shared-news/internals';
import { FakeIntersectionObservers, INTERSECTION_OBSERVER_FACTORY } from '../../shared/internals';
import { CurrencyInformer as CurrencyInformerCard } from '../models/card.models';
import { CurrencyInformerModel, buildCurrencyInformerModel } from '../models/currency-informer.model';
import { CurrencyInformer as CurrencyInformerWidget } from '../models/widget.models';
import { CurrencyInformerServiceToken, SelectedCurrencyInformerServiceToken } from '../services/interfaces/currency-informers-services.tokens';
import { SharedCurrencyInformersModule } from '../shared-currency-informers.module';
import { CurrencyInformerComponent as CardComponent } from './cards/currency-informer/currency-informer.component';
import { CurrencyInformerComponent as WidgetComponent } from './widgets/currency-informer/currency-informer.component';

/**
 * The markup carries the id as text under the class renderWidget looks for, so the shown list
 * reads as ids. An explicit null is kept as missing HTML, because the default applies only to
 * undefined.
 */
const informer = (id: number, widget: string | null = `<i class="rate">${id}</i>`) => buildCurrencyInformerModel({ id, adapterName: 'cbr', widget });

/** A page's informer services: the pool hands out in order, the named ones by id. */
function services(pool: CurrencyInformerModel[], named: CurrencyInformerModel[] = []) {
  // One log for all three fakes, so a test can also check the order of calls between different
  // services. It is created per call of services, as is the cursor, so cases don't affect each
  // other.
  const asked: string[] = [];
  let cursor = 0;
  return {
    asked,
    providers: [
      {
        provide: CurrencyInformerServiceToken,
        useValue: {
          getNextCurrencyInformers: (count: number): Observable<CurrencyInformerModel[] | null> => {
            asked.push(`next ${count}`);
            const run = pool.slice(cursor, cursor + count);
            cursor += run.length;
            // A spent pool answers null rather than an empty list, as the service interface asks.
            return of(run.length > 0 ? run : null);
          },
        },
      },
      {
        provide: SelectedCurrencyInformerServiceToken,
        useValue: {
          getSelectedCurrencyInformer: (id: number) => {
            asked.push(`selected ${id}`);
            return of(named.find((model) => model.id === id) ?? null);
          },
        },
      },
      { provide: NewsSubstituteServiceToken, useValue: { getSubstitute: (width: number, height: number) => (asked.push(`substitute ${width}x${height}`), []) } },
    ] as Provider[],
  };
}

/**
 * Takes the providers as an argument so that a case can pass a reduced list. It must run before
 * the first createComponent, since TestBed can't be configured after that.
 */
function configure(providers: Provider[]) {
  TestBed.configureTestingModule({
    imports: [SharedCurrencyInformersModule],
    providers: [{ provide: INTERSECTION_OBSERVER_FACTORY, useValue: new FakeIntersectionObservers().factory }, ...providers],
  });
}

function renderWidget(record: CurrencyInformerWidget) {
  const fixture = TestBed.createComponent(WidgetComponent);
  const reports: boolean[] = [];
  // Subscribed before the first change detection, because that runs ngOnInit, and the fakes answer
  // within the same call.
  fixture.componentInstance.isComponentHasData$.subscribe((hasData) => reports.push(hasData));
  // The input must be set before detectChanges: ngOnInit reads the widget's id and size to choose
  // its request.
  fixture.componentRef.setInput('widget', record);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // The shown member is a function, so the DOM is read when the test asks for it.
  return { reports, shown: () => Array.from(root.querySelectorAll('.rate'), (rate) => rate.textContent) };
}

describe('currency informer views', () => {
  // The first row asks for 3 × 2 = 6 while the pool holds 4, so a short run still counts as data.
  // In the other two the id wins over the size and the pool is left alone.
  it.each([
    { name: 'a 3 × 2 widget without id asks for 6 and shows the 4 that came', record: new CurrencyInformerWidget(3, 2, null, null), asked: ['next 6'], shown: ['1', '2', '3', '4'], reports: [true] },
    { name: 'a widget with an id shows that one only, whatever its size', record: new CurrencyInformerWidget(3, 2, null, 8), asked: ['selected 8'], shown: ['8'], reports: [true] },
    { name: 'a widget whose informers all lack their HTML reports no data', record: new CurrencyInformerWidget(1, 1, null, 9), asked: ['selected 9'], shown: [], reports: [false] },
  ])('$name', ({ record, asked, shown, reports }) => {
    // Informer 9 is found but has no HTML, which sets it apart from an id the page doesn't know.
    const page = services([1, 2, 3, 4].map((id) => informer(id)), [informer(8), informer(9, null)]);
    configure(page.providers);
    const widget = renderWidget(record);
    expect([page.asked, widget.shown(), widget.reports]).toEqual([asked, shown, reports]);
  });

  it.each([
    { name: 'a card without id and no pool service', record: new CurrencyInformerCard(1, null), drop: CurrencyInformerServiceToken },
    { name: 'a card with an id and no selected service', record: new CurrencyInformerCard(1, 3), drop: SelectedCurrencyInformerServiceToken },
    { name: 'a card without the substitute service', record: new CurrencyInformerCard(1, null), drop: NewsSubstituteServiceToken },
  ])('$name fails with "Required services must be injected"', ({ record, drop }) => {
    // Removes exactly one provider by its token; the optional injection then yields null, and the
    // check in getModels throws.
    configure(services([]).providers.filter((provider) => (provider as { provide: unknown }).provide !== drop));
    const fixture = TestBed.createComponent(CardComponent);
    fixture.componentRef.setInput('card', record);
    // Creating the component succeeds; the error comes only once change detection starts the load.
    expect(() => fixture.detectChanges()).toThrow('Required services must be injected');
  });

  it('a widget without the service of its path fails the same way', () => {
    configure([]);
    // With id null the widget takes the pool path, so it is the missing pool service that throws
    // here.
    expect(() => renderWidget(new CurrencyInformerWidget(1, 1, null, null))).toThrow('Required services must be injected');
  });

  it('a card of width 2 takes one informer from the pool; without HTML it asks for the substitute of its width at once', () => {
    // Informer 2 could be drawn, yet it stays in the pool: the card asks once and doesn't search
    // on.
    const page = services([informer(1, null), informer(2)]);
    configure(page.providers);
    const fixture = TestBed.createComponent(CardComponent);
    fixture.componentRef.setInput('card', new CurrencyInformerCard(2, null));
    fixture.detectChanges();
    // The substitute's width is the card's 2, and its height is fixed at 1.
    expect(page.asked).toEqual(['next 1', 'substitute 2x1']);
  });
});
