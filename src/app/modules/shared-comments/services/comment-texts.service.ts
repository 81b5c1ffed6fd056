import { Injectable, Signal, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { map, merge } from 'rxjs';

/** The texts of a comment's controls, by their keys. */
const TEXT_KEYS = {
  deleteLabel: 'model-comments-delete-label',
  moderationPrompt: 'model-comments-on-moderation-prompt',
  replyLabel: 'model-comments-reply-label',
  likeLabel: 'model-comments-like-label',
  dislikeLabel: 'model-comments-dislike-label',
} as const;

export type CommentTexts = Record<keyof typeof TEXT_KEYS, string>;

function readTexts(translate: TranslateService): CommentTexts {
  const texts = {} as CommentTexts;
  for (const [name, key] of Object.entries(TEXT_KEYS) as [keyof CommentTexts, string][]) {
    texts[name] = String(translate.instant(key));
  }
  return texts;
}

/**
 * The controls' texts of every comment, read again when the language or its texts change. One
 * listener for all: a thread of thousands with a pipe or a listener each pays for every one of
 * them when its comments go (a listener leaves its list by a search through all the others).
 */
@Injectable({ providedIn: 'root' })
export class CommentTextsService {
  private readonly translate = inject(TranslateService);

  readonly texts: Signal<CommentTexts> = toSignal(
    merge(this.translate.onLangChange, this.translate.onTranslationChange, this.translate.onFallbackLangChange).pipe(map(() => readTexts(this.translate))),
    { initialValue: readTexts(this.translate) },
  );
}
