// The keyframes of every movement of the exercise library, and the equipment drawn with it. A
// movement is a short list of poses (the start, the middle and the end of one repetition, or
// one side then the other); the clip eases through them and back to the first, so it loops
// without a seam. Exercises that move alike share a movement (`MOVE_OF`), and the poster is
// taken from the frame that shows the movement best.

import { LIMB, reach, type Bend, type Pose, type V } from './figure';

export type PropKind =
  | 'bar'
  | 'bench'
  | 'box'
  | 'chair'
  | 'door'
  | 'mat'
  | 'plate'
  | 'pole'
  | 'step'
  | 'wall';

/** A piece of equipment in world units: x from its near edge, w wide, h high (floor up). */
export interface Prop {
  kind: PropKind;
  x: number;
  w: number;
  h: number;
  /** Height of its base off the floor (a bar hangs high). */
  y?: number;
  /** A chair seen from its front: the backrest across behind the body. */
  front?: boolean;
  /** How deep it runs front to back, world units, where its kind's usual depth is too little. */
  depth?: number;
}

export interface Move {
  frames: Pose[];
  /** The keyframe the poster and the clip's first frame show. */
  poster: number;
  props: Prop[];
  /** Seen from the body's other side: the picture turned left for right. */
  mirrored?: boolean;
}

export const STAND: Pose = {
  view: 'side',
  hip: [0, 0.48],
  torso: 90,
  head: 0,
  hands: [
    [0.03, 0.49],
    [-0.01, 0.49],
  ],
  feet: [
    [0.03, 0.045],
    [-0.03, 0.045],
  ],
  elbows: [-1, -1],
  knees: [1, 1],
  toes: [0, 0],
};

const FRONT: Pose = {
  ...STAND,
  view: 'front',
  hands: [
    [-0.17, 0.5],
    [0.17, 0.5],
  ],
  feet: [
    [-0.075, 0.045],
    [0.075, 0.045],
  ],
  elbows: [-1, 1],
  knees: [-1, 1],
};

const side = (o: Partial<Pose> = {}): Pose => ({ ...STAND, ...o });
const front = (o: Partial<Pose> = {}): Pose => ({ ...FRONT, ...o });
const at = (p: V, d: V): V => [p[0] + d[0], p[1] + d[1]];
const along = (from: V, deg: number, length: number): V =>
  at(from, [Math.cos((deg * Math.PI) / 180) * length, Math.sin((deg * Math.PI) / 180) * length]);
/** The shoulders of a torso from its pelvis. */
const chestOf = (hip: V, torso: number): V => along(hip, torso, LIMB.torso);
/** A straight body from the ankles at an angle: its pelvis and shoulders. */
function plankLine(ankle: V, deg: number, legs = LIMB.thigh + LIMB.shin): { hip: V; chest: V } {
  const hip = along(ankle, deg, legs - 0.002);
  return { hip, chest: chestOf(hip, deg) };
}
/** Both hands meeting at a point, facing the viewer: just apart, palm to palm. */
const claspAt = (p: V): [V, V] => [at(p, [-0.014, 0]), at(p, [0.014, 0])];
/** The near and far limbs swapped, for the other side of an alternating movement. */
const swap = (p: Pose): Pose => ({
  ...p,
  hands: [p.hands[1], p.hands[0]],
  feet: [p.feet[1], p.feet[0]],
  elbows: [p.elbows[1], p.elbows[0]],
  knees: [p.knees[1], p.knees[0]],
  toes: [p.toes[1], p.toes[0]],
});
/** Left and right swapped, for the other side of a movement facing the viewer. */
const flip = (p: Pose): Pose => {
  const m = (v: V): V => [-v[0], v[1]];
  return {
    ...p,
    hip: m(p.hip),
    torso: 180 - p.torso,
    head: -p.head,
    hands: [m(p.hands[1]), m(p.hands[0])],
    feet: [m(p.feet[1]), m(p.feet[0])],
    // A mirrored limb bends the mirrored way.
    elbows: [-p.elbows[1] as Bend, -p.elbows[0] as Bend],
    knees: [-p.knees[1] as Bend, -p.knees[0] as Bend],
    toes: [-p.toes[1], -p.toes[0]],
  };
};
const move = (frames: Pose[], poster = 1, props: Prop[] = []): Move => ({
  frames,
  poster: Math.min(poster, frames.length - 1),
  props,
});
const MAT: Prop = { kind: 'mat', x: -0.62, w: 1.3, h: 0.018 };
/**
 * The curtsy lunges' camera: in front of the body, on the front leg's side, and above it. The
 * back foot crosses over towards the camera, past the front foot, and the height shows how far
 * behind it lands. Seen from in front, nothing showed how far back it went. From the other
 * side, the crossing leg hid behind the body.
 */
const CURTSY_VIEW = { yaw: 68, pitch: 28, near: 0.1 };
/**
 * The step-down seen from behind, on the lowered leg's side. On the picture that leg crosses
 * the standing one, nearer the camera than it, and the floor shows between its toes and the
 * step. From in front, the foot seemed to land beside the step.
 */
const STEP_DOWN_VIEW = { yaw: -120, pitch: 20, near: 0.1 };
const CURTSY_HANDS: [V, V] = [
  [0.19, 0.62],
  [0.17, 0.62],
];
/** The hands in from the shoulders' width to meet in front of the body. */
const CLASPED: [number, number] = [-0.08, -0.08];
/** Standing tall, the hands clasped at the chest. */
const curtsyStand = (): Pose =>
  side({
    ...STAND,
    hands: CURTSY_HANDS,
    elbows: [1, 1],
    solid: { ...CURTSY_VIEW, feetOut: [0, 0], handsOut: CLASPED },
  });
/** Low in a curtsy lunge: the near leg in front, the far one behind it and across it. */
const curtsyLow = (): Pose =>
  side({
    hip: [-0.07, 0.34],
    torso: 86,
    feet: [
      [0.06, 0.045],
      [-0.26, 0.08],
    ],
    toes: [0, -50],
    hands: [at(CURTSY_HANDS[0], [-0.06, -0.14]), at(CURTSY_HANDS[1], [-0.06, -0.14])],
    elbows: [-1, -1],
    solid: { ...CURTSY_VIEW, feetOut: [0, -0.24], handsOut: CLASPED },
  });
const mat = (x = -0.62, w = 1.3): Prop => ({ kind: 'mat', x, w, h: 0.018 });
/** Lying on the side, the lower arm stretches along the floor past the head: the mat runs on
 * beyond its hand. */
const SIDE_MAT = mat(-0.72, 1.4);

// Push-ups, facing +x with the hands under the shoulders.
function pushUp(o: {
  hands?: number;
  feet?: number;
  top?: number;
  bottom?: number;
  ankle?: V;
  raise?: V;
  props?: Prop[];
}): Move {
  const ankle = o.ankle ?? [-0.43, 0.075];
  const pose = (deg: number, hand: V | null): Pose => {
    const { hip, chest } = plankLine(ankle, deg);
    const h: V = hand ?? [chest[0], 0.035 + (o.hands ?? 0)];
    return side({
      hip,
      torso: deg,
      hands: [h, at(h, [-0.02, 0])],
      // A raised leg is the near one, so the move does not read as the plain push-up.
      feet: o.raise ? [o.raise, at(ankle, [-0.02, 0])] : [ankle, at(ankle, [-0.02, 0])],
    });
  };
  const up = pose(o.top ?? 19.5, null);
  const down = pose(o.bottom ?? 6, up.hands[0]);
  const half = pose(((o.top ?? 19.5) + (o.bottom ?? 6)) / 2, up.hands[0]);
  return move([up, half, down, half], 2, o.props ?? [MAT]);
}

function kneePushUp(reach = 0, bottom = 9): Move {
  const knee: V = [-0.2, 0.05];
  const pose = (deg: number, hand: V | null): Pose => {
    const hip = along(knee, deg, LIMB.thigh);
    const chest = chestOf(hip, deg);
    const h: V = hand ?? [chest[0] + reach, 0.035];
    return side({
      hip,
      torso: deg,
      hands: [h, at(h, [-0.02, 0])],
      feet: [
        [knee[0] - 0.18, 0.14],
        [knee[0] - 0.2, 0.13],
      ],
    });
  };
  const up = pose(27, null);
  return move([up, pose((27 + bottom) / 2, up.hands[0]), pose(bottom, up.hands[0])], 2, [MAT]);
}

function inclinePushUp(): Move {
  const ankle: V = [-0.55, 0.07];
  const pose = (deg: number): Pose => {
    const { hip } = plankLine(ankle, deg);
    const hand: V = [0.2, 0.33];
    return side({
      hip,
      torso: deg,
      hands: [hand, at(hand, [-0.02, 0])],
      feet: [ankle, at(ankle, [-0.02, 0])],
    });
  };
  return move([pose(42), pose(35), pose(27)], 2, [{ kind: 'bench', x: 0.1, w: 0.55, h: 0.3 }]);
}

function declinePushUp(): Move {
  const ankle: V = [-0.5, 0.47];
  const pose = (deg: number, hand?: V): Pose => {
    const { hip, chest } = plankLine(ankle, deg);
    const h: V = hand ?? [chest[0], 0.035];
    return side({
      hip,
      torso: deg,
      hands: [h, at(h, [-0.02, 0])],
      feet: [ankle, at(ankle, [-0.02, 0])],
    });
  };
  const up = pose(-13);
  return move([up, pose(-20, up.hands[0]), pose(-27, up.hands[0])], 2, [
    { kind: 'bench', x: -0.85, w: 0.5, h: 0.42 },
    mat(-0.3, 0.8),
  ]);
}

// Pike push-ups: an upside-down V, the legs long from the feet up to the hips and the arms
// straight from the hands up to the shoulders in the torso's line. Down, the elbows bend forward
// over the hands and the head comes down in front of them; raised, the feet are on a bench and the
// torso hangs nearly upright over the hands.
function pike(o: { raised?: boolean; depth?: number; shrug?: boolean }): Move {
  const raised = o.raised ?? false;
  const ankle: V = raised ? [-0.32, 0.33] : [-0.2, 0.075];
  const hip: V = raised ? [-0.03, 0.64] : [0, 0.46];
  const top = raised ? -80 : -40;
  // The hands where the straight arms reach the floor from the top's shoulders.
  const chest = chestOf(hip, top);
  const arm = LIMB.upperArm + LIMB.forearm - 0.002;
  const fall = chest[1] - 0.035;
  const hand: V = [chest[0] + Math.sqrt(Math.max(0, arm ** 2 - fall ** 2)), 0.035];
  const depth = o.depth ?? (raised ? 6 : 26);
  const pose = (deg: number, shift: V): Pose =>
    side({
      hip: at(hip, shift),
      torso: deg,
      head: 0,
      hands: [hand, at(hand, [-0.02, 0])],
      feet: [ankle, at(ankle, [-0.02, 0])],
      elbows: [1, 1],
      knees: [1, 1],
      toes: raised ? [-60, -60] : [0, 0],
    });
  const props = raised ? [{ kind: 'bench' as const, x: -0.62, w: 0.42, h: 0.3 }, MAT] : [MAT];
  if (o.shrug) {
    // The arms stay straight: the shoulders rise to the ears and push away, the head sinking
    // between the arms and rising again.
    const sunk = (d: number): Pose => ({
      ...pose(top, along([0, 0], top, d)),
      shrug: [-d, 0],
    });
    return move([sunk(0), sunk(0.035), sunk(0.07)], 2, props);
  }
  const down: V = raised ? [0.03, -0.08] : [0.04, -0.005];
  const half: V = [down[0] / 2, down[1] / 2];
  return move([pose(top, [0, 0]), pose(top - depth / 2, half), pose(top - depth, down)], 2, props);
}

// High plank, facing +x.
const PLANK = (() => {
  const ankle: V = [-0.43, 0.075];
  const { hip, chest } = plankLine(ankle, 19.5);
  const hand: V = [chest[0], 0.035];
  return side({
    hip,
    torso: 19.5,
    hands: [hand, at(hand, [-0.02, 0])],
    feet: [ankle, at(ankle, [-0.02, 0])],
  });
})();
const FOREARM = (() => {
  const ankle: V = [-0.5, 0.075];
  const { hip, chest } = plankLine(ankle, 10);
  const hand: V = [chest[0] + 0.15, 0.04];
  return side({
    hip,
    torso: 10,
    hands: [hand, at(hand, [-0.02, 0])],
    feet: [ankle, at(ankle, [-0.02, 0])],
  });
})();

// Lying on the back, head towards -x.
const SUPINE = side({
  hip: [0, 0.09],
  torso: 180,
  hands: [
    [-0.03, 0.04],
    [-0.05, 0.04],
  ],
  feet: [
    [0.3, 0.05],
    [0.28, 0.05],
  ],
  knees: [1, 1],
  elbows: [1, 1],
});
/** Lying on the back with the shoulders lifted by `lift` degrees and the hands at `hand`. */
const curl = (lift: number, hand: (chest: V) => V, o: Partial<Pose> = {}): Pose => {
  const torso = 180 - lift;
  const chest = chestOf(SUPINE.hip, torso);
  const h = hand(chest);
  return side({ ...SUPINE, torso, hands: [h, at(h, [-0.02, 0])], ...o });
};
const behindHead = (chest: V): V => at(chest, [-0.06, 0.12]);
/** The shoulders on the floor and the pelvis lifted to `height`. */
const bridgeAt = (height: number, o: Partial<Pose> = {}): Pose => {
  const chest: V = [-0.3, 0.085];
  const rise = height - chest[1];
  const hip: V = [chest[0] + Math.sqrt(Math.max(0, LIMB.torso ** 2 - rise ** 2)), height];
  const deg = (Math.atan2(chest[1] - hip[1], chest[0] - hip[0]) * 180) / Math.PI;
  return side({
    ...SUPINE,
    hip,
    torso: deg,
    // The head rests on the floor whatever the pelvis does, the chin a little tucked.
    head: 160 - deg,
    hands: [
      [-0.05, 0.03],
      [-0.08, 0.03],
    ],
    ...o,
  });
};

// Lying face down, head towards +x.
const PRONE = side({
  hip: [0, 0.09],
  torso: 0,
  hands: [
    [0.62, 0.05],
    [0.6, 0.05],
  ],
  feet: [
    [-0.43, 0.06],
    [-0.45, 0.06],
  ],
  elbows: [1, 1],
  // A leg a little short of its reach bends at the knee the way a knee bends.
  knees: [1, 1],
  toes: [-60, -60],
});

// On hands and knees, facing +x.
// The shoulders an arm's length over the hands, so the arms are straight; the hips over the knees.
const FOURS = side({
  hip: [0, 0.29],
  torso: 10,
  hands: [
    [0.315, 0.035],
    [0.295, 0.035],
  ],
  feet: [
    [-0.2, 0.07],
    [-0.22, 0.07],
  ],
  knees: [1, 1],
  toes: [-80, -80],
});

/** A straight leg's foot swung `deg` up from the floor about the hip. */
const straightLeg = (deg: number, hip: V = SUPINE.hip): V =>
  along(hip, deg, LIMB.thigh + LIMB.shin - 0.0006);
/**
 * Keyframes out and back along a list (a, b, c, b): a swing through an arc keyframed close
 * enough that the feet between two keyframes keep the legs' length, and the loop's return goes
 * back through the arc rather than straight across it, folding the legs.
 */
const thereAndBack = <T>(xs: T[]): T[] => [...xs, ...xs.slice(1, -1).reverse()];

// Lying back on a bench, the hands gripping its end behind the head.
const BENCH_UNDER_BACK: Prop = { kind: 'bench', x: -0.6, w: 0.7, h: 0.41 };
const benchLegs = (deg: number): Pose => {
  return side({
    ...SUPINE,
    hip: [0, 0.5],
    feet: [straightLeg(deg, [0, 0.5]), straightLeg(deg + 2, [0, 0.5])],
    knees: [1, 1],
    hands: [
      [-0.5, 0.46],
      [-0.52, 0.46],
    ],
  });
};

// Seated on the floor, facing +x, legs out.
const SEATED = side({
  hip: [0, 0.1],
  torso: 90,
  hands: [
    [0.05, 0.12],
    [0.03, 0.12],
  ],
  feet: [
    [0.43, 0.05],
    [0.41, 0.05],
  ],
  toes: [-10, -10],
});
/** The russian twists' camera: in front and aside, a little above. */
const TWIST_VIEW = { yaw: 38, pitch: 14, near: 0.15 };

