/*
 * Renders product cards and the titled products widget through the real products module, with an
 * in-memory pool standing in for both product services. Each test configures the TestBed first,
 * through setUp or by hand, and then creates the fixture, because the fixture takes its providers
 * from that configuration. The pool logs its requests, so a test can compare what the cards asked
 * for with the names they drew. The second suite also drives the device state to flip the widget
 * between its phone and desktop looks.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BaseCardsFactory, CARDS_FACTORY, CardsContainer, CardsContainerComponent } from '../../shared-layouts/internals';
import { BASE_TRANSLATE_CONFIG, DeviceStateService, FakeIntersectionObservers, INTERSECTION_OBSERVER_FACTORY, ServiceResultModel } from '../../shared/internals';
import { CardCompanyProductModel, buildCardCompanyProductModel } from '../models/card-company-product.model';
import { CompaniesProducts } from '../models/companies-products-widget.model';
import { CompanyProductCard } from '../models/company-product-card';
import { CompanyProductServiceToken, SelectedCompanyProductServiceToken } from '../services/interfaces/company-product-services.tokens';
import { SharedCardCompanyProductModule } from '../shared-card-company-product.module';
import { CompaniesProductsComponent } from './widgets/companies-products.component';

/**
 * Goes through the real model builder, so the cards receive the same kind of object as from the
 * server. The overrides are spread last: `{ price: undefined }` replaces the default 12 and gives
 * a product without a price.
 */
const product = (id: number, overrides: Record<string, unknown> = {}) =>
  buildCardCompanyProductModel({ id, name: `Product ${id}`, url: `https://city.example/offers/${id}`, price: 12, currency: { sign: '€' }, availability: 'inStock', ...overrides });

/** The catalog's products pool: next products in order, selected ones by id without moving the cursor. */
class InMemoryProducts {
  /**
   * Both methods write to this one list, so the order between next and selected requests can be
   * checked, not just their number.
   */
  readonly calls: string[] = [];
  /**
   * Index of the next product to hand out; getSelectedCompanyProduct leaves it alone.
   */
  private cursor = 0;
  constructor(private readonly pool: CardCompanyProductModel[]) {}
  getNextCompanyProduct(count: number) {
    this.calls.push(`next(${count})`);
    // slice stops at the end of the pool, and the cursor advances by what was really taken. Asking
    // for 2 with 1 left gives one product and leaves the cursor at the pool's length.
    const run = this.pool.slice(this.cursor, this.cursor + count);
    this.cursor += run.length;
    // An empty run is answered as a failure with null, not as a success with an empty list; this
    // is what tells a card to go.
    return of(run.length > 0 ? new ServiceResultModel<CardCompanyProductModel[] | null>(true, run) : new ServiceResultModel<CardCompanyProductModel[] | null>(false, null));
  }
  getSelectedCompanyProduct(id: number) {
    this.calls.push(`selected(${id})`);
    // Searches the whole pool, including products already handed out, so a product can be drawn
    // twice in a row.
    const found = this.pool.find((item) => item.id === id);
    return of(found ? new ServiceResultModel<CardCompanyProductModel[] | null>(true, [found]) : new ServiceResultModel<CardCompanyProductModel[] | null>(false, null));
  }
}

/**
 * The extra providers come after the defaults, and the last provider of a token wins, so a test
 * can replace one service and keep the rest.
 */
