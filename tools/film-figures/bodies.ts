// Draws the film's body pictures from the one parametric figure (body.ts): the body shapes of
// both sets from thin to heavy and trained, the bellies in profile, faces and a journey before
// and after, where to measure waist and wrist, the injury figures on their joint tables, the
// focus tiles and the programmes' muscles with their areas in coral, and the living muscle.
//   npx tsx tools/film-figures/bodies.ts [id ...]

import { join } from 'node:path';

import sharp from 'sharp';

import { ART_SIZES } from '../../src/features/film/art/sizes';
import { JOINTS, JOINTS_F, JOINTS_M } from '../../src/features/film/media/workoutGeometry';
import { BELLY_HIGHLIGHT } from '../../src/features/film/widgets/bellyMath';
import {
  BUILDS,
  CORAL,
  figure,
  fromTable,
  HAIR,
  INK,
  smooth,
  standing,
  svg,
  type Area,
  type Build,
  type BodySet,
  type Point,
} from './body';

const ASSETS = join(__dirname, '../../assets');

/**
 * Picture id to a key of BUILDS. The table also routes: drawer sends an id to shape because it is
 * listed here. Each value must exist in BUILDS, and its first letter decides the set through
 * setOf.
 */
const SHAPE_BUILDS: Record<string, string> = {
  SH_F1: 'F_skinny',
  SH_F2: 'F_skinnyfat',
  SH_F3: 'F_average',
  SH_F4: 'F_soft',
  SH_F5: 'F_heavy',
  SH_F6: 'F_athletic',
  SH_F7: 'F_toned',
  SH_F8: 'F_muscular',
  SH_M1: 'M_skinny',
  SH_M2: 'M_skinnyfat',
  SH_M3: 'M_average',
  SH_M4: 'M_soft',
  SH_M5: 'M_heavy',
  SH_M6: 'M_athletic',
  SH_M7: 'M_toned',
  SH_M8: 'M_lean',
  SH_M9: 'M_muscular',
};

const setOf = (build: string): BodySet => (build.startsWith('F') ? 'F' : 'M');

/** A whole standing figure filling a picture W × H, feet near the bottom edge. */
function whole(
  id: string,
  buildName: string,
  W: number,
  H: number,
  extra: {
    areas?: Area[];
    view?: 'front' | 'back';
    face?: boolean;
    fill?: number;
    jowl?: number;
  } = {},
): string {
  const build = BUILDS[buildName]!;
  // Keep the arms inside the picture: the figure's span is about 4.4 shoulder half-widths.
  const spanOf = (h: number) => h * (build.shoulder * 2 + 0.34) * 1.08;
  // Height is tried first and gives way to width. For M_heavy on 600 × 1000, 900 high would span
  // about 595, over the 576 allowed, so the height drops to 576 / 0.612 / 1.08, about 871.
  let fh = H * (extra.fill ?? 0.9);
  if (spanOf(fh) > W * 0.96) fh = (W * 0.96) / (build.shoulder * 2 + 0.34) / 1.08;
  // About a third of the free height goes below the feet and the rest above the head: at H 1000
  // and fh 900, foot is 965.
  const foot = H - (H - fh) * 0.35;
  const joints = standing(build, W / 2, foot - fh * 0.03, fh);
  // extra goes in last and hands areas, view, face and jowl straight to figure; fill has done its
  // work above.
  return figure({ set: setOf(buildName), build, joints, H: fh, id, ...extra });
}

/**
 * The head widens only once the waist passes 0.09 of the height: F_heavy at 0.15 gets 1 + 0.06 ×
 * 2.2 = 1.132, while F_average at 0.072 stays at 1.
 */
function shape(id: string): string {
  const { w, h } = ART_SIZES[id]!;
  const build = BUILDS[SHAPE_BUILDS[id]!]!;
  // A fuller body has a fuller face.
  const jowl = 1 + Math.max(0, build.waist - 0.09) * 2.2;
  // Small enough that the shape windows' crop (head to knee) holds the whole head.
  return svg(w, h, whole(id, SHAPE_BUILDS[id]!, w, h, { fill: 0.85, jowl }));
}