// Sitting on a chair, facing +x: the seat at the knee's height, the thighs level on it and the
// shins upright, the hands on the thighs.
const SEAT = 0.26;
const CHAIR: Prop = { kind: 'chair', x: -0.15, w: 0.3, h: SEAT };
const ON_CHAIR = side({
  hip: [0, SEAT + 0.06],
  hands: [
    [0.14, SEAT + 0.1],
    [0.12, SEAT + 0.1],
  ],
  feet: [
    [0.22, 0.045],
    [0.19, 0.045],
  ],
  toes: [0, 0],
});
// The same, seen from the front: the thighs point at the viewer, so they show short, the knees
// apart at the seat's edge and the shins upright.
const CHAIR_FRONT: Prop = { kind: 'chair', x: -0.22, w: 0.44, h: SEAT, front: true };
const ON_CHAIR_FRONT = front({
  hip: [0, SEAT + 0.06],
  thigh: [0.3, 0.3],
  hands: [
    [-0.13, SEAT + 0.08],
    [0.13, SEAT + 0.08],
  ],
  feet: [
    [-0.12, 0.045],
    [0.12, 0.045],
  ],
  knees: [-1, 1],
});

/** Standing, the pelvis lowered by `drop` and pushed back by `back`, leaning to `torso`. */
const squatAt = (drop: number, back: number, torso: number, hands?: V): Pose => {
  const hip: V = [-back, 0.48 - drop];
  const chest = chestOf(hip, torso);
  const h = hands ?? at(chest, [0.3, -0.01]);
  return side({
    hip,
    torso,
    hands: [h, at(h, [-0.02, 0])],
    feet: [
      [0.04, 0.045],
      [0.0, 0.045],
    ],
  });
};

function lunge(o: { forward?: number; front?: V; back?: V; props?: Prop[] } = {}): Move {
  const f: V = o.front ?? [0.34, 0.045];
  const b: V = o.back ?? [-0.36, 0.07];
  const low = side({
    hip: [0, 0.26],
    feet: [f, b],
    toes: [0, -55],
    hands: [
      [0.03, 0.27],
      [-0.02, 0.27],
    ],
  });
  const mid = side({ hip: [0, 0.36], feet: [f, b], toes: [0, -40] });
  return move([STAND, mid, low, swap(mid), swap(low)], 2, o.props ?? []);
}

/** A side-on standing pose with the near knee lifted to `height` and the arms pumping. */
const knee = (height: number, hop = 0, pump = 0.12): Pose =>
  side({
    hip: [0, 0.48 + hop],
    torso: 86,
    feet: [
      [0.14, 0.045 + height + hop],
      [-0.01, 0.045 + hop],
    ],
    toes: [-20, 0],
    hands: [
      [-0.1 - pump * 0.3, 0.62 + hop],
      [0.12 + pump * 0.3, 0.72 + hop],
    ],
  });

const JACK_OPEN = front({
  hip: [0, 0.5],
  hands: [
    [-0.2, 1.14],
    [0.2, 1.14],
  ],
  feet: [
    [-0.24, 0.06],
    [0.24, 0.06],
  ],
  elbows: [1, -1],
});

/** A bench at about knee height, behind the split squat's front foot. */
const SPLIT_BENCH: Prop = { kind: 'bench', x: -0.64, w: 0.42, h: 0.24 };

/** The hands held at the chest of a body whose pelvis is at `hip` (below its shoulders). */
const onChest = (hip: V): [V, V] => [at(hip, [0.14, 0.2]), at(hip, [0.12, 0.22])];
const ON_HIPS: [V, V] = [
  [-0.15, 0.5],
  [0.15, 0.5],
];

// Seated tall, the far leg long and the near knee bent up with its foot set across beyond the
// far knee. From sitting square hugging the bent knee, the shoulders turn about the spine towards
// it, the far elbow hooked round its outside and the near hand going back to plant on the floor
// behind the hip, the body leant back a little onto it, and back, the hips staying put. Seen
// from the bent knee's side and above: the shoulder line turns from pointing at the camera to
// across the picture, the chest from side-on to facing it (from in front and aside the chest
// faced the camera through the whole turn).
const SEATED_TWIST_VIEW = { yaw: 18, pitch: 24, near: 0.15 };
const seatedTwist = (turned: boolean): Pose =>
  side({
    ...SEATED,
    torso: 94,
    feet: [
      [0.12, 0.05],
      [0.43, 0.05],
    ],
    knees: [1, 1],
    hands: turned
      ? [
          [-0.2, 0.05],
          [0.18, 0.36],
        ]
      : [
          [0.15, 0.28],
          [0.16, 0.27],
        ],
    elbows: [-1, -1],
    solid: {
      ...SEATED_TWIST_VIEW,
      twist: turned ? -65 : 0,
      feetOut: [-0.2, 0],
      kneesOut: [0, 0],
      handsOut: turned ? [0.05, 0] : [-0.11, -0.11],
      handsDown: [turned ? 0.1 : 0, 0],
    },
  });

/** Every movement, by name. */
// The side bend: standing tall on straight legs, the feet at hip width and the hips level, one
// arm goes up overhead and the trunk bends from the waist towards the other side, the raised arm
// arching over the head and the other hand sliding down its thigh; upright again, the arm comes
// down by the side as the other goes up. Crouched on bent knees in a wide stance, the hips tilted
// with the torso and the lean read as a hip shift, and both arms folded by the head as they
// changed over.
const SIDE_BEND_FEET: [V, V] = [
  [-0.09, 0.045],
  [0.09, 0.045],
];
/** A straight arm from the shoulder of a front-view body at `hip`, torso `torso`, at `deg`. */
function armFrom(hip: V, torso: number, side: 0 | 1, deg: number): V {
  const up = along([0, 0], torso, 1);
  const shoulder = at(along(hip, torso, LIMB.torso), [
    up[1] * 0.1 * (side === 0 ? -1 : 1),
    -up[0] * 0.1 * (side === 0 ? -1 : 1),
  ]);
  return along(shoulder, deg, LIMB.upperArm + LIMB.forearm + 0.004);
}
const sideBend = (torso: number, leftUp: boolean, rightUp = false): Pose => {
  const hip: V = [0, 0.48];
  const lean = 90 - torso;
  return front({
    hip,
    torso,
    head: lean > 0 ? 4 : 0,
    hipsLevel: true,
    hands: [
      // The raised arm over the head, arching towards the bend; down, it hangs by the side.
      armFrom(hip, torso, 0, leftUp ? 110 - lean * 2.2 : -102 - lean),
      armFrom(hip, torso, 1, rightUp ? 70 : -78 - lean),
    ],
    elbows: [1, 1],
    feet: SIDE_BEND_FEET,
  });
};
const SIDE_BEND_LEAN = sideBend(62, true);
const SIDE_BEND_ARM_UP = sideBend(90, true);
const SIDE_BEND_DOWN = sideBend(90, false);

// The burpee's squat, leant over far enough that the hands reach the floor in front of the feet
// (upright, they hung in the air).
const BURPEE_SQUAT = side({
  hip: [-0.1, 0.2],
  torso: 25,
  hands: [
    [0.22, 0.035],
    [0.2, 0.035],
  ],
  feet: [
    [0.05, 0.045],
    [0.01, 0.045],
  ],
});

const DIP_BOX: Prop = { kind: 'box', x: -0.5, w: 0.38, h: 0.3 };
const DIP_HANDS: [V, V] = [
  [-0.13, 0.32],
  [-0.15, 0.32],
];

// A glute bridge's top: the shoulders on the floor where bridgeAt keeps them, each planted shin
// upright over its heel and the body one straight line from the shoulders through the hips to
// the knees. The heels sit about a thigh's length from the seat, so lying down the knees bend to
// a right angle or so, not folded up high.
const BRIDGE_SHOULDER: V = [-0.3, 0.085];
const HEEL_Y = 0.05;
const BRIDGE_KNEE: V = [
  BRIDGE_SHOULDER[0] +
    Math.sqrt((LIMB.torso + LIMB.thigh) ** 2 - (HEEL_Y + LIMB.shin - BRIDGE_SHOULDER[1]) ** 2),
  HEEL_Y + LIMB.shin,
];
/** The straight line's angle from the shoulders up to the knees, in degrees. */
const BRIDGE_LINE =
  (Math.atan2(BRIDGE_KNEE[1] - BRIDGE_SHOULDER[1], BRIDGE_KNEE[0] - BRIDGE_SHOULDER[0]) * 180) /
  Math.PI;
const BRIDGE_HIP = along(BRIDGE_SHOULDER, BRIDGE_LINE, LIMB.torso);
const BRIDGE_FEET: [V, V] = [
  [BRIDGE_KNEE[0], HEEL_Y],
  [BRIDGE_KNEE[0] - 0.02, HEEL_Y],
];
/** Lying flat with the shoulders where the bridge keeps them. */
const bridgeDown = (o: Partial<Pose> = {}) => bridgeAt(SUPINE.hip[1], o);
const bridgeUp = (o: Partial<Pose> = {}) => bridgeAt(BRIDGE_HIP[1], o);

/**
 * The near leg crossed over the far one, its ankle resting on the far knee and its knee opened
 * out towards the viewer: the flat pose's foot, bend and foreshortened thigh and shin that lift
 * into that leg (body3d.ts moves a short thigh's knee towards the viewer by what the picture
 * hides, and a bent shin's ankle back).
 */
function crossedLeg(
  hip: V,
  ankle: [number, number, number],
  open: [number, number, number],
  width: number,
  footWay: number,
): Pick<Pose, 'thigh' | 'shin'> & { foot: V; bend: Bend; toe: number } {
  type V3 = [number, number, number];
  const h: V3 = [hip[0], hip[1], width];
  const d: V3 = [ankle[0] - h[0], ankle[1] - h[1], ankle[2] - h[2]];
  const dl = Math.hypot(...d);
  const u = d.map((c) => c / dl) as V3;
  const a = LIMB.thigh;
  const b = LIMB.shin;
  const x = (a * a - b * b + dl * dl) / (2 * dl);
  const r = Math.sqrt(Math.max(0, a * a - x * x));
  const along3 = open[0] * u[0] + open[1] * u[1] + open[2] * u[2];
  const n = open.map((c, i) => c - along3 * u[i]!) as V3;
  const nl = Math.hypot(...n);
  const knee = h.map((c, i) => c + u[i]! * x + (n[i]! / nl) * r) as V3;
  const thigh2 = Math.hypot(knee[0] - h[0], knee[1] - h[1]);
  const shin2 = Math.hypot(ankle[0] - knee[0], ankle[1] - knee[1]);
  // The knee's side of the flat line from the hip to the ankle.
  const side = (ankle[0] - hip[0]) * (knee[1] - hip[1]) - (ankle[1] - hip[1]) * (knee[0] - hip[0]);
  // The toes' turn off the flat shin's normal (figure.ts points a foot that way) to `footWay`.
  const normal = (Math.atan2(ankle[0] - knee[0], -(ankle[1] - knee[1])) * 180) / Math.PI;
  return {
    foot: [ankle[0], ankle[1]],
    bend: side > 0 ? 1 : -1,
    toe: ((((footWay - normal) % 360) + 540) % 360) - 180,
    thigh: [thigh2 / a, 1],
    shin: [Math.max(0.05, shin2 / b), 1],
  };
}

/** How far a facing body's hip joints sit off its middle (body3d's halfWidths of its build). */
const LYING_LEG = 0.0694;

/**
 * A facing pose's leg folded towards the viewer, as a body lying on its side holds it: the ankle
 * at `ankle` (z towards the viewer) and the knee turned `open` degrees up about the line from
 * the hip to the ankle, from pointing straight at the viewer. Gives the flat foot, bend and
 * shown shares of the thigh and shin that lift to it (with body3d's `shinsBack`), and the toes'
 * turn that points the foot on along the body. `up` is 1 for the leg above the other, −1 below.
 */
function foldedLeg(
  hip: V,
  ankle: [number, number, number],
  open: number,
  up: 1 | -1,
): { foot: V; bend: Bend; toe: number; thigh: number; shin: number } {
  type V3 = [number, number, number];
  const d: V3 = [ankle[0] - hip[0], ankle[1] - hip[1], ankle[2]];
  const dl = Math.hypot(...d);
  const u = d.map((c) => c / dl) as V3;
  const x = (LIMB.thigh ** 2 - LIMB.shin ** 2 + dl * dl) / (2 * dl);
  const r = Math.sqrt(Math.max(0, LIMB.thigh ** 2 - x * x));
  // Square to the hip–ankle line: towards the viewer, and up (the axis runs in the picture).
  const toward: V3 = [0, 0, 1];
  const rise: V3 = [-u[1], u[0], 0];
  const a = (open * Math.PI) / 180;
  const knee = [0, 1, 2].map(
    (i) =>
      [hip[0], hip[1], 0][i]! + u[i]! * x + r * (Math.cos(a) * toward[i]! + Math.sin(a) * rise[i]!),
  ) as V3;
  const thigh = Math.hypot(knee[0] - hip[0], knee[1] - hip[1]);
  const shin = Math.hypot(ankle[0] - knee[0], ankle[1] - knee[1]);
  const side = (ankle[0] - hip[0]) * (knee[1] - hip[1]) - (ankle[1] - hip[1]) * (knee[0] - hip[0]);
  // figure.ts turns a facing foot from the shin's way tipped out across the body; this turns it
  // back to point on along the body (+x), the foot then running at the viewer off the shin.
  const sl = shin || 1;
  const base: V = [
    ((ankle[0] - knee[0]) / sl) * 0.55,
    ((ankle[1] - knee[1]) / sl) * 0.55 + 0.5 * up,
  ];
  return {
    foot: [ankle[0], ankle[1]],
    bend: side > 0 ? 1 : -1,
    toe: -(Math.atan2(base[1], base[0]) * 180) / Math.PI,
    thigh: thigh / LIMB.thigh,
    shin: Math.max(0.05, shin / LIMB.shin),
  };
}
/** The clamshell's knee, shut on the lower one and opened up, degrees about the feet's line. */
const CLAM_SHUT = 5;
const CLAM_OPEN = 60;
/** In front of the body lying on its side, and above it. */
const CLAM_VIEW = { yaw: 30, pitch: 22, near: 0.15 };

/**
 * The heel-reach crunch seen from its near side, a little towards the head, and from high above:
 * the body lies across the picture, the curled shoulders clear of the bent knees, and each hand
 * shows sliding down its own side to its heel, the far one beyond the body. From beyond the feet
 * the body lay behind the knees.
 */
const HEEL_REACH_VIEW = { yaw: -15, pitch: 44, near: 0.3 };

const CIRCLES_FORWARD_VIEW = { yaw: 50, pitch: 5 };

