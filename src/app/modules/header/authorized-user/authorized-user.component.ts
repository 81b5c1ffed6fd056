import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Subscription, take } from 'rxjs';
import { SiteConfigService } from '../../shared-site-config/internals';
import { AuthService, UserModel } from '../../shared/internals';

/** The signed-in reader: the avatar leads to the site's cabinet page, the button signs out. */
@Component({
  selector: 'app-authorized-user',
  standalone: false,
  templateUrl: './authorized-user.component.html',
  styleUrl: './authorized-user.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AuthorizedUserComponent implements OnInit, OnDestroy {
  private readonly authService = inject(AuthService);
  private readonly siteConfigService = inject(SiteConfigService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  model: UserModel | null = null;
  cabinetUrl = '';
  loading = false;
  private userSubscription: Subscription | null = null;

  ngOnInit(): void {
    this.siteConfigService.allConfig.pipe(take(1)).subscribe((config) => {
      this.cabinetUrl = config.oldUrls.cabinet ?? '';
      this.changeDetector.markForCheck();
    });
    this.userSubscription = this.authService.userModel.subscribe((user) => {
      this.model = user;
      this.changeDetector.markForCheck();
    });
  }

  ngOnDestroy(): void {
    this.userSubscription?.unsubscribe();
    this.userSubscription = null;
  }

  /** Never blocked: each click sends its own request, and the first success hides the badge. */
  onLogoutClick(): void {
    this.loading = true;
    this.authService
      .signOut()
      .pipe(take(1))
      .subscribe({
        next: () => {
          this.loading = false;
          this.changeDetector.markForCheck();
        },
        // The reader is still signed in; the loader stays until a click that succeeds.
        error: (error: unknown) => console.error('Sign-out failed', error),
      });
  }
}
