import { BUILDS } from '../../film-figures/body';
import { bodyOf, bounds, lift, mirror, type BodyMesh, type V3 } from '../body3d';
import { LIMB, solve } from '../figure';
import { MOVES } from '../moves';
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
