/*
 * Binds one markup string in two divs of a host component, through the pipe and by plain
 * innerHTML, then compares which elements each div still holds after change detection.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SharedComponentsModule } from '../shared-components.module';

const SERVER_HTML =
  '<style>.rubric{fill:red}</style><svg class="rubric" viewBox="0 0 10 10"><path d="M0 0h10v10z"></path></svg>' +
  '<a href="https://north.example/" target="_blank" data-banner="7">Banner</a><script>window.bannerRan = true;</script>';

@Component({
  imports: [SharedComponentsModule],
  template: `
    <div class="trusted" [innerHTML]="html | safeHtml"></div>
    <div class="cleaned" [innerHTML]="html"></div>
  `,
})
class BannerHostComponent {
  html = SERVER_HTML;
}

describe('SafeHtmlPipe', () => {
  it('inserts server HTML as sent, where plain binding would clean it, without running its scripts', () => {
    // Angular's sanitizer warns on the console in development mode when it strips content, as the
    // plain binding makes it do here; the mock keeps that out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ imports: [BannerHostComponent] });
    const fixture = TestBed.createComponent(BannerHostComponent);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;

    const trusted = element.querySelector('.trusted') as HTMLElement;
    expect(trusted.querySelector('style')).not.toBeNull();
    expect(trusted.querySelector('svg path')).not.toBeNull();
    expect(trusted.querySelector('script')).not.toBeNull();
    expect(trusted.querySelector('a')?.getAttribute('data-banner')).toBe('7');
    // A script element inserted through innerHTML joins the DOM but is not run, so the node exists
    // while its flag stays unset.
    expect((window as Window & { bannerRan?: boolean }).bannerRan).toBeUndefined();

    const cleaned = element.querySelector('.cleaned') as HTMLElement;
    expect(cleaned.querySelector('script, style, svg')).toBeNull();
  });
});
