// The mascot as a flat, static vector picture. Everything is drawn in figure units (x to the
// right, y down, centre line x 291) and framed by a view box per crop.

import { memo, useId, type ReactElement } from 'react';
import { View } from 'react-native';
import Svg, {
  ClipPath,
  Defs,
  Ellipse,
  G,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Circle,
} from 'react-native-svg';

import { hiddenFromA11y } from '@/design';

import type { VectorHairName, VectorHairStyleId } from '../catalog/hair';
import {
  PALETTES,
  resolveHairRamp,
  type HairColorId,
  type Palette,
  type PaletteId,
} from '../catalog/palettes';

import {
  BlueShirt,
  CoolGlasses,
  GoldenDumbbell,
  HeroHat,
  LegendaryChain,
  NinjaHeadband,
  ProteinShaker,
} from './accessories';
import { HAIR_ART } from './hair-art';

/**
 * `Expression` takes a plain string, so this type guides callers but does not limit what can
 * arrive there.
 */
export type TiravakMood = 'happy' | 'excited' | 'focused';

/**
 * The numbers are left, top, width and height. The top is negative because hair and hats rise
 * above the body, whose highest point is at y 0. Half of 582 puts the centre line at 291.
 */
export const FULL_VIEW_BOX = '0 -88 582 891';
/**
 * A square around the same centre line: -19 + 310 = 291. It only frames the upper part; the whole
 * figure is still drawn.
 */
export const PORTRAIT_VIEW_BOX = '-19 -90 620 620';
/**
 * Ends at y -60 + 360 = 300, the same line where the head clip cuts. Change the two together, or
 * the crop shows an empty strip or loses part of the face.
 */
export const HEAD_VIEW_BOX = '110.88 -60 360 360';
/** The head drawing shows nothing below this line. */
export const HEAD_BOTTOM_Y = 300;

/**
 * Points in figure units. The limbs mirror around x 291, with the arms 195 units and the legs 101
 * units to either side; the eyes are not quite symmetrical. The freeze covers the outer object,
 * not the points inside it.
 */
export const PIVOTS = Object.freeze({
  root: { x: 291, y: 780 },
  body: { x: 291, y: 660 },
  armLeft: { x: 96, y: 372 },
  armRight: { x: 486, y: 372 },
  legLeft: { x: 190, y: 640 },
  legRight: { x: 392, y: 640 },
  face: { x: 291, y: 214 },
  eyeLeft: { x: 196, y: 214 },
  eyeRight: { x: 396, y: 214 },
  hair: { x: 291, y: 200 },
});

/**
 * The two ends of the warm gradient, which fills both the eye whites and the belly.
 */
const WARM_FROM = '#FFFCF7';
const WARM_TO = '#EFE7DC';

/**
 * Closed outlines in figure units, with left and right as seen in the picture. The legs start at
 * about y 611 while the body reaches 692.5, so the body, drawn later, hides where they join. Head
 * and torso are one outline, which is why the head crop needs a clip.
 */
export const BODY_PATHS = Object.freeze({
  body: 'M283,0 C420,0 526.3,90 526.3,214 C526.3,300 494,360 493,440 C492,520 494,600 470,640 C440,684 360,692.5 291,692.5 C222,692.5 142,684 112,640 C88,600 90,520 89,440 C88,360 55.4,300 55.4,214 C55.4,90 150,0 283,0 Z',
  legLeft:
    'M115.6,611.4 C105.1,680.3 82.9,740.5 90.4,778.7 C96.7,800.8 168.1,803.7 220.6,802.8 C262.7,801.8 279.4,790.7 275.3,760.6 C271.1,720.5 264.8,660.2 252.2,611.4 Z',
  legRight:
    'M330,629.9 C317.5,680.2 307.5,740.4 311.2,770.6 C315.4,795.7 348.7,803.4 400.8,802.7 C452.9,801.7 499.8,795.7 494.6,768.6 C489.4,730.4 473.7,680.2 463.3,629.9 Z',
  armLeft:
    'M79,359.9 C37.9,380.2 16.3,440.6 5.5,521.2 C-3.1,581.7 -5.3,632 27.1,652.2 C59.5,660.2 92,642.1 98.4,601.8 C104.9,541.4 109.1,460.8 102.8,380.2 Z',
  armRight:
    'M504.5,359.4 C544.7,380.1 565.9,440.5 576.5,521 C585,581.4 586.7,631.8 555.3,651.9 C523.5,659.9 491.8,641.8 485.4,601.6 C479.1,541.2 478.9,460.7 481.2,380.1 Z',
});

/**
 * `key` becomes part of the clip's id in `Figure`, and `clip` is the role that `paint` turns into
 * a reference to that id. A renamed key needs the matching change in `paint`.
 */
