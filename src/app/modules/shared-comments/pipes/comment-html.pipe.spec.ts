/*
 * Checks the two stages in which a comment's body is shown: plain escaped words first, cleaned
 * markup once the cleaner has loaded. The pipe is driven by hand through a failed load and then a
 * successful one, so the order of the steps matters.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ControlledHtmlCleaner } from '../../shared/testing/controlled-html-cleaner';
import { CommentHtmlPipe, commentPlainText } from './comment-html.pipe';

describe('commentPlainText', () => {
  it('gives the words only, escaped for markup, and runs nothing', () => {
    const holder = document.createElement('div');
    // The parser turns `&lt;3` into `<3`, and escaping makes it `&#60;3`, so the holder reads it
    // as text and not as a tag.
    holder.innerHTML = commentPlainText('<p>Tom &amp; Jerry &lt;3</p><img src=x onerror="window.ran = true">');
    expect(holder.textContent).toBe('Tom & Jerry <3');
    expect(holder.children).toHaveLength(0);
    expect((window as { ran?: boolean }).ran).toBeUndefined();
  });
});

describe('CommentHtmlPipe', () => {
  afterEach(() => vi.restoreAllMocks());

  it('gives the words until the cleaner is in and keeps them when it cannot load; a later body asks again and comes cleaned', async () => {
    const cleaner = ControlledHtmlCleaner.install();
    const view = { markForCheck: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: ChangeDetectorRef, useValue: view }] });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The pipe calls `inject` in its field initialisers, so it can only be constructed inside an
    // injection context.
    const pipe = TestBed.runInInjectionContext(() => new CommentHtmlPipe());
    const hostile = '<p>Tom &amp; <a href="javascript:alert(1)">Jerry</a></p><img src=x onerror="alert(1)">';
    expect(pipe.transform(hostile)).toBe('Tom &#38; Jerry');

    await cleaner.fail();
    expect([pipe.transform(hostile), pipe.transform(hostile)]).toEqual(['Tom &#38; Jerry', 'Tom &#38; Jerry']);
    // Three calls with one body ask for the cleaner once; a failed load is logged and does not
    // mark the view.
    expect([cleaner.attempts.length, error.mock.calls.length, view.markForCheck.mock.calls.length]).toEqual([1, 1, 0]);

    const later = '<p>Second <a href="https://north.example/">link</a></p>';
    expect(pipe.transform(later)).toBe('Second link');
    // A different body resets the asked flag, which is what allows a second attempt after the
    // failure.
    expect(cleaner.attempts).toHaveLength(2);
    await cleaner.arrive();
    expect(view.markForCheck).toHaveBeenCalledTimes(1);
    expect(pipe.transform(later)).toBe('<p>Second <a href="https://north.example/" target="_blank" rel="noopener nofollow ugc">link</a></p>');
  });
});
