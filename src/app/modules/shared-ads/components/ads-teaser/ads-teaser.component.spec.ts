/*
 * Tests the teaser component alone, with a stub service that records the count asked for and gives
 * a ready answer. Both report streams write to one list, so the cases check the order of the
 * reports as well as their values.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { AdsTeaser } from '../../models/ads-teaser.model';
import { BaseAdsModel, buildAdsModel } from '../../models/ads.model';
import { TeaserServiceToken } from '../../services/interfaces/teaser-service.token';
import { AdsTeaserComponent } from './ads-teaser.component';

const ads = (count: number) => Array.from({ length: count }, (_, i) => buildAdsModel({ type: 'doska', id: i, title: `Ad ${i}` }) as BaseAdsModel);

function render(answer: Observable<BaseAdsModel[] | null>) {
  const asked: number[] = [];
  TestBed.configureTestingModule({
    providers: [{ provide: TeaserServiceToken, useValue: { getNextTeaserAds: (count: number) => (asked.push(count), answer) } }],
  });
  const fixture = TestBed.createComponent(AdsTeaserComponent);
  // The 3 is the items count, which the first case expects to reach the service.
  fixture.componentRef.setInput('widget', new AdsTeaser(1, 1, 'doNothing', 'Classifieds', 3, null, null, null, null));
  const reports: string[] = [];
  // Subscribed before the first detectChanges, because that call runs ngOnInit and the stub
  // answers at once; a later listener could miss reports.
  fixture.componentInstance.isComponentHasData$.subscribe((hasData) => reports.push(hasData ? 'data' : 'empty'));
  fixture.componentInstance.isComponentLoaded$.subscribe((isLoaded) => reports.push(isLoaded ? 'loaded' : 'not loaded'));
  fixture.detectChanges();
  return { component: fixture.componentInstance, asked, reports };
}

describe('AdsTeaserComponent', () => {
  it('asks for its items count and takes fewer ads when fewer are left', () => {
    const { component, asked, reports } = render(of(ads(2)));
    expect(asked).toEqual([3]);
    expect(component.models?.map((ad) => ad.title)).toEqual(['Ad 0', 'Ad 1']);
    expect(reports).toEqual(['not loaded', 'data', 'loaded']);
  });

  // Null and an empty list take the same branch. Having no ads is still an answer, so "loaded"
  // follows "empty".
  it.each([
    ['none left', null],
    ['an empty list', [] as BaseAdsModel[]],
  ])('with %s reports no data, then loaded; its ads stay unset', (_name, answer) => {
    const { component, reports } = render(of(answer));
    expect(component.models).toBeUndefined();
    expect(reports).toEqual(['not loaded', 'empty', 'loaded']);
  });

  // An error goes to emitDataFailed and "loaded" does not follow, which is what tells a failed
  // request from an empty answer.
  it('when the page\'s ads request failed keeps its placeholder: not loaded', () => {
    const { component, reports } = render(throwError(() => new Error('ads')));
    expect(component.models).toBeUndefined();
    expect(reports).toEqual(['not loaded', 'empty']);
  });
});
