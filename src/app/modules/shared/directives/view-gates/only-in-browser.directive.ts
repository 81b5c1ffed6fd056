import { Directive, OnInit, TemplateRef, ViewContainerRef, inject } from '@angular/core';
import { DeviceStateService } from '../../services/device-state.service';

/** `*appOnlyInBrowser`: the content only on the browser side, which the phone app always is. */
@Directive({
  selector: '[appOnlyInBrowser]',
  standalone: false,
})
export class OnlyInBrowserDirective implements OnInit {
  private readonly deviceState = inject(DeviceStateService);
  private readonly template = inject(TemplateRef);
  private readonly viewContainer = inject(ViewContainerRef);

  ngOnInit(): void {
    if (this.deviceState.isBrowserApp) {
      this.viewContainer.createEmbeddedView(this.template);
    }
  }
}
