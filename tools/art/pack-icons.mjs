// Writes the icon pack (assets/icons/<name>.webp, 96 × 96) from Fluent Emoji 3D: the nearest
// emoji for each pack name, or a few of them composed (a badge in the corner, a drawn piece in
// the set's own shading) where no single emoji says it, and the module that maps each name to
// its picture. Run: node tools/art/pack-icons.mjs [--out=DIR] (DIR: both written there, to
// compare with the committed ones).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { DISHES } from './lib/dishes.mjs';
import { compose, toWebP } from './lib/emoji.mjs';

/**
 * This script sits two folders below the project root, so the paths hold whatever the working
 * directory is.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * Drops the six characters of the flag itself; without the flag this is undefined and the
 * committed locations are used.
 */
const out = process.argv.find((a) => a.startsWith('--out='))?.slice(6);
const iconsDir = out ?? join(root, 'assets/icons');
const tablesPath = join(root, 'src/design/primitives/icons/packTables.ts');
/**
 * The table is TypeScript, so it is read as text rather than imported. This happens at load time,
 * so a module that only imports PACK needs the file to be there too.
 */
const tables = readFileSync(tablesPath, 'utf8');
/**
 * Both searches take the first match in the file, so the name list has to be the first array there
 * that closes with "as const".
 */
const block = tables.slice(tables.indexOf('PACK_ICON_NAMES'), tables.indexOf('] as const'));
/**
 * Picks up each single-quoted run of lower-case letters, digits and hyphens. A name in double
 * quotes or with a capital would be missed, and a quoted word in a comment inside the list would
 * count as a name.
 */
const names = [...block.matchAll(/'([a-z0-9-]+)'/g)].map((m) => m[1]);

/**
 * Edge in pixels of the finished square picture.
 */
const SIZE = 96;
const D = 192; // drawn at twice the size, then shrunk
/**
 * 12,288 bytes for each picture. toWebP starts at quality 82 and steps down by 6 to 34 at the
 * lowest; a picture still too big then throws and stops the run.
 */
const MAX_BYTES = 12 * 1024;

/**
 * Wraps a single emoji as a one-layer list, the form compose takes; 176 centred on 192 leaves a
 * margin of 8 on each side.
 */
const one = (e) => [{ emoji: e, size: 176, x: D / 2, y: D / 2 }];
// The subject, a little smaller, with a badge emoji on its lower corner.
const badged = (e, badge) => [
  { emoji: e, size: 156, x: 88, y: 88 },
  { emoji: badge, size: 84, x: 146, y: 146, shadow: { blur: 5, dy: 3 } },
];

// The foods' dishes are the Iranian ones the catalogue means, drawn: the set's nearest emoji are
// other cuisines' (a paella pan, ramen, oden, curry).
const drawn = (name) => DISHES[name].layers(D, { fill: 0.96 });

// Gradient defs shared by the drawn pieces: a lit top, a darker foot, like the set's own.
const defs = (id, top, bottom) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0.3" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;
/**
 * compose puts SVG layers at the top left corner without resizing them, so the text has to be
 * exactly canvas size. The viewBox matches, which lets drawn pieces and emoji layers share one set
 * of coordinates.
 */
const svg = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${D}" height="${D}" viewBox="0 0 ${D} ${D}">${body}</svg>`;
/**
 * A pale strip along the top of a shape, inset by 15% on each side and at least 4 high. For the
 * first bar, 32 wide and 44 high, it is 22.4 wide and 7.92 high.
 */
const gloss = (x, y, w, h, r) =>
  `<rect x="${x + w * 0.15}" y="${y + 4}" width="${w * 0.7}" height="${Math.max(4, h * 0.18)}" rx="${r / 2}" fill="#fff" opacity="0.45"/>`;

/**
 * Draws the same four bars whatever n is; n only decides how many, counted from the left, take the
 * lit colour.
 */
