/*
 * Exercises the card base class through a probe card standing alone, outside any cards container.
 * The helper sets the inputs, starts recording has-data reports and only then runs the first
 * check, because that check triggers ngOnInit, where a card decides between preset models and a
 * request.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ProbeCard, ProbeCardComponent, ProbeWidget, ProbeWidgetComponent, configureLayoutTesting } from '../testing/layout-testing';

function createCard(setUp: (card: ComponentFixture<ProbeCardComponent>) => void = () => undefined) {
  const kit = configureLayoutTesting();
  const fixture = TestBed.createComponent(ProbeCardComponent);
  fixture.componentRef.setInput('card', new ProbeCard(1, 'c'));
  // Inputs set here are in place before ngOnInit, which reads the preset flag just once.
  setUp(fixture);
  // Listening starts before the first check: has-data skips the value current at subscription, so
  // a later listener would miss a preset card's report.
  const hasData: boolean[] = [];
  fixture.componentInstance.isComponentHasData$.subscribe((flag) => hasData.push(flag));
  fixture.detectChanges();
  const text = (): string => (fixture.nativeElement as HTMLElement).querySelector('.probe-card')?.textContent ?? '';
  return { ...kit, fixture, hasData, text };
}

describe('BaseCardComponent', () => {
  it.each([
    { name: 'null', models: null, shown: 'null' },
    { name: 'an empty list', models: [], shown: '' },
    { name: 'nothing', models: undefined, shown: 'undefined' },
  ])('draws preset models ($name), reports has-data and never asks for data', ({ models, shown }) => {
    const { data, hasData, text, fixture } = createCard((card) => card.componentRef.setInput('models', models));
    fixture.detectChanges();
    expect(text()).toBe(shown);
    expect(hasData).toEqual([true]);
    expect(data.requests).toEqual([]);
  });

  it('in a widget that is no cards container reports empty and loaded and stays in place when its request does not succeed', () => {
    const { data, hasData, fixture } = createCard((card) => {
      const widget = TestBed.createComponent(ProbeWidgetComponent);
      widget.componentRef.setInput('widget', new ProbeWidget(2, 1, null, 'w'));
      card.componentRef.setInput('parentContainer', widget.componentInstance);
      // With its own reference set, the card lacks only a cards container as parent, and that
      // alone keeps renderSubstitute from being called.
      card.componentRef.setInput('containerRef', card.componentRef);
    });
    const loaded: boolean[] = [];
    fixture.componentInstance.isComponentLoaded$.subscribe((flag) => loaded.push(flag));
    data.answer('c', 'empty');
    fixture.detectChanges();
    expect([hasData, loaded]).toEqual([[false], [false, true]]);
    expect(fixture.componentRef.hostView.destroyed).toBe(false);
    // The widget is 2 slots wide and the card 1, so 12 × 1 ÷ 2 gives 6 columns.
    expect(fixture.componentInstance.hostClasses).toBe('col-12 col-lg-6');
  });
});