/** The body in profile, facing left, its belly as the scene's glow marks it. */
function belly(id: string): string {
  const { w: W, h: H } = ART_SIZES[id]!;
  const spot = BELLY_HIGHLIGHT[id]!;
  const set: BodySet = id.startsWith('BY_F') ? 'F' : 'M';
  const x = (f: number) => f * W;
  const y = (f: number) => f * H;
  // The body faces left, so its foremost point is taken just inside the left end of the highlight
  // ellipse. Moving an entry in BELLY_HIGHLIGHT therefore reshapes the body along with the glow.
  const front = spot.cx - spot.rx * 0.95;
  // The _4 pictures carry the belly lower: it starts nearer the spot's centre, ends further below
  // it, and its foremost point drops by half of ry.
  const low = id.endsWith('_4');
  const bellyTop = spot.cy - spot.ry * (low ? 0.6 : 1.1);
  const bellyLow = spot.cy + spot.ry * (low ? 1.25 : 1.05);
  const chestX = set === 'F' ? 0.35 : 0.385;
  // The points run down the front from the neck, round the feet and up the back. smooth joins them
  // in this order and closes the loop, so a point out of turn would make the outline cross itself.
  const pts: Point[] = [
    [x(0.5), y(0.235)],
    [x(0.43), y(0.27)],
    [x(chestX), y(0.34)],
    [x(chestX + 0.02), y(0.4)],
    [x(Math.min(0.42, front + 0.05)), y(bellyTop)],
    [x(front), y(spot.cy + (low ? spot.ry * 0.5 : 0))],
    [x(front + 0.045), y(bellyLow)],
    [x(0.43), y(0.66)],
    [x(0.44), y(0.8)],
    [x(0.45), y(0.97)],
    [x(0.5), y(0.99)],
    [x(0.55), y(0.97)],
    [x(0.585), y(0.8)],
    [x(set === 'F' ? 0.645 : 0.62), y(0.64)],
    [x(0.6), y(0.52)],
    [x(0.585), y(0.42)],
    [x(0.615), y(0.3)],
    [x(0.565), y(0.24)],
  ];
  const body = smooth(pts);
  const head = `M${x(0.43)} ${y(0.13)} a${x(0.085)} ${y(0.07)} 0 1 0 ${x(0.17)} 0 a${x(0.085)} ${y(0.07)} 0 1 0 ${-x(0.17)} 0 Z`;
  // The neck runs from 0.17 to 0.25, into the head, which ends at 0.2, and into the body, which
  // starts near 0.235, so no gap shows between them.
  const neck = `M${x(0.49)} ${y(0.17)} L${x(0.56)} ${y(0.17)} L${x(0.57)} ${y(0.25)} L${x(0.48)} ${y(0.25)} Z`;
  const arm = smooth([
    [x(0.55), y(0.28)],
    [x(0.6), y(0.3)],
    [x(0.58), y(0.45)],
    [x(0.555), y(0.6)],
    [x(0.52), y(0.61)],
    [x(0.515), y(0.45)],
    [x(0.52), y(0.3)],
  ]);
  const hair =
    set === 'F'
      ? `<path d="M${x(0.42)} ${y(0.13)} C${x(0.42)} ${y(0.03)} ${x(0.62)} ${y(0.03)} ${x(0.62)} ${y(0.14)} L${x(0.66)} ${y(0.2)} C${x(0.6)} ${y(0.2)} ${x(0.56)} ${y(0.14)} ${x(0.5)} ${y(0.1)} C${x(0.46)} ${y(0.1)} ${x(0.44)} ${y(0.12)} ${x(0.42)} ${y(0.13)} Z" fill="${HAIR}"/>`
      : `<path d="M${x(0.43)} ${y(0.11)} C${x(0.44)} ${y(0.04)} ${x(0.61)} ${y(0.04)} ${x(0.605)} ${y(0.13)} C${x(0.56)} ${y(0.09)} ${x(0.5)} ${y(0.08)} ${x(0.43)} ${y(0.11)} Z" fill="${HAIR}"/>`;
  const all = [head, neck, body].map((d) => `<path d="${d}"/>`).join('');
  const line = INK.line;
  // Paint order makes the outline. Everything is first drawn with a 13-wide line, then head, neck
  // and body are filled again without one, which covers the inner half of the line and the seams
  // between parts. The arm comes after with its own thin line to stand out against the body, and
  // the hair goes on top.
  return svg(
    W,
    H,
    `<defs><linearGradient id="${id}g" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="${INK.light}"/><stop offset="0.5" stop-color="${INK.base}"/><stop offset="1" stop-color="${INK.deep}"/></linearGradient></defs>
    <g stroke="${line}" stroke-width="13" stroke-linejoin="round" fill="${line}">${all}<path d="${arm}"/></g>
    <g fill="url(#${id}g)">${all}</g>
    <path d="${arm}" fill="${INK.deep}" stroke="${line}" stroke-width="4" opacity="0.95"/>
    <ellipse cx="${x(front + 0.02)}" cy="${y(spot.cy + 0.01)}" rx="3" ry="5" fill="${line}" opacity="0.4"/>
    ${hair}`,
  );
}

