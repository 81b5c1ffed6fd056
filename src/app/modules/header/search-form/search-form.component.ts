import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { DOCUMENT_ADDRESS, SharedTranslateModule, isWebAddress } from '../../shared/internals';

/**
 * The header's search panel: the app has no search of its own, so the words go to the site's search page.
 * Standalone: the header defers it, with the forms kit, until the panel first opens.
 */
@Component({
  selector: 'app-search-form',
  imports: [ReactiveFormsModule, SharedTranslateModule],
  templateUrl: './search-form.component.html',
  styleUrl: './search-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchFormComponent {
  private readonly documentAddress = inject(DOCUMENT_ADDRESS);

  @Input() isOpen = false;
  @Input({ required: true }) searchUrl!: string;
  @Output() readonly togglePanel = new EventEmitter<void>();

  readonly searchForm = inject(FormBuilder).nonNullable.group({
    searchWord: ['', Validators.required],
  });

  closePanel(): void {
    this.togglePanel.emit();
  }

  onSearchHandler(): void {
    const words = this.searchForm.controls.searchWord.value;
    if (words === '') {
      return;
    }
    if (!isWebAddress(this.searchUrl)) {
      console.warn('Search page address is not a web address', this.searchUrl);
      return;
    }
    this.documentAddress.assign(`${this.searchUrl}?searchWord=${encodeURIComponent(words)}`);
  }
}
