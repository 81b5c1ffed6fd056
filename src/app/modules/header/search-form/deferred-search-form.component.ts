import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { SearchFormComponent } from './search-form.component';

/**
 * Where the header places its search panel. The panel is not displayed while
 * closed, so its form (and the forms kit) loads only when it first opens;
 * nothing in this edition opens it.
 */
@Component({
  selector: 'app-deferred-search-form',
  imports: [SearchFormComponent],
  template: `
    @defer (when isOpen) {
      <app-search-form [isOpen]="isOpen" [searchUrl]="searchUrl" (togglePanel)="togglePanel.emit()"></app-search-form>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeferredSearchFormComponent {
  @Input() isOpen = false;
  @Input({ required: true }) searchUrl!: string;
  @Output() readonly togglePanel = new EventEmitter<void>();
}
