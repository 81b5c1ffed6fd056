import { ChangeDetectionStrategy, ChangeDetectorRef, Component, TemplateRef, ViewChild, ViewContainerRef, inject } from '@angular/core';
import { Observable, switchMap } from 'rxjs';
import { BaseCardComponent, noCardData, reportAfterLoadingDelay } from '../../../../shared-layouts/internals';
import { ServiceResultModel } from '../../../../shared/internals';
import { CompanyModel } from '../../../models/company.models';
import { PayedCompanyCard } from '../../../models/payed-company-card.model';
import type { PopularCompanyCard } from '../../../models/popular-places-card.model';
import { PayedCompanyServiceToken, PopularPlacesServiceToken } from '../../../services/interfaces/companies-services.tokens';

type CompaniesResult = ServiceResultModel<CompanyModel[] | null>;

/**
 * The poster of a company: the album's `firstPhotoUrl` when the album has that
 * field (null means none), else its first photo; none without an album.
 */
export function getCardPosterUrl(company: CompanyModel | null | undefined): string | null {
  const album = company?.firstPhotoAlbum;
  if (album === undefined || album === null) {
    return null;
  }
  if (Object.prototype.hasOwnProperty.call(album, 'firstPhotoUrl')) {
    return album.firstPhotoUrl ?? null;
  }
  const photos = album.allPhotoUrls;
  return Array.isArray(photos) && photos.length > 0 ? photos[0] : null;
}

/** A company as a photo tile: poster, rating, main rubric icon and title link. */
@Component({
  selector: 'app-popular-places',
  standalone: false,
  templateUrl: './popular-place.component.html',
  styleUrl: './popular-place.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PopularPlaceComponent extends BaseCardComponent<PopularCompanyCard | PayedCompanyCard, CompanyModel[] | null> {
  protected readonly popularPlacesService = inject(PopularPlacesServiceToken, { optional: true });
  // Layouts come from the server: a page that binds no service for a card answers "no data" and the card goes.
  protected readonly payedCompanyService = inject(PayedCompanyServiceToken, { optional: true });
  private readonly changeDetector = inject(ChangeDetectorRef);

  @ViewChild('insertPoint', { read: ViewContainerRef, static: true }) insertPoint!: ViewContainerRef;
  @ViewChild('halfCard', { static: true }) halfCard!: TemplateRef<{ $implicit: CompanyModel }>;
  @ViewChild('fullCard', { static: true }) fullCard!: TemplateRef<{ $implicit: CompanyModel }>;

  readonly getCardPosterUrl = getCardPosterUrl;

  /** A paid slot shows its own company, counted once; without one it shows the next popular place. */
  getModels(): Observable<CompaniesResult> {
    const popular = this.popularPlacesService;
    const payed = this.payedCompanyService;
    const card = this.card;
    if (!(card instanceof PayedCompanyCard)) {
      return popular?.getNextPopularPlace(1) ?? noCardData();
    }
    if (payed === null) {
      return popular?.getNextPopularPlace(1) ?? noCardData();
    }
    return payed
      .getNextPayedCompany(card.id)
      .pipe(switchMap((first) => (first.isSuccess ? payed.getNextPayedCompany(card.id, 1) : (popular?.getNextPopularPlace(1) ?? noCardData<CompanyModel[] | null>()))));
  }

  renderCard(models: CompanyModel[] | null | undefined): void {
    const list = models ?? [];
    reportAfterLoadingDelay(() => {
      this.emitComponentLoaded();
      this.insertPoint.clear();
      const company = list[0];
      if (company !== undefined) {
        this.insertPoint.createEmbeddedView(this.card.width === 1 ? this.halfCard : this.fullCard, { $implicit: company });
      }
      this.changeDetector.markForCheck();
    });
  }
}
