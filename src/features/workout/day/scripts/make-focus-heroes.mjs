// Draws the focus workouts' hero pictures (assets/plans/focus-*.webp) from the same body outline
// as the anatomy pictures: the body in grey with the workout's muscles lit, at each hero's aspect.
// Run: node src/features/workout/day/scripts/make-focus-heroes.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const here = dirname(fileURLToPath(import.meta.url));
const shapes = JSON.parse(readFileSync(join(here, '../body-shapes.json'), 'utf8'));
const out = join(here, '../../../../../assets/plans');
const HEIGHT = 400; // twice the tallest a hero is drawn

// The aspects are the day page's hero table; the views drawn are those that show the muscles.
const HEROES = {
  abs: {
    aspect: 1.238390092879257,
    front: ['upper-abdominals', 'lower-abdominals', 'obliques'],
    back: ['lowerback'],
  },
  chest: { aspect: 0.86, front: ['chest', 'anterior-deltoid'] },
  arms: { aspect: 0.79875, front: ['biceps', 'anterior-deltoid', 'lateral-deltoid'] },
  forearms: { aspect: 0.75875, front: ['forearms'] },
  legs: { aspect: 0.71375, front: ['quads', 'inner-thigh', 'calves'] },
  glutes: {
    aspect: 1.6260162601626016,
    front: ['inner-thigh'],
    back: ['glutes', 'gluteus-medius', 'hamstrings'],
  },
  back: {
    aspect: 2.6578073089700998,
    front: ['lateral-deltoid'],
    back: ['lats', 'traps', 'traps-middle', 'lowerback', 'posterior-deltoid'],
  },
};

/**
 * Each entry flagged mirror also yields its reflection across the body's axis: with an axis of
 * 100, a cx of 80 gains a twin at 120. Everything else is copied unchanged.
 */
function ellipses(list) {
  const all = [];
  for (const e of list) {
    all.push(e);
    if (e.mirror) all.push({ ...e, cx: 2 * shapes.axis - e.cx });
  }
  return all;
}

/**
 * Scales the offset by each radius, so a sum of squares up to 1 is inside and the border counts.
 * An empty list contains no point, so a view without regions gets no lit colour.
 */
const inside = (list, x, y) =>
  list.some((e) => ((x - e.cx) / e.rx) ** 2 + ((y - e.cy) / e.ry) ** 2 <= 1);

const BODY = ellipses(shapes.outline);
const LIT = [255, 107, 74];
const SKIN = [188, 194, 204];
const EDGE = [128, 134, 146];

async function draw(name, hero) {
  const width = Math.round(HEIGHT * hero.aspect);
  // Key order in the table decides the order from left to right, so front stands left of back.
  const views = Object.keys(hero).filter((v) => v === 'front' || v === 'back');
  const px = Buffer.alloc(width * HEIGHT * 4); // transparent
  const margin = 0.06 * HEIGHT;
  const scale = (HEIGHT - 2 * margin) / shapes.height;
  const figure = shapes.width * scale;
  const gap = 0.04 * HEIGHT;
  // Centres the figures with the gaps between them. It turns negative when they are wider than the
  // picture, which is why the column loop below is clamped to the picture; otherwise a column
  // could write into the neighbouring row.
  const left0 = (width - (views.length * figure + (views.length - 1) * gap)) / 2;
  views.forEach((view, n) => {
    // A region id that this view lacks is dropped here, before ellipses reads its mirror flag.
    const lit = ellipses(hero[view].map((id) => shapes[view][id]).filter(Boolean));
    const left = left0 + n * (figure + gap);
    for (let j = 0; j < HEIGHT; j += 1) {
      for (
        let i = Math.max(0, Math.floor(left));
        i < Math.min(width, Math.ceil(left + figure));
        i += 1
      ) {
        // Takes the pixel's centre back into the outline's drawing units, undoing the figure's
        // offset and the scale.
        const x = (i + 0.5 - left) / scale;
        const y = (j + 0.5 - margin) / scale;
        if (!inside(BODY, x, y)) continue;
        const d = 1.2;
        // A body point is edge when a step of 1.2 drawing units left, right, up or down leaves the
        // body. Edge is tested before lit, so the outline stays unbroken across a lit muscle.
        const edge =
          !inside(BODY, x - d, y) ||
          !inside(BODY, x + d, y) ||
          !inside(BODY, x, y - d) ||
          !inside(BODY, x, y + d);
        const colour = edge ? EDGE : inside(lit, x, y) ? LIT : SKIN;
        const k = (j * width + i) * 4;
        px[k] = colour[0];
        px[k + 1] = colour[1];
        px[k + 2] = colour[2];
        px[k + 3] = 255;
      }
    }
  });
  await sharp(px, { raw: { width, height: HEIGHT, channels: 4 } })
    .webp({ quality: 90, alphaQuality: 100 })
    .toFile(join(out, `focus-${name}.webp`));
}

// The folder must exist before the first draw, since sharp does not create it when writing a file.
mkdirSync(out, { recursive: true });
for (const [name, hero] of Object.entries(HEROES)) await draw(name, hero);
