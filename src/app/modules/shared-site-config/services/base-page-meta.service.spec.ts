/*
 * Drives the page meta service through an empty subclass and reads the results back from the real
 * `document.head`, so the tests check the elements a browser would see. Builder output goes into
 * `setUpPageMeta` or `setUpPageOpenGraph`; what does not end up in the head is read from the title
 * and page meta data services. Many tests set up two pages in a row, because the rules at stake
 * concern what the second page replaces, empties or leaves standing. The head outlives each test
 * and has to be emptied between them.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { PageMetaDataService, TitleDataService } from '../../shared/internals';
import { buildPageMetaModel } from '../models/page-meta.model';
import { BasePageMetaService } from './base-page-meta.service';

/**
 * The base class is abstract and its decorator names no provider, so this subclass supplies
 * `providedIn: 'root'`, which lets `TestBed.inject` create it without any module set-up.
 */
@Injectable({ providedIn: 'root' })
class TestPageMetaService extends BasePageMetaService {}

/**
 * `members` is spread last, so a key given there wins even when its value is undefined:
 * `pageMeta({ title: undefined })` yields a page without a title, not one called 'Home'.
 */
function pageMeta(members: Record<string, unknown> = {}) {
  return buildPageMetaModel({ title: 'Home', breadCrumbs: [], ...members });
}

/**
 * An empty list means that no such tag exists, while `['']` means a tag with empty content. The
 * tests rely on this difference, and a duplicate tag would show up as a second entry.
 */
function metaContent(selector: string): (string | null)[] {
  return Array.from(document.head.querySelectorAll(`meta[${selector}]`)).map((element) => element.getAttribute('content'));
}

function linkHrefs(rel: string): (string | null)[] {
  return Array.from(document.head.querySelectorAll(`link[rel="${rel}"]`)).map((element) => element.getAttribute('href'));
}

