/*
 * Tests the site-selection page through its rendered view, and the sprite its logo refers to. The
 * page tests share a set-up that fakes preferences, HTTP and the restart, then act through a
 * driver: answer the directory request, open the list, type, pick and save. What was stored and
 * how the app restarted is read from the fakes.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import {
  CitySelectionDriver,
  SORTED_LABELS,
  provideCitySelectionTesting,
  useCitySelectionTexts,
} from '../../../../app/modules/shared/components/city-selection/city-selection.testing';
import { SharedComponentsModule } from '../../shared-components.module';
import { SvgIconsComponent } from '../svg-icons/svg-icons.component';
import { CitySelectionComponent } from './city-selection.component';

/**
 * Nordhafen is stored as the chosen city in each rendering, which lets a test show that the
 * placeholder ignores it. The driver waits by advancing Vitest's clock, so fake timers must be on
 * first.
 */
function render(texts: Record<string, string> = {}) {
  const { providers, fakes } = provideCitySelectionTesting({ selectedCity: '{"nominativeCityName":"Nordhafen"}' });
  TestBed.configureTestingModule({ imports: [SharedComponentsModule], providers });
  useCitySelectionTexts(texts);
  const fixture = TestBed.createComponent(CitySelectionComponent);
  fixture.detectChanges();
  return { fixture, fakes, driver: new CitySelectionDriver(fixture, (ms) => vi.advanceTimersByTimeAsync(ms)) };
}

describe('CitySelectionComponent (site-selection root)', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Fails the test if a request was made and left unanswered.
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  it('shows the logo and the prompt text as first placeholder, whatever site is stored', async () => {
    const { fixture, driver } = render({ 'mobapp-choose-city': 'Choose a city' });
    expect(driver.placeholder).toBe('Choose a city');
    const logo = (fixture.nativeElement as HTMLElement).querySelector('.city-selection__logo');
    expect(logo?.getAttribute('width')).toBe('255');
    expect(logo?.getAttribute('height')).toBe('109');
    expect(logo?.querySelector('use')?.getAttribute('href')).toBe('#icon-app-logo-default');
    await driver.answerDirectory();
    // Asked again after the directory's answer, since the arriving list must not bring the stored
    // Nordhafen into the placeholder.
    expect(driver.placeholder).toBe('Choose a city');
  });

  it('lists the sorted sites and, after a pick and a save, loads the document again where it is', async () => {
    const { driver, fakes } = render();
    await driver.answerDirectory();
    await driver.toggle();
    expect(driver.entries()).toEqual(SORTED_LABELS);
    await driver.type('South');
    expect(driver.entries()).toEqual(['Southmere']);
    await driver.pick('Southmere');
    await driver.save();
    expect(fakes.preferences.values.get('apiUrl')).toBe('https://south.example:8443/');
    // The fallback 'null' parses to null, so a missing entry fails the match instead of breaking
    // the parse.
    expect(JSON.parse(fakes.preferences.values.get('selectedCity') ?? 'null')).toMatchObject({ id: 102 });
    // This root restarts by reloading in place, exactly once for a save.
    expect(fakes.restart.restarts).toEqual(['reload']);
  });
});

describe('SvgIconsComponent (site-selection root)', () => {
  it('is a hidden sprite holding the logo symbol', () => {
    TestBed.configureTestingModule({ imports: [SharedComponentsModule] });
    const fixture = TestBed.createComponent(SvgIconsComponent);
    fixture.detectChanges();
    const sprite = (fixture.nativeElement as HTMLElement).querySelector('svg');
    expect(sprite?.getAttribute('aria-hidden')).toBe('true');
    expect(sprite?.style.display).toBe('none');
    expect(sprite?.getAttribute('viewBox')).toBe('0 0 255 109');
    expect(sprite?.getAttribute('fill')).toBe('none');
    // The logo's use element points to this id, so the two change together.
    expect(sprite?.querySelector('symbol#icon-app-logo-default')).not.toBeNull();
  });
});
