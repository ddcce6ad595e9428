/*
 * Loads the web app in a browser and checks what is drawn from the first frame until the shell
 * stands: launch screen, splash, then shell, in the language that follows from the stored
 * `app_locale`. One harness serves all the tests, and each opens its own page with the stored
 * language, viewport or script it needs. What lasts only a few frames is recorded by scripts
 * inside the page, which have to be in place before it happens, and is read back later from
 * `window`.
 */
import { join } from 'node:path';

import {
  artifactScreenshotDir,
  directionOfText,
  routeNames,
  screenshotDir,
  startAppHarness,
  type AppHarness,
} from './support/app_harness';
import { waitForSettled } from './support/settled';

/**
 * The English splash test repeats this text and `arabicCompany` as literals, because a function
 * sent to the page cannot see these constants. A change here has to be made there too.
 */
const brand = 'زيـلو ZIOD';
const arabicCompany = 'مجموعة زيلو العقارية';
const englishCompany = 'ZILO Real Estate Group';
const arabicWelcome = 'أهلاً بك في زيلو';
const englishWelcome = 'Welcome to ZILO';

let harness: AppHarness;

/**
 * What was visible in one animation frame: an empty list is a gap, two entries are two logos at
 * once. Lengths are CSS pixels, with centres measured from the top left of the viewport.
 */
interface _LogoFrame {
  readonly logos: { kind: 'launch' | 'splash'; width: number; centreX: number; centreY: number }[];
}

/**
 * Notes in every animation frame from the first the logos that can be seen: the launch screen's
 * while it shows, the splash's once no opaque launch screen lies over it. Read as page source.
 */
