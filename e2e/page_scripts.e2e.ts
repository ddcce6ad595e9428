/**
 * The session guard and the diagnostics script, exactly as the app injects them, run in real
 * Chromium against the demo residence site on loopback.
 */
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';

import type * as PageScriptsModule from '../src/screens/webview/page_scripts';
import { launchBrowser, loopbackOnly } from './support/browser';

/**
 * The part of the demo server that these tests use. The type is put on a plain require below, so
 * the compiler does not check it against the server's real code. Tests append paths such as
 * `/lab.php` to `url`, and use `port` to build the same address on another host name.
 */
interface DemoSite {
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startDemoSite } = require('../demo_site/server') as {
  startDemoSite(options: { port: number }): Promise<DemoSite>;
};

// babel-preset-expo reads EXPO_PUBLIC_* settings through this module, shipped untranspiled.
jest.mock('expo/virtual/env', () => ({ env: process.env }));

/**
 * Set in beforeAll and shared by the tests below. Code that runs while Jest collects the tests,
 * such as a table given to `it.each`, sees these still undefined.
 */
let site: DemoSite;
let browser: Browser;
let scripts: PageScriptsModule.PageScripts;

beforeAll(async () => {
  // Port 0 conventionally means any free port, so no address can be written down in advance: tests
  // build theirs from `site.url` and `site.port`.
  site = await startDemoSite({ port: 0 });
  // The settings read the site address when first imported, so it is set before that.
  process.env.EXPO_PUBLIC_SITE_BASE_URL = site.url;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  scripts = (require('../src/screens/webview/page_scripts') as typeof PageScriptsModule)
    .pageScripts;
  browser = await launchBrowser([loopbackOnly]);
});

afterAll(async () => {
  // The optional calls matter when beforeAll failed partway: a browser that was not launched must
  // not keep the site from being closed.
  await browser?.close();
  await site?.close();
});

/** A phone-sized page of its own, with what it wrote to its console and its uncaught errors. */
interface LabPage {
  readonly context: BrowserContext;
  readonly page: Page;
  /**
   * Message texts in order of arrival, without their type. The listener goes on appending to this
   * array, so a later read can hold more lines than an earlier one.
   */
  readonly console: string[];
  readonly pageErrors: Error[];
}

/**
 * Contexts still to be closed after the current test, whether it passed or failed. A test that
 * closes its own context also takes it out of this set.
 */
const contexts = new Set<BrowserContext>();
afterEach(async () => {
  await Promise.all([...contexts].map((context) => context.close()));
  contexts.clear();
});

/**
 * The default address is worked out at each call, so it may read `site`, which does not exist yet
 * when this function is defined.
 */
async function openLab(address = `${site.url}/lab.php`): Promise<LabPage> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 780 },
    isMobile: true,
    hasTouch: true,
  });
  // Registered before the page is opened, so that afterEach closes the context even when the
  // navigation below fails.
  contexts.add(context);
  const page = await context.newPage();
  const lab: LabPage = { context, page, console: [], pageErrors: [] };
  // Both listeners are attached before the navigation. Attached later, they would miss what the
  // page logs or throws while it loads.
  page.on('console', (message) => lab.console.push(message.text()));
  page.on('pageerror', (error) => lab.pageErrors.push(error));
  await page.goto(address, { waitUntil: 'load' });
  return lab;
}

/** Runs a script the way the engines do: the text as it is, in the document's main world. */
async function run(target: Page | Frame, source: string): Promise<void> {
  // A script that throws makes this promise reject, so each call also checks that the script ran
  // to its end.
  await target.evaluate(source);
}

const guardLines = (lab: LabPage) => lab.console.filter((line) => line.startsWith('[ZILO App]'));

interface DiagLine {
  readonly tag: string;
  readonly data: Record<string, unknown>;
}

/**
 * Turns console lines into tagged records, in log order. `[DIAG:HEARTBEAT] {"uptimeSec":3}`
 * becomes tag `HEARTBEAT` with data `{ uptimeSec: 3 }`. Lines of another shape are dropped, but a
 * matching line whose payload is not JSON throws. Without `tag`, records of every tag are
 * returned.
 */
