/*
 * Supplies wording for translation keys that the current dictionary lacks, from one table of
 * messages per language. The translation service calls the handler with such a key; the handler
 * settles on a language, looks the key up, compiles the message the first time it is needed and
 * fills in the caller's parameters. Compiled messages stay on the handler instance, so a later
 * call for the same language and key goes straight to the parameters. A key outside the tables is
 * answered with undefined, and the service then shows the key.
 */
import { Injectable, inject } from '@angular/core';
import {
  InterpolateFunction,
  InterpolationParameters,
  MissingTranslationHandler,
  MissingTranslationHandlerParams,
  TranslateCompiler,
  TranslateParser,
} from '@ngx-translate/core';
import { PHONE_LOCALE } from '../platform/phone-locale';

/**
 * A new language needs two more changes. The Record type of BUILT_IN_TEXTS makes the compiler
 * demand a table for it, but the comparison in pickBuiltInLanguage must be extended by hand, or
 * that function never returns the new language. The inner records accept any string as a key, so
 * the compiler does not report a key that one language lacks.
 */
export type BuiltInLanguage = 'de' | 'en' | 'ru';

/**
 * Texts of the keys the app itself introduces, and of the few site keys it
 * shows where the site may send none (one page's meta text on every page, an
 * error line read before any text has come). They stand where a site sends
 * none, or before any text has come (a failed start); the sites send every
 * other text. ICU messages, like the sites' texts.
 */
