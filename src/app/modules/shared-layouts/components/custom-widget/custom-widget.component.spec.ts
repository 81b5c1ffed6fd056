/*
 * Tests the custom widget and the custom card side by side: the layout chosen by poster type, the
 * links, the label badge, the lazy poster picture and the moment of the loaded report. `render`
 * draws one record in a real block and layout, so the flags recorded are those of the whole
 * layout. Neither kind requests data, so without the loading delay everything is finished after
 * the first check. The last two tests turn the delay on and move fake time forward.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../../../environments/environment';
import { CardsContainer } from '../../models/cards-container.model';
import { CustomCard } from '../../models/custom-card.model';
import { CustomLinkModel } from '../../models/custom-link.model';
import { CustomWidget } from '../../models/custom-widget.model';
import { Block, Layout, Section } from '../../models/layout.model';
import { BaseWidget } from '../../models/base-widget.model';
import { TestLayoutComponent, configureLayoutTesting } from '../../testing/layout-testing';

const weather = new CustomLinkModel('Weather', 'https://city.example/weather');
const traffic = new CustomLinkModel('Traffic', 'https://city.example/traffic');

/** Shows `widget` alone in a block and reports what its view and reports look like. */
function render(widget: BaseWidget) {
  // Listening starts after the first check, so `loaded` begins with the flag as the initialisation
  // left it: true without the loading delay, false with it.
  const { manager, observers } = configureLayoutTesting();
  manager.publish(new Layout(4, [new Section(1, [new Block(4, [widget])])]));
  const fixture = TestBed.createComponent(TestLayoutComponent);
  const loaded: boolean[] = [];
  fixture.detectChanges();
  fixture.componentInstance.isComponentLoaded$.subscribe((flag) => loaded.push(flag));
  const root = fixture.nativeElement as HTMLElement;
  return { fixture, root, loaded, observers };
}

/**
 * The poster type is `unknown` and cast, so that tests can pass values a number type would refuse,
 * such as '0' or null. A label passed as undefined falls back to 'Service' here.
 */
const widgetOf = (posterType: unknown, { label = 'Service' as string | null | undefined, links = [weather], posterUrl = 'https://city.example/p.jpg' } = {}) =>
  new CustomWidget(4, 1, null, label, posterType as number, links, posterUrl);

/**
 * A card is drawn only inside a container, so the record is a container of one card, itself
 * without a label.
 */
const cardOf = (posterType: unknown, { label = 'Service' as string | null | undefined, links = [weather], width = 1 } = {}) =>
  new CardsContainer(4, 1, null, null, [new CustomCard(width, label, posterType as number, links, 'https://city.example/p.jpg')]);