const _logoFrameProbe = `(() => {
  const frames = (window.__logoFrames = []);
  const opacityOf = (el) => {
    let opacity = 1;
    for (let n = el; n; n = n.parentElement) opacity *= Number(getComputedStyle(n).opacity);
    return opacity;
  };
  const box = (kind, el) => {
    const r = el.getBoundingClientRect();
    return { kind, width: r.width, centreX: r.x + r.width / 2, centreY: r.y + r.height / 2 };
  };
  const look = () => {
    const logos = [];
    const launch = document.getElementById('launch-screen');
    const launchLogo = launch && launch.querySelector('img');
    if (launchLogo && !launchLogo.hidden && launchLogo.complete && launchLogo.naturalWidth > 0 && opacityOf(launchLogo) > 0.02) {
      logos.push(box('launch', launchLogo));
    }
    const covered = launch !== null && opacityOf(launch) > 0.98;
    if (!covered) {
      for (const logo of document.querySelectorAll('[data-testid="logo-image"]')) {
        const file = logo.querySelector('img');
        const layer = [...logo.children].find((c) => getComputedStyle(c).backgroundImage.includes('url('));
        if (file && file.complete && file.naturalWidth > 0 && layer && opacityOf(logo) > 0.02 && logo.getClientRects().length > 0) {
          logos.push(box('splash', logo));
        }
      }
    }
    frames.push({ logos });
    if (frames.length < 600) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

beforeAll(async () => {
  harness = await startAppHarness();
});

afterAll(async () => {
  await harness?.close();
});

describe('start-up in the browser', () => {
  it('draws the first frame in Arabic, right to left, with the brand line', async () => {
    const { page, close } = await harness.newPage();
    await page.goto(harness.appUrl);
    await page.getByText(brand).waitFor();
    // `isVisible` looks once without waiting, so the company line has to be there already when the
    // brand line is found.
    expect(await page.getByText(arabicCompany).isVisible()).toBe(true);
    expect(await directionOfText(page, arabicCompany)).toBe('rtl');
    expect(await page.title()).toBe(brand);
    // Fonts are in before the first text: the brand line is drawn in the bundled Tajawal face.
    const family = await page.getByText(brand).evaluate((el) => getComputedStyle(el).fontFamily);
    expect(family).toContain('Tajawal_800ExtraBold');
    // The computed family only names the face asked for, even while a fallback is drawn; this asks
    // whether the face itself has loaded.
    expect(await page.evaluate(() => document.fonts.check('32px Tajawal_800ExtraBold'))).toBe(true);
    await waitForSettled(page);
    await page.screenshot({ path: join(screenshotDir, 'splash_ar.png') });
    await close();
  });

  it('shows the launch screen before the script runs, and takes it away under the splash', async () => {
    const { page, close } = await harness.newPage();
    // The app's script is held back until the launch screen has been looked at.
    let releaseScript = () => undefined as void;
    // The executor runs at once, so `releaseScript` is the real resolver before any request
    // arrives. Every held request awaits this same promise, and one call lets them all go.
    const scriptHeld = new Promise<void>((resolve) => {
      releaseScript = resolve;
    });
    // Has to be registered before the navigation, or the script could be requested without being
    // held.
    await page.route('**/_expo/static/js/web/*.js', async (route) => {
      await scriptHeld;
      await route.continue();
    });
    // The default waits for the load event, which the held script would keep from ever coming.
    await page.goto(harness.appUrl, { waitUntil: 'commit' });
    // `complete` is also true for an image that failed to load; a natural width above 0 rules that
    // out.
    await page.waitForFunction(() => {
      const logo = document.querySelector<HTMLImageElement>('#launch-screen img');
      return logo !== null && logo.complete && logo.naturalWidth > 0;
    });
    // Everything is measured in one call, so the boxes and the viewport belong to the same moment.
    // `toJSON` turns the DOMRect, whose fields are getters, into a plain object that can be sent
    // back.
    const launch = await page.locator('#launch-screen').evaluate((el) => {
      const logo = el.querySelector('img')!.getBoundingClientRect();
      return {
        background: getComputedStyle(el).backgroundColor,
        box: el.getBoundingClientRect().toJSON() as { width: number; height: number },
        logo: {
          width: logo.width,
          centreX: logo.x + logo.width / 2,
          centreY: logo.y + logo.height / 2,
        },
        viewport: { width: innerWidth, height: innerHeight },
      };
    });
    expect(launch.background).toBe('rgb(29, 27, 26)');
    expect(launch.box).toMatchObject(launch.viewport);
    expect(launch.logo.width).toBe(88);
    // With 0 digits `toBeCloseTo` allows a difference of less than half a pixel.
    expect(launch.logo.centreX).toBeCloseTo(launch.viewport.width / 2, 0);
    expect(launch.logo.centreY).toBeCloseTo(launch.viewport.height / 2, 0);
    await page.screenshot({ path: join(artifactScreenshotDir, 'launch_screen.png') });
    // The brand line is drawn by the app's script, so waiting for it before this call would time
    // out.
    releaseScript();
    await page.getByText(brand).waitFor();
    // It leaves the page once the splash's logo stands over its own, and hides nothing from it.
    await page.locator('#launch-screen').waitFor({ state: 'detached', timeout: 2000 });
    expect(await page.getByText(arabicCompany).isVisible()).toBe(true);
    await close();
  });

  it.each([
    ['ar', { width: 360, height: 640 }],
    ['en', { width: 800, height: 1280 }],
  ] as const)(
    'in %s at %o draws one logo in every frame from the first, the splash taking over in place',
    async (language, viewport) => {
      const { page, close } = await harness.newPage({
        storedLocale: language,
        viewport,
        initScript: _logoFrameProbe,
      });
      await page.goto(harness.appUrl);
      await page.getByText(brand).waitFor();
      await page.waitForFunction(() => document.getElementById('launch-screen') === null);
      // The hand-over, the glide and the splash standing, for the eye.
      const shot = (step: string) =>
        page.screenshot({
          path: join(artifactScreenshotDir, `launch_to_splash_${language}_${step}.png`),
        });
      await shot('0_taken_over');
      // No assertion reads the pictures, but these waits also give the probe time to record the
      // glide, which the checks on the last frame need.
      await page.waitForTimeout(250);
      await shot('1_gliding');
      await page.waitForTimeout(1000);
      await shot('2_standing');
      // The probe stops at 600 frames, about ten seconds at 60 a second; a longer stay before this
      // read would leave the end unrecorded.
      const frames = await page.evaluate(
        () => (window as unknown as { __logoFrames: _LogoFrame[] }).__logoFrames,
      );
      await close();
      // Blank frames before the first logo are allowed, blank ones after it are not: counts of 0,
      // 0, 1, 1 pass, while 0, 1, 0, 1 fail.
      const firstDrawn = frames.findIndex((frame) => frame.logos.length > 0);
      expect(firstDrawn).toBeGreaterThanOrEqual(0);
      const counts = frames.slice(firstDrawn).map((frame) => frame.logos.length);
      // Exactly one from the first frame that has one: never two, never a gap.
      expect(counts.filter((count) => count !== 1)).toEqual([]);
      expect(frames[firstDrawn]!.logos[0]!.kind).toBe('launch');
      const handOver = frames.findIndex((frame) => frame.logos[0]?.kind === 'splash');
      expect(handOver).toBeGreaterThan(firstDrawn);
      // Every frame from `firstDrawn` on has one logo and `handOver` is the first with the
      // splash's, so the frame before it exists and shows the launch logo.
      const [launch, splash] = [frames[handOver - 1]!.logos[0]!, frames[handOver]!.logos[0]!];
      // The splash's logo first stands where the launch screen's stood, at its size.
      expect(splash.width).toBeCloseTo(88, 0);
      expect(Math.abs(splash.centreX - launch.centreX)).toBeLessThanOrEqual(1);
      expect(Math.abs(splash.centreY - launch.centreY)).toBeLessThanOrEqual(4);
      expect(launch.centreY).toBeCloseTo(viewport.height / 2, 0);
      // Then it glides up to its place in the column, above the centre.
      const last = frames[frames.length - 1]!.logos[0]!;
      expect(last.kind).toBe('splash');
      // y grows downwards, so a logo above the centre gives a positive difference. On the 640px
      // viewport its centre has to end above 280, on the 1280px one above 600.
      expect(viewport.height / 2 - last.centreY).toBeGreaterThan(40);
      const path = frames.slice(handOver).map((frame) => frame.logos[0]!.centreY);
      // The logo may not move back down by more than half a pixel between frames: 300 then 300.4
      // passes, 300 then 301 fails. The first entry has nothing before it to compare with.
      expect(path.every((y, i) => i === 0 || y <= path[i - 1]! + 0.5)).toBe(true);
    },
  );

  it('replaces the splash by the shell 2600 ms after start, for good', async () => {
    const { page, close } = await harness.newPage();
    await page.goto(harness.appUrl);
    await page.getByText(brand).waitFor();
    const splashShown = Date.now();
    // The shell fades in over the splash, which stays drawn under it until the fade has ended.
    // Looked for in every frame from here on: the fade lasts 500 ms, shorter than the gaps
    // between a locator's later polls.
    await page.evaluate(() => {
      const look = () => {
        const splashDrawn = [
          ...document.querySelectorAll<HTMLElement>('[data-testid="splash-page"]'),
        ].some((splash) => splash.checkVisibility());
        const body = document.querySelector<HTMLElement>('[data-testid="main-shell-body"]');
        const opacity = Number(body ? getComputedStyle(body).opacity : 0);
        // Only the middle of the fade counts. A shell that appeared at once would go from 0 to 1
        // without setting the flag, and the wait for it below would time out. A shell not yet in
        // the page reads as 0, so the search goes on.
        if (splashDrawn && opacity > 0.2 && opacity < 0.9) {
          (window as { __fadeOverSplash?: boolean }).__fadeOverSplash = true;
        } else {
          requestAnimationFrame(look);
        }
      };
      requestAnimationFrame(look);
    });
    await page.getByText(arabicWelcome).waitFor({ timeout: 6000 });
    const handedOver = Date.now() - splashShown;
    // The clock starts when the brand line is found, after the app has started, so a little less
    // than 2600 ms may be left. The upper bound leaves room for the shell's text to appear and be
    // noticed.
    expect(handedOver).toBeGreaterThanOrEqual(2450);
    expect(handedOver).toBeLessThan(3400);
    await page.waitForFunction(
      () => (window as { __fadeOverSplash?: boolean }).__fadeOverSplash === true,
    );
    await waitForSettled(page);
    // With the shell as the only route, there is no splash to go back to. The count below also
    // rules out one left hidden in the page.
    expect(await routeNames(page)).toEqual(['MainShell']);
    expect(await page.getByText(brand).count()).toBe(0);
    await page.screenshot({ path: join(artifactScreenshotDir, 'handover_ar.png') });
    await close();
  });

  it('turns the splash English and left to right in place once "en" has been read', async () => {
    const { page, close } = await harness.newPage({ storedLocale: 'en' });
    // Mark the splash's first frame, so the English one can be shown to be the same screen.
    await page.addInitScript(() => {
      const seen = new MutationObserver(() => {
        if (!document.body.innerText.includes('مجموعة زيلو العقارية')) return;
        // The innermost element holding the brand line.
        const brandNode = [...document.querySelectorAll('body *')]
          .reverse()
          .find((el) => el.textContent === 'زيـلو ZIOD');
        // The reversed list meets descendants before their ancestors, so this is the element
        // nearest the text and not a wrapper with the same `textContent`.
        if (brandNode) {
          // The mark lives on the DOM element itself. A splash built anew for English would have a
          // new element without it.
          (brandNode as HTMLElement & { __firstFrame?: boolean }).__firstFrame = true;
          (window as { __sawArabicSplash?: boolean }).__sawArabicSplash = true;
          // Ends the watch after one marking, so an element created later cannot get the mark as
          // well.
          seen.disconnect();
        }
      });
      // An init script runs before the document has a body, so observing has to wait for this
      // event.
      document.addEventListener('DOMContentLoaded', () =>
        seen.observe(document.body, { childList: true, subtree: true, characterData: true }),
      );
    });
    await page.goto(harness.appUrl);
    await page.getByText(englishCompany).waitFor();
    expect(await directionOfText(page, englishCompany)).toBe('ltr');
    // Checked apart from the mark, so a run that never drew Arabic can be told from one that
    // replaced the element.
    expect(
      await page.evaluate(() => (window as { __sawArabicSplash?: boolean }).__sawArabicSplash),
    ).toBe(true);
    const sameBrandNode = await page
      .getByText(brand)
      .evaluate((el) => (el as HTMLElement & { __firstFrame?: boolean }).__firstFrame === true);
    expect(sameBrandNode).toBe(true);
    await waitForSettled(page);
    await page.screenshot({ path: join(screenshotDir, 'splash_en.png') });
    await close();
  });

  it('remembers a switch: after one tap on the language button a reload starts in English', async () => {
    const { page, close } = await harness.newPage();
    await page.goto(harness.appUrl);
    await page.getByText(arabicWelcome).waitFor({ timeout: 8000 });
    await page.getByRole('button', { name: 'English' }).click();
    await page.getByText(englishWelcome).waitFor();
    expect(await directionOfText(page, englishWelcome)).toBe('ltr');
    expect(await page.evaluate(() => window.localStorage.getItem('app_locale'))).toBe('en');
    await waitForSettled(page);
    await page.screenshot({ path: join(artifactScreenshotDir, 'handover_en.png') });
    await page.reload();
    // The company line belongs to the splash, so the language is already English before the shell
    // comes.
    await page.getByText(englishCompany).waitFor();
    await page.getByText(englishWelcome).waitFor({ timeout: 8000 });
    await close();
  });

  // With nothing stored the app starts in Arabic, as the first test shows; these stored values
  // give English instead. 'AR' in capitals is not taken for 'ar'.
  it.each([['AR'], [''], ['fr'], ['{"broken']])(
    'starts in English with a stored app_locale of %j',
    async (stored) => {
      const { page, close } = await harness.newPage({ storedLocale: stored });
      await page.goto(harness.appUrl);
      await page.getByText(englishCompany).waitFor();
      expect(await directionOfText(page, englishCompany)).toBe('ltr');
      await close();
    },
  );

  it('starts in Arabic with one log line and no crash when the store throws on read', async () => {
    // Storage objects inherit `getItem` from this prototype, so replacing it there makes every
    // read throw, from before the app's own script runs.
    const { page, consoleLines, close } = await harness.newPage({
      initScript: `Storage.prototype.getItem = function () { throw new Error('storage is locked'); };`,
    });
    await page.goto(harness.appUrl);
    await page.getByText(arabicCompany).waitFor();
    // Reaching the shell shows that start-up goes on after the failed read and does not stop at
    // the splash.
    await page.getByText(arabicWelcome).waitFor({ timeout: 8000 });
    const storeLines = consoleLines.filter((line) => line.includes('app_locale'));
    expect(storeLines).toHaveLength(1);
    expect(storeLines[0]).toMatch(/^error: Unhandled error: could not read app_locale/);
    expect(consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
    await close();
  });
});
