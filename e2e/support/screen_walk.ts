import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { artifactScreenshotDir, startAppHarness, type AppHarness } from './app_harness';
import { layoutFaults } from './layout_faults';
import { waitForSettled } from './settled';

export interface WalkSetting {
  readonly language: 'ar' | 'en';
  readonly viewport: { readonly width: number; readonly height: number };
  /** The phone's text-size factor the app is given (it clamps it to 0.8 to 1.3). */
  readonly textScale: number;
}

const _texts = {
  ar: {
    welcome: 'أهلاً بك في زيلو',
    building35: 'سكن مبنى 35',
    building36: 'سكن مبنى 36',
    roomsTitle: 'أنواع الغرف',
    details: 'التفاصيل',
    amenities: 'مميزات الغرفة',
    back: 'رجوع',
    servicesBtn: 'استعراض جميع الخدمات',
    mapButton: 'عرض الموقع على الخريطة',
    chooserTitle: 'اختر تطبيق الخرائط',
    cancel: 'إلغاء',
    login: 'تسجيل الدخول',
    close: 'إغلاق',
  },
  en: {
    welcome: 'Welcome to ZILO',
    building35: 'Building 35 Residency',
    building36: 'Building 36 Residency',
    roomsTitle: 'Room Types',
    details: 'Details',
    amenities: 'Room Amenities',
    back: 'Back',
    servicesBtn: 'View All Services',
    mapButton: 'View on Map',
    chooserTitle: 'Choose Maps App',
    cancel: 'Cancel',
    login: 'Login',
    close: 'Close',
  },
} as const;

/** Page dialogs as a page asks for them: long enough to wrap, with a field for the prompt. */
const _dialogMessage =
  'تم حفظ طلبك. سنراسلك عند توفر غرفة في المبنى الذي اخترته، ويمكنك متابعة حالة الطلب من صفحة حسابك في أي وقت.';
const _dialogs = [
  { kind: 'alert', ok: 'حسناً' },
  { kind: 'confirm', ok: 'تأكيد' },
  { kind: 'prompt', ok: 'موافق' },
] as const;

const _button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/** Where each visited place of a walk was found at fault; empty when the whole walk is sound. */
export type WalkFaults = Record<string, string[]>;

export interface WalkResult {
  readonly faults: WalkFaults;
  /** The home screen's welcome title as drawn (22 at a text scale of 1). */
  readonly welcomeFontSize: number;
}

/**
 * Walks the native screens as a user would, checking each place scrolled through from top to
 * bottom: home with all its sections, both buildings, a room, the services screen, the maps
 * chooser, and the page dialogs over the website screen. A screenshot of each place's top (and of
 * every position found at fault) goes to the run's artifacts.
 */
