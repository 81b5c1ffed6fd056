import { copyServerMembers, isJsonObject } from '../../shared/internals';

/** One section of the site's companies catalog. */
export class RubricsModel {
  declare title?: string;
  /** Address of the rubric's page on the site. */
  declare url?: string;
  declare companiesCount?: number;
  /** SVG markup; cleaned before it is drawn. */
  declare svgIcon?: string;
  declare iconUrl?: string;
  [member: string]: unknown;

  constructor(readonly id: number) {}
}

/** The record's `id`, then every member of the server record, those beyond the six included. */
export function buildRubricsModel(record: unknown): RubricsModel {
  const id = isJsonObject(record) ? record['id'] : undefined;
  return copyServerMembers(new RubricsModel(id as number), record);
}
