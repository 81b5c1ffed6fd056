import { rgbOf, rgbPng } from './png.mjs';

// The demo articles' pictures, drawn here so that nothing leaves the machine:
// a sky in the article's colour, a sun and two bands of waves, placed by the
// article's id so that every article looks a little different.

export const POSTER_SIZES = {
  card: [640, 360],
  square: [240, 240],
  wide: [960, 540],
  avatar: [96, 96],
};

const cache = new Map();

const mix = (a, b, t) => a.map((value, i) => Math.round(value + (b[i] - value) * t));

export function posterPng(kind, seed, hexColor) {
  const key = `${kind}:${seed}:${hexColor}`;
  if (!cache.has(key)) cache.set(key, draw(kind, seed, rgbOf(hexColor)));
  return cache.get(key);
}

function draw(kind, seed, color) {
  const [width, height] = POSTER_SIZES[kind];
  if (kind === 'avatar') {
    // A head and shoulders on the author's colour.
    return rgbPng(width, height, (x, y) => {
      const head = (x - width / 2) ** 2 + (y - height * 0.4) ** 2 < (width * 0.2) ** 2;
      const body = (x - width / 2) ** 2 + (y - height * 1.05) ** 2 < (width * 0.42) ** 2;
      return head || body ? [245, 245, 245] : color;
    });
  }
  const sky = mix(color, [255, 255, 255], 0.55);
  const deep = mix(color, [0, 0, 0], 0.35);
  const sunX = width * (0.2 + ((seed * 37) % 60) / 100);
  const sunY = height * (0.25 + ((seed * 13) % 20) / 100);
  const sunR = Math.min(width, height) * 0.12;
  const horizon = height * (0.55 + ((seed * 7) % 15) / 100);
  return rgbPng(width, height, (x, y) => {
    if ((x - sunX) ** 2 + (y - sunY) ** 2 < sunR ** 2) return [255, 236, 170];
    const wave = Math.sin((x / width) * Math.PI * (3 + (seed % 4)) + seed) * height * 0.03;
    if (y > horizon + wave) {
      const farWave = y > horizon + height * 0.18 + wave * 1.5;
      return farWave ? deep : color;
    }
    return mix(sky, [255, 255, 255], y / horizon / 2);
  });
}