const EYES = [
  { key: 'L', cx: 196.39, cy: 213.947, clip: 'eyeLClip' },
  { key: 'R', cx: 396.39, cy: 213.947, clip: 'eyeRClip' },
] as const;
/**
 * Shared by the eye ellipses and their clip paths. If the two differed, the rim would be cut at
 * the wrong place.
 */
const EYE_RX = 61.5;
const EYE_RY = 66;

/**
 * Lets the owner of the gradients supply the paint, so `Eyes` needs no knowledge of ids or
 * colours. Some roles yield a plain colour and others a `url(#…)` reference.
 */
export type EyePaint = (role: 'eyeWhite' | 'eyeInner' | 'eyeLClip' | 'eyeRClip') => string;

/** Both eyes; the clip keeps the inner half of the 18-unit rim stroke. */
export function Eyes({ paint }: { paint: EyePaint }) {
  // Half of the 18-unit stroke falls outside the clip, which leaves a rim 9 units wide and a white
  // area of 52.5 by 57 units in radius. The rim is drawn second so that the white does not cover
  // it.
  return (
    <G>
      {EYES.map((eye) => (
        <G key={eye.key} clipPath={paint(eye.clip)}>
          <Ellipse cx={eye.cx} cy={eye.cy} rx={EYE_RX} ry={EYE_RY} fill={paint('eyeWhite')} />
          <Ellipse
            cx={eye.cx}
            cy={eye.cy}
            rx={EYE_RX}
            ry={EYE_RY}
            fill="none"
            stroke={paint('eyeInner')}
            strokeWidth={18}
          />
        </G>
      ))}
    </G>
  );
}

/**
 * Each pupil sits 9.5 units nearer the centre than its eye: 196.39 + 9.5 and 396.39 - 9.5. The
 * values also serve as React keys, so they must differ.
 */
const PUPIL_X = [205.89, 386.89] as const;

export interface ExpressionProps {
  /**
   * A missing or unknown value draws the happy face.
   */
  expression?: string;
  colors: Palette;
  pupilFill: string;
  cheekFill: string;
}

