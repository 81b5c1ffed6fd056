/** One option set of the gallery; later sets apply, merged over earlier ones, up to their breakpoint. */
export interface GalleryOptions {
  breakpoint?: number;
  width?: string;
  height?: string;
  imagePercent?: number;
  thumbnailsPercent?: number;
  thumbnailsColumns?: number;
  thumbnailsArrows?: boolean;
  imageArrowsAutoHide?: boolean;
  imageSize?: 'contain' | 'cover';
  imageSwipe?: boolean;
  previewSwipe?: boolean;
  imageDescription?: boolean;
  imageAnimation?: 'slide' | 'fade';
  preview?: boolean;
}

/** One picture of the gallery: the same address for the three sizes, and its description as escaped markup. */
export interface GalleryImage {
  small: string;
  medium: string;
  big: string;
  description: string;
}

export const GALLERY_OPTIONS: readonly GalleryOptions[] = [
  {
    width: '100%',
    height: '660px',
    thumbnailsPercent: 16.6667,
    thumbnailsColumns: 6,
    thumbnailsArrows: false,
    imageArrowsAutoHide: true,
    imageSize: 'contain',
    imageSwipe: true,
    previewSwipe: true,
    imageDescription: true,
    imageAnimation: 'slide',
  },
  { breakpoint: 991, width: '100%', height: '400px', imagePercent: 80, thumbnailsPercent: 20, thumbnailsColumns: 5 },
  { breakpoint: 400, preview: false },
];

/** The gallery's defaults where no set names a value. */
const DEFAULTS: Required<Omit<GalleryOptions, 'breakpoint'>> = {
  width: '500px',
  height: '400px',
  imagePercent: 75,
  thumbnailsPercent: 25,
  thumbnailsColumns: 4,
  thumbnailsArrows: true,
  imageArrowsAutoHide: false,
  imageSize: 'cover',
  imageSwipe: false,
  previewSwipe: false,
  imageDescription: false,
  imageAnimation: 'fade',
  preview: true,
};

/** The options in force at a window width: the first set, then each set whose breakpoint the width does not pass. */
export function optionsForWidth(sets: readonly GalleryOptions[], windowWidth: number): Required<Omit<GalleryOptions, 'breakpoint'>> {
  const merged = { ...DEFAULTS };
  for (const set of sets) {
    if (set.breakpoint === undefined || windowWidth <= set.breakpoint) {
      const { breakpoint, ...values } = set;
      void breakpoint;
      Object.assign(merged, values);
    }
  }
  return merged;
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => ESCAPES[character]);
}

/** Description and author, each escaped and only when set, joined by a line break. */
export function galleryDescription(description: string | null | undefined, author: string | null | undefined): string {
  return [description, author]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .map(escapeHtml)
    .join('<br>');
}
