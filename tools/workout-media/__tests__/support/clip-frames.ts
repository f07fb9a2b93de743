// The checks every frame of a clip must pass, over the exercises of some groups: building every
// exercise's frames takes minutes, so each group's clips are checked in a file of their own and
// the check's workers share them. `FRAMED_GROUPS` lists each file's groups; `posters.test.ts`
// holds them to the library's groups, so none goes unchecked.
import { WORKOUT_LIBRARY, type WorkoutExercise } from '@tirav/contracts';

import { bounds, lowest } from '../../body3d';
import { LIMB, solve, type V } from '../../figure';
import { stageOf } from '../../make';
import { MOVE_OF, MOVES } from '../../moves';
import {
  BODY_SCALE,
  bodyAt,
  bodyBox,
  clipFrameCount,
  FLOOR_LINE,
  largestScale,
  MIN_SCALE,
  orientationOf,
  poseAt,
  reachOf,
} from '../../scene';

type Group = WorkoutExercise['group'];

/** The groups each file checks, by the file's name. */
export const FRAMED_GROUPS = {
  'clip-frames-lower': ['lower'],
  'clip-frames-core': ['core'],
  'clip-frames-upper': ['upper', 'back', 'warmup'],
  'clip-frames-stretch': ['stretch', 'cardio'],
} as const satisfies Record<string, readonly Group[]>;

/** Moves seated low on the floor, filmed in portrait. */
const LOW_IN_PORTRAIT = ['butterfly-stretch', 'seated-toe-touch', 'seated-spinal-twist'];

/** The corners of the box a body's surface fills, as the camera sees it. */
function corners(m: Parameters<typeof bounds>[0]): V[] {
  const b = bounds(m);
  return [
    [b.x0, b.y0],
    [b.x1, b.y1],
  ];
}

/** Each frame of an exercise's clip: its body's box corners and its lowest point, built once. */
const drawnFrames = new Map<string, { corners: V[]; low: number }[]>();
function framesOfClip(e: WorkoutExercise) {
  let got = drawnFrames.get(e.id);
  if (!got) {
    const { move, buildShape, set, framing, frames } = stageOf(e);
    got = Array.from({ length: frames }, (_, i) => {
      const body = bodyAt(move, i / frames, buildShape, set, framing.drop);
      return { corners: corners(body), low: lowest(body) };
    });
    drawnFrames.set(e.id, got);
  }
  return got;
}

