import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ContentChild,
  ElementRef,
  EventEmitter,
  Input,
  NgZone,
  OnDestroy,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import { BannerItemModel } from '../../../models/banner.model';
import { BANNER_SLIDER_LOADER, BannerSliderConfig } from './banner-slider.model';
import { BannerSlideDirective } from './banner-slide.directive';

/**
 * Rotates the items of a banner, fading one into the next. The slides are
 * drawn at once (the first one alone until the slider kit has loaded), so
 * scripts in them are in place when the banner re-runs them.
 */
@Component({
  selector: 'app-banner-slider',
  standalone: false,
  templateUrl: './banner-slider.component.html',
  styleUrl: './banner-slider.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BannerSliderComponent implements AfterViewInit, OnDestroy {
  private readonly loadSlider = inject(BANNER_SLIDER_LOADER);
  private readonly zone = inject(NgZone);
  private unmount: (() => void) | null = null;
  private isDestroyed = false;

  @Input({ required: true }) items: readonly BannerItemModel[] = [];
  @Input({ required: true }) config!: BannerSliderConfig;
  /** The index of the item now on show, at every change. */
  @Output() readonly indexChange = new EventEmitter<number>();

  @ContentChild(BannerSlideDirective) slide: BannerSlideDirective | null = null;
  @ViewChild('container', { static: true }) container!: ElementRef<HTMLElement>;

  ngAfterViewInit(): void {
    this.loadSlider().then(
      (mount) => {
        if (this.isDestroyed) {
          return;
        }
        // Outside Angular: the slider's timers and frames must not refresh the views; only a new index does.
        this.unmount = this.zone.runOutsideAngular(() =>
          mount(this.container.nativeElement, this.config, (index) => this.zone.run(() => this.indexChange.emit(index))),
        );
      },
      (error: unknown) => console.error('Banner slider: the slider kit did not load', error),
    );
  }

  ngOnDestroy(): void {
    this.isDestroyed = true;
    this.unmount?.();
    this.unmount = null;
  }
}
