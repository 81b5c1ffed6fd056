/*
 * Turns the untyped footer answer into typed records from the outside in: `buildFooterModel`
 * splits it into two bands, and each band's builder calls the builders of its parts. Bands, the
 * info block, maps and lists are demanded through the shared helpers, so one that is absent makes
 * the entire build throw instead of giving a partial footer. Single texts are merely cast: they
 * may be absent, and their type is not checked at run time.
 */
import { buildMap, requireList, requireObject } from './server-members';

export class InfoModel {
  constructor(
    public address: string | undefined,
    public email: string | undefined,
    public phone: string | undefined,
  ) {}
}

/**
 * The info block itself must be there, but each of its members may be missing and then stays
 * `undefined`.
 */
export function buildInfoModel(apiModel: unknown): InfoModel {
  const member = requireObject(apiModel, 'bottom.info');
  return new InfoModel(
    member['address'] as string | undefined,
    member['email'] as string | undefined,
    member['phone'] as string | undefined,
  );
}

export class StaticPageLinkModel {
  constructor(
    public label: string | undefined,
    public url: string | undefined,
    public options: unknown,
  ) {}
}

/**
 * `options` goes through untouched and untyped; whoever reads it has to check its shape first.
 */
export function buildStaticPageLinkModel(apiModel: unknown): StaticPageLinkModel {
  const member = requireObject(apiModel, 'static page link');
  return new StaticPageLinkModel(member['label'] as string | undefined, member['url'] as string | undefined, member['options']);
}

/** A social page of the site: its member `page` is the address; the key names the network. */
export type SocialNetworkPageModel = Record<string, unknown> & { page?: string };

export class BottomObjectModel {
  constructor(
    /** HTML. */
    public copyright: string | undefined,
    /** HTML whose scripts run when it is shown. */
    public counters: string | undefined,
    public info: InfoModel,
    public socialsNetwork: Map<string, SocialNetworkPageModel>,
    public staticPageLinks: Map<string, StaticPageLinkModel>,
  ) {}
}

/**
 * Social pages are taken over as sent, with a cast alone, while each static link is rebuilt and
 * keeps just its three members.
 */
export function buildBottomObjectModel(apiModel: unknown): BottomObjectModel {
  const member = requireObject(apiModel, 'bottom');
  return new BottomObjectModel(
    member['copyright'] as string | undefined,
    member['counters'] as string | undefined,
    buildInfoModel(member['info']),
    buildMap(member['socialsNetwork'], 'bottom.socialsNetwork', (value) => value as SocialNetworkPageModel),
    buildMap(member['staticPageLinks'], 'bottom.staticPageLinks', buildStaticPageLinkModel),
  );
}

export class TopItemModel {
  constructor(
    public url: string | undefined,
    public name: string | undefined,
  ) {}
}

export function buildTopItemModel(apiModel: unknown): TopItemModel {
  const member = requireObject(apiModel, 'top item');
  return new TopItemModel(member['url'] as string | undefined, member['name'] as string | undefined);
}

export class TopArrayModel {
  constructor(
    public aboutUs: TopItemModel[],
    /** Store badges are picked by `name` "Android" or "iOs". */
    public mobile: TopItemModel[],
    public social: TopItemModel[],
  ) {}
}

export function buildTopArrayModel(apiModel: unknown): TopArrayModel {
  const member = requireObject(apiModel, 'top');
  // The name serves twice, as the member to read and as part of the path: "social" reads
  // `member.social` and is labelled "top.social". All three lists are required, even when empty.
  const items = (name: string) => requireList(member[name], `top.${name}`).map(buildTopItemModel);
  return new TopArrayModel(items('aboutUs'), items('mobile'), items('social'));
}

export class FooterModel {
  constructor(
    public bottom: BottomObjectModel,
    public top: TopArrayModel,
  ) {}
}

/**
 * The bottom band is built first, so when both bands are broken its error is the one that
 * surfaces.
 */
export function buildFooterModel(apiModel: unknown): FooterModel {
  const answer = requireObject(apiModel, 'footer');
  return new FooterModel(buildBottomObjectModel(answer['bottom']), buildTopArrayModel(answer['top']));
}