function bars(n) {
  const parts = [];
  for (let i = 0; i < 4; i++) {
    // Heights are 44, 78, 112 and 146. Taking each from 172 gives the top edge, so the bars all
    // stand on one line while their tops climb from 128 to 26.
    const h = 44 + i * 34;
    const x = 22 + i * 40;
    const y = 172 - h;
    // With n = 2 the bars at i = 0 and 1 are lit and the other two are grey.
    const on = i < n;
    // Later shapes cover earlier ones, so the order has to stay shadow, bar, gloss.
    parts.push(
      `<rect x="${x}" y="${y + 4}" width="32" height="${h}" rx="9" fill="#1b2a52" opacity="0.18"/>`,
      `<rect x="${x}" y="${y}" width="32" height="${h}" rx="9" fill="url(#${on ? 'on' : 'off'})"/>`,
      gloss(x, y, 32, h, 9),
    );
  }
  return svg(
    `<defs>${defs('on', '#6fd3ff', '#1f7ae0')}${defs('off', '#e3e7ef', '#aab3c5')}</defs>${parts.join('')}`,
  );
}

/**
 * Each slice is a full circle whose dash pattern shows only its own arc. The strings hold a
 * gradient id and the start and end of the slice as fractions of the ring; the ends have to meet
 * the next starts for the ring to close.
 */
const donut = svg(
  `<defs>${defs('a', '#ff9a7a', '#e8503a')}${defs('b', '#7fe0a0', '#22a55a')}${defs('c', '#7cc8ff', '#2a7de1')}</defs>` +
    `<circle cx="96" cy="100" r="70" fill="none" stroke="#1b2a52" stroke-opacity="0.16" stroke-width="40"/>` +
    ['a:0:0.45', 'b:0.45:0.75', 'c:0.75:1']
      .map((s) => {
        const [id, from, to] = s.split(':');
        // The circumference, about 439.8. Slice b covers 0.3 of it, so its dash is 131.9 less 4,
        // about 127.9, and the 4 leaves a slit before the next slice. The negative offset moves
        // the dash 197.9 forward, past slice a. The gap is a whole circumference, so the dash
        // shows once, and the turn by -90 degrees starts the ring at the top.
        const c = 2 * Math.PI * 70;
        return `<circle cx="96" cy="96" r="70" fill="none" stroke="url(#${id})" stroke-width="40" stroke-dasharray="${(+to - +from) * c - 4} ${c}" stroke-dashoffset="${-from * c}" transform="rotate(-90 96 96)"/>`;
      })
      .join('') +
    `<circle cx="96" cy="96" r="88" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="3"/>`,
);

/**
 * The widths alternate between dark stripes and blank ones, and reduce carries the running x, the
 * colour of the next stripe and the markup so far.
 */
const barcodeCard = svg(
  `<defs>${defs('card', '#ffffff', '#dfe4ee')}</defs>` +
    `<rect x="22" y="42" width="148" height="112" rx="18" fill="#1b2a52" opacity="0.2" transform="translate(0 6)"/>` +
    `<rect x="22" y="42" width="148" height="112" rx="18" fill="url(#card)"/>` +
    [4, 2, 6, 2, 4, 8, 2, 4, 2, 6, 4, 2, 8, 2, 4, 6].reduce(
      (acc, w) => {
        const x = acc.x;
        acc.out += acc.dark
          ? `<rect x="${x}" y="60" width="${w}" height="66" fill="#23283a"/>`
          : '';
        // Dark and blank entries both move x on by their width plus 3. The first stripe covers 42
        // to 46, the blank 2 comes next, and the second dark stripe starts at 54. The last dark
        // one ends at 144, inside the card's right edge at 170.
        acc.x += w + 3;
        acc.dark = !acc.dark;
        return acc;
      },
      { x: 42, dark: true, out: '' },
    ).out +
    `<rect x="42" y="134" width="108" height="8" rx="4" fill="#9aa3b5"/>`,
);

