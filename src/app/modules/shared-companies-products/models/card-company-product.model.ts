import { copyServerMembers, isJsonObject } from '../../shared/internals';

/** One product of a company, as the server sends it; `company` and `currency` stay the server's records. */
export class CardCompanyProductModel {
  company?: { title?: string; mainUrl?: string };
  currency?: { iso?: string; sign?: string };
  declare description?: string;
  /** Absent or 0: no price is shown. */
  declare price?: number;
  declare url?: string;
  declare name?: string;
  declare externalUrl?: string;
  declare firstPhotoUrl?: string;
  /** "inStock" means in stock; no other value has a meaning here. */
  declare availability?: string;
  [member: string]: unknown;

  constructor(readonly id: number) {}
}

export function buildCardCompanyProductModel(apiModel: unknown): CardCompanyProductModel {
  const id = isJsonObject(apiModel) ? apiModel['id'] : undefined;
  return copyServerMembers(new CardCompanyProductModel(id as number), apiModel);
}
