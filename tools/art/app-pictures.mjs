// Writes the app's own pictures outside the film and the icon pack (achievement plaques, chests,
// league tiers, programme and plan art, the onboarding props and poses, the meal-flow and
// workout companions, the gym tab's pictures, the store tiles), each composed from Fluent Emoji 3D
// and the mascot's baked stills and posed stills (tools/mascot/bake-poses.ts) on a drawn ground or
// backdrop, at each file's registered size and in its own format.
// Run: node tools/art/app-pictures.mjs [path-filter]
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

import { chest } from './lib/chest.mjs';
import { DISHES } from './lib/dishes.mjs';
import { compose, encodeFor } from './lib/emoji.mjs';
import { floor, mix, scene, svgOf } from './lib/grounds.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const still = (skin, kind = 'figure') => join(root, `assets/tiravak/stills/${kind}-${skin}.webp`);
const POSED = JSON.parse(readFileSync(join(root, 'assets/tiravak/poses/poses.json'), 'utf8'));

// A round plaque with a lit rim in a tone, for badges and tiers.
function plaque(w, tone, { ring = '#ffffff' } = {}) {
  const c = w / 2;
  return svgOf(
    w,
    w,
    `<defs><radialGradient id="p" cx="0.38" cy="0.3" r="0.8"><stop offset="0" stop-color="${mix(tone, '#ffffff', 0.45)}"/><stop offset="0.65" stop-color="${tone}"/><stop offset="1" stop-color="${mix(tone, '#000000', 0.3)}"/></radialGradient>` +
      `<linearGradient id="r" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${mix(tone, ring, 0.7)}"/><stop offset="1" stop-color="${mix(tone, '#000000', 0.2)}"/></linearGradient></defs>` +
      `<ellipse cx="${c}" cy="${w * 0.95}" rx="${w * 0.32}" ry="${w * 0.04}" fill="#1b2340" opacity="0.18"/>` +
      `<circle cx="${c}" cy="${c}" r="${w * 0.44}" fill="url(#r)"/><circle cx="${c}" cy="${c}" r="${w * 0.37}" fill="url(#p)"/>` +
      `<path d="M${c - w * 0.26} ${c - w * 0.2} A${w * 0.33} ${w * 0.33} 0 0 1 ${c + w * 0.18} ${c - w * 0.3}" stroke="#fff" stroke-opacity="0.45" stroke-width="${w * 0.03}" stroke-linecap="round" fill="none"/>`,
  );
}

const fig = (skin, h, x, y, extra = {}) => ({
  file: still(skin),
  height: h,
  x,
  y,
  shadow: { blur: 6, dy: 6, alpha: 0.2 },
  ...extra,
});
const e = (emoji, size, x, y, extra = {}) => ({
  emoji,
  size,
  x,
  y,
  shadow: { blur: Math.max(2, size / 30), dy: size / 24, alpha: 0.22 },
  ...extra,
});

// The mascot in a posed still, fitted in a box (fh tall at most, fw wide at most) with its feet
// at (x, feet). Props sit at a fraction of the picture, or at one of the figure's sockets
// (handL, handR, head, face: as the picture shows them) shifted by dx, dy of the figure's height.
function posed(name, w, h, { fh, fw = w * 0.9, x = w / 2, feet = h * 0.93, props = [] }) {
  const pose = POSED[name];
  if (!pose) throw new Error(`no posed still ${name}`);
  const height = Math.min(fh, fw / pose.ratio);
  const width = height * pose.ratio;
  const left = x - width / 2;
  const top = feet - height;
  const layers = [
    { file: join(root, `assets/tiravak/poses/${name}.webp`), height, x, y: top + height / 2 },
  ];
  const front = [];
  for (const { emoji, size, at, fx, fy, dx = 0, dy = 0, behind, ...extra } of props) {
    const [cx, cy] = at
      ? [left + pose[at][0] * width, top + pose[at][1] * height]
      : [w * fx, h * fy];
    const layer = e(emoji, Math.min(w, h) * size, cx + dx * height, cy + dy * height, extra);
    if (behind) layers.unshift(layer);
    else front.push(layer);
  }
  return [...layers, ...front];
}

// The mascot posed as the picture says, standing on a soft floor, with its props.
function mascotWith(w, h, name, props, { ground = true, room = 0.9 } = {}) {
  const layers = [];
  if (ground) layers.push({ svg: floor(w, h, w / 2, h * 0.94, w * 0.36) });
  return [...layers, ...posed(name, w, h, { fh: h * 0.86, fw: w * room, props })];
}

const emblem = (w, h, emoji, s = 0.8) => [
  { svg: floor(w, h, w / 2, h * 0.93, w * 0.32) },
  e(emoji, Math.min(w, h) * s, w / 2, h * 0.48),
];

const PICTURES = {};
const put = (path, w, h, layers, background) => (PICTURES[path] = { w, h, layers, background });

