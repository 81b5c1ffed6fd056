import { Directive, OnInit, TemplateRef, ViewContainerRef, inject } from '@angular/core';
import { DeviceStateService } from '../../services/device-state.service';

/** `*appOnlyOnServer`: the content only in the server-rendered edition, so never in the app. */
@Directive({
  selector: '[appOnlyOnServer]',
  standalone: false,
})
export class OnlyOnServerDirective implements OnInit {
  private readonly deviceState = inject(DeviceStateService);
  private readonly template = inject(TemplateRef);
  private readonly viewContainer = inject(ViewContainerRef);

  ngOnInit(): void {
    if (this.deviceState.isServerApp) {
      this.viewContainer.createEmbeddedView(this.template);
    }
  }
}
