import { Directive, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { DeviceStateService } from '../../services/device-state.service';
import { JsInjectorService } from '../../services/js-injector.service';

/** By then the HTML bound into the host in the same refresh is in place. */
export const RUN_SCRIPTS_DELAY = 1;

/**
 * Scripts that arrive inside inserted server HTML never run; this puts a fresh
 * copy of each in its place once, shortly after the host is created, so the
 * web view runs it. HTML put into the host later is not looked at again.
 */
@Directive({
  // Standalone, so that the banner body can carry it as a host directive.
  selector: '[appRunScripts]',
})
export class RunScriptsDirective implements OnInit, OnDestroy {
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly deviceState = inject(DeviceStateService);
  private readonly jsInjector = inject(JsInjectorService);
  private timer: ReturnType<typeof setTimeout> | null = null;

  ngOnInit(): void {
    if (this.deviceState.isServerApp) {
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      this.runScripts();
    }, RUN_SCRIPTS_DELAY);
  }

  ngOnDestroy(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }

  runScripts(): void {
    // A live list: each copy takes its old element's place, and so its index.
    const scripts = this.host.nativeElement.getElementsByTagName('script');
    const count = scripts.length;
    for (let index = 0; index < count; index++) {
      this.jsInjector.reInjectJsScript(scripts[index]);
    }
  }
}
