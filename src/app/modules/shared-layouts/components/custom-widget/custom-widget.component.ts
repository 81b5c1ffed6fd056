import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, TemplateRef, ViewChild, ViewContainerRef, inject } from '@angular/core';
import { safeLink } from '../../../shared/internals';
import type { CustomWidget } from '../../models/custom-widget.model';
import { CustomWidgetPosterType } from '../../models/poster-type.model';
import { BaseWidgetComponent, reportAfterLoadingDelay } from '../base-widget.component';

interface CustomWidgetContext {
  $implicit: CustomWidget;
}

/** Links with an optional label and poster, described wholly by the layout; it always has data. */
@Component({
  selector: 'app-custom-widget',
  standalone: false,
  templateUrl: './custom-widget.component.html',
  styleUrl: './custom-widget.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomWidgetComponent extends BaseWidgetComponent<CustomWidget> implements OnInit {
  private readonly changeDetector = inject(ChangeDetectorRef);

  @ViewChild('insertPoint', { read: ViewContainerRef, static: true }) insertPoint!: ViewContainerRef;
  @ViewChild('fullFill', { static: true }) fullFillTemplate!: TemplateRef<CustomWidgetContext>;
  @ViewChild('withoutPoster', { static: true }) withoutPosterTemplate!: TemplateRef<CustomWidgetContext>;

  ngOnInit(): void {
    reportAfterLoadingDelay(() => {
      this.emitHasData();
      this.emitComponentLoaded();
      this.insertPoint.clear();
      this.insertPoint.createEmbeddedView(this.chooseTemplate(), { $implicit: this.widget });
      this.changeDetector.markForCheck();
    });
  }

  /** The poster leads where the only link leads; with several links, or none, it leads nowhere. */
  posterUrl(widget: CustomWidget): string | null {
    return widget.links.length === 1 ? safeLink(widget.links[0].url) : null;
  }


  posterLabel(widget: CustomWidget): string | null {
    return widget.links.length === 1 ? widget.links[0].label : null;
  }

  /** Compared as numbers: a text "0" is not the number 0. */
  private chooseTemplate(): TemplateRef<CustomWidgetContext> {
    return this.widget.posterType === CustomWidgetPosterType.WithoutPoster ? this.withoutPosterTemplate : this.fullFillTemplate;
  }
}
