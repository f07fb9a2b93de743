/*
 * Draws the pictures and panels of an onboarding flow: tilted cards, a fasting insight, filling
 * glasses, a target headline and a row of percentage rings. The moving pieces take a progress
 * value from useSpringIn or useReveal and turn it into a style or an SVG prop inside a Reanimated
 * callback, so a frame of motion needs no React render. Cards, glasses and rings get growing
 * delays, so they arrive one after another. Ring geometry and the headline's wording come from
 * chartRules, while colours come from the design tokens and, where a tone depends on it, the
 * current scheme.
 */
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedProps, useAnimatedStyle } from 'react-native-reanimated';
import Svg, { Circle, Defs, G, LinearGradient, Rect, Stop } from 'react-native-svg';

import {
  AnimatedCircle,
  depth,
  faDecimal,
  Icon,
  iconName,
  liquidGlassMuted,
  LTR_SVG,
  palette,
  percentOf,
  radii,
  space,
  Text,
  toneChipBackground,
  tones,
  useReveal,
  useSpringIn,
  useTheme,
  withAlpha,
  type SpringConfig,
} from '@/design';

import {
  DONUT_CIRCUMFERENCE,
  DONUT_RADIUS,
  DONUT_SIZE,
  donutOffset,
  realisticTargetHeadline,
} from './chartRules';
import { START_SIGN } from './FeatureStory';
import { TiravakHero } from './TiravakHero';
import { useSvgId } from './svgId';

/**
 * The damping ratio is 17 / (2 × √(170 × 1)), about 0.65. A spring below 1 runs past its end
 * before it settles, so a tile briefly rises slightly above its resting place. Raising damping to
 * about 26 would remove that bounce. The object is frozen because the tiles share it.
 */
export const SPRING_APPROACH: SpringConfig = Object.freeze({
  stiffness: 170,
  damping: 17,
  mass: 1,
});

type ApproachCard = {
  title: string;
  body: string;
  icon: string;
  /**
   * Distance from the top of the visual's fixed-height box, not from the card before it.
   */
  top: number;
  /**
   * Sideways distance from the centre line, before START_SIGN sets which way it points.
   */
  nudge: number;
  /**
   * Degrees of rotation, also before START_SIGN is applied.
   */
  tilt: number;
};

/**
 * Titles double as React keys, so they must stay distinct. The position in this list also picks
 * the card's colours and its delay, so moving an entry changes both.
 */
export const APPROACH_CARDS: readonly ApproachCard[] = [
  {
    title: 'عکس بگیر',
    body: 'غذا رو سریع ثبت کن',
    icon: 'photo_camera',
    top: 0,
    nudge: -56,
    tilt: -6,
  },
  {
    title: 'روندت رو ببین',
    body: 'پیشرفت روزانه روشنه',
    icon: 'local_fire_department',
    top: 80,
    nudge: 56,
    tilt: 3,
  },
  {
    title: 'حمایت بگیر',
    body: 'تیراوک همیشه کنارته',
    icon: 'favorite',
    top: 160,
    nudge: -40,
    tilt: -2,
  },
];

export function ApproachTile({
  card,
  delay,
  fill,
  ink,
}: {
  card: ApproachCard;
  delay: number;
  fill: string;
  ink: string;
}) {
  const p = useSpringIn(SPRING_APPROACH, { delay });
  // Nudge and tilt take the same sign, so the stack mirrors as a whole. With a START_SIGN of -1,
  // the first card's -56 and -6 become 56 and 6; flipping just one of them would make the cards
  // lean against their offset.
  const nudge = card.nudge * START_SIGN;
  const tilt = card.tilt * START_SIGN;
  // The translations come before the rotation, so the tile travels along the screen's axes and not
  // along its own tilted ones. At p = 0 it is invisible and 42 low; at 0.5 it is half opaque and
  // 21 low. Nudge and tilt are dependencies so that a changed card rebuilds the style.
  const motion = useAnimatedStyle(
    () => ({
      opacity: p.value,
      transform: [
        { translateX: nudge },
        { translateY: 42 * (1 - p.value) },
        { rotate: `${tilt}deg` },
      ],
    }),
    [nudge, tilt],
  );
  return (
    <Animated.View
      testID="approach-card"
      style={[
        {
          width: 190,
          padding: space(4),
          borderRadius: radii.card,
          backgroundColor: fill,
          gap: space(1),
        },
        depth('ambientLg'),
        motion,
      ]}
    >
      <Icon name={iconName(card.icon, 'circle')} fill size={30} color={ink} />
      <Text role="body">{card.title}</Text>
      <Text role="meta" muted>
        {card.body}
      </Text>
    </Animated.View>
  );
}

