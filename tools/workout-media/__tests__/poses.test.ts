import { WORKOUT_LIBRARY } from '@tirav/contracts';

import { lift, pictured, seen, type Body3, type V3 } from '../body3d';
import { HAND_FLOOR, LIMB, restOnFloor, solve, TOE_FLOOR, type Skeleton, type V } from '../figure';
import { stageOf } from '../make';
import { MOVE_OF, MOVES } from '../moves';
import { poseAt } from '../scene';

/** Every frame of an exercise's clip, solved and lifted into depth. */
function bodies(id: string): Body3[] {
  const e = WORKOUT_LIBRARY.find((x) => x.id === id)!;
  const { move, buildShape, frames } = stageOf(e);
  return Array.from({ length: frames }, (_, i) => {
    const pose = poseAt(move, i / frames);
    return lift(solve(pose, buildShape), buildShape, pose);
  });
}
const gap = (a: number[], b: number[]) => Math.hypot(...a.map((c, i) => c - b[i]!));

/** Every frame of an exercise's clip, solved. */
function skeletons(id: string): Skeleton[] {
  const e = WORKOUT_LIBRARY.find((x) => x.id === id)!;
  const { move, buildShape, frames } = stageOf(e);
  return Array.from({ length: frames }, (_, i) => solve(poseAt(move, i / frames), buildShape));
}

describe('a foot or a hand pressed towards the floor', () => {
  it.each<[string, V, V, number]>([
    ['a foot pointing down and forwards', [0.1, 0.045], [0.6, -0.8], 1],
    ['a foot pointing down and backwards', [0.1, 0.045], [-0.6, -0.8], -1],
    ['a hand straight down takes the way ahead', [0.3, 0.035], [0, -1], 1],
  ])('%s lies along the floor at its length', (_, root, way, side) => {
    const end = restOnFloor(root, way, 0.075, TOE_FLOOR, 1);
    expect(end[1]).toBeCloseTo(TOE_FLOOR, 6);
    expect(Math.hypot(end[0] - root[0], end[1] - root[1])).toBeCloseTo(0.075, 6);
    expect(Math.sign(end[0] - root[0])).toBe(side);
  });

  it('leaves one clear of the floor as it points', () => {
    expect(restOnFloor([0, 0.2], [1, -1], 0.075, TOE_FLOOR, 1)).toEqual([
      0.075 / Math.SQRT2,
      0.2 - 0.075 / Math.SQRT2,
    ]);
  });
});

