/*
 * Guards the rule that address bindings in templates take vetted values. Small templates first
 * show which expressions pass and which are reported, and one case covers the extraction of inline
 * templates from component sources. The final case scans the app's own templates and subtracts a
 * list of accepted bindings, so anything left over fails with its file, line and expression.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';
import { findUnvettedBindings, inlineTemplates, unvettedBindings } from './template-links.mjs';

/**
 * Address bindings that take the app's own constants, never a server field;
 * each says where its value comes from.
 */
const APP_CONSTANTS = new Set([
  // The menu's sprite icons: a table of "#icon-…" fragments.
  'modules/header/navigation-item/navigation-item.component.html attr.href="getMenuItemIcon(navItem)"',
  // The reliability badge's sprite icon, from a fixed table.
  'modules/page-news-detail/components/widgets/news-detail-view/news-detail-view.component.html attr.href="badge.icon"',
  // The app's own picture.
  'modules/page-not-found/components/not-found-layout/not-found-layout.component.html src="picture"',
  // The companies' tier icons: sprite fragments picked by the record's tier.
  'modules/shared-companies/components/cards/company-card/company-card.component.html attr.href="getListItemIcon(company) || null"',
  'modules/shared-companies/components/widgets/top-companies/top-companies.component.html attr.href="getListItemIcon(company) || null"',
]);

describe('unvettedBindings', () => {
  // The third member names the bindings expected to be reported, in template order and with any
  // attr. prefix kept. In the row on both branches, the first link passes since null is a
  // constant, and the second is reported for its raw b.
  const cases = [
    ['a raw href', '<a [href]="model.url">x</a>', ['href']],
    ['a raw attribute href', '<a [attr.href]="model.url">x</a>', ['attr.href']],
    ['a raw src and srcset', '<img [src]="p.url" /><source [srcset]="p.set" />', ['src', 'srcset']],
    ['an interpolated href', '<a href="{{ model.url }}">x</a>', ['href']],
    ['a routerLink built from a server text', '<a [routerLink]="model.url">x</a>', ['routerLink']],
    ['a vetted function the check cannot see into', '<a [attr.href]="linkHref(model.url)">x</a>', ['attr.href']],
    ['a plain concatenation', `<a [href]="'/' + model.path">x</a>`, ['href']],
    ['the pipes', '<a [attr.href]="m.url | safeLink"></a><img [attr.src]="m.p | safePicture" /><source [attr.srcset]="m.s | safePictureSet" />', []],
    ['an alias of a vetted value', '@if (m.url | safeLink; as link) { <a [attr.href]="link">x</a> }', []],
    ['an alias of a raw value', '@if (m.url; as link) { <a [attr.href]="link">x</a> }', ['attr.href']],
    ['constants and fixed schemes', `<a href="/news">x</a><a [href]="'tel:' + phone"></a><a [href]="'#' + id"></a><a [attr.href]="null"></a>`, []],
    ['route builders', `<a [routerLink]="routesService.buildNewsDetailPageRoute(news)"></a><a [routerLink]="['/', 'catalog']"></a>`, []],
    ['both branches vetted, or not', `<a [attr.href]="x ? (a | safeLink) : null"></a><a [attr.href]="x ? (a | safeLink) : b"></a>`, ['attr.href']],
    ['the directive that vets', '<a [appServerLink]="model.url" [appRouteLink]="route"></a>', []],
  ];
  for (const [name, template, names] of cases) {
    it(name, () => assert.deepEqual(unvettedBindings(template).map((binding) => binding.name), names));
  }
});

describe('inlineTemplates', () => {
  it('reads a component source’s inline template', () => {
    // The string holds backslash-escaped backticks, as a component source would. They must neither
    // end the template early nor keep their backslash in the result.
    const source = "@Component({ selector: 'app-x', template: `<a [href]=\"m.url\">\\`x\\`</a>`, styles: `a{}` })";
    assert.deepEqual(inlineTemplates(source), ['<a [href]="m.url">`x`</a>']);
  });
});

describe('the app’s templates', () => {
  it('place every address from a server field through the link rule', () => {
    const root = fileURLToPath(new URL('../src/app', import.meta.url));
    // Dropping the line number turns page.component.html:12 src="picture" into page.component.html
    // src="picture", so an accepted binding may move within its file. A changed expression no
    // longer matches and is reported again.
    const found = findUnvettedBindings(root).filter((entry) => !APP_CONSTANTS.has(entry.replace(/:\d+ /, ' ')));
    assert.deepEqual(found, []);
  });
});
