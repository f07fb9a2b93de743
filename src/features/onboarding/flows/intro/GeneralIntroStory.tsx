/*
 * Draws one intro page: a headline and line of text above an animated picture. GeneralIntroStory
 * checks the kind, turns the window size and top inset into page input and picks the scene, which
 * hands Page a function that draws its picture. The stage measures itself first and then calls
 * that function with its own size. Picture sizes therefore come mostly from the window, while
 * positions come from the measured stage. Entrances run on the shared delays through Appear, and
 * the looping drift runs in a separate view inside it.
 */
import { useState, type ReactNode } from 'react';
import { View, useWindowDimensions, type ViewStyle } from 'react-native';
import { Image, type ImageProps } from 'expo-image';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Ellipse, Path, Rect } from 'react-native-svg';

import {
  Appear,
  contrastExempt,
  hiddenFromA11y,
  LTR_SVG,
  palette,
  physicalHorizontalEdgeStyle,
  radii,
  spacing,
  Text,
  useColors,
  withAlpha,
} from '@/design';

import {
  ART_COIN,
  ART_DUMBBELL,
  ART_FISTBUMP,
  ART_MACRO_CARBS,
  ART_MACRO_FAT,
  ART_MACRO_PROTEIN,
  ART_MEAL_PHOTO,
  ART_POINT_UP,
  ART_RATIO,
  ART_SCENE_FLORA,
  ART_STAR_EYED,
  ART_TIRAVAK_WOW,
  TIRAVAK_WOW_RATIO,
} from '../art';
import { useFloatPhase } from '@/features/tiravak/scene/motion';
import {
  coachPictureWidth,
  INTRO_COPY,
  INTRO_DELAYS,
  INTRO_STAGE_LABEL,
  introPageInput,
  isGeneralIntroKind,
  NUTRITION_CARD_SPOTS,
  ROADMAP_NODES,
  roadmapGeometry,
  type GeneralIntroKind,
  type RoadmapNodeState,
} from './introData';

/**
 * Width and height here describe the window, with the width already capped, and not the picture
 * area. StageSize is the measured area, which is shorter because the text and top padding take
 * their share.
 */
type PageInput = { width: number; height: number; topPad: number };
type StageSize = { w: number; h: number };

/** A drift phase; its loop starts with the page, after its delay. */
export const useDrift = (periodMs: number, delay = 0) => useFloatPhase(periodMs, delay);

/**
 * Moves its children up by rise and turns them by angle in proportion to the phase. With rise 6
 * and angle -1.2, a phase of 0.5 gives 3 up and -0.6 degrees; phase 0 is the resting place.
 */
function Drift({
  phase,
  rise,
  angle = 0,
  style,
  children,
}: {
  /**
   * A shared value, so the movement goes on without rendering the React tree again. Several Drifts
   * given the same phase move in step.
   */
  phase: SharedValue<number>;
  rise: number;
  angle?: number;
  style?: ViewStyle;
  children?: ReactNode;
}) {
  // The worklet captures rise and angle, so both are listed as dependencies; the phase is read
  // inside it and needs no entry.
  const animated = useAnimatedStyle(
    () => ({
      transform: [{ translateY: -rise * phase.value }, { rotate: `${angle * phase.value}deg` }],
    }),
    [rise, angle],
  );
  // The animated style comes last, so its transform replaces any transform in the style passed in.
  return <Animated.View style={[style, animated]}>{children}</Animated.View>;
}

export function IntroCopy({ kind }: { kind: GeneralIntroKind }) {
  // A plain lookup with no fallback: the kind must already have passed isGeneralIntroKind, or
  // reading copy.headline throws.
  const copy = INTRO_COPY[kind];
  return (
    <Appear delay={INTRO_DELAYS.scenery} duration={440} style={{ paddingHorizontal: 16, gap: 8 }}>
      <Text role="screen" align="center" accessibilityRole="header">
        {copy.headline}
      </Text>
      <Text role="body" muted align="center" style={{ maxWidth: 320, alignSelf: 'center' }}>
        {copy.line}
      </Text>
    </Appear>
  );
}

