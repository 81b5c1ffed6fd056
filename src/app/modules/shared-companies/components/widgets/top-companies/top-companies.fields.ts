/** The fields the top-companies widget shows; every page that plans the widget asks for these. */
export const TOP_COMPANIES_FIELDS: readonly string[] = ['title', 'iconsSet', 'mainUrl', 'firstAddress.phones', 'previousViewsCount'];
