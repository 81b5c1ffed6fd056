/*
 * Checks the icon sprite against one table of ids and view boxes. The first test goes through
 * SvgIconsComponent and proves that the symbols stay out of the document until FirstScreenService
 * reports the first screen as drawn. The other tests draw SvgIconsSpriteComponent directly and
 * look at its ids, order and containers. The order of the table matters for its first twenty-one
 * rows, and its length is the expected total of symbols.
 */
import { TestBed } from '@angular/core/testing';
import { FirstScreenService } from '../../modules/shared/internals';
import { SvgIconsComponent } from './svg-icons.component';
import { SvgIconsSpriteComponent } from './svg-icons-sprite.component';

// The ids views refer to, with the view boxes they are drawn in; null where any box will do.
const SYMBOLS: [string, string | null][] = [
  ['notification-bell', '-21 1 511 511.99998'],
  ['icon-facebook', '0 0 96.124 96.123'],
  ['icon-foursquare', '0 0 300 300'],
  ['icon-instagram', '0 0 97.395 97.395'],
  ['icon-telegram', '0 0 300 300'],
  ['icon-twitter', '0 0 449.956 449.956'],
  ['icon-viber', '0 0 322 322'],
  ['icon-vkontakte', '0 0 24 24'],
  ['icon-youtube', '0 0 310 310'],
  ['icon-reddit', '0 -16 512 512'],
  ['icon-whatsapp', '0 0 308 308'],
  ['icon-odnoklassniki', '0 0 95.481 95.481'],
  ['icon-chevron-left', '0 0 18 33'],
  ['icon-chevron-right', '0 0 18 33'],
  ['icon-comment', '0 0 511.096 511.096'],
  ['icon-photo', '0 0 23 21'],
  ['icon-search', '0 0 451 451'],
  ['icon-share', '0 0 424.96 424.96'],
  ['icon-video', '0 0 34 20'],
  ['icon-diamond', '0 0 24 24'],
  ['icon-crown', '0 0 24 20'],
  ...[
    'icon-queen',
    'icon-standard',
    'icon-menu_main',
    'icon-menu_vacancy',
    'icon-menu_photo',
    'icon-menu_weather',
    'icon-menu_news',
    'icon-menu_dosug',
    'icon-menu_adv',
    'icon-menu_afisha',
    'icon-menu_handbook',
    'icon-menu_default',
    'icon-close',
    'icon-like',
    'icon-dislike',
    'icon-track',
    'icon-white-track',
    'icon-new-clock',
    'icon-new-location',
    'icon-new-phone',
    'icon-comments',
    'icon-new-eye',
    'icon-eye',
    'icon-check-mark',
    'icon-error-triangle',
    'icon-lock',
    'icon-hat',
    'icon-adult',
  ].map((id): [string, null] => [id, null]),
];

// The symbols are the sprite's deferred part; the host loads them right after the first screen.
function render(): HTMLElement {
  // Drawing the sprite without its host skips the deferred block, so one round of change detection
  // is enough and the callers need not wait.
  TestBed.configureTestingModule({ imports: [SvgIconsSpriteComponent] });
  const fixture = TestBed.createComponent(SvgIconsSpriteComponent);
  fixture.detectChanges();
  return fixture.nativeElement;
}

describe('SvgIconsComponent', () => {
  it('loads its symbols on its own, only once the first screen is drawn', async () => {
    await TestBed.configureTestingModule({ imports: [SvgIconsComponent] }).compileComponents();
    const fixture = TestBed.createComponent(SvgIconsComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // The fixture is already stable here, so zero symbols shows that the wait depends on the first
    // screen and not on time passing.
    expect(element.querySelectorAll('app-svg-icons-sprite symbol').length).toBe(0);

    TestBed.inject(FirstScreenService).markDrawn();
    // Several asynchronous steps follow the mark: the promise resolves, the signal is set and the
    // deferred block loads its component. The callback is therefore tried again until its
    // expectation holds.
    await vi.waitFor(async () => {
      fixture.detectChanges();
      await fixture.whenStable();
      // The total is exact, 21 rows with a view box entry and 28 without, so a symbol added to the
      // sprite also needs a row in the table.
      expect(element.querySelectorAll('app-svg-icons-sprite symbol').length).toBe(SYMBOLS.length);
    });
  });

  it('defines every referred id exactly once, drawn, with its view box', () => {
    const sprite = render();
    for (const [id, viewBox] of SYMBOLS) {
      const found = sprite.querySelectorAll(`symbol[id="${id}"]`);
      // The id is passed as the message, so a failure in this loop names the symbol concerned.
      expect(found, id).toHaveLength(1);
      expect(found[0].querySelector('path'), id).not.toBeNull();
      if (viewBox !== null) {
        expect(found[0].getAttribute('viewBox'), id).toBe(viewBox);
      }
    }
    // This covers more than symbols: a clip path's id counts too, because references by id share
    // one namespace in the document. A set drops repeats, so the sizes match only when no id
    // occurs twice.
    const ids = Array.from(sprite.querySelectorAll('[id]')).map((element) => element.id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('keeps the first twenty-one symbols in their order, in the first two containers', () => {
    const containers = Array.from(render().children);
    const firstTwo = containers.slice(0, 2).flatMap((svg) => Array.from(svg.querySelectorAll('symbol')).map((s) => s.id));
    const ordered = SYMBOLS.slice(0, 21).map(([id]) => id);
    // The filter ignores other symbols in these two containers and checks sequence and repeats;
    // the next expectation adds that nothing stands before or between the twenty-one.
    expect(firstTwo.filter((id) => ordered.includes(id))).toEqual(ordered);
    expect(firstTwo.slice(0, 21)).toEqual(ordered);
  });

  it('takes no room and stays out of assistive technology, and lets only the bell keep colours of its own', () => {
    const containers = Array.from(render().children) as SVGSVGElement[];
    expect(containers).toHaveLength(5);
    for (const svg of containers) {
      expect(svg.getAttribute('aria-hidden')).toBe('true');
    }
    for (const index of [0, 1, 4]) {
      expect(containers[index].style.display).toBe('none');
    }
    // Not display: none, so that the clip path keeps working by reference.
    expect(containers[2].querySelector('symbol clipPath rect')).not.toBeNull();
    // Zero width and height keep this container from taking room while it is still rendered.
    expect([containers[2].getAttribute('width'), containers[2].getAttribute('height')]).toEqual(['0', '0']);

    // Each filled element is mapped to the id of its symbol, so a failure lists the icons that set
    // their own colour.
    const coloured = Array.from(containers[0].ownerDocument.querySelectorAll('symbol [fill]'))
      .filter((element) => element.closest('symbol')?.id !== 'notification-bell')
      .map((element) => element.closest('symbol')?.id);
    expect(coloured).toEqual([]);
  });
});