describe('CustomWidgetComponent and CustomCardComponent', () => {
  // The environment object is shared, so a delay left on, or fake timers left running, would carry
  // over into the next test.
  afterEach(() => {
    environment.useLoadingDelay = false;
    vi.useRealTimers();
  });

  // The two kinds read the same number differently: 1 is the full layout for a widget but the half
  // one for a card. Values outside the known types end in the full layout for both. The text "0"
  // does too, because the comparison is strict and does not turn it into the number 0.
  it.each([
    { name: 'widget, 0', record: widgetOf(0), layout: 'custom-widget--simple' },
    { name: 'widget, 1', record: widgetOf(1), layout: 'custom-widget--full' },
    { name: 'widget, another number', record: widgetOf(7), layout: 'custom-widget--full' },
    { name: 'widget, the text "0"', record: widgetOf('0'), layout: 'custom-widget--full' },
    { name: 'widget, null', record: widgetOf(null), layout: 'custom-widget--full' },
    { name: 'card, 0', record: cardOf(0), layout: 'custom-card--simple' },
    { name: 'card, 1', record: cardOf(1), layout: 'custom-card--half' },
    { name: 'card, 2', record: cardOf(2), layout: 'custom-card--full' },
    { name: 'card, outside the types', record: cardOf(5), layout: 'custom-card--full' },
  ])('chooses the layout by poster type: $name', ({ record, layout }) => {
    const { root } = render(record);
    const boxes = root.querySelectorAll('article');
    // Exactly one box, so that a second layout drawn beside the right one also fails.
    expect(boxes).toHaveLength(1);
    expect(boxes[0].classList).toContain(layout);
  });

  it.each([
    { name: 'widget', record: widgetOf(1, { links: [weather, traffic] }), prefix: 'custom-widget' },
    { name: 'card', record: cardOf(2, { links: [weather, traffic] }), prefix: 'custom-card' },
  ])('draws every link as a plain document link with its label as text and title ($name)', ({ record, prefix }) => {
    const { root } = render(record);
    const links = Array.from(root.querySelectorAll<HTMLAnchorElement>(`.${prefix}__content a`));
    // Reads the attribute as written; the `href` property would give the address resolved by the
    // browser.
    expect(links.map((link) => [link.textContent, link.title, link.getAttribute('href')])).toEqual([
      ['Weather', 'Weather', 'https://city.example/weather'],
      ['Traffic', 'Traffic', 'https://city.example/traffic'],
    ]);
  });

  // The poster takes an address only when there is exactly one link, while the links box holds one
  // child per link in each case.
  it.each([
    { name: 'one link: the poster leads there', links: [weather], href: 'https://city.example/weather' },
    { name: 'two links: the poster leads nowhere', links: [weather, traffic], href: null },
    { name: 'no link: the poster leads nowhere, the links box is empty', links: [], href: null },
  ])('widget poster, $name', ({ links, href }) => {
    const { root } = render(widgetOf(1, { links }));
    // If the poster itself were missing this would be undefined, not null, so the null rows also
    // prove that it is still drawn.
    expect(root.querySelector('.custom-widget__poster')?.getAttribute('href')).toBe(href);
    expect(root.querySelector('.custom-widget__content')?.children).toHaveLength(links.length);
  });

  // Only null hides the badge; undefined and an empty text both keep its frame.
  it.each([
    { name: 'a text', label: 'Service' as string | null | undefined, badge: 'Service' },
    { name: 'an empty text draws an empty frame', label: '', badge: '' },
    { name: 'a label the layout left out draws an empty frame', label: undefined, badge: '' },
    { name: 'null hides the badge', label: null, badge: null },
  ])('label badge: $name', ({ label, badge }) => {
    // Built directly because `widgetOf` would replace an undefined label with 'Service'. A missing
    // badge becomes null below, which keeps it apart from a badge with empty text.
    const { root } = render(new CustomWidget(4, 1, null, label, 0, [weather], null));
    expect(root.querySelector('.custom-widget__info')?.textContent?.trim() ?? null).toBe(badge);
  });

  // The traffic link goes along as a control: its address must remain, which shows that links are
  // judged one by one.
  it.each([
    ['a widget', 'javascript:alert(1)', (links: CustomLinkModel[]) => widgetOf(1, { links })],
    ['a widget', 'data:text/html,<b>x</b>', (links: CustomLinkModel[]) => widgetOf(1, { links })],
    ['a card', 'javascript:alert(1)', (links: CustomLinkModel[]) => cardOf(1, { links })],
    ['a card', 'data:text/html,<b>x</b>', (links: CustomLinkModel[]) => cardOf(1, { links })],
  ])('%s places no link for %s: the poster and the link text stay, without an address', (_name, address, make) => {
    const { root } = render(make([new CustomLinkModel('Run', address), traffic]));
    const hrefs = Array.from(root.querySelectorAll('a'), (link) => link.getAttribute('href'));
    expect(hrefs).toContain('https://city.example/traffic');
    // Each remaining anchor must have no `href` attribute at all; an empty or rewritten address
    // would fail.
    expect(hrefs.filter((href) => href !== 'https://city.example/traffic').every((href) => href === null)).toBe(true);
    expect(root.textContent).toContain('Run');
  });

  it('puts the poster picture in once the poster comes into view, a grey fill until then', () => {
    const { root, observers } = render(widgetOf(1));
    const poster = root.querySelector<HTMLElement>('.custom-widget__poster') as HTMLElement;
    expect(poster.style.backgroundImage).toBe('');
    // No check follows this call, so the picture has to be set directly when the poster comes into
    // view.
    observers.bringIntoView(poster);
    expect(poster.style.backgroundImage).toBe('url("https://city.example/p.jpg")');
  });

  // The record is the data, so loading ends within the first check and the first flag read is
  // already true.
  it.each([
    { name: 'widget', record: widgetOf(1) },
    { name: 'card', record: cardOf(1) },
  ])('reports has-data and loaded during its initialisation, so no placeholder is ever seen ($name)', ({ record }) => {
    const { root, loaded } = render(record);
    expect(loaded).toEqual([true]);
    expect(root.querySelectorAll('app-placeholder')).toHaveLength(0);
  });

  it('with the loading delay: the widget reports and draws 1500 ms later, showing a placeholder until then', () => {
    vi.useFakeTimers();
    // Both settings must precede `render`: the flag is read and the timer started while the widget
    // initialises.
    environment.useLoadingDelay = true;
    const { root, loaded, fixture } = render(widgetOf(1));
    expect(root.querySelectorAll('app-placeholder')).toHaveLength(1);
    // One millisecond short of the 1500, nothing may have been reported; the next step reaches the
    // limit exactly.
    vi.advanceTimersByTime(1499);
    expect(loaded).toEqual([false]);
    vi.advanceTimersByTime(1);
    // The timer only marks the view, so a check is needed before the widget replaces its
    // placeholder.
    fixture.detectChanges();
    expect(loaded).toEqual([false, true]);
    expect(root.querySelectorAll('app-placeholder')).toHaveLength(0);
    expect(root.querySelectorAll('article.custom-widget')).toHaveLength(1);
  });

  // For a card the delay covers the drawing itself, so no article exists until the 1500 ms are
  // over. The container passes the card's loaded flag on, which brings the layout from false to
  // true.
  it('with the loading delay: the card draws and reports loaded 1500 ms later', () => {
    vi.useFakeTimers();
    environment.useLoadingDelay = true;
    const { root, loaded, fixture } = render(cardOf(2));
    expect(root.querySelectorAll('article')).toHaveLength(0);
    vi.advanceTimersByTime(1500);
    fixture.detectChanges();
    expect(loaded).toEqual([false, true]);
    expect(root.querySelectorAll('article.custom-card--full')).toHaveLength(1);
  });
});
