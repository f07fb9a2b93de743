// Draws the two anatomy pictures (assets/gym/anatomy/tirav-front.webp and tirav-back.webp) from
// the outline in body-shapes.json, in the drawing space of the muscle map (which paints its
// regions from the same file over the picture, so both line up). The style is the film's body
// figures: soft blue lit from the left, a darker outline, transparent ground. Joints are blended
// smoothly, every limb is shaded as a rounded volume, and each muscle region of the view gets a
// soft crease on its shadow side and a sheen on its lit side for definition.
// Run: node src/features/workout/day/scripts/make-anatomy.mjs
import { readFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Buffer } from 'node:buffer';
import sharp from 'sharp';

const here = dirname(fileURLToPath(import.meta.url));
const shapes = JSON.parse(readFileSync(join(here, '../body-shapes.json'), 'utf8'));
const out = join(here, '../../../../../assets/gym/anatomy');
const SCALE = 2;

const hex = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));
const INK = {
  light: hex('#b9cdf6'),
  base: hex('#8fabea'),
  deep: hex('#6f8fd8'),
  line: hex('#4f6bb0'),
};
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);
const clamp = (v, lo = 0, hi = 1) => Math.min(hi, Math.max(lo, v));
const smooth = (a, b, v) => {
  const t = clamp((v - a) / (b - a));
  return t * t * (3 - 2 * t);
};

function mirrored(list) {
  const all = [];
  for (const e of list) {
    all.push(e);
    if (e.mirror) all.push({ ...e, cx: 2 * shapes.axis - e.cx });
  }
  return all;
}

// Approximate signed distance to an ellipse, in drawing units (negative inside).
function dist(e, x, y) {
  const px = x - e.cx;
  const py = y - e.cy;
  const k0 = Math.hypot(px / e.rx, py / e.ry);
  const k1 = Math.hypot(px / (e.rx * e.rx), py / (e.ry * e.ry));
  return k1 === 0 ? -Math.min(e.rx, e.ry) : (k0 * (k0 - 1)) / k1;
}

// Polynomial smooth minimum: rounds the seam where two parts meet.
function smin(a, b, k) {
  const h = clamp(0.5 + (0.5 * (b - a)) / k);
  return b + (a - b) * h - k * h * (1 - h);
}

// The outline's parts: the trunk (head, shoulders, legs) and each arm blend softly inside
// themselves; arms meet the trunk with a tight blend so the gap beside the waist stays open.
const parts = mirrored(shapes.outline);
const isArm = (e) => Math.abs(e.cx - shapes.axis) > 45 && e.cy > 110 && e.cy < 230;
const trunk = parts.filter((e) => !isArm(e));
// The shoulder belongs to both, so the upper arm flows out of it.
const isShoulder = (e) => Math.abs(e.cx - shapes.axis) > 35 && e.cy < 110;
const arms = [-1, 1].map((side) =>
  parts.filter((e) => (isArm(e) || isShoulder(e)) && Math.sign(e.cx - shapes.axis) === side),
);

function field(x, y) {
  let best = Infinity;
  let part = null;
  let t = Infinity;
  for (const e of trunk) {
    const d = dist(e, x, y);
    if (d < best) [best, part] = [d, e];
    t = t === Infinity ? d : smin(t, d, e.cy < 90 ? 18 : e.cy < 220 ? 14 : 5);
  }
  let total = t;
  for (const chain of arms) {
    let a = Infinity;
    for (const e of chain) {
      const d = dist(e, x, y);
      if (d < best) [best, part] = [d, e];
      a = a === Infinity ? d : smin(a, d, 9);
    }
    total = smin(total, a, 2);
  }
  return { d: total, part };
}

// Lines that the ellipses cannot give: the midline, the belly's rows, the spine, the gap
// between the thighs. Each is a segment [x1, y1, x2, y2, strength].
const axis = shapes.axis;
const DETAIL = {
  front: [
    [axis, 118, axis, 178, 0.5],
    [axis - 12, 146, axis + 12, 146, 0.35],
    [axis - 11, 158, axis + 11, 158, 0.3],
    [axis, 222, axis, 276, 0.55],
    [axis - 20, 86, axis - 6, 90, 0.35],
    [axis + 20, 86, axis + 6, 90, 0.35],
  ],
  back: [
    [axis, 80, axis, 178, 0.45],
    [axis, 188, axis, 212, 0.55],
    [axis, 222, axis, 276, 0.55],
  ],
};

function segDist(s, x, y) {
  const [x1, y1, x2, y2] = s;
  const dx = x2 - x1;
  const dy = y2 - y1;
  const t = clamp(((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy));
  return Math.hypot(x - x1 - t * dx, y - y1 - t * dy);
}

async function draw(view) {
  const width = shapes.width * SCALE;
  const height = shapes.height * SCALE;
  const muscles = mirrored(Object.values(shapes[view]));
  const details = DETAIL[view];
  const px = Buffer.alloc(width * height * 4);
  for (let j = 0; j < height; j += 1) {
    for (let i = 0; i < width; i += 1) {
      const x = (i + 0.5) / SCALE;
      const y = (j + 0.5) / SCALE;
      const { d, part } = field(x, y);
      const cover = clamp(0.5 - d * SCALE);
      if (cover <= 0) continue;
      // Light from the upper left: across the whole figure, and around each part's own round.
      const local = clamp((x - part.cx) / part.rx, -1.2, 1.2);
      const across = (x - 30) / 140;
      let shade = clamp(0.18 + 0.42 * across + 0.28 * local + 0.06 * ((y - part.cy) / part.ry));
      let colour =
        shade < 0.5 ? mix(INK.light, INK.base, shade * 2) : mix(INK.base, INK.deep, shade * 2 - 1);
      // A soft rim just inside the outline gives the body its volume.
      colour = mix(colour, INK.deep, 0.55 * (1 - smooth(0, 5, -d)));
      for (const m of muscles) {
        const q = Math.hypot((x - m.cx) / m.rx, (y - m.cy) / m.ry);
        if (q > 1.25) continue;
        const nx = (x - m.cx) / m.rx;
        const ny = (y - m.cy) / m.ry;
        const away = (nx * 0.55 + ny * 0.83) / Math.max(q, 1e-3);
        // Sheen on the lit side of the belly of the muscle.
        if (q < 1) colour = mix(colour, INK.light, 0.28 * (1 - q) * clamp(-away + 0.2));
        // Crease along the shadow side of its edge, fading out towards the lit side.
        const edge = Math.abs(dist(m, x, y)) * SCALE;
        const crease = clamp(1 - edge / 1.6) * 0.5 * smooth(-0.3, 0.6, away);
        if (crease > 0) colour = mix(colour, INK.line, crease);
      }
      for (const s of details) {
        const line = clamp(1 - (segDist(s, x, y) * SCALE) / 1.5) * s[4];
        if (line > 0) colour = mix(colour, INK.line, line);
      }
      // The outline itself.
      const rim = clamp(1 - (Math.abs(d + 0.7) * SCALE) / 1.6);
      colour = mix(colour, INK.line, rim);
      const k = (j * width + i) * 4;
      px[k] = Math.round(colour[0]);
      px[k + 1] = Math.round(colour[1]);
      px[k + 2] = Math.round(colour[2]);
      px[k + 3] = Math.round(255 * cover);
    }
  }
  mkdirSync(out, { recursive: true });
  await sharp(px, { raw: { width, height, channels: 4 } })
    .webp({ quality: 86, alphaQuality: 100, effort: 6 })
    .toFile(join(out, `tirav-${view}.webp`));
}

await draw('front');
await draw('back');
