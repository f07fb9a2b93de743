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
  type BodyMesh,
  type V3,
} from '../body3d';
import { LIMB, solve, type Pose } from '../figure';
import { propsSeen, stageOf } from '../make';
import { MOVE_OF, MOVES } from '../moves';
import { projection } from '../render3d';
import { poseAt } from '../scene';

const BUILD = BUILDS.F_athletic!;
const dist = (a: V3, b: V3) => Math.hypot(a[0] - b[0], a[1] - b[1], a[2] - b[2]);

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
  // foot crosses beyond the long leg, and the other elbow rest against that knee's outside.
  it('turns the seated twist towards the bent knee, the far elbow against it', () => {
    const m = MOVES['seated-twist']!;
    const j = joints(m.frames[m.poster]!);
    const shoulders = j.shoulder[0].map((x, i) => x - j.shoulder[1][i]!);
    const turned = (Math.atan2(shoulders[0]!, shoulders[2]!) * 180) / Math.PI;
    // The near shoulder goes back: the chest faces the bent knee's side.
    expect(turned).toBeLessThan(-45);
    expect(j.ankle[0][2]).toBeLessThan(j.knee[1][2]);
    expect(j.knee[0][1]).toBeGreaterThan(0.2);
    expect(dist(j.elbow[1], j.knee[0])).toBeLessThan(0.07);
    expect(j.elbow[1][2]).toBeGreaterThan(j.knee[0][2]);
    // Less turned in the clip's other keyframe, so the turn is seen.
    const other = joints(m.frames[1 - m.poster]!);
    expect(other.face[2]).toBeLessThan(j.face[2] - 0.2);
  });

  // Arms out to the sides at shoulder height, small circles going backwards (up in front, back
  // over the top), seen from behind so they do not read as the forward circles seen from in front.
  it('circles the straight arms backwards out at the sides, seen from behind', () => {
    const frames = MOVES['arm-circles-back']!.frames;
    const turn = frames.map((p) => {
      const j = joints(p);
      for (const s of [0, 1]) {
        expect(Math.abs(j.wrist[s]![2])).toBeGreaterThan(0.35);
        expect(Math.abs(j.wrist[s]![1] - j.shoulder[s]![1])).toBeLessThan(0.08);
        expect(dist(j.wrist[s]!, j.shoulder[s]!)).toBeCloseTo(LIMB.upperArm + LIMB.forearm, 2);
      }
      const [dx, dy] = [j.wrist[0][0] - j.shoulder[0][0], j.wrist[0][1] - j.shoulder[0][1]];
      return (Math.atan2(dy, dx) * 180) / Math.PI;
    });
    // Facing +x, backwards round is anticlockwise: each keyframe a quarter on.
    for (let i = 0; i < turn.length; i += 1) {
      const step = (turn[(i + 1) % turn.length]! - turn[i]! + 360) % 360;
      expect(step).toBeCloseTo(90, 0);
    }
    const view = viewOf(bodyOf(frames[0]!, BUILD, 'F'))!;
    // The body's front (+x) points away from the camera.
    expect(seen({ ...view, near: 0 }, [1, 0, 0])[2]).toBeLessThan(-0.2);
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

  it('steps the curtsy leg back behind the front one and across it', () => {
    const low = joints(MOVES.curtsy!.frames[0]!);
    expect(low.ankle[1][0]).toBeLessThan(low.ankle[0][0] - 0.2);
    // Across: the back foot lands beyond the front foot's side.
    expect(low.ankle[1][2]).toBeGreaterThan(low.ankle[0][2]);
  });

  // Seen three-quarters on, the second side's crossing leg went behind the body and read as a
  // plain lunge: on both sides the back foot must show past the front one, across the body.
  it.each([0, 2])('shows the curtsy crossing on its camera, low on side %s', (i) => {
    const pose = MOVES.curtsy!.frames[i]!;
    const j = joints(pose);
    const view = viewOf(bodyOf(pose, BUILD, 'F'))!;
    const x = (p: V3) => seen(view, p)[0];
    // The leg further back is the crossing one.
    const [front, back] = j.ankle[0][0] > j.ankle[1][0] ? [0, 1] : [1, 0];
    const hips = x(j.hip[back]!) - x(j.hip[front]!);
    const feet = x(j.ankle[back]!) - x(j.ankle[front]!);
    expect(Math.sign(feet)).toBe(-Math.sign(hips));
    expect(Math.abs(feet)).toBeGreaterThan(0.05);
  });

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
