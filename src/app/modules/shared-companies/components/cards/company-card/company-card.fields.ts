/** The fields every company card shows; the catalog's first page asks for the same ones. */
export const COMPANY_CARD_FIELDS: readonly string[] = [
  'title',
  'mainUrl',
  'averageRating',
  'firstPhotoAlbum.allPhotoUrls',
  'lastFeedback.content',
  'commentsCount',
  'logoUrl',
  'iconsSet',
  'firstAddress.todaySchedule',
  'firstAddress.isOpen',
  'actualRubrics.title',
  'actualViewsCount',
  'actualAddresses.address',
  'actualAddresses.phones',
  'actualProductRubrics.title',
];
