/*
 * Renders the social link in a host and checks its address, classes, sprite icon and new-window
 * attributes, and that script and HTML data addresses get no link at all.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SharedComponentsModule } from '../../shared-components.module';

@Component({
  imports: [SharedComponentsModule],
  template: `<app-social-link [type]="type" [url]="url"></app-social-link>`,
})
class FooterHostComponent {
  type = 'telegram';
  url = 'https://t.me/nordhafen';
}

function render(type: string, url: string) {
  TestBed.configureTestingModule({ imports: [FooterHostComponent] });
  const fixture = TestBed.createComponent(FooterHostComponent);
  // Replaces the host's defaults before the first change detection, so the link is drawn only
  // once, with the values under test.
  Object.assign(fixture.componentInstance, { type, url });
  fixture.detectChanges();
  return fixture.nativeElement.querySelector('a') as HTMLAnchorElement;
}

describe('SocialLinkComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it('links to the network page with exactly its two classes and draws the sprite symbol of the type', () => {
    const link = render('telegram', 'https://t.me/nordhafen');
    expect(link.getAttribute('href')).toBe('https://t.me/nordhafen');
    // Compares the whole class list, so an extra class or another order fails too.
    expect(Array.from(link.classList)).toEqual(['footer-social', 'footer-social--telegram']);
    expect([link.getAttribute('target'), link.getAttribute('rel')], 'another host opens outside the app').toEqual(['_blank', 'noopener']);
    const icon = link.querySelector('.footer-social__icon svg');
    expect([icon?.getAttribute('width'), icon?.getAttribute('height')]).toEqual(['24', '24']);
    expect(icon?.querySelector('use')?.getAttribute('xlink:href')).toBe('#icon-telegram');
  });

  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>'])('places no link for %s', (url) => {
    // The anchor element itself is still drawn; only its address is missing, which leaves nothing
    // to follow.
    expect(render('facebook', url).hasAttribute('href')).toBe(false);
  });
});
