/*
 * Checks the dot rating control through its DOM and its instance: how a rating becomes filled
 * dots, how entering, leaving and clicking change the choice, and which scale options are
 * accepted. Every case goes through `render`, which configures the testing module, creates one
 * control and returns helpers that fire an event and then run change detection. Emitted ratings
 * gather in an array, so a case can assert silence as well as a value. Without options the
 * expected scale is 12 in steps of 2, hence six dots.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BASE_TRANSLATE_CONFIG } from '../../../shared/internals';
import { SharedRatingsModule } from '../../shared-ratings.module';
import { SingleRateOptions, SingleRateOptionsToken } from './single-rate-options';
import { SingleRateComponent } from './single-rate.component';

function render({ model = 0, isInteractive = false, options = null as SingleRateOptions | null } = {}) {
  TestBed.configureTestingModule({
    imports: [SharedRatingsModule],
    providers: [provideTranslateService({ ...BASE_TRANSLATE_CONFIG }), options === null ? [] : [{ provide: SingleRateOptionsToken, useValue: options }]],
  });
  const fixture = TestBed.createComponent(SingleRateComponent);
  // `setInput`, unlike a plain assignment, also marks the view dirty, which an OnPush component
  // needs before `detectChanges` redraws it.
  fixture.componentRef.setInput('model', model);
  fixture.componentRef.setInput('isInteractive', isInteractive);
  const announced: number[] = [];
  fixture.componentInstance.ratingChange.subscribe((rating) => announced.push(rating));
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const dots = () => Array.from(root.querySelectorAll<HTMLElement>('.single-rate__dot'));
  // `index` counts from 1, as in `dotRating`. Just the named event is fired, so a click here
  // brings no entering with it, unlike a real mouse.
  const act = (index: number, event: 'mouseenter' | 'focus' | 'click') => {
    dots()[index - 1].dispatchEvent(new Event(event));
    fixture.detectChanges();
  };
  const leave = () => {
    root.querySelector('.single-rate__dots')?.dispatchEvent(new Event('mouseleave'));
    fixture.detectChanges();
  };
  return {
    rate: fixture.componentInstance,
    root,
    announced,
    act,
    leave,
    filled: () => dots().filter((dot) => dot.classList.contains('single-rate__dot--filled')).length,
  };
}

describe('SingleRateComponent', () => {
  // Floor of rating / 2 + 0.5: 6.9 gives 3.95, so 3 dots, while 7 gives 4. For 14 the result is 7,
  // but the array has only six places, so six are filled.
  it.each([
    [0, 0],
    [1, 1],
    [2, 1],
    [3, 2],
    [6.9, 3],
    [7, 4],
    [7.5, 4],
    [11, 6],
    [12, 6],
    [14, 6],
  ])('rating %s fills %s of the six dots (halves round up)', (rating, filled) => {
    const { rate } = render();
    expect(rate.getStepsForRating(rating).filter(Boolean)).toHaveLength(filled);
    expect(rate.getStepsForRating(rating)).toHaveLength(6);
  });

  it.each([
    { name: 'rating 0: six empty dots, not active', model: 0, filled: 0, active: false },
    { name: 'rating 7.5: four filled dots, active', model: 7.5, filled: 4, active: true },
  ])('a read-only control with $name; its dots are no controls', ({ model, filled: count, active }) => {
    const { root, filled } = render({ model });
    expect(root.querySelectorAll('.single-rate__dot')).toHaveLength(6);
    expect(filled()).toBe(count);
    expect(root.querySelector('.single-rate')?.classList.contains('single-rate--active')).toBe(active);
    expect(root.querySelectorAll('button')).toHaveLength(0);
  });

  it('pointing at a dot shows its rating; leaving without a click shows the model again and announces nothing', () => {
    const { rate, act, leave, filled, announced } = render({ model: 4, isInteractive: true });
    act(5, 'mouseenter');
    expect([filled(), rate.actualRating]).toEqual([5, 10]);
    leave();
    expect([filled(), rate.actualRating]).toEqual([2, 4]);
    expect(announced).toEqual([]);
  });

  it('a click takes the dot last entered; clicking the rating already chosen announces nothing', () => {
    // The second click finds the entered rating 6 equal to the model, so nothing is emitted again.
    const { rate, act, announced } = render({ isInteractive: true });
    act(3, 'mouseenter');
    act(3, 'click');
    expect([rate.model, rate.isChanging]).toEqual([6, false]);
    act(3, 'mouseenter');
    act(3, 'click');
    expect(announced).toEqual([6]);
  });

  it('a click without a preceding pointer-enter chooses nothing', () => {
    const { rate, act, announced } = render({ model: 4, isInteractive: true });
    // `mouseEnterRating` is still 0 here. Without the `isChanging` check in `chooseRate`, this
    // click would overwrite the 4 with 0 and announce it.
    act(2, 'click');
    expect([rate.model, announced]).toEqual([4, []]);
    act(5, 'mouseenter');
    act(5, 'click');
    // The entering counted once: the next bare click chooses nothing again.
    act(1, 'click');
    expect([rate.model, announced]).toEqual([10, [10]]);
  });

  it('the keyboard chooses like the pointer: focusing a dot enters it, its click takes it', () => {
    const { rate, act, announced, root } = render({ isInteractive: true });
    act(6, 'focus');
    act(6, 'click');
    expect([rate.model, announced]).toEqual([12, [12]]);
    expect(Array.from(root.querySelectorAll('button'), (dot) => dot.getAttribute('aria-label'))).toEqual([
      '2 / 12',
      '4 / 12',
      '6 / 12',
      '8 / 12',
      '10 / 12',
      '12 / 12',
    ]);
  });

  // 10 / 2 makes five dots. A 0 is falsy, so `||` replaces it with 12, and 12 / 2 makes six.
  it.each([
    { name: 'maxRating 10 and step 2: five dots', options: { maxRating: 10, ratingPerStep: 2 }, dots: 5 },
    { name: 'maxRating 0 counts as 12', options: { maxRating: 0 }, dots: 6 },
  ])('options: $name', ({ options, dots }) => {
    expect(render({ options }).rate.dotCounter).toBe(dots);
  });

  // 10 % 3 leaves 1. The -12 is truthy and so escapes the default, and it divides evenly by 2, so
  // only the check for values at or below 0 rejects it.
  it.each([
    { name: 'no whole number of dots', options: { maxRating: 10, ratingPerStep: 3 } },
    { name: 'a negative option', options: { maxRating: -12 } },
  ])('options with $name make creation fail', ({ options }) => {
    // The constructor throws inside `createComponent`, so `render` must run within the arrow
    // function for `toThrow` to catch it.
    expect(() => render({ options })).toThrow('Invalid ratings params');
  });
});