function diagLines(lab: LabPage, tag?: string): DiagLine[] {
  return lab.console
    .map((line) => /^\[DIAG:(\w+)\] (.*)$/.exec(line))
    .filter((match): match is RegExpExecArray => match !== null)
    .map((match) => ({ tag: match[1], data: JSON.parse(match[2]) as Record<string, unknown> }))
    .filter((line) => tag === undefined || line.tag === tag);
}

/**
 * Probes at once and then about every 20 ms. The deadline is looked at only after a failed probe,
 * so there is at least one probe, and one that never settles is not cut short by the timeout. A
 * probe that rejects ends the wait with its own error.
 */
async function waitFor(what: string, probe: () => boolean | Promise<boolean>, timeoutMs = 10_000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await probe())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * For checks that something does not happen, or for spacing events: there is no condition to poll
 * for in those cases.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Opens a window from the page and describes what came back. */
function openFrom(target: Page | Frame, address: string | undefined) {
  // A window object cannot be returned to the test as a value, so the page reduces it to plain
  // facts. The optional chaining lets a null result be reported too, instead of throwing here.
  return target.evaluate((url) => {
    const opened = window.open(url);
    return {
      isNull: opened === null,
      closed: opened?.closed,
      close: typeof opened?.close,
      focus: typeof opened?.focus,
    };
  }, address);
}

/**
 * What `window.open` must return once the guard has patched it, whether or not the page navigates.
 * Page code that tests the result for null or `closed`, or calls `focus()` on it, can then carry
 * on.
 */
const noWindow = { isNull: false, closed: false, close: 'function', focus: 'function' };

/**
 * The order counts: tests compare this list with `Object.keys` of a snapshot, so reordering the
 * snapshot's properties fails them as surely as renaming one.
 */
const snapshotKeys = [
  'visibleModals',
  'modalIds',
  'backdropsCount',
  'bodyClasses',
  'bodyOverflow',
  'bodyPosition',
  'htmlOverflow',
  'activeElement',
];

