import type { Page } from 'playwright-core';

import { paletteContrastPairs, type ContrastPair } from './palette_contrast';
import { waitForSettled } from './settled';

/** One serious or critical finding of axe-core, in a form that reads well in a failed test. */
export interface AxeFinding {
  readonly rule: string;
  readonly impact: string;
  readonly target: string;
  readonly summary: string;
  /** Only for colour contrast: the colours and ratio axe measured. */
  readonly contrast?: { fg: string; bg: string; ratio: number };
}

const _axeSource = require.resolve('axe-core/axe.min.js');
const _failingImpacts = new Set(['serious', 'critical']);

interface _RawFinding {
  rule: string;
  impact: string;
  target: string;
  summary: string;
  data: unknown;
}

const _collectInPage = `(async () => {
  const { violations } = await window.axe.run(document, {
    iframes: false,
    resultTypes: ['violations'],
  });
  return violations.flatMap((v) =>
    v.nodes.map((n) => ({
      rule: v.id,
      impact: n.impact || v.impact || '',
      target: n.target.map(String).join(' '),
      summary: (n.failureSummary || '').replace(/\\s+/g, ' ').trim(),
      data: v.id === 'color-contrast' && n.any[0] ? n.any[0].data : null,
    })),
  );
})()`;

/**
 * Runs axe-core over the app as it is drawn now (the page of the website frame is the site's, not
 * the app's, so frames are named but not entered) and returns the serious and critical findings,
 * less the contrast findings of the palette's own colour pairs.
 */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ path: _axeSource });
  }
  // Written as page source, so that the test transform leaves it as the browser will run it.
  const found = (await page.evaluate(_collectInPage)) as _RawFinding[];
  return found
    .filter((f) => _failingImpacts.has(f.impact))
    .map(({ data, ...f }): AxeFinding => {
      const measured = data as {
        fgColor?: string;
        bgColor?: string;
        contrastRatio?: number;
      } | null;
      return measured?.fgColor && measured.bgColor
        ? {
            ...f,
            contrast: {
              fg: measured.fgColor.toLowerCase(),
              bg: measured.bgColor.toLowerCase(),
              ratio: measured.contrastRatio ?? 0,
            },
          }
        : f;
    })
    .filter((f) => !(f.contrast && _isPalettePair(f.contrast)));
}

/**
 * Fails, listing every finding, when axe-core finds a serious or critical violation on the page
 * (the palette's own contrast pairs excepted). `where` names the screen and state in the message.
 * The check waits until the screen has settled, as contrast read in mid-fade means nothing.
 */
export async function expectNoAxeViolations(page: Page, where: string): Promise<void> {
  await waitForSettled(page);
  const findings = await axeFindings(page);
  if (findings.length === 0) return;
  const lines = findings.map((f) => {
    const contrast = f.contrast
      ? ` [${f.contrast.fg} on ${f.contrast.bg}, ${f.contrast.ratio}:1]`
      : '';
    return `- ${f.rule} (${f.impact}) at ${f.target}${contrast}: ${f.summary}`;
  });
  throw new Error(
    `axe-core found ${findings.length} violation(s) on ${where}:\n${lines.join('\n')}`,
  );
}

function _isPalettePair({ fg, bg }: { fg: string; bg: string }): boolean {
  return paletteContrastPairs.some((pair: ContrastPair) => pair.fg === fg && pair.bg === bg);
}
