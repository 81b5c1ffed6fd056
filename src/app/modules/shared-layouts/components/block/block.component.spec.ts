/*
 * Tests how a block creates its widgets: when it hands shift banner place names over, what it
 * reports with nothing to render, and what happens to a queued view that belongs elsewhere. Each
 * test goes through `render`, which publishes a layout of one block, draws it and gives back the
 * block component found inside. The widgets are probes, so a test decides when and how their data
 * come.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { EmptyAction } from '../../models/empty-action.model';
import { Block, Layout, Section } from '../../models/layout.model';
import { WidgetType } from '../../models/widget-type.model';
import { SHIFT_BANNER_PLACES_SETTER } from '../../services/shift-banner-places.token';
import { ProbeWidget, TestLayoutComponent, configureLayoutTesting } from '../../testing/layout-testing';
import { BlockComponent } from './block.component';

/** A shift banner as the advertising subsystem would make it, drawn by a probe. */
class ShiftBannerStandIn extends ProbeWidget {
  protected override readonly pType = WidgetType.ShiftStretchBanner;
  readonly pageName = 'home';

  constructor(
    name: string,
    readonly placeNames: string[],
    emptyAction?: EmptyAction,
  ) {
    super(1, 1, emptyAction, name);
  }
}

/** A widget that this run does not render. */
class ServerOnlyWidget extends ProbeWidget {
  override readonly isRenderedInBrowserApp = false;
}

function render(block: Block, handed: string[] = []) {
  const { data, manager } = configureLayoutTesting({
    providers: [
      {
        provide: SHIFT_BANNER_PLACES_SETTER,
        // Notes how many widgets of the block were already created when the names came.
        useValue: (names: readonly string[]) => handed.push(`${names.join(',')} after ${document.querySelectorAll('app-probe-widget').length}`),
      },
    ],
  });
  // Published before the layout is created, because the block is looked up right after a single
  // check.
  manager.publish(new Layout(4, [new Section(1, [block])]));
  const fixture = TestBed.createComponent(TestLayoutComponent);
  fixture.detectChanges();
  const blockComponent = fixture.debugElement.query(By.directive(BlockComponent)).componentInstance as BlockComponent;
  return { data, fixture, blockComponent, handed };
}

describe('BlockComponent', () => {
  it('hands shift banner place names over once, before the first banner is created', () => {
    const handed: string[] = [];
    render(
      new Block(4, [new ProbeWidget(1, 1, null, 'A'), new ShiftBannerStandIn('S1', ['a', 'b']), new ShiftBannerStandIn('S2', ['c'])]),
      handed,
    );
    // The count is 1 because probe A is in the document and S1 is not yet. There is no entry with
    // 'c': the block hands over only the first banner's names.
    expect(handed).toEqual(['a,b after 1']);
  });

  it('counts as loaded at once without renderable widgets', () => {
    const { blockComponent } = render(new Block(2, [new ServerOnlyWidget(1, 1, null, 'hidden')]));
    const flags: boolean[] = [];
    blockComponent.isComponentLoaded$.subscribe((flag) => flags.push(flag));
    // A lone true shows that the flag was set during the initialisation, since this listener came
    // later and got just the current value.
    expect(flags).toEqual([true]);
    expect(blockComponent.widgetComponents).toEqual([]);
  });

  it('skips a queued view that is not in its insertion point', () => {
    const { data, fixture, blockComponent } = render(new Block(4, [new ProbeWidget(1, 1, null, 'A')]));
    data.answer('A', 'data');
    const stranger = TestBed.createComponent(TestLayoutComponent);
    // Queuing raises the block's signal, so the check below runs the removal pass; A must survive
    // it.
    blockComponent.processEmptyWidget(stranger.componentRef.hostView, null);
    fixture.detectChanges();
    expect(Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.probe'), (probe) => probe.textContent?.trim())).toEqual(['A']);
  });
});
