import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, ElementRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TitleDataService } from '../../services/title-data.service';

/**
 * The page's main heading, showing the page meta's header title. While that
 * title is empty the heading leaves the document, and it comes back where it
 * stood, so a page never shows an empty heading.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the hosting page's own h1 is the component
  selector: 'h1[data-main-title]',
  standalone: false,
  template: '{{ title }}',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MainTitleComponent implements OnInit {
  title = '';
  isHidden = false;

  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly titleData = inject(TitleDataService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private parent: Node | null = null;
  private nextSibling: Element | null = null;

  ngOnInit(): void {
    const heading = this.host.nativeElement;
    this.parent = heading.parentNode;
    this.nextSibling = heading.nextElementSibling;
    this.titleData.titleLabel
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((title: string | null | undefined) => this.showTitle(title ?? ''));
  }

  private showTitle(title: string): void {
    this.title = title;
    this.changeDetector.markForCheck();
    const heading = this.host.nativeElement;
    if (title === '') {
      if (!this.isHidden && heading.parentNode !== null) {
        heading.parentNode.removeChild(heading);
        this.isHidden = true;
      }
      return;
    }
    if (this.isHidden && this.parent !== null) {
      // The noted sibling may itself have gone since; then the heading goes last.
      const before = this.nextSibling !== null && this.nextSibling.parentNode === this.parent ? this.nextSibling : null;
      this.parent.insertBefore(heading, before);
      this.isHidden = false;
    }
  }
}