export const MOVES: Record<string, Move> = {
  // Forward arm circles: the arms held straight out to the sides at shoulder height, the hands
  // drawing small circles down in front, back under and up behind, over the top forwards. Seen
  // three-quarters from in front and beside, where the hands' path round and its way show
  // (straight from the front the circles read as strokes up and down).
  'arm-circles': move(
    [0, 1, 2, 3].map((k) => {
      const hand = along([0, 0.795], -k * 90, 0.1);
      return side({
        hands: [hand, hand],
        elbows: [-1, -1],
        solid: { ...CIRCLES_FORWARD_VIEW, handsOut: [0.4, 0.4] },
      });
    }),
    1,
  ),
  // Seen three-quarters from behind and level, the arms hanging loose: the shoulders roll round
  // a wide circle, forwards, up to the ears, back with the blades drawn together and down below
  // their rest, the hands following them; the head stays, so the shoulders' path shows against
  // it and the far shoulder rising stays behind it (facing the viewer only the rise showed,
  // turned towards the front the far shoulder stood up beside the chin, in profile it read as a
  // calf raise, and a small circle barely moved). The poster has the shoulders drawn back.
  'shoulder-rolls': move(
    (
      [
        [0.012, 0.055],
        [0.07, 0.005],
        [0.015, -0.065],
        [-0.03, -0.01],
      ] as V[]
    ).map((shrug) =>
      side({
        hands: [at(STAND.hands[0], [shrug[1], shrug[0]]), at(STAND.hands[1], [shrug[1], shrug[0]])],
        shrug,
        solid: { yaw: -30, pitch: 0 },
      }),
    ),
    2,
  ),
  // A march: the thigh up to level and the arms pumping.
  'knee-lift': move(
    [knee(0, 0, 0.3), knee(0.3, 0, 0.3), knee(0, 0, 0.3), swap(knee(0.3, 0, 0.3))],
    1,
  ),
  run: move(
    [
      knee(0.05, 0.03, 0.2),
      knee(0.3, 0.06, 0.3),
      swap(knee(0.05, 0.03, 0.2)),
      swap(knee(0.3, 0.06, 0.3)),
    ],
    1,
  ),
  'quick-feet': move(
    [0, 1].map((k) =>
      side({
        ...squatAt(0.12, 0.08, 70, [0.22, 0.62]),
        feet:
          k === 0
            ? [
                [0.08, 0.09],
                [-0.06, 0.045],
              ]
            : [
                [0.08, 0.045],
                [-0.06, 0.09],
              ],
        toes: k === 0 ? [-30, 0] : [0, -30],
      }),
    ),
    0,
  ),
  'butt-kicks': move(
    [
      side({
        hip: [0, 0.49],
        feet: [
          [-0.1, 0.43],
          [0, 0.05],
        ],
        knees: [1, 1],
        toes: [-30, 0],
        hands: [
          [-0.11, 0.47],
          [-0.12, 0.48],
        ],
      }),
      side({
        hip: [0, 0.5],
        feet: [
          [0.02, 0.06],
          [0, 0.06],
        ],
        hands: [
          [-0.11, 0.47],
          [-0.12, 0.48],
        ],
      }),
      side({
        hip: [0, 0.49],
        feet: [
          [0, 0.05],
          [-0.1, 0.43],
        ],
        knees: [1, 1],
        toes: [0, -30],
        hands: [
          [-0.12, 0.48],
          [-0.11, 0.47],
        ],
      }),
    ],
    0,
  ),
  walkout: move(
    [
      STAND,
      // Folded over, the hips high and the hands on the floor in front of the feet: the torso
      // hangs forward of the legs, not along them, and the head stays off the floor.
      side({
        hip: [-0.05, 0.45],
        torso: -42,
        head: 0,
        hands: [
          [0.4, 0.035],
          [0.38, 0.035],
        ],
        elbows: [1, 1],
        knees: [1, 1],
      }),
      (() => {
        // Low enough that the straight arms reach the floor (at 27 degrees the hands floated).
        const { hip, chest } = plankLine([0.0, 0.075], 21);
        return side({
          hip,
          torso: 21,
          hands: [
            [chest[0], 0.035],
            [chest[0] - 0.02, 0.035],
          ],
          feet: [
            [0, 0.075],
            [-0.02, 0.075],
          ],
        });
      })(),
    ],
    1,
  ),
  'hip-circles': move(
    [0, 1, 2, 3].map((k) => {
      const a = (k / 4) * Math.PI * 2;
      return front({
        hip: [Math.cos(a) * 0.05, 0.48],
        torso: 90 - Math.cos(a) * 7,
        hands: ON_HIPS,
        elbows: [-1, 1],
      });
    }),
    0,
  ),
  jacks: move([front({ hip: [0, 0.49] }), JACK_OPEN], 1),
  // The clap in front of the chest, the elbows out and down (clapped at shoulder height the arms
  // folded up over the face).
  // Hopping the feet in and out, a jump between the landings; each landing soft with the knees
  // pushed out over the toes, never caving in.
  hops: (() => {
    const hop = (hip: number, feet: number, lift: number) =>
      front({
        hip: [0, hip],
        hands: claspAt([0, hip + 0.2]),
        forearm: [0.6, 0.6],
        feet: [
          [-feet, 0.045 + lift],
          [feet, 0.045 + lift],
        ],
        elbows: [-1, 1],
      });
    return move(
      [hop(0.445, 0.1, 0), hop(0.5, 0.17, 0.07), hop(0.4, 0.24, 0), hop(0.5, 0.17, 0.07)],
      2,
    );
  })(),
  'broad-jump': move(
    [
      squatAt(0.16, 0.14, 55, [-0.25, 0.42]),
      side({
        hip: [0.25, 0.62],
        torso: 70,
        hands: [
          [0.55, 0.95],
          [0.53, 0.95],
        ],
        feet: [
          [0.22, 0.22],
          [0.18, 0.2],
        ],
        toes: [-30, -30],
      }),
      {
        ...squatAt(0.16, 0.14, 55, [0.32, 0.5]),
        hip: [0.36, 0.32],
        feet: [
          [0.54, 0.045],
          [0.5, 0.045],
        ],
      },
    ],
    1,
  ),
  // Down to the squat, the feet hopped back to the plank and in again to the squat, and up into
  // the jump with the arms straight overhead, swept up and down in front of the body (from the plank straight up to the jump, the body
  // rose unsupported on a slant). The hands stay planted from the squat through the plank, and
  // the feet leave the floor between them, so the knees never drop to it on the way.
  burpee: (() => {
    const hands = PLANK.hands;
    const squat = { ...BURPEE_SQUAT, hands };
    const hop = side({
      hip: [-0.02, 0.43],
      torso: -14,
      hands,
      feet: [
        [-0.3, 0.16],
        [-0.32, 0.16],
      ],
      toes: [-30, -30],
    });
    // Standing, the arms reaching forwards: on the way up to the jump and down from it, so the
    // hands sweep up in front of the body, not past the face.
    const reachOut = side({
      hip: [0, 0.47],
      hands: [
        [0.36, 0.8],
        [0.34, 0.8],
      ],
    });
    const jump = side({
      hip: [0, 0.52],
      hands: [
        [0.09, 1.3],
        [0.07, 1.3],
      ],
      feet: [
        [0.03, 0.09],
        [-0.03, 0.09],
      ],
      toes: [-30, -30],
      elbows: [1, 1],
    });
    return move([jump, reachOut, squat, hop, PLANK, hop, squat, reachOut], 2);
  })(),
  'step-taps': move(
    [
      side({
        feet: [
          [0.3, 0.25],
          [-0.03, 0.045],
        ],
        hip: [0.02, 0.47],
        toes: [-15, 0],
        hands: [
          [-0.1, 0.55],
          [0.14, 0.58],
        ],
      }),
      side({ hip: [0, 0.49] }),
      side({
        feet: [
          [-0.03, 0.045],
          [0.3, 0.25],
        ],
        hip: [0.02, 0.47],
        toes: [0, -15],
        hands: [
          [0.14, 0.58],
          [-0.1, 0.55],
        ],
      }),
    ],
    0,
    [{ kind: 'step', x: 0.2, w: 0.4, h: 0.2 }],
  ),
  squat: move([squatAt(0, 0, 90, [0.26, 0.76]), squatAt(0.1, 0.08, 76), squatAt(0.2, 0.18, 60)], 2),
  'jump-squat': move(
    [
      squatAt(0.2, 0.18, 60, [-0.14, 0.34]),
      side({
        hip: [0, 0.6],
        hands: [
          [0.04, 1.2],
          [0.02, 1.2],
        ],
        feet: [
          [0.04, 0.17],
          [0, 0.17],
        ],
        toes: [-45, -45],
        elbows: [1, 1],
      }),
    ],
    1,
  ),
  'deep-squat-touch': move(
    // Leant over far enough at the bottom that the hands reach the floor (they stopped short).
    [squatAt(0, 0, 90, [0.26, 0.78]), squatAt(0.3, 0.12, 30, [0.18, 0.035])],
    1,
  ),
  pistol: move(
    [
      side({
        hip: [0, 0.48],
        feet: [
          [0.3, 0.2],
          [0, 0.045],
        ],
        hands: [
          [0.35, 0.78],
          [0.33, 0.78],
        ],
        knees: [1, 1],
      }),
      side({
        hip: [-0.15, 0.22],
        torso: 58,
        feet: [
          [0.3, 0.16],
          [0.02, 0.045],
        ],
        hands: [
          [0.32, 0.5],
          [0.3, 0.5],
        ],
        knees: [1, 1],
      }),
    ],
    1,
  ),
  'wall-sit': move(
    [0, 1].map((k) =>
      side({
        hip: [-0.08, 0.28 + k * 0.01],
        torso: 92,
        hands: [
          [0.06, 0.32],
          [0.04, 0.32],
        ],
        feet: [
          [0.15, 0.045],
          [0.12, 0.045],
        ],
      }),
    ),
    0,
    [{ kind: 'wall', x: -0.34, w: 0.1, h: 1.35 }],
  ),
  // Facing the wall at arm's length, the hands resting on it through the whole squat.
  'wall-squat': move(
    [
      side({
        hands: [
          [0.29, 0.8],
          [0.27, 0.79],
        ],
      }),
      side({
        hip: [-0.12, 0.3],
        torso: 72,
        hands: [
          [0.29, 0.6],
          [0.27, 0.59],
        ],
      }),
    ],
    1,
    [{ kind: 'wall', x: 0.3, w: 0.1, h: 1.35 }],
  ),
  // The hands clasped at the chest, below the shoulders, as the body sinks to each side.
  cossack: move(
    [
      front({
        hip: [0.14, 0.24],
        torso: 96,
        feet: [
          [-0.36, 0.045],
          [0.22, 0.045],
        ],
        hands: claspAt([0.11, 0.47]),
        forearm: [0.6, 0.6],
        elbows: [-1, 1],
      }),
      front({
        hip: [0, 0.42],
        feet: [
          [-0.36, 0.045],
          [0.36, 0.045],
        ],
        hands: claspAt([0, 0.64]),
        forearm: [0.6, 0.6],
        elbows: [-1, 1],
      }),
      front({
        hip: [-0.14, 0.24],
        torso: 84,
        feet: [
          [-0.22, 0.045],
          [0.36, 0.045],
        ],
        hands: claspAt([-0.11, 0.47]),
        forearm: [0.6, 0.6],
        elbows: [-1, 1],
      }),
    ],
    0,
  ),
  'bench-squat': move(
    [
      side({
        feet: [
          [0.1, 0.045],
          [-0.12, 0.06],
        ],
        toes: [0, -40],
        hands: [
          [0.32, 0.78],
          [0.3, 0.78],
        ],
      }),
      side({
        hip: [-0.26, 0.44],
        torso: 62,
        feet: [
          [0.1, 0.045],
          [-0.12, 0.06],
        ],
        toes: [0, -40],
        hands: [
          [0.12, 0.66],
          [0.1, 0.66],
        ],
      }),
    ],
    1,
    [{ kind: 'bench', x: -0.62, w: 0.4, h: 0.4 }],
  ),
  // The back foot's laces on a bench at knee height, the front foot a long stride ahead: the
  // hips sink until the back knee is near the floor, the front thigh near level, the chest a
  // little forwards; up again, the back knee stays bent on the bench. On a bench at hip height
  // the hips barely dropped and the back knee stayed high.
  'split-squat': move(
    (
      [
        [-0.02, 0.4, 86, -62],
        [0, 0.255, 78, -36],
      ] as const
    ).map(([x, y, torso, toe]) =>
      side({
        hip: [x, y],
        torso,
        feet: [
          [0.22, 0.045],
          [-0.27, SPLIT_BENCH.h + 0.035],
        ],
        // The back foot lies along the bench, its toes pointing back.
        toes: [0, toe],
        hands: onChest([x, y]),
        elbows: [-1, -1],
      }),
    ),
    1,
    [SPLIT_BENCH],
  ),
  lunge: lunge(),
  'elevated-lunge': lunge({
    front: [0.34, 0.085],
    props: [{ kind: 'plate', x: 0.2, w: 0.3, h: 0.04 }],
  }),
  'side-lunge': move(
    [
      // The straight leg's foot within its reach of the floor (it floated, out of reach).
      front({
        hip: [0.13, 0.26],
        torso: 98,
        feet: [
          [-0.32, 0.045],
          [0.2, 0.045],
        ],
        hands: claspAt([0.09, 0.49]),
        forearm: [0.6, 0.6],
      }),
      front({
        hip: [0, 0.48],
        feet: [
          [-0.09, 0.045],
          [0.09, 0.045],
        ],
        hands: ON_HIPS,
      }),
      front({
        hip: [-0.13, 0.26],
        torso: 82,
        feet: [
          [-0.2, 0.045],
          [0.32, 0.045],
        ],
        hands: claspAt([-0.09, 0.49]),
        forearm: [0.6, 0.6],
      }),
    ],
    0,
  ),
  // The back leg steps back behind the planted one and across it, its knee sinking towards the
  // floor and its foot landing on the toes beyond the front foot; the hands clasped at the chest.
  // One side: any one camera hides the other side's crossing behind the body, and that side
  // read as a plain lunge.
  curtsy: move([curtsyLow(), curtsyStand()], 0),
  // Standing on a low step, then the free leg lowered behind the step and across the standing
  // one until its toes touch the floor, the standing knee bending over its foot; the hands at
  // the chest.
  'step-down': move(
    [
      side({
        ...STAND,
        hip: [0.02, 0.48 + 0.16],
        feet: [
          [0.05, 0.205],
          [-0.01, 0.205],
        ],
        hands: CURTSY_HANDS.map((h) => at(h, [0, 0.16])) as [V, V],
        elbows: [-1, -1],
        solid: { ...STEP_DOWN_VIEW, feetOut: [0, 0], handsOut: CLASPED },
      }),
      side({
        ...STAND,
        hip: [-0.08, 0.43],
        torso: 82,
        feet: [
          [0.05, 0.205],
          [-0.27, 0.07],
        ],
        toes: [0, -50],
        hands: CURTSY_HANDS.map((h) => at(h, [-0.06, -0.04])) as [V, V],
        elbows: [-1, -1],
        solid: { ...STEP_DOWN_VIEW, feetOut: [0, -0.24], handsOut: CLASPED },
      }),
    ],
    1,
    // Narrow front to back, so the lowered foot lands on the floor clear behind it.
    [{ kind: 'step', x: -0.09, w: 0.25, h: 0.16 }],
  ),
  'step-up': move(
    [
      side({
        feet: [
          [0.3, 0.245],
          [-0.02, 0.045],
        ],
        hip: [0.06, 0.45],
        torso: 80,
        hands: [
          [-0.06, 0.56],
          [0.18, 0.62],
        ],
      }),
      side({
        hip: [0.3, 0.68],
        feet: [
          [0.32, 0.245],
          [0.44, 0.56],
        ],
        torso: 88,
        hands: [
          [0.5, 0.82],
          [0.14, 0.74],
        ],
        knees: [1, 1],
      }),
    ],
    1,
    [{ kind: 'step', x: 0.16, w: 0.46, h: 0.2 }],
  ),
  // Up onto a box above the knees (one as tall as the leg could not be stepped or hopped down
  // from), landing soft in a squat on its top, standing tall on it, then hopping back down off
  // its front edge, clear of its face, to land in the squat the next jump starts from.
  'box-jump': move(
    [
      squatAt(0.18, 0.16, 58, [-0.22, 0.38]),
      side({
        hip: [0.3, 0.66],
        torso: 78,
        hands: [
          [0.58, 0.9],
          [0.56, 0.9],
        ],
        feet: [
          [0.42, 0.4],
          [0.4, 0.38],
        ],
        toes: [-20, -20],
      }),
      {
        ...squatAt(0.16, 0.1, 62),
        hip: [0.42, 0.62],
        feet: [
          [0.56, 0.345],
          [0.52, 0.345],
        ],
        hands: [
          [0.76, 0.75],
          [0.74, 0.75],
        ],
      },
      side({
        hip: [0.52, 0.77],
        feet: [
          [0.55, 0.345],
          [0.51, 0.345],
        ],
        hands: [
          [0.55, 0.76],
          [0.53, 0.76],
        ],
      }),
      side({
        hip: [0.19, 0.72],
        torso: 86,
        feet: [
          [0.2, 0.37],
          [0.18, 0.37],
        ],
        hands: [
          [0.3, 0.8],
          [0.28, 0.8],
        ],
        toes: [-10, -10],
      }),
    ],
    1,
    [{ kind: 'box', x: 0.3, w: 0.5, h: 0.3 }],
  ),
  'single-leg-hinge': move(
    [
      side({
        feet: [
          [0.02, 0.045],
          [-0.06, 0.1],
        ],
        toes: [0, -30],
      }),
      side({
        hip: [0, 0.46],
        torso: 8,
        head: 5,
        feet: [
          [0.02, 0.045],
          [-0.43, 0.5],
        ],
        hands: [
          [0.3, 0.2],
          [0.28, 0.2],
        ],
        toes: [0, -80],
      }),
    ],
    1,
  ),
  hinge: move(
    [
      // The fingers laced behind the head.
      side({
        hands: [
          [-0.02, 0.92],
          [-0.04, 0.92],
        ],
        elbows: [1, 1],
        clasp: 1,
      }),
      side({
        hip: [-0.1, 0.47],
        torso: 12,
        hands: [
          [0.36, 0.55],
          [0.34, 0.55],
        ],
        elbows: [1, 1],
        clasp: 1,
      }),
    ],
    1,
  ),
  'calf-raise': move(
    [
      side({
        hands: [
          [-0.02, 0.52],
          [-0.04, 0.52],
        ],
        elbows: [1, 1],
      }),
      side({
        hip: [0, 0.54],
        feet: [
          [0.03, 0.105],
          [-0.03, 0.105],
        ],
        toes: [-55, -55],
        hands: [
          [-0.02, 0.58],
          [-0.04, 0.58],
        ],
        elbows: [1, 1],
      }),
    ],
    1,
  ),
  'leg-swing': move(
    [
      side({
        torso: 84,
        feet: [
          [0.12, 0.14],
          [-0.01, 0.045],
        ],
        toes: [-20, 0],
        hands: [
          [0.08, 0.55],
          [0.06, 0.55],
        ],
      }),
      side({
        torso: 78,
        feet: [
          [-0.34, 0.28],
          [0.01, 0.045],
        ],
        toes: [-60, 0],
        hands: [
          [0.1, 0.55],
          [0.08, 0.55],
        ],
      }),
    ],
    1,
  ),
  'wall-push-up': move(
    [
      side({
        hip: [0, 0.47],
        torso: 68,
        feet: [
          [-0.1, 0.08],
          [-0.12, 0.08],
        ],
        toes: [-40, -40],
        hands: [
          [0.44, 0.86],
          [0.42, 0.84],
        ],
      }),
      side({
        hip: [0.1, 0.49],
        torso: 62,
        feet: [
          [-0.1, 0.08],
          [-0.12, 0.08],
        ],
        toes: [-40, -40],
        hands: [
          [0.44, 0.86],
          [0.42, 0.84],
        ],
        head: -5,
      }),
    ],
    1,
    [{ kind: 'wall', x: 0.46, w: 0.1, h: 1.35 }],
  ),
  'wall-angel': move(
    [
      front({
        hands: [
          [-0.3, 0.78],
          [0.3, 0.78],
        ],
        elbows: [1, -1],
      }),
      front({
        hands: [
          [-0.16, 1.14],
          [0.16, 1.14],
        ],
        elbows: [1, -1],
      }),
    ],
    1,
    [{ kind: 'wall', x: -0.55, w: 1.1, h: 1.35 }],
  ),
  'door-row': move(
    [
      side({
        hip: [-0.14, 0.44],
        torso: 112,
        feet: [
          [0.2, 0.045],
          [0.16, 0.045],
        ],
        hands: [
          [0.44, 0.74],
          [0.42, 0.74],
        ],
      }),
      side({
        hip: [-0.04, 0.46],
        torso: 100,
        feet: [
          [0.2, 0.045],
          [0.16, 0.045],
        ],
        hands: [
          [0.1, 0.74],
          [0.08, 0.74],
        ],
        elbows: [-1, -1],
      }),
    ],
    1,
    [{ kind: 'door', x: 0.5, w: 0.1, h: 1.3 }],
  ),
  // The knees bent forwards, the feet behind (bent the other way they folded backwards).
  'pull-up': move(
    [
      side({
        hip: [0, 0.56],
        feet: [
          [-0.1, 0.2],
          [-0.13, 0.21],
        ],
        knees: [1, 1],
        hands: [
          [0.03, 1.24],
          [0.01, 1.24],
        ],
        elbows: [1, 1],
        toes: [-40, -40],
      }),
      side({
        hip: [0, 0.78],
        feet: [
          [-0.1, 0.42],
          [-0.13, 0.43],
        ],
        knees: [1, 1],
        hands: [
          [0.03, 1.24],
          [0.01, 1.24],
        ],
        elbows: [1, 1],
        toes: [-40, -40],
      }),
    ],
    1,
    [{ kind: 'bar', x: -0.35, w: 0.7, h: 0.035, y: 1.22 }],
  ),
  'hanging-knees': move(
    [
      side({
        hip: [0, 0.6],
        feet: [
          [0.02, 0.16],
          [-0.01, 0.16],
        ],
        hands: [
          [0.02, 1.24],
          [0, 1.24],
        ],
        elbows: [1, 1],
        toes: [-30, -30],
      }),
      side({
        hip: [-0.02, 0.64],
        torso: 96,
        feet: [
          [0.18, 0.46],
          [0.15, 0.46],
        ],
        hands: [
          [0.02, 1.24],
          [0, 1.24],
        ],
        elbows: [1, 1],
        toes: [-30, -30],
      }),
    ],
    1,
    [{ kind: 'bar', x: -0.35, w: 0.7, h: 0.035, y: 1.22 }],
  ),
  // Facing the viewer (side-on the crossing arms hide behind each other): the arms open wide,
  // then cross in front of the chest.
  'arm-hug': move(
    [
      front({
        hands: [
          [-0.47, 0.8],
          [0.47, 0.8],
        ],
        elbows: [1, -1],
        feet: [
          [-0.12, 0.045],
          [0.12, 0.045],
        ],
      }),
      front({
        // Swung across at shoulder height, each arm past the other shoulder.
        hands: [
          [0.27, 0.77],
          [-0.27, 0.73],
        ],
        elbows: [-1, 1],
        feet: [
          [-0.12, 0.045],
          [0.12, 0.045],
        ],
      }),
    ],
    1,
  ),
  'cross-body': move(
    [
      front({
        hands: [
          [0.26, 0.76],
          [0.14, 0.72],
        ],
        elbows: [-1, 1],
      }),
      front({
        hands: [
          [0.3, 0.78],
          [0.16, 0.74],
        ],
        elbows: [-1, 1],
        head: -6,
      }),
    ],
    0,
  ),
  'triceps-stretch': move(
    [
      front({
        hands: [
          [-0.05, 0.88],
          [-0.02, 1.08],
        ],
        elbows: [1, -1],
        head: -4,
      }),
      front({
        hands: [
          [-0.04, 0.84],
          [-0.02, 1.08],
        ],
        elbows: [1, -1],
        head: -8,
      }),
    ],
    0,
  ),
  // The fingers laced in front of the chest, then the palms pressed up overhead.
  'overhead-reach': move(
    [
      front({
        hands: claspAt([0, 0.64]),
        forearm: [0.6, 0.6],
        elbows: [-1, 1],
      }),
      front({
        hip: [0, 0.5],
        // The fingers laced together overhead.
        hands: claspAt([0, 1.1]),
        feet: [
          [-0.075, 0.075],
          [0.075, 0.075],
        ],
        elbows: [1, -1],
      }),
    ],
    1,
  ),
  'side-bend': move(
    [
      SIDE_BEND_LEAN,
      SIDE_BEND_ARM_UP,
      SIDE_BEND_DOWN,
      flip(SIDE_BEND_ARM_UP),
      flip(SIDE_BEND_LEAN),
      flip(SIDE_BEND_ARM_UP),
      SIDE_BEND_DOWN,
      SIDE_BEND_ARM_UP,
    ],
    0,
  ),
  'lat-stretch': move(
    [
      side({
        hip: [-0.1, 0.47],
        torso: 10,
        head: 10,
        hands: [
          [0.5, 0.72],
          [0.48, 0.72],
        ],
        feet: [
          [0.02, 0.045],
          [-0.02, 0.045],
        ],
      }),
      side({
        hip: [-0.14, 0.46],
        torso: 4,
        head: 15,
        hands: [
          [0.5, 0.72],
          [0.48, 0.72],
        ],
        feet: [
          [0.02, 0.045],
          [-0.02, 0.045],
        ],
      }),
    ],
    1,
  ),
  'wall-chest': move(
    [
      side({
        hip: [0.02, 0.48],
        torso: 92,
        hands: [
          [-0.36, 0.8],
          [0.05, 0.5],
        ],
        elbows: [-1, -1],
      }),
      side({
        hip: [0.06, 0.48],
        torso: 86,
        hands: [
          [-0.36, 0.8],
          [0.08, 0.5],
        ],
        elbows: [-1, -1],
      }),
    ],
    1,
    [{ kind: 'wall', x: -0.5, w: 0.1, h: 1.35 }],
  ),
  'quad-stretch': move(
    [
      side({
        feet: [
          [-0.14, 0.38],
          [0.0, 0.045],
        ],
        hands: [
          [-0.17, 0.36],
          [0.2, 0.75],
        ],
        knees: [1, 1],
        toes: [-80, 0],
      }),
      side({
        feet: [
          [-0.15, 0.4],
          [0.0, 0.045],
        ],
        hands: [
          [-0.18, 0.38],
          [0.24, 0.82],
        ],
        knees: [1, 1],
        toes: [-80, 0],
        torso: 88,
      }),
    ],
    0,
  ),
  fold: move(
    [
      side({
        hands: [
          [0.03, 0.49],
          [-0.01, 0.49],
        ],
      }),
      side({
        hip: [-0.04, 0.47],
        torso: 20,
        head: -20,
        hands: [
          [0.2, 0.22],
          [0.18, 0.22],
        ],
      }),
      // Hung down from the hips, the knees soft and the head tucked towards them: the head
      // stays well off the floor (hung straight down, it reached the floor between the feet).
      side({
        hip: [-0.07, 0.46],
        torso: -40,
        head: -25,
        hands: [
          [0.15, 0.1],
          [0.13, 0.1],
        ],
      }),
    ],
    1,
  ),
  'knee-push-up': kneePushUp(),
  // Hands far ahead: a longer lever, lowered slowly with a pause at the top.
  'knee-push-up-wide': (() => {
    // Not as low: with the hands that far ahead the elbows reached the floor first.
    const [up, mid, down] = kneePushUp(0.2, 14).frames as [Pose, Pose, Pose];
    // Seen from the other side, so it is not taken for the plain knee push-up at a glance.
    return { ...move([up, up, mid, down, mid], 0, [MAT]), mirrored: true };
  })(),
  // Kneeling on the near knee, its shin flat on the mat behind it and the far foot planted
  // ahead; the hips press forwards over the kneeling knee, the chest tall, hands on the hips.
  'hip-flexor': (() => {
    const knee: V = [-0.12, 0.05];
    const pose = (deg: number, lean: number) => {
      const hip = along(knee, deg, LIMB.thigh - 0.002);
      return side({
        hip,
        torso: 90 - lean,
        head: lean,
        feet: [
          [knee[0] - LIMB.shin + 0.004, 0.05],
          [0.15, 0.045],
        ],
        hands: [
          [hip[0] + 0.05, hip[1] + 0.07],
          [hip[0] + 0.03, hip[1] + 0.07],
        ],
        knees: [1, 1],
        elbows: [-1, -1],
        toes: [-95, 0],
      });
    };
    return move([pose(96, 0), pose(68, 4)], 1, [mat(-0.55, 1.05)]);
  })(),
  // Sitting back on the heels, the knees forward on the floor and the shins flat behind them,
  // the chest folded over the thighs, the forehead down and the arms reaching ahead; each breath
  // sinks the hips a little further back.
  'childs-pose': move(
    [0, 1].map((k) =>
      side({
        hip: [-0.01 - k * 0.015, 0.165 - k * 0.01],
        torso: -8 - k * 2,
        head: -22,
        hands: [
          [0.6 - k * 0.02, 0.035],
          [0.58 - k * 0.02, 0.035],
        ],
        feet: [
          [-0.02, 0.05],
          [-0.04, 0.05],
        ],
        elbows: [1, 1],
        knees: [1, 1],
        toes: [-95, -95],
      }),
    ),
    0,
    [MAT],
  ),
  // Seated leaning back, the hands clasped in front of the chest, the shoulders turned about the
  // spine to one side and the other; seen from in front and aside and a little above, where the
  // turn shows and the lean back is not foreshortened to an upright back.
  'russian-twist': move(
    [-1, 1].map((k) =>
      side({
        ...SEATED,
        torso: 126,
        hands: [
          [0.1, 0.37],
          [0.08, 0.37],
        ],
        feet: [
          [0.32, 0.06],
          [0.3, 0.06],
        ],
        elbows: [-1, -1],
        solid: { ...TWIST_VIEW, twist: 45 * k, handsOut: [-0.08, -0.08] },
      }),
    ),
    0,
    [MAT],
  ),
  'russian-twist-up': move(
    [-1, 1].map((k) =>
      side({
        ...SEATED,
        // Leant further back to balance the lifted heels.
        torso: 134,
        hands: [
          [0.07, 0.39],
          [0.05, 0.39],
        ],
        // The heels a little off the floor, as the steps say, and seen nearly level: higher
        // up, the lifted legs' shadow lay apart from them on the mat like a second pair of legs.
        feet: [
          [0.37, 0.17],
          [0.35, 0.17],
        ],
        elbows: [-1, -1],
        solid: { ...TWIST_VIEW, pitch: 7, twist: 45 * k, handsOut: [-0.08, -0.08] },
      }),
    ),
    0,
    [MAT],
  ),
  // A box of a dip's height (at nearly three quarters of the legs' length the straight legs
  // could not reach the floor): the hands on its edge, the arms straight at the top and bent at
  // the bottom; the knees bent at both, or the legs straight on the heels, the hips swinging
  // back towards the box as they sink.
  'box-dip': move(
    [0.305, 0.17].map((y) =>
      side({
        hip: [0.04, y],
        hands: DIP_HANDS,
        feet: [
          [0.21, 0.045],
          [0.19, 0.045],
        ],
        elbows: [-1, -1],
      }),
    ),
    1,
    [DIP_BOX],
  ),
  'box-dip-straight': move(
    [
      [0, 0.27],
      [-0.05, 0.19],
    ].map((hip) =>
      side({
        hip: hip as V,
        hands: DIP_HANDS,
        feet: [
          [0.35, 0.045],
          [0.33, 0.045],
        ],
        elbows: [-1, -1],
        toes: [-40, -40],
      }),
    ),
    1,
    [DIP_BOX],
  ),
  'seated-reach': move(
    [
      side({
        ...SEATED,
        // Sitting tall, the arms straight up and a little forward before the reach.
        hands: [
          [0.1, 0.72],
          [0.08, 0.72],
        ],
        elbows: [1, 1],
      }),
      side({
        ...SEATED,
        torso: 38,
        head: -10,
        hands: [
          [0.46, 0.08],
          [0.44, 0.08],
        ],
      }),
    ],
    1,
    [MAT],
  ),
  'seated-one-leg': move(
    [
      side({
        ...SEATED,
        feet: [
          [0.12, 0.05],
          [0.43, 0.05],
        ],
        // Sitting tall, the arms straight up and a little forward before the reach.
        hands: [
          [0.1, 0.72],
          [0.08, 0.72],
        ],
        elbows: [1, 1],
        // The near leg bent, its knee dropped out to the side: seen side-on, it shows short.
        knees: [1, 1],
        thigh: [0.8, 1],
        shin: [0.8, 1],
      }),
      side({
        ...SEATED,
        torso: 42,
        head: -10,
        feet: [
          [0.12, 0.05],
          [0.43, 0.05],
        ],
        hands: [
          [0.45, 0.09],
          [0.43, 0.09],
        ],
        // The near leg bent, its knee dropped out to the side: seen side-on, it shows short.
        knees: [1, 1],
        thigh: [0.8, 1],
        shin: [0.8, 1],
      }),
    ],
    // The poster sits tall, where the bent leg shows beside the straight one.
    0,
    [MAT],
  ),
  'seated-twist': move([seatedTwist(false), seatedTwist(true)], 1, [MAT]),
  butterfly: move(
    [0, 1].map((k) =>
      front({
        hip: [0, 0.12],
        torso: 90,
        hands: [
          [-0.05, 0.1],
          [0.05, 0.1],
        ],
        feet: [
          [-0.04, 0.06 + k * 0.03],
          [0.04, 0.06 + k * 0.03],
        ],
        knees: [-1, 1],
        elbows: [-1, 1],
      }),
    ),
    0,
    [MAT],
  ),
  // Ear to shoulder, one side then the other through upright; the hand away from the tilt holds
  // the seat's edge, drawing that shoulder down, and the other rests over the head, pressing
  // gently.
  // The head tilted to one shoulder, the hand of that side over the top of the head on its far
  // ear, the elbow out beside the head (never across the face); the other hand down at the side.
  neck: move(
    [-1, 0, 1, 0].map((k) => {
      const neckAt: V = [0, ON_CHAIR_FRONT.hip[1] + LIMB.torso + LIMB.neck];
      const head = along(neckAt, 90 + k * 34, LIMB.head * 1.05);
      const ear = along(head, 90 + k * 34 - k * 70, LIMB.head * 1.05);
      return front({
        ...ON_CHAIR_FRONT,
        head: k * 34,
        hands: [
          k < 0 ? [-0.2, SEAT + 0.02] : k > 0 ? ear : ON_CHAIR_FRONT.hands[0],
          k > 0 ? [0.2, SEAT + 0.02] : k < 0 ? ear : ON_CHAIR_FRONT.hands[1],
        ] as [V, V],
        elbows: k > 0 ? [1, 1] : k < 0 ? [-1, -1] : ON_CHAIR_FRONT.elbows,
      });
    }),
    0,
    [CHAIR_FRONT],
  ),
  // Sitting tall, the head glides straight back over the shoulders (a double chin) and forwards
  // again, the eyes level: a nod would tip the face down instead.
  'chin-tuck': move(
    [0.03, -0.014].map((glide) => side({ ...ON_CHAIR, head: glide < 0 ? -2 : 0, glide })),
    1,
    [CHAIR],
  ),
  'thoracic-rotation': move(
    [
      side({
        ...FOURS,
        hands: [
          [0.2, 0.08],
          [0.295, 0.035],
        ],
        elbows: [1, -1],
      }),
      side({
        ...FOURS,
        hands: [
          [0.34, 0.66],
          [0.295, 0.035],
        ],
        elbows: [1, -1],
        head: 30,
      }),
    ],
    1,
    [MAT],
  ),
  // Back on all fours between the sides: straight from one reach to the other, both hands and
  // both knees would be in the air at once.
  'bird-dog': move(
    [
      FOURS,
      side({
        ...FOURS,
        hands: [
          [0.66, 0.33],
          [0.295, 0.035],
        ],
        feet: [
          [-0.2, 0.07],
          [-0.43, 0.3],
        ],
        toes: [-80, -20],
      }),
      FOURS,
      side({
        ...FOURS,
        hands: [
          [0.315, 0.035],
          [0.64, 0.33],
        ],
        feet: [
          [-0.43, 0.3],
          [-0.22, 0.07],
        ],
        toes: [-20, -80],
      }),
    ],
    1,
    [MAT],
  ),
  'cat-cow': move(
    [
      side({ ...FOURS, hip: [0, 0.31], torso: 6, head: -40 }),
      // The back sinks at the hips, the shoulders stay over the straight arms, the head lifts.
      side({ ...FOURS, hip: [0, 0.27], torso: 13, head: 35 }),
    ],
    0,
    [MAT],
  ),
  'mountain-climber': move(
    [
      { ...PLANK, feet: [[0.0, 0.16], PLANK.feet[1]], toes: [-40, 0] },
      PLANK,
      { ...PLANK, feet: [PLANK.feet[0], [0.0, 0.16]], toes: [0, -40] },
    ],
    0,
    [MAT],
  ),
  'forearm-plank': move([FOREARM, { ...FOREARM, hip: at(FOREARM.hip, [0, 0.012]) }], 0, [MAT]),
  'plank-knee-drive': move(
    [
      FOREARM,
      // The hips rise a little about the shoulders as the knee comes forward under the chest.
      (() => {
        const chest = chestOf(FOREARM.hip, FOREARM.torso);
        const hip = at(FOREARM.hip, [0, 0.05]);
        const torso = (Math.atan2(chest[1] - hip[1], chest[0] - hip[0]) * 180) / Math.PI;
        return { ...FOREARM, hip, torso, feet: [[-0.1, 0.1], FOREARM.feet[1]], toes: [-30, 0] };
      })(),
    ],
    1,
    [MAT],
  ),
  'plank-reach': move(
    [
      PLANK,
      { ...PLANK, hands: [[PLANK.hands[0][0] + 0.3, 0.38], PLANK.hands[1]], elbows: [1, -1] },
    ],
    1,
    [MAT],
  ),
  crunch: move(
    [
      curl(0, behindHead, { elbows: [-1, -1], clasp: 1 }),
      curl(28, behindHead, { elbows: [-1, -1], clasp: 1 }),
    ],
    1,
    [MAT],
  ),
  'reach-crunch': move(
    [curl(0, (c) => at(c, [0.05, 0.3])), curl(32, (c) => at(c, [0.3, 0.12]))],
    1,
    [MAT],
  ),
  // The shoulders curled a little up off the floor, the feet a little wider than the hips and
  // the heels drawn in; the body bends sideways to one side and the other, that side's hand
  // sliding low along the floor outside the hip to its heel, the other hand along its side. Seen
  // from above and beyond the feet, where both sides' reach shows (from the near side the far
  // hand stopped by the knee, and with the body kept straight neither hand came near a heel).
  'heel-reach': move(
    [1, -1].map((k) => {
      const p = curl(16, (c) => at(c, [0.39, -0.12]), {
        feet: [
          [0.17, 0.05],
          [0.16, 0.05],
        ],
      });
      const h = p.hands[0];
      const staying = at(h, [-0.19, 0.05]);
      return {
        ...p,
        hands: k > 0 ? [h, staying] : [staying, h],
        solid: {
          ...HEEL_REACH_VIEW,
          lean: 24 * k,
          feetOut: [0.05, 0.05],
          handsOut: k > 0 ? [0.06, 0.02] : [0.02, 0.06],
        },
      };
    }),
    0,
    // Deep enough for the hands sliding out to either heel.
    [{ ...MAT, depth: 0.6 }],
  ),
  'sit-up': move(
    [
      curl(0, (c) => at(c, [-0.25, 0.05])),
      curl(45, (c) => at(c, [0.2, 0.25])),
      curl(85, (c) => at(c, [0.3, 0.1])),
    ],
    2,
    [MAT],
  ),
  'reverse-crunch': move(
    [
      side({
        ...SUPINE,
        feet: [
          [0.22, 0.36],
          [0.2, 0.36],
        ],
        knees: [1, 1],
      }),
      side({
        ...SUPINE,
        hip: [0, 0.14],
        torso: 190,
        feet: [
          [-0.02, 0.46],
          [-0.04, 0.46],
        ],
        knees: [1, 1],
      }),
    ],
    1,
    [MAT],
  ),
  // The legs straight and together all the way, swung up about the hips and down again through
  // the same arc (keyframes close enough that the feet between them keep the legs' length).
  'leg-raise': move(
    [3, 24, 45, 66, 86, 66, 45, 24].map((deg) => {
      return side({
        ...SUPINE,
        // The far leg a little behind the near one, as long.
        feet: [straightLeg(deg), straightLeg(deg + 2)],
        knees: [1, 1],
        toes: [0, 0],
      });
    }),
    2,
    [MAT],
  ),
  // Both on the bench, the legs straight and together through their arc; the second lifts the
  // hips off the bench at the top.
  'bench-leg-raise': move(
    thereAndBack([-6, 20, 46, 72, 86]).map((deg) => benchLegs(deg)),
    4,
    [BENCH_UNDER_BACK],
  ),
  'bench-leg-raise-lift': move(
    [
      ...[-6, 20, 46, 72, 86].map((deg) => benchLegs(deg)),
      side({
        ...benchLegs(86),
        hip: [-0.03, 0.62],
        torso: 200,
        feet: [straightLeg(96, [-0.03, 0.62]), straightLeg(98, [-0.03, 0.62])],
      }),
      ...[86, 72, 46, 20].map((deg) => benchLegs(deg)),
    ],
    5,
    [BENCH_UNDER_BACK],
  ),
  // Straight legs kicking a little up and down about the hips (short of their reach, they bent
  // backwards at the knee).
  flutter: move(
    [
      side({ ...SUPINE, feet: [straightLeg(23), straightLeg(5)] }),
      side({ ...SUPINE, feet: [straightLeg(5), straightLeg(23)] }),
    ],
    0,
    [MAT],
  ),
  // Both legs straight up; one lowered to just off the floor and back, then the other.
  'leg-lowering': move(
    [0, 1].flatMap((side_) =>
      thereAndBack([84, 56, 28, 3]).map((deg) => {
        const up = straightLeg(84);
        const down = straightLeg(deg);
        return side({
          ...SUPINE,
          feet: side_ === 0 ? [down, at(up, [-0.02, 0])] : [up, down],
          knees: [1, 1],
        });
      }),
    ),
    3,
    [MAT],
  ),
  'bent-leg-lowering': move(
    [
      side({
        ...SUPINE,
        feet: [
          [0.22, 0.32],
          [0.2, 0.32],
        ],
        knees: [1, 1],
      }),
      side({
        ...SUPINE,
        feet: [
          [0.4, 0.07],
          [0.38, 0.07],
        ],
        knees: [1, 1],
      }),
    ],
    0,
    [MAT],
  ),
  'dead-bug': move(
    [
      side({
        ...SUPINE,
        feet: [
          [0.22, 0.32],
          [0.2, 0.32],
        ],
        hands: [
          [-0.3, 0.4],
          [-0.32, 0.4],
        ],
        knees: [1, 1],
      }),
      side({
        ...SUPINE,
        feet: [
          [0.43, 0.12],
          [0.2, 0.32],
        ],
        hands: [
          [-0.3, 0.4],
          [-0.66, 0.12],
        ],
        knees: [1, 1],
        elbows: [1, -1],
      }),
    ],
    1,
    [MAT],
  ),
  bicycle: move(
    [
      curl(28, behindHead, {
        feet: [
          [0.42, 0.2],
          [0.06, 0.3],
        ],
        knees: [1, 1],
        elbows: [-1, -1],
      }),
      curl(28, behindHead, {
        feet: [
          [0.06, 0.3],
          [0.42, 0.2],
        ],
        knees: [1, 1],
        elbows: [-1, -1],
      }),
    ],
    0,
    [MAT],
  ),
  // The tilt barely lifts the hips; the bridge raises them to the line of the shoulders and knees.
  'pelvic-tilt': move([SUPINE, bridgeAt(0.1)], 1, [MAT]),
  // At the top the hips rise a little past the bones' straight line (the glutes squeezed),
  // which the back's and the seat's volumes need to read as one line from shoulders to knees;
  // the arms lie straight along the floor beside the body.
  bridge: (() => {
    const o = {
      feet: BRIDGE_FEET,
      hands: [
        [0.0, 0.03],
        [-0.02, 0.03],
      ] as [V, V],
    };
    return move([bridgeDown(o), bridgeAt(BRIDGE_HIP[1] + 0.015, o)], 1, [MAT]);
  })(),
  // One foot planted, the other leg held out straight: in line with the body at the top, the
  // knees level, and still off the floor at the bottom.
  'one-leg-bridge': move(
    [
      bridgeDown({
        feet: [BRIDGE_FEET[0], straightLeg(38, bridgeDown().hip)],
        knees: [1, 1],
      }),
      bridgeUp({
        feet: [BRIDGE_FEET[0], straightLeg(BRIDGE_LINE, BRIDGE_HIP)],
        knees: [1, 1],
      }),
    ],
    1,
    [MAT],
  ),
  // The far foot planted, the near ankle on the far knee, the near knee opened out. Seen from
  // the body's other side (the side it is done on next), so that it is not taken for the
  // two-footed bridge at a glance.
  'figure-four-held': {
    ...move(
      [bridgeDown(), bridgeUp()].map((p) => {
        const [k] = reach(p.hip, BRIDGE_FEET[1], LIMB.thigh, LIMB.shin, 1);
        const leg = crossedLeg(
          p.hip,
          [k[0] - 0.01, k[1] + 0.05, -0.04],
          [-0.3, 0.6, 1],
          0.068,
          -10,
        );
        return {
          ...p,
          feet: [leg.foot, BRIDGE_FEET[1]],
          knees: [leg.bend, 1],
          thigh: leg.thigh,
          shin: leg.shin,
          toes: [leg.toe, 0],
        };
      }),
      1,
      [MAT],
    ),
    mirrored: true,
  },
  'knees-to-chest': move(
    [0, 1].map((k) =>
      side({
        ...SUPINE,
        head: 10,
        feet: [
          [-0.02 + k * 0.04, 0.28],
          [-0.04 + k * 0.04, 0.28],
        ],
        // The hands clasped round the shins, below the knees.
        hands: [
          [0.0 + k * 0.03, 0.31],
          [-0.02 + k * 0.03, 0.31],
        ],
        clasp: 1,
        knees: [1, 1],
        elbows: [1, 1],
      }),
    ),
    0,
    [MAT],
  ),
  // Arms and legs held off the floor, lifted higher and eased down without resting.
  superman: move(
    [
      side({
        ...PRONE,
        torso: 6,
        hands: [
          [0.7, 0.16],
          [0.68, 0.16],
        ],
        feet: [
          [-0.43, 0.12],
          [-0.45, 0.12],
        ],
      }),
      side({
        ...PRONE,
        torso: 12,
        hands: [
          [0.72, 0.28],
          [0.7, 0.28],
        ],
        feet: [
          [-0.42, 0.2],
          [-0.44, 0.2],
        ],
      }),
    ],
    1,
    [MAT],
  ),
  'superman-pull': move(
    [
      side({
        ...PRONE,
        torso: 12,
        hands: [
          [0.72, 0.28],
          [0.7, 0.28],
        ],
        feet: [
          [-0.42, 0.16],
          [-0.44, 0.16],
        ],
      }),
      side({
        ...PRONE,
        torso: 12,
        // The elbows drawn back and up beside the ribs, the hands forward by the head.
        hands: [
          [0.37, 0.27],
          [0.35, 0.27],
        ],
        feet: [
          [-0.42, 0.16],
          [-0.44, 0.16],
        ],
        elbows: [1, 1],
      }),
    ],
    1,
    [MAT],
  ),
  'prone-raise': move(
    [
      PRONE,
      side({
        ...PRONE,
        torso: 4,
        hands: [
          [0.56, 0.3],
          [0.54, 0.3],
        ],
      }),
    ],
    1,
    [MAT],
  ),
  // Face down, seen from beyond the head, a little aside and above, where both arms out to the
  // sides lie across the picture and their lift shows (from high above the lift was foreshortened
  // away and the body hovered over its shadow; from aside, the near arm pointed at the camera and
  // read as lying along the body): the straight arms out in a T level with the shoulders, lifted
  // off the floor and lowered again, the forehead just off the floor and the legs long behind.
  'prone-t': move(
    [0.075, 0.23].map((y) =>
      side({
        ...PRONE,
        head: 12,
        hands: [
          [LIMB.torso, y],
          [LIMB.torso - 0.01, y],
        ],
        elbows: [1, 1],
        solid: { yaw: 68, pitch: 24, near: 0.5, handsOut: [0.45, 0.45] },
      }),
    ),
    1,
    // Deep enough that the arms out in the T stay over it.
    [{ ...MAT, depth: 0.98 }],
  ),
  cobra: move(
    [
      side({
        ...PRONE,
        hands: [
          [0.34, 0.035],
          [0.32, 0.035],
        ],
        elbows: [-1, -1],
      }),
      side({
        ...PRONE,
        torso: 48,
        head: 10,
        hands: [
          [0.26, 0.035],
          [0.24, 0.035],
        ],
        elbows: [-1, -1],
      }),
    ],
    1,
    [MAT],
  ),
  sphinx: move(
    [
      side({
        ...PRONE,
        torso: 20,
        hands: [
          [0.45, 0.04],
          [0.43, 0.04],
        ],
        elbows: [-1, -1],
      }),
      side({
        ...PRONE,
        torso: 26,
        head: 8,
        hands: [
          [0.46, 0.04],
          [0.44, 0.04],
        ],
        elbows: [-1, -1],
      }),
    ],
    1,
    [MAT],
  ),
  'side-crunch': move(
    [
      side({
        ...sideLying(),
        hands: [
          [-0.62, 0.04],
          [-0.1, 0.4],
        ],
      }),
      side({
        ...sideLying(),
        hands: [
          [-0.62, 0.04],
          [-0.02, 0.22],
        ],
        // The top knee comes forward towards the viewer to meet the elbow (hip flexion, not a
        // leg raised to the ceiling): the thigh and the shin show short, the knee by the elbow.
        feet: [
          [0.42, 0.06],
          [0.02, 0.13],
        ],
        thigh: [1, 0.5],
        shin: [1, 0.75],
        knees: [-1, 1],
      }),
    ],
    1,
    [SIDE_MAT],
  ),
  // On the side, knees bent and the thighs forward at the viewer, feet together: the top knee
  // turns up about the line from its hip to the feet, a wide arc like a shell opening, and comes
  // back down onto the lower knee, the pelvis still. Seen from in front of the body and above,
  // where the knee's rise and the gap between the knees show. The head rests on the lower arm
  // stretched along the floor, the top hand on the floor in front of the chest.
  clamshell: move(
    [CLAM_SHUT, CLAM_OPEN].map((open) => {
      const legs = [
        foldedLeg([0, 0.11 - LYING_LEG], [0.3, 0.045, 0], 0, -1),
        foldedLeg([0, 0.11 + LYING_LEG], [0.3, 0.1, 0], open, 1),
      ];
      return front({
        hip: [0, 0.11],
        torso: 180,
        head: -6,
        // The head on the lower arm; the top hand on the floor in front of the chest, steadying
        // the body (resting along the top of the body it read as a bar across the torso).
        hands: [
          [-0.62, 0.04],
          [-0.2, 0.05],
        ],
        elbows: [-1, 1],
        // The top forearm reaching forwards to the floor, so the hand is seen before the chest.
        forearm: [1, 0.6],
        feet: [legs[0]!.foot, legs[1]!.foot],
        knees: [legs[0]!.bend, legs[1]!.bend],
        toes: [legs[0]!.toe, legs[1]!.toe],
        thigh: [legs[0]!.thigh, legs[1]!.thigh],
        shin: [legs[0]!.shin, legs[1]!.shin],
        solid: { ...CLAM_VIEW, shinsBack: [1, 1] },
      });
    }),
    1,
    // Deeper: the bent knees come forward towards the viewer.
    [{ ...SIDE_MAT, depth: 0.5 }],
  ),
  'side-leg-raise': move(
    [
      sideLying(),
      side({
        ...sideLying(),
        feet: [
          [0.43, 0.06],
          [0.38, 0.36],
        ],
      }),
    ],
    1,
    [SIDE_MAT],
  ),
  // Propped on the lower forearm, the elbow under the shoulder: the top leg rises as the top
  // hand reaches along it towards the foot.
  'side-leg-raise-reach': move(
    [
      { ...proppedLying(), hands: [proppedLying().hands[0], [0.0, 0.27]] as [V, V] },
      {
        ...proppedLying(),
        feet: [
          [0.43, 0.06],
          [0.38, 0.36],
        ],
        hands: [proppedLying().hands[0], [0.08, 0.43]] as [V, V],
      },
    ],
    1,
    [MAT],
  ),
};

