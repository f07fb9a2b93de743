/*
 * Draws a card that previews one app feature, with a title and a line of text below it. The kind
 * given to `FeatureStory` selects both the words and the picture, and a kind without words draws
 * nothing. The previews take no props and show fixed sample figures, not the user's data. Each
 * sets its own entrance timing through the shared reveal helpers, while the card around it fades,
 * rises and straightens on a separate reveal.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import {
  Appear,
  depth,
  Icon,
  palette,
  percentOf,
  primaryFillInk,
  radii,
  space,
  Text,
  toneChipBackground,
  useReveal,
  useTheme,
  withAlpha,
  type ToneName,
} from '@/design';

import { TiravakHero } from './TiravakHero';

/** The one direction of the feature card's first tilt and of the approach cards' scatter. */
export const START_SIGN = 1;

/**
 * A new kind needs an entry in both `FEATURE_STORY_COPY` and `PREVIEWS`; the copy table alone
 * decides whether a kind is known at run time.
 */
export type FeatureStoryKind = 'calories' | 'water' | 'fasting' | 'support';

export const FEATURE_STORY_COPY: Readonly<
  Record<FeatureStoryKind, { title: string; body: string }>
> = Object.freeze({
  calories: {
    title: 'کالری هر غذا جلوی چشمته',
    body: 'هر چی می‌خوری ثبت کن؛ تیراوک حساب روزت رو نگه می‌داره.',
  },
  water: {
    title: 'آب کافی، بدون فکر کردن',
    body: 'هر لیوان رو با یه لمس ثبت کن و ببین چقدر تا هدفت مونده.',
  },
  fasting: {
    title: 'فستینگ با ریتم خودت',
    body: 'پنجرهٔ غذا خوردنت رو انتخاب کن؛ تیراوک زمان‌ها رو برات نگه می‌داره.',
  },
  support: {
    title: 'همیشه یکی هوات رو داره',
    body: 'بعد از هر وعده یه بازخورد کوتاه و مهربون می‌گیری.',
  },
});

/**
 * The calories are ready-made text in Persian digits, so they are printed as they stand and can't
 * be summed.
 */
const FOODS = [
  ['سیب‌زمینی', '۱۲۰'],
  ['آووکادو', '۱۰۰'],
  ['تخم‌مرغ', '۸۰'],
  ['سالاد', '۶۵'],
] as const;

/**
 * On dark the cell is a thin white veil, which lets the card's colour through.
 */
function useCellFill() {
  const { isDark } = useTheme();
  return isDark ? withAlpha(palette.white, 0.07) : palette.appleFill;
}

/**
 * At 46% width two cells and their gap share a row and a third wraps, so the four foods make two
 * rows of two. They appear one after another, with delays of 0, 80, 160 and 240.
 */
export function CaloriesPreview() {
  const fill = useCellFill();
  return (
    <View style={{ alignItems: 'center', gap: space(3) }}>
      <View
        style={{ flexDirection: 'row', flexWrap: 'wrap', gap: space(2), justifyContent: 'center' }}
      >
        {FOODS.map(([name, kcal], i) => (
          <Appear key={name} delay={80 * i} style={{ width: '46%' }}>
            <View style={{ backgroundColor: fill, borderRadius: radii.row, padding: space(2.5) }}>
              <Text role="meta" muted>
                {name}
              </Text>
              <Text role="meta">{`${kcal} کالری`}</Text>
            </View>
          </Appear>
        ))}
      </View>
      <TiravakHero size={176} mood="excited" />
    </View>
  );
}

/**
 * The reveal value is used directly as the vertical scale, so at 0.5 the glass stands at half its
 * height. Only the fill colour and the test id tell a filled glass from an empty one.
 */
function Glass({ delay, filled }: { delay: number; filled: boolean }) {
  const { colors } = useTheme();
  const p = useReveal({ delay });
  const grow = useAnimatedStyle(() => ({ transform: [{ scaleY: p.value }] }));
  return (
    <Animated.View
      testID={filled ? 'glass-filled' : 'glass-empty'}
      style={[
        {
          width: 22,
          height: 34,
          borderRadius: 6,
          borderWidth: 1.5,
          borderColor: withAlpha(colors.primary, 0.25),
          backgroundColor: filled ? colors.primary : withAlpha(colors.primary, 0.08),
        },
        grow,
      ]}
    />
  );
}

/**
 * The spoken label says one glass of five, which matches the five indexes and `i === 0` below.
 * These are separate literals, so a change to one needs the others changed too. The row is a
 * single accessible element, so a screen reader hears that sentence instead of five unnamed boxes.
 */
export function WaterPreview() {
  return (
    <View style={{ alignItems: 'center', gap: space(3) }}>
      <TiravakHero size={144} mood="focused" aura="primary" />
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: space(3) }}>
        <View>
          <Text role="meta" muted>
            آب
          </Text>
          <Text role="section">۲۵۰ میلی‌لیتر</Text>
        </View>
        <View
          style={{
            width: 40,
            height: 40,
            borderRadius: 20,
            backgroundColor: palette.primary,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon name="add" size={24} color={primaryFillInk('light')} />
        </View>
      </View>
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel="یک لیوان از پنج لیوان آب نوشیده شده"
        style={{ flexDirection: 'row', gap: space(2) }}
      >
        {[0, 1, 2, 3, 4].map((i) => (
          <Glass key={i} delay={60 * i} filled={i === 0} />
        ))}
      </View>
    </View>
  );
}

