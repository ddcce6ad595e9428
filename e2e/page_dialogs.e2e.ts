/**
 * The website screen's page dialogs in the exported web app, as a person meets them: drawn over
 * the page, right to left with their Arabic texts in both languages, answered by a tap. The web
 * preview's frame cannot hand its page's dialogs to the app, so the test asks for each dialog
 * the way the device engine does, through the open screen's dialog queue.
 */
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { axeFindings } from './support/axe_check';
import {
  directionOfText,
  screenshotDir,
  startAppHarness,
  type AppHarness,
  type AppPage,
} from './support/app_harness';

let harness: AppHarness;

beforeAll(async () => {
  harness = await startAppHarness();
});

afterAll(async () => {
  await harness?.close();
});

const homeTexts = {
  ar: { welcome: 'أهلاً بك في زيلو', login: 'تسجيل الدخول', close: 'إغلاق', field: 'أدخل النص هنا' },
  en: { welcome: 'Welcome to ZILO', login: 'Login', close: 'Close', field: 'Enter the text here' },
} as const;

type Ask =
  | { readonly kind: 'alert' | 'confirm'; readonly message: string }
  | { readonly kind: 'prompt'; readonly message: string; readonly defaultText: string };

/** Opens the website screen on the login page, in the given language. */
async function openWebsite(language: 'ar' | 'en'): Promise<AppPage> {
  const opened = await harness.newPage({ storedLocale: language });
  const { page } = opened;
  await page.goto(harness.appUrl);
  await page.getByText(homeTexts[language].welcome).waitFor({ timeout: 8000 });
  await page.getByRole('button', { name: homeTexts[language].login, exact: true }).click();
  await page.frameLocator('iframe').locator('form').first().waitFor();
  await page.waitForFunction(() => '__zila_pageDialogs' in globalThis);
  return opened;
}

/** The page asks; the answer is kept in the app's window until the test reads it. */
async function ask(page: Page, request: Ask): Promise<void> {
  await page.evaluate((r) => {
    const dialogs = (globalThis as Record<string, unknown>).__zila_pageDialogs as {
      _showJsAlertDialog(message: string): Promise<void>;
      _showJsConfirmDialog(message: string): Promise<boolean>;
      _showJsTextInputDialog(message: string, defaultText: string): Promise<string>;
    };
    const answer: Promise<unknown> =
      r.kind === 'prompt'
        ? dialogs._showJsTextInputDialog(r.message, r.defaultText)
        : r.kind === 'alert'
          ? dialogs._showJsAlertDialog(r.message)
          : dialogs._showJsConfirmDialog(r.message);
    (globalThis as Record<string, unknown>).__answer = answer.then((value) => ({ value }));
  }, request);
  await page.getByText(request.message, { exact: true }).waitFor();
  // Let the dialog's entrance finish before looking at it.
  await page.waitForTimeout(400);
}

// Functions handed to the page are compiled for Node: no async in them, or they would call
// helpers the page does not have.
function answerOf(page: Page): Promise<unknown> {
  return page.evaluate(() =>
    ((globalThis as Record<string, unknown>).__answer as Promise<{ value: unknown }>).then(
      (answer) => answer.value,
    ),
  );
}

async function tapButton(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click();
}

/** A tap on the dimmed barrier, well away from the dialog. */
async function tapBarrier(page: Page): Promise<void> {
  await page.mouse.click(20, 860);
}

const long =
  'تم حفظ طلبك. سنراسلك عند توفر غرفة في المبنى الذي اخترته، ويمكنك متابعة حالة الطلب من صفحة حسابك في أي وقت. '.repeat(
    3,
  );

