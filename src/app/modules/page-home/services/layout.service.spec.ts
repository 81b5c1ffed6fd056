import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { SITE_API_HOST_INFO } from '../../shared/internals';
import { LayoutService } from './layout.service';

describe('home LayoutService', () => {
  function setUp() {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: SITE_API_HOST_INFO, useValue: 'https://city.example/' }],
    });
    return TestBed.inject(LayoutService);
  }

  it('is the page "homePage" on banner page "site"', () => {
    const service = setUp();
    expect(service.getPageId()).toBe('homePage');
    expect(service.pageNameForBanners).toBe('site');
  });

  it.each([
    [true, ['Web mobile 1', 'Popup on mobile devices']],
    [false, ['Stretching 1', 'Lower stretching']],
  ])('on a mobile view %s names the static places %j of banner page "site"', (isMobile, places) => {
    expect(setUp().getStaticBanners(isMobile)).toEqual(places.map((place) => ({ page: 'site', place })));
  });
});