/**
 * Rows are left edge, top, width and gradient. Heights are worked out from a common foot at 178,
 * so a smaller top means a taller step: 92 gives 86. The medals in PACK are centred on these steps
 * (70 + 26 = 96, 18 + 26 = 44, 122 + 26 = 148) and rest near their tops, so a step and its medal
 * have to be moved together.
 */
const podium = svg(
  `<defs>${defs('p1', '#ffd75e', '#f0a400')}${defs('p2', '#e6ebf3', '#a6b0c2')}${defs('p3', '#ffbf8a', '#d9793a')}</defs>` +
    [
      [70, 92, 52, 'p1'],
      [18, 118, 52, 'p2'],
      [122, 132, 52, 'p3'],
    ]
      .map(
        ([x, y, w, id]) =>
          `<rect x="${x}" y="${y + 5}" width="${w}" height="${178 - y}" rx="8" fill="#1b2a52" opacity="0.18"/>` +
          `<rect x="${x}" y="${y}" width="${w}" height="${178 - y}" rx="8" fill="url(#${id})"/>` +
          gloss(x, y, w, 178 - y, 8),
      )
      .join(''),
);

/**
 * Four separate corner strokes that leave the middle open for the person emoji PACK lays on top.
 * The gradient is scaled to each path's own box, so each corner shades from light to dark by
 * itself.
 */
const frame = svg(
  `<defs>${defs('f', '#7cc8ff', '#2a7de1')}</defs>` +
    [
      'M14 58 V30 Q14 14 30 14 H58',
      'M134 14 H162 Q178 14 178 30 V58',
      'M178 134 V162 Q178 178 162 178 H134',
      'M58 178 H30 Q14 178 14 162 V134',
    ]
      .map(
        (d) =>
          `<path d="${d}" fill="none" stroke="url(#f)" stroke-width="14" stroke-linecap="round"/>`,
      )
      .join(''),
);

/**
 * The handles are drawn last so that they hide the rope's ends: they are 32 wide from 28 and 132,
 * which centres them on the ends at 44 and 148. The shadow repeats the rope's path 5 lower, so a
 * change of curve belongs in both.
 */
const rope = svg(
  `<defs>${defs('h', '#ff8a7a', '#d8342c')}${defs('r', '#8fd0ff', '#2a7de1')}</defs>` +
    `<path d="M44 58 C44 190 148 190 148 58" fill="none" stroke="#1b2a52" stroke-opacity="0.15" stroke-width="12" transform="translate(0 5)"/>` +
    `<path d="M44 58 C44 190 148 190 148 58" fill="none" stroke="url(#r)" stroke-width="10" stroke-linecap="round"/>` +
    [28, 132]
      .map(
        (x) =>
          `<rect x="${x}" y="14" width="32" height="60" rx="16" fill="url(#h)"/><rect x="${x + 7}" y="20" width="8" height="40" rx="4" fill="#fff" opacity="0.5"/>`,
      )
      .join(''),
);

/**
 * An upside-down U centred on cx, where w is half its width. For the kettlebell, (96, 18, 42) puts
 * the legs at x 54 and 138, reaching down to y 80. The ball's layer starts at y 48 and comes later
 * in the list, so it covers the feet of the legs.
 */
const handle = (cx, top, w) =>
  svg(
    `<defs>${defs('k', '#6b7385', '#2a2f3d')}</defs>` +
      `<path d="M${cx - w} ${top + 62} V${top + 30} Q${cx - w} ${top} ${cx} ${top} Q${cx + w} ${top} ${cx + w} ${top + 30} V${top + 62}" fill="none" stroke="url(#k)" stroke-width="20" stroke-linecap="round"/>` +
      `<path d="M${cx - w + 4} ${top + 30} Q${cx - w + 6} ${top + 8} ${cx - 6} ${top + 6}" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="5" stroke-linecap="round"/>`,
  );

/**
 * The tilt of -30 degrees matches the line between the two discs PACK places at (50, 122) and
 * (142, 70); moving a disc means changing the angle too.
 */
