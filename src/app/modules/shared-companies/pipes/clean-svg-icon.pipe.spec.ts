/*
 * Checks the icon pipe in a rendered OnPush host, where markup passes through cleanSvgIcon and
 * then safeHtml into innerHTML. Each test decides when the lazily loaded cleaner arrives or fails.
 * The first draw in renderIcon is what requests the cleaner, so it has to come before that arrival
 * or failure.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import DOMPurify from 'dompurify';
import { SharedFrameComponentsModule } from '../../shared/shared-frame-components.module';
import { ControlledHtmlCleaner } from '../../shared/testing/controlled-html-cleaner';
import { profileCleaner } from '../../shared/utils/html-cleaner';
import { CleanSvgIconPipe } from './clean-svg-icon.pipe';

/**
 * Scripts and handlers surround one plain path, so a test can see that the drawing stays while the
 * rest goes.
 */
const HOSTILE = '<svg viewBox="0 0 24 24" onload="alert(1)"><script>alert(2)</script><path d="M0 0h24" onclick="alert(3)"/></svg>';
const OTHER = '<svg viewBox="0 0 24 24"><circle r="4"/></svg>';

// OnPush, as the cards that show icons: it draws again only when marked for check.
@Component({
  imports: [CleanSvgIconPipe, SharedFrameComponentsModule],
  template: `<span class="icon" [innerHTML]="markup() | cleanSvgIcon | safeHtml"></span>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class IconHostComponent {
  readonly markup = input<string | null | undefined>(HOSTILE);
}

function renderIcon(markup: string | null | undefined) {
  const fixture = TestBed.createComponent(IconHostComponent);
  fixture.componentRef.setInput('markup', markup);
  fixture.detectChanges();
  // A function, so that each call reads the element as it stands after the latest check.
  const icon = () => (fixture.nativeElement as HTMLElement).querySelector('.icon')!;
  return { fixture, icon };
}

describe('CleanSvgIconPipe', () => {
  let cleaner: ControlledHtmlCleaner;
  beforeEach(() => {
    cleaner = ControlledHtmlCleaner.install();
  });
  afterEach(() => vi.restoreAllMocks());

  it('shows nothing until the cleaner is in, then the cleaned icon without being asked to draw again', async () => {
    const { fixture, icon } = renderIcon(HOSTILE);
    fixture.detectChanges();
    expect(icon().innerHTML).toBe('');
    expect(cleaner.attempts).toHaveLength(1);

    await cleaner.arrive();
    // Nothing marks the host between the arrival and this check, so an OnPush view redraws here
    // only if the pipe marked it.
    fixture.detectChanges();
    expect(icon().querySelector('path')?.getAttribute('d')).toBe('M0 0h24');
    expect(icon().innerHTML).not.toMatch(/script|onload|onclick|alert/);
  });

  it('cleans each markup once, however often the view is checked', async () => {
    const { fixture, icon } = renderIcon(HOSTILE);
    await cleaner.arrive();
    // The spy goes in before the first check that has a cleaner, so the loop's first pass makes
    // the one call and the other two reuse its result.
    const sanitize = vi.spyOn(profileCleaner(DOMPurify, 'svgIcon'), 'sanitize');
    for (let check = 0; check < 3; check++) {
      fixture.detectChanges();
    }
    expect(sanitize).toHaveBeenCalledTimes(1);

    // A new input value marks the OnPush host for check. The first check cleans the new markup and
    // the second adds no call, which makes two in total.
    fixture.componentRef.setInput('markup', OTHER);
    fixture.detectChanges();
    fixture.detectChanges();
    expect(sanitize).toHaveBeenCalledTimes(2);
    expect(icon().querySelector('circle')).not.toBeNull();
  });

  it.each([
    ['no markup', undefined],
    ['null', null],
    ['the empty text', ''],
  ])('with %s shows nothing and loads no cleaner', (_name, markup) => {
    const { icon } = renderIcon(markup);
    expect(icon().innerHTML).toBe('');
    expect(cleaner.attempts).toHaveLength(0);
  });

  it('shows no icon when the cleaner fails to load, asks no more for it, and a later icon tries again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failed = renderIcon(HOSTILE);
    await cleaner.fail();
    failed.fixture.detectChanges();
    // The repeated check would reveal a second request or a second error report; both counts stay
    // at one.
    failed.fixture.detectChanges();
    expect(failed.icon().innerHTML).toBe('');
    expect(cleaner.attempts).toHaveLength(1);
    expect(error).toHaveBeenCalledTimes(1);

    // A second host gets its own pipe instance, which asks again although the first one has given
    // up.
    const later = renderIcon(HOSTILE);
    expect(cleaner.attempts).toHaveLength(2);
    await cleaner.arrive();
    later.fixture.detectChanges();
    expect(later.icon().querySelector('path')).not.toBeNull();
    expect(later.icon().innerHTML).not.toMatch(/script|onload|onclick/);
  });
});
