/*
 * Renders the share bar inside a small host page and checks which buttons appear, in what order,
 * with which words and icons, and how a click opens the network's address. The share-buttons kit
 * is loaded once before the tests, so the widget finds its bar component at construction and draws
 * it in the first change detection. Settings reach the widget in two ways, through its input or
 * through a stubbed site config reader, and the tests tell the two apart by the buttons shown and
 * by a count of site reads. Window opening and link clicks are replaced by spies, so no test
 * leaves the page.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BASE_TRANSLATE_CONFIG } from '../../shared-translate.module';
import { SocialSharesConfigModel } from '../../models/site-settings.model';
import { SITE_CONFIG_READER } from '../../services/interfaces/site-config-reader';
import { SharedComponentsModule } from '../../shared-components.module';
import { SHARE_BUTTONS_KIT } from './share-content-widget.component';

/**
 * With nothing given, the host leaves the settings input unbound instead of passing undefined.
 * Moving between two given maps stays in the same branch and so keeps the same widget instance,
 * which the test of later settings needs.
 */
@Component({
  imports: [SharedComponentsModule],
  template: `
    @if (given() === undefined) {
      <app-share-content-widget [shareUrl]="url" [shareTitle]="title"></app-share-content-widget>
    } @else {
      <app-share-content-widget [shareUrl]="url" [shareTitle]="title" [sharesConfig]="given()"></app-share-content-widget>
    }
  `,
})
class ArticleHostComponent {
  url = 'https://north.localhost/news/7/hafenfest';
  title = 'Hafenfest 2025';
  // A signal: zoneless, a plain field set by the test would not refresh the host.
  readonly given = signal<SocialSharesConfigModel | undefined>(undefined);
}

/**
 * Builds settings in the order of the arguments, which lets a test name keys out of table order.
 * The value true has no effect, as the widget asks only whether a key is present; no arguments
 * give an empty map.
 */
const shares = (...keys: string[]): SocialSharesConfigModel => new Map(keys.map((key) => [key, true]));

function render(siteShares: SocialSharesConfigModel | undefined, given?: SocialSharesConfigModel, language = 'en') {
  let siteReads = 0;
  TestBed.configureTestingModule({
    imports: [ArticleHostComponent],
    providers: [
      provideTranslateService({ ...BASE_TRANSLATE_CONFIG }),
      {
        provide: SITE_CONFIG_READER,
        useValue: {
          // A getter rather than a plain field, so that each read of the site's settings is
          // counted.
          get instantSocialSharesConfig() {
            siteReads++;
            return siteShares;
          },
        },
      },
    ],
  });
  // A site dictionary without the share words: the built-in texts of the site's language stand in.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation(language, { 'sign-in-label': '-' });
  translate.use(language);
  const fixture = TestBed.createComponent(ArticleHostComponent);
  // Must come before the first change detection: the widget decides on the fallback to the site
  // once, when it is initialised.
  fixture.componentInstance.given.set(given);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  const buttons = () => Array.from(element.querySelectorAll<HTMLButtonElement>('.share-buttons button'));
  const texts = () => buttons().map((button) => button.querySelector('.sb-text')?.textContent?.trim());
  // Finds a button by its whole visible text, so the text passed in must be in the language of the
  // page.
  const button = (text: string) => buttons().find((candidate) => candidate.textContent?.trim() === text) as HTMLElement;
  const names = () => buttons().map((candidate) => candidate.getAttribute('aria-label'));
  return { fixture, element, texts, names, button, siteReads: () => siteReads };
}

