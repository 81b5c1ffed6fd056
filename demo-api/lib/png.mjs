import { deflateSync } from 'node:zlib';

// Small PNGs without dependencies: the site's favicon (a square of its colour
// with a white frame, so two sites' icons tell apart at a glance) and the
// made-up pictures of demo articles, polls, themes, banners and ads.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export const rgbOf = (hexColor) => [1, 3, 5].map((i) => parseInt(hexColor.slice(i, i + 2), 16));
const rgb = rgbOf;

// An 8-bit RGB picture of any size; colourAt(x, y) gives [r, g, b].
export function rgbPng(width, height, colourAt) {
  const rows = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3); // filter byte 0, then RGB
    for (let x = 0; x < width; x++) row.set(colourAt(x, y), 1 + x * 3);
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export function framedSquarePng(hexColor, size = 32) {
  const colour = rgb(hexColor);
  const frame = Math.max(1, Math.round(size / 8));
  return rgbPng(size, size, (x, y) => (x < frame || y < frame || x >= size - frame || y >= size - frame ? [255, 255, 255] : colour));
}

// A banner or poster: a field of one colour crossed by slanted stripes of the other, in a white frame.
export function stripedPng(width, height, hexField, hexStripe) {
  const [field, stripe] = [rgb(hexField), rgb(hexStripe)];
  const frame = Math.max(1, Math.round(Math.min(width, height) / 40));
  const period = Math.max(8, Math.round(height / 2));
  return rgbPng(width, height, (x, y) => {
    if (x < frame || y < frame || x >= width - frame || y >= height - frame) return [255, 255, 255];
    return (x + y) % period < period / 3 ? stripe : field;
  });
}

// A made-up photo for posters and answer pictures: two colours split by a
// diagonal, with a soft band, so neighbouring pictures tell apart.
export function posterPng(hexA, hexB, width = 320, height = 180) {
  const [a, b] = [rgb(hexA), rgb(hexB)];
  return rgbPng(width, height, (x, y) => {
    const side = x * height + y * width < width * height ? a : b;
    const band = Math.abs(((x + 2 * y) % 48) - 24) < 4 ? 24 : 0;
    return side.map((channel) => Math.min(255, channel + band));
  });
}
