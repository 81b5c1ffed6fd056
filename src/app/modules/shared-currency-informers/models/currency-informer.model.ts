import { isJsonObject } from '../../shared/internals';

/** One currency informer: the site renders it and sends it as ready-made HTML. */
export class CurrencyInformerModel {
  constructor(
    readonly id: number,
    /** Carried along as the server names it; nothing reads it. */
    readonly adapterName: string,
    /** The site's HTML of the informer; without it the informer has nothing to show. */
    readonly widget?: string | null,
  ) {}
}

/** Takes exactly the three members of a server record; everything else is dropped. */
export function buildCurrencyInformerModel(record: unknown): CurrencyInformerModel {
  const data = isJsonObject(record) ? record : {};
  return new CurrencyInformerModel(data['id'] as number, data['adapterName'] as string, data['widget'] as string | null | undefined);
}

/** Whether an informer can be drawn: it is there and carries its HTML. */
export function hasInformerContent(informer: CurrencyInformerModel | null | undefined): informer is CurrencyInformerModel {
  return informer !== null && informer !== undefined && informer.widget !== null && informer.widget !== undefined;
}
