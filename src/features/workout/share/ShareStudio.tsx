// The full screen where a finished day becomes a picture: sticker cards in a carousel, a
// background to put them on, and one share at a time to the system share sheet.

import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import Animated, {
  Easing,
  interpolate,
  runOnJS,
  useAnimatedReaction,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, Pattern, Rect } from 'react-native-svg';

import {
  a11yState,
  familyForWeight,
  hiddenFromA11y,
  MainRegion,
  nativePersianLineHeight,
  RawText,
  useReduceMotion,
  useTheme,
} from '@/design';
import { getStoryPhotoDevice, getStoryShare } from '@/features/registries/story-share';
import { useWorkoutJournal } from '@/features/programmes/gym-sync/profile-sync';
import { cue } from '@/features/workout/player/cues';
import { GlassButton, STUDIO } from '@/features/workout/player/studio';
import { type StudioPalette } from '@/features/workout/player';

import type { ShareMoment } from './moment';
import { shareCard, type Size } from './share-action';
import { installShareDevices } from './share-devices';
import { Sticker, templatesFor, TEMPLATE_NAME, type StickerTemplate } from './stickers';
import { deleteStoryPhoto, pickStoryPhoto } from './story-photos';

// Runs once when the module loads, ahead of any ShareStudio render that asks getStoryPhotoDevice
// or getStoryShare.
installShareDevices();

const EASE = Easing.bezier(0.32, 0.72, 0, 1);

/**
 * The weight is expressed through the font family alone, so no fontWeight is set beside it. The
 * line height starts from 1.5 times the size.
 */
const text = (size: number, weight: number, color: string) => ({
  color,
  fontSize: size,
  fontFamily: familyForWeight(weight),
  lineHeight: nativePersianLineHeight(size, size * 1.5),
});

/** Opacity and scale of a carousel card `d` intervals (0..1) from the centre. */
export function cardLook(scrollX: number, index: number, interval: number) {
  // The distance is capped at one interval, so cards further out all look alike, and an interval
  // of 0 counts as centred instead of dividing by zero. With interval 200, card 1 at scrollX 300
  // has d = 0.5, which gives opacity 0.71 and scale 0.94.
  const d = interval > 0 ? Math.min(1, Math.abs(scrollX - index * interval) / interval) : 0;
  return { opacity: 1 - 0.58 * d, scale: 1 - 0.12 * d };
}

/**
 * Draws the backdrop that stands for transparency: a 16-unit tile with two lighter 8-unit squares
 * on its diagonal, repeated over the box. Without a height it is a square of side size. It takes
 * no touches and is hidden from screen readers, as it is decoration only.
 */
export function Checker({
  size,
  height,
  radius = 0,
}: {
  size: number;
  height?: number;
  radius?: number;
}) {
  return (
    <View
      pointerEvents="none"
      {...hiddenFromA11y()}
      style={{ width: size, height: height ?? size, borderRadius: radius, overflow: 'hidden' }}
    >
      <Svg width="100%" height="100%">
        <Defs>
          <Pattern id="share-checker" width={16} height={16} patternUnits="userSpaceOnUse">
            <Rect width={16} height={16} fill="#16161A" />
            <Rect width={8} height={8} fill="#202025" />
            <Rect x={8} y={8} width={8} height={8} fill="#202025" />
          </Pattern>
        </Defs>
        <Rect width="100%" height="100%" fill="url(#share-checker)" />
      </Svg>
    </View>
  );
}

export function CarouselCard({
  index,
  interval,
  scrollX,
  width,
  height,
  children,
}: {
  index: number;
  interval: number;
  scrollX: SharedValue<number>;
  width: number;
  height: number;
  children?: ReactNode;
}) {
  // The same curve as cardLook, written inline because this runs as a worklet on the UI thread
  // while the carousel moves. The end values 0.42 and 0.88 are 1 - 0.58 and 1 - 0.12, so a change
  // to one place has to be made in the other.
  const look = useAnimatedStyle(() => {
    const d = interval > 0 ? Math.min(1, Math.abs(scrollX.value - index * interval) / interval) : 0;
    return {
      opacity: interpolate(d, [0, 1], [1, 0.42]),
      transform: [{ scale: interpolate(d, [0, 1], [1, 0.88]) }],
    };
  });
  return (
    <Animated.View
      style={[{ width, height, borderRadius: 0.07 * width, overflow: 'hidden' }, look]}
    >
      <View style={StyleSheet.absoluteFill}>
        <Checker size={width} height={height} />
      </View>
      {children}
    </Animated.View>
  );
}

