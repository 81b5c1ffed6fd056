import { BUILT_IN_TEXTS, BuiltInLanguage } from './app/modules/shared/internals';

export interface StartFailureOptions {
  /** The phone's language where the app has texts for it. */
  language: BuiltInLanguage;
  retry: () => void;
  /** Offered while a site is stored: forgets it and starts the site selection; rejects when it cannot. */
  chooseAnotherSite?: () => Promise<void>;
}

/**
 * Shown when the start fails (the site did not answer, or answered nonsense).
 * Nothing of the app runs then and no site text has come, so this is plain
 * DOM with the app's own texts.
 */
export function showStartFailure(doc: Document, options: StartFailureOptions): void {
  const texts = BUILT_IN_TEXTS[options.language];
  const box = doc.createElement('div');
  box.className = 'start-failure';
  box.setAttribute('role', 'alert');
  box.lang = options.language;

  const message = doc.createElement('p');
  message.textContent = texts['start-failure-message'];

  const button = (caption: string, onClick: () => void): HTMLButtonElement => {
    const element = doc.createElement('button');
    element.type = 'button';
    element.textContent = caption;
    element.addEventListener('click', onClick);
    return element;
  };
  const retry = button(texts['start-failure-retry-caption'], () => options.retry());
  box.append(message, retry);

  const chooseAnotherSite = options.chooseAnotherSite;
  if (chooseAnotherSite !== undefined) {
    const choose = button(texts['start-failure-choose-site-caption'], () => {
      choose.disabled = true;
      chooseAnotherSite().catch((error: unknown) => {
        // Nothing was removed: the reader may retry, or try this again.
        console.error('The site choice could not be removed', error);
        choose.disabled = false;
      });
    });
    box.append(choose);
  }
  // The document's start screen would cover the message.
  doc.querySelector('.app-start')?.remove();
  doc.body.append(box);
}
