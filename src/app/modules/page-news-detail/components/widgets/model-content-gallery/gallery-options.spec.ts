/*
 * Checks the gallery's two pure functions without building a component: galleryDescription turns
 * nullable texts into escaped markup, and optionsForWidth merges GALLERY_OPTIONS for a window
 * width.
 */
import { GALLERY_OPTIONS, galleryDescription, optionsForWidth } from './gallery-options';

describe('article gallery', () => {
  it.each([
    { name: 'description and author on two lines', description: 'Am Kai', author: 'Foto: A', expected: 'Am Kai<br>Foto: A' },
    { name: 'the author alone, without a break', description: '', author: 'Foto: A', expected: 'Foto: A' },
    { name: 'neither: empty', description: null, author: undefined, expected: '' },
    { name: 'markup in either is escaped before they are joined', description: 'Abends <im> "Hafen"', author: '<b>A & B</b>', expected: 'Abends &lt;im&gt; &quot;Hafen&quot;<br>&lt;b&gt;A &amp; B&lt;/b&gt;' },
  ])('describes a picture with $name', ({ description, author, expected }) => {
    expect(galleryDescription(description, author)).toBe(expected);
  });

  // Breakpoints are inclusive and sets accumulate: 1280 exceeds both, so the first set stands; 991
  // still takes the 991 set; 400 takes both, so height and columns come from the 991 set while
  // preview turns false.
  it.each([
    { width: 1280, height: '660px', thumbnailsColumns: 6, thumbnailsPercent: 16.6667, preview: true },
    { width: 991, height: '400px', thumbnailsColumns: 5, thumbnailsPercent: 20, preview: true },
    { width: 400, height: '400px', thumbnailsColumns: 5, thumbnailsPercent: 20, preview: false },
  ])('at a window $width px wide: $height high, $thumbnailsColumns thumbnail columns, preview $preview', ({ width, ...expected }) => {
    const options = optionsForWidth(GALLERY_OPTIONS, width);
    expect({ height: options.height, thumbnailsColumns: options.thumbnailsColumns, thumbnailsPercent: options.thumbnailsPercent, preview: options.preview }).toEqual(expected);
    // Neither breakpoint set names imageSize, so the first set's value has to survive the merges.
    expect(options.imageSize).toBe('contain');
  });
});
