/*
 * Feeds small hand-written pages to the shared checks for axe rules, control names and layout
 * faults, and asserts what each reports on pages it has to accept and pages it has to reject. One
 * browser serves the whole run; each test gets a page of its own, `body` fills it with the
 * fixture's markup, and the check reads it as rendered. The axe and control checks report by
 * rejecting with a message that names the fixture. The layout check returns a list of strings,
 * compared whole, so an extra fault fails a case just as a missing one does.
 */
import type { Browser, Page } from 'playwright-core';

import { expectNoAxeViolations } from './support/axe_check';
import { launchBrowser } from './support/browser';
import { expectControlsNamed } from './support/controls';
import { layoutFaults } from './support/layout_faults';

// The checks that the screens' browser tests run, shown to catch what they are for.
let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  // If the launch failed, `browser` is still undefined here; `?.` keeps the teardown from adding a
  // TypeError to that failure.
  await browser?.close();
});

beforeEach(async () => {
  // A new page for each test keeps the viewport set by the layout cases from carrying over.
  page = await browser.newPage();
});

afterEach(async () => {
  await page.close();
});

/**
 * Replaces the whole document, so a test can call it twice in a row. The wrapper brings a
 * language, a title and a main landmark, which leaves the fixture as the only source of page-level
 * violations. `lang` stays "en" for Arabic fixtures too; the control check is told its language by
 * argument.
 */
const body = (html: string) =>
  page.setContent(
    `<!doctype html><html lang="en"><head><title>t</title></head><body><main>${html}</main></body></html>`,
  );

describe('the axe-core check', () => {
  it('passes a clean page and fails one with an unnamed button', async () => {
    await body('<h1>Rooms</h1><button>Book Now</button>');
    await expectNoAxeViolations(page, 'a clean page');
    // The button shows a glyph, but `aria-hidden` keeps that glyph out of the accessible name,
    // which leaves the name empty.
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
    // At 14px and normal weight WCAG asks for 4.5:1. White on #f36f25 gives about 2.95:1 and
    // #888888 on #999999 about 1.24:1, so both are low; the null in the first row pins that the
    // palette pair is accepted all the same.
    await body(`<p style="color:${fg};background:${bg};font-size:14px">Join the Waitlist</p>`);
    const run = expectNoAxeViolations(page, 'the fixture');
    if (failure) await expect(run).rejects.toThrow(failure);
    else await expect(run).resolves.toBeUndefined();
  });
});