describe('the session guard', () => {
  // The addresses are functions because Jest reads this table while collecting tests, before
  // beforeAll has started the site. Called inside the test, they find its real port.
  it.each([
    ['the site host', () => `${site.url}/lab.php`, () => `${site.url}/rooms.php?building=35`],
    [
      'a host below the site host',
      () => `${site.url}/lab.php`,
      () => `http://portal.localhost:${site.port}/login.php`,
    ],
    [
      "the page's own host",
      () => `http://127.0.0.1:${site.port}/lab.php`,
      () => `http://127.0.0.1:${site.port}/login.php`,
    ],
    ['a relative address', () => `${site.url}/lab.php`, () => `${site.url}/register.php`],
  ])('turns a new window to %s into a navigation in place', async (_case, from, to) => {
    const lab = await openLab(from());
    await run(lab.page, scripts.sessionGuard);
    // Only the last case passes a relative address. `register.php`, asked for on `/lab.php`, must
    // arrive at `/register.php`, and the log line checked below must show the resolved address,
    // not the text passed in.
    const asked = to().endsWith('/register.php') ? 'register.php' : to();

    expect(await openFrom(lab.page, asked)).toEqual(noWindow);
    await lab.page.waitForURL(to());
    // One page in the context proves that no second window was opened beside the navigation.
    expect(lab.context.pages()).toHaveLength(1);
    expect(guardLines(lab)).toContain(`[ZILO App] window.open() → location.href: ${to()}`);
    expect(lab.pageErrors).toEqual([]);
  });

  it.each([
    ['another host', () => `http://127.0.0.1:${site.port}/login.php`],
    ['an empty address', () => ''],
    ['no address', () => undefined],
    ['about:blank', () => 'about:blank'],
  ])('keeps the page where it is for %s', async (_case, address) => {
    const lab = await openLab();
    await run(lab.page, scripts.sessionGuard);

    expect(await openFrom(lab.page, address())).toEqual(noWindow);
    // An unwanted navigation would start after `window.open` has returned. Without this wait the
    // address check could pass before the page had left.
    await pause(400);
    expect(lab.page.url()).toBe(`${site.url}/lab.php`);
    expect(lab.context.pages()).toHaveLength(1);
    // Only navigation lines must be absent; the guard's patch and status lines are still logged in
    // these cases.
    expect(guardLines(lab).filter((line) => line.includes('location.href'))).toEqual([]);
    expect(lab.pageErrors).toEqual([]);
  });

  it('navigates unchanged to a relative address that the document cannot resolve', async () => {
    const lab = await openLab();
    // A srcdoc frame's own address is no base for relative addresses; its document's base is
    // the page's, so the browser still finds the address.
    await lab.page.evaluate(() => {
      const frame = document.createElement('iframe');
      frame.srcdoc = '<p>frame</p>';
      document.body.appendChild(frame);
    });
    // `frames()` counts the main frame as well, so two means that the iframe is attached, and
    // index 1 is the iframe.
    await waitFor('the frame', () => lab.page.frames().length === 2);
    const frame = lab.page.frames()[1];
    await frame.waitForLoadState('load');
    expect(frame.url()).toBe('about:srcdoc');
    await run(frame, scripts.sessionGuard);

    expect(await openFrom(frame, '/login.php?from=frame')).toEqual(noWindow);
    // The Frame object outlives the navigation, so the same variable reports the new address.
    await waitFor('the frame to navigate', () => frame.url().endsWith('/login.php?from=frame'));
    expect(new URL(frame.url()).host).toBe(new URL(site.url).host);
    // The guard ran inside the frame, so only the frame may move; the page around it has to stay.
    expect(lab.page.url()).toBe(`${site.url}/lab.php`);
  });

  it('patches once when run twice, and says OK each time', async () => {
    const lab = await openLab();
    await run(lab.page, scripts.sessionGuard);
    await lab.page.evaluate(() => {
      // The function is kept on the page's own window, where its identity survives until the
      // comparison below. A second patch would replace `window.open` with a different function.
      (window as unknown as { _firstOpen: unknown })._firstOpen = window.open;
    });
    await run(lab.page, scripts.sessionGuard);

    expect(guardLines(lab)).toEqual([
      '[ZILO App] window.open() patched for WebView compatibility',
      '[ZILO App] Session guard OK (storage: ok, window.open: patched)',
      '[ZILO App] Session guard OK (storage: ok, window.open: patched)',
    ]);
    expect(
      await lab.page.evaluate(
        () => (window as unknown as { _firstOpen: unknown })._firstOpen === window.open,
      ),
    ).toBe(true);
    expect(lab.pageErrors).toEqual([]);
  });

  it('still patches, and says so, when storage is blocked', async () => {
    const lab = await openLab();
    // A sandboxed frame without same-origin rights has no storage at all.
    await lab.page.evaluate(() => {
      const frame = document.createElement('iframe');
      // `allow-scripts` alone gives the frame an opaque origin: scripts run, but touching either
      // storage throws. Adding `allow-same-origin` would make storage work and defeat the test.
      frame.setAttribute('sandbox', 'allow-scripts');
      frame.srcdoc = '<p>sandboxed</p>';
      document.body.appendChild(frame);
    });
    await waitFor('the frame', () => lab.page.frames().length === 2);
    const frame = lab.page.frames()[1];
    await frame.waitForLoadState('load');
    await run(frame, scripts.sessionGuard);

    const lines = guardLines(lab);
    // Two storage lines, one for the patch and one for the outcome. The frame's messages reach the
    // listener on the page that holds it.
    expect(lines).toHaveLength(4);
    expect(lines[0]).toMatch(/^\[ZILO App\] sessionStorage unavailable: .*sandboxed/);
    expect(lines[1]).toMatch(/^\[ZILO App\] localStorage unavailable: .*sandboxed/);
    expect(lines.slice(2)).toEqual([
      '[ZILO App] window.open() patched for WebView compatibility',
      '[ZILO App] Session guard OK (storage: unavailable, window.open: patched)',
    ]);
    expect(
      await frame.evaluate(() => (window as { _ziloOpenPatched?: boolean })._ziloOpenPatched),
    ).toBe(true);
  });
});

