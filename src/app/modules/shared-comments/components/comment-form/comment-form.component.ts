import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  HostListener,
  ElementRef,
  EventEmitter,
  Input,
  OnInit,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, FormGroup, ValidationErrors, Validators } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { RECAPTCHA_SETTINGS } from 'ng-recaptcha-2';
import { take, timeout } from 'rxjs';
import {
  AuthModalsService,
  AuthService,
  LocalStorageService,
  ReCaptchaComponent,
  ReCaptchaEventModel,
  SITE_CONFIG_READER,
  UserModel,
  hasReCaptchaSiteKey,
  safeLink,
} from '../../../shared/internals';
import {
  CommentModel,
  CommentsSettings,
  NEW_COMMENT_FIELDS,
  NewCommentRequest,
  commentFailureTexts,
} from '../../models/comments.model';
import { CommentsSettingsServiceToken, CreateCommentServiceToken } from '../../services/interfaces/comments-services.tokens';
import { GuardedCheck } from '../guarded-check';
import { EMOJI_PICKER_FACTORY } from './emoji-picker';

export const USER_NAME_MIN_LENGTH = 2;
export const USER_NAME_MAX_LENGTH = 255;
export const COMMENT_MIN_LENGTH = 5;

/** A check that never answers is given up after this long, so the form can be sent again. */
export const COMMENT_CHECK_TIMEOUT = 60_000;

/** A send not answered by then counts as failed: the text stays for the reader to send again. */
export const COMMENT_SEND_TIMEOUT = 30_000;

/** Shown when a send fails without the server's own texts. */
export const SEND_FAILED_KEY = 'model-comments-send-failed';

const VALIDATION_MESSAGES: Record<string, { key: string; limit?: 'min' | 'max' }> = {
  required: { key: 'validation-error-required' },
  minlength: { key: 'validation-error-too-short', limit: 'min' },
  maxlength: { key: 'validation-error-too-long', limit: 'max' },
};