// Achievement plaques: earned in their tone, and a grey copy for one not yet earned.
const BADGES = {
  pushups: ['#FFC800', '1f4aa'],
  streak: ['#FF7F5C', '1f525'],
  water: ['#00B2FF', '1f4a7'],
  nutrition: ['#58D68D', '1f957'],
  trophies: ['#8B5CF6', '1f3c6'],
  shield: ['#00B2FF', '1f6e1'],
  early: ['#FF7F5C', '1f305'],
  discipline: ['#FFC800', '1f3af'],
};
for (const [key, [tone, emoji]] of Object.entries(BADGES)) {
  put(`assets/images/achievements/${key}.png`, 176, 176, [
    { svg: plaque(176, tone) },
    e(emoji, 92, 88, 86),
  ]);
  put(`assets/images/achievements/${key}-grey.png`, 176, 176, [
    { svg: plaque(176, '#a3a9b6') },
    e(emoji, 92, 88, 86, { grey: true, opacity: 0.75 }),
  ]);
}

// League gem stones: each gem tier its own cut, drawn in a 120 box, in its tone or drained to grey.
// Kept in one scope so its small helpers stay its own.
const gemStone = (() => {
  const f1 = (v) => Math.round(v * 10) / 10;
  const pts = (p) => p.map(([x, y]) => `${f1(x)},${f1(y)}`).join(' ');
  const poly = (p, fill) => `<polygon points="${pts(p)}" fill="${fill}"/>`;
  // Points on a superellipse round (cx, cy): power 2 an ellipse, higher a cushion; from the top.
  const round = (n, rx, ry, { cx = 60, cy = 60, power = 2 } = {}) =>
    Array.from({ length: n }, (_, i) => {
      const a = (i / n) * 2 * Math.PI - Math.PI / 2;
      const c = Math.cos(a);
      const s = Math.sin(a);
      const k = 2 / power;
      return [cx + rx * Math.sign(c) * Math.abs(c) ** k, cy + ry * Math.sign(s) * Math.abs(s) ** k];
    });
  const centre = (p) => p.reduce(([x, y], [a, b]) => [x + a / p.length, y + b / p.length], [0, 0]);
  // A stone's shades from its base colour: a facet facing the upper-left light is lit, one facing
  // away falls into the deep tone.
  function shades(base) {
    const hi = mix(base, '#ffffff', 0.62);
    const dp = mix(base, '#000000', 0.55);
    const at = (t) => (t >= 0 ? mix(base, hi, Math.min(1, t)) : mix(base, dp, Math.min(1, -t)));
    return { base, hi, dp, at, edge: mix(base, '#000000', 0.45) };
  }
  const lightOf = ([x, y], [cx, cy] = [60, 60]) => {
    const d = Math.hypot(x - cx, y - cy) || 1;
    return (-(x - cx) * 0.6 - (y - cy) * 0.8) / d;
  };

  // Face-up brilliant faceting inside a girdle of 2n points: table, stars, kites, upper girdle.
  function brilliantFace(girdle, table, mids, s) {
    const out = [];
    const n = table.length;
    for (let i = 0; i < n; i += 1) {
      const j = (i + 1) % n;
      const m = mids[i];
      const mPrev = mids[(i + n - 1) % n];
      const facets = [
        [[table[i], mPrev, girdle[2 * i], m], 0.1],
        [[m, girdle[2 * i], girdle[2 * i + 1]], -0.3],
        [[m, girdle[2 * i + 1], girdle[(2 * i + 2) % (2 * n)]], 0.3],
        [[table[i], table[j], m], 0.45],
      ];
      for (const [p, lift] of facets) out.push(poly(p, s.at(lightOf(centre(p)) * 0.95 + lift)));
    }
    out.push(poly(table, 'url(#tb)'));
    return out.join('');
  }
  const tableGradient = (s) =>
    `<linearGradient id="tb" x1="0.15" y1="0" x2="0.85" y2="1"><stop offset="0" stop-color="${s.hi}"/><stop offset="0.55" stop-color="${s.at(0.25)}"/><stop offset="1" stop-color="${s.at(-0.2)}"/></linearGradient>`;
  const glint = (x, y, r) =>
    `<path d="M${x} ${y - r} Q${x} ${y} ${x + r} ${y} Q${x} ${y} ${x} ${y + r} Q${x} ${y} ${x - r} ${y} Q${x} ${y} ${x} ${y - r} Z" fill="#ffffff" opacity="0.9"/>`;
  const outline = (p, s) =>
    `<polygon points="${pts(p)}" fill="none" stroke="${s.edge}" stroke-width="1.6" stroke-linejoin="round"/>`;

  function faced(girdle, scale, s, { cx = 60, cy = 60 } = {}) {
    const inner = (p, k) => p.map(([x, y]) => [cx + (x - cx) * k, cy + (y - cy) * k]);
    const table = inner(
      girdle.filter((_, i) => i % 2 === 0),
      scale,
    );
    const mids = inner(
      girdle.filter((_, i) => i % 2 === 1),
      (1 + scale) / 2 + 0.08,
    );
    return `<defs>${tableGradient(s)}</defs>${brilliantFace(girdle, table, mids, s)}${outline(girdle, s)}`;
  }

  // Turquoise: a domed cabochon with the dark matrix veins of the rock running through it.
  function cabochon(s, vein) {
    return (
      `<defs><radialGradient id="d" cx="0.36" cy="0.3" r="0.78"><stop offset="0" stop-color="${s.hi}"/><stop offset="0.5" stop-color="${s.base}"/><stop offset="1" stop-color="${s.at(-0.65)}"/></radialGradient>` +
      `<radialGradient id="h" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#fff" stop-opacity="0.85"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>` +
      `<clipPath id="c"><ellipse cx="60" cy="58" rx="50" ry="43"/></clipPath></defs>` +
      `<ellipse cx="60" cy="63" rx="50" ry="42" fill="${s.at(-0.8)}"/>` +
      `<ellipse cx="60" cy="58" rx="50" ry="43" fill="url(#d)"/>` +
      `<g clip-path="url(#c)" opacity="0.3"><ellipse cx="82" cy="52" rx="14" ry="9" fill="${s.at(-0.4)}"/><ellipse cx="36" cy="74" rx="12" ry="8" fill="${s.at(0.5)}"/><ellipse cx="66" cy="86" rx="10" ry="6" fill="${s.at(-0.3)}"/></g>` +
      `<g clip-path="url(#c)" fill="none" stroke="${vein}" stroke-linecap="round" stroke-linejoin="round" opacity="0.6">` +
      `<path d="M8 44 L24 48 L31 40 L45 46 L52 62 L66 60 L75 70 L92 66 L112 76" stroke-width="1.8"/>` +
      `<path d="M31 40 L34 26 L44 18" stroke-width="1.6"/><path d="M52 62 L46 78 L54 92 L50 104" stroke-width="1.8"/>` +
      `<path d="M75 70 L80 86 L96 92" stroke-width="1.4"/><path d="M66 60 L78 44 L94 40 L104 28" stroke-width="1.6"/>` +
      `<path d="M20 72 L32 76 L38 90" stroke-width="1.2"/></g>` +
      `<ellipse cx="44" cy="36" rx="20" ry="11" fill="url(#h)" transform="rotate(-18 44 36)"/>` +
      `<ellipse cx="60" cy="58" rx="50" ry="43" fill="none" stroke="${s.edge}" stroke-width="1.6"/>`
    );
  }

  // Emerald: a step cut, an oblong with clipped corners and three stepped bands about the table.
  function stepCut(s) {
    const oct = (w, h, c) => [
      [60 - w / 2 + c, 60 - h / 2],
      [60 + w / 2 - c, 60 - h / 2],
      [60 + w / 2, 60 - h / 2 + c],
      [60 + w / 2, 60 + h / 2 - c],
      [60 + w / 2 - c, 60 + h / 2],
      [60 - w / 2 + c, 60 + h / 2],
      [60 - w / 2, 60 + h / 2 - c],
      [60 - w / 2, 60 - h / 2 + c],
    ];
    const rings = [oct(104, 80, 18), oct(88, 64, 14), oct(72, 48, 10), oct(58, 34, 7)];
    // top, upper-right, right, lower-right, bottom, lower-left, left, upper-left
    const side = [0.55, 0.1, -0.35, -0.6, -0.75, -0.2, 0.3, 0.6];
    const out = [];
    for (let r = 0; r < 3; r += 1)
      for (let i = 0; i < 8; i += 1) {
        const j = (i + 1) % 8;
        const p = [rings[r][i], rings[r][j], rings[r + 1][j], rings[r + 1][i]];
        out.push(poly(p, s.at(side[i] * (1 - r * 0.18) + (r === 1 ? 0.12 : 0))));
      }
    return (
      `<defs>${tableGradient(s)}</defs>${out.join('')}${poly(rings[3], 'url(#tb)')}` +
      `<path d="M${rings[3][0][0] + 4} ${rings[3][0][1] + 6} L${rings[3][1][0] - 14} ${rings[3][1][1] + 6}" stroke="#fff" stroke-opacity="0.6" stroke-width="3" stroke-linecap="round"/>` +
      outline(rings[0], s)
    );
  }

  // Diamond: a round brilliant seen from the side, flat table, crown facets, pointed pavilion.
  function brilliantSide(s) {
    const T = [28, 44, 60, 76, 92].map((x) => [x, 26]);
    const G = [6, 36, 52, 68, 84, 114].map((x) => [x, 46]);
    const C = [60, 112];
    const out = [];
    const zig = [G[0], T[0], G[1], T[1], G[2], T[2], G[3], T[3], G[4], T[4], G[5]];
    for (let i = 0; i + 2 < zig.length; i += 1) {
      const p = [zig[i], zig[i + 1], zig[i + 2]];
      const [x] = centre(p);
      out.push(poly(p, s.at((60 - x) / 50 + (i % 2 ? 0.45 : 0.05))));
    }
    const P = [6, 24, 42, 60, 78, 96, 114].map((x) => [x, 46]);
    for (let i = 0; i + 1 < P.length; i += 1) {
      const p = [P[i], P[i + 1], C];
      const [x] = centre(p);
      out.push(poly(p, s.at((60 - x) / 45 - 0.15 + (i % 2 ? 0.35 : -0.25))));
    }
    const silhouette = [[6, 46], [28, 26], [92, 26], [114, 46], C];
    return (
      `${poly(silhouette, s.base)}${out.join('')}` +
      `<path d="M28 26 H92" stroke="${s.hi}" stroke-width="2"/><path d="M6 46 H114" stroke="${s.at(0.5)}" stroke-width="1.4"/>` +
      outline(silhouette, s) +
      glint(34, 36, 7)
    );
  }

  // Obsidian: a glassy black shard, broken into curved planes with a cold sheen on its edges.
  function shard(s, sheen) {
    const O = [
      [44, 6],
      [78, 18],
      [106, 50],
      [98, 88],
      [66, 114],
      [30, 100],
      [14, 62],
      [24, 30],
    ];
    const R = [
      [58, 30],
      [64, 62],
      [56, 92],
    ];
    const faces = [
      [[O[0], O[1], R[0]], 0.5],
      [[O[1], O[2], R[1], R[0]], -0.25],
      [[O[2], O[3], R[1]], -0.55],
      [[O[3], O[4], R[2], R[1]], -0.75],
      [[O[4], O[5], R[2]], -0.4],
      [[O[5], O[6], R[1], R[2]], 0.05],
      [[O[6], O[7], R[0], R[1]], 0.3],
      [[O[7], O[0], R[0]], 0.6],
    ];
    return (
      `<defs><linearGradient id="sh" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${sheen}" stop-opacity="0.75"/><stop offset="0.5" stop-color="${sheen}" stop-opacity="0"/></linearGradient></defs>` +
      faces.map(([p, t]) => poly(p, s.at(t))).join('') +
      poly(O, 'url(#sh)') +
      `<g fill="none" stroke="${sheen}" stroke-linecap="round" opacity="0.7"><path d="M30 56 Q40 44 52 46" stroke-width="1.6"/><path d="M26 74 Q40 60 56 62" stroke-width="1.4"/><path d="M78 40 Q88 46 92 60" stroke-width="1.2"/><path d="M70 84 Q80 84 88 76" stroke-width="1.2"/></g>` +
      `<path d="M46 10 L74 20" stroke="#fff" stroke-opacity="0.8" stroke-width="2.4" stroke-linecap="round"/>` +
      `<path d="M26 32 L17 60" stroke="#fff" stroke-opacity="0.5" stroke-width="2" stroke-linecap="round"/>` +
      outline(O, { edge: mix(s.base, '#000000', 0.6) }) +
      glint(40, 22, 6)
    );
  }

  const CUTS = {
    turquoise: (s, grey) => cabochon(s, grey ? '#4a4d55' : '#5b4636'),
    ruby: (s) => faced(round(16, 40, 53), 0.5, s) + glint(44, 26, 7),
    emerald: (s) => stepCut(s),
    sapphire: (s) => faced(round(24, 50, 50, { power: 3.4 }), 0.5, s) + glint(36, 32, 7),
    obsidian: (s, grey) => shard(s, grey ? '#c9ccd3' : '#b9a8ff'),
    diamond: (s) => brilliantSide(s),
  };

  // A stone's grey when drained: its own lightness, pulled toward the plaques' grey, so a locked
  // obsidian stays dark and a locked diamond pale.
  function drainedOf(base) {
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(base.slice(i, i + 2), 16));
    const l = Math.round(0.3 * r + 0.59 * g + 0.11 * b);
    const hex = `#${[l, l, l].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
    return mix(mix(hex, '#9ca2ad', 0.45), '#a3a9b6', 0.1);
  }
  // The stone drawn on the medal at the emoji's place and size, with its soft shadow.
  return function stone(w, cut, base, { drained = false } = {}) {
    const k = 124 / 120;
    return svgOf(
      w,
      w,
      `<defs><filter id="ds" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur in="SourceAlpha" stdDeviation="3.5"/><feOffset dy="4.6"/><feComponentTransfer><feFuncA type="linear" slope="0.24"/></feComponentTransfer><feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge></filter></defs>` +
        `<g opacity="${drained ? 0.9 : 1}"><g filter="url(#ds)"><g transform="translate(${w / 2 - 62} ${w * 0.48 - 62}) scale(${k})">${CUTS[cut](shades(drained ? drainedOf(base) : base), drained)}</g></g></g>`,
    );
  };
})();

// League tiers: a medal disc in the tier's tint with its emblem, and a drained copy. The gem
// tiers each carry their own cut of stone, so a locked tier is still told by its shape; the
// drained disc keeps a trace of the tier's tint besides.
const TIERS = {
  bronze: ['#C98B4B', '1f949'],
  silver: ['#9AA7B4', '1f948'],
  gold: ['#F0B429', '1f947'],
  turquoise: ['#2BB6C4', null, '#46d3d6'],
  ruby: ['#E03A5B', null, '#e3193f'],
  emerald: ['#12B886', null, '#13b870'],
  sapphire: ['#2D6CE0', null, '#2a5ae0'],
  pearl: ['#D98BB0', '1f9aa'],
  obsidian: ['#4B4560', null, '#2b2538'],
  diamond: ['#38BDF8', null, '#b4e8ff'],
};
for (const [key, [tone, emoji, base]] of Object.entries(TIERS)) {
  const drainedPlaque = { svg: plaque(208, mix('#a3a9b6', tone, 0.38)) };
  if (emoji) {
    const medal = e(emoji, 112, 104, 100);
    put(`assets/images/league/${key}.png`, 208, 208, [{ svg: plaque(208, tone) }, medal]);
    put(`assets/images/league/${key}-drained.png`, 208, 208, [
      drainedPlaque,
      { ...medal, grey: true, opacity: 0.7 },
    ]);
  } else {
    put(`assets/images/league/${key}.png`, 208, 208, [
      { svg: plaque(208, tone) },
      { svg: gemStone(208, key, base) },
    ]);
    put(`assets/images/league/${key}-drained.png`, 208, 208, [
      drainedPlaque,
      { svg: gemStone(208, key, base, { drained: true }) },
    ]);
  }
}

// Challenges: the chest shut, locked and open, its coin, the blocker's shield, the mascot's moments.
// The chests are drawn 208 wide on the chest screen: 3× that, at the chest's own shape.
const CW = 624;
const CH = 678;
const ck = CW / 300;
const ce = (emoji, size, x, y) => e(emoji, size * ck, x * ck, (y * CH) / 327);
put('assets/images/challenges/tirav-chest.png', CW, CH, [
  { svg: chest(CW, CH, false) },
  ce('2728', 70, 238, 70),
]);
put('assets/images/challenges/tirav-chest-locked.png', CW, CH, [
  { svg: chest(CW, CH, false) },
  ce('1f512', 96, 150, 196),
]);
put('assets/images/challenges/chest-open.png', CW, CH, [
  { svg: chest(CW, CH, true) },
  ce('1fa99', 92, 120, 130),
  ce('1fa99', 80, 184, 140),
  ce('1f48e', 64, 150, 104),
  ce('2728', 64, 246, 64),
  {
    svg: chest(CW, CH, true).replace(
      /<path[^>]*url\(#in\)[^>]*\/>|<path d="M[^"]*Q[^"]*L[^"]*Q[^"]*Z" fill="url\(#wood\)"\/>/g,
      '',
    ),
  },
]);
put('assets/images/challenges/reward-coin.png', 216, 216, emblem(216, 216, '1fa99', 0.82));
put('assets/images/challenges/block/icon-shield.png', 240, 240, [
  { svg: floor(240, 240, 120, 224, 80) },
  e('1f6e1', 196, 120, 112),
  e('2705', 84, 170, 166),
]);
put(
  'assets/images/challenges/tirav-camera.png',
  340,
  400,
  mascotWith(
    340,
    400,
    'camera-blue',
    [{ emoji: '1f4f7', size: 0.36, at: 'handR', dx: 0.06, dy: -0.04 }],
    {
      room: 0.62,
    },
  ),
);
put(
  'assets/images/challenges/tirav-thumbsup.png',
  315,
  400,
  mascotWith(
    315,
    400,
    'thumbs-blue',
    [{ emoji: '1f44d', size: 0.3, at: 'handR', dx: 0.04, dy: -0.05 }],
    {
      room: 0.66,
    },
  ),
);
put(
  'assets/images/challenges/tirav-medal.png',
  310,
  480,
  mascotWith(
    310,
    480,
    'medal-gold',
    [
      { emoji: '1f3c5', size: 0.3, at: 'handR', dx: -0.03, dy: 0.03 },
      { emoji: '2728', size: 0.16, fx: 0.18, fy: 0.22 },
    ],
    { room: 0.62 },
  ),
);
put(
  'assets/images/challenges/tirav-catch-breath.png',
  285,
  360,
  mascotWith(
    285,
    360,
    'breath-mint',
    [
      { emoji: '1f4a8', size: 0.28, at: 'face', dx: 0.36, dy: -0.02 },
      { emoji: '1f4a6', size: 0.2, at: 'head', dx: -0.26, dy: -0.06 },
    ],
    { room: 0.56 },
  ),
);
// On a clear ground with a floor shadow, as the other mascot pictures: it stands on the rest
// screen's rays and on the rest between sets.
put('assets/images/challenges/tirav-rest.png', 640, 517, [
  { svg: floor(640, 517, 318, 432, 200) },
  e('1f6cb', 300, 293, 300),
  ...posed('rest-blue', 640, 517, { fh: 200, x: 253, feet: 390 }),
  e('1f4a4', 100, 333, 140),
  e('1f964', 90, 453, 370),
]);
// The push-up loop's stills are drawn from the body figure by tools/pushup-art/make.ts.

// Programme art: a scene in the plan's tone with what the plan works on. The mascot is not
// baked in: the app draws the plan's pose (`<plan>-blue` in assets/tiravak/poses/) over it in
// the user's own palette, in the box PLAN_FIGURE gives (src/features/programmes/plan-art.ts).
const PLANS = {
  'plan-core': ['#9c6bff', '1f9d8'],
  'plan-fatburn': ['#ff7f5c', '1f525'],
  'plan-glute': ['#ffc800', '1f351'],
  'plan-fullbody': ['#12b886', '1f3cb'],
  'plan-starter': ['#00b2ff', '1f331'],
  'plan-heart': ['#ff4d6d', '1f493'],
  'plan-flex': ['#2ec4b6', '1f938'],
  'plan-backcare': ['#4c8dff', '1f9b4'],
  'plan-neck': ['#b37bff', '1f486'],
  'plan-swayback': ['#ff9f43', '1f9cd'],
};
// Where the figure covers part of the emoji, the emoji with its shadow is also written on its
// own (its box at FRONT in the picture), for the app to lay over the figure as it was drawn.
const FRONT = { x: 190, y: 70, w: 160, h: 176 };
async function figureMeetsFront(pose, front) {
  const { ratio } = POSED[pose];
  const height = Math.round(Math.min(300, 240 / ratio));
  const fig = await sharp(join(root, `assets/tiravak/poses/${pose}.webp`))
    .resize({ height })
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const ahead = await sharp(front).ensureAlpha().raw().toBuffer();
  const left = Math.round(150 - fig.info.width / 2) - FRONT.x;
  const top = 450 - fig.info.height - FRONT.y;
  for (let y = Math.max(0, top); y < Math.min(FRONT.h, top + fig.info.height); y += 1)
    for (let x = Math.max(0, left); x < Math.min(FRONT.w, left + fig.info.width); x += 1)
      if (
        ahead[(y * FRONT.w + x) * 4 + 3] > 24 &&
        fig.data[((y - top) * fig.info.width + (x - left)) * 4 + 3] > 24
      )
        return true;
  return false;
}
for (const [key, [tone, emoji]] of Object.entries(PLANS)) {
  put(`assets/images/plans/${key}.png`, 360, 480, [
    { svg: scene(360, 480, tone, { horizon: 0.72 }) },
    e(emoji, 130, 270, 150),
  ]);
  const front = [e(emoji, 130, 270 - FRONT.x, 150 - FRONT.y)];
  const pose = `${key.slice('plan-'.length)}-blue`;
  if (await figureMeetsFront(pose, await compose(FRONT.w, FRONT.h, front)))
    put(`assets/images/plans/${key}-front.png`, FRONT.w, FRONT.h, front);
}

// Onboarding: the mascot's poses, each with what it holds or shows, the props and the obstacles.
const hand = (emoji, size, at, dx = 0, dy = 0) => ({ emoji, size, at, dx, dy });
const POSES = {
  'tirav-fistbump.webp': [362, 450, 'fistbump-blue', [hand('1f91c', 0.28, 'handR', 0.04)], 0.66],
  'tirav-point-up.webp': [299, 450, 'point-up-blue', [hand('1f446', 0.26, 'handR', 0, -0.06)], 0.7],
  'tirav-star-eyed.webp': [
    720,
    649,
    'star-eyed-gold',
    [
      hand('1f31f', 0.16, 'handL', 0, -0.05),
      hand('1f31f', 0.16, 'handR', 0, -0.05),
      { emoji: '2728', size: 0.12, fx: 0.22, fy: 0.5 },
      { emoji: '2728', size: 0.1, fx: 0.8, fy: 0.58 },
    ],
  ],
  'tirav-thumbs-ready.webp': [
    336,
    450,
    'thumbs-mint',
    [hand('1f44d', 0.28, 'handR', 0.04, -0.05)],
    0.66,
  ],
  'tirav-proud-rest.webp': [539, 900, 'proud-blue', [hand('1f3c5', 0.24, 'face', 0, 0.24)]],
  'tirav-side-beckon.webp': [
    417,
    540,
    'beckon-violet',
    [hand('1f44b', 0.26, 'handR', 0.02, -0.04)],
    0.7,
  ],
  'tirav-present-down.webp': [
    322,
    450,
    'present-coral',
    [hand('1f447', 0.26, 'handR', 0.08, 0.06)],
    0.62,
  ],
  'tirav-embrace-above.webp': [
    316,
    400,
    'embrace-pink',
    [{ emoji: '1f49e', size: 0.3, at: 'head', dy: -0.16 }],
  ],
  'tirav-open-hands.webp': [
    356,
    450,
    'open-hands-mint',
    [hand('2728', 0.18, 'handL', -0.02, -0.08), hand('2728', 0.18, 'handR', 0.02, -0.08)],
    0.64,
  ],
  'tiravak-wow.webp': [
    437,
    659,
    'wow-blue',
    [
      { emoji: '2728', size: 0.18, fx: 0.2, fy: 0.12 },
      { emoji: '2728', size: 0.14, fx: 0.82, fy: 0.1 },
    ],
  ],
};
for (const [file, [w, h, name, props, room]] of Object.entries(POSES))
  put(`assets/onboarding/intro/${file}`, w, h, mascotWith(w, h, name, props, { room }));
put('assets/onboarding/intro/prop-dumbbell.webp', 800, 405, [
  { svg: floor(800, 405, 400, 380, 300) },
  {
    svg: svgOf(
      800,
      405,
      `<defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#eef1f6"/><stop offset="1" stop-color="#7d8799"/></linearGradient></defs><rect x="180" y="180" width="440" height="46" rx="23" fill="url(#b)"/><rect x="200" y="186" width="400" height="10" rx="5" fill="#fff" opacity="0.6"/>`,
    ),
  },
  e('26ab', 250, 170, 203),
  e('26ab', 250, 630, 203),
]);
put('assets/onboarding/intro/prop-coin.webp', 640, 574, [
  { svg: floor(640, 574, 320, 540, 220) },
  e('1fa99', 300, 250, 340),
  e('1fa99', 260, 420, 300),
  e('2728', 120, 520, 110),
]);
for (const [file, w, h, emoji] of [
  ['obstacle-compass.webp', 357, 432, '1f9ed'],
  ['obstacle-flame.webp', 509, 720, '1f525'],
  ['obstacle-clock.webp', 489, 540, '23f0'],
  ['obstacle-camera.webp', 476, 480, '1f4f7'],
  ['obstacle-sprout.webp', 540, 438, '1f331'],
])
  put(`assets/onboarding/intro/${file}`, w, h, emblem(w, h, emoji, 0.86));
