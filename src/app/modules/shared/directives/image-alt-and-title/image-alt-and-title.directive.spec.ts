/*
 * Renders one image through the directive and compares its computed alt and title with exact
 * strings, built from repeated letters so that the length of each part is known. `render` prepares
 * the dictionary and the inputs, runs one change detection and hands back the drawn `img`, whose
 * properties the tests read. The table covers how description, author, name and image number share
 * the room of 150 for the alt and 70 for the title. The last test renders twice with different
 * templates, resetting the test bed in between.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BASE_TRANSLATE_CONFIG } from '../../shared-translate.module';
import { SharedComponentsModule } from '../../shared-components.module';

// Fixed length without parameters: ", image " = 8, so the template takes 10 with the number's room.
const TEMPLATE = '{defaultName}, image {imageIndex}';

@Component({
  imports: [SharedComponentsModule],
  template: `<img
    appImageAltAndTitle
    #texts="imageAltAndTitle"
    [defaultName]="defaultName"
    [imageIndex]="imageIndex"
    [author]="author"
    [description]="description"
    [useImageIndex]="useImageIndex"
    [alt]="texts.alt"
    [title]="texts.title"
  />`,
})
class ArticleImageHostComponent {
  defaultName = 'Harbour festival';
  imageIndex = 3;
  author: string | undefined;
  description: string | undefined;
  useImageIndex = true;
}

/**
 * `imageIndex` is left out, so it keeps the host's 3 and the generated texts end their template
 * part with "3".
 */
interface Inputs {
  description?: string;
  author?: string;
  defaultName?: string;
  useImageIndex?: boolean;
}

function render(inputs: Inputs, template = TEMPLATE): HTMLImageElement {
  TestBed.configureTestingModule({
    imports: [ArticleImageHostComponent],
    providers: [provideTranslateService({ ...BASE_TRANSLATE_CONFIG })],
  });
  const translate = TestBed.inject(TranslateService);
  // The dictionary must be filled and its language chosen before the first check: the directive
  // reads the template synchronously with `instant` while alt and title are being bound.
  translate.setTranslation('de', { 'default-image-description-template': template });
  translate.use('de');
  const fixture = TestBed.createComponent(ArticleImageHostComponent);
  // Assigned before the first check, so the directive's first inputs are already those of the
  // test; a key left out keeps the host's default.
  Object.assign(fixture.componentInstance, inputs);
  fixture.detectChanges();
  return fixture.nativeElement.querySelector('img');
}

const chars = (letter: string, count: number) => letter.repeat(count);
/**
 * The dots count towards the limit: `cut(D80, 70)` is 67 letters and "...", 70 characters in all.
 */
const cut = (text: string, limit: number) => text.slice(0, limit - 3) + '...';
/**
 * 80 lies between the two limits, so the same text is cut in the title and whole in the alt; 200
 * is over both.
 */
const D80 = chars('d', 80);
const D200 = chars('d', 200);
const A10 = chars('a', 10);
const N80 = chars('n', 80);
const N200 = chars('n', 200);

describe('ImageAltAndTitleDirective', () => {
  // With an author the alt's room is 150 - (author + 2). An author of 10 leaves 138, one of 145
  // leaves 3, and one of 148 leaves 0, where the author stands alone. Without a description the
  // template takes 10 more: an author of 130 leaves 18, so the name gets 8, while one of 138
  // leaves 10, so the name gets none and the author stands alone again.
  it.each([
    {
      name: 'a description of 80 and no author: the title is cut, the alt keeps it whole',
      inputs: { description: D80 },
      alt: D80,
      title: cut(D80, 70),
    },
    {
      name: 'a long description with an author of 10: the alt makes room for ", " and the author',
      inputs: { description: D200, author: A10 },
      alt: `${cut(D200, 138)}, ${A10}`,
      title: cut(D200, 70),
    },
    {
      name: 'a description that fits beside the author stays whole; the title never holds the author',
      inputs: { description: chars('d', 138), author: A10 },
      alt: `${chars('d', 138)}, ${A10}`,
      title: cut(chars('d', 138), 70),
    },
    {
      name: 'no description: the template, its name cut so template, name and a two-digit number fit',
      inputs: { defaultName: N80 },
      alt: `${N80}, image 3`,
      title: `${cut(N80, 60)}, image 3`,
    },
    {
      name: 'no description and no image number (the poster): the name alone, cut to the limit',
      inputs: { defaultName: N200, useImageIndex: false },
      alt: cut(N200, 150),
      title: cut(N200, 70),
    },
    {
      name: 'an author of 148: the alt is the author alone',
      inputs: { description: D80, author: chars('a', 148) },
      alt: chars('a', 148),
      title: cut(D80, 70),
    },
    {
      name: 'an author of 160: the alt is the author cut to 150',
      inputs: { description: D80, author: chars('a', 160) },
      alt: cut(chars('a', 160), 150),
      title: cut(D80, 70),
    },
    {
      name: 'an author leaving three characters of room: the description shrinks to "..."',
      inputs: { description: 'abcdef', author: chars('a', 145) },
      alt: `..., ${chars('a', 145)}`,
      title: 'abcdef',
    },
    {
      name: 'no description and an author leaving room for the template only: the author alone',
      inputs: { defaultName: N80, author: chars('a', 138) },
      alt: chars('a', 138),
      title: `${cut(N80, 60)}, image 3`,
    },
    {
      name: 'no description and an author leaving a little room: template with the name cut to it',
      inputs: { defaultName: N80, author: chars('a', 130) },
      alt: `${cut(N80, 8)}, image 3, ${chars('a', 130)}`,
      title: `${cut(N80, 60)}, image 3`,
    },
    {
      name: 'an empty author counts as none',
      inputs: { description: 'Quay at night', author: '' },
      alt: 'Quay at night',
      title: 'Quay at night',
    },
  ])('$name', ({ inputs, alt, title }) => {
    const image = render(inputs);

    expect(image.alt).toBe(alt);
    expect(image.title).toBe(title);
    // The room kept for a two-digit number makes a generated text with index 3 end one short of
    // the limit: a title of 60 + 9 = 69.
    expect(image.alt.length).toBeLessThanOrEqual(150);
    expect(image.title.length).toBeLessThanOrEqual(70);
  });

  it('measures the template of the dictionary in use, not one met earlier', () => {
    render({ defaultName: N80 });
    // A test module that has already been instantiated cannot be configured again. The reset also
    // gives the second image a new directive and translation service, so just a length held
    // outside them could carry over.
    TestBed.resetTestingModule();

    // ", Bild Nr. " = 11, so the name keeps 150 - 13 on the alt and 70 - 13 on the title.
    const image = render({ defaultName: N200 }, '{defaultName}, Bild Nr. {imageIndex}');

    // 137 + 12 = 149 characters. The first template's length of 10 would have left the name 140,
    // making 152, over the limit.
    expect(image.alt).toBe(`${cut(N200, 137)}, Bild Nr. 3`);
    expect(image.title).toBe(`${cut(N200, 57)}, Bild Nr. 3`);
  });
});