export async function walkNativeScreens(
  harness: AppHarness,
  setting: WalkSetting,
): Promise<WalkResult> {
  const { language, viewport, textScale } = setting;
  const texts = _texts[language];
  const name = `${viewport.width}x${viewport.height}_${language}_${textScale}`;
  const shotDir = join(artifactScreenshotDir, 'layout', name);
  mkdirSync(shotDir, { recursive: true });
  const opened = await harness.newPage({
    storedLocale: language,
    viewport,
    initScript: `window.__zila_textScale = ${textScale}; window.open = () => null;`,
  });
  const { page } = opened;
  const found: WalkFaults = {};
  let welcomeFontSize = 0;

  /** Checks the screen at each scroll position of `scrollerId`, a screen height apart. */
  const check = async (place: string, scrollerId?: string) => {
    await waitForSettled(page);
    // A fault seen at several positions is reported once, at the first.
    const faults = new Map<string, number>();
    const scroller = scrollerId
      ? page.getByTestId(scrollerId).filter({ visible: true }).last()
      : undefined;
    const end = scroller ? await scroller.evaluate((el) => el.scrollHeight - el.clientHeight) : 0;
    const step = Math.round(viewport.height * 0.6);
    for (let at = 0, index = 0; ; at = Math.min(end, at + step), index++) {
      if (scroller) {
        // Set, not scrollTo: react-native-web puts its own scrollTo on its scrolling elements.
        await scroller.evaluate((el, y) => {
          el.scrollTop = y;
        }, at);
        const reached = await scroller.evaluate((el) => el.scrollTop);
        if (Math.abs(reached - at) > 2)
          throw new Error(`${place} scrolled to ${reached}, not ${at}`);
        await waitForSettled(page, { quietMs: 120 });
      }
      const here = await layoutFaults(page);
      if (index === 0 || here.length > 0) {
        await page.screenshot({ path: join(shotDir, `${place}_${index}.png`) });
      }
      for (const fault of here) if (!faults.has(fault)) faults.set(fault, at);
      if (at >= end) break;
    }
    if (scroller) {
      await scroller.evaluate((el) => {
        el.scrollTop = 0;
      });
    }
    found[place] = [...faults].map(([fault, at]) =>
      scroller ? `${fault}, scrolled ${at}` : fault,
    );
  };

  try {
    await page.goto(harness.appUrl);
    await page.getByText(texts.welcome).waitFor({ timeout: 8000 });
    welcomeFontSize = await page
      .getByText(texts.welcome, { exact: true })
      .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    await check('home', 'home-scroll');

    for (const [place, title] of [
      ['building_35', texts.building35],
      ['building_36', texts.building36],
    ] as const) {
      await page
        .getByRole('button', { name: new RegExp(`^${title} `) })
        .first()
        .click();
      await page.getByText(texts.roomsTitle).waitFor();
      await check(place, 'detail-scroll');
      if (place === 'building_35') {
        await _button(page, texts.details).click();
        await page.getByText(texts.amenities).waitFor();
        await check('room', 'detail-scroll');
        await _button(page, texts.back).click();
        await page.getByText(texts.roomsTitle).waitFor();
      }
      await _button(page, texts.back).click();
      await page.getByText(texts.welcome).waitFor();
    }

    await _button(page, texts.servicesBtn).click();
    await page.getByTestId('services-grid').waitFor();
    await check('services', 'services-scroll');
    await page.goBack();
    await page.getByText(texts.welcome).waitFor();

    await _button(page, texts.mapButton).click();
    await page.getByText(texts.chooserTitle).waitFor();
    await check('maps_chooser');
    await page.getByRole('button', { name: texts.cancel, exact: true }).last().click();
    await page.getByText(texts.chooserTitle).waitFor({ state: 'detached' });

    await _button(page, texts.login).click();
    await page.frameLocator('iframe').locator('form').first().waitFor();
    await page.waitForFunction(() => '__zila_pageDialogs' in globalThis);
    await check('website');
    for (const dialog of _dialogs) {
      await page.evaluate(
        ({ kind, message }) => {
          const dialogs = (globalThis as Record<string, unknown>).__zila_pageDialogs as Record<
            string,
            (message: string, defaultText?: string) => Promise<unknown>
          >;
          const method =
            kind === 'alert'
              ? '_showJsAlertDialog'
              : kind === 'confirm'
                ? '_showJsConfirmDialog'
                : '_showJsTextInputDialog';
          void dialogs[method](message, 'نورة');
        },
        { kind: dialog.kind, message: _dialogMessage },
      );
      await page.getByText(_dialogMessage, { exact: true }).waitFor();
      await check(`page_dialog_${dialog.kind}`);
      await page.getByRole('button', { name: dialog.ok, exact: true }).click();
      await page.getByText(_dialogMessage, { exact: true }).waitFor({ state: 'detached' });
    }
    await _button(page, texts.close).click();
    await page.getByText(texts.welcome).waitFor();
  } finally {
    await opened.close();
  }
  return { faults: found, welcomeFontSize };
}

/** The places every walk checks, in the order it visits them. */
export const walkedPlaces = [
  'home',
  'building_35',
  'room',
  'building_36',
  'services',
  'maps_chooser',
  'website',
  'page_dialog_alert',
  'page_dialog_confirm',
  'page_dialog_prompt',
] as const;

/**
 * The walk in both languages, at the text scale of 1 and at the largest the app allows (a
 * phone set to 2 draws at 1.3), on a screen of the given size.
 */
export function describeLayoutWalks(viewport: WalkSetting['viewport']): void {
  let harness: AppHarness;

  beforeAll(async () => {
    harness = await startAppHarness();
  });

  afterAll(async () => {
    await harness?.close();
  });

  it.each([
    ['ar', 1, 1],
    ['en', 1, 1],
    ['ar', 2, 1.3],
    ['en', 2, 1.3],
  ] as const)(
    `at ${viewport.width} × ${viewport.height} in %s, phone text size %s (drawn at %s): every text whole, none over another, nothing wider than the screen, every picture fitted`,
    async (language, textScale, drawn) => {
      const { faults, welcomeFontSize } = await walkNativeScreens(harness, {
        language,
        viewport,
        textScale,
      });
      expect(welcomeFontSize).toBeCloseTo(22 * drawn);
      expect(faults).toEqual(Object.fromEntries(walkedPlaces.map((place) => [place, []])));
    },
  );
}
