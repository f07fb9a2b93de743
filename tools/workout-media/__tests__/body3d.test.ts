import { WORKOUT_LIBRARY } from '@tirav/contracts';

import { BUILDS } from '../../film-figures/body';
import {
  bodyOf,
  bounds,
  lift,
  lowest,
  mirror,
  seen,
  viewOf,
  type Body3,
  type BodyMesh,
  type V3,
} from '../body3d';
import { LIMB, solve, type Pose } from '../figure';
import { propsSeen, seenDepth, stageOf } from '../make';
import { MOVE_OF, MOVES } from '../moves';
import { projection } from '../render3d';
import { drawnDepth, poseAt } from '../scene';

const BUILD = BUILDS.F_athletic!;
const dist = (a: V3, b: V3) => Math.hypot(a[0] - b[0], a[1] - b[1], a[2] - b[2]);
const add3 = (a: V3, b: V3): V3 => [a[0] + b[0], a[1] + b[1], a[2] + b[2]];
const mul3 = (a: V3, k: number): V3 => [a[0] * k, a[1] * k, a[2] * k];

/** The volume a mesh's triangles enclose, positive when they wind outwards. */
function volume(m: BodyMesh): number {
  let v = 0;
  for (const p of Object.values(m))
    for (let i = 0; i < p.index.length; i += 3) {
      const [a, b, c] = [0, 1, 2].map((k) => {
        const j = p.index[i + k]! * 3;
        return [p.position[j]!, p.position[j + 1]!, p.position[j + 2]!];
      }) as [V3, V3, V3];
      v +=
        (a[0] * (b[1] * c[2] - b[2] * c[1]) -
          a[1] * (b[0] * c[2] - b[2] * c[0]) +
          a[2] * (b[0] * c[1] - b[1] * c[0])) /
        6;
    }
  return v;
}

describe('the body in depth', () => {
  // A bone the flat pose shows short points at the viewer by what it hides: lifted, every
  // bone is its own length again, in every frame of every move.
  it('keeps every limb its length through every move', () => {
    const off = new Set<string>();
    for (const [name, m] of Object.entries(MOVES))
      for (let i = 0; i < 12; i += 1) {
        const pose = poseAt(m, i / 12);
        if (pose.legsHidden) continue;
        const j = lift(solve(pose, BUILD), BUILD, pose);
        for (const s of [0, 1]) {
          const bones: [string, number, number][] = [
            ['thigh', dist(j.hip[s]!, j.knee[s]!), LIMB.thigh],
            ['shin', dist(j.knee[s]!, j.ankle[s]!), LIMB.shin],
            ['upper arm', dist(j.shoulder[s]!, j.elbow[s]!), LIMB.upperArm],
            ['forearm', dist(j.elbow[s]!, j.wrist[s]!), LIMB.forearm],
          ];
          for (const [bone, got, want] of bones)
            if (Math.abs(got - want) > want * 0.02) off.add(`${name} ${bone}`);
        }
      }
    expect([...off]).toEqual([]);
  });

  it('puts the near limbs nearer side-on, and faces the viewer from the front', () => {
    const side = lift(solve(MOVES.squat!.frames[0]!, BUILD), BUILD);
    expect(side.wrist[0][2]).toBeGreaterThan(0.05);
    expect(side.wrist[1][2]).toBeLessThan(-0.05);
    expect(side.ankle[0][2]).toBeGreaterThan(0.05);
    expect(side.fwd[0]).toBeCloseTo(1, 1);
    const front = lift(solve(MOVES.jacks!.frames[0]!, BUILD), BUILD);
    expect(front.fwd[2]).toBeCloseTo(1, 1);
    expect(front.face[2]).toBeGreaterThan(0.9);
  });

  // Turned left for right, the body is its mirror image and still wound outwards, so the
  // page draws its outside, not its inside.
  it('mirrors a body whole, wound outwards', () => {
    const body = bodyOf(MOVES.squat!.frames[0]!, BUILD, 'F');
    const turned = mirror(body);
    expect(volume(body)).toBeGreaterThan(0);
    expect(volume(turned)).toBeCloseTo(volume(body), 6);
    const a = bounds(body);
    const b = bounds(turned);
    // The camera sees the mirrored body from the mirrored side: as wide, as tall.
    expect(b.x1 - b.x0).toBeGreaterThan((a.x1 - a.x0) * 0.8);
    expect(b.y1 - b.y0).toBeCloseTo(a.y1 - a.y0, 1);
  });
});

