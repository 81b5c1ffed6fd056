/*
 * Runs a layout holding banner widgets through the layout engine with SharedAdsModule imported,
 * and checks both results: the flat list of banner places and the records built from the same
 * answer. The places are requested first, the HTTP request is answered with LAYOUT, and the parsed
 * layout is then read without a second answer.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { lastValueFrom } from 'rxjs';
import { TestLayoutService, configureLayoutTesting } from '../shared-layouts/testing/layout-testing';
import { BlockWidgetBannerComponent } from './components/block-widget-banner/block-widget-banner.component';
import { ShiftWidgetBannerComponent } from './components/shift-widget-banner/shift-widget-banner.component';
import { WidgetBannerComponent } from './components/widget-banner/widget-banner.component';
import { BlockBanner, ShiftStretchBanner, StretchBanner } from './models/banner-widgets.model';
import { SharedAdsModule } from './shared-ads.module';

/**
 * Has one banner directly in a block and two nested in a repeatable container, so that both levels
 * are parsed. The empty action is set on the block, not on the widgets, to show which of them take
 * it over.
 */
const LAYOUT = {
  width: 4,
  sections: [
    {
      height: 1,
      blocks: [
        {
          width: 4,
          emptyAction: 'substituteByWidget',
          widgets: [
            { type: 'blockBanner', width: 1, height: 2, pageName: 'site', placeName: 'Block 1' },
            {
              type: 'repeatableWidgetsContainer',
              width: 1,
              height: 1,
              widgets: [
                { type: 'stretchBanner', width: 1, height: 1, pageName: 'site', placeName: 'Stretching 2' },
                { type: 'shiftStretchBanner', width: 1, height: 1, pageName: 'news', placeNames: ['Shift A', 'Shift B'] },
              ],
            },
          ],
        },
      ],
    },
  ],
};

describe('SharedAdsModule', () => {
  // lastValueFrom subscribes at once, which sends the request; it must therefore run before
  // expectOne, and its promise can be awaited only after the flush.
  it('completes the engine\'s banner builders: a layout\'s banner widgets become banner records, and their places are listed', async () => {
    TestBed.configureTestingModule({ imports: [SharedAdsModule] });
    configureLayoutTesting();
    const service = TestBed.inject(TestLayoutService);
    const places = lastValueFrom(service.parseBannersLayout(false));
    TestBed.inject(HttpTestingController).expectOne((r) => r.url.endsWith('api3/layouts/testPage')).flush(LAYOUT);

    // The first place is not in LAYOUT, so it comes from the layout service itself. The others
    // follow in layout order, and the shifting banner gives one entry per place name.
    expect(await places).toEqual([
      { page: 'test', place: 'Stretching 1' },
      { page: 'site', place: 'Block 1' },
      { page: 'site', place: 'Stretching 2' },
      { page: 'news', place: 'Shift A' },
      { page: 'news', place: 'Shift B' },
    ]);
    // No further request is flushed here, so this resolves from the layout already loaded.
    const layout = await lastValueFrom(service.getActualLayout(false));
    const [block, container] = layout.sections[0].blocks[0].widgets;
    expect(block).toBeInstanceOf(BlockBanner);
    // The widget has no empty action of its own in LAYOUT; the value here is its block's.
    expect(block).toMatchObject({ width: 1, height: 2, pageName: 'site', placeName: 'Block 1', emptyAction: 'substituteByWidget' });
    expect(block.getComponent()).toBe(BlockWidgetBannerComponent);
    const [stretch, shift] = (container as unknown as { widgets: unknown[] }).widgets as [StretchBanner, ShiftStretchBanner];
    expect(stretch).toBeInstanceOf(StretchBanner);
    expect(stretch.getComponent()).toBe(WidgetBannerComponent);
    // Inside a container: only its own empty action counts.
    expect(stretch.emptyAction).toBeNull();
    expect(shift).toBeInstanceOf(ShiftStretchBanner);
    // This record keeps its places in placeNames and leaves the single placeName null.
    expect(shift).toMatchObject({ placeNames: ['Shift A', 'Shift B'], placeName: null, typeName: 'ShiftStretchBanner' });
    expect(shift.getComponent()).toBe(ShiftWidgetBannerComponent);
    expect([block, stretch, shift].map((widget) => widget.isRenderedInServerApp)).toEqual([false, false, false]);
  });
});