/** Head and shoulders, close: a fuller face before, a leaner one after. */
function portrait(id: string): string {
  const { w: W, h: H } = ART_SIZES[id]!;
  const set: BodySet = id.startsWith('FC_f') ? 'F' : 'M';
  const before = id.endsWith('before');
  const buildName = `${set}_${before ? 'heavy' : set === 'F' ? 'toned' : 'athletic'}`;
  const build = BUILDS[buildName]!;
  // The figure is far taller than the picture, and the view box cuts it at the chest. At H 1000 it
  // is 2200 high with its feet at 2309; standing puts the neck 0.845 × 2200 = 1859 above them, at
  // 450.
  const fh = H * 2.2;
  // The neck lands at 0.45 of the picture: the whole head above it, the chest below.
  const joints = standing(build, W / 2, H * 0.45 + fh * (1 - 0.155), fh);
  // Dressed, so that the pair shows the same face fuller and leaner, not a body.
  const shirt = set === 'F' ? '#F49AA8' : '#6FC3B2';
  // A shirt makes figure draw cloth in place of the body lines. The jowl of 1.22 also passes the
  // 1.05 at which face adds a chin line and cheeks; 0.96 does not.
  return svg(
    W,
    H,
    figure({ set, build, joints, H: fh, id, face: true, jowl: before ? 1.22 : 0.96, shirt }),
  );
}

/**
 * Both pictures use the same fill, but whole may shrink the heavy build more to fit its arms, so
 * the two heights can differ in a narrow picture.
 */
function journey(id: string): string {
  const { w, h } = ART_SIZES[id]!;
  const name = id.endsWith('before') ? 'M_heavy' : 'M_athletic';
  return svg(w, h, whole(id, name, w, h, { face: true, fill: 0.92 }));
}

const TAPE = '#FFC83D';
const TAPE_LINE = '#B8860B';

/**
 * Draws a sagging band from x0 to x1. A quadratic curve reaches half of its control point's
 * offset, so the control sits at 2 × sag to make the middle hang by sag.
 */
function tapeBand(x0: number, x1: number, yy: number, sag: number, width: number): string {
  const ticks: string[] = [];
  const steps = 14;
  for (let i = 1; i < steps; i += 1) {
    const t = i / steps;
    const px = x0 + (x1 - x0) * t;
    // This is the height of that same curve at t, less half the width, so each tick hangs from the
    // band's upper edge. With sag 10, t = 0.5 gives yy + 10 before that shift. Change the curve
    // below and this must follow.
    const py = yy + sag * 4 * t * (1 - t) - width * 0.5;
    ticks.push(
      `M${px.toFixed(1)} ${py.toFixed(1)} l0 ${(width * (i % 2 ? 0.35 : 0.55)).toFixed(1)}`,
    );
  }
  // The same path is stroked twice, the darker one 6 wider, which leaves a 3-pixel rim on each
  // side.
  return `<path d="M${x0} ${yy} Q${(x0 + x1) / 2} ${yy + sag * 2} ${x1} ${yy}" stroke="${TAPE_LINE}" stroke-width="${width + 6}" fill="none" stroke-linecap="round"/>
    <path d="M${x0} ${yy} Q${(x0 + x1) / 2} ${yy + sag * 2} ${x1} ${yy}" stroke="${TAPE}" stroke-width="${width}" fill="none" stroke-linecap="round"/>
    <path d="${ticks.join(' ')}" stroke="${TAPE_LINE}" stroke-width="3" stroke-linecap="round"/>`;
}

