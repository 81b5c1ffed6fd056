import {
  AfterViewInit,
  Component,
  ElementRef,
  EventEmitter,
  Injector,
  NgZone,
  OnDestroy,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { RECAPTCHA_SETTINGS, RecaptchaComponent, RecaptchaLoaderService } from 'ng-recaptcha-2';
import { Subscription, map, merge } from 'rxjs';
import { ReCaptchaEventModel } from '../../models/re-captcha-event.model';
import { ALERT_BOX } from '../../platform/alert-box';
import { NO_SITE_KEY_ERROR, RE_CAPTCHA_ERROR_KEY, RE_CAPTCHA_UNAVAILABLE_KEY } from './re-captcha-errors';

export { NO_SITE_KEY_ERROR, RE_CAPTCHA_ERROR_KEY };

/**
 * The kit's loader appends Google's script as soon as it is created; this
 * stand-in creates it only when a widget with a site key starts rendering.
 */
function deferredLoader(injector: Injector): RecaptchaLoaderService {
  const loader = {
    get ready() {
      return injector.get(RecaptchaLoaderService).ready;
    },
  };
  // Only `ready` of the loader is ever read by the kit's widget; its other members are private.
  return loader as unknown as RecaptchaLoaderService;
}

/**
 * The invisible reCAPTCHA of every guarded action: the kit's widget whose
 * result and error notices come out as one stream of `events`.
 */
@Component({
  selector: 'app-re-captcha',
  template: '',
})
export class ReCaptchaComponent extends RecaptchaComponent implements OnInit, AfterViewInit, OnDestroy {
  @Output() readonly events = new EventEmitter<ReCaptchaEventModel>();

  /** Taken once, at creation: a later dictionary does not change it. */
  readonly errorMessage: string;
  /** Why nothing can be sent, where the site has no key. */
  private readonly unavailableMessage: string;
  private mergedSubscription: Subscription | null = null;
  private readonly alertBox = inject(ALERT_BOX);

  constructor() {
    super(
      inject(ElementRef),
      deferredLoader(inject(Injector)),
      inject(NgZone),
      inject(RECAPTCHA_SETTINGS, { optional: true }) ?? undefined,
    );
    const translate = inject(TranslateService);
    this.errorMessage = String(translate.instant(RE_CAPTCHA_ERROR_KEY));
    this.unavailableMessage = String(translate.instant(RE_CAPTCHA_UNAVAILABLE_KEY));
  }

  ngOnInit(): void {
    this.mergedSubscription = merge(
      this.resolved.pipe(
        map(
          (token): ReCaptchaEventModel =>
            typeof token === 'string' && token !== '' ? { isExpireEvent: false, result: token } : { isExpireEvent: true },
        ),
      ),
      this.errored.pipe(map((error): ReCaptchaEventModel => ({ isError: true, error }))),
    ).subscribe((event) => this.events.emit(event));
  }

  override ngAfterViewInit(): void {
    // Without a site key the service cannot render; its script is not even loaded.
    if (this.hasSiteKey()) {
      super.ngAfterViewInit();
    }
  }

  override ngOnDestroy(): void {
    this.mergedSubscription?.unsubscribe();
    this.mergedSubscription = null;
    super.ngOnDestroy();
  }

  override execute(): void {
    if (this.hasSiteKey()) {
      super.execute();
      return;
    }
    // No service would ever answer: fail now, so the caller shows its error instead of waiting.
    // Still after `execute` returns, as every outcome is.
    void Promise.resolve().then(() => {
      if (this.mergedSubscription !== null) {
        this.events.emit({ isError: true, error: new Error(NO_SITE_KEY_ERROR) });
      }
    });
  }

  showErrorMessage(): void {
    this.alertBox(this.hasSiteKey() ? this.errorMessage : this.unavailableMessage);
  }

  private hasSiteKey(): boolean {
    return typeof this.siteKey === 'string' && this.siteKey !== '';
  }
}
