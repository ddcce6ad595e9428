import fs from 'fs';
import path from 'path';

import { imageAsset, imageAssets } from './image_assets';

const ROOT = path.join(__dirname, '..', '..');
const MAX_WIDTH = 1080;
const MAX_BYTES = 250 * 1000;

// Every image the app names, spelt as the catalogue and the screens spell it.
const NAMED = [
  'assets/images/logo/app_icon_foreground.png',
  'assets/images/logo/zila_logo.png',
  'assets/images/logo/app_icon.png',
  'assets/images/hero/hero_01.jpg',
  'assets/images/hero/hero_02.webp',
  'assets/images/hero/hero_03.jpg',
  'assets/images/hero/hero_04.webp',
  'assets/images/map_preview.jpg',
  ...['01', '02', '03', '04', '05', '06', '07', '08', '09', '10'].map(
    (n) => `assets/images/rooms/premium_${n}.jpg`,
  ),
  'assets/images/rooms/premium_11.jpeg',
  'assets/images/rooms/premium_12.jpg',
  'assets/images/rooms/room_01.jpg',
  'assets/images/rooms/room_02.webp',
  'assets/images/rooms/room_03.jpg',
  'assets/images/rooms/shared_01.webp',
  'assets/images/rooms/shared_02.webp',
  'assets/images/rooms/shared_03.webp',
  'assets/images/rooms/shared_04.jpeg',
  'assets/images/rooms/shared_05.jpg',
  'assets/images/services/service_cafe.jpeg',
  'assets/images/services/service_market.jpeg',
  'assets/images/services/service_gym.jpeg',
  'assets/images/services/service_laundry.png',
  'assets/images/services/service_cinema.jpeg',
  'assets/images/services/service_library.png',
  'assets/images/services/service_security.jpg',
  'assets/images/services/service_maintenance.jpeg',
  'assets/images/services/service_prayer.jpeg',
];

type Format = 'png' | 'jpeg' | 'webp';

const FORMAT_OF_EXTENSION: Record<string, Format> = {
  '.png': 'png',
  '.jpg': 'jpeg',
  '.jpeg': 'jpeg',
  '.webp': 'webp',
};

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function formatOf(data: Buffer): Format | undefined {
  if (data.subarray(0, 8).equals(PNG_SIGNATURE)) return 'png';
  if (data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpeg';
  const riff = data.toString('latin1', 0, 4) === 'RIFF';
  if (riff && data.toString('latin1', 8, 12) === 'WEBP') return 'webp';
  return undefined;
}

// Reads the pixel width from the file header, as each format lays it out.
function widthOf(data: Buffer, format: Format): number | undefined {
  if (format === 'png') return data.readUInt32BE(16);
  if (format === 'webp') {
    const chunk = data.toString('latin1', 12, 16);
    if (chunk === 'VP8 ') return data.readUInt16LE(26) & 0x3fff;
    if (chunk === 'VP8L') return (data.readUInt32LE(21) & 0x3fff) + 1;
    if (chunk === 'VP8X') return data.readUIntLE(24, 3) + 1;
    return undefined;
  }
  // JPEG: walk the segments up to a start-of-frame (C0 to CF, except C4, C8 and CC).
  let at = 2;
  while (at + 9 < data.length && data[at] === 0xff) {
    const marker = data[at + 1];
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return data.readUInt16BE(at + 7);
    }
    at += 2 + data.readUInt16BE(at + 2);
  }
  return undefined;
}

describe('imageAsset', () => {
  it('knows exactly the images the app names', () => {
    expect(Object.keys(imageAssets).sort()).toEqual([...NAMED].sort());
  });

  it.each(NAMED)('gives a bundled source for %s', (asset) => {
    expect(imageAsset(asset)).toBeDefined();
  });

  it.each([
    ['a file that does not exist', 'assets/images/rooms/premium_13.jpg'],
    ['a known name with another extension', 'assets/images/rooms/premium_11.jpg'],
    ['a path without its folders', 'rooms/premium_01.jpg'],
    ['the relative require path', '../../assets/images/rooms/premium_01.jpg'],
    ['another letter case', 'assets/images/Rooms/premium_01.jpg'],
    ['an empty text', ''],
    ['an inherited member name', 'constructor'],
    ['the prototype key', '__proto__'],
  ])('answers undefined for %s', (_case, asset) => {
    expect(imageAsset(asset)).toBeUndefined();
  });
});

describe('image files', () => {
  it.each(NAMED)('%s is of its extension’s format, ≤ 1080 px wide and ≤ 250 KB', (asset) => {
    const file = path.join(ROOT, asset);
    expect(fs.existsSync(file)).toBe(true);
    const data = fs.readFileSync(file);
    const format = formatOf(data);
    expect(format).toBe(FORMAT_OF_EXTENSION[path.extname(asset)]);
    const width = widthOf(data, format as Format);
    expect(width).toBeGreaterThan(0);
    expect(width).toBeLessThanOrEqual(MAX_WIDTH);
    expect(data.length).toBeLessThanOrEqual(MAX_BYTES);
  });
});