describe('moves posed in depth with their own camera', () => {
  const joints = (p: Pose) => lift(solve(p, BUILD), BUILD, p);
  const apart = (p: Pose) => {
    const j = joints(p);
    return Math.abs(j.ankle[0][2] - j.ankle[1][2]);
  };

  // Seen from above behind the feet, the jump must open the feet sideways on the floor while the
  // hands stay planted under the shoulders (a flat pose could only spread them across the picture).
  it('opens the plank jack feet sideways on the floor, the hands planted', () => {
    const [closed, open] = MOVES['plank-jacks']!.frames as [Pose, Pose];
    expect(apart(open)).toBeGreaterThan(apart(closed) + 0.3);
    // Not a straddle: at most about twice the shoulders' width.
    const shoulders = Math.abs(joints(open).shoulder[0][2] - joints(open).shoulder[1][2]);
    expect(apart(open)).toBeLessThan(shoulders * 2.5);
    for (const p of [closed, open]) {
      const j = joints(p);
      for (const s of [0, 1]) {
        expect(j.ankle[s]![1]).toBeLessThan(0.09);
        expect(Math.abs(j.wrist[s]![0] - j.shoulder[s]![0])).toBeLessThan(0.04);
        expect(j.wrist[s]![1]).toBeLessThan(0.05);
      }
    }
    const taps = MOVES['plank-foot-taps']!.frames.map(joints);
    // One foot out at a time, the other behind its hip.
    expect(taps[0]!.ankle[0][2]).toBeGreaterThan(0.3);
    expect(Math.abs(taps[0]!.ankle[1][2])).toBeLessThan(0.12);
    expect(taps[2]!.ankle[1][2]).toBeLessThan(-0.3);
  });

  // The feet jump or step out to the sides: all through the clip both shoes land on the mat
  // drawn under them, not past its edges.
  it.each(['plank-hand-jacks', 'plank-foot-taps'])(
    'lands the %s feet on the mat all through the clip',
    (id) => {
      const e = WORKOUT_LIBRARY.find((x) => x.id === id)!;
      const { move, buildShape, frames } = stageOf(e);
      const mat = move.props.find((p) => p.kind === 'mat')!;
      const half = seenDepth(mat) / 2;
      for (let i = 0; i < frames; i += 1) {
        const p = poseAt(move, i / frames);
        const j = lift(solve(p, buildShape), buildShape, p);
        for (const s of [0, 1])
          for (const pt of [j.ankle[s]!, j.toe[s]!]) {
            // The shoe's half-width besides the joint.
            expect(Math.abs(pt[2]) + 0.03).toBeLessThan(half);
            expect(pt[0]).toBeGreaterThan(mat.x);
            expect(pt[0]).toBeLessThan(mat.x + mat.w);
          }
      }
    },
  );

  // Moved in depth, a hand that bears weight must still reach the floor and stay put.
  it('keeps the push-up hands planted in depth, the close hands closer', () => {
    const width = (name: string) => {
      let widest = 0;
      for (let i = 0; i < 12; i += 1) {
        const p = poseAt(MOVES[name]!, i / 12);
        const j = joints(p);
        for (const w of j.wrist) expect(w[1]).toBeLessThan(0.05);
        widest = Math.max(widest, Math.abs(j.wrist[0][2] - j.wrist[1][2]));
      }
      return widest;
    };
    expect(width('knee-push-up-close')).toBeLessThan(0.08);
    expect(width('push-up-front')).toBeGreaterThan(width('knee-push-up-close') + 0.1);
  });

  // Shoulder rolls: the shoulders go round forwards, up to the ears, back and down, and the far
  // one never stands out beside the head (seen from in front its ball rose by the chin): where
  // it rises past the head's lowest point the head hides it.
  it('rolls the shoulders round, the far one hidden by the head as they rise', () => {
    const frames = MOVES['shoulder-rolls']!.frames;
    const view = viewOf(bodyOf(frames[0]!, BUILD, 'F'))!;
    const near = frames.map((p) => {
      const j = joints(p);
      const [f, h] = [seen(view, j.shoulder[1]), seen(view, j.headC)];
      if (f[1] + BUILD.arm > h[1] - 1.06 * LIMB.head) {
        expect(Math.abs(f[0] - h[0])).toBeLessThan(0.9 * LIMB.head);
        expect(f[2]).toBeLessThan(h[2]);
      }
      // Up to the ears, no higher: the head still stands above the shoulders.
      expect(j.shoulder[0][1]).toBeLessThan(j.headC[1] - LIMB.head * 0.6);
      return j.shoulder[0];
    });
    const xs = near.map((n) => n[0]);
    const ys = near.map((n) => n[1]);
    // Forwards, then up, then back: each keyframe the furthest its own way.
    expect(xs.indexOf(Math.max(...xs))).toBe(0);
    expect(ys.indexOf(Math.max(...ys))).toBe(1);
    expect(xs.indexOf(Math.min(...xs))).toBe(2);
    expect(Math.max(...xs) - Math.min(...xs)).toBeGreaterThan(0.06);
    expect(Math.max(...ys) - Math.min(...ys)).toBeGreaterThan(0.045);
  });

  // The roll barely moved: on the camera's picture the near shoulder goes round a circle as
  // wide as a head and taller than half one, the hanging hand going round with it.
  it('rolls the shoulders round a circle the camera shows wide', () => {
    const frames = MOVES['shoulder-rolls']!.frames;
    const view = viewOf(bodyOf(frames[0]!, BUILD, 'F'))!;
    const path = frames.map((p) => seen(view, joints(p).shoulder[0]));
    const hands = frames.map((p) => seen(view, joints(p).wrist[0]));
    const span = (ps: V3[], k: 0 | 1) =>
      Math.max(...ps.map((q) => q[k])) - Math.min(...ps.map((q) => q[k]));
    expect(span(path, 0)).toBeGreaterThan(0.1);
    expect(span(path, 1)).toBeGreaterThan(0.09);
    expect(span(hands, 0)).toBeGreaterThan(0.1);
  });

  it('turns the shoulder line about the spine in the twists', () => {
    const line = (p: Pose) => {
      const j = joints(p);
      const d = [j.shoulder[0][0] - j.shoulder[1][0], j.shoulder[0][2] - j.shoulder[1][2]];
      return (Math.atan2(d[0]!, d[1]!) * 180) / Math.PI;
    };
    for (const name of ['russian-twist', 'russian-twist-up']) {
      const [a, b] = MOVES[name]!.frames as [Pose, Pose];
      expect(Math.abs(line(a) - line(b))).toBeGreaterThan(60);
      // The clasped hands go with the shoulders, to one side and the other.
      expect(joints(a).wrist[0][2] * joints(b).wrist[0][2]).toBeLessThan(0);
    }
    const crunch = MOVES['oblique-crunch']!.frames as [Pose, Pose];
    expect(Math.abs(line(crunch[1]) - line(crunch[0]))).toBeGreaterThan(20);
  });

  // Side-on the turn hides behind the chest: the shoulders must turn towards the bent knee, whose
  // foot crosses beyond the long leg, the other elbow hooked round that knee's outside and the
  // near hand planted on the floor behind the hip, both in the camera's sight.
  it('turns the seated twist towards the bent knee, elbow at it and hand planted behind', () => {
    const m = MOVES['seated-twist']!;
    const pose = m.frames[m.poster]!;
    const j = joints(pose);
    const shoulders = j.shoulder[0].map((x, i) => x - j.shoulder[1][i]!);
    const turned = (Math.atan2(shoulders[0]!, shoulders[2]!) * 180) / Math.PI;
    // The near shoulder goes back: the chest faces the bent knee's side.
    expect(turned).toBeLessThan(-45);
    expect(j.ankle[0][2]).toBeLessThan(j.knee[1][2]);
    expect(j.knee[0][1]).toBeGreaterThan(0.2);
    expect(dist(j.elbow[1], j.knee[0])).toBeLessThan(0.09);
    expect(j.elbow[1][2]).toBeGreaterThan(j.knee[0][2]);
    // The near hand on the floor (its fingers reach down past the wrist), behind the hip.
    expect(j.wrist[0][1]).toBeLessThan(0.095);
    expect(j.wrist[0][0]).toBeLessThan(j.pelvis[0] - 0.08);
    // The torso hides neither: on the picture the planted hand shows clear behind the back, and
    // the elbow is nearer the camera than the body's middle.
    const view = viewOf(bodyOf(pose, BUILD, 'F'))!;
    const middle = seen(view, mul3(add3(j.pelvis, j.chest), 0.5));
    expect(seen(view, j.wrist[0])[0]).toBeLessThan(middle[0] - 0.09);
    expect(seen(view, j.elbow[1])[2]).toBeGreaterThan(middle[2]);
    // Less turned in the clip's other keyframe, so the turn is seen.
    const other = joints(m.frames[1 - m.poster]!);
    expect(other.face[2]).toBeLessThan(j.face[2] - 0.2);
  });

  // The seated twist only went from half turned to turned, its chest facing the camera all
  // loop: from sitting square the shoulders turn well round and back, the hips and legs still,
  // and on the camera's picture the shoulder line swings from pointing at it to lying across.
  it('turns the seated twist from square to round and back, the shoulder line swinging', () => {
    const m = MOVES['seated-twist']!;
    const view = viewOf(bodyOf(m.frames[0]!, BUILD, 'F'))!;
    const frames = Array.from({ length: 12 }, (_, i) => joints(poseAt(m, i / 12)));
    const turn = frames.map((j) => {
      const d = [j.shoulder[0][0] - j.shoulder[1][0], j.shoulder[0][2] - j.shoulder[1][2]];
      return (Math.atan2(d[0]!, d[1]!) * 180) / Math.PI;
    });
    expect(Math.max(...turn) - Math.min(...turn)).toBeGreaterThan(55);
    const onPicture = frames.map((j) => {
      const [a, b] = [seen(view, j.shoulder[0]), seen(view, j.shoulder[1])];
      return {
        angle: (Math.atan2(a[1] - b[1], a[0] - b[0]) * 180) / Math.PI,
        length: Math.hypot(a[0] - b[0], a[1] - b[1]),
      };
    });
    const angles = onPicture.map((p) => p.angle);
    const lengths = onPicture.map((p) => p.length);
    expect(Math.max(...angles) - Math.min(...angles)).toBeGreaterThan(40);
    expect(Math.max(...lengths)).toBeGreaterThan(1.5 * Math.min(...lengths));
    for (const j of frames)
      for (const part of ['hip', 'knee', 'ankle'] as const)
        for (const s of [0, 1]) expect(dist(j[part][s]!, frames[0]![part][s]!)).toBeLessThan(1e-6);
  });

  // Arms out to the sides at shoulder height, small circles: backwards (up in front, back over
  // the top) seen from behind, forwards (down in front, forwards over the top) seen from in
  // front, so the two do not look alike, and each from aside enough that the circle shows
  // round, not as a line.
  it.each([
    ['arm-circles-back', 90, -1],
    ['arm-circles', 270, 1],
  ])('circles the straight arms out at the sides of %s, the circle in sight', (id, way, facing) => {
    const frames = MOVES[id]!.frames;
    const view = viewOf(bodyOf(frames[0]!, BUILD, 'F'))!;
    const hands: V3[] = [];
    const turn = frames.map((p) => {
      const j = joints(p);
      for (const s of [0, 1]) {
        expect(Math.abs(j.wrist[s]![2])).toBeGreaterThan(0.35);
        expect(Math.abs(j.wrist[s]![1] - j.shoulder[s]![1])).toBeLessThan(0.1);
        expect(dist(j.wrist[s]!, j.shoulder[s]!)).toBeCloseTo(LIMB.upperArm + LIMB.forearm, 2);
      }
      hands.push(seen(view, j.wrist[0]));
      const [dx, dy] = [j.wrist[0][0] - j.shoulder[0][0], j.wrist[0][1] - j.shoulder[0][1]];
      return (Math.atan2(dy, dx) * 180) / Math.PI;
    });
    // Facing +x, backwards round is anticlockwise: each keyframe a quarter on, its own way.
    for (let i = 0; i < turn.length; i += 1) {
      const step = (turn[(i + 1) % turn.length]! - turn[i]! + 360) % 360;
      expect(step).toBeCloseTo(way, 0);
    }
    // On the picture the hand's four places span a round path, wide as well as tall.
    const span = (k: 0 | 1) =>
      Math.max(...hands.map((h) => h[k])) - Math.min(...hands.map((h) => h[k]));
    expect(span(0)).toBeGreaterThan(0.08);
    expect(span(1)).toBeGreaterThan(0.1);
    // The body's front (+x) points towards the camera, or away from it.
    expect(facing * seen({ ...view, near: 0 }, [1, 0, 0])[2]).toBeGreaterThan(0.2);
  });

  // Lying with the knees bent, then the shoulders off the mat and turned, the near knee drawn in
  // across the body, the far elbow brought over the chest towards it.
  it('brings the oblique crunch’s far elbow over towards the near knee, shoulders up', () => {
    const [rest, up] = MOVES['oblique-crunch']!.frames.map(joints) as [Body3, Body3];
    for (const s of [0, 1]) expect(rest.ankle[s]![1]).toBeLessThan(0.06);
    expect(Math.min(up.shoulder[0][1], up.shoulder[1][1])).toBeGreaterThan(0.22);
    expect(Math.max(rest.shoulder[0][1], rest.shoulder[1][1])).toBeLessThan(0.12);
    // The far elbow comes across the middle to the near side, nearer the knee than at rest.
    expect(up.elbow[1][2]).toBeGreaterThan(0);
    expect(dist(up.elbow[1], up.knee[0])).toBeLessThan(dist(rest.elbow[1], rest.knee[0]) - 0.1);
    expect(up.knee[0][0]).toBeLessThan(rest.knee[0][0] - 0.1);
    // The hands stay behind the head, not held out beside it.
    for (const j of [rest, up])
      for (const s of [0, 1]) expect(dist(j.wrist[s]!, j.headC)).toBeLessThan(0.1);
  });

  // The clamshell's top knee hardly opened and its foot slid off the other: the feet stay
  // together and the pelvis still while the top knee swings up in a wide arc off the lower knee
  // and back onto it, the knees forward at the viewer, and the camera sees the gap open.
  it('opens the clamshell’s top knee wide and shuts it, the feet together', () => {
    const m = MOVES.clamshell!;
    const view = viewOf(bodyOf(m.frames[0]!, BUILD, 'F'))!;
    const sub3 = (a: V3, b: V3): V3 => [a[0] - b[0], a[1] - b[1], a[2] - b[2]];
    const angle = (a: V3, b: V3) =>
      (Math.acos(
        (a[0] * b[0] + a[1] * b[1] + a[2] * b[2]) / (Math.hypot(...a) * Math.hypot(...b)),
      ) *
        180) /
      Math.PI;
    const frames = Array.from({ length: 24 }, (_, i) => joints(poseAt(m, i / 24)));
    const open = frames.map((j) => {
      const feet = mul3(add3(j.ankle[0], j.ankle[1]), 0.5);
      expect(dist(j.ankle[0], j.ankle[1])).toBeLessThan(0.07);
      expect(dist(j.pelvis, frames[0]!.pelvis)).toBeLessThan(1e-6);
      for (const s of [0, 1]) expect(j.knee[s]![2]).toBeGreaterThan(0.05);
      // On its way the top knee never drops through the lower one.
      expect(j.knee[1][1]).toBeGreaterThan(j.knee[0][1] + 0.07);
      return angle(sub3(j.knee[0], feet), sub3(j.knee[1], feet));
    });
    expect(Math.min(...open)).toBeLessThan(30);
    expect(Math.max(...open)).toBeGreaterThan(55);
    const gap = (j: Body3) => {
      const [a, b] = [seen(view, j.knee[0]), seen(view, j.knee[1])];
      return Math.hypot(a[0] - b[0], a[1] - b[1]);
    };
    const byGap = frames.map(gap);
    expect(Math.min(...byGap)).toBeLessThan(0.1);
    expect(Math.max(...byGap)).toBeGreaterThan(0.2);
  });

  // The heel-reach crunch's far hand stopped by its knee and neither came near a heel: the
  // shoulders stay up off the floor while the body bends to each side in turn, that side's
  // fingertips low on the floor by its own heel, seen nearer that heel than that knee.
  it('reaches the heel-reach crunch’s hand to each heel in turn, the body bent to it', () => {
    const m = MOVES['heel-reach']!;
    const view = viewOf(bodyOf(m.frames[0]!, BUILD, 'F'))!;
    const onPicture = (a: V3, b: V3) => {
      const [p, q] = [seen(view, a), seen(view, b)];
      return Math.hypot(p[0] - q[0], p[1] - q[1]);
    };
    const sides = m.frames.map((p) => {
      const j = joints(p);
      const s = j.chest[2] > 0 ? 0 : 1;
      const [w, e] = [j.wrist[s]!, j.elbow[s]!];
      const tip = add3(w, mul3(add3(w, mul3(e, -1)), 0.045 / dist(w, e)));
      expect(Math.min(j.shoulder[0][1], j.shoulder[1][1])).toBeGreaterThan(0.12);
      expect(Math.abs(j.chest[2])).toBeGreaterThan(0.08);
      expect(tip[1]).toBeLessThan(0.07);
      expect(dist(tip, j.ankle[s]!)).toBeLessThan(0.1);
      expect(onPicture(tip, j.ankle[s]!)).toBeLessThan(onPicture(tip, j.knee[s]!) - 0.03);
      return s;
    });
    expect([...sides].sort()).toEqual([0, 1]);
  });

  it('raises the prone T arms out to the sides, level with the shoulders', () => {
    for (const p of MOVES['prone-t']!.frames) {
      const j = joints(p);
      for (const s of [0, 1]) {
        expect(Math.abs(j.wrist[s]![2])).toBeGreaterThan(0.35);
        expect(Math.abs(j.wrist[s]![0] - j.shoulder[s]![0])).toBeLessThan(0.06);
      }
    }
  });

  // The back foot lands behind the front one and across it, beyond its outside; seen by the
  // move's camera the legs must cross on the picture, with the crossing foot in sight, and the
  // front knee stays over its foot.
  it.each(['curtsy', 'curtsy-plate', 'step-down'])(
    'steps the %s back leg behind the front one and across it, in sight',
    (name) => {
      const pose = MOVES[name]!.frames.find((p) => (p.solid?.feetOut?.[1] ?? 0) < 0)!;
      const j = joints(pose);
      expect(j.ankle[1][0]).toBeLessThan(j.ankle[0][0] - 0.2);
      expect(j.ankle[1][2]).toBeGreaterThan(j.ankle[0][2] + 0.03);
      expect(Math.abs(j.knee[0][0] - j.ankle[0][0])).toBeLessThan(0.1);
      expect(j.knee[1][0]).toBeLessThan(j.knee[0][0]);
      const view = viewOf(bodyOf(pose, BUILD, 'F'))!;
      const [hipF, hipB, footF, footB] = [j.hip[0], j.hip[1], j.ankle[0], j.ankle[1]].map((p) =>
        seen(view, p),
      ) as [V3, V3, V3, V3];
      // The back hip is on one side of the front one, its foot on the other side of the front
      // foot.
      expect(Math.sign(footB[0] - footF[0])).toBe(-Math.sign(hipB[0] - hipF[0]));
      expect(Math.abs(footB[0] - footF[0])).toBeGreaterThan(0.05);
      // Not hidden behind the front leg: the crossing foot is not much further from the camera.
      expect(footB[2]).toBeGreaterThan(footF[2] - 0.25);
    },
  );

  const own = Object.entries(MOVES).filter(([, m]) => m.frames.some((p) => p.solid));

  it.each(own.map(([name]) => name))(
    '%s: every limb its length, nothing under the floor, seen by its camera',
    (name) => {
      for (let i = 0; i < 12; i += 1) {
        const pose = poseAt(MOVES[name]!, i / 12);
        const body = bodyOf(pose, BUILD, 'F');
        expect(viewOf(body)).toBeDefined();
        expect(lowest(body)).toBeGreaterThanOrEqual(0);
        const j = lift(solve(pose, BUILD), BUILD, pose);
        for (const s of [0, 1]) {
          expect(dist(j.hip[s]!, j.knee[s]!)).toBeCloseTo(LIMB.thigh, 2);
          expect(dist(j.knee[s]!, j.ankle[s]!)).toBeCloseTo(LIMB.shin, 2);
          expect(dist(j.shoulder[s]!, j.elbow[s]!)).toBeCloseTo(LIMB.upperArm, 2);
          expect(dist(j.elbow[s]!, j.wrist[s]!)).toBeCloseTo(LIMB.forearm, 2);
        }
      }
    },
  );

  // The page draws by the matrix, the framing measures by `seen`: they must put a point at the
  // same pixel, or the body is cut off or off its floor line.
  it.each([false, true])('draws a point where the framing sees it (mirrored: %s)', (mirrored) => {
    const view = { yaw: 40, pitch: 25, near: 0.3 };
    const c = { width: 480, height: 360, k: 300, ox: 200, oy: 310, mirrored, view };
    const m = projection(c);
    for (const p of [
      [0.3, 0.2, -0.4],
      [-0.5, 0.6, 0.2],
    ] as V3[]) {
      const q: V3 = mirrored ? [-p[0], p[1], p[2]] : p;
      const clipX = m[0]! * q[0] + m[1]! * q[1] + m[2]! * q[2] + m[3]!;
      const clipY = m[4]! * q[0] + m[5]! * q[1] + m[6]! * q[2] + m[7]!;
      const px = ((clipX + 1) / 2) * c.width;
      const py = ((1 - clipY) / 2) * c.height;
      const [x, y] = seen(view, p);
      expect(px).toBeCloseTo(mirrored ? c.width - (c.ox + x * c.k) : c.ox + x * c.k, 3);
      expect(py).toBeCloseTo(c.oy - y * c.k, 3);
    }
  });
});

