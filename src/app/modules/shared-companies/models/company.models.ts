import { JsonObject, copyServerMembers, isJsonObject } from '../../shared/internals';

/** A company's tier in the directory; absent when the server gives none. */
export enum IconsSetType {
  Standard = 0,
  Lux = 1,
  Premium = 2,
  Platinum = 3,
}

/** How lists and cards mark each tier: a sprite symbol and a style class. */
export const ICONS_SET_MARKS: Readonly<Record<IconsSetType, { icon: string; styleClass: string }>> = {
  [IconsSetType.Standard]: { icon: '#icon-standard', styleClass: 'teaser-block__item--standard' },
  [IconsSetType.Lux]: { icon: '#icon-queen', styleClass: 'teaser-block__item--lux' },
  [IconsSetType.Premium]: { icon: '#icon-crown', styleClass: 'teaser-block__item--premium' },
  [IconsSetType.Platinum]: { icon: '#icon-diamond', styleClass: 'teaser-block__item--platinum' },
};

const TIER_WORDS: Readonly<Record<string, IconsSetType>> = {
  lux: IconsSetType.Lux,
  premium: IconsSetType.Premium,
  platinum: IconsSetType.Platinum,
};

/** The server's tier word: exact and case-sensitive; any other non-empty text is standard, nothing is no tier. */
export function readIconsSet(value: unknown): IconsSetType | undefined {
  if (value === undefined || value === null || value === '') {
    return undefined;
  }
  return (typeof value === 'string' && Object.prototype.hasOwnProperty.call(TIER_WORDS, value))
    ? TIER_WORDS[value]
    : IconsSetType.Standard;
}

/** The tier's sprite reference; empty for a company without a tier, whose icon then shows nothing. */
export function iconsSetIcon(tier: IconsSetType | null | undefined): string {
  return tier !== null && tier !== undefined && tier in ICONS_SET_MARKS ? ICONS_SET_MARKS[tier].icon : '';
}

/** The tier's style class; empty for a company without a tier. */
export function iconsSetClass(tier: IconsSetType | null | undefined): string {
  return tier !== null && tier !== undefined && tier in ICONS_SET_MARKS ? ICONS_SET_MARKS[tier].styleClass : '';
}

/** Today's opening hours of an address, as the server's wall-clock times. */
export interface CompanySchedule {
  timeFrom?: string | null;
  timeTo?: string | null;
}

/** The first address's contacts; carries whatever else the request named of it. */
export class CompanyAddressContactsModel {
  declare phones?: string[];
  declare todaySchedule?: CompanySchedule | null;
  declare isOpen?: boolean;
  [member: string]: unknown;
}

/** One of the company's current addresses. */
export class ActualAddressesModel {
  constructor(
    readonly address?: string | null,
    readonly phones?: string[],
  ) {}
}

export interface CompanyPhotoAlbum {
  firstPhotoUrl?: string | null;
  allPhotoUrls?: string[];
}

/**
 * One company of the directory. It holds only the fields its request named;
 * every other field is absent, so every view tests what it shows.
 */
export class CompanyModel {
  declare title?: string;
  declare iconsSet?: IconsSetType;
  declare mainUrl?: string;
  declare logoUrl?: string;
  declare firstAddress?: CompanyAddressContactsModel;
  declare actualAddresses?: ActualAddressesModel[];
  declare firstPhotoAlbum?: CompanyPhotoAlbum | null;
  declare averageRating?: number;
  declare actualViewsCount?: number;
  declare previousViewsCount?: number;
  declare mainRubric?: { svgIcon?: string | null } | null;
  declare actualRubrics?: { title?: string }[];
  declare commentsCount?: number;
  declare lastFeedback?: { content?: string | null } | null;
  declare allFeedbacks?: unknown;
  declare actualProductRubrics?: { title?: string }[];
  /** Site links the server may add; the views link only http(s) ones. */
  declare url?: string;
  declare cabinetUrl?: string;
  [member: string]: unknown;

  constructor(readonly id?: unknown) {}
}

export function buildCompanyAddressContactsModel(address: unknown): CompanyAddressContactsModel {
  return copyServerMembers(new CompanyAddressContactsModel(), address);
}

export function buildActualAddressesModel(address: unknown): ActualAddressesModel {
  const source: JsonObject = isJsonObject(address) ? address : {};
  const phones = source['phones'];
  return new ActualAddressesModel(
    typeof source['address'] === 'string' ? source['address'] : null,
    Array.isArray(phones) ? phones.filter((phone): phone is string => typeof phone === 'string') : [],
  );
}

/** Never fails on absent fields: a field the answer lacks stays absent on the record. */
export function buildCompanyModel(apiModel: unknown): CompanyModel {
  const source: JsonObject = isJsonObject(apiModel) ? apiModel : {};
  const { iconsSet, firstAddress, actualAddresses, ...rest } = source;
  const model = copyServerMembers(new CompanyModel(source['id']), rest);
  const tier = readIconsSet(iconsSet);
  if (tier !== undefined) {
    model.iconsSet = tier;
  }
  if (firstAddress !== undefined && firstAddress !== null) {
    model.firstAddress = buildCompanyAddressContactsModel(firstAddress);
  }
  if (Array.isArray(actualAddresses)) {
    model.actualAddresses = actualAddresses.map(buildActualAddressesModel);
  }
  return model;
}
