import { InjectionToken } from '@angular/core';
import type { Config, DOMPurify, ElementHook, UponSanitizeAttributeHook } from 'dompurify';
import { LazyKit, lazyKit } from './lazy-kit';
import { safeLink, safePicture } from './safe-link';

export type HtmlCleaner = DOMPurify;

/**
 * DOMPurify in a chunk of its own: no first screen shows markup that needs it,
 * and on a slow line its bytes would come before the first news card.
 */
export const HTML_CLEANER_KIT: LazyKit<HtmlCleaner> = lazyKit('HTML cleaner', () => import('dompurify').then((module) => module.default));

/** The HTML cleaner as views reach it; a test hands in a kit whose load it settles. */
export const HTML_CLEANER = new InjectionToken<LazyKit<HtmlCleaner>>('HTML cleaner', {
  providedIn: 'root',
  factory: () => HTML_CLEANER_KIT,
});

/** Attributes whose value is an address the browser follows or loads. */
const ADDRESS_ATTRIBUTES = new Set(['href', 'xlink:href', 'src', 'srcset', 'action', 'formaction', 'poster', 'background', 'ping', 'cite', 'longdesc']);
/** A CSS reference in a presentation attribute (`fill="url(…)"`) to anything but the icon's own fragment. */
const OUTSIDE_REFERENCE = /url\s*\(\s*['"]?\s*(?!#)/i;

interface HtmlCleanerProfile {
  readonly config: Config;
  readonly attribute: UponSanitizeAttributeHook;
  /** Runs on each kept element once its attributes are cleaned. */
  readonly element?: ElementHook;
  /**
   * Markup made only of text and these tags without attributes is kept as it stands: it can run,
   * load or link nothing, and a long comment thread skips a document per body.
   */
  readonly bareTags?: readonly string[];
}

/**
 * An SVG icon may refer only to its own parts: `use`, gradients and filters by
 * "#id"; it loads, links and styles nothing.
 */
const keepIconAttribute: UponSanitizeAttributeHook = (_node, event) => {
  const name = event.attrName.toLowerCase();
  const value = event.attrValue.trim();
  if (ADDRESS_ATTRIBUTES.has(name) ? !value.startsWith('#') : OUTSIDE_REFERENCE.test(value)) {
    event.keepAttr = false;
  }
};

/** Editors' text keeps its links and pictures only where they pass the app's link rule. */
const keepTextAttribute: UponSanitizeAttributeHook = (_node, event) => {
  const name = event.attrName.toLowerCase();
  if (name === 'href' ? safeLink(event.attrValue) === null : ADDRESS_ATTRIBUTES.has(name) && (name !== 'src' || safePicture(event.attrValue) === null)) {
    event.keepAttr = false;
  }
};

/** A comment's links go only to web, mail and phone addresses (and the site's own pages). */
const keepCommentAttribute: UponSanitizeAttributeHook = (_node, event) => {
  if (event.attrName.toLowerCase() === 'href' && safeLink(event.attrValue) === null) {
    event.keepAttr = false;
  }
};

/** Readers' links open outside the app and pass the site no standing. */
const openCommentLinkOutside: ElementHook = (node) => {
  if (node.nodeName.toLowerCase() === 'a') {
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener nofollow ugc');
  }
};

/**
 * The named uses of the cleaner, one profile each; server HTML that must be
 * cleaned before `safeHtml` names one of these, so the one path has one place
 * to audit.
 */
export const HTML_CLEANER_PROFILES = {
  /** Rubric and place icons: SVG drawing only; no styles, links, outside pictures or foreign markup. */
  svgIcon: {
    config: {
      USE_PROFILES: { svg: true, svgFilters: true },
      FORBID_TAGS: ['style', 'a', 'image', 'foreignObject', 'feImage', 'script', 'animate', 'animateMotion', 'animateTransform', 'set'],
      FORBID_ATTR: ['style', 'class'],
    },
    attribute: keepIconAttribute,
  },
  /** Texts the site's editors write (the catalog's SEO text): text markup, links and pictures; no forms, styles or frames. */
  editorText: {
    config: {
      USE_PROFILES: { html: true },
      FORBID_TAGS: ['style', 'form', 'input', 'button', 'select', 'option', 'textarea', 'iframe', 'object', 'embed', 'svg', 'math'],
      FORBID_ATTR: ['style', 'class', 'srcset'],
    },
    attribute: keepTextAttribute,
  },
  /** A comment's body: the few text tags readers and the site's editor use, and links; no pictures, styles or frames. */
  comment: {
    config: {
      ALLOWED_TAGS: ['p', 'br', 'strong', 'b', 'em', 'i', 'u', 's', 'blockquote', 'ul', 'ol', 'li', 'a'],
      ALLOWED_ATTR: ['href'],
    },
    attribute: keepCommentAttribute,
    element: openCommentLinkOutside,
    bareTags: ['p', 'br', 'strong', 'b', 'em', 'i', 'u', 's', 'blockquote', 'ul', 'ol', 'li'],
  },
} as const satisfies Record<string, HtmlCleanerProfile>;

export type HtmlCleanerProfileName = keyof typeof HTML_CLEANER_PROFILES;

/** One cleaner per profile, its settings and hooks set once: a long comment thread cleans thousands of bodies. */
const profileCleaners = new WeakMap<HtmlCleaner, Map<HtmlCleanerProfileName, HtmlCleaner>>();

export function profileCleaner(cleaner: HtmlCleaner, profile: HtmlCleanerProfileName): HtmlCleaner {
  let byProfile = profileCleaners.get(cleaner);
  if (byProfile === undefined) {
    byProfile = new Map();
    profileCleaners.set(cleaner, byProfile);
  }
  let own = byProfile.get(profile);
  if (own === undefined) {
    const { config, attribute, element }: HtmlCleanerProfile = HTML_CLEANER_PROFILES[profile];
    // An instance of its own: the hooks never reach the shared one.
    own = cleaner(window);
    own.setConfig({ ...config, RETURN_TRUSTED_TYPE: false });
    own.addHook('uponSanitizeAttribute', attribute);
    if (element !== undefined) {
      own.addHook('afterSanitizeAttributes', element);
    }
    byProfile.set(profile, own);
  }
  return own;
}

/** Matches a "<" that does not open one of the tags, bare: `<p>`, `</p>`, `<br>` or `<br/>`. */
const otherMarkup = new Map<HtmlCleanerProfileName, RegExp>();

function isBare(profile: HtmlCleanerProfileName, markup: string): boolean {
  const tags: readonly string[] | undefined = (HTML_CLEANER_PROFILES[profile] as HtmlCleanerProfile).bareTags;
  if (tags === undefined) {
    return false;
  }
  let other = otherMarkup.get(profile);
  if (other === undefined) {
    other = new RegExp(`<(?!/?(?:${tags.join('|')})\\s*/?>)`, 'i');
    otherMarkup.set(profile, other);
  }
  return !other.test(markup);
}

/** Cleans markup with one named profile. */
export function cleanHtmlWith(cleaner: HtmlCleaner, profile: HtmlCleanerProfileName, markup: string): string {
  return isBare(profile, markup) ? markup : profileCleaner(cleaner, profile).sanitize(markup);
}
