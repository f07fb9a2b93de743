// The 30-day gallery: joined programmes, the for-you pick, the rest, and the more slide, on a
// left-to-right track that opens at its right end.
import { memo, useMemo, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  a11yValue,
  faNumber,
  FOCUS_RING_ROOM,
  hiddenFromA11y,
  layoutDirectionStyle,
  useReduceMotion,
} from '@/design';
import type { ThirtyDaySlug } from '@/features/programmes/shelf-meta';

import {
  GALLERY_GAP,
  GALLERY_SURFACE_MIN_HEIGHT,
  gymGallerySlideWidth,
  gymGallerySnapOffsets,
  logicalAt,
  physicalOf,
  SHELF_GUTTER,
  shelfOrder,
} from './geometry';
import { openDayThenJoin, useGymNav, type GymNav } from './nav';
import { ShelfScroller, useAlignedReveal, useDrawnCount, useLatest } from './Shelf';
import { ThirtyDayCard, ThirtyDayMoreCard } from './ThirtyDayCard';
import { useForYou } from './useForYou';

/** The slides a first screen shows: the track opens on the first and the next one peeks in. */
export const FIRST_SLIDES = 2;

export function GymChallengeGallery({
  activeSlugs,
  onEnroll,
}: {
  activeSlugs: readonly string[];
  onEnroll?: (slug: string) => void;
}) {
  const nav = useGymNav();
  const window = useWindowDimensions();
  const reduceMotion = useReduceMotion();
  const [width, setWidth] = useState(window.width);
  const pick = useForYou(activeSlugs);
  const order = useMemo(() => shelfOrder(activeSlugs, pick?.slug), [activeSlugs, pick?.slug]);
  const count = order.length + 1;
  const slide = gymGallerySlideWidth(width);
  const offsets = useMemo(() => gymGallerySnapOffsets(width, count), [width, count]);
  const [selected, setSelected] = useState(0);
  const selectedRef = useLatest(selected);
  const scrollRef = useRef<ScrollView | null>(null);
  const { hiddenStyle, reveal } = useAlignedReveal();
  // The slides past the first screen are drawn apart from it, and one at a time.
  const drawn = useDrawnCount(FIRST_SLIDES, count);

  // The slides take stable calls to the latest nav, so a scroll that moves the selection redraws
  // only the two slides it concerns, not every card.
  const latest = useLatest({ nav, onEnroll });
  const calls = useMemo<SlideCalls>(
    () => ({
      openBrowse: () => latest.current.nav.openBrowse(),
      openPath: (slug) => latest.current.nav.openPath(slug),
      start: (slug, levelId, from) =>
        openDayThenJoin(latest.current.nav, slug, levelId, latest.current.onEnroll, from),
    }),
    [latest],
  );

  const offsetOf = (k: number) => offsets[physicalOf(k, count)] ?? 0;
  const moveTo = (k: number) => {
    const next = Math.min(count - 1, Math.max(0, k));
    setSelected(next);
    scrollRef.current?.scrollTo({ x: offsetOf(next), animated: !reduceMotion });
  };
  const onScrollX = (x: number) => {
    const k = logicalAt(offsets, x);
    if (k !== selectedRef.current) setSelected(k);
  };

  const value =
    selected === order.length
      ? 'همهٔ چالش‌ها'
      : `چالش ${faNumber(selected + 1)} از ${faNumber(order.length)}`;
  // The web reads no adjustable role: the gallery is a labelled group there.
  const a11y =
    Platform.OS === 'web'
      ? { accessibilityLabel: `گالری چالش‌ها، ${value}`, role: 'group' as const }
      : {
          accessible: true,
          accessibilityRole: 'adjustable',
          accessibilityLabel: 'گالری چالش‌ها',
          ...a11yValue({ min: 1, max: count, now: selected + 1, text: value }),
          accessibilityActions: [
            { name: 'increment', label: 'چالش بعدی' },
            { name: 'decrement', label: 'چالش قبلی' },
          ],
          onAccessibilityAction: (e: { nativeEvent: { actionName: string } }) =>
            moveTo(selected + (e.nativeEvent.actionName === 'increment' ? 1 : -1)),
        };

  const slides = [
    ...order.map((slug, k) => ({ key: slug, k })),
    { key: 'all', k: order.length },
  ].reverse();

  return (
    <View style={styles.bleed}>
      <ShelfScroller
        testID="gym-challenge-gallery"
        scrollRef={scrollRef}
        offsets={offsets}
        restOffset={() => offsetOf(selectedRef.current)}
        onScrollX={onScrollX}
        onWidth={(w) => w > 0 && w !== width && setWidth(w)}
        onReady={reveal}
        style={hiddenStyle}
        contentStyle={styles.track}
        a11y={a11y}
      >
        {slides.map(({ key, k }) => (
          <GallerySlide
            key={key}
            slug={key === 'all' ? null : order[k]!}
            k={k}
            selected={k === selected}
            width={slide}
            enrolled={activeSlugs.includes(key)}
            reasonFa={pick && pick.slug === key ? pick.reasonFa : undefined}
            calls={calls}
            held={k >= drawn}
          />
        ))}
      </ShelfScroller>
    </View>
  );
}

