// The flame creature's drawing, in a box 200 wide and 240 high (y down). The vector creature and
// the clip generator both draw from these numbers, so the clips and the fallback look alike.

export const EMBER_ASPECT = 1.2;
/**
 * Height over width must equal EMBER_ASPECT, or the picture no longer fills its frame. The viewBox
 * strings in both renderers repeat these numbers.
 */
export const FLAME_BOX = { width: 200, height: 240 } as const;

/**
 * Runs from the tip at (104, 10) down the right side to the base at y 228, then up the left with a
 * notch at (88, 104). It is painted twice, first with the body gradient and then with the pale
 * shade.
 */
export const BODY_PATH =
  'M104 10 C112 44 168 74 168 140 C168 196 134 228 100 228 C66 228 32 196 32 140 ' +
  'C32 112 46 92 62 74 C66 92 76 102 88 104 C84 74 92 36 104 10 Z';

export const BELLY_PATH =
  'M100 166 C106 182 124 190 124 205 C124 217 113 224 100 224 C87 224 76 217 76 205 ' +
  'C76 190 94 182 100 166 Z';

/**
 * An open line for stroking only, drawn for the sleeping flame. It starts beside the tip and rises
 * to the box's top edge.
 */
export const SMOKE_PATH = 'M118 30 C108 20 128 12 120 0';

export type FlameMood = 'lit' | 'asleep';

/**
 * Stops run from top to bottom: three for the body at 0, 0.5 and 1, two for the belly at 0 and 1.
 */
export const FLAME_COLOURS = {
  lit: { body: ['#FFC53D', '#FFA21F', '#FF7A14'], belly: ['#FFF0A8', '#FFD24A'] },
  asleep: { body: ['#C4C6CD', '#AEB0B9', '#9799A3'], belly: ['#D7D9DF', '#C0C2CA'] },
} as const;

/**
 * Pupils sit 2 units inward and lower than their whites. The cx values also serve as React keys,
 * so they must differ within each list.
 */
export const OPEN_FACE = {
  whites: [
    { cx: 76, cy: 130 },
    { cx: 124, cy: 130 },
  ],
  whiteRadius: { rx: 15, ry: 18 },
  pupils: [
    { cx: 78, cy: 132 },
    { cx: 122, cy: 132 },
  ],
  pupilRadius: 7.5,
  ink: '#1D2B53',
  smile: 'M90 158 Q100 168 110 158',
} as const;

/**
 * Y grows downwards, so the control points at 144 bend the lids down, to 138 at their lowest. They
 * are centred on 76 and 124, like the open eyes.
 */
export const SLEEPING_FACE = {
  ink: '#6D6F7B',
  eyes: ['M62 132 Q76 144 90 132', 'M110 132 Q124 144 138 132'],
  mouth: 'M93 160 L107 160',
} as const;

export interface FlameSpark {
  /**
   * Degrees from the right; negative points up, since y runs down.
   */
  angle: number;
  /**
   * A multiple of the stage's reach, which is 0.78 of its size: at size 200, 1.18 travels about
   * 184.
   */
  dist: number;
  /**
   * Diameter, not scaled with the stage.
   */
  size: number;
  delay: number;
}

/**
 * Angles must be unique, as they key the rendered sparks.
 */
export const FLAME_SPARKS: readonly FlameSpark[] = [
  { angle: -80, dist: 1, size: 9, delay: 0 },
  { angle: -40, dist: 0.9, size: 7, delay: 40 },
  { angle: -120, dist: 0.92, size: 7, delay: 20 },
  { angle: -10, dist: 0.78, size: 6, delay: 70 },
  { angle: -150, dist: 0.8, size: 6, delay: 60 },
  { angle: -62, dist: 1.18, size: 5, delay: 100 },
  { angle: -104, dist: 1.12, size: 5, delay: 90 },
];

export const moodOf = (mood: string | undefined): FlameMood =>
  mood === undefined || mood === 'lit' ? 'lit' : 'asleep';

/** Gradient ids of one creature: its instance id with only ASCII letters and digits kept. */
export function gradientIds(instanceId: string) {
  // Punctuation could break the url(#...) references. ":r1:" becomes "r1", giving "bodyr1"; ids
  // that differ only in punctuation would collide.
  const suffix = instanceId.replace(/[^A-Za-z0-9]/g, '');
  return { body: `body${suffix}`, belly: `belly${suffix}`, shade: `shade${suffix}` };
}

/** The creature as SVG markup, for tools that draw it outside the app. */
export function flameSvgMarkup(mood: FlameMood, width: number, id = 'x'): string {
  const c = FLAME_COLOURS[mood];
  // Several pictures placed in one document need different ids, or they share the default's
  // gradients.
  const g = gradientIds(id);
  // Repeats the strokes and colours of the React faces by hand, so a change there must be made
  // here too. Smoke joins the sleeping face.
  const face =
    mood === 'lit'
      ? OPEN_FACE.whites
          .map(
            (w) =>
              `<ellipse cx="${w.cx}" cy="${w.cy}" rx="${OPEN_FACE.whiteRadius.rx}" ry="${OPEN_FACE.whiteRadius.ry}" fill="#FFFFFF"/>`,
          )
          .join('') +
        OPEN_FACE.pupils
          .map(
            (p) =>
              `<circle cx="${p.cx}" cy="${p.cy}" r="${OPEN_FACE.pupilRadius}" fill="${OPEN_FACE.ink}"/>`,
          )
          .join('') +
        `<path d="${OPEN_FACE.smile}" stroke="${OPEN_FACE.ink}" stroke-width="4.5" stroke-linecap="round" fill="none"/>`
      : SLEEPING_FACE.eyes
          .map(
            (d) =>
              `<path d="${d}" stroke="${SLEEPING_FACE.ink}" stroke-width="4.5" stroke-linecap="round" fill="none"/>`,
          )
          .join('') +
        `<path d="${SLEEPING_FACE.mouth}" stroke="${SLEEPING_FACE.ink}" stroke-width="4" stroke-linecap="round" fill="none"/>` +
        `<path d="${SMOKE_PATH}" stroke="#C9CBD2" stroke-width="5" stroke-linecap="round" fill="none" opacity="0.7"/>`;
  // Later shapes cover earlier ones: body, shade, belly, face. A width of 100 gives a height of
  // 120.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${width * EMBER_ASPECT}" viewBox="0 0 200 240">` +
    `<defs><linearGradient id="${g.body}" x1="0.5" y1="0" x2="0.5" y2="1">` +
    `<stop offset="0" stop-color="${c.body[0]}"/><stop offset="0.5" stop-color="${c.body[1]}"/><stop offset="1" stop-color="${c.body[2]}"/></linearGradient>` +
    `<linearGradient id="${g.belly}" x1="0.5" y1="0" x2="0.5" y2="1"><stop offset="0" stop-color="${c.belly[0]}"/><stop offset="1" stop-color="${c.belly[1]}"/></linearGradient>` +
    `<radialGradient id="${g.shade}" cx="0.34" cy="0.3" r="0.7"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0.26"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></radialGradient></defs>` +
    `<path d="${BODY_PATH}" fill="url(#${g.body})"/><path d="${BODY_PATH}" fill="url(#${g.shade})"/>` +
    `<path d="${BELLY_PATH}" fill="url(#${g.belly})"/>${face}</svg>`
  );
}