function setUp(pool: CardCompanyProductModel[], providers: Provider[] = []) {
  const services = new InMemoryProducts(pool);
  TestBed.configureTestingModule({
    imports: [SharedCardCompanyProductModule],
    providers: [
      provideTranslateService({ ...BASE_TRANSLATE_CONFIG }),
      { provide: INTERSECTION_OBSERVER_FACTORY, useValue: new FakeIntersectionObservers().factory },
      // The containers ask for a page factory; these rows build no cards of their own.
      { provide: CARDS_FACTORY, useFactory: () => new BaseCardsFactory() },
      { provide: CompanyProductServiceToken, useValue: services },
      { provide: SelectedCompanyProductServiceToken, useValue: services },
      providers,
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', { 'catalog-page-company-products-in-stock': 'In stock' });
  translate.use('en');
  return services;
}

function renderRow(cards: CompanyProductCard[]) {
  const fixture = TestBed.createComponent(CardsContainerComponent);
  // The input is set before the first detectChanges, so the container already has its cards when
  // it initialises.
  fixture.componentRef.setInput('widget', new CardsContainer(4, 1, null, '', cards));
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Each view is drawn twice (wide and narrow); the narrow copies are read.
  const names = () => Array.from(root.querySelectorAll('.product--narrow .product__name'), (name) => name.textContent?.trim());
  return { fixture, root, names };
}

describe('CompanyProductComponent', () => {
  it('gives cards without id the pool in order and a card with id its product without moving the cursor', () => {
    const services = setUp([product(1), product(12), product(3)]);
    // Traced: the first card takes product 1, the second finds 12 by id, and the third takes the
    // pool's second entry, which is 12 again. Had the selection moved the cursor, the third card
    // would have drawn Product 3.
    const { names } = renderRow([new CompanyProductCard(1, null), new CompanyProductCard(1, 12), new CompanyProductCard(1, null)]);
    expect(services.calls).toEqual(['next(1)', 'selected(12)', 'next(1)']);
    expect(names()).toEqual(['Product 1', 'Product 12', 'Product 12']);
  });

  it('is removed when no delivered product has its id, or the pool is spent; the others close up', () => {
    setUp([product(1)]);
    // Id 99 matches nothing, the second card takes product 1, and the third finds the pool spent.
    // Two of the three cards go, which leaves one host element.
    const { root, names } = renderRow([new CompanyProductCard(1, 99), new CompanyProductCard(1, null), new CompanyProductCard(1, null)]);
    expect(names()).toEqual(['Product 1']);
    expect(root.querySelectorAll('app-company-product')).toHaveLength(1);
  });

  it.each([
    [1, 'product--full'],
    [2, 'product--half'],
    // A layout entry of width 1 becomes a card of width 0.5.
    [0.5, 'product--half'],
  ])('of width %s draws the view %s', (width, view) => {
    setUp([product(1)]);
    const { root } = renderRow([new CompanyProductCard(width, null)]);
    // Two matches for one card, since the wide and the narrow copy both carry the size class.
    expect(root.querySelectorAll(`.${view}`)).toHaveLength(2);
  });

  // Prices are shown rounded to whole units: 99.5 gives 100, 99.4 gives 99 and 1499.5 gives 1,500.
  // The stock label needs both "inStock" and a price to show, so the row with price 0 has neither
  // line.
  it.each([
    ['99.5 in stock', { price: 99.5 }, ['100 €', 'In stock']],
    ['99.4 on order', { price: 99.4, availability: 'onOrder' }, ['99 €']],
    ['0 in stock: no price and no stock label', { price: 0 }, []],
    ['none', { price: undefined }, []],
    ['1499.5 with grouping', { price: 1499.5 }, ['1,500 €', 'In stock']],
  ])('with a price of %s shows %j', (_name, overrides, shown) => {
    setUp([product(1, overrides)]);
    const { root } = renderRow([new CompanyProductCard(2, null)]);
    const block = root.querySelector('.product--narrow .product__price');
    // A missing price block and a block without children both read as an empty list here.
    expect(block === null ? [] : Array.from(block.children, (line) => line.textContent?.trim())).toEqual(shown);
  });

  it('binds product names as text, opens the product page outside the app, and places no link for a script or HTML data address', () => {
    setUp([product(1, { name: '<b>Soup</b>' }), product(2, { url: 'javascript:alert(1)' }), product(3, { url: 'data:text/html,<script>alert(1)</script>' })]);
    const { root, names } = renderRow([new CompanyProductCard(1, null), new CompanyProductCard(1, null), new CompanyProductCard(1, null)]);
    expect(names()).toEqual(['<b>Soup</b>', 'Product 2', 'Product 3']);
    expect(root.querySelector('b')).toBeNull();
    // Products 2 and 3 keep their tile and name but get neither href nor target, so a refused
    // address costs the link and not the card.
    expect(Array.from(root.querySelectorAll('.product--narrow'), (link) => [link.getAttribute('href'), link.getAttribute('target')])).toEqual([
      ['https://city.example/offers/1', '_blank'],
      [null, null],
      [null, null],
    ]);
  });

  it('on a page that binds no products service answers no data and goes; the row draws on', async () => {
    // Configured by hand instead of through setUp, because setUp would bind the two product
    // service tokens that must stay unbound here.
    TestBed.configureTestingModule({
      imports: [SharedCardCompanyProductModule],
      providers: [
        provideTranslateService({ ...BASE_TRANSLATE_CONFIG }),
        { provide: INTERSECTION_OBSERVER_FACTORY, useValue: new FakeIntersectionObservers().factory },
        { provide: CARDS_FACTORY, useFactory: () => new BaseCardsFactory() },
      ],
    });
    const error = vi.spyOn(console, 'error');
    // One card without id and one with id 12, so the absence of both services is covered.
    const { root, fixture } = renderRow([new CompanyProductCard(1, null), new CompanyProductCard(1, 12)]);
    await fixture.whenStable();
    expect(root.querySelectorAll('app-company-product')).toHaveLength(0);
    expect(error).not.toHaveBeenCalled();
  });

  it('keeps its placeholder while the products request has not answered', () => {
    // A Subject that never emits holds the request open. The stub needs just the one method
    // because the card has no id.
    const pending = new Subject<ServiceResultModel<CardCompanyProductModel[] | null>>();
    setUp([], [{ provide: CompanyProductServiceToken, useValue: { getNextCompanyProduct: () => pending } }]);
    const { root } = renderRow([new CompanyProductCard(1, null)]);
    expect(root.querySelector('app-placeholder')).not.toBeNull();
  });
});

describe('CompaniesProductsComponent', () => {
  // Reaches the device service's internal members through a cast. The stored flag and the emitted
  // state are set together so that readers of either agree. The widget subscribes in ngOnInit, so
  // the tests call this after the first detectChanges.
  function setMobile(isMobile: boolean) {
    const device = TestBed.inject(DeviceStateService) as unknown as { pIsMobile: boolean; pOnDeviceStateChange$: Subject<unknown> };
    device.pIsMobile = isMobile;
    device.pOnDeviceStateChange$.next({ state: { isMobile, isDesktop: !isMobile } });
  }

  it('shows its title, and swaps the separator line for the phone rule at each flip; hidden cards still take products', () => {
    const services = setUp([1, 2, 3, 4, 5].map((id) => product(id)));
    const fixture = TestBed.createComponent(CompaniesProductsComponent);
    // Array.from with a callback builds five separate card objects; fill would repeat a single
    // instance.
    fixture.componentRef.setInput('widget', new CompaniesProducts(2, 1, null, 'Offers', null, Array.from({ length: 5 }, () => new CompanyProductCard(1, null))));
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const column = () => root.querySelector('.col-12')!;
    expect(root.querySelector('.companies-products__title')?.textContent).toBe('Offers');
    expect(root.classList.contains('h-100')).toBe(true);
    setMobile(true);
    fixture.detectChanges();
    expect([column().classList.contains('company-products-container-mobile'), column().classList.contains('line-after')]).toEqual([true, false]);
    setMobile(false);
    fixture.detectChanges();
    expect([column().classList.contains('company-products-container-mobile'), column().classList.contains('line-after')]).toEqual([false, true]);
    // Still five after two flips: changing the layout neither drops cards nor makes them ask for
    // products again.
    expect(services.calls).toHaveLength(5);
    expect(root.querySelectorAll('app-company-product')).toHaveLength(5);
  });

  it('counts 9 products per widget', () => {
    expect(CompaniesProducts.getItemsCount()).toBe(9);
  });
});