/**
 * Lying on one side facing the viewer, head towards -x: the head rests on the lower arm stretched
 * straight along the floor past it, the upper hand on the hip.
 */
function sideLying(): Pose {
  return front({
    hip: [0, 0.11],
    torso: 180,
    head: -6,
    // The head on the lower arm, the top hand on the floor in front of the chest.
    hands: [
      [-0.62, 0.04],
      [-0.2, 0.05],
    ],
    feet: [
      [0.43, 0.06],
      [0.43, 0.12],
    ],
    elbows: [-1, 1],
    knees: [-1, -1],
  });
}

/** On one side facing the viewer, the shoulders raised on the lower forearm along the floor. */
function proppedLying(): Pose {
  return {
    ...sideLying(),
    torso: 150,
    head: -10,
    hands: [
      [-0.47, 0.03],
      [0.0, 0.27],
    ],
    elbows: [1, 1],
  };
}

MOVES['push-up'] = pushUp({});
// The hands on stacked plates; at the bottom the chest sinks to the hands' height, the elbows
// back and up beside the body (any lower, the arms folded straight up like wings).
MOVES['deficit-push-up'] = (() => {
  const m = pushUp({
    hands: 0.07,
    // Steeper at the top than on the floor, so the arms straighten on the raised hands.
    top: 25,
    // The body kept one straight line off the mat at the bottom (any flatter, it lay on it).
    bottom: 8.5,
    props: [MAT, { kind: 'plate', x: 0.17, w: 0.26, h: 0.07 }],
  });
  // The hands planted between the shoulders' places at the top and the bottom, so the arms lean
  // neither way; the top and the deep bottom only, a beat of its own beside the plain push-up's.
  const hand: V = [0.285, m.frames[0]!.hands[0][1]];
  const planted = (p: Pose): Pose => ({ ...p, hands: [hand, at(hand, [-0.02, 0])] });
  return move([planted(m.frames[0]!), planted(m.frames[2]!)], 1, m.props);
})();
MOVES['single-leg-push-up'] = pushUp({ raise: [-0.4, 0.34] });
MOVES['incline-push-up'] = inclinePushUp();
MOVES['decline-push-up'] = declinePushUp();
MOVES.pike = pike({});
MOVES['pike-shrug'] = pike({ shrug: true });
MOVES['elevated-pike'] = pike({ raised: true });
// The deficit curtsy: the planted foot on a plate, so the lunge goes a little deeper, the back
// foot down on the floor behind and across.
const CURTSY_PLATE = 0.04;
const onPlate = (p: Pose): Pose => ({
  ...p,
  hip: at(p.hip, [0, CURTSY_PLATE - 0.015]),
  feet: p.feet.map((f) => (f[0] > -0.1 ? at(f, [0, CURTSY_PLATE]) : f)) as [V, V],
});
// One side at a time, as its instructions have it.
MOVES['curtsy-plate'] = move([onPlate(curtsyLow()), onPlate(curtsyStand())], 0, [
  { kind: 'plate', x: -0.05, w: 0.24, h: CURTSY_PLATE },
]);

