/*
 * Checks how one navigation entry becomes a link: where it leads, whether it opens a new window,
 * and which icon and colour it gets. Entries are passed as raw objects through
 * buildNavigationItemModel, then rendered by the real header module with routes from a small fake
 * service. Assertions read the finished anchor, so they cover the template together with the
 * component's methods. The last test calls a method directly to reach a branch that throws.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { NavigationItemModel, buildNavigationItemModel } from '../../shared-site-config/internals';
import { RoutesService } from '../../shared/internals';
import { HeaderModule } from '../header.module';
import { EXTERNAL_NAVIGATION_ITEM_ERROR, NavigationItemComponent } from './navigation-item.component';

/**
 * Renders one entry in the given language, where 'xx' is the primary one and adds no path segment.
 * For 'yy' the fake catalog route is ['/', 'yy', 'catalog'], which the router link writes as
 * /yy/catalog.
 */
function render(entry: object, { showIcon = false, language = 'xx' } = {}) {
  const part = () => (language === 'xx' ? ['/'] : ['/', language]);
  TestBed.configureTestingModule({
    imports: [HeaderModule],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      {
        provide: RoutesService,
        useValue: { buildHomePageRoute: () => [...part(), 'home'], buildCatalogIndexPageRoute: () => [...part(), 'catalog'] },
      },
    ],
  });
  const fixture = TestBed.createComponent(NavigationItemComponent);
  fixture.componentRef.setInput('navItem', buildNavigationItemModel(entry));
  fixture.componentRef.setInput('showIcon', showIcon);
  // Both inputs must be set before this first pass, because navItem is required and has no
  // default.
  fixture.detectChanges();
  const link = fixture.nativeElement.querySelector('a') as HTMLAnchorElement;
  // The icon is read when asked for, and null means that no use element was drawn.
  return { fixture, link, icon: () => link.querySelector('use')?.getAttribute('href') ?? null };
}

describe('NavigationItemComponent', () => {
  it.each([
    ['a catalog entry in the primary language', { type: 'catalog', label: 'Firmen' }, 'xx', '/catalog'],
    ['a catalog entry in a secondary language', { type: 'catalog', label: 'Companies' }, 'yy', '/yy/catalog'],
    ['a site entry in a secondary language', { type: 'site', label: 'News' }, 'yy', '/yy/home'],
  ])('%s links into the app', (_name, entry, language, href) => {
    const { link } = render(entry, { language });
    expect(link.getAttribute('href')).toBe(href);
    expect(link.getAttribute('target')).toBeNull();
    expect(link.textContent?.trim()).toBe(entry.label);
  });

  // The entry's type decides the kind of link. Each row therefore carries the icon type 'catalog',
  // which must not turn it into an app route. The host matters when options are missing: another
  // host still gets a new window, the site's own path stays in place.
  it.each([
    ['on another host with its target: a new window without a hold on the app', 'https://weather.example/', { target: '_blank' }, '_blank', 'noopener'],
    ['on another host without link options: still outside the app', 'https://weather.example/', null, '_blank', 'noopener'],
    ['on the site without link options: in place', '/wetter', null, null, null],
    ['on the site with its target', '/wetter', { target: '_blank' }, '_blank', 'noopener'],
  ])('an external entry %s, whatever its icon', (_name, externalUrl, options, target, rel) => {
    const { link } = render({ type: 'external', label: 'Weather', iconType: 'catalog', externalUrl, externalLinkOptions: options });
    expect(link.getAttribute('href')).toBe(externalUrl);
    expect([link.getAttribute('target'), link.getAttribute('rel')]).toEqual([target, rel]);
  });

  // The entry asks for '_blank', yet the target has to go along with the address: a refused entry
  // keeps neither attribute.
  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>'])('places no link for the external address %s', (externalUrl) => {
    const { link } = render({ type: 'external', label: 'Bad', externalUrl, externalLinkOptions: { target: '_blank' } });
    expect([link.hasAttribute('href'), link.hasAttribute('target')]).toEqual([false, false]);
  });

  // 'constructor' is the row that needs the own-member check: a plain lookup in the icon table
  // would find the function inherited from Object.prototype instead of falling back to the default
  // icon. Only 'offers' yields a colour; for the others getMenuItemColor returns null, which
  // leaves the inline style unset.
  it.each([
    ['offers: the accent colour and the default icon', 'offers', '#icon-menu_default', 'var(--green-primary)'],
    ['ads', 'ads', '#icon-menu_adv', ''],
    ['catalog', 'catalog', '#icon-menu_handbook', ''],
    ['a missing icon type', undefined, '#icon-menu_default', ''],
    ['a type named like a member of every object', 'constructor', '#icon-menu_default', ''],
  ])('%s', (_name, iconType, icon, color) => {
    const { link, icon: iconOf } = render({ type: 'site', label: 'Entry', iconType }, { showIcon: true });
    expect(iconOf()).toBe(icon);
    expect(link.style.color).toBe(color);
    // The drawing's fill is set apart from the link's text colour, so both are compared.
    expect((link.querySelector('svg') as SVGElement).style.fill).toBe(color);
  });

  it('draws no icon element without showIcon', () => {
    const { link } = render({ type: 'site', label: 'Entry', iconType: 'news' });
    expect(link.querySelector('svg')).toBeNull();
  });

  it('has no app route for an entry outside the known types', () => {
    const { fixture } = render({ type: 'site', label: 'Entry' });
    // Made with the constructor so that the type arrives as written; 'special' matches neither
    // case of the switch and ends in its default branch.
    const odd = new NavigationItemModel('special', 'Odd', undefined, null, null);
    expect(() => fixture.componentInstance.getMenuItemUrl(odd)).toThrow(EXTERNAL_NAVIGATION_ITEM_ERROR);
  });
});
