import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, Injector, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { take } from 'rxjs';
import {
  AuthModalsService,
  AuthService,
  ModalDialogHandle,
  ModalDialogsService,
  UserModel,
  isJsonObject,
  lazyKit,
} from '../../../shared/internals';
import { MODEL_RATINGS_BACKDROP_CLASS, MODEL_RATINGS_MODAL_TITLE_ID, MODEL_RATINGS_WINDOW_CLASS } from '../../models/ratings-dialog.model';
import { RatingsInfoModel, UserRatesModel } from '../../models/ratings.model';
import { GetRatingsInfoServiceToken, UpdateRatingsServiceToken } from '../../services/interfaces/ratings-services.tokens';

/** The rating dialog, loaded with its first opening. */
export const RATINGS_DIALOG_KIT = lazyKit('rating dialog', () => import('../model-ratings-modal/model-ratings-dialog.kit'));

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text that readers or the site wrote, made safe to stand inside markup as text. */
export function escapeHtml(text: string | null | undefined): string {
  return (text ?? '').replace(/[&<>"']/g, (character) => HTML_ESCAPES[character]);
}

/**
 * The ratings of one item: the mean over its rated categories, the top-rated
 * category and who is reading. A signed-in reader rates in the rating
 * dialog; a signed-out one is asked to sign in first, after which the dialog
 * opens by itself.
 */
@Component({
  selector: 'app-model-ratings',
  standalone: false,
  templateUrl: './model-ratings.component.html',
  styleUrl: './model-ratings.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModelRatingsComponent implements OnInit {
  /** Made once for the run, for every block. */
  static signInTranslate: string | null = null;
  /** Made again after every change of the user. */
  static userInfoTranslate: string | null = null;

  @Input({ required: true }) model!: RatingsInfoModel;
  @Input({ required: true }) modelId!: number;

  isAuthenticated = false;
  userModel: UserModel | null = null;
  alert: string | null = null;
  showErrorAlert = false;
  openRatesModalAfterSignIn = false;

  private readonly authService = inject(AuthService);
  private readonly authModalsService = inject(AuthModalsService);
  private readonly dialogs = inject(ModalDialogsService);
  private readonly translate = inject(TranslateService);
  private readonly getRatingsService = inject(GetRatingsInfoServiceToken);
  private readonly updateRatingsService = inject(UpdateRatingsServiceToken);
  private readonly injector = inject(Injector);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private isDestroyed = false;
  private lastDialog: ModalDialogHandle | null = null;

  constructor() {
    // A sign-in that ends after the block is gone opens no dialog, nor does a kit that arrives after it.
    this.destroyRef.onDestroy(() => {
      this.isDestroyed = true;
      this.openRatesModalAfterSignIn = false;
      if (this.lastDialog?.isPending) {
        this.lastDialog.dismiss();
      }
    });
  }

  /** The category's label and the reader's name are escaped before they go into the markup. */
  get topRatingLabel(): string {
    const top = this.model.topRatedRubric;
    return this.text('model-ratings-top-rating-template', { parameter: `<strong>${escapeHtml(top?.label)}</strong>` });
  }

  get signInLabel(): string {
    ModelRatingsComponent.signInTranslate ??= this.text('model-ratings-sign-in-prompt-template', {
      signInPrompt: `<span class="model-ratings__sign-in-prompt">${this.text('model-ratings-sign-in-prompt')}</span>`,
    });
    return ModelRatingsComponent.signInTranslate;
  }

  get userInfoLabel(): string {
    ModelRatingsComponent.userInfoTranslate ??= this.text('model-ratings-user-info-template', {
      userName: `<span>${escapeHtml(this.userModel?.userName)}</span>`,
    });
    return ModelRatingsComponent.userInfoTranslate;
  }

  ngOnInit(): void {
    this.authService.userModel.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((user) => this.followUser(user));
  }

  openSignInModal(event: Event): void {
    event.preventDefault();
    this.openRatesModalAfterSignIn = true;
    this.authModalsService.openSignInModal().result.then(
      () => undefined,
      () => {
        this.openRatesModalAfterSignIn = false;
      },
    );
  }

  openUserRatesModal(): void {
    this.dialogs.dismissAll();
    // Dismisses again when it opens: a dialog opened while the kit loaded is closed too.
    const dialog = this.dialogs.open(RATINGS_DIALOG_KIT, (kit) => kit.ModelRatingsModalComponent, {
      closeOthers: true,
      centered: true,
      size: 'lg',
      // Below the block: the options token resolves for the dialog as it does here.
      injector: this.injector,
      ariaLabelledBy: MODEL_RATINGS_MODAL_TITLE_ID,
      windowClass: MODEL_RATINGS_WINDOW_CLASS,
      backdropClass: MODEL_RATINGS_BACKDROP_CLASS,
      init: (component) => (component.model = this.model),
    });
    this.lastDialog = dialog;
    dialog.result.then(
      (userRates: unknown) => {
        if (userRates !== null && userRates !== undefined) {
          this.sendRating(userRates as UserRatesModel);
        }
      },
      () => undefined,
    );
  }

  sendRating(userRates: UserRatesModel): void {
    this.updateRatingsService
      .updateRatings(this.modelId, this.model, userRates)
      .pipe(take(1))
      .subscribe({
        // The service has merged the answer into the record, which the view draws.
        next: () => this.changeDetector.markForCheck(),
        error: (failure: unknown) => {
          this.alert = isJsonObject(failure) && typeof failure['message'] === 'string' ? failure['message'] : String(failure);
          this.showErrorAlert = true;
          this.changeDetector.markForCheck();
        },
      });
  }

  closeAlert(): void {
    this.alert = null;
    this.showErrorAlert = false;
  }

  /** The click on the row: signed out, the sign-in dialog first. */
  onRowClick(event: Event): void {
    if (this.isAuthenticated) {
      this.openUserRatesModal();
    } else {
      this.openSignInModal(event);
    }
  }

  private followUser(user: UserModel | null): void {
    ModelRatingsComponent.userInfoTranslate = null;
    this.isAuthenticated = user !== null;
    this.userModel = user;
    if (user !== null) {
      // Not ended with the block: the answer still reaches the record.
      this.getRatingsService
        .getRatingsInfo(this.modelId, this.model)
        .pipe(take(1))
        .subscribe({
          next: () => {
            if (this.openRatesModalAfterSignIn && !this.isDestroyed) {
              this.openRatesModalAfterSignIn = false;
              this.openUserRatesModal();
            }
            if (!this.isDestroyed) {
              this.changeDetector.markForCheck();
            }
          },
          error: (error: unknown) => console.error('Ratings: the ratings request failed', error),
        });
    } else {
      this.model.clearUserRates();
      this.openRatesModalAfterSignIn = false;
    }
    this.changeDetector.markForCheck();
  }

  private text(key: string, params?: Record<string, unknown>): string {
    return String(this.translate.instant(key, params));
  }
}
