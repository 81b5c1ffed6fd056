/*
 * Drives the directive through a small host template with fake resize observers and a stubbed
 * height, so a test decides when the block is measured and at what height. A test lays the block
 * out through layOut, the observer callback reads the stub, and the inline contain-intrinsic-size
 * is read back.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeResizeObservers, RESIZE_OBSERVER_FACTORY } from '../../../shared/internals';
import { HeldSizeDirective } from './held-size.directive';

@Component({
  standalone: false,
  template: `<div class="block" appHeldSize="auto 280px"></div>`,
})
class HostComponent {}

describe('HeldSizeDirective', () => {
  function setUp() {
    const sizes = new FakeResizeObservers();
    TestBed.configureTestingModule({
      declarations: [HostComponent, HeldSizeDirective],
      providers: [{ provide: RESIZE_OBSERVER_FACTORY, useValue: sizes.factory }],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const block = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.block')!;
    let height = 280;
    // Reads the height variable at call time, so layOut has to set it before it reports the
    // resize; the other order would hand the directive the previous height.
    vi.spyOn(block, 'getBoundingClientRect').mockImplementation(() => ({ height }) as DOMRect);
    /** The browser lays the block out at a new height and reports it. */
    const layOut = (next: number) => {
      height = next;
      sizes.resize(block);
    };
    return { fixture, block, sizes, layOut, held: () => block.style.getPropertyValue('contain-intrinsic-size') };
  }

  it('stands in the estimate until drawn, then in the size it was last drawn at', () => {
    const { layOut, held } = setUp();
    expect(held()).toBe('auto 280px');
    // Drawn: the two comments need less than the estimate.
    layOut(204.5);
    expect(held()).toBe('auto 204.5px');
    // A reply opened while in view: the held size follows.
    layOut(390);
    expect(held()).toBe('auto 390px');
  });

  it('keeps the held size through a report of no size (a block not laid out)', () => {
    const { layOut, held } = setUp();
    layOut(204);
    // A height of 0 fails the directive's height > 0 test, so nothing is written and 204 stays.
    layOut(0);
    expect(held()).toBe('auto 204px');
  });

  it('stops watching when the block goes', () => {
    const { fixture, block, sizes } = setUp();
    fixture.destroy();
    expect(sizes.isWatched(block)).toBe(false);
  });
});
