/*
 * Covers the rubrics widget and the dialog it opens, without a server and without a real modal
 * window. setUp must run first in a test: it provides the rubrics source, the block, the document
 * address and the active modal as fakes, and returns those a test inspects. renderWidget then
 * creates the widget and collects its reports as words, while renderDialog creates the dialog
 * component directly. The opening itself is checked through a spy on ModalDialogsService, whose
 * callbacks the test calls by hand.
 */
import { TestBed } from '@angular/core/testing';
import { NgbActiveModal } from '@ng-bootstrap/ng-bootstrap/modal';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';
import { WIDGETS_BLOCK } from '../../shared-layouts/internals';
import { BASE_TRANSLATE_CONFIG, DOCUMENT_ADDRESS, FakeDocumentAddress, ModalDialogsService, ServicePaginationResultModel } from '../../shared/internals';
import { ControlledHtmlCleaner } from '../../shared/testing/controlled-html-cleaner';
import { CatalogRubrics } from '../models/catalog-rubrics-widget.model';
import { RubricsModel, buildRubricsModel } from '../models/catalog-rubrics.model';
import { SelectedRubricServiceToken } from '../services/interfaces/selected-rubric-service.token';
import { SharedCatalogRubricsModule } from '../shared-catalog-rubrics.module';
import { CatalogRubricsDialogKitModule } from './widgets/catalog-rubrics-modal/catalog-rubrics-dialog.kit';
import { CatalogRubricsModalComponent } from './widgets/catalog-rubrics-modal/catalog-rubrics-modal.component';
import { CATALOG_RUBRICS_DIALOG_KIT, CatalogRubricsComponent } from './widgets/catalog-rubrics/catalog-rubrics.component';

/**
 * The companies count equals the id, and the default address contains it, so an expectation can
 * tell the rubrics apart.
 */
const rubric = (id: number, title = `Rubric ${id}`, url = `https://city.example/rubrics/${id}`) =>
  buildRubricsModel({ id, title, url, companiesCount: id, svgIcon: '<svg viewBox="0 0 24 24"><path d="M1 1"/></svg>' });
const resultOf = (rubrics: RubricsModel[]) => new ServicePaginationResultModel(rubrics, 1, 1, 0, rubrics.length);

/**
 * The default Subject lets a test send, complete or fail the answer at a chosen moment. Tests that
 * pass of(...) get the answer and its completion synchronously, inside ngOnInit.
 */
