/*
 * Renders ModelContentComponent through its real module and checks the resulting DOM together with
 * the calls made to the banner service. render() sets the inputs, runs the first change detection
 * and hands back the fixture, the root element, a recording service and an order() helper. The
 * recorder logs its calls and inserts a marker component into the same container the blocks are
 * drawn into, so order() shows banners and blocks in one sequence.
 */
import { Component, ViewContainerRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import type { BannersInContentService } from '../../../../shared-ads/internals';
import type { NewsContentBlockModel } from '../../../../shared-news/internals';
import { BASE_TRANSLATE_CONFIG } from '../../../../shared/internals';
import { PageNewsDetailModule } from '../../../page-news-detail.module';
import { ModelContentComponent } from './model-content.component';

@Component({ selector: 'app-test-banner', standalone: false, template: '<aside class="test-banner">banner</aside>' })
class TestBannerComponent {}

/** The in-text banner service's contract as the content drives it: notes every call, puts each banner once where told. */
class RecordingBannersService {
  readonly calls: string[] = [];
  private insertPoint: ViewContainerRef | null = null;
  /** The paragraph numbers after which a banner goes in. */
  constructor(private readonly after: number[] = []) {}
  private paragraph = 0;

  /**
   * Numbering restarts with each pass, while the list of places left in `after` carries over from
   * the pass before.
   */
  contentBegin(insertPoint: ViewContainerRef, paragraphs: number): void {
    this.insertPoint = insertPoint;
    this.paragraph = 0;
    this.calls.push(`begin ${paragraphs}`);
  }

  processContentParagraph(): void {
    this.paragraph += 1;
    this.calls.push('paragraph');
    // `after` must be ascending, since just its first entry is compared. A used entry is removed,
    // so with [1] the first pass gets a banner after paragraph 1 and a second pass gets none.
    if (this.after[0] === this.paragraph) {
      this.after.shift();
      // Without an index the banner is appended to the container. It lands right behind the
      // paragraph because the component draws the text block before it calls this method.
      this.insertPoint?.createComponent(TestBannerComponent);
    }
  }

  contentEnd(): void {
    this.calls.push('end');
    // Dropping the container means a paragraph call outside a pass can place nothing.
    this.insertPoint = null;
  }
}

const text = (content: string): NewsContentBlockModel => ({ type: 'commonBlock', content });
const image = (more: object = {}): NewsContentBlockModel => ({ type: 'imageBlock', sourceUrl: 'https://city.example/p.png', ...more });
const gallery = (count: number): NewsContentBlockModel => ({
  type: 'galleryBlock',
  images: Array.from({ length: count }, (_, index) => ({ sourceUrl: `https://city.example/g${index}.png`, description: `G${index}`, author: '' })),
});

/**
 * The default for `after` is a new array per call, so the recorder's removals don't leak from one
 * test into the next.
 */
function render(content: NewsContentBlockModel[], { canShowInTextBanner = true, after = [] as number[] } = {}) {
  TestBed.configureTestingModule({
    imports: [PageNewsDetailModule],
    declarations: [TestBannerComponent],
    providers: [provideRouter([]), provideTranslateService(BASE_TRANSLATE_CONFIG)],
  });
  // The alt texts are built from this key, so the picture tests can read the running number out of
  // the `alt` attribute.
  TestBed.inject(TranslateService).setTranslation('de', { 'default-image-description-template': '{defaultName}, Bild {imageIndex}' });
  TestBed.inject(TranslateService).use('de');
  const service = new RecordingBannersService(after);
  const fixture = TestBed.createComponent(ModelContentComponent);
  fixture.componentRef.setInput('defaultName', 'Hafenfest');
  // The banner inputs are set before the first detectChanges(): the component draws when `content`
  // changes, and a later change to these inputs alone would not draw again.
  fixture.componentRef.setInput('canShowInTextBanner', canShowInTextBanner);
  fixture.componentRef.setInput('bannersInContentService', service as unknown as BannersInContentService);
  fixture.componentRef.setInput('content', content);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Embedded views and banners are siblings directly under the host, so its children give the
  // drawing order. Elements without a short name here appear under their tag name, such as
  // 'blockquote' or 'div'.
  const order = () =>
    [...root.children].map((child) =>
      child.matches('.model-content__text') ? 'p' : child.matches('app-test-banner') ? 'banner' : child.matches('figure') ? 'image' : child.localName,
    );
  return { fixture, root, service, order };
}

describe('ModelContentComponent', () => {
  it('draws the blocks in order, skips unknown kinds, and drives the banner service once per pass', () => {
    const { order, service, root } = render(
      [text('<p>Eins</p>'), { type: 'quoteBlock', content: '<p>Zitat</p>' }, text('<p>Zwei</p>'), { type: 'somethingNew' }, text('<p>Drei</p>'), { type: 'videoBlock', content: '<video></video>' }],
      { after: [2] },
    );
    // The banner follows 'Zwei', the second text block: the quote between the two is drawn but not
    // counted as a paragraph. The 'somethingNew' block leaves no element.
    expect(order()).toEqual(['p', 'blockquote', 'p', 'banner', 'p', 'div']);
    expect(service.calls).toEqual(['begin 3', 'paragraph', 'paragraph', 'paragraph', 'end']);
    expect(root.querySelector('blockquote')?.innerHTML).toBe('<p>Zitat</p>');
  });

  it('without leave for banners calls the service not at all', () => {
    // `after: [1]` would place a banner if the service were called, so the lone 'p' also shows
    // that the flag holds it back.
    const { service, order } = render([text('<p>Eins</p>')], { canShowInTextBanner: false, after: [1] });
    expect(service.calls).toEqual([]);
    expect(order()).toEqual(['p']);
  });

  it('an article without text blocks still opens and closes the pass', () => {
    const { service } = render([image()]);
    expect(service.calls).toEqual(['begin 0', 'end']);
  });

  it('counts pictures through the galleries: a picture after a gallery of three is the fourth', () => {
    // Numbering starts at 1 and the gallery adds its three images, which gives 4 for the picture
    // behind it.
    const { root } = render([gallery(3), image()]);
    expect(root.querySelector('figure img')?.getAttribute('alt')).toBe('Hafenfest, Bild 4');
  });

  it.each([
    { name: 'description and author', block: image({ description: 'Am Kai', author: 'Foto: A' }), caption: 'Am Kai, Foto: A' },
    { name: 'the author alone', block: image({ author: 'Foto: A' }), caption: 'Foto: A' },
    { name: 'neither', block: image({ description: '', author: null }), caption: null },
  ])('captions a picture with $name', ({ block, caption }) => {
    const { root } = render([block]);
    // An absent caption gives null, whereas an empty figcaption would give '' and fail the last
    // case.
    expect(root.querySelector('figcaption')?.textContent?.trim() ?? null).toBe(caption);
  });

  it.each([
    { name: 'an address', linkParams: { href: 'https://city.example/fotos', rel: 'nofollow', target: '_blank' }, href: 'https://city.example/fotos' },
    { name: 'an empty address', linkParams: { href: '', rel: 'nofollow', target: '_blank' }, href: null },
    { name: 'no link record', linkParams: undefined, href: null },
    { name: 'a script address, left unlinked', linkParams: { href: 'javascript:alert(1)' }, href: null },
    { name: 'an HTML data address, left unlinked', linkParams: { href: 'data:text/html,<script>alert(1)</script>' }, href: null },
  ])('links a picture with $name', ({ linkParams, href }) => {
    const { root } = render([image({ linkParams })]);
    const link = root.querySelector('figure a');
    expect(link?.getAttribute('href') ?? null).toBe(href);
  });

  it('new content removes what was drawn, banners included, and numbers the pictures from 1 again', () => {
    const { fixture, root, service } = render([text('<p>Eins</p>'), image()], { after: [1] });
    expect(root.querySelectorAll('app-test-banner')).toHaveLength(1);
    // The second content swaps the order: the picture now comes first, and its number must not
    // continue from the first pass.
    fixture.componentRef.setInput('content', [image(), text('<p>Neu</p>')]);
    fixture.detectChanges();
    // The recorder's single banner place was used up in the first pass, so a banner found here
    // would be a leftover that clearing the container had missed.
    expect(root.querySelectorAll('app-test-banner')).toHaveLength(0);
    expect(root.querySelector('figure img')?.getAttribute('alt')).toBe('Hafenfest, Bild 1');
    // Each pass is closed before the next one opens, and the paragraph count is taken from the new
    // content.
    expect(service.calls).toEqual(['begin 1', 'paragraph', 'end', 'begin 1', 'paragraph', 'end']);
  });
});
