/*
 * Renders the start screen's bar from the real header module, with a Subject owned by the test as
 * the configuration stream. Nothing is emitted during set-up, so every test begins in the waiting
 * state. The ones about the logo then send one answer or an error and let the fixture settle
 * before they read the DOM.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { SiteConfigModel, SiteConfigService } from '../../../shared-site-config/internals';
import { siteConfigWithLogo } from '../../../shared-site-config/testing/site-config-fixture';
import { HeaderModule } from '../../header.module';
import { StartFrameComponent } from './start-frame.component';

function setUp() {
  // A Subject replays nothing: an answer sent before createComponent would be lost, since the
  // component subscribes while its fields are initialised.
  const config = new Subject<SiteConfigModel>();
  TestBed.configureTestingModule({
    imports: [HeaderModule],
    providers: [{ provide: SiteConfigService, useValue: { allConfig: config } }],
  });
  const fixture = TestBed.createComponent(StartFrameComponent);
  fixture.detectChanges();
  const host: HTMLElement = fixture.nativeElement;
  return { config, fixture, host };
}

describe('StartFrameComponent', () => {
  it('is hidden from screen readers: the page under it says nothing either until it shows', () => {
    const { host } = setUp();
    expect(host.getAttribute('aria-hidden')).toBe('true');
    expect(host.textContent?.trim()).toBe('');
  });

  it('holds the logo’s place until the site’s configuration names it, then shows it', async () => {
    const { config, fixture, host } = setUp();
    expect(host.querySelector('.site-logo-placeholder')).not.toBeNull();
    config.next(siteConfigWithLogo('https://north.example/logo.svg'));
    await fixture.whenStable();
    expect(host.querySelector('img.site-logo')?.getAttribute('src')).toBe('https://north.example/logo.svg');
    expect(host.querySelector('.site-logo-placeholder')).toBeNull();
  });

  // A failure reaches the template as the same fallback the signal starts with, so it looks just
  // like waiting.
  it.each([
    ['a failed configuration', (config: Subject<SiteConfigModel>) => config.error(new Error('503'))],
    ['no logo', (config: Subject<SiteConfigModel>) => config.next(siteConfigWithLogo(''))],
  ])('with %s keeps the placeholder', async (_name, answer) => {
    const { config, fixture, host } = setUp();
    answer(config);
    await fixture.whenStable();
    expect(host.querySelector('.site-logo-placeholder')).not.toBeNull();
    expect(host.querySelector('img')).toBeNull();
  });

  it('places no picture from a refused address', async () => {
    const { config, fixture, host } = setUp();
    config.next(siteConfigWithLogo('javascript:alert(1)'));
    await fixture.whenStable();
    // Passes for a missing img as well as for one without a src; what counts is that no address
    // was placed.
    expect(host.querySelector('img')?.hasAttribute('src') ?? false).toBe(false);
  });
});