/** The page's picture area: sized by layout, drawn only once it has both sides. */
export function IntroStage({
  label,
  children,
}: {
  /**
   * Read out for the whole picture. The drawing below it is hidden from accessibility, so whatever
   * the picture shows has to be told in this one label.
   */
  label: string;
  /**
   * Called during render with a size whose sides are both above zero, so scenes can do their
   * arithmetic without checking for an empty stage. It is a plain function and not a component, so
   * hooks belong in the scene around it.
   */
  children: (size: StageSize) => ReactNode;
}) {
  // Starts at zero, so the first render leaves the stage empty. The pictures mount after the first
  // layout, and their entrance delays count from that point rather than from the page's own mount.
  const [size, setSize] = useState<StageSize>({ w: 0, h: 0 });
  return (
    <View
      testID="intro-stage"
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      onLayout={(e) => {
        // The negative side margins stretch the stage over the page gutters, so this width
        // includes them. Positions given as a share of w therefore count from the stage's outer
        // edge and not from the text column.
        const { width, height } = e.nativeEvent.layout;
        // Returning the previous object for an unchanged size lets React skip the update, so a
        // repeated layout event doesn't redraw the scene.
        setSize((prev) => (prev.w === width && prev.h === height ? prev : { w: width, h: height }));
      }}
      style={{
        flex: 1,
        marginTop: 8,
        marginBottom: -24,
        marginHorizontal: -spacing.gutter,
        overflow: 'hidden',
      }}
    >
      {size.w > 0 && size.h > 0 ? (
        <View
          {...hiddenFromA11y()}
          {...contrastExempt('intro-stage-art')}
          style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
        >
          {children(size)}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Builds the style of a box placed by its edges within the stage. The given style is spread last,
 * so a position in it would win over absolute.
 */
const at = (style: ViewStyle): ViewStyle => ({ position: 'absolute', ...style });

/** A picture that steps in, then drifts: the pages' props and characters. */
function DriftingArt({
  source,
  testID,
  delay,
  duration,
  box,
  phase,
  rise,
  angle,
}: {
  /**
   * The box is placed and sized on the outer Appear, and the Drift and image fill it. Keeping the
   * entrance and the drift on separate views stops the two motions from writing to the same style.
   */
  source: ImageProps['source'];
  testID?: string;
  delay: number;
  duration: number;
  /**
   * Must carry a width and a height as well as its edges, since the image inside is flexed and
   * gives the box no size of its own.
   */
  box: ViewStyle;
  phase: SharedValue<number>;
  rise: number;
  /**
   * Left out, it stays undefined down to Drift, whose default of 0 then gives a drift without any
   * turn.
   */
  angle?: number;
}) {
  return (
    <Appear variant="value" delay={delay} duration={duration} style={at(box)}>
      <Drift phase={phase} rise={rise} angle={angle} style={{ flex: 1 }}>
        <Image testID={testID} source={source} contentFit="contain" style={{ flex: 1 }} />
      </Drift>
    </Appear>
  );
}

/**
 * A 60 × 60 circle holding a tick, a dumbbell shape or a padlock. RoadmapScene takes 30 from each
 * coordinate to centre it on a path point, so a change of size here needs the same change there.
 */
export function RoadmapNode({ state }: { state: RoadmapNodeState }) {
  // The state type admits any string, so the last branch catches everything except 'done' and
  // 'current'. The test ID and the glyph split the states the same way, which keeps an unknown
  // state looking locked throughout.
  const fill =
    state === 'done'
      ? palette.recoveryStrong
      : state === 'current'
        ? palette.gold
        : palette.applePathRockFill;
  return (
    <View
      testID={`roadmap-node-${state === 'done' || state === 'current' ? state : 'locked'}`}
      style={{
        width: 60,
        height: 60,
        borderRadius: 30,
        borderWidth: 4,
        borderColor: withAlpha(palette.white, 0.9),
        backgroundColor: fill,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Svg width={30} height={30} viewBox="0 0 30 30" style={LTR_SVG}>
        {state === 'done' ? (
          <Path
            d="M9 15.5 L13 19.5 L21 10.5"
            stroke={palette.white}
            strokeWidth={3.4}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        ) : state === 'current' ? (
          <>
            <Rect x={7} y={13} width={16} height={4} rx={2} fill={palette.white} />
            <Rect x={4} y={10} width={4} height={10} rx={2} fill={palette.white} />
            <Rect x={22} y={10} width={4} height={10} rx={2} fill={palette.white} />
          </>
        ) : (
          <>
            <Rect x={9} y={14} width={12} height={9} rx={2.4} fill={palette.white} />
            <Path
              d="M12 14 V11 A3 3 0 0 1 18 11 V14"
              stroke={palette.white}
              strokeWidth={2.6}
              strokeLinecap="round"
              fill="none"
            />
          </>
        )}
      </Svg>
    </View>
  );
}

/**
 * Shows one character standing on the stage's bottom edge. The drift is made here and not in the
 * drawing function, because that function isn't called until the stage has a size and a hook
 * inside it would change the hook order.
 */
export function CoachScene({ width, height, topPad }: PageInput) {
  const drift = useDrift(4600);
  return (
    <Page kind="coach" topPad={topPad}>
      {({ w }) => {
        // For a 390 × 844 window the limits are 1.18 × 390 = 460.2 and 0.62 × 844 × 0.804 ≈ 421,
        // so the picture is about 421 wide and 523 tall. On a stage 390 wide, left becomes about
        // -15.5: the overhang is equal on both sides and the stage clips it. Being centred, the
        // box lands in the same place even if left and right are swapped for a right-to-left
        // layout.
        const a = coachPictureWidth(width, height, ART_RATIO.fistbump);
        return (
          <DriftingArt
            testID="intro-coach-fistbump"
            source={ART_FISTBUMP}
            delay={INTRO_DELAYS.character}
            duration={620}
            box={{ bottom: 0, left: (w - a) / 2, width: a, height: a / ART_RATIO.fistbump }}
            phase={drift}
            rise={6}
          />
        );
      }}
    </Page>
  );
}

/**
 * Layers are painted in source order: scenery, path and flag, nodes, labels, then the dumbbell and
 * the character on top. Moving a block changes what covers what as well as when it is read in the
 * code.
 */
export function RoadmapScene({ width, topPad }: PageInput) {
  const colors = useColors();
  const mascot = useDrift(3400);
  // A different period and a late start keep the dumbbell from bobbing in step with the character.
  const bell = useDrift(4700, 400);
  // The cap of 144 takes over at a width of about 379. At 360 the character is 136.8 wide and,
  // divided by its ratio, about 206 tall.
  const m = Math.min(144, 0.38 * width);
  return (
    <Page kind="roadmap" topPad={topPad}>
      {({ w, h }) => {
        // Path and nodes come from the same call, so the circles stay on the line whatever size
        // the stage has. The SVG's view box equals the stage size, which makes one path unit one
        // layout unit.
        const g = roadmapGeometry(w, h);
        // The ground ellipse, the pole and the flag are drawn relative to the first node. The pole
        // runs from 78 to 34 above its centre, so its foot falls inside the ellipse, which spans
        // 60 to 32 above it.
        const n0 = g.nodes[0]!;
        return (
          <>
            <Appear
              delay={INTRO_DELAYS.scenery}
              duration={620}
              style={at({ top: 0, left: 0, right: 0, bottom: 0 })}
            >
              <Image source={ART_SCENE_FLORA} contentFit="cover" style={{ flex: 1 }} />
            </Appear>
            <Appear
              delay={INTRO_DELAYS.ground}
              duration={520}
              style={at({ top: 0, left: 0, width: w, height: h })}
            >
              <Svg width={w} height={h} viewBox={`0 0 ${String(w)} ${String(h)}`} style={LTR_SVG}>
                <Path
                  testID="roadmap-path"
                  d={g.d}
                  fill="none"
                  stroke={withAlpha(palette.white, 0.9)}
                  strokeWidth={22}
                  strokeLinecap="round"
                />
                <Ellipse
                  cx={n0.x}
                  cy={n0.y - 46}
                  rx={34}
                  ry={14}
                  fill={withAlpha(palette.recovery, 0.3)}
                />
                <Rect
                  x={n0.x - 2}
                  y={n0.y - 78}
                  width={4}
                  height={44}
                  rx={2}
                  fill={withAlpha(palette.appDarkBgStart, 0.35)}
                />
                <Path
                  d={`M${String(n0.x + 2)} ${String(n0.y - 78)} L${String(n0.x + 28)} ${String(n0.y - 68)} L${String(n0.x + 2)} ${String(n0.y - 58)} Z`}
                  fill={palette.gold}
                />
              </Svg>
            </Appear>
            {ROADMAP_NODES.map((node, i) => {
              // Nodes are matched to points by index, and roadmapGeometry returns four points. A
              // fifth entry in ROADMAP_NODES would leave p undefined and throw here. The physical
              // left edge is used because the path's x values count from the left whatever the
              // reading direction.
              const p = g.nodes[i]!;
              return (
                <Appear
                  key={`node-${node.label}`}
                  variant="value"
                  delay={INTRO_DELAYS.props + 90 * i}
                  duration={460}
                  style={at({ ...physicalHorizontalEdgeStyle('left', p.x - 30), top: p.y - 30 })}
                >
                  <RoadmapNode state={node.state} />
                </Appear>
              );
            })}
            {ROADMAP_NODES.map((node, i) => {
              // A second pass paints the labels after the circles. A label starts 130 left of its
              // node's centre and is 88 wide, so it ends 12 short of the circle, whose edge is 30
              // from the centre. Each label follows its own node by 60: for the second node the
              // delays are 270 and 330.
              const p = g.nodes[i]!;
              return (
                <Appear
                  key={`label-${node.label}`}
                  variant="value"
                  delay={INTRO_DELAYS.props + 90 * i + 60}
                  duration={460}
                  style={at({ ...physicalHorizontalEdgeStyle('left', p.x - 130), top: p.y - 17 })}
                >
                  <View
                    style={{
                      width: 88,
                      paddingVertical: 6,
                      borderRadius: radii.full,
                      backgroundColor: colors.surface,
                    }}
                  >
                    <Text role="meta" align="center">
                      {node.label}
                    </Text>
                  </View>
                </Appear>
              );
            })}
            <DriftingArt
              source={ART_DUMBBELL}
              delay={INTRO_DELAYS.props}
              duration={480}
              box={{
                bottom: 4,
                ...physicalHorizontalEdgeStyle('right', 20),
                width: 104,
                height: 53,
              }}
              phase={bell}
              rise={4}
            />
            <DriftingArt
              source={ART_POINT_UP}
              delay={INTRO_DELAYS.character}
              duration={560}
              box={{
                bottom: 32,
                ...physicalHorizontalEdgeStyle('left', -12),
                width: m,
                height: m / ART_RATIO.pointUp,
              }}
              phase={mascot}
              rise={6}
              angle={-1.2}
            />
          </>
        );
      }}
    </Page>
  );
}

/**
 * Sets a repetition count in a centred card 156 wide, a coin near the top right and a character at
 * the bottom left. The character comes in last, on the accents delay.
 */
export function ProgressScene({ width, height, topPad }: PageInput) {
  const colors = useColors();
  const coinDrift = useDrift(3300);
  const mascotDrift = useDrift(4100, 260);
  // At a width of 390 the coin is 117 wide; the cap of 128 applies from about 427.
  const c = Math.min(0.3 * width, 128);
  // The second limit holds the character's height to 0.26 of the window's height. At 390 × 844 the
  // first wins, 202.8 against about 243; at 440 × 568 the second does, about 164 against 228.8. A
  // tenth of the resulting width hangs past the left edge, where the stage clips it.
  const s = Math.min(0.52 * width, 0.26 * height * ART_RATIO.starEyed);
  return (
    <Page kind="progress" topPad={topPad}>
      {({ w, h }) => (
        <>
          <Appear
            variant="value"
            delay={INTRO_DELAYS.props}
            duration={520}
            style={at({ top: 0.08 * h, left: (w - 156) / 2, width: 156 })}
          >
            <View
              style={{
                borderWidth: 1,
                borderColor: withAlpha(palette.goldDark, 0.22),
                paddingHorizontal: 12,
                paddingVertical: 8,
                borderRadius: radii.card,
                backgroundColor: colors.surface,
                alignItems: 'center',
              }}
            >
              <Text role="section" align="center">
                ۱۵
              </Text>
              <Text role="meta" muted align="center">
                تکرار ثبت شد
              </Text>
            </View>
          </Appear>
          <DriftingArt
            source={ART_COIN}
            delay={INTRO_DELAYS.character}
            duration={520}
            box={{
              top: 0.04 * h,
              ...physicalHorizontalEdgeStyle('right', 0.06 * w),
              width: c,
              height: c / ART_RATIO.coin,
            }}
            phase={coinDrift}
            rise={7}
          />
          <DriftingArt
            source={ART_STAR_EYED}
            delay={INTRO_DELAYS.accents}
            duration={560}
            box={{
              bottom: 0,
              ...physicalHorizontalEdgeStyle('left', -0.1 * s),
              width: s,
              height: s / ART_RATIO.starEyed,
            }}
            phase={mascotDrift}
            rise={5}
          />
        </>
      )}
    </Page>
  );
}

/**
 * The order matters: a card takes the spot with the same index in NUTRITION_CARD_SPOTS, so the two
 * lists must grow together. Labels double as React keys and have to differ. Calories has no icon,
 * so its ratio of 1 is never read.
 */
const MACRO_CARDS = [
  { label: 'کالری', value: '۵۶۰', unit: 'kcal', tone: palette.coralDark, icon: null, ratio: 1 },
  {
    label: 'پروتئین',
    value: '۴۲',
    unit: 'g',
    tone: palette.recoveryDark,
    icon: ART_MACRO_PROTEIN,
    ratio: ART_RATIO.macroProtein,
  },
  {
    label: 'کربوهیدرات',
    value: '۵۸',
    unit: 'g',
    tone: palette.goldDark,
    icon: ART_MACRO_CARBS,
    ratio: ART_RATIO.macroCarbs,
  },
  {
    label: 'چربی',
    value: '۱۶',
    unit: 'g',
    tone: palette.primaryDark,
    icon: ART_MACRO_FAT,
    ratio: ART_RATIO.macroFat,
  },
] as const;

/**
 * The same array under a public name, not a copy.
 */
export const NUTRITION_MACRO_CARDS = MACRO_CARDS;

/**
 * Places a square photo, four macro cards around its corners and a companion looking in from the
 * right. The three share one top line, so they shift together when the stage height changes.
 */
export function NutritionScene({ width, height, topPad }: PageInput) {
  const colors = useColors();
  // Moves the photo inside its white frame while the frame stays still. A rise of 5 is less than
  // the frame's padding of 8, so at phase 1 the photo is still within the frame.
  const photoDrift = useDrift(4200);
  // One phase serves the four cards, so they float as a group even though their entrances are
  // staggered.
  const cardsDrift = useDrift(5300, 700);
  const companionDrift = useDrift(3100, 300);
  // The side of the square photo frame, 218.4 at a width of 390 and capped at 230 from about 411.
  // The cards' vertical places are measured in it too.
  const f = Math.min(0.56 * width, 230);
  // Takes the smallest of three limits. At 390 × 844 they are 132.6, about 111.9 and 132, so the
  // window's height decides and the companion is about 168.8 tall, a fifth of it.
  const k = Math.min(0.34 * width, 0.2 * height * TIRAVAK_WOW_RATIO, 132);
  return (
    <Page kind="nutrition" topPad={topPad}>
      {({ w, h }) => {
        // Top of the photo, and the zero line for the cards and the companion. On a stage 500 high
        // it is 70.
        const t = 0.14 * h;
        return (
          <>
            <Appear
              delay={INTRO_DELAYS.ground}
              duration={520}
              style={at({
                top: t,
                left: (w - f) / 2,
                width: f,
                height: f,
                padding: 8,
                borderRadius: radii.card,
                backgroundColor: colors.surface,
                shadowColor: palette.appDarkBgStart,
                shadowOpacity: 0.14,
                shadowRadius: 22,
                shadowOffset: { width: 0, height: 10 },
                elevation: 5,
              })}
            >
              <Drift phase={photoDrift} rise={5} style={{ flex: 1 }}>
                <Image
                  source={ART_MEAL_PHOTO}
                  contentFit="cover"
                  style={{ flex: 1, borderRadius: radii.row }}
                />
              </Drift>
            </Appear>
            {MACRO_CARDS.map((card, i) => {
              // Across, a spot is a share of the stage's width; down, it is a share of the photo's
              // side. On a 390 × 500 stage with a photo of 218.4, the third card sits at left 0.02
              // × 390 = 7.8 and top 70 + 0.72 × 218.4 ≈ 227.
              const spot = NUTRITION_CARD_SPOTS[i]!;
              return (
                <Appear
                  key={card.label}
                  variant="value"
                  delay={INTRO_DELAYS.labels + 80 * i}
                  duration={440}
                  style={at({
                    ...physicalHorizontalEdgeStyle('left', spot.x * w),
                    top: t + spot.y * f,
                  })}
                >
                  <Drift phase={cardsDrift} rise={3}>
                    <View
                      style={{
                        minWidth: 92,
                        padding: 8,
                        borderRadius: radii.card,
                        backgroundColor: colors.surface,
                        alignItems: 'center',
                        shadowColor: palette.appDarkBgStart,
                        shadowOpacity: 0.1,
                        shadowRadius: 14,
                        shadowOffset: { width: 0, height: 6 },
                        elevation: 3,
                      }}
                    >
                      {card.icon ? (
                        <Image
                          source={card.icon}
                          contentFit="contain"
                          style={{ height: 34, width: 34 * card.ratio }}
                        />
                      ) : null}
                      <Text role="meta" muted align="center">
                        {card.label}
                      </Text>
                      <View style={{ flexDirection: 'row', alignItems: 'baseline', gap: 4 }}>
                        <Text role="section" color={card.tone}>
                          {card.value}
                        </Text>
                        <Text role="meta" color={card.tone} dir="ltr">
                          {card.unit}
                        </Text>
                      </View>
                    </View>
                  </Drift>
                </Appear>
              );
            })}
            <DriftingArt
              source={ART_TIRAVAK_WOW}
              delay={INTRO_DELAYS.character}
              duration={560}
              box={{
                top: t + 0.34 * f,
                ...physicalHorizontalEdgeStyle('right', -0.12 * k),
                width: k,
                height: k / TIRAVAK_WOW_RATIO,
              }}
              phase={companionDrift}
              rise={7}
              angle={1.4}
            />
          </>
        );
      }}
    </Page>
  );
}

/**
 * The frame shared by the four scenes. The text takes the height it needs and the stage fills what
 * is left; the minimum height of 470 keeps some room for the picture when the parent is short.
 */
function Page({
  kind,
  topPad,
  children,
}: {
  kind: GeneralIntroKind;
  topPad: number;
  /**
   * Passed straight to the stage, which decides when to call it.
   */
  children: (size: StageSize) => ReactNode;
}) {
  return (
    <View testID={`general-intro-${kind}`} style={{ flex: 1, minHeight: 470, paddingTop: topPad }}>
      <IntroCopy kind={kind} />
      <IntroStage label={INTRO_STAGE_LABEL[kind]}>{children}</IntroStage>
    </View>
  );
}

/**
 * Keyed by the same four kinds as the text and label tables. The lookup below is typed, so a kind
 * added to the union without a scene here fails the type check.
 */
const SCENES = {
  coach: CoachScene,
  roadmap: RoadmapScene,
  progress: ProgressScene,
  nutrition: NutritionScene,
} as const;

/** One intro page; nothing for a value that is not an intro kind. */
export function GeneralIntroStory({ kind }: { kind: GeneralIntroKind | string }) {
  // Both hooks run before the early return, so the hook order holds even if kind changes between a
  // valid and an unknown value.
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  if (!isGeneralIntroKind(kind)) return null;
  // Each kind has its own component type, so a change of kind unmounts the old scene and mounts
  // the new one with fresh drifts, stage size and entrances.
  const Scene = SCENES[kind];
  return <Scene {...introPageInput(window, insets.top)} />;
}