put('assets/onboarding/intro/macro-protein.png', 331, 420, [
  { svg: floor(331, 420, 165, 392, 120) },
  e('1f357', 210, 130, 200),
  e('1f95a', 150, 230, 290),
]);
put('assets/onboarding/intro/macro-carbs.png', 480, 400, [
  { svg: floor(480, 400, 240, 372, 180) },
  ...DISHES.chelo.layers([480, 400], { fill: 0.52, at: [0.35, 0.52], bare: true }),
  e('1f35e', 190, 330, 230),
]);
put('assets/onboarding/intro/macro-fat.png', 355, 409, [
  { svg: floor(355, 409, 177, 382, 130) },
  e('1f951', 220, 150, 200),
  e('1f95c', 140, 260, 300),
]);
put('assets/onboarding/intro/scene-flora.webp', 200, 400, [
  { svg: floor(200, 400, 100, 384, 80) },
  e('1fab4', 190, 100, 290),
  e('1f33c', 80, 60, 120),
  e('1f337', 80, 150, 150),
]);
put('assets/onboarding/meal-kebab-plate.jpg', 640, 640, [
  {
    svg: svgOf(
      640,
      640,
      `<defs><linearGradient id="t" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f3e3cc"/><stop offset="1" stop-color="#d9b98f"/></linearGradient></defs><rect width="640" height="640" fill="url(#t)"/><ellipse cx="320" cy="330" rx="270" ry="250" fill="#1b2340" opacity="0.12"/>`,
    ),
  },
  e('1f37d', 560, 320, 320, { shadow: undefined }),
  // Chelo kabab, drawn: the set's nearest are a Japanese rice bowl and an oden skewer.
  ...DISHES.chelo.layers(640, { fill: 0.3, at: [0.47, 0.37], bare: true }),
  ...DISHES.koobideh.layers(640, { fill: 0.44, at: [0.54, 0.6], bare: true }),
]);

