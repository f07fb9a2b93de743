// The care programmes: three large slides on a left-to-right rail, the first at the right end.
// A press joins the programme and opens its path.
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type DimensionValue,
  type ImageSourcePropType,
} from 'react-native';

import {
  CachedImage,
  FOCUS_RING_ROOM,
  hiddenFromA11y,
  layoutDirectionStyle,
  POINTER_EVENTS,
  PressableScale,
  radii,
  Text,
  useTheme,
  withAlpha,
} from '@/design';
import { useActiveChallenges } from '@/features/challenge/catalogue';
import { THIRTY_DAY_META, type CareSlug } from '@/features/programmes/shelf';

import { GALLERY_GAP, gymGallerySlideWidth, gymGallerySnapOffsets, SHELF_GUTTER } from './geometry';
import { useGymNav } from './nav';
import { ShelfScroller, useAlignedReveal, useLatest } from './Shelf';

/**
 * The text a slide draws is cut to fixed line counts: one for accentFa, two for restFa, three for
 * headlineFa. Longer copy is truncated, not wrapped further.
 */
export interface CareCard {
  /**
   * Must be unique among the cards: it is the React key and test ID, picks the tone from
   * THIRTY_DAY_META, and is what a press joins and opens.
   */
  slug: CareSlug;
  accentFa: string;
  /**
   * A newline here sets the line break on the slide; careSlideLabel turns it into a space for
   * speech.
   */
  restFa: string;
  headlineFa: string;
  /**
   * Spoken only: it goes into careSlideLabel, and Slide never draws it. headlineFa is the reverse,
   * drawn but not spoken.
   */
  lineFa: string;
  art: ImageSourcePropType;
  /**
   * Share of the slide's width given to the art, 50% when absent; the copy takes what is left. On
   * a 300-wide slide, '55%' gives the art 165 and the copy 135, of which 95 remains for text after
   * its 20 padding on each side.
   */
  artWidth?: string;
}

/**
 * Listed in reading order. GymCareShelf reverses a copy for the left-to-right rail, so the first
 * entry lands at the right end; the length also sets the number of snap offsets.
 */
export const CARE_CARDS: readonly CareCard[] = [
  {
    slug: 'backcare-path',
    accentFa: 'قفل',
    restFa: 'کمرت رو\nباز کن',
    headlineFa: 'هر روز یه کم بازتر.',
    lineFa: 'حرکت‌های آروم برای کمرِ خشک و خسته از نشستن',
    art: require('../../../assets/plans/care-back.webp'),
  },
  {
    slug: 'neck-path',
    accentFa: 'قوز',
    restFa: 'گردنت رو\nدرست کن',
    headlineFa: 'شونه عقب،\nسر بالا.',
    lineFa: 'برای شونه‌های افتاده و گردنِ جلو رفته',
    art: require('../../../assets/plans/care-neck.webp'),
  },
  {
    slug: 'swayback-path',
    accentFa: 'صاف',
    restFa: 'وایسا!',
    headlineFa: 'خوش‌استایل‌تر،\nبااعتمادبه‌نفس بیشتر.',
    lineFa: 'برای لگنِ جلو رفته و قامتِ خوابیده',
    art: require('../../../assets/plans/care-posture.webp'),
    artWidth: '55%',
  },
];

/**
 * The slide's drawn content is hidden from assistive tech, so this label carries its meaning. The
 * first card reads accent, rest with its newline as a space, the line, then the session count,
 * which is fixed text here and in Slide's badge.
 */
export const careSlideLabel = (card: CareCard): string =>
  `${card.accentFa} ${card.restFa.replace(/\n/g, ' ')}، ${card.lineFa}، ۳۰ جلسه`;

/**
 * The gradient and the body both ignore touches, so a press anywhere lands on the PressableScale
 * around them. The right-to-left style puts the copy on the right and the art on the left,
 * whatever the rail's own direction.
 */
