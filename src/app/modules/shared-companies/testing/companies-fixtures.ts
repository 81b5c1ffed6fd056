/*
 * Makes company data for tests, either as the raw server record or as the model built from it by
 * the same function that ApiService maps answers with.
 */
import { CompanyModel, buildCompanyModel } from '../models/company.models';

/** A company as the catalog's card requests give it, every card field filled; `overrides` replace members. */
export function companyRecord(id: number, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The merge is shallow: overriding `firstAddress` replaces its schedule too, and overriding `id`
  // leaves the title and URLs on the argument's number.
  return {
    id,
    title: `Company ${id}`,
    mainUrl: `https://city.example/firms/${id}`,
    logoUrl: `https://city.example/logos/${id}.png`,
    iconsSet: 'premium',
    averageRating: 4.5,
    firstAddress: { todaySchedule: { timeFrom: '2026-12-30T09:00:00+01:00', timeTo: '2026-12-30T18:30:00+01:00' }, isOpen: true },
    actualRubrics: [{ title: 'Restaurants' }],
    actualViewsCount: 120,
    actualAddresses: [{ address: 'Quay 1', phones: ['+43 1 111', '+43 1 222'] }],
    actualProductRubrics: [{ title: 'Soups' }, { title: 'Cakes' }],
    firstPhotoAlbum: { allPhotoUrls: [`https://city.example/photos/${id}-1.png`, `https://city.example/photos/${id}-2.png`] },
    lastFeedback: { content: 'Very good.' },
    commentsCount: 7,
    mainRubric: { svgIcon: '<svg viewBox="0 0 24 24"><path d="M0 0h24v24z"/></svg>' },
    ...overrides,
  };
}

export function company(id: number, overrides: Record<string, unknown> = {}): CompanyModel {
  // Overrides are raw record members, applied before the mapping.
  return buildCompanyModel(companyRecord(id, overrides));
}