describe('the workout figure', () => {
  // The toes' tips dipped through the floor on every bent-knee standing move, and the hands'
  // ends on every plank: a foot and a hand on the floor lie along it.
  it('never puts a toe, an ankle or a hand through the floor', () => {
    const under: string[] = [];
    for (const e of WORKOUT_LIBRARY)
      for (const s of skeletons(e.id)) {
        const feet = s.legsHidden ? [] : [...s.toe, ...s.ankle].map((p) => p[1]);
        if (Math.min(...feet) < TOE_FLOOR - 1e-6) under.push(`${e.id} feet`);
        if (Math.min(...s.hand.map((p) => p[1])) < HAND_FLOOR - 1e-6) under.push(`${e.id} hands`);
      }
    expect([...new Set(under)]).toEqual([]);
  });

  // A keyframe that sets a hand or a foot on the floor gets it there: out of the limb's reach it
  // stopped short and hung in the air (a dip's heels, a lunge's straight leg, a plank's hands).
  it('reaches the floor wherever a keyframe puts a hand or a foot on it', () => {
    const short: string[] = [];
    for (const e of WORKOUT_LIBRARY) {
      const { buildShape } = stageOf(e);
      MOVES[MOVE_OF[e.id]!.move]!.frames.forEach((p, k) => {
        const s = solve(p, buildShape);
        for (const i of [0, 1] as const) {
          if (p.hands[i][1] < 0.05 && s.wrist[i][1] - p.hands[i][1] > 0.02)
            short.push(`${e.id} ${k} hand`);
          if (!s.legsHidden && p.feet[i][1] < 0.06 && s.ankle[i][1] - p.feet[i][1] > 0.02)
            short.push(`${e.id} ${k} foot`);
        }
      });
    }
    expect([...new Set(short)]).toEqual([]);
  });

  // Side-on the figure faces +x: a knee bends so that the shin turns clockwise from the thigh,
  // whichever way the body lies (a leg short of its reach bent the other way on the straight-leg
  // moves, and the pull-up's knees folded backwards). The figure-four's crossed knee points out
  // of the picture, to the side.
  it('bends every knee the way a knee bends', () => {
    const backwards: string[] = [];
    for (const e of WORKOUT_LIBRARY) {
      if (e.id === 'figure-four-hip-thrust') continue;
      for (const s of skeletons(e.id)) {
        if (s.view !== 'side') continue;
        for (const i of [0, 1] as const) {
          const thigh = [s.knee[i][0] - s.hip[i][0], s.knee[i][1] - s.hip[i][1]];
          const shin = [s.ankle[i][0] - s.knee[i][0], s.ankle[i][1] - s.knee[i][1]];
          const turn =
            (thigh[0]! * shin[1]! - thigh[1]! * shin[0]!) /
            (Math.hypot(thigh[0]!, thigh[1]!) * Math.hypot(shin[0]!, shin[1]!));
          if (turn > 0.17) backwards.push(e.id);
        }
      }
    }
    expect([...new Set(backwards)]).toEqual([]);
  });

  // Weight on the hands: both stay planted on the floor, where they started, all through.
  it.each([
    'push-up',
    'push-up-front-view',
    'plank-hand-jacks',
    'jumping-mountain-climber',
    'slalom-mountain-climber',
    'plank-foot-taps',
    'knee-push-up-close-hands',
  ])('keeps the hands on the floor in %s', (id) => {
    const frames = skeletons(id);
    for (const s of frames)
      for (const [i, w] of s.wrist.entries()) {
        expect(w[1]).toBeLessThan(0.06);
        expect(Math.abs(w[0] - frames[0]!.wrist[i]![0])).toBeLessThan(0.01);
      }
  });

  // A squat or a fold that puts the hands on the floor reaches it, not a hand's width above.
  it.each(['squat-hands-to-floor', 'inchworm', 'plank-walkout', 'burpee'])(
    'puts both hands on the floor in %s',
    (id) => {
      const lowest = Math.min(...skeletons(id).map((s) => Math.max(...s.wrist.map((w) => w[1]))));
      expect(lowest).toBeLessThan(0.045);
    },
  );

  it.each<[string, string, (frames: Skeleton[]) => boolean]>([
    [
      'jumping-mountain-climber',
      'switches the feet in the air, both off the floor, the back near level',
      (f) =>
        f.some(
          (s) =>
            Math.min(...s.ankle.map((p) => p[1])) > 0.1 &&
            Math.min(...s.toe.map((p) => p[1])) > TOE_FLOOR + 0.03 &&
            Math.abs(s.chest[1] - s.pelvis[1]) < 0.06 &&
            Math.min(...s.knee.map((p) => p[1])) > 0.08,
        ),
    ],
  ])('%s %s', (id, _, holds) => {
    expect(holds(skeletons(id))).toBe(true);
  });

  // Posed in depth by the 3D body, where a flat pose cannot show the movement.
  const lifted = (id: string): Body3[] => {
    const e = WORKOUT_LIBRARY.find((x) => x.id === id)!;
    const { move, buildShape, frames } = stageOf(e);
    return Array.from({ length: frames }, (_, i) => {
      const p = poseAt(move, i / frames);
      return lift(solve(p, buildShape), buildShape, p);
    });
  };
  const apart = (s: Body3) => Math.abs(s.ankle[0][2] - s.ankle[1][2]);
  const across = (a: [V3, V3]) => Math.abs(a[0][2] - a[1][2]);
  it.each<[string, string, (frames: Body3[]) => boolean]>([
    [
      'plank-hand-jacks',
      'jumps the feet wide apart and back together',
      (f) => Math.max(...f.map(apart)) > 0.45 && Math.min(...f.map(apart)) < 0.2,
    ],
    [
      'prone-t-raise',
      'lifts the straight arms out to the sides off the floor',
      (f) =>
        f.some((s) => s.wrist.every((w) => w[1] > 0.12)) &&
        f.every((s) => across(s.wrist) > 0.7 && s.headC[1] < 0.16),
    ],
    [
      'push-up-front-view',
      'lowers the shoulders between the hands, the elbows bending out',
      (f) => {
        const heights = f.map((s) => s.shoulder[0][1]);
        const low = f[heights.indexOf(Math.min(...heights))]!;
        const high = f[heights.indexOf(Math.max(...heights))]!;
        return (
          Math.max(...heights) - Math.min(...heights) > 0.1 &&
          across(low.elbow) > across(high.elbow) + 0.1
        );
      },
    ],
  ])('%s %s', (id, _, holds) => {
    expect(holds(lifted(id))).toBe(true);
  });

  const reachOf = (s: Skeleton, i: 0 | 1) =>
    Math.hypot(s.ankle[i][0] - s.hip[i][0], s.ankle[i][1] - s.hip[i][1]);
  const straight = (s: Skeleton) =>
    [0, 1].every((i) => reachOf(s, i as 0 | 1) > 0.97 * (LIMB.thigh + LIMB.shin));
  const onFloor = (p: V) => p[1] < 0.06;
  // Between keyframes a straight line from one foot's place to the next folded straight legs at
  // the knee, and the loop's way back across the arc folded them more.
  it.each<[string, string, (s: Skeleton) => boolean]>([
    ['floor-leg-raise', 'keeps both legs straight', straight],
    ['single-leg-lowering', 'keeps both legs straight', straight],
    ['bench-leg-raise', 'keeps both legs straight', straight],
    [
      'bird-dog',
      'keeps a hand and a knee on the floor',
      (s) => s.wrist.some(onFloor) && s.knee.some((k) => k[1] < 0.09),
    ],
    [
      'side-plank-hold',
      'rests the lower elbow on the floor under the shoulder',
      (s) => s.elbow[0][1] < 0.05 && Math.abs(s.elbow[0][0] - s.shoulder[0][0]) < 0.07,
    ],
    [
      'side-plank-hip-dip',
      'rests the lower elbow on the floor under the shoulder',
      (s) => s.elbow[0][1] < 0.05 && Math.abs(s.elbow[0][0] - s.shoulder[0][0]) < 0.07,
    ],
    ['spinal-roll-down', 'keeps the head well off the floor', (s) => s.headC[1] > 0.15],
    ['staggered-forward-fold', 'keeps the head well off the floor', (s) => s.headC[1] > 0.15],
    [
      'burpee',
      'has its hands on the floor whenever the feet are back behind the hips',
      (s) => s.ankle.every((a) => a[0] > s.pelvis[0] - 0.15) || s.wrist.every(onFloor),
    ],
    [
      'box-dip-knees-bent',
      'keeps the knees bent',
      (s) => [0, 1].every((i) => reachOf(s, i as 0 | 1) < 0.96 * (LIMB.thigh + LIMB.shin)),
    ],
  ])('%s %s in every frame', (id, _, holds) => {
    const wrong = skeletons(id)
      .map((s, i) => (holds(s) ? -1 : i))
      .filter((i) => i >= 0);
    expect(wrong).toEqual([]);
  });

  // The bridge's feet sat by the seat, so at the top the knees rose high over the hips like a
  // wheel: the heels are planted a thigh from the seat, each planted shin upright at the top,
  // the shoulders, hips and knees one straight line.
  it.each(['glute-bridge', 'single-leg-glute-bridge', 'figure-four-hip-thrust'])(
    '%s lifts to a straight line over upright shins',
    (id) => {
      const frames = skeletons(id);
      const top = frames.reduce((a, b) => (b.pelvis[1] > a.pelvis[1] ? b : a));
      const planted = id === 'figure-four-hip-thrust' ? 1 : 0;
      const [knee, ankle] = [top.knee[planted], top.ankle[planted]];
      const shin = (Math.atan2(knee[1] - ankle[1], knee[0] - ankle[0]) * 180) / Math.PI;
      expect(Math.abs(shin - 90)).toBeLessThan(8);
      const toHip = Math.atan2(top.pelvis[1] - top.chest[1], top.pelvis[0] - top.chest[0]);
      const toKnee = Math.atan2(knee[1] - top.pelvis[1], knee[0] - top.pelvis[0]);
      expect(Math.abs(toHip - toKnee) * (180 / Math.PI)).toBeLessThan(8);
      for (const s of frames) expect(s.ankle[planted][1]).toBeLessThan(0.06);
    },
  );

  // The crossed leg's ankle rests on the planted knee and its own knee opens out, nearer the
  // viewer than its hip, rather than tying the two legs in a knot.
  it('rests the figure-four ankle on the other knee, the crossed knee opened out', () => {
    for (const b of bodies('figure-four-hip-thrust')) {
      expect(gap(b.ankle[0], b.knee[1])).toBeLessThan(0.08);
      expect(b.knee[0][2] - b.hip[0][2]).toBeGreaterThan(0.05);
    }
  });

  // Seal jacks bent the arms into a "W" on the way in: the arms stay straight, out wide at the
  // shoulders' height and clapped together in front of the chest.
  it('keeps the seal-jack arms straight, wide open and clapped in front', () => {
    const frames = bodies('seal-jacks');
    for (const b of frames)
      for (const i of [0, 1] as const)
        expect(gap(b.shoulder[i], b.wrist[i])).toBeGreaterThan(
          0.97 * (LIMB.upperArm + LIMB.forearm),
        );
    const apart = frames.map((b) => gap(b.wrist[0], b.wrist[1]));
    expect(Math.max(...apart)).toBeGreaterThan(0.7);
    const clap = frames[apart.indexOf(Math.min(...apart))]!;
    expect(Math.min(...apart)).toBeLessThan(0.06);
    expect(clap.wrist[0][2]).toBeGreaterThan(clap.chest[2] + 0.2);
  });

  // Side-on, the far hand sat a shoulders' width behind the near one where the instructions
  // clasp them; facing, the hands stopped apart in front of the chest.
  it.each<[string, (b: Body3) => boolean]>([
    ['good-morning', () => true],
    ['crunch', () => true],
    ['knees-to-chest-stretch', () => true],
    ['pulse-squat', () => true],
    ['in-and-out-hops', () => true],
    ['overhead-reach-stretch', (b) => b.wrist[0][1] > b.headC[1]],
    ['cossack-squat', () => true],
    ['side-lunge', (b) => b.pelvis[1] < 0.4],
    ['pop-squat', (b) => b.wrist[0][1] < b.chest[1]],
  ])('brings the hands together in %s where they are clasped', (id, clasped) => {
    const held = bodies(id).filter(clasped);
    expect(held.length).toBeGreaterThan(0);
    const apart = held.map((b) => gap(b.wrist[0], b.wrist[1]));
    expect(Math.min(...apart)).toBeLessThan(0.06);
  });
});