export function Slide({
  card,
  width,
  onPress,
}: {
  card: CareCard;
  /**
   * Comes from the same measured width as the rail's snap offsets; a slide sized otherwise would
   * not line up with them.
   */
  width: number;
  onPress(): void;
}) {
  const { colors, isDark } = useTheme();
  const tone = THIRTY_DAY_META[card.slug].tone;
  return (
    <PressableScale
      testID={`care-slide-${card.slug}`}
      onPress={onPress}
      scaleTo={0.98}
      sinkTo={0}
      accessibilityLabel={careSlideLabel(card)}
      accessibilityHint="دیدن برنامه"
      containerStyle={{ width }}
      style={[styles.slide, RTL, { backgroundColor: colors.surface }]}
    >
      <LinearGradient
        {...hiddenFromA11y()}
        pointerEvents="none"
        colors={[withAlpha(tone, isDark ? 0.34 : 0.24), withAlpha(tone, 0)]}
        start={{ x: 0, y: 0.8 }}
        end={{ x: 0.8, y: 0.1 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={[styles.body, POINTER_EVENTS.none]} {...hiddenFromA11y()}>
        <View style={styles.copy}>
          <View style={[styles.sessions, { backgroundColor: withAlpha(colors.content, 0.12) }]}>
            <Text role="meta">۳۰ جلسه</Text>
          </View>
          <Text role="number" color={tone} numberOfLines={1}>
            {card.accentFa}
          </Text>
          <Text role="control" numberOfLines={2}>
            {card.restFa}
          </Text>
          <Text role="callout" numberOfLines={3} style={styles.headline}>
            {card.headlineFa}
          </Text>
        </View>
        <View style={[styles.art, { width: (card.artWidth ?? '50%') as DimensionValue }]}>
          <CachedImage
            source={card.art as number}
            contentFit="contain"
            contentPosition="bottom"
            transition={0}
            style={styles.artImage}
          />
        </View>
      </View>
    </PressableScale>
  );
}

/**
 * The rail's width drives the layout: ShelfScroller reports it through onWidth, the state change
 * recomputes slide width and offsets together, and the rail rests at the last offset.
 */
export function GymCareShelf() {
  const nav = useGymNav();
  const window = useWindowDimensions();
  const { addActiveChallenge } = useActiveChallenges();
  // The window's width stands in until the rail is measured. Reports of zero or of an unchanged
  // width are ignored, so they cause no redraw.
  const [width, setWidth] = useState(window.width);
  const slide = gymGallerySlideWidth(width);
  const offsets = useMemo(() => gymGallerySnapOffsets(width, CARE_CARDS.length), [width]);
  // The last offset is the right end, where the reversed list puts the first card. It is read
  // through a ref so restOffset gets the current value after a width change; 0 covers an empty
  // offset list.
  const start = useLatest(offsets.at(-1) ?? 0);
  const { hiddenStyle, reveal } = useAlignedReveal();
  const scrollRef = useRef<ScrollView | null>(null);
  return (
    <View testID="gym-care-shelf">
      <View style={styles.heading}>
        <Text role="control" accessibilityRole="header">
          برنامه‌های اصلاحی
        </Text>
        <Text role="footnote" muted>
          حرکت‌های آروم، نه درمان
        </Text>
      </View>
      <View style={styles.bleed}>
        <ShelfScroller
          testID="gym-care-rail"
          scrollRef={scrollRef}
          offsets={offsets}
          restOffset={() => start.current}
          onWidth={(w) => w > 0 && w !== width && setWidth(w)}
          onReady={reveal}
          style={hiddenStyle}
          contentStyle={styles.track}
          a11y={{ accessibilityLabel: 'برنامه‌های اصلاحی', role: 'group' as const }}
        >
          {[...CARE_CARDS].reverse().map((card) => (
            <Slide
              key={card.slug}
              card={card}
              width={slide}
              onPress={() => {
                // Runs on every press, also for a programme already joined, and is not awaited, so
                // the path opens within the same press.
                addActiveChallenge(card.slug);
                nav.openPath(card.slug);
              }}
            />
          ))}
        </ShelfScroller>
      </View>
    </View>
  );
}

// Kept out of the style sheet, whose development check on the web drops `direction`.
const RTL = layoutDirectionStyle('rtl');

/**
 * Some values depend on each other: the copy's top padding of 52 keeps it below the badge pinned
 * at 16, leaving 164 of the 236 height for text, and the bleed's negative side margins cancel the
 * track's gutter padding.
 */
const styles = StyleSheet.create({
  heading: { gap: 2, marginBottom: 12 },
  // The rail clips: room above and below its cards for a whole focus ring, given back around it.
  bleed: { marginHorizontal: -SHELF_GUTTER, marginVertical: -FOCUS_RING_ROOM },
  track: { paddingHorizontal: SHELF_GUTTER, paddingVertical: FOCUS_RING_ROOM, gap: GALLERY_GAP },
  slide: { height: 236, borderRadius: radii.card, overflow: 'hidden' },
  body: { flex: 1, flexDirection: 'row' },
  copy: { flex: 1, justifyContent: 'flex-end', padding: 20, paddingTop: 52 },
  sessions: {
    position: 'absolute',
    top: 16,
    start: 20,
    borderRadius: radii.full,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  headline: { marginTop: 6 },
  art: { height: '100%', justifyContent: 'flex-end' },
  artImage: { width: '100%', height: '100%' },
});
