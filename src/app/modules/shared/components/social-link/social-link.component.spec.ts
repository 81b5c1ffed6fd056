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
  Object.assign(fixture.componentInstance, { type, url });
  fixture.detectChanges();
  return fixture.nativeElement.querySelector('a') as HTMLAnchorElement;
}

describe('SocialLinkComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it('links to the network page with exactly its two classes and draws the sprite symbol of the type', () => {
    const link = render('telegram', 'https://t.me/nordhafen');
    expect(link.getAttribute('href')).toBe('https://t.me/nordhafen');
    expect(Array.from(link.classList)).toEqual(['footer-social', 'footer-social--telegram']);
    expect(link.hasAttribute('target')).toBe(false);
    const icon = link.querySelector('.footer-social__icon svg');
    expect([icon?.getAttribute('width'), icon?.getAttribute('height')]).toEqual(['24', '24']);
    expect(icon?.querySelector('use')?.getAttribute('xlink:href')).toBe('#icon-telegram');
  });

  it('passes a server address through the standard URL sanitising', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const link = render('facebook', 'javascript:alert(1)');
    expect(link.getAttribute('href')).toBe('unsafe:javascript:alert(1)');
  });
});