const bar = svg(
  `<defs>${defs('bar', '#e8ecf3', '#8a93a6')}</defs>` +
    `<rect x="40" y="86" width="112" height="22" rx="11" fill="url(#bar)" transform="rotate(-30 96 96)"/>`,
);

/**
 * The shadow and the body use the same outline, with the shadow 6 lower and painted first, so an
 * edit to the shape has to be made in both paths.
 */
const stomach = svg(
  `<defs><radialGradient id="s" cx="0.35" cy="0.3" r="0.8"><stop offset="0" stop-color="#ffb3c2"/><stop offset="0.6" stop-color="#f2708e"/><stop offset="1" stop-color="#c8405f"/></radialGradient></defs>` +
    `<path d="M78 16 C78 40 70 52 58 66 C30 98 40 160 96 170 C150 180 178 130 160 98 C148 76 124 84 112 96 C100 108 92 92 96 70 C100 48 102 32 102 16 Z" fill="#1b2a52" opacity="0.16" transform="translate(0 6)"/>` +
    `<path d="M78 16 C78 40 70 52 58 66 C30 98 40 160 96 170 C150 180 178 130 160 98 C148 76 124 84 112 96 C100 108 92 92 96 70 C100 48 102 32 102 16 Z" fill="url(#s)"/>` +
    `<path d="M64 86 C52 108 56 136 80 150" fill="none" stroke="#fff" stroke-opacity="0.5" stroke-width="8" stroke-linecap="round"/>`,
);

/**
 * The arrow head is outlined in its own fill with round joins, which softens its corners and adds
 * 5 around it.
 */
const flatLine = svg(
  `<defs>${defs('fl', '#8fd0ff', '#2a7de1')}</defs>` +
    `<path d="M24 104 H150" stroke="#1b2a52" stroke-opacity="0.16" stroke-width="20" stroke-linecap="round" transform="translate(0 5)"/>` +
    `<path d="M24 100 H146" stroke="url(#fl)" stroke-width="20" stroke-linecap="round"/>` +
    `<path d="M136 62 L178 100 L136 138 Z" fill="url(#fl)" stroke="url(#fl)" stroke-width="10" stroke-linejoin="round"/>` +
    `<path d="M34 95 H140" stroke="#fff" stroke-opacity="0.45" stroke-width="5" stroke-linecap="round"/>`,
);

