// The Iranian dishes, drawn in the emoji set's own shading (soft gradients lit from the upper
// left, a glossed rim, no outlines), since the set has none of them: its nearest emoji are other
// cuisines (a paella pan, ramen, oden). Each dish is drawn in a 100-unit square and laid out as
// picture layers for `compose` at any size; `pieces` names the set's emoji each one uses.
import { svgOf } from './grounds.mjs';

// A fixed seed per dish, so a rerun draws the same grains and flecks.
function random(seed) {
  // The seed is cut to an unsigned 32-bit integer, and from then on this variable is the
  // generator's whole state. Two generators made from one seed give the same sequence, which is
  // how a dish can be drawn once on its own plate and once bare with the same grains in the same
  // places.
  let a = seed >>> 0;
  // The closure keeps its state between calls, so what a drawing looks like depends on the order
  // of its calls as much as on the seed. One more or one fewer call early in a drawer shifts every
  // later grain, fleck and colour of that dish.
  return () => {
    // The state moves on by a fixed odd step and wraps at 32 bits through the unsigned shift. As
    // the step is odd, the state visits all 2^32 values before it repeats.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the exact low 32 bits of the product, where plain multiplication would lose
    // them to floating-point rounding. The xor-shifts between the products spread the high bits
    // down, so neighbouring states and neighbouring seeds such as 161, 162 and 163 still give
    // unlike values.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned result is divided by 2^32, so the value lies from 0 up to but never at 1.
    // Callers lean on that: Math.floor(rand() * 5) stays a valid index into five colours.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
/**
 * Rounds to two decimals and gives back a number, not text: 3.14159 becomes 3.14 and 2.5 stays 2.5
 * without a padding zero. It keeps the markup short, and its result can still be used in sums, as
 * the crust drawer does with its rounded offsets.
 */
const f = (n) => Math.round(n * 100) / 100;

/**
 * Builds a linear gradient from [offset, colour] pairs. The end point is in shares of the painted
 * shape's own box, so the default of 0.3 across and 1 down leans the light from the upper left
 * whatever the shape's size. Callers pass x2 0 for a straight fall from top to bottom, or y2 0 for
 * a run from side to side. The id must be free within the same drawing.
 */
const grad = (id, stops, { x2 = 0.3, y2 = 1 } = {}) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${stops
    .map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`)
    .join('')}</linearGradient>`;
/**
 * The radial twin of grad. By default its bright middle sits at 38% across and 32% down the
 * shape's box, which gives rounded things their upper-left light, and the last stop is reached at
 * 75% of the box. Soft shadows pass 0.5 for the centre and radius instead, so that they fade
 * evenly to the edge.
 */
const radial = (id, stops, { cx = 0.38, cy = 0.32, r = 0.75 } = {}) =>
  `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stops
    .map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`)
    .join('')}</radialGradient>`;

// Small glossy blobs scattered inside an ellipse: beans, peas, barberries, flecks.
function scatter(rand, n, { cx, cy, rx, ry }, draw) {
  // The pieces are joined in the order they are drawn, so a later one covers an earlier one where
  // they meet. Nothing is sorted by depth here, which suits flat toppings; heap further down does
  // sort its pieces.
  let out = '';
  // Each round takes two values for the place before it hands the generator to draw, which may
  // take more. A drawer that takes a value for its turn therefore moves all the pieces after it.
  for (let i = 0; i < n; i++) {
    const a = rand() * Math.PI * 2;
    // The square root spreads the points evenly over the area. Without it half of them would fall
    // within half the radius, which is a quarter of the surface, and the middle would look
    // crowded. A draw of 0.25 gives a distance of 0.5, half way to the edge.
    const d = Math.sqrt(rand());
    out += draw(cx + Math.cos(a) * rx * d, cy + Math.sin(a) * ry * d, rand, i);
  }
  // Returns bare markup with no group or clip around it. Centres stay inside the ellipse but a
  // piece may stick out by its own size, so callers either pass a smaller ellipse or clip the
  // result.
  return out;
}
/**
 * Made in two steps: the colours first, then a drawer that scatter can call for each place. It
 * takes one value from the generator, for the turn. Half a circle of turn covers all the looks of
 * an ellipse, though the small highlight turns with the bean.
 */
const bean = (fill, light) => (x, y, rand) => {
  const r = rand() * 180;
  return `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(r)})"><ellipse rx="2.7" ry="1.6" fill="${fill}"/><ellipse cx="-0.8" cy="-0.5" rx="1.1" ry="0.5" fill="${light}" opacity="0.7"/></g>`;
};
/**
 * A round piece that takes nothing from the generator, since a circle has no turn to vary. The
 * highlight is set up and left by 35% of the radius and is skipped when no light is given. With a
 * radius of 1.25 it sits about 0.44 off the centre.
 */
const dot = (r, fill, light) => (x, y) =>
  `<circle cx="${f(x)}" cy="${f(y)}" r="${r}" fill="${fill}"/>` +
  (light
    ? `<circle cx="${f(x - r * 0.35)}" cy="${f(y - r * 0.35)}" r="${f(r * 0.38)}" fill="${light}" opacity="0.8"/>`
    : '');
/**
 * A rounded block tilted by no more than 20 degrees either way, so that the light strip along its
 * top edge stays on top. A full random turn would put the highlight underneath on some pieces.
 */
const chunk = (fill, light) => (x, y, rand) =>
  `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(rand() * 40 - 20)})"><rect x="-3.4" y="-2.3" width="6.8" height="4.6" rx="1.8" fill="${fill}"/><rect x="-2.4" y="-1.9" width="4" height="1.3" rx="0.6" fill="${light}" opacity="0.6"/></g>`;
/**
 * Takes only a place, as limes are set by hand at a share of the bowl's radii and not scattered.
 * They therefore cost no random values, and moving one leaves the rest of the topping as it was.
 */
const lime = (x, y) =>
  `<g transform="translate(${f(x)} ${f(y)})"><ellipse rx="3.6" ry="3" fill="#4a2c12"/><ellipse rx="2.3" ry="1.8" fill="#7a5228"/><ellipse cx="-1" cy="-1" rx="1" ry="0.6" fill="#c89a5a" opacity="0.8"/></g>`;

// A glazed bowl seen from the front and above, white with a turquoise band, its surface filled
// with `top` (drawn inside the bowl's mouth, clipped to it).
function bowl(id, surface, top, { glaze = '#1fa6b8' } = {}) {
  // The opening of the bowl, shared by the clip path, the inner wall and the surface. The ellipse
  // handed to top is smaller and a little lower, 32.5 by 10.4 around y 46.5, so that scattered
  // pieces stand clear of the wall; whatever still sticks out is cut by the clip.
  const mouth = { cx: 50, cy: 44, rx: 36.5, ry: 14 };
  return (
    `<defs>${grad(`${id}b`, [
      [0, '#ffffff'],
      [0.55, '#e8edf4'],
      [1, '#aab6c8'],
    ])}${radial(`${id}s`, surface, { cx: 0.4, cy: 0.35, r: 0.8 })}${grad(`${id}w`, [
      [0, '#c6cfdc'],
      [1, '#f4f6fa'],
    ])}<clipPath id="${id}m"><ellipse cx="${mouth.cx}" cy="${mouth.cy}" rx="${mouth.rx}" ry="${mouth.ry}"/></clipPath>` +
    `<clipPath id="${id}c"><path d="M9 44 C10 70 30 85 50 85 C70 85 90 70 91 44 Z"/></clipPath></defs>` +
    `<path d="M37 82 L35 88.5 Q50 92.5 65 88.5 L63 82 Z" fill="#9aa5b8"/>` +
    `<path d="M9 44 C10 70 30 85 50 85 C70 85 90 70 91 44 Z" fill="url(#${id}b)"/>` +
    `<g clip-path="url(#${id}c)"><path d="M9 56 Q50 75 91 56" fill="none" stroke="${glaze}" stroke-width="4.2"/>` +
    `<path d="M9 62.5 Q50 81 91 62.5" fill="none" stroke="${glaze}" stroke-width="1.4" opacity="0.8"/>` +
    `<path d="M60 85 C78 80 88 66 91 44 L91 85 Z" fill="#1b2a52" opacity="0.12"/></g>` +
    `<path d="M16 54 C18 64 24 71 30 74" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" opacity="0.75"/>` +
    `<ellipse cx="50" cy="44" rx="41" ry="16.5" fill="url(#${id}b)"/>` +
    `<ellipse cx="50" cy="44.2" rx="${mouth.rx + 1.6}" ry="${mouth.ry + 0.8}" fill="url(#${id}w)"/>` +
    `<g clip-path="url(#${id}m)"><ellipse cx="50" cy="46" rx="${mouth.rx}" ry="${mouth.ry}" fill="url(#${id}s)"/>${top(
      { cx: 50, cy: 46.5, rx: mouth.rx - 4, ry: mouth.ry - 3.6 },
    )}</g>` +
    `<path d="M13 41 Q19 32 34 29" fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round" opacity="0.9"/>`
  );
}

// An oval serving dish, glazed like the bowl.
const platter = (id, glaze = '#1fa6b8') =>
  `<defs>${grad(`${id}p`, [
    [0, '#ffffff'],
    [0.6, '#e6ebf3'],
    [1, '#a9b4c6'],
  ])}${grad(`${id}q`, [
    [0, '#d3dae6'],
    [1, '#fbfcfe'],
  ])}</defs>` +
  `<ellipse cx="50" cy="70" rx="47" ry="19" fill="#8f9aae"/>` +
  `<ellipse cx="50" cy="67" rx="47" ry="19" fill="url(#${id}p)"/>` +
  `<ellipse cx="50" cy="67" rx="43" ry="16.5" fill="none" stroke="${glaze}" stroke-width="1.6"/>` +
  `<ellipse cx="50" cy="67.6" rx="37" ry="13" fill="url(#${id}q)"/>`;

// A dome of steamed rice with its saffron crown, grain by grain.
const WHITE_RICE = ['#ffffff', '#e9e5da', '#d6d0c2'];
/**
 * Stops for the body beneath the grains. It shows wherever the grains leave a gap, so a coloured
 * rice needs its own mound as well as its own grains, as the tomato and turmeric dishes pass.
 */
const WHITE_MOUND = [
  [0, '#ffffff'],
  [0.6, '#f1eee6'],
  [1, '#c9c2b2'],
];
// `grains` colour the rice (three shades), `mound` its body; `mixed` draws what is mixed into it
// (barberries, herbs, beans), over the grains and under the saffron.
function riceMound(
  id,
  seed,
  {
    cx = 50,
    base = 68,
    w = 58,
    h = 40,
    saffron = true,
    grains: shades = WHITE_RICE,
    mound = WHITE_MOUND,
    mixed,
  } = {},
) {
  // This generator feeds the grains first and the saffron crown after them. The crown's look thus
  // depends on the number of grains, while the mixed pieces run on a generator of their own.
  const rand = random(seed);
  // The dome is worked out from its middle, base line, width and height. The defaults give a left
  // edge of 21, a right edge of 79 and a top of 28; the plated rice dishes pass a base of 66, a
  // width of 64 and a height of 44, for 18, 82 and 22.
  const l = cx - w / 2;
  const r = cx + w / 2;
  const top = base - h;
  // One outline used twice, as the filled body and as the clip for all that lies on it. The base
  // curve dips by 16% of the height at its control point, so the rice sits round on the dish and
  // not on a straight line.
  const dome = `M${l} ${base} C${l} ${top + h * 0.15} ${cx - w * 0.28} ${top} ${cx} ${top} C${cx + w * 0.28} ${top} ${r} ${top + h * 0.15} ${r} ${base} Q${cx} ${base + h * 0.16} ${l} ${base} Z`;
  let grains = '';
  // Grains are thrown over the dome's whole bounding box and the clip cuts those outside. That is
  // simpler than testing each point, and it lets grains at the rim be sliced by the outline, so
  // the edge stays smooth.
  for (let i = 0; i < 260; i++) {
    const x = l + rand() * w;
    const y = top + rand() * (h + 4);
    // Two draws at even odds make the first shade half of the grains and the other two a quarter
    // each. The second draw happens only when the first one fails, so the number of values used
    // per grain varies, but in the same way on each run.
    const c = rand() < 0.5 ? shades[0] : rand() < 0.5 ? shades[1] : shades[2];
    grains += `<ellipse cx="${f(x)}" cy="${f(y)}" rx="1.7" ry="0.62" transform="rotate(${f(rand() * 180)} ${f(x)} ${f(y)})" fill="${c}"/>`;
  }
  // The mixed pieces get a generator seeded one higher. Adding, removing or changing them
  // therefore leaves the grains and the saffron exactly where they were.
  const extra = mixed ? mixed(random(seed + 1), { cx, top, base, w, h }) : '';
  let crown = '';
  // The crown is 70 long grains in a small ellipse just left of the middle and near the top: for
  // the default mound around x 46.5 and y 34.8. A dish that turns it off simply leaves the string
  // empty.
  if (saffron)
    for (let i = 0; i < 70; i++) {
      const a = rand() * Math.PI * 2;
      const d = Math.sqrt(rand());
      const x = cx - w * 0.06 + Math.cos(a) * w * 0.24 * d;
      const y = top + h * 0.17 + Math.sin(a) * h * 0.15 * d;
      // Orange takes half of the crown, light yellow 30% and deep amber the last 20%, since the
      // second test is made only on the half left over by the first.
      const c = rand() < 0.5 ? '#f5a516' : rand() < 0.6 ? '#ffc83a' : '#e0780e';
      crown += `<ellipse cx="${f(x)}" cy="${f(y)}" rx="1.8" ry="0.7" transform="rotate(${f(rand() * 180)} ${f(x)} ${f(y)})" fill="${c}"/>`;
    }
  // The painting order is body, grains, mixed pieces, crown, then a faint shade down the right
  // side. All but the body sit inside the clip, which is why the shade's path may run past the
  // dome's edge without showing there.
  return (
    `<defs>${radial(`${id}r`, mound)}<clipPath id="${id}d"><path d="${dome}"/></clipPath></defs>` +
    `<path d="${dome}" fill="url(#${id}r)"/>` +
    `<g clip-path="url(#${id}d)">${grains}${extra}${crown}` +
    `<path d="M${cx + w * 0.12} ${base + 3} C${r - 2} ${base} ${r} ${top + h * 0.4} ${cx + w * 0.3} ${top + h * 0.1} L${r + 4} ${top} L${r + 4} ${base + 8} Z" fill="#6b5a3a" opacity="0.12"/></g>`
  );
}

// Pieces mixed through a mound of rice: `n` of `draw` spread over its dome.
const through =
  (n, draw) =>
  (rand, { cx, top, base, w, h }) => {
    // Spreads over a rectangle 90% of the mound's width, not over an ellipse, and trusts the
    // dome's clip to trim the corners. For a width of 64 around 50 that is x 21.2 to 78.8, and the
    // rows run from 12% of the height to just under the base.
    let out = '';
    for (let i = 0; i < n; i++) {
      // The column and the row are taken before draw is called, so a piece that needs a random
      // turn takes it third. Changing that order would redraw the dishes that use this.
      const x = cx - w * 0.45 + rand() * w * 0.9;
      const y = top + h * 0.12 + rand() * h * 0.9;
      out += draw(x, y, rand);
    }
    return out;
  };
/**
 * Joins several mixes into one, run in the order given on one shared generator. The later parts
 * lie over the earlier ones, and a change in the count of the first part moves all the parts after
 * it.
 */
const mixOf =
  (...parts) =>
  (rand, shape) =>
    parts.map((part) => part(rand, shape)).join('');
/**
 * An oval fleck with its colours and size fixed ahead of time; the returned drawer takes one
 * value, for the turn. It serves rice mixes, bowl toppings and salads alike, as it needs no
 * gradient in the defs.
 */
const bit = (rx, ry, fill, light) => (x, y, rand) => {
  // The turn is stored first because it is used in the transform only for the body. The highlight
  // keeps its upright place up and left of the centre, so the light falls from the same side on
  // each piece however it lies.
  const turn = rand() * 180;
  return (
    `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${rx}" ry="${ry}" transform="rotate(${f(turn)} ${f(x)} ${f(y)})" fill="${fill}"/>` +
    (light
      ? `<ellipse cx="${f(x - rx * 0.3)}" cy="${f(y - ry * 0.3)}" rx="${f(rx * 0.4)}" ry="${f(ry * 0.35)}" fill="${light}" opacity="0.8"/>`
      : '')
  );
};
/**
 * A rounded bar centred on its point and turned about that point. The corner radius is half of its
 * width, which makes the ends fully round: a stick of 5 by 1.6 gets a radius of 0.8.
 */
const stick = (len, wid, fill) => (x, y, rand) => {
  const turn = rand() * 180;
  return `<rect x="${f(x - len / 2)}" y="${f(y - wid / 2)}" width="${len}" height="${wid}" rx="${f(wid / 2)}" transform="rotate(${f(turn)} ${f(x)} ${f(y)})" fill="${fill}"/>`;
};
/**
 * These ready-made pieces hold no state, so one constant can be used by several dishes. They are
 * called with a place and the calling dish's own generator, and so the same barberry lies
 * differently in each dish.
 */
const BARBERRY = bit(1.4, 1.15, '#c8102e', '#ff8a9a');
const HERB = bit(1.1, 0.4, '#2f5a14');
const DILL = bit(1.3, 0.3, '#3f7a1e');
const RAISIN = bit(1.4, 1, '#4a2412', '#8a5a3a');
const PISTACHIO = bit(1.5, 0.5, '#7ab03a');
const ALMOND = bit(1.6, 0.5, '#f4ead2');
/**
 * Three shades for the grains, and their order matters: the mound gives the first one half of the
 * grains and the other two a quarter each.
 */
const TOMATO_RICE = ['#f2a070', '#e48452', '#cc6a3c'];
const TOMATO_MOUND = [
  [0, '#f6b088'],
  [0.6, '#e48a5a'],
  [1, '#b85a30'],
];
/**
 * White still comes first, so half of the grains stay white and the rice reads as flecked with
 * herbs and not dyed through.
 */
const GREEN_RICE = ['#ffffff', '#dfe9cc', '#c8d6b0'];

// A skewer's steel, lit from above: the wide flat blade and the thin round rod.
const BLADE = [
  [0, '#f4f6fa'],
  [0.5, '#b9c1cf'],
  [1, '#7d8798'],
];
/**
 * Two stops are enough for the thin round rod; the flat blade above has a third in the middle to
 * look broad.
 */
const ROD = [
  [0, '#f4f6fa'],
  [1, '#7d8798'],
];
/**
 * Names the gradient by the dish's id with an s after it, the name that rod and the flat skewers
 * fill from. A skewer drawn without this in its defs would have no steel. The fall is straight
 * down in the skewer's own frame, before it is turned into place.
 */
const steel = (id, stops) => grad(`${id}s`, stops, { x2: 0, y2: 1 });
// A round skewer from (0,0) to (len,0) with its ring, `pieces` threaded on it, placed by `at`;
// its steel is `steel(id, ROD)` in the dish's defs.
const rod = (id, len, at, pieces) =>
  `<g transform="${at}"><rect x="-4" y="-1.1" width="${len + 8}" height="2.2" rx="1.1" fill="url(#${id}s)"/>` +
  `<circle cx="${len + 6}" cy="0" r="2.6" fill="none" stroke="url(#${id}s)" stroke-width="1.4"/>${pieces}</g>`;

// A koobideh on its wide flat skewer: minced meat pressed along the blade in finger-wide
// ridges, browned and charred, lying from (0,0) to (len,0); turn and place it with `at`.
function koobideh(id, seed, len, at) {
  // One generator serves a whole skewer, and only the char spots use it here. The ridges are
  // regular, so two skewers with different seeds have the same outline and differ in their
  // charring.
  const rand = random(seed);
  // The meat starts 7 units in and ends 9 short of the tip, leaving bare steel at both ends. With
  // a length of 80 it runs from 7 to 71, and its six ridges are each about 10.7 wide.
  const meatL = 7;
  const meatR = len - 9;
  const n = 6;
  const step = (meatR - meatL) / n;
  // The outline is gathered as two strings in one loop, the top edge running left to right and the
  // bottom edge right to left, since a closed path has to go round in one direction.
  let upper = `M${meatL} 0`;
  let lower = '';
  for (let i = 0; i < n; i++) {
    const x0 = meatL + i * step;
    // Each finger mark is one curve that swells to 9.4 at its control point and comes back to 6.4
    // at the joint, so the joints look pressed in.
    upper += ` Q${f(x0 + step / 2)} -9.4 ${f(x0 + step)} -6.4`;
    // The new piece goes in front of the older ones, which turns the lower edge round. After the
    // loop it reads from the last ridge back to the first, ready to follow the curve at the right
    // end.
    lower = ` Q${f(x0 + step / 2)} 9 ${f(x0)} 6.2` + lower;
  }
  // The slice drops the opening move of the upper string and keeps its curves, as the outline
  // starts with a move of its own at the top left corner. The two extra curves close the ends,
  // bulging 4.6 units past the meat on either side.
  const outline = `M${meatL} -6.4 ${upper.slice(upper.indexOf(' Q'))} Q${meatR + 4.6} 0 ${meatR} 6.2${lower} Q${meatL - 4.6} 0 ${meatL} -6.4 Z`;
  let ridges = '';
  // Starts at 1, so the creases fall on the five joints between the six ridges and not on the left
  // end.
  for (let i = 1; i < n; i++) {
    const x = meatL + i * step;
    ridges += `<path d="M${f(x)} -6.8 Q${f(x - 1.6)} 0 ${f(x)} 6.6" fill="none" stroke="#4a200c" stroke-width="1.3" stroke-linecap="round" opacity="0.55"/>`;
  }
  // Sixteen dark spots kept within 3 units of the skewer's line. The outline is at least 6 units
  // from that line at the joints, so they need no clip to stay on the meat.
  let char = '';
  for (let i = 0; i < 16; i++)
    char += `<ellipse cx="${f(meatL + rand() * (meatR - meatL))}" cy="${f(-3 + rand() * 6)}" rx="${f(0.6 + rand())}" ry="0.5" fill="#2a1206" opacity="0.55"/>`;
  // The blade and its ring come first and the meat over them, so the steel shows just at the ends.
  // The drawing is made lying flat and then moved as one group, which means that at must be a
  // complete transform, such as a translate followed by a rotate.
  return (
    `<defs>${grad(
      `${id}k`,
      [
        [0, '#c9773f'],
        [0.45, '#9a4a22'],
        [1, '#5c2a12'],
      ],
      { x2: 0, y2: 1 },
    )}${steel(id, BLADE)}</defs>` +
    `<g transform="${at}">` +
    `<rect x="-2" y="-3.4" width="${len + 6}" height="6.8" rx="1.2" fill="url(#${id}s)"/>` +
    `<circle cx="${len + 6}" cy="0" r="3.4" fill="none" stroke="url(#${id}s)" stroke-width="1.8"/>` +
    `<path d="${outline}" fill="url(#${id}k)"/>${ridges}${char}` +
    `<path d="M${meatL + 3} -3.2 Q${f((meatL + meatR) / 2)} -6 ${meatR - 3} -3.2" fill="none" stroke="#e6a070" stroke-width="1.4" stroke-linecap="round" opacity="0.7"/>` +
    `</g>`
  );
}

// Saffron chicken pieces on a round skewer, from (0,0) to (len,0).
function joojeh(id, seed, len, at) {
  // The generator gives each piece its lean and the places of its two char marks, so the pieces
  // differ although they share one gradient and one shape.
  const rand = random(seed);
  let pieces = '';
  const n = 5;
  for (let i = 0; i < n; i++) {
    // Five pieces are spaced from 9 to 5 short of the rod's length. For a length of 80 the step is
    // 16.5 and the centres are 9, 25.5, 42, 58.5 and 75; being 13.2 wide they leave a little rod
    // between them.
    const x = 9 + i * ((len - 14) / (n - 1));
    const r = rand() * 24 - 12;
    pieces += `<g transform="translate(${f(x)} 0) rotate(${f(r)})"><rect x="-6.6" y="-6.4" width="13.2" height="12.8" rx="4" fill="url(#${id}c)"/><rect x="-3.8" y="-4.2" width="6" height="2.2" rx="1.1" fill="#ffe08a" opacity="0.75"/><ellipse cx="${f(rand() * 4 - 2)}" cy="${f(1.5 + rand() * 2)}" rx="1.6" ry="0.8" fill="#7a3a0a" opacity="0.55"/><ellipse cx="${f(3 - rand() * 2)}" cy="-2.6" rx="1" ry="0.6" fill="#7a3a0a" opacity="0.45"/></g>`;
  }
  // The pieces go to rod, which paints the steel first and the pieces on it. Both gradients have
  // to be put in front, because rod writes no defs of its own.
  return `<defs>${grad(`${id}c`, [
    [0, '#ffc54d'],
    [0.55, '#f0952a'],
    [1, '#b95d12'],
  ])}${steel(id, ROD)}</defs>${rod(id, len, at, pieces)}`;
}

// Pieces on a round skewer, from (0,0) to (len,0): `looks` gives each piece in turn its
// gradient stops and size, so lamb and chicken may alternate (bakhtiari) or liver sit small.
function cubes(id, seed, len, at, looks, n = 5) {
  // Works like the chicken skewer but takes its colours and sizes from a list, so one drawer
  // covers the lamb, mixed, liver and marinated skewers.
  const rand = random(seed);
  let pieces = '';
  for (let i = 0; i < n; i++) {
    // The looks are taken in turn by remainder: with two looks, pieces 0, 2 and 4 get the first
    // and 1 and 3 the second. Passing the list the other way round on the second skewer gives the
    // two rows a chequered look.
    const look = looks[i % looks.length];
    // The spacing divides by the count less one, so n must be at least 2. Nine small pieces on a
    // length of 80 stand 8.25 apart, against 16.5 for the usual five.
    const x = 9 + i * ((len - 14) / (n - 1));
    const r = rand() * 24 - 12;
    // The side of the square piece; its corner radius, highlight and placing are shares of it. The
    // char mark is not scaled, so it looks larger on a small piece.
    const h = look.size;
    pieces += `<g transform="translate(${f(x)} 0) rotate(${f(r)})"><rect x="${f(-h / 2)}" y="${f(-h / 2)}" width="${h}" height="${h}" rx="${f(h * 0.3)}" fill="url(#${id}c${i % looks.length})"/><rect x="${f(-h * 0.28)}" y="${f(-h * 0.33)}" width="${f(h * 0.45)}" height="${f(h * 0.17)}" rx="${f(h * 0.08)}" fill="${look.light}" opacity="0.7"/><ellipse cx="${f(rand() * 4 - 2)}" cy="${f(1.5 + rand() * 2)}" rx="1.6" ry="0.8" fill="#2a1206" opacity="0.5"/></g>`;
  }
  // One gradient is written for each look, numbered by its place in the list, and the pieces point
  // at it through the same remainder. The number of gradients depends on the looks and not on the
  // pieces.
  return `<defs>${looks.map((look, i) => grad(`${id}c${i}`, look.stops)).join('')}${steel(id, ROD)}</defs>${rod(id, len, at, pieces)}`;
}
/**
 * A look is a side length, a highlight colour and the gradient's stops, and nothing else is read
 * from it. The size must leave room in the spacing of the skewer it is used on: 12 fits the 16.5
 * step of five pieces.
 */
const LAMB = {
  size: 12,
  light: '#d89a6a',
  stops: [
    [0, '#b0683a'],
    [0.55, '#80401c'],
    [1, '#4e220c'],
  ],
};
/**
 * A little larger than the lamb, so that the two kinds differ in size as well as in colour when
 * they alternate.
 */
const CHICKEN_CUBE = {
  size: 12.8,
  light: '#ffe08a',
  stops: [
    [0, '#ffc54d'],
    [0.55, '#f0952a'],
    [1, '#b95d12'],
  ],
};
/**
 * At 9 units it is slightly wider than the 8.25 step of a nine-piece skewer, and since its
 * neighbours there are the smaller fat pieces, the row looks closely packed.
 */
const LIVER = {
  size: 9,
  light: '#b06a6a',
  stops: [
    [0, '#7a3030'],
    [0.55, '#5a1e22'],
    [1, '#381014'],
  ],
};
/**
 * With a side of 7 against 9 for the liver beside it, a liver piece and a fat piece together reach
 * 8 from centre to centre, just under the step of 8.25 at a length of 80.
 */
const FAT = {
  size: 7,
  light: '#ffffff',
  stops: [
    [0, '#fbf2e0'],
    [1, '#d8c4a0'],
  ],
};
/**
 * Same size and stops as the lamb but in olive browns, so the marinade shows only in the colour.
 */
const SOUR = {
  size: 12,
  light: '#c8a060',
  stops: [
    [0, '#8a6a2a'],
    [0.55, '#5e4418'],
    [1, '#3a280a'],
  ],
};

// کباب برگ: a long strip of lamb fillet pressed flat along a wide skewer, grill-marked.
function barg(id, seed, len, at) {
  // Random values are spent only on the strength of the grill marks; their places are even.
  const rand = random(seed);
  let marks = '';
  // Seven slanted marks with six equal gaps, from 10 to 10 short of the end. On a length of 80
  // that is 10, 20 and so on to 70, and each leans 6 units to the right, so the last stops at 76.
  // The opacity varies from 0.45 to 0.65.
  for (let i = 0; i < 7; i++) {
    const x = 10 + i * ((len - 20) / 6);
    marks += `<path d="M${f(x)} -5 L${f(x + 6)} 5" stroke="#3a1a08" stroke-width="1.4" stroke-linecap="round" opacity="${f(0.45 + rand() * 0.2)}"/>`;
  }
  // The strip is 5 units deep at its ends, with control points at 8 in the middle, and rounded at
  // both tips. It is filled from the id with a b after it, and the steel has its own name, so the
  // two do not clash.
  const edge = `M6 -5 Q${len / 2} -8 ${len - 6} -5 Q${len - 2} 0 ${len - 6} 5 Q${len / 2} 8 6 5 Q2 0 6 -5 Z`;
  return (
    `<defs>${grad(
      `${id}b`,
      [
        [0, '#c07a48'],
        [0.5, '#8a4a24'],
        [1, '#5a2c12'],
      ],
      { x2: 0, y2: 1 },
    )}${steel(id, BLADE)}</defs>` +
    `<g transform="${at}"><rect x="-2" y="-3" width="${len + 6}" height="6" rx="1.2" fill="url(#${id}s)"/>` +
    `<circle cx="${len + 6}" cy="0" r="3.2" fill="none" stroke="url(#${id}s)" stroke-width="1.6"/>` +
    `<path d="${edge}" fill="url(#${id}b)"/>${marks}` +
    `<path d="M10 -3.4 Q${len / 2} -6 ${len - 10} -3.4" fill="none" stroke="#e6a070" stroke-width="1.2" stroke-linecap="round" opacity="0.6"/></g>`
  );
}

// Fried potato sticks, as gheymeh is crowned.
function fries(rand, { cx, cy, rx, ry }, n) {
  // The count comes from the caller, and later sticks lie over earlier ones. The sticks fill from
  // the gradient named fr, which is not written here, so the dish has to put fryGradient in the
  // same drawing.
  let out = '';
  for (let i = 0; i < n; i++) {
    // The spread is a rectangle of 65% of the radius each way and 60% of the depth, narrower than
    // the bowl, because each stick is 14 long and would otherwise poke into the wall. The row is
    // lifted by one unit to make the pile look raised.
    const x = cx + (rand() - 0.5) * rx * 1.3;
    const y = cy + (rand() - 0.5) * ry * 1.2 - 1;
    out += `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(rand() * 160 - 80)})"><rect x="-7" y="-1.4" width="14" height="2.8" rx="1.2" fill="url(#fr)"/><rect x="-6" y="-1.2" width="11" height="0.9" rx="0.45" fill="#fff3b0" opacity="0.8"/></g>`;
  }
  return out;
}

// Layers for `compose`: the dish's drawing and the set's pieces in a canvas of `size` (a side,
// or [width, height]), the drawing's bounds (`box`, in units) scaled to `fill` of the canvas's
// shorter side and centred on `at` (a share of the canvas on each axis).
function layout(draw, [x0, y0, x1, y1]) {
  // The first call fixes the drawing and its bounds, and the second takes the canvas. The parts
  // are ready strings by then, so drawing a dish at another size only changes the numbers around
  // them and uses no random values.
  return (size, { fill = 1, at = [0.5, 0.5] } = {}) => {
    // A single number means a square canvas. The pair keeps its two sides apart, because the scale
    // follows the shorter one while the place follows each axis.
    const [w, h] = Array.isArray(size) ? size : [size, size];
    // The longer side of the bounds is fitted to the wanted share of the canvas's shorter side.
    // For the bowl's bounds, 84 by 67, on a 160 square with a fill of 0.86, that is 137.6 / 84, or
    // about 1.64 pixels a unit.
    const k = (Math.min(w, h) * fill) / Math.max(x1 - x0, y1 - y0);
    // The offset brings the middle of the bounds, not of the 100-unit square, onto the wanted
    // place. In the same example the middle is x 50, so the offset is 80 − 50 × 1.638, about −1.9.
    // Wrong bounds therefore shift a dish as well as scale it.
    const ox = at[0] * w - ((x0 + x1) / 2) * k;
    const oy = at[1] * h - ((y0 + y1) / 2) * k;
    // The array order is the stacking order. A run of markup in one string becomes one full-canvas
    // picture, and an emoji becomes its own layer with a shadow, so a sticker can lie over or
    // under drawn parts depending on its place in the list. Markup that shares a gradient should
    // stay in one string.
    return draw.map((part) =>
      typeof part === 'string'
        ? {
            svg: svgOf(
              w,
              h,
              `<g transform="translate(${f(ox)} ${f(oy)}) scale(${f(k)})">${part}</g>`,
            ),
          }
        : {
            emoji: part.emoji,
            size: part.size * k,
            x: ox + part.x * k,
            y: oy + part.y * k,
            rotate: part.rotate ?? 0,
            shadow: {
              blur: Math.max(1, 0.015 * Math.min(w, h)),
              dy: 0.012 * Math.min(w, h),
              alpha: 0.22,
            },
          },
    );
  };
}

/**
 * Returns a sticker and not markup: the place and size are in the dish's units and are scaled
 * along with the drawing by layout. It has no turn, for which layout puts 0.
 */
const tomato = (x, y, size) => ({ emoji: '1f345', size, x, y });
/**
 * Same idea as the tomato, with a turn in degrees that callers use to lean the sprig against the
 * bowl or the plate.
 */
const herbs = (x, y, size, rotate = 0) => ({ emoji: '1f33f', size, x, y, rotate });

/**
 * Toppings come in two steps. The first call binds the dish's generator, and the bowl makes the
 * second with the ellipse it wants filled. The parts use the generator in the order they are
 * written, herbs, meat, then beans, so reordering them changes their places as well as what covers
 * what. The limes come late so that they lie on top.
 */
const ghormehTop = (rand) => (m) =>
  scatter(
    rand,
    26,
    m,
    (x, y, r) =>
      `<circle cx="${f(x)}" cy="${f(y)}" r="${f(0.5 + r() * 0.8)}" fill="#1f3308" opacity="0.7"/>`,
  ) +
  scatter(rand, 5, m, chunk('#6b3a1e', '#b0703e')) +
  scatter(rand, 11, m, bean('#7a1f14', '#d0705a')) +
  lime(m.cx + m.rx * 0.45, m.cy - m.ry * 0.1) +
  lime(m.cx - m.rx * 0.55, m.cy + m.ry * 0.2) +
  `<ellipse cx="${m.cx - 8}" cy="${m.cy - 3.5}" rx="9" ry="1.6" fill="#d8c05a" opacity="0.35"/>`;

/**
 * The potato sticks are added last and one unit higher, so they crown the stew. As they fill from
 * the shared fr gradient, the dishes that use this topping put fryGradient before the bowl.
 */
const gheymehTop = (rand) => (m) =>
  scatter(rand, 34, m, dot(1.25, '#e7bf45', '#fff0a8')) +
  scatter(rand, 4, m, chunk('#6b2e16', '#a8603a')) +
  lime(m.cx + m.rx * 0.55, m.cy + m.ry * 0.35) +
  `<ellipse cx="${m.cx - 9}" cy="${m.cy - 3.5}" rx="9" ry="1.6" fill="#ffb07a" opacity="0.4"/>` +
  fries(rand, { ...m, cy: m.cy - 1 }, 9);

/**
 * A topping with a body of its own, because the noodles and the onion are built in loops before
 * anything is scattered. The beans and chickpeas therefore use the generator after them, although
 * they are painted underneath.
 */
const ashTop = (rand) => (m) => {
  let noodles = '';
  for (let i = 0; i < 9; i++) {
    const y = m.cy - m.ry + rand() * m.ry * 2;
    // A strand runs 34 units to the right of its start, so it starts only in the left part: with a
    // radius of 32.5 around 50, from 17.5 to 43.5. Its end then falls between 51.5 and 77.5, and
    // the bowl's clip trims what passes the rim.
    const x = m.cx - m.rx + rand() * m.rx * 0.8;
    noodles += `<path d="M${f(x)} ${f(y)} q6 ${f(rand() * 3 - 1.5)} 12 0 t12 0 t10 0" fill="none" stroke="#f1e3b4" stroke-width="1.1" stroke-linecap="round" opacity="0.95"/>`;
  }
  let onion = '';
  for (let i = 0; i < 14; i++) {
    const a = rand() * Math.PI * 2;
    // The across and down distances take separate random values here, so a curl is not on one
    // straight ray from the middle. Both stay within 70% of the radii, which holds the onion near
    // the centre.
    const x = m.cx + Math.cos(a) * m.rx * 0.7 * Math.sqrt(rand());
    const y = m.cy + Math.sin(a) * m.ry * 0.7 * Math.sqrt(rand());
    onion += `<path d="M${f(x)} ${f(y)} q1.4 -1.6 2.8 0 q1.4 1.4 2.6 -0.2" fill="none" stroke="#8a4614" stroke-width="0.9" stroke-linecap="round"/>`;
  }
  // From the bottom up: beans, chickpeas, noodles, the white pour, its swirl, the mint oil, the
  // fried onion. The swirl is a thick cream stroke with a thin white line on the same curve, which
  // makes it look raised.
  return (
    scatter(rand, 10, m, bean('#8a5a2a', '#d0a070')) +
    scatter(rand, 8, m, dot(1.3, '#d9b86a', '#fff2c0')) +
    noodles +
    `<ellipse cx="${m.cx - 2}" cy="${m.cy}" rx="12" ry="4.6" fill="#f6efdc"/><ellipse cx="${m.cx - 5}" cy="${m.cy - 1.4}" rx="6" ry="1.6" fill="#fff" opacity="0.9"/>` +
    `<path d="M${m.cx - 14} ${m.cy + 1} C${m.cx - 6} ${m.cy - 7} ${m.cx + 8} ${m.cy - 6} ${m.cx + 10} ${m.cy} C${m.cx + 11} ${m.cy + 4} ${m.cx - 2} ${m.cy + 5} ${m.cx - 2} ${m.cy + 1}" fill="none" stroke="#fbf6ea" stroke-width="4.6" stroke-linecap="round"/>` +
    `<path d="M${m.cx - 14} ${m.cy + 1} C${m.cx - 6} ${m.cy - 7} ${m.cx + 8} ${m.cy - 6} ${m.cx + 10} ${m.cy}" fill="none" stroke="#fff" stroke-width="1" stroke-linecap="round" opacity="0.9"/>` +
    `<path d="M${m.cx - 18} ${m.cy - 2} q6 -3 12 0 M${m.cx + 12} ${m.cy - 4} q5 2 9 -1 M${m.cx - 4} ${m.cy + 6} q6 -2 11 1" fill="none" stroke="#3d4a14" stroke-width="1.6" stroke-linecap="round" opacity="0.9"/>` +
    onion
  );
};

// ماست: set yogurt, a spoon's swirl in its top and a pinch of dried mint.
const mastTop = (rand) => (m) =>
  `<path d="M${m.cx - 16} ${m.cy + 1} C${m.cx - 9} ${m.cy - 6} ${m.cx + 9} ${m.cy - 6} ${m.cx + 14} ${m.cy - 1} C${m.cx + 16} ${m.cy + 3} ${m.cx + 2} ${m.cy + 6} ${m.cx - 4} ${m.cy + 2}" fill="none" stroke="#e4ddcc" stroke-width="2.2" stroke-linecap="round"/>` +
  `<path d="M${m.cx - 15} ${m.cy} C${m.cx - 8} ${m.cy - 6.6} ${m.cx + 8} ${m.cy - 6.6} ${m.cx + 13} ${m.cy - 1.8}" fill="none" stroke="#fff" stroke-width="1.2" stroke-linecap="round" opacity="0.95"/>` +
  scatter(
    rand,
    16,
    { cx: m.cx + 4, cy: m.cy - 1, rx: m.rx * 0.34, ry: m.ry * 0.4 },
    (x, y, r) =>
      `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(0.6 + r() * 0.6)}" ry="0.45" fill="${r() < 0.5 ? '#4f6b1e' : '#6f8a2c'}"/>`,
  );

/**
 * Meat, split peas and herb flecks, then an oily sheen up and to the left of the middle, where the
 * other stews have theirs too, so the bowls look lit from one side.
 */
const stewTop = (rand) => (m) =>
  scatter(rand, 7, m, chunk('#5e2a14', '#a0583a')) +
  scatter(rand, 10, m, dot(1.4, '#e9c35a', '#fff0b0')) +
  scatter(
    rand,
    18,
    m,
    (x, y, r) =>
      `<circle cx="${f(x)}" cy="${f(y)}" r="${f(0.5 + r() * 0.6)}" fill="#2f4a10" opacity="0.75"/>`,
  ) +
  `<ellipse cx="${m.cx - 8}" cy="${m.cy - 3.5}" rx="9" ry="1.6" fill="#ffcf8a" opacity="0.35"/>`;

// فسنجان: walnut and pomegranate, cooked down nearly black-brown, glossed with its oil, with
// pomegranate seeds, walnut halves and pieces of chicken.
const fesenjanTop = (rand) => (m) =>
  scatter(rand, 3, { ...m, rx: m.rx * 0.7, ry: m.ry * 0.6 }, (x, y, r) => {
    // A turn of up to 25 degrees either way keeps the highlight on the upper side of the large
    // chicken pieces. Three of them are put down first, within 70% and 60% of the radii, so that
    // the nuts and seeds lie over them.
    const turn = r() * 50 - 25;
    return `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(turn)})"><ellipse rx="5.2" ry="3.4" fill="#7a4222"/><ellipse cx="-1" cy="-1" rx="3" ry="1.3" fill="#b87a4a" opacity="0.75"/></g>`;
  }) +
  scatter(rand, 5, m, (x, y, r) => {
    // Walnut halves may lie any way round, as their markings read the same upside down.
    const turn = r() * 180;
    return `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(turn)})"><path d="M-3 0 C-3 -2.4 3 -2.4 3 0 C3 2.4 -3 2.4 -3 0 Z" fill="#c4925a"/><path d="M-2.2 -0.4 Q-1 0.8 0 -0.4 Q1 0.8 2.2 -0.4 M-2 0.9 Q0 1.8 2 0.9" fill="none" stroke="#7a5028" stroke-width="0.55"/></g>`;
  }) +
  scatter(rand, 22, m, (x, y) => {
    // The colour is taken from the outer generator and not from the one handed in. Both are the
    // same object here, so the sequence is one and the same.
    const c = rand() < 0.5 ? '#d0122e' : '#b00c24';
    return `<ellipse cx="${f(x)}" cy="${f(y)}" rx="1.5" ry="1.15" fill="${c}"/><circle cx="${f(x - 0.5)}" cy="${f(y - 0.4)}" r="0.45" fill="#ffc2cc" opacity="0.9"/>`;
  }) +
  `<ellipse cx="${m.cx - 9}" cy="${m.cy - 4}" rx="10" ry="1.7" fill="#d98a4a" opacity="0.35"/>` +
  `<ellipse cx="${m.cx + 12}" cy="${m.cy + 4}" rx="5" ry="1" fill="#c07038" opacity="0.3"/>`;

// عدسی: brown lentils in their broth, fried onion and a dusting of golpar.
const adasiTop = (rand) => (m) =>
  scatter(rand, 90, m, (x, y, r) => {
    // The middle brown gets 45% of the lentils, the light one 33% and the dark one 22%, as the
    // second test applies to what the first leaves. Ninety lentils at a radius of 1.55 nearly
    // cover the broth.
    const c = r() < 0.45 ? '#8c4a1c' : r() < 0.6 ? '#a8642c' : '#6e3812';
    return `<ellipse cx="${f(x)}" cy="${f(y)}" rx="1.55" ry="1.05" fill="${c}"/><ellipse cx="${f(x - 0.4)}" cy="${f(y - 0.35)}" rx="0.6" ry="0.3" fill="#e0a060" opacity="0.7"/>`;
  }) +
  scatter(rand, 8, { ...m, rx: m.rx * 0.6, ry: m.ry * 0.6 }, (x, y) => {
    // Curls of onion have no turn of their own and all open the same way. The narrower ellipse,
    // 60% of the radii, keeps their 5-unit length clear of the rim.
    return `<path d="M${f(x)} ${f(y)} q1.3 -1.5 2.6 0 q1.3 1.3 2.4 -0.2" fill="none" stroke="#c06a1c" stroke-width="1" stroke-linecap="round"/>`;
  }) +
  scatter(
    rand,
    18,
    { cx: m.cx - 6, cy: m.cy - 1, rx: m.rx * 0.3, ry: m.ry * 0.35 },
    (x, y, r) =>
      `<circle cx="${f(x)}" cy="${f(y)}" r="${f(0.35 + r() * 0.35)}" fill="#4f6b1e" opacity="0.85"/>`,
  ) +
  `<ellipse cx="${m.cx - 9}" cy="${m.cy - 4}" rx="9" ry="1.5" fill="#ffd08a" opacity="0.35"/>`;

// دیزی: the squat stone pot it is cooked and served in, full to the brim with its broth:
// chickpeas, white beans, lamb on the bone and potato.
function dizi(id, seed) {
  // The flecks of the stone use the generator first and the chickpeas and beans after them,
  // because the topping is built before the markup is joined.
  const rand = random(seed);
  // The pot's mouth is narrower and higher than the glazed bowl's, so this drawer has its own
  // ellipse and cannot pass its topping to bowl.
  const m = { cx: 50, cy: 40, rx: 27.5, ry: 9.2 };
  // The outline of the stone body, kept as one string because it is both painted and used as the
  // clip for the flecks and for the shade on the right.
  const pot = 'M20 41 C16 54 18 70 28 80 Q50 88 72 80 C82 70 84 54 80 41 Z';
  // The flecks are thrown over a rectangle, x 18 to 82 and y 44 to 84, and the clip shaped like
  // the pot cuts those outside. Half are dark and half light, to look like stone.
  let flecks = '';
  for (let i = 0; i < 40; i++)
    flecks += `<circle cx="${f(18 + rand() * 64)}" cy="${f(44 + rand() * 40)}" r="${f(0.3 + rand() * 0.5)}" fill="${rand() < 0.5 ? '#2a211b' : '#a8998a'}" opacity="0.55"/>`;
  // The lamb on its bone and the potato are placed by hand so that both can be seen, and then
  // chickpeas and beans are scattered within a slightly smaller ellipse. Painted later, they may
  // partly cover the larger pieces.
  const top =
    `<g transform="translate(40 40) rotate(10)"><rect x="-6.5" y="-3.6" width="13" height="7.2" rx="3" fill="#7a3c1c"/><rect x="-5" y="-3" width="8" height="1.8" rx="0.9" fill="#c07a4a" opacity="0.7"/><circle cx="6.4" cy="-0.4" r="2.1" fill="#f1e6d2"/><circle cx="6" cy="-0.9" r="0.8" fill="#fff"/></g>` +
    `<g transform="translate(59 40) rotate(-8)"><rect x="-5" y="-3.4" width="10" height="6.8" rx="2" fill="#e9c766"/><rect x="-3.8" y="-2.8" width="6" height="1.6" rx="0.8" fill="#fff2b0" opacity="0.8"/></g>` +
    scatter(rand, 14, { ...m, rx: m.rx - 3, ry: m.ry - 2 }, dot(1.7, '#e6c27a', '#fff3cc')) +
    scatter(rand, 5, { ...m, rx: m.rx - 4, ry: m.ry - 2.4 }, bean('#f2ead6', '#ffffff')) +
    `<ellipse cx="${m.cx - 8}" cy="${m.cy - 3}" rx="7" ry="1.3" fill="#ffd39a" opacity="0.45"/>`;
  // The stone comes first, then the lip, a darker inner wall, and last the broth with its food,
  // clipped to the mouth. The broth's ellipse is one unit lower than the clip, which leaves a line
  // of dark wall at the back.
  return (
    `<defs>${grad(`${id}p`, [
      [0, '#9a8a7a'],
      [0.5, '#6e5f52'],
      [1, '#41362e'],
    ])}${radial(`${id}b`, [
      [0, '#e0922e'],
      [0.7, '#b8661c'],
      [1, '#7e3e0e'],
    ])}<clipPath id="${id}m"><ellipse cx="${m.cx}" cy="${m.cy}" rx="${m.rx}" ry="${m.ry}"/></clipPath>` +
    `<clipPath id="${id}c"><path d="${pot}"/></clipPath></defs>` +
    `<path d="${pot}" fill="url(#${id}p)"/>` +
    `<g clip-path="url(#${id}c)">${flecks}<path d="M64 86 C78 78 84 60 80 41 L90 41 L90 90 Z" fill="#1b120c" opacity="0.25"/></g>` +
    `<path d="M25 50 C23 60 25 70 31 76" fill="none" stroke="#d8cabb" stroke-width="2.4" stroke-linecap="round" opacity="0.5"/>` +
    `<ellipse cx="50" cy="40" rx="31.5" ry="11.6" fill="#8a7a6b"/>` +
    `<ellipse cx="50" cy="40.4" rx="29.2" ry="10.2" fill="#3a2f28"/>` +
    `<g clip-path="url(#${id}m)"><ellipse cx="50" cy="41" rx="${m.rx}" ry="${m.ry}" fill="url(#${id}b)"/>${top}</g>` +
    `<path d="M22 36 Q30 30 44 28.6" fill="none" stroke="#d8cabb" stroke-width="1.3" stroke-linecap="round" opacity="0.8"/>`
  );
}

// A mash spread on a flat dish, its top streaked, with `toppings(m, rand)` over it.
function mash(id, seed, colours, toppings) {
  // The streaks use the generator first and then the toppings get the same one, so changing the
  // number of streaks moves the toppings.
  const rand = random(seed);
  // The area of the mash, lying where the platter's flat middle is. It is handed to the toppings
  // too, with the ellipse first and the generator second, the other way round from the mixes of a
  // tahdig or a rice mound.
  const m = { cx: 50, cy: 65, rx: 35, ry: 12 };
  let streaks = '';
  for (let i = 0; i < 26; i++) {
    const x = m.cx - m.rx * 0.85 + rand() * m.rx * 1.7;
    // Streaks keep within 70% of the depth and 85% of the width, each 4.4 long, and take one of
    // the two streak colours at even odds.
    const y = m.cy - m.ry * 0.7 + rand() * m.ry * 1.4;
    streaks += `<path d="M${f(x)} ${f(y)} q2.2 ${f(rand() * 1.6 - 0.8)} 4.4 0" fill="none" stroke="${rand() < 0.5 ? colours.dark : colours.light}" stroke-width="0.9" stroke-linecap="round" opacity="0.7"/>`;
  }
  // The body is a 100-unit square cut to the mash's outline. Its gradient is therefore spread over
  // the square and not over the mash, so the light centre lies above the food and the mash takes
  // the middle and darker tones. The edge ellipse, a little lower, is the shadow.
  return (
    `<defs>${radial(`${id}a`, colours.stops)}<clipPath id="${id}c"><path d="M${m.cx - m.rx} ${m.cy} C${m.cx - m.rx} ${m.cy - m.ry * 1.5} ${m.cx + m.rx} ${m.cy - m.ry * 1.5} ${m.cx + m.rx} ${m.cy} C${m.cx + m.rx} ${m.cy + m.ry * 1.2} ${m.cx - m.rx} ${m.cy + m.ry * 1.2} ${m.cx - m.rx} ${m.cy} Z"/></clipPath></defs>` +
    `<ellipse cx="${m.cx}" cy="${m.cy + 2.4}" rx="${m.rx + 1}" ry="${m.ry}" fill="${colours.edge}" opacity="0.5"/>` +
    `<g clip-path="url(#${id}c)"><rect x="0" y="0" width="100" height="100" fill="url(#${id}a)"/>${streaks}${toppings(m, rand)}</g>` +
    `<path d="M${m.cx - 24} ${m.cy - 7} Q${m.cx - 12} ${m.cy - 13} ${m.cx + 2} ${m.cy - 13}" fill="none" stroke="#e8c89a" stroke-width="1.2" stroke-linecap="round" opacity="0.6"/>`
  );
}

/**
 * A walnut half small enough for a topping. Its signature matches what scatter calls, and it takes
 * one value for the turn.
 */
const walnutBit = (x, y, r) => {
  const turn = r() * 180;
  return `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(turn)})"><path d="M-2.6 0 C-2.6 -2 2.6 -2 2.6 0 C2.6 2 -2.6 2 -2.6 0 Z" fill="#c89a62"/><path d="M-1.8 -0.3 Q-0.8 0.7 0 -0.3 Q0.8 0.7 1.8 -0.3" fill="none" stroke="#7a5028" stroke-width="0.5"/></g>`;
};
/**
 * Takes no random values, so all the curls lean alike; it can be given to scatter directly, which
 * passes extra arguments that it ignores.
 */
const friedOnion = (x, y) =>
  `<path d="M${f(x)} ${f(y)} q1.4 -1.7 2.8 0 q1.4 1.4 2.6 -0.2" fill="none" stroke="#a8541a" stroke-width="1.1" stroke-linecap="round"/>`;

// کشک بادمجان: mashed fried aubergine crowned with a swirl of kashk, fried mint, fried onion
// and walnuts.
const kashkBademjan = (id, seed) =>
  mash(
    id,
    seed,
    {
      stops: [
        [0, '#b08454'],
        [0.7, '#8a5e32'],
        [1, '#5e3c1c'],
      ],
      dark: '#5a3818',
      light: '#c89a62',
      edge: '#4a2e14',
    },
    (m, rand) => {
      // One curve for the pour of kashk, written around the middle of the mash so that it moves
      // with it. It is drawn twice below, a wide darker stroke and then a narrower light one.
      const curl = `M${m.cx - 20} ${m.cy} C${m.cx - 14} ${m.cy - 8} ${m.cx + 14} ${m.cy - 8} ${m.cx + 19} ${m.cy - 1} C${m.cx + 21} ${m.cy + 4} ${m.cx + 4} ${m.cy + 7} ${m.cx - 6} ${m.cy + 3} C${m.cx - 13} ${m.cy} ${m.cx - 5} ${m.cy - 5} ${m.cx + 4} ${m.cy - 3} C${m.cx + 10} ${m.cy - 1} ${m.cx + 6} ${m.cy + 2} ${m.cx + 1} ${m.cy + 1}`;
      // A smaller ellipse for the mint oil, 75% of the width and 60% of the depth, which keeps the
      // stains on and around the swirl.
      const inner = { ...m, rx: m.rx * 0.75, ry: m.ry * 0.6 };
      // The darker stroke is 4.4 wide and moved down by 0.9, the light one 3.4 wide, so a soft
      // edge shows beneath the cream. Mint, onion and walnuts come after it and so lie on the
      // kashk.
      return (
        `<path d="${curl}" fill="none" stroke="#e8e0cc" stroke-width="4.4" stroke-linecap="round" transform="translate(0.4 0.9)"/>` +
        `<path d="${curl}" fill="none" stroke="#fbf8f0" stroke-width="3.4" stroke-linecap="round"/>` +
        scatter(
          rand,
          6,
          inner,
          (x, y, r) =>
            `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(1.5 + r() * 1.5)}" ry="0.8" fill="#3d5a14" opacity="0.7"/>`,
        ) +
        scatter(rand, 14, { ...m, rx: m.rx * 0.8, ry: m.ry * 0.7 }, (x, y, r) => {
          // The turn is taken before the colour; both come from the shared generator, so swapping
          // the two lines would recolour the mint.
          const turn = r() * 180;
          return `<ellipse cx="${f(x)}" cy="${f(y)}" rx="1.8" ry="0.8" transform="rotate(${f(turn)} ${f(x)} ${f(y)})" fill="${r() < 0.5 ? '#2f4a12' : '#48661c'}"/>`;
        }) +
        scatter(rand, 10, { ...m, rx: m.rx * 0.7, ry: m.ry * 0.55 }, friedOnion) +
        scatter(rand, 4, { ...m, rx: m.rx * 0.65, ry: m.ry * 0.55 }, walnutBit)
      );
    },
  );

// میرزاقاسمی: smoked aubergine, tomato and garlic, with the egg stirred through in curds.
const mirzaGhasemi = (id, seed) =>
  mash(
    id,
    seed,
    {
      stops: [
        [0, '#c8763e'],
        [0.7, '#a04e26'],
        [1, '#6a3014'],
      ],
      dark: '#5e2a10',
      light: '#e0a060',
      edge: '#4a200c',
    },
    (m, rand) =>
      scatter(rand, 16, { ...m, rx: m.rx * 0.85, ry: m.ry * 0.75 }, (x, y, r) => {
        // The curd's half-length runs from 2 to 4, and its depth and its highlight are shares of
        // it, so large and small curds keep the same shape.
        const w = 2 + r() * 2;
        return `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(r() * 180)})"><ellipse rx="${f(w)}" ry="${f(w * 0.55)}" fill="#ffd23f"/><ellipse cx="-0.6" cy="-0.4" rx="${f(w * 0.5)}" ry="${f(w * 0.22)}" fill="#fff6c8"/></g>`;
      }) +
      scatter(
        rand,
        8,
        { ...m, rx: m.rx * 0.8, ry: m.ry * 0.7 },
        (x, y) => `<path d="M${f(x - 2)} ${f(y)} a2.2 1.7 0 1 1 4.4 0 Z" fill="#d93a22"/>`,
      ) +
      scatter(
        rand,
        7,
        { ...m, rx: m.rx * 0.7, ry: m.ry * 0.6 },
        (x, y, r) =>
          `<ellipse cx="${f(x)}" cy="${f(y)}" rx="1.3" ry="0.9" transform="rotate(${f(r() * 180)} ${f(x)} ${f(y)})" fill="#f6ecd2"/>`,
      ) +
      `<ellipse cx="${m.cx - 8}" cy="${m.cy - 4}" rx="9" ry="1.5" fill="#ffb070" opacity="0.4"/>`,
  );

// کوفته تبریزی: one large meatball of rice, split peas and herbs, sitting in its broth.
function koofteh(id, seed) {
  // One generator for the ball's flecks and the broth's peas. The flecks are made first, as the
  // broth is drawn only when bowl calls it in the return.
  const rand = random(seed);
  // Handed to bowl as its topping, so it gets the ellipse of the surface from there. The ball
  // itself is not part of it: it rises above the rim, and the bowl's clip would cut it off.
  const broth = (m) =>
    scatter(rand, 16, m, dot(1.2, '#e7bf45', '#fff0a8')) +
    scatter(
      rand,
      14,
      m,
      (x, y, r) =>
        `<circle cx="${f(x)}" cy="${f(y)}" r="${f(0.5 + r() * 0.6)}" fill="#2f4a10" opacity="0.7"/>`,
    );
  let herbFlecks = '';
  for (let i = 0; i < 40; i++) {
    const a = rand() * Math.PI * 2;
    // Flecks lie within 14 units of the ball's middle and 90% of that in height. The ball's radii
    // are 17 and 15.5, so they stay on it without a clip to its shape.
    const d = Math.sqrt(rand()) * 14;
    herbFlecks += `<circle cx="${f(50 + Math.cos(a) * d)}" cy="${f(38 + Math.sin(a) * d * 0.9)}" r="${f(0.4 + rand() * 0.5)}" fill="${rand() < 0.6 ? '#2a3e0e' : '#f1ead6'}" opacity="0.75"/>`;
  }
  // The ball is painted after the whole bowl. Its clip lets all pass above y 46, but below that
  // only the front half of the mouth's ellipse, so a larger ball could rise over the rim and still
  // not spill over the front wall. The dark ellipse at y 49 is where it meets the broth.
  return (
    bowl(id, STEW_BROTH, broth) +
    `<defs>${radial(`${id}ball`, [
      [0, '#b0703e'],
      [0.6, '#7e4220'],
      [1, '#4e2410'],
    ])}<clipPath id="${id}top"><path d="M0 0 H100 V46 H86.5 A36.5 14 0 0 1 13.5 46 H0 Z"/></clipPath></defs>` +
    `<g clip-path="url(#${id}top)"><ellipse cx="50" cy="39" rx="17" ry="15.5" fill="url(#${id}ball)"/>${herbFlecks}` +
    `<path d="M38 31 Q44 25 53 25" fill="none" stroke="#e8b488" stroke-width="1.6" stroke-linecap="round" opacity="0.7"/></g>` +
    `<ellipse cx="50" cy="49" rx="17" ry="2.4" fill="#7e2e0e" opacity="0.35"/>` +
    dot(1.5, '#c0182a', '#ff8a8a')(48, 24.5)
  );
}

// دلمه برگ مو: vine leaves rolled round rice and herbs, on an oval dish.
function dolmeh(id, seed, at = [50, 62]) {
  // The generator gives only the lean of each roll, one value apiece, in the order of the places
  // below.
  const rand = random(seed);
  const [cx, cy] = at;
  // Offsets from the centre: four rolls at the back, then three in front. As they are painted in
  // this order, the front row overlaps the back one; a new place belongs in the list by its height
  // on the plate.
  const spots = [
    [-22, -6],
    [-8, -8],
    [6, -8],
    [20, -6],
    [-15, 4],
    [0, 4],
    [15, 4],
  ];
  const rolls = spots
    .map(([dx, dy]) => {
      // A lean of at most 8 degrees either way, so the rolls stay in rows and the light strip
      // along their tops stays on top.
      const turn = rand() * 16 - 8;
      // Three curved ribs, drawn at fixed places in the roll's own frame, so they turn along with
      // it.
      const veins = [-4, 0, 4]
        .map(
          (v) =>
            `<path d="M${v} -4.4 Q${v + 1.2} 0 ${v} 4.4" fill="none" stroke="#24380c" stroke-width="0.6" opacity="0.6"/>`,
        )
        .join('');
      return `<g transform="translate(${f(cx + dx)} ${f(cy + dy)}) rotate(${f(turn)})"><rect x="-8" y="-5" width="16" height="10" rx="4.6" fill="#2e4410" opacity="0.45" transform="translate(0.6 1.4)"/><rect x="-8" y="-5" width="16" height="10" rx="4.6" fill="url(#${id}v)"/>${veins}<rect x="-6" y="-3.8" width="10" height="2" rx="1" fill="#c8e08a" opacity="0.55"/></g>`;
    })
    .join('');
  // The single green gradient is shared by all the rolls. There is no plate here: the caller adds
  // the platter for the full picture or a shadow for the bare one, and passes another centre for
  // the latter.
  return `<defs>${grad(
    `${id}v`,
    [
      [0, '#8aa83a'],
      [0.6, '#5e7a1e'],
      [1, '#3e5410'],
    ],
    { x2: 0, y2: 1 },
  )}</defs>${rolls}`;
}

// سوپ: a light broth with barley, carrot and parsley.
const soupTop = (rand) => (m) =>
  scatter(rand, 26, m, (x, y, r) => {
    // The barley takes a full half-circle of turn, since an oval grain has no upper side.
    const turn = r() * 180;
    return `<ellipse cx="${f(x)}" cy="${f(y)}" rx="1.5" ry="0.9" transform="rotate(${f(turn)} ${f(x)} ${f(y)})" fill="#f7efd6"/>`;
  }) +
  scatter(rand, 12, m, (x, y, r) => {
    // For the nearly square carrot dice a quarter circle is enough to give all their looks.
    const turn = r() * 90;
    return `<rect x="${f(x - 1.5)}" y="${f(y - 1.2)}" width="3" height="2.4" rx="0.5" transform="rotate(${f(turn)} ${f(x)} ${f(y)})" fill="#f07a1c"/>`;
  }) +
  scatter(rand, 5, m, chunk('#e8d2a8', '#fff6e0')) +
  scatter(
    rand,
    20,
    m,
    (x, y, r) =>
      `<circle cx="${f(x)}" cy="${f(y)}" r="${f(0.45 + r() * 0.5)}" fill="#3f6a14" opacity="0.85"/>`,
  ) +
  `<ellipse cx="${m.cx - 9}" cy="${m.cy - 4}" rx="9" ry="1.5" fill="#fff3c0" opacity="0.45"/>`;

// حلیم: wheat and meat beaten smooth, under melted butter, cinnamon and sugar.
const halimTop = (rand) => (m) => {
  // Cinnamon lines in a lattice. No random values are used for them, so only the sugar depends on
  // the seed.
  let lattice = '';
  // Five steps of 9 units around the middle, from −18 to 18, with two crossing lines at each.
  // Every line reaches from the top to the bottom of the ellipse, and near the sides the bowl's
  // clip trims it.
  for (let i = -2; i <= 2; i++) {
    const x = m.cx + i * 9;
    lattice += `<path d="M${x - 6} ${m.cy - m.ry} L${x + 6} ${m.cy + m.ry}" stroke="#9a5a2a" stroke-width="0.9" stroke-linecap="round" opacity="0.6"/>`;
    lattice += `<path d="M${x + 6} ${m.cy - m.ry} L${x - 6} ${m.cy + m.ry}" stroke="#9a5a2a" stroke-width="0.9" stroke-linecap="round" opacity="0.6"/>`;
  }
  // The butter pool is laid over the cinnamon and the sugar grains over both, so the grains also
  // show on the butter.
  return (
    lattice +
    `<ellipse cx="${m.cx + 6}" cy="${m.cy + 1}" rx="8" ry="3" fill="#f2c23a" opacity="0.85"/><ellipse cx="${m.cx + 4}" cy="${m.cy}" rx="3.4" ry="1" fill="#fff4b0" opacity="0.9"/>` +
    scatter(
      rand,
      22,
      m,
      (x, y) =>
        `<rect x="${f(x)}" y="${f(y)}" width="0.9" height="0.9" fill="#ffffff" opacity="0.95"/>`,
    )
  );
};

// شله‌زرد: saffron rice pudding under cinnamon lines, slivered almonds and pistachios.
const sholezardTop = (rand) => (m) => {
  // Lines of cinnamon, five of them 10 units apart, each bent to the right at its middle. They run
  // the full depth and count on the bowl's clip at the sides.
  let lines = '';
  for (let i = -2; i <= 2; i++) {
    const x = m.cx + i * 10;
    lines += `<path d="M${x - 5} ${m.cy - m.ry} Q${x + 3} ${m.cy} ${x - 3} ${m.cy + m.ry}" fill="none" stroke="#8a4418" stroke-width="1" stroke-linecap="round" opacity="0.7"/>`;
  }
  return (
    lines +
    scatter(rand, 10, { ...m, rx: m.rx * 0.8, ry: m.ry * 0.7 }, (x, y, r) => {
      // The turn and then the colour are taken, so that almonds and pistachios come at even odds
      // from one scatter instead of two.
      const turn = r() * 180;
      const c = r() < 0.5 ? '#f4ead2' : '#7ab03a';
      return `<ellipse cx="${f(x)}" cy="${f(y)}" rx="1.8" ry="0.55" transform="rotate(${f(turn)} ${f(x)} ${f(y)})" fill="${c}"/>`;
    }) +
    `<ellipse cx="${m.cx - 9}" cy="${m.cy - 4}" rx="9" ry="1.5" fill="#fff6c0" opacity="0.5"/>`
  );
};

// آبدوغ‌خیار: cold yogurt and water with cucumber, herbs, raisins, walnuts and rose petals.
const abdooghTop = (rand) => (m) =>
  scatter(rand, 14, m, (x, y, r) => {
    // Cucumber dice need only a quarter turn. The dark square under the pale one reads as the
    // peel, which is why both are in one turned group.
    const turn = r() * 90;
    return `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(turn)})"><rect x="-1.9" y="-1.6" width="3.8" height="3.2" rx="0.6" fill="#3f7a1e"/><rect x="-1.2" y="-1" width="2.4" height="2" rx="0.5" fill="#cfe8a0"/></g>`;
  }) +
  scatter(rand, 8, m, dot(1, '#4a1e3a', '#a0607a')) +
  scatter(rand, 3, { ...m, rx: m.rx * 0.6, ry: m.ry * 0.6 }, walnutBit) +
  scatter(rand, 6, { ...m, rx: m.rx * 0.7, ry: m.ry * 0.6 }, (x, y, r) => {
    const turn = r() * 180;
    return `<ellipse cx="${f(x)}" cy="${f(y)}" rx="1.9" ry="1.1" transform="rotate(${f(turn)} ${f(x)} ${f(y)})" fill="#e0507a" opacity="0.9"/>`;
  }) +
  scatter(
    rand,
    18,
    m,
    (x, y) => `<circle cx="${f(x)}" cy="${f(y)}" r="0.45" fill="#4f6b1e" opacity="0.85"/>`,
  );

/**
 * Stops down a cut face when the caller gives none: pale rice at the top and darker crust at the
 * bottom, over the thickness t.
 */
const TAHDIG_FACE = [
  [0, '#fff4da'],
  [0.45, '#f2d28a'],
  [1, '#c07018'],
];
// ته‌دیگ: the golden crust of the rice pot, turned out whole, one wedge cut and drawn out.
// `t` is its thickness; `layers` the stops down a cut face (the crust over the rice beneath, for
// a tahchin); `garnish` what is strewn over its top (seeded apart from the crust).
function tahdig(
  id,
  seed,
  { cx = 50, cy = 58, rx = 38, ry = 16, t = 5, layers = TAHDIG_FACE, garnish } = {},
) {
  // The crust's grains and its burnt patches share this generator, in that order. The garnish has
  // its own, so a plain and a garnished crust with one seed have the same surface.
  const rand = random(seed);
  // A point on the rim at an angle in degrees. As y grows downwards in SVG, 0 is to the right and
  // 90 towards the viewer. The optional offsets give the same point on the moved wedge.
  const at = (deg, dx = 0, dy = 0) => {
    const a = (deg * Math.PI) / 180;
    return [f(cx + dx + Math.cos(a) * rx), f(cy + dy + Math.sin(a) * ry)];
  };
  // The wedge lies between 28 and 82 degrees, at the front right, where its cut faces can be seen.
  // The rest of the disc covers the other 306 degrees.
  const [a0, a1] = [28, 82];
  // The wedge is pulled out along its own middle line, 55 degrees. That gives 10 × cos 55°, or
  // 5.74 across, and 6 × sin 55°, or 4.91 down; the smaller figure for the depth follows from the
  // disc being seen at a slant.
  const mid = ((a0 + a1) / 2) * (Math.PI / 180);
  const [ox, oy] = [f(Math.cos(mid) * 10), f(Math.sin(mid) * 6)];
  // The disc without its wedge, and the wedge, each as its top face moved by (dx, dy).
  const rest = (dx, dy) =>
    `M${f(cx + dx)} ${f(cy + dy)} L${at(a1, dx, dy).join(' ')} A${rx} ${ry} 0 1 1 ${at(a0, dx, dy).join(' ')} Z`;
  // The opposite sector to rest, from the first angle to the second. The large-arc flag is 0 here
  // and 1 there, because 54 degrees is the short way round and 306 the long one. Changing the
  // angles so that the wedge passes 180 degrees would need the flags swapped.
  const wedge = (dx, dy) =>
    `M${f(cx + dx)} ${f(cy + dy)} L${at(a0, dx, dy).join(' ')} A${rx} ${ry} 0 0 1 ${at(a1, dx, dy).join(' ')} Z`;
  // A cut face: from the centre to the rim and down through the crust.
  const face = (deg, dx = 0, dy = 0) => {
    // The face is a parallelogram hanging from the line between the centre and the rim, t units
    // deep, so a thick cake shows its layers and a thin crust just an edge.
    const [x, y] = at(deg, dx, dy);
    return `<path d="M${f(cx + dx)} ${f(cy + dy)} L${x} ${y} L${x} ${f(+y + t)} L${f(cx + dx)} ${f(cy + dy + t)} Z" fill="url(#${id}f)"/>`;
  };
  // Grains fill the disc to 96% of its width and 92% of its depth, so that few are cut at the rim.
  // They are made once for the full disc, and both the disc and the wedge show their part of them.
  let grains = '';
  for (let i = 0; i < 170; i++) {
    const a = rand() * Math.PI * 2;
    const d = Math.sqrt(rand());
    const x = cx + Math.cos(a) * rx * d * 0.96;
    const y = cy + Math.sin(a) * ry * d * 0.92;
    // Light yellow takes 45% of the grains, orange about 30% and brown about 25%.
    const c = rand() < 0.45 ? '#ffd76a' : rand() < 0.55 ? '#e8941e' : '#b8620e';
    grains += `<ellipse cx="${f(x)}" cy="${f(y)}" rx="1.6" ry="0.6" transform="rotate(${f(rand() * 180)} ${f(x)} ${f(y)})" fill="${c}" opacity="0.9"/>`;
  }
  // Nine faint brown patches within 80% of the radii, painted under the grains, so the crust looks
  // unevenly fried.
  let burnt = '';
  for (let i = 0; i < 9; i++) {
    const a = rand() * Math.PI * 2;
    const d = Math.sqrt(rand()) * 0.8;
    burnt += `<ellipse cx="${f(cx + Math.cos(a) * rx * d)}" cy="${f(cy + Math.sin(a) * ry * d)}" rx="${f(2 + rand() * 3)}" ry="${f(1 + rand() * 1.4)}" fill="#8a4410" opacity="0.35"/>`;
  }
  // The garnish is called with its generator first and then an ellipse of 80% by 70% of the top.
  // Its generator is seeded one higher than the crust's, as the rice mound does for its mixed
  // pieces.
  const strewn = garnish ? garnish(random(seed + 1), { cx, cy, rx: rx * 0.8, ry: ry * 0.7 }) : '';
  // Draws one top face and the shared surface clipped to it. The clip's id ends in the offset, 0
  // for the disc and 5.74 for the wedge, which keeps the two apart in one drawing. The surface is
  // moved by the same offset, so the wedge carries its own part of the pattern along.
  const topFace = (d, dx, dy) =>
    `<g><clipPath id="${id}k${dx}"><path d="${d}"/></clipPath><path d="${d}" fill="url(#${id}t)"/>` +
    `<g clip-path="url(#${id}k${dx})" transform="translate(${dx} ${dy})">${burnt}${grains}${strewn}</g></g>`;
  // The order makes the depth: the disc's side, its two cut faces, its top, and only then the
  // wedge's side, face and top in front. Just one face of the wedge is drawn, since the other is
  // turned away from the viewer.
  return (
    `<defs>${radial(`${id}t`, [
      [0, '#ffc840'],
      [0.65, '#eb9a22'],
      [1, '#b8620f'],
    ])}${grad(`${id}f`, layers, { x2: 0, y2: 1 })}${grad(
      `${id}s`,
      [
        [0, '#b86818'],
        [1, '#7a3c0a'],
      ],
      { x2: 0, y2: 1 },
    )}</defs>` +
    `<path d="${rest(0, t)}" fill="url(#${id}s)"/>` +
    face(a0) +
    face(a1) +
    topFace(rest(0, 0), 0, 0) +
    `<path d="${wedge(ox, +oy + t)}" fill="url(#${id}s)"/>` +
    face(a0, ox, oy) +
    topFace(wedge(ox, oy), ox, oy) +
    `<path d="M${cx - rx * 0.72} ${cy - ry * 0.5} Q${cx - rx * 0.3} ${cy - ry * 0.95} ${cx + rx * 0.1} ${cy - ry * 0.95}" fill="none" stroke="#fff3c0" stroke-width="1.4" stroke-linecap="round" opacity="0.7"/>`
  );
}

// Nuts drawn whole, since the set has no walnut, almond or hazelnut (its nut is a chestnut).
// A walnut in its shell: a pale wrinkled round with its seam.
function walnutShell(id, x, y, r, turn = 0) {
  // The furrows are written as multiples of the radius around 0, so nuts of any size look alike.
  // Their stroke is 9% of the radius, 1.62 for a nut of 18.
  const wrinkles = [
    `M${-r * 0.55} ${-r * 0.35} q${r * 0.2} ${r * 0.25} 0 ${r * 0.55} q${-r * 0.15} ${r * 0.2} ${r * 0.05} ${r * 0.4}`,
    `M${r * 0.5} ${-r * 0.45} q${-r * 0.2} ${r * 0.3} 0 ${r * 0.55} q${r * 0.18} ${r * 0.25} ${-r * 0.05} ${r * 0.45}`,
    `M${-r * 0.25} ${-r * 0.7} q${r * 0.12} ${r * 0.2} ${-r * 0.05} ${r * 0.4}`,
    `M${r * 0.25} ${r * 0.25} q${-r * 0.1} ${r * 0.2} ${r * 0.05} ${r * 0.42}`,
  ]
    .map(
      (d) =>
        `<path d="${d}" fill="none" stroke="#8a5a2c" stroke-width="${f(r * 0.09)}" stroke-linecap="round" opacity="0.7"/>`,
    )
    .join('');
  // The whole nut is drawn around 0 and then moved and turned as a group, so its highlight turns
  // too; callers keep the turn small for that reason. The fill comes from walnutDefs, which must
  // have been given the same id.
  return (
    `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(turn)})">` +
    `<ellipse rx="${f(r)}" ry="${f(r * 0.9)}" cy="${f(r * 0.1)}" fill="#6e4420" opacity="0.35"/>` +
    `<ellipse rx="${f(r)}" ry="${f(r * 0.9)}" fill="url(#${id}w)"/>${wrinkles}` +
    `<path d="M0 ${f(-r * 0.9)} Q${f(r * 0.12)} 0 0 ${f(r * 0.9)}" fill="none" stroke="#7a4a20" stroke-width="${f(r * 0.12)}" stroke-linecap="round"/>` +
    `<ellipse cx="${f(-r * 0.35)}" cy="${f(-r * 0.4)}" rx="${f(r * 0.3)}" ry="${f(r * 0.16)}" fill="#fff2d0" opacity="0.6"/></g>`
  );
}
// A walnut's kernel half: two lobes, ridged.
const walnutKernel = (x, y, r, turn = 0) =>
  `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(turn)})">` +
  `<path d="M${-r} 0 C${-r} ${-r * 0.9} ${-r * 0.1} ${-r * 0.8} 0 ${-r * 0.3} C${r * 0.1} ${-r * 0.8} ${r} ${-r * 0.9} ${r} 0 C${r} ${r * 0.8} ${r * 0.1} ${r * 0.7} 0 ${r * 0.4} C${-r * 0.1} ${r * 0.7} ${-r} ${r * 0.8} ${-r} 0 Z" fill="#c8955a"/>` +
  `<path d="M${-r * 0.7} ${-r * 0.1} q${r * 0.25} ${r * 0.25} ${r * 0.5} 0 M${r * 0.2} ${-r * 0.1} q${r * 0.25} ${r * 0.25} ${r * 0.5} 0 M${-r * 0.6} ${r * 0.3} q${r * 0.2} ${r * 0.15} ${r * 0.4} 0 M${r * 0.2} ${r * 0.3} q${r * 0.2} ${r * 0.15} ${r * 0.4} 0" fill="none" stroke="#8a5a2c" stroke-width="${f(r * 0.1)}" stroke-linecap="round"/>` +
  `<ellipse cx="${f(-r * 0.5)}" cy="${f(-r * 0.45)}" rx="${f(r * 0.25)}" ry="${f(r * 0.1)}" fill="#f2d6a8" opacity="0.8"/></g>`;
/**
 * A pointed oval, 2r high, drawn upright and then turned. Its colours are flat, so unlike the
 * walnut it needs nothing in the defs.
 */
const almond = (x, y, r, turn = 0) =>
  `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(turn)})">` +
  `<path d="M0 ${-r} C${r * 0.6} ${-r * 0.5} ${r * 0.6} ${r * 0.7} 0 ${r} C${-r * 0.6} ${r * 0.7} ${-r * 0.6} ${-r * 0.5} 0 ${-r} Z" fill="#a8622c"/>` +
  `<path d="M${-r * 0.15} ${-r * 0.6} q${r * 0.1} ${r * 0.6} 0 ${r * 1.2} M${r * 0.18} ${-r * 0.4} q${-r * 0.08} ${r * 0.5} 0 ${r * 1}" fill="none" stroke="#7a3e16" stroke-width="${f(r * 0.08)}" opacity="0.7"/>` +
  `<ellipse cx="${f(-r * 0.2)}" cy="${f(-r * 0.3)}" rx="${f(r * 0.12)}" ry="${f(r * 0.35)}" fill="#e8a870" opacity="0.6"/></g>`;
/**
 * The pale cap is a separate shape reaching 5% above the nut's circle. There is no turn, so the
 * cap stays on top.
 */
const hazelnut = (x, y, r) =>
  `<g transform="translate(${f(x)} ${f(y)})"><circle r="${f(r)}" fill="#8a4a1e"/>` +
  `<path d="M${-r * 0.9} ${-r * 0.3} Q0 ${-r * 0.7} ${r * 0.9} ${-r * 0.3} Q${r * 0.7} ${-r * 1.05} 0 ${-r * 1.05} Q${-r * 0.7} ${-r * 1.05} ${-r * 0.9} ${-r * 0.3} Z" fill="#d8b080"/>` +
  `<ellipse cx="${f(-r * 0.4)}" cy="${f(r * 0.05)}" rx="${f(r * 0.22)}" ry="${f(r * 0.14)}" fill="#c07a44" opacity="0.8"/></g>`;
/**
 * Kept apart from the nut so that several shells in one picture share a single gradient. Write it
 * once per drawing, with the id that the shells are given.
 */
const walnutDefs = (id) =>
  `<defs>${radial(`${id}w`, [
    [0, '#e8c08a'],
    [0.7, '#c48a50'],
    [1, '#96602e'],
  ])}</defs>`;

// قند: cubes of white sugar, lit on top, their grain sparkling.
function sugarCube(id, x, y, s, seed) {
  // Each cube has its own seed, which places only the sparkles, so cubes side by side do not
  // repeat one another.
  const rand = random(seed);
  // Half the side is the depth unit of the slanted view: the faces rise and fall by half of it
  // over one side's width.
  const h = s * 0.5;
  // The upper face as a diamond two sides wide. For a side of 17 at (18, 62) it spans x 18 to 52
  // and y 49.25 to 57.75, with its front corner at the bottom. The given x is thus the cube's left
  // edge, not its middle.
  const top = `M${f(x)} ${f(y - h)} L${f(x + s)} ${f(y - h * 1.5)} L${f(x + s * 2)} ${f(y - h)} L${f(x + s)} ${f(y - h * 0.5)} Z`;
  // The left and right faces share the front corner and the front edge, which ends 0.9 of a side
  // under y. Each point is computed from the same terms as the top, so the three faces meet
  // without a gap.
  const left = `M${f(x)} ${f(y - h)} L${f(x + s)} ${f(y - h * 0.5)} L${f(x + s)} ${f(y + s * 0.9)} L${f(x)} ${f(y + s * 0.9 - h * 0.5)} Z`;
  const right = `M${f(x + s)} ${f(y - h * 0.5)} L${f(x + s * 2)} ${f(y - h)} L${f(x + s * 2)} ${f(y + s * 0.9 - h * 0.5)} L${f(x + s)} ${f(y + s * 0.9)} Z`;
  let grain = '';
  // Fourteen white specks are strewn over the three faces together. They are not clipped, but they
  // keep 20% of a side away from the left and right edges.
  for (let i = 0; i < 14; i++)
    grain += `<circle cx="${f(x + 0.2 * s + rand() * 1.6 * s)}" cy="${f(y - h + rand() * (s * 1.4))}" r="${f(0.35 + rand() * 0.4)}" fill="#ffffff" opacity="0.9"/>`;
  return `<path d="${top}" fill="#ffffff"/><path d="${left}" fill="url(#${id}l)"/><path d="${right}" fill="url(#${id}r)"/>${grain}`;
}
/**
 * Writes the two side gradients, named by the id with l and r. The cube's top is plain white and
 * needs none. The whole result is wrapped in defs tags, which one caller cuts off to nest the
 * gradients in its own.
 */
const sugarDefs = (id) =>
  `<defs>${grad(`${id}l`, [
    [0, '#eef1f6'],
    [1, '#c9d0dc'],
  ])}${grad(`${id}r`, [
    [0, '#dde2ea'],
    [1, '#a9b2c2'],
  ])}</defs>`;

// کالباس: slices of pink cold-cut sausage, its fat in white flecks, fanned out.
function coldCuts(id, seed) {
  // The generator runs on through all three slices, so their fat lies differently although one
  // function draws them.
  const rand = random(seed);
  // A slice is an ellipse 62% as deep as it is wide. The fat lies within 80% of the radius and is
  // flattened by 0.6, close to the slice's own ratio, so it stays inside the rim.
  const slice = (cx, cy, r) => {
    let fat = '';
    for (let i = 0; i < 10; i++) {
      const a = rand() * Math.PI * 2;
      const d = Math.sqrt(rand()) * r * 0.8;
      fat += `<ellipse cx="${f(cx + Math.cos(a) * d)}" cy="${f(cy + Math.sin(a) * d * 0.6)}" rx="${f(0.8 + rand() * 0.8)}" ry="${f(0.6 + rand() * 0.4)}" fill="#fff4f2" opacity="0.9"/>`;
    }
    return (
      `<ellipse cx="${cx}" cy="${cy + 2}" rx="${r}" ry="${r * 0.62}" fill="#a84a52"/>` +
      `<ellipse cx="${cx}" cy="${cy}" rx="${r}" ry="${r * 0.62}" fill="url(#${id}s)"/>` +
      `<ellipse cx="${cx}" cy="${cy}" rx="${r}" ry="${r * 0.62}" fill="none" stroke="#c8646c" stroke-width="1.4"/>${fat}` +
      `<path d="M${cx - r * 0.6} ${cy - r * 0.3} Q${cx - r * 0.2} ${cy - r * 0.55} ${cx + r * 0.2} ${cy - r * 0.52}" fill="none" stroke="#fff" stroke-width="1.2" stroke-linecap="round" opacity="0.6"/>`
    );
  };
  // The slices go from the upper left to the lower right, each 8 to 10 units below the last, and
  // each covers part of the one before.
  return (
    `<defs>${radial(`${id}s`, [
      [0, '#ffb4b4'],
      [0.7, '#f08c92'],
      [1, '#d86e76'],
    ])}</defs>` +
    slice(34, 42, 20) +
    slice(52, 50, 20) +
    slice(68, 60, 20)
  );
}

// خرما: soft dark dates, glossed and wrinkled.
const date = (x, y, r, turn) =>
  `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(turn)})">` +
  `<ellipse rx="${f(r)}" ry="${f(r * 0.46)}" cy="${f(r * 0.12)}" fill="#2a0e06" opacity="0.4"/>` +
  `<ellipse rx="${f(r)}" ry="${f(r * 0.46)}" fill="url(#dt)"/>` +
  `<path d="M${f(-r * 0.6)} ${f(-r * 0.1)} q${f(r * 0.3)} ${f(r * 0.2)} ${f(r * 0.6)} 0 M${f(0)} ${f(r * 0.2)} q${f(r * 0.3)} ${f(r * 0.15)} ${f(r * 0.55)} ${f(-r * 0.05)}" fill="none" stroke="#3a1408" stroke-width="${f(r * 0.07)}" stroke-linecap="round" opacity="0.6"/>` +
  `<ellipse cx="${f(-r * 0.35)}" cy="${f(-r * 0.25)}" rx="${f(r * 0.35)}" ry="${f(r * 0.12)}" fill="#e0a070" opacity="0.55"/></g>`;
/**
 * The gradient has the fixed name dt, since the date's drawer takes no id. Another fruit can be
 * drawn with the same shape by giving dt other colours, which the dried apricots do.
 */
const dateDefs = `<defs>${radial('dt', [
  [0, '#c0703a'],
  [0.6, '#8a3e18'],
  [1, '#5a200a'],
])}</defs>`;

// A khoresh of its own: its sauce (`sauce`, three stops) and what stands in it, each piece a
// count and a drawing scattered over the bowl's top.
const khoreshTop =
  (rand, pieces, sheen = '#ffcf8a') =>
  (m) =>
    pieces.map(([n, draw]) => scatter(rand, n, m, draw)).join('') +
    `<ellipse cx="${m.cx - 8}" cy="${m.cy - 3.5}" rx="9" ry="1.6" fill="${sheen}" opacity="0.35"/>`;
/**
 * Turns a fixed piece of markup into something scatter can place: up to 30 degrees of lean either
 * way, so highlights stay on top, and a scale of 1.35. The shapes passed in are thus drawn around
 * 0 at about three quarters of their final size.
 */
const piece = (svg) => (x, y, rand) =>
  `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(rand() * 60 - 30)}) scale(1.35)">${svg}</g>`;
/**
 * Used for the lamb of the khoreshes. It comes from chunk and not from piece, so it is not
 * enlarged.
 */
const MEAT = chunk('#5e2a14', '#a0583a');
/**
 * A piece needs its own dark edge and light spot in flat colours, because these shapes have no
 * defs to draw a gradient from.
 */
const PRUNE = piece(
  '<ellipse rx="2.6" ry="2" fill="#1e0a10"/><ellipse cx="-0.8" cy="-0.7" rx="1" ry="0.5" fill="#8a4a5a" opacity="0.8"/>',
);
/**
 * The dark bar is the skin and the lighter one the flesh, both rounded. At 12 long, or 16.2 after
 * the scaling, it is among the largest pieces, so dishes use only four or five.
 */
const AUBERGINE = piece(
  '<rect x="-6" y="-2.2" width="12" height="4.4" rx="2.2" fill="#3a1a2a"/><rect x="-5" y="-1.4" width="9" height="2.2" rx="1.1" fill="#c08a4a"/>',
);
const TOMATO_HALF = piece(
  '<circle r="3.4" fill="#c8281a"/><circle r="2.2" fill="#e8503a"/><circle cx="-0.9" cy="-0.9" r="0.8" fill="#ffb0a0" opacity="0.8"/>',
);
/**
 * The pod is a tapering outline with its cap as a separate small block at the left end, so the
 * piece has a direction; the limited lean makes the pods lie roughly side by side.
 */
const OKRA = piece(
  '<path d="M-5 0 Q-4 -2 2 -1.6 L5.4 0 L2 1.6 Q-4 2 -5 0 Z" fill="#5a8a22"/><path d="M-4 0 L4.6 0" stroke="#a8d060" stroke-width="0.5"/><rect x="-6.4" y="-0.9" width="1.6" height="1.8" rx="0.4" fill="#7a6a2a"/>',
);
const GREEN_BEAN = piece(
  '<rect x="-4.4" y="-0.9" width="8.8" height="1.8" rx="0.9" fill="#4f8a1e"/><rect x="-3.6" y="-0.7" width="6" height="0.5" rx="0.25" fill="#b0dc70"/>',
);
const CELERY = piece(
  '<rect x="-3" y="-1.8" width="6" height="3.6" rx="1" fill="#a8c870"/><rect x="-2.4" y="-1.2" width="4.6" height="0.8" rx="0.4" fill="#e4f2c0"/>',
);
/**
 * Three nested ellipses, skin, flesh and seeds, make a round seen at a slant. At this depth ratio
 * it matches the view of the bowl's surface.
 */
const COURGETTE = piece(
  '<ellipse rx="3.4" ry="2.4" fill="#4a7a1e"/><ellipse rx="2.7" ry="1.8" fill="#e6e8a0"/><ellipse rx="1" ry="0.6" fill="#c8c870"/>',
);
const CARROT = piece(
  '<rect x="-4" y="-0.9" width="8" height="1.8" rx="0.7" fill="#f07a1c"/><rect x="-3.4" y="-0.7" width="5" height="0.5" rx="0.25" fill="#ffc080"/>',
);
const QUINCE = piece(
  '<path d="M-4.4 1.4 Q0 -4.4 4.4 1.4 Z" fill="#f2c24a"/><path d="M-3 0.8 Q0 -2.6 3 0.8" fill="none" stroke="#fff0b0" stroke-width="0.6"/>',
);
const MUSHROOM = piece(
  '<path d="M-3.6 0 Q0 -4 3.6 0 Z" fill="#c89a6a"/><rect x="-1" y="-0.2" width="2" height="3" rx="0.6" fill="#f0dcc0"/><path d="M-2.6 -0.4 Q0 -2.6 2.6 -0.4" fill="none" stroke="#8a5a32" stroke-width="0.4"/>',
);
/**
 * Two faint lines are enough to mark it as fish next to the plain meat block, as its body is much
 * the same rounded rectangle.
 */
const FISH = piece(
  '<rect x="-3.4" y="-2.4" width="6.8" height="4.8" rx="1.6" fill="#f2e4c8"/><path d="M-2.6 -1.4 L2.6 -1.4 M-2.6 0.2 L2.6 0.2" stroke="#c8a878" stroke-width="0.5"/>',
);
/**
 * Drawn as thick strokes and not as a filled shape: a wide orange curve with a thin light one
 * inside it. The round caps give the prawn its blunt ends.
 */
const PRAWN = piece(
  '<path d="M-3 1.6 C-4 -2.4 2.6 -3.4 3.6 0.2" fill="none" stroke="#f06a4a" stroke-width="2.4" stroke-linecap="round"/><path d="M-2.4 0.6 C-2.8 -1.6 1.8 -2.4 2.8 0" fill="none" stroke="#ffb098" stroke-width="0.7"/>',
);
/**
 * A thin brown outline is added here, because the pale chicken would otherwise be lost in the
 * golden sauce.
 */
const CHICKEN = piece(
  '<rect x="-4" y="-3" width="8" height="6" rx="2.4" fill="#f0c890"/><rect x="-4" y="-3" width="8" height="6" rx="2.4" fill="none" stroke="#b06a2a" stroke-width="0.6"/><rect x="-3" y="-2.4" width="5" height="1.6" rx="0.8" fill="#fff0d0" opacity="0.9"/>',
);
/**
 * A bean drawer with other colours, so it needs no scale; it goes into the same [count, drawer]
 * lists as the pieces above.
 */
const PINTO = bean('#b07a52', '#e8c0a0');
/**
 * Its radius varies from 0.5 to 1.1 and takes one random value. It is small and dark enough to be
 * used by the dozen, as a sprinkling over the sauce.
 */
const HERB_FLECK = (x, y, r) =>
  `<circle cx="${f(x)}" cy="${f(y)}" r="${f(0.5 + r() * 0.6)}" fill="#2f4a10" opacity="0.75"/>`;
/**
 * The stops run from the surface's light centre to its rim. Dishes that share a sauce are told
 * apart by their pieces, not by their colours.
 */
const TOMATO_SAUCE = [
  [0, '#d8582a'],
  [0.7, '#aa3a16'],
  [1, '#74220a'],
];
/**
 * Shared by the celery stew and by the two dark fish and prawn dishes, which add a greenish sheen
 * of their own.
 */
const HERB_SAUCE = [
  [0, '#5a6a22'],
  [0.7, '#3c4a12'],
  [1, '#26300a'],
];
/**
 * Shared by the golden stews, such as quince, carrot and courgette. They leave the sheen at its
 * default, an orange that suits this sauce.
 */
const SAFFRON_SAUCE = [
  [0, '#e8a23a'],
  [0.7, '#c47a1c'],
  [1, '#8a4e0c'],
];

// An ash of its own: its body, what is cooked in it, and, where it is served so, a swirl of
// kashk or yogurt with fried mint across its top.
const swirlOn = (m, colour) =>
  `<path d="M${m.cx - 14} ${m.cy + 1} C${m.cx - 6} ${m.cy - 7} ${m.cx + 8} ${m.cy - 6} ${m.cx + 10} ${m.cy} C${m.cx + 11} ${m.cy + 4} ${m.cx - 2} ${m.cy + 5} ${m.cx - 2} ${m.cy + 1}" fill="none" stroke="${colour}" stroke-width="3.6" stroke-linecap="round"/>` +
  `<path d="M${m.cx - 18} ${m.cy - 2} q6 -3 12 0 M${m.cx + 12} ${m.cy - 4} q5 2 9 -1" fill="none" stroke="#3d4a14" stroke-width="1.4" stroke-linecap="round" opacity="0.9"/>`;
/**
 * An ash is a khoresh topping with a paler sheen, plus a swirl when a colour is given. Without one
 * it adds nothing, which is how the ashes without kashk are drawn. The swirl is put on last, so no
 * bean covers it.
 */
const ashOf = (rand, pieces, swirl) => (m) =>
  khoreshTop(rand, pieces, '#fff4c8')(m) + (swirl ? swirlOn(m, swirl) : '');
const CHICKPEA = dot(1.5, '#e6c27a', '#fff3cc');
/**
 * A strand 12 units long and centred on its point, unlike those of the noodle ash, so it can be
 * scattered over the whole surface. Only its first bend is random; the second mirrors the first.
 */
const NOODLE = (x, y, rand) =>
  `<path d="M${f(x - 6)} ${f(y)} q3 ${f(rand() * 2 - 1)} 6 0 t6 0" fill="none" stroke="#f1e3b4" stroke-width="1" stroke-linecap="round"/>`;
const POMEGRANATE_SEED = dot(1.2, '#c0102a', '#ff9aac');

// انار: a pomegranate whole, with its crown, and half of one open on its seeds.
function pomegranate(id, seed) {
  // The randomness is only in the open half's seeds: their place and which of two reds they take.
  const rand = random(seed);
  let seeds = '';
  for (let i = 0; i < 46; i++) {
    const a = rand() * Math.PI * 2;
    // Seeds lie up to 13 units from the middle across and 10.4 down, inside the inner flesh of 16
    // by 13, so a pale ring stays visible all round.
    const d = Math.sqrt(rand()) * 13;
    const x = 66 + Math.cos(a) * d;
    const y = 62 + Math.sin(a) * d * 0.8;
    seeds += `<ellipse cx="${f(x)}" cy="${f(y)}" rx="1.7" ry="1.4" fill="${rand() < 0.5 ? '#c8102e' : '#a80c24'}"/><circle cx="${f(x - 0.5)}" cy="${f(y - 0.5)}" r="0.5" fill="#ffc2cc"/>`;
  }
  // The whole fruit is on the left with its crown painted first, so that the round body covers the
  // crown's foot. The half is three nested ellipses, skin, rind and flesh, and the seeds come
  // last.
  return (
    `<defs>${radial(`${id}p`, [
      [0, '#f05a5a'],
      [0.6, '#c0222e'],
      [1, '#7a0e18'],
    ])}</defs>` +
    `<path d="M34 22 L30 14 L35 17 L38 11 L41 17 L46 14 L42 22 Z" fill="#8a1a22"/>` +
    `<circle cx="38" cy="42" r="22" fill="url(#${id}p)"/>` +
    `<ellipse cx="30" cy="32" rx="6" ry="3.4" fill="#ffd0d0" opacity="0.55"/>` +
    `<ellipse cx="66" cy="64" rx="20" ry="17" fill="#7a0e18"/>` +
    `<ellipse cx="66" cy="62" rx="19" ry="16" fill="#f4e0c0"/>` +
    `<ellipse cx="66" cy="62" rx="16" ry="13" fill="#e8c8a0"/>${seeds}`
  );
}

// انجیر: figs, one whole and one split on its pink seeded flesh.
function fig(id, seed) {
  // Only the seeds of the split fig are random. They take one of two colours at even odds, to look
  // like light seeds in dark pulp.
  const rand = random(seed);
  let seeds = '';
  for (let i = 0; i < 40; i++) {
    const a = rand() * Math.PI * 2;
    const d = Math.sqrt(rand()) * 10;
    seeds += `<ellipse cx="${f(64 + Math.cos(a) * d)}" cy="${f(60 + Math.sin(a) * d * 1.1)}" rx="0.7" ry="0.5" fill="${rand() < 0.5 ? '#f8e0a0' : '#a02040'}"/>`;
  }
  // A drop shape that reaches 1.5 radii above its centre and 1.1 below. For the whole fig, radius
  // 17 at y 46, that is from 20.5 to 64.7, which is why its stalk ends at 20.
  const body = (x, y, r) =>
    `M${x} ${y - r * 1.5} C${x + r * 0.4} ${y - r * 1.1} ${x + r} ${y - r * 0.4} ${x + r} ${y + r * 0.2} C${x + r} ${y + r} ${x + r * 0.5} ${y + r * 1.1} ${x} ${y + r * 1.1} C${x - r * 0.5} ${y + r * 1.1} ${x - r} ${y + r} ${x - r} ${y + r * 0.2} C${x - r} ${y - r * 0.4} ${x - r * 0.4} ${y - r * 1.1} ${x} ${y - r * 1.5} Z`;
  // The open fig reuses one outline at radii 16, 14 and 11, for skin, rind and flesh. The
  // innermost is also set one unit lower, so the rind is thicker at the top.
  return (
    `<defs>${radial(`${id}f`, [
      [0, '#a8608a'],
      [0.6, '#6a2a5a'],
      [1, '#3e1236'],
    ])}${radial(`${id}i`, [
      [0, '#f07890'],
      [0.7, '#d84060'],
      [1, '#a82040'],
    ])}</defs>` +
    `<path d="${body(36, 46, 17)}" fill="url(#${id}f)"/>` +
    `<path d="M36 20 L36 14" stroke="#6a7a2a" stroke-width="2.4" stroke-linecap="round"/>` +
    `<ellipse cx="29" cy="40" rx="4" ry="6" fill="#d8a0c8" opacity="0.45"/>` +
    `<path d="${body(64, 58, 16)}" fill="#5a2a4a"/>` +
    `<path d="${body(64, 58, 14)}" fill="#f4e8c8"/>` +
    `<path d="${body(64, 59, 11)}" fill="url(#${id}i)"/>${seeds}`
  );
}

// لبو: cooked beetroot, whole and halved, deep magenta.
function beet(id) {
  // Needs no seed, as nothing in it is random. The half's rings are ellipses 1.28 times as wide as
  // deep, the same ratio as its cut face of 18 by 14, so they stay even all round.
  return (
    `<defs>${radial(`${id}b`, [
      [0, '#c03a7a'],
      [0.6, '#86164a'],
      [1, '#4e0a2a'],
    ])}</defs>` +
    `<path d="M36 24 Q30 10 24 8 M38 24 Q40 10 46 6" fill="none" stroke="#6a8a2a" stroke-width="2.6" stroke-linecap="round"/>` +
    `<circle cx="36" cy="44" r="20" fill="url(#${id}b)"/>` +
    `<path d="M36 64 Q37 72 34 78" fill="none" stroke="#6a1238" stroke-width="2" stroke-linecap="round"/>` +
    `<ellipse cx="28" cy="36" rx="5" ry="3" fill="#f0a0c8" opacity="0.5"/>` +
    `<ellipse cx="66" cy="64" rx="19" ry="15" fill="#5a0a30"/>` +
    `<ellipse cx="66" cy="62" rx="18" ry="14" fill="#b01a5a"/>` +
    [12, 8, 4]
      .map(
        (r) =>
          `<ellipse cx="66" cy="62" rx="${r * 1.28}" ry="${r}" fill="none" stroke="#e060a0" stroke-width="0.9" opacity="0.7"/>`,
      )
      .join('')
  );
}

// کله‌پاچه: the head and trotters in their clear broth: tongue, cheek and trotter, with lemon.
const kalehTop = (rand) => (m) =>
  scatter(rand, 3, { ...m, rx: m.rx * 0.6, ry: m.ry * 0.5 }, (x, y, r) => {
    // The three large pieces lean at most 20 degrees and are kept to the inner part of the bowl,
    // since each is 12 units long.
    const turn = r() * 40 - 20;
    return `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(turn)})"><ellipse rx="6" ry="3.4" fill="#c89a8a"/><ellipse cx="-1.4" cy="-1" rx="3" ry="1.2" fill="#f0d0c8" opacity="0.8"/></g>`;
  }) +
  scatter(rand, 4, m, chunk('#e8d8c0', '#fff8ea')) +
  scatter(
    rand,
    12,
    m,
    (x, y) => `<circle cx="${f(x)}" cy="${f(y)}" r="0.9" fill="#f6e6a0" opacity="0.7"/>`,
  ) +
  `<ellipse cx="${m.cx - 9}" cy="${m.cy - 4}" rx="9" ry="1.5" fill="#fff8d8" opacity="0.5"/>`;

// سیرابی: tripe in its broth, pale and honeycombed.
const sirabiTop = (rand) => (m) =>
  scatter(rand, 7, { ...m, rx: m.rx * 0.8, ry: m.ry * 0.7 }, (x, y, r) => {
    // The honeycomb squares belong to the piece's own group and turn with it. A lean of up to 30
    // degrees keeps them readable.
    const turn = r() * 60 - 30;
    return `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(turn)})"><rect x="-5" y="-3" width="10" height="6" rx="1.6" fill="#efe2c8"/><path d="M-3.6 -1.4 h2 v2 h-2 Z M0 -1.4 h2 v2 h-2 Z M-1.8 0.8 h2 v1.6 h-2 Z" fill="none" stroke="#c8b08a" stroke-width="0.5"/></g>`;
  }) + `<ellipse cx="${m.cx - 9}" cy="${m.cy - 4}" rx="9" ry="1.5" fill="#fff8d8" opacity="0.5"/>`;

// بورانی اسفناج: yogurt with cooked spinach stirred through, fried garlic on top.
const boraniTop = (rand) => (m) =>
  scatter(rand, 26, m, (x, y, r) => {
    // The leaf's turn is taken first and its green second, at even odds.
    const turn = r() * 180;
    return `<ellipse cx="${f(x)}" cy="${f(y)}" rx="2.4" ry="0.9" transform="rotate(${f(turn)} ${f(x)} ${f(y)})" fill="${r() < 0.5 ? '#2f5a14' : '#4a7a1e'}"/>`;
  }) +
  scatter(
    rand,
    8,
    { ...m, rx: m.rx * 0.5, ry: m.ry * 0.5 },
    (x, y) => `<ellipse cx="${f(x)}" cy="${f(y)}" rx="1.3" ry="0.9" fill="#d8a050"/>`,
  );

// ماست و خیار: yogurt with diced cucumber and dried mint.
const mastKhiarTop = (rand) => (m) =>
  scatter(rand, 18, m, (x, y, r) => {
    // The same peel-and-flesh dice as in the cold yogurt soup, again with only a quarter turn.
    const turn = r() * 90;
    return `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(turn)})"><rect x="-1.9" y="-1.6" width="3.8" height="3.2" rx="0.6" fill="#3f7a1e"/><rect x="-1.2" y="-1" width="2.4" height="2" rx="0.5" fill="#cfe8a0"/></g>`;
  }) +
  scatter(
    rand,
    16,
    { cx: m.cx + 4, cy: m.cy - 1, rx: m.rx * 0.34, ry: m.ry * 0.4 },
    (x, y, r) =>
      `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(0.6 + r() * 0.6)}" ry="0.45" fill="${r() < 0.5 ? '#4f6b1e' : '#6f8a2c'}"/>`,
  );
// سالاد شیرازی: diced cucumber, tomato and onion in their juice, dried mint over them.
const SHIRAZI_JUICE = [
  [0, '#f4f0d8'],
  [0.7, '#e6dcb4'],
  [1, '#c8b88a'],
];
/**
 * Ninety dice from one scatter and not one scatter for each vegetable, so that the three kinds are
 * mixed in depth. Three scatters in a row would put all the onion on top.
 */
const shiraziTop = (rand) => (m) =>
  scatter(rand, 90, m, (x, y, r) => {
    const turn = r() * 90;
    // One value picks the kind: cucumber under 0.42, tomato up to 0.8 and onion above, so 42%, 38%
    // and 20%. The pair it selects is the outer and the inner colour of the same two rectangles.
    const k = r();
    const [rim, flesh] =
      k < 0.42 ? ['#3f7a1e', '#cfe8a0'] : k < 0.8 ? ['#b8261c', '#ee5a3c'] : ['#d8d0e0', '#fbf8f4'];
    return `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(turn)})"><rect x="-2.1" y="-1.8" width="4.2" height="3.6" rx="0.7" fill="${rim}"/><rect x="-1.4" y="-1.1" width="2.8" height="2.2" rx="0.5" fill="${flesh}"/></g>`;
  }) +
  scatter(
    rand,
    14,
    { cx: m.cx, cy: m.cy, rx: m.rx * 0.7, ry: m.ry * 0.7 },
    (x, y, r) =>
      `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(0.6 + r() * 0.5)}" ry="0.45" fill="${r() < 0.5 ? '#4f6b1e' : '#6f8a2c'}"/>`,
  );
/**
 * The clear broth of the two offal dishes, which differ only in what is scattered on it.
 */
const BROTH = [
  [0, '#f2dca0'],
  [0.7, '#d8bc78'],
  [1, '#a88a48'],
];

// Browned patties: `hole` pressed through the middle as shami is.
function patties(id, seed, { stops, hole = false }) {
  // The crumbs are the only random part, and they run on from one patty to the next.
  const rand = random(seed);
  // Draws one patty, 55% as deep as wide, turned about its own centre. The crumbs are made before
  // the group, over a rectangle inside the patty's box, and are turned together with it.
  const one = (cx, cy, r, turn) => {
    let crumbs = '';
    for (let i = 0; i < 10; i++)
      crumbs += `<circle cx="${f(cx - r + rand() * r * 2)}" cy="${f(cy - r * 0.5 + rand() * r)}" r="${f(0.4 + rand() * 0.6)}" fill="#3a1a06" opacity="0.45"/>`;
    // The dark ellipse 2.4 units lower is the patty's side. The hole is a flat dark ellipse of a
    // fifth of the radius, painted over the crumbs so that none lies in it.
    return (
      `<g transform="rotate(${turn} ${cx} ${cy})"><ellipse cx="${cx}" cy="${cy + 2.4}" rx="${r}" ry="${r * 0.55}" fill="#4a220a"/>` +
      `<ellipse cx="${cx}" cy="${cy}" rx="${r}" ry="${r * 0.55}" fill="url(#${id}p)"/>${crumbs}` +
      (hole
        ? `<ellipse cx="${cx}" cy="${cy}" rx="${r * 0.2}" ry="${r * 0.11}" fill="#3a1a06"/>`
        : '') +
      `<ellipse cx="${cx - r * 0.35}" cy="${cy - r * 0.2}" rx="${r * 0.35}" ry="${r * 0.1}" fill="#ffd8a0" opacity="0.5"/></g>`
    );
  };
  // Two patties behind and one in front. The last one is painted over the others, so the order
  // here is also their depth.
  return (
    `<defs>${radial(`${id}p`, stops)}</defs>` +
    one(36, 46, 17, -10) +
    one(64, 50, 17, 12) +
    one(50, 66, 17, 0)
  );
}

// کباب تابه‌ای: minced meat pressed flat in its pan, cut into wedges, with tomato.
/** The two-handled iron pan a dish is served in, its food (`stops`, a radial fill) and what lies on it. */
function ironPan(id, stops, onTop) {
  // The pan's food is one unit and a half lower than its clip, so a thin line of dark iron shows
  // along the back, as it would in a pan with depth. The food on top goes into the same clip and
  // need not be trimmed by the caller. Handles and side come first, the rim and the inside over
  // them.
  return (
    `<defs>${grad(
      `${id}p`,
      [
        [0, '#6a7282'],
        [0.5, '#3a404c'],
        [1, '#1f232b'],
      ],
      { x2: 0, y2: 1 },
    )}${radial(`${id}f`, stops)}<clipPath id="${id}c"><ellipse cx="50" cy="50" rx="33" ry="16.5"/></clipPath></defs>` +
    `<path d="M8 47 q-6 -1 -7 3 q1 4 7 3 Z M92 47 q6 -1 7 3 q-1 4 -7 3 Z" fill="#2a2e36"/>` +
    `<path d="M11 50 L14 62 C16 74 84 74 86 62 L89 50 Z" fill="url(#${id}p)"/>` +
    `<ellipse cx="50" cy="50" rx="39" ry="20" fill="#565d6b"/>` +
    `<ellipse cx="50" cy="50" rx="35.5" ry="17.8" fill="#262a32"/>` +
    `<g clip-path="url(#${id}c)"><ellipse cx="50" cy="51.5" rx="33" ry="16.5" fill="url(#${id}f)"/>${onTop}</g>` +
    `<path d="M16 44 Q26 33 46 31" fill="none" stroke="#fff" stroke-width="1.4" stroke-linecap="round" opacity="0.55"/>`
  );
}
/**
 * Belongs to the meat in the pan; like the other fills for ironPan it runs from the light middle
 * to the dark edge.
 */
const FRIED_MEAT = [
  [0, '#b0683a'],
  [0.7, '#84401c'],
  [1, '#5a260c'],
];
/**
 * The pan's fill under the omelette. It is kept strong in colour because the yellow curds cover
 * much of it.
 */
const STEWED_TOMATO = [
  [0, '#f06a34'],
  [0.7, '#c9401c'],
  [1, '#8e2810'],
];

/**
 * Builds only what lies on the meat and leaves the pan to ironPan, as the omelette does, so the
 * two dishes have the same pan.
 */
function tabei(id, seed) {
  const rand = random(seed);
  let marks = '';
  // Each angle gives a full line through the middle, so three lines cut the meat into six wedges.
  // The ends are at 33 across and 16 down from the centre, which follows the pan's slant.
  for (const deg of [0, 60, 120]) {
    const a = (deg * Math.PI) / 180;
    marks += `<path d="M${f(50 - Math.cos(a) * 33)} ${f(51 - Math.sin(a) * 16)} L${f(50 + Math.cos(a) * 33)} ${f(51 + Math.sin(a) * 16)}" stroke="#3a1606" stroke-width="1.1" opacity="0.7"/>`;
  }
  // Sixteen dark grains in a rectangle over the pan. The pan's clip cuts off those that fall
  // outside its opening.
  for (let i = 0; i < 16; i++)
    marks += `<circle cx="${f(22 + rand() * 56)}" cy="${f(42 + rand() * 18)}" r="${f(0.5 + rand() * 0.7)}" fill="#2a1206" opacity="0.5"/>`;
  return ironPan(id, FRIED_MEAT, marks);
}

// باقلوا: diamonds of layered pastry, syrup-glossed, each crowned with ground pistachio.
function baghlava(id) {
  // One diamond, 18 wide and 14 high: a dark copy two units lower for its side, the glazed top,
  // the line of a pastry layer and the pistachio in the middle.
  const one = (x, y) =>
    `<path d="M${x} ${y - 7} L${x + 9} ${y} L${x} ${y + 7} L${x - 9} ${y} Z" fill="#9a5a1a" transform="translate(0 2)"/>` +
    `<path d="M${x} ${y - 7} L${x + 9} ${y} L${x} ${y + 7} L${x - 9} ${y} Z" fill="url(#${id}b)"/>` +
    `<path d="M${x - 6} ${y} L${x + 6} ${y}" stroke="#c08038" stroke-width="0.6"/>` +
    `<circle cx="${x}" cy="${y}" r="2" fill="#7ab03a"/>`;
  // The places follow a grid with steps of 18 across and 12 down, every other row moved by 9.
  // Since a diamond is 18 by 14, neighbours in a row touch at their points.
  return (
    `<defs>${radial(`${id}b`, [
      [0, '#ffd890'],
      [0.7, '#e8a850'],
      [1, '#c07a28'],
    ])}</defs>` +
    [
      [32, 52],
      [50, 52],
      [68, 52],
      [41, 64],
      [59, 64],
      [41, 40],
      [59, 40],
    ]
      .map(([x, y]) => one(x, y))
      .join('')
  );
}

// زولبیا: a lattice of fried batter piped in a ring, soaked saffron-gold in syrup.
function zoolbia(id) {
  // Eight rings set 45 degrees apart on an oval of 14 by 10. Each ring is 9 by 6.4, larger than
  // the gap between neighbours, so they cross and make the lattice; the two ovals around and
  // inside them tie it together.
  let loops = '';
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    const x = 50 + Math.cos(a) * 14;
    const y = 52 + Math.sin(a) * 10;
    loops += `<ellipse cx="${f(x)}" cy="${f(y)}" rx="9" ry="6.4" fill="none" stroke="url(#${id}z)" stroke-width="2.6"/>`;
  }
  return (
    `<defs>${grad(`${id}z`, [
      [0, '#ffb02a'],
      [1, '#d8640c'],
    ])}</defs>` +
    `<ellipse cx="50" cy="54" rx="25" ry="17" fill="#8a3a0a" opacity="0.25"/>` +
    loops +
    `<ellipse cx="50" cy="52" rx="22" ry="15.4" fill="none" stroke="url(#${id}z)" stroke-width="3"/>` +
    `<ellipse cx="50" cy="52" rx="8" ry="5.6" fill="none" stroke="url(#${id}z)" stroke-width="2.6"/>` +
    `<path d="M34 42 Q44 36 56 37" fill="none" stroke="#fff2b0" stroke-width="1.2" stroke-linecap="round" opacity="0.8"/>`
  );
}

// بامیه: small ridged fingers of fried dough, glossed with syrup.
function bamiehSweet(id) {
  // One finger, drawn lying flat and then turned. The ridges and the shine turn with it, and so do
  // the darker copy and its offset beneath.
  const one = (x, y, turn) =>
    `<g transform="translate(${x} ${y}) rotate(${turn})"><rect x="-9" y="-4.4" width="18" height="8.8" rx="4.4" fill="#9a4a0c" transform="translate(0 1.6)"/>` +
    `<rect x="-9" y="-4.4" width="18" height="8.8" rx="4.4" fill="url(#${id}m)"/>` +
    `<path d="M-7 -1.6 L7 -1.6 M-7 1.4 L7 1.4" stroke="#b8600e" stroke-width="0.9" opacity="0.8"/>` +
    `<rect x="-6" y="-3.6" width="9" height="1.4" rx="0.7" fill="#fff0b0" opacity="0.8"/></g>`;
  return (
    `<defs>${grad(
      `${id}m`,
      [
        [0, '#ffcc5a'],
        [0.6, '#f09a2a'],
        [1, '#c86a12'],
      ],
      { x2: 0, y2: 1 },
    )}</defs>` +
    one(36, 44, -20) +
    one(62, 42, 15) +
    one(48, 58, 5) +
    one(30, 62, 30) +
    one(68, 60, -25)
  );
}

// خرمالو: persimmons, orange, with their four-leafed green caps.
function persimmon(id) {
  // The cap is a star-like shape written in relative steps from the fruit's top, in shares of its
  // radius, so it fits fruits of different sizes. It is painted over the fruit, and the stalk over
  // it.
  const one = (cx, cy, r) =>
    `<ellipse cx="${cx}" cy="${cy}" rx="${r}" ry="${r * 0.86}" fill="url(#${id}k)"/>` +
    `<ellipse cx="${cx - r * 0.35}" cy="${cy - r * 0.3}" rx="${r * 0.3}" ry="${r * 0.16}" fill="#ffe0b0" opacity="0.6"/>` +
    `<path d="M${cx} ${cy - r * 0.8} l${-r * 0.45} ${-r * 0.1} l${r * 0.3} ${-r * 0.25} l${r * 0.15} ${-r * 0.3} l${r * 0.15} ${r * 0.3} l${r * 0.3} ${r * 0.25} Z" fill="#5a7a1e"/>` +
    `<rect x="${cx - 1}" y="${cy - r * 1.15}" width="2" height="${r * 0.3}" rx="1" fill="#6a4a1a"/>`;
  return (
    `<defs>${radial(`${id}k`, [
      [0, '#ffb04a'],
      [0.6, '#f07a1a'],
      [1, '#b84a0a'],
    ])}</defs>` +
    one(36, 50, 18) +
    one(64, 56, 17)
  );
}

// تربچه: round red radishes with their white tips and leaves.
function radish(id) {
  // The leaves go up from the top of the root by fixed amounts and the white tip goes down by a
  // share of the radius. The whole is turned about the root's centre, so that two radishes can
  // lean apart.
  const one = (cx, cy, r, turn) =>
    `<g transform="rotate(${turn} ${cx} ${cy})"><path d="M${cx} ${cy - r} Q${cx - 6} ${cy - r - 16} ${cx - 10} ${cy - r - 20} M${cx} ${cy - r} Q${cx + 4} ${cy - r - 18} ${cx + 8} ${cy - r - 22}" fill="none" stroke="#4a8a22" stroke-width="2.6" stroke-linecap="round"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#${id}r)"/>` +
    `<path d="M${cx - r * 0.5} ${cy + r * 0.8} Q${cx} ${cy + r * 1.1} ${cx + r * 0.5} ${cy + r * 0.8} L${cx} ${cy + r * 1.6} Z" fill="#fbeef0"/>` +
    `<ellipse cx="${cx - r * 0.4}" cy="${cy - r * 0.35}" rx="${r * 0.28}" ry="${r * 0.16}" fill="#ffd0d8" opacity="0.7"/></g>`;
  return (
    `<defs>${radial(`${id}r`, [
      [0, '#ff5a7a'],
      [0.6, '#d8203e'],
      [1, '#8a0c22'],
    ])}</defs>` +
    one(38, 56, 12, -12) +
    one(60, 60, 12, 14)
  );
}

// فرنی: smooth rice-flour pudding with rosewater, ground pistachio and rose petals.
const ferniTop = (rand) => (m) =>
  scatter(
    rand,
    26,
    { ...m, rx: m.rx * 0.4, ry: m.ry * 0.45 },
    (x, y) => `<circle cx="${f(x)}" cy="${f(y)}" r="0.7" fill="#7ab03a"/>`,
  ) +
  scatter(rand, 6, { ...m, rx: m.rx * 0.7, ry: m.ry * 0.6 }, (x, y, r) => {
    // The petals are few and large, so they are kept to 70% and 60% of the radii and do not hang
    // over the rim.
    const turn = r() * 180;
    return `<ellipse cx="${f(x)}" cy="${f(y)}" rx="2" ry="1.1" transform="rotate(${f(turn)} ${f(x)} ${f(y)})" fill="#e0507a" opacity="0.9"/>`;
  });
// شیربرنج: rice cooked soft in milk, dusted with cinnamon.
const shirberenjTop = (rand) => (m) =>
  scatter(rand, 40, m, (x, y, r) => {
    // White grains on a white pudding are seen only against its darker edge tones, so forty are
    // used, at any turn, and the cinnamon is laid over them.
    const turn = r() * 180;
    return `<ellipse cx="${f(x)}" cy="${f(y)}" rx="1.5" ry="0.6" transform="rotate(${f(turn)} ${f(x)} ${f(y)})" fill="#ffffff"/>`;
  }) +
  scatter(
    rand,
    40,
    { ...m, rx: m.rx * 0.5, ry: m.ry * 0.5 },
    (x, y) => `<circle cx="${f(x)}" cy="${f(y)}" r="0.6" fill="#9a5a2a" opacity="0.8"/>`,
  );

// Kuku sabzi: a thick round of herbs and egg, cut into wedges, with barberries.
// A kuku's look: its top (`top`), its side (`edge`), its flecks, what is strewn in it, its cuts.
const KUKU_SABZI = {
  top: [
    [0, '#5c9a2c'],
    [0.7, '#3a6a1a'],
    [1, '#28480f'],
  ],
  edge: [
    [0, '#6a6a1e'],
    [1, '#3a3a0c'],
  ],
  flecks: ['#1d3a0c', '#7fae3a'],
  berry: dot(1.3, '#c0182a', '#ff8a8a'),
  cut: '#13260a',
  gloss: '#c8ea8a',
};
// کوکو بادمجان: aubergine and egg set golden-brown, the aubergine's skin in dark flecks.
const KUKU_BADEMJAN = {
  top: [
    [0, '#d8a04a'],
    [0.7, '#a86a26'],
    [1, '#7a4614'],
  ],
  edge: [
    [0, '#8a5418'],
    [1, '#4a280a'],
  ],
  flecks: ['#3a1a2a', '#f0cf70'],
  berry: dot(1.2, '#6a3a1a', '#c88a50'),
  cut: '#4a2a0c',
  gloss: '#ffe0a0',
};
/**
 * Both kukus use this drawer, and the look passed in decides all the colours as well as the drawer
 * for the strewn pieces. With no look given, the herb one is used.
 */
function kuku(id, seed, look = KUKU_SABZI) {
  const rand = random(seed);
  let flecks = '';
  // Ninety flecks over an area slightly smaller than the top, 36 by 20 against 38 by 21. The first
  // colour of the pair takes 60% of them.
  for (let i = 0; i < 90; i++) {
    const a = rand() * Math.PI * 2;
    const d = Math.sqrt(rand());
    const x = 50 + Math.cos(a) * 36 * d;
    const y = 46 + Math.sin(a) * 20 * d;
    flecks += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(0.4 + rand() * 0.9)}" fill="${rand() < 0.6 ? look.flecks[0] : look.flecks[1]}" opacity="0.8"/>`;
  }
  // The berries are drawn from the same generator after the flecks, within 30 by 16, so that none
  // lies across the edge.
  const berries = scatter(rand, 12, { cx: 50, cy: 46, rx: 30, ry: 16 }, look.berry);
  // The five cuts are 70 degrees apart except for one gap of 80, between 170 and 250. They reach
  // exactly to the rim, as their ends are computed from the radii of the top.
  const cuts = [30, 100, 170, 250, 320]
    .map((deg) => {
      const a = (deg * Math.PI) / 180;
      return `<path d="M50 46 L${f(50 + Math.cos(a) * 38)} ${f(46 + Math.sin(a) * 21)}" stroke="${look.cut}" stroke-width="0.9" opacity="0.65"/>`;
    })
    .join('');
  // The side is painted first as a band from y 46 down to its curved foot, and the top covers its
  // upper edge. Flecks, berries and cuts share the clip of the top, with the cuts last so that
  // they go through everything.
  return (
    `<defs>${radial(`${id}t`, look.top)}${grad(`${id}e`, look.edge, { x2: 0, y2: 1 })}<clipPath id="${id}c"><ellipse cx="50" cy="46" rx="38" ry="21"/></clipPath></defs>` +
    `<path d="M12 46 L12 56 C12 68 88 68 88 56 L88 46 Z" fill="url(#${id}e)"/>` +
    `<ellipse cx="50" cy="46" rx="38" ry="21" fill="url(#${id}t)"/>` +
    `<g clip-path="url(#${id}c)">${flecks}${berries}${cuts}</g>` +
    `<path d="M20 40 Q30 30 48 28" fill="none" stroke="${look.gloss}" stroke-width="1.4" stroke-linecap="round" opacity="0.7"/>`
  );
}

// A rice dish like chelo: on its oval dish, and bare as the mound alone, with `sides` (the set's
// pieces) beside it.
function polo(id, seed, look, sides = []) {
  // Makes the plated and the bare version with one seed and one look. The mound is larger when
  // bare, 76 by 50 against 64 by 44, as no dish takes up room around it. The look is spread after
  // the measures, so a dish may also override those. The bare version has its own bounds, which
  // follow from the larger mound.
  return dish(
    [3, 21, 97, 90],
    [platter(id), riceMound(id, seed, { base: 66, w: 64, h: 44, ...look }), ...sides],
    [ground(72, 42) + riceMound(id, seed, { cx: 50, base: 70, w: 76, h: 50, ...look }), ...sides],
    [10, 18, 90, 82],
  );
}

/**
 * The bounds of the glazed bowl in units: its rim spans 9 to 91 and its foot ends near 91. Layout
 * scales and centres by these four numbers, so they must hold all that is to be seen.
 */
const BOWL = [8, 26, 92, 93];
/**
 * Starts at 18 and not at 26, to take in a sprig that rises over the rim. The width of 84 is still
 * the longer side, so the scale does not change; only the centre moves up, from y 59.5 to 55.5,
 * and the bowl sits a little lower in the picture.
 */
const BOWL_HERBS = [8, 18, 92, 93];
// A soft shadow under a dish standing on another picture's plate.
const ground = (cy, rx) =>
  `<defs>${radial(
    'gr',
    [
      [0, 'rgba(60,40,20,0.3)'],
      [1, 'rgba(60,40,20,0)'],
    ],
    { cx: 0.5, cy: 0.5, r: 0.5 },
  )}</defs><ellipse cx="50" cy="${cy}" rx="${rx}" ry="${rx * 0.2}" fill="url(#gr)"/>`;
// A bowl's drawing, and the same with its shadow for another picture's plate.
const onPlate = (box, parts) => dish(box, parts, [ground(90, 34), ...parts]);

// املت: eggs scrambled into stewed tomato, in the small two-handled pan it is served in.
function omlet(id, seed) {
  // The three scatters below take their values in turn from this generator, so the curds settle
  // the places of the tomatoes and flecks after them.
  const rand = random(seed);
  const m = { cx: 50, cy: 51, rx: 30, ry: 14 };
  // Curds are 3 to 6 units in half-length and may turn any way. They are made first and painted
  // first, so the tomato pieces and herbs lie over them.
  const curds = scatter(rand, 16, m, (x, y, r) => {
    const w = 3 + r() * 3;
    return `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(r() * 180)})"><ellipse rx="${f(w)}" ry="${f(w * 0.6)}" fill="#ffd23f"/><ellipse cx="-0.8" cy="-0.6" rx="${f(w * 0.5)}" ry="${f(w * 0.25)}" fill="#fff4b8"/></g>`;
  });
  // Each piece is a half-disc made from one arc and a closing line. The arc has the large-arc flag
  // set, so it bulges upwards over the flat side.
  const tomatoes = scatter(
    rand,
    7,
    m,
    (x, y) => `<path d="M${f(x - 2.4)} ${f(y)} a2.6 2 0 1 1 4.8 0 Z" fill="#d93a22"/>`,
  );
  const flecks = scatter(
    rand,
    14,
    m,
    (x, y) => `<circle cx="${f(x)}" cy="${f(y)}" r="0.6" fill="#2f4a10"/>`,
  );
  // The order in this string is the order of depth. All three parts are trimmed by the pan's own
  // clip.
  return ironPan(id, STEWED_TOMATO, `${curds}${tomatoes}${flecks}`);
}

// پنیر: a block of white brined cheese, its small holes and a cut face.
function panir(id, seed) {
  // First the holes in the front face, then the ones on top, from a single sequence.
  const rand = random(seed);
  let holes = '';
  // These nine lie between x 24 and 76 and y 58 and 74, inside the front face, which runs from 18
  // to 82 and from 50 to 80, so no clip is needed.
  for (let i = 0; i < 9; i++) {
    const x = 24 + rand() * 52;
    const y = 58 + rand() * 16;
    const r = 0.8 + rand() * 1.2;
    holes += `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(r)}" ry="${f(r * 0.8)}" fill="#c2b999"/>`;
  }
  // The holes on the top face are flatter and paler, because that face is seen at a slant and
  // catches the light.
  for (let i = 0; i < 6; i++) {
    const x = 28 + rand() * 46;
    const y = 40 + rand() * 12;
    holes += `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(1 + rand())}" ry="0.6" fill="#ddd5bc"/>`;
  }
  // The block is three flat faces that share edges: the slanted top, the front with rounded lower
  // corners, and the dark right side. The holes come after the faces, and the two white lines mark
  // the lit edges.
  return (
    `<defs>${grad(`${id}t`, [
      [0, '#ffffff'],
      [1, '#f4efdf'],
    ])}${grad(
      `${id}f`,
      [
        [0, '#fbf8ee'],
        [1, '#cfc7ad'],
      ],
      { x2: 0, y2: 1 },
    )}</defs>` +
    `<path d="M18 50 L30 36 L86 36 L82 50 Z" fill="url(#${id}t)"/>` +
    `<path d="M18 50 L82 50 L82 78 Q82 80 80 80 L20 80 Q18 80 18 78 Z" fill="url(#${id}f)"/>` +
    `<path d="M82 50 L86 36 L86 64 L82 78 Z" fill="#b3aa8e"/>` +
    holes +
    `<path d="M18.6 50.6 L81.6 50.6" stroke="#fff" stroke-width="1.2" opacity="0.9"/>` +
    `<path d="M32 38.5 L80 38.5" stroke="#fff" stroke-width="1.6" stroke-linecap="round" opacity="0.9"/>`
  );
}

// نان بربری: the long oval loaf, glazed gold, its lengthwise furrows and sesame.
function barbari(id, seed) {
  // Only the sesame is random; the furrows are regular.
  const rand = random(seed);
  let furrows = '';
  // Five furrows 5.2 apart. The term with the distance from the middle one shortens the outer
  // furrows by 3 units a step at either end: the middle one runs from 18 to 82, the first and last
  // from 24 to 76, which follows the loaf's round ends. Each has a light line just above it, so it
  // looks raised.
  for (let i = 0; i < 5; i++) {
    const y = 40 + i * 5.2;
    furrows += `<path d="M${18 + Math.abs(i - 2) * 3} ${y} Q50 ${y - 2.4} ${82 - Math.abs(i - 2) * 3} ${y}" fill="none" stroke="#9a5416" stroke-width="1.6" stroke-linecap="round" opacity="0.7"/>`;
    furrows += `<path d="M${20 + Math.abs(i - 2) * 3} ${y - 1.6} Q50 ${y - 4} ${80 - Math.abs(i - 2) * 3} ${y - 1.6}" fill="none" stroke="#ffd58a" stroke-width="0.9" stroke-linecap="round" opacity="0.7"/>`;
  }
  // Seeds are strewn over a rectangle within the loaf. The clip would trim any that reach the
  // round ends.
  let sesame = '';
  for (let i = 0; i < 40; i++) {
    const x = 16 + rand() * 68;
    const y = 36 + rand() * 24;
    sesame += `<ellipse cx="${f(x)}" cy="${f(y)}" rx="0.9" ry="0.45" transform="rotate(${f(rand() * 180)} ${f(x)} ${f(y)})" fill="#fff1c8"/>`;
  }
  // The darker copy four units lower gives the loaf its thickness. The clip has the shape of the
  // upper one only, so no furrow or seed runs down the side.
  return (
    `<defs>${radial(`${id}b`, [
      [0, '#f6c470'],
      [0.7, '#d98c34'],
      [1, '#b0621c'],
    ])}<clipPath id="${id}c"><rect x="8" y="30" width="84" height="36" rx="18"/></clipPath></defs>` +
    `<rect x="8" y="34" width="84" height="36" rx="18" fill="#8f4c14"/>` +
    `<rect x="8" y="30" width="84" height="36" rx="18" fill="url(#${id}b)"/>` +
    `<g clip-path="url(#${id}c)">${furrows}${sesame}</g>`
  );
}

// نان سنگک: the long whole-wheat flatbread baked on hot pebbles, its crust pitted where the
// stones pressed it, browned at the pits, with a few sesame seeds.
function sangak(id, seed) {
  // The pits use the generator before the sesame does, so changing their number moves the seeds.
  const rand = random(seed);
  // An uneven outline, to look hand-pulled. It is used three times: for the dark underside, for
  // the bread and for the clip.
  const edge =
    'M8 40 C8 30 20 27 34 29 C50 31 62 26 78 28 C90 29 93 36 92 44 C91 54 88 62 74 62 C58 62 46 66 30 64 C16 63 8 54 8 40 Z';
  // Each pit is a dark oval with a lighter, smaller one up and left inside it. Both are sized from
  // one random radius between 1.6 and 3.6, so the ratio is the same for all.
  let pits = '';
  for (let i = 0; i < 34; i++) {
    const x = 14 + rand() * 74;
    const y = 32 + rand() * 28;
    const r = 1.6 + rand() * 2;
    pits += `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(r)}" ry="${f(r * 0.7)}" fill="#7a4414" opacity="0.75"/><ellipse cx="${f(x - r * 0.2)}" cy="${f(y - r * 0.25)}" rx="${f(r * 0.6)}" ry="${f(r * 0.35)}" fill="#a8662a"/>`;
  }
  // Fewer seeds than on the barbari, and laid over the pits.
  let sesame = '';
  for (let i = 0; i < 14; i++) {
    const x = 14 + rand() * 72;
    const y = 32 + rand() * 28;
    sesame += `<ellipse cx="${f(x)}" cy="${f(y)}" rx="0.9" ry="0.45" transform="rotate(${f(rand() * 180)} ${f(x)} ${f(y)})" fill="#fff1c8"/>`;
  }
  // Order and clip as for the barbari: underside, crust, then the marks cut to the crust's
  // outline. The underside is moved by three units and not four, for a thinner bread.
  return (
    `<defs>${radial(`${id}b`, [
      [0, '#e0aa62'],
      [0.7, '#c2803a'],
      [1, '#96561e'],
    ])}<clipPath id="${id}c"><path d="${edge}"/></clipPath></defs>` +
    `<path d="${edge}" fill="#6e3a10" transform="translate(0 3)"/>` +
    `<path d="${edge}" fill="url(#${id}b)"/>` +
    `<g clip-path="url(#${id}c)">${pits}${sesame}</g>`
  );
}

// نان لواش: thin, pale sheets of lavash folded over each other, freckled where they blistered.
function lavash(id, seed) {
  // Shared by both sheets, so the upper one's freckles follow on from those of the lower.
  const rand = random(seed);
  // The number of freckles is also the ending of the clip's id. The two sheets are given 18 and
  // 17, which keeps their ids apart; two sheets with the same number would share one clip and one
  // of them would be cut to the wrong outline.
  const sheet = (d, n) => {
    let spots = '';
    for (let i = 0; i < n; i++)
      spots += `<ellipse cx="${f(14 + rand() * 72)}" cy="${f(30 + rand() * 36)}" rx="${f(1 + rand() * 2.2)}" ry="${f(0.8 + rand() * 1.2)}" fill="#b8864a" opacity="${f(0.35 + rand() * 0.35)}"/>`;
    return `<g><clipPath id="${id}k${n}"><path d="${d}"/></clipPath><path d="${d}" fill="url(#${id}l)" stroke="#d8c09a" stroke-width="0.8"/><g clip-path="url(#${id}k${n})">${spots}</g></g>`;
  };
  // A faint shadow, the back sheet, then the front one lower down and over it. The thin light line
  // follows the front sheet's upper edge to part it from the one behind.
  return (
    `<defs>${grad(`${id}l`, [
      [0, '#fbf0da'],
      [1, '#e8d2aa'],
    ])}</defs>` +
    `<path d="M10 44 L60 28 L92 40 L44 60 Z" fill="#a88858" opacity="0.25" transform="translate(0 4)"/>` +
    sheet('M10 44 Q30 36 60 28 Q78 33 92 40 Q70 52 44 60 Q26 52 10 44 Z', 18) +
    sheet('M18 52 Q38 42 64 38 Q80 44 90 52 Q70 62 48 68 Q30 60 18 52 Z', 17) +
    `<path d="M20 52.4 Q38 43 64 38.6" fill="none" stroke="#fffaf0" stroke-width="1.2" stroke-linecap="round" opacity="0.8"/>`
  );
}

// نان تافتون: a round, soft flatbread, golden, pricked in rings before it was baked.
function taftoon(id, seed) {
  // The generator only nudges the pricks along their rings, so the rings stay recognisable.
  const rand = random(seed);
  let pricks = '';
  // Each pair is a ring's radius and its number of pricks; the number grows with the radius so
  // that the gaps stay about even.
  for (const [r, n] of [
    [8, 8],
    [17, 14],
    [26, 20],
  ])
    for (let i = 0; i < n; i++) {
      // The nudge is at most 0.2 radians, about 11 degrees. In the outer ring the pricks are 18
      // degrees apart, so neighbours cannot change places. The ring is stretched by 1.3 across and
      // pressed to 0.6 down, to lie flat on the bread.
      const a = (i / n) * Math.PI * 2 + rand() * 0.2;
      pricks += `<ellipse cx="${f(50 + Math.cos(a) * r * 1.3)}" cy="${f(47 + Math.sin(a) * r * 0.6)}" rx="1.1" ry="0.8" fill="#9a5a1c" opacity="0.8"/>`;
    }
  return (
    `<defs>${radial(`${id}t`, [
      [0, '#f8d28a'],
      [0.7, '#e0a452'],
      [1, '#b87428'],
    ])}</defs>` +
    `<ellipse cx="50" cy="50" rx="42" ry="20" fill="#8a5218"/>` +
    `<ellipse cx="50" cy="47" rx="42" ry="20" fill="url(#${id}t)"/>` +
    pricks +
    `<path d="M16 42 Q28 31 48 29" fill="none" stroke="#fff2cc" stroke-width="1.4" stroke-linecap="round" opacity="0.7"/>`
  );
}

/**
 * The fill of the fried potato sticks, under the fixed name fr. It is a full defs element to put
 * in front of a drawing, and the sticks in the stews and in the paper cone look for this name.
 */
const fryGradient = `<defs>${grad('fr', [
  [0, '#ffe07a'],
  [1, '#d9932a'],
])}</defs>`;

/**
 * Surfaces for bowl are given as three stops from the light middle to the dark rim. The middle one
 * at 0.7 keeps the light colour wide and lets the edge darken quickly, which makes the liquid look
 * deep.
 */
const GHORMEH = [
  [0, '#5d6b22'],
  [0.7, '#3f4b14'],
  [1, '#2a320c'],
];
/**
 * Also used by the version with aubergine, so the two read as one stew with another topping.
 */
const GHEYMEH = [
  [0, '#d4582a'],
  [0.7, '#a73a18'],
  [1, '#74240c'],
];
/**
 * Used by both the noodle ash and the kashk ash; the toppings tell them apart.
 */
const ASH = [
  [0, '#b0a457'],
  [0.7, '#8c8138'],
  [1, '#665c22'],
];
/**
 * The plain white surface for yogurt dishes and also for the milk puddings and the granola. A
 * change of tone here shows in all of them.
 */
const MAST = [
  [0, '#ffffff'],
  [0.7, '#f5f1e6'],
  [1, '#ddd5c2'],
];
/**
 * Nearly black-brown, so the topping's seeds and walnuts, which are light or red, stand out.
 */
const FESENJAN = [
  [0, '#6e3a30'],
  [0.7, '#4a2020'],
  [1, '#2e1014'],
];
const ADASI = [
  [0, '#c8843c'],
  [0.7, '#a2601e'],
  [1, '#74400e'],
];
/**
 * The broth around the large meatball. It is named in that drawer further up; this works because
 * the drawer runs only when the dish table is built, after this line.
 */
const STEW_BROTH = [
  [0, '#d8803a'],
  [0.7, '#b05a20'],
  [1, '#7e3a10'],
];
const SOUP = [
  [0, '#f0c866'],
  [0.7, '#d4a440'],
  [1, '#a67a22'],
];
const HALIM = [
  [0, '#f2e6cc'],
  [0.7, '#dccaa2'],
  [1, '#b8a078'],
];
const SHOLEZARD = [
  [0, '#ffd23a'],
  [0.7, '#f2ac18'],
  [1, '#c8800c'],
];
/**
 * Slightly greener and cooler than the yogurt's white, so the herbs and cucumber seem to have
 * tinted it.
 */
const ABDOOGH = [
  [0, '#ffffff'],
  [0.7, '#f1f3ea'],
  [1, '#d6dacb'],
];
/**
 * A brown between the tomato and the walnut stews, for the plain stew with split peas.
 */
const STEW = [
  [0, '#b4562c'],
  [0.7, '#86381a'],
  [1, '#5e240e'],
];

// کشک: thick whey, the colour of cream gone beige, its surface glossed in broad ripples.
const KASHK = [
  [0, '#f1e6cc'],
  [0.7, '#dccaa2'],
  [1, '#b9a276'],
];
/**
 * Uses no randomness but keeps the same first call with empty brackets, so it is called like the
 * other toppings. Each ripple is smaller than the last, shifted right by 2 units and down by 0.6,
 * and thinner: 1.4, 1.1 and 0.8 wide.
 */
const kashkTop = () => (m) =>
  [0.85, 0.6, 0.35]
    .map(
      (k, i) =>
        `<ellipse cx="${f(m.cx + 2 * i)}" cy="${f(m.cy + 0.6 * i)}" rx="${f(m.rx * k)}" ry="${f(m.ry * k)}" fill="none" stroke="#fbf4e2" stroke-width="${f(1.4 - i * 0.3)}" opacity="0.75"/>`,
    )
    .join('') +
  `<ellipse cx="${m.cx - 10}" cy="${m.cy - 3.2}" rx="13" ry="2.6" fill="#fffaf0" opacity="0.85"/>` +
  `<ellipse cx="${m.cx - 13}" cy="${m.cy - 3.6}" rx="4.5" ry="1" fill="#ffffff"/>` +
  `<ellipse cx="${m.cx + 14}" cy="${m.cy + 3}" rx="6" ry="1.2" fill="#fffaf0" opacity="0.6"/>`;

// Cereal: golden flakes heaped in milk, the milk showing between them.
const MILK = [
  [0, '#ffffff'],
  [0.7, '#f3f2ee'],
  [1, '#d6d6d0'],
];
/**
 * A flake is a fixed six-sided shape, varied by its turn, its size from 0.8 to 1.3 and its colour,
 * which are taken in this order.
 */
const FLAKE = (x, y, rand) => {
  const turn = rand() * 180;
  const s = 0.8 + rand() * 0.5;
  // The first colour takes half of the flakes and the two others a quarter each.
  const c = rand() < 0.5 ? '#e8a634' : rand() < 0.5 ? '#f2c04e' : '#cf8420';
  return (
    `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(turn)}) scale(${f(s)})">` +
    `<path d="M-3.4 -1.2 L-0.6 -2.6 L3 -1.6 L3.4 1 L0.6 2.4 L-2.8 1.6 Z" fill="${c}"/>` +
    `<path d="M-2.4 -1.1 L-0.4 -2 L2 -1.3" fill="none" stroke="#ffe6a0" stroke-width="0.6" stroke-linecap="round"/>` +
    `<path d="M-2.6 1.4 L0.6 2.2 L3.2 0.9" fill="none" stroke="#9a5a10" stroke-width="0.5" opacity="0.6"/></g>`
  );
};
/**
 * The ellipse is almost the full surface, so the flakes reach near the wall, and with 46 of them
 * some milk still shows. The pale ellipse over them looks like a pool of it.
 */
const cerealTop = (rand) => (m) =>
  scatter(rand, 46, { ...m, rx: m.rx * 0.92, ry: m.ry * 0.9 }, FLAKE) +
  `<ellipse cx="${m.cx + 16}" cy="${m.cy + 4}" rx="5" ry="1.4" fill="#ffffff" opacity="0.8"/>`;

// جو دوسر: oats cooked soft, with banana rounds and a thread of honey.
const PORRIDGE = [
  [0, '#efe0c0'],
  [0.7, '#d8c396'],
  [1, '#ad9462'],
];
/**
 * The thin outline is needed because the oat is nearly as pale as the porridge under it.
 */
const OAT = (x, y, rand) => {
  const turn = rand() * 180;
  return `<ellipse cx="${f(x)}" cy="${f(y)}" rx="1.9" ry="1.1" transform="rotate(${f(turn)} ${f(x)} ${f(y)})" fill="#f6ead0" stroke="#c4a870" stroke-width="0.35"/>`;
};
/**
 * Placed by hand and so without a generator. The darker copy 0.6 lower gives the slice its
 * thickness.
 */
const BANANA_ROUND = (x, y) =>
  `<ellipse cx="${f(x)}" cy="${f(y + 0.6)}" rx="4" ry="2.4" fill="#d8c070"/>` +
  `<ellipse cx="${f(x)}" cy="${f(y)}" rx="4" ry="2.4" fill="#fff2b8"/>` +
  `<ellipse cx="${f(x)}" cy="${f(y)}" rx="1.6" ry="0.9" fill="none" stroke="#c8a850" stroke-width="0.4"/>`;
/**
 * Oats first, then the thread of honey with its lighter line, the three banana rounds and last a
 * dusting. The rounds are set at fixed offsets from the middle, in front of the honey.
 */
const porridgeTop = (rand) => (m) =>
  scatter(rand, 40, m, OAT) +
  `<path d="M${m.cx - 20} ${m.cy - 2} q4 -3 8 0 t8 0 t8 0 t8 0" fill="none" stroke="#e09a1c" stroke-width="1.4" stroke-linecap="round" opacity="0.9"/>` +
  `<path d="M${m.cx - 19} ${m.cy - 2.5} q4 -3 8 0" fill="none" stroke="#ffd070" stroke-width="0.5" stroke-linecap="round"/>` +
  BANANA_ROUND(m.cx + 12, m.cy + 2) +
  BANANA_ROUND(m.cx + 4, m.cy + 5) +
  BANANA_ROUND(m.cx - 12, m.cy + 4) +
  scatter(
    rand,
    10,
    { ...m, rx: m.rx * 0.5, ry: m.ry * 0.4 },
    (x, y) => `<circle cx="${f(x)}" cy="${f(y)}" r="0.5" fill="#8a5228" opacity="0.7"/>`,
  );

// گرانولا: toasted oat clusters, almonds and raisins over yogurt.
const CLUSTER = (x, y, rand) => {
  // One value only, for the turn; the cluster's shape and its light and dark spots are the same
  // each time, and the many turns hide the repetition.
  const turn = rand() * 180;
  return (
    `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(turn)})">` +
    `<path d="M-3.6 0 C-3.6 -2.4 -1 -3 0.4 -2.4 C2.6 -3 3.8 -1 3.4 0.6 C3.6 2.4 1 3 -0.6 2.4 C-2.6 2.8 -3.8 1.6 -3.6 0 Z" fill="#b87a36"/>` +
    `<ellipse cx="-1" cy="-0.8" rx="1.3" ry="0.6" fill="#e8b870"/><ellipse cx="1.4" cy="0.8" rx="1" ry="0.5" fill="#8a5220"/></g>`
  );
};
/**
 * Clusters lie under, almonds and raisins over them, each kind in a smaller area than the
 * clusters, so that they sit on the heap and not at the rim.
 */
const granolaTop = (rand) => (m) =>
  scatter(rand, 26, { ...m, rx: m.rx * 0.85, ry: m.ry * 0.8 }, CLUSTER) +
  scatter(rand, 6, { ...m, rx: m.rx * 0.7, ry: m.ry * 0.6 }, ALMOND) +
  scatter(rand, 8, { ...m, rx: m.rx * 0.75, ry: m.ry * 0.7 }, RAISIN);

// نبات: saffron rock candy crystallised on its wooden stick, and loose pieces beside it.
function rockCandy(id, seed) {
  // Every crystal draws its corners from this one sequence, so changing the number in the cluster
  // also changes the two loose pieces.
  const rand = random(seed);
  // Draws one crystal of about radius r, with a light facet up and left and a dark one down and
  // right, written as shares of r.
  const crystal = (x, y, r) => {
    const turn = rand() * 60 - 30;
    // Six corners around the centre, joined by lines. Without the random parts this would be a
    // regular hexagon.
    const pts = [0, 1, 2, 3, 4, 5]
      .map((i) => {
        // A corner may slip by up to 0.3 radians, while the corners are about 1.05 apart, so they
        // keep their order and the outline does not cross itself. The distance varies from 0.75 to
        // 1.1 of the radius.
        const a = (i / 6) * Math.PI * 2 + rand() * 0.3;
        const k = r * (0.75 + rand() * 0.35);
        return `${f(Math.cos(a) * k)} ${f(Math.sin(a) * k * 0.9)}`;
      })
      .join(' L');
    return (
      `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(turn)})"><path d="M${pts} Z" fill="url(#${id}n)"/>` +
      `<path d="M${f(-r * 0.5)} ${f(-r * 0.4)} L${f(r * 0.1)} ${f(-r * 0.7)} L${f(r * 0.2)} ${f(-r * 0.1)} Z" fill="#fff6d0" opacity="0.85"/>` +
      `<path d="M${f(r * 0.2)} ${f(-r * 0.1)} L${f(r * 0.7)} ${f(r * 0.2)} L${f(r * 0.1)} ${f(r * 0.6)} Z" fill="#b86a08" opacity="0.35"/></g>`
    );
  };
  // The stick is painted first and the crystals over it, so only its ends are seen.
  let cluster = '';
  for (let i = 0; i < 22; i++) {
    // The place along the stick: 0 gives (34, 60) and 1 gives (62, 32), and each crystal then
    // strays by up to 5 across and 6 down. The crystals thus follow the slant of the stick.
    const t = rand();
    cluster += crystal(
      34 + t * 28 + rand() * 10 - 5,
      60 - t * 28 + rand() * 12 - 6,
      6.5 + rand() * 3.5,
    );
  }
  // The two loose pieces are drawn in the return, after the cluster, and so use the last values of
  // the generator.
  return (
    `<defs>${radial(`${id}n`, [
      [0, '#ffe9a8'],
      [0.6, '#f5b83a'],
      [1, '#d0800e'],
    ])}</defs>` +
    `<path d="M22 78 L76 26" stroke="#7a4a1e" stroke-width="3.4" stroke-linecap="round"/>` +
    `<path d="M22 77 L75 25" stroke="#c08a4a" stroke-width="1" stroke-linecap="round"/>` +
    cluster +
    crystal(68, 74, 7) +
    crystal(82, 66, 6)
  );
}

// A squeeze bottle of sauce standing on its cap's end, its label round its middle, and a dollop of
// the sauce beside it: `look` gives the sauce's colours, the cap's and the label's.
function squeezeBottle(id, look) {
  // The bottle's outline, filled once and used again as the clip of the label. That lets the label
  // be a plain rectangle, cut to the curved sides.
  const body =
    'M34 30 C34 26 38 24 42 24 L58 24 C62 24 66 26 66 30 C70 40 70 78 66 86 Q50 92 34 86 C30 78 30 40 34 30 Z';
  // Nozzle and cap come first and the body over their lower edge. The dollop is drawn last,
  // outside the bottle's outline, which is why the dish's bounds reach to 96 on the right.
  return (
    `<defs>${grad(`${id}b`, look.body, { x2: 1, y2: 0.2 })}${grad(`${id}c`, look.cap, { x2: 1, y2: 0 })}` +
    `<clipPath id="${id}k"><path d="${body}"/></clipPath></defs>` +
    `<path d="M44 8 L56 8 L54 16 L46 16 Z" fill="url(#${id}c)"/>` +
    `<path d="M48 2 L52 2 L51.2 8 L48.8 8 Z" fill="url(#${id}c)"/>` +
    `<rect x="38" y="15" width="24" height="11" rx="3" fill="url(#${id}c)"/>` +
    `<path d="${body}" fill="url(#${id}b)"/>` +
    `<g clip-path="url(#${id}k)"><rect x="28" y="46" width="44" height="24" fill="${look.label}"/>` +
    `<rect x="28" y="46" width="44" height="2.4" fill="${look.band}"/><rect x="28" y="67.6" width="44" height="2.4" fill="${look.band}"/>` +
    `${look.mark(50, 58)}<path d="M60 26 C66 40 66 76 62 86 L72 86 L72 26 Z" fill="#1b2a52" opacity="0.14"/></g>` +
    `<path d="M38 32 C36 44 36 70 38 80" fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round" opacity="0.55"/>` +
    `<path d="M72 84 C70 78 76 74 80 76 C84 72 90 76 88 80 C92 82 90 88 84 88 L74 88 C70 88 70 85 72 84 Z" fill="${look.sauce}"/>` +
    `<ellipse cx="78" cy="78.5" rx="2.6" ry="1" fill="#fff" opacity="0.7"/>`
  );
}
/**
 * A look has to give stops for the body and the cap, flat colours for label, band and sauce, and a
 * function for the label's picture. A missing colour would end up as the word undefined in the
 * markup.
 */
const KETCHUP = {
  body: [
    [0, '#ff5a44'],
    [0.6, '#d8200e'],
    [1, '#9a1006'],
  ],
  cap: [
    [0, '#ffffff'],
    [1, '#c9ced8'],
  ],
  label: '#fbf6ea',
  band: '#3f8a2a',
  sauce: '#d01e0e',
  // The picture is given the label's centre, so it is drawn by offsets and stays in place if the
  // bottle moves its label. It is clipped to the bottle along with the label.
  mark: (x, y) =>
    `<circle cx="${x}" cy="${y + 1}" r="5.4" fill="#e8321e"/><path d="M${x - 3} ${y - 4.4} l3 1.6 l3 -1.6 l-1 2.6 l-4 0 Z" fill="#3f8a2a"/>` +
    `<ellipse cx="${x - 1.8}" cy="${y - 0.6}" rx="1.6" ry="1" fill="#ffb0a0" opacity="0.8"/>`,
};
/**
 * The same keys as the ketchup. The label is dark here, since the bottle is pale.
 */
const MAYONNAISE = {
  body: [
    [0, '#fffdf2'],
    [0.6, '#f4ecd0'],
    [1, '#cfc29a'],
  ],
  cap: [
    [0, '#5ab0ff'],
    [1, '#1f5ec8'],
  ],
  label: '#2a6ad8',
  band: '#ffd23a',
  sauce: '#fbf3d8',
  // An egg: a white oval and a yolk slightly off its centre, using the same centre as the other
  // bottle's tomato.
  mark: (x, y) =>
    `<ellipse cx="${x}" cy="${y}" rx="7" ry="5.4" fill="#ffffff"/><circle cx="${x + 0.6}" cy="${y + 0.4}" r="2.8" fill="#ffc21a"/>`,
};

// پفک: a heap of curled cheese puffs, orange with their cheese dust.
function cheesePuffs(id, seed) {
  // Used in the order turn, bend, then the dust of each puff.
  const rand = random(seed);
  // Fixed places in rows of three, four, three and two, from the plate upwards. Later puffs are
  // painted over earlier ones, so the heap is built from the bottom up, and fixed places keep its
  // shape whatever the seed.
  const spots = [
    [34, 66],
    [50, 68],
    [66, 66],
    [26, 56],
    [42, 56],
    [58, 57],
    [74, 56],
    [34, 46],
    [50, 45],
    [66, 46],
    [42, 36],
    [58, 36],
  ];
  const puffs = spots
    .map(([x, y]) => {
      // A puff may point any way; as its two ends look alike, half a circle is enough.
      const turn = rand() * 180;
      const bend = rand() * 6 - 3;
      const d = `M-7 ${f(bend)} C-4 -4 2 5 7 ${f(-bend)}`;
      let dust = '';
      for (let i = 0; i < 5; i++)
        dust += `<circle cx="${f(rand() * 12 - 6)}" cy="${f(rand() * 4 - 2)}" r="0.55" fill="#c0600a" opacity="0.7"/>`;
      return (
        `<g transform="translate(${x} ${y}) rotate(${f(turn)})">` +
        `<path d="${d}" fill="none" stroke="#b85a08" stroke-width="7.4" stroke-linecap="round" transform="translate(0.5 1)"/>` +
        `<path d="${d}" fill="none" stroke="url(#${id}p)" stroke-width="6.4" stroke-linecap="round"/>${dust}` +
        `<path d="M-5.6 -1.4 C-3 -4 1 1.6 5 -1.8" fill="none" stroke="#ffe6a0" stroke-width="1.4" stroke-linecap="round" opacity="0.75"/></g>`
      );
    })
    .join('');
  // The gradient is written after the puffs are made but put in front of them; all of them share
  // it.
  return `<defs>${grad(`${id}p`, [
    [0, '#ffc04a'],
    [0.6, '#f5901c'],
    [1, '#d86a0a'],
  ])}</defs>${puffs}`;
}

// A whole fish lying on its side, head to the start, its skin (`skin`, stops top to belly) marked
// as it was cooked: `marks` draws over it (grill bars, a fried crust's crumbs).
function wholeFish(id, skin, marks, { cx = 50, cy = 56, len = 70 } = {}) {
  // The ends of the body, and from them the whole fish. The defaults give 15 and 85, and a
  // half-height of 14, as the height is a fifth of the length.
  const l = cx - len / 2;
  const r = cx + len / 2;
  const h = len * 0.2;
  // The body runs from the nose at the left to a narrow tail root. The back is curved to 1.2 of
  // the half-height and the belly to 1.1.
  const body = `M${l} ${cy} C${l + len * 0.1} ${cy - h} ${l + len * 0.45} ${cy - h * 1.2} ${r - len * 0.18} ${cy - h * 0.5} L${r - len * 0.05} ${cy} L${r - len * 0.18} ${cy + h * 0.5} C${l + len * 0.45} ${cy + h * 1.1} ${l + len * 0.1} ${cy + h} ${l} ${cy} Z`;
  // The fin begins inside the body and reaches 6% of the length past its end, to 89.2 with the
  // defaults, so the bounds need room there. It is painted first, which hides the joint.
  const tail = `M${r - len * 0.12} ${cy} L${r + len * 0.06} ${cy - h * 0.85} Q${r} ${cy} ${r + len * 0.06} ${cy + h * 0.85} Z`;
  // The marks are clipped to the body, so bars and crumbs may be given over a larger area. The
  // gill line is in the same clip; the fin on the back, the eye and the shine come after it, and
  // so the marks do not cover them.
  return (
    `<defs>${grad(`${id}f`, skin, { x2: 0, y2: 1 })}<clipPath id="${id}k"><path d="${body}"/></clipPath></defs>` +
    `<path d="${tail}" fill="url(#${id}f)"/>` +
    `<path d="${body}" fill="url(#${id}f)"/>` +
    `<g clip-path="url(#${id}k)">${marks}` +
    `<path d="M${l + len * 0.22} ${cy - h} Q${l + len * 0.18} ${cy} ${l + len * 0.22} ${cy + h}" fill="none" stroke="#5a3a20" stroke-width="0.9" opacity="0.5"/></g>` +
    `<path d="M${l + len * 0.35} ${cy - h * 0.95} q${len * 0.1} ${-h * 0.5} ${len * 0.22} ${-h * 0.2} l${-len * 0.02} ${h * 0.3} Z" fill="url(#${id}f)" opacity="0.9"/>` +
    `<circle cx="${f(l + len * 0.1)}" cy="${f(cy - h * 0.25)}" r="2.1" fill="#f4efe6"/><circle cx="${f(l + len * 0.1)}" cy="${f(cy - h * 0.25)}" r="1.1" fill="#2a1a10"/>` +
    `<path d="M${l + len * 0.3} ${cy - h * 0.55} Q${cx} ${cy - h * 0.9} ${r - len * 0.25} ${cy - h * 0.45}" fill="none" stroke="#fff" stroke-width="1.3" stroke-linecap="round" opacity="0.5"/>`
  );
}
/**
 * Four slanted bars, each a tenth of the length across and half of it down. For the trout, at 50
 * with a length of 70, they start at x 30.4, 41.6, 52.8 and 64. They are far longer than the fish
 * is high and rely on the clip of whatever they are drawn on.
 */
const grillBars = (cx, cy, len) =>
  [-0.28, -0.12, 0.04, 0.2]
    .map(
      (k) =>
        `<path d="M${f(cx + len * k)} ${f(cy - len * 0.25)} l${f(len * 0.1)} ${f(len * 0.5)}" stroke="#3a2210" stroke-width="2" stroke-linecap="round" opacity="0.6"/>`,
    )
    .join('');
// قزل‌آلا: a trout grilled whole, silver-olive with its pink band, bars from the grill.
const TROUT = [
  [0, '#7a7a52'],
  [0.45, '#c89a7a'],
  [0.6, '#e8a090'],
  [1, '#f2ece0'],
];
// ماهی سرخ‌کرده: a white fish fried whole in its golden crust.
const FRIED_FISH = [
  [0, '#b8661a'],
  [0.5, '#e0962e'],
  [1, '#f4c468'],
];
/**
 * The crust for a fried fish. The generator comes from the caller, which makes a new one with the
 * same seed for the plated and the bare drawing, so that the two crusts match even at different
 * heights.
 */
const crumbs = (rand, cx, cy, len) => {
  let out = '';
  // The crumbs cover a rectangle of 85% of the length by 36%, and take a dark or a light colour at
  // even odds.
  for (let i = 0; i < 34; i++)
    out += `<circle cx="${f(cx - len * 0.45 + rand() * len * 0.85)}" cy="${f(cy - len * 0.18 + rand() * len * 0.36)}" r="${f(0.5 + rand() * 0.7)}" fill="${rand() < 0.5 ? '#8a4410' : '#ffe0a0'}" opacity="0.7"/>`;
  return out;
};

// سالمون: a fillet of salmon seared, its orange flesh banded with white, and its skin beneath.
function salmon(id) {
  // The outline of the fillet, painted twice: grey and four units lower as the skin, then in
  // orange as the flesh, and used again as the clip.
  const slab =
    'M22 52 C22 40 36 36 52 36 C68 36 80 40 80 50 C80 62 68 68 52 68 C36 68 22 64 22 52 Z';
  // Four pale bands, 8 units apart and bowed to the left. They reach past the outline's edges and
  // are cut by it.
  const bands = [-14, -6, 2, 10]
    .map(
      (dx) =>
        `<path d="M${50 + dx} 37 Q${44 + dx} 52 ${52 + dx} 67" fill="none" stroke="#ffe8d8" stroke-width="1.6" opacity="0.8"/>`,
    )
    .join('');
  // The grill bars are given a length of 56 around the fillet's centre and lie over the bands, in
  // the same clip.
  return (
    `<defs>${radial(`${id}s`, [
      [0, '#ffab7a'],
      [0.6, '#f57a4a'],
      [1, '#c8502a'],
    ])}<clipPath id="${id}k"><path d="${slab}"/></clipPath></defs>` +
    `<path d="${slab}" fill="#5a5e66" transform="translate(0 4)"/>` +
    `<path d="${slab}" fill="url(#${id}s)"/>` +
    `<g clip-path="url(#${id}k)">${bands}${grillBars(50, 52, 56)}</g>` +
    `<path d="M30 44 Q40 38 54 38" fill="none" stroke="#fff" stroke-width="1.4" stroke-linecap="round" opacity="0.6"/>`
  );
}

// ماهی تن: an opened tin of tuna, its lid curled back over the flakes.
function tunaTin(id, seed) {
  // Used for the flakes only; the tin is regular.
  const rand = random(seed);
  // The opening of the tin. The metal rim, the dark inside, the clip and the flakes all follow
  // from it or surround it.
  const m = { cx: 50, cy: 50, rx: 26, ry: 11 };
  // The flakes are kept three units inside across and two down. Each takes four values after its
  // place: turn, length, depth and colour.
  const flakes = scatter(rand, 22, { ...m, rx: m.rx - 3, ry: m.ry - 2 }, (x, y, r) => {
    const turn = r() * 180;
    return `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(2.4 + r() * 1.6)}" ry="${f(1.4 + r())}" transform="rotate(${f(turn)} ${f(x)} ${f(y)})" fill="${r() < 0.5 ? '#e8c8a8' : '#d4a884'}"/>`;
  });
  // The metal runs from light to dark across the tin, not downwards, so that it looks round. The
  // lid is painted last because it is curled up in front of the back rim.
  return (
    `<defs>${grad(
      `${id}t`,
      [
        [0, '#eef1f6'],
        [0.5, '#aab3c2'],
        [1, '#6e7888'],
      ],
      { x2: 1, y2: 0 },
    )}<clipPath id="${id}m"><ellipse cx="${m.cx}" cy="${m.cy}" rx="${m.rx}" ry="${m.ry}"/></clipPath></defs>` +
    `<path d="M22 50 L22 68 C22 80 78 80 78 68 L78 50 Z" fill="url(#${id}t)"/>` +
    `<path d="M22 56 C22 66 78 66 78 56 L78 68 C78 78 22 78 22 68 Z" fill="#2a6ad8"/>` +
    `<path d="M40 68 q6 -4 12 0 q-6 4 -12 0 Z M52 68 l4 -3 l0 6 Z" fill="#fff" opacity="0.9"/>` +
    `<ellipse cx="50" cy="50" rx="28" ry="12.4" fill="#c9d0dc"/>` +
    `<ellipse cx="50" cy="50" rx="${m.rx}" ry="${m.ry}" fill="#8a6a4a"/>` +
    `<g clip-path="url(#${id}m)">${flakes}<ellipse cx="42" cy="46" rx="9" ry="1.6" fill="#fff6e0" opacity="0.5"/></g>` +
    `<path d="M30 42 C30 24 70 20 74 34 C72 28 36 28 34 42 Z" fill="url(#${id}t)"/>` +
    `<circle cx="52" cy="28" r="3" fill="none" stroke="#aab3c2" stroke-width="1.4"/>`
  );
}

// Crackers: thin square crackers, pricked, golden at their edges, one leaning on the others.
function crackers(id) {
  // One square with a grid of nine pricks, three by three, six units apart. The holes are drawn in
  // the cracker's own frame, so they turn with it.
  const one = (x, y, turn) => {
    let holes = '';
    for (const dx of [-6, 0, 6])
      for (const dy of [-6, 0, 6])
        holes += `<circle cx="${dx}" cy="${dy}" r="0.9" fill="#a8661e"/>`;
    return (
      `<g transform="translate(${x} ${y}) rotate(${turn})"><rect x="-11" y="-11" width="22" height="22" rx="2.4" fill="#a8661e" transform="translate(0.8 1.8)"/>` +
      `<rect x="-11" y="-11" width="22" height="22" rx="2.4" fill="url(#${id}c)"/>${holes}` +
      `<rect x="-8" y="-9" width="12" height="2" rx="1" fill="#fff2c8" opacity="0.7"/></g>`
    );
  };
  // The third cracker is higher up the picture but painted last, so it lies over the two others,
  // not behind them.
  return (
    `<defs>${radial(`${id}c`, [
      [0, '#f8dc96'],
      [0.7, '#e8b45a'],
      [1, '#c8862e'],
    ])}</defs>` +
    one(36, 58, -12) +
    one(62, 62, 10) +
    one(50, 42, 4)
  );
}

// Potato crisps: a heap of thin golden slices, curled and freckled.
function crisps(id, seed) {
  // Each slice takes its turn, its tilt and then its freckles from this sequence.
  const rand = random(seed);
  let heap = '';
  // Hand-set places in three rows, from the plate upwards, as for the cheese puffs; the upper
  // slices cover the lower ones.
  const spots = [
    [34, 64],
    [52, 66],
    [68, 62],
    [28, 52],
    [46, 54],
    [62, 50],
    [40, 42],
    [58, 40],
  ];
  for (const [x, y] of spots) {
    const turn = rand() * 180;
    // How far the slice is tipped: the heights in its outline are multiplied by 0.45 to 0.8, so
    // some look nearly edge-on and others open.
    const tilt = 0.45 + rand() * 0.35;
    let freckles = '';
    for (let i = 0; i < 4; i++)
      freckles += `<circle cx="${f(rand() * 12 - 6)}" cy="${f(rand() * 6 - 3)}" r="0.6" fill="#b8701e" opacity="0.6"/>`;
    // The outline is written with the minus signs as text before the rounded numbers. This holds
    // only while the tilt is positive; a negative one would put two minus signs in a row and break
    // the path.
    const edge = `M-10 0 Q-9 -${f(7 * tilt)} -4 -${f(7.4 * tilt)} Q0 -${f(5.6 * tilt)} 4 -${f(7.4 * tilt)} Q9 -${f(7 * tilt)} 10 0 Q9 ${f(7 * tilt)} 4 ${f(7.4 * tilt)} Q0 ${f(5.6 * tilt)} -4 ${f(7.4 * tilt)} Q-9 ${f(7 * tilt)} -10 0 Z`;
    heap +=
      `<g transform="translate(${x} ${y}) rotate(${f(turn)})"><path d="${edge}" fill="#d8962e" transform="translate(0.4 1)"/>` +
      `<path d="${edge}" fill="url(#${id}c)"/>${freckles}` +
      `<path d="M-8 0 Q0 -${f(6 * tilt)} 8 0" fill="none" stroke="#c88a2a" stroke-width="0.8" opacity="0.6"/>` +
      `<path d="M-7 -${f(3 * tilt)} Q0 -${f(7 * tilt)} 6 -${f(3.4 * tilt)}" fill="none" stroke="#fffbe0" stroke-width="1" stroke-linecap="round" opacity="0.8"/></g>`;
  }
  // The gradient is relative to each slice's own box, so all the slices can share one and still be
  // lit each in itself.
  return `<defs>${radial(`${id}c`, [
    [0, '#fff0a8'],
    [0.7, '#f6cf5a'],
    [1, '#e0a030'],
  ])}</defs>${heap}`;
}

// Seeds in a little heap: `look` colours each seed and its stripe.
function seeds(id, seed, look) {
  // Used for the places and turns; the colours of all the seeds in a heap are the same.
  const rand = random(seed);
  let heap = '';
  // The seeds are painted in the order they are made and are not sorted by height, which is hardly
  // seen with flat seeds of one colour.
  for (let i = 0; i < 44; i++) {
    const a = rand() * Math.PI * 2;
    const d = Math.sqrt(rand());
    const x = 50 + Math.cos(a) * 28 * d;
    // A seed is raised by up to 10 units the nearer it is to the middle: at the centre it lies at
    // y 50, at the edge on the ellipse around 60. This turns a flat scatter into a heap.
    const y = 60 + Math.sin(a) * 13 * d - (1 - d) * 10;
    const turn = rand() * 180;
    // A look has either a stripe down the middle or a rim along its upper edge, and the stripe
    // wins if both are there. The seed is drawn around 0 and enlarged by half as much again.
    heap +=
      `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(turn)}) scale(1.5)"><path d="M-4.6 0 C-3 -2.6 3 -2.6 4.6 0 C3 2.6 -3 2.6 -4.6 0 Z" fill="${look.seed}"/>` +
      (look.stripe
        ? `<path d="M-3.4 0 L3.4 0" stroke="${look.stripe}" stroke-width="0.7"/>`
        : `<path d="M-4.2 0 C-3 -1.8 3 -1.8 4.2 0" fill="none" stroke="${look.rim}" stroke-width="0.7"/>`) +
      `<ellipse cx="-1.4" cy="-0.9" rx="1.6" ry="0.5" fill="#fff" opacity="0.45"/></g>`;
  }
  // There are no defs to add, as the colours are flat, so the heap can be joined to any other
  // drawing.
  return heap;
}
/**
 * A stripe and no rim, so the rim's branch is not used for it.
 */
const SUNFLOWER_SEED = { seed: '#3a3a3e', stripe: '#d8d8d0' };

/**
 * Stops down the tall cut face, thirteen units in this dish. From the top: crust, saffron rice,
 * white rice, the brown layer of chicken between 0.47 and 0.6, and rice again. Stops close
 * together, such as 0.42 and 0.47, make a nearly sharp border between two layers.
 */
const TAHCHIN_FACE = [
  [0, '#b8620f'],
  [0.1, '#f0a62a'],
  [0.2, '#ffd860'],
  [0.42, '#fff2c0'],
  [0.47, '#d89a62'],
  [0.6, '#c8854a'],
  [0.65, '#fff2c0'],
  [0.9, '#ffe48a'],
  [1, '#e8a030'],
];
/**
 * Takes the generator first and then the ellipse, the order in which tahdig calls its garnish. The
 * barberries use the sequence first, and the pistachios lie on them.
 */
const TAHCHIN_TOP = (rand, m) => scatter(rand, 24, m, BARBERRY) + scatter(rand, 8, m, PISTACHIO);
// ارده: sesame paste, its oil risen in a sheen.
const TAHINI = [
  [0, '#e8c88e'],
  [0.7, '#c8a062'],
  [1, '#9a743a'],
];
/**
 * Three calls deep: the swirl's colour, then empty brackets where other toppings take a generator,
 * then the ellipse. With no colour the swirl is left out and only the sheen is drawn, which serves
 * the plain molasses.
 */
const pasteTop = (swirl) => () => (m) =>
  (swirl
    ? `<path d="M${m.cx - 16} ${m.cy + 1} C${m.cx - 9} ${m.cy - 7} ${m.cx + 9} ${m.cy - 7} ${m.cx + 14} ${m.cy - 1} C${m.cx + 16} ${m.cy + 3} ${m.cx + 2} ${m.cy + 6} ${m.cx - 4} ${m.cy + 2} C${m.cx - 8} ${m.cy} ${m.cx - 2} ${m.cy - 3} ${m.cx + 4} ${m.cy - 1}" fill="none" stroke="${swirl}" stroke-width="3.6" stroke-linecap="round"/>`
    : '') +
  `<ellipse cx="${m.cx - 9}" cy="${m.cy - 3}" rx="11" ry="2" fill="#fff4d8" opacity="0.6"/>` +
  `<ellipse cx="${m.cx - 12}" cy="${m.cy - 3.4}" rx="3.6" ry="0.8" fill="#ffffff" opacity="0.9"/>`;
// شیره انگور: grape molasses, near black, glossed.
const MOLASSES = [
  [0, '#7a3a2a'],
  [0.7, '#4a1a14'],
  [1, '#2a0c0a'],
];
// حمص: chickpea purée with a pool of olive oil, paprika and whole chickpeas.
const HUMMUS = [
  [0, '#f2e2bc'],
  [0.7, '#dcc48e'],
  [1, '#b49a62'],
];
// پوره سیب‌زمینی: mashed potato, a spoon's ridges and a melting pat of butter.
const MASH = [
  [0, '#fff4cc'],
  [0.7, '#f0dc98'],
  [1, '#c8b066'],
];
/**
 * Gives stops and no hole, so the patties stay closed.
 */
const POTATO_PATTY = {
  stops: [
    [0, '#f6c65a'],
    [0.7, '#d8902a'],
    [1, '#9a5a14'],
  ],
};
// کشمش: raisins in a heap.
const RAISIN_LOOK = { seed: '#6a3418', rim: '#a8683a' };

// کدو سبز: two courgettes, dark green and speckled, and rounds cut from a third.
function courgette(id, seed) {
  // The specks on both courgettes come from here, one after the other.
  const rand = random(seed);
  // One courgette lying flat, centred on 0, with a length of its own. The specks stay 6 units from
  // the ends and 4 from the middle line, inside a body 6.4 deep on either side, so no clip is
  // needed.
  const one = (x, y, turn, len) => {
    let specks = '';
    for (let i = 0; i < 14; i++)
      specks += `<ellipse cx="${f(-len / 2 + 6 + rand() * (len - 12))}" cy="${f(rand() * 8 - 4)}" rx="${f(1.2 + rand() * 1.6)}" ry="0.5" fill="#a8c86a" opacity="0.7"/>`;
    return (
      `<g transform="translate(${x} ${y}) rotate(${turn})"><rect x="${-len / 2}" y="-6.4" width="${len}" height="12.8" rx="6.4" fill="url(#${id}c)"/>${specks}` +
      `<rect x="${-len / 2 - 4}" y="-2" width="6" height="4" rx="1.4" fill="#8a8a3a"/>` +
      `<rect x="${-len / 2 + 6}" y="-4.4" width="${len * 0.6}" height="2" rx="1" fill="#c8e89a" opacity="0.55"/></g>`
    );
  };
  // A cut round, with its side, skin, flesh and ring of seeds as nested ellipses. Colours are
  // flat, so it needs no gradient.
  const round = (x, y) =>
    `<ellipse cx="${x}" cy="${y + 1.2}" rx="8" ry="5.6" fill="#3a6a14"/><ellipse cx="${x}" cy="${y}" rx="8" ry="5.6" fill="#4a7a1e"/>` +
    `<ellipse cx="${x}" cy="${y}" rx="6.6" ry="4.6" fill="#eef0b8"/><ellipse cx="${x}" cy="${y}" rx="3" ry="2" fill="none" stroke="#d0d080" stroke-width="0.8"/>`;
  // The skin's gradient falls straight down in the courgette's own frame. Rounds are painted last,
  // in front of the two whole ones.
  return (
    `<defs>${grad(
      `${id}c`,
      [
        [0, '#5a8a2a'],
        [0.5, '#2f5a14'],
        [1, '#1e3a0a'],
      ],
      { x2: 0, y2: 1 },
    )}</defs>` +
    one(44, 44, -14, 56) +
    one(50, 60, -6, 58) +
    round(74, 74) +
    round(60, 78)
  );
}

// گل‌کلم: a head of cauliflower, its cream florets in a dome, its green leaves round its foot.
function cauliflower(id, seed) {
  // Only the florets use it; the leaves are fixed.
  const rand = random(seed);
  // A leaf from the foot at (50, 66), swung to one side by the cosine of its angle: π is left and
  // 0 right. Angles in between, such as 0.85 π, give shorter leaves on the same side.
  const leaf = (turn) =>
    `<path d="M50 66 C${50 + 40 * Math.cos(turn)} ${66 + 10} ${50 + 42 * Math.cos(turn)} ${48} ${f(50 + 34 * Math.cos(turn))} ${f(44 + 4 * Math.sin(turn))} C${50 + 20 * Math.cos(turn)} 54 50 58 50 66 Z" fill="url(#${id}l)"/>`;
  // Twenty-six overlapping circles of 6 to 9 units make the head. The outline is thus their union
  // and has no path of its own.
  let florets = '';
  for (let i = 0; i < 26; i++) {
    // Half a turn only, so the sine is never negative and the florets rise from the line at y 48
    // and do not fall below it. The highest centre is 16 units up, at y 32.
    const a = rand() * Math.PI;
    const d = Math.sqrt(rand());
    const x = 50 + Math.cos(a) * 24 * d * (rand() < 0.5 ? 1 : -1);
    const y = 48 - Math.sin(a) * 16 * d;
    const r = 6 + rand() * 3;
    florets += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="url(#${id}f)"/>`;
  }
  // The leaves go first and the florets cover their inner parts. Each circle shades itself with
  // the same gradient, which is what makes single florets visible.
  return (
    `<defs>${radial(`${id}f`, [
      [0, '#fffdf4'],
      [0.7, '#f2e8cc'],
      [1, '#d8c8a0'],
    ])}${grad(`${id}l`, [
      [0, '#7ab03a'],
      [1, '#3a6a14'],
    ])}</defs>` +
    leaf(Math.PI) +
    leaf(0) +
    leaf(Math.PI * 0.85) +
    leaf(Math.PI * 0.15) +
    florets +
    `<ellipse cx="42" cy="38" rx="8" ry="3" fill="#ffffff" opacity="0.6"/>`
  );
}

// A glass jar under its lid: `look.fill` what fills it (stops), `look.inside` what shows through
// the glass, `look.label` its label's mark, `look.beside` what lies by it.
function jar(id, look) {
  // The contents, what is seen through the glass, the paper label with its mark, and then the
  // shine and the lid. The part called inside is not clipped, so it has to lie within x 32 to 68
  // and y 38 to 84, and what falls behind the label, y 56 to 70, is hidden.
  return (
    `<defs>${radial(`${id}j`, look.fill)}${grad(`${id}g`, [
      [0, '#ffe08a'],
      [1, '#c88a1a'],
    ])}</defs>` +
    `<rect x="30" y="34" width="40" height="52" rx="9" fill="#d8e4ee" opacity="0.6"/>` +
    `<rect x="32" y="38" width="36" height="46" rx="8" fill="url(#${id}j)"/>${look.inside}` +
    `<rect x="34" y="56" width="32" height="14" rx="2" fill="#fbf3e0"/>${look.label}` +
    `<rect x="36" y="40" width="4" height="40" rx="2" fill="#ffffff" opacity="0.5"/>` +
    `<rect x="28" y="26" width="44" height="10" rx="3" fill="url(#${id}g)"/>` +
    `<rect x="31" y="28" width="30" height="2.4" rx="1.2" fill="#fff6c8" opacity="0.8"/>` +
    look.beside
  );
}
// مربا: sour-cherry jam.
const JAM = {
  fill: [
    [0, '#e8405a'],
    [0.7, '#a8102a'],
    [1, '#6a0616'],
  ],
  inside: '',
  label: `<path d="M40 63 h20" stroke="#c8102e" stroke-width="1.6" stroke-linecap="round"/>`,
  beside: dot(2.4, '#b0102a', '#ff8a9a')(78, 80) + dot(2.4, '#b0102a', '#ff8a9a')(84, 76),
};
// ترشی: mixed pickles in their brine: cauliflower, carrot, cucumber and aubergine.
const PICKLES = {
  fill: [
    [0, '#d8d890'],
    [0.7, '#a8a85a'],
    [1, '#6a6a2a'],
  ],
  inside:
    `<circle cx="42" cy="46" r="4" fill="#f4eed8"/><circle cx="45" cy="44" r="3" fill="#f8f4e4"/>` +
    `<rect x="52" y="42" width="10" height="3" rx="1.4" fill="#f07a1c" transform="rotate(20 57 43)"/>` +
    `<ellipse cx="56" cy="52" rx="4" ry="2.6" fill="#4a7a1e"/><ellipse cx="56" cy="52" rx="2.8" ry="1.6" fill="#d8e8a0"/>` +
    `<rect x="38" y="74" width="10" height="4" rx="1.6" fill="#3a1a2a"/><circle cx="58" cy="77" r="3.4" fill="#f4eed8"/>` +
    `<rect x="50" y="72" width="9" height="3" rx="1.4" fill="#f07a1c" transform="rotate(-15 54 73)"/>`,
  label: `<path d="M40 63 h20" stroke="#4a7a1e" stroke-width="1.6" stroke-linecap="round"/>`,
  beside: '',
};

// لواشک: a sheet of sour fruit leather, half rolled, dark red and translucent.
function fruitLeather(id) {
  // All places are fixed, as a flat sheet needs no random marks. The darker strip in front and the
  // small spiral at its left end are what make the sheet look rolled.
  return (
    `<defs>${grad(`${id}s`, [
      [0, '#c8404a'],
      [1, '#7a1a22'],
    ])}</defs>` +
    `<path d="M14 56 L56 40 L88 56 L46 74 Z" fill="#5a1016" opacity="0.3" transform="translate(0 3)"/>` +
    `<path d="M14 56 L56 40 L88 56 L46 74 Z" fill="url(#${id}s)"/>` +
    `<path d="M22 56 L56 44 M30 60 L62 48 M38 64 L70 52" stroke="#e87078" stroke-width="0.8" opacity="0.5"/>` +
    `<path d="M46 74 L88 56 L88 66 L46 84 Z" fill="#8a1e26"/>` +
    `<ellipse cx="46" cy="79" rx="5" ry="5" fill="#9a2a30"/><path d="M46 79 m-3 0 a3 3 0 1 1 3 3 a2 2 0 1 1 -2 -2" fill="none" stroke="#e87078" stroke-width="0.8"/>` +
    `<path d="M20 54 L54 42" stroke="#ffb0b8" stroke-width="1.2" stroke-linecap="round" opacity="0.6"/>`
  );
}

// آلو: two plums, deep purple with their bloom, one with its leaf.
function plums(id) {
  // The seam, the shine and the body are all relative to the radius. The seam bows to the left by
  // 30% of it at its control point.
  const one = (cx, cy, r) =>
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#${id}p)"/>` +
    `<path d="M${cx} ${cy - r} Q${cx - r * 0.3} ${cy} ${cx} ${cy + r}" fill="none" stroke="#3a0e30" stroke-width="1" opacity="0.5"/>` +
    `<ellipse cx="${cx - r * 0.4}" cy="${cy - r * 0.35}" rx="${r * 0.3}" ry="${r * 0.16}" fill="#e0b0e0" opacity="0.55"/>`;
  // The leaf and the stalk belong to the first plum and start at its top, y 38, so they have to be
  // moved with it.
  return (
    `<defs>${radial(`${id}p`, [
      [0, '#a04a9a'],
      [0.6, '#6a1e66'],
      [1, '#3a0a3a'],
    ])}</defs>` +
    one(38, 54, 16) +
    one(62, 58, 15) +
    `<path d="M38 38 Q40 30 44 26" fill="none" stroke="#6a4a1a" stroke-width="1.8" stroke-linecap="round"/>` +
    `<path d="M44 26 C52 18 62 20 66 26 C58 30 50 30 44 26 Z" fill="#4a8a22"/>`
  );
}

// ویفر: wafer bars, their cream between crisp gridded sheets.
function wafer(id) {
  // One bar of 48 by 16 around 0: dark copy beneath, wafer, two strips of cream, then the grid.
  const bar = (x, y, turn) => {
    let grid = '';
    // Five short lines at 8-unit steps, from −16 to 16, in the upper wafer only; with the two ends
    // they make six equal fields.
    for (let i = 1; i < 6; i++)
      grid += `<path d="M${-24 + i * 8} -6 v6" stroke="#b8782a" stroke-width="0.6"/>`;
    return (
      `<g transform="translate(${x} ${y}) rotate(${turn})"><rect x="-24" y="-7" width="48" height="16" rx="2" fill="#a8682a" transform="translate(0.8 1.6)"/>` +
      `<rect x="-24" y="-7" width="48" height="16" rx="2" fill="url(#${id}w)"/>` +
      `<rect x="-24" y="-1.6" width="48" height="2.4" fill="#fbf0d8"/><rect x="-24" y="3.6" width="48" height="2.4" fill="#fbf0d8"/>${grid}` +
      `<rect x="-21" y="-5.6" width="30" height="1.4" rx="0.7" fill="#fff2c8" opacity="0.7"/></g>`
    );
  };
  // The lower bar is written second and so lies in front, leaning the other way.
  return `<defs>${grad(`${id}w`, [
    [0, '#f6cf7a'],
    [1, '#d8983a'],
  ])}</defs>${bar(48, 46, -10)}${bar(52, 66, 6)}`;
}
// برگه زردآلو: dried apricots, flattened and orange.
const apricotDefs = `<defs>${radial('dt', [
  [0, '#ffb04a'],
  [0.6, '#e8801a'],
  [1, '#b0520a'],
])}</defs>`;
// سالاد میوه: cut fruit in its juice: strawberry, orange, kiwi, banana and grapes.
const FRUIT_SALAD = [
  [0, '#fff0d0'],
  [0.7, '#f6d8a0'],
  [1, '#d8a860'],
];
/**
 * Five kinds of fruit, each scattered over the whole surface in turn. The later kinds lie over the
 * earlier, with six or seven pieces of each so that none disappears.
 */
const fruitSaladTop = (rand) => (m) =>
  scatter(rand, 7, m, chunk('#e8303a', '#ff9aa0')) +
  scatter(rand, 6, m, chunk('#f59a1c', '#ffd080')) +
  scatter(rand, 6, m, chunk('#7ab030', '#d8f0a0')) +
  scatter(rand, 6, m, chunk('#fff0a0', '#fffbe0')) +
  scatter(rand, 6, m, dot(1.8, '#6a2a6a', '#c890c8'));

// قیمه بادمجان: gheymeh crowned with fried aubergine as well as the potato sticks.
const gheymehBademjanTop = (rand) => (m) =>
  gheymehTop(rand)(m) + scatter(rand, 4, { ...m, rx: m.rx * 0.7, ry: m.ry * 0.6 }, AUBERGINE);
// ته‌دیگ سیب‌زمینی: the crust of potato rounds fried golden under the rice.
const POTATO_ROUNDS = (rand, m) =>
  scatter(
    rand,
    9,
    m,
    (x, y) =>
      `<ellipse cx="${f(x)}" cy="${f(y + 0.8)}" rx="6.4" ry="3.4" fill="#8a4a10"/><ellipse cx="${f(x)}" cy="${f(y)}" rx="6.4" ry="3.4" fill="#e8a030"/>` +
      `<ellipse cx="${f(x)}" cy="${f(y)}" rx="4.6" ry="2.3" fill="#f8d070"/><ellipse cx="${f(x - 2)}" cy="${f(y - 1)}" rx="1.6" ry="0.6" fill="#fff0b0"/>`,
  );
// سوپ قارچ: a cream soup with sliced mushrooms and parsley.
const MUSHROOM_SOUP = [
  [0, '#efe2c8'],
  [0.7, '#d4c09a'],
  [1, '#a8926a'],
];

/**
 * The hole is the only thing apart from the colours that sets these apart from the other patties.
 */
const SHAMI = {
  hole: true,
  stops: [
    [0, '#d89a4a'],
    [0.7, '#a8621e'],
    [1, '#6a3a0c'],
  ],
};
/**
 * Darker than the potato ones and without a hole. The drawer treats a missing hole as none.
 */
const KOTLET = {
  stops: [
    [0, '#a86a3a'],
    [0.7, '#7a4220'],
    [1, '#4a220c'],
  ],
};
// حلوا: halva smoothed flat, marked with a spoon's pattern, almonds and pistachios.
const halva = (id, seed) =>
  mash(
    id,
    seed,
    {
      stops: [
        [0, '#a86a34'],
        [0.7, '#7e4a1e'],
        [1, '#52300e'],
      ],
      dark: '#4a2a0c',
      light: '#c8945a',
      edge: '#3a1e08',
    },
    (m, rand) =>
      scatter(rand, 8, { ...m, rx: m.rx * 0.7, ry: m.ry * 0.6 }, ALMOND) +
      scatter(rand, 8, { ...m, rx: m.rx * 0.7, ry: m.ry * 0.6 }, PISTACHIO),
  );

// A drawing, and the same standing on another picture's plate with its shadow under it (at
// height `cy`, `rx` wide each side).
const standing = (box, [cy, rx], ...parts) => dish(box, parts, [ground(cy, rx), ...parts]);
// A dish served in the glazed bowl: its surface (`stops`), what lies on it (`top`), and the set's
// pieces beside the bowl.
const inBowl = (id, stops, top, ...beside) => onPlate(BOWL, [bowl(id, stops, top), ...beside]);
// A khoresh, or an ash, in its bowl: its sauce and the pieces cooked in it, scattered by `seed`.
const khoresh = (id, stops, seed, pieces, sheen) =>
  inBowl(id, stops, khoreshTop(random(seed), pieces, sheen));
/**
 * The generator is made here from the seed, so the table needs only to name a number. Leaving the
 * swirl out gives an ash without kashk.
 */
const ashBowl = (id, stops, seed, pieces, swirl) =>
  inBowl(id, stops, ashOf(random(seed), pieces, swirl));

// پیراشکی: fried buns, long and golden, their seam on top.
function piroshki(id, seed) {
  // Used for the brown flecks of the two buns.
  const rand = random(seed);
  // A bun of 28 by 13 around 0. Flecks lie in a rectangle of 40 by 12, whose corners are still
  // inside the ellipse, so none hangs over the edge.
  const bun = (x, y, turn) => {
    let flecks = '';
    for (let i = 0; i < 9; i++)
      flecks += `<circle cx="${f(-20 + rand() * 40)}" cy="${f(-6 + rand() * 12)}" r="${f(0.6 + rand() * 0.7)}" fill="#a8601c" opacity="0.55"/>`;
    return (
      `<g transform="translate(${x} ${y}) rotate(${turn})"><ellipse rx="28" ry="13" cy="2.4" fill="#7a3e10" opacity="0.6"/>` +
      `<ellipse rx="28" ry="13" fill="url(#${id}p)"/>${flecks}` +
      `<path d="M-21 -1 C-10 -6 10 -6 21 -1" fill="none" stroke="#a85a1a" stroke-width="1.6" stroke-linecap="round" opacity="0.7"/>` +
      `<ellipse cx="-8" cy="-7" rx="12" ry="2.6" fill="#ffe6b0" opacity="0.6"/></g>`
    );
  };
  // The buns lean opposite ways, and the second lies in front of the first.
  return (
    `<defs>${radial(`${id}p`, [
      [0, '#f8c66a'],
      [0.6, '#e0922e'],
      [1, '#a85e16'],
    ])}</defs>` +
    bun(44, 44, -14) +
    bun(56, 66, 8)
  );
}
// سمبوسه: triangles of thin fried pastry, crimped along one edge.
function samosa(id) {
  // The scale is a parameter of its own, so the two triangles can differ in size while the
  // outline, crimps and stroke stay in proportion.
  const one = (x, y, turn, s) => {
    let crimp = '';
    // Six short lines along the lower edge, at sevenths of its width, so that none falls on a
    // corner: the first is at −15.7 and the last at 15.7.
    for (let i = 1; i < 7; i++) {
      const t = i / 7;
      crimp += `<path d="M${f(-22 + 44 * t)} 16 v-4" stroke="#b86a1e" stroke-width="1.2" stroke-linecap="round"/>`;
    }
    // A plain triangle. Its soft corners come from the stroke below, which is 7 wide with round
    // joins and has the same paint as the fill, so the pastry grows by 3.5 on each side.
    const tri = 'M0 -22 L24 17 L-24 17 Z';
    // The shadow needs the same wide stroke as the pastry, or it would be smaller than what it
    // lies under. Seam, crimps and shine are painted on top.
    return (
      `<g transform="translate(${x} ${y}) rotate(${turn}) scale(${s})">` +
      `<path d="${tri}" transform="translate(1 2.6)" fill="#7a3e10" opacity="0.55" stroke="#7a3e10" stroke-width="7" stroke-linejoin="round"/>` +
      `<path d="${tri}" fill="url(#${id}s)" stroke="url(#${id}s)" stroke-width="7" stroke-linejoin="round"/>` +
      `<path d="M0 -20 L-4 15" stroke="#c87a2a" stroke-width="1" opacity="0.6"/>${crimp}` +
      `<path d="M-3 -16 L-14 4" stroke="#fff0c0" stroke-width="2.4" stroke-linecap="round" opacity="0.6"/></g>`
    );
  };
  // The stroke and the fill both use this gradient, so no line is seen between them.
  return (
    `<defs>${grad(`${id}s`, [
      [0, '#f8d078'],
      [0.6, '#e4a040'],
      [1, '#b0661a'],
    ])}</defs>` +
    one(38, 48, -12, 0.95) +
    one(60, 58, 10, 1.05)
  );
}
// کلم: a round head of white cabbage, its pale leaves wrapped over, their ribs showing.
function cabbage(id) {
  // All ribs share one stroke style, so a rib is given just as a path.
  const rib = (d) =>
    `<path d="${d}" fill="none" stroke="#f4fae0" stroke-width="1.6" stroke-linecap="round" opacity="0.85"/>`;
  // Two outer leaves are put behind the round head, and a lighter leaf and the ribs over it. The
  // ribs are not clipped, so their paths have to stay on the head, which has a radius of 28 around
  // (50, 54).
  return (
    `<defs>${radial(`${id}c`, [
      [0, '#eef8c8'],
      [0.6, '#b8d880'],
      [1, '#6e9a34'],
    ])}${grad(`${id}o`, [
      [0, '#9ac85a'],
      [1, '#4e7a20'],
    ])}</defs>` +
    `<ellipse cx="50" cy="82" rx="30" ry="4" fill="#3a4a1a" opacity="0.25"/>` +
    `<path d="M18 60 C12 36 30 22 44 30 C34 42 32 62 40 82 C28 80 20 72 18 60 Z" fill="url(#${id}o)"/>` +
    `<path d="M82 60 C88 36 70 22 56 30 C66 42 68 62 60 82 C72 80 80 72 82 60 Z" fill="url(#${id}o)"/>` +
    `<circle cx="50" cy="54" r="28" fill="url(#${id}c)"/>` +
    `<path d="M26 48 C34 30 62 28 74 46 C64 38 40 38 26 48 Z" fill="#d4ec9c" opacity="0.8"/>` +
    rib('M50 80 C46 66 44 52 50 34') +
    rib('M48 66 C40 60 34 56 30 50') +
    rib('M50 58 C58 52 64 50 70 46') +
    rib('M24 62 C20 52 22 40 30 34') +
    rib('M76 62 C80 52 78 40 70 34') +
    `<ellipse cx="40" cy="40" rx="9" ry="4" fill="#ffffff" opacity="0.5"/>`
  );
}
// کاهو: a head of romaine lettuce, its long ruffled leaves fanned up from the stem.
function lettuce(id) {
  // A leaf grows up from the foot at (50, 84) and is turned about that point, so leaves of
  // different turns fan out from one stem. The last argument is the letter that ends a gradient's
  // name, d for the dark and l for the light one.
  const leaf = (turn, len, fill) =>
    `<g transform="translate(50 84) rotate(${turn})"><path d="M0 0 C-14 -8 -16 ${-len * 0.6} -10 ${-len * 0.9} C-8 ${-len - 4} -2 ${-len - 2} 0 ${-len} C2 ${-len - 3} 8 ${-len - 4} 10 ${-len * 0.9} C16 ${-len * 0.6} 14 -8 0 0 Z" fill="url(#${id}${fill})"/>` +
    `<path d="M0 -2 C-1 ${-len * 0.4} -1 ${-len * 0.7} 0 ${-len + 6}" fill="none" stroke="#f0f8d8" stroke-width="2.4" stroke-linecap="round"/>` +
    `<path d="M0 ${-len * 0.5} l-6 -6 M0 ${-len * 0.35} l6 -6 M0 ${-len * 0.65} l5 -5" fill="none" stroke="#e4f2c0" stroke-width="0.9" opacity="0.8"/></g>`;
  // From the back to the front: the two dark leaves leaning outwards, the two light ones and the
  // upright one. The longer leaves are in the middle and cover the feet of the outer ones.
  return (
    `<defs>${grad(`${id}d`, [
      [0, '#5aa02a'],
      [1, '#2e6a14'],
    ])}${grad(`${id}l`, [
      [0, '#9ad85a'],
      [1, '#4e9a24'],
    ])}</defs>` +
    `<ellipse cx="50" cy="86" rx="18" ry="3" fill="#2a3a14" opacity="0.3"/>` +
    leaf(-34, 56, 'd') +
    leaf(34, 56, 'd') +
    leaf(-16, 66, 'l') +
    leaf(16, 66, 'l') +
    leaf(0, 70, 'l') +
    `<ellipse cx="46" cy="24" rx="4" ry="6" fill="#ffffff" opacity="0.35"/>`
  );
}
// کرفس: a bunch of celery, pale grooved stalks under their leaves.
function celery(id) {
  // A stalk grows upwards by 58 units from y 86 and is turned about its foot. All widths are
  // shares of w, and the top is narrowed to 60%.
  const stalk = (x, turn, w) =>
    `<g transform="translate(${x} 86) rotate(${turn})"><path d="M${-w} 0 C${-w} -20 ${-w + 1} -40 ${-w * 0.6} -58 L${w * 0.6} -58 C${w - 1} -40 ${w} -20 ${w} 0 Z" fill="url(#${id}s)"/>` +
    `<path d="M${-w * 0.3} -4 V-54 M${w * 0.3} -4 V-54" stroke="#8ab848" stroke-width="0.8" opacity="0.8"/>` +
    `<path d="M${-w * 0.7} -6 V-50" stroke="#f4fadc" stroke-width="1.2" opacity="0.8"/></g>`;
  // A tuft made of four circles in three greens and a highlight, with the offsets as shares of its
  // radius.
  const leaves = (x, y, r) =>
    `<g transform="translate(${x} ${y})"><circle r="${r}" fill="#4e8a20"/><circle cx="${-r * 0.7}" cy="${r * 0.2}" r="${r * 0.7}" fill="#3e7418"/><circle cx="${r * 0.6}" cy="${-r * 0.4}" r="${r * 0.7}" fill="#6aa830"/><circle cx="${-r * 0.2}" cy="${-r * 0.5}" r="${r * 0.3}" fill="#a8d868" opacity="0.8"/></g>`;
  // The tufts come first, so the tops of the stalks stand in front of them. The middle stalk is
  // last and widest and covers the joint of the two leaning ones.
  return (
    `<defs>${grad(
      `${id}s`,
      [
        [0, '#d8ee9a'],
        [0.6, '#b0d870'],
        [1, '#84b040'],
      ],
      { x2: 1, y2: 0 },
    )}</defs>` +
    `<ellipse cx="50" cy="87" rx="24" ry="3.4" fill="#2a3a14" opacity="0.3"/>` +
    leaves(36, 28, 9) +
    leaves(62, 24, 10) +
    leaves(50, 18, 9) +
    stalk(40, -8, 7) +
    stalk(60, 8, 7) +
    stalk(50, 0, 8)
  );
}
// اسفناج: cooked spinach in its bowl, with fresh leaves beside it.
const SPINACH = [
  [0, '#4a7a22'],
  [0.7, '#2e5a14'],
  [1, '#1a3a0a'],
];
/**
 * Fourteen large leaves are enough to cover the dark surface in part and leave the broth visible
 * between them.
 */
const spinachTop = (rand) => (m) =>
  scatter(rand, 14, m, (x, y, r) => {
    // Takes its turn first and its green afterwards. The vein lies in the same group and so
    // follows the leaf.
    const turn = r() * 180;
    return `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(turn)})"><path d="M-5 0 C-3 -3 3 -3 5 0 C3 3 -3 3 -5 0 Z" fill="${r() < 0.5 ? '#3a6a1a' : '#5a8a2a'}"/><path d="M-4 0 H4" stroke="#86b04a" stroke-width="0.5"/></g>`;
  }) +
  `<ellipse cx="${m.cx - 10}" cy="${m.cy - 4}" rx="10" ry="1.8" fill="#c8e890" opacity="0.35"/>`;
/**
 * A raw leaf, drawn outside the bowl by the caller and turned about its base, not its middle, so
 * that two leaves can start from almost one place.
 */
const spinachLeaf = (x, y, turn) =>
  `<g transform="translate(${x} ${y}) rotate(${turn})"><path d="M0 0 C-9 -4 -10 -16 0 -22 C10 -16 9 -4 0 0 Z" fill="#3e7a1c"/>` +
  `<path d="M0 6 V-18" stroke="#a8d070" stroke-width="1.2" stroke-linecap="round"/><path d="M-3 -8 C-1 -12 2 -16 4 -17" fill="none" stroke="#7ab040" stroke-width="0.7"/>` +
  `<ellipse cx="-3" cy="-14" rx="2.4" ry="4" fill="#a8d870" opacity="0.45"/></g>`;
// خامه: whipped cream in its bowl, piped up in a soft peak.
const CREAM = [
  [0, '#ffffff'],
  [0.7, '#fbf6e8'],
  [1, '#e8dcc0'],
];
/**
 * Only the sheen of the flat cream is drawn here. The peak is added separately, because a topping
 * is cut to the bowl's mouth and the peak rises above it.
 */
const creamTop = () => (m) =>
  `<ellipse cx="${m.cx - 10}" cy="${m.cy - 3}" rx="12" ry="2.2" fill="#ffffff" opacity="0.8"/>`;
/**
 * Three ellipses that get smaller towards the top, 24, 18 and 12 wide to each side, and a tip that
 * reaches y 13. It is passed as something beside the bowl, so it is a picture of its own over the
 * bowl and is not clipped.
 */
const creamPeak = (id) =>
  `<defs>${radial(`${id}k`, [
    [0, '#ffffff'],
    [0.7, '#f8f2e2'],
    [1, '#ddd0b0'],
  ])}</defs>` +
  `<ellipse cx="50" cy="42" rx="24" ry="7" fill="url(#${id}k)"/>` +
  `<ellipse cx="50" cy="36" rx="18" ry="6.4" fill="url(#${id}k)"/>` +
  `<ellipse cx="50" cy="30" rx="12" ry="5.4" fill="url(#${id}k)"/>` +
  `<path d="M44 27 C46 20 52 18 55 13 C55 19 56 23 55 27 Z" fill="url(#${id}k)"/>` +
  `<path d="M34 40 C40 37 48 36 56 38 M38 34 C44 31 50 31 58 32 M42 28 C46 26 50 26 56 27" fill="none" stroke="#e0d4b8" stroke-width="0.9" stroke-linecap="round"/>` +
  `<ellipse cx="43" cy="33" rx="4" ry="1.4" fill="#ffffff"/>`;
// سرشیر: thick clotted cream on a saucer, its wrinkled skin folded over, honey beside it.
function sarshir(id) {
  // The wrinkles are strokes with fixed bends. The honey has its own gradient and is painted last,
  // over the lower right edge of the cream.
  return (
    `<defs>${grad(`${id}c`, [
      [0, '#fffaea'],
      [0.7, '#f6ecc8'],
      [1, '#e0cc98'],
    ])}${radial(`${id}h`, [
      [0, '#ffd060'],
      [0.7, '#e09010'],
      [1, '#a85a06'],
    ])}</defs>` +
    `<path d="M22 56 C22 44 30 38 50 38 C70 38 78 44 78 56 L78 64 C78 72 66 76 50 76 C34 76 22 72 22 64 Z" fill="url(#${id}c)"/>` +
    `<path d="M22 56 C24 64 36 68 50 68 C64 68 76 64 78 56" fill="none" stroke="#e8d8a8" stroke-width="1.2"/>` +
    `<path d="M26 50 C32 46 38 48 44 45 C50 42 58 46 64 43 C70 41 74 45 76 48" fill="none" stroke="#e6d29a" stroke-width="1.6" stroke-linecap="round"/>` +
    `<path d="M30 56 C36 52 42 55 48 52 C54 49 60 53 68 50" fill="none" stroke="#ead8a4" stroke-width="1.3" stroke-linecap="round"/>` +
    `<path d="M24 58 C30 60 28 66 34 66 C40 66 38 60 44 62" fill="none" stroke="#f0e2b4" stroke-width="1" opacity="0.8"/>` +
    `<ellipse cx="40" cy="43" rx="10" ry="2" fill="#ffffff" opacity="0.8"/>` +
    `<ellipse cx="70" cy="70" rx="9" ry="3.2" fill="url(#${id}h)"/><ellipse cx="67" cy="69" rx="3" ry="0.9" fill="#fff4c0" opacity="0.8"/>`
  );
}
/**
 * Its gradient's name ends in p and those of the cream in c and h, so the two can be given the
 * same id. It leaves the middle of the plate plain, as the food covers it.
 */
const saucer = (id) =>
  `<defs>${grad(`${id}p`, [
    [0, '#ffffff'],
    [0.6, '#e6ebf3'],
    [1, '#a9b4c6'],
  ])}</defs>` +
  `<ellipse cx="50" cy="74" rx="42" ry="13" fill="#8f9aae"/>` +
  `<ellipse cx="50" cy="71" rx="42" ry="13" fill="url(#${id}p)"/>` +
  `<ellipse cx="50" cy="71" rx="38" ry="10.6" fill="none" stroke="#1fa6b8" stroke-width="1.4"/>`;
// گز: rounds of white nougat dusted with flour, green with pistachios inside.
function gaz(id, seed) {
  // Nuts and dust of the three pieces come from one sequence.
  const rand = random(seed);
  // Hides the helper of the same name for the length of this function. The x and y are the middle
  // of the top face, and the side goes 7 units down from there.
  const piece = (x, y) => {
    let nuts = '';
    for (let i = 0; i < 6; i++)
      nuts += `<ellipse cx="${f(x - 12 + rand() * 24)}" cy="${f(y + 3 + rand() * 4)}" rx="${f(1.4 + rand())}" ry="1" fill="${rand() < 0.7 ? '#6aa030' : '#a8c860'}"/>`;
    let dust = '';
    for (let i = 0; i < 10; i++)
      dust += `<circle cx="${f(x - 13 + rand() * 26)}" cy="${f(y - 4 + rand() * 6)}" r="0.7" fill="#ffffff" opacity="0.9"/>`;
    // The side is a rectangle between two ellipses, and the nuts are painted on it before the top
    // is laid on, so the top's edge covers those that reach up too far. The sugar dust is on the
    // top only.
    return (
      `<ellipse cx="${x}" cy="${y + 7}" rx="17" ry="6.4" fill="#b8ac90"/>` +
      `<rect x="${x - 17}" y="${y}" width="34" height="7" fill="url(#${id}s)"/>` +
      `<ellipse cx="${x}" cy="${y + 7}" rx="17" ry="6.4" fill="url(#${id}s)" opacity="0"/>${nuts}` +
      `<ellipse cx="${x}" cy="${y}" rx="17" ry="6.4" fill="url(#${id}t)"/>${dust}` +
      `<ellipse cx="${x - 5}" cy="${y - 2}" rx="6" ry="1.6" fill="#ffffff" opacity="0.9"/>`
    );
  };
  // The third piece is lower and last, so it stands in front of the other two.
  return (
    `<defs>${grad(`${id}s`, [
      [0, '#f4efe2'],
      [1, '#d8cfb8'],
    ])}${radial(`${id}t`, [
      [0, '#ffffff'],
      [0.7, '#f6f2ea'],
      [1, '#e2dccc'],
    ])}</defs>` +
    piece(38, 44) +
    piece(64, 46) +
    piece(50, 60)
  );
}
// سوهان: thin rounds of saffron brittle, scattered with pistachio and almond slivers.
function sohan(id, seed) {
  // Feeds the nuts of both rounds in turn.
  const rand = random(seed);
  // A round 40% as deep as it is wide. The nuts keep to 70% of the radius and use the same 0.4, so
  // they lie in the plane of the disc.
  const round = (x, y, r) => {
    let nuts = '';
    for (let i = 0; i < 9; i++) {
      const a = rand() * Math.PI * 2;
      const d = Math.sqrt(rand()) * r * 0.7;
      // Every third nut is an almond and the others are pistachio: of the nine, those numbered 0,
      // 3 and 6. The kind comes from the count and not from the generator, so the mix is the same
      // in each round.
      nuts += `<ellipse cx="${f(x + Math.cos(a) * d)}" cy="${f(y + Math.sin(a) * d * 0.4)}" rx="2.4" ry="0.9" transform="rotate(${f(rand() * 180)} ${f(x + Math.cos(a) * d)} ${f(y + Math.sin(a) * d * 0.4)})" fill="${i % 3 === 0 ? '#f6e6c8' : '#6aa030'}"/>`;
    }
    return (
      `<ellipse cx="${x}" cy="${y + 3}" rx="${r}" ry="${f(r * 0.4)}" fill="#8a4a0a"/>` +
      `<ellipse cx="${x}" cy="${y}" rx="${r}" ry="${f(r * 0.4)}" fill="url(#${id}b)"/>` +
      `<ellipse cx="${x}" cy="${y}" rx="${f(r * 0.86)}" ry="${f(r * 0.32)}" fill="none" stroke="#f8c860" stroke-width="0.8" opacity="0.6"/>${nuts}` +
      `<ellipse cx="${f(x - r * 0.35)}" cy="${f(y - r * 0.16)}" rx="${f(r * 0.3)}" ry="1.4" fill="#fff0b0" opacity="0.7"/>`
    );
  };
  // The larger round is in front and partly covers the smaller one.
  return (
    `<defs>${radial(`${id}b`, [
      [0, '#f6b84a'],
      [0.6, '#d88a22'],
      [1, '#a85c10'],
    ])}</defs>` +
    round(40, 44, 22) +
    round(60, 62, 24)
  );
}
// کره بادام‌زمینی: peanut butter in its jar, peanuts in their shells beside it.
const peanut = (x, y, turn) =>
  `<g transform="translate(${x} ${y}) rotate(${turn})"><circle cx="-3.4" r="3.6" fill="#b88440"/><circle cx="3.2" r="3.3" fill="#b88440"/>` +
  `<circle cx="-3.4" cy="-0.4" r="3.2" fill="#e0b070"/><circle cx="3.2" cy="-0.4" r="2.9" fill="#e0b070"/>` +
  `<circle cx="-4.4" cy="-1.6" r="1" fill="#f8e0b0" opacity="0.8"/></g>`;
/**
 * A look for the jar. The peanut on the label is drawn small with its own circles, while the two
 * beside the jar use the shared drawer, which adds a lighter layer over the shell.
 */
const PEANUT_BUTTER = {
  fill: [
    [0, '#d8985a'],
    [0.7, '#b06a2a'],
    [1, '#7a4214'],
  ],
  inside: `<path d="M34 44 C42 40 48 46 56 42 C60 40 64 42 66 44" fill="none" stroke="#e8b47a" stroke-width="1.4" stroke-linecap="round" opacity="0.7"/>`,
  label: `<g transform="translate(50 63) scale(0.9)"><circle cx="-3.4" r="3.4" fill="#c8883a"/><circle cx="3.2" r="3" fill="#c8883a"/></g>`,
  beside: peanut(80, 80, -20) + peanut(20, 82, 30),
};

// دوغ: a tall glass of doogh, its froth flecked with dried mint, a sprig beside it.
function doogh(id, seed) {
  // First the mint, then the bubbles.
  const rand = random(seed);
  let mint = '';
  // Mint lies in an ellipse of 14 by 2.8 around y 27, within the froth of 17 by 3.8, so none
  // floats outside the glass.
  for (let i = 0; i < 18; i++) {
    const a = rand() * Math.PI * 2;
    const d = Math.sqrt(rand());
    const x = 50 + Math.cos(a) * 14 * d;
    const y = 27 + Math.sin(a) * 2.8 * d;
    mint += `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(0.7 + rand() * 0.6)}" ry="0.45" transform="rotate(${f(rand() * 180)} ${f(x)} ${f(y)})" fill="${rand() < 0.5 ? '#3f6a1e' : '#5a8a2a'}"/>`;
  }
  // Seven bubbles just under the froth, between y 31 and 37, so that the upper edge looks lively
  // and the rest of the glass calm.
  let bubbles = '';
  for (let i = 0; i < 7; i++)
    bubbles += `<circle cx="${f(37 + rand() * 26)}" cy="${f(31 + rand() * 6)}" r="${f(0.5 + rand() * 0.7)}" fill="#ffffff" opacity="0.9"/>`;
  // The two gradients run in different ways: across for the drink, to look round, and at the usual
  // slant for the glass. The mouth's ring is painted after the froth, since its front edge is
  // nearer to the viewer.
  return (
    `<defs>${grad(
      `${id}d`,
      [
        [0, '#ffffff'],
        [0.55, '#f1f2ec'],
        [1, '#cfd3c8'],
      ],
      { x2: 1, y2: 0 },
    )}${grad(`${id}g`, [
      [0, '#eef6fb'],
      [1, '#b8c8d6'],
    ])}</defs>` +
    `<ellipse cx="50" cy="86" rx="18" ry="4.2" fill="#8f9aae" opacity="0.5"/>` +
    // The glass, a little wider at its mouth, its milky doogh behind the glass's sheen.
    `<path d="M31 24 L35 84 Q50 89 65 84 L69 24 Z" fill="url(#${id}g)" opacity="0.75"/>` +
    `<path d="M33 27 L36.6 82.4 Q50 86.6 63.4 82.4 L67 27 Z" fill="url(#${id}d)"/>` +
    `<ellipse cx="50" cy="27" rx="17" ry="3.8" fill="#fbfbf6"/>${bubbles}${mint}` +
    `<path d="M36 32 L38.6 78" stroke="#ffffff" stroke-width="3" stroke-linecap="round" opacity="0.75"/>` +
    `<path d="M61 34 L59.6 76" stroke="#9aa6b4" stroke-width="1.2" stroke-linecap="round" opacity="0.35"/>` +
    `<ellipse cx="50" cy="24" rx="19" ry="4.4" fill="none" stroke="#d6e2ec" stroke-width="1.6"/>` +
    `<path d="M33 22.6 Q40 20.6 48 20.4" fill="none" stroke="#ffffff" stroke-width="1.2" stroke-linecap="round" opacity="0.9"/>`
  );
}

// سیب: a red apple, its leaf on its stalk, and a wedge cut from another, pale with its pips.
function apple(id) {
  // The yellow blush fades to the same yellow with no opacity, and not to plain transparent black,
  // so there is no grey seam at its edge. The wedge is a group of its own, drawn around 0, with
  // its peel as a stroke along the back only.
  return (
    `<defs>${radial(`${id}a`, [
      [0, '#ff6a5a'],
      [0.45, '#e0262e'],
      [0.85, '#a8101e'],
      [1, '#7a0a16'],
    ])}${radial(
      `${id}b`,
      [
        [0, '#f8e27a'],
        [1, 'rgba(248,226,122,0)'],
      ],
      { cx: 0.5, cy: 0.5, r: 0.5 },
    )}${grad(`${id}w`, [
      [0, '#fff8de'],
      [1, '#f0dca0'],
    ])}</defs>` +
    // The whole apple: two lobes at the top, the stalk in the dimple between them.
    `<path d="M40 30 C30 22 14 28 14 48 C14 68 28 84 40 82 C44 81 46 80 48 81 C60 84 70 66 68 48 C66 28 50 22 40 30 Z" fill="url(#${id}a)"/>` +
    `<ellipse cx="58" cy="62" rx="9" ry="12" fill="url(#${id}b)" opacity="0.55"/>` +
    `<ellipse cx="26" cy="42" rx="5" ry="8" transform="rotate(20 26 42)" fill="#ffd0c8" opacity="0.6"/>` +
    `<path d="M40 31 Q39 22 43 15" fill="none" stroke="#5a3a1a" stroke-width="2.4" stroke-linecap="round"/>` +
    `<path d="M43 19 C48 10 60 10 64 15 C58 21 49 22 43 19 Z" fill="#4a9a2a"/>` +
    `<path d="M45 18 Q54 15 62 15" fill="none" stroke="#2f6a14" stroke-width="0.8"/>` +
    // The wedge: red peel along its back, cream flesh, two dark pips by its core.
    `<g transform="translate(74 70) rotate(-12)">` +
    `<path d="M-14 8 C-13 -4 -6 -12 4 -14 L14 8 Z" fill="#7a0a16" transform="translate(1 2)" opacity="0.5"/>` +
    `<path d="M-14 8 C-13 -4 -6 -12 4 -14 L14 8 Z" fill="url(#${id}w)"/>` +
    `<path d="M-14 8 C-13 -4 -6 -12 4 -14" fill="none" stroke="#c8182a" stroke-width="2.6" stroke-linecap="round"/>` +
    `<path d="M14 8 L4 -14" stroke="#e8d090" stroke-width="0.8"/>` +
    `<ellipse cx="6" cy="0" rx="1.4" ry="2.6" transform="rotate(-20 6 0)" fill="#4a2410"/>` +
    `<ellipse cx="9" cy="4" rx="1.3" ry="2.4" transform="rotate(-20 9 4)" fill="#4a2410"/>` +
    `<path d="M-8 2 Q-4 -6 2 -9" fill="none" stroke="#ffffff" stroke-width="1.4" stroke-linecap="round" opacity="0.7"/></g>`
  );
}

// چای: dark amber tea in its small tulip glass on a saucer, two sugar cubes beside it.
function tea(id) {
  // The sugar's gradients come wrapped in defs tags, and slice(6, -7) removes exactly those, the 6
  // characters of the opening and the 7 of the closing one, so that they can stand inside this
  // defs. The other teas are made by replacing four of the colours in the finished text, so those
  // four must stay as they are written here.
  return (
    `<defs>${grad(
      `${id}t`,
      [
        [0, '#e0701a'],
        [0.5, '#a83a0c'],
        [1, '#5a1604'],
      ],
      { x2: 0.4, y2: 1 },
    )}${grad(`${id}p`, [
      [0, '#ffffff'],
      [0.6, '#e6ebf3'],
      [1, '#a9b4c6'],
    ])}${sugarDefs(`${id}c`).slice(6, -7)}</defs>` +
    // The saucer, glazed like the bowls.
    `<ellipse cx="46" cy="80" rx="34" ry="10" fill="#8f9aae"/>` +
    `<ellipse cx="46" cy="77.6" rx="34" ry="10" fill="url(#${id}p)"/>` +
    `<ellipse cx="46" cy="77.6" rx="30" ry="8" fill="none" stroke="#1fa6b8" stroke-width="1.3"/>` +
    // The estekan: a waist below a flared mouth, the tea filling it to near the rim.
    `<path d="M30 26 C30 40 38 46 38 52 C38 60 31 66 33 76 Q46 81 59 76 C61 66 54 60 54 52 C54 46 62 40 62 26 Z" fill="#dfeaf2" opacity="0.55"/>` +
    `<path d="M32 31 C32.6 42 39.6 47 39.6 52.6 C39.6 60 33.4 66 35 74.6 Q46 78.8 57 74.6 C58.6 66 52.4 60 52.4 52.6 C52.4 47 59.4 42 60 31 Z" fill="url(#${id}t)"/>` +
    `<ellipse cx="46" cy="31" rx="14" ry="3.2" fill="#c8561a"/>` +
    `<ellipse cx="42" cy="30.6" rx="6" ry="1.1" fill="#f0a060" opacity="0.7"/>` +
    `<ellipse cx="46" cy="26" rx="16" ry="3.8" fill="none" stroke="#e4eef6" stroke-width="1.6"/>` +
    `<path d="M34.6 35 C36 42 40.6 47 41 52" fill="none" stroke="#ffffff" stroke-width="2" stroke-linecap="round" opacity="0.7"/>` +
    `<path d="M37.4 62 C36 66 36 70 37 73" fill="none" stroke="#ffffff" stroke-width="1.6" stroke-linecap="round" opacity="0.6"/>` +
    sugarCube(`${id}c`, 70, 80, 8, 171) +
    sugarCube(`${id}c`, 78, 72, 8, 172)
  );
}

// هندوانه: two wedges of watermelon, red flesh with black pips over the white and green rind.
function watermelon(id, seed) {
  // Only the pips are random.
  const rand = random(seed);
  // One wedge around 0, with its point at y −26 and its rind at y 12; the scale lets the two
  // differ in size.
  const wedge = (x, y, turn, s) => {
    let pips = '';
    // Nine pips by rejection-free placing: t sets the column and h the height within it.
    for (let i = 0; i < 9; i++) {
      // Columns run from −16.6 to 16.6. The height allowed shrinks by 0.9 for each unit from the
      // middle, because the wedge is narrower there: in the middle a pip lies between y −12.5 and
      // 2.5, and further out the range is shorter.
      const t = 0.18 + rand() * 0.64;
      const h = 0.25 + rand() * 0.5;
      const px = -26 + t * 52;
      const py = 10 - h * (30 - Math.abs(px) * 0.9);
      // Each pip is turned by 1.4 degrees for each unit of its column, so the pips lean with the
      // sides of the wedge.
      pips += `<ellipse cx="${f(px)}" cy="${f(py)}" rx="1.1" ry="1.9" transform="rotate(${f(px * 1.4)} ${f(px)} ${f(py)})" fill="#2a1a14"/><circle cx="${f(px - 0.3)}" cy="${f(py - 0.6)}" r="0.4" fill="#8a7a70"/>`;
    }
    return (
      `<g transform="translate(${x} ${y}) rotate(${turn}) scale(${s})">` +
      `<path d="M-30 12 L0 -26 L30 12 Q0 22 -30 12 Z" fill="#1e4a12" transform="translate(1 3)" opacity="0.45"/>` +
      `<path d="M-30 12 Q0 24 30 12 Q0 19 -30 12 Z" fill="url(#${id}r)"/>` +
      `<path d="M-30 12 Q0 22 30 12 L28 9.6 Q0 18.4 -28 9.6 Z" fill="#eef6d8"/>` +
      `<path d="M-28 9.6 L0 -26 L28 9.6 Q0 18.4 -28 9.6 Z" fill="url(#${id}f)"/>${pips}` +
      `<path d="M-18 0 L-3 -19" stroke="#ffd0d0" stroke-width="2.2" stroke-linecap="round" opacity="0.6"/>` +
      `<path d="M-30 12 Q0 24 30 12" fill="none" stroke="#0e3a0a" stroke-width="1"/></g>`
    );
  };
  // The flesh has its centre near the top of its box, so it is lightest at the point and darkest
  // by the rind.
  return (
    `<defs>${radial(
      `${id}f`,
      [
        [0, '#ff6a6a'],
        [0.7, '#e8243a'],
        [1, '#c0142a'],
      ],
      { cx: 0.5, cy: 0.2, r: 0.9 },
    )}${grad(`${id}r`, [
      [0, '#5aa22a'],
      [1, '#1e5a12'],
    ])}</defs>` +
    wedge(38, 48, -14, 0.95) +
    wedge(62, 62, 10, 1)
  );
}

// پرتقال: a whole orange with its leaf, and a half cut through its segments.
function orange(id) {
  // The half fruit's segments are worked out by angle, with nothing random, so this orange needs
  // no seed.
  let segments = '';
  // Nine segments of 40 degrees. Each starts a little after its own angle and stops a little
  // before the next one, and the gaps show the pith beneath as the walls between them.
  for (let i = 0; i < 9; i++) {
    const a = (i / 9) * Math.PI * 2;
    const b = ((i + 1) / 9) * Math.PI * 2;
    // A point on the cut face at an angle and a radius, with the depth pressed to 0.82. It is a
    // local helper of the loop, as the angles are.
    const p = (t, r) => `${f(66 + Math.cos(t) * r)} ${f(64 + Math.sin(t) * r * 0.82)}`;
    // Each segment goes from near the centre, at 2.2, to 14.2 and along an arc whose radii, 14.2
    // and 11.6, are that same distance and 0.82 of it, so the arc lies on the ellipse.
    segments += `<path d="M${p(a + 0.06, 2.2)} L${p(a + 0.09, 14.2)} A14.2 11.6 0 0 1 ${p(b - 0.09, 14.2)} L${p(b - 0.06, 2.2)} Z" fill="url(#${id}s)"/>`;
  }
  // The pores are spread by a fixed turn of 2.4 radians a step and four distances in rotation.
  // This looks scattered but is the same for each build without a generator.
  let pores = '';
  for (let i = 0; i < 14; i++) {
    const a = i * 2.4;
    pores += `<circle cx="${f(36 + Math.cos(a) * (6 + (i % 4) * 3.6))}" cy="${f(46 + Math.sin(a) * (6 + (i % 4) * 3.4))}" r="0.6" fill="#c85a06" opacity="0.5"/>`;
  }
  // The leaf's and the peel's colours are flat; only the peel of the whole fruit and the segments
  // have gradients. The half is painted last and lies in front.
  return (
    `<defs>${radial(`${id}o`, [
      [0, '#ffc04a'],
      [0.6, '#f6881a'],
      [1, '#c0560a'],
    ])}${radial(
      `${id}s`,
      [
        [0, '#ffd27a'],
        [1, '#f4901e'],
      ],
      { cx: 0.5, cy: 0.5, r: 0.6 },
    )}</defs>` +
    `<circle cx="36" cy="46" r="23" fill="url(#${id}o)"/>${pores}` +
    `<ellipse cx="28" cy="36" rx="7" ry="4" fill="#fff0c8" opacity="0.55"/>` +
    `<circle cx="36" cy="24.4" r="1.6" fill="#6a8a1e"/>` +
    `<path d="M37 24 C42 14 54 13 58 18 C52 24 43 25 37 24 Z" fill="#3f8a22"/>` +
    `<path d="M39 23 Q48 19 56 18" fill="none" stroke="#2a6a14" stroke-width="0.8"/>` +
    // The half: peel, its white pith, then the segments round a pale centre.
    `<ellipse cx="66" cy="66.6" rx="19" ry="15.6" fill="#b8500a"/>` +
    `<ellipse cx="66" cy="64" rx="18.4" ry="15.2" fill="#f6881a"/>` +
    `<ellipse cx="66" cy="64" rx="16.4" ry="13.4" fill="#fff2d8"/>${segments}` +
    `<circle cx="66" cy="64" r="1.8" fill="#fff2d8"/>` +
    `<ellipse cx="60" cy="58" rx="5" ry="2" fill="#ffffff" opacity="0.4"/>`
  );
}

// سوشی: maki rolls, rice round salmon and cucumber in their nori, and a salmon nigiri.
function sushi(id, seed) {
  // One sequence for the rice of all four pieces, in the order they are written.
  const rand = random(seed);
  // Grains for an ellipse of any size, used for the round rolls and for the pressed block. The
  // counts differ, 26 and 18, as the areas do.
  const grains = (cx, cy, rx, ry, n) => {
    let out = '';
    for (let i = 0; i < n; i++) {
      const a = rand() * Math.PI * 2;
      const d = Math.sqrt(rand());
      const x = cx + Math.cos(a) * rx * d;
      const y = cy + Math.sin(a) * ry * d;
      out += `<ellipse cx="${f(x)}" cy="${f(y)}" rx="1.3" ry="0.55" transform="rotate(${f(rand() * 180)} ${f(x)} ${f(y)})" fill="${rand() < 0.5 ? '#e6e2d6' : '#ffffff'}"/>`;
    }
    return out;
  };
  // The roll is built from the bottom up: foot and side of nori, its ridges, the light line on its
  // edge, then the top with rice, salmon and cucumber. Flat colours are used throughout, so it
  // needs nothing from the defs.
  const maki = (x, y) =>
    `<g transform="translate(${x} ${y})">` +
    `<ellipse cy="9" rx="13" ry="5" fill="#141a14"/><rect x="-13" y="0" width="26" height="9" fill="#1e2a1e"/>` +
    `<path d="M-9 2 L-9 8 M0 3 L0 9.4 M9 2 L9 8" stroke="#3a4a36" stroke-width="0.8" opacity="0.7"/>` +
    // The nori's sheen, so a roll keeps its edge on a dark ground.
    `<path d="M-11.4 2.6 L-11.4 9.4" stroke="#7a8e74" stroke-width="1.6" stroke-linecap="round" opacity="0.8"/>` +
    `<ellipse rx="13" ry="5.6" fill="none" stroke="#56684f" stroke-width="0.8"/>` +
    `<ellipse rx="13" ry="5.6" fill="#243224"/><ellipse rx="11.4" ry="4.6" fill="#fbf9f2"/>${grains(0, 0, 10.4, 4, 26)}` +
    `<ellipse cx="-1.4" cy="-0.2" rx="3.6" ry="2" fill="#f47a4a"/><ellipse cx="-2" cy="-0.7" rx="1.6" ry="0.6" fill="#ffc0a0"/>` +
    `<ellipse cx="3.2" cy="0.6" rx="1.8" ry="1.3" fill="#6aaa2a"/><ellipse cx="3.2" cy="0.6" rx="0.9" ry="0.6" fill="#d8f0a0"/></g>`;
  // The back roll is written third and so overlaps the two in front where they meet. In the nigiri
  // the slice is wider than the rice, 17 to 14 on each side, and so hangs over it.
  return (
    `<defs>${grad(`${id}r`, [
      [0, '#ffffff'],
      [1, '#d8d2c2'],
    ])}${grad(
      `${id}s`,
      [
        [0, '#ffa070'],
        [0.5, '#f46a3a'],
        [1, '#d04a20'],
      ],
      { x2: 1, y2: 0.4 },
    )}</defs>` +
    maki(30, 66) +
    maki(56, 74) +
    maki(42, 48) +
    // The nigiri: a pressed oval of rice, a slice of salmon draped over it, its fat in pale lines.
    `<g transform="translate(70 46) rotate(-18)">` +
    `<ellipse cy="6" rx="15" ry="6" fill="#8a8272" opacity="0.5"/>` +
    `<rect x="-14" y="-4" width="28" height="10" rx="5" fill="url(#${id}r)"/>${grains(0, 1, 12, 3.4, 18)}` +
    `<path d="M-17 -2 C-12 -9 12 -10 17 -3 C15 1 -14 2 -17 -2 Z" fill="url(#${id}s)"/>` +
    `<path d="M-10 -4.6 Q-6 -1 -4 -6.8 M-2 -5.6 Q2 -1.6 4 -7.4 M6 -5.4 Q10 -1.8 11 -6.6" fill="none" stroke="#ffd8c0" stroke-width="1" stroke-linecap="round" opacity="0.85"/>` +
    `<ellipse cx="-6" cy="-6" rx="5" ry="1" fill="#ffffff" opacity="0.5"/></g>`
  );
}

// رامن: a deep bowl of noodles in broth, a halved egg, pork slices, nori and spring onion.
const ramenTop = (rand) => (m) => {
  // Noodles and spring onion are made first, in this order, but the meat and the egg are painted
  // between them. So the noodles lie under and the onion over.
  let noodles = '';
  for (let i = 0; i < 16; i++) {
    const y = m.cy - m.ry * 0.5 + rand() * m.ry * 1.2;
    // A strand is 24 long and starts from 70% left of the middle to 10% right of it, so most of it
    // stays within the bowl; the clip trims the rest.
    const x = m.cx - m.rx * 0.7 + rand() * m.rx * 0.8;
    noodles += `<path d="M${f(x)} ${f(y)} q4 -2.4 8 0 t8 0 t8 0" fill="none" stroke="${rand() < 0.5 ? '#f4d07a' : '#e8bc5a'}" stroke-width="1.5" stroke-linecap="round"/>`;
  }
  // The onion keeps to the middle part of the bowl, where it falls on the egg and meat as well as
  // on the noodles.
  let onion = '';
  for (let i = 0; i < 12; i++) {
    const x = m.cx - m.rx * 0.3 + rand() * m.rx * 0.7;
    const y = m.cy - m.ry * 0.6 + rand() * m.ry * 1.1;
    onion += `<circle cx="${f(x)}" cy="${f(y)}" r="1.2" fill="#5aa22a"/><circle cx="${f(x)}" cy="${f(y)}" r="0.5" fill="#d8f0a0"/>`;
  }
  // The pork, the egg and the nori have fixed offsets from the middle of the surface. The nori
  // starts 14 units above that middle, so the bowl's clip cuts its upper part at the rim.
  return (
    noodles +
    // Two slices of pork, their rind a darker ring.
    `<ellipse cx="${m.cx + 14}" cy="${m.cy - 2}" rx="9" ry="4.2" fill="#a8683a"/><ellipse cx="${m.cx + 14}" cy="${m.cy - 2.4}" rx="7" ry="3" fill="#e8b488"/>` +
    `<ellipse cx="${m.cx + 20}" cy="${m.cy + 3}" rx="8" ry="3.8" fill="#a8683a"/><ellipse cx="${m.cx + 20}" cy="${m.cy + 2.6}" rx="6.2" ry="2.7" fill="#f0c098"/>` +
    // The halved egg: white round a jammy yolk.
    `<ellipse cx="${m.cx - 2}" cy="${m.cy + 2}" rx="7" ry="4.6" fill="#fbf6ea"/><ellipse cx="${m.cx - 2}" cy="${m.cy + 2.4}" rx="3.8" ry="2.6" fill="#f4a21a"/><ellipse cx="${m.cx - 3}" cy="${m.cy + 1.6}" rx="1.4" ry="0.7" fill="#ffe08a"/>` +
    // A sheet of nori standing at the back.
    `<rect x="${m.cx - 26}" y="${m.cy - 14}" width="10" height="15" rx="1" transform="rotate(-12 ${m.cx - 21} ${m.cy - 6})" fill="#1e2a1e"/>` +
    onion
  );
};

// کاری مرغ: chunks of chicken in a thick orange curry, swirled with cream, with coriander.
const curryTop = (rand) => (m) => {
  // The chicken pieces have an uneven outline of their own, so they are drawn in a loop and not
  // with the block-shaped chunk.
  let chicken = '';
  for (let i = 0; i < 8; i++) {
    const a = rand() * Math.PI * 2;
    // The square root spreads them evenly over the area, and 0.85 keeps the middle of each piece
    // away from the wall.
    const d = Math.sqrt(rand()) * 0.85;
    const x = m.cx + Math.cos(a) * m.rx * d;
    const y = m.cy + Math.sin(a) * m.ry * d;
    chicken += `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(rand() * 60 - 30)})"><path d="M-5 1 C-5 -3 -1 -4 3 -3.4 C6 -3 6 1 4 2.6 C1 3.6 -4 3.4 -5 1 Z" fill="#c86a22"/><path d="M-3.6 -1 C-2 -2.6 1 -2.8 3 -2" fill="none" stroke="#f0b070" stroke-width="1" stroke-linecap="round"/></g>`;
  }
  // Ten coriander leaves in a rectangle of 70% by 60% of the radii. They are painted after the
  // cream, so the swirl does not cover them.
  let leaves = '';
  for (let i = 0; i < 10; i++) {
    const x = m.cx - m.rx * 0.7 + rand() * m.rx * 1.4;
    const y = m.cy - m.ry * 0.6 + rand() * m.ry * 1.2;
    leaves += `<path d="M${f(x)} ${f(y)} c1.2 -1.6 3 -1.4 3 0 c-0.4 1.4 -2 1.6 -3 0 Z" fill="#3f8a22"/>`;
  }
  // The one chilli is a short thick stroke set by hand on the right, the last thing on the
  // surface.
  return (
    chicken +
    `<path d="M${m.cx - 14} ${m.cy - 1} C${m.cx - 6} ${m.cy - 6} ${m.cx + 2} ${m.cy + 4} ${m.cx + 12} ${m.cy - 2}" fill="none" stroke="#fff4e0" stroke-width="1.8" stroke-linecap="round" opacity="0.9"/>` +
    leaves +
    `<path d="M${m.cx + 10} ${m.cy + 5} l6 -2.4" stroke="#d01e0e" stroke-width="1.8" stroke-linecap="round"/>`
  );
};

// دامپلینگ: pleated dumplings, pale and steamed, one fried golden on its base.
function dumplings(id) {
  // The last argument adds the browned base. The rest is the same for a steamed dumpling, so the
  // fried one differs by a single shape.
  const one = (x, y, turn, s, fried) => {
    let pleats = '';
    // Six pleats, 4.8 apart from −12 to 12. Each begins lower the further it is from the middle,
    // by 0.28 a unit, to follow the rounded top: y −9 in the middle and about −5.6 at the ends.
    for (let i = 0; i < 6; i++) {
      const px = -12 + i * 4.8;
      pleats += `<path d="M${f(px)} ${f(-9 + Math.abs(px) * 0.28)} q1.6 3.2 0.6 6" fill="none" stroke="#d8ccb0" stroke-width="1.1" stroke-linecap="round"/>`;
    }
    // The brown base goes under the dough and reaches a little lower, with a control point at 13
    // against 11, so only a narrow strip of it can be seen.
    return (
      `<g transform="translate(${x} ${y}) rotate(${turn}) scale(${s})">` +
      `<path d="M-19 6 C-18 -8 -8 -13 0 -13 C8 -13 18 -8 19 6 Q0 12 -19 6 Z" fill="#6a5a3a" transform="translate(1 2.6)" opacity="0.4"/>` +
      (fried ? `<path d="M-19 6 Q0 13 19 6 Q0 9 -19 6 Z" fill="#b8701e"/>` : '') +
      `<path d="M-19 6 C-18 -8 -8 -13 0 -13 C8 -13 18 -8 19 6 Q0 11 -19 6 Z" fill="url(#${id}d)"/>` +
      `<path d="M-14 -6 Q0 -11 14 -6" fill="none" stroke="#f4ecd8" stroke-width="2.6" stroke-linecap="round"/>${pleats}` +
      `<path d="M-12 0 C-10 -4 -6 -6 -2 -6" fill="none" stroke="#ffffff" stroke-width="1.8" stroke-linecap="round" opacity="0.8"/></g>`
    );
  };
  // The fried one is in front and slightly larger. The dish of sauce is apart from the three and
  // in flat colours.
  return (
    `<defs>${radial(`${id}d`, [
      [0, '#fffcf2'],
      [0.65, '#f0e6cc'],
      [1, '#cdbf9a'],
    ])}</defs>` +
    one(34, 44, -10, 0.95, false) +
    one(66, 46, 12, 0.95, false) +
    one(50, 68, 0, 1.05, true) +
    // A small dish of soy sauce.
    `<ellipse cx="82" cy="78" rx="9" ry="4" fill="#aab4c6"/><ellipse cx="82" cy="77" rx="8" ry="3.4" fill="#ffffff"/><ellipse cx="82" cy="77.4" rx="6" ry="2.3" fill="#4a1e0a"/><ellipse cx="80.6" cy="76.8" rx="2" ry="0.6" fill="#c8783a" opacity="0.7"/>`
  );
}

// شاورما: a wrap of flatbread cut on the slant, its meat, lettuce, tomato and garlic sauce
// showing, its foot in a paper sleeve.
function shawarma(id, seed) {
  // All of it goes into the strips of meat; the two rolls are otherwise regular.
  const rand = random(seed);
  // The meat is made once, before the rolls, and used in both. It is laid out around (51, 31) in
  // the picture and not around 0, so each roll has to move it to its own cut face.
  let meat = '';
  for (let i = 0; i < 10; i++) {
    const x = 40 + rand() * 22;
    const y = 26 + rand() * 10;
    meat += `<rect x="${f(x - 4)}" y="${f(y - 1.2)}" width="8" height="2.6" rx="1.2" transform="rotate(${f(rand() * 60 - 30)} ${f(x)} ${f(y)})" fill="${rand() < 0.5 ? '#8a4a1e' : '#a8602a'}"/>`;
  }
  // A roll points upwards from its sleeve and is drawn around its upper end. The clip of the cut
  // face is named with the roll's x, 38 and 64, so the two do not share an id; a third roll would
  // need an x of its own. The paper comes last, over the bread's lower part.
  const roll = (x, y, turn) =>
    `<g transform="translate(${x} ${y}) rotate(${turn})">` +
    `<path d="M-16 60 L-18 18 C-18 10 -10 4 0 4 C10 4 18 10 18 18 L16 60 Z" fill="#6a4a2a" transform="translate(1.6 2.6)" opacity="0.4"/>` +
    `<path d="M-16 60 L-18 18 C-18 10 -10 4 0 4 C10 4 18 10 18 18 L16 60 Z" fill="url(#${id}b)"/>` +
    `<path d="M-17 22 C-12 16 -4 30 4 22 C10 16 14 26 17.6 22" fill="none" stroke="#d8a45a" stroke-width="1" opacity="0.6"/>` +
    // The cut face: the fillings in their rings of bread.
    `<ellipse cy="10" rx="18" ry="8" fill="#f4d8a0"/><ellipse cy="10" rx="15.4" ry="6.4" fill="#fbf3e0"/>` +
    `<clipPath id="${id}f${x}"><ellipse cy="10" rx="15.4" ry="6.4"/></clipPath>` +
    `<g clip-path="url(#${id}f${x})"><g transform="translate(-50 -21)">${meat}</g></g>` +
    `<path d="M-13 12 q3 -4 6 0 q3 -4 6 0" fill="none" stroke="#4aa22a" stroke-width="2.2" stroke-linecap="round"/>` +
    `<circle cx="8" cy="12" r="2.4" fill="#e8302a"/><circle cx="-4" cy="6" r="2" fill="#e8302a"/>` +
    `<path d="M-8 9 q4 -2 8 0" fill="none" stroke="#ffffff" stroke-width="1.6" stroke-linecap="round"/>` +
    // The paper sleeve.
    `<path d="M-17 36 L-16 60 L16 60 L17 36 Q0 40 -17 36 Z" fill="url(#${id}p)"/>` +
    `<path d="M-17 36 Q0 40 17 36" fill="none" stroke="#c8b890" stroke-width="1"/>` +
    `<path d="M-10 42 L-9.6 56" stroke="#ffffff" stroke-width="2" stroke-linecap="round" opacity="0.7"/></g>`;
  // Bread and paper both run from light to dark across, which makes the roll look round. The
  // second roll is nearer and painted over the first.
  return (
    `<defs>${grad(
      `${id}b`,
      [
        [0, '#f8dca0'],
        [0.6, '#e6b46a'],
        [1, '#b8803a'],
      ],
      { x2: 1, y2: 0.2 },
    )}${grad(
      `${id}p`,
      [
        [0, '#ffffff'],
        [1, '#d8cfb8'],
      ],
      { x2: 1, y2: 0 },
    )}</defs>` +
    roll(38, 14, -12) +
    roll(64, 22, 10)
  );
}

// نان بیگل: sesame bagels, baked glossy brown, and one split and spread with cream cheese.
function bagel(id, seed) {
  // Its values go to the sesame of the one whole bagel.
  const rand = random(seed);
  // The number of seeds is an argument, so a plain bagel could be drawn with 0. All measures are
  // shares of the radius.
  const ring = (cx, cy, r, sesame) => {
    let seeds = '';
    for (let i = 0; i < sesame; i++) {
      const a = rand() * Math.PI * 2;
      // Seeds lie between 62% and 96% of the radius. The hole takes the inner 30%, so none falls
      // into it.
      const d = r * (0.62 + rand() * 0.34);
      const x = cx + Math.cos(a) * d;
      const y = cy + Math.sin(a) * d * 0.62 - 1.4;
      seeds += `<ellipse cx="${f(x)}" cy="${f(y)}" rx="1" ry="0.5" transform="rotate(${f(rand() * 180)} ${f(x)} ${f(y)})" fill="#fbf0d0"/>`;
    }
    return (
      `<ellipse cx="${cx + 1}" cy="${cy + 4}" rx="${r}" ry="${r * 0.64}" fill="#5a2e0e" opacity="0.45"/>` +
      `<ellipse cx="${cx}" cy="${cy + 2}" rx="${r}" ry="${r * 0.64}" fill="#8a4a16"/>` +
      `<ellipse cx="${cx}" cy="${cy}" rx="${r}" ry="${r * 0.62}" fill="url(#${id}c)"/>` +
      `<ellipse cx="${cx}" cy="${cy + 0.6}" rx="${r * 0.3}" ry="${r * 0.17}" fill="#5a2e0e"/>` +
      `<ellipse cx="${cx}" cy="${cy - 0.2}" rx="${r * 0.3}" ry="${r * 0.16}" fill="#6a3a14"/>` +
      `<path d="M${cx - r * 0.7} ${cy - r * 0.2} Q${cx - r * 0.4} ${cy - r * 0.52} ${cx} ${cy - r * 0.54}" fill="none" stroke="#f8c888" stroke-width="1.8" stroke-linecap="round" opacity="0.7"/>` +
      seeds
    );
  };
  // The split half is not made with ring, as its layers are different: crust, pale crumb, the
  // cream with an uneven edge, and the hole over them.
  return (
    `<defs>${radial(`${id}c`, [
      [0, '#e8a04a'],
      [0.55, '#c87a2a'],
      [1, '#8a4a16'],
    ])}${grad(`${id}k`, [
      [0, '#ffffff'],
      [1, '#ece6d8'],
    ])}</defs>` +
    ring(36, 40, 22, 40) +
    // The split half: its pale crumb under a thick spread of cream cheese.
    `<ellipse cx="63" cy="70" rx="24" ry="14" fill="#5a2e0e" opacity="0.45"/>` +
    `<ellipse cx="62" cy="67" rx="24" ry="14.6" fill="#a8601e"/>` +
    `<ellipse cx="62" cy="65" rx="23" ry="14" fill="#f0d8a8"/>` +
    `<path d="M44 64 C46 56 56 54 62 55 C70 54 80 58 80 64 C80 70 72 74 62 74 C52 74 44 70 44 64 Z" fill="url(#${id}k)"/>` +
    `<ellipse cx="62" cy="64.6" rx="6.4" ry="3.6" fill="#e0c08a"/>` +
    `<ellipse cx="62" cy="64.2" rx="5" ry="2.8" fill="#f4ead8"/>` +
    `<path d="M48 62 Q54 57 62 57" fill="none" stroke="#ffffff" stroke-width="1.6" stroke-linecap="round"/>` +
    `<path d="M66 70 q4 -1 8 -4" fill="none" stroke="#d8d0be" stroke-width="1" stroke-linecap="round"/>`
  );
}
/**
 * The middle stop is at 0.6 here and not at 0.7, so the edge starts to darken sooner and the curry
 * looks thick.
 */
const CURRY = [
  [0, '#f8a83a'],
  [0.6, '#e07a1a'],
  [1, '#a8480a'],
];
/**
 * Light in the middle, so the noodles of nearly the same colour are set off mainly by their
 * strokes and by the darker rim.
 */
const RAMEN_BROTH = [
  [0, '#f4d8a0'],
  [0.6, '#d8a460'],
  [1, '#a86a2a'],
];

/**
 * Every drawn dish: its layers (`layers(size, { fill, at, bare })`, bare: without its own dish, to
 * stand on another picture's plate) and the set's emoji it uses.
 */
// ---- Foods drawn as themselves: a few drawers, each given its food's look. ----

// Pieces heaped on the plate, the far ones first: `look.piece(x, y, rand)` draws one.
function heap(seed, { n = 30, cx = 50, cy = 60, rx = 28, ry = 13, rise = 10, piece: draw }) {
  // Positions are settled first and the pieces drawn afterwards with the same generator, so the
  // number of pieces affects the look of each, while their own random use does not affect where
  // they lie.
  const rand = random(seed);
  const at = [];
  // As in scatter, the angle comes first and then the distance with its square root.
  for (let i = 0; i < n; i++) {
    const a = rand() * Math.PI * 2;
    const d = Math.sqrt(rand());
    // Pieces near the middle are lifted by as much as rise, and those at the edge not at all. With
    // a rise of 10 the centre piece lies 10 units higher, which makes a mound; a rise of 0 gives a
    // flat bunch.
    at.push([cx + Math.cos(a) * rx * d, cy + Math.sin(a) * ry * d - (1 - d) * rise]);
  }
  // The sort puts pieces higher in the picture first, so those nearer the viewer cover them. It
  // has to come before the drawing, since the drawn pieces are only text.
  at.sort((p, q) => p[1] - q[1]);
  return at.map(([x, y]) => draw(x, y, rand)).join('');
}
// A glossy oval piece (a bean, a nut, a seed) of `rx` by `ry`, its `light` sheen, turned at
// random, with `mark` drawn over it (a line, a speck) in its own frame.
const oval =
  (rx, ry, fill, light, mark = '') =>
  (x, y, rand) =>
    `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(rand() * 360)})">` +
    `<ellipse rx="${rx}" ry="${ry}" cy="${f(ry * 0.25)}" fill="#2a1a0a" opacity="0.25"/>` +
    `<ellipse rx="${rx}" ry="${ry}" fill="${fill}"/>${typeof mark === 'function' ? mark(rand) : mark}` +
    `<ellipse cx="${f(-rx * 0.3)}" cy="${f(-ry * 0.35)}" rx="${f(rx * 0.45)}" ry="${f(ry * 0.3)}" fill="${light}" opacity="0.7"/></g>`;

// A shallow dish seen from above and in front, glazed like the bowls, for a food spread on it.
const shallow = (id, glaze = '#1fa6b8') =>
  `<defs>${grad(`${id}p`, [
    [0, '#ffffff'],
    [0.6, '#e6ebf3'],
    [1, '#a9b4c6'],
  ])}</defs>` +
  `<ellipse cx="50" cy="64" rx="44" ry="22" fill="#8f9aae"/>` +
  `<ellipse cx="50" cy="61" rx="44" ry="22" fill="url(#${id}p)"/>` +
  `<ellipse cx="50" cy="61" rx="40" ry="19.4" fill="none" stroke="${glaze}" stroke-width="1.6"/>`;

// تخم‌مرغ آب‌پز: two peeled boiled eggs, one halved to show its firm yolk.
function boiledEggs(id) {
  // The white's stops are kept in a name because the whole egg and the two halves must match.
  const white = [
    [0, '#ffffff'],
    [0.7, '#f2efe8'],
    [1, '#cfc8ba'],
  ];
  // The whole egg is turned by −12 degrees, and its highlight by the same about its own centre.
  // Each half has a darker copy underneath for thickness and a yolk slightly off the middle.
  return (
    `<defs>${radial(`${id}w`, white)}${radial(`${id}y`, [
      [0, '#ffe27a'],
      [0.7, '#f6b81e'],
      [1, '#d8900e'],
    ])}</defs>` +
    `<ellipse cx="36" cy="62" rx="17" ry="5" fill="#5a4a3a" opacity="0.25"/>` +
    `<ellipse cx="36" cy="44" rx="15" ry="20" transform="rotate(-12 36 44)" fill="url(#${id}w)"/>` +
    `<ellipse cx="30" cy="34" rx="4" ry="7" transform="rotate(-12 30 34)" fill="#ffffff" opacity="0.9"/>` +
    // The halves, cut face up: white round a firm yellow yolk.
    [
      [60, 62, -8],
      [78, 52, 14],
    ]
      .map(
        ([x, y, t]) =>
          `<g transform="translate(${x} ${y}) rotate(${t})"><ellipse rx="14" ry="9.6" cy="2.4" fill="#bdb4a4"/>` +
          `<ellipse rx="14" ry="9" fill="url(#${id}w)"/><ellipse rx="7.4" ry="5.6" cx="0.6" cy="0.4" fill="url(#${id}y)"/>` +
          `<ellipse cx="-2" cy="-1.6" rx="2.6" ry="1.2" fill="#fff4c0" opacity="0.8"/></g>`,
      )
      .join('')
  );
}

// تخم‌مرغ عسلی: a soft-boiled egg in its cup, its top taken off, the yolk still runny.
function softEgg(id) {
  // Painted from the table up: foot, stem, bowl, then the egg, whose foot ends at the bowl's rim,
  // y 52. The shell's torn edge is drawn before the white and the yolk, which cover its lower
  // points. The cap beside the cup is turned by 160 degrees, so its open side faces up.
  return (
    `<defs>${grad(`${id}c`, [
      [0, '#ffffff'],
      [0.6, '#e6ebf3'],
      [1, '#a9b4c6'],
    ])}${radial(`${id}s`, [
      [0, '#fff4e4'],
      [0.7, '#f0d8b8'],
      [1, '#c8a078'],
    ])}${radial(`${id}y`, [
      [0, '#ffb040'],
      [0.7, '#f08a0e'],
      [1, '#c8600a'],
    ])}</defs>` +
    `<ellipse cx="46" cy="86" rx="20" ry="4" fill="#8f9aae" opacity="0.6"/>` +
    // The cup: a foot, a stem, a bowl holding the egg.
    `<path d="M32 86 Q46 78 60 86 Z" fill="url(#${id}c)"/>` +
    `<path d="M40 82 L42 70 L50 70 L52 82 Z" fill="url(#${id}c)"/>` +
    `<path d="M28 52 C28 66 36 72 46 72 C56 72 64 66 64 52 Z" fill="url(#${id}c)"/>` +
    `<path d="M28 52 C29 60 32 66 38 69" fill="none" stroke="#1fa6b8" stroke-width="2"/>` +
    // The egg standing in it, cut open: a jagged rim of shell, white, and the runny yolk.
    `<path d="M31 52 C30 36 36 24 46 24 C56 24 62 36 61 52 Z" fill="url(#${id}s)"/>` +
    `<path d="M33 30 L37 28 L40 31 L44 27 L48 30 L52 27 L55 30 L59 29 L59 33 L33 33 Z" fill="#ffffff"/>` +
    `<ellipse cx="46" cy="30.6" rx="13" ry="3.8" fill="#ffffff"/>` +
    `<ellipse cx="46" cy="30.6" rx="8" ry="2.6" fill="url(#${id}y)"/>` +
    `<path d="M51 31 C53 34 52 38 54 41" fill="none" stroke="#f08a0e" stroke-width="2.4" stroke-linecap="round"/>` +
    `<ellipse cx="36" cy="42" rx="2.6" ry="6" fill="#ffffff" opacity="0.7"/>` +
    // Its cap beside the cup.
    `<g transform="translate(78 78) rotate(160)"><path d="M-9 0 C-9 -8 -4 -12 0 -12 C4 -12 9 -8 9 0 Z" fill="url(#${id}s)"/><ellipse rx="9" ry="2.4" fill="#ffffff"/></g>`
  );
}

// دلمه فلفل: bell peppers stuffed with rice, split peas and meat, their caps set back on askew.
function stuffedPeppers(id, seed) {
  // Only the rice and meat in the openings is random.
  const rand = random(seed);
  // Measures are multiplied by s by hand and not by a scale, so that the strokes and places can be
  // rounded. The skin is the letter that ends a gradient's name, and dark is the colour of the
  // fold.
  const one = (x, y, s, skin, dark) => {
    let filling = '';
    for (let i = 0; i < 16; i++)
      filling += `<ellipse cx="${f(x - 9 * s + rand() * 18 * s)}" cy="${f(y - 15 * s + rand() * 3 * s)}" rx="${f(1.5 * s)}" ry="${f(0.6 * s)}" transform="rotate(${f(rand() * 180)} ${f(x)} ${f(y - 14 * s)})" fill="${rand() < 0.6 ? '#f4ead6' : '#a8501a'}"/>`;
    // The opening is an ellipse at the top of the body, 14 units above its centre, with the
    // filling strewn in a band along it. The cap comes last, set up and to the right and turned by
    // 24 degrees, so it leaves the filling in view.
    return (
      `<g><path d="M${x - 14 * s} ${y - 14 * s} C${x - 18 * s} ${y + 2 * s} ${x - 12 * s} ${y + 18 * s} ${x - 4 * s} ${y + 18 * s} Q${x} ${y + 14 * s} ${x + 4 * s} ${y + 18 * s} C${x + 12 * s} ${y + 18 * s} ${x + 18 * s} ${y + 2 * s} ${x + 14 * s} ${y - 14 * s} Z" fill="url(#${id}${skin})"/>` +
      `<path d="M${x - 2 * s} ${y - 12 * s} Q${x - 3 * s} ${y + 4 * s} ${x} ${y + 15 * s}" fill="none" stroke="${dark}" stroke-width="${f(1.2 * s)}" opacity="0.5"/>` +
      `<ellipse cx="${x - 8 * s}" cy="${y - 4 * s}" rx="${f(2.6 * s)}" ry="${f(7 * s)}" fill="#ffffff" opacity="0.45"/>` +
      `<ellipse cx="${x}" cy="${y - 14 * s}" rx="${f(14 * s)}" ry="${f(4.6 * s)}" fill="#8a3e14"/>` +
      `<ellipse cx="${x}" cy="${y - 14.6 * s}" rx="${f(12 * s)}" ry="${f(3.6 * s)}" fill="#c86a2a"/>${filling}` +
      // The cap with its stalk, tipped back.
      `<g transform="translate(${x + 8 * s} ${y - 20 * s}) rotate(24)"><path d="M${-11 * s} 0 C${-10 * s} ${-6 * s} ${10 * s} ${-6 * s} ${11 * s} 0 Z" fill="url(#${id}${skin})"/>` +
      `<path d="M0 ${-4 * s} Q${1 * s} ${-9 * s} ${4 * s} ${-11 * s}" fill="none" stroke="#3a6a14" stroke-width="${f(2.4 * s)}" stroke-linecap="round"/></g></g>`
    );
  };
  // The letters g and r are given to the gradients here and passed to the two peppers. A new
  // colour needs both.
  return (
    `<defs>${radial(`${id}g`, [
      [0, '#8ad04a'],
      [0.6, '#3f8a1e'],
      [1, '#1e5a0c'],
    ])}${radial(`${id}r`, [
      [0, '#ff7a4a'],
      [0.6, '#d8261a'],
      [1, '#8a0e0a'],
    ])}</defs>` +
    one(34, 56, 1, 'g', '#1e4a0a') +
    one(66, 62, 0.95, 'r', '#6a0a06')
  );
}

// نودل فوری: a cup of instant noodles, the wavy block softened in its broth, dried flakes of
// carrot, pea and spring onion on it, a fork rested in it.
function noodleCup(id, seed) {
  // The waves take one value each and the flakes the rest.
  const rand = random(seed);
  // Nine wavy strands, 2.2 apart, each starting up to 4 units further in, so the block's left edge
  // is uneven. Odd and even strands have two yellows to keep them apart.
  let waves = '';
  for (let i = 0; i < 9; i++) {
    const y = 30 + i * 2.2;
    const x = 28 + rand() * 4;
    waves += `<path d="M${f(x)} ${f(y)} q3 -2.6 6 0 t6 0 t6 0 t6 0 t6 0 t6 0 t6 0" fill="none" stroke="${i % 2 ? '#f2c85a' : '#ffe08a'}" stroke-width="1.6" stroke-linecap="round"/>`;
  }
  // Of the flakes 40% are carrot, 30% pea and 30% spring onion, since the second draw applies to
  // the 60% left by the first. The drawer takes its values after the place.
  const flakes = scatter(rand, 12, { cx: 50, cy: 36, rx: 18, ry: 5 }, (x, y, r) =>
    r() < 0.4
      ? `<rect x="${f(x - 1.2)}" y="${f(y - 1)}" width="2.4" height="2" rx="0.4" fill="#f07a1c"/>`
      : r() < 0.5
        ? `<circle cx="${f(x)}" cy="${f(y)}" r="1.1" fill="#5aa02a"/>`
        : `<ellipse cx="${f(x)}" cy="${f(y)}" rx="1.6" ry="0.7" fill="#2f7a1e"/>`,
  );
  // Strands and flakes are cut to the broth's ellipse. The fork's handle is painted after the food
  // and outside the clip, as it sticks out over the rim.
  return (
    `<defs>${grad(
      `${id}c`,
      [
        [0, '#ffffff'],
        [0.55, '#f1ede4'],
        [1, '#c8c0b0'],
      ],
      { x2: 1, y2: 0 },
    )}<clipPath id="${id}m"><ellipse cx="50" cy="36" rx="22" ry="7"/></clipPath></defs>` +
    `<ellipse cx="50" cy="86" rx="20" ry="4.4" fill="#8f9aae" opacity="0.55"/>` +
    `<path d="M26 34 L33 84 Q50 89 67 84 L74 34 Z" fill="url(#${id}c)"/>` +
    `<path d="M27.6 46 L72.4 46 L71 56 L29 56 Z" fill="#e0301e"/>` +
    `<path d="M29.6 60 L70.4 60 L69.8 64 L30.2 64 Z" fill="#f6b81e"/>` +
    `<path d="M40 50 h20" stroke="#ffffff" stroke-width="2.4" stroke-linecap="round"/>` +
    `<ellipse cx="50" cy="34" rx="24" ry="7.6" fill="#e6dccc"/>` +
    `<ellipse cx="50" cy="36" rx="22" ry="7" fill="#c8802a"/>` +
    `<g clip-path="url(#${id}m)">${waves}${flakes}</g>` +
    `<path d="M60 38 L80 12" stroke="#b9c1cf" stroke-width="2.6" stroke-linecap="round"/>` +
    `<path d="M32 40 L37 80" stroke="#ffffff" stroke-width="2.6" stroke-linecap="round" opacity="0.7"/>`
  );
}

// A chicken leg braised in saffron and onion, golden brown, its bone end bare.
function chickenLeg(id) {
  // The leg lies along the x axis in its own frame, with the meat to the left and the bone to the
  // right, and is then turned by −24 degrees. The bone is painted after the meat, so its start
  // covers the tip.
  return (
    `<defs>${radial(`${id}k`, [
      [0, '#f6b454'],
      [0.55, '#d07a22'],
      [1, '#8a4210'],
    ])}</defs>` +
    `<g transform="translate(50 56) rotate(-24)">` +
    `<ellipse cx="-6" cy="5" rx="26" ry="15" fill="#5a2a0a" opacity="0.3"/>` +
    `<path d="M-30 0 C-30 -16 -8 -18 4 -10 C10 -6 16 -4 22 -4 L22 4 C16 4 10 6 4 10 C-8 18 -30 16 -30 0 Z" fill="url(#${id}k)"/>` +
    `<rect x="20" y="-3.4" width="14" height="6.8" rx="3.4" fill="#f6ecd8"/>` +
    `<circle cx="35" cy="-3.4" r="4" fill="#fbf4e4"/><circle cx="35" cy="3.4" r="4" fill="#efe2c8"/>` +
    `<path d="M-22 -8 C-14 -13 -4 -12 2 -8" fill="none" stroke="#ffe0a0" stroke-width="2.6" stroke-linecap="round" opacity="0.75"/>` +
    `<circle cx="-12" cy="2" r="1.4" fill="#a8501a" opacity="0.6"/><circle cx="-4" cy="5" r="1.2" fill="#a8501a" opacity="0.6"/><circle cx="-18" cy="6" r="1" fill="#a8501a" opacity="0.6"/>` +
    `</g>`
  );
}

// ماهیچه: a braised lamb shank, its meat pulled back from the bone.
function lambShank(id) {
  // Built like the chicken leg but with the bone's cut end shown as two ellipses, the inner one
  // for the marrow. The meat is painted before the bone.
  return (
    `<defs>${radial(`${id}m`, [
      [0, '#b8643a'],
      [0.6, '#7a3418'],
      [1, '#4a1a08'],
    ])}</defs>` +
    `<g transform="translate(48 58) rotate(-30)">` +
    `<ellipse cx="-4" cy="8" rx="26" ry="14" fill="#3a1a08" opacity="0.3"/>` +
    `<path d="M-28 4 C-30 -14 -10 -20 4 -14 C12 -10 16 -6 18 -4 L18 6 C12 10 4 16 -6 16 C-18 16 -27 12 -28 4 Z" fill="url(#${id}m)"/>` +
    `<path d="M-20 -8 C-12 -14 -2 -14 6 -10" fill="none" stroke="#e0986a" stroke-width="2.4" stroke-linecap="round" opacity="0.7"/>` +
    `<path d="M-16 2 q6 -3 12 0 M-10 9 q6 -3 12 0" fill="none" stroke="#4a1a08" stroke-width="1.2" opacity="0.5"/>` +
    `<rect x="16" y="-4" width="16" height="8" rx="4" fill="#f6ecd8"/>` +
    `<ellipse cx="33" cy="0" rx="4.6" ry="6" fill="#fbf4e4"/><ellipse cx="33" cy="0" rx="2" ry="3" fill="#d8c4a0"/>` +
    `</g>`
  );
}

// سالاد فصل: a bowl of lettuce, tomato wedges, cucumber rounds and grated carrot.
const GARDEN_SALAD = [
  [0, '#a8d86a'],
  [0.7, '#5a9a2a'],
  [1, '#2f6a14'],
];
/**
 * Used by the garden and the Caesar salad. It takes the turn and the colour from the generator, in
 * that order.
 */
const lettuceLeaf = (x, y, rand) => {
  // A full circle is used, as the leaf's two ends are not alike.
  const t = rand() * 360;
  return `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(t)})"><path d="M-7 0 C-6 -5 -1 -6 2 -5 C6 -5 8 -2 7 0 C8 3 4 5 0 4 C-4 5 -7 3 -7 0 Z" fill="${rand() < 0.5 ? '#7ac23a' : '#a8d860'}"/><path d="M-6 0 L6 0" stroke="#e0f4b0" stroke-width="0.8"/></g>`;
};
/**
 * The wedge is a half-round in two reds with two seeds. It may lie upside down, so it has no
 * highlight that would look wrong there.
 */
const tomatoWedge = (x, y, rand) => {
  const t = rand() * 360;
  return `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(t)})"><path d="M-5 2 C-5 -3 5 -3 5 2 Z" fill="#e0261a"/><path d="M-3.6 1.6 C-3.4 -1.4 3.4 -1.4 3.6 1.6 Z" fill="#ff7a5a"/><circle cx="-1.4" cy="0.6" r="0.6" fill="#ffe0a0"/><circle cx="1.4" cy="0.6" r="0.6" fill="#ffe0a0"/></g>`;
};
/**
 * Takes just a place, so it serves both for scattering and for setting rounds by hand, as the
 * whole cucumbers do.
 */
const cucumberRound = (x, y) =>
  `<ellipse cx="${f(x)}" cy="${f(y)}" rx="3.6" ry="2.6" fill="#2f6a14"/><ellipse cx="${f(x)}" cy="${f(y)}" rx="3" ry="2.1" fill="#d8f0a0"/><ellipse cx="${f(x)}" cy="${f(y)}" rx="1.4" ry="0.9" fill="#b8d880"/>`;
/**
 * Leaves make the bed; cucumber, tomato and the strips of carrot come over them. With 16 leaves
 * some of the green surface is still seen between them.
 */
const gardenSaladTop = (rand) => (m) =>
  scatter(rand, 16, m, lettuceLeaf) +
  scatter(rand, 6, m, cucumberRound) +
  scatter(rand, 6, m, tomatoWedge) +
  scatter(rand, 14, m, stick(3.2, 0.7, '#f48a1c'));

// گوجه‌فرنگی: a ripe tomato on its green star, and a slice cut from another.
function tomatoWhole(id) {
  // The whole tomato is drawn with a gradient and the slice in flat colours. The slice is a group
  // around 0, so its seed chambers can be worked out by angle.
  return (
    `<defs>${radial(`${id}t`, [
      [0, '#ff7a5a'],
      [0.55, '#e0261a'],
      [1, '#8a0e0a'],
    ])}</defs>` +
    `<path d="M40 30 C20 30 14 46 16 58 C18 72 30 80 42 80 C54 80 66 72 68 58 C70 46 62 30 40 30 Z" fill="url(#${id}t)"/>` +
    `<path d="M30 40 C34 34 40 33 44 34" fill="none" stroke="#ffd0c0" stroke-width="3" stroke-linecap="round" opacity="0.7"/>` +
    `<path d="M42 34 L34 28 L41 30 L40 22 L45 29 L51 24 L48 31 L56 31 L47 34 Z" fill="#3f8a22"/>` +
    `<path d="M42 30 Q43 24 46 21" fill="none" stroke="#2a6a14" stroke-width="2" stroke-linecap="round"/>` +
    // The slice: skin, flesh, the seed chambers in their jelly.
    `<g transform="translate(72 70)"><ellipse rx="16" ry="11" cy="2" fill="#8a0e0a" opacity="0.5"/>` +
    `<ellipse rx="16" ry="11" fill="#e0261a"/><ellipse rx="14" ry="9.4" fill="#ff6a4a"/>` +
    [0, 120, 240]
      .map((deg) => {
        // Three chambers, 120 degrees apart, at 6.4 across and 4.4 down. That is close to the
        // ratio of the slice, 16 to 11, so they sit evenly in the flesh.
        const a = (deg * Math.PI) / 180;
        const x = f(Math.cos(a) * 6.4);
        const y = f(Math.sin(a) * 4.4);
        return `<ellipse cx="${x}" cy="${y}" rx="4" ry="2.8" fill="#ffb08a"/><circle cx="${x}" cy="${y}" r="0.9" fill="#fff0b0"/>`;
      })
      .join('') +
    `<ellipse rx="2.4" ry="1.7" fill="#ff9a7a"/></g>`
  );
}

// سالاد الویه: a moulded dome of potato, egg and chicken in mayonnaise, dressed with pickle
// rounds, peas, carrot and an egg, as it is served. In a bowl it read as soup at a glance.
function oliviehDome(id, seed) {
  // Goes through potato, peas and carrot in turn.
  const rand = random(seed);
  // The dome's outline, for the fill and the clip. Its foot is curved, and the pickle rounds that
  // are painted later cover that edge.
  const body = `M14 64 C14 40 30 30 50 30 C70 30 86 40 86 64 Q50 74 14 64 Z`;
  // The mixed pieces are spread over an ellipse that reaches beyond the dome in places, so they
  // are clipped. The pickle rounds and the egg are outside the clip, as they lie on and around it.
  // Every other pickle is 1.6 lower, which breaks the straight line.
  return (
    `<defs>${radial(`${id}o`, [
      [0, '#fffbe4'],
      [0.6, '#f2e2a8'],
      [1, '#c8ae62'],
    ])}<clipPath id="${id}c"><path d="${body}"/></clipPath></defs>` +
    `<path d="${body}" fill="url(#${id}o)"/>` +
    `<g clip-path="url(#${id}c)">${scatter(rand, 22, { cx: 50, cy: 52, rx: 34, ry: 16 }, chunk('#f6e6b0', '#fffbe8'))}` +
    scatter(rand, 16, { cx: 50, cy: 52, rx: 32, ry: 16 }, dot(1.6, '#4a9a22', '#b8e080')) +
    scatter(
      rand,
      12,
      { cx: 50, cy: 52, rx: 32, ry: 16 },
      (x, y) =>
        `<rect x="${f(x - 1.6)}" y="${f(y - 1.4)}" width="3.2" height="2.8" rx="0.5" fill="#f07a1c"/>`,
    ) +
    `</g>` +
    // Pickle rounds along its foot, and a halved egg on top.
    [20, 32, 44, 56, 68, 80]
      .map(
        (x, i) =>
          `<ellipse cx="${x}" cy="${f(66 + (i % 2) * 1.6)}" rx="5.6" ry="3.4" fill="#3f6a14"/><ellipse cx="${x}" cy="${f(66 + (i % 2) * 1.6)}" rx="4.4" ry="2.5" fill="#b8d070"/><circle cx="${x}" cy="${f(66 + (i % 2) * 1.6)}" r="1" fill="#8aa040"/>`,
      )
      .join('') +
    `<ellipse cx="50" cy="33" rx="10" ry="5.6" fill="#ffffff"/><ellipse cx="50" cy="33" rx="5" ry="3" fill="#f6b81e"/>` +
    `<path d="M26 46 C30 38 38 34 46 33" fill="none" stroke="#ffffff" stroke-width="2.4" stroke-linecap="round" opacity="0.6"/>`
  );
}

// حمص: spread thin over a shallow dish with the spoon's ring, a pool of oil in the middle,
// whole chickpeas and paprika, and parsley.
function hummusDish(id, seed) {
  // The chickpeas, the paprika and the parsley use it in this order.
  const rand = random(seed);
  // The spoon's ring is two ellipses, a wide dark one and a thin light one a little higher, which
  // looks like a groove. The oil covers the middle, and the chickpeas are kept within 10 by 4 to
  // lie in it.
  return (
    shallow(id) +
    `<defs>${radial(`${id}h`, HUMMUS)}</defs>` +
    `<ellipse cx="50" cy="60" rx="36" ry="16.6" fill="url(#${id}h)"/>` +
    `<ellipse cx="50" cy="60" rx="25" ry="10.6" fill="none" stroke="#b49a62" stroke-width="2.4" opacity="0.7"/>` +
    `<ellipse cx="50" cy="59" rx="24" ry="10" fill="none" stroke="#fff4d8" stroke-width="1.2" opacity="0.8"/>` +
    `<ellipse cx="50" cy="60" rx="14" ry="6" fill="#c8a41e" opacity="0.85"/>` +
    `<ellipse cx="46" cy="58.6" rx="6" ry="1.6" fill="#fff0a0" opacity="0.8"/>` +
    scatter(rand, 9, { cx: 50, cy: 60, rx: 10, ry: 4 }, dot(2.2, '#e6c27a', '#fff3cc')) +
    scatter(
      rand,
      40,
      { cx: 50, cy: 60, rx: 30, ry: 13 },
      (x, y) => `<circle cx="${f(x)}" cy="${f(y)}" r="0.7" fill="#c0381a"/>`,
    ) +
    scatter(rand, 6, { cx: 50, cy: 60, rx: 22, ry: 9 }, bit(2, 1, '#3f8a22', '#8ac84a'))
  );
}

// ارده: sesame paste in its jar, its oil risen on top, sesame seeds on the label and beside it.
const SESAME = (x, y, rand) =>
  `<ellipse cx="${f(x)}" cy="${f(y)}" rx="1.3" ry="0.7" transform="rotate(${f(rand() * 180)} ${f(x)} ${f(y)})" fill="#f6e6bc"/>`;
/**
 * The seeds on the label and beside the jar are drawn when this constant is made, each lot with
 * its own seed, so they are the same text for as long as the module lives. The darker strip at the
 * top of the contents is the oil.
 */
const TAHINI_JAR = {
  fill: [
    [0, '#f0d49a'],
    [0.7, '#c89e5a'],
    [1, '#8a6a32'],
  ],
  inside: `<rect x="32" y="38" width="36" height="6" rx="3" fill="#a8782a" opacity="0.7"/>`,
  label:
    `<ellipse cx="50" cy="63" rx="9" ry="4.4" fill="#c89e5a"/>` +
    scatter(random(931), 9, { cx: 50, cy: 63, rx: 7, ry: 3 }, SESAME),
  beside: scatter(random(932), 14, { cx: 80, cy: 84, rx: 8, ry: 3 }, SESAME),
};

// پوره سیب‌زمینی: a soft heap with a spoon's peaks, a pat of butter melting on top, chives.
function mashHeap(id, seed) {
  // Used only for the chives; the peaks are set by hand.
  const rand = random(seed);
  // An outline with three humps, the highest in the middle, where the butter is placed.
  const body = `M14 66 C12 52 22 44 30 44 C32 34 42 28 52 30 C62 28 72 36 72 44 C82 46 90 56 86 66 Q50 76 14 66 Z`;
  // Light strokes mark the tops of the folds and darker ones their hollows. The butter is a slab
  // with a second, softer shape below it for the part that has melted, and the chives come over
  // everything.
  return (
    `<defs>${radial(`${id}m`, MASH)}</defs>` +
    `<path d="${body}" fill="url(#${id}m)"/>` +
    `<path d="M22 58 q8 -8 16 -2 M40 50 q8 -10 18 -4 M60 56 q8 -6 16 0 M30 46 q6 -6 12 -4" fill="none" stroke="#fffbe8" stroke-width="2" stroke-linecap="round" opacity="0.85"/>` +
    `<path d="M26 64 q10 -6 20 0 M52 64 q10 -6 22 -1" fill="none" stroke="#c8b066" stroke-width="1.4" stroke-linecap="round" opacity="0.6"/>` +
    `<path d="M42 34 L58 32 L60 40 L44 42 Z" fill="#ffe070"/><path d="M44 35 L54 34" stroke="#fff8c0" stroke-width="1.4"/>` +
    `<path d="M44 42 C46 48 52 48 56 46 L60 40 Z" fill="#ffd84a" opacity="0.8"/>` +
    scatter(rand, 14, { cx: 52, cy: 52, rx: 28, ry: 10 }, stick(2.4, 0.8, '#3f8a22'))
  );
}

// تخمه کدو: flat cream-white pumpkin seeds in their shells, each with its raised rim.
const PUMPKIN_SHELL = (x, y, rand) =>
  `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(rand() * 360)})">` +
  `<path d="M-7 0 C-6 -4 4 -4.6 7 -0.6 C8 0 8 0.6 7 1 C4 4.6 -6 4 -7 0 Z" fill="#8a7a5a" opacity="0.35" transform="translate(0.6 1)"/>` +
  `<path d="M-7 0 C-6 -4 4 -4.6 7 -0.6 C8 0 8 0.6 7 1 C4 4.6 -6 4 -7 0 Z" fill="#f6eed6" stroke="#a8946a" stroke-width="0.7"/>` +
  `<path d="M-5.4 0 C-4.6 -2.6 3.4 -3 5.4 -0.4 C3.4 2.6 -4.6 2.6 -5.4 0 Z" fill="#e8dcba"/>` +
  `<ellipse cx="-2" cy="-1.2" rx="2.6" ry="0.8" fill="#ffffff" opacity="0.8"/></g>`;

// آلو خشک: black prunes, glossy and deeply wrinkled, one split to show its amber inside.
const prune = (x, y, r, turn) =>
  `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(turn)})">` +
  `<ellipse rx="${r}" ry="${f(r * 0.8)}" cy="${f(r * 0.18)}" fill="#0a0408" opacity="0.4"/>` +
  `<path d="M${-r} 0 C${-r} ${f(-r * 0.9)} ${r} ${f(-r * 0.9)} ${r} 0 C${r} ${f(r * 0.8)} ${-r} ${f(r * 0.8)} ${-r} 0 Z" fill="url(#pr)"/>` +
  `<path d="M${f(-r * 0.7)} ${f(-r * 0.2)} q${f(r * 0.35)} ${f(r * 0.3)} ${f(r * 0.7)} 0 t${f(r * 0.6)} ${f(r * 0.1)} M${f(-r * 0.5)} ${f(r * 0.35)} q${f(r * 0.4)} ${f(-r * 0.25)} ${f(r * 0.8)} 0 M${f(-r * 0.2)} ${f(-r * 0.6)} q${f(r * 0.3)} ${f(r * 0.2)} ${f(r * 0.6)} ${f(-r * 0.05)}" fill="none" stroke="#000000" stroke-width="${f(r * 0.1)}" stroke-linecap="round" opacity="0.55"/>` +
  `<path d="M${f(-r * 0.55)} ${f(-r * 0.45)} q${f(r * 0.3)} ${f(-r * 0.2)} ${f(r * 0.6)} ${f(-r * 0.1)}" fill="none" stroke="#c8a0c8" stroke-width="${f(r * 0.14)}" stroke-linecap="round" opacity="0.8"/></g>`;
/**
 * The name pr is fixed, as for the dates, because the prune's drawer has no id to build one from.
 * It must be in the same drawing as the prunes.
 */
const PRUNE_DEFS = `<defs>${radial('pr', [
  [0, '#5a3048'],
  [0.6, '#2a1020'],
  [1, '#10040a'],
])}</defs>`;
/**
 * Has neither id nor seed: each prune gets its place, size and turn by hand. The split one is
 * painted last so that its flesh is not covered.
 */
function prunesHeap() {
  return (
    PRUNE_DEFS +
    prune(32, 46, 13, -20) +
    prune(60, 42, 12, 25) +
    prune(72, 62, 12.5, -10) +
    prune(42, 66, 13.5, 12) +
    // One split open: its amber flesh round the stone.
    `<g transform="translate(56 66) rotate(-8)"><ellipse rx="10" ry="7.6" fill="#2a1020"/><ellipse rx="8" ry="5.8" fill="#b8641a"/><ellipse rx="4.4" ry="2.8" fill="#7a3a0e"/><ellipse cx="-2.6" cy="-2.4" rx="3" ry="1" fill="#f0b060" opacity="0.8"/></g>`
  );
}

// پشمک: a tall cloud of fine sugar floss, white and pale pink, its threads catching the light,
// in a paper cup; flat on the plate it read as a pat of rice.
function pashmakCloud(id, seed) {
  // Each thread takes its place, then its colour, then its bend and turn.
  const rand = random(seed);
  let threads = '';
  // 160 thin strokes give the cloud its texture. They are not clipped, and those at the edge stick
  // out a little beyond the body and make it fuzzy.
  for (let i = 0; i < 160; i++) {
    const a = rand() * Math.PI * 2;
    const d = Math.sqrt(rand());
    const x = 50 + Math.cos(a) * 24 * d;
    const y = 40 + Math.sin(a) * 20 * d;
    // Half of the threads are white, 30% pale pink and 20% a stronger pink.
    const c = rand() < 0.5 ? '#ffffff' : rand() < 0.6 ? '#fbd6e2' : '#f4b8cc';
    // A thread is 12 long and turned about its own middle, so the turn does not move it away from
    // its place.
    threads += `<path d="M${f(x - 6)} ${f(y)} q6 ${f(rand() * 8 - 4)} 12 0" transform="rotate(${f(rand() * 180)} ${f(x)} ${f(y)})" fill="none" stroke="${c}" stroke-width="0.8" stroke-linecap="round"/>`;
  }
  // The cup is painted first and the cloud over its upper edge, so the floss looks set into it.
  // The cloud's body lies under the threads and fills the gaps between them.
  return (
    `<defs>${radial(`${id}p`, [
      [0, '#ffffff'],
      [0.6, '#fbe0ea'],
      [1, '#e8a8c0'],
    ])}${grad(
      `${id}c`,
      [
        [0, '#f6c24a'],
        [1, '#c8841a'],
      ],
      { x2: 1, y2: 0 },
    )}</defs>` +
    `<ellipse cx="50" cy="86" rx="18" ry="4" fill="#8f9aae" opacity="0.5"/>` +
    `<path d="M32 56 L37 84 Q50 88 63 84 L68 56 Z" fill="url(#${id}c)"/>` +
    `<path d="M36 60 L64 60 M37 68 L63 68 M38 76 L62 76" stroke="#fff0c0" stroke-width="1.4" opacity="0.6"/>` +
    `<path d="M27 52 C22 36 34 18 50 18 C66 18 78 36 73 52 C70 60 30 60 27 52 Z" fill="url(#${id}p)"/>` +
    threads +
    `<path d="M34 34 C38 26 44 22 50 22" fill="none" stroke="#ffffff" stroke-width="2.6" stroke-linecap="round" opacity="0.8"/>`
  );
}

// ---- The rest of the catalogue's foods, each drawer given the looks of the foods it draws. ----
const stops3 = ([a, b, c]) => [
  [0, a],
  [0.6, b],
  [1, c],
];
/**
 * A ball with a soft contact shadow, for heaps of round things. It takes no generator, so it can
 * also be called directly with a place, as the cherries and the broccoli do.
 */
const glossy = (r, fill, light) => (x, y) =>
  `<circle cx="${f(x)}" cy="${f(y + r * 0.2)}" r="${r}" fill="#1a0a0a" opacity="0.25"/>` +
  `<circle cx="${f(x)}" cy="${f(y)}" r="${r}" fill="${fill}"/>` +
  `<circle cx="${f(x - r * 0.35)}" cy="${f(y - r * 0.35)}" r="${f(r * 0.35)}" fill="${light}" opacity="0.75"/>`;

// A drink in a tall glass: its colour (three stops, top to bottom), its surface, and what
// stands in it or on it (`over`: a slice on the rim, a straw, foam, bubbles).
function glassOf(id, look) {
  // The seed is worked out from the length of the id, so drinks whose names are equally long would
  // get the same bubbles. For cola it is 4 × 97 + 5, or 393. Renaming a drink can therefore move
  // its bubbles.
  const rand = random(id.length * 97 + 5);
  let bubbles = '';
  // No bubbles unless the look asks for them. They are spread over a rectangle narrow enough to
  // stay within the glass near its foot.
  for (let i = 0; i < (look.bubbles ?? 0); i++)
    bubbles += `<circle cx="${f(37 + rand() * 26)}" cy="${f(34 + rand() * 46)}" r="${f(0.5 + rand() * 0.9)}" fill="#ffffff" opacity="0.6"/>`;
  // The height of the surface. A look may set it lower in the glass, and a greater number means a
  // lower level.
  const top = look.level ?? 27;
  // The drink's upper corners follow the slant of the glass, 0.065 across for each unit down, with
  // 2 units kept for the glass's wall: at the usual level of 27 they are at about 33.3 and 66.7.
  // Foam, glass shine and rim come over the drink, and what is in over comes last.
  return (
    `<defs>${grad(`${id}d`, stops3(look.drink), { x2: 1, y2: 0.2 })}${grad(`${id}g`, [
      [0, '#eef6fb'],
      [1, '#b8c8d6'],
    ])}</defs>` +
    `<ellipse cx="50" cy="86" rx="18" ry="4.2" fill="#8f9aae" opacity="0.5"/>` +
    `<path d="M31 22 L35 84 Q50 89 65 84 L69 22 Z" fill="url(#${id}g)" opacity="0.6"/>` +
    `<path d="M${f(31 + (top - 22) * 0.065 + 2)} ${top} L36.6 82.4 Q50 86.6 63.4 82.4 L${f(69 - (top - 22) * 0.065 - 2)} ${top} Z" fill="url(#${id}d)"/>${bubbles}` +
    `<ellipse cx="50" cy="${top}" rx="${f(17 - (top - 27) * 0.06)}" ry="3.8" fill="${look.top}"/>` +
    (look.foam
      ? `<path d="M33 ${top} C34 ${top - 6} 66 ${top - 6} 67 ${top} C60 ${top + 3} 40 ${top + 3} 33 ${top} Z" fill="${look.foam}"/>`
      : '') +
    `<path d="M36 32 L38.6 78" stroke="#ffffff" stroke-width="3" stroke-linecap="round" opacity="0.65"/>` +
    `<ellipse cx="50" cy="22" rx="19" ry="4.4" fill="none" stroke="#d6e2ec" stroke-width="1.6"/>` +
    (look.over ?? '')
  );
}
/**
 * Starts at y 40, below the surface, and is painted over the drink, so it looks as if it stands in
 * it. The bend at the top has round joins.
 */
const straw = (colour) =>
  `<path d="M56 40 L66 8 L72 8" fill="none" stroke="${colour}" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * Three lines through the centre, 60 degrees apart, make six segments. The slice is placed for the
 * right side of this glass's rim, at (68, 24), so it fits the tall glass only.
 */
const rimSlice = (rind, flesh) =>
  `<g transform="translate(68 24) rotate(20)"><circle r="10" fill="${rind}"/><circle r="8.4" fill="${flesh}"/>` +
  [0, 60, 120]
    .map(
      (d) =>
        `<path d="M${f(Math.cos((d * Math.PI) / 180) * -8)} ${f(Math.sin((d * Math.PI) / 180) * -8)} L${f(Math.cos((d * Math.PI) / 180) * 8)} ${f(Math.sin((d * Math.PI) / 180) * 8)}" stroke="#ffffff" stroke-width="0.8" opacity="0.7"/>`,
    )
    .join('') +
  `</g>`;
/**
 * Each key is both the name of the dish and the id of its gradients. The colours in drink are put
 * on a gradient that runs mainly from left to right, so the first is the lit side and the last the
 * shaded one.
 */
const DRINKS = {
  // شیر: low-fat and whole milk look the same in the glass.
  milk: { drink: ['#ffffff', '#f4f4ee', '#d8d8d0'], top: '#fbfbf6' },
  chocolatemilk: {
    drink: ['#a8744a', '#7a4a26', '#4a2810'],
    top: '#b07c50',
    over: straw('#e0301e'),
  },
  kefir: { drink: ['#fffaf0', '#f0ecdc', '#d0c8b4'], top: '#fffdf6', foam: '#ffffff' },
  soymilk: { drink: ['#fbf2da', '#efe0b8', '#cdbb90'], top: '#fbf4e0' },
  orangejuice: {
    drink: ['#ffc040', '#f6901a', '#c8600a'],
    top: '#ffb030',
    over: rimSlice('#f6881a', '#ffd27a'),
  },
  applejuice: { drink: ['#f8dc7a', '#e8b02a', '#b8800e'], top: '#f6d060', bubbles: 6 },
  pomegranatejuice: { drink: ['#e0405a', '#a8102a', '#5a0616'], top: '#c8203a' },
  carrotjuice: { drink: ['#ffa040', '#f06a0e', '#b8400a'], top: '#ff8a2a', foam: '#ffc890' },
  watermelonjuice: {
    drink: ['#ff8a9a', '#f0405a', '#b8102e'],
    top: '#ff7088',
    over: `<g transform="translate(70 22) rotate(25)"><path d="M-10 0 A10 10 0 0 0 10 0 Z" fill="#3f8a22"/><path d="M-8.4 0 A8.4 8.4 0 0 0 8.4 0 Z" fill="#ff5a6a"/><circle cx="-3" cy="3" r="0.9" fill="#1a0a0a"/><circle cx="2" cy="4" r="0.9" fill="#1a0a0a"/></g>`,
  },
  // نوشابه: cola and diet cola look the same: dark, bubbling, with ice.
  cola: {
    drink: ['#6a2a14', '#3a1408', '#1a0804'],
    top: '#8a4a2a',
    bubbles: 14,
    over:
      `<rect x="40" y="28" width="10" height="9" rx="2" fill="#e8f4fa" opacity="0.7" transform="rotate(12 45 32)"/>` +
      `<rect x="52" y="30" width="9" height="8" rx="2" fill="#e8f4fa" opacity="0.6" transform="rotate(-10 56 34)"/>` +
      straw('#1fa6b8'),
  },
  maltdrink: {
    drink: ['#f0b040', '#c87a14', '#8a4a0a'],
    top: '#f6d08a',
    foam: '#fff4d8',
    bubbles: 10,
  },
  lemonade: {
    drink: ['#fbf6b8', '#f0e070', '#c8b030'],
    top: '#f6ee9a',
    over: rimSlice('#f0d020', '#fff6a0'),
  },
  khakshir: {
    drink: ['#ffd890', '#f6b050', '#c87a1a'],
    top: '#ffd080',
    over: scatter(
      random(1201),
      40,
      { cx: 50, cy: 56, rx: 12, ry: 24 },
      (x, y) => `<circle cx="${f(x)}" cy="${f(y)}" r="0.6" fill="#6a3a0a"/>`,
    ),
  },
  bananamilkshake: {
    drink: ['#fff6c0', '#f6e08a', '#d0b050'],
    top: '#fff0b0',
    foam: '#fffbe8',
    over: straw('#f6b81e'),
  },
  smoothie: {
    drink: ['#f07aa8', '#c83a7a', '#8a1a4a'],
    top: '#f090b8',
    foam: '#f8c0d8',
    over: straw('#3f8a22'),
  },
};

// A hot drink in a cup on its saucer: the drink's surface (three stops), foam or a pattern on
// it; `small` draws the little cup of an espresso or a Turkish coffee.
function cupOf(id, look) {
  // The small cup is 78% of the size, while the saucer keeps its measures, so an espresso looks
  // small on the same plate.
  const s = look.small ? 0.78 : 1;
  // Scales a point towards (50, 60) and returns it as text for a path. For the small cup (76, 46)
  // becomes (70.28, 49.08). Points of the cup have to go through here, or they would stay at full
  // size.
  const t = (x, y) => `${f(50 + (x - 50) * s)} ${f(60 + (y - 60) * s)}`;
  // The handle is painted before the body, which covers its ends. What lies on the drink is drawn
  // last by the look's own function, which is given the centre and the radii after scaling: (50,
  // 42.6) with 23.4 by 5.8 for the large cup.
  return (
    `<defs>${grad(`${id}c`, [
      [0, '#ffffff'],
      [0.6, '#e6ebf3'],
      [1, '#a9b4c6'],
    ])}${radial(`${id}d`, stops3(look.drink), { cx: 0.4, cy: 0.4, r: 0.7 })}</defs>` +
    `<ellipse cx="50" cy="80" rx="38" ry="11" fill="#8f9aae"/>` +
    `<ellipse cx="50" cy="77.6" rx="38" ry="11" fill="url(#${id}c)"/>` +
    `<ellipse cx="50" cy="77.6" rx="33" ry="8.6" fill="none" stroke="#1fa6b8" stroke-width="1.3"/>` +
    `<path d="M${t(76, 46)} C${t(92, 44)} ${t(92, 64)} ${t(74, 64)}" fill="none" stroke="url(#${id}c)" stroke-width="${f(5 * s)}"/>` +
    `<path d="M${t(24, 42)} C${t(24, 66)} ${t(34, 76)} ${t(50, 76)} C${t(66, 76)} ${t(76, 66)} ${t(76, 42)} Z" fill="url(#${id}c)"/>` +
    `<path d="M${t(28, 50)} C${t(29, 62)} ${t(34, 68)} ${t(40, 71)}" fill="none" stroke="#ffffff" stroke-width="2.4" stroke-linecap="round" opacity="0.8"/>` +
    `<ellipse cx="50" cy="${f(60 + (42 - 60) * s)}" rx="${f(26 * s)}" ry="${f(7 * s)}" fill="#d6dde8"/>` +
    `<ellipse cx="50" cy="${f(60 + (42.6 - 60) * s)}" rx="${f(23.4 * s)}" ry="${f(5.8 * s)}" fill="url(#${id}d)"/>` +
    (look.on ? look.on(50, 60 + (42.6 - 60) * s, 23.4 * s, 5.8 * s) : '')
  );
}
/**
 * Everything is a share of the radii it is given, so it fits both cup sizes. The heart is two
 * curves that meet at the lower point and at the notch above the middle.
 */
const heartArt = (x, y, rx, ry) =>
  `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(rx * 0.7)}" ry="${f(ry * 0.72)}" fill="#f6e6cc"/>` +
  `<path d="M${f(x)} ${f(y + ry * 0.5)} C${f(x - rx * 0.5)} ${f(y)} ${f(x - rx * 0.3)} ${f(y - ry * 0.55)} ${f(x)} ${f(y - ry * 0.2)} C${f(x + rx * 0.3)} ${f(y - ry * 0.55)} ${f(x + rx * 0.5)} ${f(y)} ${f(x)} ${f(y + ry * 0.5)} Z" fill="#a8683a"/>`;
/**
 * Made in two steps, the colours first. The foam covers 92% of the width and leaves a thin ring of
 * coffee. The dust is optional, and its generator is made afresh on each call, so it always falls
 * the same way.
 */
const foamOn = (colour, dust) => (x, y, rx, ry) =>
  `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(rx * 0.92)}" ry="${f(ry * 0.86)}" fill="${colour}"/>` +
  (dust
    ? scatter(
        random(1211),
        40,
        { cx: x, cy: y, rx: rx * 0.5, ry: ry * 0.5 },
        (a, b) => `<circle cx="${f(a)}" cy="${f(b)}" r="0.5" fill="${dust}"/>`,
      )
    : '');
/**
 * A drawer and not a maker of one, so it is given by name. Its layer is partly see-through, and
 * the dark coffee tones it.
 */
const crema = (x, y, rx, ry) =>
  `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(rx * 0.9)}" ry="${f(ry * 0.82)}" fill="#c8843a" opacity="0.8"/><ellipse cx="${f(x - rx * 0.3)}" cy="${f(y - ry * 0.2)}" rx="${f(rx * 0.3)}" ry="${f(ry * 0.2)}" fill="#f0c080" opacity="0.7"/>`;
/**
 * Looks for cupOf: three colours for the surface, and optionally the small size and something to
 * draw on the drink.
 */
const CUPS = {
  coffee: {
    drink: ['#5a3218', '#3a1c0a', '#1e0c04'],
    // Only a faint reflection, since black coffee has nothing on it.
    on: (x, y, rx, ry) =>
      `<ellipse cx="${f(x - rx * 0.35)}" cy="${f(y - ry * 0.3)}" rx="${f(rx * 0.3)}" ry="${f(ry * 0.2)}" fill="#a8785a" opacity="0.6"/>`,
  },
  espresso: { drink: ['#7a4a22', '#4a2410', '#2a1006'], small: true, on: crema },
  turkishcoffee: {
    drink: ['#5a3a20', '#3a200e', '#2a1408'],
    small: true,
    on: foamOn('#8a6040', '#5a3a20'),
  },
  latte: { drink: ['#c89a6a', '#a8784a', '#7a5030'], on: heartArt },
  cappuccino: { drink: ['#a8784a', '#7a5030', '#4a2c14'], on: foamOn('#fbf2e2', '#6a3a1a') },
  coffeemix: { drink: ['#d0a878', '#b08658', '#7a5a38'], on: foamOn('#e0c49c') },
  hotchocolate: {
    drink: ['#7a3e1e', '#5a2a10', '#3a1808'],
    // Cream as two ellipses, the upper one 2 units higher and smaller, with chocolate shavings on
    // it. The offsets are in units and not in shares, as this drink comes in the large cup only.
    on: (x, y, rx, ry) =>
      `<ellipse cx="${f(x)}" cy="${f(y - 1)}" rx="${f(rx * 0.6)}" ry="${f(ry * 0.8)}" fill="#fffaf0"/><ellipse cx="${f(x)}" cy="${f(y - 3)}" rx="${f(rx * 0.35)}" ry="${f(ry * 0.5)}" fill="#ffffff"/>` +
      scatter(
        random(1212),
        10,
        { cx: x, cy: y - 2, rx: rx * 0.4, ry: ry * 0.4 },
        (a, b) => `<rect x="${f(a)}" y="${f(b)}" width="1.4" height="0.7" fill="#4a2410"/>`,
      ),
  },
};

// Tea in its tulip glass on a saucer, of a lighter or another colour, and what lies beside it.
function teaOf(id, look) {
  // Takes the finished black tea and swaps its four colours, three of the drink's gradient and the
  // one of its surface. Replace changes the first match only and does nothing when there is none,
  // so a change to those colours in the tea itself would leave these teas brown without any error.
  // What lies beside it is added at the end and so is in front.
  return tea(id)
    .replace('#e0701a', look.tea[0])
    .replace('#a83a0c', look.tea[1])
    .replace('#5a1604', look.tea[2])
    .replace('#c8561a', look.tea[3])
    .concat(look.beside ?? '');
}
/**
 * The four colours are in a fixed order: light, middle and dark of the gradient, and then the
 * surface.
 */
const TEAS = {
  // چای شیرین: the tea with its sugar stirred in, a spoon standing in the glass.
  sweettea: {
    tea: ['#e8801a', '#b8460c', '#6a1e06', '#d0601a'],
    beside: `<path d="M52 14 L46 60" stroke="#c8ced8" stroke-width="2" stroke-linecap="round"/><ellipse cx="53" cy="13" rx="2.6" ry="1.6" fill="#dde2ea"/>`,
  },
  greentea: {
    tea: ['#e0e08a', '#b8b84a', '#7a7a1e', '#c8c86a'],
    beside: `<path d="M72 66 C76 58 86 58 88 64 C84 70 76 70 72 66 Z" fill="#5a9a2a"/><path d="M74 66 L86 63" stroke="#2f6a14" stroke-width="0.8"/>`,
  },
  herbaltea: {
    tea: ['#f6c860', '#e09a1e', '#a8600a', '#f0b040'],
    beside:
      [0, 72, 144, 216, 288]
        .map(
          (d) =>
            `<ellipse cx="${f(80 + Math.cos((d * Math.PI) / 180) * 4)}" cy="${f(66 + Math.sin((d * Math.PI) / 180) * 4)}" rx="3" ry="1.8" transform="rotate(${d} ${f(80 + Math.cos((d * Math.PI) / 180) * 4)} ${f(66 + Math.sin((d * Math.PI) / 180) * 4)})" fill="#ffffff"/>`,
        )
        .join('') + `<circle cx="80" cy="66" r="2.2" fill="#f6c21e"/>`,
  },
};

// A whole fruit and, where it shows what it is, a piece cut from another: the skin (three
// stops), the outline (`body`, drawn round 40 50 in a 40-unit box), a leaf on its stalk, and a
// `cut` drawn beside it (a half, a wedge, a slice).
const ROUND = `M40 28 C24 28 18 40 18 52 C18 66 28 76 40 76 C52 76 62 66 62 52 C62 40 56 28 40 28 Z`;
/**
 * Also serves as a mark: the fruit's drawer compares the outline with this text and raises stalk
 * and leaf when they are equal. A copy with any change in it would count as another shape and get
 * the lower stalk.
 */
const PEAR = `M40 20 C34 20 32 28 32 36 C32 42 22 48 22 60 C22 72 30 78 40 78 C50 78 58 72 58 60 C58 48 48 42 48 36 C48 28 46 20 40 20 Z`;
/**
 * One drawer for all the fruits that are a skin, an outline and a cut piece. What a look leaves
 * out is either skipped or taken from the round default.
 */
function fruitOf(id, look) {
  // The shift applies to the whole fruit and not to the cut, so a pear without a cut can be moved
  // towards the middle. Setting stalk to false also drops the leaf, since the leaf hangs on it;
  // setting leaf to false keeps the stalk.
  return (
    `<defs>${radial(`${id}s`, stops3(look.skin))}</defs>` +
    `<g transform="translate(${look.dx ?? 0} 0)">` +
    `<path d="${look.body ?? ROUND}" fill="url(#${id}s)"/>` +
    (look.seam
      ? `<path d="M40 30 Q${look.seam} 52 40 76" fill="none" stroke="${look.skin[2]}" stroke-width="1.4" opacity="0.6"/>`
      : '') +
    (look.blush
      ? `<ellipse cx="48" cy="58" rx="12" ry="15" fill="${look.blush}" opacity="0.28"/>`
      : '') +
    `<ellipse cx="30" cy="42" rx="5" ry="8" transform="rotate(20 30 42)" fill="#ffffff" opacity="0.4"/>` +
    (look.stalk === false
      ? ''
      : `<path d="M40 ${look.body === PEAR ? 21 : 30} Q39 ${look.body === PEAR ? 14 : 22} 43 ${look.body === PEAR ? 9 : 17}" fill="none" stroke="#5a3a1a" stroke-width="2.2" stroke-linecap="round"/>` +
        (look.leaf === false
          ? ''
          : `<path d="M43 ${look.body === PEAR ? 12 : 20} C48 ${look.body === PEAR ? 3 : 11} 60 ${look.body === PEAR ? 3 : 11} 64 ${look.body === PEAR ? 8 : 16} C58 ${look.body === PEAR ? 14 : 22} 49 ${look.body === PEAR ? 15 : 23} 43 ${look.body === PEAR ? 12 : 20} Z" fill="#4a9a2a"/>`)) +
    `</g>${look.cut ?? ''}`
  );
}
// A half cut face up: its rind, its flesh, and what lies in the middle.
const halfOf = (x, y, r, rind, flesh, middle = '') =>
  `<g transform="translate(${x} ${y})"><ellipse rx="${r}" ry="${f(r * 0.8)}" cy="2" fill="${rind}"/>` +
  `<ellipse rx="${r}" ry="${f(r * 0.8)}" fill="${rind}"/><ellipse rx="${f(r * 0.88)}" ry="${f(r * 0.68)}" fill="${flesh}"/>${middle}</g>`;
/**
 * Spokes from the centre, not segments with gaps: thin lines in the colour of the walls over an
 * even flesh. The depth is pressed to 0.78.
 */
const segments = (r, colour, n = 10) =>
  Array.from({ length: n }, (_, i) => {
    // Ten spokes are 36 degrees apart. They end on an ellipse, so the caller must choose a radius
    // that fits the flesh of its half.
    const a = (i / n) * Math.PI * 2;
    return `<path d="M0 0 L${f(Math.cos(a) * r)} ${f(Math.sin(a) * r * 0.78)}" stroke="${colour}" stroke-width="0.9"/>`;
  }).join('');
/**
 * The key is the dish's name and the start of its gradient's id. Skin colours go from the lit to
 * the shaded side, and the last one is also used for the seam.
 */
const FRUITS = {
  peach: {
    skin: ['#ffc890', '#f08a50', '#c84a2a'],
    blush: '#e0302a',
    seam: 46,
    leaf: true,
    cut: halfOf(72, 68, 15, '#e86a3a', '#ffc060', `<ellipse rx="5.4" ry="4.2" fill="#8a3a1a"/>`),
  },
  nectarine: {
    skin: ['#ff8a5a', '#d8301e', '#8a0e0a'],
    blush: '#f6c21e',
    seam: 46,
    cut: halfOf(72, 68, 15, '#c8201a', '#ffd040', `<ellipse rx="5.4" ry="4.2" fill="#8a2a1a"/>`),
  },
  apricot: {
    skin: ['#ffd27a', '#f6a02a', '#c8680e'],
    blush: '#f06a1e',
    seam: 45,
    leaf: false,
    cut: halfOf(72, 68, 13, '#f09a2a', '#ffb83a', `<ellipse rx="4.6" ry="3.4" fill="#9a5a1a"/>`),
  },
  tangerine: {
    skin: ['#ffb040', '#f6780e', '#c04a06'],
    body: `M40 32 C22 32 18 44 18 54 C18 68 28 74 40 74 C52 74 62 68 62 54 C62 44 58 32 40 32 Z`,
    cut: halfOf(72, 68, 14, '#f6780e', '#ffb040', segments(12, '#fff0c8')),
  },
  grapefruit: {
    skin: ['#ffd870', '#f6a83a', '#d0702a'],
    leaf: false,
    cut: halfOf(70, 66, 18, '#f6a83a', '#f0606a', segments(16, '#ffd8c8', 12)),
  },
  pear: { skin: ['#e8f07a', '#b8c83a', '#7a8a1a'], body: PEAR, blush: '#e0a02a', dx: 8 },
  lime: {
    skin: ['#c8f07a', '#6ab42a', '#2f7a14'],
    body: `M40 32 C22 32 16 44 18 54 C20 66 30 72 40 72 C50 72 60 66 62 54 C64 44 58 32 40 32 Z`,
    stalk: false,
    cut: halfOf(70, 68, 14, '#5aa02a', '#d8f090', segments(14, '#f4ffd0', 10)),
  },
  kiwi: {
    skin: ['#a8864a', '#7a5a2a', '#4a3414'],
    body: `M40 30 C24 30 18 42 18 54 C18 66 28 74 40 74 C52 74 62 66 62 54 C62 42 56 30 40 30 Z`,
    stalk: false,
    cut: halfOf(
      70,
      66,
      16,
      '#7a5a2a',
      '#7ac23a',
      `<ellipse rx="6" ry="4.6" fill="#f0f8c8"/>` +
        Array.from({ length: 14 }, (_, i) => {
          // Fourteen seeds on an oval of 8 by 6.2 around the pale core. Each is turned to its own
          // angle, and so points away from the middle.
          const a = (i / 14) * Math.PI * 2;
          return `<ellipse cx="${f(Math.cos(a) * 8)}" cy="${f(Math.sin(a) * 6.2)}" rx="0.9" ry="0.5" fill="#1a1a0a" transform="rotate(${f((a * 180) / Math.PI)} ${f(Math.cos(a) * 8)} ${f(Math.sin(a) * 6.2)})"/>`;
        }).join(''),
    ),
  },
  mango: {
    skin: ['#ffd040', '#f0902a', '#c8402a'],
    body: `M36 26 C20 28 14 46 18 60 C22 72 36 78 48 74 C60 70 64 56 60 44 C56 32 48 24 36 26 Z`,
    blush: '#e0402a',
    leaf: false,
    cut:
      `<g transform="translate(74 68) rotate(-10)"><ellipse rx="14" ry="10" cy="2" fill="#c87a0a"/><ellipse rx="14" ry="10" fill="#ffb020"/>` +
      [-8, -3, 2, 7]
        .map((x) => `<path d="M${x} -9 L${x} 9" stroke="#f08a0a" stroke-width="0.9"/>`)
        .join('') +
      [-5, 0, 5]
        .map((y) => `<path d="M-13 ${y} L13 ${y}" stroke="#f08a0a" stroke-width="0.9"/>`)
        .join('') +
      `</g>`,
  },
  avocado: {
    skin: ['#5a7a2a', '#2f4a14', '#1a2a0a'],
    body: PEAR,
    stalk: false,
    cut:
      `<g transform="translate(70 60) rotate(18)"><path d="M0 -20 C-6 -20 -8 -12 -8 -6 C-8 -2 -16 2 -16 10 C-16 20 -8 24 0 24 C8 24 16 20 16 10 C16 2 8 -2 8 -6 C8 -12 6 -20 0 -20 Z" fill="#2f4a14"/>` +
      `<path d="M0 -17 C-4 -17 -6 -11 -6 -6 C-6 -1 -13.4 3 -13.4 10 C-13.4 18 -7 21.4 0 21.4 C7 21.4 13.4 18 13.4 10 C13.4 3 6 -1 6 -6 C6 -11 4 -17 0 -17 Z" fill="#d8e88a"/>` +
      `<circle cx="0" cy="9" r="7" fill="#8a4a1a"/><circle cx="-2" cy="7" r="2.4" fill="#c8844a"/></g>`,
  },
  honeydew: {
    skin: ['#f0f0b0', '#d8d88a', '#a8a85a'],
    body: `M40 24 C18 24 10 40 10 52 C10 68 24 78 40 78 C56 78 70 68 70 52 C70 40 62 24 40 24 Z`,
    leaf: false,
    stalk: false,
    cut: `<g transform="translate(70 70)"><path d="M-20 0 A20 12 0 0 0 20 0 Z" fill="#c8c870"/><path d="M-17 0 A17 9.6 0 0 0 17 0 Z" fill="#d8f0a0"/><path d="M-10 1 q10 5 20 0" fill="none" stroke="#f4e8b0" stroke-width="1.4"/></g>`,
  },
  cantaloupe: {
    skin: ['#e8d8a8', '#c8b07a', '#8a7048'],
    body: `M40 24 C18 24 10 40 10 52 C10 68 24 78 40 78 C56 78 70 68 70 52 C70 40 62 24 40 24 Z`,
    leaf: false,
    stalk: false,
    seam: 40,
    cut: `<g transform="translate(70 70)"><path d="M-20 0 A20 12 0 0 0 20 0 Z" fill="#b8a070"/><path d="M-17 0 A17 9.6 0 0 0 17 0 Z" fill="#ffa050"/><path d="M-10 1 q10 5 20 0" fill="none" stroke="#e8c890" stroke-width="1.6"/></g>`,
  },
  greenplums: {
    skin: ['#d8f09a', '#98c84a', '#5a8a1e'],
    body: `M40 36 C28 36 24 44 24 54 C24 64 30 70 40 70 C50 70 56 64 56 54 C56 44 52 36 40 36 Z`,
    leaf: false,
    cut:
      `<defs>${radial('gpx', stops3(['#d8f09a', '#98c84a', '#5a8a1e']))}</defs>` +
      `<circle cx="66" cy="64" r="13" fill="url(#gpx)"/><circle cx="58" cy="76" r="11" fill="url(#gpx)"/>` +
      `<circle cx="62" cy="58" r="3" fill="#ffffff" opacity="0.4"/>`,
  },
};

// موز: a bunch of three bananas, their tips dark.
function bananas(id) {
  // All bananas are centred on x 50 and differ only in turn and height, which makes them a bunch.
  // The outline is two curves between the same tips, the lower one deeper.
  const one = (turn, dy) =>
    `<g transform="translate(50 ${50 + dy}) rotate(${turn})"><path d="M-30 -8 C-20 20 20 20 30 -8 C22 2 -22 2 -30 -8 Z" fill="url(#${id}b)"/>` +
    `<path d="M-26 -2 C-16 8 16 8 26 -2" fill="none" stroke="#c8900e" stroke-width="1" opacity="0.6"/>` +
    `<circle cx="30" cy="-6" r="1.8" fill="#4a3010"/></g>`;
  // The turns go up by 12 degrees and the heights by 6, and each banana covers part of the last.
  // The green stem is painted over their left ends.
  return (
    `<defs>${grad(`${id}b`, stops3(['#fff080', '#f6d028', '#c89a0e']))}</defs>` +
    one(-18, 4) +
    one(-6, 10) +
    one(6, 16) +
    `<path d="M24 56 L12 52 L13 48 L25 51 Z" fill="#6a8a1e"/>`
  );
}
// A bunch of round fruit: grapes, mulberries, cherries, on their stalks.
const berryHeap = (seed, r, fill, light, n = 22, rx = 20, ry = 18) =>
  heap(seed, { n, cx: 50, cy: 54, rx, ry, rise: 4, piece: glossy(r, fill, light) });
/**
 * The rise is 0, as a bunch is not a mound, and the ellipse is higher than wide. The sort in heap
 * still lets the lower grapes cover the upper ones. Stalk and leaf come first, so the grapes hide
 * their ends.
 */
function grapes() {
  return (
    `<path d="M50 30 Q52 22 58 18" fill="none" stroke="#6a4a1a" stroke-width="2.4" stroke-linecap="round"/>` +
    `<path d="M56 24 C62 14 76 16 78 22 C72 28 62 28 56 24 Z" fill="#5a9a2a"/>` +
    heap(1301, {
      n: 26,
      cx: 50,
      cy: 50,
      rx: 18,
      ry: 22,
      rise: 0,
      piece: glossy(6.4, '#9ac83a', '#e8f8a0'),
    })
  );
}
/**
 * The colours are the only difference between sweet and sour cherries, so they are the arguments.
 * It needs no gradient and no id.
 */
function cherries(fill, light) {
  // The stalk starts 8 units above the middle, inside a fruit of radius 10, and all stalks run to
  // the one point (50, 22). The cherry is painted over the stalk's start.
  const one = (x, y) =>
    `<path d="M${x} ${y - 8} Q${x + 4} ${y - 26} 50 22" fill="none" stroke="#4a6a1a" stroke-width="1.6"/>` +
    glossy(10, fill, light)(x, y);
  // The middle cherry is higher but comes last, so it lies over the two others. The leaf is put
  // where the stalks meet.
  return (
    one(34, 62) +
    one(58, 66) +
    one(46, 54) +
    `<path d="M50 22 C56 14 68 16 70 20 C64 24 56 24 50 22 Z" fill="#4a9a2a"/>`
  );
}
/**
 * The red gradient is shared; size and lean are given for each berry.
 */
function strawberries(id) {
  // The seeds of a berry get a generator from its x, so berries with different x have different
  // seeds. They are made around 0 and turned and scaled with the berry, and the green star is
  // painted over the top ones.
  const one = (x, y, s, t) =>
    `<g transform="translate(${x} ${y}) rotate(${t}) scale(${s})"><path d="M0 18 C-14 10 -16 -8 -10 -12 C-4 -15 4 -15 10 -12 C16 -8 14 10 0 18 Z" fill="url(#${id}r)"/>` +
    scatter(
      random(1311 + x),
      14,
      { cx: 0, cy: 0, rx: 9, ry: 10 },
      (a, b) => `<ellipse cx="${f(a)}" cy="${f(b)}" rx="0.6" ry="0.9" fill="#ffe080"/>`,
    ) +
    `<path d="M-10 -12 L-4 -16 L0 -12 L4 -16 L10 -12 L4 -10 L0 -13 L-4 -10 Z" fill="#3f8a22"/><ellipse cx="-5" cy="-5" rx="2.4" ry="4" fill="#ffffff" opacity="0.4"/></g>`;
  // The front berry is written last. Its x lies between the others, which also gives it a
  // generator of its own.
  return (
    `<defs>${radial(`${id}r`, stops3(['#ff6a5a', '#e0161e', '#8a0a0e']))}</defs>` +
    one(36, 52, 1.1, -15) +
    one(64, 56, 1.05, 18) +
    one(50, 68, 1, 0)
  );
}
/**
 * The scales are made as a grid and then cut to the oval of the fruit.
 */
function pineapple(id) {
  let scales = '';
  // Six rows of five diamonds, 7 apart across and 6.4 down. Odd rows are moved by 3.5, half a
  // step, so the diamonds interlock.
  for (let r = 0; r < 6; r++)
    for (let c = 0; c < 5; c++) {
      const x = 36 + c * 7 + (r % 2) * 3.5;
      const y = 46 + r * 6.4;
      scales += `<path d="M${x - 3} ${y} L${x} ${y - 3} L${x + 3} ${y} L${x} ${y + 3} Z" fill="none" stroke="#8a5a0a" stroke-width="0.9"/>`;
    }
  // Five leaves from one point, bent more the further they lean. The test on the remainder by 30
  // makes the leaves at −15 and 15 dark and the other three light. The fruit is painted over their
  // feet.
  return (
    `<defs>${radial(`${id}p`, stops3(['#ffd040', '#e09a1a', '#9a5a0a']))}<clipPath id="${id}c"><ellipse cx="50" cy="62" rx="18" ry="24"/></clipPath></defs>` +
    [-30, -15, 0, 15, 30]
      .map(
        (t) =>
          `<path d="M50 40 C${50 + t * 0.4} 28 ${50 + t} 18 ${50 + t * 0.8} 10 C${50 + t * 0.3} 20 ${50 - t * 0.1} 30 50 40 Z" fill="${t % 30 ? '#3f8a22' : '#5aa02a'}"/>`,
      )
      .join('') +
    `<ellipse cx="50" cy="62" rx="18" ry="24" fill="url(#${id}p)"/><g clip-path="url(#${id}c)">${scales}</g>` +
    `<ellipse cx="42" cy="52" rx="4" ry="9" fill="#fff0a0" opacity="0.35"/>`
  );
}

// Vegetables whole, or cut where the cut shows what they are.
function cucumbers(id) {
  // The pale specks come from a generator seeded by the cucumber's x, within 24 by 4 of the
  // middle, inside a body of 30 by 7.
  const one = (x, y, t) =>
    `<g transform="translate(${x} ${y}) rotate(${t})"><rect x="-30" y="-7" width="60" height="14" rx="7" fill="url(#${id}c)"/>` +
    scatter(
      random(1401 + x),
      10,
      { cx: 0, cy: 0, rx: 24, ry: 4 },
      (a, b) => `<circle cx="${f(a)}" cy="${f(b)}" r="0.7" fill="#d8f0a0" opacity="0.8"/>`,
    ) +
    `<rect x="-24" y="-5" width="40" height="2.4" rx="1.2" fill="#ffffff" opacity="0.35"/></g>`;
  // Two whole ones and two rounds; the rounds come last and use the same drawer as the salads.
  return (
    `<defs>${grad(`${id}c`, stops3(['#6ab42a', '#2f7a14', '#1a4a0a']), { x2: 0, y2: 1 })}</defs>` +
    one(46, 44, -14) +
    one(52, 62, -6) +
    cucumberRound(78, 76) +
    cucumberRound(68, 82)
  );
}
function carrots(id) {
  // A taper from left to right, with the leaves at the thick end. The rings are short curves at
  // fixed places, and the leaves are three strokes that reach 16 units past the root, so the
  // bounds begin far to the left.
  const one = (x, y, t) =>
    `<g transform="translate(${x} ${y}) rotate(${t})"><path d="M-30 -7 C-10 -8 20 -4 32 0 C20 4 -10 8 -30 7 C-33 4 -33 -4 -30 -7 Z" fill="url(#${id}c)"/>` +
    [-18, -6, 6, 16]
      .map(
        (a) =>
          `<path d="M${a} -5 q2 5 0 10" fill="none" stroke="#c8500a" stroke-width="0.9" opacity="0.6"/>`,
      )
      .join('') +
    `<path d="M-30 -3 L-44 -10 M-30 0 L-46 0 M-30 3 L-42 10" stroke="#3f8a22" stroke-width="2.4" stroke-linecap="round"/></g>`;
  // The gradient falls straight down, so the carrot looks round before it is turned by a few
  // degrees.
  return (
    `<defs>${grad(`${id}c`, stops3(['#ffa040', '#f6780e', '#c04a06']), { x2: 0, y2: 1 })}</defs>` +
    one(56, 44, -10) +
    one(60, 64, 4)
  );
}
/**
 * The whole onion has a gradient and the half is built by halfOf with three rings. Their radii of
 * 10, 7 and 4 stay inside the half's flesh, which is 88% of 15, or 13.2.
 */
function onions(id) {
  return (
    `<defs>${radial(`${id}o`, stops3(['#f0c880', '#c8843a', '#8a4a1a']))}</defs>` +
    `<path d="M40 30 C22 34 18 50 20 60 C22 72 32 78 40 78 C48 78 58 72 60 60 C62 50 58 34 40 30 Z" fill="url(#${id}o)"/>` +
    `<path d="M40 30 Q36 24 40 16 Q44 24 40 30" fill="#a8742a"/>` +
    `<path d="M30 40 Q26 58 34 74 M50 40 Q54 58 46 74" fill="none" stroke="#8a4a1a" stroke-width="1" opacity="0.5"/>` +
    halfOf(
      72,
      70,
      15,
      '#e8d8c0',
      '#fbf4ec',
      [10, 7, 4]
        .map(
          (r) =>
            `<ellipse rx="${r}" ry="${f(r * 0.78)}" fill="none" stroke="#d8c8e0" stroke-width="1"/>`,
        )
        .join(''),
    )
  );
}
/**
 * The second argument may be left out entirely. Without a skin the potatoes are raw brown; the
 * boiled ones pass pale colours and are otherwise the same.
 */
function potatoes(id, { cut, skin = ['#e8c08a', '#c8944a', '#8a5a24'] } = {}) {
  // The three dark eyes are at −40%, 0 and 40% of the width, the middle one lower. They are not
  // turned with the potato, which does not show on small leans.
  const one = (x, y, rx, ry, t) =>
    `<ellipse cx="${x}" cy="${y}" rx="${rx}" ry="${ry}" transform="rotate(${t} ${x} ${y})" fill="url(#${id}p)"/>` +
    [0, 1, 2]
      .map(
        (i) =>
          `<circle cx="${f(x - rx * 0.4 + i * rx * 0.4)}" cy="${f(y - ry * 0.2 + (i % 2) * ry * 0.4)}" r="0.9" fill="#6a3a14" opacity="0.6"/>`,
      )
      .join('');
  // What is passed as cut takes the place of the second potato. Otherwise two whole ones are
  // drawn.
  return (
    `<defs>${radial(`${id}p`, stops3(skin))}</defs>` +
    one(38, 50, 20, 14, -10) +
    (cut ?? one(64, 64, 17, 12, 15))
  );
}
/**
 * Grilling changes two things, the colours of the skin and the bars across it; the shape is the
 * same.
 */
function aubergines(id, { grilled = false } = {}) {
  // The fruit lies with its cap to the right. The bars are drawn before the cap and the shine, so
  // they cover the skin and not the green.
  const one = (x, y, t) =>
    `<g transform="translate(${x} ${y}) rotate(${t})"><path d="M-28 0 C-28 -12 -8 -14 8 -9 C18 -6 24 -4 28 -2 L28 2 C22 6 14 10 2 12 C-14 14 -28 10 -28 0 Z" fill="url(#${id}a)"/>` +
    (grilled
      ? [-16, -6, 4, 14]
          .map(
            (a) =>
              `<path d="M${a} -10 L${a + 6} 10" stroke="#1a0a10" stroke-width="2.2" opacity="0.6"/>`,
          )
          .join('')
      : '') +
    `<path d="M24 -5 C30 -8 34 -4 34 0 C34 4 30 8 24 5 Z" fill="#4a7a1e"/><path d="M33 0 L40 -1" stroke="#4a7a1e" stroke-width="2.6" stroke-linecap="round"/>` +
    `<path d="M-20 -7 C-10 -11 0 -10 8 -7" fill="none" stroke="#c8a0e0" stroke-width="2" stroke-linecap="round" opacity="0.6"/></g>`;
  // One of the two sets of colours is chosen here, so the shared shape need not know about it.
  return (
    `<defs>${radial(`${id}a`, stops3(grilled ? ['#6a4a3a', '#3a2018', '#1a0a08'] : ['#8a4aa0', '#4a1a5a', '#2a0a30']))}</defs>` +
    one(46, 46, -12) +
    one(52, 66, -2)
  );
}
/**
 * Three colours in one picture, so the defs hold three gradients that differ in their last letter.
 */
function bellPeppers(id) {
  // The outline has two lobes at its foot. It is written in plain offsets, without a scale, so all
  // peppers are equally large.
  const one = (x, y, skin) =>
    `<path d="M${x - 14} ${y - 12} C${x - 18} ${y + 4} ${x - 12} ${y + 18} ${x - 4} ${y + 18} Q${x} ${y + 14} ${x + 4} ${y + 18} C${x + 12} ${y + 18} ${x + 18} ${y + 4} ${x + 14} ${y - 12} C${x + 8} ${y - 16} ${x - 8} ${y - 16} ${x - 14} ${y - 12} Z" fill="url(#${id}${skin})"/>` +
    `<path d="M${x} ${y - 14} Q${x + 1} ${y - 20} ${x + 4} ${y - 22}" fill="none" stroke="#3a6a14" stroke-width="2.6" stroke-linecap="round"/>` +
    `<ellipse cx="${x - 8}" cy="${y - 2}" rx="2.6" ry="7" fill="#ffffff" opacity="0.45"/>`;
  // The red one is in front and painted last. The letters passed here must match those in the
  // defs.
  return (
    `<defs>${radial(`${id}g`, stops3(['#8ad04a', '#3f8a1e', '#1e5a0c']))}${radial(`${id}y`, stops3(['#ffe060', '#f6b81e', '#c8800a']))}${radial(`${id}r`, stops3(['#ff7a4a', '#d8261a', '#8a0e0a']))}</defs>` +
    one(30, 52, 'g') +
    one(70, 52, 'y') +
    one(50, 64, 'r')
  );
}
/**
 * Made of balls and strokes in flat colours, so it has no id.
 */
function broccoli() {
  // A floret is a ball with six dark spots within 60% of its radius. The spots' generator is
  // seeded from its place, 7x + y, so each floret has its own pattern, and moving one redraws its
  // spots.
  const floret = (x, y, r) =>
    glossy(r, '#3f8a22', '#8ac84a')(x, y) +
    scatter(
      random(x * 7 + y),
      6,
      { cx: x, cy: y, rx: r * 0.6, ry: r * 0.6 },
      (a, b) => `<circle cx="${f(a)}" cy="${f(b)}" r="${f(r * 0.25)}" fill="#2f6a14"/>`,
    );
  // The stem is first, then the outer florets, the large one in the middle and the two small ones
  // in front, where they hide the stem's upper end.
  return (
    `<path d="M46 76 L42 52 L58 52 L54 76 Z" fill="#8ac050"/><path d="M44 60 L36 50 M56 60 L64 50" stroke="#8ac050" stroke-width="5" stroke-linecap="round"/>` +
    floret(34, 46, 11) +
    floret(66, 46, 11) +
    floret(50, 38, 13) +
    floret(42, 54, 9) +
    floret(58, 54, 9)
  );
}
/**
 * Three whole mushrooms in three sizes by a scale about the foot of the cap, and a slice in flat
 * colours in front of them.
 */
function mushrooms(id) {
  const one = (x, y, s) =>
    `<g transform="translate(${x} ${y}) scale(${s})"><path d="M-6 0 L-5 14 Q0 17 5 14 L6 0 Z" fill="#f4ead8"/>` +
    `<path d="M-16 2 C-16 -12 16 -12 16 2 Q0 6 -16 2 Z" fill="url(#${id}m)"/><ellipse cx="-5" cy="-5" rx="5" ry="2.4" fill="#ffffff" opacity="0.4"/></g>`;
  return (
    `<defs>${radial(`${id}m`, stops3(['#e8d0b0', '#b8946a', '#7a5a3a']))}</defs>` +
    one(34, 48, 1.2) +
    one(64, 50, 1.05) +
    one(50, 66, 1) +
    `<g transform="translate(72 74)"><path d="M-12 0 C-12 -9 12 -9 12 0 Z" fill="#f4ead8"/><path d="M-4 0 L-3 8 L3 8 L4 0 Z" fill="#f4ead8"/><path d="M-10 -1 q10 -7 20 0" fill="none" stroke="#a88a6a" stroke-width="0.8"/></g>`
  );
}
/**
 * The kernels are a regular grid, cut to the oval of the cob.
 */
function corn(id) {
  let kernels = '';
  // Nine rows of four kernels. One in three along each diagonal is darker, because the test uses
  // the sum of row and column, and this avoids stripes.
  for (let r = 0; r < 9; r++)
    for (let c = 0; c < 4; c++)
      kernels += `<ellipse cx="${f(40 + c * 6.6)}" cy="${f(24 + r * 6.4)}" rx="3" ry="2.8" fill="${(r + c) % 3 ? '#ffd030' : '#f6b81e'}"/>`;
  // The whole cob is turned by 20 degrees, clip included, as the clipped group is inside the
  // turned one. Leaves lie on both sides behind the cob, and a third one covers its foot.
  return (
    `<defs><clipPath id="${id}c"><ellipse cx="50" cy="50" rx="14" ry="30"/></clipPath></defs>` +
    `<g transform="rotate(-20 50 50)"><path d="M36 76 C26 60 28 40 36 28 L40 70 Z" fill="#6aa02a"/><path d="M64 76 C74 60 72 40 64 28 L60 70 Z" fill="#4a8a1e"/>` +
    `<ellipse cx="50" cy="50" rx="14" ry="30" fill="#e8a00e"/><g clip-path="url(#${id}c)">${kernels}</g>` +
    `<path d="M38 80 C44 70 56 70 62 80 C56 86 44 86 38 80 Z" fill="#5a9a22"/>` +
    `<path d="M44 30 Q42 50 44 70" fill="none" stroke="#ffffff" stroke-width="2" opacity="0.45"/></g>`
  );
}
/**
 * Serves peas and beans. With peas set, the pods show four balls each; without it they get a plain
 * line of light.
 */
function podsOf(id, look) {
  // The pod is 52 long and 14 deep at most around 0. The peas are set a unit above the middle,
  // nine units apart, and are drawn in the pod's frame so that they turn with it.
  const pod = (x, y, t) =>
    `<g transform="translate(${x} ${y}) rotate(${t})"><path d="M-26 0 C-20 -8 20 -8 26 0 C20 6 -20 6 -26 0 Z" fill="url(#${id}p)"/>` +
    (look.peas
      ? [-14, -5, 4, 13].map((a) => glossy(3.4, '#6ab42a', '#c8f08a')(a, -1)).join('')
      : `<path d="M-22 -1 C-10 -4 10 -4 22 -1" fill="none" stroke="#c8f08a" stroke-width="1.2" opacity="0.7"/>`) +
    `</g>`;
  // Loose peas are a small heap with a seed of its own, in front at the right. They are drawn only
  // when the look asks for them.
  return (
    `<defs>${grad(`${id}p`, stops3(['#8ad04a', '#4a9a22', '#2a6a12']), { x2: 0, y2: 1 })}</defs>` +
    pod(46, 42, -16) +
    pod(54, 56, 6) +
    pod(44, 70, -4) +
    (look.loose
      ? heap(1411, {
          n: 10,
          cx: 72,
          cy: 76,
          rx: 10,
          ry: 4,
          rise: 2,
          piece: glossy(3, '#6ab42a', '#c8f08a'),
        })
      : '')
  );
}
/**
 * All in flat greens, with a radish beside the bunch, so no id or gradient is needed.
 */
function herbBunch() {
  // A leaf grows from its base point and is turned about it, not about its middle, so leaves point
  // away from the bunch in all directions.
  const leaf = (x, y, t, c) =>
    `<path d="M${x} ${y} c-4 -10 2 -18 6 -20 c2 8 0 16 -6 20 Z" transform="rotate(${t} ${x} ${y})" fill="${c}"/>`;
  let out = '';
  const rand = random(1421);
  // Twenty-six leaves, with the four greens in rotation and not by chance, so none is rare. Each
  // takes three values: across, down and a turn of up to 70 degrees either way.
  for (let i = 0; i < 26; i++)
    out += leaf(
      36 + rand() * 28,
      44 + rand() * 26,
      rand() * 140 - 70,
      ['#3f8a22', '#5aa02a', '#2f6a14', '#7ac23a'][i % 4],
    );
  return (
    out +
    `<path d="M44 80 Q50 70 52 60 M56 80 Q54 70 50 62" stroke="#8ac050" stroke-width="1.6" fill="none"/>` +
    glossy(6, '#e0261a', '#ffb0a0')(72, 74) +
    `<path d="M72 68 l0 -4" stroke="#3f8a22" stroke-width="1.4"/>`
  );
}
/**
 * The dish is the shallow one with an olive-green ring. In the marinated version a brown sauce
 * lies under the olives, and walnut crumbs and barberries take the place of the few black olives.
 */
function olivesOf(id, { parvardeh = false } = {}) {
  return (
    shallow(id, '#6a8a2a') +
    (parvardeh ? `<ellipse cx="50" cy="60" rx="30" ry="13" fill="#6a4a1a" opacity="0.8"/>` : '') +
    heap(1431, {
      n: 12,
      cx: 50,
      cy: 60,
      rx: 24,
      ry: 9,
      rise: 4,
      piece: oval(7, 5, parvardeh ? '#5a6a1a' : '#6a8a2a', '#d8e890'),
    }) +
    (parvardeh
      ? scatter(
          random(1432),
          22,
          { cx: 50, cy: 58, rx: 24, ry: 9 },
          (x, y) => `<circle cx="${f(x)}" cy="${f(y)}" r="1.1" fill="#7a4a22"/>`,
        ) + scatter(random(1433), 10, { cx: 50, cy: 58, rx: 22, ry: 8 }, BARBERRY)
      : heap(1434, {
          n: 5,
          cx: 50,
          cy: 56,
          rx: 18,
          ry: 6,
          rise: 2,
          piece: oval(7, 5, '#2a2a1e', '#8a8a7a'),
        }))
  );
}
/**
 * Builds the look for the jar and passes it on in one step. The three cucumbers are 8 wide and 40
 * long and start 2 units lower each time, so the last ends at 84, the lower edge of the contents;
 * the label covers their middles.
 */
function pickledCucumbers(id) {
  return jar(id, {
    fill: stops3(['#d8e090', '#a8b04a', '#6a7a2a']),
    inside:
      [36, 46, 56]
        .map(
          (x, i) =>
            `<rect x="${x}" y="${40 + i * 2}" width="8" height="40" rx="4" fill="${i % 2 ? '#4a7a1e' : '#5a8a2a'}"/>`,
        )
        .join('') + `<path d="M40 48 l4 2 M60 60 l4 2" stroke="#e0e8a0" stroke-width="1"/>`,
    label: `<path d="M40 63 h20" stroke="#4a7a1e" stroke-width="1.6" stroke-linecap="round"/>`,
    beside: `<g transform="translate(80 80) rotate(-30)"><rect x="-10" y="-4" width="20" height="8" rx="4" fill="#5a8a2a"/><ellipse cx="10" cy="0" rx="2" ry="4" fill="#c8d880"/></g>`,
  });
}

// Legumes, nuts and seeds heaped on the plate, each its own shape and colour.
const HEAPS = {
  kidneybeans: { n: 30, piece: oval(6, 3.4, '#8a1a1e', '#e07a7a') },
  pintobeans: {
    n: 30,
    piece: oval(
      6,
      3.6,
      '#d8b890',
      '#fff0d8',
      (r) =>
        `<circle cx="${f(r() * 6 - 3)}" cy="${f(r() * 3 - 1.5)}" r="1.4" fill="#8a4a2a" opacity="0.8"/><circle cx="${f(r() * 6 - 3)}" cy="${f(r() * 3 - 1.5)}" r="1" fill="#8a4a2a" opacity="0.8"/>`,
    ),
  },
  chickpeas: { n: 30, piece: glossy(4.4, '#e6c27a', '#fff3cc') },
  lentils: { n: 60, rx: 26, ry: 12, piece: oval(2.8, 2, '#a86a3a', '#f0c090') },
  mungbeans: { n: 60, rx: 26, ry: 12, piece: oval(2.8, 2.1, '#3f7a22', '#a8d870') },
  broadbeans: {
    n: 18,
    piece: oval(
      8,
      5.6,
      '#9ac850',
      '#e8f8b0',
      `<path d="M-6 0 q6 2 12 0" fill="none" stroke="#5a8a22" stroke-width="0.8"/>`,
    ),
  },
  soymince: { n: 70, rx: 26, ry: 12, piece: oval(2.6, 1.8, '#c8965a', '#f0d0a0') },
  roastedchickpeas: {
    n: 34,
    piece: oval(
      4,
      3.4,
      '#f0c04a',
      '#fff0a0',
      `<path d="M-3.4 0 L3.4 0" stroke="#c8901a" stroke-width="0.8"/>`,
    ),
  },
  almonds: {
    n: 24,
    piece: oval(
      7,
      4,
      '#b8743a',
      '#f0c090',
      `<path d="M-5 0 q5 -1 10 0" fill="none" stroke="#7a4a1a" stroke-width="0.7"/>`,
    ),
  },
  pistachios: {
    n: 22,
    piece: oval(
      6.4,
      4.6,
      '#e8d8b0',
      '#fffbe8',
      `<path d="M-6 0 Q0 -2.6 6 0 Q0 1 -6 0 Z" fill="#7ab03a"/><path d="M-5 0.4 Q0 -1.4 5 0.4" fill="none" stroke="#4a6a1a" stroke-width="0.6"/>`,
    ),
  },
  hazelnuts: { n: 22, piece: glossy(5.4, '#9a5a24', '#e0a06a') },
  peanuts: {
    n: 22,
    piece: oval(
      7,
      4,
      '#d8b07a',
      '#fbe8c0',
      `<path d="M0 -4 L0 4" stroke="#a8804a" stroke-width="1.2"/>`,
    ),
  },
  cashews: {
    n: 22,
    // A curved outline cannot come from oval, so the cashew is written out here. It turns through
    // a full circle, as no two of its directions look alike.
    piece: (x, y, rand) =>
      `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(rand() * 360)})"><path d="M-7 -2 C-7 -7 2 -8 6 -4 C8 -1 6 4 2 2 C0 0 -3 1 -4 3 C-6 4 -7 1 -7 -2 Z" fill="#f0d8a8"/><ellipse cx="-2" cy="-4" rx="3" ry="1" fill="#fffbe8" opacity="0.8"/></g>`,
  },
  popcorn: {
    n: 26,
    // Four puffs around the middle, with a random shift and size for each, and a yellow centre
    // over them. The first puff is darker, which gives the piece some depth.
    piece: (x, y, rand) =>
      [0, 1, 2, 3]
        .map(
          (i) =>
            `<circle cx="${f(x + Math.cos(i * 1.7 + rand()) * 3)}" cy="${f(y + Math.sin(i * 1.7) * 3)}" r="${f(3 + rand())}" fill="${i ? '#fffbe8' : '#f6e0a0'}"/>`,
        )
        .join('') + `<circle cx="${f(x)}" cy="${f(y)}" r="1.2" fill="#e8b040"/>`,
  },
  gummies: {
    n: 20,
    // The colour is taken first, by an index from 0 to 4, and then the turn. Ears and body have
    // the same colour, so they read as one shape.
    piece: (x, y, rand) => {
      const c = ['#e0261a', '#f6b81e', '#3f9a2a', '#f06aa0', '#f6780e'][Math.floor(rand() * 5)];
      return `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(rand() * 360)})"><circle cx="-2.6" cy="-4" r="2.4" fill="${c}"/><circle cx="2.6" cy="-4" r="2.4" fill="${c}"/><ellipse rx="4.6" ry="5.4" fill="${c}"/><ellipse cx="-1.4" cy="-1.6" rx="1.6" ry="2.4" fill="#ffffff" opacity="0.5"/></g>`;
    },
  },
  driedmulberries: {
    n: 30,
    // Four small lumps along an oval, each moved up or down by up to one unit. The turn is taken
    // before these moves.
    piece: (x, y, rand) =>
      `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(rand() * 360)})"><ellipse rx="5" ry="3.2" fill="#e8d0a0"/>${[-3, -1, 1, 3].map((a) => `<circle cx="${a}" cy="${f(rand() * 2 - 1)}" r="1.4" fill="#d0b07a"/>`).join('')}</g>`,
  },
};
/**
 * Puts default measures under the look, so a look gives just its count and its piece, and small
 * things such as lentils can also narrow the ellipse. The seed comes from the caller.
 */
const heapOf = (seed, look) => heap(seed, { cx: 50, cy: 60, rx: 28, ry: 13, ...look });

// Breads: a loaf with slices cut from it (`crust`, `crumb`, seeds on top), a long roll with
// its slashes, or a round flatbread with its pattern.
function loafOf(id, look) {
  // The seed follows from the length of the id: toast gives 5 × 31 + 7, or 162. It is used only
  // for the seeds on the crust.
  const rand = random(id.length * 31 + 7);
  // Seeds are drawn only when the look has a colour for them. Their ellipse lies along the top of
  // the loaf and fits the round as well as the long shape.
  const seedsOn = look.seeds
    ? scatter(
        rand,
        26,
        { cx: 44, cy: 34, rx: 20, ry: 6 },
        (x, y, r) =>
          `<ellipse cx="${f(x)}" cy="${f(y)}" rx="1.2" ry="0.6" transform="rotate(${f(r() * 180)} ${f(x)} ${f(y)})" fill="${look.seeds}"/>`,
      )
    : '';
  // A slice is the crust's outline with a smaller one inside for the crumb. The holes use a
  // generator seeded with the slice's x, 70 or 80, so they are in the same places in each kind of
  // bread.
  const slice = (x, y) =>
    `<g transform="translate(${x} ${y})"><path d="M-13 14 L-13 -6 C-16 -12 -12 -18 -4 -18 C0 -20 6 -20 10 -17 C16 -16 16 -8 13 -6 L13 14 Z" fill="url(#${id}k)"/>` +
    `<path d="M-11 12 L-11 -5 C-13 -10 -10 -15.6 -4 -15.6 C0 -17.6 6 -17.6 9 -15 C14 -14 14 -8 11 -5 L11 12 Z" fill="${look.crumb}"/>` +
    scatter(
      random(x),
      12,
      { cx: 0, cy: -2, rx: 8, ry: 10 },
      (a, b) =>
        `<circle cx="${f(a)}" cy="${f(b)}" r="0.8" fill="${look.holes ?? '#d8b888'}" opacity="0.8"/>`,
    ) +
    `</g>`;
  // Either a round loaf, with an optional glaze, or a tin loaf with its humped top. The two slices
  // come last and stand in front, in the same place for both shapes.
  return (
    `<defs>${radial(`${id}k`, stops3(look.crust))}</defs>` +
    (look.round
      ? `<ellipse cx="44" cy="50" rx="30" ry="18" fill="url(#${id}k)"/><ellipse cx="40" cy="42" rx="16" ry="5" fill="#ffffff" opacity="0.3"/>` +
        (look.glaze
          ? `<ellipse cx="44" cy="46" rx="26" ry="13" fill="${look.glaze}" opacity="0.45"/>`
          : '')
      : `<path d="M16 66 L16 40 C14 26 26 22 34 24 C40 18 52 18 58 24 C68 22 76 28 74 40 L74 66 Q45 72 16 66 Z" fill="url(#${id}k)"/>` +
        `<path d="M22 34 C30 26 44 24 56 28" fill="none" stroke="#ffffff" stroke-width="2.4" stroke-linecap="round" opacity="0.35"/>`) +
    seedsOn +
    slice(70, 70) +
    slice(80, 74)
  );
}
/**
 * One drawer for the long and the short roll; length and number of slashes come from the look.
 */
function rollOf(id, look) {
  // Half the length, as it is a radius. The default of 38 applies when the look has none.
  const len = look.len ?? 38;
  return (
    `<defs>${radial(`${id}r`, stops3(look.crust))}</defs>` +
    `<g transform="translate(50 52) rotate(-16)"><ellipse cx="0" cy="4" rx="${len}" ry="12" fill="#5a3a1a" opacity="0.25"/>` +
    `<ellipse rx="${len}" ry="12" fill="url(#${id}r)"/>` +
    Array.from({ length: look.slashes ?? 4 }, (_, i) => {
      // The slashes are spread over 60% of the half-length to either side: with 44 and five
      // slashes they are at −26.4, −13.2, 0, 13.2 and 26.4. The divisor is at least 1, so a single
      // slash does not divide by zero. With a count of 0 the array is empty and nothing is drawn.
      const x = -len * 0.6 + (i * len * 1.2) / Math.max(1, (look.slashes ?? 4) - 1);
      return `<path d="M${f(x - 5)} -5 Q${f(x)} -9 ${f(x + 5)} -4" fill="none" stroke="${look.cut ?? '#f6dca0'}" stroke-width="2.2" stroke-linecap="round"/>`;
    }).join('') +
    `<ellipse cx="${f(-len * 0.3)}" cy="-6" rx="${f(len * 0.4)}" ry="2" fill="#ffffff" opacity="0.3"/></g>`
  );
}
/**
 * The depth of the bread, 22 unless the look says otherwise, is used for the disc, and the rim and
 * the spots are kept 3 and 5 units inside it, so a flatter bread stays in proportion.
 */
function flatOf(id, look) {
  const rand = random(id.length * 13 + 3);
  return (
    `<defs>${radial(`${id}f`, stops3(look.crust))}</defs>` +
    `<ellipse cx="50" cy="56" rx="40" ry="${look.ry ?? 22}" fill="url(#${id}f)"/>` +
    (look.rim
      ? `<ellipse cx="50" cy="56" rx="36" ry="${(look.ry ?? 22) - 3}" fill="none" stroke="${look.rim}" stroke-width="2.6" opacity="0.7"/>`
      : '') +
    scatter(
      rand,
      look.spots ?? 22,
      { cx: 50, cy: 56, rx: 32, ry: (look.ry ?? 22) - 5 },
      (x, y, r) =>
        `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(1 + r() * 1.8)}" ry="${f(0.8 + r())}" fill="${look.spot}" opacity="0.7"/>`,
    ) +
    (look.pocket
      ? `<path d="M14 58 Q50 74 86 58" fill="none" stroke="${look.pocket}" stroke-width="1.6"/>`
      : '') +
    `<ellipse cx="38" cy="46" rx="16" ry="4" fill="#ffffff" opacity="0.3"/>`
  );
}
/**
 * Each bread has one of three keys, loaf, roll or flat, and the table below picks the drawer by
 * which one is there. The rest of the look is passed on as it is.
 */
const BREADS = {
  wholewheat: {
    loaf: {
      crust: ['#b87a3a', '#8a4e1e', '#5a2e0e'],
      crumb: '#c89a66',
      holes: '#8a5a2a',
      seeds: '#e8c88a',
    },
  },
  toast: { loaf: { crust: ['#e8b060', '#c8843a', '#8a5218'], crumb: '#fbf0d8' } },
  barley: {
    loaf: {
      crust: ['#a8844a', '#7a5a2a', '#4a3414'],
      crumb: '#c8b080',
      holes: '#7a5a2a',
      seeds: '#d8c8a0',
    },
  },
  sweetbread: {
    loaf: {
      round: true,
      crust: ['#f6c06a', '#e0902a', '#a85a12'],
      crumb: '#fff0c8',
      glaze: '#ffe0a0',
      seeds: '#2a2a2a',
    },
  },
  shirmal: {
    loaf: {
      round: true,
      crust: ['#e8a040', '#c8701a', '#8a400a'],
      crumb: '#fbe8c0',
      glaze: '#ffd070',
      seeds: '#f6ecd0',
    },
  },
  baguette: { roll: { crust: ['#f0c070', '#d08a2a', '#8a5010'], len: 44, slashes: 5 } },
  sandwichroll: { roll: { crust: ['#f6d08a', '#e0a04a', '#a86a1e'], len: 30, slashes: 0 } },
  oilbread: {
    flat: { crust: ['#f6d890', '#e0b050', '#b8802a'], spot: '#c8801e', rim: '#c8902e', spots: 40 },
  },
  pita: {
    flat: {
      crust: ['#fbe8c0', '#ecca88', '#c89a50'],
      spot: '#d8a050',
      ry: 20,
      pocket: '#c89a50',
      spots: 10,
    },
  },
  villageflatbread: {
    flat: { crust: ['#f0dcb0', '#dcc088', '#b09050'], spot: '#8a5a2a', spots: 30, ry: 24 },
  },
};

// Meat, chicken and fish cooked, their colour and shape, grill marks where grilled.
const MEAT_SHAPES = {
  fillet: `M-30 0 C-30 -12 -10 -16 6 -14 C22 -12 32 -6 32 2 C32 10 18 14 0 14 C-18 14 -30 10 -30 0 Z`,
  thigh: `M-24 -4 C-26 -16 -4 -18 8 -14 C20 -10 26 -2 24 6 C22 14 6 16 -6 14 C-18 12 -23 6 -24 -4 Z`,
  steak: `M-30 -4 C-28 -14 -8 -16 10 -14 C26 -12 32 -2 28 6 C24 14 8 16 -10 14 C-26 12 -32 6 -30 -4 Z`,
  chop: `M-20 -10 C-10 -16 10 -14 16 -6 C20 0 16 10 6 12 C-6 14 -20 10 -22 2 C-23 -3 -22 -7 -20 -10 Z`,
  patty: `M-26 0 C-26 -12 26 -12 26 0 C26 12 -26 12 -26 0 Z`,
};
/**
 * One drawer for all the cooked meats. The shape is a key into the outlines above, and an unknown
 * one would put the word undefined into the path.
 */
function meatOf(id, look) {
  const rand = random(id.length * 17 + 11);
  // Everything that a look may have, bars, crumbs, fat and bone, is added only if it is set. The
  // crumbs use the generator outside, so the second piece has other crumbs than the first; the
  // remaining parts are the same for both.
  const one = (x, y, t, s = 1) =>
    `<g transform="translate(${x} ${y}) rotate(${t}) scale(${s})"><path d="${MEAT_SHAPES[look.shape]}" fill="#3a1a08" opacity="0.25" transform="translate(1 3)"/>` +
    `<path d="${MEAT_SHAPES[look.shape]}" fill="url(#${id}m)"/>` +
    (look.grill
      ? [-14, -4, 6, 16]
          .map(
            (a) =>
              `<path d="M${a - 4} -10 L${a + 4} 10" stroke="${look.grill}" stroke-width="2.4" stroke-linecap="round" opacity="0.7"/>`,
          )
          .join('')
      : '') +
    (look.crumbs
      ? scatter(
          rand,
          26,
          { cx: 0, cy: 0, rx: 20, ry: 9 },
          (a, b) =>
            `<circle cx="${f(a)}" cy="${f(b)}" r="${f(0.8 + rand())}" fill="${look.crumbs}" opacity="0.8"/>`,
        )
      : '') +
    (look.fat
      ? `<path d="M${look.shape === 'chop' ? '-20 -10 C-10 -16 10 -14 16 -6' : '-28 -6 C-22 -14 0 -16 12 -13'}" fill="none" stroke="${look.fat}" stroke-width="3" stroke-linecap="round"/>`
      : '') +
    (look.bone
      ? `<rect x="14" y="-3" width="18" height="6" rx="3" fill="#f6ecd8"/><circle cx="33" cy="-2.6" r="3.4" fill="#fbf4e4"/><circle cx="33" cy="2.6" r="3.4" fill="#efe2c8"/>`
      : '') +
    `<path d="M-18 -8 C-10 -12 2 -12 10 -9" fill="none" stroke="${look.sheen ?? '#ffe0a0'}" stroke-width="2" stroke-linecap="round" opacity="0.55"/></g>`;
  // A look can give its own list of pieces, each as x, y, turn and scale. Otherwise two are drawn,
  // the front one a little smaller.
  const pieces = look.pieces ?? [
    [48, 50, -10, 1],
    [52, 68, 8, 0.9],
  ];
  // The pieces share one gradient, and each list entry is spread into the arguments. Later entries
  // lie over earlier ones.
  return (
    `<defs>${radial(`${id}m`, stops3(look.flesh))}</defs>` +
    pieces.map((p) => one(...p)).join('') +
    (look.beside ?? '')
  );
}
/**
 * The name is the dish and the id. Its length also seeds the crumbs, which only the fried chicken
 * has.
 */
const MEATS = {
  chickenbreast: { shape: 'fillet', flesh: ['#f6d090', '#e0a050', '#a86a2a'], grill: '#6a3a14' },
  chickenthigh: { shape: 'thigh', flesh: ['#f0a850', '#c8701e', '#8a4210'], sheen: '#ffd890' },
  boiledchicken: { shape: 'fillet', flesh: ['#fbf0dc', '#ecd8b8', '#c8b08a'], sheen: '#ffffff' },
  friedchicken: {
    shape: 'thigh',
    flesh: ['#f0b050', '#c8781e', '#8a4a0e'],
    crumbs: '#fbd888',
    bone: true,
  },
  steak: {
    shape: 'steak',
    flesh: ['#a8543a', '#7a2e1e', '#4a160c'],
    grill: '#2a0a04',
    fat: '#f0d8b0',
    sheen: '#e0a080',
  },
  lamb: {
    shape: 'chop',
    flesh: ['#b8643a', '#8a3a1e', '#5a1e0c'],
    fat: '#f6e6c8',
    bone: true,
    sheen: '#e0a080',
  },
  patty: {
    shape: 'patty',
    flesh: ['#8a5a3a', '#5a3218', '#3a1a0a'],
    grill: '#1a0a04',
    pieces: [[50, 56, 0, 1.3]],
    sheen: '#c8906a',
  },
  wings: {
    shape: 'chop',
    flesh: ['#f0a040', '#c8601a', '#8a300a'],
    grill: '#5a1a04',
    pieces: [
      [38, 48, -20, 0.9],
      [62, 50, 15, 0.9],
      [50, 68, -5, 0.9],
    ],
  },
};
// گوشت چرخ‌کرده: raw mince heaped in its strands.
function mince(id) {
  // Strands are made first as text, and the heap's body is painted under them.
  let strands = '';
  const rand = random(1501);
  // 120 tries, not 120 strands, because those outside the heap are thrown away.
  for (let i = 0; i < 120; i++) {
    const x = 22 + rand() * 56;
    const y = 40 + rand() * 30;
    // Keeps only points inside an ellipse of 28 by 16. A corner of the rectangle such as (22, 40)
    // gives 1 + 1 and is skipped. A skipped try has used two values and not the third for the
    // colour, which is part of the fixed sequence. By this test no clip is needed.
    if (((x - 50) / 28) ** 2 + ((y - 56) / 16) ** 2 > 1) continue;
    strands += `<path d="M${f(x)} ${f(y)} q2 -2 4 0" fill="none" stroke="${rand() < 0.5 ? '#f0a0a0' : '#a8323a'}" stroke-width="1.4" stroke-linecap="round"/>`;
  }
  return `<defs>${radial(`${id}n`, stops3(['#e87a7a', '#c03a42', '#7a1a22']))}</defs><ellipse cx="50" cy="56" rx="30" ry="18" fill="url(#${id}n)"/>${strands}`;
}
// سوسیس and هات‌داگ's sausage: browned links.
const sausageLink = (x, y, t, len = 28) =>
  `<g transform="translate(${x} ${y}) rotate(${t})"><rect x="${-len}" y="-6" width="${len * 2}" height="12" rx="6" fill="url(#sgs)"/>` +
  `<rect x="${-len + 4}" y="-4.4" width="${len * 1.4}" height="2.4" rx="1.2" fill="#ffc8a0" opacity="0.6"/>` +
  [-0.4, 0, 0.4]
    .map(
      (k) =>
        `<path d="M${f(len * k - 2)} -5 L${f(len * k + 2)} 5" stroke="#6a2a0a" stroke-width="1" opacity="0.6"/>`,
    )
    .join('') +
  `</g>`;
/**
 * The sausages fill from the fixed name sgs, both as links and in the bread roll, so each of those
 * dishes puts this in front.
 */
const SAUSAGE_DEFS = `<defs>${grad('sgs', stops3(['#e07a4a', '#b8482a', '#7a2410']), { x2: 0, y2: 1 })}</defs>`;
// میگو: curled prawns, pink and striped.
function prawns() {
  // A curled body as one filled outline with light stripes across its back. The tail fin is a
  // separate darker shape at the inner end.
  const one = (x, y, t) =>
    `<g transform="translate(${x} ${y}) rotate(${t})"><path d="M-14 -4 C-14 -16 12 -16 14 0 C14 10 4 14 -2 10 C2 8 6 4 4 -2 C2 -8 -8 -8 -8 -2 Z" fill="#f6804a"/>` +
    [-8, -2, 4, 9]
      .map(
        (a) =>
          `<path d="M${a} -12 Q${a + 2} -8 ${a + 1} -4" fill="none" stroke="#fff0e0" stroke-width="1.2" opacity="0.8"/>`,
      )
      .join('') +
    `<path d="M-2 10 L-8 16 L0 14 Z" fill="#e0502a"/></g>`;
  // Three prawns at different turns, with the one in front last. Flat colours mean that nothing
  // has to be defined first.
  return one(36, 52, -10) + one(62, 50, 20) + one(50, 68, 0);
}
// ژامبون مرغ: pale pink slices folded over; کالباس is its own, with its fat.
function hamSlices(id) {
  // Three slices of one shape, each turned a little. The light line along the upper edge is what
  // separates a slice from the one behind it.
  return (
    `<defs>${radial(`${id}h`, stops3(['#fbd8d0', '#f0b0a8', '#c88078']))}</defs>` +
    [
      [40, 50, -10],
      [56, 56, 10],
      [48, 66, -4],
    ]
      .map(
        ([x, y, t]) =>
          `<g transform="translate(${x} ${y}) rotate(${t})"><path d="M-22 -8 C-10 -16 14 -14 22 -6 C18 4 6 10 -6 10 C-16 10 -24 4 -22 -8 Z" fill="url(#${id}h)"/><path d="M-20 -7 C-10 -14 12 -12 20 -5" fill="none" stroke="#fff0ec" stroke-width="1.4" opacity="0.8"/></g>`,
      )
      .join('')
  );
}

// Eggs: fried sunny side up, the whites alone, the yolks alone, and the sweet khagineh.
function friedEgg(id, { yolk = true, whites = true, n = 1 } = {}) {
  // The outline of the white, used twice, as a faint shadow and as the fill.
  const white = `M-22 0 C-24 -12 -10 -18 0 -16 C12 -18 24 -10 22 0 C24 10 12 16 0 14 C-12 16 -20 10 -22 0 Z`;
  // A single egg is put in the middle and drawn at 1.4 times the size; any other number gives the
  // two places.
  const at =
    n === 1
      ? [[50, 56]]
      : [
          [36, 52],
          [64, 58],
        ];
  // White and yolk can each be left out. A yolk without its white is drawn larger, with a radius
  // of 9 and not 7, as it is then the whole picture.
  return (
    `<defs>${radial(`${id}y`, stops3(['#ffd040', '#f6a00e', '#c8700a']))}${radial(`${id}w`, stops3(['#ffffff', '#f6f4ee', '#d8d2c4']))}</defs>` +
    at
      .map(
        ([x, y]) =>
          `<g transform="translate(${x} ${y}) scale(${n === 1 ? 1.4 : 1})">` +
          (whites
            ? `<path d="${white}" fill="#c8b89a" opacity="0.4" transform="translate(1 2)"/><path d="${white}" fill="url(#${id}w)"/><path d="M-18 2 C-20 8 -12 12 -4 12" fill="none" stroke="#e8a040" stroke-width="1.4" opacity="0.5"/>`
            : '') +
          (yolk
            ? `<circle cx="2" cy="-1" r="${whites ? 7 : 9}" fill="url(#${id}y)"/><ellipse cx="-1" cy="-4" rx="3" ry="1.6" fill="#fff4c0" opacity="0.8"/>`
            : '') +
          `</g>`,
      )
      .join('')
  );
}
/**
 * The hollow where the yolk was is a slightly darker ellipse, of the same width as the yolk in the
 * boiled eggs.
 */
function eggWhites(id) {
  return (
    `<defs>${radial(`${id}w`, stops3(['#ffffff', '#f2efe8', '#cfc8ba']))}</defs>` +
    [
      [36, 54, -10],
      [64, 60, 12],
    ]
      .map(
        ([x, y, t]) =>
          `<g transform="translate(${x} ${y}) rotate(${t})"><ellipse rx="15" ry="10" cy="2.4" fill="#bdb4a4"/><ellipse rx="15" ry="9.4" fill="url(#${id}w)"/><ellipse rx="7.4" ry="5" cx="0.6" fill="#e8e2d4"/><ellipse cx="-4" cy="-3" rx="4" ry="1.4" fill="#ffffff"/></g>`,
      )
      .join('')
  );
}
/**
 * Three yolks on the shallow dish. The back one is written last and lies over the two others where
 * they touch.
 */
function eggYolks(id) {
  return (
    shallow(id) +
    `<defs>${radial(`${id}y`, stops3(['#ffd040', '#f6a00e', '#c8700a']))}</defs>` +
    [
      [40, 58],
      [60, 62],
      [52, 52],
    ]
      .map(
        ([x, y]) =>
          `<circle cx="${x}" cy="${y}" r="9" fill="url(#${id}y)"/><ellipse cx="${x - 3}" cy="${y - 3}" rx="3" ry="1.6" fill="#fff4c0" opacity="0.8"/>`,
      )
      .join('')
  );
}
/**
 * The browned spots are kept to 28 by 15, well inside the disc of 34 by 20. The syrup is one wavy
 * stroke over them, and its ends stay on the disc.
 */
function khagineh(id) {
  return (
    `<defs>${radial(`${id}k`, stops3(['#ffd070', '#f0a02a', '#b8640e']))}</defs>` +
    `<ellipse cx="50" cy="58" rx="34" ry="20" fill="#8a4a0e" opacity="0.3"/>` +
    `<ellipse cx="50" cy="55" rx="34" ry="20" fill="url(#${id}k)"/>` +
    scatter(
      random(1601),
      18,
      { cx: 50, cy: 55, rx: 28, ry: 15 },
      (x, y) => `<circle cx="${f(x)}" cy="${f(y)}" r="1.8" fill="#c8701a" opacity="0.6"/>`,
    ) +
    // The syrup poured over it.
    `<path d="M24 50 C34 44 46 58 58 48 C66 42 72 50 78 48" fill="none" stroke="#a8500a" stroke-width="3" stroke-linecap="round" opacity="0.7"/>` +
    `<ellipse cx="38" cy="46" rx="10" ry="3" fill="#fff0b0" opacity="0.6"/>`
  );
}

// Pasta on a shallow dish: strands or tubes, and its sauce.
function pastaOf(id, look) {
  // The seed depends on the length of the id, so two pastas with ids of two letters each start
  // from the same sequence; the stroke's width and the colours set them apart.
  const rand = random(id.length * 23 + 1);
  let body = '';
  // The value is both a switch and the width of the strands. Every third strand has the light
  // colour, starting with the first, so that single strands can be told apart.
  if (look.strands)
    for (let i = 0; i < 26; i++) {
      const x = 26 + rand() * 44;
      const y = 50 + rand() * 18;
      body += `<path d="M${f(x)} ${f(y)} q${f(6 + rand() * 6)} ${f(-6 + rand() * 12)} ${f(14 + rand() * 6)} ${f(-2 + rand() * 4)}" fill="none" stroke="${i % 3 ? look.pasta : look.light}" stroke-width="${look.strands}" stroke-linecap="round"/>`;
    }
  // Tubes are pieces in a heap with a seed of its own, so they lie nearest last. A look has either
  // strands or tubes, but the two tests are independent.
  if (look.tubes)
    body += heap(1701 + id.length, {
      n: 30,
      cx: 50,
      cy: 60,
      rx: 26,
      ry: 11,
      rise: 6,
      // The small ellipse at the right end is the tube's opening. It turns with the tube and may
      // face any way.
      piece: (x, y, r) =>
        `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(r() * 360)})"><rect x="-6" y="-2.2" width="12" height="4.4" rx="1.6" fill="${look.pasta}"/><ellipse cx="6" cy="0" rx="1.2" ry="2.2" fill="#c8801e"/></g>`,
    });
  // The bed under the pasta takes the pasta's colour unless the look has another, for example that
  // of a sauce mixed in. The sauce, with its bits of meat, lies in the middle of the dish, and the
  // herbs on it.
  return (
    shallow(id, look.glaze) +
    `<ellipse cx="50" cy="60" rx="32" ry="14" fill="${look.under ?? look.pasta}"/>` +
    body +
    (look.sauce
      ? `<ellipse cx="50" cy="56" rx="16" ry="6" fill="${look.sauce}"/>` +
        scatter(rand, 14, { cx: 50, cy: 56, rx: 14, ry: 5 }, dot(1.4, '#6a2a14'))
      : '') +
    (look.herb ? scatter(rand, 8, { cx: 50, cy: 56, rx: 16, ry: 6 }, bit(1.4, 0.6, look.herb)) : '')
  );
}
/**
 * A block drawn in a slanted frame: the skew leans the front, the top and the side together, so
 * each can be written with simple lines.
 */
function lasagne(id) {
  // Seven layers from the top down: pasta, sauce and cream, twice, and pasta again. They are 4
  // units apart and 4.2 high, so each overlaps the next slightly and no gap shows between them.
  const layers = ['#f6d890', '#b8401e', '#fbf0d8', '#f6d890', '#b8401e', '#fbf0d8', '#f6d890'];
  return (
    shallow(id) +
    `<g transform="translate(50 56) skewX(-18)">` +
    layers
      .map((c, i) => `<rect x="-20" y="${-14 + i * 4}" width="40" height="4.2" fill="${c}"/>`)
      .join('') +
    `<path d="M-20 -14 L-8 -22 L32 -22 L20 -14 Z" fill="#e8a040"/>` +
    scatter(
      random(1711),
      12,
      { cx: 6, cy: -18, rx: 14, ry: 2.4 },
      (x, y) => `<circle cx="${f(x)}" cy="${f(y)}" r="1.4" fill="#a85a1a"/>`,
    ) +
    `<path d="M20 -14 L32 -22 L32 6 L20 14 Z" fill="#c86a2a" opacity="0.9"/></g>`
  );
}

// Cheese and butter.
function cheeseWedge(id, look) {
  // Four flat faces. The body with the gradient goes first, and the top, the front and the rind
  // are laid over it in single colours. The holes are on the front face only, and a cheese without
  // them simply has no colour for them.
  return (
    `<defs>${grad(`${id}c`, stops3(look.body))}</defs>` +
    `<path d="M16 56 L76 38 L84 52 L84 70 L16 74 Z" fill="url(#${id}c)"/>` +
    `<path d="M16 56 L76 38 L84 52 L24 64 Z" fill="${look.top}"/>` +
    `<path d="M24 64 L84 52 L84 70 L24 78 Z" fill="${look.side}"/>` +
    `<path d="M16 56 L24 64 L24 78 L16 74 Z" fill="${look.rind ?? look.side}"/>` +
    (look.holes
      ? [
          [44, 68, 3],
          [60, 64, 2.4],
          [70, 66, 2],
        ]
          .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${look.holes}"/>`)
          .join('')
      : '')
  );
}
/**
 * The same idea as the cheese, with three faces that meet at (44, 60). The knife is just one bent
 * stroke behind the block's right edge.
 */
function butterBlock(id) {
  return (
    `<defs>${grad(`${id}b`, stops3(['#fff2a0', '#f6dc60', '#d0b030']))}</defs>` +
    `<path d="M22 52 L58 42 L80 50 L80 66 L44 76 L22 68 Z" fill="url(#${id}b)"/>` +
    `<path d="M22 52 L58 42 L80 50 L44 60 Z" fill="#fff6c0"/>` +
    `<path d="M44 60 L80 50 L80 66 L44 76 Z" fill="#e8c848"/>` +
    `<path d="M30 54 Q40 50 50 50" fill="none" stroke="#ffffff" stroke-width="1.6" stroke-linecap="round" opacity="0.8"/>` +
    `<path d="M60 32 L82 38 L80 44" fill="none" stroke="#c8ced8" stroke-width="2.4" stroke-linecap="round"/>`
  );
}
/**
 * Sixty shreds in a heap and a ball beside them. The ball is the only part that uses the gradient.
 */
function mozzarella(id) {
  return (
    `<defs>${radial(`${id}z`, stops3(['#ffffff', '#f6f2e6', '#d8d0bc']))}</defs>` +
    heap(1721, {
      n: 60,
      cx: 50,
      cy: 58,
      rx: 28,
      ry: 13,
      rise: 10,
      // A shred is ten units long and turned about its middle. One of two close shades is taken
      // after the turn.
      piece: (x, y, r) =>
        `<rect x="${f(x - 5)}" y="${f(y - 1)}" width="10" height="2.2" rx="1.1" transform="rotate(${f(r() * 180)} ${f(x)} ${f(y)})" fill="${r() < 0.5 ? '#fbf6e8' : '#f0e8d0'}"/>`,
    }) +
    `<circle cx="74" cy="40" r="12" fill="url(#${id}z)"/><ellipse cx="70" cy="36" rx="4" ry="2.4" fill="#ffffff"/>`
  );
}
/**
 * The band is cut by hand to the sides of the tub, which get narrower towards the foot. The knife
 * comes last, with its tip and some cheese on the rim.
 */
function creamCheese(id) {
  return (
    `<defs>${grad(
      `${id}t`,
      [
        [0, '#ffffff'],
        [0.6, '#e6ebf3'],
        [1, '#a9b4c6'],
      ],
      { x2: 1, y2: 0 },
    )}</defs>` +
    `<path d="M26 46 L30 78 Q50 84 70 78 L74 46 Z" fill="url(#${id}t)"/>` +
    `<path d="M28 56 L72 56 L71 66 L29 66 Z" fill="#1fa6b8"/>` +
    `<ellipse cx="50" cy="46" rx="24" ry="7" fill="#e8edf4"/><ellipse cx="50" cy="46.6" rx="21" ry="5.6" fill="#fbfaf4"/>` +
    `<path d="M36 46 q8 -4 14 0 t14 0" fill="none" stroke="#e8e2d2" stroke-width="1.6"/>` +
    `<path d="M60 40 L84 22" stroke="#c8ced8" stroke-width="3" stroke-linecap="round"/><ellipse cx="60" cy="42" rx="6" ry="2.4" fill="#fbfaf4"/>`
  );
}

// Ice cream: scoops in a cup, or a soft swirl in a cone.
function iceCream(id, look) {
  // A scoop is a ball with a highlight. All scoops share the gradient, which fits each one's own
  // box.
  const scoop = (x, y, r) =>
    `<circle cx="${x}" cy="${y}" r="${r}" fill="url(#${id}s)"/><ellipse cx="${x - r * 0.35}" cy="${y - r * 0.35}" rx="${f(r * 0.35)}" ry="${f(r * 0.2)}" fill="#ffffff" opacity="0.6"/>`;
  // The cone returns early, as it has nothing in common with the cup but the gradient of the
  // cream. The swirl is painted last and covers the cone's edge.
  if (look.cone)
    return (
      `<defs>${radial(`${id}s`, stops3(look.cream))}</defs>` +
      `<path d="M36 50 L50 90 L64 50 Z" fill="#d8963a"/>` +
      `<path d="M38 54 L60 70 M42 50 L62 60 M40 62 L56 52 M44 74 L60 56" stroke="#a8641e" stroke-width="1.2"/>` +
      `<path d="M32 50 C30 40 40 36 42 34 C40 26 48 20 52 24 C58 18 66 26 62 34 C70 38 70 48 68 50 Z" fill="url(#${id}s)"/>` +
      `<path d="M36 46 Q50 40 64 46 M42 36 Q52 30 60 36" fill="none" stroke="#ffffff" stroke-width="1.6" opacity="0.7"/>`
    );
  // The two lower scoops are in front of the cup in the painting order, and the third lies on
  // them. Flecks, if any, are spread over all three with a fixed seed.
  return (
    `<defs>${radial(`${id}s`, stops3(look.cream))}${grad(`${id}c`, [
      [0, '#ffffff'],
      [0.6, '#e6ebf3'],
      [1, '#a9b4c6'],
    ])}</defs>` +
    `<path d="M24 56 L32 84 Q50 88 68 84 L76 56 Z" fill="url(#${id}c)"/>` +
    `<path d="M26 62 L74 62" stroke="#1fa6b8" stroke-width="2.4"/>` +
    scoop(40, 50, 15) +
    scoop(60, 50, 15) +
    scoop(50, 36, 15) +
    (look.flecks ? scatter(random(1801), 12, { cx: 50, cy: 44, rx: 18, ry: 12 }, look.flecks) : '')
  );
}

// Cakes, pastries and sweets.
function cakeSlice(id, look) {
  // A list of colours from the top down, of any length: it sets both the number of the layers and
  // their order.
  const layers = look.layers;
  // The cut face is 36 units high and is shared out evenly: three layers are 12 high, five are
  // 7.2.
  const h = 36 / layers.length;
  // Each layer is a slanted strip between x 20 and 62, whose right end is 16 lower than its left.
  // The right side and the top are plain faces laid on afterwards, and what is on top comes last.
  return (
    `<path d="M20 62 L62 78 L84 58 L42 44 Z" fill="${look.top}"/>` +
    `<g>${layers.map((c, i) => `<path d="M20 ${f(62 - 36 + i * h + 36 - 36)} L62 ${f(78 - 36 + i * h)} L62 ${f(78 - 36 + (i + 1) * h)} L20 ${f(62 - 36 + (i + 1) * h)} Z" fill="${c}"/>`).join('')}</g>` +
    `<path d="M62 42 L84 22 L84 58 L62 78 Z" fill="${look.side}"/>` +
    `<path d="M20 26 L62 42 L84 22 L42 8 Z" fill="${look.top}"/>` +
    (look.onTop ?? '')
  );
}
/**
 * The paper cup narrows downwards, and its folds narrow by the same 0.8. The cake is painted over
 * the cup's upper edge.
 */
function cupcakes(id, look) {
  const one = (x, y) =>
    `<path d="M${x - 14} ${y} L${x - 10} ${y + 20} L${x + 10} ${y + 20} L${x + 14} ${y} Z" fill="${look.paper}"/>` +
    [-8, -3, 2, 7]
      .map(
        (a) =>
          `<path d="M${x + a} ${y + 1} L${x + a * 0.8} ${y + 19}" stroke="#ffffff" stroke-width="1" opacity="0.5"/>`,
      )
      .join('') +
    `<path d="M${x - 15} ${y + 1} C${x - 16} ${y - 12} ${x + 16} ${y - 12} ${x + 15} ${y + 1} Z" fill="url(#${id}t)"/>` +
    `<ellipse cx="${x - 5}" cy="${y - 5}" rx="4" ry="1.6" fill="#ffffff" opacity="0.4"/>`;
  return `<defs>${radial(`${id}t`, stops3(look.top))}</defs>` + one(36, 52) + one(64, 58);
}
// شیرینی خامه‌ای: choux puffs split and filled with whipped cream, dusted with sugar.
function creamPuffs(id) {
  // Lower half, cream, upper half: the order lets the lid press into the cream. The sugar's
  // generator is seeded with x, so each puff is dusted in its own way.
  const one = (x, y) =>
    `<ellipse cx="${x}" cy="${y + 8}" rx="14" ry="7" fill="url(#${id}p)"/>` +
    `<path d="M${x - 14} ${y + 4} q3.5 -5 7 0 t7 0 t7 0 t7 0" fill="#fffdf6" stroke="#f0e8d8" stroke-width="0.8"/>` +
    `<path d="M${x - 13} ${y + 1} C${x - 14} ${y - 12} ${x + 14} ${y - 12} ${x + 13} ${y + 1} Z" fill="url(#${id}p)"/>` +
    scatter(
      random(x),
      8,
      { cx: x, cy: y - 5, rx: 8, ry: 3 },
      (a, b) => `<circle cx="${f(a)}" cy="${f(b)}" r="0.8" fill="#ffffff"/>`,
    );
  return (
    `<defs>${radial(`${id}p`, stops3(['#f6c870', '#d8902a', '#9a5a12']))}</defs>` +
    one(34, 48) +
    one(64, 52) +
    one(48, 66)
  );
}
/**
 * Dough colours, thickness and pattern come from the look. A look may also bring its own places,
 * as small biscuits need more of them.
 */
function cookiesOf(id, look) {
  // Flat biscuits are half as deep as they are wide and the others 62%. The mark is a function
  // that gets the place and the radius, so that it can fit the biscuit.
  const one = (x, y, r) =>
    `<ellipse cx="${x}" cy="${y + 2.4}" rx="${r}" ry="${f(r * 0.5)}" fill="#5a3a1a" opacity="0.3"/>` +
    `<ellipse cx="${x}" cy="${y}" rx="${r}" ry="${f(r * (look.flat ? 0.5 : 0.62))}" fill="url(#${id}k)"/>` +
    (look.mark ? look.mark(x, y, r) : '');
  // Without places of its own, a look gets three biscuits of radius 15 and 16.
  return (
    `<defs>${radial(`${id}k`, stops3(look.dough))}</defs>` +
    (
      look.at ?? [
        [34, 48, 15],
        [62, 46, 15],
        [48, 64, 16],
      ]
    )
      .map(([x, y, r]) => one(x, y, r))
      .join('')
  );
}
/**
 * Makes a mark for a biscuit. The generator is seeded from the biscuit's place, 3x + y, so the
 * specks differ between biscuits, and n says how many there are.
 */
const speckled =
  (colour, n = 6) =>
  (x, y, r) =>
    scatter(
      random(x * 3 + y),
      n,
      { cx: x, cy: y, rx: r * 0.6, ry: r * 0.35 },
      (a, b) => `<ellipse cx="${f(a)}" cy="${f(b)}" rx="1.6" ry="1.1" fill="${colour}"/>`,
    );
/**
 * Each square is lit on its own, because the gradient refers to its own box. The bar beneath has
 * the darkest of the three colours and shows as the grooves.
 */
function chocolateBar(id, look) {
  let squares = '';
  // Three rows of four squares, 13 apart across and 11 down. The wrapper starts at y 60 and so
  // covers part of the last row, which makes the bar look half unwrapped.
  for (let r = 0; r < 3; r++)
    for (let c = 0; c < 4; c++)
      squares += `<rect x="${24 + c * 13}" y="${34 + r * 11}" width="11" height="9" rx="1.4" fill="url(#${id}c)"/><rect x="${25 + c * 13}" y="${35 + r * 11}" width="8" height="2" rx="1" fill="#ffffff" opacity="0.2"/>`;
  return (
    `<defs>${radial(`${id}c`, stops3(look.choc))}</defs>` +
    `<g transform="rotate(-10 50 50)"><rect x="21" y="31" width="58" height="38" rx="3" fill="${look.choc[2]}"/>${squares}` +
    `<path d="M16 60 L84 60 L84 82 L16 82 Z" fill="${look.wrap}"/><path d="M16 60 L84 60" stroke="#f6d070" stroke-width="2"/>` +
    `<path d="M40 72 h20" stroke="#ffffff" stroke-width="2.4" stroke-linecap="round"/></g>`
  );
}
/**
 * The icing has a wavy lower edge and is painted before the hole, so the hole goes through both.
 * The sprinkles come last and are not kept out of the hole.
 */
function doughnut(id) {
  return (
    `<defs>${radial(`${id}d`, stops3(['#f6c070', '#d88a2a', '#9a5212']))}${radial(`${id}g`, stops3(['#ffb0d0', '#f06aa0', '#b83a70']))}</defs>` +
    `<ellipse cx="50" cy="58" rx="34" ry="22" fill="url(#${id}d)"/>` +
    `<path d="M20 54 C20 38 80 38 80 54 C82 60 74 62 70 58 C66 64 58 60 54 64 C48 60 42 66 38 60 C32 64 24 62 20 54 Z" fill="url(#${id}g)"/>` +
    `<ellipse cx="50" cy="52" rx="10" ry="5.6" fill="#9a5212"/><ellipse cx="50" cy="53" rx="8" ry="4.2" fill="#f6f3ee"/>` +
    scatter(
      random(1901),
      22,
      { cx: 50, cy: 50, rx: 26, ry: 8 },
      (x, y, r) =>
        `<rect x="${f(x)}" y="${f(y)}" width="3" height="1" rx="0.5" transform="rotate(${f(r() * 180)} ${f(x)} ${f(y)})" fill="${['#ffffff', '#f6d01e', '#3fa6e0', '#3f9a2a'][Math.floor(r() * 4)]}"/>`,
    )
  );
}
function croissant(id) {
  // A segment is an ellipse and a line of light along its top, both turned about the same centre.
  const seg = (x, y, rx, ry, t) =>
    `<ellipse cx="${x}" cy="${y}" rx="${rx}" ry="${ry}" transform="rotate(${t} ${x} ${y})" fill="url(#${id}c)"/><path d="M${x - rx * 0.6} ${y - ry * 0.5} q${rx * 0.6} ${-ry * 0.4} ${rx * 1.2} 0" fill="none" stroke="#fff0b0" stroke-width="1.4" opacity="0.6" transform="rotate(${t} ${x} ${y})"/>`;
  // From the tips to the middle: each larger segment overlaps the one outside it, as the dough is
  // rolled.
  return (
    `<defs>${radial(`${id}c`, stops3(['#f8c868', '#e08a22', '#9a4e0e']))}</defs>` +
    seg(20, 62, 9, 6, 50) +
    seg(80, 62, 9, 6, -50) +
    seg(30, 54, 12, 9, 30) +
    seg(70, 54, 12, 9, -30) +
    seg(50, 50, 15, 12, 0)
  );
}
/**
 * The oil's outline is a little smaller than the glass, so a rim of glass shows around it. The
 * label and its mark are in front of both, at y 54 to 70.
 */
function bottleOf(id, look) {
  return (
    `<defs>${grad(`${id}o`, stops3(look.oil), { x2: 1, y2: 0 })}</defs>` +
    `<ellipse cx="50" cy="88" rx="16" ry="3.6" fill="#8f9aae" opacity="0.5"/>` +
    `<path d="M44 8 L56 8 L56 20 C56 26 66 30 66 40 L66 84 Q50 90 34 84 L34 40 C34 30 44 26 44 20 Z" fill="#e4eef6" opacity="0.7"/>` +
    `<path d="M36 44 C36 36 46 32 46 28 L54 28 C54 32 64 36 64 44 L64 82 Q50 87 36 82 Z" fill="url(#${id}o)"/>` +
    `<rect x="43" y="4" width="14" height="7" rx="2" fill="${look.cap}"/>` +
    `<rect x="36" y="54" width="28" height="16" rx="2" fill="#fbf3e0"/>${look.label ?? ''}` +
    `<path d="M39 40 L39 78" stroke="#ffffff" stroke-width="2.6" stroke-linecap="round" opacity="0.55"/>`
  );
}
/**
 * The body's colours run from side to side, which makes the can round. The mark is drawn in the
 * picture's coordinates, so it has to be made for this place and size.
 */
function canOf(id, look) {
  return (
    `<defs>${grad(`${id}n`, stops3(look.body), { x2: 1, y2: 0 })}</defs>` +
    `<ellipse cx="50" cy="86" rx="16" ry="3.6" fill="#8f9aae" opacity="0.5"/>` +
    `<path d="M34 22 L34 82 Q50 88 66 82 L66 22 Z" fill="url(#${id}n)"/>` +
    `<ellipse cx="50" cy="22" rx="16" ry="4" fill="#d8dde6"/><ellipse cx="50" cy="22" rx="12" ry="2.6" fill="#b9c1cf"/><rect x="46" y="19" width="8" height="3" rx="1.4" fill="#8a94a6"/>` +
    look.mark +
    `<path d="M38 28 L38 78" stroke="#ffffff" stroke-width="2.6" stroke-linecap="round" opacity="0.5"/>`
  );
}
/**
 * The front and the side are flat colours, one lighter than the other, so the box gets its depth
 * without a gradient and needs no defs. The straw is painted after the top.
 */
function cartonOf(id, look) {
  return (
    `<ellipse cx="50" cy="88" rx="18" ry="3.6" fill="#8f9aae" opacity="0.5"/>` +
    `<path d="M30 30 L56 24 L72 30 L72 84 L46 90 L30 84 Z" fill="${look.side}"/>` +
    `<path d="M30 30 L56 24 L72 30 L46 36 Z" fill="#ffffff"/><path d="M46 36 L72 30 L72 84 L46 90 Z" fill="${look.face}"/>` +
    look.mark +
    `<path d="M58 26 L62 10" stroke="${look.straw}" stroke-width="2.6" stroke-linecap="round"/>`
  );
}

// Salads and cooked vegetables in the bowl.
const CAESAR = [
  [0, '#c8e08a'],
  [0.7, '#8ab44a'],
  [1, '#5a8a2a'],
];
/**
 * Lettuce, chicken, bread cubes and slivers of cheese, in this order, so the small pale pieces
 * stay visible on the leaves.
 */
const caesarTop = (rand) => (m) =>
  scatter(rand, 14, m, lettuceLeaf) +
  scatter(rand, 8, m, chunk('#f6d090', '#fff0c8')) +
  scatter(rand, 6, m, chunk('#e8a050', '#ffd890')) +
  scatter(
    rand,
    24,
    m,
    (x, y) => `<ellipse cx="${f(x)}" cy="${f(y)}" rx="1.6" ry="0.6" fill="#fffbe8"/>`,
  );
const COLESLAW = [
  [0, '#fbf8e8'],
  [0.7, '#e8e2c8'],
  [1, '#c8c0a0'],
];
/**
 * All of it is made of thin sticks; only colour, size and number differ. White cabbage comes first
 * and in the largest number, the few violet strips last.
 */
const coleslawTop = (rand) => (m) =>
  scatter(rand, 40, m, stick(4, 0.8, '#f4f0dc')) +
  scatter(rand, 18, m, stick(4, 0.8, '#c8e08a')) +
  scatter(rand, 14, m, stick(3.4, 0.7, '#f48a1c')) +
  scatter(rand, 10, m, stick(3.6, 0.8, '#8a2a6a'));
const SAUTEED = [
  [0, '#e8b060'],
  [0.7, '#c8843a'],
  [1, '#8a5218'],
];
/**
 * Five vegetables in similar numbers, told apart by shape as well as by colour: balls for broccoli
 * and peas, a stick for carrot and blocks for the peppers.
 */
const sauteedTop = (rand) => (m) =>
  scatter(rand, 8, m, dot(2.4, '#3f8a22', '#8ac84a')) +
  scatter(rand, 8, m, stick(4, 1.6, '#f6780e')) +
  scatter(rand, 8, m, chunk('#e0261a', '#ff9a7a')) +
  scatter(rand, 8, m, chunk('#f6c21e', '#fff0a0')) +
  scatter(rand, 6, m, dot(1.8, '#6ab42a', '#c8f08a'));

// Sandwiches: a roll split and filled, its filling showing.
function sandwichOf(id, look) {
  // The lower half, the filling and then the upper half, so the filling is seen only as a strip
  // between them. It is drawn flat and then turned as a whole. The bread's colours are optional,
  // and sesame falls on the upper half only.
  return (
    `<defs>${radial(`${id}r`, stops3(look.bread ?? ['#f6d08a', '#e0a04a', '#a86a1e']))}</defs>` +
    `<g transform="translate(50 56) rotate(-14)">` +
    `<path d="M-36 4 C-36 14 36 14 36 4 Z" fill="url(#${id}r)"/>` +
    look.filling +
    `<path d="M-36 -2 C-36 -18 36 -18 36 -2 Q0 2 -36 -2 Z" fill="url(#${id}r)"/>` +
    (look.seeds ? scatter(random(2001), 14, { cx: 0, cy: -10, rx: 24, ry: 3 }, SESAME) : '') +
    `<ellipse cx="-10" cy="-11" rx="14" ry="2.4" fill="#ffffff" opacity="0.35"/></g>`
  );
}
/**
 * A wavy edge as wide as the roll. It belongs under the other fillings, so they begin with it.
 */
const lettuceEdge = `<path d="M-36 0 q4 -4 8 0 t8 0 t8 0 t8 0 t8 0 t8 0 t8 0 t8 0 t8 0 L36 4 L-36 4 Z" fill="#6ab42a"/>`;
/**
 * Each filling is a finished piece of markup in the roll's own frame, about 36 to either side of
 * 0. The one for the hot dog fills from the sausage's gradient, which the dish must add.
 */
const FILLINGS = {
  olivieh:
    lettuceEdge +
    `<path d="M-34 0 C-20 6 20 6 34 0 L34 4 L-34 4 Z" fill="#f2e2a8"/>` +
    [-22, -8, 6, 20]
      .map(
        (x) =>
          `<circle cx="${x}" cy="2" r="1.6" fill="#4a9a22"/><rect x="${x + 4}" y="1" width="2.6" height="2.2" fill="#f07a1c"/>`,
      )
      .join(''),
  coldcut:
    lettuceEdge +
    `<path d="M-34 -1 C-20 6 20 6 34 -1 L34 4 L-34 4 Z" fill="#f0a0a0"/>` +
    [-24, -10, 4, 18].map((x) => `<circle cx="${x}" cy="2" r="1.2" fill="#ffffff"/>`).join('') +
    `<path d="M-30 4 L30 4" stroke="#e0261a" stroke-width="2.4"/>`,
  falafel:
    lettuceEdge +
    [-24, -10, 4, 18]
      .map(
        (x) =>
          `<circle cx="${x}" cy="1" r="6" fill="#8a5a1e"/><circle cx="${x - 2}" cy="-1" r="2" fill="#c89a4a"/>`,
      )
      .join('') +
    `<path d="M-30 5 L30 5" stroke="#e0261a" stroke-width="2"/>`,
  hotdog: `<rect x="-38" y="-5" width="76" height="10" rx="5" fill="url(#sgs)"/><path d="M-30 -5 q5 -4 10 0 t10 0 t10 0 t10 0 t10 0 t10 0" fill="none" stroke="#f6c21e" stroke-width="2" stroke-linecap="round"/>`,
};
/**
 * Crust, sauce and cheese are three ellipses, each smaller than the last, so a ring of each is
 * seen. The toppings have fixed seeds and one shared ellipse, and the three cuts through the
 * middle come last.
 */
function pizzaOf(id) {
  return (
    `<defs>${radial(`${id}p`, stops3(['#f6c86a', '#e0902a', '#a85a12']))}</defs>` +
    `<ellipse cx="50" cy="58" rx="40" ry="24" fill="url(#${id}p)"/>` +
    `<ellipse cx="50" cy="57" rx="35" ry="20" fill="#d8401e"/>` +
    `<ellipse cx="50" cy="56" rx="33" ry="18.6" fill="#ffe08a"/>` +
    scatter(
      random(2101),
      10,
      { cx: 50, cy: 56, rx: 26, ry: 13 },
      (x, y) =>
        `<ellipse cx="${f(x)}" cy="${f(y)}" rx="4" ry="2.6" fill="#c8302a"/><ellipse cx="${f(x - 1)}" cy="${f(y - 0.8)}" rx="1.6" ry="0.8" fill="#ff8a7a"/>`,
    ) +
    scatter(
      random(2102),
      8,
      { cx: 50, cy: 56, rx: 26, ry: 13 },
      (x, y) =>
        `<path d="M${f(x - 3)} ${f(y)} q3 -3 6 0" fill="none" stroke="#3f8a22" stroke-width="1.6"/>`,
    ) +
    scatter(
      random(2103),
      8,
      { cx: 50, cy: 56, rx: 26, ry: 13 },
      (x, y) => `<circle cx="${f(x)}" cy="${f(y)}" r="1.6" fill="#2a2a2a"/>`,
    ) +
    [0, 60, 120]
      .map(
        (d) =>
          `<path d="M${f(50 - Math.cos((d * Math.PI) / 180) * 36)} ${f(57 - Math.sin((d * Math.PI) / 180) * 20)} L${f(50 + Math.cos((d * Math.PI) / 180) * 36)} ${f(57 + Math.sin((d * Math.PI) / 180) * 20)}" stroke="#a85a12" stroke-width="0.9" opacity="0.6"/>`,
      )
      .join('')
  );
}
/**
 * Few and large balls, so the sort by height in heap matters here: without it a back ball could
 * lie over a front one.
 */
function falafelBalls() {
  return (
    heap(2111, {
      n: 7,
      cx: 50,
      cy: 58,
      rx: 22,
      ry: 9,
      rise: 6,
      // The flecks use the generator handed over by heap and lie within 6 units of the middle of a
      // ball of 9, so they stay on it.
      piece: (x, y, r) =>
        glossy(9, '#7a4a1a', '#c8904a')(x, y) +
        scatter(
          r,
          6,
          { cx: x, cy: y, rx: 6, ry: 6 },
          (a, b) => `<circle cx="${f(a)}" cy="${f(b)}" r="0.9" fill="#4a7a1e"/>`,
        ),
    }) +
    `<ellipse cx="80" cy="74" rx="9" ry="5" fill="#f4f0e0"/><ellipse cx="80" cy="73" rx="7" ry="3.4" fill="#fffbf0"/>`
  );
}
/**
 * The front of the cone is painted before the potato sticks and its folded edge after them, so
 * they look as if they stand in it. The twelve sticks go from left to right with a growing tilt,
 * −14 to about 15 degrees, and in three heights.
 */
function chipsCone() {
  return (
    fryGradient +
    `<path d="M30 46 L40 86 L60 86 L70 46 Z" fill="#e0301e"/><path d="M34 56 L66 56" stroke="#ffffff" stroke-width="2"/>` +
    Array.from(
      { length: 12 },
      (_, i) =>
        `<g transform="translate(${34 + i * 2.8} ${40 - (i % 3) * 4}) rotate(${-14 + i * 2.6})"><rect x="-1.6" y="-14" width="3.2" height="22" rx="1.2" fill="url(#fr)"/></g>`,
    ).join('') +
    `<path d="M30 46 L70 46 L66 52 L34 52 Z" fill="#b8200e"/>` +
    `<ellipse cx="82" cy="80" rx="7" ry="3.4" fill="#c8302a"/>`
  );
}
/**
 * The opened top is an ellipse-like shape in pale yellow on the skin, with butter and chives on
 * it. The chives are kept to its middle part.
 */
function bakedPotato(id) {
  return (
    `<defs>${radial(`${id}b`, stops3(['#c8904a', '#8a5a24', '#5a3410']))}</defs>` +
    `<ellipse cx="50" cy="58" rx="34" ry="20" fill="url(#${id}b)"/>` +
    `<path d="M26 52 C36 38 64 38 74 52 C64 60 36 60 26 52 Z" fill="#fff0b0"/>` +
    `<path d="M40 46 L58 42 L60 50 L42 52 Z" fill="#ffe070"/>` +
    scatter(random(2121), 10, { cx: 50, cy: 50, rx: 18, ry: 5 }, stick(2.4, 0.8, '#3f8a22')) +
    `<ellipse cx="36" cy="66" rx="10" ry="3" fill="#ffffff" opacity="0.2"/>`
  );
}
// شکر: granulated sugar in its bowl, heaped, a spoon in it.
const SUGAR_BOWL = [
  [0, '#ffffff'],
  [0.7, '#f2f2ee'],
  [1, '#d0d0c8'],
];
/**
 * A grain is just a small square, and half of them are slightly grey, as white alone could not be
 * seen on white. The spoon's handle goes up to the right and is cut off at the bowl's mouth by the
 * clip.
 */
const sugarTop = (rand) => (m) =>
  scatter(
    rand,
    120,
    m,
    (x, y) =>
      `<rect x="${f(x)}" y="${f(y)}" width="0.9" height="0.9" fill="${rand() < 0.5 ? '#ffffff' : '#d8dce4'}"/>`,
  ) +
  `<path d="M${m.cx + 6} ${m.cy} L${m.cx + 30} ${m.cy - 22}" stroke="#c8ced8" stroke-width="2.4" stroke-linecap="round"/>`;
/**
 * Short form for jars with nothing to see through the glass. It fills in the empty text, since the
 * jar puts each part into its markup without a test.
 */
const jarLook = (fill, label, beside = '') => ({ fill: stops3(fill), inside: '', label, beside });

/**
 * Turns a table of looks into a table of dishes under the same names. The name is handed to the
 * drawer as well, which uses it as the id for its gradients.
 */
const each = (looks, draw) =>
  Object.fromEntries(Object.entries(looks).map(([name, look]) => [name, draw(name, look)]));
/**
 * Built before the main table and spread into it at its end, so a name that was in both would take
 * the version from here. The bounds are given for each entry and must enclose the drawing; for a
 * whole family one set serves all its members.
 */
const FOOD_DISHES = {
  ...each(DRINKS, (name, look) => standing([22, 4, 86, 92], [86, 26], glassOf(name, look))),
  boxedjuice: standing(
    [22, 6, 80, 92],
    [88, 26],
    cartonOf('bj', {
      side: '#f6a02a',
      face: '#f6c24a',
      straw: '#ffffff',
      mark: `<circle cx="59" cy="60" r="8" fill="#f6780e"/><circle cx="56" cy="57" r="2.4" fill="#ffd27a"/><path d="M59 52 q3 -4 6 -3" stroke="#3f8a22" stroke-width="1.6" fill="none"/>`,
    }),
  ),
  energydrink: standing(
    [26, 14, 74, 90],
    [86, 24],
    canOf('ed', {
      body: ['#3a4ad8', '#1a2a8a', '#0a124a'],
      mark: `<path d="M52 36 L42 56 L50 56 L46 74 L60 50 L52 50 L58 36 Z" fill="#f6e01e"/>`,
    }),
  ),
  ...each(CUPS, (name, look) => standing([10, 26, 94, 92], [84, 36], cupOf(name, look))),
  ...each(TEAS, (name, look) => dish([10, 10, 92, 92], [teaOf(name, look)])),
  ...each(FRUITS, (name, look) => standing([10, 4, 92, 86], [80, 40], fruitOf(name, look))),
  banana: standing([14, 20, 86, 80], [76, 34], bananas('bn')),
  grapes: standing([24, 14, 80, 82], [80, 26], grapes()),
  cherries: standing([18, 14, 74, 80], [78, 28], cherries('#c8101e', '#ff9aa0')),
  sourcherries: standing([18, 14, 74, 80], [78, 28], cherries('#7a0a16', '#e05a6a')),
  strawberries: standing([18, 30, 82, 90], [84, 32], strawberries('sb')),
  mulberries: standing([22, 30, 78, 80], [76, 28], berryHeap(1321, 4.6, '#5a1a4a', '#c07ab0', 30)),
  pineapple: standing([26, 6, 74, 90], [88, 22], pineapple('pa')),
  cucumber: standing([10, 28, 90, 88], [82, 38], cucumbers('cu2')),
  carrot: standing([4, 30, 94, 80], [76, 40], carrots('cr')),
  onion: standing([14, 14, 90, 86], [82, 36], onions('on')),
  boiledpotato: standing(
    [14, 30, 86, 80],
    [76, 34],
    potatoes('bp', { skin: ['#fbf0c8', '#ecd89a', '#c8b06a'] }),
  ),
  bakedpotato: standing([14, 34, 86, 80], [78, 36], bakedPotato('bk')),
  chips: standing([26, 22, 90, 90], [88, 28], chipsCone()),
  grilledaubergine: standing([14, 30, 92, 80], [76, 38], aubergines('ga', { grilled: true })),
  bellpepper: standing([14, 28, 86, 84], [82, 36], bellPeppers('bl')),
  broccoli: standing([20, 22, 80, 80], [78, 28], broccoli()),
  mushrooms: standing([14, 28, 88, 84], [82, 36], mushrooms('mu')),
  corn: standing([20, 14, 80, 90], [86, 28], corn('co')),
  greenpeas: standing([14, 26, 86, 82], [80, 36], podsOf('gp', { peas: true, loose: true })),
  greenbeans: standing([14, 26, 86, 80], [78, 36], podsOf('gb', {})),
  freshherbs: standing([24, 20, 82, 84], [82, 30], herbBunch()),
  olives: dish([4, 36, 96, 88], [olivesOf('ol')]),
  zeytoonparvardeh: dish([4, 36, 96, 88], [olivesOf('zp', { parvardeh: true })]),
  pickledcucumber: standing([16, 20, 92, 90], [88, 30], pickledCucumbers('pc')),
  caesarsalad: inBowl('cs', CAESAR, caesarTop(random(2201))),
  coleslaw: inBowl('cw', COLESLAW, coleslawTop(random(2202))),
  sauteedvegetables: inBowl('sv', SAUTEED, sauteedTop(random(2203))),
  ...each(HEAPS, (name, look) =>
    standing([16, 32, 84, 80], [76, 34], heapOf(name.length * 41 + 3, look)),
  ),
  falafel: standing([22, 40, 92, 80], [76, 34], falafelBalls()),
  ...each(BREADS, (name, { loaf, roll, flat }) =>
    standing(
      [10, 14, 94, 90],
      [84, 40],
      loaf ? loafOf(name, loaf) : roll ? rollOf(name, roll) : flatOf(name, flat),
    ),
  ),
  ...each(MEATS, (name, look) => standing([12, 30, 88, 84], [80, 36], meatOf(name, look))),
  shishlik: standing(
    [4, 30, 96, 80],
    [76, 42],
    `<path d="M8 60 L92 46" stroke="#b9c1cf" stroke-width="2.4" stroke-linecap="round"/>` +
      meatOf('sk', {
        ...MEATS.lamb,
        bone: false,
        pieces: [
          [28, 58, -80, 0.75],
          [50, 54, -80, 0.75],
          [72, 50, -80, 0.75],
        ],
      }),
  ),
  mince: standing([18, 36, 82, 76], [74, 32], mince('mn')),
  sausage: standing(
    [14, 36, 86, 80],
    [76, 36],
    SAUSAGE_DEFS + sausageLink(50, 50, -10) + sausageLink(50, 66, -4),
  ),
  ham: standing([14, 36, 86, 78], [76, 36], hamSlices('hs')),
  prawns: standing([18, 34, 82, 84], [80, 32], prawns()),
  oliviehsandwich: standing(
    [10, 30, 90, 80],
    [76, 40],
    sandwichOf('os', { filling: FILLINGS.olivieh }),
  ),
  coldcutsandwich: standing(
    [10, 30, 90, 80],
    [76, 40],
    sandwichOf('cc', { filling: FILLINGS.coldcut }),
  ),
  falafelsandwich: standing(
    [10, 30, 90, 80],
    [76, 40],
    sandwichOf('fs2', { filling: FILLINGS.falafel, bread: ['#fbe8c0', '#ecca88', '#c89a50'] }),
  ),
  hotdog: standing(
    [8, 30, 92, 80],
    [76, 40],
    SAUSAGE_DEFS + sandwichOf('hd', { filling: FILLINGS.hotdog, seeds: true }),
  ),
  pizza: standing([8, 32, 92, 84], [80, 40], pizzaOf('pz')),
  friedegg: standing([10, 32, 90, 80], [76, 36], friedEgg('fe')),
  eggwhite: standing([16, 40, 86, 72], [70, 34], eggWhites('ew')),
  eggyolk: dish([4, 36, 96, 88], [eggYolks('ey')]),
  khagineh: standing([14, 34, 86, 78], [76, 34], khagineh('kg')),
  macaroni: dish(
    [4, 36, 96, 88],
    [pastaOf('mc', { tubes: true, pasta: '#e8a040', under: '#c8602a', herb: '#3f8a22' })],
  ),
  spaghetti: dish(
    [4, 36, 96, 88],
    [
      pastaOf('sg', {
        strands: 1.6,
        pasta: '#f6d070',
        light: '#fff0a0',
        sauce: '#c8301e',
        herb: '#3f8a22',
      }),
    ],
  ),
  alfredo: dish(
    [4, 36, 96, 88],
    [
      pastaOf('af', {
        strands: 2.6,
        pasta: '#f6e0a0',
        light: '#fffbe0',
        under: '#fbf2d8',
        herb: '#3f8a22',
      }),
    ],
  ),
  lasagne: dish([4, 30, 96, 88], [lasagne('lz')]),
  mozzarella: standing([16, 26, 88, 80], [76, 36], mozzarella('mz')),
  creamcheese: standing([20, 18, 88, 86], [84, 30], creamCheese('ck2')),
  cheddar: standing(
    [12, 34, 88, 80],
    [78, 38],
    cheeseWedge('cd', {
      body: ['#ffc040', '#f6a01e', '#c8700a'],
      top: '#ffc850',
      side: '#f6a62a',
      rind: '#e0901e',
    }),
  ),
  butter: standing([18, 28, 86, 80], [76, 34], butterBlock('bu')),
  saffronicecream: standing(
    [20, 20, 80, 88],
    [86, 30],
    iceCream('si', { cream: ['#fff080', '#f6c82a', '#d8980e'], flecks: PISTACHIO }),
  ),
  vanillaicecream: standing(
    [26, 18, 74, 92],
    [90, 16],
    iceCream('vi', { cream: ['#ffffff', '#fbf2d8', '#e0d0a8'], cone: true }),
  ),
  biscuits: standing(
    [14, 30, 86, 80],
    [76, 36],
    cookiesOf('bs', {
      dough: ['#f6d08a', '#e0a850', '#b07a2a'],
      flat: true,
      // Three small holes in a row, at 40% of the radius to either side of the middle.
      mark: (x, y, r) =>
        [-0.4, 0, 0.4]
          .map((k) => `<circle cx="${f(x + r * k)}" cy="${f(y)}" r="1" fill="#a8742a"/>`)
          .join(''),
    }),
  ),
  spongecake: standing(
    [14, 6, 88, 84],
    [80, 36],
    cakeSlice('sc', { layers: ['#fbe8a0', '#fbe8a0', '#f6dc88'], top: '#e8b050', side: '#f0cc78' }),
  ),
  chocolatecake: standing(
    [14, 6, 88, 84],
    [80, 36],
    cakeSlice('cc2', {
      layers: ['#4a2410', '#f6e6c8', '#4a2410', '#f6e6c8', '#4a2410'],
      top: '#3a1a08',
      side: '#5a2c14',
      onTop: `<circle cx="52" cy="16" r="4" fill="#c8101e"/><path d="M52 12 q2 -5 5 -6" stroke="#3f8a22" stroke-width="1.2" fill="none"/>`,
    }),
  ),
  yazdicupcake: standing(
    [16, 28, 84, 84],
    [80, 34],
    cupcakes('yc', { paper: '#f6f3ee', top: ['#ffd070', '#e89a2a', '#b0640e'] }),
  ),
  creampastry: standing([16, 30, 82, 82], [80, 34], creamPuffs('cp')),
  koloocheh: standing(
    [14, 30, 86, 82],
    [78, 36],
    cookiesOf('kc', {
      dough: ['#f0b860', '#c8843a', '#8a5218'],
      // An oval line with six dots on it, 60 degrees apart. The dots use the same 0.6 and 0.35 of
      // the radius as the line, so they lie exactly on it.
      mark: (x, y, r) =>
        `<ellipse cx="${x}" cy="${y}" rx="${f(r * 0.6)}" ry="${f(r * 0.35)}" fill="none" stroke="#8a5218" stroke-width="1.2"/>` +
        [0, 60, 120, 180, 240, 300]
          .map(
            (d) =>
              `<circle cx="${f(x + Math.cos((d * Math.PI) / 180) * r * 0.6)}" cy="${f(y + Math.sin((d * Math.PI) / 180) * r * 0.35)}" r="1" fill="#8a5218"/>`,
          )
          .join(''),
    }),
  ),
  chickpeacookies: standing(
    [16, 32, 84, 80],
    [76, 34],
    cookiesOf('cn', {
      dough: ['#fbf0d0', '#f0dca8', '#c8b07a'],
      at: [
        [30, 50, 9],
        [50, 46, 9],
        [70, 50, 9],
        [40, 64, 9],
        [60, 64, 9],
      ],
      // The same cross and pistachio for each biscuit. It ignores the radius, as all of these
      // biscuits have a radius of 9.
      mark: (x, y) =>
        `<path d="M${x} ${y - 3} L${x} ${y + 3} M${x - 4} ${y} L${x + 4} ${y}" stroke="#c8a878" stroke-width="1"/><circle cx="${x}" cy="${y}" r="1.2" fill="#7ab03a"/>`,
    }),
  ),
  riceflourcookies: standing(
    [16, 32, 84, 80],
    [76, 34],
    cookiesOf('rf', {
      dough: ['#ffffff', '#f4f0e4', '#d8d0bc'],
      at: [
        [30, 50, 10],
        [52, 46, 10],
        [72, 52, 10],
        [44, 66, 10],
        [64, 66, 10],
      ],
      mark: speckled('#2a2a3a', 5),
    }),
  ),
  raisincookies: standing(
    [14, 30, 86, 80],
    [76, 36],
    cookiesOf('rc', {
      dough: ['#f6d090', '#e0a050', '#a86a2a'],
      flat: true,
      mark: speckled('#4a2412', 7),
    }),
  ),
  darkchocolate: standing(
    [12, 24, 88, 84],
    [80, 38],
    chocolateBar('dc', { choc: ['#5a2c14', '#3a1808', '#1e0a04'], wrap: '#1a2a4a' }),
  ),
  milkchocolate: standing(
    [12, 24, 88, 84],
    [80, 38],
    chocolateBar('mk', { choc: ['#a8643a', '#7a4020', '#4a2410'], wrap: '#6a1a8a' }),
  ),
  chocolatespread: standing(
    [16, 20, 90, 90],
    [88, 30],
    jar(
      'cs2',
      jarLook(
        ['#7a4020', '#4a2410', '#2a1408'],
        `<path d="M40 63 h20" stroke="#7a4020" stroke-width="1.6" stroke-linecap="round"/><circle cx="50" cy="63" r="3" fill="#a8743a"/>`,
      ),
    ),
  ),
  honey: standing(
    [16, 20, 90, 90],
    [88, 30],
    jar(
      'hy',
      jarLook(
        ['#ffd040', '#f0a00e', '#b8640a'],
        `<path d="M44 60 l6 -3 l6 3 l0 6 l-6 3 l-6 -3 Z" fill="none" stroke="#c8800a" stroke-width="1.4"/>`,
        `<path d="M78 56 L86 82" stroke="#a8743a" stroke-width="2.4" stroke-linecap="round"/><ellipse cx="86" cy="84" rx="4" ry="5" fill="#c8843a"/>`,
      ),
    ),
  ),
  sugarbowl: inBowl('sgb', SUGAR_BOWL, sugarTop(random(2301))),
  doughnut: standing([14, 30, 86, 82], [78, 36], doughnut('dn')),
  croissant: standing([8, 34, 92, 70], [66, 40], croissant('cr2')),
  oliveoil: standing(
    [30, 2, 70, 92],
    [88, 20],
    bottleOf('oo', {
      oil: ['#d8c83a', '#a8a01e', '#6a6a0e'],
      cap: '#3f6a14',
      label: `<ellipse cx="50" cy="62" rx="5" ry="3.4" fill="#5a7a1e"/>`,
    }),
  ),
  vegetableoil: standing(
    [30, 2, 70, 92],
    [88, 20],
    bottleOf('vo', {
      oil: ['#fff080', '#f6d01e', '#c8a00e'],
      cap: '#e0301e',
      label: `<path d="M42 62 h16" stroke="#f6a01e" stroke-width="2" stroke-linecap="round"/>`,
    }),
  ),
};

/**
 * The drawings are made once, when the module is loaded: each entry holds finished text, and
 * asking for layers only scales it. Two-part entries repeat the seed in their plated and bare
 * versions so that both show the same food. The ids need to differ only within one drawing, and so
 * short ones come back in several dishes.
 */
export const DISHES = {
  // قورمه‌سبزی: herbs, kidney beans, lamb and dried limes, in a glazed bowl.
  ghormeh: onPlate(BOWL_HERBS, [bowl('g', GHORMEH, ghormehTop(random(11))), herbs(78, 30, 24, 20)]),
  // قیمه: split peas and lamb in tomato, crowned with fried potato sticks.
  gheymeh: onPlate(BOWL, [fryGradient + bowl('q', GHEYMEH, gheymehTop(random(12)))]),
  // آش رشته: noodles, beans and herbs under kashk, fried onion and mint oil.
  ash: inBowl('a', ASH, ashTop(random(13))),
  // ماست: plain yogurt in a glazed bowl.
  mast: inBowl('m', MAST, mastTop(random(15))),
  // خورش: lamb and split peas in its sauce, with herbs.
  stew: onPlate(BOWL_HERBS, [bowl('s', STEW, stewTop(random(14))), herbs(79, 31, 22, 15)]),
  // فسنجان: walnut and pomegranate stew, with chicken, walnut halves and pomegranate seeds.
  fesenjan: inBowl('f', FESENJAN, fesenjanTop(random(16))),
  // عدسی: lentils in their broth, with a wedge of lemon.
  adasi: inBowl('l', ADASI, adasiTop(random(17)), {
    emoji: '1f34b',
    size: 20,
    x: 84,
    y: 36,
    rotate: 20,
  }),
  // دیزی: lamb, chickpeas, beans and potato in its stone pot.
  dizi: standing([12, 24, 88, 90], [86, 34], dizi('z', 101)),
  // کشک بادمجان: mashed aubergine under kashk, fried mint and onion, on a flat dish.
  kashkbademjan: dish(
    [2, 42, 98, 90],
    [platter('b'), kashkBademjan('b', 111)],
    [ground(80, 38), kashkBademjan('b', 111)],
    [14, 48, 86, 84],
  ),
  // ته‌دیگ: the golden crust, a wedge cut out.
  tahdig: dish(
    [2, 36, 98, 90],
    [platter('t'), tahdig('t', 121, { cy: 60 })],
    [ground(78, 42), tahdig('t', 121)],
    [8, 36, 96, 84],
  ),
  // میرزاقاسمی: smoked aubergine with tomato, garlic and egg, on a flat dish.
  mirzaghasemi: dish(
    [2, 42, 98, 90],
    [platter('r'), mirzaGhasemi('r', 131)],
    [ground(80, 38), mirzaGhasemi('r', 131)],
    [14, 48, 86, 84],
  ),
  // کوفته تبریزی: the large meatball in its broth.
  koofteh: onPlate([8, 18, 92, 93], [koofteh('v', 141)]),
  // دلمه برگ مو: rolled vine leaves on an oval dish, with a wedge of lemon.
  dolmeh: dish(
    [2, 36, 98, 90],
    [platter('e'), dolmeh('e', 151), { emoji: '1f34b', size: 18, x: 84, y: 72 }],
    [ground(76, 40), dolmeh('e', 151, [50, 60]), { emoji: '1f34b', size: 18, x: 82, y: 70 }],
    [14, 42, 92, 80],
  ),
  // سوپ: barley, carrot and parsley in a light broth.
  soup: inBowl('p', SOUP, soupTop(random(18))),
  // حلیم: smooth wheat and meat under butter, cinnamon and sugar.
  halim: inBowl('h', HALIM, halimTop(random(19))),
  // شله‌زرد: saffron rice pudding.
  sholezard: inBowl('y', SHOLEZARD, sholezardTop(random(22))),
  // آبدوغ‌خیار: cold yogurt soup with cucumber, raisins, walnuts and rose petals.
  abdoogh: inBowl('w', ABDOOGH, abdooghTop(random(20))),
  // گردو: walnuts in their shells and a kernel half.
  walnut: standing(
    [14, 26, 88, 80],
    [80, 36],
    walnutDefs('n') +
      walnutShell('n', 38, 46, 18, -10) +
      walnutShell('n', 64, 58, 16, 20) +
      walnutKernel(40, 70, 10, 8),
  ),
  // آجیل: a walnut, almonds and a hazelnut, for a nut of any of their kinds.
  nuts: dish(
    [12, 22, 90, 84],
    [
      walnutDefs('u') +
        walnutShell('u', 40, 44, 19, -8) +
        almond(64, 40, 12, 25) +
        almond(60, 64, 11, -40) +
        hazelnut(37, 66, 10),
    ],
  ),
  // قند: two sugar cubes and a third leaning on them.
  sugar: dish(
    [14, 22, 88, 84],
    [
      sugarDefs('q') +
        sugarCube('q', 18, 62, 17, 161) +
        sugarCube('q', 50, 66, 17, 162) +
        sugarCube('q', 34, 44, 17, 163),
    ],
  ),
  // کالباس: slices of cold cut.
  coldcuts: dish([12, 20, 90, 84], [coldCuts('c', 171)]),
  // خرما: a few dates.
  dates: dish(
    [12, 24, 90, 82],
    [dateDefs + date(36, 44, 16, -20) + date(62, 48, 16, 15) + date(48, 66, 16, -5)],
  ),
  // چلو: a mound of steamed rice with its saffron crown, on an oval dish; bare, the mound alone.
  chelo: dish(
    [3, 21, 97, 90],
    [platter('c'), riceMound('c', 21, { base: 66, w: 64, h: 44 })],
    [ground(72, 42) + riceMound('c', 21, { cx: 50, base: 70, w: 76, h: 50 })],
    [10, 18, 90, 82],
  ),
  // زرشک‌پلو: barberries and pistachio slivers over the saffron.
  zereshkpolo: polo('zp', 301, {
    // The barberries get only the upper part of the mound, by a height cut to 55%: with a height
    // of 44 and a top of 22 they lie between about y 25 and 47. The pistachios are then spread
    // over the whole height.
    mixed: (rand, m) =>
      through(60, BARBERRY)(rand, { ...m, h: m.h * 0.55 }) + through(10, PISTACHIO)(rand, m),
  }),
  // باقالی‌پلو: dill and broad beans through the rice.
  baghalipolo: polo('bp', 302, {
    grains: GREEN_RICE,
    mixed: mixOf(through(70, DILL), through(12, bit(2.4, 1.6, '#b8d88a', '#e8f4c8'))),
  }),
  // سبزی‌پلو: the rice green with herbs.
  sabzipolo: polo('sp', 303, {
    grains: GREEN_RICE,
    saffron: false,
    mixed: through(110, HERB),
  }),
  // عدس‌پلو: lentils and raisins.
  adaspolo: polo('ap', 304, {
    mixed: mixOf(through(40, bit(1.3, 0.9, '#8c4a1c', '#c88a50')), through(12, RAISIN)),
  }),
  // لوبیاپلو: rice cooked in tomato with green beans and meat.
  lubiapolo: polo('lp', 305, {
    grains: TOMATO_RICE,
    mound: TOMATO_MOUND,
    saffron: false,
    mixed: mixOf(
      through(12, stick(5, 1.6, '#4a8a22')),
      through(7, bit(2, 1.5, '#6b2e16', '#a8603a')),
    ),
  }),
  // استانبولی‌پلو: rice cooked in tomato with potato.
  estambolipolo: polo('ep', 306, {
    grains: TOMATO_RICE,
    mound: TOMATO_MOUND,
    saffron: false,
    mixed: through(8, (x, y, rand) => chunk('#f0cf70', '#fff2b0')(x, y, rand)),
  }),
  // آلبالوپلو: sour cherries through the rice, staining it red.
  albaloopolo: polo('lb', 307, {
    grains: ['#ffffff', '#f0c8d0', '#c04a68'],
    mixed: through(16, bit(1.8, 1.6, '#8a0c22', '#e04a60')),
  }),
  // شیرین‌پلو: orange peel, almonds and pistachios over the saffron.
  shirinpolo: polo('rp', 308, {
    mixed: mixOf(
      through(18, stick(4, 0.7, '#f08a1c')),
      through(10, ALMOND),
      through(10, PISTACHIO),
    ),
  }),
  // رشته‌پلو: toasted noodles and raisins.
  reshtehpolo: polo('tp', 309, {
    mixed: mixOf(through(16, stick(8, 0.8, '#c89a5a')), through(12, RAISIN)),
  }),
  // ماش‌پلو: mung beans through the rice.
  mashpolo: polo('mp', 310, {
    saffron: false,
    mixed: through(60, bit(0.9, 0.7, '#4a7a1e', '#9ac85a')),
  }),
  // کلم‌پلو: cabbage and herbs.
  kalampolo: polo('kp', 311, {
    grains: GREEN_RICE,
    mixed: mixOf(through(14, bit(2.6, 1.4, '#d8e8b0', '#f4faea')), through(50, HERB)),
  }),
  // کشمش‌پلو: raisins over the saffron.
  keshmeshpolo: polo('sm', 312, { mixed: through(26, RAISIN) }),
  // دمپختک: rice cooked yellow with turmeric and broad beans.
  dampokhtak: polo('dk', 313, {
    grains: ['#f6dc6a', '#eec848', '#d8a830'],
    mound: [
      [0, '#fae79a'],
      [0.6, '#eec848'],
      [1, '#c09020'],
    ],
    saffron: false,
    mixed: through(12, bit(2.4, 1.6, '#a8c870', '#e0f0b8')),
  }),
  // کته: rice cooked plain in its pot, no saffron.
  kateh: polo('kt', 314, { saffron: false }),
  // برنج قهوه‌ای: brown rice.
  brownrice: polo('br', 315, {
    grains: ['#d8c098', '#c4a478', '#a8885a'],
    mound: [
      [0, '#e8d4b0'],
      [0.6, '#cdb084'],
      [1, '#9a7a4a'],
    ],
    saffron: false,
  }),
  // کباب کوبیده: two skewers on an oval dish with grilled tomatoes; bare, with herbs.
  koobideh: dish(
    [2, 28, 98, 90],
    [
      platter('k'),
      koobideh('k1', 31, 80, 'translate(9 58) rotate(-12)'),
      koobideh('k2', 32, 80, 'translate(11 72) rotate(-12)'),
      tomato(80, 76, 22),
      tomato(17, 55, 18),
    ],
    [
      koobideh('k1', 31, 82, 'translate(8 50) rotate(-14)'),
      koobideh('k2', 32, 82, 'translate(10 66) rotate(-14)'),
      tomato(80, 74, 20),
      tomato(22, 30, 18),
      herbs(26, 80, 22, -30),
    ],
    [4, 18, 96, 90],
  ),
  // جوجه‌کباب: saffron chicken on two skewers, with lemon and a grilled tomato.
  joojeh: dish(
    [2, 28, 98, 90],
    [
      platter('j'),
      joojeh('j1', 41, 80, 'translate(9 56) rotate(-12)'),
      joojeh('j2', 42, 80, 'translate(11 71) rotate(-12)'),
      { emoji: '1f34b', size: 20, x: 80, y: 77 },
    ],
    [
      joojeh('j1', 41, 80, 'translate(10 46) rotate(-16)'),
      joojeh('j2', 42, 80, 'translate(12 64) rotate(-16)'),
      { emoji: '1f34b', size: 22, x: 76, y: 80 },
      tomato(24, 80, 20),
    ],
    [4, 14, 96, 92],
  ),
  // کباب برگ: two strips of lamb fillet, with a grilled tomato.
  barg: dish(
    [2, 28, 98, 90],
    [
      platter('ba'),
      barg('bg1', 601, 80, 'translate(9 56) rotate(-12)'),
      barg('bg2', 602, 80, 'translate(11 71) rotate(-12)'),
      tomato(82, 76, 20),
    ],
    [
      barg('bg1', 601, 80, 'translate(10 46) rotate(-16)'),
      barg('bg2', 602, 80, 'translate(12 64) rotate(-16)'),
      tomato(80, 80, 20),
      herbs(24, 80, 22, -30),
    ],
    [4, 14, 96, 92],
  ),
  // کباب چنجه: cubes of lamb on two skewers, with a grilled tomato.
  chenjeh: dish(
    [2, 28, 98, 90],
    [
      platter('ch'),
      cubes('cj1', 611, 80, 'translate(9 56) rotate(-12)', [LAMB]),
      cubes('cj2', 612, 80, 'translate(11 71) rotate(-12)', [LAMB]),
      tomato(82, 76, 20),
    ],
    [
      cubes('cj1', 611, 80, 'translate(10 46) rotate(-16)', [LAMB]),
      cubes('cj2', 612, 80, 'translate(12 64) rotate(-16)', [LAMB]),
      tomato(80, 80, 20),
    ],
    [4, 14, 96, 92],
  ),
  // کباب بختیاری: lamb and saffron chicken in turn on two skewers.
  bakhtiari: dish(
    [2, 28, 98, 90],
    [
      platter('ba'),
      cubes('bk1', 621, 80, 'translate(9 56) rotate(-12)', [LAMB, CHICKEN_CUBE]),
      cubes('bk2', 622, 80, 'translate(11 71) rotate(-12)', [CHICKEN_CUBE, LAMB]),
      { emoji: '1f34b', size: 20, x: 80, y: 77 },
    ],
    [
      cubes('bk1', 621, 80, 'translate(10 46) rotate(-16)', [LAMB, CHICKEN_CUBE]),
      cubes('bk2', 622, 80, 'translate(12 64) rotate(-16)', [CHICKEN_CUBE, LAMB]),
      tomato(80, 80, 20),
    ],
    [4, 14, 96, 92],
  ),
  // جگر: small pieces of liver with lamb fat between, on thin skewers.
  jegar: dish(
    [2, 28, 98, 90],
    [
      platter('je'),
      cubes('jg1', 631, 80, 'translate(9 56) rotate(-12)', [LIVER, FAT], 9),
      cubes('jg2', 632, 80, 'translate(11 71) rotate(-12)', [LIVER, FAT], 9),
      { emoji: '1f34b', size: 20, x: 80, y: 77 },
    ],
    [
      cubes('jg1', 631, 80, 'translate(10 46) rotate(-16)', [LIVER, FAT], 9),
      cubes('jg2', 632, 80, 'translate(12 64) rotate(-16)', [LIVER, FAT], 9),
      { emoji: '1f34b', size: 22, x: 76, y: 80 },
    ],
    [4, 14, 96, 92],
  ),
  // کباب ترش: lamb darkened in its walnut, pomegranate and herb marinade.
  torsh: dish(
    [2, 28, 98, 90],
    [
      platter('to'),
      cubes('ts1', 641, 80, 'translate(9 56) rotate(-12)', [SOUR]),
      cubes('ts2', 642, 80, 'translate(11 71) rotate(-12)', [SOUR]),
      herbs(82, 74, 20, 10),
    ],
    [
      cubes('ts1', 641, 80, 'translate(10 46) rotate(-16)', [SOUR]),
      cubes('ts2', 642, 80, 'translate(12 64) rotate(-16)', [SOUR]),
      herbs(26, 80, 22, -30),
    ],
    [4, 14, 96, 92],
  ),
  // چلوکباب: rice and a koobideh on one dish.
  chelokabab: dish(
    [3, 26, 97, 90],
    [
      platter('d'),
      riceMound('d', 51, { cx: 40, base: 66, w: 52, h: 38 }),
      koobideh('d1', 52, 74, 'translate(18 80) rotate(-9)'),
      tomato(84, 62, 20),
    ],
    // Bare, on another picture's plate: the rice, the skewer and the tomato without the dish.
    [
      ground(82, 40),
      riceMound('d', 51, { cx: 40, base: 66, w: 52, h: 38 }),
      koobideh('d1', 52, 74, 'translate(18 80) rotate(-9)'),
      tomato(84, 62, 20),
    ],
    [8, 26, 94, 90],
  ),
  // املت: eggs scrambled into stewed tomato, in its pan.
  omlet: dish(
    [0, 28, 100, 76],
    [omlet('o', 71), tomato(84, 34, 20)],
    [ground(70, 40), omlet('o', 71), tomato(84, 34, 20)],
  ),
  // پنیر: white cheese with herbs, as it is eaten with bread.
  panir: dish(
    [8, 24, 96, 86],
    [panir('p', 81), herbs(22, 72, 26, -20)],
    [ground(82, 40), panir('p', 81), herbs(22, 72, 26, -20)],
  ),
  // نان بربری.
  barbari: dish([6, 28, 94, 72], [barbari('n', 91)], [ground(70, 44), barbari('n', 91)]),
  // نان سنگک.
  sangak: dish([6, 26, 94, 70], [sangak('g', 181)], [ground(68, 44), sangak('g', 181)]),
  // نان لواش.
  lavash: dish([8, 26, 94, 72], [lavash('l', 191)], [ground(70, 44), lavash('l', 191)]),
  // نان تافتون.
  taftoon: dish([6, 26, 94, 72], [taftoon('t', 201)], [ground(70, 44), taftoon('t', 201)]),
  // The khoreshes, each in the glazed bowl with what makes it itself.
  // خورش بادمجان: fried aubergine and tomato halves in a tomato sauce, with lamb.
  bademjanstew: khoresh('kb', TOMATO_SAUCE, 401, [
    [4, AUBERGINE],
    [3, TOMATO_HALF],
    [3, MEAT],
  ]),
  // خورش کرفس: celery, herbs and lamb.
  karafs: khoresh(
    'kk',
    HERB_SAUCE,
    402,
    [
      [20, HERB_FLECK],
      [10, CELERY],
      [3, MEAT],
    ],
    '#d8e08a',
  ),
  // خورش آلو اسفناج: spinach and prunes.
  aloesfenaj: khoresh(
    'ke',
    [
      [0, '#3e6a1a'],
      [0.7, '#28480e'],
      [1, '#18300a'],
    ],
    403,
    [
      [24, HERB_FLECK],
      [7, PRUNE],
      [3, MEAT],
    ],
    '#b0d070',
  ),
  // خورش بامیه: okra in a tomato sauce.
  bamieh: khoresh('ko', TOMATO_SAUCE, 404, [
    [9, OKRA],
    [3, MEAT],
  ]),
  // خورش آلو مرغ: chicken and prunes in saffron and tomato.
  aloomorgh: khoresh('ka', SAFFRON_SAUCE, 405, [
    [4, CHICKEN],
    [7, PRUNE],
  ]),
  // خورش لوبیا سبز: green beans in a tomato sauce.
  lubiasabz: khoresh('kl', TOMATO_SAUCE, 406, [
    [14, GREEN_BEAN],
    [3, MEAT],
  ]),
  // خورش کدو: rounds of courgette in saffron and tomato.
  kadoo: khoresh('kd', SAFFRON_SAUCE, 407, [
    [8, COURGETTE],
    [3, MEAT],
  ]),
  // خورش هویج: carrot sticks in a golden sauce.
  havij: khoresh('kh', SAFFRON_SAUCE, 408, [
    [14, CARROT],
    [3, MEAT],
  ]),
  // خورش به: quince wedges in a golden sauce.
  beh: khoresh('kq', SAFFRON_SAUCE, 409, [
    [7, QUINCE],
    [3, MEAT],
  ]),
  // خورش قارچ: mushrooms in a creamy brown sauce.
  gharch: khoresh(
    'km',
    [
      [0, '#b08a62'],
      [0.7, '#86603c'],
      [1, '#5a3e22'],
    ],
    410,
    [
      [9, MUSHROOM],
      [14, HERB_FLECK],
    ],
    '#f0d8b0',
  ),
  // قلیه ماهی: fish in a dark herb and tamarind sauce.
  ghaliehmahi: khoresh(
    'kf',
    HERB_SAUCE,
    411,
    [
      [20, HERB_FLECK],
      [5, FISH],
    ],
    '#c8d07a',
  ),
  // قلیه میگو: prawns in a dark herb and tamarind sauce.
  ghaliehmeygoo: khoresh(
    'kp',
    HERB_SAUCE,
    412,
    [
      [20, HERB_FLECK],
      [7, PRAWN],
    ],
    '#c8d07a',
  ),
  // خوراک مرغ: chicken pieces in saffron and tomato, with potato.
  khorakmorgh: khoresh('kc', SAFFRON_SAUCE, 413, [
    [5, CHICKEN],
    [4, chunk('#f0cf70', '#fff2b0')],
  ]),
  // خوراک لوبیا: pinto beans in a tomato sauce.
  khoraklubia: khoresh('kn', TOMATO_SAUCE, 414, [
    [26, PINTO],
    [10, HERB_FLECK],
  ]),
  // یتیمچه: aubergine and tomato, no meat.
  yatimcheh: khoresh('ky', TOMATO_SAUCE, 415, [
    [5, AUBERGINE],
    [4, TOMATO_HALF],
  ]),
  // The ashes, each its own.
  // آش دوغ: herbs and chickpeas cooked in doogh, white and green.
  ashdoogh: ashBowl(
    'ad',
    [
      [0, '#f4f2e2'],
      [0.7, '#dfe0c6'],
      [1, '#b8bc98'],
    ],
    501,
    [
      [30, HERB_FLECK],
      [10, CHICKPEA],
    ],
  ),
  // آش جو: barley and beans, thick and pale, under kashk.
  ashjo: ashBowl(
    'aj',
    [
      [0, '#d8c48a'],
      [0.7, '#b8a060'],
      [1, '#8a7438'],
    ],
    502,
    [
      [30, bit(1.3, 0.8, '#f4ead0', '#ffffff')],
      [8, bean('#8a5a2a', '#d0a070')],
      [14, HERB_FLECK],
    ],
    '#fbf6ea',
  ),
  // آش انار: pomegranate, herbs and meatballs, dark and sour.
  ashanar: ashBowl(
    'an',
    [
      [0, '#9a3a4e'],
      [0.7, '#6e2436'],
      [1, '#44141f'],
    ],
    503,
    [
      [44, bit(1.1, 0.7, '#4f8a1e')],
      [4, dot(2.6, '#7a4222', '#b87a4a')],
      [18, POMEGRANATE_SEED],
    ],
  ),
  // آش شله‌قلمکار: beans, grains and meat beaten thick, under kashk and fried onion.
  sholeghalamkar: ashBowl(
    'as',
    [
      [0, '#a08048'],
      [0.7, '#7e602e'],
      [1, '#56401a'],
    ],
    504,
    [
      [10, bean('#7a1f14', '#d0705a')],
      [10, CHICKPEA],
      [10, bean('#b07a52', '#e8c0a0')],
      [12, (x, y) => friedOnion(x, y)],
    ],
    '#f6efdc',
  ),
  // آش ماست: herbs and rice cooked in yogurt.
  ashmast: ashBowl(
    'am',
    [
      [0, '#f0f0dc'],
      [0.7, '#d8dcb8'],
      [1, '#a8b080'],
    ],
    505,
    [
      [34, HERB_FLECK],
      [20, bit(1.3, 0.6, '#ffffff')],
    ],
  ),
  // آش کشک: herbs, beans and noodles under a broad pour of kashk.
  ashkashk: ashBowl(
    'ak',
    ASH,
    506,
    [
      [8, NOODLE],
      [8, bean('#8a5a2a', '#d0a070')],
      [10, HERB_FLECK],
    ],
    '#fbf6ea',
  ),
  // انار.
  pomegranate: dish(
    [14, 8, 88, 82],
    [pomegranate('pg', 701)],
    [ground(80, 36), pomegranate('pg', 701)],
  ),
  // انجیر.
  fig: dish([16, 10, 84, 80], [fig('fg', 702)], [ground(76, 34), fig('fg', 702)]),
  // لبو.
  beet: dish([14, 4, 88, 80], [beet('bt')], [ground(80, 36), beet('bt')]),
  // کله‌پاچه.
  kalehpacheh: inBowl('kc', BROTH, kalehTop(random(703)), {
    emoji: '1f34b',
    size: 20,
    x: 84,
    y: 36,
    rotate: 20,
  }),
  // سیرابی.
  sirabi: inBowl('sr', BROTH, sirabiTop(random(704))),
  // بورانی اسفناج.
  borani: inBowl('bo', MAST, boraniTop(random(705))),
  // ماست و خیار.
  mastkhiar: inBowl('mk', MAST, mastKhiarTop(random(706))),
  // سالاد شیرازی.
  shirazi: inBowl('sz', SHIRAZI_JUICE, shiraziTop(random(707))),
  // شامی کباب: lentil and meat patties, each pressed through the middle.
  shami: dish(
    [14, 22, 86, 80],
    [patties('sh', 801, SHAMI)],
    [ground(80, 36), patties('sh', 801, SHAMI)],
  ),
  // کتلت: meat and potato patties fried dark.
  kotlet: dish(
    [14, 22, 86, 80],
    [patties('kl', 802, KOTLET)],
    [ground(80, 36), patties('kl', 802, KOTLET)],
  ),
  // کباب تابه‌ای.
  tabei: dish(
    [0, 28, 100, 76],
    [tabei('tb', 803), tomato(84, 34, 20)],
    [ground(70, 40), tabei('tb', 803), tomato(84, 34, 20)],
  ),
  // حلوا: halva smoothed flat on its dish, marked with a spoon's pattern and nuts.
  halva: dish(
    [2, 42, 98, 90],
    [platter('hv'), halva('hv', 804)],
    [ground(80, 38), halva('hv', 804)],
    [14, 48, 86, 84],
  ),
  // فرنی.
  ferni: inBowl('fn', MAST, ferniTop(random(805))),
  // شیربرنج.
  shirberenj: inBowl('sb', MAST, shirberenjTop(random(806))),
  // باقلوا.
  baghlava: dish([14, 24, 86, 80], [baghlava('bq')], [ground(76, 34), baghlava('bq')]),
  // زولبیا.
  zoolbia: dish([22, 30, 78, 76], [zoolbia('zl')], [ground(72, 30), zoolbia('zl')]),
  // بامیه (the sweet).
  bamiehsweet: dish([14, 26, 86, 76], [bamiehSweet('bs')], [ground(74, 34), bamiehSweet('bs')]),
  // خرمالو.
  persimmon: dish([14, 22, 86, 78], [persimmon('ps')], [ground(76, 34), persimmon('ps')]),
  // تربچه.
  radish: dish([20, 12, 80, 78], [radish('rd')], [ground(78, 28), radish('rd')]),
  // کوکو سبزی: a round of herbs and egg, cut into wedges, with barberries.
  kuku: dish(
    [10, 14, 92, 72],
    [kuku('u', 61), herbs(82, 26, 22, 25)],
    [ground(64, 44), kuku('u', 61), herbs(82, 26, 22, 25)],
  ),
  // کشک: a bowl of thick whey, glossed.
  kashk: inBowl('ks', KASHK, kashkTop()),
  // کورن‌فلکس: flakes heaped in milk.
  cereal: inBowl('cf', MILK, cerealTop(random(901))),
  // فرنی جو دوسر: oat porridge with banana and honey.
  porridge: inBowl('pr', PORRIDGE, porridgeTop(random(902))),
  // گرانولا: oat clusters, almonds and raisins on yogurt.
  granola: inBowl('gn', MAST, granolaTop(random(903))),
  // نبات: a stick of saffron rock candy.
  rockcandy: dish([14, 8, 92, 86], [rockCandy('nb', 904)], [ground(84, 34), rockCandy('nb', 904)]),
  // سس کچاپ and سس مایونز: a squeeze bottle each, red and cream.
  ketchup: dish(
    [20, 0, 96, 92],
    [squeezeBottle('kc', KETCHUP)],
    [ground(90, 32), squeezeBottle('kc', KETCHUP)],
  ),
  mayonnaise: dish(
    [20, 0, 96, 92],
    [squeezeBottle('my', MAYONNAISE)],
    [ground(90, 32), squeezeBottle('my', MAYONNAISE)],
  ),
  // پفک: a heap of cheese puffs.
  cheesepuffs: dish(
    [14, 24, 86, 78],
    [cheesePuffs('cp', 905)],
    [ground(76, 36), cheesePuffs('cp', 905)],
  ),
  // ماهی قزل‌آلا: a trout grilled whole, with lemon.
  trout: dish(
    [2, 36, 98, 90],
    [
      platter('tr'),
      wholeFish('tf', TROUT, grillBars(50, 64, 70), { cy: 64 }),
      { emoji: '1f34b', size: 16, x: 24, y: 78 },
    ],
    [
      ground(74, 40),
      wholeFish('tf', TROUT, grillBars(50, 56, 70)),
      { emoji: '1f34b', size: 16, x: 24, y: 72 },
    ],
    [8, 30, 94, 82],
  ),
  // ماهی سفید: a white fish fried whole, with lemon.
  friedfish: dish(
    [2, 36, 98, 90],
    [
      platter('ff'),
      wholeFish('fw', FRIED_FISH, crumbs(random(906), 50, 64, 70), { cy: 64 }),
      { emoji: '1f34b', size: 16, x: 24, y: 78 },
    ],
    [
      ground(74, 40),
      wholeFish('fw', FRIED_FISH, crumbs(random(906), 50, 56, 70)),
      { emoji: '1f34b', size: 16, x: 24, y: 72 },
    ],
    [8, 30, 94, 82],
  ),
  // ماهی سالمون: a seared fillet, with lemon.
  salmon: dish(
    [12, 28, 92, 80],
    [salmon('sa'), { emoji: '1f34b', size: 18, x: 82, y: 68 }],
    [ground(74, 36), salmon('sa'), { emoji: '1f34b', size: 18, x: 82, y: 68 }],
  ),
  // ماهی تن: an opened tin of tuna.
  tuna: dish([16, 16, 84, 84], [tunaTin('tn', 907)], [ground(80, 32), tunaTin('tn', 907)]),
  // ته‌چین: the saffron rice cake turned out with its crust, barberries over it, a slice cut
  // to show the chicken layered through the rice.
  tahchin: dish(
    [2, 30, 98, 90],
    [
      platter('tc'),
      tahdig('tc', 908, { cy: 54, t: 13, layers: TAHCHIN_FACE, garnish: TAHCHIN_TOP }),
    ],
    [
      ground(80, 42),
      tahdig('tc', 908, { cy: 52, t: 13, layers: TAHCHIN_FACE, garnish: TAHCHIN_TOP }),
    ],
    [8, 30, 96, 86],
  ),
  // کراکر.
  crackers: dish([18, 24, 82, 80], [crackers('ck')], [ground(78, 32), crackers('ck')]),
  // چیپس.
  crisps: dish([14, 28, 86, 80], [crisps('cs', 909)], [ground(78, 36), crisps('cs', 909)]),
  // تخمه آفتابگردان and تخمه کدو.
  sunflowerseeds: dish(
    [14, 30, 86, 80],
    [seeds('ss', 910, SUNFLOWER_SEED)],
    [ground(76, 34), seeds('ss', 910, SUNFLOWER_SEED)],
  ),
  pumpkinseeds: standing([14, 30, 86, 80], [76, 34], heap(911, { n: 26, piece: PUMPKIN_SHELL })),
  // ارده, ارده شیره and شیره انگور: sesame paste, the same swirled with grape molasses, the molasses.
  tahini: standing([16, 20, 90, 90], [88, 30], jar('th', TAHINI_JAR)),
  ardehshireh: inBowl('as2', TAHINI, pasteTop('#4a1a14')()),
  molasses: inBowl('ml', MOLASSES, pasteTop()()),
  // حمص.
  hummus: dish([4, 36, 96, 88], [hummusDish('hm', 912)]),
  // سالاد الویه.
  olivieh: standing([10, 24, 90, 76], [70, 38], oliviehDome('ov', 913)),
  // پوره سیب‌زمینی.
  mashedpotato: standing([10, 24, 90, 76], [72, 38], mashHeap('mp2', 930)),
  // کوکو سیب‌زمینی: golden potato patties.
  potatopatties: dish(
    [14, 22, 86, 80],
    [patties('pp', 914, POTATO_PATTY)],
    [ground(80, 36), patties('pp', 914, POTATO_PATTY)],
  ),
  // آلو خشک.
  prunes: standing([14, 28, 90, 82], [78, 34], prunesHeap()),
  // کشمش.
  raisins: dish(
    [14, 30, 86, 80],
    [seeds('rs', 915, RAISIN_LOOK)],
    [ground(76, 34), seeds('rs', 915, RAISIN_LOOK)],
  ),
  // کوکو بادمجان.
  kukubademjan: dish(
    [10, 14, 92, 72],
    [kuku('ub', 916, KUKU_BADEMJAN)],
    [ground(64, 44), kuku('ub', 916, KUKU_BADEMJAN)],
  ),
  // کدو سبز.
  courgette: dish([12, 26, 88, 86], [courgette('cg', 917)], [ground(82, 38), courgette('cg', 917)]),
  // گل‌کلم.
  cauliflower: dish(
    [12, 24, 88, 80],
    [cauliflower('cl', 918)],
    [ground(76, 36), cauliflower('cl', 918)],
  ),
  // مربا.
  jam: dish([16, 20, 90, 90], [jar('jm', JAM)], [ground(88, 30), jar('jm', JAM)]),
  // لواشک.
  fruitleather: dish([10, 30, 92, 88], [fruitLeather('lv')], [ground(84, 38), fruitLeather('lv')]),
  // پشمک.
  pashmak: standing([20, 14, 80, 92], [88, 22], pashmakCloud('pm', 919)),
  // آلو.
  plums: dish([18, 18, 82, 78], [plums('pl')], [ground(76, 30), plums('pl')]),
  // ترشی.
  pickles: dish([16, 20, 90, 90], [jar('tr2', PICKLES)], [ground(88, 30), jar('tr2', PICKLES)]),
  // ویفر.
  wafer: dish([18, 28, 82, 84], [wafer('wf')], [ground(80, 32), wafer('wf')]),
  // برگه زردآلو.
  driedapricots: dish(
    [12, 24, 90, 82],
    [apricotDefs + date(36, 44, 13, -20) + date(62, 48, 13, 15) + date(48, 66, 13, -5)],
  ),
  // سالاد میوه.
  fruitsalad: inBowl('fs', FRUIT_SALAD, fruitSaladTop(random(920))),
  // قیمه بادمجان.
  gheymehbademjan: onPlate(BOWL, [
    fryGradient + bowl('qb', GHEYMEH, gheymehBademjanTop(random(921))),
  ]),
  // ته‌دیگ سیب‌زمینی.
  potatotahdig: dish(
    [2, 36, 98, 90],
    [platter('pt'), tahdig('pt', 922, { cy: 60, garnish: POTATO_ROUNDS })],
    [ground(78, 42), tahdig('pt', 922, { garnish: POTATO_ROUNDS })],
    [8, 36, 96, 84],
  ),
  // سوپ قارچ.
  mushroomsoup: khoresh(
    'ms',
    MUSHROOM_SOUP,
    923,
    [
      [9, MUSHROOM],
      [14, HERB_FLECK],
    ],
    '#fff6e0',
  ),
  // پیراشکی.
  piroshki: dish([12, 26, 88, 84], [piroshki('pk', 921)], [ground(80, 34), piroshki('pk', 921)]),
  // سمبوسه.
  samosa: dish([10, 22, 90, 84], [samosa('sb')], [ground(80, 36), samosa('sb')]),
  // کلم.
  cabbage: dish([14, 22, 86, 88], [cabbage('kl')]),
  // کاهو.
  lettuce: dish([14, 10, 86, 90], [lettuce('kh')]),
  // کرفس.
  celery: dish([18, 8, 82, 90], [celery('kf')]),
  // اسفناج.
  spinach: inBowl(
    'es',
    SPINACH,
    spinachTop(random(922)),
    spinachLeaf(86, 86, -70) + spinachLeaf(90, 76, -40),
  ),
  // خامه.
  cream: inBowl('km', CREAM, creamTop(), creamPeak('km')),
  // سرشیر.
  sarshir: dish(
    [6, 34, 94, 88],
    [saucer('ss'), sarshir('ss')],
    [ground(76, 32), sarshir('ss')],
    [18, 34, 82, 80],
  ),
  // گز.
  gaz: dish([16, 30, 84, 76], [gaz('gz', 923)], [ground(72, 34), gaz('gz', 923)]),
  // سوهان.
  sohan: dish([14, 30, 88, 80], [sohan('sh', 924)], [ground(74, 34), sohan('sh', 924)]),
  // کره بادام‌زمینی.
  peanutbutter: dish(
    [12, 20, 92, 90],
    [jar('pb', PEANUT_BUTTER)],
    [ground(88, 30), jar('pb', PEANUT_BUTTER)],
  ),
  // دوغ.
  doogh: standing([22, 16, 86, 92], [86, 26], doogh('du', 1001), herbs(74, 80, 28, 35)),
  // سیب.
  apple: standing([10, 8, 92, 88], [84, 36], apple('sy')),
  // چای.
  tea: dish([10, 20, 90, 92], [tea('ch')]),
  // هندوانه.
  watermelon: standing([6, 18, 94, 90], [84, 38], watermelon('hn', 1002)),
  // پرتقال.
  orange: standing([10, 10, 88, 84], [80, 36], orange('pr')),
  // سوشی.
  sushi: standing([14, 30, 90, 88], [84, 36], sushi('su', 1003)),
  // رامن: in a red-glazed bowl, another table's dish.
  ramen: onPlate(BOWL, [bowl('rm', RAMEN_BROTH, ramenTop(random(1004)), { glaze: '#c8302a' })]),
  // کاری مرغ.
  curry: onPlate(BOWL, [bowl('cu', CURRY, curryTop(random(1005)), { glaze: '#3a5aa8' })]),
  // دامپلینگ.
  dumplings: standing([12, 28, 92, 86], [82, 36], dumplings('dp')),
  // شاورما.
  shawarma: standing([16, 14, 86, 92], [88, 30], shawarma('sw', 1006)),
  // نان بیگل.
  bagel: standing([10, 22, 90, 88], [84, 38], bagel('bg', 1007)),
  // تخم‌مرغ آب‌پز.
  boiledegg: standing([14, 22, 94, 74], [66, 38], boiledEggs('be')),
  // تخم‌مرغ عسلی.
  softegg: standing([18, 18, 90, 90], [86, 26], softEgg('se')),
  // دلمه فلفل.
  stuffedpepper: standing([12, 16, 90, 84], [80, 38], stuffedPeppers('sp', 1101)),
  // نودل فوری.
  instantnoodles: standing([20, 8, 84, 92], [88, 22], noodleCup('nc', 1102)),
  // A chicken leg and a lamb shank, served beside a rice dish.
  chickenleg: dish([10, 30, 94, 84], [chickenLeg('ck')]),
  lambshank: dish([12, 28, 92, 86], [lambShank('lk')]),
  // سالاد فصل.
  gardensalad: inBowl('gs', GARDEN_SALAD, gardenSaladTop(random(1103))),
  // گوجه‌فرنگی.
  tomato: standing([12, 18, 90, 84], [80, 38], tomatoWhole('tm')),
  ...FOOD_DISHES,
};

/**
 * The last two arguments are optional: without a bare version the full one serves for both, and
 * without bounds of its own the bare version is fitted by the same box. As a function declaration
 * it can be called by the tables above it.
 */
function dish(box, full, bare = full, bareBox = box) {
  // Markup parts are text and stickers are objects, and that is how the emoji are picked out, in
  // the order in which they are listed.
  const pieces = (parts) => parts.filter((p) => typeof p !== 'string').map((p) => p.emoji);
  // Both versions are prepared here, so the returned function only chooses between them.
  const drawn = layout(full, box);
  const alone = layout(bare, bareBox);
  // The set drops emoji that are in both versions or twice in one. A dish that is drawn without
  // stickers gets an empty list.
  return {
    pieces: [...new Set([...pieces(full), ...pieces(bare)])],
    // The option bare is renamed on the way in, and for the length of this function it hides the
    // helper called onPlate. The other options, fill and at, go on to the layout untouched, which
    // has the defaults for them.
    layers: (size, { bare: onPlate = false, ...place } = {}) =>
      (onPlate ? alone : drawn)(size, place),
  };
}