describe('BasePageMetaService', () => {
  let service: TestPageMetaService;

  beforeEach(() => {
    service = TestBed.inject(TestPageMetaService);
  });

  // TestBed builds new services for each test, but the document stays the same, so tags left here
  // would be found by the selectors of the next test.
  afterEach(() => {
    document.head.querySelectorAll('meta, link').forEach((element) => element.remove());
    document.title = '';
  });

  it('writes title, header title, breadcrumbs, description and keywords', async () => {
    service.setUpPageMeta(
      pageMeta({
        title: 'Firmen',
        headerTitle: 'Firmen in Nordhafen',
        description: 'Alle Firmen',
        keywords: ['a', 'b', 'c'],
        breadCrumbs: [{ label: 'Start', page: 'homePage' }, { label: 'Firmen' }],
      }),
    );
    expect(document.title).toBe('Firmen');
    expect(TestBed.inject(TitleDataService).titleLabel.value).toBe('Firmen in Nordhafen');
    const crumbs = await firstValueFrom(TestBed.inject(PageMetaDataService).breadCrumbs$);
    expect(crumbs.map((crumb) => crumb.label)).toEqual(['Start', 'Firmen']);
    expect(metaContent('name="description"')).toEqual(['Alle Firmen']);
    expect(metaContent('name="keywords"')).toEqual(['a, b, c']);

    // This page has no description and no header title. Both are overwritten with empty text, so
    // the description tag stays in the head with empty content. A keyword string is written as it
    // is, whereas the list above was joined with a comma and a space.
    service.setUpPageMeta(pageMeta({ keywords: 'x,y' }));
    expect(metaContent('name="keywords"')).toEqual(['x,y']);
    expect(metaContent('name="description"')).toEqual(['']);
    expect(TestBed.inject(TitleDataService).titleLabel.value).toBe('');
  });

  // The second row holds an empty site name, which must fall through to the title just as a
  // missing one does. The third overrides the default title with undefined, so the chain ends at
  // the empty string.
  it.each([
    ['the open-graph site name', { title: 'Firmen – Nordhafen Aktuell', openGraphTags: { siteName: 'Nordhafen Aktuell' } }, 'Nordhafen Aktuell'],
    ['the document title without a site name', { title: 'Firmen – Nordhafen Aktuell', openGraphTags: { siteName: '' } }, 'Firmen – Nordhafen Aktuell'],
    ['nothing without either', { title: undefined, openGraphTags: {} }, ''],
  ])('names the site by %s', (_case, answer, expected) => {
    service.setUpPageMeta(pageMeta(answer));
    expect(TestBed.inject(TitleDataService).siteName.value).toBe(expected);
  });

  it('sets the Facebook app id and removes it when the next page has none', () => {
    service.setUpPageMeta(pageMeta({ facebookAppId: '1234' }));
    expect(metaContent('property="fb:app_id"')).toEqual(['1234']);
    // An empty id removes the tag, unlike an empty description, which keeps its tag.
    service.setUpPageMeta(pageMeta({ facebookAppId: '' }));
    expect(metaContent('property="fb:app_id"')).toEqual([]);
  });

  it('writes extra meta tags over same-named ones and leaves earlier ones standing', () => {
    service.setUpPageMeta(pageMeta({ additionalMeta: [{ name: 'robots', content: 'index' }, { property: 'og:locale', content: 'de_AT' }] }));
    // Only `robots` is named again, so only that tag is rewritten. Nothing clears the extra tags
    // of an earlier page, which is why `og:locale` survives.
    service.setUpPageMeta(pageMeta({ additionalMeta: [{ name: 'robots', content: 'noindex' }] }));
    expect(metaContent('name="robots"')).toEqual(['noindex']);
    expect(metaContent('property="og:locale"')).toEqual(['de_AT']);
    // A single record instead of a list is not applied, so `robots` keeps the content of the call
    // before.
    service.setUpPageMeta(pageMeta({ additionalMeta: { name: 'robots', content: 'ignored' } }));
    expect(metaContent('name="robots"')).toEqual(['noindex']);
  });

  it('sets the open-graph tags that have values and removes the others', () => {
    service.setUpPageOpenGraph(
      pageMeta({
        openGraphTags: { title: 'T', pageType: 'website', description: 'D', url: 'https://n.localhost/', siteName: 'N', imageUrl: 'i.png' },
      }).openGraphTags,
    );
    const written = ['og:title', 'og:type', 'og:description', 'og:url', 'og:site_name', 'og:image'].map(
      (property) => metaContent(`property="${property}"`)[0],
    );
    expect(written).toEqual(['T', 'website', 'D', 'https://n.localhost/', 'N', 'i.png']);

    // Empty, null and absent fields are treated alike. Of the six tags written before, five go and
    // only `og:title` remains, with its new text.
    service.setUpPageOpenGraph(pageMeta({ openGraphTags: { title: 'T2', description: '', url: null } }).openGraphTags);
    expect(metaContent('property^="og:"')).toEqual(['T2']);
  });

  it('replaces the page links instead of adding to them', async () => {
    const first = new Map<string, unknown>([
      ['canonical', '/de/home'],
      ['amphtml', '/amp/home'],
      ['alternate', [{ href: '/de/home', hreflang: 'de' }, { href: '/en/home', hreflang: 'en' }]],
      ['next', '/page/2'],
    ]);
    service.setUpPageMeta(pageMeta({ links: Object.fromEntries(first) }));
    // The second page changes the canonical address, drops `amphtml` and brings a new `alternate`
    // list, so one call covers the update, the removal and the replacement of a list.
    service.setUpPageMeta(
      pageMeta({ links: { canonical: '/en/home', alternate: [{ href: '/x', hreflang: 'x' }, { href: '/y', hreflang: 'y' }] } }),
    );
    expect(linkHrefs('canonical')).toEqual(['/en/home']);
    expect(linkHrefs('amphtml')).toEqual([]);
    // Two entries, not four: the old `alternate` elements are removed before the new list is
    // created.
    expect(linkHrefs('alternate')).toEqual(['/x', '/y']);
    expect(Array.from(document.head.querySelectorAll('link[rel="alternate"]')).map((l) => l.getAttribute('hreflang'))).toEqual(['x', 'y']);
    // `next` came only with the first page, and nothing removes that relation, so an element
    // written for it would still be found here.
    expect(linkHrefs('next'), 'other relations are written nowhere').toEqual([]);

    const links = await firstValueFrom(TestBed.inject(PageMetaDataService).links$);
    expect([...links.keys()]).toEqual(['canonical', 'alternate']);
  });

  it('removes all links of the three relations for a page without links', () => {
    service.setUpPageMeta(pageMeta({ links: { canonical: '/a', amphtml: ['/b', '/c'] } }));
    // A page built without links still has a map to look in. Each of the three relations is
    // missing from it, which removes their elements, including both `amphtml` ones.
    service.setUpPageMeta(pageMeta());
    expect([...linkHrefs('canonical'), ...linkHrefs('amphtml'), ...linkHrefs('alternate')]).toEqual([]);
  });

  it('has no misc data of its own', () => {
    expect(service.pageMiscData).toBeUndefined();
  });
});

describe('page meta view streams', () => {
  it('start with the empty list, the empty title and no links', () => {
    const heard: unknown[] = [];
    TestBed.inject(PageMetaDataService).breadCrumbs$.subscribe((v) => heard.push(['crumbs', v]));
    TestBed.inject(PageMetaDataService).links$.subscribe((v) => heard.push(['links', v]));
    TestBed.inject(TitleDataService).titleLabel.subscribe((v) => heard.push(['title', v]));
    // The check runs without waiting, so the breadcrumbs and the title must deliver their start
    // values during `subscribe`. The links stream has no start value and stays silent until a page
    // sets its links.
    expect(heard).toEqual([
      ['crumbs', []],
      ['title', ''],
    ]);
  });
});