// The demo site's hostile pages that break what the scripts rely on, before any of them runs;
// each counts what reaches its own error handlers.
describe('the scripts in a page that sabotages them', () => {
  // Columns: the title, the `kind` asked of the hostile page, the guard's lines before its last
  // one, the text in brackets of that last line, and the heartbeat's modal and backdrop counts.
  // Undefined counts mean the ordinary zeros; null stands for a count that could not be taken.
  it.each<[string, string, string[], string, (string | null)[] | undefined]>([
    [
      'console.log throws',
      'console',
      ['[ZILO App] window.open() patched for WebView compatibility'],
      'storage: ok, window.open: patched',
      undefined,
    ],
    [
      'document.querySelectorAll throws',
      'query',
      ['[ZILO App] window.open() patched for WebView compatibility'],
      'storage: ok, window.open: patched',
      [null, null],
    ],
    [
      'a window.open setter throws',
      'open-setter',
      ['[ZILO App] window.open() not patched: page: open is mine'],
      'storage: ok, window.open: not patched',
      undefined,
    ],
    [
      "a storage error's message getter throws",
      'storage',
      [
        '[ZILO App] sessionStorage unavailable: unknown error',
        '[ZILO App] localStorage unavailable: unknown error',
        '[ZILO App] window.open() patched for WebView compatibility',
      ],
      'storage: unavailable, window.open: patched',
      undefined,
    ],
    [
      'window.open is frozen',
      'frozen',
      ['[ZILO App] window.open() not patched: read-only'],
      'storage: ok, window.open: not patched',
      undefined,
    ],
    [
      'all of these at once, but the setter',
      'all',
      [
        '[ZILO App] sessionStorage unavailable: unknown error',
        '[ZILO App] localStorage unavailable: unknown error',
        '[ZILO App] window.open() not patched: read-only',
      ],
      'storage: unavailable, window.open: not patched',
      [null, null],
    ],
  ])(
    '%s: nothing reaches the page, the guard says what it did, diagnostics stay up',
    async (_case, kind, guardSteps, outcome, heartbeatCounts) => {
      const lab = await openLab(`${site.url}/hostile/sabotage.php?kind=${kind}`);
      // Installed before the scripts, so that their timers are created on the controlled clock.
      // Timers set earlier would not be moved by `runFor`.
      await lab.page.clock.install();
      // A handle keeps the page's `window.open` from before the guard ran, so that its identity
      // can be compared afterwards.
      const nativeOpen = await lab.page.evaluateHandle(() => window.open);
      // Neither script throws: evaluate would fail with it.
      await run(lab.page, scripts.sessionGuard);
      await run(lab.page, scripts.diagnostics);
      await run(lab.page, scripts.diagnostics);
      // 3100 ms passes the timers at 500 and 2000 ms and the first heartbeat at 3000 ms, but stays
      // short of the second at 6000 ms. Hence exactly one HEARTBEAT is expected.
      await lab.page.clock.runFor(3100);

      expect(guardLines(lab)).toEqual([...guardSteps, `[ZILO App] Session guard OK (${outcome})`]);
      const opened = await lab.page.evaluate((open) => window.open === open, nativeOpen);
      // `window.open: not patched` expects the very same function as before, `window.open:
      // patched` a different one.
      expect(opened).toBe(outcome.endsWith('not patched'));
      // The full list of tags also shows that the second run set no timers of its own, for each
      // timed report appears once.
      expect(diagLines(lab).map((line) => line.tag)).toEqual([
        'DIAG_READY',
        'DIAG_REINJECTED',
        'STATE_500MS',
        'STATE_2000MS',
        'HEARTBEAT',
      ]);
      const [ready] = diagLines(lab, 'DIAG_READY');
      // `failed` is left out when no installation step failed, rather than sent as an empty list.
      expect(ready.data.failed).toBeUndefined();
      const heartbeat = diagLines(lab, 'HEARTBEAT')[0].data;
      expect([heartbeat.modals, heartbeat.backdrops]).toEqual(heartbeatCounts ?? [0, 0]);
      if (heartbeatCounts !== undefined) {
        expect(ready.data.state).toEqual({ error: 'page: no query' });
      }
      expect(
        await lab.page.evaluate(
          () => (window as unknown as { _pageErrorEvents: number })._pageErrorEvents,
        ),
      ).toBe(0);
      expect(lab.pageErrors).toEqual([]);
    },
  );

  it('names a step the page broke in DIAG_READY and still installs the rest', async () => {
    const lab = await openLab();
    await lab.page.evaluate(() => {
      // Replaced before the script runs, so the step that starts the heartbeat throws. The tap
      // afterwards shows that the touch listeners were installed all the same.
      window.setInterval = (() => {
        throw new Error('page: no intervals');
      }) as unknown as typeof window.setInterval;
    });
    await run(lab.page, scripts.diagnostics);
    await lab.page.tap('h1');

    await waitFor('the touch', () => diagLines(lab, 'TOUCH_RECEIVED').length === 1);
    expect(diagLines(lab, 'DIAG_READY')[0].data.failed).toEqual(['heartbeat']);
    expect(lab.pageErrors).toEqual([]);
  });
});