// Movements of their own for exercises that were drawn alike.

// The inchworm walks back in to the fold before standing up (straight from the plank to standing
// it sprang up).
MOVES.walkout = {
  ...MOVES.walkout!,
  frames: [...MOVES.walkout!.frames, MOVES.walkout!.frames[1]!],
};
// The plank walk-out walks the hands on past a plank's, the body long and low, the hands well
// ahead of the shoulders.
MOVES['plank-walkout'] = {
  ...MOVES.walkout!,
  frames: [
    ...MOVES.walkout!.frames.slice(0, 2),
    (() => {
      const { hip, chest } = plankLine([0.0, 0.075], 14);
      return side({
        hip,
        torso: 14,
        hands: [
          [chest[0] + 0.2, 0.035],
          [chest[0] + 0.18, 0.035],
        ],
        feet: [
          [0, 0.075],
          [-0.02, 0.075],
        ],
      });
    })(),
    MOVES.walkout!.frames[1]!,
  ],
  // The poster shows the long plank, where it differs from the inchworm.
  poster: 2,
};

// Backward arm circles: the arms held straight out to the sides at shoulder height, the hands
// drawing small circles up in front, back over the top and down behind. Seen three-quarters
// from behind and beside, where the arms' line and the way round show (from the front, as the
// forward circles are, the two would look alike).
const CIRCLES_BACK_VIEW = { yaw: -50, pitch: 5 };
MOVES['arm-circles-back'] = move(
  [0, 1, 2, 3].map((k) => {
    const hand = along([0, 0.795], k * 90, 0.1);
    return side({
      hands: [hand, hand],
      elbows: [-1, -1],
      // Out past the arm's reach: the arm points straight at it, the hand circling small.
      solid: { ...CIRCLES_BACK_VIEW, handsOut: [0.4, 0.4] },
    });
  }),
  1,
);
// Step jacks: one foot steps out to the side, its leg straight, as the arms go up, the other
// standing under its hip, no jump; then the other side. The hips stay at a straight leg's
// height, so both knees are straight at rest and the standing one all through; the hands go up
// wide of the head, so both arms sweep up and down by the sides alike (with the hands just over
// the head, one arm took the short way up and folded by the ear while the other swung out).
const STEP_JACK_HIP: V = [-0.04, 0.48];
const stepJack = (side: 1 | -1): Pose => {
  const reachOut = 0.27;
  const open = front({
    ...JACK_OPEN,
    hip: STEP_JACK_HIP,
    hands: [
      [STEP_JACK_HIP[0] - reachOut, 1.1],
      [STEP_JACK_HIP[0] + reachOut, 1.1],
    ],
    // The stepping foot on its toes a straight leg's length from its hip; the standing one under
    // its own hip joint.
    feet: [
      [STEP_JACK_HIP[0] - 0.069 - 0.163, 0.075],
      [STEP_JACK_HIP[0] + 0.069, 0.045],
    ],
  });
  return side === 1 ? open : flip(open);
};
MOVES['step-jacks'] = move(
  [front({ hip: [0, 0.48] }), stepJack(1), front({ hip: [0, 0.48] }), stepJack(-1)],
  1,
);
// Running in place: light steps, the heel coming up behind.
const jog = (kick: number): Pose =>
  side({
    hip: [0, 0.49 + kick * 0.1],
    torso: 86,
    feet: [
      [-0.12, 0.06 + kick],
      [0.01, 0.045 + kick * 0.1],
    ],
    knees: [1, 1],
    toes: [-30, 0],
    hands: [
      [0.14, 0.66],
      [-0.1, 0.6],
    ],
  });
