/**
 * The white title and back arrow of the detail screens over their open galleries: on every
 * picture of every gallery, the ground under them (the picture under the bar's shade, as the
 * browser draws it with the title and arrow hidden) leaves white at 3:1 or better, measured at
 * its lightest pixel. The figures land in `e2e/artifacts/gallery_contrast_<language>.json`.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';
import sharp from 'sharp';

import { waitForSettled } from './support/settled';
import { repoRoot, startAppHarness, type AppHarness } from './support/app_harness';

let harness: AppHarness;

beforeAll(async () => {
  harness = await startAppHarness();
});

afterAll(async () => {
  await harness?.close();
});

const languages = {
  ar: {
    welcome: 'أهلاً بك في زيلو',
    building35: 'سكن مبنى 35',
    building36: 'سكن مبنى 36',
    roomsTitle: 'أنواع الغرف',
    details: 'التفاصيل',
    amenities: 'مميزات الغرفة',
    back: 'رجوع',
  },
  en: {
    welcome: 'Welcome to ZILO',
    building35: 'Building 35 Residency',
    building36: 'Building 36 Residency',
    roomsTitle: 'Room Types',
    details: 'Details',
    amenities: 'Room Amenities',
    back: 'Back',
  },
} as const;

/** Contrast of white over a ground whose lightest pixel has this relative luminance. */
const whiteContrast = (luminance: number) => 1.05 / (luminance + 0.05);

const _channel = (value: number) => {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/** The highest relative luminance among the pixels of a PNG. */
async function lightestLuminance(png: Buffer): Promise<number> {
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  let lightest = 0;
  for (let i = 0; i < data.length; i += info.channels) {
    const l =
      0.2126 * _channel(data[i]) + 0.7152 * _channel(data[i + 1]) + 0.0722 * _channel(data[i + 2]);
    if (l > lightest) lightest = l;
  }
  return lightest;
}

/** The box of the glyphs an element draws (its text's extent within its own box). */
function glyphBox(element: Locator) {
  return element.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const text = range.getBoundingClientRect();
    const own = el.getBoundingClientRect();
    const left = Math.max(text.left, own.left);
    const right = Math.min(text.right, own.right);
    return { x: left, y: text.top, width: right - left, height: text.height };
  });
}

/** White's contrast over the ground under `element`, measured with the element hidden. */
async function contrastUnder(page: Page, element: Locator): Promise<number> {
  const clip = await glyphBox(element);
  const handle = await element.elementHandle();
  if (handle === null) throw new Error('nothing to measure under');
  await handle.evaluate((el) => ((el as HTMLElement).style.visibility = 'hidden'));
  const shot = await page.screenshot({ clip });
  await handle.evaluate((el) => ((el as HTMLElement).style.visibility = ''));
  await handle.dispose();
  return whiteContrast(await lightestLuminance(shot));
}

interface BadgeFill {
  /** The badge's background colour, and the colour drawn at a point of it with no text. */
  readonly fill: readonly number[];
  readonly drawn: readonly number[];
}

/** The room's kind badge as drawn, at a point of its fill just inside its start end. */
async function badgeFill(page: Page): Promise<BadgeFill> {
  const badge = page.getByTestId('room-kind-badge').filter({ visible: true }).last();
  const { box, fill } = await badge.evaluate((el) => {
    const own = el.getBoundingClientRect();
    return {
      box: { x: own.left, y: own.top, width: own.width, height: own.height },
      fill: (getComputedStyle(el).backgroundColor.match(/\d+/g) ?? []).slice(0, 3).map(Number),
    };
  });
  const shot = await page.screenshot({
    clip: { x: Math.round(box.x + 4), y: Math.round(box.y + box.height / 2), width: 1, height: 1 },
  });
  const { data } = await sharp(shot).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return { fill, drawn: [data[0], data[1], data[2]] };
}

interface Figure {
  readonly image: string;
  readonly title: number;
  readonly back: number;
}

/** Turns the open gallery to each picture and measures the title and the arrow over it. */
async function measureGallery(page: Page, direction: 'rtl' | 'ltr'): Promise<Figure[]> {
  const pager = page.getByTestId('gallery-pager').filter({ visible: true }).last();
  const bar = page.getByTestId('detail-app-bar').filter({ visible: true }).last();
  const title = bar.getByRole('heading');
  const arrow = bar.getByRole('button').locator('[aria-hidden="true"]').first();
  const images: string[] = await pager.getByTestId('gallery-image').evaluateAll((elements) =>
    elements.map((el) => {
      const picture = el.querySelector('img');
      return picture ? new URL(picture.src).pathname.split('/').pop()! : '(none)';
    }),
  );
  const figures: Figure[] = [];
  for (let index = 0; index < images.length; index++) {
    await pager.evaluate(
      (el, left) => {
        // Set, not scrollTo: react-native-web puts its own scrollTo on its scrolling elements.
        el.scrollLeft = left;
      },
      (direction === 'rtl' ? -1 : 1) * index * (await pager.evaluate((el) => el.clientWidth)),
    );
    await waitForSettled(page);
    figures.push({
      image: images[index],
      title: await contrastUnder(page, title),
      back: await contrastUnder(page, arrow),
    });
  }
  return figures;
}

describe.each(['ar', 'en'] as const)('the detail screens in %s', (language) => {
  const texts = languages[language];

  it('keep the white title and back arrow at 3:1 or better over every gallery picture', async () => {
    const { page, close } = await harness.newPage({ storedLocale: language });
    const direction = language === 'ar' ? 'rtl' : 'ltr';
    const button = (name: string) =>
      page.getByRole('button', { name, exact: true }).filter({ visible: true });
    const back = async (waitFor: string) => {
      await button(texts.back).first().click();
      await page.getByText(waitFor).first().waitFor();
    };
    await page.goto(harness.appUrl);
    await page.getByText(texts.welcome).waitFor({ timeout: 8000 });
    const figures: Record<string, Figure[]> = {};
    const badges: BadgeFill[] = [];
    for (const [building, title] of [
      ['35', texts.building35],
      ['36', texts.building36],
    ] as const) {
      await page
        .getByRole('button', { name: new RegExp(`^${title} `) })
        .first()
        .click();
      await page.getByText(texts.roomsTitle).waitFor();
      // Both buildings show the same gallery: measured once.
      if (building === '35') figures.buildings = await measureGallery(page, direction);
      for (const [kind, which] of [
        ['premium', 0],
        ['shared', 1],
      ] as const) {
        await button(texts.details).nth(which).click();
        await page.getByText(texts.amenities).waitFor();
        figures[`${kind}_${building}`] = await measureGallery(page, direction);
        badges.push(await badgeFill(page));
        await back(texts.roomsTitle);
      }
      await back(texts.welcome);
    }
    writeFileSync(
      join(repoRoot, 'e2e', 'artifacts', `gallery_contrast_${language}.json`),
      JSON.stringify(figures, null, 2),
    );
    const all = Object.values(figures).flat();
    expect(all).toHaveLength(3 + 6 + 3 + 6 + 3);
    const short = all.filter((figure) => figure.title < 3 || figure.back < 3);
    expect(short).toEqual([]);
    // The room's badge lies in the shade's fade, drawn above it: its fill is its own colour.
    expect(badges).toHaveLength(4);
    for (const { fill, drawn } of badges) {
      drawn.forEach((channel, i) => expect(Math.abs(channel - fill[i])).toBeLessThanOrEqual(8));
    }
    await close();
  });
});