/** The face of one mood over the eyes: pupils and highlights, then mouth and brows, then cheeks. */
export function Expression({ expression, colors, pupilFill, cheekFill }: ExpressionProps) {
  const ink = colors.ink;
  // Shared by the open strokes of mouth and brows. Without `fill: 'none'` a curve would be filled
  // as a closed shape. `as const` keeps the literal types that the path props expect.
  const round = { strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;
  // The only face with brows and the only one without cheeks. Its pupils are true circles of
  // radius 39, set 8 units lower than in the other two faces.
  if (expression === 'focused') {
    return (
      <G testID="tiravak-face-focused">
        <G>
          {PUPIL_X.map((cx) => (
            <Circle key={cx} cx={cx} cy={222.947} r={39} fill={pupilFill} />
          ))}
          <Ellipse cx={194} cy={209} rx={8} ry={10} fill="#FFFFFF" opacity={0.85} />
          <Ellipse cx={375} cy={209} rx={8} ry={10} fill="#FFFFFF" opacity={0.85} />
        </G>
        <G>
          <Path d="M248,137 Q200,115.5 152,142" stroke={ink} strokeWidth={13} {...round} />
          <Path d="M340,137 Q388,115.5 436,142" stroke={ink} strokeWidth={13} {...round} />
          <Path d="M270,276 Q296.5,264 323,276" stroke={ink} strokeWidth={8} {...round} />
        </G>
      </G>
    );
  }
  // The mouth is two filled shapes, the pink one on top of the ink one, so their order matters.
  // Each pupil has a large highlight and a faint small one, drawn after the pupil to stay visible.
  if (expression === 'excited') {
    return (
      <G testID="tiravak-face-excited">
        <G>
          {PUPIL_X.map((cx) => (
            <Ellipse key={cx} cx={cx} cy={214.947} rx={42} ry={46} fill={pupilFill} />
          ))}
          <Ellipse cx={191} cy={197} rx={10} ry={13} fill="#FFFFFF" />
          <Ellipse cx={372} cy={197} rx={10} ry={13} fill="#FFFFFF" />
          <Circle cx={219} cy={240} r={5} fill="#FFFFFF" opacity={0.5} />
          <Circle cx={400} cy={240} r={5} fill="#FFFFFF" opacity={0.5} />
        </G>
        <G>
          <Path
            d="M253,265 Q296,226 342,267 C342,305 322,333 297,333 C272,333 253,305 253,265 Z"
            fill={ink}
          />
          <Path
            d="M270,304 C282,294 313,294 325,304 C322,317 310,324 297,324 C284,324 272,317 270,304 Z"
            fill="#FF7594"
          />
        </G>
        <G>
          <Ellipse cx={142} cy={294} rx={40} ry={24} fill={cheekFill} />
          <Ellipse cx={449} cy={294} rx={40} ry={24} fill={cheekFill} />
        </G>
      </G>
    );
  }
  // Reached for `happy` and for every value not matched above, so a figure always has a face.
  return (
    <G testID="tiravak-face-happy">
      <G>
        {PUPIL_X.map((cx) => (
          <Ellipse key={cx} cx={cx} cy={214.947} rx={44} ry={46} fill={pupilFill} />
        ))}
        <Ellipse cx={192} cy={198} rx={9} ry={12} fill="#FFFFFF" opacity={0.9} />
        <Ellipse cx={373} cy={198} rx={9} ry={12} fill="#FFFFFF" opacity={0.9} />
        <Circle cx={221} cy={238} r={5} fill="#FFFFFF" opacity={0.42} />
        <Circle cx={402} cy={238} r={5} fill="#FFFFFF" opacity={0.42} />
      </G>
      <G>
        <Path
          d="M315.889,256.947 C312,264 304,267.9 296.6,267.9 C288,267.9 280,264 276.889,256.947"
          stroke={ink}
          strokeWidth={7}
          {...round}
        />
      </G>
      <G>
        <Ellipse cx={143} cy={290} rx={36} ry={20} fill={cheekFill} />
        <Ellipse cx={448} cy={290} rx={36} ry={20} fill={cheekFill} />
      </G>
    </G>
  );
}

/**
 * Flags can be combined freely. The head crop draws only glasses, hat and headband; the others
 * belong to the body and are skipped there.
 */
export interface TiravakAccessories {
  glasses?: boolean;
  hat?: boolean;
  headband?: boolean;
  shirt?: boolean;
  dumbbell?: boolean;
  shaker?: boolean;
  chain?: boolean;
}

export interface TiravakCharacterProps {
  /**
   * Side of the square view. The full figure is taller than wide, so height sets the scale: at 238
   * it is about 155 wide, centred with empty space at both sides.
   */
  size: number;
  expression?: string;
  /**
   * Hides the picture from screen readers, for places where nearby text already says enough.
   * Otherwise it is announced as an image with a label.
   */
  decorative?: boolean;
  /** "head", "portrait", or the whole figure when absent. */
  crop?: string;
  /**
   * Falls back to blue when absent or not found in the table.
   */
  palette?: PaletteId;
  /** null draws no hair. */
  hairStyle?: VectorHairStyleId | null;
  /**
   * Resolved together with the body palette, so the resulting hair colours can depend on both.
   */
  hairColor?: HairColorId;
  /**
   * Compared by reference when deciding whether to reuse the output. A caller that builds a new
   * object on each render makes the figure draw again each time.
   */
  accessories?: TiravakAccessories;
  testID?: string;
}

/**
 * One shared empty object as the default; frozen, so no figure can change it for the others.
 */
const NO_ACCESSORIES: TiravakAccessories = Object.freeze({});

/**
 * Draws the layers from back to front: limbs, body, belly, shirt, chain, eyes, face, glasses,
 * hair, headgear, held items. Later elements cover earlier ones, so a new accessory has to go in
 * at the right depth. Gradients and clips are defined in the same tree under ids that start with
 * `uid`.
 */
function Figure({
  uid,
  colors,
  hair,
  expression,
  accessories,
  headOnly,
}: {
  uid: string;
  colors: Palette;
  hair: ReactElement | null;
  expression?: string;
  accessories: TiravakAccessories;
  headOnly: boolean;
}) {
  // Builds the reference to a definition below; the name has to match the part after `uid-` in
  // that definition's id. `uid` holds only letters and digits, so the reference needs no escaping.
  const ref = (name: string) => `url(#${uid}-${name})`;
  // The eye white is a gradient reference and the rim a plain colour. The clip roles drop their
  // ending: `eyeLClip` points to the id ending in `eyeL`, which the loop over `EYES` defines.
  const paint: EyePaint = (role) =>
    role === 'eyeWhite'
      ? ref('warm')
      : role === 'eyeInner'
        ? colors.rim
        : ref(role === 'eyeLClip' ? 'eyeL' : 'eyeR');
  // A hat or a headband replaces the hair completely, so the hair drawing cannot stick out through
  // it.
  const covered = accessories.hat || accessories.headband;
  // The head clip covers y -120 to 300, which is 120 + 300 = 420 units high. It is needed because
  // the body outline is drawn in the head crop too and would go on below the face.
  return (
    <G clipPath={headOnly ? ref('head') : undefined}>
      <Defs>
        <LinearGradient id={`${uid}-warm`} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={WARM_FROM} />
          <Stop offset="1" stopColor={WARM_TO} />
        </LinearGradient>
        <LinearGradient id={`${uid}-skin`} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={colors.light} />
          <Stop offset="0.45" stopColor={colors.base} />
          <Stop offset="1" stopColor={colors.deep} />
        </LinearGradient>
        {EYES.map((eye) => (
          <ClipPath key={eye.key} id={`${uid}-eye${eye.key}`}>
            <Ellipse cx={eye.cx} cy={eye.cy} rx={EYE_RX} ry={EYE_RY} />
          </ClipPath>
        ))}
        <ClipPath id={`${uid}-head`}>
          <Rect x={0} y={-120} width={582} height={120 + HEAD_BOTTOM_Y} />
        </ClipPath>
      </Defs>
      {!headOnly && (
        <G>
          <Path d={BODY_PATHS.legLeft} fill={colors.deep} stroke={colors.shade} strokeWidth={6} />
          <Path d={BODY_PATHS.legRight} fill={colors.deep} stroke={colors.shade} strokeWidth={6} />
          <Path d={BODY_PATHS.armLeft} fill={colors.base} stroke={colors.deep} strokeWidth={6} />
          <Path d={BODY_PATHS.armRight} fill={colors.base} stroke={colors.deep} strokeWidth={6} />
        </G>
      )}
      <Path d={BODY_PATHS.body} fill={ref('skin')} stroke={colors.deep} strokeWidth={6} />
      {!headOnly && (
        <Ellipse cx={291} cy={540} rx={150} ry={120} fill={ref('warm')} opacity={0.9} />
      )}
      {!headOnly && accessories.shirt && <BlueShirt />}
      {!headOnly && accessories.chain && <LegendaryChain />}
      <Eyes paint={paint} />
      <Expression
        expression={expression}
        colors={colors}
        pupilFill={colors.ink}
        cheekFill={colors.cheek}
      />
      {accessories.glasses && <CoolGlasses />}
      {hair !== null && !covered && <G testID="tiravak-hair">{hair}</G>}
      {accessories.headband && <NinjaHeadband />}
      {accessories.hat && <HeroHat />}
      {!headOnly && accessories.dumbbell && <GoldenDumbbell />}
      {!headOnly && accessories.shaker && <ProteinShaker />}
    </G>
  );
}

/**
 * Turns the loose props into what `Figure` needs: a colour table, a finished hair element and a
 * view box. The defaults replace undefined only, so `hairStyle` null survives and means no hair,
 * while leaving it out gives `sprout`.
 */
function TiravakCharacterView({
  size,
  expression,
  decorative,
  crop,
  palette = 'blue',
  hairStyle = 'sprout',
  hairColor = 'body',
  accessories = NO_ACCESSORIES,
  testID = 'tiravak-character',
}: TiravakCharacterProps) {
  // Each picture defines its own gradients and clips, so two mascots on a screen never collide.
  const uid = `tv${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // The types already rule out unknown palettes; the fallback is for values that reach this at run
  // time unchecked.
  const colors = PALETTES[palette] ?? PALETTES.blue;
  // A style without an entry in the table ends up like null: `art` is undefined and no hair is
  // drawn.
  const art = hairStyle === null ? undefined : HAIR_ART[hairStyle as VectorHairName];
  const hair = art ? art(resolveHairRamp(hairColor, colors)) : null;
  // Decides more than the framing: it also switches on the clip and leaves out limbs, belly and
  // body accessories. The portrait crop changes nothing but the view box.
  const headOnly = crop === 'head';
  // An unknown crop shows the whole figure.
  const viewBox = headOnly
    ? HEAD_VIEW_BOX
    : crop === 'portrait'
      ? PORTRAIT_VIEW_BOX
      : FULL_VIEW_BOX;
  // One of two complete sets of accessibility props, spread onto the outer view so that the
  // drawing counts as a single element.
  const a11y = decorative
    ? hiddenFromA11y()
    : { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: 'تیراوک' };
  return (
    <View testID={testID} style={{ width: size, height: size }} {...a11y}>
      <Svg width={size} height={size} viewBox={viewBox} preserveAspectRatio="xMidYMid meet">
        <Figure
          uid={uid}
          colors={colors}
          hair={hair}
          expression={expression}
          accessories={accessories}
          headOnly={headOnly}
        />
      </Svg>
    </View>
  );
}

/** The mascot as a flat picture; its output is reused while its props are shallowly equal. */
export const TiravakCharacter = memo(TiravakCharacterView);