// The meal flow's companion peeking at the plate, and the workout player's companions.
// The figure stands below the frame's lower edge so that its head and the lifted lens show.
put(
  'assets/meal-flow/tiravak-analysis-peek.webp',
  240,
  240,
  posed('peek-blue', 240, 240, {
    fh: 226,
    fw: 300,
    x: 86,
    feet: 262,
    props: [hand('1f50d', 0.32, 'handR', -0.1, -0.08)],
  }),
);
put(
  'assets/workout/music-tirav.webp',
  360,
  520,
  mascotWith(
    360,
    520,
    'music-blue',
    [
      { emoji: '1f3a7', size: 0.42, at: 'head', dy: 0.02 },
      hand('1f3b5', 0.2, 'handR', 0.04, -0.06),
    ],
    { room: 0.68 },
  ),
);
// The arm-raise steps: the mascot with its arms down, one arm up, both up.
[1, 2, 3].forEach((step) =>
  put(`assets/workout/stills/arm-raise-${step}.webp`, 320, 320, [
    { svg: scene(320, 320, '#00b2ff', { horizon: 0.78, radius: 0 }) },
    ...posed(`raise-${step}-blue`, 320, 320, { fh: 250, fw: 290, feet: 296 }),
  ]),
);

// Coach portraits: the badge (head and whistle) and the minimal look on a round tile.
put('assets/coach/tirav-coach.webp', 264, 264, [
  { svg: plaque(264, '#00b2ff') },
  { file: still('blue', 'avatar'), width: 180, x: 132, y: 124 },
  e('1f4e3', 84, 200, 196),
]);
put('assets/coach/tirav-coach-minimal-3d.webp', 264, 264, [
  { svg: plaque(264, '#58d68d') },
  { file: still('blue', 'avatar'), width: 196, x: 132, y: 128 },
]);