// Each pack name and how it is drawn: an emoji's code points, or layers.
export const PACK = {
  'alert-circle': '2757',
  'alert-triangle': '26a0',
  apple: '1f34e',
  'arrow-left': '2b05',
  'arrow-right': '27a1',
  avocado: '1f951',
  'badge-18': '1f51e',
  ball: '26bd',
  banana: '1f34c',
  bandage: '1fa79',
  'bar-chart': '1f4ca',
  barcode: [{ svg: barcodeCard }],
  'bars-1': [{ svg: bars(1) }],
  'bars-2': [{ svg: bars(2) }],
  'bars-3': [{ svg: bars(3) }],
  'bars-4': [{ svg: bars(4) }],
  bell: '1f514',
  'bell-off': '1f515',
  bicycle: '1f6b2',
  bolt: '26a1',
  book: '1f4d6',
  bookmark: '1f516',
  box: '1f4e6',
  'boxing-glove': '1f94a',
  bread: '1fad3',
  broccoli: '1f966',
  burger: '1f354',
  calculator: '1f9ee',
  calendar: '1f4c5',
  camera: '1f4f7',
  'camera-off': badged('1f4f7', '1f6ab'),
  carrot: '1f955',
  chair: '1fa91',
  chat: '1f4ac',
  check: '2714',
  'check-circle': '2705',
  checklist: badged('1f4cb', '2705'),
  cheese: '1f9c0',
  'chicken-leg': '1f357',
  clapperboard: '1f3ac',
  clock: '23f0',
  close: '274c',
  cloud: '2601',
  'cloud-off': badged('2601', '1f6ab'),
  coin: '1fa99',
  contrast: '1f313',
  cookie: '1f36a',
  'cooking-pan': '1f373',
  copy: [
    { emoji: '1f4c4', size: 140, x: 76, y: 76, opacity: 0.9 },
    { emoji: '1f4c4', size: 140, x: 116, y: 116, shadow: { blur: 5, dy: 3 } },
  ],
  crown: '1f451',
  dinner: drawn('chelokabab'),
  'donut-chart': [{ svg: donut }],
  download: '1f4e5',
  'drink-glass': '1f964',
  dumbbell: [
    { svg: bar },
    { emoji: '26ab', size: 74, x: 50, y: 122, shadow: { blur: 4, dy: 4 } },
    { emoji: '26ab', size: 74, x: 142, y: 70, shadow: { blur: 4, dy: 4 } },
  ],
  egg: '1f95a',
  envelope: '2709',
  eye: '1f441',
  'eye-off': badged('1f441', '1f6ab'),
  eyedropper: '1f9ea',
  'face-grin': '1f601',
  'face-smile': '1f60a',
  'face-sparkle': badged('1f642', '2728'),
  feedback: badged('1f4ac', '2b50'),
  flag: '1f4cd', // the set's flags are not under its open licence
  flame: '1f525',
  flash: '1f4f8',
  footprints: '1f463',
  'frame-person': [{ svg: frame }, { emoji: '1f9cd', size: 132, x: 96, y: 98 }],
  gamepad: '1f3b2', // nor its video-game pictures
  gem: '1f48e',
  gift: '1f381',
  globe: '1f30d',
  grid: [
    { emoji: '1f7e5', size: 84, x: 52, y: 52 },
    { emoji: '1f7e7', size: 84, x: 140, y: 52 },
    { emoji: '1f7e9', size: 84, x: 52, y: 140 },
    { emoji: '1f7e6', size: 84, x: 140, y: 140 },
  ],
  'group-add': badged('1f9d1-200d-1f91d-200d-1f9d1', '2795'),
  hand: '270b',
  'hand-heart': '1faf6',
  handshake: '1f91d',
  hanger: '1f9e5',
  headset: '1f3a7',
  heart: '2764',
  'heart-pulse': '1f493',
  'help-circle': '2753',
  history: '1f570',
  home: '1f3e0',
  hourglass: '23f3',
  'ice-cream': '1f366',
  image: '1f5bc',
  'info-circle': '2139',
  'jump-rope': [{ svg: rope }],
  kebab: drawn('koobideh'),
  kettlebell: [
    { svg: handle(96, 18, 42) },
    { emoji: '26ab', size: 140, x: 96, y: 118, shadow: { blur: 5, dy: 5 } },
  ],
  keyboard: '2328',
  leaf: '1f343',
  lightbulb: '1f4a1',
  link: '1f517',
  lock: '1f512',
  'lock-open': '1f513',
  login: badged('1f6aa', '2b05'),
  logout: badged('1f6aa', '27a1'),
  man: '1f468',
  'measuring-tape': '1f4cf',
  medal: '1f3c5',
  mic: '1f3a4',
  milk: '1f95b',
  minus: '2796',
  moon: '1f319',
  more: [
    { emoji: '1f535', size: 52, x: 40, y: 96, shadow: { blur: 3, dy: 3 } },
    { emoji: '1f535', size: 52, x: 96, y: 96, shadow: { blur: 3, dy: 3 } },
    { emoji: '1f535', size: 52, x: 152, y: 96, shadow: { blur: 3, dy: 3 } },
  ],
  motion: '1f4a8',
  muscle: '1f4aa',
  'music-note': '1f3b5',
  'no-food': badged('1f374', '1f6ab'),
  // The set has no walnut, almond or hazelnut (its nut is a chestnut): the three, drawn.
  nut: drawn('nuts'),
  palette: '1f3a8',
  'paper-plane': '1f4e8',
  'party-popper': '1f389',
  pasta: '1f35d',
  peanut: '1f95c',
  peas: '1fadb',
  pencil: '270f',
  people: '1f9d1-200d-1f91d-200d-1f9d1',
  'person-add': badged('1f9d1', '2795'),
  'person-check': badged('1f9d1', '2705'),
  'person-search': badged('1f9d1', '1f50d'),
  phone: '1f4f1',
  pin: '1f4cd',
  'plate-cutlery': '1f37d',
  plus: '2795',
  podium: [
    { svg: podium },
    { emoji: '1f947', size: 56, x: 96, y: 64 },
    { emoji: '1f948', size: 50, x: 44, y: 92 },
    { emoji: '1f949', size: 50, x: 148, y: 106 },
  ],
  pose: '1f646',
  power: '1f50c',
  profile: '1f9d1',
  refresh: '1f504',
  'rice-bowl': drawn('chelo'),
  route: '1f5fa',
  'running-shoe': '1f45f',
  salad: '1f957',
  salmon: '1f41f',
  scale: '2696',
  scissors: '2702',
  search: '1f50d',
  'search-off': badged('1f50d', '1f6ab'),
  seedling: '1f331',
  settings: '2699',
  shapes: [
    { emoji: '1f7e6', size: 84, x: 56, y: 132, shadow: { blur: 4, dy: 3 } },
    { emoji: '1f7e1', size: 84, x: 138, y: 132, shadow: { blur: 4, dy: 3 } },
    { emoji: '1f53a', size: 96, x: 96, y: 58, shadow: { blur: 4, dy: 3 } },
  ],
  share: '1f4e4',
  'shield-check': badged('1f6e1', '2705'),
  'shield-lock': badged('1f6e1', '1f512'),
  shop: '1f3ea',
  sliders: '1f39a',
  snowflake: '2744',
  'soup-bowl': drawn('ash'),
  sparkles: '2728',
  star: '2b50',
  // A stew of no named kind: the plain khoresh, never a named dish.
  'stew-pot': drawn('stew'),
  stomach: [{ svg: stomach }],
  stopwatch: '23f1',
  sun: '2600',
  'sweet-potato': '1f360',
  'takeout-box': '1f961',
  tap: '1f446',
  target: '1f3af',
  'thumbs-down': '1f44e',
  'thumbs-up': '1f44d',
  tomato: '1f345',
  trash: '1f5d1',
  tree: '1f333',
  'trending-down': '1f4c9',
  'trending-flat': [{ svg: flatLine }],
  'trending-up': '1f4c8',
  trophy: '1f3c6',
  'tuna-can': '1f96b',
  video: '1f4f9',
  wallpaper: '1f3de',
  'water-drop': '1f4a7',
  wheat: '1f33e',
  wind: '1f32c',
  woman: '1f469',
  'yoga-mat': '1f9d8',
  yogurt: '1f963',
  // The catalogue's foods that the app draws as their own emoji, and tahdig (the set's rice
  // cracker is another cuisine's).
  aubergine: '1f346',
  berries: '1fad0',
  butter: '1f9c8',
  cake: '1f370',
  candy: '1f36c',
  cherries: '1f352',
  chocolate: '1f36b',
  coffee: '2615',
  corn: '1f33d',
  cucumber: '1f952',
  cupcake: '1f9c1',
  // The set has no dates (its palm is the tree), sugar cube (its cube is ice) or cold cut (its
  // is bacon): drawn.
  loaf: '1f35e',
  wrap: '1f959',
  sandwich: '1f96a',
  'meat-bone': '1f356',
  baguette: '1f956',
  croissant: '1f950',
  dates: drawn('dates'),
  sugar: drawn('sugar'),
  'cold-cuts': drawn('coldcuts'),
  doughnut: '1f369',
  falafel: '1f9c6',
  flower: '1f33c',
  fries: '1f35f',
  grapes: '1f347',
  'green-plum': '1f7e2',
  herbs: '1f33f',
  honey: '1f36f',
  'hot-dog': '1f32d',
  kiwi: '1f95d',
  lemon: '1f34b',
  lollipop: '1f36d',
  mango: '1f96d',
  meat: '1f969',
  melon: '1f348',
  mushroom: '1f344',
  oil: '1fad7',
  olive: '1fad2',
  onion: '1f9c5',
  orange: '1f34a',
  pastry: '1f95f',
  peach: '1f351',
  pear: '1f350',
  pepper: '1fad1',
  pineapple: '1f34d',
  pizza: '1f355',
  popcorn: '1f37f',
  potato: '1f954',
  prawn: '1f990',
  pudding: '1f36e',
  strawberry: '1f353',
  sunflower: '1f33b',
  tahdig: drawn('tahdig'),
  // Beans, not the pea pod.
  beans: '1fad8',
  tea: '1f375',
  watermelon: '1f349',
};

