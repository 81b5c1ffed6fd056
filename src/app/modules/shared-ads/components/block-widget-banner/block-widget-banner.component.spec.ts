/*
 * Renders the block banner with fake banner services and follows its view from skeleton to banner
 * box. The cases differ in what the place holds: one item is drawn directly, three go into a
 * slider, and none leaves nothing on the page. Each case presets the place before it shows the
 * page.
 */
import { TestBed } from '@angular/core/testing';
import {
  BANNER_LAYOUT_STATE,
  BANNER_SLIDE_DURATION,
  BannerServiceToken,
  FakeBannerLayoutState,
  FakeBannerPages,
  FakeBannerService,
  FakeBannerSlider,
  bannerModel,
} from '../../../shared/internals';
import { BlockBanner } from '../../models/banner-widgets.model';
import { SharedAdsModule } from '../../shared-ads.module';
import { BlockWidgetBannerComponent } from './block-widget-banner.component';

const PLACE = 'Block 1';

function render() {
  const layoutState = new FakeBannerLayoutState();
  const banners = new FakeBannerService();
  const slider = new FakeBannerSlider();
  TestBed.configureTestingModule({
    imports: [SharedAdsModule],
    providers: [
      { provide: BANNER_LAYOUT_STATE, useValue: layoutState },
      { provide: BANNER_SLIDE_DURATION, useValue: 10000 },
      { provide: BannerServiceToken, useValue: banners },
      slider.provider,
    ],
  });
  const fixture = TestBed.createComponent(BlockWidgetBannerComponent);
  fixture.componentRef.setInput('widget', new BlockBanner(1, 2, 'doNothing', 'site', PLACE));
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // The first pass hands the new page to the view, whenStable waits for pending work, and the
  // second pass draws what that work brought.
  const show = async () => {
    layoutState.showPage(new FakeBannerPages('site'));
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // The box is looked up at each call, since it is absent while the skeleton stands and appears
  // only later.
  return { fixture, root, banners, slider, show, box: () => root.querySelector<HTMLElement>('.br-wrapper > .banner.br-container') };
}

describe('BlockWidgetBannerComponent', () => {
  it('shows the skeleton until loaded, then one item inside "banner-content" without a slider', async () => {
    const { root, banners, show, box } = render();
    // "wait" holds the answer back so that the skeleton can be seen; the later answer for the same
    // place ends the wait.
    banners.preset(PLACE, 'wait');
    await show();
    expect(root.querySelector('app-placeholder')).not.toBeNull();
    expect(box()).toBeNull();

    banners.answer(PLACE, bannerModel(PLACE, [71]));
    await show();
    expect(root.querySelector('app-placeholder')).toBeNull();
    expect(root.querySelector('app-banner-slider')).toBeNull();
    expect(box()?.querySelector('.banner-content')?.textContent?.trim()).toBe('71');
    // The place name is joined to the page name with a colon, here "site:Block 1".
    expect(box()?.dataset).toMatchObject({ placeName: `site:${PLACE}`, placeId: `${PLACE}-id`, bannerId: '71' });
  });

  it('rotates three items in a slider; "data-banner-id" follows the slide in view', async () => {
    const { fixture, banners, show, box, slider } = render();
    banners.preset(PLACE, bannerModel(PLACE, [1, 2, 3]));
    await show();
    expect(box()?.querySelectorAll('swiper-slide')).toHaveLength(3);
    expect(box()?.querySelector('.banner-content')?.textContent).toBe('');
    // The slider is in the mounted list only after show has drawn it. Slides count from 0, so 1 is
    // the second item, whose id is 2.
    slider.mounted[0].moveTo(1);
    fixture.detectChanges();
    expect(box()?.dataset['bannerId']).toBe('2');
  });

  // The answer here is a model without items, which still ends the loading: the skeleton must go
  // too, where a place still waiting would keep it.
  it('draws nothing once loaded when its place is empty', async () => {
    const { root, banners, show } = render();
    banners.preset(PLACE, bannerModel(PLACE, []));
    await show();
    expect(root.querySelector('app-placeholder')).toBeNull();
    expect(root.querySelector('.br-wrapper')).toBeNull();
  });
});
