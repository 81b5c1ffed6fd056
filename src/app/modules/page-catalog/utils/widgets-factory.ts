/*
 * Turns layout values into the catalog page's widget records. Each builder hands its arguments,
 * unchanged and in order, to one model constructor; no state is kept and nothing is checked on the
 * way.
 */
import { Injectable } from '@angular/core';
import { BaseWidget, BaseWidgetsFactory, EmptyAction } from '../../shared-layouts/internals';
import { CatalogRubrics } from '../models/catalog-rubrics-widget.model';
import { CompanyLogos } from '../models/companies-logos-widget.model';
import { TopCompanies } from '../models/company-widgets.model';

type OwnEmptyAction = EmptyAction | null | undefined;

/** The catalog's widget records; every other builder is the base's. */
@Injectable({ providedIn: 'root' })
export class WidgetsFactory extends BaseWidgetsFactory {
  /**
   * Replaces the base builder, so a caller that holds the factory as a `BaseWidgetsFactory` still
   * gets the catalog's `TopCompanies`. The two builders below are additions and need this class's
   * own type.
   */
  override buildTopCompanies(
    width: number,
    height: number,
    emptyAction: OwnEmptyAction,
    label: string | null,
    itemsCount: number,
    addCompanyLabel: string | null,
    addCompanyLink: string | null,
  ): BaseWidget {
    return new TopCompanies(width, height, emptyAction, label, itemsCount, addCompanyLabel, addCompanyLink);
  }

  buildCompanyLogos(width: number, height: number, emptyAction: OwnEmptyAction, itemsCount: number): CompanyLogos {
    return new CompanyLogos(width, height, emptyAction, itemsCount);
  }

  buildCatalogRubrics(width: number, height: number, emptyAction: OwnEmptyAction, mainRubricsList: number[]): CatalogRubrics {
    return new CatalogRubrics(width, height, emptyAction, mainRubricsList);
  }
}
