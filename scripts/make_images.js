'use strict';
// Draws the app's stock art as SVG, renders it with sharp and writes src/data/image_assets.ts from
// the same list, so the images on disk and the map that bundles them never drift apart.
// Deterministic: every "random" choice comes from a seeded generator. Run with `npm run images`.
const fs = require('fs');
const path = require('path');
const prettier = require('prettier');
const sharp = require('sharp');

const ROOT = path.join(__dirname, '..');
const MAP_FILE = path.join(ROOT, 'src', 'data', 'image_assets.ts');
const MAX_WIDTH = 1080;
const MAX_BYTES = 250 * 1000;

const C = {
  accent: '#F36F25',
  accentDeep: '#D85813',
  accentSoft: '#F9A66C',
  charcoal: '#1D1B1A',
  ink: '#333240',
  inkSoft: '#4A485B',
  night: '#22212B',
  canvas: '#F4F2F1',
  white: '#FFFFFF',
};

// ---------------------------------------------------------------------------------------------
// Colour, randomness and SVG helpers

function rgb(hex) {
  const v = parseInt(hex.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

function mix(a, b, t) {
  const x = rgb(a);
  const y = rgb(b);
  const parts = x.map((c, i) =>
    Math.round(c + (y[i] - c) * t)
      .toString(16)
      .padStart(2, '0'),
  );
  return `#${parts.join('').toUpperCase()}`;
}

const lighten = (c, t) => mix(c, '#FFFFFF', t);
const darken = (c, t) => mix(c, '#000000', t);

// mulberry32: small, fast and good enough to scatter shapes reproducibly.
function rng(seed) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  next.range = (lo, hi) => lo + (hi - lo) * next();
  next.pick = (list) => list[Math.floor(next() * list.length)];
  return next;
}

const r1 = (v) => Math.round(v * 10) / 10;

function el(tag, attrs, inner) {
  const a = Object.entries(attrs)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => ` ${k}="${typeof v === 'number' ? r1(v) : v}"`)
    .join('');
  return inner === undefined ? `<${tag}${a}/>` : `<${tag}${a}>${inner}</${tag}>`;
}

const rect = (x, y, w, h, fill, o = {}) => el('rect', { x, y, width: w, height: h, fill, ...o });
const circle = (cx, cy, r, fill, o = {}) => el('circle', { cx, cy, r, fill, ...o });
const ellipse = (cx, cy, rx, ry, fill, o = {}) => el('ellipse', { cx, cy, rx, ry, fill, ...o });
const pts = (list) => list.map((p) => `${r1(p[0])},${r1(p[1])}`).join(' ');
const poly = (list, fill, o = {}) => el('polygon', { points: pts(list), fill, ...o });
const line = (a, b, stroke, width, o = {}) =>
  el('line', { x1: a[0], y1: a[1], x2: b[0], y2: b[1], stroke, 'stroke-width': width, ...o });
const pathEl = (d, o) => el('path', { d, ...o });
const group = (o, inner) => el('g', o, inner.join(''));

// Path data from a template whose numbers are rounded: d`M${x} ${y}`.
function d(strings, ...values) {
  return strings.reduce((acc, s, i) => acc + s + (i < values.length ? r1(values[i]) : ''), '');
}