export const BUILT_IN_TEXTS: Record<BuiltInLanguage, Readonly<Record<string, string>>> = {
  en: {
    'auth-request-failed': 'That did not work. Please try again later.',
    're-captcha-not-available': 'This site has no spam check set up, so nothing can be sent from here.',
    'page-load-failed-message': 'This page could not be loaded. Check the connection and try again.',
    'page-load-retry-caption': 'Retry',
    'article-load-failed-message': 'This article could not be loaded. Check the connection and try again.',
    'age-limit-label': 'Adults only',
    'gallery-open-preview-label': 'Show the picture full screen',
    'gallery-close-preview-label': 'Close',
    'gallery-previous-label': 'Previous picture',
    'gallery-next-label': 'Next picture',
    'gallery-picture-label': 'Picture',
    'start-failure-message': 'The news site could not be reached. Check the connection and try again.',
    'start-failure-retry-caption': 'Retry',
    'start-failure-choose-site-caption': 'Choose another site',
    'settings-page-link-label': 'Settings',
    'text-size-decrease-label': 'Smaller text',
    'text-size-increase-label': 'Larger text',
    'endless-news-more-loaded-message': 'More articles loaded',
    'company-gallery-photo-label': 'Photo',
    'company-gallery-preview-label': 'Photos',
    'company-gallery-previous-label': 'Previous photo',
    'company-gallery-next-label': 'Next photo',
    'company-gallery-close-label': 'Close',
    'model-comments-like-label': 'Like',
    'model-comments-dislike-label': 'Dislike',
    'model-comments-delete-label': 'Delete comment',
    'model-comments-emoji-label': 'Insert emoji',
    'model-comments-sign-out-label': 'Sign out',
    'model-comments-close-name-label': 'Close the name field',
    'model-comments-close-notice-label': 'Close the notice',
    'model-comments-delete-failed': 'The comment could not be deleted. Please try again.',
    'model-comments-send-failed': 'The comment could not be sent. Please try again.',
    'model-comments-vote-failed': 'The vote could not be counted. Please try again.',
    'model-comments-load-failed': 'The comments could not be loaded.',
    'model-comments-retry-label': 'Retry',
    'banner-close-label': 'Close advertisement',
    'poll-widget-open-poll-label': 'Open the poll on the site',
    'poll-widget-next-poll-label': 'Next poll',
    'poll-widget-previous-poll-label': 'Previous poll',
    're-captcha-widget-error': 'The check failed. Please try again.',
    'navigate-to-home-page-prompt': 'To the home page',
    'comments-count': '{count, plural, =0 {No comments} one {# comment} other {# comments}}',
    'skip-to-content-label': 'Skip to content',
    'panel-close-label': 'Close',
    'city-selection-search-label': 'Search for a city',
    'city-selection-reset-label': 'Clear the search',
    'catalog-search-button-label': 'Search the catalog',
    'catalog-districts-label': 'District',
    'share-on-label': 'Share on {network}',
    'share-copy-link-label': 'Copy link',
    'share-copied-label': 'Copied',
    'share-print-label': 'Print',
    'share-email-label': 'Email',
    'skip-to-side-column-label': 'Skip to the side column',
    'company-card-all-addresses-label': 'All addresses',
    'widget-container-more-label': 'More',
  },
  de: {
    'auth-request-failed': 'Das hat nicht geklappt. Bitte versuchen Sie es später noch einmal.',
    're-captcha-not-available': 'Für diese Seite ist keine Spam-Prüfung eingerichtet, daher kann hier nichts gesendet werden.',
    'page-load-failed-message':
      'Diese Seite konnte nicht geladen werden. Prüfen Sie die Verbindung und versuchen Sie es noch einmal.',
    'page-load-retry-caption': 'Erneut versuchen',
    'article-load-failed-message': 'Dieser Artikel konnte nicht geladen werden. Prüfen Sie die Verbindung und versuchen Sie es noch einmal.',
    'age-limit-label': 'Nur für Erwachsene',
    'gallery-open-preview-label': 'Bild im Vollbild zeigen',
    'gallery-close-preview-label': 'Schließen',
    'gallery-previous-label': 'Voriges Bild',
    'gallery-next-label': 'Nächstes Bild',
    'gallery-picture-label': 'Bild',
    'start-failure-message':
      'Die Nachrichtenseite ist nicht erreichbar. Prüfen Sie die Verbindung und versuchen Sie es noch einmal.',
    'start-failure-retry-caption': 'Erneut versuchen',
    'start-failure-choose-site-caption': 'Andere Seite wählen',
    'settings-page-link-label': 'Einstellungen',
    'text-size-decrease-label': 'Schrift verkleinern',
    'text-size-increase-label': 'Schrift vergrößern',
    'endless-news-more-loaded-message': 'Weitere Artikel geladen',
    'company-gallery-photo-label': 'Foto',
    'company-gallery-preview-label': 'Fotos',
    'company-gallery-previous-label': 'Vorheriges Foto',
    'company-gallery-next-label': 'Nächstes Foto',
    'company-gallery-close-label': 'Schließen',
    'model-comments-like-label': 'Gefällt mir',
    'model-comments-dislike-label': 'Gefällt mir nicht',
    'model-comments-delete-label': 'Kommentar löschen',
    'model-comments-emoji-label': 'Emoji einfügen',
    'model-comments-sign-out-label': 'Abmelden',
    'model-comments-close-name-label': 'Namensfeld schließen',
    'model-comments-close-notice-label': 'Hinweis schließen',
    'model-comments-delete-failed': 'Der Kommentar konnte nicht gelöscht werden. Bitte versuchen Sie es noch einmal.',
    'model-comments-send-failed': 'Der Kommentar konnte nicht gesendet werden. Bitte versuchen Sie es noch einmal.',
    'model-comments-vote-failed': 'Die Bewertung konnte nicht gezählt werden. Bitte versuchen Sie es noch einmal.',
    'model-comments-load-failed': 'Die Kommentare konnten nicht geladen werden.',
    'model-comments-retry-label': 'Erneut versuchen',
    'banner-close-label': 'Werbung schließen',
    'poll-widget-open-poll-label': 'Umfrage auf der Website öffnen',
    'poll-widget-next-poll-label': 'Nächste Umfrage',
    'poll-widget-previous-poll-label': 'Vorherige Umfrage',
    're-captcha-widget-error': 'Die Prüfung ist fehlgeschlagen. Bitte versuchen Sie es noch einmal.',
    'navigate-to-home-page-prompt': 'Zur Startseite',
    'comments-count': '{count, plural, =0 {Keine Kommentare} one {# Kommentar} other {# Kommentare}}',
    'skip-to-content-label': 'Zum Inhalt springen',
    'panel-close-label': 'Schließen',
    'city-selection-search-label': 'Stadt suchen',
    'city-selection-reset-label': 'Suche löschen',
    'catalog-search-button-label': 'Im Verzeichnis suchen',
    'catalog-districts-label': 'Stadtteil',
    'share-on-label': 'Auf {network} teilen',
    'share-copy-link-label': 'Link kopieren',
    'share-copied-label': 'Kopiert',
    'share-print-label': 'Drucken',
    'share-email-label': 'E-Mail',
    'skip-to-side-column-label': 'Zur Seitenleiste springen',
    'company-card-all-addresses-label': 'Alle Adressen',
    'widget-container-more-label': 'Mehr',
  },
  ru: {
    'auth-request-failed': 'Не получилось. Попробуйте ещё раз позже.',
    're-captcha-not-available': 'На этом сайте не настроена защита от спама, поэтому отсюда ничего нельзя отправить.',
    'page-load-failed-message': 'Не удалось загрузить страницу. Проверьте соединение и попробуйте ещё раз.',
    'page-load-retry-caption': 'Повторить',
    'article-load-failed-message': 'Не удалось загрузить статью. Проверьте соединение и попробуйте ещё раз.',
    'age-limit-label': 'Только для взрослых',
    'gallery-open-preview-label': 'Показать снимок во весь экран',
    'gallery-close-preview-label': 'Закрыть',
    'gallery-previous-label': 'Предыдущий снимок',
    'gallery-next-label': 'Следующий снимок',
    'gallery-picture-label': 'Снимок',
    'start-failure-message': 'Новостной сайт недоступен. Проверьте соединение и попробуйте ещё раз.',
    'start-failure-retry-caption': 'Повторить',
    'start-failure-choose-site-caption': 'Выбрать другой сайт',
    'settings-page-link-label': 'Настройки',
    'text-size-decrease-label': 'Уменьшить текст',
    'text-size-increase-label': 'Увеличить текст',
    'endless-news-more-loaded-message': 'Загружены новые статьи',
    'company-gallery-photo-label': 'Фото',
    'company-gallery-preview-label': 'Фотографии',
    'company-gallery-previous-label': 'Предыдущее фото',
    'company-gallery-next-label': 'Следующее фото',
    'company-gallery-close-label': 'Закрыть',
    'model-comments-like-label': 'Нравится',
    'model-comments-dislike-label': 'Не нравится',
    'model-comments-delete-label': 'Удалить комментарий',
    'model-comments-emoji-label': 'Вставить эмодзи',
    'model-comments-sign-out-label': 'Выйти',
    'model-comments-close-name-label': 'Закрыть поле имени',
    'model-comments-close-notice-label': 'Закрыть уведомление',
    'model-comments-delete-failed': 'Не удалось удалить комментарий. Попробуйте ещё раз.',
    'model-comments-vote-failed': 'Не удалось учесть оценку. Попробуйте ещё раз.',
    'model-comments-load-failed': 'Не удалось загрузить комментарии.',
    'model-comments-retry-label': 'Повторить',
    'model-comments-send-failed': 'Не удалось отправить комментарий. Попробуйте ещё раз.',
    'banner-close-label': 'Закрыть рекламу',
    'poll-widget-open-poll-label': 'Открыть опрос на сайте',
    'poll-widget-next-poll-label': 'Следующий опрос',
    'poll-widget-previous-poll-label': 'Предыдущий опрос',
    're-captcha-widget-error': 'Проверка не удалась. Попробуйте ещё раз.',
    'navigate-to-home-page-prompt': 'На главную',
    'comments-count': '{count, plural, =0 {Нет комментариев} one {# комментарий} few {# комментария} many {# комментариев} other {# комментария}}',
    'skip-to-content-label': 'Перейти к содержимому',
    'panel-close-label': 'Закрыть',
    'city-selection-search-label': 'Найти город',
    'city-selection-reset-label': 'Очистить поиск',
    'catalog-search-button-label': 'Искать в каталоге',
    'catalog-districts-label': 'Район',
    'share-on-label': 'Поделиться: {network}',
    'share-copy-link-label': 'Скопировать ссылку',
    'share-copied-label': 'Скопировано',
    'share-print-label': 'Печать',
    'share-email-label': 'E-mail',
    'skip-to-side-column-label': 'Перейти к боковой колонке',
    'company-card-all-addresses-label': 'Все адреса',
    'widget-container-more-label': 'Ещё',
  },
};