/** The first face a drawing of equipment paints (a block's top), as picture points. */
const topFace = (svg: string) =>
  /d="M([^"]+) Z"/
    .exec(svg)![1]!
    .split(' L')
    .map((p) => p.split(' ').map(Number));

/** Whether a picture point falls inside a polygon. */
function inside(poly: number[][], [x, y]: number[]): boolean {
  let hit = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i, i += 1) {
    const [xi, yi] = poly[i]!;
    const [xj, yj] = poly[j]!;
    if (yi! > y! !== yj! > y! && x! < ((xj! - xi!) * (y! - yi!)) / (yj! - yi!) + xi!) hit = !hit;
  }
  return hit;
}

describe('equipment seen by a move’s own camera', () => {
  // The step is drawn by the same camera as the body: the foot standing on it is seen on its top,
  // not beside it (drawn by the stage's usual camera, it would float off the step).
  it('puts the standing foot of the step-down on the step’s top', () => {
    const e = WORKOUT_LIBRARY.find((x) => x.id === 'curtsy-step-down')!;
    const { move, props, framing, view, w, h, buildShape } = stageOf(e);
    expect(view).toBeDefined();
    const top = topFace(propsSeen(props, view!, framing, 'light', w, h));
    for (const pose of move.frames) {
      const j = lift(solve(pose, buildShape), buildShape, pose);
      // The sole under the standing ankle, on the step's top.
      const sole: V3 = [j.ankle[0][0] + 0.02, 0.16, j.ankle[0][2]];
      expect(inside(top, framing.to(seen(view!, sole).slice(0, 2) as [number, number]))).toBe(true);
    }
  });

  // Every other floor move lies on a mat: one with its own camera too, the mat drawn by that
  // camera so the body lies on it, not across its edge.
  const onFloor = WORKOUT_LIBRARY.filter((e) => {
    const move = MOVES[MOVE_OF[e.id]!.move]!;
    return (
      move.frames.some((p) => p.solid) &&
      move.frames.every((p) => lift(solve(p, BUILD), BUILD, p).pelvis[1] < 0.4)
    );
  });

  it('finds the floor moves with their own camera', () => {
    expect(onFloor.map((e) => e.id)).toEqual(
      expect.arrayContaining(['plank-hand-jacks', 'push-up-front-view', 'seated-spinal-twist']),
    );
  });

  it.each(onFloor.map((e) => e.id))('lies %s on a mat its camera draws', (id) => {
    const e = WORKOUT_LIBRARY.find((x) => x.id === id)!;
    const { move, props, framing, view, w, h, buildShape } = stageOf(e);
    expect(props.map((p) => p.kind)).toContain('mat');
    const top = topFace(propsSeen(props, view!, framing, 'light', w, h));
    for (const pose of move.frames) {
      const j = lift(solve(pose, buildShape), buildShape, pose);
      const under: V3 = [j.pelvis[0], 0.018, j.pelvis[2]];
      expect(inside(top, framing.to(seen(view!, under).slice(0, 2) as [number, number]))).toBe(
        true,
      );
    }
  });
});

