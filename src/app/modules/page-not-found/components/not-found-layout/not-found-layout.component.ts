import { ChangeDetectionStrategy, Component, OnInit, RESPONSE_INIT, inject } from '@angular/core';
import { RouteCommand, RoutesService } from '../../../shared/internals';

export const NOT_FOUND_PICTURE = '/dist-assets/images/404-alien.png';

/** The page for every address that names no page. */
@Component({
  selector: 'app-not-found-layout',
  standalone: false,
  templateUrl: './not-found-layout.component.html',
  styleUrl: './not-found-layout.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotFoundLayoutComponent implements OnInit {
  private readonly routesService = inject(RoutesService);
  // Only the server-rendered edition has a response to mark; the app has none.
  private readonly response = inject(RESPONSE_INIT, { optional: true });

  readonly picture = NOT_FOUND_PICTURE;
  homeRoute: RouteCommand = [];

  ngOnInit(): void {
    this.homeRoute = this.routesService.buildHomePageRoute();
    if (this.response) {
      this.response.status = 404;
      this.response.statusText = 'Not Found';
    }
  }
}
