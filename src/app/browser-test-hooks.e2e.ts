import { DOCUMENT } from '@angular/common';
import {
  ApplicationRef,
  EnvironmentInjector,
  EnvironmentProviders,
  InjectionToken,
  Injector,
  Provider,
  createComponent,
  createNgModule,
  inject,
  provideAppInitializer,
} from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AuthModalsService, ShareContentWidgetComponent, WINDOW_REF } from './modules/shared/internals';

/** Reached by the browser tests as `window.cityReaderTest`. */
export interface BrowserTestHooks {
  /** What the comment form's sign-in prompt does, without an article around it. */
  openSignInDialog(): void;
  /** Places a share bar, as the article view does, at the end of the document. */
  showShareBar(shareUrl: string, shareTitle: string): void;
  /** Places a company card per server record at the end of the document, as the catalog's companies list will. */
  showCompanyCards(records: unknown[]): Promise<void>;
  /**
   * Places the comments section of an article at the end of the document, as
   * the article view will: the article's previews and flags from the site,
   * the comment calls through the news client, the given page settings.
   */
  showComments(newsId: number, options?: { settings?: object | null; withPreviews?: boolean }): Promise<void>;
}

/** What the article view asks of an article for its comments section. */
const COMMENT_SECTION_FIELDS = [
  'commentsCount',
  'allowComment',
  'allowShowCommentsList',
  ...['userName', 'isAnonymous', 'isModerated', 'likesCount', 'dislikesCount', 'content', 'friendlyPublishDate', 'avatarUrl', 'isUserLiked', 'isUserDisliked'].map(
    (field) => `commentsPreview.${field}`,
  ),
];

async function showComments(
  injector: EnvironmentInjector,
  appRef: ApplicationRef,
  document: Document,
  newsId: number,
  { settings = null, withPreviews = true }: { settings?: object | null; withPreviews?: boolean } = {},
): Promise<void> {
  const comments = await import('./browser-test-comments.e2e');
  const article = await firstValueFrom(injector.get(comments.NewsApiService).requestSingleNews(newsId, COMMENT_SECTION_FIELDS));
  const moduleRef = createNgModule(comments.SharedCommentsModule, injector);
  const settingsToken = new InjectionToken<{ getSettings(): object | null }>('the test page settings');
  const elementInjector = Injector.create({
    providers: [
      { provide: settingsToken, useValue: { getSettings: () => settings } },
      ...comments.provideCommentServices(comments.NewsApiService, settingsToken),
    ],
    parent: moduleRef.injector,
  });
  const wrapper = document.createElement('div');
  wrapper.id = `comments-${newsId}`;
  wrapper.className = 'test-comments';
  const host = document.createElement('app-comments');
  wrapper.appendChild(host);
  (document.querySelector('main') ?? document.body).appendChild(wrapper);
  const ref = createComponent(comments.CommentsComponent, { environmentInjector: moduleRef.injector, elementInjector, hostElement: host });
  const previews = Array.isArray(article?.commentsPreview) ? article.commentsPreview : [];
  ref.setInput('pageId', newsId);
  ref.setInput('commentsCount', article?.commentsCount ?? 0);
  ref.setInput('models', withPreviews ? previews : []);
  ref.setInput('isAllowComment', article?.allowComment === true);
  ref.setInput('isAllowShowCommentsList', article?.allowShowCommentsList === true);
  appRef.attachView(ref.hostView);
  ref.changeDetectorRef.detectChanges();
}

// The browser-test build's stand-in for browser-test-hooks.ts; never part of the app.
export const BROWSER_TEST_HOOK_PROVIDERS: (Provider | EnvironmentProviders)[] = [
  provideAppInitializer(() => {
    const window = inject(WINDOW_REF);
    const document = inject(DOCUMENT);
    const injector = inject(EnvironmentInjector);
    const appRef = inject(ApplicationRef);
    const hooks: BrowserTestHooks = {
      openSignInDialog: () => void injector.get(AuthModalsService).openSignInModal(),
      showShareBar: (shareUrl, shareTitle) => {
        const host = document.createElement('div');
        host.className = 'test-share-bar';
        document.body.appendChild(host);
        const ref = createComponent(ShareContentWidgetComponent, { environmentInjector: injector, hostElement: host });
        ref.setInput('shareUrl', shareUrl);
        ref.setInput('shareTitle', shareTitle);
        appRef.attachView(ref.hostView);
      },
      showCompanyCards: async (records) => {
        // Loaded on use, as the catalog page will load the companies module.
        const preview = await import('./modules/shared-companies/testing/company-cards-preview');
        preview.showCompanyCards(injector, appRef, document, records);
      },
      showComments: (newsId, options) => showComments(injector, appRef, document, newsId, options),
    };
    if (window !== null) {
      (window as unknown as { cityReaderTest: BrowserTestHooks }).cityReaderTest = hooks;
    }
  }),
];
