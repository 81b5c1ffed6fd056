/*
 * Drives the directive with real keydown events, while the text selection, the alert box and
 * reCAPTCHA are replaced by fakes. `render` draws a page with two hosts and hands out helpers that
 * share one `range` variable: the select helpers write it, and the directives read it at each
 * press. A test therefore selects, presses, and then looks at the dialog, the alerts, the page's
 * `heard` list and what a later document handler received. The dialog is looked up in the whole
 * document, not in the fixture, so it has to be cleared away after each test.
 */
import { Component, NgModule, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NgbConfig, NgbModal } from '@ng-bootstrap/ng-bootstrap';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { SharedComponentsModule } from '../../shared-components.module';
import { BASE_TRANSLATE_CONFIG } from '../../shared-translate.module';
import { ALERT_BOX } from '../../platform/alert-box';
import { SelectedRange, TEXT_SELECTION } from '../../platform/text-selection';
import { ContentErrorSelection } from '../../models/content-error.model';
import { FakeGrecaptcha, withFakeReCaptcha } from '../../components/re-captcha/fake-grecaptcha';
import { MODAL_KIT } from '../../services/modal-dialogs.service';
import { CONTENT_ERROR_DIALOG_KIT } from './report-content-error.directive';


/** Refreshes every view, the dialog's included. */
function refresh(): void {
  TestBed.tick();
}

/**
 * Both hosts listen on the same document and record under their own name, which shows who answered
 * a press. The nested `em` and `a` give selections that begin below the host element, and the last
 * paragraph belongs to neither host.
 */
@Component({
  standalone: false,
  template: `
    <h1 class="title" appReportContentError (errorSelected)="heard.push({ host: 'title', selection: $event })">
      Hafen <em>fest</em> im Sommer
    </h1>
    <div class="text" appReportContentError (errorSelected)="heard.push({ host: 'text', selection: $event })">
      <p>Der <a href="#harbour">Hafen</a> ist offen.</p>
      <p class="long">{{ longText() }}</p>
    </div>
    <p class="outside">Impressum</p>
  `,
})
class ArticleHostComponent {
  readonly longText = signal('');
  heard: { host: string; selection: ContentErrorSelection }[] = [];
}

// A module of its own, so the fake reCAPTCHA given to the testing module outranks the kit's loader.
@NgModule({ declarations: [ArticleHostComponent], imports: [SharedComponentsModule] })
class ArticleHostModule {}

const DICTIONARY = {
  'report-content-error-selection-too-big-message': 'Please select at most 256 characters.',
  'report-content-error-modal-title': 'Report an error',
  'report-content-error-send-label': 'Send',
};

/**
 * The provided selection function closes over `range`, so a selection made after the component was
 * created is seen at the next press. Null, the starting value, means there is no selection.
 */
function render() {
  let range: SelectedRange | null = null;
  const alerts: string[] = [];
  const fake = new FakeGrecaptcha();
  TestBed.configureTestingModule({
    imports: [ArticleHostModule],
    providers: [
      provideTranslateService({ ...BASE_TRANSLATE_CONFIG }),
      { provide: TEXT_SELECTION, useValue: () => range },
      { provide: ALERT_BOX, useValue: (message: string) => alerts.push(message) },
      ...withFakeReCaptcha(fake),
    ],
  });
  // Without animation a dialog opens and closes with no transition to wait for, so the tests can
  // look right after a refresh.
  TestBed.inject(NgbConfig).animation = false;
  const translate = TestBed.inject(TranslateService);
  // The texts must be in place before a press: the directive uses `instant`, which does not wait
  // for a translation to load.
  translate.setTranslation('en', DICTIONARY);
  translate.use('en');
  const fixture = TestBed.createComponent(ArticleHostComponent);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  const find = (selector: string) => element.querySelector(selector) as HTMLElement;

  // Whatever the other handlers of the document hear after the directives.
  const laterHandler: KeyboardEvent[] = [];
  const listener = (event: KeyboardEvent) => laterHandler.push(event);
  // Listeners on one target run in the order they were added. This one comes after the directives'
  // own, so `stopImmediatePropagation` in a directive keeps the event from it, and an empty list
  // means the press was consumed.
  document.addEventListener('keydown', listener);
  onTestFinished(() => document.removeEventListener('keydown', listener));

  // Offsets count characters only in a text node, in an element they count children; callers
  // therefore pass the text node itself. Without `endOffset` the selection runs to the end of the
  // end node's text.
  const select = (start: Node, startOffset: number, end: Node = start, endOffset?: number) => {
    const selected = document.createRange();
    selected.setStart(start, startOffset);
    selected.setEnd(end, endOffset ?? (end.textContent ?? '').length);
    range = selected;
  };
  // The common ancestor is the element itself here, whereas a selection within one text node has
  // that text node as ancestor. Together the two helpers reach both branches of `holdsSelection`.
  const selectContents = (node: Node) => {
    const selected = document.createRange();
    selected.selectNodeContents(node);
    range = selected;
  };
  // Sent to the body, outside both hosts, so the event reaches the directives only by bubbling to
  // the document. It must be cancelable, or `defaultPrevented` would stay false even for a
  // consumed press.
  const press = (init: KeyboardEventInit = { key: 'Enter', ctrlKey: true }) => {
    const event = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init });
    document.body.dispatchEvent(event);
    refresh();
    return event;
  };
  const dialog = () => document.querySelector('app-report-content-error-modal');
  const setLongText = (text: string) => {
    fixture.componentInstance.longText.set(text);
    fixture.detectChanges();
    selectContents(find('.long'));
  };
  return { fixture, find, select, selectContents, press, dialog, alerts, fake, laterHandler, setLongText };
}

