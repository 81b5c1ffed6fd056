import { Directive, ElementRef, EventEmitter, HostListener, Injector, Output, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import {
  ContentErrorSelection,
  MAX_ERRONEOUS_CONTENT_LENGTH,
  REPORT_CONTENT_ERROR_BACKDROP_CLASS,
  REPORT_CONTENT_ERROR_TITLE_ID,
  REPORT_CONTENT_ERROR_WINDOW_CLASS,
} from '../../models/content-error.model';
import { ALERT_BOX } from '../../platform/alert-box';
import { TEXT_SELECTION } from '../../platform/text-selection';
import { ModalDialogsService } from '../../services/modal-dialogs.service';
import { lazyKit } from '../../utils/lazy-kit';

export const SELECTION_TOO_BIG_KEY = 'report-content-error-selection-too-big-message';

/** The report dialog with its reCAPTCHA, loaded with the first report. */
export const CONTENT_ERROR_DIALOG_KIT = lazyKit('content-error report dialog', () =>
  import('../../components/report-content-error-modal/report-content-error.kit'),
);

/**
 * A reader selects faulty words inside the host and presses Control+Enter: a
 * dialog quotes them and runs the reCAPTCHA, and the page gets the text with
 * the token to send.
 */
@Directive({
  selector: '[appReportContentError]',
  standalone: false,
})
export class ReportContentErrorDirective {
  @Output() readonly errorSelected = new EventEmitter<ContentErrorSelection>();

  /** The text of the last dialog this host opened. */
  selectedText = '';

  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly readSelection = inject(TEXT_SELECTION);
  private readonly alertBox = inject(ALERT_BOX);
  private readonly translate = inject(TranslateService);
  private readonly dialogs = inject(ModalDialogsService);
  private readonly injector = inject(Injector);

  // On the document: the selection need not hold the focus inside the host.
  @HostListener('document:keydown', ['$event'])
  onKeyDown(event: KeyboardEvent): void {
    // Shift or Alt may be held as well; the Command key is no Control key.
    if (!event.ctrlKey || event.key !== 'Enter') {
      return;
    }
    const range = this.readSelection();
    if (range === null || !this.holdsSelection(range.commonAncestorContainer)) {
      return;
    }
    // The selection is this host's: no other handler of this press may act, and a too long one is consumed too.
    event.stopImmediatePropagation();
    event.preventDefault();

    const text = range.toString().trim();
    if (text.length > MAX_ERRONEOUS_CONTENT_LENGTH) {
      this.alertBox(String(this.translate.instant(SELECTION_TOO_BIG_KEY)));
      return;
    }
    if (text === '') {
      // A caret without selected characters: there is nothing to report.
      return;
    }
    this.openDialog(text);
  }

  private holdsSelection(ancestor: Node): boolean {
    const element = ancestor.nodeType === Node.ELEMENT_NODE ? (ancestor as Element) : ancestor.parentElement;
    return element !== null && this.host.nativeElement.contains(element);
  }

  private openDialog(text: string): void {
    this.selectedText = text;
    const dialog = this.dialogs.open(CONTENT_ERROR_DIALOG_KIT, (kit) => kit.ReportContentErrorModalComponent, {
      centered: true,
      size: 'lg',
      // Resolved here, where the reCAPTCHA kit is provided, whichever module placed the host.
      injector: this.injector,
      ariaLabelledBy: REPORT_CONTENT_ERROR_TITLE_ID,
      windowClass: REPORT_CONTENT_ERROR_WINDOW_CLASS,
      backdropClass: REPORT_CONTENT_ERROR_BACKDROP_CLASS,
      init: (component) => (component.selectedText = text),
    });
    dialog.result.then(
      (token: unknown) => {
        if (typeof token === 'string') {
          // The text of this dialog, even if another one opened since.
          this.errorSelected.emit({ reCaptcha: token, erroneousContent: text });
        }
      },
      () => undefined,
    );
  }
}
