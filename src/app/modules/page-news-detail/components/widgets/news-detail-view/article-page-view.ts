import type { AnalyticsEventLogger } from '../../../../shared/internals';
import type { NewsModel } from '../../../../shared-news/internals';

/** The one page view per article a view receives; an article received again (after a reset) is logged again. */
export class ArticlePageView {
  isSent = false;

  constructor(private readonly analytics: AnalyticsEventLogger) {}

  /** A new answer: its article is logged afresh. */
  forget(): void {
    this.isSent = false;
  }

  /** Not awaited; a failed log changes nothing. */
  log(article: NewsModel): void {
    if (this.isSent) {
      return;
    }
    this.isSent = true;
    const params: Record<string, unknown> = { id: article.id, url: article.url, slug: article.slug, title: article.title };
    if (article.author !== undefined && article.author !== null) {
      params['author'] = article.author.realName;
    }
    this.analytics('page_view', params).catch(() => undefined);
  }
}
