/** The card type codes shared by all pages. */
export enum CardType {
  CurrencyInformer = 0,
  CustomCard = 1,
  SimpleNews = 2,
  TopNews = 3,
  NumberOfTheDay = 4,
  CompanyProduct = 5,
  PopularCompany = 6,
  CompanyCard = 7,
  PayedCompany = 8,
}