MOVES.jog = move([jog(0.2), jog(0.02), swap(jog(0.2)), swap(jog(0.02))], 0);
// A high-knee sprint: the knee to the hip, the body over the toes, the arms driving.
MOVES.sprint = move(
  [
    { ...knee(0.36, 0.05, 0.4), torso: 82 },
    { ...knee(0.06, 0.03, 0.2), torso: 82 },
    swap({ ...knee(0.36, 0.05, 0.4), torso: 82 }),
    swap({ ...knee(0.06, 0.03, 0.2), torso: 82 }),
  ],
  0,
);
// An oblique crunch: lying with the knees bent and the hands behind the head, elbows wide; the
// shoulders lift off the mat and turn as the far elbow travels across to the near knee, which
// comes in to meet it. Seen from the near side, beyond the feet and above: the far elbow comes
// over the chest towards the camera, and the near elbow stays back wide on the mat.
const OBLIQUE_VIEW = { yaw: 15, pitch: 34, near: 0.02 };
/** The hands at the back of the head of a torso curled up by `lift` degrees. */
const headBack =
  (lift: number) =>
  (chest: V): V => {
    const r = (lift * Math.PI) / 180;
    return at(chest, [
      -0.11 * Math.cos(r) - 0.04 * Math.sin(r),
      0.11 * Math.sin(r) - 0.04 * Math.cos(r),
    ]);
  };
MOVES['oblique-crunch'] = move(
  [
    curl(0, headBack(0), {
      feet: [
        [0.27, 0.05],
        [0.3, 0.05],
      ],
      elbows: [-1, -1],
      solid: {
        ...OBLIQUE_VIEW,
        twist: 0,
        feetOut: [0, 0],
        kneesOut: [0, 0],
        elbowsOut: [0.5, 0.5],
        handsOut: [-0.05, -0.05],
      },
    }),
    curl(45, headBack(45), {
      feet: [
        [0.2, 0.24],
        [0.3, 0.05],
      ],
      elbows: [-1, -1],
      solid: {
        ...OBLIQUE_VIEW,
        twist: -35,
        feetOut: [-0.05, 0],
        kneesOut: [-0.1, 0],
        elbowsOut: [0.5, -0.3],
        handsOut: [-0.05, -0.05],
      },
    }),
  ],
  1,
  // Shorter, so its far end stays in the picture beyond the feet; deep enough for the elbows
  // out to the sides.
  [{ ...mat(-0.62, 1.14), depth: 0.52 }],
);
// Side planks on the forearm, seen from the front: the lower elbow on the floor right under its
// shoulder, the upper arm upright and the forearm pointing at the viewer along the floor, so it
// shows short; the body one straight line from the head to the stacked feet, the hips well off
// the floor. A dip lowers the hips about the shoulder, which stays over the elbow, the feet
// sliding a little so that the legs stay straight.
//
// The lower shoulder, set a little low: the broader build's elbow then rests on the floor (the
// joint stops on it), the narrower one's comes just to it.
const SP_SHOULDER: V = [-0.3, 0.02 + LIMB.upperArm];
const SIDE_PLANK_ANKLE = 0.05;
/** The lower shoulder joint's place off the torso's line, and the hips' (front view). */
const SP_SHOULDER_OFF = 0.1;
const SP_HIP_OFF = 0.069;
/** The body's slope off the floor, in degrees: the lower ankle then just on the floor. */
const SP_SLOPE = 13.5;
const LEG = LIMB.thigh + LIMB.shin;
/** A straight limb of `length` from `root` towards `to`, aimed a hair beyond so it is straight. */
const straightTo = (root: V, to: V, length: number): V => {
  const d = [to[0] - root[0], to[1] - root[1]];
  const l = Math.hypot(d[0]!, d[1]!);
  return at(root, [(d[0]! / l) * (length + 0.004), (d[1]! / l) * (length + 0.004)]);
};
/** The side plank's joints: `dip` degrees of the torso's drop towards the floor. */
function sidePlankBody(dip = 0) {
  const slope = SP_SLOPE + dip;
  const r = (slope * Math.PI) / 180;
  // The torso points up and to the left (the head's end); `across` is its top side.
  const across: V = [Math.sin(r), Math.cos(r)];
  const chest = at(SP_SHOULDER, [across[0] * SP_SHOULDER_OFF, across[1] * SP_SHOULDER_OFF]);
  const hip = at(chest, [Math.cos(r) * LIMB.torso, -Math.sin(r) * LIMB.torso]);
  const lowHip = at(hip, [-across[0] * SP_HIP_OFF, -across[1] * SP_HIP_OFF]);
  const topHip = at(hip, [across[0] * SP_HIP_OFF, across[1] * SP_HIP_OFF]);
  // The lower ankle on the floor a leg's length from its hip; the top foot stacked on it.
  const drop = lowHip[1] - SIDE_PLANK_ANKLE;
  const foot: V = at(lowHip, [Math.sqrt(LEG * LEG - drop * drop), -drop]);
  const leg = Math.atan2(drop, foot[0] - lowHip[0]);
  const stacked = at(foot, [Math.sin(leg) * 0.07, Math.cos(leg) * 0.07]);
  const topShoulder = at(chest, [across[0] * SP_SHOULDER_OFF, across[1] * SP_SHOULDER_OFF]);
  return {
    chest,
    hip,
    topHip,
    topShoulder,
    torso: 180 - slope,
    feet: [straightTo(lowHip, foot, LEG), straightTo(topHip, stacked, LEG)] as [V, V],
  };
}
/**
 * The top hand: on the top hip, or the straight arm pointing at an angle in degrees from its
 * shoulder (90 to the ceiling, about -70 threaded under the chest).
 */
function sidePlank(dip = 0, top: 'hip' | number = 90): Pose {
  const b = sidePlankBody(dip);
  const hand: V =
    top === 'hip'
      ? at(b.topHip, [-0.02, 0.035])
      : along(b.topShoulder, top, LIMB.upperArm + LIMB.forearm + 0.004);
  // Threaded down under the chest, the top arm crosses in front of the body (it shows a little
  // short, coming nearer the viewer) instead of vanishing into it.
  const under = typeof top === 'number' && top < 0 ? 0.93 : 1;
  return front({
    hip: b.hip,
    torso: b.torso,
    head: 0,
    hands: [[SP_SHOULDER[0] - 0.04, 0.03], hand],
    forearm: [0.25, under],
    upperArm: [1, under],
    feet: b.feet,
    elbows: [1, top === 'hip' ? -1 : 1],
    knees: [1, 1],
  });
}
/**
 * The held side plank seen from in front, towards its head and above: the forearm on the floor
 * under the shoulder, pointing the way the chest faces, shows running along the floor. Straight
 * from the front it pointed at the camera and was drawn as a stub, so the arm read as straight.
 */
const SIDE_PLANK_VIEW = { yaw: -30, pitch: 26, near: 0.2 };
MOVES['side-plank-still'] = move(
  [sidePlank(0, 'hip'), sidePlank(0.6, 'hip')].map((p) => ({ ...p, solid: SIDE_PLANK_VIEW })),
  0,
  // Deep enough for the forearm on it, in front of the body.
  [{ ...MAT, depth: 0.44 }],
);
MOVES['side-plank-dip'] = move([sidePlank(0), sidePlank(13)], 1, [MAT]);
// Scissors: the shoulders up on the forearms, the legs high and crossing.
MOVES.scissor = move(
  [
    curl(24, (c) => at(c, [-0.14, -0.12]), {
      feet: [
        [0.34, 0.4],
        [0.42, 0.2],
      ],
      knees: [-1, -1],
    }),
    curl(24, (c) => at(c, [-0.14, -0.12]), {
      feet: [
        [0.42, 0.2],
        [0.34, 0.4],
      ],
      knees: [-1, -1],
    }),
  ],
  0,
  [MAT],
);
// One heel lowered to tap the floor while the other leg stays bent over the hip.
MOVES['floor-tap'] = move(
  [
    side({
      ...SUPINE,
      feet: [
        [0.22, 0.32],
        [0.2, 0.32],
      ],
      knees: [1, 1],
    }),
    side({
      ...SUPINE,
      feet: [
        [0.42, 0.06],
        [0.2, 0.32],
      ],
      knees: [1, 1],
    }),
    side({
      ...SUPINE,
      feet: [
        [0.22, 0.32],
        [0.2, 0.32],
      ],
      knees: [1, 1],
    }),
    side({
      ...SUPINE,
      feet: [
        [0.22, 0.32],
        [0.4, 0.06],
      ],
      knees: [1, 1],
    }),
  ],
  1,
  [MAT],
);
// Hanging: the knees raised all the way to the chest; or held at the hips, still.
MOVES['hanging-knees-high'] = {
  ...MOVES['hanging-knees']!,
  frames: [
    MOVES['hanging-knees']!.frames[0]!,
    {
      ...MOVES['hanging-knees']!.frames[1]!,
      torso: 108,
      feet: [
        [0.08, 0.8],
        [0.05, 0.8],
      ],
    },
  ],
};
MOVES['hanging-hold'] = {
  ...MOVES['hanging-knees']!,
  frames: [
    MOVES['hanging-knees']!.frames[1]!,
    { ...MOVES['hanging-knees']!.frames[1]!, hip: [-0.02, 0.645] },
  ],
  poster: 0,
};
// The same push-up, its poster at the top of the push instead of the bottom.
MOVES['push-up-top'] = { ...MOVES['push-up']!, poster: 0 };
// Bodyweight squats with the hands on the hips.
MOVES['squat-hands-on-hips'] = move(
  [squatAt(0, 0, 90), squatAt(0.1, 0.08, 76), squatAt(0.2, 0.18, 60)].map((p) => ({
    ...p,
    hands: [at(p.hip, [0.07, 0.03]), at(p.hip, [0.03, 0.03])] as [V, V],
    elbows: [1, 1] as [1, 1],
  })),
  2,
);
// A side lunge to one side only, and one that alternates, shown on the other side.
MOVES['side-lunge-one'] = move(
  [MOVES['side-lunge']!.frames[0]!, MOVES['side-lunge']!.frames[1]!],
  0,
);
MOVES['side-lunge-both'] = { ...MOVES['side-lunge']!, poster: 2 };
// Walking on the toes, one foot ahead of the other.
const toeWalk = (ahead: number): Pose =>
  side({
    hip: [0, 0.54],
    feet: [
      [ahead, 0.105],
      [-ahead, 0.105],
    ],
    toes: [-55, -55],
    hands: [
      [0.08, 0.6],
      [-0.08, 0.6],
    ],
  });
