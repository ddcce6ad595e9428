'use strict';
// Draws the app's stock art as SVG, renders it with sharp and writes src/data/image_assets.ts from
// the same list, so the images on disk and the map that bundles them never drift apart.
// Deterministic: every "random" choice comes from a seeded generator. Run with `npm run images`.
const fs = require('node:fs');
const path = require('node:path');
const prettier = require('prettier');
const sharp = require('sharp');

const ROOT = path.join(__dirname, '..');
const MAP_FILE = path.join(ROOT, 'src', 'data', 'image_assets.ts');
const MAX_WIDTH = 1080;
/**
 * Counted in decimal units, so 250,000 bytes. encode stops at its first attempt within this limit,
 * and main reports an image that is still larger as a problem, although the file has been written
 * by then.
 */
const MAX_BYTES = 250 * 1000;

/** The app's palette, read from the theme module itself, so that the pictures follow it. */
function readPalette() {
  const file = path.join(ROOT, 'src', 'app', 'theme', 'palette.ts');
  // The project's own Babel settings are switched off, so only the two steps named here apply:
  // types are stripped and ES module syntax becomes assignments to exports, which the function
  // built below can run.
  const { code } = require('@babel/core').transformFileSync(file, {
    babelrc: false,
    configFile: false,
    presets: ['@babel/preset-typescript'],
    plugins: ['@babel/plugin-transform-modules-commonjs'],
  });
  const loaded = { exports: {} };
  // Runs the compiled module against a fresh module object instead of loading it through Node,
  // which could not read the TypeScript source. The require passed in is this script's own, so a
  // relative import inside the palette module would resolve from scripts/, not from the theme
  // directory.
  new Function('module', 'exports', 'require', code)(loaded, loaded.exports, require);
  return loaded.exports.Palette;
}

/**
 * Runs once, while the script loads. A name the palette lacks would arrive as undefined: mix
 * throws on it, whereas el silently drops the attribute and SVG then paints its default black.
 */
const { accent, accentDeep, charcoal, ink, night } = readPalette();
// The pictures' own lighter accent, for highlights on the accent.
const C = { accent, accentDeep, accentSoft: '#F9A66C', charcoal, ink, night };

// ---------------------------------------------------------------------------------------------
// Colour, randomness and SVG helpers