function setUp(answer = new Subject<ServicePaginationResultModel<RubricsModel>>()) {
  const block = { processEmptyWidget: vi.fn() };
  const address = new FakeDocumentAddress();
  const active = { close: vi.fn(), dismiss: vi.fn() };
  TestBed.configureTestingModule({
    imports: [SharedCatalogRubricsModule, CatalogRubricsDialogKitModule],
    providers: [
      provideTranslateService({ ...BASE_TRANSLATE_CONFIG }),
      { provide: WIDGETS_BLOCK, useValue: block },
      { provide: DOCUMENT_ADDRESS, useValue: address },
      { provide: NgbActiveModal, useValue: active },
      { provide: SelectedRubricServiceToken, useValue: { getAllRubrics: () => answer } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // The count text is an ICU plural: n = 1 takes the "one" branch, and 4 takes "other", with #
  // replaced by the number.
  translate.setTranslation('en', { 'catalog-page-rubrics-company-count': '{n, plural, one {# company} other {# companies}}', 'catalog-page-all-rubrics-title': 'All categories' });
  translate.use('en');
  return { answer, block, address, active };
}

/**
 * Subscribes to both report streams before the first detectChanges, because that call runs
 * ngOnInit, where a synchronous answer already produces its reports.
 */
function renderWidget(mainRubricsList: number[]) {
  const fixture = TestBed.createComponent(CatalogRubricsComponent);
  fixture.componentRef.setInput('widget', new CatalogRubrics(4, 1, null, mainRubricsList));
  const reports: string[] = [];
  fixture.componentInstance.isComponentHasData$.subscribe((flag) => reports.push(flag ? 'data' : 'empty'));
  fixture.componentInstance.isComponentLoaded$.subscribe((flag) => reports.push(flag ? 'loaded' : 'loading'));
  fixture.detectChanges();
  return { component: fixture.componentInstance, reports };
}

const ids = (rubrics: RubricsModel[]) => rubrics.map((item) => item.id);

describe('CatalogRubricsComponent', () => {
  it('sorts the rubrics into main and secondary ones, both in the server order; unknown main ids are ignored', () => {
    const { answer } = setUp();
    // Id 99 matches no rubric and simply drops out. The main ids are given as 7, 3 but come out as
    // 3, 7, since the answer is filtered rather than looked up id by id.
    const { component, reports } = renderWidget([7, 3, 99]);
    answer.next(resultOf([rubric(1), rubric(3), rubric(5), rubric(7)]));
    // The value alone reports nothing; data and loaded follow once the answer completes.
    expect(reports).toEqual(['loading']);
    answer.complete();
    expect([ids(component.mainRubrics), ids(component.secondaryRubrics)]).toEqual([[3, 7], [1, 5]]);
    expect(reports).toEqual(['loading', 'data', 'loaded']);
  });

  it('with no main rubrics has every rubric as secondary and still has data', () => {
    // An empty main list puts each rubric into the secondary one, and one non-empty list is enough
    // for the data report.
    setUp(of(resultOf([rubric(1), rubric(2)])) as never);
    const { component, reports } = renderWidget([]);
    expect([ids(component.mainRubrics), ids(component.secondaryRubrics)]).toEqual([[], [1, 2]]);
    expect(reports).toEqual(['loading', 'data', 'loaded']);
  });

  it('with no rubrics reports no data, hands itself to its block, then loaded', () => {
    const { block } = setUp(of(resultOf([])) as never);
    const { reports } = renderWidget([3]);
    // An empty answer still ends in loaded, after the empty report; the block is told exactly
    // once.
    expect(reports).toEqual(['loading', 'empty', 'loaded']);
    expect(block.processEmptyWidget).toHaveBeenCalledTimes(1);
  });

  it('stays loading when the rubrics request fails', () => {
    const { answer } = setUp();
    const { reports } = renderWidget([3]);
    // An error is not followed by a completion, so neither a data report nor loaded comes after
    // it.
    answer.error(new Error('down'));
    expect(reports).toEqual(['loading']);
  });

  it('counts companies with the site text', () => {
    setUp();
    const { component } = renderWidget([]);
    expect([component.rubricsCountLabel(1), component.rubricsCountLabel(4)]).toEqual(['1 company', '4 companies']);
  });

  it('opens the all-rubrics dialog with the main rubrics before the secondary ones', () => {
    setUp(of(resultOf([rubric(1), rubric(3)])) as never);
    // The spy replaces the opening, so no kit is loaded and no window drawn; the recorded
    // arguments are examined instead.
    const open = vi.spyOn(TestBed.inject(ModalDialogsService), 'open').mockReturnValue({} as never);
    const { component } = renderWidget([3]);
    component.openRubricsModalList();
    const [kit, pick, options] = open.mock.calls[0];
    expect(kit).toBe(CATALOG_RUBRICS_DIALOG_KIT);
    // The second argument chooses the component from the loaded kit, so a plain object with that
    // one member can play the kit.
    expect(pick({ CatalogRubricsModalComponent } as never)).toBe(CatalogRubricsModalComponent);
    expect(options).toMatchObject({ centered: true, size: 'sm', windowClass: 'rubricsModal' });
    const dialog = { models: [] as RubricsModel[] };
    // Runs the init callback on a bare object to see what the dialog would receive: the server
    // order 1, 3 becomes 3, 1 because 3 is the main rubric.
    options?.init?.(dialog as never);
    expect(ids(dialog.models)).toEqual([3, 1]);
  });
});

describe('CatalogRubricsModalComponent', () => {
  // Takes the fake active modal from TestBed, so setUp must have been called before. The models
  // are set before the first detectChanges, as an opener's init would do.
  function renderDialog(models: RubricsModel[]) {
    const active = TestBed.inject(NgbActiveModal) as unknown as { close: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
    const fixture = TestBed.createComponent(CatalogRubricsModalComponent);
    fixture.componentRef.setInput('models', models);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // A function rather than a fixed list, so each call reads the buttons as they are drawn at
    // that moment.
    const entries = () => Array.from(root.querySelectorAll<HTMLButtonElement>('.catalog-rubrics-modal__entry'));
    return { fixture, root, entries, active };
  }

  it('opens the chosen rubric\'s page outside the app, leaving the app where it is, and closes, marking every entry of that title active', () => {
    const { address } = setUp();
    const { fixture, entries, active } = renderDialog([rubric(1, 'Cafés'), rubric(2, 'Bakers'), rubric(3, 'Cafés')]);
    entries()[2].click();
    fixture.detectChanges();
    // The active mark goes by title, not by id: choosing rubric 3 also marks rubric 1, which
    // shares its title, while rubric 2 stays plain.
    expect(entries().map((entry) => entry.classList.contains('catalog-rubrics-modal__entry--active'))).toEqual([true, false, true]);
    // Just the chosen rubric's address is opened, and nothing is assigned to the app's own
    // address.
    expect([address.openedOutside, address.assigned]).toEqual([['https://city.example/rubrics/3'], []]);
    expect(active.close).toHaveBeenCalledTimes(1);
  });

  // The close call stands outside the address check in chooseRubric, so a refused address still
  // ends the dialog.
  it.each([['javascript:alert(1)'], ['data:text/html,hi'], ['/relative/path'], ['']])('opens no address "%s", and closes all the same', (url) => {
    const { address } = setUp();
    const { entries, active } = renderDialog([rubric(1, 'Cafés', url)]);
    entries()[0].click();
    expect([address.openedOutside, address.assigned]).toEqual([[], []]);
    expect(active.close).toHaveBeenCalledTimes(1);
  });

  it('binds rubric names as text, with the full name as tooltip, and cleans the icons of scripts and event attributes', async () => {
    // Installed before rendering, so that the test decides when the cleaner becomes available.
    const cleaner = ControlledHtmlCleaner.install();
    setUp();
    const svgIcon = '<svg onload="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)"><path d="M2 2" onmouseover="alert(4)"/></a></svg>';
    const { fixture, root, entries } = renderDialog([buildRubricsModel({ id: 1, title: '<i>Cafés</i>', svgIcon })]);
    expect(entries()[0].getAttribute('title')).toBe('<i>Cafés</i>');
    expect(root.querySelector('.catalog-rubrics-modal__name')?.textContent).toBe('<i>Cafés</i>');
    const icon = root.querySelector('.catalog-rubrics-modal__icon')!;
    // Until the cleaner has arrived the icon stays empty; the raw markup is not shown in the
    // meantime.
    expect(icon.innerHTML).toBe('');
    await cleaner.arrive();
    // The cleaned icon is drawn by a further change detection after the arrival.
    fixture.detectChanges();
    // The tags in the title were shown as characters, so they created no element.
    expect(root.querySelector('i')).toBeNull();
    // The drawing itself has to survive the cleaning: the path keeps its d attribute while its
    // event attribute is gone.
    expect(icon.querySelector('path')?.getAttribute('d')).toBe('M2 2');
    expect(icon.innerHTML).not.toMatch(/script|onload|onmouseover|javascript:/);
  });

  it('is labelled by its title and dismisses from its close button', () => {
    setUp();
    const { root, active } = renderDialog([]);
    // The opener passes this same id as ariaLabelledBy, so the id in the template and the shared
    // constant must agree.
    expect(root.querySelector('#catalog-rubrics-modal-title')?.textContent).toBe('All categories');
    (root.querySelector('.catalog-rubrics-modal__close') as HTMLButtonElement).click();
    // The close button dismisses, whereas choosing a rubric closes; an opener can tell the two
    // apart.
    expect(active.dismiss).toHaveBeenCalledTimes(1);
  });
});