describe.each(['ar', 'en'] as const)('page dialogs over the website screen in %s', (language) => {
  it('alert: Arabic, right to left, a long message wrapped inside, closed by OK', async () => {
    const { page, close } = await openWebsite(language);
    await ask(page, { kind: 'alert', message: long });
    expect(await directionOfText(page, 'تنبيه')).toBe('rtl');
    const box = await page.getByText(long, { exact: true }).boundingBox();
    expect(box?.height).toBeGreaterThan(60);
    expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(412);
    expect(await axeFindings(page)).toEqual([]);
    await page.screenshot({ path: join(screenshotDir, `page_dialog_alert_${language}.png`) });
    await tapButton(page, 'حسناً');
    expect(await answerOf(page)).toBeUndefined();
    await page.getByText(long, { exact: true }).waitFor({ state: 'detached' });
    await close();
  });

  it('confirm: Confirm answers true, Cancel and the barrier false', async () => {
    const { page, close } = await openWebsite(language);
    const message = 'هل تريد إلغاء الحجز؟';
    await ask(page, { kind: 'confirm', message });
    expect(await directionOfText(page, 'تأكيد العملية')).toBe('rtl');
    expect(await axeFindings(page)).toEqual([]);
    await page.screenshot({ path: join(screenshotDir, `page_dialog_confirm_${language}.png`) });
    await tapButton(page, 'تأكيد');
    expect(await answerOf(page)).toBe(true);

    await ask(page, { kind: 'confirm', message });
    await tapButton(page, 'إلغاء');
    expect(await answerOf(page)).toBe(false);

    await ask(page, { kind: 'confirm', message });
    await tapBarrier(page);
    expect(await answerOf(page)).toBe(false);
    await page.getByText(message, { exact: true }).waitFor({ state: 'detached' });
    await close();
  });

  it('prompt: focused with the default text; edits, Cancel and the barrier', async () => {
    const { page, close } = await openWebsite(language);
    const message = 'ما اسمك؟';
    await ask(page, { kind: 'prompt', message, defaultText: 'نورة' });
    // The field shows the Arabic hint and is named in the app's language.
    const field = page.getByRole('textbox', { name: homeTexts[language].field });
    expect(await field.getAttribute('placeholder')).toBe('أدخل النص هنا');
    expect(await field.inputValue()).toBe('نورة');
    expect(await field.evaluate((input) => input === document.activeElement)).toBe(true);
    expect(await directionOfText(page, message)).toBe('rtl');
    expect(await axeFindings(page)).toEqual([]);
    await page.screenshot({ path: join(screenshotDir, `page_dialog_prompt_${language}.png`) });
    await page.keyboard.press('End');
    await page.keyboard.type(' الأحمد');
    await tapButton(page, 'موافق');
    expect(await answerOf(page)).toBe('نورة الأحمد');

    await ask(page, { kind: 'prompt', message, defaultText: 'نورة' });
    await field.fill('سارة');
    await tapButton(page, 'إلغاء');
    expect(await answerOf(page)).toBe('نورة');

    await ask(page, { kind: 'prompt', message, defaultText: '' });
    expect(await field.inputValue()).toBe('');
    await field.fill('سارة');
    await tapBarrier(page);
    expect(await answerOf(page)).toBe('');
    await close();
  });
});

describe('page dialogs after the website screen has closed', () => {
  it('answer at once with their defaults and show nothing', async () => {
    const { page, close } = await openWebsite('en');
    const keep = () =>
      page.evaluate(() => {
        const global = globalThis as Record<string, unknown>;
        global.__kept = global.__zila_pageDialogs;
      });
    await keep();
    await page.getByRole('button', { name: homeTexts.en.close }).click();
    await page.getByText(homeTexts.en.welcome).waitFor();
    const answers = await page.evaluate(() => {
      const dialogs = (globalThis as Record<string, unknown>).__kept as {
        _showJsAlertDialog(message: string): Promise<void>;
        _showJsConfirmDialog(message: string): Promise<boolean>;
        _showJsTextInputDialog(message: string, defaultText: string): Promise<string>;
      };
      return Promise.all<unknown>([
        dialogs._showJsAlertDialog('late'),
        dialogs._showJsConfirmDialog('late'),
        dialogs._showJsTextInputDialog('late', 'as it was'),
      ]);
    });
    expect(answers).toEqual([undefined, false, 'as it was']);
    expect(await page.getByText('late').count()).toBe(0);
    await close();
  });
});