/** The torso, close, with the tape round the waist at the navel. */
function waist(id: string): string {
  const { w: W, h: H } = ART_SIZES[id]!;
  const set: BodySet = id.endsWith('_F') ? 'F' : 'M';
  const build = BUILDS[`${set}_average`]!;
  // Oversized again, to bring the torso close: at H 1000 the shoulders land at about 40 and the
  // hips at 638, with knees and feet out of the picture.
  const fh = H * 1.9;
  const joints = standing(build, W / 2, H * 1.55, fh);
  const span = joints.hip[0][1] - joints.shoulder[0][1];
  // 0.7 of the way from shoulder to hip is also where lines in body.ts draws the navel; the two
  // must move together.
  const navel = joints.shoulder[0][1] + span * 0.7;
  const half = build.waist * fh * 1.06;
  return svg(
    W,
    H,
    figure({ set, build, joints, H: fh, id }) +
      tapeBand(W / 2 - half, W / 2 + half, navel, span * 0.03, fh * 0.02) +
      `<rect x="${(W / 2 + half - 10).toFixed(0)}" y="${(navel - fh * 0.022).toFixed(0)}" width="${(fh * 0.05).toFixed(0)}" height="${(fh * 0.044).toFixed(0)}" rx="10" fill="${TAPE}" stroke="${TAPE_LINE}" stroke-width="4"/>`,
  );
}

/** A forearm coming in from the right, the hand at left, the tape just above the hand. */
function wrist(id: string): string {
  const { w: W, h: H } = ART_SIZES[id]!;
  const thick = id.endsWith('_F') ? 0.85 : id.endsWith('_M') ? 1.1 : 1;
  // Nearly all offsets below are multiples of r, so the hand keeps its shape at any thickness. At
  // H 1000, r is 72.25 for _F, 93.5 for _M and 85 otherwise.
  const r = H * 0.085 * thick;
  const wy = H * 0.5;
  const wx = W * 0.4;
  // Runs leftwards along the upper edge, round the fingertips and back along the lower edge. Both
  // ends lie at 1.05 W, past the picture's side, so the closing edge of the arm is never seen.
  const arm = smooth([
    [W * 1.05, wy - r * 1.25],
    [W * 0.7, wy - r * 1.1],
    [wx, wy - r * 0.85],
    [wx - r * 0.2, wy - r * 0.95],
    [wx - r * 1.6, wy - r * 1.05],
    [wx - r * 2.7, wy - r * 0.55],
    [wx - r * 2.95, wy + r * 0.1],
    [wx - r * 2.6, wy + r * 0.75],
    [wx - r * 1.6, wy + r * 0.95],
    [wx - r * 0.2, wy + r * 0.9],
    [wx, wy + r * 0.85],
    [W * 0.7, wy + r * 1.1],
    [W * 1.05, wy + r * 1.3],
  ]);
  const thumb = smooth([
    [wx - r * 1.1, wy - r * 0.8],
    [wx - r * 1.9, wy - r * 1.5],
    [wx - r * 2.4, wy - r * 1.45],
    [wx - r * 2.1, wy - r * 0.95],
    [wx - r * 1.6, wy - r * 0.6],
  ]);
  const fingers = [0.45, 0.15, -0.15, -0.45]
    .map(
      (f) =>
        `<path d="M${(wx - r * 2.3).toFixed(1)} ${(wy + r * f).toFixed(1)} L${(wx - r * 2.85).toFixed(1)} ${(wy + r * f * 1.05).toFixed(1)}" stroke="${INK.line}" stroke-width="4" stroke-linecap="round" opacity="0.45"/>`,
    )
    .join('');
  // Arm and thumb are outlined together before either is filled, so no line is left where they
  // join.
  const parts = `<path d="${arm}"/><path d="${thumb}"/>`;
  const tx = wx + r * 0.25;
  return svg(
    W,
    H,
    `<defs><linearGradient id="${id}g" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${INK.light}"/><stop offset="0.5" stop-color="${INK.base}"/><stop offset="1" stop-color="${INK.deep}"/></linearGradient></defs>
    <g stroke="${INK.line}" stroke-width="13" stroke-linejoin="round" fill="${INK.line}">${parts}</g>
    <g fill="url(#${id}g)">${parts}</g>${fingers}
    <path d="M${tx} ${wy - r * 1.05} Q${tx + r * 0.25} ${wy} ${tx} ${wy + r * 1.05}" stroke="${TAPE_LINE}" stroke-width="${r * 0.42 + 6}" fill="none" stroke-linecap="round"/>
    <path d="M${tx} ${wy - r * 1.05} Q${tx + r * 0.25} ${wy} ${tx} ${wy + r * 1.05}" stroke="${TAPE}" stroke-width="${r * 0.42}" fill="none" stroke-linecap="round"/>
    <path d="M${tx + r * 0.35} ${wy + r * 0.95} q${r * 0.6} ${r * 0.7} ${r * 0.2} ${r * 1.8}" stroke="${TAPE}" stroke-width="${r * 0.38}" fill="none" stroke-linecap="round"/>`,
  );
}

