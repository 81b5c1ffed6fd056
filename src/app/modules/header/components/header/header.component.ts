import { Component, ElementRef, ViewChild, inject } from '@angular/core';
import { RouteCommand, RoutesService } from '../../../shared/internals';

/** The page header. Its content, the hidden back control included, exists on every page but the splash. */
@Component({
  selector: 'app-header',
  standalone: false,
  templateUrl: './header.component.html',
})
export class HeaderComponent {
  private readonly routesService = inject(RoutesService);

  readonly isNotSplashPage$ = this.routesService.isNotSplashPage$;

  @ViewChild('backControl') private backControl?: ElementRef<HTMLAnchorElement>;

  get homePageRoute(): RouteCommand {
    return this.routesService.buildHomePageRoute();
  }

  /** Follows the hidden link to the home page; does nothing while the header shows no content. */
  returnBack(): void {
    this.backControl?.nativeElement.click();
  }
}
