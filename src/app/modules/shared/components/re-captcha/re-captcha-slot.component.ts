import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  DestroyRef,
  EnvironmentInjector,
  EventEmitter,
  InjectionToken,
  Input,
  OnChanges,
  OnInit,
  Output,
  SimpleChanges,
  ViewChild,
  ViewContainerRef,
  createEnvironmentInjector,
  inject,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { ReCaptchaEventModel } from '../../models/re-captcha-event.model';
import { ALERT_BOX } from '../../platform/alert-box';
import { FirstScreenService } from '../../services/first-screen.service';
import { LazyKit, lazyKit } from '../../utils/lazy-kit';
import { RE_CAPTCHA_ERROR_KEY } from './re-captcha-errors';
import type { ReCaptchaComponent } from './re-captcha.component';

export type ReCaptchaKit = typeof import('./re-captcha.kit');

/** The reCAPTCHA kit as the slots load it; a test gives one whose providers drive a fake service. */
export const RE_CAPTCHA_KIT = new InjectionToken<LazyKit<ReCaptchaKit>>('RE_CAPTCHA_KIT', {
  providedIn: 'root',
  factory: () => lazyKit('reCAPTCHA kit', () => import('./re-captcha.kit')),
});

const FORWARDED_INPUTS = ['size', 'badge', 'errorMode'] as const;

/**
 * Stands where an invisible `ReCaptchaComponent` goes, and puts one there once
 * the first screen is drawn: the kit (ng-recaptcha-2 and the forms code it
 * brings) stays out of the chunks of the first screen. The check only runs
 * when the reader acts, so nothing waits for it before then.
 */
@Component({
  selector: 'app-re-captcha-slot',
  template: '<ng-container #widgetOutlet></ng-container>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReCaptchaSlotComponent implements OnInit, OnChanges {
  @Input() size?: ReCaptchaComponent['size'];
  @Input() badge?: ReCaptchaComponent['badge'];
  @Input() errorMode?: ReCaptchaComponent['errorMode'];

  /** The events of the widget once it is in; an `execute()` before that ends in one of them too. */
  @Output() readonly events = new EventEmitter<ReCaptchaEventModel>();

  /** Taken once, at creation, as the widget itself does: a later dictionary does not change it. */
  readonly errorMessage = String(inject(TranslateService).instant(RE_CAPTCHA_ERROR_KEY));

  @ViewChild('widgetOutlet', { read: ViewContainerRef, static: true }) private outlet!: ViewContainerRef;

  private readonly kit = inject(RE_CAPTCHA_KIT);
  private readonly firstScreen = inject(FirstScreenService);
  private readonly environmentInjector = inject(EnvironmentInjector);
  private readonly alertBox = inject(ALERT_BOX);

  private widget: ComponentRef<ReCaptchaComponent> | null = null;
  private widgetInjector: EnvironmentInjector | null = null;
  private relay: Subscription | null = null;
  private isLoading = false;
  private isExecuteRequested = false;
  private isDestroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.isDestroyed = true;
      this.isExecuteRequested = false;
      this.relay?.unsubscribe();
      this.relay = null;
      // The widget goes before the injector its loader and settings come from.
      this.widget?.destroy();
      this.widget = null;
      this.widgetInjector?.destroy();
      this.widgetInjector = null;
    });
  }

  ngOnInit(): void {
    void this.firstScreen.drawn.then(() => this.load());
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (this.widget === null) {
      return;
    }
    for (const name of FORWARDED_INPUTS) {
      if (changes[name] !== undefined) {
        this.widget.setInput(name, this.readInput(name));
      }
    }
  }

  /** Runs the check; before the kit is in, it loads at once and the check runs as soon as the widget is there. */
  execute(): void {
    if (this.widget !== null) {
      this.widget.instance.execute();
      return;
    }
    this.isExecuteRequested = true;
    this.load();
  }

  /** No widget yet means no token to withdraw. */
  reset(): void {
    this.widget?.instance.reset();
  }

  /** The widget's own message once it is in (it knows whether the site has a key). */
  showErrorMessage(): void {
    if (this.widget !== null) {
      this.widget.instance.showErrorMessage();
      return;
    }
    this.alertBox(this.errorMessage);
  }

  private load(): void {
    if (this.widget !== null || this.isLoading || this.isDestroyed) {
      return;
    }
    this.isLoading = true;
    this.kit.load().then(
      (kit) => {
        this.isLoading = false;
        this.createWidget(kit);
      },
      (error: unknown) => {
        this.isLoading = false;
        // A check that waited for the kit fails as the service's own failures do; the next one loads again.
        if (this.isExecuteRequested && !this.isDestroyed) {
          this.isExecuteRequested = false;
          this.events.emit({ isError: true, error });
        }
      },
    );
  }

  private createWidget(kit: ReCaptchaKit): void {
    if (this.isDestroyed || this.widget !== null) {
      return;
    }
    this.widgetInjector = createEnvironmentInjector(kit.RE_CAPTCHA_KIT_PROVIDERS, this.environmentInjector, 'reCAPTCHA kit');
    const widget = this.outlet.createComponent(kit.ReCaptchaComponent, { environmentInjector: this.widgetInjector });
    for (const name of FORWARDED_INPUTS) {
      const value = this.readInput(name);
      // An input the caller left out keeps the widget's own value, which the shared settings may give.
      if (value !== undefined) {
        widget.setInput(name, value);
      }
    }
    this.relay = widget.instance.events.subscribe((event) => this.events.emit(event));
    this.widget = widget;
    // Its start and first render run now, whatever the host view's change detection does.
    widget.changeDetectorRef.detectChanges();
    if (this.isExecuteRequested) {
      this.isExecuteRequested = false;
      widget.instance.execute();
    }
  }

  private readInput(name: (typeof FORWARDED_INPUTS)[number]): unknown {
    return this[name];
  }
}