/** Listeners on the window and the document, counted by the browser itself. */
async function listenerCount(page: Page): Promise<number> {
  // A page cannot list its own listeners, so the count comes through Chromium's debugging
  // protocol.
  const cdp = await page.context().newCDPSession(page);
  let count = 0;
  for (const expression of ['window', 'document']) {
    const { result } = await cdp.send('Runtime.evaluate', { expression });
    if (result.objectId === undefined) throw new Error(`no ${expression}`);
    // The protocol wants a reference to a live object, hence the evaluation first. Listeners on
    // elements inside the document are not part of the count.
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', {
      objectId: result.objectId,
    });
    count += listeners.length;
  }
  await cdp.detach();
  return count;
}

describe('the diagnostics script', () => {
  it('reports itself ready with a DOM snapshot, then at 500 ms', async () => {
    const lab = await openLab();
    await run(lab.page, scripts.diagnostics);

    const [ready] = diagLines(lab, 'DIAG_READY');
    // An exact key list, so this also proves that `failed` is absent on an ordinary page.
    expect(Object.keys(ready.data)).toEqual(['injectCount', 'path', 'state']);
    expect(ready.data).toMatchObject({ injectCount: 1, path: '/lab.php' });
    const state = ready.data.state as Record<string, unknown>;
    expect(Object.keys(state)).toEqual(snapshotKeys);
    expect(state).toMatchObject({
      visibleModals: 0,
      modalIds: [],
      backdropsCount: 0,
      bodyClasses: expect.any(String),
      activeElement: 'BODY',
    });
    await waitFor('STATE_500MS', () => diagLines(lab, 'STATE_500MS').length === 1);
    expect(Object.keys(diagLines(lab, 'STATE_500MS')[0].data)).toEqual(snapshotKeys);
  });

  const readyState = (lab: LabPage) => {
    const [ready] = diagLines(lab, 'DIAG_READY');
    return ready?.data.state as Record<string, unknown> | undefined;
  };

  it.each([
    '/',
    '/login.php',
    '/register.php',
    '/rooms.php?building=35',
    '/lab.php',
    '/en/login.php',
  ])('reads only elements on the demo page %s: a whole snapshot, no error', async (path) => {
    const lab = await openLab(`${site.url}${path}`);
    await run(lab.page, scripts.diagnostics);
    const state = readyState(lab);
    expect(Object.keys(state ?? {})).toEqual(snapshotKeys);
    expect(state).toMatchObject({ bodyOverflow: expect.any(String), activeElement: 'BODY' });
    expect(lab.pageErrors).toEqual([]);
  });

  it.each<[string, (page: Page) => Promise<void>, Record<string, unknown>]>([
    [
      'a page just starting, with no body yet',
      async (page) => {
        await page.addInitScript(scripts.diagnostics);
        await page.reload();
      },
      { bodyClasses: '(none)', bodyOverflow: null, bodyPosition: null, activeElement: 'none' },
    ],
    [
      'a page with no active element',
      (page) => page.evaluate(() => document.body.remove()),
      { bodyClasses: '(none)', bodyOverflow: null, activeElement: 'none' },
    ],
    [
      'a page that reports a text node as focused',
      (page) =>
        page.evaluate(() => {
          const text = document.createTextNode('focus');
          Object.defineProperty(document, 'activeElement', { get: () => text });
        }),
      { bodyOverflow: expect.any(String), activeElement: 'none' },
    ],
  ])('reads only elements on %s', async (_case, arrange, expected) => {
    const lab = await openLab();
    await arrange(lab.page);
    if (diagLines(lab, 'DIAG_READY').length === 0) await run(lab.page, scripts.diagnostics);
    const state = readyState(lab);
    expect(Object.keys(state ?? {})).toEqual(snapshotKeys);
    expect(state).toMatchObject(expected);
    expect(lab.pageErrors).toEqual([]);
  });

  it('installs once: a second run logs DIAG_REINJECTED and adds no listener', async () => {
    const lab = await openLab();
    await run(lab.page, scripts.diagnostics);
    // The page may have listeners of its own, so the test compares the count before and after the
    // second run instead of expecting a fixed number.
    const installed = await listenerCount(lab.page);
    await run(lab.page, scripts.diagnostics);

    expect(await listenerCount(lab.page)).toBe(installed);
    const [again] = diagLines(lab, 'DIAG_REINJECTED');
    expect(Object.keys(again.data)).toEqual(['injectCount', 'url', 'touchesReceived', 'state']);
    expect(again.data).toMatchObject({ injectCount: 2, url: '/lab.php', touchesReceived: 0 });
    expect(diagLines(lab, 'DIAG_READY')).toHaveLength(1);
    expect(
      await lab.page.evaluate(() => {
        const w = window as unknown as Record<string, unknown>;
        return [w._ziloDiagCount, w._ziloDiagInstalled, typeof w._ziloHeartbeatInterval];
      }),
    ).toEqual([2, true, 'number']);
  });

  it('counts the three events of one tap and logs the first of them only', async () => {
    const lab = await openLab();
    await run(lab.page, scripts.diagnostics);
    await lab.page.tap('h1');

    // The click comes last in a tap, so a count of three means that all its events have arrived.
    // Checking the log earlier could miss a second, unwanted line.
    await waitFor('the click', () =>
      lab.page.evaluate(() => (window as { _ziloTouchCount?: number })._ziloTouchCount === 3),
    );
    const touches = diagLines(lab, 'TOUCH_RECEIVED');
    expect(touches).toHaveLength(1);
    expect(Object.keys(touches[0].data)).toEqual([
      'touchNumber',
      'type',
      'x',
      'y',
      'target',
      'domState',
    ]);
    expect(touches[0].data).toMatchObject({ touchNumber: 1, target: 'H1' });
    // Either event may reach the script first, so the test does not depend on their order.
    expect(['touchstart', 'pointerdown']).toContain(touches[0].data.type);
  });

  it('counts two touches 500 ms apart and logs only the first', async () => {
    const lab = await openLab();
    await run(lab.page, scripts.diagnostics);
    const touch = () =>
      lab.page.evaluate(() => {
        const target = document.querySelector('h1') as Element;
        // The fractions test the rounding: 40.6 is logged as 41 and 120.2 as 120. Dispatching a
        // bare `touchstart` also avoids the pointer and click events of a real tap, so each call
        // adds exactly one to the count.
        const point = new Touch({ identifier: 1, target, clientX: 40.6, clientY: 120.2 });
        target.dispatchEvent(
          new TouchEvent('touchstart', { touches: [point], bubbles: true, cancelable: true }),
        );
      });
    await touch();
    await pause(500);
    await touch();

    expect(
      await lab.page.evaluate(() => (window as { _ziloTouchCount?: number })._ziloTouchCount),
    ).toBe(2);
    const touches = diagLines(lab, 'TOUCH_RECEIVED');
    expect(touches.map((line) => line.data)).toEqual([
      {
        touchNumber: 1,
        type: 'touchstart',
        x: 41,
        y: 120,
        target: 'H1',
        domState: expect.objectContaining({ visibleModals: 0 }),
      },
    ]);
  });

  it('logs the four events of a Bootstrap modal with the modal in the snapshot', async () => {
    const lab = await openLab();
    await run(lab.page, scripts.diagnostics);
    await lab.page.click('#open-modal');
    // Waits for `shown` as well as `show`: Bootstrap ignores a request to close while the opening
    // transition is still running.
    await waitFor('the shown modal', () => diagLines(lab, 'MODAL_EVENT').length === 2);
    await lab.page.click('#close-modal');
    await waitFor('the hidden modal', () => diagLines(lab, 'MODAL_EVENT').length === 4);

    const events = diagLines(lab, 'MODAL_EVENT').map((line) => line.data);
    expect(events.map((event) => [event.event, event.modalId])).toEqual([
      ['show.bs.modal', 'labModal'],
      ['shown.bs.modal', 'labModal'],
      ['hide.bs.modal', 'labModal'],
      ['hidden.bs.modal', 'labModal'],
    ]);
    expect(Object.keys(events[1])).toEqual(['event', 'modalId', 'domState']);
    // Only the snapshots of `shown` and `hidden` are checked for their counts, as these events
    // mark the end of a transition.
    expect(events[1].domState).toMatchObject({ visibleModals: 1, modalIds: ['labModal'] });
    expect(events[3].domState).toMatchObject({ visibleModals: 0, backdropsCount: 0 });
    const clicks = diagLines(lab, 'CLICK').map((line) => line.data);
    expect(clicks[0]).toEqual({
      tag: 'BUTTON',
      id: 'open-modal',
      classes: 'btn btn-accent btn-sm',
      bsToggle: 'modal',
      bsTarget: '#labModal',
      type: 'button',
      insideModal: false,
    });
    expect(clicks[1]).toMatchObject({ id: 'close-modal', insideModal: true });
  });

  it('logs page errors and unhandled rejections', async () => {
    const lab = await openLab();
    await run(lab.page, scripts.diagnostics);
    await lab.page.click('#throw-error');
    await lab.page.click('#reject-promise');
    // The two reports may arrive in either order, so the wait asks for both. This test makes no
    // claim about `pageErrors`, because it causes errors on purpose.
    await waitFor(
      'both reports',
      () =>
        diagLines(lab).some((line) => line.tag === 'UNHANDLED_PROMISE') &&
        diagLines(lab).some((line) => line.tag === 'JS_ERROR'),
    );
    const [error] = diagLines(lab, 'JS_ERROR');
    expect(Object.keys(error.data)).toEqual(['message', 'filename', 'lineno', 'colno']);
    // The file name is the last part of the address only. Line and column are checked above for
    // presence, not value, so edits to the lab page do not break the test.
    expect(error.data).toMatchObject({
      message: 'Uncaught Error: lab: thrown on purpose',
      filename: 'lab.php',
    });
    expect(diagLines(lab, 'UNHANDLED_PROMISE')[0].data).toEqual({
      reason: 'Error: lab: rejected on purpose',
    });
  });

  it('beats every 3 s with the uptime, touches, path and modal counts', async () => {
    const lab = await openLab();
    await run(lab.page, scripts.diagnostics);
    // Taken just after the script has started its interval, so the second beat comes slightly
    // under 6000 ms from here. The bounds of 5500 and 7500 allow for that and for a slow machine,
    // yet rule out a period of 2 or 4 seconds.
    const started = Date.now();
    await waitFor('two heartbeats', () => diagLines(lab, 'HEARTBEAT').length === 2, 9000);
    const elapsed = Date.now() - started;

    expect(elapsed).toBeGreaterThanOrEqual(5500);
    expect(elapsed).toBeLessThan(7500);
    expect(diagLines(lab, 'HEARTBEAT').map((line) => line.data)).toEqual([
      { uptimeSec: 3, touchesCount: 0, url: '/lab.php', modals: 0, backdrops: 0 },
      { uptimeSec: 6, touchesCount: 0, url: '/lab.php', modals: 0, backdrops: 0 },
    ]);
  }, 20_000);
});

