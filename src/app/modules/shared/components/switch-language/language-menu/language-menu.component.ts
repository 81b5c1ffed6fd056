import { SlicePipe, TitleCasePipe } from '@angular/common';
import { AfterViewInit, ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, ViewChild, inject } from '@angular/core';
import { NgbDropdown, NgbDropdownModule } from '@ng-bootstrap/ng-bootstrap/dropdown';
import { LanguageItemModel } from '../language-item.model';

/**
 * The language switch's drop-down on narrow screens, with the drop-down kit:
 * loaded by `SwitchSiteLanguageComponent` once the site offers two languages.
 */
@Component({
  selector: 'app-language-menu',
  imports: [NgbDropdownModule, TitleCasePipe, SlicePipe],
  template: `
    <div class="switch-language__dropdown" ngbDropdown placement="bottom-end bottom-start">
      <button type="button" id="languages" class="switch-language__toggle" ngbDropdownToggle>
        {{ selectedLanguage | titlecase | slice: 0 : 3 }}
      </button>
      <div ngbDropdownMenu aria-labelledby="languages" class="switch-language__menu">
        @for (item of items; track item.url) {
          @if (!item.isActive) {
            <button type="button" ngbDropdownItem class="switch-language__menu-item" (click)="choose(item.url)">
              {{ item.label | titlecase | slice: 0 : 3 }}
            </button>
          }
        }
      </div>
    </div>
  `,
  styleUrl: './language-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LanguageMenuComponent implements AfterViewInit {
  @Input() items: LanguageItemModel[] = [];
  @Input() selectedLanguage = '';
  @Input() choose: (url: string) => void = () => undefined;
  /** The reader pressed the toggle before this kit had come: open at once, with the focus on the toggle. */
  @Input() openAtStart = false;

  @ViewChild(NgbDropdown) dropdown?: NgbDropdown;

  private readonly changeDetector = inject(ChangeDetectorRef);

  ngAfterViewInit(): void {
    if (this.openAtStart) {
      // After this check of the view, once the kit's drop-down has found its menu; opening focuses its toggle.
      void Promise.resolve().then(() => {
        this.dropdown?.open();
        this.changeDetector.markForCheck();
      });
    }
  }
}
