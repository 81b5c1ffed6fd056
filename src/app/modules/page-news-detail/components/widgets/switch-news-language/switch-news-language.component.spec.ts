/*
 * Checks which language links are drawn for an article, in what order and with which addresses.
 * `render` fakes the app's language and the localized start of a route, while the rest of the
 * address is built by the real services. A test then compares the drawn anchors, or sends another
 * language and compares again.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { NewsModel, buildNewsModel } from '../../../../shared-news/internals';
import { LanguagesManagerService, RoutesService } from '../../../../shared/internals';
import { PageNewsDetailModule } from '../../../page-news-detail.module';
import { SwitchNewsLanguageComponent } from './switch-news-language.component';

/**
 * Takes language to slug pairs. Their order in the literal becomes the article's order, which the
 * case with French first depends on.
 */
const article = (published: Record<string, string>): NewsModel =>
  buildNewsModel({
    id: 15,
    slug: 'abc',
    publishDate: '',
    label: '',
    isCommercial: false,
    publishedI18nData: Object.fromEntries(Object.entries(published).map(([language, slug]) => [language, { language, slug }])),
  });

function render(model: NewsModel, labels: [string, string][], current = 'de') {
  const language$ = new BehaviorSubject(current);
  TestBed.configureTestingModule({
    imports: [PageNewsDetailModule],
    providers: [provideRouter([]), { provide: LanguagesManagerService, useValue: { appLanguage$: language$ } }],
  });
  // The site's primary language is German: its addresses carry no segment.
  const routes = TestBed.inject(RoutesService);
  // Gives `/news/15/abc` for `de` and `/en/news/15/abc-en` for `en`.
  vi.spyOn(routes, 'buildRouteLocalizedPart').mockImplementation((language?: string) => (language === 'de' ? ['/'] : ['/', language ?? '']));
  const fixture = TestBed.createComponent(SwitchNewsLanguageComponent);
  fixture.componentRef.setInput('model', model);
  fixture.componentRef.setInput('readInLabels', new Map(labels));
  fixture.detectChanges();
  // A function, so each call reads the anchors as drawn at that moment.
  const links = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('a')].map((link) => [link.textContent?.trim(), link.getAttribute('href')]);
  return { fixture, links, language$ };
}

describe('SwitchNewsLanguageComponent', () => {
  // In the second case English is dropped for want of a label and German because it is current, so
  // nothing remains.
  it.each<{ name: string; published: Record<string, string>; labels: [string, string][]; links: string[][] }>([
    { name: 'only the current language: nothing', published: { de: 'abc' }, labels: [['de', 'Deutsch']], links: [] },
    { name: 'a published language without a label: no link', published: { de: 'abc', en: 'abc-en' }, labels: [['de', 'Deutsch']], links: [] },
    {
      name: 'a label for an unpublished language: no link; the links keep the article’s order',
      published: { fr: 'abc-fr', de: 'abc', en: 'abc-en' },
      labels: [
        ['en', 'In English'],
        ['fr', 'En français'],
        ['it', 'In italiano'],
      ],
      links: [
        ['En français', '/fr/news/15/abc-fr'],
        ['In English', '/en/news/15/abc-en'],
      ],
    },
  ])('$name', ({ published, labels, links }) => {
    expect(render(article(published), labels).links()).toEqual(links);
  });

  it('follows the app’s language: the new current one is dropped, the primary one comes without a segment', () => {
    const { fixture, links, language$ } = render(article({ de: 'abc', en: 'abc-en' }), [['de', 'Auf Deutsch'], ['en', 'In English']]);
    expect(links()).toEqual([['In English', '/en/news/15/abc-en']]);
    // No input changes here; the links must be rebuilt from the language alone. German now gets a
    // link, and English loses its own.
    language$.next('en');
    fixture.detectChanges();
    expect(links()).toEqual([['Auf Deutsch', '/news/15/abc']]);
  });
});
