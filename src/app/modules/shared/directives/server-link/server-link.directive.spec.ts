/*
 * Binds a link's address, target and rel through a host component and compares the three
 * attributes that end up on the anchor. The directive derives target and rel from the checked
 * address, so each case gives the inputs and the whole resulting triple. A null in the triple
 * means that the attribute is absent.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { WINDOW_REF } from '../../platform/window';
import { ServerLinkDirective } from './server-link.directive';

@Component({
  imports: [ServerLinkDirective],
  template: `<a [appServerLink]="url()" [serverLinkTarget]="target()" [serverLinkRel]="rel()">x</a>`,
})
class HostComponent {
  readonly url = signal<unknown>(null);
  readonly target = signal<string | null>(null);
  readonly rel = signal<string | null>(null);
}

/**
 * Sets the inputs before the first change detection, so the attributes come from one pass. The
 * result's order is href, target, rel, the same as in each `seen`.
 */
function draw(url: unknown, target: string | null = null, rel: string | null = null): (string | null)[] {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.url.set(url);
  fixture.componentInstance.target.set(target);
  fixture.componentInstance.rel.set(rel);
  fixture.detectChanges();
  const link = (fixture.nativeElement as HTMLElement).querySelector('a')!;
  return ['href', 'target', 'rel'].map((name) => link.getAttribute(name));
}

describe('ServerLinkDirective', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [{ provide: WINDOW_REF, useValue: { location: { origin: 'https://localhost' } } }] });
  });

  it.each([
    { name: 'another host: a new tab without a back reference', url: 'https://north.example/tags/hafen', seen: ['https://north.example/tags/hafen', '_blank', 'noopener'] },
    { name: 'a site-relative address: in place', url: '/news/12', seen: ['/news/12', null, null] },
    { name: 'a phone number: in place', url: 'tel:+4930123', seen: ['tel:+4930123', null, null] },
    { name: 'an HTML data address: no link', url: 'data:text/html,<script>alert(1)</script>', seen: [null, null, null] },
    { name: 'a script address: no link', url: 'javascript:alert(1)', seen: [null, null, null] },
    { name: 'no address: no link', url: undefined, seen: [null, null, null] },
  ])('$name', ({ url, seen }) => {
    expect(draw(url)).toEqual(seen);
  });

  // In the first case "_self" is overruled by "_blank", and "nofollow" gains "noopener" after it.
  // In the last the refused address makes the target null and the list of rel words empty, so
  // neither attribute is written.
  it.each([
    { name: 'an outside address opens outside whatever the record asks', url: 'https://north.example/', target: '_self', rel: 'nofollow', seen: ['https://north.example/', '_blank', 'nofollow noopener'] },
    { name: 'a record’s new tab on the site keeps noopener', url: '/fotos', target: '_blank', rel: null, seen: ['/fotos', '_blank', 'noopener'] },
    { name: 'a refused address drops the record’s target and rel', url: 'javascript:x', target: '_blank', rel: 'nofollow', seen: [null, null, null] },
  ])('$name', ({ url, target, rel, seen }) => {
    expect(draw(url, target, rel)).toEqual(seen);
  });
});