describe('ShareContentWidgetComponent', () => {
  // The bar's buttons are a kit of their own; once it is in, a bar draws them at once.
  beforeAll(() => SHARE_BUTTONS_KIT.load());

  it("without given settings shows the site's buttons that the table knows, in the table's order", () => {
    const { texts } = render(shares('twitter', 'whatsapp', 'facebook', 'myspace', 'viber', 'odnoklassniki'));
    // Six keys go in and five buttons come out: "myspace" is not in the table, and "twitter",
    // named first, moves to fourth place because the table sets the order.
    expect(texts()).toEqual(['Одноклассники', 'Viber', 'Facebook', 'X', 'WhatsApp']);
  });

  it.each([
    { name: 'no key that the table knows', site: shares('myspace', 'friendster') },
    { name: 'an empty map', site: shares() },
    { name: 'no map at all', site: undefined },
  ])('draws no bar and no block when the site settings hold $name', ({ site }) => {
    // In all three cases the filtered list is empty, so the template leaves out the block itself
    // and not just the buttons.
    const { element } = render(site);
    expect(element.querySelector('.share-buttons')).toBeNull();
    expect(element.querySelector('share-buttons')).toBeNull();
  });

  it("takes given settings none of whose keys the table knows as none: the site's are used", () => {
    const { texts } = render(shares('vkontakte', 'facebook'), shares('myspace'));
    // The input is filtered before initialisation, so "myspace" alone leaves an empty map, and
    // that is what triggers the fallback.
    expect(texts()).toEqual(['VKontakte', 'Facebook']);
  });

  it("shows exactly the table keys of given settings, in the table's order, without asking the site", () => {
    const { texts, siteReads } = render(shares('telegram', 'facebook'), shares('twitter', 'myspace', 'my-mailru'));
    expect(texts()).toEqual(['Мой Мир', 'X']);
    // Two known keys survive the filter, so the map is not empty and the site's getter is never
    // touched.
    expect(siteReads()).toBe(0);
  });

  it('filters settings given later again and replaces the bar, with no fallback to the site', () => {
    const { fixture, texts, element } = render(shares('facebook'), shares('viber'));
    fixture.componentInstance.given.set(shares('twitter', 'vkontakte'));
    fixture.detectChanges();
    expect(texts()).toEqual(['VKontakte', 'X']);

    // The filter leaves nothing here, yet the site's "facebook" does not appear: initialisation,
    // where the fallback sits, does not run a second time.
    fixture.componentInstance.given.set(shares('myspace'));
    fixture.detectChanges();
    expect(element.querySelector('.share-buttons')).toBeNull();
  });

  it.each([
    { key: 'odnoklassniki', text: 'Одноклассники', prefix: 'fab', icon: 'odnoklassniki' },
    { key: 'my-mailru', text: 'Мой Мир', prefix: 'fas', icon: 'at' },
    { key: 'vkontakte', text: 'VKontakte', prefix: 'fab', icon: 'vk' },
  ])('the "$key" button shows its text and the icon $prefix $icon', ({ key, text, prefix, icon }) => {
    const { button } = render(shares(key));
    const svg = button(text).querySelector('svg');
    expect(svg?.getAttribute('data-prefix')).toBe(prefix);
    expect(svg?.getAttribute('data-icon')).toBe(icon);
    // A path with data shows that the icon was really found and drawn, not just named.
    expect(svg?.querySelector('path')?.getAttribute('d')).toBeTruthy();
  });

  it.each([
    {
      language: 'de',
      texts: ['Viber', 'Facebook', 'E-Mail', 'Drucken', 'Link kopieren'],
      names: ['Auf Viber teilen', 'Auf Facebook teilen', 'E-Mail', 'Drucken', 'Link kopieren'],
    },
    {
      language: 'en',
      texts: ['Viber', 'Facebook', 'Email', 'Print', 'Copy link'],
      names: ['Share on Viber', 'Share on Facebook', 'Email', 'Print', 'Copy link'],
    },
  ])('on a page in "$language" the buttons show and are named in its words', ({ language, texts: shown, names: named }) => {
    // Networks get a longer accessible name than their text, such as "Share on Viber" for "Viber",
    // while email, print and copy are named exactly as they read.
    const { texts, names } = render(shares('viber', 'facebook', 'email', 'print', 'copy'), undefined, language);
    expect(texts()).toEqual(shown);
    expect(names()).toEqual(named);
  });

  describe('opening a share address', () => {
    // The kit's query encoding leaves ":" and "/" as they are.
    const encodedUrl = 'https://north.localhost/news/7/hafenfest';
    // The spies sit on the window and on the prototype shared by all anchors, so they would reach
    // into later tests if left in place.
    afterEach(() => vi.restoreAllMocks());

    it.each([
      { key: 'facebook', text: 'Facebook', address: `https://facebook.com/sharer/sharer.php?u=${encodedUrl}` },
      { key: 'twitter', text: 'X', address: `https://x.com/intent/post?url=${encodedUrl}` },
    ])('$key opens in a separate window', ({ key, text, address }) => {
      // Returning null stands for a window that did not open and keeps a real one from appearing.
      // The anchor spy beside it proves that the link route was not taken as well.
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      const follow = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
      const { button } = render(shares(key));

      button(text).click();

      expect(open).toHaveBeenCalledTimes(1);
      expect(open.mock.calls[0][0]).toBe(address);
      expect(follow).not.toHaveBeenCalled();
    });

    it.each([
      {
        key: 'odnoklassniki',
        text: 'Одноклассники',
        address: `https://connect.ok.ru/dk?st.cmd=addShare&st.s=1&url=${encodedUrl}`,
      },
      {
        key: 'my-mailru',
        text: 'Мой Мир',
        address: `https://connect.mail.ru/share?url=${encodedUrl}&title=Hafenfest%202025`,
      },
      { key: 'vkontakte', text: 'VKontakte', address: `https://vk.com/share.php?url=${encodedUrl}` },
      { key: 'viber', text: 'Viber', address: `viber://forward?url=${encodedUrl}&title=Hafenfest%202025&text=${encodedUrl}` },
    ])('$key opens by the kit default, a link, at its address', ({ key, text, address }) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      const followed: string[] = [];
      // A regular function, not an arrow, because the clicked anchor arrives as "this". Recording
      // its address instead of following it keeps the test page where it is.
      vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
        followed.push(this.getAttribute('href') ?? '');
      });
      const { button } = render(shares(key));

      button(text).click();

      // In the expected addresses the space of the title becomes %20, and Viber carries the page
      // address twice, as url and as text.
      expect(followed).toEqual([address]);
      expect(open).not.toHaveBeenCalled();
    });
  });
});
