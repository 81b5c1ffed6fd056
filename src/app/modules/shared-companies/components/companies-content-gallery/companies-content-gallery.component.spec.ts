/*
 * Exercises the gallery component against a fake preview kit and fake images, so that a test
 * decides when a preview closes and when a photo's size arrives. `render` swaps in the fake kit,
 * creates the component with an album and runs its first change detection. `controlledSizes`
 * replaces the global `Image` and must run before `openPreview`, which starts reading the sizes.
 * Opened previews collect in the static `FakePreview.opened`, so that list is emptied before each
 * test and the spies are undone after it.
 */
import { TestBed } from '@angular/core/testing';
import { configureCompaniesTesting } from '../../testing/companies-testing';
import { COMPANY_GALLERY_KIT, CompaniesContentGalleryComponent } from './companies-content-gallery.component';

/** Stands in for the preview kit: notes each preview it opens. */
class FakePreview {
  static opened: FakePreview[] = [];
  readonly handlers = new Map<string, () => void>();
  readonly refreshed: number[] = [];
  isOpen = false;
  readonly element = document.createElement('div');
  constructor(readonly options: { dataSource: { src: string; width: number; height: number }[]; index: number }) {}
  on(name: string, handler: () => void) {
    // Keeps one handler per event name: a second `on` for the same name would replace the first.
    this.handlers.set(name, handler);
  }
  init() {
    this.isOpen = true;
    FakePreview.opened.push(this);
  }
  close() {
    this.isOpen = false;
    // Runs the component's `destroy` handler synchronously; that handler clears its `preview`
    // field, without which no further preview could open.
    this.handlers.get('destroy')?.();
  }
  refreshSlideContent(index: number) {
    this.refreshed.push(index);
  }
}

/** Photos whose sizes the test gives one by one, as the network would. */
function controlledSizes() {
  const probes: { src: string; load(width: number, height: number): void; fail(): void }[] = [];
  // A plain `function`, since the component calls `new Image()`: an arrow function cannot be
  // constructed, and the object returned here becomes the result of `new`.
  vi.spyOn(globalThis, 'Image').mockImplementation(function () {
    const probe = {
      naturalWidth: 0,
      naturalHeight: 0,
      onload: null as null | (() => void),
      onerror: null as null | (() => void),
      // Assigning `src` is what registers a probe. The component sets `onload` and `onerror`
      // first, so both are in place by the time a test can call `load` or `fail`.
      set src(value: string) {
        probes.push({
          src: value,
          load: (width, height) => {
            // The size goes in before `onload` runs, because the component reads `naturalWidth`
            // inside that handler and takes 0 as no size.
            probe.naturalWidth = width;
            probe.naturalHeight = height;
            probe.onload?.();
          },
          fail: () => probe.onerror?.(),
        });
      },
    };
    return probe as unknown as HTMLImageElement;
  } as unknown as typeof Image);
  return probes;
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a size just answered has
 * reached the slides by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function render(allPhotoUrls: string[]) {
  configureCompaniesTesting();
  // Must precede the first `detectChanges`: `ngOnInit` already calls `load` when the album has
  // photos.
  const load = vi.spyOn(COMPANY_GALLERY_KIT, 'load').mockResolvedValue({ PhotoSwipe: FakePreview } as never);
  const fixture = TestBed.createComponent(CompaniesContentGalleryComponent);
  // Set before change detection, since `ngOnInit` builds `galleryImages` from the album once and
  // does not follow later changes.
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
    // The grid has room for max(3 × 2, 6 × 1) = 6 thumbnails, so 7 photos leave 7 - 6 = 1 for the
    // mark.
    expect(Array.from(root.querySelectorAll('.company-gallery__thumb'), (thumb) => thumb.getAttribute('data-more'))).toEqual([null, null, null, null, null, '+1']);
    controlledSizes();
    await component.openPreview(2);
    const [preview] = FakePreview.opened;
    expect(preview.options.index).toBe(2);
    expect(preview.options.dataSource.map((slide) => slide.src)).toEqual(urls);
    expect(preview.element.getAttribute('aria-label')).toBe('Photos');
  });

  it('opens at once, before any size is read, and gives each photo its size as it comes', async () => {
    const { component } = render(['a.png', 'b.png']);
    const probes = controlledSizes();
    await component.openPreview(0);
    const [preview] = FakePreview.opened;
    expect(preview.isOpen, 'nothing waits for the sizes').toBe(true);
    expect(preview.options.dataSource.map((slide) => [slide.width, slide.height])).toEqual([
      [1200, 900],
      [1200, 900],
    ]);
    // Answered in reverse order to show that a size goes to its own slide, whichever comes first.
    probes.find((probe) => probe.src === 'b.png')!.load(800, 600);
    probes.find((probe) => probe.src === 'a.png')!.fail();
    await settle();
    // The fake keeps the very array the component passed in, so sizes written into it later are
    // visible here. The failed photo yields null and keeps 1200 × 900.
    expect(preview.options.dataSource.map((slide) => [slide.width, slide.height])).toEqual([
      [1200, 900],
      [800, 600],
    ]);
    // Only index 1 is redrawn: a null size returns before `refreshSlideContent`.
    expect(preview.refreshed).toEqual([1]);
  });

  it('opens one preview for a double tap, and another only after the first has closed', async () => {
    const { component } = render(['a.png']);
    controlledSizes();
    // The first call sets `isOpening` before its first await, so the second returns at once. The
    // later single call is stopped by the `preview` field instead.
    await Promise.all([component.openPreview(0), component.openPreview(0)]);
    expect(FakePreview.opened).toHaveLength(1);
    await component.openPreview(0);
    expect(FakePreview.opened).toHaveLength(1);
    FakePreview.opened[0].close();
    await component.openPreview(0);
    expect(FakePreview.opened).toHaveLength(2);
  });

  it('opens nothing when the gallery goes while the kit loads', async () => {
    const { fixture, component } = render(['a.png']);
    controlledSizes();
    // Not awaited yet: the call has paused at the kit's promise, so the gallery is destroyed in
    // between and the check after the await has to stop it.
    const opening = component.openPreview(0);
    fixture.destroy();
    await opening;
    expect(FakePreview.opened).toHaveLength(0);
  });

  it('with an empty album shows no thumbnails and loads no preview kit', () => {
    const { root, load } = render([]);
    expect(root.querySelectorAll('.company-gallery__thumb')).toHaveLength(0);
    expect(load).not.toHaveBeenCalled();
  });

  it('starts loading the preview kit when shown, and closes an open preview when it goes', async () => {
    const { fixture, load, component } = render(['a.png']);
    // Counted before `openPreview`, which calls `load` a second time.
    expect(load).toHaveBeenCalledTimes(1);
    controlledSizes();
    await component.openPreview(0);
    const [preview] = FakePreview.opened;
    fixture.destroy();
    expect(preview.isOpen).toBe(false);
  });
});
