/*
 * Opens four screens in English and checks the headings drawn on each: the first is the level-1
 * title, no other has level 1, and at least one section follows, each at level 2. Each case brings
 * its own steps from the home screen, and `headings` then reads the levels from the page.
 */
import type { Page } from 'playwright-core';

import { startAppHarness, type AppHarness } from './support/app_harness';

// The page outline a screen reader's heading list shows: one level-1 title per screen, its
// sections at level 2 under it.
let harness: AppHarness;

beforeAll(async () => {
  harness = await startAppHarness();
});

afterAll(async () => {
  await harness?.close();
});

/** The headings drawn on the screen now, in page order, with their levels. */
function headings(page: Page): Promise<[number, string][]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]')]
      .filter((el) => el.checkVisibility({ opacityProperty: true }))
      .map((el): [number, string] => {
        // A native tag gives its own digit, so H3 is 3. Other elements use `aria-level`, or 2
        // without one, the default ARIA gives a heading.
        const tag = /^H(\d)$/.exec(el.tagName);
        const level = tag ? Number(tag[1]) : Number(el.getAttribute('aria-level') ?? 2);
        return [level, (el.textContent ?? '').trim()];
      }),
  );
}

/**
 * A string has to match the whole name; a pattern can match just its start.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

it.each<[string, string, ((page: Page) => Promise<void>) | undefined]>([
  ['home', 'Welcome to ZILO', undefined],
  [
    'building 35',
    'Building 35',
    (page) =>
      button(page, /^Building 35 Residency /)
        .first()
        .click(),
  ],
  [
    'a room',
    'Premium',
    async (page) => {
      await button(page, /^Building 35 Residency /)
        .first()
        .click();
      await button(page, 'Details').first().click();
    },
  ],
  ['services', 'Services', (page) => button(page, 'View All Services').click()],
])('%s: one level-1 title, then its sections at level 2', async (_, title, open) => {
  const { page, close } = await harness.newPage({ storedLocale: 'en' });
  try {
    await page.goto(harness.appUrl);
    await page.getByText('Welcome to ZILO').waitFor({ timeout: 8000 });
    await open?.(page);
    await page.waitForTimeout(600);
    const found = await headings(page);
    expect(found[0]).toEqual([1, expect.stringContaining(title)]);
    expect(found.filter(([level]) => level === 1)).toHaveLength(1);
    expect(found.length).toBeGreaterThan(1);
    // Comparing whole lists makes a failure show every level, such as 2, 3, 2 against 2, 2, 2.
    expect(found.slice(1).map(([level]) => level)).toEqual(found.slice(1).map(() => 2));
  } finally {
    await close();
  }
});