function rgb(hex) {
  // Expects the six-digit form and shifts out one byte per channel: '#F9A66C' gives [249, 166,
  // 108]. The three-digit short form is not expanded, so '#FFF' would read as [0, 15, 255];
  // colours that go through mix must be written in full.
  const v = parseInt(hex.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

/**
 * Moves each channel of a towards b by the share t: 0 returns a and 1 returns b. Keep t within 0
 * to 1, since nothing clamps the result to a valid byte.
 */
function mix(a, b, t) {
  const x = rgb(a);
  const y = rgb(b);
  // The padding keeps two digits per channel: 5 becomes "05". Without it the string would be a
  // digit short and the next rgb call would misread it. White mixed 0.2 towards black gives 204
  // per channel, so '#CCCCCC'.
  const parts = x.map((c, i) =>
    Math.round(c + (y[i] - c) * t)
      .toString(16)
      .padStart(2, '0'),
  );
  return `#${parts.join('').toUpperCase()}`;
}

/**
 * The amount is a share of the remaining distance to white, not an absolute step, so the same
 * amount changes a dark colour more than a light one.
 */
const lighten = (c, t) => mix(c, '#FFFFFF', t);
const darken = (c, t) => mix(c, '#000000', t);

// mulberry32: small, fast and good enough to scatter shapes reproducibly.
function rng(seed) {
  // The state is private to each generator and advances by one step per call. A picture therefore
  // depends on its seed and on the order and number of draws: adding a draw in the middle of a
  // drawing changes every random choice made after it from the same generator.
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2 to the power 32 gives a number from 0 up to but not
    // including 1. pick relies on that: the floored index stays below the list's length.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Both helpers take exactly one draw each, so swapping one for the other leaves later choices in
  // step. range includes lo and stops short of hi.
  next.range = (lo, hi) => lo + (hi - lo) * next();
  next.pick = (list) => list[Math.floor(next() * list.length)];
  return next;
}

/**
 * Rounds to one decimal, 12.34 to 12.3. Besides shortening the markup, it keeps floating-point
 * tails such as 0.30000000000000004 out of the SVG.
 */
const r1 = (v) => Math.round(v * 10) / 10;

/**
 * Builds one element as a string. Attributes that are undefined or null are left out, which lets
 * callers pass an optional one without a test. Values are not escaped, so they must not contain
 * quotes. Without inner content the tag closes itself.
 */
function el(tag, attrs, inner) {
  const a = Object.entries(attrs)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => ` ${k}="${typeof v === 'number' ? r1(v) : v}"`)
    .join('');
  return inner === undefined ? `<${tag}${a}/>` : `<${tag}${a}>${inner}</${tag}>`;
}

/**
 * In these shape helpers the extra attributes are spread last, so a caller can add to the computed
 * ones or replace them.
 */
const rect = (x, y, w, h, fill, o = {}) => el('rect', { x, y, width: w, height: h, fill, ...o });
const circle = (cx, cy, r, fill, o = {}) => el('circle', { cx, cy, r, fill, ...o });
const ellipse = (cx, cy, rx, ry, fill, o = {}) => el('ellipse', { cx, cy, rx, ry, fill, ...o });
// Points as [x, y] pairs or as one flat list x0, y0, x1, y1, ...
function pts(list) {
  // Flattening one level makes both input forms equal: [[0, 1], [2, 3]] and [0, 1, 2, 3] both end
  // as "0,1 2,3". A flat list needs an even number of values, as the loop reads them two at a
  // time.
  const flat = list.flat();
  const pairs = [];
  for (let i = 0; i < flat.length; i += 2) pairs.push(`${r1(flat[i])},${r1(flat[i + 1])}`);
  return pairs.join(' ');
}
const poly = (list, fill, o = {}) => el('polygon', { points: pts(list), fill, ...o });
/**
 * Takes its ends as [x, y] pairs, the form the room camera returns, so projected points can be
 * passed in directly.
 */
const line = (a, b, stroke, width, o = {}) =>
  el('line', { x1: a[0], y1: a[1], x2: b[0], y2: b[1], stroke, 'stroke-width': width, ...o });
const pathEl = (d, o) => el('path', { d, ...o });
/**
 * Expects an array of markup strings, unlike el, whose inner content is one string.
 */
const group = (o, inner) => el('g', o, inner.join(''));

// Path data from a template whose numbers are rounded: d`M${x} ${y}`.
function d(strings, ...values) {
  // A tagged template has one more text piece than it has values, so the last piece is followed by
  // nothing. d`M${1.26} ${2}` gives "M1.3 2". Values must be numbers, because each one goes
  // through r1.
  return strings.reduce((acc, s, i) => acc + s + (i < values.length ? r1(values[i]) : ''), '');
}

const DIRECTIONS = {
  down: { x1: 0, y1: 0, x2: 0, y2: 1 },
  up: { x1: 0, y1: 1, x2: 0, y2: 0 },
  right: { x1: 0, y1: 0, x2: 1, y2: 0 },
  diagonal: { x1: 0, y1: 0, x2: 1, y2: 1 },
};

/**
 * Collects a picture as two lists of markup: definitions (gradients, filters, clips) and visible
 * parts. linear, radial, blur and clip register a definition and return a url(#...) reference to
 * put in a fill, filter or clip-path attribute. A reference works only in the Svg that issued it.
 * Parts are painted in the order they were added, so later ones cover earlier ones.
 */
class Svg {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this._defs = [];
    this._parts = [];
    this._ids = 0;
  }

  /**
   * One counter serves the different kinds of definition, giving ids such as l1, r2, f3. The
   * number alone makes an id unique within its picture.
   */
  _id(prefix) {
    this._ids += 1;
    return `${prefix}${this._ids}`;
  }

  /**
   * Returns the picture itself, so a draw function can end with its last add as the return value.
   * Strings are appended as they come; nothing is sorted by depth.
   */
  add(...parts) {
    this._parts.push(...parts);
    return this;
  }

  // direction: a name from DIRECTIONS (in the box of the shape) or { x1, y1, x2, y2, user }
  // (user: in picture coordinates); each stop is [offset, colour, opacity?].
  linear(direction, ...stops) {
    const id = this._id('l');
    // A plain object is not a key of DIRECTIONS, so the lookup yields undefined and the object
    // itself is used. user is taken out of the ends because it only selects the coordinate system
    // and is no SVG attribute.
    const { user, ...ends } = DIRECTIONS[direction] ?? direction;
    // Without user, gradientUnits stays undefined and el drops it, so SVG's default applies:
    // coordinates from 0 to 1 across the box of the painted shape. One gradient shared by several
    // shapes then stretches to fit each of them.
    const attrs = { id, ...ends, gradientUnits: user ? 'userSpaceOnUse' : undefined };
    this._defs.push(el('linearGradient', attrs, stopsXml(stops)));
    return `url(#${id})`;
  }

  // centre: [cx, cy, r] in the box of the shape.
  radial([cx, cy, r], ...stops) {
    const id = this._id('r');
    this._defs.push(el('radialGradient', { id, cx, cy, r }, stopsXml(stops)));
    return `url(#${id})`;
  }

  blur(deviation) {
    const id = this._id('f');
    // The deviation is in picture pixels. The filter region is widened to twice the shape's box,
    // starting half a box outside it, because SVG's default margin of 10% would cut a wide blur
    // off with a hard edge.
    const inner = el('feGaussianBlur', { stdDeviation: deviation });
    this._defs.push(
      el('filter', { id, x: '-50%', y: '-50%', width: '200%', height: '200%' }, inner),
    );
    return `url(#${id})`;
  }

  clip(shape) {
    // Only the outline of the shape matters for clipping, not its paint, which is why callers give
    // it an arbitrary '#000'.
    const id = this._id('c');
    this._defs.push(el('clipPath', { id }, shape));
    return `url(#${id})`;
  }

  // A soft round light: a radial gradient fading to nothing.
  glow(cx, cy, r, colour, opacity = 0.6) {
    // Opacity falls quickly at first and then slowly, which looks like light spreading: for 0.6 it
    // is 0.6 in the middle, 0.27 at about a third of the radius and 0 at the rim. The circle is
    // returned as markup and still has to be added by the caller.
    const fill = this.radial(
      [0.5, 0.5, 0.5],
      [0, colour, opacity],
      [0.35, colour, opacity * 0.45],
      [1, colour, 0],
    );
    return circle(cx, cy, r, fill);
  }

  toString() {
    const { width, height } = this;
    // The view box equals the pixel size, so one drawing unit is one pixel of the rendered image.
    // The definitions go ahead of the parts that refer to them.
    const head = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`;
    return `${head}<defs>${this._defs.join('')}</defs>${this._parts.join('')}</svg>`;
  }
}

function stopsXml(stops) {
  // A stop without a third value is fully opaque.
  return stops
    .map(([offset, colour, opacity = 1]) =>
      el('stop', { offset, 'stop-color': colour, 'stop-opacity': opacity }),
    )
    .join('');
}

// Darkens the corners a little so a picture reads as a photograph rather than a flat drawing.
function vignette(s, strength = 0.35, colour = C.charcoal) {
  // The centre stays clear and the tint grows towards the edge of the circle. A corner lies about
  // 0.71 from the centre in box units, just inside the radius, so it gets a little less than the
  // full strength. The result covers the whole picture, so it must be added last to tint
  // everything.
  const fill = s.radial([0.5, 0.5, 0.75], [0.55, colour, 0], [1, colour, strength]);
  return rect(0, 0, s.width, s.height, fill);
}

// ---------------------------------------------------------------------------------------------
// Logo: a geometric "Z" monogram inside a fine ring with a small gap, like a seal.

function zMark(s, cx, cy, size) {
  // Used for the letter and for the ring. As the gradient is measured in the box of each shape, it
  // runs from corner to corner of both, not once across the whole mark.
  const fill = s.linear('diagonal', [0, '#FFA468'], [0.45, C.accent], [1, C.accentDeep]);
  // Turns coordinates in units of the mark's size, with the origin in its centre, into picture
  // pixels. The letter spans 0.47 to either side and 0.5 up and down, so the mark scales by
  // changing size alone.
  const k = (x, y) => [cx + x * size, cy + y * size];
  const bar = 0.15; // thickness of the two bars
  const slant = 0.19; // horizontal thickness of the diagonal; thinner than the bars, like a serif face
  const w = 0.47;
  const h = 0.5;
  // The outline is walked once round, starting at the upper left. The last five corners are the
  // first five turned by half a circle about the centre, so a change to one half needs the
  // matching change in the other to keep the letter symmetrical.
  const z = [
    k(-w, -h),
    k(w, -h),
    k(w, -h + bar),
    k(-w + slant * 1.15, h - bar),
    k(w, h - bar),
    k(w, h),
    k(-w, h),
    k(-w, h - bar),
    k(w - slant * 1.15, -h + bar),
    k(-w, -h + bar),
  ];
  // The ring opens at the upper right, where a dot sits in the gap.
  const r = 0.9 * size;
  // Angles are in degrees with y growing downwards, so negative angles lie above the centre: -45
  // points to the upper right.
  const at = (deg) => [
    cx + r * Math.cos((deg * Math.PI) / 180),
    cy + r * Math.sin((deg * Math.PI) / 180),
  ];
  // The gap runs from -58 to -32 degrees. The arc starts at -32 and, with both of its flags set,
  // goes clockwise the long way round to -58, covering 334 degrees. The dot sits at -45, midway in
  // the 26 degrees left open, so the three angles have to move together.
  const [ax, ay] = at(-32);
  const [bx, by] = at(-58);
  const [dx, dy] = at(-45);
  return [
    poly(z, fill, { stroke: fill, 'stroke-width': size * 0.02, 'stroke-linejoin': 'round' }),
    pathEl(d`M${ax} ${ay} A${r} ${r} 0 1 1 ${bx} ${by}`, {
      fill: 'none',
      stroke: fill,
      'stroke-width': size * 0.045,
      'stroke-linecap': 'round',
    }),
    circle(dx, dy, size * 0.05, C.accent),
  ].join('');
}

function drawLogoForeground() {
  // No ground is drawn, so the rest stays transparent. With size 330 the ring's radius is 297;
  // half its stroke brings that to about 304, so it spans some 609 of 1024 pixels, just under the
  // 60% that the icon's crop allows.
  const s = new Svg(1024, 1024);
  // Adaptive icons crop to about the inner two thirds: keep the ring within the central 60%.
  return s.add(zMark(s, 512, 512, 330));
}

function drawLogo() {
  const s = new Svg(512, 512);
  // Fills much more of its canvas than the icon foreground, as nothing crops it: the radius is 0.9
  // x 268, about 241, and with half the stroke some 247 of the 256 available.
  return s.add(zMark(s, 256, 256, 268));
}

function drawAppIcon() {
  const s = new Svg(1024, 1024);
  // The ground's lightest point is a little above the middle, as if lit from above. The square has
  // rounded corners, and what lies outside them stays transparent.
  const ground = s.radial([0.5, 0.42, 0.75], [0, '#34302E'], [0.7, C.charcoal], [1, '#141312']);
  s.add(rect(0, 0, 1024, 1024, ground, { rx: 224 }));
  s.add(s.glow(512, 512, 430, C.accent, 0.16));
  return s.add(zMark(s, 512, 512, 340));
}

// ---------------------------------------------------------------------------------------------
// Outdoor views: sky by time of day, a distant skyline and palms, drawn in screen space so the
// horizon sits at eye level in every window that shows them.

const SKIES = {
  day: { stops: ['#8FB8D6', '#C9DEEA', '#F3E9DC'], city: '#A9B5BF', lit: null, sun: '#FFF4DC' },
  dusk: { stops: ['#3A3560', '#94607A', '#F2905E', '#FFD29A'], city: '#3D3449', lit: '#FFCB80' },
  night: { stops: ['#101024', '#222140', '#3D3858'], city: '#1B1A2B', lit: '#FFC46E' },
};

/**
 * Spreads the colours of the chosen time of day evenly from y0 to y1: the four of dusk sit at 0,
 * 1/3, 2/3 and 1. The ends are in picture coordinates, so the sky meets the horizon at the same
 * height whatever shape it fills; beyond them the first and last colours simply continue.
 */
function skyFill(s, time, y0, y1) {
  const { stops } = SKIES[time];
  const direction = { x1: 0, y1: y0, x2: 0, y2: y1, user: true };
  return s.linear(direction, ...stops.map((c, i) => [i / (stops.length - 1), c]));
}

function palm(x, baseY, height, colour, lean = 0) {
  // The crown's position; lean shifts it sideways while the foot stays at x. The leaves hang from
  // this point, so the whole tree bends with it.
  const top = [x + lean, baseY - height];
  // Two curves, up one side and down the other, that taper the trunk from 5% of the tree's height
  // at the foot to 2.4% at the crown.
  const trunk = d`M${x - height * 0.025} ${baseY} Q${x + lean * 0.3} ${baseY - height * 0.5} ${top[0] - height * 0.012} ${top[1]} L${top[0] + height * 0.012} ${top[1]} Q${x + lean * 0.3 + height * 0.03} ${baseY - height * 0.5} ${x + height * 0.025} ${baseY} Z`;
  // With y growing downwards, the negative angles fan over the top and 200 and 160 add two more
  // leaves on the left.
  const leaves = [-170, -140, -110, -70, -40, -10, 200, 160].map((deg, i) => {
    const a = (deg * Math.PI) / 180;
    // Leaves alternate between half and 42% of the tree's height so that the crown does not look
    // regular.
    const len = height * (i % 2 ? 0.42 : 0.5);
    // The added 0.35 of the length makes the tip droop. For a palm 200 high, the first leaf (-170
    // degrees) is 100 long and ends about 98 to the left of the crown and 25 below it, although
    // its angle points slightly upwards.
    const end = [top[0] + Math.cos(a) * len, top[1] + Math.sin(a) * len * 0.55 + len * 0.35];
    const mid = [top[0] + Math.cos(a) * len * 0.55, top[1] + Math.sin(a) * len * 0.55 - len * 0.08];
    // A sideways offset at right angles to the leaf. The leaf goes out along one curve and back
    // along another whose control points lie on opposite sides, which gives it a pointed, bellied
    // shape.
    const nx = -Math.sin(a) * height * 0.05;
    const ny = Math.cos(a) * height * 0.05;
    return d`M${top[0]} ${top[1]} Q${mid[0] + nx} ${mid[1] + ny} ${end[0]} ${end[1]} Q${mid[0] - nx} ${mid[1] - ny} ${top[0]} ${top[1]} Z`;
  });
  // Trunk and leaves are one path with one fill, so a palm is a single flat silhouette without
  // visible overlaps.
  return pathEl(trunk + leaves.join(''), { fill: colour });
}

/**
 * Lines up buildings of random width and height from x0 until x1 is passed; the last one may reach
 * beyond x1, which is why callers give limits outside the picture. Without a lit colour no window
 * draws are taken, so switching it on changes the shapes that follow too.
 */
function skyline(s, rnd, { x0, x1, base, low, high, colour, lit, litShare = 0.35 }) {
  const parts = [];
  let x = x0;
  while (x < x1) {
    const w = rnd.range(28, 70);
    const h = rnd.range(low, high);
    // Each body is a pixel wider than its share to hide seams and goes 40 below the base, so that
    // its foot does not end in mid-air.
    parts.push(rect(x, base - h, w + 1, h + 40, colour));
    if (lit) {
      for (let wy = base - h + 8; wy < base - 6; wy += 11) {
        for (let wx = x + 5; wx < x + w - 6; wx += 9) {
          // Every position in the window grid takes one draw, lit or not; litShare is the chance
          // that it is lit.
          if (rnd() < litShare) parts.push(rect(wx, wy, 3.5, 4.5, lit, { opacity: 0.8 }));
        }
      }
    }
    // A building is at least 28 wide and the gap at least -4, so x grows by 24 or more each time
    // and the loop ends. A negative gap makes neighbours overlap.
    x += w + rnd.range(-4, 6);
  }
  return parts.join('');
}

function outdoor(s, horizon, time, seed) {
  // The view has a generator of its own, so changing the scenery does not disturb the random
  // details of the room that shows it.
  const rnd = rng(seed);
  const sky = SKIES[time];
  // Painted from far to near: sky, lights in the sky, distant skyline, nearer skyline, palms. The
  // horizon is a height in picture pixels, and everything else is placed relative to it.
  const parts = [rect(0, 0, s.width, s.height, skyFill(s, time, horizon - 420, horizon + 20))];
  if (time === 'night') {
    for (let i = 0; i < 70; i += 1) {
      // Stars keep at least 60 pixels above the horizon. Each takes four draws: position across,
      // position down, size and opacity.
      parts.push(
        circle(rnd() * s.width, rnd() * (horizon - 60), rnd.range(0.6, 1.6), '#FFFFFF', {
          opacity: rnd.range(0.3, 0.9),
        }),
      );
    }
    parts.push(
      s.glow(s.width * 0.72, horizon - 300, 90, '#F6EBD0', 0.35),
      circle(s.width * 0.72, horizon - 300, 22, '#F6EEDB'),
    );
  } else if (time === 'dusk') {
    parts.push(s.glow(s.width * 0.35, horizon - 10, 320, '#FFB46A', 0.55));
  } else {
    parts.push(s.glow(s.width * 0.25, horizon - 260, 200, sky.sun, 0.7));
    for (let i = 0; i < 5; i += 1) {
      const cx = rnd() * s.width;
      const cy = rnd.range(horizon - 330, horizon - 120);
      parts.push(
        ellipse(cx, cy, rnd.range(60, 130), rnd.range(10, 20), '#FFFFFF', {
          opacity: 0.55,
          filter: s.blur(6),
        }),
      );
    }
  }
  // The distant row is the city colour made lighter, more so by day, so that it seems to recede
  // into haze.
  const far = time === 'day' ? lighten(sky.city, 0.35) : lighten(sky.city, 0.1);
  parts.push(
    skyline(s, rnd, {
      x0: -20,
      x1: s.width + 20,
      base: horizon + 6,
      low: 20,
      high: 70,
      colour: far,
      lit: null,
    }),
  );
  // The nearer row stands 24 pixels lower and can be taller than the distant one, so it reads as
  // closer. It alone gets lit windows, and by day not even it, since the day's lit colour is null.
  parts.push(
    skyline(s, rnd, {
      x0: -40,
      x1: s.width + 40,
      base: horizon + 30,
      low: 30,
      high: 120,
      colour: sky.city,
      lit: sky.lit,
    }),
  );
  // By day the palms have a muted green of their own; at dusk and at night they are a darker form
  // of the city colour, so they stand as silhouettes before it.
  const palmColour = time === 'day' ? '#6E7F6A' : darken(sky.city, 0.35);
  for (let i = 0; i < 4; i += 1) {
    parts.push(
      palm(
        rnd.range(40, s.width - 40),
        horizon + 60,
        rnd.range(120, 190),
        palmColour,
        rnd.range(-25, 25),
      ),
    );
  }
  return parts.join('');
}

// ---------------------------------------------------------------------------------------------
// Rooms: a one-point perspective box (back wall at depth 0, the viewer towards +z) furnished
// with simple solids. World units are metres: x across, y up, z out of the back wall.

const ROOM = { left: -2, right: 2, height: 2.7, near: 3.6 };

function camera({ cx = 540, cy = 330, F = 1110, eye = 1.25, back = 6 } = {}) {
  const P = (x, y, z) => {
    // The distance from the viewer, who stands at z = back. A point at or behind the viewer would
    // divide by zero or flip over, so everything drawn must have z below back.
    const depth = back - z;
    // Plain perspective: the offset from the viewer's axis, times F, over the depth. With the
    // defaults, the right foot of the back wall (2, 0, 0) lands at about (910, 561), and the near
    // end of the same edge (2, 0, 3.6) at x = 1465, outside the picture, so the room's open end
    // does not show.
    return [cx + (x * F) / depth, cy - ((y - eye) * F) / depth];
  };
  // Pixels per metre at a depth, for shapes drawn flat on the screen: 1110 / 6 = 185 at the back
  // wall with the defaults.
  P.scale = (z) => F / (back - z);
  // Eye height and horizon travel with the projection: box needs the first to tell which faces
  // show, and outdoor gets the second so that the view's horizon meets eye level. A point at eye
  // height lands on cy at any depth.
  P.eye = eye;
  P.horizon = cy;
  return P;
}

// A flat polygon in the room, its corners [x, y, z]; the thin outline of the same colour
// closes the hairline seams between neighbouring faces.
function face(R, corners, fill, o = {}) {
  const list = corners.map((c) => R.P(...c));
  // The caller's attributes come last, so { stroke: 'none' } removes the outline. Translucent or
  // blurred shapes do so, as the outline would otherwise be painted on top of their edge.
  return poly(list, fill, { stroke: fill, 'stroke-width': 0.8, 'stroke-linejoin': 'round', ...o });
}

const quad = (R, a, b, c, e, fill, o) => face(R, [a, b, c, e], fill, o);

// The faces of an axis-aligned block that the viewer (at x = 0, y = eye) can see.
function box(R, { x0, x1, y0, y1, z0, z1 }, colour) {
  const { P } = R;
  const out = [];
  // The top shows only when it is below the eye and the underside only when it is above; a block
  // that spans eye height shows neither. There is no hidden-surface test beyond these rules, so
  // callers have to add blocks from back to front.
  if (y1 < P.eye) {
    out.push(
      quad(R, [x0, y1, z0], [x1, y1, z0], [x1, y1, z1], [x0, y1, z1], lighten(colour, 0.12)),
    );
  } else if (y0 > P.eye) {
    out.push(quad(R, [x0, y0, z0], [x1, y0, z0], [x1, y0, z1], [x0, y0, z1], darken(colour, 0.2)));
  }
  // The side facing the middle of the room is the one in sight: the left side of a block on the
  // right, the right side of one on the left. A block that straddles x = 0 shows its front only.
  if (x0 > 0)
    out.push(quad(R, [x0, y0, z0], [x0, y0, z1], [x0, y1, z1], [x0, y1, z0], darken(colour, 0.16)));
  if (x1 < 0)
    out.push(quad(R, [x1, y0, z0], [x1, y0, z1], [x1, y1, z1], [x1, y1, z0], darken(colour, 0.16)));
  // The front, at the larger z, is painted last and in the plain colour; the top is lightened and
  // the sides darkened to suggest light from above. The colour is used as given, so callers adapt
  // it to the time of day first.
  out.push(quad(R, [x0, y0, z1], [x1, y0, z1], [x1, y1, z1], [x0, y1, z1], colour));
  return out.join('');
}

// Mirrors a span on the x axis for furniture that may stand on either side.
function span(side, a, b) {
  // a and b are distances from the middle with a below b. span('left', 1.4, 2) gives x0 = -2 and
  // x1 = -1.4, so x0 stays the smaller one, which box relies on to choose the visible side.
  return side === 'left' ? { x0: -b, x1: -a } : { x0: a, x1: b };
}

// A blurred dark patch on the floor under a piece of furniture.
function shadow(R, a, b, c, e, opacity = 0.22) {
  // Has to be added before the furniture that stands on it. The four corners go round the patch,
  // and each call registers its own blur filter.
  return quad(R, a, b, c, e, '#000000', { opacity, stroke: 'none', filter: R.s.blur(9) });
}

function roomShell(R, layout) {
  const { s, P, tone } = R;
  const { left: L, right: Rt, height: H, near: N } = R.room;
  const wall = tone(layout.wall);
  // Shades are derived from the layout's wall colour before tone dims them, so the relation
  // between walls and ceiling survives at dusk and at night.
  const sideWall = tone(darken(layout.wall, 0.07));
  const ceiling = tone(lighten(layout.wall, 0.35));
  // Upper left and lower right corner of the back wall. That wall is parallel to the picture, so
  // it projects to an upright rectangle and can be drawn as a plain rect; the other surfaces slant
  // and need quad.
  const [bx0, by0] = P(L, H, 0);
  const [bx1, by1] = P(Rt, 0, 0);
  const out = [];
  out.push(
    quad(
      R,
      [L, H, 0],
      [Rt, H, 0],
      [Rt, H, N],
      [L, H, N],
      s.linear('up', [0, ceiling], [1, darken(ceiling, 0.06)]),
    ),
  );
  out.push(
    rect(
      bx0,
      by0,
      bx1 - bx0,
      by1 - by0,
      s.linear('down', [0, lighten(wall, 0.05)], [1, darken(wall, 0.05)]),
    ),
  );
  // The dark end of the gradient is at the picture's left edge, near the viewer, and it lightens
  // towards the back wall. The right wall below runs the other way, so both lead the eye inwards.
  out.push(
    quad(
      R,
      [L, 0, 0],
      [L, H, 0],
      [L, H, N],
      [L, 0, N],
      s.linear('right', [0, darken(sideWall, 0.16)], [1, sideWall]),
    ),
  );
  out.push(
    quad(
      R,
      [Rt, 0, 0],
      [Rt, H, 0],
      [Rt, H, N],
      [Rt, 0, N],
      s.linear('right', [0, sideWall], [1, darken(sideWall, 0.16)]),
    ),
  );
  if (layout.ceiling === 'slats') {
    const wood = tone('#A77B55');
    // Slats 12 cm wide with 10 cm between them, running from the back wall towards the viewer.
    for (let x = L; x <= Rt; x += 0.22) {
      out.push(
        quad(
          R,
          [x, H - 0.01, 0],
          [x + 0.12, H - 0.01, 0],
          [x + 0.12, H - 0.01, N],
          [x, H - 0.01, N],
          wood,
          { stroke: 'none' },
        ),
      );
    }
  }
  // The floor comes before the skirting boards, which are laid over the joint between wall and
  // floor on three sides.
  out.push(roomFloor(R, layout.floor));
  const skirting = tone(lighten(layout.wall, 0.2));
  out.push(quad(R, [L, 0, 0], [Rt, 0, 0], [Rt, 0.1, 0], [L, 0.1, 0], skirting));
  out.push(quad(R, [L, 0, 0], [L, 0.1, 0], [L, 0.1, N], [L, 0, N], darken(skirting, 0.1)));
  out.push(quad(R, [Rt, 0, 0], [Rt, 0.1, 0], [Rt, 0.1, N], [Rt, 0, N], darken(skirting, 0.1)));
  return out.join('');
}

function roomFloor(R, { kind, colour }) {
  const { s, P, tone, rnd } = R;
  const { left: L, right: Rt, near: N } = R.room;
  // The colour is dimmed for the time of day once here, and the seams are derived from the result;
  // passing them through tone again would dim them twice.
  const base = tone(colour);
  const out = [
    quad(
      R,
      [L, 0, 0],
      [Rt, 0, 0],
      [Rt, 0, N],
      [L, 0, N],
      s.linear('down', [0, darken(base, 0.1)], [1, lighten(base, 0.06)]),
    ),
  ];
  const seam = { stroke: darken(base, 0.22), 'stroke-width': 1, opacity: 0.55 };
  if (kind === 'planks') {
    // Boards 18 cm wide that run away from the viewer. Each gets cross joints at random distances
    // of 0.9 to 1.4 m, starting within the first 0.8 m, so neighbours do not line up. The draws
    // come from the room's generator, so changing floor kind or depth also changes later random
    // details such as the books on a desk's shelf.
    for (let x = L; x <= Rt + 0.01; x += 0.18) {
      out.push(line(P(x, 0, 0), P(x, 0, N), seam.stroke, 1, { opacity: 0.5 }));
      for (let z = rnd.range(0, 0.8); z < N; z += rnd.range(0.9, 1.4)) {
        out.push(line(P(x, 0, z), P(x + 0.18, 0, z), seam.stroke, 1, { opacity: 0.4 }));
      }
    }
  } else if (kind === 'tiles') {
    // Square tiles of 60 cm. The cross lines begin at 0.6 because the back wall already marks the
    // line at 0. Tile joints are lighter than the floor, whereas plank seams are darker.
    for (let x = L; x <= Rt + 0.01; x += 0.6)
      out.push(line(P(x, 0, 0), P(x, 0, N), lighten(base, 0.25), 1.2, { opacity: 0.7 }));
    for (let z = 0.6; z < N; z += 0.6)
      out.push(line(P(L, 0, z), P(Rt, 0, z), lighten(base, 0.25), 1.2, { opacity: 0.7 }));
  }
  return out.join('');
}

function accentWall(R, a) {
  const { tone } = R;
  const H = R.room.height;
  const colour = tone(a.colour);
  // A coloured sheet just in front of the back wall, from the top of the skirting board to the
  // ceiling. Kinds other than slats and panels, such as paint, stop at this flat colour.
  const out = [
    quad(R, [a.x0, 0.1, 0.005], [a.x1, 0.1, 0.005], [a.x1, H, 0.005], [a.x0, H, 0.005], colour),
  ];
  if (a.kind === 'slats') {
    for (let x = a.x0 + 0.03; x < a.x1 - 0.02; x += 0.1) {
      out.push(
        quad(
          R,
          [x, 0.1, 0.02],
          [x + 0.055, 0.1, 0.02],
          [x + 0.055, H, 0.02],
          [x, H, 0.02],
          lighten(colour, 0.1),
        ),
      );
    }
  } else if (a.kind === 'panels') {
    // Aims at panels about 70 cm wide, with at least two: a wall from -1.1 to 1.1 is 2.2 / 0.7,
    // rounded to 3 panels of 73 cm. Each panel carries an upper and a lower outlined frame at
    // fixed heights.
    const n = Math.max(2, Math.round((a.x1 - a.x0) / 0.7));
    const w = (a.x1 - a.x0) / n;
    for (let i = 0; i < n; i += 1) {
      const x = a.x0 + i * w;
      out.push(
        quad(
          R,
          [x + 0.08, 1.45, 0.01],
          [x + w - 0.08, 1.45, 0.01],
          [x + w - 0.08, 2.5, 0.01],
          [x + 0.08, 2.5, 0.01],
          'none',
          { stroke: lighten(colour, 0.14), 'stroke-width': 2 },
        ),
      );
      out.push(
        quad(
          R,
          [x + 0.08, 0.3, 0.01],
          [x + w - 0.08, 0.3, 0.01],
          [x + w - 0.08, 1.3, 0.01],
          [x + 0.08, 1.3, 0.01],
          'none',
          { stroke: lighten(colour, 0.14), 'stroke-width': 2 },
        ),
      );
    }
  }
  return out.join('');
}

function roomWindow(R, w) {
  const { s, P, tone } = R;
  const frame = tone(w.frame ?? '#F1ECE6');
  const y0 = w.y0 ?? 0.8;
  const y1 = w.y1 ?? 2.35;
  const out = [];
  let glass;
  let mullions;
  // The two branches read different fields: a window in the back wall is placed by x0 and x1, one
  // in a side wall by z0 and z1. Both leave the corners of the glass and a list of bars for the
  // shared steps below. The frame is a larger quad painted first and then covered by the glass.
  if (w.wall === 'back') {
    glass = [
      [w.x0, y0, 0],
      [w.x1, y0, 0],
      [w.x1, y1, 0],
      [w.x0, y1, 0],
    ];
    out.push(
      quad(
        R,
        [w.x0 - 0.06, y0 - 0.06, 0],
        [w.x1 + 0.06, y0 - 0.06, 0],
        [w.x1 + 0.06, y1 + 0.06, 0],
        [w.x0 - 0.06, y1 + 0.06, 0],
        frame,
      ),
    );
    // Panes of about 75 cm: a window from -1.5 to 1.5 gets four and thus three bars, while one 80
    // cm wide gets a single pane and no bar.
    const n = Math.max(1, Math.round((w.x1 - w.x0) / 0.75));
    mullions = [];
    for (let i = 1; i < n; i += 1) {
      const x = w.x0 + ((w.x1 - w.x0) * i) / n;
      mullions.push([
        [x, y0, 0],
        [x, y1, 0],
      ]);
    }
  } else {
    const x = w.wall === 'left' ? R.room.left : R.room.right;
    glass = [
      [x, y0, w.z0],
      [x, y0, w.z1],
      [x, y1, w.z1],
      [x, y1, w.z0],
    ];
    out.push(
      quad(
        R,
        [x, y0 - 0.06, w.z0 - 0.06],
        [x, y0 - 0.06, w.z1 + 0.06],
        [x, y1 + 0.06, w.z1 + 0.06],
        [x, y1 + 0.06, w.z0 - 0.06],
        frame,
      ),
    );
    // A side window has one bar, halfway in room depth. In the picture it is off the middle,
    // because the nearer half looks wider.
    const mid = (w.z0 + w.z1) / 2;
    mullions = [
      [
        [x, y0, mid],
        [x, y1, mid],
      ],
    ];
  }
  const shape = poly(
    glass.map((c) => P(...c)),
    '#000',
  );
  // Puts the whole outdoor picture behind the outline of the glass. As the view is drawn in screen
  // space, several windows show parts of one scene. R.view must be set before a window is drawn.
  out.push(group({ 'clip-path': s.clip(shape) }, [R.view]));
  out.push(
    face(
      R,
      glass,
      s.linear('diagonal', [0, '#FFFFFF', 0.16], [0.5, '#FFFFFF', 0], [1, '#FFFFFF', 0.08]),
      { stroke: 'none' },
    ),
  );
  // A bar is 3.5 cm thick at its own depth, about 6.5 pixels on the back wall with the default
  // camera, and at least 3 pixels so that it stays visible.
  for (const [a, b] of mullions)
    out.push(line(P(...a), P(...b), frame, Math.max(3, 0.035 * R.P.scale(a[2]))));
  // A window in the back wall gets a sill and, if the layout names a colour, curtains; a curtain
  // colour on a side window has no effect.
  if (w.wall === 'back') {
    out.push(
      box(
        R,
        { x0: w.x0 - 0.08, x1: w.x1 + 0.08, y0: y0 - 0.08, y1: y0 - 0.04, z0: 0, z1: 0.12 },
        frame,
      ),
    );
    if (w.curtain) out.push(curtains(R, w));
  } else if (R.time === 'day') {
    const x = w.wall === 'left' ? R.room.left : R.room.right;
    const reach = w.wall === 'left' ? -0.5 : 0.5;
    // A patch of daylight on the floor, from below the window towards the middle of the room and
    // shifted 70 cm to the viewer, as if the sun came in at an angle.
    out.push(
      quad(
        R,
        [x, 0.01, w.z0],
        [x, 0.01, w.z1],
        [reach, 0.01, w.z1 + 0.7],
        [reach, 0.01, w.z0 + 0.7],
        '#FFF6E6',
        { opacity: 0.22, stroke: 'none', filter: s.blur(10) },
      ),
    );
  }
  return out.join('');
}

function curtains(R, w) {
  const { s, P, tone } = R;
  const c = tone(w.curtain);
  const folds = [];
  // Nine stops that alternate between a lighter and a darker shade imitate folds. The gradient
  // follows the box of each shape, so both curtains show the full set of folds.
  for (let i = 0; i <= 8; i += 1) folds.push([i / 8, i % 2 ? darken(c, 0.14) : lighten(c, 0.08)]);
  const fill = s.linear('right', ...folds);
  const out = [];
  // Keeps curtains and rod within the side walls: for a window ending at 1.85 the curtain would
  // reach 2.27 but stops at 2.
  const edge = (x) => Math.max(R.room.left, Math.min(R.room.right, x));
  // One panel on either side. Each overlaps the opening by 10 cm and extends up to 42 cm beyond
  // it.
  for (const [a, b] of [
    [edge(w.x0 - 0.42), w.x0 + 0.1],
    [w.x1 - 0.1, edge(w.x1 + 0.42)],
  ]) {
    out.push(
      quad(R, [a, 0.03, 0.07], [b, 0.03, 0.07], [b, 2.58, 0.07], [a, 2.58, 0.07], fill, {
        stroke: 'none',
      }),
    );
  }
  out.push(
    line(P(edge(w.x0 - 0.5), 2.6, 0.07), P(edge(w.x1 + 0.5), 2.6, 0.07), tone('#3B3532'), 3),
  );
  return out.join('');
}

function pillow(R, x, y, z, w, h, colour) {
  const { s, P } = R;
  // x, y, z is the pillow's centre and w, h its size in metres, turned into pixels with the scale
  // at that depth. It is a flat rounded rectangle facing the viewer, not a solid. The colour must
  // already be dimmed by the caller.
  const [cx, cy] = P(x, y, z);
  const k = P.scale(z);
  const fill = s.linear('down', [0, lighten(colour, 0.12)], [1, darken(colour, 0.12)]);
  return rect(cx - (w * k) / 2, cy - (h * k) / 2, w * k, h * k, fill, { rx: 0.07 * k });
}

function bed(R, b) {
  const { tone } = R;
  const { x, w } = b;
  // x is the middle of the bed and its head stands at the back wall. The parts are added from the
  // wall towards the viewer and from the bottom up, and each layer is slightly larger than the one
  // it covers; with equal sizes the lower layer would show through at the edges.
  const len = b.len ?? 2.05;
  const headH = b.headH ?? 1.15;
  const hw = w / 2;
  const out = [
    shadow(
      R,
      [x - hw - 0.1, 0, 0.1],
      [x + hw + 0.1, 0, 0.1],
      [x + hw + 0.2, 0, len + 0.18],
      [x - hw - 0.2, 0, len + 0.18],
    ),
  ];
  const head = tone(b.head);
  out.push(
    box(R, { x0: x - hw - 0.08, x1: x + hw + 0.08, y0: 0, y1: headH, z0: 0, z1: 0.09 }, head),
  );
  // Channel upholstery is a row of upright seams 17 cm apart. Any style other than channel and
  // tufted leaves the headboard smooth.
  if (b.style === 'channel') {
    for (let cx = x - hw + 0.08; cx < x + hw + 0.05; cx += 0.17) {
      out.push(line(R.P(cx, 0.32, 0.09), R.P(cx, headH - 0.05, 0.09), darken(head, 0.16), 1.4));
    }
  } else if (b.style === 'tufted') {
    for (let cy = 0.55; cy < headH - 0.05; cy += 0.2) {
      for (let cx = x - hw + 0.06; cx < x + hw + 0.05; cx += 0.2) {
        const [px, py] = R.P(cx + ((cy * 5) % 2 ? 0.1 : 0), cy, 0.09);
        out.push(circle(px, py, 1.8, darken(head, 0.25)));
      }
    }
  }
  out.push(box(R, { x0: x - hw, x1: x + hw, y0: 0.04, y1: 0.3, z0: 0.09, z1: len }, tone(b.frame)));
  out.push(
    box(
      R,
      { x0: x - hw + 0.02, x1: x + hw - 0.02, y0: 0.3, y1: 0.5, z0: 0.1, z1: len - 0.02 },
      tone(b.linen),
    ),
  );
  // Beds wider than 1.2 m get two pillows, a quarter of the width from the middle less 2 cm: for
  // 1.7 m they are centred 40.5 cm to either side. Narrower beds get one in the middle. The 20 cm
  // deduction keeps a pillow inside a narrow bed.
  const pw = Math.min(0.66, w - 0.2);
  const pillows = w > 1.2 ? [x - w / 4 + 0.02, x + w / 4 - 0.02] : [x];
  for (const px of pillows)
    out.push(pillow(R, px, 0.64, 0.28, pw, 0.3, tone(lighten(b.linen, 0.2))));
  // Cushions reuse the pillow positions, 14 cm nearer to the viewer and about two thirds as wide,
  // so the pillows show behind them.
  if (b.cushion) {
    for (const px of pillows) out.push(pillow(R, px, 0.62, 0.42, pw * 0.68, 0.24, tone(b.cushion)));
  }
  // The duvet starts 72 cm from the wall, which leaves the pillows free, and hangs down over the
  // mattress and part of the frame.
  out.push(
    box(
      R,
      { x0: x - hw - 0.04, x1: x + hw + 0.04, y0: 0.2, y1: 0.56, z0: 0.72, z1: len + 0.04 },
      tone(b.duvet),
    ),
  );
  // The turned-back edge of the sheet: half a centimetre wider than the duvet and 1.5 cm higher,
  // so that it lies on top.
  out.push(
    box(
      R,
      { x0: x - hw - 0.045, x1: x + hw + 0.045, y0: 0.48, y1: 0.575, z0: 0.7, z1: 0.9 },
      tone(lighten(b.linen, 0.25)),
    ),
  );
  // The optional runner covers the last 45 cm at the foot and is again wider and higher than the
  // duvet beneath it.
  if (b.runner) {
    out.push(
      box(
        R,
        {
          x0: x - hw - 0.06,
          x1: x + hw + 0.06,
          y0: 0.4,
          y1: 0.585,
          z0: len - 0.45,
          z1: len + 0.07,
        },
        tone(b.runner),
      ),
    );
  }
  return out.join('');
}

function lampGlow(R, x, y, z, size) {
  const { s, P } = R;
  const [cx, cy] = P(x, y, z);
  // Lamps glow more strongly the darker the scene is. The size is a radius in metres, so a lamp
  // nearer to the viewer casts a larger light.
  const strength = { day: 0.25, dusk: 0.5, night: 0.62 }[R.time];
  return s.glow(cx, cy, size * P.scale(z), '#FFC27A', strength);
}

function tableLamp(R, x, y, z, shade = '#F7EBDD') {
  const { P, tone } = R;
  // By day the shade is an ordinary object and takes the room's tone. At dusk and at night it
  // skips tone and is lightened instead; dimmed like the furniture, it would look switched off.
  const lit = R.time === 'day' ? tone(shade) : lighten(shade, 0.1);
  // y is the height of the surface the lamp stands on. The glow goes first so that base, stem and
  // shade are painted over it.
  return [
    lampGlow(R, x, y + 0.38, z, 0.9),
    box(
      R,
      { x0: x - 0.05, x1: x + 0.05, y0: y, y1: y + 0.04, z0: z - 0.05, z1: z + 0.05 },
      tone('#8C6F56'),
    ),
    line(P(x, y + 0.04, z), P(x, y + 0.25, z), tone('#B8925E'), 2.5),
    quad(
      R,
      [x - 0.15, y + 0.25, z],
      [x + 0.15, y + 0.25, z],
      [x + 0.11, y + 0.5, z],
      [x - 0.11, y + 0.5, z],
      lit,
    ),
  ].join('');
}

function nightstand(R, n) {
  const { tone } = R;
  const c = tone(n.colour);
  const out = [
    box(R, { x0: n.x - 0.24, x1: n.x + 0.24, y0: 0.04, y1: 0.54, z0: 0.02, z1: 0.44 }, c),
  ];
  // The line that parts the drawer from the door below it, followed by a knob, both at the depth
  // of the front face.
  out.push(line(R.P(n.x - 0.2, 0.3, 0.44), R.P(n.x + 0.2, 0.3, 0.44), darken(c, 0.25), 1.2));
  out.push(circle(...R.P(n.x, 0.42, 0.44), 2.4, tone('#C9A56B')));
  // A lamp is the default, and only an explicit false leaves it out, as for beds with pendant
  // lights beside them. Its height of 0.54 is the top of the stand above; change both together.
  if (n.lamp !== false) out.push(tableLamp(R, n.x, 0.54, 0.22));
  return out.join('');
}

function pendant(R, p) {
  const { s, P, tone } = R;
  // The lamp's centre, 1.85 m up unless the layout says otherwise. The cable runs from the room's
  // ceiling down to this point.
  const [cx, cy] = P(p.x, p.y ?? 1.85, p.z);
  // size scales the shade and bulb only; the glow and the cable keep their dimensions.
  const k = P.scale(p.z) * (p.size ?? 1);
  const lit = s.radial([0.5, 0.6, 0.6], [0, '#FFF6E2'], [0.7, '#FFD9A0'], [1, '#F3A55E']);
  return [
    lampGlow(R, p.x, (p.y ?? 1.85) - 0.05, p.z, 1.2),
    line(P(p.x, R.room.height, p.z), [cx, cy], tone('#3A3431'), 1.5),
    p.kind === 'dome'
      ? pathEl(
          d`M${cx - 0.2 * k} ${cy + 0.12 * k} A${0.2 * k} ${0.2 * k} 0 0 1 ${cx + 0.2 * k} ${cy + 0.12 * k} Z`,
          { fill: tone(p.colour ?? C.ink) },
        ) + ellipse(cx, cy + 0.12 * k, 0.17 * k, 0.03 * k, lit)
      : circle(cx, cy + 0.1 * k, 0.11 * k, lit),
  ].join('');
}

function floorLamp(R, f) {
  const { P, tone } = R;
  // As with the table lamp, the shade ignores the room's dimming once it is lit. The glow is
  // centred at 1.55 m, inside the shade, which spans 1.42 to 1.72 m.
  const shade = R.time === 'day' ? tone('#F3E6D6') : '#FCE9CF';
  return [
    lampGlow(R, f.x, 1.55, f.z, 1.3),
    quad(
      R,
      [f.x - 0.15, 0.005, f.z - 0.15],
      [f.x + 0.15, 0.005, f.z - 0.15],
      [f.x + 0.15, 0.005, f.z + 0.15],
      [f.x - 0.15, 0.005, f.z + 0.15],
      tone('#2E2A28'),
    ),
    line(P(f.x, 0, f.z), P(f.x, 1.45, f.z), tone('#B8925E'), 3),
    quad(
      R,
      [f.x - 0.22, 1.42, f.z],
      [f.x + 0.22, 1.42, f.z],
      [f.x + 0.15, 1.72, f.z],
      [f.x - 0.15, 1.72, f.z],
      shade,
    ),
  ].join('');
}

function desk(R, k) {
  const { P, tone } = R;
  const c = tone(k.colour);
  // Measures are given as distances from the middle of the room, so one set serves a desk on
  // either side. They end at 2, the default position of the side walls; a room with other walls
  // would leave the desk standing free of them.
  const sx = (a, b) => span(k.side, a, b);
  const out = [
    shadow(
      R,
      [sx(1.3, 2).x0, 0, 0.5],
      [sx(1.3, 2).x1, 0, 0.5],
      [sx(1.3, 2).x1, 0, 1.85],
      [sx(1.3, 2).x0, 0, 1.85],
      0.15,
    ),
  ];
  // Only the two legs on the room's side are drawn; the other end of the top meets the wall.
  for (const z of [0.55, 1.75])
    out.push(
      box(R, { ...sx(1.42, 1.46), y0: 0, y1: 0.72, z0: z - 0.02, z1: z + 0.02 }, darken(c, 0.2)),
    );
  out.push(box(R, { ...sx(1.4, 2), y0: 0.72, y1: 0.77, z0: 0.5, z1: 1.8 }, c));
  // A drawer block under the desk top, against the wall.
  out.push(box(R, { ...sx(1.55, 2), y0: 0.5, y1: 0.72, z0: 0.52, z1: 1.1 }, darken(c, 0.08)));
  // Laptop, seen from behind its lid.
  const lid = k.side === 'left' ? -1.62 : 1.62;
  out.push(box(R, { ...sx(1.6, 1.84), y0: 0.77, y1: 0.79, z0: 1.0, z1: 1.36 }, tone('#B9BBC0')));
  out.push(
    quad(
      R,
      [lid, 0.79, 1.0],
      [lid, 0.79, 1.36],
      [lid * 1.04, 1.02, 1.36],
      [lid * 1.04, 1.02, 1.0],
      tone('#8E9096'),
    ),
  );
  // Stands on the desk top at 0.77 m. The lamp takes a single x rather than a span, so the side is
  // mirrored by hand here, as it is for the laptop lid and the chair legs.
  out.push(tableLamp(R, k.side === 'left' ? -1.82 : 1.82, 0.77, 0.7, '#F3E3CF'));
  // Chair with its back to the room.
  const chair = tone(k.chair);
  for (const [a, z] of [
    [1.0, 1.05],
    [1.0, 1.42],
    [1.3, 1.05],
    [1.3, 1.42],
  ]) {
    const x = k.side === 'left' ? -a : a;
    out.push(line(P(x, 0, z), P(x, 0.45, z), darken(chair, 0.3), 2.5));
  }
  out.push(box(R, { ...sx(0.96, 1.34), y0: 0.44, y1: 0.5, z0: 1.0, z1: 1.46 }, chair));
  // The chair's back is its part nearest to the middle of the room, so it comes after the seat and
  // covers it where they overlap.
  out.push(box(R, { ...sx(0.9, 0.96), y0: 0.5, y1: 0.98, z0: 1.02, z1: 1.44 }, chair));
  // Shelf with books on the wall above.
  out.push(box(R, { ...sx(1.74, 2), y0: 1.42, y1: 1.45, z0: 0.6, z1: 1.6 }, c));
  const books = ['#8A5A44', '#C9A56B', '#4F5D6B', '#B5573A', '#E6DCCD', '#6F7D67'];
  let z = 0.66;
  // Fills the shelf until 1.3 m with books 3.5 to 6 cm thick. Each takes two draws from the room's
  // generator, thickness and height, while the colours repeat in a fixed cycle.
  for (let i = 0; z < 1.3; i += 1) {
    const t = R.rnd.range(0.035, 0.06);
    out.push(
      box(
        R,
        { ...sx(1.78, 1.98), y0: 1.45, y1: 1.45 + R.rnd.range(0.17, 0.25), z0: z, z1: z + t },
        tone(books[i % books.length]),
      ),
    );
    z += t + 0.004;
  }
  return out.join('');
}

function backDesk(R, k) {
  const { P, tone } = R;
  const c = tone(k.colour);
  const { x, w } = k;
  // A desk against the back wall, centred on x. The order is shadow, front legs, top, laptop, lamp
  // and then the chair, which stands between the desk and the viewer and so hides part of it.
  const out = [
    shadow(
      R,
      [x - w / 2, 0, 0],
      [x + w / 2, 0, 0],
      [x + w / 2 + 0.1, 0, 0.7],
      [x - w / 2 - 0.1, 0, 0.7],
      0.15,
    ),
  ];
  for (const lx of [x - w / 2 + 0.04, x + w / 2 - 0.08])
    out.push(
      box(R, { x0: lx, x1: lx + 0.04, y0: 0, y1: 0.72, z0: 0.52, z1: 0.56 }, darken(c, 0.2)),
    );
  out.push(box(R, { x0: x - w / 2, x1: x + w / 2, y0: 0.72, y1: 0.77, z0: 0, z1: 0.6 }, c));
  out.push(
    box(R, { x0: x - 0.18, x1: x + 0.18, y0: 0.77, y1: 0.79, z0: 0.2, z1: 0.45 }, tone('#B9BBC0')),
  );
  // The laptop's screen faces the room: it rises from the rear edge of the base at z = 0.2 and
  // leans back to 0.16.
  out.push(
    quad(
      R,
      [x - 0.18, 0.79, 0.2],
      [x + 0.18, 0.79, 0.2],
      [x + 0.18, 1.02, 0.16],
      [x - 0.18, 1.02, 0.16],
      tone('#8E9096'),
    ),
  );
  out.push(tableLamp(R, x + w / 2 - 0.2, 0.77, 0.2, '#F3E3CF'));
  const chair = tone(k.chair);
  for (const [dx, z] of [
    [-0.2, 0.62],
    [0.2, 0.62],
    [-0.2, 1.0],
    [0.2, 1.0],
  ])
    out.push(line(P(x + dx, 0, z), P(x + dx, 0.45, z), darken(chair, 0.3), 2.5));
  out.push(box(R, { x0: x - 0.23, x1: x + 0.23, y0: 0.44, y1: 0.5, z0: 0.58, z1: 1.02 }, chair));
  // The chair's back is at the end of the seat nearest to the viewer, so it is added last.
  out.push(box(R, { x0: x - 0.23, x1: x + 0.23, y0: 0.5, y1: 0.98, z0: 0.98, z1: 1.03 }, chair));
  return out.join('');
}

function wardrobe(R, w) {
  const { P, tone } = R;
  const c = tone(w.colour);
  // Stands in a corner, 80 cm wide, from 1.2 m to the default side wall at 2 m.
  const b = { ...span(w.side, 1.2, 2), y0: 0.02, y1: 2.4, z0: 0, z1: 0.62 };
  const out = [box(R, b, c)];
  // Middle of the front, where the two doors meet. The handles sit 5 cm to either side and a
  // centimetre in front of the doors.
  const mid = (b.x0 + b.x1) / 2;
  out.push(line(P(mid, 0.05, 0.62), P(mid, 2.37, 0.62), darken(c, 0.25), 1.5));
  for (const x of [mid - 0.05, mid + 0.05])
    out.push(line(P(x, 1.0, 0.63), P(x, 1.35, 0.63), tone('#C9A56B'), 2.5));
  return out.join('');
}

function art(R, a) {
  const { s, P, tone } = R;
  // Upper left and lower right corner of the frame in pixels. The picture hangs parallel to the
  // back wall, so the rest can be drawn as plain two-dimensional shapes between these corners.
  const [x0, y0] = P(a.x - a.w / 2, a.y + a.h / 2, 0.02);
  const [x1, y1] = P(a.x + a.w / 2, a.y - a.h / 2, 0.02);
  const w = x1 - x0;
  const h = y1 - y0;
  // The visible frame is 9% of the width on all four sides; what lies within it is the image area.
  const m = w * 0.09;
  // The motifs take exactly three colours from the layout, dimmed to the time of day.
  const [c1, c2, c3] = a.tones.map(tone);
  const inner = [rect(x0 + m, y0 + m, w - 2 * m, h - 2 * m, tone('#F5EFE7'))];
  const ix = x0 + m;
  const iy = y0 + m;
  const iw = w - 2 * m;
  const ih = h - 2 * m;
  if (a.kind === 'sun') {
    inner.push(circle(ix + iw * 0.62, iy + ih * 0.4, iw * 0.18, c1));
    inner.push(
      pathEl(
        d`M${ix} ${iy + ih * 0.75} Q${ix + iw * 0.35} ${iy + ih * 0.45} ${ix + iw} ${iy + ih * 0.7} L${ix + iw} ${iy + ih} L${ix} ${iy + ih} Z`,
        { fill: c2 },
      ),
    );
    inner.push(
      pathEl(
        d`M${ix} ${iy + ih * 0.88} Q${ix + iw * 0.6} ${iy + ih * 0.65} ${ix + iw} ${iy + ih * 0.9} L${ix + iw} ${iy + ih} L${ix} ${iy + ih} Z`,
        { fill: c3 },
      ),
    );
  } else if (a.kind === 'arches') {
    // Nested arches from the largest to the smallest, with radii of 42, 30 and 18% of the image
    // width. In the other order the big arch would hide the small ones.
    for (let i = 0; i < 3; i += 1) {
      const r = iw * (0.42 - i * 0.12);
      inner.push(
        pathEl(
          d`M${ix + iw / 2 - r} ${iy + ih} L${ix + iw / 2 - r} ${iy + ih - r * 0.6} A${r} ${r} 0 0 1 ${ix + iw / 2 + r} ${iy + ih - r * 0.6} L${ix + iw / 2 + r} ${iy + ih} Z`,
          { fill: [c1, c2, c3][i] },
        ),
      );
    }
  } else {
    inner.push(rect(ix, iy + ih * 0.55, iw * 0.6, ih * 0.45, c1));
    inner.push(circle(ix + iw * 0.7, iy + ih * 0.35, iw * 0.22, c2, { opacity: 0.9 }));
    inner.push(rect(ix + iw * 0.15, iy + ih * 0.15, iw * 0.08, ih * 0.5, c3));
  }
  // A blurred shadow shifted right and down, then the frame, then the motif. The clip keeps motifs
  // from spilling onto the frame.
  return [
    rect(x0 + w * 0.03, y0 + h * 0.04, w, h, '#000000', { opacity: 0.16, filter: s.blur(5) }),
    rect(x0, y0, w, h, tone(a.frame ?? '#2E2A28')),
    group({ 'clip-path': s.clip(rect(ix, iy, iw, ih, '#000')) }, inner),
  ].join('');
}

function plant(R, p) {
  const { s, P, tone } = R;
  const pot = tone('#E9E1D6');
  const out = [
    shadow(
      R,
      [p.x - 0.2, 0, p.z - 0.2],
      [p.x + 0.2, 0, p.z - 0.2],
      [p.x + 0.25, 0, p.z + 0.25],
      [p.x - 0.25, 0, p.z + 0.25],
      0.2,
    ),
  ];
  out.push(
    box(
      R,
      { x0: p.x - 0.17, x1: p.x + 0.17, y0: 0, y1: 0.42, z0: p.z - 0.17, z1: p.z + 0.17 },
      pot,
    ),
  );
  const [bx, by] = P(p.x, 0.42, p.z);
  const k = P.scale(p.z);
  const greens = ['#5F7F5B', '#7A9A6C', '#4B6A4A', '#8DAA7A'].map(tone);
  // The seed comes from the plant's position, so its leaves do not depend on what else the room
  // draws, and drawing it takes nothing from the room's generator. A plant at x = 1.62, z = 1.7
  // gets 162 + 1700 + 7 = 1869; moving it changes its shape.
  const rnd = rng(Math.round(p.x * 100 + p.z * 1000) + 7);
  for (let i = 0; i < 9; i += 1) {
    // Nine leaves fan out around straight up (-90 degrees): 7 degrees apart for a tall plant, so
    // up to 28 to either side, and 11 apart, up to 44, for a bushy one, each varied by up to 4
    // degrees.
    const a = (-90 + (i - 4) * (p.tall ? 7 : 11) + rnd.range(-4, 4)) * (Math.PI / 180);
    // Length in pixels: 0.7 m, or 1.1 m for a tall plant, shortened at random to no less than 65%.
    const len = (p.tall ? 1.1 : 0.7) * rnd.range(0.65, 1) * k;
    const tip = [bx + Math.cos(a) * len, by + Math.sin(a) * len];
    const wdt = 0.05 * k;
    const fill = s.linear('down', [0, greens[i % 4]], [1, darken(greens[i % 4], 0.25)]);
    out.push(
      pathEl(
        d`M${bx - wdt} ${by} Q${bx + Math.cos(a) * len * 0.5 - wdt * 1.6} ${by + Math.sin(a) * len * 0.5} ${tip[0]} ${tip[1]} Q${bx + Math.cos(a) * len * 0.5 + wdt * 1.6} ${by + Math.sin(a) * len * 0.5} ${bx + wdt} ${by} Z`,
        { fill },
      ),
    );
  }
  return out.join('');
}

function rug(R, r) {
  const { tone } = R;
  const c = tone(r.colour);
  const inset = 0.12;
  // Laid a few millimetres above the floor, with an outlined border 12 cm inside the edge. What
  // makes it cover the floor is that it is added later, not its height.
  return [
    quad(R, [r.x0, 0.004, r.z0], [r.x1, 0.004, r.z0], [r.x1, 0.004, r.z1], [r.x0, 0.004, r.z1], c),
    quad(
      R,
      [r.x0 + inset, 0.006, r.z0 + inset],
      [r.x1 - inset, 0.006, r.z0 + inset],
      [r.x1 - inset, 0.006, r.z1 - inset],
      [r.x0 + inset, 0.006, r.z1 - inset],
      'none',
      { stroke: lighten(c, 0.25), 'stroke-width': 2 },
    ),
  ].join('');
}

// An armchair, or a sofa when it is given a greater width.
function armchair(R, a) {
  const { tone } = R;
  const c = tone(a.colour);
  // z is the rear of the seat and x its middle; the sitter would face the viewer. The backrest is
  // therefore added first, then base and cushion, and the arms last because they reach furthest
  // forward.
  const { x, z } = a;
  const h = (a.w ?? 0.84) / 2;
  return [
    shadow(
      R,
      [x - h, 0, z - 0.05],
      [x + h, 0, z - 0.05],
      [x + h + 0.08, 0, z + 0.85],
      [x - h - 0.08, 0, z + 0.85],
      0.2,
    ),
    box(R, { x0: x - h + 0.02, x1: x + h - 0.02, y0: 0.1, y1: 0.9, z0: z, z1: z + 0.18 }, c),
    box(R, { x0: x - h + 0.02, x1: x + h - 0.02, y0: 0.1, y1: 0.42, z0: z + 0.18, z1: z + 0.8 }, c),
    box(
      R,
      { x0: x - h + 0.09, x1: x + h - 0.09, y0: 0.42, y1: 0.48, z0: z + 0.18, z1: z + 0.78 },
      lighten(c, 0.08),
    ),
    box(R, { x0: x - h, x1: x - h + 0.12, y0: 0.1, y1: 0.62, z0: z, z1: z + 0.82 }, c),
    box(R, { x0: x + h - 0.12, x1: x + h, y0: 0.1, y1: 0.62, z0: z, z1: z + 0.82 }, c),
  ].join('');
}

function downlights(R, xs) {
  const { s, P } = R;
  return xs
    .map((x) => {
      // For each x there is a small fitting in the ceiling, 35 cm out from the wall, and a wash of
      // light on the wall below it. Both are sized in pixels, so they do not change with the
      // camera.
      const [cx, cy] = P(x, R.room.height, 0.35);
      const [wx, wy] = P(x, 2.1, 0);
      const wash = s.radial([0.5, 0.2, 0.6], [0, '#FFE7C4', 0.5], [1, '#FFE7C4', 0]);
      return ellipse(cx, cy, 9, 3, '#FFF8EC') + ellipse(wx, wy, 60, 150, wash);
    })
    .join('');
}

function drawRoom(layout) {
  const s = new Svg(1080, 720);
  const P = camera(layout.cam);
  // How far colours move towards a dark blue: not at all by day, 20% at dusk, 38% at night. R.tone
  // applies this to each colour.
  const amb = { day: 0, dusk: 0.2, night: 0.38 }[layout.time];
  // The context that every furniture function receives: picture, projection, time of day, room
  // measures, the room's random generator and the tone function. The layout's own room values
  // replace the defaults one by one.
  const R = {
    s,
    P,
    time: layout.time,
    room: { ...ROOM, ...layout.room },
    rnd: rng(layout.seed),
    // 'none' has to pass unchanged. It is no colour, and rgb would turn it into black, so an
    // unfilled shape would become a dark one.
    tone: (c) => (c === 'none' ? c : mix(c, '#1C1926', amb)),
  };
  // Built before the shell, because the windows read it. It is kept aside rather than added to the
  // picture: it becomes visible only through the clips that roomWindow makes.
  R.view = outdoor(s, P.horizon, layout.time, layout.seed + 1);
  // This order decides what covers what, since nothing sorts by depth: first what is on the walls,
  // then what stands along them, then seats, plants and hanging lamps. A layout that puts a bed in
  // front of a seat would still show the seat on top.
  s.add(roomShell(R, layout));
  if (layout.accentWall) s.add(accentWall(R, layout.accentWall));
  if (layout.downlights) s.add(downlights(R, layout.downlights));
  for (const w of layout.windows ?? []) s.add(roomWindow(R, w));
  for (const a of layout.art ?? []) s.add(art(R, a));
  if (layout.wardrobe) s.add(wardrobe(R, layout.wardrobe));
  if (layout.rug) s.add(rug(R, layout.rug));
  if (layout.backDesk) s.add(backDesk(R, layout.backDesk));
  for (const n of layout.nightstands ?? []) s.add(nightstand(R, n));
  for (const b of layout.beds ?? []) s.add(bed(R, b));
  // box paints the colour it is given, so a layout's plain blocks are dimmed here.
  for (const b of layout.blocks ?? []) s.add(box(R, b, R.tone(b.colour)));
  if (layout.desk) s.add(desk(R, layout.desk));
  if (layout.floorLamp) s.add(floorLamp(R, layout.floorLamp));
  for (const a of layout.seats ?? []) s.add(armchair(R, a));
  for (const p of layout.plants ?? []) s.add(plant(R, p));
  for (const p of layout.pendants ?? []) s.add(pendant(R, p));
  return s.add(vignette(s, layout.time === 'day' ? 0.25 : 0.4));
}

// ---------------------------------------------------------------------------------------------
// Hero pictures: the two buildings and their lobby, from dusk into the night.

function facade(s, rnd, f) {
  const { x, y, w, h } = f;
  const out = [rect(x, y, w, h, s.linear('down', [0, f.body[0]], [1, f.body[1]]))];
  // Whole floors only, with 30 pixels kept free: a front 394 high with floors of 44 has (394 - 30)
  // / 44 = 8.3, so 8 rows.
  const rows = Math.floor((h - 30) / f.floorH);
  const colW = (w - 2 * f.margin) / f.cols;
  const lit = s.linear('down', [0, '#FFE2AE'], [1, '#F6A45B']);
  const dim = s.linear('diagonal', [0, f.glass[0]], [1, f.glass[1]]);
  for (let r = 0; r < rows; r += 1) {
    const wy = y + 22 + r * f.floorH;
    for (let c = 0; c < f.cols; c += 1) {
      // A window takes the middle 76% of its column, with 12% on either side.
      const wx = x + f.margin + c * colW + colW * 0.12;
      const on = rnd() < f.litShare;
      out.push(rect(wx, wy, colW * 0.76, f.floorH * 0.62, on ? lit : dim));
      // The second draw, for a curtain, is taken only when the window is lit. A change to litShare
      // therefore shifts the random choices of everything drawn afterwards with the same
      // generator.
      if (on && rnd() < 0.4)
        out.push(
          rect(wx + colW * 0.5, wy, colW * 0.26, f.floorH * 0.62, '#C98A5A', { opacity: 0.5 }),
        );
    }
    if (f.slabs) out.push(rect(x - 4, wy + f.floorH * 0.7, w + 8, 5, f.slabs));
  }
  // Fins are given as fractions of the width, so [0.02, 0.98] puts one near each edge.
  for (const fx of f.fins ?? [])
    out.push(rect(x + fx * w - 2, y, 4, h, C.accent, { opacity: 0.85 }));
  out.push(rect(x - 6, y - 10, w + 12, 12, darken(f.body[0], 0.2)));
  out.push(rect(x - 6, y - 1, w + 12, 2.5, C.accentSoft, { opacity: 0.9 }));
  return out.join('');
}

// The side of a block that recedes: a slanted quad shaded darker.
function sideFace(x0, x1, yTop0, yTop1, yBottom, fill) {
  // x0 and x1 have their own top heights and share the bottom, so the roof line slants. The side
  // that touches the front must use the front's own edge and top for the two to join.
  return poly([x0, yTop0, x1, yTop1, x1, yBottom, x0, yBottom], fill);
}

function streetLamp(s, x, baseY, h) {
  // The glow reaches 70% of the lamp's height and lies behind post and head. baseY is the foot of
  // the post.
  return [
    s.glow(x, baseY - h, h * 0.7, '#FFC27A', 0.55),
    line([x, baseY], [x, baseY - h], '#15141C', 3),
    ellipse(x, baseY - h, 7, 4, '#FFE6B8'),
  ].join('');
}

function drawHeroTowers() {
  const s = new Svg(1080, 720);
  const rnd = rng(501);
  const horizon = 585;
  s.add(rect(0, 0, 1080, 720, skyFill(s, 'dusk', 0, horizon)));
  s.add(s.glow(540, horizon, 420, '#FFB36B', 0.6));
  for (let i = 0; i < 6; i += 1) {
    s.add(
      ellipse(
        rnd.range(0, 1080),
        rnd.range(80, 300),
        rnd.range(90, 190),
        rnd.range(8, 16),
        '#F7B8A0',
        { opacity: 0.35, filter: s.blur(8) },
      ),
    );
  }
  s.add(
    skyline(s, rnd, {
      x0: -20,
      x1: 1100,
      base: horizon,
      low: 30,
      high: 90,
      colour: '#5A4560',
      lit: '#FFCB80',
      litShare: 0.15,
    }),
  );
  const bodyA = ['#5C4E58', '#3B3440'];
  const bodyB = ['#4C4658', '#2E2B3A'];
  // Joins the left tower's front at its right edge: 110 + 330 = 440, with the same top of 196. The
  // front ends at 196 + 394 = 590, the same as this face, 5 pixels below the horizon, where the
  // ground added later covers both feet.
  s.add(sideFace(440, 505, 196, 214, horizon + 5, '#2E2833'));
  s.add(
    facade(s, rnd, {
      x: 110,
      y: 196,
      w: 330,
      h: horizon - 191,
      floorH: 44,
      cols: 6,
      margin: 16,
      litShare: 0.55,
      glass: ['#2A2B40', '#4A4A66'],
      body: bodyA,
      slabs: '#7B6D73',
    }),
  );
  // The right tower shows its left side, so here the face ends at x = 640 and y = 118, where the
  // front begins.
  s.add(sideFace(575, 640, 136, 118, horizon + 5, '#2A2634'));
  s.add(
    facade(s, rnd, {
      x: 640,
      y: 118,
      w: 320,
      h: horizon - 113,
      floorH: 40,
      cols: 5,
      margin: 14,
      litShare: 0.5,
      glass: ['#262739', '#454562'],
      body: bodyB,
      fins: [0.02, 0.98],
    }),
  );
  // Lobbies glowing at street level.
  for (const [x, w] of [
    [200, 150],
    [720, 160],
  ]) {
    s.add(s.glow(x + w / 2, horizon - 20, 160, '#FFB46A', 0.5));
    s.add(rect(x, horizon - 58, w, 58, s.linear('down', [0, '#FFE4B5'], [1, '#F39A52'])));
    s.add(rect(x - 20, horizon - 66, w + 40, 9, C.charcoal));
  }
  const ground = s.linear('down', [0, '#2B2530'], [1, '#15131A']);
  s.add(rect(0, horizon, 1080, 720 - horizon, ground));
  // Blurred reflections on the ground, centred below the two lobbies: 200 + 150 / 2 = 275 and 720
  // + 160 / 2 = 800. Move them along with the entrances.
  s.add(ellipse(275, horizon + 40, 190, 22, '#FFB46A', { opacity: 0.22, filter: s.blur(10) }));
  s.add(ellipse(800, horizon + 40, 200, 22, '#FFB46A', { opacity: 0.22, filter: s.blur(10) }));
  s.add(line([0, horizon + 70], [1080, horizon + 70], '#3C3441', 2));
  for (const x of [60, 560, 1010]) s.add(streetLamp(s, x, horizon + 70, 120));
  // The dark palms in front come last. Two are rooted at the picture's lower edge and frame the
  // towers.
  s.add(
    palm(30, 720, 330, '#121017', 30),
    palm(1050, 720, 360, '#121017', -40),
    palm(520, horizon + 60, 190, '#17141C', 10),
  );
  return s.add(vignette(s, 0.45));
}

function drawHeroLobby() {
  // The lobby is an ordinary room with larger measures: 8 m wide, 4 m high, the camera 9 m back.
  // Its glass back wall of 7.6 m becomes ten panes. The three blocks form a reception desk, a
  // body, a light strip one centimetre in front of it and a wider top, and are listed in the order
  // in which they must be painted.
  return drawRoom({
    seed: 502,
    time: 'dusk',
    cam: { F: 640, back: 9, eye: 1.55, cy: 360 },
    room: { left: -4, right: 4, height: 4, near: 8 },
    wall: '#D8CFC6',
    ceiling: 'slats',
    floor: { kind: 'tiles', colour: '#D9D0C6' },
    windows: [{ wall: 'back', x0: -3.8, x1: 3.8, y0: 0.12, y1: 3.85, frame: '#2B2830' }],
    blocks: [
      { x0: -1.5, x1: 1.5, y0: 0, y1: 1.1, z0: 2.0, z1: 2.6, colour: '#6B5446' },
      { x0: -1.5, x1: 1.5, y0: 0.86, y1: 0.92, z0: 2.61, z1: 2.63, colour: '#FFB46A' },
      { x0: -1.6, x1: 1.6, y0: 1.1, y1: 1.16, z0: 1.95, z1: 2.68, colour: '#E8DED2' },
    ],
    pendants: [-1, 0, 1].map((x) => ({ x, z: 2.3, y: 2.5, kind: 'globe', size: 2.2 })),
    seats: [
      { x: -2.6, z: 3.6, w: 1.9, colour: '#3F3D4F' },
      { x: 2.6, z: 3.6, w: 1.9, colour: '#3F3D4F' },
    ],
    plants: [
      { x: -3.5, z: 1.2, tall: true },
      { x: 3.5, z: 1.2, tall: true },
      { x: -3.6, z: 4.6, tall: true },
    ],
    rug: { x0: -1.8, x1: 1.8, z0: 3.2, z1: 5.6, colour: '#8C6F5E' },
  });
}

function drawHeroBalconies() {
  const s = new Svg(1080, 720);
  const rnd = rng(503);
  s.add(rect(0, 0, 1080, 720, s.linear('down', [0, '#151428'], [0.6, '#2C2A48'], [1, '#4B3F5E'])));
  for (let i = 0; i < 60; i += 1)
    s.add(
      circle(rnd() * 1080, rnd() * 300, rnd.range(0.6, 1.5), '#FFFFFF', {
        opacity: rnd.range(0.3, 0.8),
      }),
    );
  s.add(s.glow(930, 90, 110, '#F6EBD0', 0.3), circle(930, 90, 26, '#F4EAD6'));
  const x0 = 150;
  const x1 = 930;
  const top = 150;
  s.add(rect(x0, top, x1 - x0, 720 - top, s.linear('down', [0, '#5E5258'], [1, '#3A3340'])));
  s.add(
    rect(x0 - 10, top - 14, x1 - x0 + 20, 16, '#2A2530'),
    rect(x0 - 10, top, x1 - x0 + 20, 3, C.accent, { opacity: 0.9 }),
  );
  const bays = 5;
  const bayW = (x1 - x0) / bays;
  const floorH = 118;
  // Five floors of 118 pixels starting at y = 180. The last begins at 652 and runs past the
  // picture's lower edge, so the building seems to continue downwards.
  for (let f = 0; f < 5; f += 1) {
    const y = top + 30 + f * floorH;
    for (let b = 0; b < bays; b += 1) {
      const x = x0 + b * bayW + 14;
      const w = bayW - 28;
      // About three rooms in five are lit. A lit room takes one draw more than a dark one, for the
      // figure inside, so changing this share alters the plants and rooms that come after.
      const on = rnd() < 0.6;
      const room = on
        ? s.linear('down', [0, '#FFE1AA'], [1, '#E98D4E'])
        : s.linear('diagonal', [0, '#2E2F47'], [1, '#45435F']);
      s.add(rect(x, y, w, floorH - 34, '#241F29'));
      s.add(rect(x + 6, y + 6, w - 12, floorH - 40, room));
      if (on) {
        s.add(rect(x + 6, y + 6, (w - 12) * 0.22, floorH - 40, '#B8764A', { opacity: 0.45 }));
        s.add(s.glow(x + w / 2, y + floorH - 30, w * 0.7, '#FFB46A', 0.3));
        if (rnd() < 0.5)
          s.add(ellipse(x + w * 0.7, y + floorH - 42, 16, 22, '#3A2A24', { opacity: 0.5 }));
      }
      // Slab, glass balustrade and rail.
      s.add(rect(x - 10, y + floorH - 30, w + 20, 10, '#7A6D70'));
      s.add(
        rect(x - 10, y + floorH - 20, w + 20, 12, '#000000', { opacity: 0.25, filter: s.blur(3) }),
      );
      // The balustrade is translucent and lies over the room, brighter before a lit one, so the
      // interior stays visible through it.
      s.add(rect(x - 8, y + floorH - 62, w + 16, 32, '#9FB3C8', { opacity: on ? 0.22 : 0.14 }));
      s.add(rect(x - 8, y + floorH - 64, w + 16, 3, '#C9CCD6', { opacity: 0.8 }));
      if (rnd() < 0.35) {
        const px = x + rnd.range(10, w - 30);
        s.add(
          circle(px, y + floorH - 60, 14, '#2E3B2F'),
          circle(px + 14, y + floorH - 66, 11, '#3B4A39'),
        );
      }
    }
  }
  for (const fx of [x0, x1])
    s.add(
      rect(fx - 3, top, 6, 720 - top, C.accent, { opacity: 0.8 }),
      s.glow(fx, 430, 60, C.accent, 0.25),
    );
  s.add(palm(70, 740, 420, '#0F0E16', 35), palm(1020, 740, 380, '#0F0E16', -30));
  // A dark strip that fades in from nothing to the lower edge, blending the cut-off floor and the
  // feet of the palms into the foreground.
  s.add(rect(0, 660, 1080, 60, s.linear('down', [0, '#0F0E16', 0], [1, '#0F0E16', 0.9])));
  return s.add(vignette(s, 0.5));
}

function drawHeroEntrance() {
  const s = new Svg(1080, 720);
  const rnd = rng(504);
  const vp = [540, 395];
  s.add(
    rect(
      0,
      0,
      1080,
      480,
      s.linear('down', [0, '#4A3C66'], [0.45, '#B66B7E'], [0.8, '#F4A26A'], [1, '#FFD7A1']),
    ),
  );
  s.add(s.glow(540, 470, 360, '#FFD3A0', 0.5));
  s.add(
    skyline(s, rnd, {
      x0: -20,
      x1: 1100,
      base: 470,
      low: 20,
      high: 70,
      colour: '#8C5E75',
      lit: null,
    }),
  );
  // Facade across the back.
  s.add(
    facade(s, rnd, {
      x: 150,
      y: 170,
      w: 780,
      h: 300,
      floorH: 52,
      cols: 12,
      margin: 20,
      litShare: 0.45,
      glass: ['#3B3450', '#6A5470'],
      body: ['#E7D6C5', '#B9A08E'],
      slabs: '#F3E6D8',
    }),
  );
  // Entrance and canopy.
  s.add(s.glow(540, 440, 220, '#FFC27A', 0.55));
  // The lit doorway, 440 to 640 across and ending at y = 470, where the building's front (170 +
  // 300) ends and the lawn begins.
  s.add(rect(440, 370, 200, 100, s.linear('down', [0, '#FFE9C2'], [1, '#F4A25C'])));
  for (let x = 465; x < 640; x += 35) s.add(line([x, 372], [x, 470], '#C98B5A', 2));
  s.add(rect(400, 352, 280, 18, C.charcoal), rect(404, 368, 272, 3, C.accent));
  // Lawn and the path to the door.
  s.add(rect(0, 470, 1080, 250, s.linear('down', [0, '#3D4436'], [1, '#1E231C'])));
  const path = [
    [470, 470],
    [610, 470],
    [1000, 720],
    [80, 720],
  ];
  s.add(poly(path, s.linear('down', [0, '#CDB8A6'], [1, '#8F7868'])));
  for (let i = 1; i < 6; i += 1) {
    // Squaring t spaces the joints like perspective does: the first lies 7 pixels below the
    // building, the fifth 174, so the gaps widen towards the viewer.
    const t = i / 6;
    const xa = 470 + (80 - 470) * t;
    const xb = 610 + (1000 - 610) * t;
    s.add(line([xa, 470 + 250 * t * t], [xb, 470 + 250 * t * t], '#806B5C', 1.2, { opacity: 0.6 }));
  }
  s.add(line([540, 470], [540, 720], '#806B5C', 1.2, { opacity: 0.6 }));
  // Bollard lights along the path, larger as they come closer.
  for (let i = 0; i < 6; i += 1) {
    // The bollards use the same squared spacing and sit at the middle of each step. The scale k
    // grows from 0.35 to 1.35, and the two rows also spread apart as they come closer.
    const t = (i + 0.5) / 6;
    const y = 470 + 250 * t * t;
    const k = 0.25 + t * 1.2;
    for (const side of [-1, 1]) {
      const x = vp[0] + side * (75 + 430 * t * t) * (side < 0 ? 1 : 1.05);
      s.add(s.glow(x, y - 18 * k, 40 * k, '#FFC27A', 0.7));
      s.add(
        rect(x - 4 * k, y - 26 * k, 8 * k, 26 * k, '#2A2630'),
        rect(x - 4 * k, y - 26 * k, 8 * k, 5 * k, '#FFE3B0'),
      );
    }
  }
  // Taller palms are rooted lower, so they appear nearer: one of 420 stands at y = 689, one of 210
  // at about 595.
  for (const [x, h, lean] of [
    [60, 420, 25],
    [250, 210, 10],
    [830, 210, -10],
    [1020, 440, -30],
  ])
    s.add(palm(x, 500 + h * 0.45, h, '#1B1A20', lean));
  return s.add(vignette(s, 0.4));
}

function drawMapPreview() {
  const s = new Svg(1080, 540);
  const rnd = rng(601);
  s.add(rect(0, 0, 1080, 540, '#EDE9E5'));
  const blocks = [];
  // A slightly turned street grid, as city maps rarely align with the screen.
  for (let gx = -200; gx < 1300; gx += 150) {
    for (let gy = -200; gy < 760; gy += 110) {
      const w = 150 - 18;
      const h = 110 - 18;
      blocks.push(rect(gx + 9, gy + 9, w, h, rnd() < 0.15 ? '#E3DED8' : '#E6E1DB', { rx: 6 }));
      for (let i = 0; i < 3; i += 1) {
        // The limits keep each building inside its block: at most 16 + 82 + 40 = 138 across, where
        // the block ends at 141, and 16 + 52 + 26 = 94 down, where it ends at 101.
        blocks.push(
          rect(
            gx + 16 + rnd.range(0, w - 50),
            gy + 16 + rnd.range(0, h - 40),
            rnd.range(20, 40),
            rnd.range(14, 26),
            '#DAD3CC',
            { rx: 2 },
          ),
        );
      }
    }
  }
  const streets = [];
  // Streets are 18 wide, centred on the cell borders, and exactly fill the 9 pixels that blocks
  // leave free on each side.
  for (let gx = -200; gx < 1300; gx += 150) streets.push(rect(gx - 9, -300, 18, 1300, '#FFFFFF'));
  for (let gy = -200; gy < 760; gy += 110) streets.push(rect(-300, gy - 9, 1800, 18, '#FFFFFF'));
  // Only the grid is rotated. Park, roads, canal and pin are added afterwards in plain picture
  // coordinates.
  s.add(group({ transform: 'rotate(-14 540 270)' }, [...blocks, ...streets]));
  // A park with a pond, an avenue, a side road and a canal.
  s.add(
    pathEl('M120 330 Q200 250 330 280 Q420 300 400 400 Q380 480 250 470 Q130 460 120 330 Z', {
      fill: '#CFE0C3',
    }),
  );
  s.add(ellipse(265, 380, 55, 30, '#BFD7E3'));
  s.add(
    pathEl('M-20 430 C260 360 520 300 1100 140', {
      fill: 'none',
      stroke: '#FBD9B4',
      'stroke-width': 26,
    }),
  );
  // The avenue's centre line repeats the path of the wide band above; change both strings
  // together.
  s.add(
    pathEl('M-20 430 C260 360 520 300 1100 140', {
      fill: 'none',
      stroke: '#F7C58F',
      'stroke-width': 2,
      opacity: 0.7,
    }),
  );
  s.add(
    pathEl('M760 -20 Q700 200 820 560', { fill: 'none', stroke: '#FFFFFF', 'stroke-width': 22 }),
  );
  s.add(pathEl('M0 90 Q400 140 1080 40', { fill: 'none', stroke: '#D5E3EC', 'stroke-width': 30 }));
  // The residence pin with a soft pulse around it.
  const [px, py] = [600, 250];
  s.add(
    circle(px, py + 10, 80, C.accent, { opacity: 0.08 }),
    circle(px, py + 10, 46, C.accent, { opacity: 0.14 }),
  );
  s.add(ellipse(px, py + 14, 22, 7, '#000000', { opacity: 0.2, filter: s.blur(3) }));
  const pin = s.linear('down', [0, '#FF9A57'], [1, C.accentDeep]);
  // The tip is at y = 262 and the head a half circle of radius 34 around (600, 198). The white
  // hole below uses the same centre, and the halos and shadow sit at the tip.
  s.add(
    pathEl(
      d`M${px} ${py + 12} C${px - 8} ${py - 8} ${px - 34} ${py - 26} ${px - 34} ${py - 52} A34 34 0 1 1 ${px + 34} ${py - 52} C${px + 34} ${py - 26} ${px + 8} ${py - 8} ${px} ${py + 12} Z`,
      { fill: pin },
    ),
  );
  s.add(circle(px, py - 52, 13, '#FFFFFF'));
  return s.add(vignette(s, 0.18, C.ink));
}

// ---------------------------------------------------------------------------------------------
// Service pictures: one object or small scene each, on a soft backdrop.

const SW = 900;
const SH = 600;

function backdrop(s, top, bottom, floorY, floor) {
  // Returns the two areas as markup. A floorY at or below the picture's lower edge draws no floor,
  // in which case floor is not read.
  return [
    rect(0, 0, SW, SH, s.linear('down', [0, top], [1, bottom])),
    floorY < SH
      ? rect(0, floorY, SW, SH - floorY, s.linear('down', [0, floor[0]], [1, floor[1]]))
      : '',
  ].join('');
}

function sparkle(x, y, r, fill, opacity = 1) {
  // The four sides curve through control points 22% of the radius from the centre; a smaller share
  // would make the star's points thinner.
  const k = r * 0.22;
  return pathEl(
    d`M${x} ${y - r} Q${x + k} ${y - k} ${x + r} ${y} Q${x + k} ${y + k} ${x} ${y + r} Q${x - k} ${y + k} ${x - r} ${y} Q${x - k} ${y - k} ${x} ${y - r} Z`,
    { fill, opacity },
  );
}

function drawCafe() {
  const s = new Svg(SW, SH);
  const rnd = rng(701);
  s.add(backdrop(s, '#F4E3D0', '#E3B58E', 430, ['#8A5A3C', '#4E3122']));
  for (let i = 0; i < 5; i += 1)
    s.add(
      rect(40 + i * 180, 40, 120, 250, '#FFFFFF', { opacity: 0.18, rx: 60, filter: s.blur(14) }),
    );
  for (const x of [170, 730]) {
    s.add(s.glow(x, 150, 150, '#FFD09A', 0.5));
    s.add(line([x, 0], [x, 110], '#3B2A22', 2));
    s.add(
      pathEl(d`M${x - 45} ${140} A45 45 0 0 1 ${x + 45} ${140} Z`, { fill: '#3B2A22' }),
      ellipse(x, 140, 38, 7, '#FFE9C6'),
    );
  }
  s.add(rect(0, 430, SW, 6, '#B07C56', { opacity: 0.7 }));
  s.add(ellipse(450, 478, 215, 36, '#000000', { opacity: 0.25, filter: s.blur(8) }));
  // Shared by the saucer and the cup. Each is shaded from left to right across its own width.
  const china = s.linear('right', [0, '#FFFFFF'], [0.6, '#F1ECE6'], [1, '#D6CCC2']);
  s.add(ellipse(450, 462, 200, 40, china), ellipse(450, 455, 140, 24, '#E4DAD0'));
  // The handle goes before the cup so that the cup's body covers both of its ends.
  s.add(
    pathEl('M580 310 C660 300 670 410 570 405', {
      fill: 'none',
      stroke: '#EEE7DF',
      'stroke-width': 24,
      'stroke-linecap': 'round',
    }),
  );
  s.add(
    pathEl('M300 300 L600 300 C600 390 560 450 470 452 L430 452 C340 450 300 390 300 300 Z', {
      fill: china,
    }),
  );
  // Three ellipses, each smaller than the one before: the rim, the coffee and a lighter surface on
  // which the heart is drawn.
  s.add(
    ellipse(450, 300, 150, 30, '#F7F3EE'),
    ellipse(450, 302, 136, 24, '#7A4526'),
    ellipse(450, 302, 120, 20, '#9A5E36'),
  );
  s.add(
    pathEl(
      'M450 322 C430 306 410 296 422 286 C432 278 446 284 450 292 C454 284 468 278 478 286 C490 296 470 306 450 322 Z',
      { fill: '#F3E2CC' },
    ),
  );
  for (const [x, phase] of [
    [405, 0],
    [450, 1],
    [495, 0],
  ]) {
    // The sign flips the sideways bends, so the middle wisp of steam mirrors its neighbours.
    const w = phase ? -16 : 16;
    s.add(
      pathEl(d`M${x} 262 C${x + w} 232 ${x - w} 212 ${x} 182 C${x + w} 152 ${x - w} 132 ${x} 104`, {
        fill: 'none',
        stroke: '#FFFFFF',
        'stroke-width': 9,
        'stroke-linecap': 'round',
        opacity: 0.55,
        filter: s.blur(2.5),
      }),
    );
  }
  for (let i = 0; i < 9; i += 1) {
    // Beans fall to the left or right of the saucer, which spans 250 to 650, so none lies under
    // it.
    const x = rnd() < 0.5 ? rnd.range(60, 220) : rnd.range(690, 850);
    const y = rnd.range(500, 570);
    const a = rnd.range(0, 180);
    // Turns each bean about its own centre. The numbers are rounded by hand because they sit
    // inside a string, which el writes unchanged.
    s.add(
      group({ transform: `rotate(${r1(a)} ${r1(x)} ${r1(y)})` }, [
        ellipse(x, y, 18, 12, '#5A341F'),
        pathEl(d`M${x - 14} ${y} Q${x} ${y - 6} ${x + 14} ${y}`, {
          fill: 'none',
          stroke: '#2E1A10',
          'stroke-width': 2.5,
        }),
      ]),
    );
  }
  return s.add(vignette(s, 0.3));
}

function drawMarket() {
  const s = new Svg(SW, SH);
  const rnd = rng(702);
  s.add(backdrop(s, '#EEF0E6', '#DCE2D2', 505, ['#D7C9B8', '#BFAE9B']));
  const wood = '#B08C66';
  s.add(
    rect(110, 50, 680, 460, '#F8F4EC'),
    rect(110, 50, 680, 460, 'none', { stroke: wood, 'stroke-width': 14 }),
  );
  const colours = [
    C.accent,
    '#E9C46A',
    '#2A9D8F',
    '#E76F51',
    '#8AB17D',
    '#264653',
    '#F4A261',
    '#FFFFFF',
    '#B5838D',
  ];
  for (const shelfY of [185, 320, 455]) {
    // Fills one shelf from left to right. Each branch draws its goods upwards from the shelf and
    // moves x on by their width plus a gap.
    let x = 130;
    while (x < 760) {
      // Listing the box twice makes it the choice in two cases out of five.
      const kind = rnd.pick(['box', 'box', 'bottle', 'jar', 'can']);
      const c = rnd.pick(colours);
      // Leaves out the item's own colour so that the band stands out.
      const band = rnd.pick(colours.filter((v) => v !== c));
      if (kind === 'box') {
        const w = rnd.range(40, 66);
        const h = rnd.range(70, 110);
        // Ends the whole shelf, not just this item, when it would pass 770. That works because the
        // branches are if statements inside the while loop; within a switch, break would leave
        // only the switch.
        if (x + w > 770) break;
        s.add(
          rect(x, shelfY - h, w, h, c, { rx: 3 }),
          rect(x, shelfY - h * 0.62, w, h * 0.22, band),
          rect(x + w - 8, shelfY - h, 8, h, '#000000', { opacity: 0.08 }),
        );
        x += w + 6;
      } else if (kind === 'bottle') {
        const h = rnd.range(90, 115);
        if (x + 32 > 770) break;
        s.add(
          rect(x + 11, shelfY - h - 16, 10, 22, darken(c, 0.2), { rx: 3 }),
          rect(x, shelfY - h, 32, h, c, { rx: 12 }),
          rect(x, shelfY - h * 0.55, 32, h * 0.25, band),
          rect(x + 5, shelfY - h + 10, 5, h - 20, '#FFFFFF', { opacity: 0.35, rx: 2 }),
        );
        x += 40;
      } else if (kind === 'jar') {
        if (x + 50 > 770) break;
        s.add(
          rect(x, shelfY - 66, 50, 66, lighten(c, 0.25), { rx: 10 }),
          rect(x + 3, shelfY - 78, 44, 14, darken(band, 0.1), { rx: 4 }),
        );
        x += 58;
      } else {
        if (x + 40 > 770) break;
        s.add(
          rect(x, shelfY - 62, 40, 62, c, { rx: 4 }),
          ellipse(x + 20, shelfY - 62, 20, 5, '#DADADA'),
          rect(x, shelfY - 40, 40, 14, band),
        );
        x += 46;
      }
    }
    s.add(
      rect(116, shelfY, 668, 14, wood),
      rect(116, shelfY + 14, 668, 10, '#000000', { opacity: 0.12, filter: s.blur(3) }),
    );
  }
  // A shopping basket in front.
  s.add(ellipse(690, 585, 130, 14, '#000000', { opacity: 0.22, filter: s.blur(5) }));
  s.add(
    pathEl('M600 455 A90 90 0 0 1 780 455', {
      fill: 'none',
      stroke: C.accentDeep,
      'stroke-width': 10,
      'stroke-linecap': 'round',
    }),
  );
  // The fruit is added between the handle and the basket, so the basket hides its lower part and
  // it seems to lie inside.
  for (const [cx, cy, r, c] of [
    [650, 468, 26, '#E76F51'],
    [690, 458, 28, '#8AB17D'],
    [735, 470, 24, '#E9C46A'],
  ])
    s.add(
      circle(cx, cy, r, c),
      circle(cx - r * 0.35, cy - r * 0.35, r * 0.25, '#FFFFFF', { opacity: 0.35 }),
    );
  s.add(
    poly(
      [570, 470, 810, 470, 785, 585, 595, 585],
      s.linear('down', [0, '#FF8A45'], [1, C.accentDeep]),
    ),
  );
  // The stripes get shorter as they go down: the basket's sides move in by 25 pixels over 115,
  // about 0.22 per pixel, so the ends keep roughly 5 pixels from the edge.
  for (let y = 495; y < 580; y += 22)
    s.add(
      line([575 + (y - 470) * 0.22, y], [805 - (y - 470) * 0.22, y], '#FFFFFF', 3, {
        opacity: 0.35,
      }),
    );
  return s.add(vignette(s, 0.25));
}

function drawGym() {
  const s = new Svg(SW, SH);
  s.add(backdrop(s, '#2C2B38', C.ink, 430, ['#24232C', '#15141A']));
  // Mirror wall with light strips between the panels.
  for (let i = 0; i < 4; i += 1)
    s.add(
      rect(
        60 + i * 210,
        50,
        180,
        330,
        s.linear('diagonal', [0, '#FFFFFF', 0.1], [1, '#FFFFFF', 0.02]),
        { rx: 6 },
      ),
    );
  // The strips stand in the middle of the gaps between the panels: a panel ends at 240, the next
  // begins at 270, and the strip is at 255.
  for (const x of [45, 255, 465, 675, 885])
    s.add(
      rect(x - 14, 40, 28, 350, C.accent, { opacity: 0.14, filter: s.blur(8) }),
      rect(x - 2, 40, 4, 350, C.accent, { opacity: 0.85 }),
    );
  s.add(rect(0, 424, SW, 6, C.accent, { opacity: 0.35, filter: s.blur(3) }));
  for (let i = -6; i <= 6; i += 1)
    s.add(line([450 + i * 40, 430], [450 + i * 140, 600], '#2E2D38', 1.5));
  // The dumbbell, large in front.
  s.add(ellipse(450, 520, 300, 24, '#000000', { opacity: 0.55, filter: s.blur(9) }));
  const steel = s.linear('down', [0, '#F6F7F9'], [0.45, '#A9ADB6'], [1, '#5A5E68']);
  s.add(rect(300, 382, 300, 40, steel, { rx: 10 }));
  for (let i = 0; i < 12; i += 1)
    s.add(line([372 + i * 13, 385], [366 + i * 13, 419], '#7A7E88', 1.5, { opacity: 0.55 }));
  const plate = s.linear('down', [0, '#5C5A6E'], [0.5, '#3A3948'], [1, '#24232D']);
  // The plates are centred on y = 402, the middle of the bar, and listed from left to right: the
  // large outer ones and the small inner ones mirror each other around the bar.
  for (const [x, w, h] of [
    [150, 70, 250],
    [220, 80, 200],
    [600, 80, 200],
    [680, 70, 250],
  ]) {
    s.add(
      rect(x + 2, 402 - h / 2, w - 4, h, plate, { rx: 18, stroke: C.accent, 'stroke-width': 3 }),
    );
    s.add(rect(x + 12, 402 - h / 2 + 14, 8, h - 28, '#FFFFFF', { opacity: 0.12, rx: 4 }));
  }
  s.add(rect(118, 380, 34, 44, steel, { rx: 8 }), rect(748, 380, 34, 44, steel, { rx: 8 }));
  return s.add(vignette(s, 0.4));
}

function drawLaundry() {
  const s = new Svg(SW, SH);
  s.add(backdrop(s, '#F3F1EE', '#E7E3DD', 480, ['#D6CCC0', '#C2B6A8']));
  for (let x = 0; x < SW; x += 60) s.add(line([x, 0], [x, 480], '#FFFFFF', 2, { opacity: 0.6 }));
  s.add(
    rect(560, 70, 280, 12, '#B08C66'),
    rect(600, 30, 34, 40, '#8AB17D', { rx: 8 }),
    rect(650, 20, 28, 50, '#F4A261', { rx: 8 }),
    rect(690, 38, 40, 32, '#FFFFFF', { rx: 6 }),
  );
  const body = s.linear('diagonal', [0, '#FFFFFF'], [1, '#E2DED8']);
  for (const [x, i] of [
    [130, 0],
    [400, 1],
  ]) {
    const cx = x + 125;
    const cy = 340;
    s.add(ellipse(cx, 492, 140, 14, '#000000', { opacity: 0.18, filter: s.blur(6) }));
    // Body, then the control panel. The panel has rounded corners at the top only: the third
    // rectangle squares off its lower ones.
    s.add(
      rect(x, 150, 250, 340, body, { rx: 18 }),
      rect(x, 150, 250, 58, '#F1EEEA', { rx: 18 }),
      rect(x, 190, 250, 18, '#F1EEEA'),
    );
    s.add(line([x + 10, 208], [x + 240, 208], '#D8D2CA', 2));
    s.add(circle(x + 200, 179, 16, '#D9D4CD'), circle(x + 200, 179, 10, '#FFFFFF'));
    s.add(
      rect(x + 24, 170, 50, 16, C.ink, { rx: 8 }),
      circle(x + 96, 178, 6, i ? '#2A9D8F' : C.accent),
      circle(x + 116, 178, 6, '#D9D4CD'),
    );
    const ring = s.linear('diagonal', [0, '#F6F6F6'], [1, '#A8ABB2']);
    s.add(circle(cx, cy, 96, ring), circle(cx, cy, 80, '#5B6270'));
    // What is seen through the door: back, water, clothes and bubbles. The water reaches past the
    // glass, so the list is clipped to its circle of radius 74 before it is added.
    const inner = [circle(cx, cy, 74, s.radial([0.5, 0.5, 0.5], [0, '#CFE3EC'], [1, '#6F9DB6']))];
    inner.push(
      pathEl(
        d`M${cx - 80} ${cy + 8} Q${cx - 40} ${cy - 14} ${cx} ${cy + 6} T${cx + 80} ${cy + 2} L${cx + 80} ${cy + 80} L${cx - 80} ${cy + 80} Z`,
        { fill: '#4F86A6', opacity: 0.7 },
      ),
    );
    // i is 0 for the left machine and 1 for the right and picks the colours and tilt of the
    // clothes, so that the two do not look alike.
    inner.push(
      ellipse(cx - 16, cy + 30, 40, 18, i ? '#E9C46A' : C.accent, {
        transform: `rotate(${i ? -20 : 25} ${cx} ${cy})`,
        opacity: 0.9,
      }),
    );
    inner.push(
      ellipse(cx + 24, cy + 42, 32, 14, i ? '#FFFFFF' : '#2A9D8F', {
        transform: `rotate(${i ? 30 : -15} ${cx} ${cy})`,
        opacity: 0.85,
      }),
    );
    for (const [bx, by, br] of [
      [-30, -30, 7],
      [10, -42, 5],
      [36, -18, 8],
      [-50, -6, 4],
      [20, -12, 4],
    ])
      inner.push(circle(cx + bx, cy + by, br, '#FFFFFF', { opacity: 0.7 }));
    s.add(group({ 'clip-path': s.clip(circle(cx, cy, 74, '#000')) }, inner));
    s.add(
      pathEl(d`M${cx - 52} ${cy - 40} A66 66 0 0 1 ${cx + 20} ${cy - 64}`, {
        fill: 'none',
        stroke: '#FFFFFF',
        'stroke-width': 7,
        'stroke-linecap': 'round',
        opacity: 0.6,
      }),
    );
  }
  // Folded towels on the right machine.
  for (const [y, c] of [
    [124, '#2A9D8F'],
    [100, '#F4F2F1'],
    [78, C.accent],
  ])
    s.add(
      rect(430, y, 170, 26, c, { rx: 10 }),
      rect(430, y + 18, 170, 6, '#000000', { opacity: 0.08, rx: 3 }),
    );
  // Basket.
  s.add(ellipse(765, 560, 90, 12, '#000000', { opacity: 0.2, filter: s.blur(5) }));
  // The laundry is added before the basket, whose front then hides its lower half.
  s.add(ellipse(735, 430, 40, 18, '#9DB8C9'), ellipse(790, 428, 36, 16, '#F4A261'));
  s.add(
    poly(
      [680, 430, 850, 430, 835, 560, 695, 560],
      s.linear('down', [0, '#D9B98F'], [1, '#A98460']),
    ),
  );
  for (let y = 450; y < 560; y += 18)
    s.add(line([683, y], [847, y], '#8C6A4A', 2, { opacity: 0.5 }));
  return s.add(vignette(s, 0.2));
}

function drawLounge() {
  const s = new Svg(SW, SH);
  s.add(backdrop(s, '#15141C', '#22212B', 400, ['#2A2530', '#141218']));
  s.add(poly([860, 30, 170, 80, 730, 360], '#FFF1DA', { opacity: 0.08, filter: s.blur(6) }));
  s.add(rect(150, 60, 600, 320, '#FFB46A', { opacity: 0.35, filter: s.blur(30) }));
  // Everything on the cinema screen is collected here and clipped to the screen's rectangle with
  // rounded corners. The same rectangle, 170, 80, 560 by 280, is written out for the background,
  // the clip and the frame, so moving the screen means changing all of them.
  const scene = [
    rect(170, 80, 560, 280, s.linear('down', [0, '#3E3A6B'], [0.55, '#D9777A'], [1, '#FFC98F'])),
  ];
  scene.push(circle(520, 250, 46, '#FFE3B0'));
  scene.push(
    pathEl('M170 300 L280 220 L360 280 L470 200 L600 290 L730 230 L730 360 L170 360 Z', {
      fill: '#5B3F63',
    }),
  );
  scene.push(pathEl('M170 330 Q360 280 520 320 T730 310 L730 360 L170 360 Z', { fill: '#2F2540' }));
  s.add(group({ 'clip-path': s.clip(rect(170, 80, 560, 280, '#000', { rx: 6 })) }, scene));
  // The frame is drawn after the clipped scene and covers its edge.
  s.add(rect(170, 80, 560, 280, 'none', { stroke: '#0D0C12', 'stroke-width': 6, rx: 6 }));
  for (const x of [60, 840])
    s.add(s.glow(x, 200, 70, '#FFC27A', 0.5), rect(x - 8, 180, 16, 34, '#FFE1B0', { rx: 4 }));
  // Sofas facing the screen, lit from the front.
  const sofa = s.linear('down', [0, '#5A4F63'], [0.25, '#3A3342'], [1, '#1E1A24']);
  for (const [x, w] of [
    [40, 380],
    [480, 380],
  ]) {
    // The seat comes first and the two arm rests overlap its ends. The strip along the top edge is
    // light from the screen.
    s.add(
      rect(x, 440, w, 120, sofa, { rx: 26 }),
      rect(x - 14, 470, 44, 110, '#2A2432', { rx: 18 }),
      rect(x + w - 30, 470, 44, 110, '#2A2432', { rx: 18 }),
    );
    s.add(rect(x + 10, 444, w - 20, 6, '#FFC98F', { opacity: 0.35, rx: 3 }));
    s.add(line([x + w / 2, 452], [x + w / 2, 552], '#17141C', 2, { opacity: 0.6 }));
  }
  s.add(rect(0, 560, SW, 40, '#0E0D12', { opacity: 0.8 }));
  return s.add(vignette(s, 0.45, '#000000'));
}

function drawLibrary() {
  const s = new Svg(SW, SH);
  const rnd = rng(706);
  s.add(backdrop(s, '#5A4235', '#3E2C23', 440, ['#B08C66', '#8A6A4D']));
  const books = [
    '#8A5A44',
    '#C9A56B',
    '#4F5D6B',
    '#B5573A',
    '#E6DCCD',
    '#6F7D67',
    '#333240',
    '#D98C5F',
    '#9C6B4E',
    '#A8B5A2',
  ];
  for (const shelfY of [140, 260, 380]) {
    let x = 30;
    while (x < 860) {
      // One draw decides what comes next: 6% a vase, another 6% a stack of lying books, otherwise
      // an upright book. There is no test for the remaining space, so the last item may be cut off
      // by the picture's edge.
      const roll = rnd();
      if (roll < 0.06) {
        // A small vase between the books.
        s.add(
          rect(x + 6, shelfY - 50, 30, 50, '#E9E1D6', { rx: 12 }),
          circle(x + 21, shelfY - 64, 16, '#6F7D67'),
        );
        x += 48;
      } else if (roll < 0.12) {
        // Four lying books, 14 pixels apart in height, each 6 narrower than the one below.
        for (let i = 0; i < 4; i += 1)
          s.add(rect(x, shelfY - 14 * (i + 1), 70 - i * 6, 13, rnd.pick(books), { rx: 2 }));
        x += 78;
      } else {
        const w = rnd.range(14, 28);
        const h = rnd.range(68, 100);
        const c = rnd.pick(books);
        s.add(
          rect(x, shelfY - h, w, h, c, { rx: 2 }),
          rect(x, shelfY - h + 10, w, 4, lighten(c, 0.3), { opacity: 0.6 }),
          rect(x + w - 3, shelfY - h, 3, h, '#000000', { opacity: 0.12 }),
        );
        x += w + 2;
      }
    }
    s.add(
      rect(0, shelfY, SW, 14, '#6B4E3D'),
      rect(0, shelfY + 14, SW, 12, '#000000', { opacity: 0.25, filter: s.blur(4) }),
    );
  }
  // Reading table with a lamp, an open book and a cup.
  s.add(s.glow(250, 450, 260, '#FFC27A', 0.45));
  s.add(rect(0, 440, SW, 10, '#C9A27A'));
  s.add(line([190, 440], [220, 330], '#B8925E', 6), line([220, 330], [300, 300], '#B8925E', 6));
  s.add(
    pathEl('M260 290 L340 290 L360 350 L240 350 Z', { fill: C.ink }),
    ellipse(300, 350, 60, 8, '#FFE7BE'),
  );
  s.add(rect(170, 434, 60, 8, '#8A6A4D', { rx: 3 }));
  s.add(ellipse(480, 540, 170, 18, '#000000', { opacity: 0.2, filter: s.blur(6) }));
  // Left and right page meet at x = 480. The cover added after them follows their lower edge, so
  // the three paths share coordinates.
  s.add(pathEl('M330 500 Q400 470 480 500 L480 540 Q400 512 330 540 Z', { fill: '#FBF6EE' }));
  s.add(pathEl('M480 500 Q560 470 630 500 L630 540 Q560 512 480 540 Z', { fill: '#F1E9DD' }));
  s.add(
    line([480, 500], [480, 540], '#D6CCBE', 2),
    pathEl(
      'M330 540 Q400 512 480 540 Q560 512 630 540 L630 548 Q560 520 480 548 Q400 520 330 548 Z',
      { fill: '#B5573A' },
    ),
  );
  s.add(
    rect(700, 470, 60, 70, '#F4F2F1', { rx: 10 }),
    pathEl('M760 485 C790 485 790 525 760 525', {
      fill: 'none',
      stroke: '#F4F2F1',
      'stroke-width': 9,
    }),
    ellipse(730, 472, 28, 6, '#7A4526'),
  );
  return s.add(vignette(s, 0.35));
}

function drawSecurity() {
  const s = new Svg(SW, SH);
  s.add(
    rect(0, 0, SW, SH, s.radial([0.5, 0.5, 0.7], [0, '#3B3A52'], [0.6, C.night], [1, '#141319'])),
  );
  for (let x = 30; x < SW; x += 40)
    for (let y = 30; y < SH; y += 40) s.add(circle(x, y, 1.3, '#FFFFFF', { opacity: 0.12 }));
  // The rings fade outwards: the opacity is 0.35 - 140 / 1400 = 0.25 for the innermost and about
  // 0.12 for the outermost. A radius above 490 would make it negative.
  for (const r of [140, 200, 260, 320])
    s.add(
      circle(450, 300, r, 'none', {
        stroke: C.accent,
        'stroke-width': 1.5,
        opacity: 0.35 - r / 1400,
      }),
    );
  // A sector from the centre, straight up to the outermost ring of radius 320 and along it to the
  // upper right, like the sweep of a radar.
  s.add(
    pathEl('M450 300 L450 -20 A320 320 0 0 1 736 155 Z', {
      fill: s.linear('diagonal', [0, C.accent, 0.28], [1, C.accent, 0]),
    }),
  );
  s.add(s.glow(450, 300, 220, C.accent, 0.35));
  const shield =
    'M450 120 C510 150 560 158 610 160 C610 300 580 410 450 480 C320 410 290 300 290 160 C340 158 390 150 450 120 Z';
  // The one shield outline is drawn three times: as a blurred shadow 14 pixels lower, as the
  // filled shape and as a thin inner line.
  s.add(
    pathEl(shield, {
      fill: '#000000',
      opacity: 0.35,
      transform: 'translate(0 14)',
      filter: s.blur(10),
    }),
  );
  s.add(
    pathEl(shield, {
      fill: s.linear('diagonal', [0, '#FF9A57'], [0.5, C.accent], [1, C.accentDeep]),
    }),
  );
  // SVG applies these from right to left: move the centre to the origin, shrink to 86%, move back.
  // Without the two moves the outline would also shift towards the upper left corner.
  s.add(
    pathEl(shield, {
      fill: 'none',
      stroke: '#FFFFFF',
      'stroke-width': 3,
      opacity: 0.35,
      transform: 'translate(450 300) scale(0.86) translate(-450 -300)',
    }),
  );
  s.add(
    pathEl('M385 300 L435 350 L525 250', {
      fill: 'none',
      stroke: '#FFFFFF',
      'stroke-width': 24,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    }),
  );
  // A camera on its wall mount, top left.
  s.add(rect(40, 70, 14, 60, '#5A5868', { rx: 4 }), line([54, 100], [100, 100], '#5A5868', 10));
  s.add(
    group({ transform: 'rotate(18 150 95)' }, [
      rect(95, 72, 120, 48, '#ECE9E6', { rx: 12 }),
      rect(205, 80, 26, 32, '#B9B5B0', { rx: 6 }),
      circle(228, 96, 12, '#23222C'),
      circle(226, 94, 4, '#6F8BA8'),
      circle(115, 86, 4, C.accent),
    ]),
  );
  s.add(pathEl('M240 110 L330 200 L270 230 Z', { fill: '#FFFFFF', opacity: 0.05 }));
  // A padlock, bottom right.
  s.add(
    pathEl('M752 470 L752 440 A28 28 0 0 1 808 440 L808 470', {
      fill: 'none',
      stroke: '#8E8BA3',
      'stroke-width': 10,
    }),
    rect(735, 468, 90, 70, '#4A485B', { rx: 12 }),
    circle(780, 498, 8, C.accent),
    rect(777, 500, 6, 18, C.accent, { rx: 3 }),
  );
  return s.add(vignette(s, 0.35, '#000000'));
}

function drawMaintenance() {
  const s = new Svg(SW, SH);
  const rnd = rng(708);
  s.add(backdrop(s, '#F3E9DD', '#E8D5C0', 470, ['#D9C3AB', '#C7AD92']));
  s.add(
    circle(450, 270, 190, C.accent, { opacity: 0.12 }),
    circle(450, 270, 150, '#FFFFFF', { opacity: 0.5 }),
  );
  // Wrench and screwdriver crossed.
  const steel = s.linear('diagonal', [0, '#E9EBEE'], [1, '#8D929B']);
  // The tool is drawn upright and then turned about (450, 270), the middle of the pale disc. The
  // arc of its head ends 0.1 short of its start because an arc whose ends coincide draws nothing,
  // and the even-odd rule leaves the jaw empty where the small rectangle overlaps the head.
  s.add(
    group({ transform: 'rotate(45 450 270)' }, [
      rect(436, 150, 28, 250, steel, { rx: 12 }),
      pathEl('M450 95 A50 50 0 1 1 449.9 95 Z M438 92 L462 92 L462 130 L438 130 Z', {
        fill: steel,
        'fill-rule': 'evenodd',
      }),
      circle(450, 380, 9, '#6E737C'),
    ]),
  );
  // Also drawn upright about the same point and turned the other way, so the two tools cross.
  s.add(
    group({ transform: 'rotate(-45 450 270)' }, [
      rect(442, 120, 16, 170, '#B9BDC4'),
      poly([442, 120, 458, 120, 453, 98, 447, 98], '#9CA1A9'),
      rect(426, 280, 48, 130, s.linear('right', [0, '#FF9A57'], [1, C.accentDeep]), { rx: 18 }),
      rect(434, 296, 8, 96, '#FFFFFF', { opacity: 0.3, rx: 4 }),
    ]),
  );
  // Spray bottle on the left.
  s.add(ellipse(170, 515, 70, 10, '#000000', { opacity: 0.18, filter: s.blur(4) }));
  s.add(
    rect(120, 300, 100, 215, s.linear('right', [0, '#5FB3A9'], [1, '#3A857C']), { rx: 26 }),
    rect(130, 360, 80, 60, '#FFFFFF', { opacity: 0.85, rx: 8 }),
  );
  s.add(
    rect(148, 250, 46, 55, '#2F3A45', { rx: 8 }),
    pathEl('M150 252 L100 252 L96 272 L150 276 Z', { fill: '#2F3A45' }),
    pathEl('M185 300 Q200 330 178 340', {
      fill: 'none',
      stroke: '#2F3A45',
      'stroke-width': 8,
      'stroke-linecap': 'round',
    }),
  );
  for (let i = 0; i < 14; i += 1)
    s.add(
      circle(rnd.range(30, 95), rnd.range(230, 300), rnd.range(2, 5), '#7FC3BA', {
        opacity: rnd.range(0.4, 0.8),
      }),
    );
  // Bucket with a mop on the right.
  s.add(line([690, 520], [800, 120], '#B08C66', 12, { 'stroke-linecap': 'round' }));
  s.add(ellipse(715, 540, 110, 12, '#000000', { opacity: 0.2, filter: s.blur(5) }));
  for (let i = 0; i < 12; i += 1)
    s.add(
      circle(640 + rnd.range(0, 150), rnd.range(395, 415), rnd.range(8, 16), '#FFFFFF', {
        opacity: 0.9,
      }),
    );
  s.add(
    poly(
      [620, 410, 810, 410, 785, 540, 645, 540],
      s.linear('right', [0, '#5C6B7A'], [1, '#3E4A57']),
    ),
  );
  s.add(rect(612, 402, 206, 16, '#71808F', { rx: 8 }));
  for (const [x, y, r] of [
    [330, 120, 18],
    [600, 160, 14],
    [360, 430, 12],
    [560, 420, 20],
    [260, 210, 10],
  ])
    s.add(sparkle(x, y, r, '#FFFFFF', 0.95));
  s.add(sparkle(620, 110, 10, C.accent));
  return s.add(vignette(s, 0.22));
}

function drawEvents() {
  const s = new Svg(SW, SH);
  const rnd = rng(709);
  s.add(rect(0, 0, SW, SH, s.linear('down', [0, '#2B2140'], [0.55, '#5A2D4A'], [1, '#B5503A'])));
  s.add(s.glow(450, 600, 420, '#FFB46A', 0.45));
  // Strings of lights.
  for (const [y0, sag, phase] of [
    [30, 90, 0],
    [-10, 150, 1],
  ]) {
    // A quadratic curve passes halfway between its ends and its control point, so placing that
    // point 2 x sag lower makes the string hang by exactly sag: from 30 it sinks to 120 in the
    // middle.
    s.add(
      pathEl(d`M-20 ${y0} Q450 ${y0 + sag * 2} 920 ${y0}`, {
        fill: 'none',
        stroke: '#1B1522',
        'stroke-width': 2,
      }),
    );
    for (let i = 1; i < 14; i += 1) {
      const t = i / 14;
      const x = -20 + 940 * t;
      // The same curve written out for one bulb, so that the bulbs sit on the string. x needs no
      // such formula because the control point lies midway between the ends. t stops short of 0
      // and 1, which are outside the picture.
      const y = (1 - t) * (1 - t) * y0 + 2 * (1 - t) * t * (y0 + sag * 2) + t * t * y0;
      // Three colours in turn; the phase starts the second string at another colour.
      const c = (i + phase) % 3 === 0 ? '#FFD08A' : (i + phase) % 3 === 1 ? '#FF9A57' : '#FFF1D6';
      s.add(s.glow(x, y + 8, 26, c, 0.6), circle(x, y + 8, 6, c));
    }
  }
  for (let i = 0; i < 90; i += 1) {
    const x = rnd.range(0, SW);
    const y = rnd.range(60, SH);
    const c = rnd.pick([C.accent, '#F9C74F', '#FFFFFF', '#E76F51', '#90BE6D', '#F4A261']);
    s.add(
      rect(x, y, rnd.range(6, 12), rnd.range(3, 6), c, {
        transform: `rotate(${r1(rnd.range(0, 180))} ${r1(x)} ${r1(y)})`,
        opacity: rnd.range(0.6, 1),
      }),
    );
  }
  // Balloons.
  for (const [x, y, c, lean] of [
    [640, 200, C.accent, 30],
    [720, 250, '#F9C74F', 0],
    [580, 280, '#F4F2F1', -20],
    [790, 180, '#E76F51', -10],
  ]) {
    // The cord is added before its balloon. lean bends it first to one side and then to the other.
    s.add(
      pathEl(
        d`M${x} ${y + 70} C${x + lean} ${y + 160} ${x - lean} ${y + 220} ${x + 10} ${y + 320}`,
        { fill: 'none', stroke: '#F4F2F1', 'stroke-width': 1.5, opacity: 0.6 },
      ),
    );
    s.add(
      ellipse(
        x,
        y,
        52,
        64,
        s.radial([0.38, 0.32, 0.75], [0, lighten(c, 0.35)], [0.6, c], [1, darken(c, 0.2)]),
      ),
    );
    s.add(poly([x - 7, y + 70, x + 7, y + 70, x, y + 60], darken(c, 0.15)));
    s.add(
      ellipse(x - 18, y - 24, 10, 16, '#FFFFFF', {
        opacity: 0.35,
        transform: `rotate(25 ${x - 18} ${y - 24})`,
      }),
    );
  }
  // Gift box.
  s.add(ellipse(210, 555, 110, 12, '#000000', { opacity: 0.3, filter: s.blur(5) }));
  s.add(
    rect(110, 420, 200, 135, s.linear('diagonal', [0, '#FF8A45'], [1, C.accentDeep]), { rx: 6 }),
    rect(100, 395, 220, 34, '#FF9A57', { rx: 6 }),
  );
  s.add(rect(196, 395, 28, 160, '#F9C74F'));
  s.add(
    pathEl('M210 395 C170 350 140 375 170 395 Z M210 395 C250 350 280 375 250 395 Z', {
      fill: '#F9C74F',
    }),
  );
  for (const [x, y, r] of [
    [120, 150, 14],
    [330, 110, 10],
    [470, 220, 12],
    [860, 380, 14],
    [380, 330, 9],
  ])
    s.add(sparkle(x, y, r, '#FFF1D6', 0.9));
  return s.add(vignette(s, 0.3, '#000000'));
}

// ---------------------------------------------------------------------------------------------
// Room line-up. Premium rooms have one bed, shared rooms two.

const ROOMS = {
  'assets/images/rooms/premium_01.jpg': {
    seed: 101,
    time: 'dusk',
    wall: '#E9DFD3',
    floor: { kind: 'planks', colour: '#B98A62' },
    accentWall: { x0: -1.2, x1: 1.2, colour: '#6E5A4C', kind: 'slats' },
    windows: [{ wall: 'left', z0: 0.5, z1: 1.9 }],
    beds: [
      {
        x: 0,
        w: 1.7,
        head: '#D9CBB8',
        style: 'channel',
        frame: '#5B4A3E',
        linen: '#F4F0EA',
        duvet: '#F1ECE4',
        runner: C.accent,
        cushion: '#C98B5E',
      },
    ],
    nightstands: [
      { x: -1.35, colour: '#8A6A50' },
      { x: 1.35, colour: '#8A6A50' },
    ],
    rug: { x0: -1.5, x1: 1.5, z0: 1.2, z1: 3.0, colour: '#CDBBA6' },
    plants: [{ x: 1.62, z: 1.7, tall: true }],
    downlights: [-1.0, 1.0],
  },
  'assets/images/rooms/premium_02.jpg': {
    seed: 102,
    time: 'day',
    cam: { cx: 600, eye: 1.35 },
    wall: '#EEF0EA',
    floor: { kind: 'planks', colour: '#D2B48C' },
    accentWall: { x0: -1.75, x1: 0.75, colour: '#9DAE96', kind: 'paint' },
    windows: [{ wall: 'back', x0: 1.05, x1: 1.85, curtain: '#F3EEE6' }],
    beds: [
      {
        x: -0.5,
        w: 1.6,
        head: '#E8E0D2',
        style: 'plain',
        frame: '#C7A67E',
        linen: '#FAF8F4',
        duvet: '#FFFFFF',
        runner: '#7E9274',
        cushion: '#D8C3A5',
      },
    ],
    nightstands: [{ x: -1.55, colour: '#C7A67E' }],
    art: [
      {
        x: -0.5,
        y: 1.85,
        w: 1.1,
        h: 0.62,
        kind: 'sun',
        tones: ['#F3A66B', '#8FA487', '#5D7258'],
        frame: '#C7A67E',
      },
    ],
    desk: { side: 'right', colour: '#C7A67E', chair: '#E6DDD0' },
    rug: { x0: -1.6, x1: 0.7, z0: 1.4, z1: 3.2, colour: '#E3D8C8' },
  },
  'assets/images/rooms/premium_03.jpg': {
    seed: 103,
    time: 'night',
    cam: { cx: 500, eye: 1.2 },
    wall: '#D8D2CC',
    floor: { kind: 'planks', colour: '#6E5443' },
    accentWall: { x0: -2, x1: 2, colour: '#3C3B52', kind: 'panels' },
    windows: [{ wall: 'right', z0: 0.9, z1: 2.2 }],
    beds: [
      {
        x: -0.1,
        w: 1.8,
        headH: 1.35,
        head: '#55536A',
        style: 'tufted',
        frame: '#24232D',
        linen: '#EFEBE6',
        duvet: '#E9E4DD',
        runner: '#B8925E',
        cushion: C.accent,
      },
    ],
    nightstands: [
      { x: -1.45, colour: '#3A3240', lamp: false },
      { x: 1.25, colour: '#3A3240', lamp: false },
    ],
    pendants: [
      { x: -1.45, z: 0.3, y: 1.3, kind: 'globe' },
      { x: 1.25, z: 0.3, y: 1.3, kind: 'globe' },
    ],
    rug: { x0: -1.7, x1: 1.5, z0: 1.3, z1: 3.2, colour: '#5A5468' },
  },
  'assets/images/rooms/premium_04.jpg': {
    seed: 104,
    time: 'day',
    cam: { cx: 470, eye: 1.3, F: 1050 },
    wall: '#F2E8DF',
    floor: { kind: 'tiles', colour: '#E4DBD0' },
    accentWall: { x0: -0.4, x1: 2, colour: '#C27654', kind: 'paint' },
    windows: [{ wall: 'left', z0: 0.3, z1: 1.6 }],
    beds: [
      {
        x: 0.75,
        w: 1.6,
        head: '#F1E6D8',
        style: 'channel',
        frame: '#8C5E44',
        linen: '#FBF7F1',
        duvet: '#F4ECE1',
        runner: '#E0A458',
        cushion: '#9C4F32',
      },
    ],
    art: [
      {
        x: 0.75,
        y: 1.9,
        w: 0.9,
        h: 0.6,
        kind: 'arches',
        tones: ['#F3D6B8', '#E8A67C', '#FFFFFF'],
        frame: '#F1E6D8',
      },
    ],
    seats: [{ x: -1.25, z: 1.8, colour: '#D9C7B0' }],
    floorLamp: { x: -1.7, z: 1.0 },
    plants: [{ x: -0.35, z: 0.3 }],
  },
  'assets/images/rooms/premium_05.jpg': {
    seed: 105,
    time: 'dusk',
    cam: { cx: 580, eye: 1.25 },
    wall: '#E3DDD6',
    floor: { kind: 'planks', colour: '#A7835F' },
    wardrobe: { side: 'left', colour: '#CDBFAE' },
    windows: [{ wall: 'right', z0: 0.4, z1: 1.7 }],
    beds: [
      {
        x: 0.4,
        w: 1.6,
        head: '#8F6F58',
        style: 'channel',
        frame: '#6B5140',
        linen: '#F5F1EB',
        duvet: '#C9D1CF',
        runner: '#3F4E55',
        cushion: '#E9DCC9',
      },
    ],
    nightstands: [
      { x: -0.68, colour: '#6B5140' },
      { x: 1.55, colour: '#6B5140' },
    ],
    art: [
      { x: 0.4, y: 1.95, w: 1.3, h: 0.5, kind: 'blocks', tones: ['#C9A27E', C.accent, '#3F4E55'] },
    ],
  },
  'assets/images/rooms/premium_06.jpg': {
    seed: 106,
    time: 'night',
    cam: { cx: 560, eye: 1.3, F: 1150 },
    wall: '#E8D6CF',
    floor: { kind: 'tiles', colour: '#BFB3A8' },
    accentWall: { x0: -1.1, x1: 1.1, colour: '#B98C80', kind: 'panels' },
    windows: [{ wall: 'left', z0: 0.6, z1: 2.0 }],
    beds: [
      {
        x: 0,
        w: 1.6,
        headH: 1.25,
        head: '#EAD9CF',
        style: 'tufted',
        frame: '#9B7467',
        linen: '#FBF5F0',
        duvet: '#F3E7E0',
        runner: '#8C4A3C',
        cushion: '#D9A494',
      },
    ],
    nightstands: [
      { x: -1.3, colour: '#F0E6DD' },
      { x: 1.3, colour: '#F0E6DD' },
    ],
    downlights: [-0.6, 0.6],
    floorLamp: { x: 1.55, z: 1.4 },
    rug: { x0: -1.3, x1: 1.3, z0: 1.0, z1: 3.0, colour: '#E9DCD2' },
  },
  'assets/images/rooms/premium_07.jpg': {
    seed: 107,
    time: 'day',
    cam: { cx: 540, eye: 1.4, F: 1080 },
    wall: '#F5F2EE',
    floor: { kind: 'planks', colour: '#DCC3A1' },
    windows: [{ wall: 'back', x0: -1.5, x1: 1.5, y0: 1.35, y1: 2.4, curtain: '#E9E2D8' }],
    beds: [
      {
        x: 0,
        w: 1.7,
        headH: 1.05,
        head: '#CDB497',
        style: 'plain',
        frame: '#B08C66',
        linen: '#FFFFFF',
        duvet: '#FFFFFF',
        runner: '#D9B38C',
        cushion: '#B8C4BA',
      },
    ],
    nightstands: [
      { x: -1.35, colour: '#B08C66' },
      { x: 1.35, colour: '#B08C66' },
    ],
    rug: { x0: -1.6, x1: 1.6, z0: 1.0, z1: 3.4, colour: '#EFE6DA' },
    plants: [{ x: -1.65, z: 1.9 }],
  },
  'assets/images/rooms/premium_08.jpg': {
    seed: 108,
    time: 'dusk',
    cam: { cx: 480, eye: 1.2, F: 1120 },
    wall: '#D9D4CF',
    floor: { kind: 'planks', colour: '#5E4B3F' },
    accentWall: { x0: -2, x1: 0.9, colour: '#2A2826', kind: 'slats' },
    windows: [{ wall: 'back', x0: 1.1, x1: 1.85, curtain: '#C8BDB0' }],
    beds: [
      {
        x: -0.45,
        w: 1.6,
        head: '#4A4645',
        style: 'channel',
        frame: '#2A2826',
        linen: '#EEEAE4',
        duvet: '#D9D3CB',
        runner: C.accent,
        cushion: '#E8C9A8',
      },
    ],
    nightstands: [
      { x: -1.55, colour: '#7A5C44' },
      { x: 0.65, colour: '#7A5C44' },
    ],
    plants: [{ x: -1.65, z: 2.1, tall: true }],
    pendants: [{ x: 1.0, z: 1.6, kind: 'dome', colour: '#2A2826' }],
  },
  'assets/images/rooms/premium_09.jpg': {
    seed: 109,
    time: 'day',
    cam: { cx: 500, eye: 1.3 },
    wall: '#E6EAEC',
    floor: { kind: 'planks', colour: '#C4A27E' },
    windows: [{ wall: 'back', x0: -1.85, x1: -0.55, curtain: '#8D9CA6' }],
    beds: [
      {
        x: 0.8,
        w: 1.6,
        head: '#7E8E99',
        style: 'channel',
        frame: '#55626B',
        linen: '#FAFAF8',
        duvet: '#EEF1F2',
        runner: '#D9895B',
        cushion: '#F4D8BE',
      },
    ],
    nightstands: [{ x: -0.25, colour: '#E9E4DD' }],
    art: [
      { x: 0.8, y: 1.9, w: 0.55, h: 0.7, kind: 'sun', tones: ['#F3A66B', '#9DB0BC', '#55626B'] },
    ],
    seats: [{ x: -1.3, z: 1.6, colour: '#C7B8A6' }],
    plants: [{ x: 1.7, z: 2.3 }],
  },
  'assets/images/rooms/premium_10.jpg': {
    seed: 110,
    time: 'night',
    cam: { cx: 620, eye: 1.25 },
    wall: '#D7CBBE',
    floor: { kind: 'planks', colour: '#8A6A52' },
    accentWall: { x0: -1.3, x1: 1.0, colour: '#8C7662', kind: 'panels' },
    wardrobe: { side: 'right', colour: '#BFAE9B' },
    windows: [{ wall: 'left', z0: 0.9, z1: 2.3 }],
    beds: [
      {
        x: -0.15,
        w: 1.7,
        head: '#E5D8C8',
        style: 'channel',
        frame: '#5C4636',
        linen: '#F6F1EA',
        duvet: '#EFE4D6',
        runner: '#6F3E2E',
        cushion: '#C9A27E',
      },
    ],
    pendants: [
      { x: -1.25, z: 0.35, y: 1.35, kind: 'dome', colour: '#B8925E' },
      { x: 0.95, z: 0.35, y: 1.35, kind: 'dome', colour: '#B8925E' },
    ],
    nightstands: [{ x: -1.25, colour: '#5C4636', lamp: false }],
    rug: { x0: -1.5, x1: 1.2, z0: 1.4, z1: 3.3, colour: '#B5A08A' },
  },
  'assets/images/rooms/premium_11.jpeg': {
    seed: 111,
    time: 'day',
    cam: { cx: 560, eye: 1.2, F: 1000 },
    wall: '#F1E6D6',
    floor: { kind: 'planks', colour: '#C9A27A' },
    windows: [{ wall: 'left', z0: 0.4, z1: 1.8 }],
    beds: [
      {
        x: 0.35,
        w: 1.6,
        headH: 1.25,
        head: '#D8B894',
        style: 'plain',
        frame: '#A57F5C',
        linen: '#FFFDF8',
        duvet: '#F7EFE3',
        runner: '#C8553D',
        cushion: '#E9C46A',
      },
    ],
    art: [
      {
        x: 0.35,
        y: 1.95,
        w: 1.2,
        h: 0.55,
        kind: 'arches',
        tones: ['#E9C46A', '#F4A261', '#C8553D'],
        frame: '#A57F5C',
      },
    ],
    nightstands: [
      { x: -0.75, colour: '#A57F5C' },
      { x: 1.45, colour: '#A57F5C' },
    ],
    plants: [{ x: -1.6, z: 2.2, tall: true }],
    rug: { x0: -1.2, x1: 1.6, z0: 1.5, z1: 3.4, colour: '#E8D5BC' },
  },
  'assets/images/rooms/premium_12.jpg': {
    seed: 112,
    time: 'dusk',
    cam: { cx: 540, eye: 1.3, F: 1100 },
    wall: '#E4E0D5',
    floor: { kind: 'tiles', colour: '#CFC6B8' },
    accentWall: { x0: -1.9, x1: 0.5, colour: '#6F7556', kind: 'slats' },
    windows: [{ wall: 'right', z0: 0.5, z1: 1.8 }],
    beds: [
      {
        x: -0.7,
        w: 1.6,
        head: '#EDE6D8',
        style: 'plain',
        frame: '#4E523E',
        linen: '#F7F5EF',
        duvet: '#F0ECE1',
        runner: '#D08C5A',
        cushion: '#A7AE8A',
      },
    ],
    nightstands: [{ x: 0.4, colour: '#EDE6D8' }],
    desk: { side: 'right', colour: '#B29475', chair: '#6F7556' },
  },
  'assets/images/rooms/room_01.jpg': {
    seed: 201,
    time: 'day',
    cam: { cx: 540, eye: 1.35, F: 1000 },
    wall: '#F4F2F1',
    floor: { kind: 'planks', colour: '#CDAE8A' },
    windows: [{ wall: 'back', x0: 0.3, x1: 1.8, curtain: '#E7DCCD' }],
    backDesk: { x: 1.05, w: 1.3, colour: '#B8956F', chair: '#333240' },
    beds: [
      {
        x: -1.05,
        w: 1.5,
        head: '#333240',
        style: 'channel',
        frame: '#4A485B',
        linen: '#FFFFFF',
        duvet: '#F4F2F1',
        runner: C.accent,
        cushion: '#D9CFC4',
      },
    ],
    plants: [{ x: -0.05, z: 0.3 }],
  },
  'assets/images/rooms/room_02.webp': {
    seed: 202,
    time: 'dusk',
    cam: { cx: 600, eye: 1.25, F: 1060 },
    wall: '#EADFD6',
    floor: { kind: 'planks', colour: '#9C7558' },
    accentWall: { x0: -2, x1: 2, colour: '#D9C2AE', kind: 'panels' },
    windows: [{ wall: 'right', z0: 0.3, z1: 1.6 }],
    beds: [
      {
        x: -0.9,
        w: 1.5,
        head: '#A7826A',
        style: 'tufted',
        frame: '#6B4E3D',
        linen: '#F6F1EC',
        duvet: '#F0E6DC',
        runner: '#333240',
        cushion: C.accent,
      },
    ],
    nightstands: [{ x: 0.15, colour: '#6B4E3D' }],
    seats: [{ x: 0.95, z: 1.6, colour: '#4A485B' }],
    floorLamp: { x: 1.55, z: 1.3 },
    rug: { x0: -0.2, x1: 1.9, z0: 1.3, z1: 3.2, colour: '#CBB7A2' },
  },
  'assets/images/rooms/room_03.jpg': {
    seed: 203,
    time: 'night',
    cam: { cx: 460, eye: 1.3, F: 1060 },
    wall: '#CFC9C4',
    floor: { kind: 'planks', colour: '#74604F' },
    windows: [{ wall: 'back', x0: -1.85, x1: -0.35, curtain: '#3E3C4E' }],
    beds: [
      {
        x: 0.85,
        w: 1.5,
        head: '#4A485B',
        style: 'channel',
        frame: '#333240',
        linen: '#EDEAE6',
        duvet: '#DCD7D0',
        runner: C.accent,
        cushion: '#F9A66C',
      },
    ],
    nightstands: [{ x: -0.1, colour: '#333240' }],
    art: [
      {
        x: 0.85,
        y: 1.9,
        w: 0.9,
        h: 0.55,
        kind: 'blocks',
        tones: [C.accent, '#4A485B', '#F9A66C'],
      },
    ],
    desk: { side: 'left', colour: '#8A6E58', chair: '#4A485B' },
    pendants: [{ x: 0.85, z: 1.4, kind: 'dome', colour: '#1D1B1A' }],
  },
  'assets/images/rooms/shared_01.webp': {
    seed: 301,
    time: 'day',
    cam: { cx: 540, eye: 1.3, F: 1000 },
    wall: '#F0ECE6',
    floor: { kind: 'planks', colour: '#C8A57F' },
    windows: [{ wall: 'back', x0: -0.7, x1: 0.7, curtain: '#D9E0DD' }],
    backDesk: { x: 0, w: 1.2, colour: '#B8956F', chair: '#7E9274' },
    beds: [
      {
        x: -1.48,
        w: 0.95,
        headH: 1.0,
        head: '#9DAE96',
        style: 'plain',
        frame: '#B8956F',
        linen: '#FFFFFF',
        duvet: '#F3F1EC',
        runner: '#7E9274',
      },
      {
        x: 1.48,
        w: 0.95,
        headH: 1.0,
        head: '#9DAE96',
        style: 'plain',
        frame: '#B8956F',
        linen: '#FFFFFF',
        duvet: '#F3F1EC',
        runner: '#7E9274',
      },
    ],
    rug: { x0: -0.8, x1: 0.8, z0: 1.2, z1: 3.0, colour: '#E4DBCD' },
  },
  'assets/images/rooms/shared_02.webp': {
    seed: 302,
    time: 'dusk',
    cam: { cx: 560, eye: 1.25, F: 1080 },
    wall: '#E8DCCF',
    floor: { kind: 'planks', colour: '#A98462' },
    accentWall: { x0: -1.5, x1: 1.5, colour: '#B97A57', kind: 'paint' },
    windows: [{ wall: 'left', z0: 1.2, z1: 2.4 }],
    beds: [
      {
        x: -0.8,
        w: 0.95,
        head: '#EFE3D3',
        style: 'channel',
        frame: '#6B4E3D',
        linen: '#FBF7F1',
        duvet: '#F3E9DC',
        runner: '#333240',
      },
      {
        x: 0.8,
        w: 0.95,
        head: '#EFE3D3',
        style: 'channel',
        frame: '#6B4E3D',
        linen: '#FBF7F1',
        duvet: '#F3E9DC',
        runner: '#333240',
      },
    ],
    nightstands: [{ x: 0, colour: '#6B4E3D' }],
    art: [{ x: 0, y: 1.95, w: 1.4, h: 0.5, kind: 'sun', tones: ['#FFD29A', '#EFE3D3', '#6B4E3D'] }],
    plants: [{ x: -1.72, z: 0.25, tall: true }],
  },
  'assets/images/rooms/shared_03.webp': {
    seed: 303,
    time: 'night',
    cam: { cx: 520, eye: 1.35, F: 1040 },
    wall: '#D6D9DE',
    floor: { kind: 'tiles', colour: '#9C9A98' },
    windows: [{ wall: 'back', x0: -0.6, x1: 0.6, y0: 1.0, curtain: '#4A485B' }],
    beds: [
      {
        x: -1.48,
        w: 0.95,
        headH: 1.0,
        head: '#4A485B',
        style: 'channel',
        frame: '#333240',
        linen: '#F2F1EF',
        duvet: '#C9CED6',
        runner: C.accent,
      },
      {
        x: 1.48,
        w: 0.95,
        headH: 1.0,
        head: '#4A485B',
        style: 'channel',
        frame: '#333240',
        linen: '#F2F1EF',
        duvet: '#C9CED6',
        runner: C.accent,
      },
    ],
    plants: [{ x: -0.6, z: 0.25 }],
    nightstands: [{ x: 0.65, colour: '#E6E2DC' }],
    pendants: [{ x: 0, z: 1.5, kind: 'globe' }],
    rug: { x0: -0.8, x1: 0.8, z0: 0.8, z1: 3.0, colour: '#6F6D80' },
  },
  'assets/images/rooms/shared_04.jpeg': {
    seed: 304,
    time: 'day',
    cam: { cx: 620, eye: 1.3, F: 1050 },
    wall: '#F3EDE4',
    floor: { kind: 'planks', colour: '#D8BC96' },
    windows: [{ wall: 'right', z0: 0.5, z1: 1.8 }],
    beds: [
      {
        x: -1.48,
        w: 0.95,
        head: '#E0A458',
        style: 'plain',
        frame: '#B58B62',
        linen: '#FFFFFF',
        duvet: '#FAF3E8',
        runner: '#E0A458',
      },
      {
        x: -0.1,
        w: 0.95,
        head: '#E0A458',
        style: 'plain',
        frame: '#B58B62',
        linen: '#FFFFFF',
        duvet: '#FAF3E8',
        runner: '#E0A458',
      },
    ],
    nightstands: [{ x: -0.8, colour: '#B58B62' }],
    art: [
      {
        x: -0.8,
        y: 1.75,
        w: 0.5,
        h: 0.6,
        kind: 'arches',
        tones: ['#E0A458', C.accent, '#FAF3E8'],
      },
    ],
    desk: { side: 'right', colour: '#B58B62', chair: '#F3EDE4' },
  },
  'assets/images/rooms/shared_05.jpg': {
    seed: 305,
    time: 'dusk',
    cam: { cx: 500, eye: 1.2, F: 1100 },
    wall: '#DCD3CB',
    floor: { kind: 'planks', colour: '#7F634F' },
    accentWall: { x0: -2, x1: 2, colour: '#3F3D4F', kind: 'slats' },
    windows: [{ wall: 'left', z0: 0.8, z1: 2.1 }],
    beds: [
      {
        x: -0.84,
        w: 0.95,
        head: '#C9B8A6',
        style: 'tufted',
        frame: '#2F2D3A',
        linen: '#F4F1EC',
        duvet: '#E6DDD2',
        runner: C.accent,
      },
      {
        x: 0.84,
        w: 0.95,
        head: '#C9B8A6',
        style: 'tufted',
        frame: '#2F2D3A',
        linen: '#F4F1EC',
        duvet: '#E6DDD2',
        runner: C.accent,
      },
    ],
    nightstands: [{ x: 0, colour: '#C9B8A6' }],
    art: [
      { x: 0, y: 1.75, w: 0.45, h: 0.55, kind: 'arches', tones: ['#C9B8A6', C.accent, '#F4F1EC'] },
    ],
    downlights: [-0.8, 0.8],
  },
};

// ---------------------------------------------------------------------------------------------
// The one list of images. The keys are the asset paths the app names; the map module is
// generated from it.

const IMAGES = {
  'assets/images/logo/app_icon_foreground.png': drawLogoForeground,
  'assets/images/logo/zila_logo.png': drawLogo,
  'assets/images/logo/app_icon.png': drawAppIcon,
  'assets/images/hero/hero_01.jpg': drawHeroTowers,
  'assets/images/hero/hero_02.webp': drawHeroLobby,
  'assets/images/hero/hero_03.jpg': drawHeroBalconies,
  'assets/images/hero/hero_04.webp': drawHeroEntrance,
  'assets/images/map_preview.jpg': drawMapPreview,
  ...Object.fromEntries(Object.entries(ROOMS).map(([p, layout]) => [p, () => drawRoom(layout)])),
  'assets/images/services/service_cafe.jpeg': drawCafe,
  'assets/images/services/service_market.jpeg': drawMarket,
  'assets/images/services/service_gym.jpeg': drawGym,
  'assets/images/services/service_laundry.png': drawLaundry,
  'assets/images/services/service_cinema.jpeg': drawLounge,
  'assets/images/services/service_library.png': drawLibrary,
  'assets/images/services/service_security.jpg': drawSecurity,
  'assets/images/services/service_maintenance.jpeg': drawMaintenance,
  'assets/images/services/service_prayer.jpeg': drawEvents,
};

/**
 * The values do double duty: encode uses them as the names of sharp's output methods, and main
 * compares them with the format that sharp reports for the finished file. Hence 'jpeg' for both
 * spellings of the extension.
 */
const FORMATS = { '.png': 'png', '.jpg': 'jpeg', '.jpeg': 'jpeg', '.webp': 'webp' };

// Tries ever smaller encodings until the file fits the size budget.
async function encode(svg, format) {
  // Attempts go from best quality to smallest size. PNG starts without loss and then falls back to
  // a reduced palette; the other two lower their quality step by step.
  const attempts = {
    png: [
      { compressionLevel: 9 },
      { palette: true, quality: 92, dither: 0.6, compressionLevel: 9 },
      { palette: true, quality: 70, compressionLevel: 9 },
    ],
    jpeg: [84, 78, 70, 62].map((quality) => ({ quality, mozjpeg: true })),
    webp: [82, 74, 66, 58].map((quality) => ({ quality, effort: 6 })),
  }[format];
  let out;
  for (const options of attempts) {
    // Each attempt renders the SVG afresh, so a lower quality is not applied on top of an already
    // compressed result.
    out = await sharp(Buffer.from(svg))[format](options).toBuffer();
    if (out.length <= MAX_BYTES) break;
  }
  // If no attempt fits, this is the last one, still too large. main then reports it.
  return out;
}

function writeIfChanged(file, data) {
  // Comparing bytes first leaves an unchanged file alone, modification time included. data may be
  // a string or a buffer. The returned word goes into the log.
  const old = fs.existsSync(file) ? fs.readFileSync(file) : null;
  if (old && Buffer.compare(old, Buffer.from(data)) === 0) return 'unchanged';
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, data);
  return 'wrote';
}

async function mapSource(paths) {
  // The map lies two directories below the root, in src/data, so '../../' leads back to it.
  // checkMap looks for this very prefix; a change here needs the same change in its expression.
  const entries = paths.map((p) => `  '${p}': require('../../${p}'),`).join('\n');
  const source = `// Generated by scripts/make_images.js (npm run images): change the list of images there.
// Metro bundles only what a literal require names, hence one line per image.
import type { ImageSourcePropType } from 'react-native';

const sources = {
${entries}
};

/** The asset paths the app has a bundled image for. */
export type ImageAssetPath = keyof typeof sources;

export const imageAssets: Readonly<Record<ImageAssetPath, ImageSourcePropType>> = sources;

function isImageAssetPath(path: string): path is ImageAssetPath {
  return Object.prototype.hasOwnProperty.call(sources, path);
}

/** The bundled image for an asset path, or undefined so that the caller shows its fallback. */
export function imageAsset(path: string): ImageSourcePropType | undefined {
  return isImageAssetPath(path) ? imageAssets[path] : undefined;
}
`;
  const options = await prettier.resolveConfig(MAP_FILE);
  // The file path tells prettier which parser to use. With no configuration found, options is
  // null, and spreading that adds nothing, so the defaults apply.
  return prettier.format(source, { ...options, filepath: MAP_FILE });
}

// Reads the map back and checks that each entry requires its own, existing file.
function checkMap() {
  const source = fs.readFileSync(MAP_FILE, 'utf8');
  // Captures the key and the path of each require. The optional white space lets an entry match
  // even when formatting has broken it over two lines.
  const entries = [...source.matchAll(/'([^']+)':\s*require\(\s*'\.\.\/\.\.\/([^']+)'\s*\)/g)];
  const problems = entries
    .filter(([, key, target]) => key !== target || !fs.existsSync(path.join(ROOT, target)))
    .map(([, key]) => `map entry ${key} does not name an existing file of its own path`);
  // Catches what the expression cannot see: an entry that is missing, or written so that it no
  // longer matches, shows up as a difference in number.
  if (entries.length !== Object.keys(IMAGES).length) {
    problems.push(`map has ${entries.length} entries, the list ${Object.keys(IMAGES).length}`);
  }
  return problems;
}

async function main() {
  // Faults in single images are collected rather than thrown, so one run reports them together at
  // the end. Files are written even when they have a problem.
  const problems = [];
  for (const [asset, draw] of Object.entries(IMAGES)) {
    const svg = draw().toString();
    const format = FORMATS[path.extname(asset).toLowerCase()];
    // Text would be rendered with whatever fonts the machine has, so the same source could give
    // different images on different machines.
    if (svg.includes('<text')) problems.push(`${asset}: draws text`);
    const data = await encode(svg, format);
    // Reads the encoded bytes back, so format and width are checked on the actual result and not
    // on what was asked for.
    const meta = await sharp(data).metadata();
    if (meta.format !== format) problems.push(`${asset}: encoded as ${meta.format}, not ${format}`);
    if (meta.width > MAX_WIDTH) problems.push(`${asset}: ${meta.width} px wide`);
    if (data.length > MAX_BYTES) problems.push(`${asset}: ${data.length} bytes`);
    const state = writeIfChanged(path.join(ROOT, asset), data);
    const kb = (data.length / 1000).toFixed(1).padStart(6);
    console.log(`${state.padEnd(9)} ${kb} KB  ${meta.width}x${meta.height}  ${asset}`);
  }
  // The map follows the images because checkMap, which runs after it is written, tests that each
  // named file exists.
  const map = await mapSource(Object.keys(IMAGES));
  console.log(`${writeIfChanged(MAP_FILE, map)} ${path.relative(ROOT, MAP_FILE)}`);
  problems.push(...checkMap());
  if (problems.length > 0) {
    console.error(problems.join('\n'));
    // Sets the exit code instead of leaving at once, so pending output is still written.
    process.exitCode = 1;
  }
}

// Reached when something throws, such as a failed render. Images finished by then stay on disk,
// and the run ends with a failing exit code.
main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