/** The injury figures stand on the joint tables the scene marks. */
function injury(id: string): string {
  const { w: W, h: H } = ART_SIZES[id]!;
  const [table, name] =
    id === 'WI_F_body'
      ? [JOINTS_F, 'F_average']
      : id === 'WI_M_body'
        ? [JOINTS_M, 'M_average']
        : [JOINTS, 'M_toned'];
  // The cast switches off type checking, so the table itself must hold a neck row and two rows for
  // each of the other joints that fromTable reads.
  const joints = fromTable(table as never, W, H);
  // Turns standing's proportions round: there the neck is at 0.155 of the height and the ankle at
  // 0.955. A table that puts them 800 pixels apart gives a figure of 1000.
  const fh = (joints.ankle[0][1] - joints.neck[1]) / (0.955 - 0.155);
  const base = BUILDS[name]!;
  // The torso's edge meets the shoulder marks.
  const thin = 0.78;
  const limbs = {
    arm: base.arm * thin,
    forearm: base.forearm * thin,
    thigh: base.thigh * thin,
    calf: base.calf * thin,
  };
  // Widths in a Build are fractions of the height, so the distance between the marks is halved and
  // divided by fh: 240 pixels at fh 1000 gives 0.12.
  const shoulderHalf = (joints.shoulder[1][0] - joints.shoulder[0][0]) / 2 / fh;
  // Marks 200 apart at fh 1000 with M_toned give 0.1 × 0.85 plus 0.4 of the thinned thigh, about
  // 0.101.
  const hipHalf = ((joints.hip[1][0] - joints.hip[0][0]) / 2 / fh) * 0.85 + limbs.thigh * 0.4;
  // The later keys override the base, so only neck and belly keep its values. The waist is the
  // mean of chest and hip less a little, which keeps the sides in proportion to the table, and
  // defined 0 leaves out the muscle lines.
  const build: Build = {
    ...base,
    ...limbs,
    shoulder: shoulderHalf,
    chest: shoulderHalf * 0.86,
    waist: (shoulderHalf * 0.86 + hipHalf) / 2 - (name.startsWith('F') ? 0.012 : 0.004),
    hip: hipHalf,
    defined: 0,
  };
  return svg(W, H, figure({ set: name.startsWith('F') ? 'F' : 'M', build, joints, H: fh, id }));
}

const TILE_AREA: Record<string, Area[]> = {
  abs: ['abs'],
  arms: ['arms'],
  back: ['back'],
  chest: ['chest'],
  full: ['full'],
  glutes: ['glutes'],
  legs: ['legs'],
};

