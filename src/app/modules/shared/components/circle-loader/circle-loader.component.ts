/*
 * Renders a single span whose only variable part is the small modifier class; status role and busy
 * flag stay fixed while it exists.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** A spinning ring standing for a running load. */
@Component({
  selector: 'app-circle-loader',
  standalone: false,
  template: '<span class="circle-loader" [class.circle-loader--small]="small" role="status" aria-busy="true"></span>',
  styleUrl: './circle-loader.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CircleLoaderComponent {
  @Input() small = false;
}
