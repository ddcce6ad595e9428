import type { Browser, Page } from 'playwright-core';

import { expectNoAxeViolations } from './support/axe_check';
import { launchBrowser } from './support/browser';
import { expectControlsNamed } from './support/controls';

// The checks that every screen's browser tests run, shown to catch what they are for.
let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

beforeEach(async () => {
  page = await browser.newPage();
});

afterEach(async () => {
  await page.close();
});

const body = (html: string) =>
  page.setContent(
    `<!doctype html><html lang="en"><head><title>t</title></head><body><main>${html}</main></body></html>`,
  );

describe('the axe-core check', () => {
  it('passes a clean page and fails one with an unnamed button', async () => {
    await body('<h1>Rooms</h1><button>Book Now</button>');
    await expectNoAxeViolations(page, 'a clean page');
    await body('<h1>Rooms</h1><button><span aria-hidden="true">⌂</span></button>');
    await expect(expectNoAxeViolations(page, 'the fixture')).rejects.toThrow(
      /violation\(s\) on the fixture:\n- button-name \(critical\)/,
    );
  });

  it.each([
    ['white on accent, a palette pair', '#ffffff', '#f36f25', null],
    [
      'grey on grey, not a palette pair',
      '#888888',
      '#999999',
      /color-contrast \(serious\).*#888888 on #999999/,
    ],
  ])('judges low contrast of %s', async (_, fg, bg, failure) => {
    await body(`<p style="color:${fg};background:${bg};font-size:14px">Join the Waitlist</p>`);
    const run = expectNoAxeViolations(page, 'the fixture');
    if (failure) await expect(run).rejects.toThrow(failure);
    else await expect(run).resolves.toBeUndefined();
  });
});

describe('the control names check', () => {
  it.each([
    ['ar', '<button>رجوع</button><a href="#x">تسجيل الدخول</a>', null],
    ['ar', '<button>رجوع</button><button>Back</button>', /a button named "Back", not in Arabic/],
    [
      'en',
      '<button>Back</button><button aria-label="رجوع">x</button>',
      /named "رجوع", not in English/,
    ],
    ['en', '<div tabindex="0">Book Now</div>', /a control without a role/],
    ['en', '<button><span aria-hidden="true">x</span></button>', /a button without a name/],
  ] as const)('in %s: %s', async (language, html, failure) => {
    await body(html);
    const run = expectControlsNamed(page, language, 'the fixture');
    if (failure) await expect(run).rejects.toThrow(failure);
    else await expect(run).resolves.toHaveLength(2);
  });

  it('lets a name in the other language through when it is listed', async () => {
    await body('<button>رجوع</button><button>English</button>');
    await expect(
      expectControlsNamed(page, 'ar', 'the fixture', { otherLanguage: ['English'] }),
    ).resolves.toEqual([
      { role: 'button', name: 'رجوع' },
      { role: 'button', name: 'English' },
    ]);
  });
});