interface SlideCalls {
  openBrowse(): void;
  openPath(slug: string): void;
  start(slug: string, levelId: string, from?: Parameters<GymNav['openDay']>[2]): void;
}

const GallerySlide = memo(function GallerySlide({
  slug,
  k,
  selected,
  width,
  enrolled,
  reasonFa,
  calls,
  held,
}: {
  slug: ThirtyDaySlug | null;
  k: number;
  selected: boolean;
  width: number;
  enrolled: boolean;
  reasonFa: string | undefined;
  calls: SlideCalls;
  /** Drawn a moment later: until then an empty slide holds its place on the track. */
  held: boolean;
}) {
  const personal = useMemo(() => (reasonFa === undefined ? undefined : { reasonFa }), [reasonFa]);
  if (held) return <View style={[styles.slide, { width }]} {...hiddenFromA11y()} />;
  return slug === null ? (
    <MoreSlide width={width} selected={selected} onOpen={calls.openBrowse} />
  ) : (
    <ProgramSlide
      slug={slug}
      width={width}
      index={k}
      enrolled={enrolled}
      selected={selected}
      personal={personal}
      calls={calls}
    />
  );
});

/** Every slide but the selected one is hidden from assistive tech and out of reach. */
const unselected = (selected: boolean) =>
  selected ? {} : { ...hiddenFromA11y(), inert: true as const };

/** One programme's slide: its card in the compact form. */
function ProgramSlide({
  slug,
  width,
  index,
  enrolled,
  selected,
  personal,
  calls,
}: {
  slug: ThirtyDaySlug;
  width: number;
  index: number;
  enrolled: boolean;
  selected: boolean;
  personal: { reasonFa: string } | undefined;
  calls: SlideCalls;
}) {
  return (
    <View
      testID={`gym-challenge-slide-${slug}`}
      style={[styles.slide, RTL, { width }]}
      {...unselected(selected)}
    >
      <ThirtyDayCard
        slug={slug}
        compact
        index={index}
        enrolled={enrolled}
        personal={personal}
        onOpen={() => calls.openPath(slug)}
        onStart={(levelId, from) => calls.start(slug, levelId, from)}
      />
    </View>
  );
}

/** The last slide: the way to every programme. */
function MoreSlide({
  width,
  selected,
  onOpen,
}: {
  width: number;
  selected: boolean;
  onOpen(): void;
}) {
  return (
    <View
      testID="gym-challenge-slide-all"
      style={[styles.slide, RTL, { width }]}
      {...unselected(selected)}
    >
      <ThirtyDayMoreCard compact onOpen={onOpen} />
    </View>
  );
}

// Kept out of the style sheet, whose development check on the web drops `direction`.
const RTL = layoutDirectionStyle('rtl');

const styles = StyleSheet.create({
  // The rail clips: room above and below its cards for a whole focus ring, given back around it.
  bleed: {
    marginHorizontal: -SHELF_GUTTER,
    marginTop: 8 - FOCUS_RING_ROOM,
    marginBottom: -FOCUS_RING_ROOM,
  },
  track: {
    paddingHorizontal: SHELF_GUTTER,
    paddingVertical: FOCUS_RING_ROOM,
    gap: GALLERY_GAP,
    alignItems: 'stretch',
  },
  slide: { minHeight: GALLERY_SURFACE_MIN_HEIGHT, flexDirection: 'row' },
});