// The gym tab: the body-focus areas, the focus mascot, the league tile's trophy, care and routines.
const FOCUS = {
  arms: ['#ff7f5c', '1f4aa'],
  back: ['#4c8dff', '1f9cd'],
  abs: ['#9c6bff', '1f9d8'],
  chest: ['#ff4d6d', '1f3cb'],
  forearms: ['#ffc800', '270a'],
  legs: ['#12b886', '1f9b5'],
  glutes: ['#ff9f43', '1f351'],
};
for (const [key, [tone, emoji]] of Object.entries(FOCUS))
  put(`assets/gym/body-focus/${key}.png`, 240, 240, [
    { svg: plaque(240, tone) },
    e(emoji, 140, 120, 116),
  ]);
put('assets/gym/tiravak-focus.webp', 220, 220, [
  { svg: plaque(220, '#00b2ff') },
  fig('blue', 170, 110, 112),
  e('1f3af', 64, 172, 168),
]);
put('assets/gym/tiravak-focus-card.webp', 220, 296, [
  { svg: scene(220, 296, '#00b2ff', { radius: 24, horizon: 0.74 }) },
  fig('blue', 220, 110, 168),
  e('1f3af', 70, 178, 60),
]);
put('assets/gym/smiling-trophy-small.webp', 144, 144, emblem(144, 144, '1f3c6', 0.86));
put('assets/plans/care-back.webp', 240, 320, [
  { svg: scene(240, 320, '#4c8dff', { radius: 20 }) },
  e('1f9cd', 200, 120, 178),
  e('1f9b4', 70, 190, 60),
]);
put('assets/plans/care-neck.webp', 240, 320, [
  { svg: scene(240, 320, '#b37bff', { radius: 20 }) },
  e('1f486', 200, 120, 178),
  e('2728', 60, 196, 56),
]);
put('assets/plans/care-posture.webp', 264, 320, [
  { svg: scene(264, 320, '#ff9f43', { radius: 20 }) },
  e('1fa91', 180, 120, 200),
  e('1f9cd', 150, 170, 150),
]);
put('assets/plans/routine-morning.webp', 120, 120, [
  { svg: plaque(120, '#f59f00') },
  e('1f305', 72, 60, 58),
]);
put('assets/plans/routine-desk.webp', 120, 120, [
  { svg: plaque(120, '#12b886') },
  e('1f4bb', 72, 60, 58),
]);

