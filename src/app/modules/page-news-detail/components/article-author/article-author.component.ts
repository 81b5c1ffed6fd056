/*
 * Draws an author's avatar, name and post from one input, and nothing inside the host element
 * while that input is null or undefined. The name decides the rest: without it neither link nor
 * post appears, so an empty name with the post "Editor" leaves just the avatar circle. An empty
 * avatar address is turned into null before it reaches the background directive. From 1024px wide
 * the row becomes a column.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import type { ManagerModel } from '../../../shared-managers/internals';

/** Who wrote an article: the avatar, the public name (linked when the author has a page) and the post. */
@Component({
  selector: 'app-article-author',
  standalone: false,
  template: `
    @if (model) {
      <div class="article-author">
        <span class="article-author__avatar" aria-hidden="true" [appLazyBackground]="model.avatarUrl || null"></span>
        @if (model.publicName) {
          <div class="article-author__info">
            @if (model.authorUrl) {
              <a class="article-author__name" [appServerLink]="model.authorUrl">{{ model.publicName }}</a>
            } @else {
              <span class="article-author__name">{{ model.publicName }}</span>
            }
            @if (model.publicPost) {
              <span class="article-author__post">{{ model.publicPost }}</span>
            }
          </div>
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .article-author {
      display: flex;
      align-items: center;
      gap: 12px;
      margin-top: 16px;
    }
    .article-author__avatar {
      flex: none;
      width: 42px;
      height: 42px;
      border-radius: 50%;
      background-color: var(--ion-color-step-100);
      background-size: cover;
      background-position: center;
    }
    .article-author__info {
      display: flex;
      flex-direction: column;
    }
    .article-author__post {
      font-size: 0.8125rem;
      color: var(--app-muted-text-color);
    }
    @media (min-width: 1024px) {
      .article-author {
        flex-direction: column;
        align-items: flex-start;
        margin-top: 0;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ArticleAuthorComponent {
  /**
   * With OnPush, changing a field of the same object doesn't by itself redraw the view: pass a new
   * object to show a new author.
   */
  @Input() model: ManagerModel | null | undefined;
}
