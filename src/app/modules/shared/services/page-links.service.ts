import { DOCUMENT, Injectable, Renderer2, RendererFactory2, inject } from '@angular/core';
import { NO_HEAD_ELEMENT_ERROR } from './js-injector.service';

/** One attribute test of a link element: the attribute equals the text exactly. */
export interface LinkAttributeSelector {
  attr: string;
  value: string;
}

/** Attributes of one link element, by name. */
export type LinkAttributes = Record<string, unknown>;

/** A page link: an address, a record of attributes, or a list of either. */
export type PageLinkValue = string | LinkAttributes | (string | LinkAttributes)[];

/** Adds, updates and removes the link elements of the document's head. */
@Injectable({ providedIn: 'root' })
export class PageLinksService {
  private readonly renderer: Renderer2 = inject(RendererFactory2).createRenderer(null, null);
  private readonly document = inject(DOCUMENT);

  setFavIcon(iconUrl: string, iconFormat: string): void {
    this.getOrCreateTag(
      [
        { attr: 'rel', value: 'shortcut icon' },
        { attr: 'type', value: iconFormat },
      ],
      { rel: 'shortcut icon', type: iconFormat, href: iconUrl },
      false,
    );
  }

  /** Always new elements, one per item, in order. */
  createLink(linkRel: string, link: PageLinkValue): void {
    const items = Array.isArray(link) ? link : [link];
    for (const item of items) {
      this.getOrCreateTag({ attr: 'rel', value: linkRel }, PageLinksService.linkAttributes(linkRel, item), true);
    }
  }

  /** Reuses the first element of the relation; attributes not set now stay. */
  updateLinkUrl(linkRel: string, link: string | LinkAttributes): void {
    this.getOrCreateTag({ attr: 'rel', value: linkRel }, PageLinksService.linkAttributes(linkRel, link), false);
  }

  removeLinkUrl(linkRel: string): void {
    for (const element of this.findLinks([{ attr: 'rel', value: linkRel }])) {
      const parent = this.renderer.parentNode(element) as Node | null;
      if (parent !== null) {
        this.renderer.removeChild(parent, element);
      }
    }
  }

  getOrCreateTag(
    selector: LinkAttributeSelector | LinkAttributeSelector[],
    tagAttributes: LinkAttributes,
    forceCreate = true,
  ): HTMLLinkElement {
    const found = forceCreate ? undefined : this.findLinks(Array.isArray(selector) ? selector : [selector])[0];
    const element = found ?? (this.renderer.createElement('link') as HTMLLinkElement);
    for (const [name, value] of Object.entries(tagAttributes)) {
      // Event handler attributes would run code from the answer; no link needs them.
      if (!/^on/i.test(name)) {
        this.renderer.setAttribute(element, name, String(value));
      }
    }
    if (found === undefined) {
      const head = this.document.getElementsByTagName('head')[0];
      if (head === undefined) {
        throw new Error(NO_HEAD_ELEMENT_ERROR);
      }
      this.renderer.appendChild(head, element);
    }
    return element;
  }

  /** Compares attributes directly: the values come from the server and may not be valid in a CSS selector. */
  private findLinks(tests: LinkAttributeSelector[]): HTMLLinkElement[] {
    return Array.from(this.document.getElementsByTagName('link')).filter((element) =>
      tests.every((test) => element.getAttribute(test.attr) === test.value),
    );
  }

  /** A record's own rel replaces the relation's. */
  private static linkAttributes(linkRel: string, item: string | LinkAttributes): LinkAttributes {
    return typeof item === 'string' ? { rel: linkRel, href: item } : { rel: linkRel, ...item };
  }
}
