import type { Browser, Locator, Page } from 'playwright-core';

import { collectTrace, phoneContext } from './page_run';
import { analyseOpening, type OpeningFigures } from './trace_analysis';

/** One way of opening something from a settled screen, and how to know it is drawn. */
export interface Opening {
  readonly name: string;
  /** From the settled home screen to where the tap is made (nothing is measured on the way). */
  readonly reach?: (page: Page) => Promise<void>;
  /** The control the finger taps. */
  readonly target: (page: Page) => Locator;
  /** Page source of an expression that holds once what the tap opens takes part in the layout. */
  readonly arrived: string;
}

const _inLayout = (testId: string) =>
  `(document.querySelector('[data-testid="${testId}"]')?.getClientRects().length ?? 0) > 0`;

const _button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

// What the home screen's Arabic first run opens, and the building screen one of them leads to.
const _buildingShortcut = /^سكن مبنى 35 /;
const _openBuilding = async (page: Page) => {
  await _button(page, _buildingShortcut).first().click();
  await page.getByTestId('building-room-types').waitFor();
};

export const openings: readonly Opening[] = [
  {
    name: 'building (hero shortcut)',
    target: (page) => _button(page, _buildingShortcut).first(),
    arrived: _inLayout('detail-scroll'),
  },
  {
    name: 'room (Details on building 35)',
    reach: _openBuilding,
    target: (page) => _button(page, 'التفاصيل').first(),
    arrived: _inLayout('room-kind-badge'),
  },
  {
    name: 'services (View All Services)',
    target: (page) => _button(page, 'استعراض جميع الخدمات').first(),
    arrived: _inLayout('services-app-bar'),
  },
  {
    name: 'website screen (login)',
    target: (page) => _button(page, 'تسجيل الدخول').first(),
    arrived: _inLayout('webview-screen'),
  },
  {
    name: 'maps chooser (View on Map)',
    target: (page) => _button(page, 'عرض الموقع على الخريطة').first(),
    arrived: _inLayout('map-chooser'),
  },
  {
    name: 'language switch on home',
    target: (page) => _button(page, 'English').first(),
    arrived: `[...document.querySelectorAll('[data-testid="home-scroll"] *')].some(
      (el) => el.childElementCount === 0 && el.textContent === 'Welcome to ZILO' && el.getClientRects().length > 0)`,
  },
];

const _marks = { tap: 'bench:tap', frame: 'bench:opened' };

// Marks the finger's lift (a tap's control acts on it), then the first animation frame in which
// `arrived` holds. The check runs in the frames' own callbacks, so it takes no layout of its own:
// the one it asks for is the one that frame makes anyway.
const _watch = (arrived: string) => `(() => {
  const state = (window.__opening = { done: false });
  const onTap = () => {
    window.removeEventListener('pointerup', onTap, true);
    console.timeStamp('${_marks.tap}');
    const frame = () => {
      if (!(${arrived})) return requestAnimationFrame(frame);
      console.timeStamp('${_marks.frame}');
      state.done = true;
    };
    requestAnimationFrame(frame);
  };
  window.addEventListener('pointerup', onTap, true);
})()`;

/** A finger's tap on the middle of `target`: down, a short hold, up, each a touch event of its own. */
async function _tap(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('the control to tap is not on screen');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await page.waitForTimeout(80);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** The first frame of the home screen, then a second for its slices and idle steps to end. */
async function _settledHome(page: Page): Promise<void> {
  await page.waitForFunction(
    () => document.querySelector('[data-testid="main-shell-body"] > *')?.getClientRects().length,
    undefined,
    { timeout: 45_000, polling: 100 },
  );
  await page.waitForTimeout(1500);
}

/**
 * Loads the app in a 412 × 915 phone viewport with the CPU slowed `cpuRate` times from the start
 * (Arabic, as on first start), reaches where `opening` is made, waits for the page to settle and
 * reads the main thread's work from the tap's lift to the first frame of what it opens.
 */
export async function measureOpening(
  browser: Browser,
  url: string,
  cpuRate: number,
  opening: Opening,
): Promise<OpeningFigures> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.goto(url);
    await _settledHome(page);
    if (opening.reach) {
      await opening.reach(page);
      await page.waitForTimeout(1500);
    }
    const target = opening.target(page);
    await target.scrollIntoViewIfNeeded();
    await page.waitForTimeout(500);
    const events = await collectTrace(cdp, async () => {
      await page.evaluate(_watch(opening.arrived));
      await _tap(page, target);
      await page.waitForFunction(
        () => (window as { __opening?: { done: boolean } }).__opening?.done,
        undefined,
        { timeout: 20_000, polling: 50 },
      );
    });
    const figures = analyseOpening(events, _marks);
    if (figures === undefined) throw new Error(`${opening.name}: the trace lacks its marks`);
    return figures;
  } finally {
    await context.close();
  }
}
