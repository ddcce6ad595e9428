import type { Page } from 'playwright-core';

import { startAppHarness, type AppHarness, type AppSource } from './support/app_harness';

// The development server (`npm start`) and the exported build must draw the same app. The home
// top bar is laid out left to right in both languages, while each pill reads in the language's
// direction: a direction style lost in development once mirrored it there.
const cases = {
  ar: { welcome: 'أهلاً بك في زيلو', login: 'تسجيل الدخول', switchTo: 'English', iconAt: 'right' },
  en: { welcome: 'Welcome to ZILO', login: 'Login', switchTo: 'العربية', iconAt: 'left' },
} as const;

interface _Pill {
  readonly left: number;
  readonly right: number;
  /** Where the icon stands beside the label. */
  readonly iconAt: 'left' | 'right';
}

async function pill(page: Page, name: string): Promise<_Pill> {
  return page
    .getByTestId('home-top-bar')
    .getByRole('button', { name, exact: true })
    .evaluate((button) => {
      const box = button.getBoundingClientRect();
      const icon = button.querySelector('[aria-hidden="true"]')?.getBoundingClientRect();
      const label = [...button.querySelectorAll('*')]
        .find((el) => el.getAttribute('aria-hidden') !== 'true' && el.textContent !== '')
        ?.getBoundingClientRect();
      if (!icon || !label) throw new Error('a top bar pill without its icon or label');
      return {
        left: box.left,
        right: box.right,
        iconAt: icon.left < label.left ? ('left' as const) : ('right' as const),
      };
    });
}

describe.each([
  ['the exported build', 'build'],
  ['the development server', 'devServer'],
] as const satisfies readonly (readonly [string, AppSource])[])(
  'the home screen on %s',
  (_, source) => {
    let harness: AppHarness;

    beforeAll(async () => {
      harness = await startAppHarness(source);
    }, 180_000);

    afterAll(async () => {
      await harness?.close();
    });

    it.each(['ar', 'en'] as const)(
      'in %s: the top bar, login at the left and the language at the right, each icon at the start of its pill; no failed request',
      async (language) => {
        const t = cases[language];
        const { page, consoleLines, close } = await harness.newPage({ storedLocale: language });
        const failed: string[] = [];
        page.on('response', (response) => {
          if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
        });
        await page.goto(harness.appUrl);
        // The development server builds the bundle on the first load.
        await page.getByText(t.welcome).waitFor({ timeout: 150_000 });
        const login = await pill(page, t.login);
        const switchTo = await pill(page, t.switchTo);
        const width = page.viewportSize()?.width ?? 0;
        expect(login.left).toBeLessThan(width / 2);
        expect(switchTo.right).toBeGreaterThan(width / 2);
        expect(login.right).toBeLessThan(switchTo.left);
        expect([login.iconAt, switchTo.iconAt]).toEqual([t.iconAt, t.iconAt]);
        expect(consoleLines.filter((line) => line.includes('Invalid style property'))).toEqual([]);
        // The launch screen's logo included, which the development server once answered with 404.
        expect(failed).toEqual([]);
        await close();
      },
      180_000,
    );
  },
);
