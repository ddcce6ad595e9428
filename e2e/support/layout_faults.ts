import type { Page } from 'playwright-core';

/**
 * What a reader would see as broken on the screen as it stands, one line per fault:
 *
 * - "cut": text that a box clipping its content (overflow hidden) cuts or hides, across or
 *   down, or that runs off the side of the screen. Scrolling boxes are not counted along the
 *   axis they scroll (text scrolled out of view is not cut), nor is a text's own designed
 *   ellipsis or line clamp (then the text's box stands for its text).
 * - "overlap": lines of two texts drawn over each other where no opaque box or picture lies
 *   between them (a shade or other gradient is no cover), so that both can be seen.
 * - "wide": a page, or a vertical list, wider than the screen.
 * - "picture": a picture not fitted to its place: one laid over its box (placed absolutely) must
 *   be drawn exactly over that box, one in the flow must stay inside its box, and either covers
 *   or fits its file, never stretching it. react-native-web draws a picture as a box whose child
 *   carries the file as its background.
 *
 * A line of text is taken as its glyph box cut to the font size around its middle: the faces'
 * ascent and descent reach beyond the line height, the letters themselves do not.
 * Read as page source, so the test transform leaves it alone.
 */
const _findFaults = `(() => {
  const tolerance = 1;
  const vw = window.innerWidth;
  const faults = [];
  const quote = (el) => {
    const text = (el.textContent || '').trim().replace(/\\s+/g, ' ');
    // An icon is a glyph of the icon font's private use area.
    if (/^[\\uE000-\\uF8FF]$/.test(text)) return 'the icon U+' + text.charCodeAt(0).toString(16).toUpperCase();
    return JSON.stringify(text.slice(0, 50));
  };
  const nameOf = (el) => {
    const id = el.getAttribute('data-testid');
    return id ? '[' + id + ']' : el.tagName.toLowerCase();
  };
  const styleOf = (el) => getComputedStyle(el);
  /** Laid out, not hidden, not faded out (opacity multiplies down the tree). */
  const seen = (el) => {
    if (el.getClientRects().length === 0) return false;
    if (styleOf(el).visibility === 'hidden') return false;
    let opacity = 1;
    for (let n = el; n; n = n.parentElement) opacity *= Number(styleOf(n).opacity);
    return opacity > 0.05;
  };
  const clipsAxis = (value) => value === 'hidden' || value === 'clip';
  const scrollsAxis = (value) => value === 'auto' || value === 'scroll';
  const designedTruncation = (el) => {
    const cs = styleOf(el);
    return cs.textOverflow === 'ellipsis' || (cs.webkitLineClamp && cs.webkitLineClamp !== 'none');
  };
  const intersect = (a, b) => {
    const left = Math.max(a.left, b.left), right = Math.min(a.right, b.right);
    const top = Math.max(a.top, b.top), bottom = Math.min(a.bottom, b.bottom);
    return right > left && bottom > top ? { left, right, top, bottom } : null;
  };
  const paddingBox = (el) => {
    const r = el.getBoundingClientRect();
    const left = r.left + el.clientLeft, top = r.top + el.clientTop;
    return { left, top, right: left + el.clientWidth, bottom: top + el.clientHeight };
  };

  // Texts: the elements holding text of their own, each with its lines.
  const texts = new Map();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!node.textContent.trim()) continue;
    const el = node.parentElement;
    if (!el || el.closest('script, style, noscript') || !seen(el)) continue;
    let owner = el;
    for (let n = el; n && n !== document.body; n = n.parentElement) {
      if (designedTruncation(n)) owner = n;
    }
    const fontSize = parseFloat(styleOf(el).fontSize) || 0;
    let lines;
    if (owner !== el || designedTruncation(el)) {
      const box = owner.getBoundingClientRect();
      lines = [{ left: box.left, right: box.right, top: box.top, bottom: box.bottom }];
    } else {
      const range = document.createRange();
      range.selectNodeContents(node);
      lines = [];
      for (const r of range.getClientRects()) {
        if (r.width < 1 || r.height < 1) continue;
        const inset = Math.max(0, (r.height - fontSize) / 2);
        lines.push({ left: r.left, right: r.right, top: r.top + inset, bottom: r.bottom - inset });
      }
    }
    const entry = texts.get(owner) || { el: owner, lines: [] };
    entry.lines.push(...lines);
    texts.set(owner, entry);
  }

  // Cut: every clipping box above a text must hold its lines on the axes it clips.
  for (const entry of texts.values()) {
    let visible = entry.lines.slice();
    let inHorizontalScroller = false;
    let reported = false;
    for (let n = entry.el; n && n !== document.documentElement; n = n.parentElement) {
      const cs = styleOf(n);
      const clipX = clipsAxis(cs.overflowX), clipY = clipsAxis(cs.overflowY);
      if (scrollsAxis(cs.overflowX)) inHorizontalScroller = true;
      if (!clipX && !clipY && !scrollsAxis(cs.overflowX) && !scrollsAxis(cs.overflowY)) continue;
      if (n === document.body) break;
      const box = paddingBox(n);
      for (const line of visible) {
        const outX = clipX ? Math.max(box.left - line.left, line.right - box.right) : 0;
        const outY = clipY ? Math.max(box.top - line.top, line.bottom - box.bottom) : 0;
        const out = Math.max(outX, outY);
        if (out > tolerance && !reported) {
          faults.push('cut: ' + quote(entry.el) + ' by ' + nameOf(n) + ', ' + Math.round(out) + ' px ' + (outX >= outY ? 'across' : 'down'));
          reported = true;
        }
      }
      // What is left to see of the text further up.
      const scrollBox = {
        left: clipX || scrollsAxis(cs.overflowX) ? box.left : -Infinity,
        right: clipX || scrollsAxis(cs.overflowX) ? box.right : Infinity,
        top: clipY || scrollsAxis(cs.overflowY) ? box.top : -Infinity,
        bottom: clipY || scrollsAxis(cs.overflowY) ? box.bottom : Infinity,
      };
      visible = visible.map((line) => intersect(line, scrollBox)).filter(Boolean);
    }
    if (!reported && !inHorizontalScroller) {
      for (const line of visible) {
        const out = Math.max(-line.left, line.right - vw);
        if (out > tolerance) {
          faults.push('cut: ' + quote(entry.el) + ' runs ' + Math.round(out) + ' px off the side of the screen');
          break;
        }
      }
    }
    entry.visible = visible.map((line) => intersect(line, { left: 0, right: vw, top: 0, bottom: window.innerHeight })).filter(Boolean);
  }

  // Overlap: any two texts (neither inside the other) whose visible lines cross, unless an opaque
  // box or a picture is painted between them there. Every element is hit-tested, whatever its
  // pointer events.
  const everything = document.createElement('style');
  // As specific as an id, to win over react-native-web's pointer-events classes (!important too).
  everything.textContent = ':is(#__layout_check, *) { pointer-events: auto !important; }';
  document.head.appendChild(everything);
  const covers = (el) => {
    if (el.tagName === 'IMG' || el.tagName === 'IFRAME') return true;
    const cs = styleOf(el);
    // A picture hides what is under it; a gradient (a shade) need not.
    if (cs.backgroundImage.includes('url(')) return true;
    const m = cs.backgroundColor.match(/rgba?\\(([^)]+)\\)/);
    if (!m) return false;
    const parts = m[1].split(/[ ,/]+/).filter(Boolean).map(Number);
    const alpha = parts.length > 3 ? parts[3] : 1;
    let opacity = alpha;
    for (let n = el; n; n = n.parentElement) opacity *= Number(styleOf(n).opacity);
    return opacity > 0.9;
  };
  try {
    const list = [...texts.values()].filter((e) => e.visible.length > 0);
    for (let i = 0; i < list.length; i++) {
      for (let j = i + 1; j < list.length; j++) {
        const a = list[i], b = list[j];
        if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
        let found = null;
        for (const la of a.visible) {
          for (const lb of b.visible) {
            const cross = intersect(la, lb);
            if (cross && cross.right - cross.left > 2 && cross.bottom - cross.top > 2) found = cross;
          }
        }
        if (!found) continue;
        const x = (found.left + found.right) / 2, y = (found.top + found.bottom) / 2;
        const stack = document.elementsFromPoint(x, y);
        const ia = stack.findIndex((h) => a.el.contains(h) || h.contains(a.el));
        const ib = stack.findIndex((h) => b.el.contains(h) || h.contains(b.el));
        if (ia < 0 || ib < 0) continue;
        const [upper, lower] = ia < ib ? [a, b] : [b, a];
        const between = stack.slice(Math.min(ia, ib), Math.max(ia, ib));
        const hidden = between.some((h) => !h.contains(lower.el) && !upper.el.contains(h) && covers(h));
        if (!hidden) {
          faults.push('overlap: ' + quote(upper.el) + ' over ' + quote(lower.el) + ' at ' + Math.round(x) + ',' + Math.round(y));
        }
      }
    }
  } finally {
    everything.remove();
  }

  // Wide: the page, or a list that scrolls down, with content wider than its box.
  const root = document.scrollingElement || document.documentElement;
  if (root.scrollWidth > vw + tolerance) faults.push('wide: the page is ' + root.scrollWidth + ' px wide on a ' + vw + ' px screen');
  for (const el of document.querySelectorAll('body *')) {
    const cs = styleOf(el);
    if (!scrollsAxis(cs.overflowY) || scrollsAxis(cs.overflowX) || !seen(el)) continue;
    if (el.scrollWidth > el.clientWidth + tolerance) {
      faults.push('wide: ' + nameOf(el) + ' holds ' + el.scrollWidth + ' px in ' + el.clientWidth);
    }
  }

  // Picture: the drawn box against its place (the box it is laid out in).
  for (const layer of document.querySelectorAll('body *')) {
    if (!styleOf(layer).backgroundImage.includes('url(')) continue;
    const picture = layer.parentElement;
    const place = picture && picture.parentElement;
    if (!place || !seen(picture)) continue;
    const drawn = picture.getBoundingClientRect();
    const box = paddingBox(place);
    const size = styleOf(layer).backgroundSize;
    const at = (r) => Math.round(r.left) + ',' + Math.round(r.top) + ' ' + Math.round(r.right - r.left) + '×' + Math.round(r.bottom - r.top);
    const absolute = styleOf(picture).position === 'absolute';
    const off = absolute
      ? Math.max(Math.abs(drawn.left - box.left), Math.abs(drawn.right - box.right), Math.abs(drawn.top - box.top), Math.abs(drawn.bottom - box.bottom))
      : Math.max(box.left - drawn.left, drawn.right - box.right, box.top - drawn.top, drawn.bottom - box.bottom);
    if (off > tolerance) {
      faults.push('picture: ' + nameOf(picture) + ' drawn at ' + at(drawn) + ' in its place at ' + at(box));
    } else if (size !== 'cover' && size !== 'contain') {
      faults.push('picture: ' + nameOf(picture) + ' stretched (' + size + ')');
    }
  }
  return faults;
})()`;

/** The layout faults of the screen as it stands now (see above); none is an empty list. */
export function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(_findFaults) as Promise<string[]>;
}
