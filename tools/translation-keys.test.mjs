/*
 * Pins down what counts as a use of a translation key. A table of source snippets checks the
 * recognised shapes, along with kebab-case texts that must be passed over. A temporary folder tree
 * then checks the search over files: which ones are read, and how uses of the same key are merged.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findTranslationKeys, keysInSource } from './translation-keys.mjs';

describe('keysInSource', () => {
  // Keys are expected in text order, although the search tries one shape after another. In the
  // table-of-keys row, userName is skipped because control is not a recognised member name and the
  // text has no hyphen.
  const cases = [
    ['the pipe in a template', `<b [attr.aria-label]="'banner-close-label' | translate">`, ['banner-close-label']],
    ['the pipe with parameters, in parentheses', `{{ ('comments-count' | translate: { count: n }) + '!' }}`, ['comments-count']],
    ['the pipe in an inline template', "template: `<p>{{ \"page-load-failed-message\" | translate }}</p>`", ['page-load-failed-message']],
    ['translation calls', `this.translate.instant('button-yes-caption'); t.stream('button-no-caption', p); translate.get('sign-in-label')`, ['button-yes-caption', 'button-no-caption', 'sign-in-label']],
    ['the views’ helpers', `this.text('model-ratings-sign-in-prompt'); renderAttributeError('form-attribute-email', kind)`, ['model-ratings-sign-in-prompt', 'form-attribute-email']],
    ['key constants', `export const SEND_FAILED_KEY = 'model-comments-send-failed'; readonly votesCountLabelKey = 'poll-widget-votes-count-label';`, ['model-comments-send-failed', 'poll-widget-votes-count-label']],
    ['a table of keys', `{ required: { key: 'validation-error-required' } } ... { control: 'userName', attribute: 'model-comments-form-attribute-user-name' }`, ['validation-error-required', 'model-comments-form-attribute-user-name']],
    [
      'kebab-case texts that are no keys',
      `selector: 'app-poll', class="news-card", setAttribute('aria-label', x), form.get('user-name'), import 'ng-recaptcha-2', places = ['banner-place-in-text']`,
      [],
    ],
    ['a key built at run time', "this.translate.instant(`poll-${kind}-label`)", []],
  ];
  for (const [name, text, keys] of cases) {
    it(name, () => assert.deepEqual(keysInSource(text), keys));
  }
});

describe('findTranslationKeys', () => {
  // poll-widget-label stands in the template before the pipe and in the class as a _KEY constant,
  // so it gives one entry with two sorted files.
  it('lists each key once with the app files that use it, and leaves tests out', () => {
    const root = mkdtempSync(join(tmpdir(), 'keys-'));
    try {
      mkdirSync(join(root, 'app', 'poll'), { recursive: true });
      writeFileSync(join(root, 'app', 'poll', 'poll.component.html'), `{{ 'poll-widget-label' | translate }} {{ 'sign-in-label' | translate }}`);
      writeFileSync(join(root, 'app', 'poll', 'poll.component.ts'), `const X_KEY = 'poll-widget-label';`);
      // This call has a recognised shape, so only the file's name keeps the key out; the same
      // holds for the testing helper.
      writeFileSync(join(root, 'app', 'poll', 'poll.component.spec.ts'), `instant('only-in-a-test')`);
      writeFileSync(join(root, 'app', 'poll', 'poll-testing.ts'), `instant('only-in-a-helper')`);
      // The text would match the pipe shape, but the search reads just .ts and .html files.
      writeFileSync(join(root, 'app', 'poll', 'poll.component.scss'), `.a { content: 'not-read' | translate }`);
      assert.deepEqual(findTranslationKeys(root), [
        { key: 'poll-widget-label', files: ['app/poll/poll.component.html', 'app/poll/poll.component.ts'] },
        { key: 'sign-in-label', files: ['app/poll/poll.component.html'] },
      ]);
    } finally {
      // Placed in finally so that the folder goes even when the comparison fails.
      rmSync(root, { recursive: true, force: true });
    }
  });
});