// Store tiles: a rounded tile in the store's colour with a shopping bag, no store's real mark.
const STORES = {
  googleplay: ['#34a853', '1f6cd'],
  appstore: ['#1c8ef9', '1f6cd'],
  sibapp: ['#2bb6c4', '1f4f2'],
  myket: ['#1e88e5', '1f4f2'],
  sibche: ['#ff7043', '1f6cd'],
  cafebazaar: ['#41b883', '1f6d2'],
};
for (const [key, [tone, emoji]] of Object.entries(STORES))
  put(`assets/stores/${key}.webp`, 96, 96, [
    {
      svg: svgOf(
        96,
        96,
        `<defs><linearGradient id="t" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${mix(tone, '#ffffff', 0.3)}"/><stop offset="1" stop-color="${mix(tone, '#000000', 0.15)}"/></linearGradient></defs><rect x="4" y="4" width="88" height="88" rx="22" fill="url(#t)"/><rect x="14" y="9" width="68" height="12" rx="6" fill="#fff" opacity="0.3"/>`,
      ),
    },
    e(emoji, 60, 48, 50),
  ]);

const filter = process.argv[2];
let total = 0;
for (const [path, { w, h, layers, background }] of Object.entries(PICTURES)) {
  if (filter && !path.includes(filter)) continue;
  const png = await compose(w, h, layers, { background });
  const out = await encodeFor(path, png, w, h, 60 * 1024);
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), out);
  total += out.length;
}
process.stdout.write(`${Object.keys(PICTURES).length} pictures, ${total} bytes\n`);
