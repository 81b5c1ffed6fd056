import { JsonObject, copyServerMembers, isJsonObject } from '../../shared/internals';

/** The kind of a classified ad. */
export enum AdsType {
  Ads = 0,
  Auto = 1,
  Estate = 2,
  Resume = 3,
  Vacancy = 4,
}

/** One teaser ad; the subclass fixes its kind. Carries every other member the server sent too. */
export abstract class BaseAdsModel {
  title = '';
  fromDate: unknown = null;
  toDate: unknown = null;
  /** The start date as display texts. */
  friendlyFromDate: string[] = [];
  friendlyToDate: string[] = [];
  viewsCount = 0;
  /** The ad's address; the views link to it. */
  url = '';
  /** May be empty: the ad has no picture. */
  posterUrl = '';

  constructor(readonly id: unknown) {}

  abstract get type(): AdsType;
}

export class AdsModel extends BaseAdsModel {
  get type(): AdsType {
    return AdsType.Ads;
  }
}

export class AdsAutoModel extends BaseAdsModel {
  get type(): AdsType {
    return AdsType.Auto;
  }
}

export class AdsEstateModel extends BaseAdsModel {
  get type(): AdsType {
    return AdsType.Estate;
  }
}

export class AdsResumeModel extends BaseAdsModel {
  get type(): AdsType {
    return AdsType.Resume;
  }
}

export class AdsVacancyModel extends BaseAdsModel {
  get type(): AdsType {
    return AdsType.Vacancy;
  }
}

const ADS_MODELS_BY_SERVER_TYPE: Readonly<Record<string, new (id: unknown) => BaseAdsModel>> = {
  doska: AdsModel,
  auto: AdsAutoModel,
  estate: AdsEstateModel,
  resume: AdsResumeModel,
  vacancy: AdsVacancyModel,
};

/**
 * The record of the server ad's kind, with every other member of the server
 * record copied on. An ad of a kind the app does not know is left out with a
 * warning (null), so one odd record never costs the page its other ads.
 */
export function buildAdsModel(data: unknown): BaseAdsModel | null {
  const serverType = isJsonObject(data) ? data['type'] : undefined;
  const modelClass = typeof serverType === 'string' && Object.hasOwn(ADS_MODELS_BY_SERVER_TYPE, serverType) ? ADS_MODELS_BY_SERVER_TYPE[serverType] : null;
  if (modelClass === null || !isJsonObject(data)) {
    console.warn(`Unknown ads type: ${String(serverType)}`, data);
    return null;
  }
  // The kind is fixed by the record's class, so the server's text is not copied.
  const members: JsonObject = { ...data };
  delete members['type'];
  return copyServerMembers(new modelClass(data['id']), members);
}
