/*
 * Tests script loading against the real test document: the tests play the network by sending
 * `load` and `error` events to the added elements, then check what the callers heard and which
 * scripts the head holds. Waiting callers share one element per address, and the last test covers
 * scripts that came inside HTML. Both hooks clear the scripts, because the document outlives a
 * test while the service is injected anew.
 */
import { TestBed } from '@angular/core/testing';
import { NO_HEAD_ELEMENT_ERROR, JsInjectorService } from './js-injector.service';

function scripts(): HTMLScriptElement[] {
  return Array.from(document.head.querySelectorAll('script'));
}

/**
 * Compares the attribute's raw text, since the `src` property gives a resolved address.
 */
function scriptFor(url: string): HTMLScriptElement {
  const found = scripts().find((element) => element.getAttribute('src') === url);
  if (!found) throw new Error(`no script for ${url}`);
  return found;
}

describe('JsInjectorService', () => {
  let service: JsInjectorService;

  beforeEach(() => {
    scripts().forEach((element) => element.remove());
    service = TestBed.inject(JsInjectorService);
  });

  afterEach(() => {
    scripts().forEach((element) => element.remove());
    document.body.replaceChildren();
  });

  it('adds one async script for concurrent loads of one address, and tells both callers in order', () => {
    const heard: string[] = [];
    service.injectJsFile('https://cdn.localhost/a.js').subscribe({ complete: () => heard.push('first') });
    service.injectJsFile('https://cdn.localhost/a.js').subscribe({ complete: () => heard.push('second') });
    expect(scripts()).toHaveLength(1);
    const script = scriptFor('https://cdn.localhost/a.js');
    expect(script.async).toBe(true);
    expect(heard).toEqual([]);

    script.dispatchEvent(new Event('load'));
    expect(heard).toEqual(['first', 'second']);

    // A caller that comes after the load gets its value at once, within `subscribe`, from the
    // remembered load.
    let later = false;
    service.injectJsFile('https://cdn.localhost/a.js').subscribe(() => (later = true));
    expect(later).toBe(true);
    expect(scripts()).toHaveLength(1);
  });

  it('takes addresses as exact texts: letter case and a trailing slash make other addresses', () => {
    const first = service.injectJsFile('https://cdn.localhost/a.js');
    // The very same stream comes back, and the element is added by the call itself, before anyone
    // subscribes.
    expect(service.injectJsFile('https://cdn.localhost/a.js')).toBe(first);
    service.injectJsFile('https://cdn.localhost/A.js');
    service.injectJsFile('https://cdn.localhost/a.js/');
    expect(scripts()).toHaveLength(3);
  });

  it('forgets a failed load: waiting callers all fail, a later call adds a fresh script that may load', () => {
    const errors: unknown[] = [];
    service.injectJsFile('https://cdn.localhost/flaky.js').subscribe({ error: (e: unknown) => errors.push(e) });
    service.injectJsFile('https://cdn.localhost/flaky.js').subscribe({ error: (e: unknown) => errors.push(e) });
    // Both waiting callers receive this one event, and the failed element leaves the head.
    const event = new Event('error');
    scriptFor('https://cdn.localhost/flaky.js').dispatchEvent(event);
    expect(errors).toEqual([event, event]);
    expect(scripts()).toHaveLength(0);

    let loaded = false;
    service.injectJsFile('https://cdn.localhost/flaky.js').subscribe(() => (loaded = true));
    expect(scripts()).toHaveLength(1);
    scriptFor('https://cdn.localhost/flaky.js').dispatchEvent(new Event('load'));
    expect(loaded).toBe(true);
    // The two early callers stay failed; the good second load adds no third error.
    expect(errors).toHaveLength(2);
  });

  it('fails without storing anything while the document has no head', () => {
    const head = document.head;
    // With the head detached the service's lookup finds none. `finally` puts it back, or the steps
    // below and later tests would lack it.
    head.remove();
    let error: unknown;
    try {
      service.injectJsFile('https://cdn.localhost/late.js').subscribe({ error: (e: unknown) => (error = e) });
    } finally {
      document.documentElement.prepend(head);
    }
    expect((error as Error).message).toBe(NO_HEAD_ELEMENT_ERROR);
    // The failure was not remembered, so the same address now gets its script.
    service.injectJsFile('https://cdn.localhost/late.js').subscribe();
    expect(scripts()).toHaveLength(1);
  });

  it('re-creates an inserted script in its place, attributes in order, text kept', () => {
    // Scripts set through `innerHTML` do not run, which is the case `reInjectJsScript` is for:
    // here one with a source and attributes, and one with inline text.
    document.body.innerHTML =
      '<p>before</p><script src="https://ads.localhost/x.js" data-place="top" async></script><script>window.ran = 1;</script><p>after</p>';
    const [withSource, inline] = Array.from(document.body.querySelectorAll('script'));

    service.reInjectJsScript(withSource);
    service.reInjectJsScript(inline);

    const now = Array.from(document.body.children);
    expect(now.map((element) => element.tagName)).toEqual(['P', 'SCRIPT', 'SCRIPT', 'P']);
    const [copy, inlineCopy] = now.slice(1, 3) as HTMLScriptElement[];
    expect(copy).not.toBe(withSource);
    expect(Array.from(copy.attributes).map((a) => [a.name, a.value])).toEqual([
      ['src', 'https://ads.localhost/x.js'],
      ['data-place', 'top'],
      ['async', ''],
    ]);
    expect(copy.innerHTML).toBe('');
    expect(inlineCopy).not.toBe(inline);
    expect(inlineCopy.innerHTML).toBe('window.ran = 1;');
  });
});