describe('the diagnostics script on a page of 2,000 elements', () => {
  const rounds = 15;

  /** Milliseconds for one run, measured inside the page around the same text the app injects. */
  function timedRun(page: Page, source: string): Promise<number> {
    return page.evaluate((text) => {
      const started = performance.now();
      // Calling eval indirectly runs the text in the global scope, not inside this function.
      // Timing within the page leaves out the round trip between test and browser.
      (0, eval)(text);
      return performance.now() - started;
    }, source);
  }

  function median(values: readonly number[]): number {
    // Sorted as a copy, since `sort` would reorder the caller's array. With 15 values the median
    // is the one at index 7; an empty list would give undefined.
    const sorted = [...values].sort((a, b) => a - b);
    return sorted[Math.floor(sorted.length / 2)];
  }

  it('measures the first run and a re-run', async () => {
    const firstRuns: number[] = [];
    const reRuns: number[] = [];
    for (let round = 0; round < rounds; round += 1) {
      const lab = await openLab();
      const elements = await lab.page.evaluate(() => {
        const holder = document.createElement('div');
        // The extra 1 is the holder itself. A page of 40 elements gets 1959 items, and 40 + 1959 +
        // 1 makes 2000. A page already above 2000 gets none, and the check below fails.
        const missing = 2000 - document.getElementsByTagName('*').length - 1;
        for (let i = 0; i < missing; i += 1) {
          const item = document.createElement(i % 3 === 0 ? 'p' : 'span');
          item.className = `item item-${i % 7}`;
          item.textContent = `item ${i}`;
          holder.appendChild(item);
        }
        document.body.appendChild(holder);
        // Style and layout are settled before the run, as after a page has finished loading.
        void document.body.getBoundingClientRect();
        return document.getElementsByTagName('*').length;
      });
      expect(elements).toBe(2000);
      firstRuns.push(await timedRun(lab.page, scripts.diagnostics));
      // A re-run only because it is the same page as the line before: the mark of an installed
      // script lives on its window. That is why each round opens a new page.
      reRuns.push(await timedRun(lab.page, scripts.diagnostics));
      expect(diagLines(lab, 'DIAG_REINJECTED')).toHaveLength(1);
      // Closed within the round, so that earlier pages with their running heartbeats do not
      // disturb later timings. Taking it out of the set keeps afterEach from closing it again.
      await lab.context.close();
      contexts.delete(lab.context);
    }
    const format = (values: readonly number[]) =>
      `median ${median(values).toFixed(3)} ms, min ${Math.min(...values).toFixed(3)} ms,` +
      ` max ${Math.max(...values).toFixed(3)} ms`;
    process.stdout.write(
      `[measure] diagnostics on 2,000 elements over ${rounds} pages: first run ${format(firstRuns)};` +
        ` re-run ${format(reRuns)}\n`,
    );
    // The timings are printed for a reader and held to no limit, so a slow machine does not fail
    // the test. This only confirms that something was measured.
    expect(firstRuns.every((ms) => ms > 0)).toBe(true);
  }, 120_000);
});