export function ApproachVisual() {
  const { colors, scheme } = useTheme();
  // Paired with APPROACH_CARDS by index. The non-null assertions below switch off the compiler's
  // check, so a fourth card needs a fourth look here or reading its fill throws.
  const looks = [
    { fill: withAlpha(colors.primary, 0.12), ink: tones.primary.text[scheme] },
    { fill: liquidGlassMuted(colors), ink: palette.coral },
    { fill: withAlpha(palette.coral, 0.14), ink: palette.coral },
  ];
  // Absolutely placed children add no height to their parent, hence the fixed 270: the last card
  // starts at 160 and has 110 left. Each wrapper spans the full width so that its card can be
  // centred before the nudge. The wrappers lie over one another, and box-none lets a touch on
  // their empty area through to what is behind. Delays come out as 0, 140 and 280.
  return (
    <View style={{ height: 270, alignSelf: 'stretch' }}>
      {APPROACH_CARDS.map((card, i) => (
        <View
          key={card.title}
          pointerEvents="box-none"
          style={{ position: 'absolute', top: card.top, left: 0, right: 0, alignItems: 'center' }}
        >
          <ApproachTile card={card} delay={140 * i} fill={looks[i]!.fill} ink={looks[i]!.ink} />
        </View>
      ))}
    </View>
  );
}

/**
 * Fills its parent from edge to edge with a vertical blend, from at the top and to at the bottom.
 * It must come before the siblings that should appear over it, and rounded corners have to be
 * clipped by the parent. The id is what the rectangle's fill looks up, so two gradients on one
 * screen need different ids.
 */
