/*
 * Checks that showing an article changes the address and the title together or leaves both alone,
 * starting from article 15 opened with a query.
 */
import { Location } from '@angular/common';
import { SpyLocation } from '@angular/common/testing';
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { buildNewsModel } from '../../shared-news/internals';
import { ArticleAddressService } from './article-address.service';

const news = (id: number) => buildNewsModel({ id, slug: `a-${id}`, publishDate: '', label: '', isCommercial: false, title: `Artikel ${id}` });

describe('ArticleAddressService', () => {
  // For 15, the built address plus the current query equals the current path, so nothing is
  // touched; for 16 they differ, and the new address is written without the old query.
  it.each([
    ['the page’s own article keeps the query it was opened with', 15, '/news/15/a-15?demo=1&utm_source=share', 'Before', []],
    ['another article takes its own address and title', 16, '/news/16/a-16', 'Artikel 16', ['replace: /news/16/a-16']],
  ])('show: %s', (_name, id, path, title, changes) => {
    TestBed.configureTestingModule({ providers: [provideRouter([]), { provide: Location, useClass: SpyLocation }] });
    const location = TestBed.inject(Location) as SpyLocation;
    // Leaves `urlChanges` empty, so the list compared below holds only what `show` did.
    location.setInitialPath('/news/15/a-15?demo=1&utm_source=share');
    TestBed.inject(Title).setTitle('Before');
    TestBed.inject(ArticleAddressService).show(news(id));
    expect(location.path()).toBe(path);
    expect(TestBed.inject(Title).getTitle()).toBe(title);
    expect(location.urlChanges).toEqual(changes);
  });
});
