/*
 * Checks how link elements are added, reused and removed, on the test environment's real document
 * rather than a fake. The tests call the service and then read the elements back through the links
 * and attributes helpers. Since that document outlives a single test, each one must leave it
 * without links and with its head in place.
 */
import { TestBed } from '@angular/core/testing';
import { NO_HEAD_ELEMENT_ERROR } from './js-injector.service';
import { PageLinksService } from './page-links.service';

/**
 * Without a relation it returns every link of the document, in document order; with one, only
 * exact matches.
 */
function links(rel?: string): HTMLLinkElement[] {
  return Array.from(document.querySelectorAll('link')).filter((link) => rel === undefined || link.getAttribute('rel') === rel);
}

/**
 * Pairs in the order the attributes were set, so the comparisons below also pin the order in which
 * the service writes them.
 */
function attributes(element: Element): [string, string][] {
  return Array.from(element.attributes).map((a) => [a.name, a.value]);
}

describe('PageLinksService', () => {
  let service: PageLinksService;

  beforeEach(() => {
    service = TestBed.inject(PageLinksService);
  });

  // A link left behind would be found by the next test: updateLinkUrl would reuse it instead of
  // adding one, and the full lists would hold an extra entry.
  afterEach(() => links().forEach((link) => link.remove()));

  it('setFavIcon reuses the icon link of the same type and adds one for another type', () => {
    service.setFavIcon('https://north.localhost/a.png', 'image/png');
    service.setFavIcon('https://north.localhost/b.png', 'image/png');
    expect(links('shortcut icon').map(attributes)).toEqual([
      [
        ['rel', 'shortcut icon'],
        ['type', 'image/png'],
        ['href', 'https://north.localhost/b.png'],
      ],
    ]);
    // The icon is looked up by relation and type together, so the png link does not match and
    // stays beside the new svg one.
    service.setFavIcon('https://north.localhost/c.svg', 'image/svg+xml');
    expect(links('shortcut icon').map((link) => link.getAttribute('href'))).toEqual([
      'https://north.localhost/b.png',
      'https://north.localhost/c.svg',
    ]);
  });

  it('createLink always adds, one element per item, at the end of the head; a record rel wins', () => {
    document.head.insertAdjacentHTML('beforeend', '<link rel="alternate" href="/old">');
    // One item of each form: a text becomes the address, a record adds its attributes, and a
    // record with its own rel replaces 'alternate' with 'amphtml'. The link already in the head is
    // left alone although its relation matches.
    service.createLink('alternate', ['/de/home', { href: '/en/home', hreflang: 'en' }, { rel: 'amphtml', href: '/amp' }]);
    expect(links().map(attributes)).toEqual([
      [
        ['rel', 'alternate'],
        ['href', '/old'],
      ],
      [
        ['rel', 'alternate'],
        ['href', '/de/home'],
      ],
      [
        ['rel', 'alternate'],
        ['href', '/en/home'],
        ['hreflang', 'en'],
      ],
      [
        ['rel', 'amphtml'],
        ['href', '/amp'],
      ],
    ]);
    expect(document.head.lastElementChild?.getAttribute('href')).toBe('/amp');
  });

  it('updateLinkUrl changes only the first element of the relation and keeps its other attributes', () => {
    // Two elements of one relation show that only the first in document order is changed. Its
    // data-x stays because the update sets attributes and removes none.
    document.head.insertAdjacentHTML('beforeend', '<link rel="canonical" href="/a" data-x="1"><link rel="canonical" href="/b">');
    service.updateLinkUrl('canonical', '/c');
    expect(links('canonical').map(attributes)).toEqual([
      [
        ['rel', 'canonical'],
        ['href', '/c'],
        ['data-x', '1'],
      ],
      [
        ['rel', 'canonical'],
        ['href', '/b'],
      ],
    ]);
  });

  it('updateLinkUrl adds an element when the relation has none', () => {
    service.updateLinkUrl('manifest', { href: '/manifest.json', crossorigin: 'use-credentials' });
    expect(links('manifest').map(attributes)).toEqual([
      [
        ['rel', 'manifest'],
        ['href', '/manifest.json'],
        ['crossorigin', 'use-credentials'],
      ],
    ]);
    expect(document.head.lastElementChild).toBe(links('manifest')[0]);
  });

  it('removeLinkUrl removes every element of the relation and nothing else', () => {
    service.createLink('amphtml', ['/amp/1', '/amp/2']);
    service.createLink('canonical', '/home');
    service.removeLinkUrl('amphtml');
    expect(links().map((link) => link.getAttribute('rel'))).toEqual(['canonical']);
  });

  // The quote would break a CSS selector built from the text. The second call must find the
  // element of the first, so one link remains, with address '/2'.
  it('finds by exact attribute values, quotes included', () => {
    service.updateLinkUrl('a"b', '/1');
    service.updateLinkUrl('a"b', '/2');
    expect(links('a"b').map((link) => link.getAttribute('href'))).toEqual(['/2']);
  });

  it('writes no event handler attributes from a record', () => {
    // The mixed case matters: HTML attribute names ignore case, so ONERROR must be dropped just
    // like onload, while the rest of the record is still written.
    service.createLink('preload', { href: '/x', onload: 'alert(1)', ONERROR: 'alert(2)', as: 'style' });
    expect(attributes(links('preload')[0])).toEqual([
      ['rel', 'preload'],
      ['href', '/x'],
      ['as', 'style'],
    ]);
  });

  it('fails without a head element and appends nothing', () => {
    const head = document.head;
    // The head is put back in the finally block even when an expectation fails, since the later
    // use of this document depends on it.
    head.remove();
    try {
      expect(() => service.createLink('canonical', '/home')).toThrow(NO_HEAD_ELEMENT_ERROR);
      expect(document.querySelectorAll('link')).toHaveLength(0);
    } finally {
      document.documentElement.prepend(head);
    }
  });
});