MOVES['toe-walk'] = move(
  [toeWalk(0.12), toeWalk(0.02), swap(toeWalk(0.12)), swap(toeWalk(0.02))],
  0,
);
// A fold over a staggered stance: the front leg straight, the hands down its shin.
MOVES['staggered-fold'] = move(
  [
    side({
      feet: [
        [0.2, 0.045],
        [-0.12, 0.045],
      ],
    }),
    // Hinged at the hips with a flat back over the front leg, its toes up, the hands resting on
    // its thigh (hung straight down, the head reached the floor by the front foot).
    side({
      hip: [-0.1, 0.45],
      torso: 8,
      head: -10,
      feet: [
        [0.2, 0.045],
        [-0.12, 0.045],
      ],
      toes: [30, 0],
      hands: [
        [0.13, 0.33],
        [0.11, 0.34],
      ],
      knees: [1, 1],
    }),
  ],
  1,
);
// Push-ups seen from in front of the head and above, three-quarters on: the straight body
// running back from the shoulders to the toes, the hands under the shoulders; lower down the
// elbows bend out to the sides.
const frontView = (m: Move, yaw: number, flare: number, pitch = 24): Move => ({
  ...m,
  frames: m.frames.map((p, i) => ({
    ...p,
    solid: {
      yaw,
      pitch,
      near: 0.3,
      // The elbows out as far as the arms bend: none at the top, all at the bottom.
      elbowsOut: [flare * (i / (m.frames.length - 1)), flare * (i / (m.frames.length - 1))],
    },
  })),
});
// The plain push-up seen nearly level and more from its side: from high up and in front the far
// hips stood above the shoulders in the picture and the straight body read as a rounded back.
MOVES['push-up-front'] = (() => {
  const m = frontView(pushUp({}), 42, 0.1, 9);
  // The top, half way down and the bottom (the push-up goes down through its half and back).
  return { ...m, frames: m.frames.slice(0, 3), poster: 0 };
})();

// The push-up seen straight from the side and level: the near arm and leg over the far ones and
// the line from heels to head drawn flat, where the plain push-up keeps the camera the other
// push-up variants turn towards the body's front; from the body's other side, so the two differ
// at a glance.
MOVES['push-up-side'] = {
  ...MOVES['push-up']!,
  mirrored: true,
  frames: MOVES['push-up']!.frames.map((p) => ({ ...p, solid: { yaw: 0, pitch: 2 } })),
};

// A side-on knee lift with the hands pressing down on the lifted knee.
const kneeTap = (lift: number): Pose => {
  const p = knee(lift, 0, 0);
  const top: V = [0.13, 0.31 + lift];
  return { ...p, torso: 80, head: -12, hands: [at(top, [0.02, 0.02]), at(top, [-0.01, 0.03])] };
};
MOVES['knee-tap'] = move([kneeTap(0.05), kneeTap(0.22), kneeTap(0.05), swap(kneeTap(0.22))], 1);
// A slow knee raise to hip height, held, the hands on the hips.
const kneeHold = (lift: number): Pose => ({
  ...knee(lift, 0, 0),
  torso: 90,
  hands: [
    [0.06, 0.5],
    [0.02, 0.5],
  ],
  elbows: [1, 1],
});
MOVES['knee-hold'] = move([kneeHold(0), kneeHold(0.34), kneeHold(0.34), kneeHold(0)], 1);
// Walking in place: low steps, the arms swinging lightly.
MOVES.walk = move(
  [knee(0.03, 0, 0.05), knee(0.12, 0, 0.08), knee(0.03, 0, 0.05), swap(knee(0.12, 0, 0.08))],
  1,
);

// The legs straight up, lowered together to one side and the other, the back and the arms flat
// out along the floor. Seen from beyond the head, aside and above, the legs sweeping beyond the
// body: from the feet the body lying away read as a torso sitting up with its arms in the air.
const WIPER_VIEW = { yaw: -62, pitch: 26, near: 0.45 };
const wiper = (deg: number): Pose => {
  const legs = LIMB.thigh + LIMB.shin - 0.004;
  const rad = (deg * Math.PI) / 180;
  const up: V = [SUPINE.hip[0], SUPINE.hip[1] + legs * Math.cos(rad)];
  const shoulder = chestOf(SUPINE.hip, 180);
  const hand: V = [shoulder[0], 0.035];
  // The feet side by side as they swing: one out towards its side, the other in across the body.
  const out = legs * Math.sin(rad);
  return side({
    ...SUPINE,
    hands: [hand, at(hand, [-0.02, 0])],
    feet: [up, at(up, [-0.01, 0])],
    knees: [1, 1],
    elbows: [1, 1],
    toes: [0, 0],
    solid: { ...WIPER_VIEW, feetOut: [out, -out], handsOut: [0.3, 0.3] },
  });
};
// Through the middle of each sweep too, so the feet go round an arc and the legs stay straight.
// Deep enough for the arms out along the floor.
MOVES.wiper = move([0, 40, 65, 40, 0, -40, -65, -40].map(wiper), 2, [{ ...MAT, depth: 1.0 }]);

// A straight-arm plank seen from above, from its side and behind the feet, where the floor
// between the feet shows: the feet jump wide apart and back together on the floor, the hands
// planted under the shoulders, the body straight and the hips still.
const PLANK_VIEW = { yaw: -28, pitch: 15, near: 0.2 };
const plankJack = (near: number, far = near): Pose => ({
  ...PLANK,
  solid: { ...PLANK_VIEW, feetOut: [near, far] },
});
// Open, the feet land about twice the shoulders' width apart (wider read as a straddle), on a
// mat wide enough to take them.
const WIDE_MAT: Prop = { ...MAT, depth: 0.6 };
MOVES['plank-jacks'] = move([plankJack(-0.02), plankJack(0.17)], 1, [WIDE_MAT]);
// The same plank, one foot at a time stepped out wide to the side to tap the floor and back, the
// other still behind its hip. Seen from in front, on the near side, and higher than the jacks,
// so the one leg swinging out beside the still one shows on the floor behind the body and the
// taps are not the jacks' two feet; from behind the feet the body lay behind its legs.
const TAPS_VIEW = { yaw: 25, pitch: 37, near: 0.48 };
const footTap = (near: number, far: number): Pose => ({
  ...PLANK,
  solid: { ...TAPS_VIEW, feetOut: [near, far] },
});
MOVES['plank-foot-taps'] = move(
  [footTap(0.34, -0.02), footTap(-0.02, -0.02), footTap(-0.02, 0.34), footTap(-0.02, -0.02)],
  0,
  // Deeper than the jacks' mat: the tapping foot goes further out.
  [{ ...MAT, depth: 0.9 }],
);

// Mountain climbers: both feet off the floor as they switch, or a knee driven across the body.
// The shoulders stay over the planted hands and the hips ride a little higher than the plank's,
// so a knee passing under them stays off the mat; the leg left back is straight on its toes,
// the driven knee comes up under the chest. At the plank's height the passing knee dropped to
// the mat and, bent the other way, swept along it.
const CLIMB_CHEST = chestOf(PLANK.hip, PLANK.torso);
/** The climbers' plank with the pelvis at `y`: the torso from there to the planted shoulders. */
function climb(y: number, o: Partial<Pose> = {}): Pose {
  const dy = CLIMB_CHEST[1] - y;
  const hip: V = [CLIMB_CHEST[0] - Math.sqrt(LIMB.torso ** 2 - dy ** 2), y];
  const torso = (Math.asin(dy / LIMB.torso) * 180) / Math.PI;
  // A straight leg back to its toes on the floor, aimed a hair beyond its reach.
  const drop = y - PLANK.feet[0][1];
  const back: V = [hip[0] - Math.sqrt(LEG_REACH ** 2 - drop ** 2) - 0.004, PLANK.feet[0][1]];
  return {
    ...PLANK,
    hip,
    torso,
    feet: [back, at(back, [-0.02, 0])],
    toes: [0, 0],
    ...o,
  };
}
const LEG_REACH = LIMB.thigh + LIMB.shin;
/** The near knee driven in under the chest, the foot off the floor under the hips. */
const climbIn = (y: number, o: Partial<Pose> = {}): Pose => {
  const p = climb(y);
  return { ...p, feet: [at(p.hip, [0.05, -0.18]), p.feet[1]], toes: [-40, 0], ...o };
};
// The hips rise as a knee drives in, high enough that the thigh passing under them keeps the
// knee well off the mat: at the straight plank's height it passed a hand over the mat with the
// shin trailing flat behind, and read as kneeling.
const CLIMB_IN = 0.37;
// One short jump changes the legs: the driven knee first eases back with the other foot still
// planted behind, then both feet leave the mat together and pass each other in the air, the
// driven one going back long and the other coming in, to land the other way round and drive the
// new knee in. A keyframe between the drives with the legs together read as a plank; a jump
// straight from the drive lifted the back foot while the knee was still under the chest.
const climberDrive = climbIn(CLIMB_IN);
const climberPush: Pose = {
  ...climberDrive,
  feet: [at(climberDrive.hip, [-0.11, -0.17]), climberDrive.feet[1]],
  toes: [-25, 0],
};
// In the air the leg going back is long, a little over the mat (28° under the hips' level); the
// other comes in with its foot high behind the hips, its knee not yet past them. Lower, both
// feet trailed near the mat as they passed.
const climberAir: Pose = {
  ...climberDrive,
  feet: [along(climberDrive.hip, 208, LEG_REACH + 0.004), at(climberDrive.hip, [-0.26, -0.16])],
  toes: [0, -20],
};
MOVES['jumping-climber'] = move(
  // The legs change sides; the hands stay where they are planted.
  [
    climberDrive,
    climberPush,
    climberAir,
    swap(climberPush),
    swap(climberDrive),
    swap(climberPush),
    swap(climberAir),
    climberPush,
  ].map((p) => ({
    ...p,
    hands: PLANK.hands,
    elbows: PLANK.elbows,
  })),
  0,
  [MAT],
);

// The knee comes in across the body, towards the other side's elbow. Seen from a little in
// front and above, where the knee's way across the body shows (side-on it read as the plain
// climber's knee to the chest).
const CROSS_CLIMB_VIEW = { yaw: 24, pitch: 24, near: 0.2 };
const crossIn = (i: 0 | 1): Pose => {
  const p = climbIn(CLIMB_IN);
  const q = i === 0 ? p : swap(p);
  const k: [number, number] = i === 0 ? [-0.14, 0] : [0, -0.14];
  const f: [number, number] = i === 0 ? [-0.12, 0] : [0, -0.12];
  return {
    ...q,
    hands: PLANK.hands,
    elbows: PLANK.elbows,
    solid: { ...CROSS_CLIMB_VIEW, kneesOut: k, feetOut: f },
  };
};
// Between the drives the hips stay up, so the knee on its way back passes high under them.
const crossPlank = { ...climb(CLIMB_IN), solid: CROSS_CLIMB_VIEW };
MOVES['cross-climber'] = move(
  [crossPlank, crossIn(0), crossPlank, crossIn(1)],
  1,
  // Deep enough for the hands and feet either side of the body, as its camera sees the mat.
  [{ ...MAT, depth: 0.5 }],
);

// Squats: pulses at the bottom, hands together; a jump out to a wide squat and back in.
MOVES['pulse-squat'] = move(
  [0.22, 0.16].map((d) => ({
    ...squatAt(d, 0.19 - (0.22 - d) * 0.4, 58 + (0.22 - d) * 60),
    hands: [
      at(chestOf([-0.19, 0.26], 58), [0.14, -0.06]),
      at(chestOf([-0.19, 0.26], 58), [0.13, -0.06]),
    ] as [V, V],
    clasp: 1,
    elbows: [1, 1] as [1, 1],
  })),
  0,
);
MOVES['pop-squat'] = move(
  [
    front({
      hip: [0, 0.46],
      feet: [
        [-0.05, 0.045],
        [0.05, 0.045],
      ],
      hands: claspAt([0, 0.66]),
      forearm: [0.6, 0.6],
      knees: [-1, 1],
    }),
    front({
      hip: [0, 0.6],
      feet: [
        [-0.16, 0.16],
        [0.16, 0.16],
      ],
      hands: [
        [-0.3, 0.9],
        [0.3, 0.9],
      ],
      elbows: [1, -1],
    }),
    front({
      hip: [0, 0.28],
      feet: [
        [-0.3, 0.045],
        [0.3, 0.045],
      ],
      hands: claspAt([0, 0.5]),
      forearm: [0.6, 0.6],
      knees: [-1, 1],
      toes: [-10, 10],
    }),
  ],
  2,
);

// Lunges. The same low pose, reached four ways: stepping back, stepping forward, walking
// forward through it, or swinging one leg from the front to the back without a rest.
const lungeLow = (front: V, back: V, hip: V = [0, 0.26]): Pose =>
  side({
    hip,
    feet: [front, back],
    toes: [0, -55],
    hands: [
      [hip[0] + 0.03, 0.27],
      [hip[0] - 0.02, 0.27],
    ],
  });
MOVES['reverse-lunge'] = move(
  [
    STAND,
    side({
      hip: [0.02, 0.44],
      feet: [
        [0.04, 0.045],
        [-0.26, 0.1],
      ],
      toes: [0, -40],
    }),
    {
      ...lungeLow([0.06, 0.045], [-0.56, 0.07], [-0.2, 0.28]),
      hands: [
        [-0.14, 0.5],
        [-0.18, 0.5],
      ] as [V, V],
      elbows: [1, 1] as [1, 1],
    },
    STAND,
    swap({
      ...lungeLow([0.06, 0.045], [-0.56, 0.07], [-0.2, 0.28]),
      hands: [
        [-0.14, 0.5],
        [-0.18, 0.5],
      ] as [V, V],
      elbows: [1, 1] as [1, 1],
    }),
  ],
  2,
);
MOVES['forward-lunge'] = move(
  [
    STAND,
    side({
      hip: [0.06, 0.44],
      feet: [
        [0.3, 0.14],
        [-0.03, 0.045],
      ],
      toes: [-20, 0],
    }),
    {
      ...lungeLow([0.6, 0.045], [-0.03, 0.07], [0.26, 0.26]),
      torso: 84,
      // The arms swing opposite the legs, below the shoulders.
      hands: [
        [0.1, 0.34],
        [0.5, 0.5],
      ] as [V, V],
    },
    STAND,
  ],
  2,
);
const passing = side({
  hip: [0, 0.47],
  torso: 88,
  feet: [
    [0.02, 0.045],
    [0.1, 0.25],
  ],
  toes: [0, -20],
  hands: [
    [0.1, 0.62],
    [-0.1, 0.6],
  ],
});
MOVES['walking-lunge'] = move(
  [
    {
      ...lungeLow([0.34, 0.045], [-0.36, 0.07]),
      hands: [
        [-0.08, 0.58],
        [0.2, 0.62],
      ] as [V, V],
    },
    passing,
    swap({
      ...lungeLow([0.34, 0.045], [-0.36, 0.07]),
      hands: [
        [-0.08, 0.58],
        [0.2, 0.62],
      ] as [V, V],
    }),
    swap(passing),
  ],
  0,
);
MOVES['swing-lunge'] = move(
  [
    { ...lungeLow([0.5, 0.045], [-0.1, 0.07], [0.18, 0.26]), hands: onChest([0.18, 0.26]) },
    side({
      hip: [0, 0.47],
      feet: [
        [0.1, 0.2],
        [-0.02, 0.045],
      ],
      toes: [-20, 0],
      hands: onChest([0, 0.47]),
    }),
    {
      ...swap(lungeLow([0.2, 0.045], [-0.46, 0.07], [-0.1, 0.26])),
      hands: onChest([-0.1, 0.26]),
    },
  ],
  1,
);

// The head turned to look over one shoulder and the other, seated tall, the hands in the lap.
MOVES['neck-turn'] = move(
  [-1, 0, 1].map((t) => ({
    ...MOVES.neck!.frames[1]!,
    head: 0,
    turn: t * 1.1,
    hands: [
      [-0.04, SEAT + 0.1],
      [0.04, SEAT + 0.1],
    ] as [V, V],
  })),
  0,
  [CHAIR_FRONT],
);

// Knee push-ups with the hands close together under the chest, seen from in front of the head
// and above, where the narrow hands show; the elbows stay in by the ribs.
MOVES['knee-push-up-close'] = (() => {
  const m = frontView(kneePushUp(), 42, 0.02);
  return {
    ...m,
    frames: m.frames.map((p) => ({
      ...p,
      solid: { ...p.solid, handsOut: [-0.075, -0.075] },
    })),
  };
})();

// The top arm threaded under the body and back up to the ceiling, the body held straight.
MOVES['side-plank-thread'] = move(
  [sidePlank(0), sidePlank(0, 40), sidePlank(0, -76), sidePlank(0, 40)],
  0,
  [MAT],
);
/**
 * A pose whose feet on the floor are out of the legs' reach, lowered at the hips until they
 * reach it (out of reach, a foot meant to stand floated above the floor).
 */