/** Lets the dialog's result reach the directive. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('ReportContentErrorDirective', () => {
  // The dialog is a kit of its own; once it is in, a press opens it at once.
  beforeAll(() => Promise.all([MODAL_KIT.load(), CONTENT_ERROR_DIALOG_KIT.load()]));

  // A window left over from one test would be found by the next one's `dialog()` and pass for a
  // dialog of its own.
  afterEach(() => {
    TestBed.inject(NgbModal).dismissAll();
    document.querySelectorAll('ngb-modal-window, ngb-modal-backdrop').forEach((element) => element.remove());
  });

  // Control and Enter are both needed, and Shift or Alt may come on top. The last three rows each
  // lack one of the two.
  it.each([
    { keys: 'Control+Enter', init: { key: 'Enter', ctrlKey: true }, opens: true },
    { keys: 'Control+Shift+Enter', init: { key: 'Enter', ctrlKey: true, shiftKey: true }, opens: true },
    { keys: 'Control+Alt+Enter', init: { key: 'Enter', ctrlKey: true, altKey: true }, opens: true },
    { keys: 'Enter alone', init: { key: 'Enter' }, opens: false },
    { keys: 'Command+Enter', init: { key: 'Enter', metaKey: true }, opens: false },
    { keys: 'Control+A', init: { key: 'a', ctrlKey: true }, opens: false },
  ])('$keys over a selection in the host opens the dialog: $opens', ({ init, opens }) => {
    const { find, selectContents, press, dialog, laterHandler } = render();
    selectContents(find('.title em'));

    const event = press(init);

    expect(dialog() !== null).toBe(opens);
    expect(event.defaultPrevented).toBe(opens);
    expect(laterHandler).toHaveLength(opens ? 0 : 1);
  });

  it('quotes the selection trimmed at both ends, blanks inside kept, as plain text', () => {
    const { press, dialog, setLongText } = render();
    // `trim` also removes the no-break space, the em space and the byte order mark at the end,
    // while the three blanks before "fest" stay.
    setLongText(' \n\t <b>Hafen</b>   fest\u00a0\u2003\ufeff');

    press();

    const quote = dialog()?.querySelector('.report-content-error__quote');
    expect(quote?.textContent).toBe('<b>Hafen</b>   fest');
    // The tags are shown as characters; an element here would mean the selected text had been
    // parsed as HTML.
    expect(quote?.querySelector('b')).toBeNull();
  });

  it.each([
    { name: 'a link', selector: '.text a' },
    { name: 'an emphasised word', selector: '.title em' },
  ])('counts a selection inside $name of the host', ({ selector }) => {
    const { find, select, press, dialog } = render();
    const word = find(selector).firstChild as Text;
    // Offsets 1 to 3 take two characters from the middle of the word: "af" of "Hafen", "es" of
    // "fest".
    select(word, 1, word, 3);
    press();
    expect(dialog()?.querySelector('.report-content-error__quote')?.textContent).toBe(word.data.slice(1, 3));
  });

  it.each([
    { name: 'starts in the title and ends in the text', from: '.title em', to: '.text a' },
    { name: 'lies outside both hosts', from: '.outside', to: '.outside' },
  ])('leaves a press alone when the selection $name', ({ from, to }) => {
    const { find, select, press, dialog, laterHandler } = render();
    // For the row that spans title and text, the common ancestor is an element around both hosts.
    // Neither host contains it, so neither claims the press.
    select(find(from).firstChild as Text, 0, find(to).firstChild as Text);

    const event = press();

    expect(dialog()).toBeNull();
    expect(event.defaultPrevented).toBe(false);
    expect(laterHandler).toEqual([event]);
  });

  it('does nothing without any selection', () => {
    const { press, dialog, laterHandler } = render();
    const event = press();
    expect(dialog()).toBeNull();
    expect(laterHandler).toEqual([event]);
  });

  // The limit counts UTF-16 code units after trimming. 255 letters and the emoji make 255 + 2 =
  // 257 and are refused, though they are 256 characters; 2 blanks, 256 letters and 2 more blanks
  // are 260 units raw but 256 trimmed, and pass.
  it.each([
    { name: 'exactly 256 code units', text: 'a'.repeat(256), opens: true },
    { name: '257 code units', text: 'a'.repeat(257), opens: false },
    { name: '255 units and one character beyond the BMP (two units)', text: `${'a'.repeat(255)}😀`, opens: false },
    { name: '256 units between blanks at the ends', text: `  ${'a'.repeat(256)}\n `, opens: true },
  ])('a selection of $name opens the dialog: $opens, else shows the message', ({ text, opens }) => {
    const { press, dialog, alerts, laterHandler, setLongText } = render();
    setLongText(text);

    const event = press();

    expect(dialog() !== null).toBe(opens);
    expect(alerts).toEqual(opens ? [] : ['Please select at most 256 characters.']);
    // Consumed either way: the selection was the host's.
    expect(event.defaultPrevented).toBe(true);
    expect(laterHandler).toEqual([]);
  });

  it.each([
    { name: 'a caret inside the host', text: 'Hafen', collapsed: true },
    { name: 'a selection of blanks only', text: ' \n\u00a0 ', collapsed: false },
  ])('opens nothing and reports nothing for $name', async ({ text, collapsed }) => {
    const { find, select, press, dialog, alerts, fixture, setLongText } = render();
    setLongText(text);
    if (collapsed) {
      // Replaces the selection made by `setLongText` with one whose start and end are both offset
      // 2, so its text is empty.
      select(find('.long').firstChild as Text, 2, find('.long').firstChild as Text, 2);
    }

    press();
    // Gives a result that should not exist the time to arrive before `heard` is checked.
    await settle();

    expect(dialog()).toBeNull();
    expect(alerts).toEqual([]);
    expect(fixture.componentInstance.heard).toEqual([]);
  });

  it('hands the page the quoted text with the token once the check succeeds, and only the host that held the selection', async () => {
    const { find, press, dialog, fake, fixture, selectContents } = render();
    selectContents(find('.text a'));
    press();
    (dialog()?.querySelector('.report-content-error__send') as HTMLElement).click();
    // Clicking send only starts the check; the token comes with `solve` below.
    expect(fake.executed).toEqual([0]);

    fake.solve('token-7');
    await settle();

    // The whole list is compared, so a second report, or one from the title host, would fail the
    // test too.
    expect(fixture.componentInstance.heard).toEqual([
      { host: 'text', selection: { reCaptcha: 'token-7', erroneousContent: 'Hafen' } },
    ]);
    refresh();
    expect(dialog()).toBeNull();
  });

  it('hands nothing over when the dialog is closed with its close control', async () => {
    const { find, press, dialog, fixture, selectContents } = render();
    selectContents(find('.title em'));
    press();

    // Searched from the dialog's parent, so the control is found even if it stands beside the
    // dialog element and not inside it.
    (dialog()?.parentElement?.querySelector('.report-content-error__close') as HTMLElement).click();
    await settle();
    refresh();

    expect(dialog()).toBeNull();
    // The directive emits only for a result that is a string, so closing without a token reaches
    // no listener.
    expect(fixture.componentInstance.heard).toEqual([]);
  });
});