/**
 * A 0..1 progress value that follows a boolean. It starts at its target, so nothing animates on
 * first mount, and under reduced motion it jumps there instead of easing.
 */
function useToggle(on: boolean, duration: number): SharedValue<number> {
  const reduceMotion = useReduceMotion();
  const v = useSharedValue(on ? 1 : 0);
  useEffect(() => {
    v.value = reduceMotion ? (on ? 1 : 0) : withTiming(on ? 1 : 0, { duration, easing: EASE });
  }, [duration, on, reduceMotion, v]);
  return v;
}

/** The studio's palette of the app's own scheme, which the dots and swatches draw in. */
function useStudio(): StudioPalette {
  const { isDark } = useTheme();
  return STUDIO[isDark ? 'dark' : 'light'];
}

export function Dot({ on, label, onPress }: { on: boolean; label: string; onPress: () => void }) {
  const color = useStudio().ink;
  const v = useToggle(on, 320);
  // An inactive dot is 7 wide at opacity 0.3; the active one stretches to 7 * 3 = 21 at full
  // opacity. The height stays 7, so it turns into a pill.
  const look = useAnimatedStyle(() => ({
    opacity: 0.3 + 0.7 * v.value,
    width: 7 * (1 + 2 * v.value),
  }));
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      {...a11yState({ selected: on }, 'tab')}
      hitSlop={10}
      onPress={onPress}
      style={{ height: 24, justifyContent: 'center' }}
    >
      <Animated.View style={[{ height: 7, borderRadius: 3.5, backgroundColor: color }, look]} />
    </Pressable>
  );
}

/**
 * Holds no selection of its own: the parent passes active in and hears taps through onSelect, so
 * scrolling the carousel and tapping a dot end in the same state.
 */
export function Dots({
  count,
  active,
  labelFor,
  onSelect,
}: {
  count: number;
  active: number;
  labelFor: (i: number) => string;
  onSelect: (i: number) => void;
}) {
  return (
    <View
      accessibilityRole="tablist"
      // Laid out as the carousel is, first card first from the left.
      style={{ flexDirection: 'row', justifyContent: 'center', gap: 8, direction: 'ltr' }}
      testID="share-dots"
    >
      {Array.from({ length: count }, (_, i) => (
        <Dot key={i} on={i === active} label={labelFor(i)} onPress={() => onSelect(i)} />
      ))}
    </View>
  );
}