export function grounded(p: Pose): Pose {
  let y = p.hip[1];
  p.feet.forEach((f, i) => {
    if (f[1] >= 0.06) return;
    const reach = LIMB.thigh * (p.thigh?.[i] ?? 1) + LIMB.shin * (p.shin?.[i] ?? 1) - 0.004;
    const joint = p.hip[0] + (p.view === 'front' ? (i === 0 ? -0.069 : 0.069) : 0);
    const dx = Math.abs(f[0] - joint);
    if (dx < reach) y = Math.min(y, f[1] + Math.sqrt(reach * reach - dx * dx));
  });
  return y === p.hip[1] ? p : { ...p, hip: [p.hip[0], y] };
}
/**
 * Each exercise's drawn movement, and the movement group it belongs to: two exercises of
 * different groups must not look alike; those of one group may.
 */
export const MOVE_OF: Record<string, { move: string; group: string }> = {};
const as = (group: string, move: string, ids: string[]) => {
  for (const id of ids) MOVE_OF[id] = { move, group };
};
as('arm-circles', 'arm-circles', ['forward-arm-circles']);
as('arm-circles-back', 'arm-circles-back', ['backward-arm-circles']);
as('shoulder-rolls', 'shoulder-rolls', ['shoulder-rolls']);
as('thoracic-rotation', 'thoracic-rotation', ['thoracic-rotation']);
as('knee-lift', 'knee-lift', ['march-high-knees']);
as('walk', 'walk', ['walk-in-place']);
as('knee-hold', 'knee-hold', ['standing-knee-lift']);
as('knee-tap', 'knee-tap', ['knee-taps']);
as('sprint', 'sprint', ['high-knee-sprint']);
as('jog', 'jog', ['running-in-place']);
as('walkout', 'walkout', ['inchworm']);
as('walkout', 'plank-walkout', ['plank-walkout']);
as('hip-circles', 'hip-circles', ['hip-circles']);
as('jacks', 'jacks', ['jumping-jacks']);
as('step-jacks', 'step-jacks', ['step-jacks']);
as('seal-jacks', 'seal-jacks', ['seal-jacks']);
as('hops', 'hops', ['in-and-out-hops']);
as('quick-feet', 'quick-feet', ['quick-feet']);
as('butt-kicks', 'butt-kicks', ['butt-kicks']);
as('broad-jump', 'broad-jump', ['long-jump-and-back']);
as('burpee', 'burpee', ['burpee']);
as('mountain-climber', 'jumping-climber', ['jumping-mountain-climber']);
as('cross-climber', 'cross-climber', ['slalom-mountain-climber']);
as('step-taps', 'step-taps', ['step-toe-taps']);
as('crunch', 'crunch', ['crunch']);
as('oblique-crunch', 'oblique-crunch', ['oblique-crunch']);
as('crunch', 'reach-crunch', ['reach-and-catch']);
as('crunch', 'heel-reach', ['heel-reach-crunch']);
as('sit-up', 'sit-up', ['arm-swing-sit-up']);
as('side-crunch', 'side-crunch', ['side-lying-knee-crunch']);
as('reverse-crunch', 'reverse-crunch', ['reverse-crunch']);
as('russian-twist', 'russian-twist', ['russian-twist-feet-down']);
as('russian-twist', 'russian-twist-up', ['russian-twist-heels-up']);
as('leg-raise', 'leg-raise', ['floor-leg-raise']);
as('wiper', 'wiper', ['windshield-wiper']);
as('flutter', 'flutter', ['flutter-kick']);
as('scissor', 'scissor', ['scissor-leg-lift']);
as('leg-lowering', 'leg-lowering', ['single-leg-lowering']);
as('bent-leg-lowering', 'bent-leg-lowering', ['bent-leg-lowering']);
as('floor-tap', 'floor-tap', ['bent-leg-lowering-floor-tap']);
as('bench-leg-raise', 'bench-leg-raise', ['bench-leg-raise']);
as('bench-leg-raise', 'bench-leg-raise-lift', ['bench-leg-raise-hip-lift']);
as('hanging-knees', 'hanging-knees-high', ['hanging-knee-raise']);
as('hanging-hold', 'hanging-hold', ['hanging-knee-hold']);
as('dead-bug', 'dead-bug', ['dead-bug']);
as('bicycle', 'bicycle', ['bicycle-crunch']);
as('bird-dog', 'bird-dog', ['bird-dog']);
as('forearm-plank', 'forearm-plank', ['forearm-plank']);
as('plank-knee-drive', 'plank-knee-drive', ['elbow-plank-knee-drive']);
as('plank-reach', 'plank-reach', ['plank-arm-reach']);
as('plank-jacks', 'plank-jacks', ['plank-hand-jacks']);
as('plank-foot-taps', 'plank-foot-taps', ['plank-foot-taps']);
as('side-plank', 'side-plank-still', ['side-plank-hold']);
as('side-plank-dip', 'side-plank-dip', ['side-plank-hip-dip']);
as('side-plank-thread', 'side-plank-thread', ['side-plank-reach-through']);
as('pelvic-tilt', 'pelvic-tilt', ['pelvic-tilt']);
as('push-up', 'push-up-top', ['push-up']);
as('push-up-side', 'push-up-side', ['push-up-side-view']);
as('push-up-front', 'push-up-front', ['push-up-front-view']);
as('push-up', 'deficit-push-up', ['elevated-push-up']);
as('push-up', 'single-leg-push-up', ['leg-raised-push-up']);
as('decline-push-up', 'decline-push-up', ['decline-push-up']);
as('knee-push-up', 'knee-push-up', ['knee-push-up']);
as('knee-push-up', 'knee-push-up-close', ['knee-push-up-close-hands']);
as('knee-push-up', 'knee-push-up-wide', ['knee-push-up-hands-forward']);
as('incline-push-up', 'incline-push-up', ['incline-push-up']);
as('wall-push-up', 'wall-push-up', ['wall-push-up']);
as('pike', 'pike', ['pike-push-up']);
as('pike', 'pike-shrug', ['pike-shoulder-shrug']);
as('elevated-pike', 'elevated-pike', ['elevated-pike-push-up']);
as('box-dip', 'box-dip', ['box-dip-knees-bent']);
as('box-dip', 'box-dip-straight', ['straight-leg-box-dip']);
as('superman', 'superman', ['superman']);
as('superman', 'superman-pull', ['superman-pull']);
as('superman', 'prone-raise', ['prone-y-raise']);
as('superman', 'prone-t', ['prone-t-raise']);
as('wall-angel', 'wall-angel', ['wall-angel']);
as('door-row', 'door-row', ['towel-door-row']);
as('pull-up', 'pull-up', ['pull-up']);
as('squat', 'squat-hands-on-hips', ['bodyweight-squat']);
as('squat-arms-forward', 'squat', ['squat-arms-forward']);
as('pulse-squat', 'pulse-squat', ['pulse-squat']);
as('jump-squat', 'jump-squat', ['jump-squat']);
as('pop-squat', 'pop-squat', ['pop-squat']);
as('deep-squat-touch', 'deep-squat-touch', ['squat-hands-to-floor']);
as('pistol', 'pistol', ['pistol-squat']);
as('wall-sit', 'wall-sit', ['wall-sit']);
as('wall-squat', 'wall-squat', ['wall-assisted-squat']);
// A cossack squat is a deep side lunge: one movement.
as('side-lunge', 'cossack', ['cossack-squat']);
as('bench-squat', 'bench-squat', ['kickstand-squat-to-bench']);
as('split-squat', 'split-squat', ['bulgarian-split-squat']);
as('lunge', 'reverse-lunge', ['alternating-reverse-lunge']);
as('forward-lunge', 'forward-lunge', ['alternating-forward-lunge']);
as('walking-lunge', 'walking-lunge', ['walking-lunge']);
as('swing-lunge', 'swing-lunge', ['swing-lunge']);
as('lunge', 'elevated-lunge', ['plate-elevated-lunge']);
as('side-lunge', 'side-lunge-one', ['side-lunge']);
as('lateral-lunge', 'side-lunge-both', ['alternating-lateral-lunge']);
as('curtsy', 'curtsy', ['curtsy-lunge']);
as('curtsy', 'curtsy-plate', ['curtsy-deficit-lunge']);
as('step-down', 'step-down', ['curtsy-step-down']);
as('step-up', 'step-up', ['step-up-knee-drive']);
as('box-jump', 'box-jump', ['box-jump']);
as('bridge', 'bridge', ['glute-bridge']);
as('bridge', 'one-leg-bridge', ['single-leg-glute-bridge']);
as('bridge', 'figure-four-held', ['figure-four-hip-thrust']);
as('single-leg-hinge', 'single-leg-hinge', ['single-leg-romanian-deadlift']);
as('hinge', 'hinge', ['good-morning']);
as('calf-raise', 'calf-raise', ['standing-calf-raise']);
as('toe-walk', 'toe-walk', ['walking-calf-raise']);
as('clamshell', 'clamshell', ['clamshell']);
as('side-leg-raise', 'side-leg-raise', ['side-lying-leg-raise']);
as('side-leg-raise', 'side-leg-raise-reach', ['side-lying-leg-raise-reach']);
as('leg-swing', 'leg-swing', ['standing-leg-swing-back']);
as('arm-hug', 'arm-hug', ['arm-across-chest-stretch']);
as('cross-body', 'cross-body', ['cross-body-shoulder-stretch']);
as('triceps-stretch', 'triceps-stretch', ['triceps-overhead-stretch']);
as('overhead-reach', 'overhead-reach', ['overhead-reach-stretch']);
as('lat-stretch', 'lat-stretch', ['wall-lat-stretch']);
as('lat-stretch', 'pole-lat', ['pole-lat-stretch']);
as('wall-chest', 'wall-chest', ['wall-chest-stretch']);
as('quad-stretch', 'quad-stretch', ['standing-quad-stretch']);
as('side-bend', 'side-bend', ['standing-side-bend-reach']);
as('fold', 'fold', ['spinal-roll-down']);
as('staggered-fold', 'staggered-fold', ['staggered-forward-fold']);
as('seated-reach', 'seated-reach', ['seated-toe-touch']);
as('seated-reach', 'seated-one-leg', ['seated-single-leg-reach']);
as('seated-twist', 'seated-twist', ['seated-spinal-twist']);
as('butterfly', 'butterfly', ['butterfly-stretch']);
as('hip-flexor', 'hip-flexor', ['kneeling-hip-flexor-stretch']);
as('childs-pose', 'childs-pose', ['childs-pose']);
as('cobra', 'cobra', ['cobra-stretch']);
as('cobra', 'sphinx', ['sphinx-press-up']);
as('cat-cow', 'cat-cow', ['cat-stretch']);
as('neck', 'neck', ['neck-side-bend-stretch']);
as('neck-turn', 'neck-turn', ['neck-rotation-stretch']);
as('chin-tuck', 'chin-tuck', ['chin-tuck']);
as('knees-to-chest', 'knees-to-chest', ['knees-to-chest-stretch']);

// Beside a pole, facing the viewer: the near hand grips it at head height, the other rests on
// the hip, and the hips are pushed away to the other side, so the body bows from the hips to the
// hand on the pole and the side and the lat stretch.
const POLE_X = 0.42;
const poleLat = (k: number): Pose =>
  front({
    hip: [-0.03 - k * 0.1, 0.48 - k * 0.01],
    torso: 90 - k * 20,
    head: -4 - k * 10,
    hands: [
      [-0.14 - k * 0.1, 0.52],
      [POLE_X - 0.01, 0.88 - k * 0.02],
    ],
    elbows: [-1, 1],
    feet: [
      [-0.1, 0.045],
      [0.05, 0.045],
    ],
    knees: [1, -1],
    turn: 0,
  });
MOVES['pole-lat'] = move([poleLat(0), poleLat(1)], 1, [
  { kind: 'pole', x: POLE_X, w: 0.05, h: 1.35 },
]);

type V3 = [number, number, number];
/**
 * Facing the viewer, both arms held straight and swung from pointing `from` to pointing `to`
 * (each a way from its shoulder, given the shoulder's x), `t` of the way. An arm held out at the
 * viewer shows short by what points at it; keyframed through the swing this way, it stays
 * straight all the way.
 */
function straightArms(
  shoulderY: number,
  from: (x0: number) => V3,
  to: (x0: number) => V3,
  t: number,
): Pick<Pose, 'hands' | 'upperArm' | 'forearm'> {
  const arm = LIMB.upperArm + LIMB.forearm;
  const hand = (x0: number): { at: V; share: number } => {
    const norm = (v: V3) => v.map((c) => c / Math.hypot(...v)) as V3;
    const [f, g] = [norm(from(x0)), norm(to(x0))];
    const a = (t * Math.PI) / 2;
    const d = f.map((c, i) => c * Math.cos(a) + g[i]! * Math.sin(a));
    const l = Math.hypot(...d);
    const flatLength = (Math.hypot(d[0]!, d[1]!) / l) * arm;
    // Aimed a hair beyond the shortened reach, so the arm is straight.
    return {
      at: along([x0, shoulderY], (Math.atan2(d[1]!, d[0]!) * 180) / Math.PI, flatLength + 0.004),
      share: Math.max(0.05, flatLength / arm - 0.002),
    };
  };
  const [l, r] = [hand(-0.09), hand(0.09)];
  return { hands: [l.at, r.at], upperArm: [l.share, r.share], forearm: [l.share, r.share] };
}
/** The way from a shoulder at x0 to a point its straight arm reaches, in front of the body. */
const toward =
  (x: number, y: number, shoulderY: number) =>
  (x0: number): V3 => {
    const arm = LIMB.upperArm + LIMB.forearm;
    const dx = x - x0;
    const dy = y - shoulderY;
    return [dx, dy, Math.sqrt(Math.max(0, arm * arm - dx * dx - dy * dy))];
  };
// The hands meet a little right of the middle when held out at the viewer: the camera, turned
// to the body's right, shows them that much to the left.
const HELD_OUT_X = 0.035;

// Seal jacks: the straight arms swung from wide at the shoulders' height round to the front,
// where they clap.
const sealJack = (t: number): Pose => {
  const wide = 1 - t;
  const hipY = 0.48 - 0.04 * wide;
  const shoulderY = hipY + LIMB.torso;
  return front({
    hip: [0, hipY],
    ...straightArms(
      shoulderY,
      (x0) => [Math.sign(x0), 0, 0],
      toward(HELD_OUT_X, shoulderY - 0.03, shoulderY),
      t,
    ),
    elbows: [-1, 1],
    feet: [
      [-0.075 - 0.225 * wide, 0.045],
      [0.075 + 0.225 * wide, 0.045],
    ],
  });
};
// Seen from in front and to one side, a little above, so the arms held straight out at the clap
// show their length (face-on they read as folded to the chest).
MOVES['seal-jacks'] = move(
  thereAndBack([0, 0.25, 0.5, 0.75, 1].map(sealJack)).map((p) => ({
    ...p,
    solid: { yaw: 40, pitch: 10 },
  })),
  0,
);

// The overhead reach: the straight arms raised out to the sides and on up beside the head (never
// across the face), the fingers laced overhead with the palms to the ceiling, rising a little
// onto the toes for the tall reach.
const overheadReach = (up: number): Pose => {
  const top = Math.max(0, up - 1);
  const hipY = 0.48 + 0.03 * top;
  const shoulderY = hipY + LIMB.torso;
  const arm = LIMB.upperArm + LIMB.forearm;
  const hang = (x0: number): V3 => [Math.sign(x0) * 0.12, -1, 0];
  const out = (x0: number): V3 => [Math.sign(x0), 0.05, 0];
  // Overhead the hands meet over the head's middle, laced.
  const overhead = (x0: number): V3 => [-x0 * 0.96, Math.sqrt(arm * arm - x0 * x0), 0];
  return front({
    hip: [0, hipY],
    ...(up <= 1
      ? straightArms(shoulderY, hang, out, up)
      : straightArms(shoulderY, out, overhead, top)),
    elbows: [-1, 1],
    feet: [
      [-0.075, 0.045 + 0.03 * top],
      [0.075, 0.045 + 0.03 * top],
    ],
  });
};
MOVES['overhead-reach'] = move(thereAndBack([0, 0.5, 1, 1.4, 1.75, 2].map(overheadReach)), 5);

/** Props by exercise where one movement is done on different equipment. */
export const PROPS_OF: Record<string, Prop[]> = {
  'wall-lat-stretch': [{ kind: 'wall', x: 0.53, w: 0.16, h: 1.35 }],
};

// Every movement with a foot out of reach of the floor it stands on.
for (const name of [
  'knee-lift',
  'knee-hold',
  'seal-jacks',
  'cossack',
  'bench-squat',
  'split-squat',
  'side-lunge-one',
  'side-lunge',
  'side-lunge-both',
  'curtsy-plate',
  'step-down',
  'pole-lat',
  'staggered-fold',
  'door-row',
  'box-dip',
  'box-dip-straight',
]) {
  const m = MOVES[name]!;
  MOVES[name] = { ...m, frames: m.frames.map(grounded) };
}
