import { DOCUMENT } from '@angular/common';
import {
  ApplicationRef,
  EnvironmentInjector,
  EnvironmentProviders,
  Provider,
  createComponent,
  inject,
  provideAppInitializer,
} from '@angular/core';
import { AuthModalsService, ShareContentWidgetComponent, WINDOW_REF } from './modules/shared/internals';

/** Reached by the browser tests as `window.cityReaderTest`. */
export interface BrowserTestHooks {
  /** What the comment form's sign-in prompt does; no screen of this edition places one yet. */
  openSignInDialog(): void;
  /** Places a share bar, as the article view will, at the end of the document. */
  showShareBar(shareUrl: string, shareTitle: string): void;
  /** Places a company card per server record at the end of the document, as the catalog's companies list will. */
  showCompanyCards(records: unknown[]): Promise<void>;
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
    };
    if (window !== null) {
      (window as unknown as { cityReaderTest: BrowserTestHooks }).cityReaderTest = hooks;
    }
  }),
];