export function Swatch({
  label,
  selected,
  onPress,
  busy = false,
  children,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  /**
   * Dims the fill and is announced to screen readers, but does not block presses; the caller's
   * onPress has to ignore a repeated tap itself.
   */
  busy?: boolean;
  children?: ReactNode;
  testID?: string;
}) {
  const studio = useStudio();
  const v = useToggle(selected, 260);
  // The ring is 52 across with a 2-wide border around a 42-wide fill, which leaves a gap of 3 on
  // each side once it has grown to full scale.
  const ring = useAnimatedStyle(() => ({
    opacity: v.value,
    transform: [{ scale: 0.86 + 0.14 * v.value }],
  }));
  const caption = useAnimatedStyle(() => ({ opacity: 0.5 + 0.5 * v.value }));
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      {...a11yState({ checked: selected, busy }, 'radio')}
      hitSlop={6}
      onPress={onPress}
      testID={testID}
      style={{ alignItems: 'center', gap: 6, width: 58 }}
    >
      <View style={{ width: 52, height: 52, alignItems: 'center', justifyContent: 'center' }}>
        <Animated.View
          {...hiddenFromA11y()}
          style={[
            StyleSheet.absoluteFill,
            { borderRadius: 26, borderWidth: 2, borderColor: studio.ink },
            ring,
          ]}
        />
        <View
          style={{
            width: 42,
            height: 42,
            borderRadius: 21,
            overflow: 'hidden',
            opacity: busy ? 0.5 : 1,
          }}
        >
          {children}
        </View>
      </View>
      <Animated.View style={caption}>
        <RawText style={text(12, 600, studio.ink)}>{label}</RawText>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The ids double as values of the background state in ShareStudio, next to the reserved 'sticker'
 * and 'photo'. A new colour must not use either of those two, or its swatch and the reserved one
 * would be selected together.
 */
const COLOURS: readonly { id: string; label: string; fill: string }[] = [
  { id: 'night', label: 'شب', fill: '#1B2140' },
  { id: 'coral', label: 'مرجانی', fill: '#B8413A' },
  { id: 'forest', label: 'جنگل', fill: '#1E5A47' },
];

export interface ShareStudioProps {
  moment: ShareMoment;
  entryKey: string;
  /**
   * In 'journal' the header shows the moment's day and can offer a redo; in 'finish' it shows a
   * fixed title.
   */
  mode: 'finish' | 'journal';
  onDone: () => void;
  /**
   * Used only in 'journal' mode. Without it, or in 'finish' mode, a spacer as wide as the button
   * keeps the title centred.
   */
  onRedo?: () => void;
}

/**
 * The centred card and the chosen background are local state, while the photo and phrase are read
 * from the workout journal under entryKey. A share captures the mounted view of the active card,
 * so what is on screen is what gets sent.
 */
export function ShareStudio({ moment, entryKey, mode, onDone, onRedo }: ShareStudioProps) {
  const { isDark } = useTheme();
  const studio = STUDIO[isDark ? 'dark' : 'light'];
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const templates = useMemo(() => templatesFor(moment), [moment]);
  // Selects just this entry, so the photo that onPhoto writes with patchEntry comes back through
  // this subscription and redraws the cards.
  const entry = useWorkoutJournal((s) => s.entries[entryKey]);
  const photo = entry?.photo ?? null;
  // A phrase saved in the journal wins over the headline worked out for the moment.
  const phrase = entry?.phrase ?? moment.headline;
  const canPickPhoto = getStoryPhotoDevice() !== null;

  const [active, setActive] = useState(0);
  // The stored photo decides only the first choice; after that the background changes through the
  // swatches and onPhoto.
  const [background, setBackground] = useState<string>(photo ? 'photo' : 'night');
  const [busy, setBusy] = useState(false);
  // True while the photo picker is open: it marks the photo swatch busy and makes onPhoto ignore
  // further taps.
  const [picking, setPicking] = useState(false);
  const [message, setMessage] = useState('');
  // The laid-out size of a card, taken from the first one because all cards share cardWidth and
  // cardHeight. It stays 0 by 0 until layout, and shareCard does nothing with such a frame.
  const [frame, setFrame] = useState<Size>({ width: 0, height: 0 });
  // These three arrays are indexed like templates. They are refs because a measurement or a
  // mounted view is needed only at the moment of sharing and should not cause a render.
  const stickerSizes = useRef<(Size | null)[]>([]);
  const stickerViews = useRef<(View | null)[]>([]);
  const storyViews = useRef<(View | null)[]>([]);
  // Shared by all shareCard calls of this screen. A second tap can arrive before the busy state
  // has rendered and disabled the button; a mutable object is seen at once.
  const guard = useRef({ busy: false });
  const scroller = useRef<ScrollView | null>(null);

  // The 330 is kept back from the window height for what surrounds the carousel, and the card is
  // held between 240 and 560 high. A window 844 high with insets 47 and 34 gives 844 - 330 - 81 =
  // 433.
  const cardHeight = Math.max(240, Math.min(window.height - 330 - insets.top - insets.bottom, 560));
  // 0.5625 is 9 / 16, the upright story shape; a height of 433 gives a width of 244.
  const cardWidth = Math.round(cardHeight * 0.5625);
  const gap = 14;
  const interval = cardWidth + gap;
  // Padding at both ends that lets the first and last cards reach the centre. With it the scroll
  // range is exactly (count - 1) * interval, so card i is centred at i * interval. On a window
  // narrower than a card it is 0.
  const side = Math.max(0, (window.width - cardWidth) / 2);
  // The scale unit of the sticker: 1 on a card 260 wide and about 0.94 on one 244 wide, so the
  // sticker keeps its proportions on every screen.
  const u = cardWidth / 260;

  // The horizontal offset, written on the UI thread by onScroll and read there by every card and
  // by the reaction below. The carousel is laid out left to right, so the offset grows with the
  // card index.
  const scrollX = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((e) => {
    scrollX.value = e.contentOffset.x;
  });
  const last = templates.length - 1;
  // The centred card is the active one, however the carousel got there.
  useAnimatedReaction(
    () => Math.max(0, Math.min(last, Math.round(scrollX.value / interval))),
    (index, previous) => {
      // The first run has no previous index and is skipped, so mounting sets no state. Later only
      // a change of index crosses to the JS thread, not every scroll frame. With an interval of
      // 258, offset 128 still rounds to card 0 and offset 130 to card 1.
      if (previous !== null && index !== previous) runOnJS(setActive)(index);
    },
    [interval, last],
  );

  const select = useCallback(
    (i: number) => {
      // Set at once so that the dot answers the tap without waiting for the scroll. The scroll
      // ends at i * interval, which the reaction rounds back to the same i.
      setActive(i);
      scroller.current?.scrollTo({ x: i * interval, animated: true });
    },
    [interval],
  );

  // The refs are read when the button is pressed, so the call gets the latest views and sizes
  // though they are not dependencies. A card that is not mounted or measured yet is passed as
  // null.
  const onShare = useCallback(() => {
    void shareCard(
      {
        background,
        frame,
        sticker: {
          view: stickerViews.current[active] ?? null,
          size: stickerSizes.current[active] ?? null,
        },
        story: { view: storyViews.current[active] ?? null },
      },
      {
        share: getStoryShare(),
        // The inner cue is the imported function, not this property. The sound, the delay and the
        // state setters are handed in so that shareCard can run without React or real timers, as
        // its tests do.
        cue: () => cue('select'),
        wait: (ms) => new Promise((r) => setTimeout(r, ms)),
        setBusy,
        setMessage,
      },
      guard.current,
    );
  }, [active, background, frame]);

  const onPhoto = useCallback(async () => {
    // With a photo already stored the swatch only selects it; the picker opens just when the entry
    // has none.
    if (photo) {
      setBackground('photo');
      return;
    }
    if (picking) return;
    setPicking(true);
    const result = await pickStoryPhoto('library');
    setPicking(false);
    if (!result.ok) {
      // Only these two reasons get a message; for any other the message line and the background
      // stay as they were.
      if (result.reason === 'denied') setMessage('دسترسی به عکس‌ها داده نشد.');
      else if (result.reason === 'failed') setMessage('عکس آماده نشد؛ دوباره امتحان کن.');
      return;
    }
    deleteStoryPhoto(photo);
    // The uri goes into the journal before the background switches, since 'photo' draws nothing
    // while the entry has no photo.
    useWorkoutJournal.getState().patchEntry(entryKey, { photo: result.uri });
    setBackground('photo');
  }, [entryKey, photo, picking]);

  // Undefined for 'sticker' and 'photo', which are not colours.
  const fill = COLOURS.find((c) => c.id === background)?.fill;
  // Null for 'sticker', so the checkerboard of CarouselCard shows through. That checkerboard lies
  // outside the captured story view and so never ends up in a picture.
  const storyBackground =
    background === 'photo' && photo ? (
      <Image source={{ uri: photo }} style={StyleSheet.absoluteFill} resizeMode="cover" />
    ) : fill ? (
      <View style={[StyleSheet.absoluteFill, { backgroundColor: fill }]} />
    ) : null;

  return (
    <View
      style={{ flex: 1, backgroundColor: studio.bg, paddingTop: insets.top + 8 }}
      testID="share-studio"
    >
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingHorizontal: 16,
        }}
      >
        <GlassButton
          studio={studio}
          size={44}
          icon="close"
          iconSize={20}
          label="بستن"
          onPress={onDone}
          testID="share-studio-done"
        />
        <RawText accessibilityRole="header" style={text(17, 800, studio.ink)}>
          {mode === 'journal' ? moment.day : 'اشتراک روز تمرین'}
        </RawText>
        {mode === 'journal' && onRedo ? (
          <GlassButton
            studio={studio}
            size={44}
            icon="replay"
            iconSize={20}
            label="دوباره انجامش بده"
            onPress={onRedo}
            testID="share-studio-redo"
          />
        ) : (
          <View style={{ width: 44 }} />
        )}
      </View>
      <MainRegion style={{ flex: 1 }}>
        <View style={{ direction: 'ltr', marginTop: 12 }}>
          <Animated.ScrollView
            ref={scroller as never}
            horizontal
            showsHorizontalScrollIndicator={false}
            snapToInterval={interval}
            decelerationRate="fast"
            onScroll={onScroll}
            scrollEventThrottle={16}
            contentContainerStyle={{ paddingHorizontal: side, gap }}
            testID="share-carousel"
            focusable
            accessibilityLabel="کارت‌های اشتراک"
          >
            {templates.map((template, i) => (
              <CarouselCard
                key={template}
                index={i}
                interval={interval}
                scrollX={scrollX}
                width={cardWidth}
                height={cardHeight}
              >
                <View
                  ref={(v) => {
                    // The view captured for a story: background and sticker together.
                    // collapsable={false} keeps Android from flattening it away, which would leave
                    // no native view to capture. It sits inside the card's animated wrapper, so
                    // the scaling of side cards does not alter its layout size.
                    storyViews.current[i] = v;
                  }}
                  collapsable={false}
                  onLayout={
                    i === 0
                      ? (e: LayoutChangeEvent) =>
                          setFrame({
                            width: e.nativeEvent.layout.width,
                            height: e.nativeEvent.layout.height,
                          })
                      : undefined
                  }
                  style={[
                    StyleSheet.absoluteFill,
                    { alignItems: 'center', justifyContent: 'center' },
                  ]}
                  testID={`share-card-${template}`}
                >
                  {storyBackground}
                  <View
                    ref={(v) => {
                      // The view captured for a bare sticker. It holds no background and, being
                      // centred by its parent, shrinks to the sticker plus its padding. The
                      // carousel's left-to-right direction is turned back to right-to-left here
                      // for the Persian text.
                      stickerViews.current[i] = v;
                    }}
                    collapsable={false}
                    onLayout={(e) => {
                      // The measured size includes the 8 * u padding, so it matches the view that
                      // is captured.
                      const { width, height } = e.nativeEvent.layout;
                      stickerSizes.current[i] = { width, height };
                    }}
                    style={{ padding: 8 * u, direction: 'rtl' }}
                  >
                    <Sticker
                      template={template as StickerTemplate}
                      moment={moment}
                      phrase={phrase}
                      u={u}
                    />
                  </View>
                </View>
              </CarouselCard>
            ))}
          </Animated.ScrollView>
        </View>
        <View style={{ marginTop: 12 }}>
          <Dots
            count={templates.length}
            active={active}
            labelFor={(i) => TEMPLATE_NAME[templates[i] ?? 'stats']}
            onSelect={select}
          />
        </View>
        <View
          accessibilityRole="radiogroup"
          accessibilityLabel="پس‌زمینه"
          style={{ flexDirection: 'row', justifyContent: 'center', gap: 10, marginTop: 14 }}
        >
          <Swatch
            label="استیکر"
            selected={background === 'sticker'}
            onPress={() => setBackground('sticker')}
            testID="share-bg-sticker"
          >
            <Checker size={42} />
          </Swatch>
          {COLOURS.map((c) => (
            <Swatch
              key={c.id}
              label={c.label}
              selected={background === c.id}
              onPress={() => setBackground(c.id)}
              testID={`share-bg-${c.id}`}
            >
              <View style={{ flex: 1, backgroundColor: c.fill }} />
            </Swatch>
          ))}
          {canPickPhoto ? (
            <Swatch
              label="عکس"
              selected={background === 'photo'}
              busy={picking}
              onPress={() => void onPhoto()}
              testID="share-bg-photo"
            >
              {photo ? (
                <Image source={{ uri: photo }} style={{ flex: 1 }} />
              ) : (
                <View style={{ flex: 1, backgroundColor: studio.glass }} />
              )}
            </Swatch>
          ) : null}
        </View>
      </MainRegion>
      <View
        style={{ paddingHorizontal: 20, paddingBottom: Math.max(insets.bottom, 16) + 8, gap: 8 }}
      >
        <RawText
          accessibilityLiveRegion="polite"
          aria-live="polite"
          testID="share-message"
          style={[text(13, 600, studio.inkSoft), { textAlign: 'center', minHeight: 20 }]}
        >
          {message}
        </RawText>
        <GlassButton
          studio={studio}
          size={56}
          tint={studio.ink}
          label="اشتراک"
          onPress={onShare}
          disabled={busy}
          testID="share-studio-share"
          style={{ alignSelf: 'stretch' }}
        >
          <RawText style={text(16, 700, studio.bg)}>
            {busy ? 'در حال آماده‌سازی…' : 'اشتراک'}
          </RawText>
        </GlassButton>
      </View>
    </View>
  );
}