function tile(id: string): string {
  // WFT_M_back splits into the set M and the area back. The cast checks nothing, so an id must
  // have these three parts.
  const [, set, area] = id.split('_') as [string, BodySet, string];
  const { w, h } = ART_SIZES[id]!;
  // These two areas lie behind, so the figure turns round; figure then leaves out the face and
  // draws the spine line.
  const view = area === 'back' || area === 'glutes' ? 'back' : 'front';
  return svg(
    w,
    h,
    whole(id, `${set}_${set === 'F' ? 'toned' : 'athletic'}`, w, h, {
      areas: TILE_AREA[area]!,
      view,
      fill: 0.94,
    }),
  );
}

/**
 * As with SHAPE_BUILDS, being listed here is what routes an id to its drawer. A missing view means
 * the front, and several areas are painted together under one highlight.
 */
const MUSCLE: Record<string, { build: string; areas: Area[]; view?: 'back' }> = {
  P_muscle_core: { build: 'M_athletic', areas: ['abs', 'lower'] },
  P_muscle_fatburn: { build: 'F_athletic', areas: ['full'] },
  P_muscle_heart: { build: 'F_toned', areas: ['heart'] },
  P_muscle_fullbody: { build: 'M_athletic', areas: ['full'] },
  P_muscle_glute: { build: 'F_athletic', areas: ['glutes'], view: 'back' },
  P_muscle_neck: { build: 'M_toned', areas: ['neck'] },
  P_muscle_backcare: { build: 'M_toned', areas: ['back'], view: 'back' },
  P_muscle_swayback: { build: 'F_toned', areas: ['lower', 'glutes'], view: 'back' },
  P_muscle_flex: { build: 'F_toned', areas: ['hips', 'legs'] },
  P_muscle_skill: { build: 'M_lean', areas: ['shoulders', 'arms', 'abs'] },
  P_muscle_starter: { build: 'F_average', areas: ['legs', 'abs'] },
};

function muscle(id: string): string {
  const { w, h } = ART_SIZES[id]!;
  const m = MUSCLE[id]!;
  return svg(w, h, whole(id, m.build, w, h, { areas: m.areas, view: m.view, fill: 0.92 }));
}

/** The living muscle: a flexed muscle with a face on two feet, where the ground table has them. */
function livingMuscle(id: string): string {
  const { w: W, h: H } = ART_SIZES[id]!;
  // The midpoint of the two feet drawn below: (0.414 + 0.598) / 2 = 0.506. Moving a foot means
  // moving this too, or the body stands off balance.
  const cx = W * 0.506;
  const red = '#F2705E';
  const deep = '#C9493B';
  const light = '#FFA493';
  const bodyPath = smooth([
    [cx, H * 0.12],
    [cx + W * 0.13, H * 0.2],
    [cx + W * 0.16, H * 0.45],
    [cx + W * 0.12, H * 0.74],
    [cx, H * 0.84],
    [cx - W * 0.12, H * 0.74],
    [cx - W * 0.16, H * 0.45],
    [cx - W * 0.13, H * 0.2],
  ]);
  // s is -1 or 1 and mirrors the arm about cx. The darker stroke is 10 wider and lies underneath,
  // leaving a 5-pixel rim.
  const arm = (s: number) =>
    `<path d="M${cx + s * W * 0.13} ${H * 0.42} Q${cx + s * W * 0.3} ${H * 0.45} ${cx + s * W * 0.3} ${H * 0.24}" stroke="${deep}" stroke-width="${H * 0.085 + 10}" fill="none" stroke-linecap="round"/>` +
    `<path d="M${cx + s * W * 0.13} ${H * 0.42} Q${cx + s * W * 0.3} ${H * 0.45} ${cx + s * W * 0.3} ${H * 0.24}" stroke="${red}" stroke-width="${H * 0.085}" fill="none" stroke-linecap="round"/>` +
    `<circle cx="${cx + s * W * 0.3}" cy="${H * 0.2}" r="${H * 0.055}" fill="${red}" stroke="${deep}" stroke-width="5"/>`;
  const foot = (fx: number) =>
    `<path d="M${fx * W} ${H * 0.8} L${fx * W} ${H * 0.95}" stroke="${deep}" stroke-width="${H * 0.05}" stroke-linecap="round"/>` +
    `<ellipse cx="${fx * W}" cy="${H * 0.965}" rx="${W * 0.055}" ry="${H * 0.032}" fill="${deep}"/>`;
  // The control point is 1.6 times as far out as the ends, so the outer fibres bow away from the
  // middle and the one at 0 stays straight.
  const fibres = [-0.06, 0, 0.06]
    .map(
      (dx) =>
        `<path d="M${cx + dx * W} ${H * 0.22} Q${cx + dx * W * 1.6} ${H * 0.48} ${cx + dx * W} ${H * 0.74}" stroke="${light}" stroke-width="6" fill="none" stroke-linecap="round" opacity="0.7"/>`,
    )
    .join('');
  // Feet and arms come first so that the body covers the ends where they join it; the shine,
  // fibres and face then go on top of the body.
  return svg(
    W,
    H,
    `${foot(0.414)}${foot(0.598)}${arm(-1)}${arm(1)}
    <path d="${bodyPath}" fill="${red}" stroke="${deep}" stroke-width="8"/>
    <path d="M${cx - W * 0.09} ${H * 0.22} Q${cx - W * 0.12} ${H * 0.4} ${cx - W * 0.08} ${H * 0.55}" stroke="#FFD0C6" stroke-width="14" fill="none" stroke-linecap="round" opacity="0.7"/>
    ${fibres}
    <ellipse cx="${cx - W * 0.045}" cy="${H * 0.4}" rx="${W * 0.022}" ry="${H * 0.04}" fill="#2a2030"/>
    <ellipse cx="${cx + W * 0.045}" cy="${H * 0.4}" rx="${W * 0.022}" ry="${H * 0.04}" fill="#2a2030"/>
    <path d="M${cx - W * 0.04} ${H * 0.5} Q${cx} ${H * 0.56} ${cx + W * 0.04} ${H * 0.5}" stroke="#2a2030" stroke-width="7" fill="none" stroke-linecap="round"/>
    <ellipse cx="${cx - W * 0.08}" cy="${H * 0.49}" rx="${W * 0.02}" ry="${H * 0.015}" fill="${CORAL}" opacity="0.0"/>`,
  );
}