describe('the control names check', () => {
  // The last column is the expected message, or null for a pass. In the third row the `aria-label`
  // is the name, not the visible x.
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

/** A picture as react-native-web draws one: a box whose child carries the file as background. */
const _layer = (pictureStyle: string, size = 'cover') =>
  `<div data-testid="pic" style="overflow:hidden;${pictureStyle}"><div style="position:absolute;inset:0;width:100%;height:100%;background-image:url(data:image/gif;base64,R0lGODlhAQABAAAAACw=);background-size:${size}"></div></div>`;
/**
 * The place is positioned, so a picture with `position:absolute` is laid out against these 320×180
 * pixels. Leaving `size` out passes undefined on, which gives the 'cover' default.
 */
const _picture = (pictureStyle: string, size?: string) =>
  `<div style="position:relative;width:320px;height:180px;overflow:hidden">${_layer(pictureStyle, size)}</div>`;

describe('the layout check', () => {
  const lines = (n: number) =>
    Array.from(
      { length: n },
      (_, i) => `<p style="margin:0;font:14px/20px sans-serif">Line ${i + 1}</p>`,
    ).join('');

  it.each([
    ['two texts one under the other', `<p>Rooms</p><p>Services</p>`, []],
    [
      'text below the bottom of a box that hides overflow',
      `<div style="height:30px;overflow:hidden">${lines(3)}</div>`,
      [/^cut: "Line 2" by div, \d+ px down$/, /^cut: "Line 3" by div, \d+ px down$/],
    ],
    [
      'a word cut at the side of a narrow box',
      `<div style="width:40px;overflow:hidden;white-space:nowrap">Facilities</div>`,
      [/^cut: "Facilities" by div, \d+ px across$/],
    ],
    [
      'a designed ellipsis',
      `<div style="width:60px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">A long line that ends early</div>`,
      [],
    ],
    [
      'a line clamp',
      `<div style="width:80px;display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2;overflow:hidden">A long description of a room that runs over many lines</div>`,
      [],
    ],
    [
      'text scrolled out of a list',
      `<div style="height:45px;overflow-y:auto;overflow-x:hidden">${lines(6)}</div>`,
      [],
    ],
    [
      'two texts drawn over each other',
      `<div style="position:relative;height:40px"><span style="position:absolute;top:0">Welcome</span><span style="position:absolute;top:4px;left:6px">Login</span></div>`,
      [/^overlap: "Login" over "Welcome" at \d+,\d+$/],
    ],
    [
      'text hidden under an opaque box with text',
      `<div style="position:relative;height:40px"><span style="position:absolute;top:0">Welcome</span><div style="position:absolute;inset:0;background:#fff"><span>Login</span></div></div>`,
      [],
    ],
    [
      'text hidden under an opaque box that takes no pointer, as react-native-web marks one',
      `<style>.no-pointer { pointer-events: none !important; }</style><div style="position:relative;height:40px"><span style="position:absolute;top:0">Welcome</span><div class="no-pointer" style="position:absolute;inset:0;background:#222"></div><span style="position:absolute;top:0;color:#fff">Login</span></div>`,
      [],
    ],
    [
      'text under a translucent box with text',
      `<div style="position:relative;height:40px"><span style="position:absolute;top:0">Welcome</span><div style="position:absolute;inset:0;background:rgba(0,0,0,0.3);pointer-events:none"><span>Login</span></div></div>`,
      [/^overlap: "Login" over "Welcome"/],
    ],
    [
      'a row wider than the screen',
      `<div style="width:600px;white-space:nowrap;font-size:24px">A row of buildings, rooms, services and all their features</div>`,
      [
        /^cut: "A row of buildings, rooms, services and all their " runs \d+ px off the side of the screen$/,
        /^wide: the page is \d+ px wide on a 412 px screen$/,
      ],
    ],
    [
      'a list holding a row wider than itself',
      `<div data-testid="list" style="height:100px;overflow-y:auto;overflow-x:hidden"><div style="width:800px;height:10px"></div></div>`,
      [/^wide: \[list\] holds 800 px in \d+$/],
    ],
    [
      'a picture styled to fill its place only by its edges, drawn at its file’s size',
      _picture('position:absolute;inset:0;width:1080px;height:720px'),
      [/^picture: \[pic\] drawn at \d+,\d+ 1080×720 in its place at \d+,\d+ 320×180$/],
    ],
    [
      'a picture filling its place',
      _picture('position:absolute;inset:0;width:100%;height:100%'),
      [],
    ],
    [
      'pictures side by side in a row, as a gallery lays them',
      `<div style="display:flex;width:960px;height:180px">${_layer('width:320px;height:180px').repeat(3)}</div>`,
      [/^wide: /],
    ],
    [
      'a picture in the flow larger than its box',
      _picture('width:400px;height:90px'),
      [/^picture: \[pic\] drawn at \d+,\d+ 400×90 in its place at \d+,\d+ 320×180$/],
    ],
    [
      'a stretched picture',
      _picture('position:absolute;inset:0;width:100%;height:100%', '100% 100%'),
      [/^picture: \[pic\] stretched \(100% 100%\)$/],
    ],
  ] as const)('on %s', async (_, html, faults) => {
    // The expected texts depend on this width: the 600px row runs off a 412px screen, and three
    // pictures of 320px make a 960px row.
    await page.setViewportSize({ width: 412, height: 600 });
    await body(html);
    const found = await layoutFaults(page);
    // Both length and order have to match, and a row with an empty list passes only when nothing
    // at all was found.
    expect(found).toEqual(faults.map((fault) => expect.stringMatching(fault)));
  });
});