/**
 * The bar's final width in per cent, a fixed sample that isn't worked out from the time shown
 * above the bar.
 */
export const FASTING_FILL_PERCENT = 62;

export function FastingPreview() {
  const { colors } = useTheme();
  // Starts later than the card's own reveal, so the bar is still filling after the card has begun
  // to show.
  const p = useReveal({ delay: 200, duration: 1000 });
  // The width follows the reveal: at 0.5 it is 62 × 0.5 = 31%, and at 1 the full 62%. This
  // function runs as a worklet on native, so `percentOf` has to be callable there.
  const fill = useAnimatedStyle(() => ({
    width: percentOf(FASTING_FILL_PERCENT * p.value) as `${number}%`,
  }));
  return (
    <View style={{ alignItems: 'center', gap: space(3), alignSelf: 'stretch' }}>
      <View style={{ alignSelf: 'stretch', gap: space(1) }}>
        <Text role="meta" muted>
          فستینگ
        </Text>
        <Text role="section">۰۰:۰۱:۲۰</Text>
        <View
          style={{
            height: 10,
            borderRadius: radii.full,
            overflow: 'hidden',
            backgroundColor: colors.surfaceMuted,
          }}
        >
          <Animated.View
            testID="fasting-fill"
            style={[
              { height: 10, borderRadius: radii.full, backgroundColor: palette.recoveryStrong },
              fill,
            ]}
          />
        </View>
      </View>
      <TiravakHero size={176} mood="happy" aura="mint" />
    </View>
  );
}

/**
 * The label also serves as the React key, so two chips can't share the same text.
 */
const SUPPORT_CHIPS: readonly [string, ToneName][] = [
  ['کربوهیدرات ۷۵g', 'gold'],
  ['چربی ۲۸g', 'primary'],
  ['پروتئین ۲۴g', 'recovery'],
];

export function SupportPreview() {
  const { scheme } = useTheme();
  const fill = useCellFill();
  return (
    <View style={{ alignItems: 'center', gap: space(3) }}>
      <View
        style={{ backgroundColor: fill, borderRadius: radii.row, padding: space(3), gap: space(2) }}
      >
        <Text role="body">یک بشقاب متعادل؛ آفرین!</Text>
        <View style={{ flexDirection: 'row', gap: space(2), flexWrap: 'wrap' }}>
          {SUPPORT_CHIPS.map(([label, tone]) => (
            <View
              key={label}
              style={{
                backgroundColor: toneChipBackground(tone, scheme),
                borderRadius: radii.full,
                paddingHorizontal: space(2.5),
                paddingVertical: space(1),
              }}
            >
              <Text role="meta" align="center">
                {label}
              </Text>
            </View>
          ))}
        </View>
      </View>
      <TiravakHero size={160} mood="excited" aura="gold" />
    </View>
  );
}

/**
 * Holds components, not elements, so only the chosen preview is mounted and its entrance starts
 * with it.
 */
const PREVIEWS = {
  calories: CaloriesPreview,
  water: WaterPreview,
  fasting: FastingPreview,
  support: SupportPreview,
} as const;

/**
 * Checks own keys only: a string such as 'toString' is found on every object through its prototype
 * and would pass a plain `in` test.
 */
function isFeatureKind(kind: unknown): kind is FeatureStoryKind {
  return typeof kind === 'string' && Object.prototype.hasOwnProperty.call(FEATURE_STORY_COPY, kind);
}

/** A card previewing one feature, with its title and body; nothing for a kind it has no words for. */
export function FeatureStory({ kind }: { kind: FeatureStoryKind | string }) {
  const { colors, isDark } = useTheme();
  const p = useReveal({ duration: 550 });
  // Runs from hidden, 26 lower and tilted by 3 degrees to the resting place. With `START_SIGN` at
  // 1, a reveal of 0.5 gives an offset of 13 and a tilt of -1.5 degrees; a sign of -1 would mirror
  // the tilt.
  const card = useAnimatedStyle(() => ({
    opacity: p.value,
    transform: [
      { translateY: 26 * (1 - p.value) },
      { rotate: `${-3 * (1 - p.value) * START_SIGN}deg` },
    ],
  }));
  const known = isFeatureKind(kind);
  const Preview = known ? PREVIEWS[kind] : null;
  // Built once per mount, so each render passes the same style object.
  const shadow = useMemo(() => depth('ambientLg'), []);
  // This return has to stay below the hooks: React needs the same hooks in the same order on every
  // render, even if `kind` changes from known to unknown.
  if (!known) return null;
  const copy = FEATURE_STORY_COPY[kind];
  return (
    <View testID={`feature-story-${kind}`} style={{ alignItems: 'center', gap: space(4) }}>
      <Animated.View
        testID="feature-card"
        style={[
          {
            alignSelf: 'stretch',
            minHeight: 120,
            padding: space(5),
            borderRadius: radii.card,
            backgroundColor: isDark ? palette.cardDark : colors.surface,
          },
          shadow,
          card,
        ]}
      >
        {Preview ? <Preview /> : null}
      </Animated.View>
      <Appear delay={160} duration={420}>
        <Text role="screen" align="center">
          {copy.title}
        </Text>
      </Appear>
      <Text role="body" muted align="center">
        {copy.body}
      </Text>
    </View>
  );
}