describe('the moves drawn weak before', () => {
  const LEG = LIMB.thigh + LIMB.shin;
  const angle = (a: V, b: V) => (Math.atan2(b[1] - a[1], b[0] - a[0]) * 180) / Math.PI;
  const mid = (p: [V, V]): V => [(p[0][0] + p[1][0]) / 2, (p[0][1] + p[1][1]) / 2];

  // The side planks lay with the lower hip on the floor and a knee bent, reading as seated: the
  // body is one straight line from the shoulders to the feet over straight legs, the lower hip
  // clear of the floor, the elbow on the floor under its shoulder.
  it.each<[string, number]>([
    ['side-plank-hold', 0.12],
    ['side-plank-reach-through', 0.12],
    ['side-plank-hip-dip', 0.06],
  ])('%s holds the hips off the floor on straight legs', (id, clear) => {
    for (const s of skeletons(id)) {
      expect(s.hip[0][1]).toBeGreaterThan(clear);
      for (const i of [0, 1] as const)
        expect(gap(s.hip[i], s.ankle[i])).toBeGreaterThan(0.99 * LEG);
      expect(s.elbow[0][1]).toBeLessThan(0.04);
      expect(Math.abs(s.elbow[0][0] - s.shoulder[0][0])).toBeLessThan(0.07);
    }
  });

  it.each(['side-plank-hold', 'side-plank-reach-through'])(
    '%s keeps the body one straight line',
    (id) => {
      for (const s of skeletons(id)) {
        const bend = angle(s.chest, s.pelvis) - angle(s.pelvis, mid(s.ankle));
        expect(Math.abs(bend)).toBeLessThan(4);
      }
    },
  );

  it('lowers the side plank hips towards the floor and back, sagging at the hips', () => {
    const frames = skeletons('side-plank-hip-dip');
    const heights = frames.map((s) => s.pelvis[1]);
    expect(Math.max(...heights) - Math.min(...heights)).toBeGreaterThan(0.05);
    const low = frames[heights.indexOf(Math.min(...heights))]!;
    expect(angle(low.chest, low.pelvis) - angle(low.pelvis, mid(low.ankle))).toBeLessThan(-6);
  });

  // The reach-through only moved the hand a little below the shoulder: the top hand goes up to
  // the ceiling and threads under the chest, near the floor between the elbow and the hips.
  it('threads the top hand from the ceiling under the body', () => {
    const frames = skeletons('side-plank-reach-through');
    expect(frames.some((s) => s.wrist[1][1] > s.headC[1] + 0.3)).toBe(true);
    const under = frames.filter(
      (s) =>
        s.wrist[1][1] < s.shoulder[0][1] - 0.05 &&
        s.wrist[1][0] > s.elbow[0][0] &&
        s.wrist[1][0] < s.pelvis[0],
    );
    expect(under.length).toBeGreaterThan(0);
  });

  // The overhead reach pushed the clasped hands out in front and up through the face: the arms
  // rise out at the sides and beside the head, meeting only above it.
  it('raises the overhead-reach arms beside the head, never across the face', () => {
    const frames = skeletons('overhead-reach-stretch');
    const top = LIMB.head * 1.1;
    for (const s of frames)
      for (const w of s.wrist)
        if (w[1] > s.chest[1] - 0.1 && w[1] < s.headC[1] + top)
          expect(Math.abs(w[0] - s.headC[0])).toBeGreaterThan(Math.abs(s.shoulder[0][0]));
    const high = frames.filter((s) => s.wrist.every((w) => w[1] > s.headC[1] + top));
    expect(high.length).toBeGreaterThan(0);
    expect(Math.min(...high.map((s) => gap(s.wrist[0], s.wrist[1])))).toBeLessThan(0.06);
    expect(frames.some((s) => s.wrist.every((w) => w[1] < s.pelvis[1] + 0.1))).toBe(true);
  });

  // The shoulder rolls' four frames looked alike: the shoulders rise towards the ears, roll
  // back and forwards, each frame at its own place on the circle, the head staying.
  it('rolls the shoulders up, back, down and forwards', () => {
    const keys = MOVES[MOVE_OF['shoulder-rolls']!.move]!.frames;
    const { buildShape } = stageOf(WORKOUT_LIBRARY.find((e) => e.id === 'shoulder-rolls')!);
    const at = keys.map((p) => solve(p, buildShape));
    const ys = at.map((s) => s.shoulder[0][1]);
    const xs = at.map((s) => s.shoulder[0][0]);
    expect(Math.max(...ys) - Math.min(...ys)).toBeGreaterThan(0.06);
    expect(Math.max(...xs) - Math.min(...xs)).toBeGreaterThan(0.06);
    for (const [i, a] of at.entries())
      for (const b of at.slice(i + 1))
        expect(gap(a.shoulder[0], b.shoulder[0])).toBeGreaterThan(0.03);
    for (const s of at) expect(gap(s.headC, at[0]!.headC)).toBeLessThan(0.005);
  });

  // Neck rotation drew the side bend's tilt: the face turns to look over each shoulder while
  // the head stays upright on the neck.
  it('turns the head for neck rotation without tilting it', () => {
    const frames = bodies('neck-rotation-stretch');
    for (const b of frames) expect(b.headUp[1]).toBeGreaterThan(0.99);
    const sideways = frames.map((b) => b.face[0]);
    expect(Math.max(...sideways)).toBeGreaterThan(0.93);
    expect(Math.min(...sideways)).toBeLessThan(-0.93);
  });

  // The deficit push-up kept the floor push-up's top on raised hands, so the arms stayed bent
  // at the top: the hands stay planted on the plates and the arms straighten at the top.
  it('presses the deficit push-up up to straight arms, the hands on the plates', () => {
    const plate = MOVES[MOVE_OF['elevated-push-up']!.move]!.props.find((p) => p.kind === 'plate')!;
    const frames = skeletons('elevated-push-up');
    for (const s of frames) {
      expect(s.wrist[0][0]).toBeGreaterThan(plate.x);
      expect(s.wrist[0][0]).toBeLessThan(plate.x + plate.w);
      expect(s.wrist[0][1] - plate.h).toBeLessThan(0.045);
    }
    const top = frames.reduce((a, b) => (b.shoulder[0][1] > a.shoulder[0][1] ? b : a));
    expect(gap(top.shoulder[0], top.wrist[0])).toBeGreaterThan(
      0.9 * (LIMB.upperArm + LIMB.forearm),
    );
  });

  // Step jacks folded one arm by the ear on the way up while the other swung out straight, and
  // stood on bowed knees between the steps: both arms sweep up and down alike, straight, and
  // both knees are straight whenever the hands are down.
  it('sweeps both step-jack arms alike and stands straight between the steps', () => {
    const ARM = LIMB.upperArm + LIMB.forearm;
    const frames = skeletons('step-jacks');
    const armOf = (s: Skeleton, i: 0 | 1) => gap(s.shoulder[i], s.wrist[i]) / ARM;
    for (const s of frames) {
      expect(Math.min(armOf(s, 0), armOf(s, 1))).toBeGreaterThan(0.9);
      expect(Math.abs(armOf(s, 0) - armOf(s, 1))).toBeLessThan(0.05);
    }
    const rest = frames.filter((s) => s.wrist.every((w) => w[1] < s.pelvis[1] + 0.05));
    expect(rest.length).toBeGreaterThan(0);
    for (const s of rest)
      for (const i of [0, 1] as const)
        expect(gap(s.hip[i], s.ankle[i])).toBeGreaterThan(0.995 * LEG);
  });

  // The split squat's back foot sat on a bench at hip height, so the hips barely sank and the
  // back knee stayed high: the bench is about knee height, the hips sink a good way and at the
  // bottom the back knee is near the floor, the back foot still on the bench.
  it('sinks the split squat until the back knee nears the floor, the back foot on a low bench', () => {
    const bench = MOVES[MOVE_OF['bulgarian-split-squat']!.move]!.props.find(
      (p) => p.kind === 'bench',
    )!;
    expect(bench.h).toBeLessThan(LIMB.shin + 0.06);
    const frames = skeletons('bulgarian-split-squat');
    const heights = frames.map((s) => s.pelvis[1]);
    expect(Math.max(...heights) - Math.min(...heights)).toBeGreaterThan(0.1);
    const low = frames[heights.indexOf(Math.min(...heights))]!;
    expect(low.knee[1][1]).toBeLessThan(0.1);
    for (const s of frames) {
      expect(s.ankle[1][0]).toBeGreaterThan(bench.x);
      expect(s.ankle[1][0]).toBeLessThan(bench.x + bench.w);
      expect(s.ankle[1][1] - bench.h).toBeLessThan(0.05);
    }
  });

  // The climbers' passing knee dropped to the mat or, bent the wrong way, swept along it: the
  // knees stay off the mat all through, and while one knee is driven in under the chest the leg
  // left back is straight on its toes.
  it.each(['jumping-mountain-climber', 'slalom-mountain-climber'])(
    '%s keeps the knees off the mat, the leg left back straight on its toes',
    (id) => {
      // As drawn: a knee moved across the body reaches again in depth.
      const drawn = bodies(id).flatMap((b) => b.knee.map((k) => k[1]));
      expect(Math.min(...drawn)).toBeGreaterThan(0.06);
      const frames = skeletons(id);
      const driven = frames.filter((s) => s.knee.some((k) => k[0] > s.pelvis[0] + 0.15));
      expect(driven.length).toBeGreaterThan(0);
      for (const s of driven) {
        const back = s.knee[0][0] > s.knee[1][0] ? 1 : 0;
        expect(gap(s.hip[back], s.ankle[back])).toBeGreaterThan(0.99 * LEG);
        expect(s.toe[back][1]).toBeLessThan(TOE_FLOOR + 0.01);
      }
    },
  );

  // In a third of each loop the passing knee sat just over the mat with the shin flat behind
  // it, so those frames read as kneeling: every knee stays high in every frame, as drawn too,
  // and a knee is never low with its foot trailing level behind it.
  it.each(['jumping-mountain-climber', 'slalom-mountain-climber'])(
    '%s never reads as kneeling: each knee stays high over the mat as it passes',
    (id) => {
      const drawn = bodies(id).flatMap((b) => b.knee.map((k) => k[1]));
      expect(Math.min(...drawn)).toBeGreaterThan(0.12);
      const kneeling = skeletons(id).flatMap((s, n) =>
        ([0, 1] as const).flatMap((i) =>
          s.knee[i][1] < 0.15 && s.ankle[i][0] < s.knee[i][0] - 0.12 ? [n] : [],
        ),
      );
      expect(kneeling).toEqual([]);
    },
  );

  // The jumping climber changed legs through a plank, both feet back together in the air: its
  // feet leave the mat together while the legs change over, one well ahead of the other, and
  // land the other way round.
  it('changes the jumping climber’s legs in one jump, the feet apart in the air', () => {
    const frames = skeletons('jumping-mountain-climber');
    const airborne = frames.filter((s) => Math.min(...s.toe.map((p) => p[1])) > TOE_FLOOR + 0.03);
    expect(airborne.length).toBeGreaterThan(0);
    expect(
      Math.max(...airborne.map((s) => Math.abs(s.ankle[0][0] - s.ankle[1][0]))),
    ).toBeGreaterThan(0.15);
    // Never both legs back together, as in a plank, between the drives.
    const plank = frames.flatMap((s, n) =>
      s.knee.every((k) => k[0] < s.pelvis[0] - 0.1) ? [n] : [],
    );
    expect(plank).toEqual([]);
  });

  // The cross-body climber drove each knee straight in, like the plain one: each knee comes in
  // across the body towards the other side.
  it('drives each slalom climber knee across the body', () => {
    const frames = bodies('slalom-mountain-climber');
    for (const i of [0, 1] as const) {
      const most = frames.reduce((a, b) => (b.knee[i][0] > a.knee[i][0] ? b : a));
      const inward = (most.knee[i][2] - most.hip[i][2]) * (i === 0 ? -1 : 1);
      expect(inward).toBeGreaterThan(0.1);
    }
  });

  // The side plank's flat pose had the elbow on the floor, but the forearm pointed straight at
  // the camera and was drawn as a stub under the upper arm: the clip showed a straight arm on
  // its hand. As the clip's camera draws it, the forearm shows along the floor, most of its
  // length, turned well off the upper arm's line.
  it('shows the side plank resting on its forearm, as the clip draws it', () => {
    const e = WORKOUT_LIBRARY.find((x) => x.id === 'side-plank-hold')!;
    const { view } = stageOf(e);
    const toPicture = (p: V3) => pictured(view, p);
    for (const b of bodies('side-plank-hold')) {
      expect(b.elbow[0][1]).toBeLessThan(0.05);
      expect(b.wrist[0][1]).toBeLessThan(0.05);
      const [sh, el, wr] = [b.shoulder[0], b.elbow[0], b.wrist[0]].map(toPicture);
      const upper = [el![0] - sh![0], el![1] - sh![1]];
      const fore = [wr![0] - el![0], wr![1] - el![1]];
      expect(Math.hypot(fore[0]!, fore[1]!)).toBeGreaterThan(0.6 * LIMB.forearm);
      const cos =
        (upper[0]! * fore[0]! + upper[1]! * fore[1]!) /
        (Math.hypot(upper[0]!, upper[1]!) * Math.hypot(fore[0]!, fore[1]!));
      expect(Math.acos(cos) * (180 / Math.PI)).toBeGreaterThan(45);
    }
  });

  // The side bend crouched on bent knees in a wide stance, the hips tilting with the torso so
  // the lean read as a hip shift, and both arms folded up by the head as they changed over: the
  // legs stand straight at hip width under level hips, the lean comes from the trunk, and the
  // arms stay long all through.
  it('bends the standing side bend from the trunk on straight legs, the arms long', () => {
    const ARM = LIMB.upperArm + LIMB.forearm;
    const frames = skeletons('standing-side-bend-reach');
    for (const s of frames) {
      expect(Math.abs(s.hip[0][1] - s.hip[1][1])).toBeLessThan(0.005);
      for (const i of [0, 1] as const) {
        expect(gap(s.hip[i], s.ankle[i])).toBeGreaterThan(0.995 * LEG);
        expect(gap(s.shoulder[i], s.wrist[i])).toBeGreaterThan(0.9 * ARM);
      }
      expect(Math.abs(s.ankle[0][0] - s.ankle[1][0])).toBeLessThan(0.22);
    }
    const lean = (s: Skeleton) => Math.abs(90 - angle(s.pelvis, s.chest));
    const deepest = frames.reduce((a, b) => (lean(b) > lean(a) ? b : a));
    expect(lean(deepest)).toBeGreaterThan(20);
    expect(Math.abs(deepest.pelvis[0] - mid(deepest.ankle)[0])).toBeLessThan(0.02);
  });

  // Seen from beyond the feet, nearly along the body, the heel-reach crunch's and the foot taps'
  // torsos lay behind their knees and legs: each clip's camera looks at the body from well off
  // its line along the floor, and draws the torso most of its length.
  it.each(['heel-reach-crunch', 'plank-foot-taps'])('sees %s from its side', (id) => {
    const e = WORKOUT_LIBRARY.find((x) => x.id === id)!;
    const view = stageOf(e).view!;
    // Where the camera stands, along the floor, seen from the body.
    const a = (view.yaw * Math.PI) / 180;
    const camera = [Math.sin(a), Math.cos(a)];
    for (const b of bodies(id)) {
      const feet = b.ankle[0].map((c, k) => (c + b.ankle[1][k]!) / 2);
      const line = [b.chest[0] - feet[0]!, b.chest[2] - feet[2]!];
      const along =
        (line[0]! * camera[0]! + line[1]! * camera[1]!) / Math.hypot(line[0]!, line[1]!);
      expect(Math.abs(along)).toBeLessThan(0.7);
      const [p, c] = [seen(view, b.pelvis), seen(view, b.chest)];
      expect(Math.hypot(c[0] - p[0], c[1] - p[1])).toBeGreaterThan(0.6 * LIMB.torso);
    }
  });

  // Seen from beyond the head and aside, the prone T raise's near arm pointed at the camera and
  // was drawn short, as if along the body, so the T showed on one side only: as the clip's
  // camera draws it, both arms run out to either side of the head at most of their length.
  it('shows both prone T raise arms out to the sides, as the clip draws them', () => {
    const e = WORKOUT_LIBRARY.find((x) => x.id === 'prone-t-raise')!;
    const view = stageOf(e).view!;
    const ARM = LIMB.upperArm + LIMB.forearm;
    for (const b of bodies('prone-t-raise')) {
      const head = seen(view, b.headC);
      const drawn = [0, 1].map((i) => {
        const [sh, wr] = [seen(view, b.shoulder[i]!), seen(view, b.wrist[i]!)];
        return {
          length: Math.hypot(wr[0] - sh[0], wr[1] - sh[1]),
          side: Math.sign(wr[0] - head[0]),
        };
      });
      for (const d of drawn) expect(d.length).toBeGreaterThan(0.7 * ARM);
      expect(drawn[0]!.side).toBe(-drawn[1]!.side);
    }
  });

  // The chin tuck sits on the chair's seat, all through.
  it('keeps the chin tuck seated on the chair', () => {
    const chair = MOVES[MOVE_OF['chin-tuck']!.move]!.props.find((p) => p.kind === 'chair')!;
    for (const s of skeletons('chin-tuck')) {
      expect(s.pelvis[0]).toBeGreaterThan(chair.x);
      expect(s.pelvis[0]).toBeLessThan(chair.x + chair.w);
      expect(s.pelvis[1] - chair.h).toBeGreaterThan(0.02);
      expect(s.pelvis[1] - chair.h).toBeLessThan(0.1);
    }
  });

  // A chin tuck glides the head straight back over the shoulders, the eyes level all through;
  // turning the head about the neck's top (a nod) would tip the face down instead.
  it('draws the chin tuck’s head straight back, the face level, the neck its length', () => {
    const frames = skeletons('chin-tuck');
    for (const s of frames) {
      expect(Math.abs(Math.atan2(s.face[1], s.face[0]) * (180 / Math.PI))).toBeLessThan(3);
      expect(gap(s.neck, s.chest)).toBeCloseTo(LIMB.neck, 6);
      expect(s.face[0]).toBeGreaterThan(0);
    }
    const x = frames.map((s) => s.headC[0]);
    const y = frames.map((s) => s.headC[1]);
    expect(Math.max(...x) - Math.min(...x)).toBeGreaterThan(0.035);
    expect(Math.max(...y) - Math.min(...y)).toBeLessThan(0.012);
    // The poster is the tuck: the head at its furthest back.
    const { move, buildShape } = stageOf(WORKOUT_LIBRARY.find((e) => e.id === 'chin-tuck')!);
    const poster = solve(move.frames[move.poster]!, buildShape);
    expect(poster.headC[0]).toBeCloseTo(Math.min(...x), 2);
  });
});