/**
 * Picks the drawing function for an id, or null for pictures not drawn here. It returns a closure
 * so that BODY_IDS can ask whether an id is drawable without drawing it. That question is asked
 * while the module loads, so SHAPE_BUILDS and MUSCLE must be defined above BODY_IDS.
 */
function drawer(id: string): (() => string) | null {
  if (id in SHAPE_BUILDS) return () => shape(id);
  if (id in BELLY_HIGHLIGHT) return () => belly(id);
  if (id.startsWith('FC_')) return () => portrait(id);
  if (id.startsWith('JN_1_')) return () => journey(id);
  if (id.startsWith('MS_waist')) return () => waist(id);
  if (id.startsWith('MS_wrist')) return () => wrist(id);
  if (id.startsWith('WI_')) return () => injury(id);
  if (id.startsWith('WFT_')) return () => tile(id);
  if (id in MUSCLE) return () => muscle(id);
  if (id === 'BF_muscle') return () => livingMuscle(id);
  return null;
}

/** Every id this generator draws. */
export const BODY_IDS = Object.keys(ART_SIZES).filter((id) => drawer(id) !== null);

async function main(): Promise<void> {
  // With no arguments the set is empty and everything is drawn. An argument that matches no id in
  // BODY_IDS selects nothing.
  const wanted = new Set(process.argv.slice(2));
  let total = 0;
  let largest = ['', 0] as [string, number];
  for (const id of BODY_IDS) {
    if (wanted.size > 0 && !wanted.has(id)) continue;
    const { w, h, folder } = ART_SIZES[id]!;
    const text = drawer(id)!();
    const data = await sharp(Buffer.from(text))
      .resize(w, h, { fit: 'fill' })
      .webp({ quality: 80, alphaQuality: 90, effort: 6 })
      .toBuffer();
    await sharp(data).toFile(join(ASSETS, folder, `${id}.webp`));
    total += data.length;
    if (data.length > largest[1]) largest = [id, data.length];
  }
  console.log(`body pictures written: ${total} bytes, largest ${largest[0]} ${largest[1]}`);
}

// Importing BODY_IDS must not redraw the pictures, so main runs only when the file is started
// directly.
if (require.main === module) void main();
