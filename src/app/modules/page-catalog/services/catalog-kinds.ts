import { NoDataAnswers, ServicePaginationResultModel, ServiceResultModel } from '../../shared/internals';
import { RubricsModel, SelectedRubricService } from '../../shared-catalog-rubrics/internals';
import {
  CompanyCardsPagedService,
  CompanyCardsService,
  CompanyLogosService,
  CompanyModel,
  PayedCompanyService,
  PopularPlacesService,
  TopCompaniesService,
} from '../../shared-companies/internals';
import { CardCompanyProductModel, CompanyProductService, SelectedCompanyProductService } from '../../shared-companies-products/internals';

/** Every token the catalog's companies feeder serves. */
export type CatalogCompaniesTokens = TopCompaniesService &
  CompanyLogosService &
  PopularPlacesService &
  CompanyCardsService &
  CompanyCardsPagedService &
  PayedCompanyService;

/** What each kind's feeder serves, by the kind's name. */
interface CatalogKindTokens {
  companies: CatalogCompaniesTokens;
  products: CompanyProductService & SelectedCompanyProductService;
  rubrics: SelectedRubricService;
}

/** A kind of catalog content: one feeder each. */
export type CatalogContentKind = keyof CatalogKindTokens;

const noCompanies = () => new ServiceResultModel<CompanyModel[] | null>(false, null);
const noProducts = () => new ServiceResultModel<CardCompanyProductModel[] | null>(false, null);

/** Every kind of catalog content, with what each of its tokens' members answers while the kind is out for the page view. */
export const CATALOG_CONTENT_KINDS: { readonly [K in CatalogContentKind]: NoDataAnswers<CatalogKindTokens[K]> } = {
  companies: {
    getNextTopCompanies: () => null,
    getNextCompanyLogos: () => null,
    getNextPopularPlace: noCompanies,
    getNextCompanyCard: noCompanies,
    getNextPayedCompany: noCompanies,
    getPagedCompanyCards: () => new ServicePaginationResultModel<CompanyModel>([], 1, 0, 1, 0),
  },
  products: {
    getNextCompanyProduct: noProducts,
    getSelectedCompanyProduct: noProducts,
  },
  rubrics: {
    getAllRubrics: () => new ServicePaginationResultModel<RubricsModel>([], 1, 0, 1, 0),
  },
};
