import { TestBed } from '@angular/core/testing';
import { configureCompaniesTesting } from '../../testing/companies-testing';
import { COMPANY_GALLERY_KIT, CompaniesContentGalleryComponent } from './companies-content-gallery.component';

/** Stands in for the preview kit: notes each preview it opens. */
class FakePreview {
  static opened: FakePreview[] = [];
  readonly handlers = new Map<string, () => void>();
  isOpen = false;
  readonly element = document.createElement('div');
  constructor(readonly options: { dataSource: { src: string; width: number; height: number }[]; index: number }) {}
  on(name: string, handler: () => void) {
    this.handlers.set(name, handler);
  }
  init() {
    this.isOpen = true;
    FakePreview.opened.push(this);
  }
  close() {
    this.isOpen = false;
    this.handlers.get('destroy')?.();
  }
}

function render(allPhotoUrls: string[]) {
  configureCompaniesTesting();
  const load = vi.spyOn(COMPANY_GALLERY_KIT, 'load').mockResolvedValue({ PhotoSwipe: FakePreview } as never);
  const fixture = TestBed.createComponent(CompaniesContentGalleryComponent);
  fixture.componentRef.setInput('companyImages', { allPhotoUrls });
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return { fixture, root, load, component: fixture.componentInstance };
}

describe('CompaniesContentGalleryComponent', () => {
  beforeEach(() => (FakePreview.opened = []));
  afterEach(() => vi.restoreAllMocks());

  it('turns the album into one entry per photo, the same address as thumbnail, main image and preview', () => {
    const { component, root } = render(['a.png', 'b.png']);
    expect(component.galleryImages).toEqual([
      { small: 'a.png', medium: 'a.png', big: 'a.png' },
      { small: 'b.png', medium: 'b.png', big: 'b.png' },
    ]);
    expect(Array.from(root.querySelectorAll('img'), (img) => img.getAttribute('src'))).toEqual(['a.png', 'b.png']);
    expect(Array.from(root.querySelectorAll('button'), (button) => button.getAttribute('aria-label'))).toEqual(['Photo 1 / 2', 'Photo 2 / 2']);
  });

  it('has three columns and two rows, and six columns and one row up to 1024 px wide', () => {
    const { component } = render(['a.png']);
    const [base, narrow] = component.galleryOptions;
    expect([base.width, base.height, base.thumbnailsColumns, base.thumbnailsRows, base.image]).toEqual(['256px', '100px', 3, 2, false]);
    expect(narrow).toEqual({ breakpoint: 1024, height: '80px', width: '98vw', thumbnailsColumns: 6, thumbnailsRows: 1 });
    expect(base.arrowPrevIcon).toBe('gallery-action gallery-action--prev');
  });

  it('with seven photos shows six thumbnails, the last marked +1, and the preview steps through all seven in order', async () => {
    const urls = Array.from({ length: 7 }, (_, index) => `p${index + 1}.png`);
    const { root, component } = render(urls);
    expect(root.querySelectorAll('.company-gallery__thumb')).toHaveLength(6);
    expect(Array.from(root.querySelectorAll('.company-gallery__thumb'), (thumb) => thumb.getAttribute('data-more'))).toEqual([null, null, null, null, null, '+1']);
    vi.spyOn(globalThis, 'Image').mockImplementation(function () {
      const probe = { naturalWidth: 800, naturalHeight: 600, onload: null as null | (() => void), set src(_value: string) { queueMicrotask(() => probe.onload?.()); } };
      return probe as unknown as HTMLImageElement;
    } as unknown as typeof Image);
    await component.openPreview(2);
    const [preview] = FakePreview.opened;
    expect(preview.options.index).toBe(2);
    expect(preview.options.dataSource.map((slide) => [slide.src, slide.width, slide.height])).toEqual(urls.map((url) => [url, 800, 600]));
    expect(preview.element.getAttribute('aria-label')).toBe('Photos');
  });

  it('with an empty album shows no thumbnails and loads no preview kit', () => {
    const { root, load } = render([]);
    expect(root.querySelectorAll('.company-gallery__thumb')).toHaveLength(0);
    expect(load).not.toHaveBeenCalled();
  });

  it('starts loading the preview kit when shown, and closes an open preview when it goes', async () => {
    const { fixture, load, component } = render(['a.png']);
    expect(load).toHaveBeenCalledTimes(1);
    vi.spyOn(globalThis, 'Image').mockImplementation(function () {
      const probe = { naturalWidth: 0, naturalHeight: 0, onerror: null as null | (() => void), set src(_value: string) { queueMicrotask(() => probe.onerror?.()); } };
      return probe as unknown as HTMLImageElement;
    } as unknown as typeof Image);
    await component.openPreview(0);
    const [preview] = FakePreview.opened;
    expect(preview.options.dataSource[0]).toMatchObject({ width: 1200, height: 900 });
    fixture.destroy();
    expect(preview.isOpen).toBe(false);
  });
});
