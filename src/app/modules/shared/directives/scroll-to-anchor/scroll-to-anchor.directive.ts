import { AfterViewInit, Directive, ElementRef, OnDestroy, Renderer2, inject } from '@angular/core';
import { Location } from '@angular/common';
import { DeviceStateService } from '../../services/device-state.service';

/**
 * Turns clicks on the host's in-page links ("#..." as written) into an address
 * change without navigation; the location service then scrolls to the target.
 * The links are collected once, after the host's view is complete.
 */
@Directive({
  selector: '[appScrollToAnchors]',
  standalone: false,
})
export class ScrollToAnchorDirective implements AfterViewInit, OnDestroy {
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly renderer = inject(Renderer2);
  private readonly location = inject(Location);
  private readonly deviceState = inject(DeviceStateService);
  private unlisteners: (() => void)[] = [];

  ngAfterViewInit(): void {
    if (this.deviceState.isServerApp) {
      return;
    }
    for (const link of this.collectLinks()) {
      this.unlisteners.push(this.renderer.listen(link, 'click', (event: MouseEvent) => this.onClick(link, event)));
    }
  }

  ngOnDestroy(): void {
    this.unlisteners.forEach((unlisten) => unlisten());
    this.unlisteners = [];
  }

  private collectLinks(): HTMLAnchorElement[] {
    const host = this.host.nativeElement;
    if (host.tagName.toLowerCase() === 'a') {
      const link = host as HTMLAnchorElement;
      return isInPageLink(link) ? [link] : [];
    }
    return Array.from(host.querySelectorAll('a')).filter(isInPageLink);
  }

  private onClick(link: HTMLAnchorElement, event: MouseEvent): void {
    // The path and query without any fragment; a bare "#" adds none.
    this.location.go(this.location.path(false) + link.hash);
    event.preventDefault();
    // Nothing above the link may treat this click as its own (click-outside closers included).
    event.stopPropagation();
  }
}

function isInPageLink(link: HTMLAnchorElement): boolean {
  return link.getAttribute('href')?.startsWith('#') ?? false;
}