class Svg {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this._defs = [];
    this._parts = [];
    this._ids = 0;
  }

  _id(prefix) {
    this._ids += 1;
    return `${prefix}${this._ids}`;
  }

  add(...parts) {
    this._parts.push(...parts);
    return this;
  }

  // stops: [offset, colour, opacity?]; coordinates in the box of the shape unless user is set.
  linear(stops, [x1, y1, x2, y2] = [0, 0, 0, 1], user = false) {
    const id = this._id('l');
    const attrs = { id, x1, y1, x2, y2, gradientUnits: user ? 'userSpaceOnUse' : undefined };
    this._defs.push(el('linearGradient', attrs, stopsXml(stops)));
    return `url(#${id})`;
  }

  radial(stops, [cx, cy, r] = [0.5, 0.5, 0.5], user = false) {
    const id = this._id('r');
    const attrs = { id, cx, cy, r, gradientUnits: user ? 'userSpaceOnUse' : undefined };
    this._defs.push(el('radialGradient', attrs, stopsXml(stops)));
    return `url(#${id})`;
  }

  blur(deviation) {
    const id = this._id('f');
    const inner = el('feGaussianBlur', { stdDeviation: deviation });
    this._defs.push(el('filter', { id, x: '-50%', y: '-50%', width: '200%', height: '200%' }, inner));
    return `url(#${id})`;
  }

  clip(shape) {
    const id = this._id('c');
    this._defs.push(el('clipPath', { id }, shape));
    return `url(#${id})`;
  }

  // A soft round light: a radial gradient fading to nothing.
  glow(cx, cy, r, colour, opacity = 0.6) {
    const fill = this.radial([
      [0, colour, opacity],
      [0.35, colour, opacity * 0.45],
      [1, colour, 0],
    ]);
    return circle(cx, cy, r, fill);
  }

  toString() {
    const { width, height } = this;
    const head = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`;
    return `${head}<defs>${this._defs.join('')}</defs>${this._parts.join('')}</svg>`;
  }
}

function stopsXml(stops) {
  return stops
    .map(([offset, colour, opacity = 1]) =>
      el('stop', { offset, 'stop-color': colour, 'stop-opacity': opacity }),
    )
    .join('');
}

// Darkens the corners a little so a picture reads as a photograph rather than a flat drawing.
function vignette(s, strength = 0.35, colour = C.charcoal) {
  const fill = s.radial(
    [
      [0.55, colour, 0],
      [1, colour, strength],
    ],
    [0.5, 0.5, 0.75],
  );
  return rect(0, 0, s.width, s.height, fill);
}

// ---------------------------------------------------------------------------------------------
// Logo: a geometric "Z" monogram inside a fine ring with a small gap, like a seal.

function zMark(s, cx, cy, size, { ring = true } = {}) {
  const fill = s.linear(
    [
      [0, '#FFA468'],
      [0.45, C.accent],
      [1, C.accentDeep],
    ],
    [0, 0, 1, 1],
  );
  const k = (x, y) => [cx + x * size, cy + y * size];
  const bar = 0.15; // thickness of the two bars
  const slant = 0.19; // horizontal thickness of the diagonal; thinner than the bars, like a serif face
  const w = 0.47;
  const h = 0.5;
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
  const parts = [poly(z, fill, { stroke: fill, 'stroke-width': size * 0.02, 'stroke-linejoin': 'round' })];
  if (ring) {
    const r = 0.9 * size;
    const from = (-58 * Math.PI) / 180;
    const to = (-32 * Math.PI) / 180;
    const a = [cx + r * Math.cos(to), cy + r * Math.sin(to)];
    const b = [cx + r * Math.cos(from), cy + r * Math.sin(from)];
    parts.push(
      pathEl(d`M${a[0]} ${a[1]} A${r} ${r} 0 1 1 ${b[0]} ${b[1]}`, {
        fill: 'none',
        stroke: fill,
        'stroke-width': size * 0.045,
        'stroke-linecap': 'round',
      }),
    );
    const dot = (-45 * Math.PI) / 180;
    parts.push(circle(cx + r * Math.cos(dot), cy + r * Math.sin(dot), size * 0.05, C.accent));
  }
  return parts.join('');
}

function drawLogoForeground() {
  const s = new Svg(1024, 1024);
  // Adaptive icons crop to about the inner two thirds: keep the ring within the central 60%.
  return s.add(zMark(s, 512, 512, 330));
}

function drawLogo() {
  const s = new Svg(512, 512);
  return s.add(zMark(s, 256, 256, 268));
}

function drawAppIcon() {
  const s = new Svg(1024, 1024);
  const ground = s.radial(
    [
      [0, '#34302E'],
      [0.7, C.charcoal],
      [1, '#141312'],
    ],
    [0.5, 0.42, 0.75],
  );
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

function skyFill(s, time, y0, y1) {
  const { stops } = SKIES[time];
  return s.linear(
    stops.map((c, i) => [i / (stops.length - 1), c]),
    [0, y0, 0, y1],
    true,
  );
}

function palm(x, baseY, height, colour, lean = 0) {
  const top = [x + lean, baseY - height];
  const trunk = d`M${x - height * 0.025} ${baseY} Q${x + lean * 0.3} ${baseY - height * 0.5} ${top[0] - height * 0.012} ${top[1]} L${top[0] + height * 0.012} ${top[1]} Q${x + lean * 0.3 + height * 0.03} ${baseY - height * 0.5} ${x + height * 0.025} ${baseY} Z`;
  const leaves = [-170, -140, -110, -70, -40, -10, 200, 160].map((deg, i) => {
    const a = (deg * Math.PI) / 180;
    const len = height * (i % 2 ? 0.42 : 0.5);
    const end = [top[0] + Math.cos(a) * len, top[1] + Math.sin(a) * len * 0.55 + len * 0.35];
    const mid = [top[0] + Math.cos(a) * len * 0.55, top[1] + Math.sin(a) * len * 0.55 - len * 0.08];
    const nx = -Math.sin(a) * height * 0.05;
    const ny = Math.cos(a) * height * 0.05;
    return d`M${top[0]} ${top[1]} Q${mid[0] + nx} ${mid[1] + ny} ${end[0]} ${end[1]} Q${mid[0] - nx} ${mid[1] - ny} ${top[0]} ${top[1]} Z`;
  });
  return pathEl(trunk + leaves.join(''), { fill: colour });
}

function skyline(s, rnd, { x0, x1, base, low, high, colour, lit, litShare = 0.35 }) {
  const parts = [];
  let x = x0;
  while (x < x1) {
    const w = rnd.range(28, 70);
    const h = rnd.range(low, high);
    parts.push(rect(x, base - h, w + 1, h + 40, colour));
    if (lit) {
      for (let wy = base - h + 8; wy < base - 6; wy += 11) {
        for (let wx = x + 5; wx < x + w - 6; wx += 9) {
          if (rnd() < litShare) parts.push(rect(wx, wy, 3.5, 4.5, lit, { opacity: 0.8 }));
        }
      }
    }
    x += w + rnd.range(-4, 6);
  }
  return parts.join('');
}

function outdoor(s, horizon, time, seed) {
  const rnd = rng(seed);
  const sky = SKIES[time];
  const parts = [rect(0, 0, s.width, s.height, skyFill(s, time, horizon - 420, horizon + 20))];
  if (time === 'night') {
    for (let i = 0; i < 70; i += 1) {
      parts.push(circle(rnd() * s.width, rnd() * (horizon - 60), rnd.range(0.6, 1.6), '#FFFFFF', { opacity: rnd.range(0.3, 0.9) }));
    }
    parts.push(s.glow(s.width * 0.72, horizon - 300, 90, '#F6EBD0', 0.35), circle(s.width * 0.72, horizon - 300, 22, '#F6EEDB'));
  } else if (time === 'dusk') {
    parts.push(s.glow(s.width * 0.35, horizon - 10, 320, '#FFB46A', 0.55));
  } else {
    parts.push(s.glow(s.width * 0.25, horizon - 260, 200, sky.sun, 0.7));
    for (let i = 0; i < 5; i += 1) {
      const cx = rnd() * s.width;
      const cy = rnd.range(horizon - 330, horizon - 120);
      parts.push(ellipse(cx, cy, rnd.range(60, 130), rnd.range(10, 20), '#FFFFFF', { opacity: 0.55, filter: s.blur(6) }));
    }
  }
  const far = time === 'day' ? lighten(sky.city, 0.35) : lighten(sky.city, 0.1);
  parts.push(skyline(s, rnd, { x0: -20, x1: s.width + 20, base: horizon + 6, low: 20, high: 70, colour: far, lit: null }));
  parts.push(skyline(s, rnd, { x0: -40, x1: s.width + 40, base: horizon + 30, low: 30, high: 120, colour: sky.city, lit: sky.lit }));
  const palmColour = time === 'day' ? '#6E7F6A' : darken(sky.city, 0.35);
  for (let i = 0; i < 4; i += 1) {
    parts.push(palm(rnd.range(40, s.width - 40), horizon + 60, rnd.range(120, 190), palmColour, rnd.range(-25, 25)));
  }
  return parts.join('');
}

// ---------------------------------------------------------------------------------------------
// Rooms: a one-point perspective box (back wall at depth 0, the viewer towards +z) furnished
// with simple solids. World units are metres: x across, y up, z out of the back wall.

const ROOM = { left: -2, right: 2, height: 2.7, near: 3.6 };

function camera({ cx = 540, cy = 330, F = 1110, eye = 1.25, back = 6 } = {}) {
  const P = (x, y, z) => {
    const depth = back - z;
    return [cx + (x * F) / depth, cy - ((y - eye) * F) / depth];
  };
  P.scale = (z) => F / (back - z);
  P.eye = eye;
  P.horizon = cy;
  return P;
}

function face(R, corners, fill, o = {}) {
  const list = corners.map((c) => R.P(...c));
  return poly(list, fill, { stroke: fill, 'stroke-width': 0.8, 'stroke-linejoin': 'round', ...o });
}

// The faces of an axis-aligned block that the viewer (at x = 0, y = eye) can see.
function box(R, { x0, x1, y0, y1, z0, z1 }, colour, o = {}) {
  const { P } = R;
  const out = [];
  if (y1 < P.eye) {
    out.push(face(R, [[x0, y1, z0], [x1, y1, z0], [x1, y1, z1], [x0, y1, z1]], o.top ?? lighten(colour, 0.12)));
  } else if (y0 > P.eye) {
    out.push(face(R, [[x0, y0, z0], [x1, y0, z0], [x1, y0, z1], [x0, y0, z1]], o.bottom ?? darken(colour, 0.2)));
  }
  if (x0 > 0) out.push(face(R, [[x0, y0, z0], [x0, y0, z1], [x0, y1, z1], [x0, y1, z0]], o.side ?? darken(colour, 0.16)));
  if (x1 < 0) out.push(face(R, [[x1, y0, z0], [x1, y0, z1], [x1, y1, z1], [x1, y1, z0]], o.side ?? darken(colour, 0.16)));
  out.push(face(R, [[x0, y0, z1], [x1, y0, z1], [x1, y1, z1], [x0, y1, z1]], o.front ?? colour));
  return out.join('');
}

// Mirrors a span on the x axis for furniture that may stand on either side.
function span(side, a, b) {
  return side === 'left' ? { x0: -b, x1: -a } : { x0: a, x1: b };
}

function shadow(R, corners, opacity = 0.22) {
  return face(R, corners, '#000000', { opacity, stroke: 'none', filter: R.s.blur(9) });
}

function roomShell(R, spec) {
  const { s, P, tone } = R;
  const { left: L, right: Rt, height: H, near: N } = ROOM;
  const wall = tone(spec.wall);
  const sideWall = tone(darken(spec.wall, 0.07));
  const ceiling = tone(lighten(spec.wall, 0.35));
  const [bx0, by0] = P(L, H, 0);
  const [bx1, by1] = P(Rt, 0, 0);
  const out = [];
  out.push(face(R, [[L, H, 0], [Rt, H, 0], [Rt, H, N], [L, H, N]], s.linear([[0, ceiling], [1, darken(ceiling, 0.06)]], [0, 1, 0, 0])));
  out.push(rect(bx0, by0, bx1 - bx0, by1 - by0, s.linear([[0, lighten(wall, 0.05)], [1, darken(wall, 0.05)]])));
  out.push(face(R, [[L, 0, 0], [L, H, 0], [L, H, N], [L, 0, N]], s.linear([[0, darken(sideWall, 0.16)], [1, sideWall]], [0, 0, 1, 0])));
  out.push(face(R, [[Rt, 0, 0], [Rt, H, 0], [Rt, H, N], [Rt, 0, N]], s.linear([[0, sideWall], [1, darken(sideWall, 0.16)]], [0, 0, 1, 0])));
  out.push(roomFloor(R, spec.floor));
  const skirting = tone(lighten(spec.wall, 0.2));
  out.push(face(R, [[L, 0, 0], [Rt, 0, 0], [Rt, 0.1, 0], [L, 0.1, 0]], skirting));
  out.push(face(R, [[L, 0, 0], [L, 0.1, 0], [L, 0.1, N], [L, 0, N]], darken(skirting, 0.1)));
  out.push(face(R, [[Rt, 0, 0], [Rt, 0.1, 0], [Rt, 0.1, N], [Rt, 0, N]], darken(skirting, 0.1)));
  return out.join('');
}

function roomFloor(R, { kind, colour }) {
  const { s, P, tone, rnd } = R;
  const { left: L, right: Rt, near: N } = ROOM;
  const base = tone(colour);
  const out = [face(R, [[L, 0, 0], [Rt, 0, 0], [Rt, 0, N], [L, 0, N]], s.linear([[0, darken(base, 0.1)], [1, lighten(base, 0.06)]]))];
  const seam = { stroke: darken(base, 0.22), 'stroke-width': 1, opacity: 0.55 };
  if (kind === 'planks') {
    for (let x = L; x <= Rt + 0.01; x += 0.18) {
      out.push(line(P(x, 0, 0), P(x, 0, N), seam.stroke, 1, { opacity: 0.5 }));
      for (let z = rnd.range(0, 0.8); z < N; z += rnd.range(0.9, 1.4)) {
        out.push(line(P(x, 0, z), P(x + 0.18, 0, z), seam.stroke, 1, { opacity: 0.4 }));
      }
    }
  } else if (kind === 'tiles') {
    for (let x = L; x <= Rt + 0.01; x += 0.6) out.push(line(P(x, 0, 0), P(x, 0, N), lighten(base, 0.25), 1.2, { opacity: 0.7 }));
    for (let z = 0.6; z < N; z += 0.6) out.push(line(P(L, 0, z), P(Rt, 0, z), lighten(base, 0.25), 1.2, { opacity: 0.7 }));
  }
  return out.join('');
}

function accentWall(R, a) {
  const { tone } = R;
  const H = ROOM.height;
  const colour = tone(a.colour);
  const out = [face(R, [[a.x0, 0.1, 0.005], [a.x1, 0.1, 0.005], [a.x1, H, 0.005], [a.x0, H, 0.005]], colour)];
  if (a.kind === 'slats') {
    for (let x = a.x0 + 0.03; x < a.x1 - 0.02; x += 0.1) {
      out.push(face(R, [[x, 0.1, 0.02], [x + 0.055, 0.1, 0.02], [x + 0.055, H, 0.02], [x, H, 0.02]], lighten(colour, 0.1)));
    }
  } else if (a.kind === 'panels') {
    const n = Math.max(2, Math.round((a.x1 - a.x0) / 0.7));
    const w = (a.x1 - a.x0) / n;
    for (let i = 0; i < n; i += 1) {
      const x = a.x0 + i * w;
      out.push(face(R, [[x + 0.08, 1.45, 0.01], [x + w - 0.08, 1.45, 0.01], [x + w - 0.08, 2.5, 0.01], [x + 0.08, 2.5, 0.01]], 'none', { stroke: lighten(colour, 0.14), 'stroke-width': 2 }));
      out.push(face(R, [[x + 0.08, 0.3, 0.01], [x + w - 0.08, 0.3, 0.01], [x + w - 0.08, 1.3, 0.01], [x + 0.08, 1.3, 0.01]], 'none', { stroke: lighten(colour, 0.14), 'stroke-width': 2 }));
    }
  }
  return out.join('');
}

function roomWindow(R, w) {
  const { s, P, tone } = R;
  const frame = tone(w.frame ?? '#F1ECE6');
  const y0 = 0.8;
  const y1 = 2.35;
  const out = [];
  let glass;
  let mullions;
  if (w.wall === 'back') {
    glass = [[w.x0, y0, 0], [w.x1, y0, 0], [w.x1, y1, 0], [w.x0, y1, 0]];
    out.push(face(R, [[w.x0 - 0.06, y0 - 0.06, 0], [w.x1 + 0.06, y0 - 0.06, 0], [w.x1 + 0.06, y1 + 0.06, 0], [w.x0 - 0.06, y1 + 0.06, 0]], frame));
    const n = Math.max(1, Math.round((w.x1 - w.x0) / 0.75));
    mullions = [];
    for (let i = 1; i < n; i += 1) {
      const x = w.x0 + ((w.x1 - w.x0) * i) / n;
      mullions.push([[x, y0, 0], [x, y1, 0]]);
    }
  } else {
    const x = w.wall === 'left' ? ROOM.left : ROOM.right;
    glass = [[x, y0, w.z0], [x, y0, w.z1], [x, y1, w.z1], [x, y1, w.z0]];
    out.push(face(R, [[x, y0 - 0.06, w.z0 - 0.06], [x, y0 - 0.06, w.z1 + 0.06], [x, y1 + 0.06, w.z1 + 0.06], [x, y1 + 0.06, w.z0 - 0.06]], frame));
    const mid = (w.z0 + w.z1) / 2;
    mullions = [[[x, y0, mid], [x, y1, mid]]];
  }
  const shape = poly(glass.map((c) => P(...c)), '#000');
  out.push(group({ 'clip-path': s.clip(shape) }, [R.view]));
  out.push(face(R, glass, s.linear([[0, '#FFFFFF', 0.16], [0.5, '#FFFFFF', 0], [1, '#FFFFFF', 0.08]], [0, 0, 1, 1]), { stroke: 'none' }));
  for (const [a, b] of mullions) out.push(line(P(...a), P(...b), frame, Math.max(3, 0.035 * R.P.scale(a[2]))));
  if (w.wall === 'back') {
    out.push(box(R, { x0: w.x0 - 0.08, x1: w.x1 + 0.08, y0: y0 - 0.08, y1: y0 - 0.04, z0: 0, z1: 0.12 }, frame));
    if (w.curtain) out.push(curtains(R, w));
  } else if (R.time === 'day') {
    const x = w.wall === 'left' ? ROOM.left : ROOM.right;
    const reach = w.wall === 'left' ? -0.5 : 0.5;
    out.push(face(R, [[x, 0.01, w.z0], [x, 0.01, w.z1], [reach, 0.01, w.z1 + 0.7], [reach, 0.01, w.z0 + 0.7]], '#FFF6E6', { opacity: 0.22, stroke: 'none', filter: s.blur(10) }));
  }
  return out.join('');
}

function curtains(R, w) {
  const { s, P, tone } = R;
  const c = tone(w.curtain);
  const folds = [];
  for (let i = 0; i <= 8; i += 1) folds.push([i / 8, i % 2 ? darken(c, 0.14) : lighten(c, 0.08)]);
  const fill = s.linear(folds, [0, 0, 1, 0]);
  const out = [];
  for (const [a, b] of [[w.x0 - 0.42, w.x0 + 0.1], [w.x1 - 0.1, w.x1 + 0.42]]) {
    out.push(face(R, [[a, 0.03, 0.07], [b, 0.03, 0.07], [b, 2.58, 0.07], [a, 2.58, 0.07]], fill, { stroke: 'none' }));
  }
  out.push(line(P(w.x0 - 0.5, 2.6, 0.07), P(w.x1 + 0.5, 2.6, 0.07), tone('#3B3532'), 3));
  return out.join('');
}

function pillow(R, x, y, z, w, h, colour) {
  const { s, P } = R;
  const [cx, cy] = P(x, y, z);
  const k = P.scale(z);
  const fill = s.linear([[0, lighten(colour, 0.12)], [1, darken(colour, 0.12)]]);
  return rect(cx - (w * k) / 2, cy - (h * k) / 2, w * k, h * k, fill, { rx: 0.07 * k });
}

function bed(R, b) {
  const { tone } = R;
  const { x, w } = b;
  const len = b.len ?? 2.05;
  const headH = b.headH ?? 1.15;
  const hw = w / 2;
  const out = [shadow(R, [[x - hw - 0.1, 0, 0.1], [x + hw + 0.1, 0, 0.1], [x + hw + 0.2, 0, len + 0.18], [x - hw - 0.2, 0, len + 0.18]])];
  const head = tone(b.head);
  out.push(box(R, { x0: x - hw - 0.08, x1: x + hw + 0.08, y0: 0, y1: headH, z0: 0, z1: 0.09 }, head));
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
  out.push(box(R, { x0: x - hw + 0.02, x1: x + hw - 0.02, y0: 0.3, y1: 0.5, z0: 0.1, z1: len - 0.02 }, tone(b.linen)));
  const pw = Math.min(0.66, w - 0.2);
  const pillows = w > 1.2 ? [x - w / 4 + 0.02, x + w / 4 - 0.02] : [x];
  for (const px of pillows) out.push(pillow(R, px, 0.64, 0.28, pw, 0.3, tone(lighten(b.linen, 0.2))));
  if (b.cushion) {
    for (const px of pillows) out.push(pillow(R, px, 0.62, 0.42, pw * 0.68, 0.24, tone(b.cushion)));
  }
  out.push(box(R, { x0: x - hw - 0.04, x1: x + hw + 0.04, y0: 0.2, y1: 0.56, z0: 0.72, z1: len + 0.04 }, tone(b.duvet)));
  out.push(box(R, { x0: x - hw - 0.045, x1: x + hw + 0.045, y0: 0.48, y1: 0.575, z0: 0.7, z1: 0.9 }, tone(lighten(b.linen, 0.25))));
  if (b.throwC) {
    out.push(box(R, { x0: x - hw - 0.06, x1: x + hw + 0.06, y0: 0.16, y1: 0.585, z0: len - 0.62, z1: len - 0.24 }, tone(b.throwC)));
  }
  return out.join('');
}

function lampGlow(R, x, y, z, size) {
  const { s, P } = R;
  const [cx, cy] = P(x, y, z);
  const strength = { day: 0.25, dusk: 0.5, night: 0.62 }[R.time];
  return s.glow(cx, cy, size * P.scale(z), '#FFC27A', strength);
}

function tableLamp(R, x, y, z, shade = '#F7EBDD') {
  const { P, tone } = R;
  const lit = R.time === 'day' ? tone(shade) : lighten(shade, 0.1);
  return [
    lampGlow(R, x, y + 0.38, z, 0.9),
    box(R, { x0: x - 0.05, x1: x + 0.05, y0: y, y1: y + 0.04, z0: z - 0.05, z1: z + 0.05 }, tone('#8C6F56')),
    line(P(x, y + 0.04, z), P(x, y + 0.25, z), tone('#B8925E'), 2.5),
    face(R, [[x - 0.15, y + 0.25, z], [x + 0.15, y + 0.25, z], [x + 0.11, y + 0.5, z], [x - 0.11, y + 0.5, z]], lit),
  ].join('');
}

function nightstand(R, n) {
  const { tone } = R;
  const c = tone(n.colour);
  const out = [box(R, { x0: n.x - 0.24, x1: n.x + 0.24, y0: 0.04, y1: 0.54, z0: 0.02, z1: 0.44 }, c)];
  out.push(line(R.P(n.x - 0.2, 0.3, 0.44), R.P(n.x + 0.2, 0.3, 0.44), darken(c, 0.25), 1.2));
  out.push(circle(...R.P(n.x, 0.42, 0.44), 2.4, tone('#C9A56B')));
  out.push(tableLamp(R, n.x, 0.54, 0.22, n.shade));
  return out.join('');
}

function pendant(R, p) {
  const { s, P, tone } = R;
  const [cx, cy] = P(p.x, p.y ?? 1.85, p.z);
  const k = P.scale(p.z);
  const lit = s.radial([[0, '#FFF6E2'], [0.7, '#FFD9A0'], [1, '#F3A55E']], [0.5, 0.6, 0.6]);
  return [
    lampGlow(R, p.x, (p.y ?? 1.85) - 0.05, p.z, 1.2),
    line(P(p.x, ROOM.height, p.z), [cx, cy], tone('#3A3431'), 1.5),
    p.kind === 'dome'
      ? pathEl(d`M${cx - 0.2 * k} ${cy + 0.12 * k} A${0.2 * k} ${0.2 * k} 0 0 1 ${cx + 0.2 * k} ${cy + 0.12 * k} Z`, { fill: tone(p.colour ?? C.ink) }) +
        ellipse(cx, cy + 0.12 * k, 0.17 * k, 0.03 * k, lit)
      : circle(cx, cy + 0.1 * k, 0.11 * k, lit),
  ].join('');
}

function floorLamp(R, f) {
  const { P, tone } = R;
  const shade = R.time === 'day' ? tone('#F3E6D6') : '#FCE9CF';
  return [
    lampGlow(R, f.x, 1.55, f.z, 1.3),
    face(R, [[f.x - 0.15, 0.005, f.z - 0.15], [f.x + 0.15, 0.005, f.z - 0.15], [f.x + 0.15, 0.005, f.z + 0.15], [f.x - 0.15, 0.005, f.z + 0.15]], tone('#2E2A28')),
    line(P(f.x, 0, f.z), P(f.x, 1.45, f.z), tone('#B8925E'), 3),
    face(R, [[f.x - 0.22, 1.42, f.z], [f.x + 0.22, 1.42, f.z], [f.x + 0.15, 1.72, f.z], [f.x - 0.15, 1.72, f.z]], shade),
  ].join('');
}

function desk(R, k) {
  const { P, tone } = R;
  const c = tone(k.colour);
  const sx = (a, b) => span(k.side, a, b);
  const out = [shadow(R, [[sx(1.3, 2).x0, 0, 0.5], [sx(1.3, 2).x1, 0, 0.5], [sx(1.3, 2).x1, 0, 1.85], [sx(1.3, 2).x0, 0, 1.85]], 0.15)];
  for (const z of [0.55, 1.75]) out.push(box(R, { ...sx(1.42, 1.46), y0: 0, y1: 0.72, z0: z - 0.02, z1: z + 0.02 }, darken(c, 0.2)));
  out.push(box(R, { ...sx(1.4, 2), y0: 0.72, y1: 0.77, z0: 0.5, z1: 1.8 }, c));
  // A drawer block under the desk top, against the wall.
  out.push(box(R, { ...sx(1.55, 2), y0: 0.5, y1: 0.72, z0: 0.52, z1: 1.1 }, darken(c, 0.08)));
  // Laptop, seen from behind its lid.
  const lid = k.side === 'left' ? -1.62 : 1.62;
  out.push(box(R, { ...sx(1.6, 1.84), y0: 0.77, y1: 0.79, z0: 1.0, z1: 1.36 }, tone('#B9BBC0')));
  out.push(face(R, [[lid, 0.79, 1.0], [lid, 0.79, 1.36], [lid * 1.04, 1.02, 1.36], [lid * 1.04, 1.02, 1.0]], tone('#8E9096')));
  out.push(tableLamp(R, k.side === 'left' ? -1.82 : 1.82, 0.77, 0.7, '#F3E3CF'));
  // Chair with its back to the room.
  const chair = tone(k.chair);
  for (const [a, z] of [[1.0, 1.05], [1.0, 1.42], [1.3, 1.05], [1.3, 1.42]]) {
    const x = k.side === 'left' ? -a : a;
    out.push(line(P(x, 0, z), P(x, 0.45, z), darken(chair, 0.3), 2.5));
  }
  out.push(box(R, { ...sx(0.96, 1.34), y0: 0.44, y1: 0.5, z0: 1.0, z1: 1.46 }, chair));
  out.push(box(R, { ...sx(0.9, 0.96), y0: 0.5, y1: 0.98, z0: 1.02, z1: 1.44 }, chair));
  // Shelf with books on the wall above.
  out.push(box(R, { ...sx(1.74, 2), y0: 1.42, y1: 1.45, z0: 0.6, z1: 1.6 }, c));
  const books = ['#8A5A44', '#C9A56B', '#4F5D6B', '#B5573A', '#E6DCCD', '#6F7D67'];
  let z = 0.66;
  for (let i = 0; z < 1.3; i += 1) {
    const t = R.rnd.range(0.035, 0.06);
    out.push(box(R, { ...sx(1.78, 1.98), y0: 1.45, y1: 1.45 + R.rnd.range(0.17, 0.25), z0: z, z1: z + t }, tone(books[i % books.length])));
    z += t + 0.004;
  }
  return out.join('');
}

function wardrobe(R, w) {
  const { P, tone } = R;
  const c = tone(w.colour);
  const b = { ...span(w.side, 1.2, 2), y0: 0.02, y1: 2.4, z0: 0, z1: 0.62 };
  const out = [box(R, b, c)];
  const mid = (b.x0 + b.x1) / 2;
  out.push(line(P(mid, 0.05, 0.62), P(mid, 2.37, 0.62), darken(c, 0.25), 1.5));
  for (const x of [mid - 0.05, mid + 0.05]) out.push(line(P(x, 1.0, 0.63), P(x, 1.35, 0.63), tone('#C9A56B'), 2.5));
  return out.join('');
}

function art(R, a) {
  const { s, P, tone } = R;
  const [x0, y0] = P(a.x - a.w / 2, a.y + a.h / 2, 0.02);
  const [x1, y1] = P(a.x + a.w / 2, a.y - a.h / 2, 0.02);
  const w = x1 - x0;
  const h = y1 - y0;
  const m = w * 0.09;
  const [c1, c2, c3] = a.tones.map(tone);
  const inner = [rect(x0 + m, y0 + m, w - 2 * m, h - 2 * m, tone('#F5EFE7'))];
  const ix = x0 + m;
  const iy = y0 + m;
  const iw = w - 2 * m;
  const ih = h - 2 * m;
  if (a.kind === 'sun') {
    inner.push(circle(ix + iw * 0.62, iy + ih * 0.4, iw * 0.18, c1));
    inner.push(pathEl(d`M${ix} ${iy + ih * 0.75} Q${ix + iw * 0.35} ${iy + ih * 0.45} ${ix + iw} ${iy + ih * 0.7} L${ix + iw} ${iy + ih} L${ix} ${iy + ih} Z`, { fill: c2 }));
    inner.push(pathEl(d`M${ix} ${iy + ih * 0.88} Q${ix + iw * 0.6} ${iy + ih * 0.65} ${ix + iw} ${iy + ih * 0.9} L${ix + iw} ${iy + ih} L${ix} ${iy + ih} Z`, { fill: c3 }));
  } else if (a.kind === 'arches') {
    for (let i = 0; i < 3; i += 1) {
      const r = iw * (0.42 - i * 0.12);
      inner.push(pathEl(d`M${ix + iw / 2 - r} ${iy + ih} L${ix + iw / 2 - r} ${iy + ih - r * 0.6} A${r} ${r} 0 0 1 ${ix + iw / 2 + r} ${iy + ih - r * 0.6} L${ix + iw / 2 + r} ${iy + ih} Z`, { fill: [c1, c2, c3][i] }));
    }
  } else {
    inner.push(rect(ix, iy + ih * 0.55, iw * 0.6, ih * 0.45, c1));
    inner.push(circle(ix + iw * 0.7, iy + ih * 0.35, iw * 0.22, c2, { opacity: 0.9 }));
    inner.push(rect(ix + iw * 0.15, iy + ih * 0.15, iw * 0.08, ih * 0.5, c3));
  }
  return [
    rect(x0 + w * 0.03, y0 + h * 0.04, w, h, '#000000', { opacity: 0.16, filter: s.blur(5) }),
    rect(x0, y0, w, h, tone(a.frame ?? '#2E2A28')),
    group({ 'clip-path': s.clip(rect(ix, iy, iw, ih, '#000')) }, inner),
  ].join('');
}

function plant(R, p) {
  const { s, P, tone } = R;
  const pot = tone(p.pot ?? '#E9E1D6');
  const out = [shadow(R, [[p.x - 0.2, 0, p.z - 0.2], [p.x + 0.2, 0, p.z - 0.2], [p.x + 0.25, 0, p.z + 0.25], [p.x - 0.25, 0, p.z + 0.25]], 0.2)];
  out.push(box(R, { x0: p.x - 0.17, x1: p.x + 0.17, y0: 0, y1: 0.42, z0: p.z - 0.17, z1: p.z + 0.17 }, pot));
  const [bx, by] = P(p.x, 0.42, p.z);
  const k = P.scale(p.z);
  const greens = ['#5F7F5B', '#7A9A6C', '#4B6A4A', '#8DAA7A'].map(tone);
  const rnd = rng(Math.round(p.x * 100 + p.z * 1000) + 7);
  for (let i = 0; i < 9; i += 1) {
    const a = (-90 + (i - 4) * 11 + rnd.range(-5, 5)) * (Math.PI / 180);
    const len = (p.tall ? 1.1 : 0.7) * rnd.range(0.65, 1) * k;
    const tip = [bx + Math.cos(a) * len, by + Math.sin(a) * len];
    const wdt = 0.05 * k;
    const fill = s.linear([[0, greens[i % 4]], [1, darken(greens[i % 4], 0.25)]], [0, 0, 0, 1]);
    out.push(pathEl(d`M${bx - wdt} ${by} Q${bx + Math.cos(a) * len * 0.5 - wdt * 1.6} ${by + Math.sin(a) * len * 0.5} ${tip[0]} ${tip[1]} Q${bx + Math.cos(a) * len * 0.5 + wdt * 1.6} ${by + Math.sin(a) * len * 0.5} ${bx + wdt} ${by} Z`, { fill }));
  }
  return out.join('');
}

function rug(R, r) {
  const { tone } = R;
  const c = tone(r.colour);
  const inset = 0.12;
  return [
    face(R, [[r.x0, 0.004, r.z0], [r.x1, 0.004, r.z0], [r.x1, 0.004, r.z1], [r.x0, 0.004, r.z1]], c),
    face(R, [[r.x0 + inset, 0.006, r.z0 + inset], [r.x1 - inset, 0.006, r.z0 + inset], [r.x1 - inset, 0.006, r.z1 - inset], [r.x0 + inset, 0.006, r.z1 - inset]], 'none', { stroke: lighten(c, 0.25), 'stroke-width': 2 }),
  ].join('');
}

function armchair(R, a) {
  const { tone } = R;
  const c = tone(a.colour);
  const { x, z } = a;
  return [
    shadow(R, [[x - 0.42, 0, z - 0.05], [x + 0.42, 0, z - 0.05], [x + 0.5, 0, z + 0.85], [x - 0.5, 0, z + 0.85]], 0.2),
    box(R, { x0: x - 0.4, x1: x + 0.4, y0: 0.1, y1: 0.9, z0: z, z1: z + 0.18 }, c),
    box(R, { x0: x - 0.4, x1: x + 0.4, y0: 0.1, y1: 0.42, z0: z + 0.18, z1: z + 0.8 }, c),
    box(R, { x0: x - 0.33, x1: x + 0.33, y0: 0.42, y1: 0.48, z0: z + 0.18, z1: z + 0.78 }, lighten(c, 0.08)),
    box(R, { x0: x - 0.42, x1: x - 0.3, y0: 0.1, y1: 0.62, z0: z, z1: z + 0.82 }, c),
    box(R, { x0: x + 0.3, x1: x + 0.42, y0: 0.1, y1: 0.62, z0: z, z1: z + 0.82 }, c),
  ].join('');
}

function downlights(R, xs) {
  const { s, P } = R;
  return xs
    .map((x) => {
      const [cx, cy] = P(x, ROOM.height, 0.35);
      const [wx, wy] = P(x, 2.1, 0);
      const wash = s.radial([[0, '#FFE7C4', 0.5], [1, '#FFE7C4', 0]], [0.5, 0.2, 0.6]);
      return ellipse(cx, cy, 9, 3, '#FFF8EC') + ellipse(wx, wy, 60, 150, wash);
    })
    .join('');
}

function drawRoom(spec) {
  const s = new Svg(1080, 720);
  const P = camera(spec.cam);
  const amb = { day: 0, dusk: 0.2, night: 0.38 }[spec.time];
  const R = {
    s,
    P,
    time: spec.time,
    rnd: rng(spec.seed),
    tone: (c) => (c === 'none' ? c : mix(c, '#1C1926', amb)),
  };
  R.view = outdoor(s, P.horizon, spec.time, spec.seed + 1);
  s.add(roomShell(R, spec));
  if (spec.accentWall) s.add(accentWall(R, spec.accentWall));
  if (spec.downlights) s.add(downlights(R, spec.downlights));
  for (const w of spec.windows ?? []) s.add(roomWindow(R, w));
  for (const a of spec.art ?? []) s.add(art(R, a));
  if (spec.wardrobe) s.add(wardrobe(R, spec.wardrobe));
  if (spec.rug) s.add(rug(R, spec.rug));
  for (const n of spec.nightstands ?? []) s.add(nightstand(R, n));
  for (const b of spec.beds) s.add(bed(R, b));
  if (spec.desk) s.add(desk(R, spec.desk));
  if (spec.armchair) s.add(armchair(R, spec.armchair));
  for (const p of spec.plants ?? []) s.add(plant(R, p));
  if (spec.floorLamp) s.add(floorLamp(R, spec.floorLamp));
  for (const p of spec.pendants ?? []) s.add(pendant(R, p));
  return s.add(vignette(s, spec.time === 'day' ? 0.25 : 0.4));
}