/** The first of the language tags ("de-AT", "en") whose language the app has texts for; else English. */
export function pickBuiltInLanguage(...tags: (string | null | undefined)[]): BuiltInLanguage {
  // The order of the arguments is the order of preference, and an unknown language does not end
  // the search: ('fr-FR', 'de-DE') passes over French and gives de, while ('en', 'de-DE') stops at
  // en.
  for (const tag of tags) {
    // Only the part before the first hyphen counts, in either letter case: 'DE-at' is cut to 'DE'
    // and becomes 'de'. A tag written with an underscore, such as 'de_AT', is not cut and matches
    // nothing. Null and undefined are passed over without an error.
    const language = typeof tag === 'string' ? tag.split('-')[0].toLowerCase() : '';
    // Comparing with the literals also narrows the string to BuiltInLanguage, so the return needs
    // no cast.
    if (language === 'de' || language === 'en' || language === 'ru') {
      return language;
    }
  }
  // Reached when no tag matched or none was given. Callers therefore get a language that has a
  // table and can index BUILT_IN_TEXTS without a check.
  return 'en';
}

/**
 * A key without a text in the current dictionary: the built-in text in the
 * app's language (the phone's while the app has none yet), or the key itself
 * as for every other key. The translation service hands a handler's answer
 * out as it stands, so the text is compiled and given its parameters here.
 */