export function describeClipFrames(file: keyof typeof FRAMED_GROUPS): void {
  const groups: readonly Group[] = FRAMED_GROUPS[file];
  const shown = WORKOUT_LIBRARY.filter((e) => groups.includes(e.group));

  // Building the frames takes a minute on a busy machine: a hang guard with room for one three
  // times slower.
  jest.setTimeout(300_000);

  describe(`every frame of the ${groups.join(', ')} clips`, () => {
    it('checks some exercise', () => {
      expect(shown.length).toBeGreaterThan(0);
    });

    // A narrow stage crops a clip to its band across, and the player shows a portrait clip whole in
    // its own box, above its clock and controls: every figure keeps inside the band, a body low on
    // the floor of a portrait clip too (it lies on the line a standing body stands on).
    it('draws every figure inside its band, low bodies in portrait too', () => {
      const out: string[] = [];
      for (const e of shown) {
        const { framing, w, h } = stageOf(e);
        const [left, right] = e.videoBandX;
        let low = 0;
        for (const frame of framesOfClip(e))
          for (const p of frame.corners) {
            const [x, y] = framing.to(p);
            if (x < left * w - 1 || x > right * w + 1) out.push(`${e.id} across`);
            low = Math.max(low, y);
          }
        if (LOW_IN_PORTRAIT.includes(e.id) && low > e.videoBand[1] * h) out.push(`${e.id} low`);
      }
      expect([...new Set(out)]).toEqual([]);
    });

    // The framing measures a move at every frame its clip draws; counted apart from the clip, a
    // loop of another length would leave some frames unmeasured.
    it('frames each move by the frames its clip draws', () => {
      for (const e of shown)
        expect(clipFrameCount(MOVES[MOVE_OF[e.id]!.move]!)).toBe(stageOf(e).frames);
    });

    // A person's body is one size in every clip of an orientation, on one floor line: only a move
    // whose reach cannot keep inside its band at that size is drawn smaller, as large as keeps it
    // whole and never a speck. Every frame of every clip keeps the whole body inside the margin.
    it('draws one body scale per orientation, each frame whole inside the margin', () => {
      const out: string[] = [];
      const off: string[] = [];
      for (const e of shown) {
        const { move, props, buildShape, set, framing, w, h } = stageOf(e);
        const o = orientationOf(w, h);
        const scale = BODY_SCALE[o] * Math.max(w, h);
        const largest = largestScale(e, reachOf(move, props, buildShape, set), w, h);
        // At the orientation's scale, or the largest the move allows when that is less.
        if (Math.abs(framing.k - Math.min(scale, largest)) > 0.01) off.push(`${e.id} ${framing.k}`);
        if (framing.k < MIN_SCALE[o] * Math.max(w, h)) off.push(`${e.id} a speck`);
        // On the orientation's one floor line.
        const floor = Math.round(framing.to([0, 0])[1]);
        if (floor !== Math.round(FLOOR_LINE[o] * (o === 'portrait' ? 480 : 360)))
          off.push(`${e.id} floor ${floor}`);
        const box = bodyBox(e, w, h);
        for (const frame of framesOfClip(e))
          for (const p of frame.corners) {
            const [fx, y] = framing.to(p);
            const x = move.mirrored ? w - fx : fx;
            if (
              x < box.left - 0.5 ||
              x > box.right + 0.5 ||
              y < box.top - 0.5 ||
              y > box.bottom + 0.5
            )
              out.push(e.id);
          }
      }
      expect([...new Set(out)]).toEqual([]);
      expect(off).toEqual([]);
    });

    // A knee push-up or child's pose in a tall clip lay along its foot, a thin strip in the day's
    // rows: a body longer than it is tall all through its loop is filmed landscape.
    it('films in landscape every body longer than it is tall', () => {
      const long: string[] = [];
      for (const e of shown) {
        const { w, h } = stageOf(e);
        if (orientationOf(w, h) !== 'portrait') continue;
        const pts = framesOfClip(e).flatMap((f) => f.corners);
        const across = Math.max(...pts.map((p) => p[0])) - Math.min(...pts.map((p) => p[0]));
        const up = Math.max(...pts.map((p) => p[1])) - Math.min(...pts.map((p) => p[1]));
        if (across > 1.3 * up) long.push(`${e.id} ${(across / up).toFixed(2)}`);
      }
      expect(long).toEqual([]);
    });

    // Weight goes on the floor, never through it: in no frame of any clip does a knee, an elbow,
    // a hand or the head sink below the floor (a toe's tip may dip as the foot rolls onto it).
    it('keeps every body on the floor, not through it', () => {
      const under: string[] = [];
      for (const e of shown) {
        const { move, buildShape, frames } = stageOf(e);
        for (let i = 0; i < frames; i += 1) {
          const s = solve(poseAt(move, i / frames), buildShape);
          const low = Math.min(
            s.headC[1] - LIMB.head,
            ...[...s.elbow, ...s.wrist, ...s.hand].map((p) => p[1]),
            ...(s.legsHidden ? [] : s.knee.map((p) => p[1])),
          );
          if (low < -0.015) under.push(e.id);
        }
      }
      expect([...new Set(under)]).toEqual([]);
    });

    // The body's surface, not only its joints: a body on the floor or the mat rests on it in some
    // frame of its loop (a lying body does in every frame), never hovering over it throughout.
    it('rests every body on the floor or the mat it moves on', () => {
      const hovering: string[] = [];
      for (const e of shown) {
        const { props } = stageOf(e);
        if (props.some((p) => p.kind !== 'mat' && p.kind !== 'wall')) continue;
        const support = Math.max(0, ...props.filter((p) => p.kind === 'mat').map((p) => p.h));
        const low = Math.min(...framesOfClip(e).map((f) => f.low));
        if (low > support + 0.003) hovering.push(`${e.id} ${low.toFixed(3)}`);
      }
      expect(hovering).toEqual([]);
    });
  });
}
