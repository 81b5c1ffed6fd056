/*
 * Checks the reporting contract of a widget and the choice of the parent that handles it when
 * empty. Most tests create a probe widget by itself, answer its request by name and compare the
 * reports with the placeholder or the parent; the last one renders a nested layout. Loaded is a
 * state and is replayed to late listeners, whereas has-data is an event, so listeners interested
 * in it must subscribe before the first check.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Block, Layout, Section } from '../models/layout.model';
import { WidgetContainer } from '../models/widget-container.model';
import { ProbeWidget, ProbeWidgetComponent, TestLayoutComponent, configureLayoutTesting } from '../testing/layout-testing';
import { BlockComponent } from './block/block.component';
import { WidgetContainerComponent } from './widget-container/widget-container.component';

describe('BaseWidgetComponent', () => {
  it('replays its loaded flag to a late listener, but not its has-data report', () => {
    const { data } = configureLayoutTesting();
    const fixture = TestBed.createComponent(ProbeWidgetComponent);
    fixture.componentRef.setInput('widget', new ProbeWidget(1, 1, null, 'A'));
    fixture.detectChanges();
    data.answer('A', 'data');

    const hasData: boolean[] = [];
    const loaded: boolean[] = [];
    fixture.componentInstance.isComponentHasData$.subscribe((flag) => hasData.push(flag));
    fixture.componentInstance.isComponentLoaded$.subscribe((flag) => loaded.push(flag));
    expect([hasData, loaded]).toEqual([[], [true]]);

    // A report sent after subscribing does arrive, so a late listener misses only what came
    // earlier.
    fixture.componentInstance.emitEmptyData();
    expect(hasData).toEqual([false]);
  });

  describe('the first load of its data', () => {
    function load() {
      const { data } = configureLayoutTesting();
      // Keeps an error logged by the failing case out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const fixture = TestBed.createComponent(ProbeWidgetComponent);
      // Both reports go into one list, so their order is tested too: has-data or empty comes
      // before loaded.
      const reports: string[] = [];
      fixture.componentInstance.isComponentHasData$.subscribe((hasData) => reports.push(hasData ? 'has data' : 'empty'));
      // The false replayed on subscription is dropped, which leaves only the change to loaded.
      fixture.componentInstance.isComponentLoaded$.subscribe((loaded) => loaded && reports.push('loaded'));
      fixture.componentRef.setInput('widget', new ProbeWidget(1, 1, null, 'A'));
      fixture.detectChanges();
      return { data, fixture, reports };
    }

    // A failed request reports empty, so that those around the widget can go on, but never loaded.
    // The placeholder therefore stays, unlike after an empty answer.
    it.each([
      { answer: 'data' as const, reports: ['has data', 'loaded'], placeholder: false },
      { answer: 'empty' as const, reports: ['empty', 'loaded'], placeholder: false },
      { answer: 'fail' as const, reports: ['empty'], placeholder: true },
    ])('an answer of $answer reports $reports; the placeholder stays: $placeholder', ({ answer, reports: expected, placeholder }) => {
      const { data, fixture, reports } = load();
      data.answer('A', answer);
      fixture.detectChanges();
      expect(reports).toEqual(expected);
      expect(((fixture.nativeElement as HTMLElement).querySelector('app-placeholder') !== null)).toBe(placeholder);
    });

    it('takes the first answer only, and stops listening when the widget is destroyed before it', () => {
      const { data, fixture, reports } = load();
      expect(data.isListened('A')).toBe(true);
      // Destroying the widget must end its subscription; the answer sent afterwards then produces
      // no report.
      fixture.destroy();
      expect(data.isListened('A')).toBe(false);
      data.answer('A', 'data');
      expect(reports).toEqual([]);
    });
  });

  it('outside any block or container only sets its flag when empty', () => {
    const { data } = configureLayoutTesting();
    const fixture = TestBed.createComponent(ProbeWidgetComponent);
    // The widget names an action, yet without a parent block nobody can carry it out, and the
    // empty report must pass without an error.
    fixture.componentRef.setInput('widget', new ProbeWidget(1, 1, 'substituteByWidget', 'A'));
    fixture.detectChanges();
    expect(fixture.componentInstance.parentBlock).toBeNull();
    expect(() => data.answer('A', 'empty')).not.toThrow();
  });

  it('is taken by the nearest repeatable container; a repeatable container is taken by its block, even inside another one', () => {
    const { manager, data } = configureLayoutTesting();
    data.preset('A', 'data');
    // One container sits directly in the other, with the probe in the inner one, so the nearest
    // container and the block are different parents for each level.
    const inner = new WidgetContainer(1, 1, null, [new ProbeWidget(1, 1, null, 'A')], true, false, 1);
    const outer = new WidgetContainer(1, 1, null, [inner], true, false, 1);
    manager.publish(new Layout(4, [new Section(1, [new Block(4, [outer])])]));
    const fixture = TestBed.createComponent(TestLayoutComponent);
    fixture.detectChanges();

    const block = fixture.debugElement.query(By.directive(BlockComponent)).componentInstance as BlockComponent;
    // Matches come in document order, so the enclosing container is first.
    const [outerView, innerView] = fixture.debugElement
      .queryAll(By.directive(WidgetContainerComponent))
      .map((element) => element.componentInstance as WidgetContainerComponent);
    const probe = fixture.debugElement.query(By.directive(ProbeWidgetComponent)).componentInstance as ProbeWidgetComponent;
    expect(outerView.parentBlock).toBe(block);
    // The inner container skips the outer one and belongs to the block, while the probe belongs to
    // the inner container.
    expect(innerView.parentBlock).toBe(block);
    expect(probe.parentBlock).toBe(innerView);
  });
});
