import { isJsonObject } from '../utils/server-data';

/** An id or label as the server sent it, kept only when it can stand in an attribute. */
export type BannerAttributeValue = string | number | null;

function attributeValue(value: unknown): BannerAttributeValue {
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** One creative of a banner place: server HTML, and the scripts it needs loaded first. */
export class BannerItemModel {
  constructor(
    readonly content: string,
    readonly id: BannerAttributeValue,
    readonly extraScripts?: string[] | null,
  ) {}

  get hasExtraScripts(): boolean {
    return Array.isArray(this.extraScripts) && this.extraScripts.length > 0;
  }
}

/** One banner place as the server answers it, items in server order. */
export class BannerModel {
  constructor(
    readonly type: string,
    readonly page: string,
    readonly place: string,
    readonly gaPlace: BannerAttributeValue,
    readonly placeId: BannerAttributeValue,
    readonly method: unknown,
    readonly items: BannerItemModel[],
  ) {}
}

export function buildBannerItemModel(data: unknown): BannerItemModel {
  const item = isJsonObject(data) ? data : {};
  const scripts = item['extraScripts'];
  return new BannerItemModel(
    text(item['content']),
    attributeValue(item['id']),
    Array.isArray(scripts) ? scripts.filter((script): script is string => typeof script === 'string') : null,
  );
}

export function buildBannerModel(data: unknown): BannerModel {
  const place = isJsonObject(data) ? data : {};
  const items = place['items'];
  return new BannerModel(
    text(place['type']),
    text(place['page']),
    text(place['place']),
    attributeValue(place['gaPlace']),
    attributeValue(place['placeId']),
    place['method'],
    Array.isArray(items) ? items.map(buildBannerItemModel) : [],
  );
}