export function GradientFill({ id, from, to }: { id: string; from: string; to: string }) {
  return (
    <Svg style={[StyleSheet.absoluteFill, LTR_SVG]} width="100%" height="100%">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset={0} stopColor={from} />
          <Stop offset={1} stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

export function FastingInsight({ hours }: { hours: number }) {
  const { scheme } = useTheme();
  // Made per instance, so two insights on a screen do not refer to each other's gradient.
  const skyId = useSvgId('sky');
  // Formatted once, so the headline and the card below it show the same figure.
  const h = faDecimal(hours);
  return (
    <View style={{ gap: space(4), alignSelf: 'stretch' }}>
      <View
        style={{
          borderRadius: radii.card,
          overflow: 'hidden',
          alignItems: 'center',
          paddingVertical: space(4),
        }}
      >
        <GradientFill id={skyId} from={palette.primaryDark} to={palette.primarySoft} />
        <Icon
          name="dark_mode"
          fill
          size={60}
          color={palette.mint}
          style={{ position: 'absolute', top: space(3), end: space(4) }}
        />
        <TiravakHero size={256} mood="happy" aura="violet" />
      </View>
      <Text role="screen" align="center">
        {'همین حالا هم حدود '}
        <Text role="screen" color={tones.recovery.text[scheme]}>{`${h} ساعت`}</Text>
        {' فست‌ای'}
      </Text>
      <View
        style={{
          borderRadius: radii.card,
          padding: space(4),
          gap: space(2),
          backgroundColor: toneChipBackground('recovery', scheme),
        }}
      >
        <View
          style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}
        >
          <Text role="section">{`${h} ساعت`}</Text>
          <View
            style={{
              borderRadius: radii.full,
              paddingHorizontal: space(2.5),
              paddingVertical: space(0.5),
              // inkRecovery reads 3.91:1 on recoveryStrong, 7.01:1 on recovery.
              backgroundColor: palette.recovery,
            }}
          >
            <Text role="meta" color={palette.inkRecovery}>
              پیشنهادی
            </Text>
          </View>
        </View>
        <Text role="meta" muted>
          این ریتم با ساعت غذا خوردنت هماهنگه و می‌تونی بعداً تغییرش بدی.
        </Text>
      </View>
    </View>
  );
}

/**
 * Final water height of each glass as a share of its inside, between 0 and 1.
 */
export const WATER_LEVELS: readonly number[] = [0.45, 0.7, 0.9];

/**
 * The water is pinned to the bottom by flex-end, so a growing height looks like a rising surface.
 * The hidden overflow cuts the water to the glass's rounded corners.
 */
export function TallGlass({ level, delay }: { level: number; delay: number }) {
  const p = useReveal({ delay, duration: 800 });
  // A level of 0.7 at half progress hands 0.7 × 100 × 0.5 = 35 to percentOf, and 70 at the end.
  // The percentage is relative to the glass, so resizing the glass needs no change here.
  const water = useAnimatedStyle(
    () => ({ height: percentOf(level * 100 * p.value) as `${number}%` }),
    [level],
  );
  return (
    <View
      style={{
        width: 46,
        height: 120,
        borderRadius: 12,
        borderWidth: 2,
        borderColor: withAlpha(palette.white, 0.7),
        backgroundColor: withAlpha(palette.white, 0.35),
        overflow: 'hidden',
        justifyContent: 'flex-end',
      }}
    >
      <Animated.View
        testID="tall-glass-water"
        style={[{ backgroundColor: withAlpha(palette.primary, 0.8) }, water]}
      />
    </View>
  );
}

/**
 * The glasses start at 0, 120 and 240, so with an 800 long reveal the last one is full at 1040.
 * The drop icon sits in an overlay that covers the whole panel and ignores touches. Index keys
 * suffice because the list of levels is constant.
 */
export function WaterScienceVisual() {
  return (
    <View style={{ gap: space(4), alignSelf: 'stretch' }}>
      <View
        style={{
          height: 190,
          borderRadius: radii.card,
          backgroundColor: withAlpha(palette.primary, 0.14),
          flexDirection: 'row',
          alignItems: 'flex-end',
          justifyContent: 'center',
          gap: space(3),
          paddingBottom: space(4),
        }}
      >
        {WATER_LEVELS.map((level, i) => (
          <TallGlass key={i} level={level} delay={120 * i} />
        ))}
        <View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { alignItems: 'center', paddingTop: space(2) }]}
        >
          <Icon name="water_drop" fill size={72} color={palette.primary} />
        </View>
      </View>
      <Text role="screen" align="center">
        آب کافی به انرژی، تمرکز و کنترل اشتها کمک می‌کنه
      </Text>
      <Text role="body" muted align="center">
        آب به عملکرد طبیعی بدن، هضم و حس سیری کمک می‌کنه؛ تیراوک یادت می‌اندازه.
      </Text>
    </View>
  );
}

export function RealisticTargetVisual({
  differenceKg,
  direction,
}: {
  differenceKg: number;
  direction: number;
}) {
  const { scheme } = useTheme();
  const p = useReveal();
  // The panel grows from 85% to full size while it fades in; at p = 0.5 the scale is 0.925.
  const panel = useAnimatedStyle(() => ({
    opacity: p.value,
    transform: [{ scale: 0.85 + 0.15 * p.value }],
  }));
  // The headline arrives in three pieces so that the middle one can take its own colour. They are
  // nested inside one Text, which lets them wrap as a single sentence. Spaces between the pieces
  // have to be part of the strings.
  const [before, middle, after] = realisticTargetHeadline(differenceKg, direction);
  return (
    <Animated.View
      style={[
        {
          alignItems: 'center',
          gap: space(3),
          padding: space(5),
          borderRadius: radii.card,
          backgroundColor: toneChipBackground('gold', scheme),
        },
        panel,
      ]}
    >
      <Icon name="auto_awesome" fill size={30} color={palette.goldDark} />
      <Text role="screen" align="center" testID="realistic-headline">
        {before}
        <Text role="screen" color={tones.recovery.text[scheme]}>
          {middle}
        </Text>
        {after}
      </Text>
      <Text role="body" muted align="center">
        فقط یک قدم تا برنامه شخصی تو مونده.
      </Text>
      <TiravakHero size={256} mood="excited" aura="gold" />
    </Animated.View>
  );
}

