import { TestBed } from '@angular/core/testing';
import { BannerInContent, BannersInContentService } from '../../shared-ads/internals';
import { DeviceStateService } from '../../shared/internals';
import { NewsDetailView, STRETCHING_AFTER_TEXT } from '../models/news-detail-widgets.model';
import { InTextBannerSetUpService } from './in-text-banner-set-up.service';

/**
 * Only width and placement reach the banner records; the other arguments just fill the
 * constructor.
 */
const view = (width: number, placement: string | null = null) => new NewsDetailView(width, 3, null, new Map(), false, placement, new Map());

/** What a set-up hands over, one row per record. */
const rows = (records: BannerInContent[]) =>
  records.map((record) => [record.width, record.placeName, record.minimalParagraphsBeforeCount, record.minimalParagraphsAfterCount, record.afterParagraphsCount, record.renderAtContentEnd]);

function render(isMobile: boolean) {
  const device = { isMobile };
  // One entry per `setUp` call, so its length is the number of hand-overs.
  const setUps: BannerInContent[][] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: DeviceStateService, useValue: device },
      { provide: BannersInContentService, useValue: { setUp: (records: BannerInContent[]) => setUps.push(records) } },
    ],
  });
  return { device, setUps, service: TestBed.inject(InTextBannerSetUpService) };
}

describe('InTextBannerSetUpService', () => {
  // Without the end placement the paragraph minimums are 4 before and 1 after; with it they are 5
  // and 0, and the last column turns true. The second place differs from the first by its name and
  // by 2 in the fifth column.
  it.each([
    {
      name: 'on a phone, after paragraphs',
      isMobile: true,
      placement: null,
      expected: [
        [2, 'banner-place-in-text-mobile', 4, 1, 0, false],
        [2, 'Web mobile 5', 4, 1, 2, false],
      ],
    },
    {
      name: 'on a desktop, at the content end',
      isMobile: false,
      placement: STRETCHING_AFTER_TEXT,
      expected: [
        [2, 'banner-place-in-text', 5, 0, 0, true],
        [2, 'Stretching 5', 5, 0, 2, true],
      ],
    },
  ])('hands over the two places of the device class $name', ({ isMobile, placement, expected }) => {
    const { service, setUps } = render(isMobile);
    service.setUpFor(view(2, placement));
    // The extra brackets also prove that there was a single hand-over.
    expect(setUps.map(rows)).toEqual([expected]);
  });

  it('sets up once per device class: later views of the class hand nothing over, a view under the other class replaces them', () => {
    const { service, setUps, device } = render(false);
    service.setUpFor(view(2));
    // Dropped although width and placement differ: the class is still desktop, so the first view's
    // width 2 stays in force.
    service.setUpFor(view(3, STRETCHING_AFTER_TEXT));
    expect(setUps.length).toBe(1);
    // The next view comes under the other class, so its own width 3 goes into the new records.
    device.isMobile = true;
    service.setUpFor(view(3));
    expect(setUps.map((records) => records.map((record) => [record.width, record.placeName]))).toEqual([
      [
        [2, 'banner-place-in-text'],
        [2, 'Stretching 5'],
      ],
      [
        [3, 'banner-place-in-text-mobile'],
        [3, 'Web mobile 5'],
      ],
    ]);
  });
});