// The catalogue's dishes, each drawn as itself.
for (const name of names)
  if (name.startsWith('dish-')) {
    // Cuts off the five characters of "dish-", so dish-ash would look up ash. Checking first gives
    // an error that names the pack icon, where drawn would fail on an undefined dish.
    if (!(name.slice(5) in DISHES)) throw new Error(`no drawn dish for ${name}`);
    // Fills in the exported table while the module loads, so importers see the dishes too. It has
    // to happen before the comparison below, which would otherwise report the dish names as
    // missing.
    PACK[name] = drawn(name.slice(5));
  }

/**
 * Names in the table that have no drawing here.
 */
const missing = names.filter((n) => !(n in PACK));
/**
 * The other direction: drawings whose name the table does not list, such as one left behind after
 * a rename.
 */
const extra = Object.keys(PACK).filter((n) => !names.includes(n));
// This runs on import as well, so a mismatch fails whoever loads the module, and nothing is
// written before the two lists agree.
if (missing.length || extra.length) throw new Error(`pack names out of step: ${missing} ${extra}`);

// Imported (by the tests), it only tells how each picture is drawn.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  mkdirSync(iconsDir, { recursive: true });
  let total = 0;
  // Goes by the table's names, not PACK's keys, so the generated module keeps the table's order.
  for (const name of names) {
    const spec = PACK[name];
    // A string is a lone emoji's code points and becomes a layer list here; an array is already
    // one. The result is a 192-pixel PNG, which the next step halves.
    const png = await compose(D, D, typeof spec === 'string' ? one(spec) : spec);
    const webp = await toWebP(png, SIZE, SIZE, MAX_BYTES);
    total += webp.length;
    // Replaces a picture of the same name but deletes nothing, so the file of a removed name stays
    // in the folder.
    writeFileSync(join(iconsDir, `${name}.webp`), webp);
  }

  // Each require gets its path as a plain literal because React Native's bundler resolves assets
  // from the source text. Names that are not bare identifiers are quoted: apple stays as it is,
  // 'badge-18' gets quotes. The final empty string ends the file with a line break.
  const lines = [
    '// Generated by tools/art/pack-icons.mjs: one packaged picture per pack icon name.',
    "import type { ImageSourcePropType } from 'react-native';",
    '',
    "import type { PackIconName } from './packTables';",
    '',
    'export const PACK_ICONS: Readonly<Record<PackIconName, ImageSourcePropType>> = Object.freeze({',
    ...names.map(
      (n) =>
        `  ${/^[a-z][a-z0-9]*$/.test(n) ? n : `'${n}'`}: require('../../../../assets/icons/${n}.webp'),`,
    ),
    '});',
    '',
  ];
  // Written after the loop, so a picture that fails leaves the old module in place. The require
  // paths climb four folders from the icons folder to the root and stay the same with --out, so
  // that copy can be compared with the committed one but does not resolve from DIR's own place.
  writeFileSync(
    out ? join(out, 'packAssets.ts') : join(root, 'src/design/primitives/icons/packAssets.ts'),
    lines.join('\n'),
  );
  // The total counts the encoded WebP bytes only, not the generated module.
  process.stdout.write(`${names.length} pack pictures, ${total} bytes\n`);
}