/** A sign-in the form opened: the text it held, and the sign-in dialog's end (closed or dismissed). */
export interface CommentFormSignIn {
  text: string;
  ended: Promise<void>;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/**
 * The form for a comment on a page, or a reply to one comment. It follows
 * the signed-in user, asks once for the reader's agreement to the site rules,
 * and sends through the invisible reCAPTCHA check. The text stays in the form
 * until the server has taken the comment.
 */
@Component({
  selector: 'app-comment-form',
  standalone: false,
  templateUrl: './comment-form.component.html',
  styleUrl: './comment-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CommentFormComponent implements OnInit {
  static readonly IS_AGREED_WITH_RULES_KEY = 'isAgreedWithSiteRules';

  private readonly createService = inject(CreateCommentServiceToken);
  private readonly settingsService = inject(CommentsSettingsServiceToken);
  private readonly storage = inject(LocalStorageService);
  private readonly siteConfig = inject(SITE_CONFIG_READER);
  private readonly auth = inject(AuthService);
  private readonly authModals = inject(AuthModalsService);
  private readonly translate = inject(TranslateService);
  private readonly formBuilder = inject(FormBuilder);
  private readonly emojiPickers = inject(EMOJI_PICKER_FACTORY);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  @Input() parentModel: CommentModel | null = null;
  @Input() pageId!: number;
  /** The text the box starts with (a reply dialog opened again after a sign-in). */
  @Input() draft = '';

  @Output() readonly commentCreated = new EventEmitter<CommentModel>();
  @Output() readonly errorOccurred = new EventEmitter<string[]>();
  /** The sign-in dialog closes every other dialog: a form inside one hands its text on. */
  @Output() readonly signInStarted = new EventEmitter<CommentFormSignIn>();

  @ViewChild(ReCaptchaComponent) reCaptcha?: ReCaptchaComponent;
  @ViewChild('emojiHost') emojiHost?: ElementRef<HTMLElement>;
  @ViewChild('emojiButton') emojiButton?: ElementRef<HTMLButtonElement>;

  /** Without a site key no check can pass: the form says so instead of offering a send. */
  readonly hasReCaptcha = hasReCaptchaSiteKey(inject(RECAPTCHA_SETTINGS, { optional: true }));

  modalForm!: FormGroup;
  isAuthenticated = false;
  userModel: UserModel | null = null;
  isAnonymousComment = false;
  anonymousName = '';
  comment = '';
  isAgreeRules = false;
  /** From a valid submit until the check fails or the server has answered. */
  waitRequest = false;
  isEmojiPickerVisible = false;
  commentsSettings: CommentsSettings = {};
  /** Null when the site's address is not one a link may carry. */
  cabinetUrl: string | null = null;
  siteRulesUrl: string | null = null;

  private readonly check = new GuardedCheck(
    COMMENT_CHECK_TIMEOUT,
    () => this.reCaptcha,
    () => {
      this.waitRequest = false;
      this.changeDetector.markForCheck();
    },
  );
  private pickerRequested = false;

  get agreeToSiteRulesLabel(): string {
    const linkLabel = escapeHtml(String(this.translate.instant('model-comments-agree-to-site-rules-link-label')));
    const link =
      this.siteRulesUrl === null
        ? linkLabel
        : `<a href="${escapeHtml(this.siteRulesUrl)}" class="comments-form-wrapper__link" target="_blank" rel="noopener">${linkLabel}</a>`;
    return String(this.translate.instant('model-comments-agree-to-site-rules-template', { siteRulesLink: link }));
  }

  /** Unique per form: a reply dialog's form stands beside the section's. */
  readonly idPrefix = `comment-form-${nextFormId++}`;

  ngOnInit(): void {
    this.isAgreeRules = !!this.storage.localStorage.getItem(CommentFormComponent.IS_AGREED_WITH_RULES_KEY);
    this.commentsSettings = { ...(this.settingsService.getSettings() ?? {}) };
    this.comment = this.draft;
    this.modalForm = this.buildModalForm();
    this.auth.userModel.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((user) => {
      // The rebuild keeps what the reader has typed and ticked, not only what was saved.
      const typed = this.modalForm.getRawValue() as { userComment?: unknown; isAgreeRules?: unknown };
      this.comment = String(typed.userComment ?? '');
      const isAgreeRules = this.isAgreeRules;
      this.isAgreeRules = isAgreeRules || typed.isAgreeRules === true;
      this.isAuthenticated = user !== null;
      this.userModel = user;
      this.modalForm = this.buildModalForm();
      this.isAgreeRules = isAgreeRules;
      this.changeDetector.markForCheck();
    });
    this.siteConfig.allConfig.pipe(take(1), takeUntilDestroyed(this.destroyRef)).subscribe((config) => {
      const oldUrls = config.oldUrls;
      this.cabinetUrl = safeLink(oldUrls.cabinet);
      this.siteRulesUrl = safeLink(oldUrls.siteRules);
      this.changeDetector.markForCheck();
    });
    this.destroyRef.onDestroy(() => this.check.stop());
  }

  buildModalForm(): FormGroup {
    const controls: Record<string, unknown> = {};
    if (!this.isAuthenticated) {
      controls['userName'] = [
        '',
        [Validators.required, Validators.minLength(USER_NAME_MIN_LENGTH), Validators.maxLength(USER_NAME_MAX_LENGTH)],
      ];
    }
    controls['userComment'] = [this.comment, [Validators.required, Validators.minLength(COMMENT_MIN_LENGTH)]];
    controls['isAgreeRules'] = [this.isAgreeRules, [Validators.requiredTrue]];
    return this.formBuilder.group(controls);
  }

  openAuthModal(): void {
    this.comment = String(this.modalForm.get('userComment')?.value ?? '');
    // Told before the sign-in dialog opens: opening it may end a dialog around this form, and its listeners.
    let end: () => void = () => undefined;
    const ended = new Promise<void>((resolve) => (end = resolve));
    this.signInStarted.emit({ text: this.comment, ended });
    this.authModals.openSignInModal().result.then(end, end);
  }

  onLogoutClick(): void {
    this.auth
      .signOut()
      .pipe(take(1))
      .subscribe({ error: () => undefined });
  }

  toggleAnonymousComment(): void {
    this.isAnonymousComment = !this.isAnonymousComment;
  }

  closeAnonymousNameInput(): void {
    this.isAnonymousComment = false;
    this.resetFormValues({ userName: '' });
  }

  closeNotice(): void {
    this.commentsSettings = { ...this.commentsSettings, showTextInCommentForm: false };
  }

  onFormSubmit(): void {
    // One press, one comment: nothing more goes out while a send is under way.
    if (this.modalForm.invalid || this.waitRequest || !this.hasReCaptcha) {
      return;
    }
    const { userName, userComment } = this.modalForm.getRawValue() as { userName?: string; userComment: string };
    this.isAgreeRules = true;
    this.storage.localStorage.setItem(CommentFormComponent.IS_AGREED_WITH_RULES_KEY, 'true');
    this.comment = userComment;
    this.anonymousName = this.isAuthenticated ? '' : (userName ?? '');
    this.waitRequest = true;
    this.check.start();
  }

  reCaptchaEvent(event: ReCaptchaEventModel): void {
    const answer = this.check.answer(event);
    if (answer.kind === 'ignored') {
      return;
    }
    if (answer.kind === 'solved') {
      this.addComment(answer.token);
    } else {
      this.waitRequest = false;
    }
    this.changeDetector.markForCheck();
  }

  addComment(reCaptcha: string): void {
    const request: NewCommentRequest = {
      subs: this.anonymousName !== '' ? this.anonymousName : (this.userModel?.userName ?? ''),
      pid: this.parentModel?.id ?? null,
      txt: this.comment,
      reCaptcha,
    };
    this.waitRequest = true;
    this.errorOccurred.emit([]);
    // Not tied to this view: the server's answer to a sent comment is still taken.
    this.createService
      .createComment(this.pageId, request, NEW_COMMENT_FIELDS)
      .pipe(take(1), timeout(COMMENT_SEND_TIMEOUT))
      .subscribe({
        next: (created) => {
          this.comment = '';
          this.resetFormValues({ userName: '', userComment: '' });
          this.waitRequest = false;
          this.changeDetector.markForCheck();
          this.commentCreated.emit(created);
        },
        error: (failure: unknown) => {
          // The text stays in the box for the reader to mend and send again.
          console.error('Comment form: the comment could not be sent', failure);
          this.waitRequest = false;
          this.changeDetector.markForCheck();
          this.errorOccurred.emit(commentFailureTexts(failure, String(this.translate.instant(SEND_FAILED_KEY))));
        },
      });
  }

  isFormControlHasErrors(controlName: string, formGroup: FormGroup = this.modalForm): boolean {
    const control = formGroup?.get(controlName);
    return !!control && control.invalid && (control.dirty || control.touched);
  }

  renderAttributeError(attribute: string, validatorKey: string, errorParams?: ValidationErrors | null): string {
    const message = VALIDATION_MESSAGES[validatorKey];
    if (message === undefined) {
      return '';
    }
    const params: Record<string, unknown> = { attribute: this.translate.instant(attribute) };
    if (message.limit !== undefined) {
      params[message.limit] = errorParams?.['requiredLength'];
    }
    return String(this.translate.instant(message.key, params));
  }

  toggleEmojiPicker(): void {
    this.isEmojiPickerVisible = !this.isEmojiPickerVisible;
    if (this.isEmojiPickerVisible && !this.pickerRequested) {
      this.pickerRequested = true;
      this.emojiPickers.create(this.translate.getCurrentLang() ?? null, (unicode) => this.addEmoji(unicode)).then(
        (picker) => {
          this.emojiHost?.nativeElement.appendChild(picker);
          this.changeDetector.markForCheck();
        },
        // Asked again when the reader next opens the picker.
        () => (this.pickerRequested = false),
      );
    }
  }

  /** The emoji goes to the end of the text; shown hints go, the picker stays open. */
  addEmoji(unicode: string): void {
    // The box is read-only while a send waits.
    if (this.waitRequest) {
      return;
    }
    const text = String(this.modalForm.get('userComment')?.value ?? '');
    this.resetFormValues({ userComment: text + unicode });
    this.changeDetector.markForCheck();
  }

  /** Escape closes the open picker and gives the focus back to its button; a dialog around the form stays open. */
  @HostListener('keydown.escape', ['$event'])
  closeEmojiPicker(event: Event): void {
    if (this.isEmojiPickerVisible) {
      event.stopPropagation();
      this.isEmojiPickerVisible = false;
      this.changeDetector.markForCheck();
      this.emojiButton?.nativeElement.focus();
    }
  }

  clickOutside(): void {
    if (this.isEmojiPickerVisible) {
      this.isEmojiPickerVisible = false;
      this.changeDetector.markForCheck();
    }
  }

  /** Resets every control (pristine, untouched), keeping what is not given. */
  private resetFormValues(values: { userName?: string; userComment?: string }): void {
    const current = this.modalForm.getRawValue() as Record<string, unknown>;
    this.modalForm.reset({ ...current, ...values });
  }
}

let nextFormId = 0;
