/*
 * Tests the use counter on its own, then `*appOnlyOnce` through a host component that draws one
 * slot per instance name. A slot is drawn whether or not its link is, so a slot without `.promo`
 * stands for an instance that counted its key but was refused its content. Both halves meet in the
 * same module-level counts, which a new TestBed does not reset.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SharedComponentsModule } from '../../shared-components.module';
import { decrementKeyUsage, getKeyUsage, incrementKeyUsage } from './key-usage';

@Component({
  imports: [SharedComponentsModule],
  template: `
    @for (instance of instances; track instance) {
      <div class="slot" [attr.data-instance]="instance">
        <a *appOnlyOnce="key" class="promo">Promo {{ instance }}</a>
      </div>
    }
  `,
})
class PromoHostComponent {
  key = 'mainLayout-promoNewsLink';
  instances: string[] = [];
}

let keyCounter = 0;
/** The store lives for the run, so every test counts on keys of its own. */
const freshKey = (name: string) => `${name}-${++keyCounter}`;

/**
 * Key and list are set before the first `detectChanges`, because the directive reads its key once,
 * in `ngOnInit`. Later lists go through `track instance`: a name that stays keeps its directive,
 * and a name that goes or comes destroys or starts one.
 */
function render(key: string, instances: string[]) {
  TestBed.configureTestingModule({ imports: [PromoHostComponent] });
  const fixture = TestBed.createComponent(PromoHostComponent);
  fixture.componentInstance.key = key;
  fixture.componentInstance.instances = instances;
  fixture.detectChanges();
  const showing = () =>
    Array.from<HTMLElement>(fixture.nativeElement.querySelectorAll('.slot'))
      .filter((slot) => slot.querySelector('.promo') !== null)
      .map((slot) => slot.dataset['instance']);
  const setInstances = (next: string[]) => {
    fixture.componentInstance.instances = next;
    // A plain field schedules no check without zone.js.
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
  };
  return { fixture, showing, setInstances };
}

describe('key usage counter', () => {
  it('counts 1, 2 up and 1, 0 down, then holds no entry for the key', () => {
    const key = freshKey('newsDetailLoaded');
    // Array items are evaluated left to right, so the four calls run in the order of the expected
    // numbers.
    expect([incrementKeyUsage(key), incrementKeyUsage(key), decrementKeyUsage(key), decrementKeyUsage(key)]).toEqual([
      1, 2, 1, 0,
    ]);
    expect(getKeyUsage(key)).toBe(0);
    expect(incrementKeyUsage(key)).toBe(1);
  });

  it('gives 0 for a key without entry and creates none', () => {
    const key = freshKey('never-used');
    expect(decrementKeyUsage(key)).toBe(0);
    expect(decrementKeyUsage(key)).toBe(0);
    expect(incrementKeyUsage(key)).toBe(1);
  });
});

describe('OnlyOnceDirective', () => {
  it('of two instances in one view shows only the first; once both have gone a new one shows', () => {
    const key = freshKey('mainLayout-promoNewsLink');
    const { showing, setInstances } = render(key, ['ads', 'companies']);
    expect(showing()).toEqual(['ads']);
    // The refused 'companies' holds a use as well, so the count is 2 with one link showing.
    expect(getKeyUsage(key)).toBe(2);

    setInstances([]);
    expect(getKeyUsage(key)).toBe(0);

    setInstances(['later']);
    expect(showing()).toEqual(['later']);
  });

  it('wakes no one when the showing instance goes; a newcomer waits until every earlier one has gone', () => {
    const key = freshKey('mainLayout-promoNewsLink');
    const { showing, setInstances } = render(key, ['first', 'second']);

    // The count falls from 2 to 1, but 'second' had its one decision at its start, when it counted
    // 2.
    setInstances(['second']);
    expect(showing()).toEqual([]);

    // 'third' raises the count from 1 to 2 and is refused, although nothing is showing.
    setInstances(['second', 'third']);
    expect(showing()).toEqual([]);

    // Emptied in a pass of its own, so both uses are given back before 'fourth' starts and counts
    // 1.
    setInstances([]);
    setInstances(['fourth']);
    expect(showing()).toEqual(['fourth']);
  });

  it('counts keys apart: the article counter does not hide the home promo', () => {
    const articleKey = freshKey('newsDetailLoaded');
    incrementKeyUsage(articleKey);
    const { showing } = render(freshKey('mainLayout-promoNewsLink'), ['ads']);
    expect(showing()).toEqual(['ads']);
    expect(getKeyUsage(articleKey)).toBe(1);
  });

  it('refuses an empty key: shows nothing, counts nothing', () => {
    // Built by hand, since `render` would run the first `detectChanges` outside the `expect` that
    // waits for the error.
    TestBed.configureTestingModule({ imports: [PromoHostComponent] });
    const fixture = TestBed.createComponent(PromoHostComponent);
    fixture.componentInstance.key = '';
    fixture.componentInstance.instances = ['ads'];

    expect(() => fixture.detectChanges()).toThrowError('OnlyOnceDirective: store key must be set');
    expect(fixture.nativeElement.querySelector('.promo')).toBeNull();
    expect(getKeyUsage('')).toBe(0);
    // Destroying the host after the failed start must neither throw nor leave a count behind.
    fixture.destroy();
    expect(getKeyUsage('')).toBe(0);
  });
});