describe('bodies on their mats', () => {
  // Every exercise drawn on a mat: whatever of the body comes down to the floor (a hand, a foot,
  // a knee, an elbow, the hips or the head) lies on the mat in every frame, within its length
  // and its depth as the picture draws it, not on the bare floor beside it.
  const onMat = WORKOUT_LIBRARY.filter((e) => stageOf(e).props.some((p) => p.kind === 'mat'));
  /** Within a limb's thickness of the floor. */
  const NEAR_FLOOR = 0.1;
  /** A hand's, shoe's or limb's half-width beside its joint. */
  const HALF_WIDTH = 0.03;

  it.each(onMat.map((e) => e.id))('keeps %s on its mat', (id) => {
    const e = WORKOUT_LIBRARY.find((x) => x.id === id)!;
    const { move, props, buildShape, frames } = stageOf(e);
    const mat = props.find((p) => p.kind === 'mat')!;
    const own = move.frames.some((p) => p.solid);
    const half = (own ? seenDepth(mat) : drawnDepth(mat)) / 2;
    const off = new Set<string>();
    for (let i = 0; i < frames; i += 1) {
      const p = poseAt(move, i / frames);
      const j = lift(solve(p, buildShape), buildShape, p);
      const points: [string, V3][] = [
        ['pelvis', j.pelvis],
        ['chest', j.chest],
        ['head', j.headC],
      ];
      for (const part of ['wrist', 'elbow', 'knee', 'ankle', 'toe'] as const)
        for (const s of [0, 1]) points.push([`${part} ${s}`, j[part][s]!]);
      for (const [name, pt] of points) {
        if (pt[1] > NEAR_FLOOR) continue;
        const along = pt[0] - HALF_WIDTH > mat.x && pt[0] + HALF_WIDTH < mat.x + mat.w;
        if (!along || Math.abs(pt[2]) + HALF_WIDTH > half) off.add(name);
      }
    }
    expect([...off]).toEqual([]);
  });
});