@Injectable()
export class BuiltInTextsHandler implements MissingTranslationHandler {
  /**
   * Consulted only while the translation service reports no current language.
   */
  private readonly phoneLocale = inject(PHONE_LOCALE);
  /**
   * Compiler and parser come from the injector, so built-in messages are handled by the same ones
   * as the dictionaries' texts, and plurals and parameters work alike in both.
   */
  private readonly compiler = inject(TranslateCompiler);
  private readonly parser = inject(TranslateParser);
  /**
   * Filled by handle as keys are asked for and not cleared. It cannot outgrow the tables, since a
   * key without a built-in text returns before it gets here. A function is a compiled message; a
   * string is the raw text, kept when the compiler gave no function.
   */
  private readonly compiled = new Map<string, InterpolateFunction | string>();

  /**
   * Answers with a plain string at once, not a promise or an observable, so a synchronous read
   * such as instant can use it. For example, with the app in 'de-AT', the key 'comments-count' and
   * a count of 1, the language is de, the German message is compiled, its "one" branch is taken
   * and the result is '1 Kommentar'.
   */
  handle(params: MissingTranslationHandlerParams): string | undefined {
    // Read on each call, so after a switch of the app's language the next missing key is answered
    // in the new language with nothing to reset here.
    const appLanguage = params.translateService.getCurrentLang();
    // Just one tag is passed on. With the app in 'fr-FR' on a 'de-DE' phone the answer is English;
    // handing over both tags would give German, a language the app is not set to. The phone's tag
    // steps in only for a null or undefined app language.
    const language = pickBuiltInLanguage(appLanguage ?? this.phoneLocale.languageTag());
    const text = BUILT_IN_TEXTS[language][params.key];
    // The record type gives string for whatever key is used, yet a key outside the table yields
    // undefined at run time, so this check is needed. It also keeps unknown keys away from the
    // compiler and out of the cache.
    if (text === undefined) {
      return undefined;
    }
    // The language belongs in the cache key because one translation key has a different message in
    // each language. With the translation key alone, a message first shown in German would stay
    // German after a switch to English.
    const cacheKey = `${language} ${params.key}`;
    let message = this.compiled.get(cacheKey);
    // Parsing a message is needed once per language and key. The parameters are not part of the
    // cache key, as a compiled message takes them anew on each call.
    if (message === undefined) {
      // The language handed over is that of the chosen text, not the app's full tag. A French app
      // that falls back to English thus has its plurals judged as English, matching the branches
      // the message contains.
      const compiled = this.compiler.compile(text, language);
      // A compiler may hand back something other than a function, as the library's default one
      // does by returning the text unchanged. The raw text is kept then, which the parser can
      // still work on.
      message = typeof compiled === 'function' ? (compiled as InterpolateFunction) : text;
      this.compiled.set(cacheKey, message);
    }
    // Runs on each call, cached message or not. The parser calls a function with the parameters
    // and fills the placeholders of a string, so the same cached German message gives '1
    // Kommentar' for a count of 1 and '12 Kommentare' for 12.
    const result = this.parser.interpolate(message, params.interpolateParams as InterpolationParameters | undefined);
    // If the parser gives no string, the uncompiled text is returned, so a key that is in the
    // table does not end up shown as the bare key.
    return typeof result === 'string' ? result : text;
  }
}