/**
 * One ring with its percentage in the middle and a label below. The figure shows its final value
 * from the start; just the arc is animated.
 */
export function Donut({
  label,
  value,
  stroke,
  delay,
  track,
}: {
  label: string;
  value: number;
  stroke: string;
  delay: number;
  track: string;
}) {
  const p = useReveal({ delay, duration: 900 });
  // The dash pattern is one dash and one gap, each a full circumference long, so the offset alone
  // decides how much of the arc is visible. donutOffset derives it from the value and the
  // progress, and value is a dependency so that a new percentage reaches the callback.
  const arc = useAnimatedProps(() => ({ strokeDashoffset: donutOffset(value, p.value) }), [value]);
  // Centre in viewBox units. The drawing uses DONUT_SIZE units and the viewBox scales them into
  // the 64 by 64 box. An SVG circle's stroke starts at three o'clock, so the group is turned by
  // -90 degrees around this point to make the arc start at the top.
  const c = DONUT_SIZE / 2;
  return (
    <View style={{ alignItems: 'center', gap: space(1) }}>
      <View style={{ width: 64, height: 64 }}>
        <Svg
          width={64}
          height={64}
          viewBox={`0 0 ${String(DONUT_SIZE)} ${String(DONUT_SIZE)}`}
          style={LTR_SVG}
        >
          <G rotation={-90} origin={`${String(c)}, ${String(c)}`}>
            <Circle cx={c} cy={c} r={DONUT_RADIUS} fill="none" stroke={track} strokeWidth={6} />
            <AnimatedCircle
              testID="donut-arc"
              cx={c}
              cy={c}
              r={DONUT_RADIUS}
              fill="none"
              stroke={stroke}
              strokeWidth={6}
              strokeLinecap="round"
              strokeDasharray={`${String(DONUT_CIRCUMFERENCE)} ${String(DONUT_CIRCUMFERENCE)}`}
              animatedProps={arc}
            />
          </G>
        </Svg>
        <View style={[StyleSheet.absoluteFill, { alignItems: 'center', justifyContent: 'center' }]}>
          <Text role="meta">{`٪${faDecimal(value)}`}</Text>
        </View>
      </View>
      <Text role="meta" muted align="center">
        {label}
      </Text>
    </View>
  );
}

/**
 * Calories are shown as a plain number, while carbs, fat and protein are percentages, since Donut
 * writes a percent sign before them. Nothing here checks that the three add up to 100.
 */
export function MacroDonuts({
  calories,
  carbs,
  fat,
  protein,
}: {
  calories: number;
  carbs: number;
  fat: number;
  protein: number;
}) {
  const { colors } = useTheme();
  const track = liquidGlassMuted(colors);
  // Entries are spread straight into Donut, so their keys must match its prop names; the label is
  // also the React key. With a 900 long reveal, the last ring finishes at 240 + 900 = 1140.
  const rings = [
    { label: 'کربوهیدرات', value: carbs, stroke: tones.gold.stroke, delay: 0 },
    { label: 'چربی', value: fat, stroke: tones.primary.stroke, delay: 120 },
    { label: 'پروتئین', value: protein, stroke: tones.recovery.stroke, delay: 240 },
  ];
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' }}>
      <View style={{ alignItems: 'center' }}>
        <Icon name="local_fire_department" fill size={30} color={palette.coral} />
        <Text role="section" align="center">
          {faDecimal(calories)}
        </Text>
        <Text role="meta" muted align="center">
          کالری
        </Text>
      </View>
      {rings.map((r) => (
        <Donut key={r.label} {...r} track={track} />
      ))}
    </View>
  );
}
