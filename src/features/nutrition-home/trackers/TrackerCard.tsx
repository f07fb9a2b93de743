// The frame of every tracker tile: title and action button, a centred reading, a visual at the
// bottom. It shows itself once, the first time it scrolls into view.
import { useEffect, useState, type ReactNode } from 'react';
import { PixelRatio, View, useWindowDimensions } from 'react-native';
import Animated, { runOnJS, useAnimatedReaction, type SharedValue } from 'react-native-reanimated';

import {
  Icon,
  PressableScale,
  SkeletonValue,
  Text,
  radii,
  roleStyle,
  useTheme,
  type IconName,
} from '@/design';
import { trackerTileHeight } from '@/features/trackers/rules/tiles';

import { alignedTickDelay, trackerHint, trackerInset, trackerReadingLabel } from '../homeRules';
import { useTrackerReveal, type TrackerViewport } from '../metric/motion';

/**
 * Read once at module load. Its line height is the minimum height of the reading's row and its
 * font size scales the skeleton, 2.4 times as wide, so the lines below don't jump up while the
 * figure is loading.
 */
const NUMBER = roleStyle('number');

export interface TrackerCardProps {
  id: string;
  title: string;
  /**
   * Also the source of the spoken label, so it must be filled even when `reading` replaces it on
   * screen.
   */
  value: string;
  unit: string;
  caption?: string;
  action: 'add' | 'edit' | 'play_arrow' | 'stop';
  actionLabel: string;
  onAction(): void;
  onDetails(): void;
  detailsHint: string;
  /**
   * Goes to the action button and not to the body, so onDetails can still be reached while the
   * action is blocked.
   */
  disabled?: boolean;
  /**
   * Swaps the figure for a skeleton and fades the bottom drawing to 0.45. It does not disable
   * either press target, and the backdrop keeps its full opacity.
   */
  loading?: boolean;
  live?: boolean;
  /**
   * Drawn in place of `value`; null or undefined falls back to `value`, and a loading tile shows
   * neither.
   */
  reading?: ReactNode;
  /**
   * Painted before the header and the body, so it lies behind both. Like `children`, it is a
   * function because the in-view flag is created inside the card.
   */
  backdrop?: (visible: SharedValue<boolean>) => ReactNode;
  children?: (visible: SharedValue<boolean>) => ReactNode;
  width: number;
  index: number;
  viewport: TrackerViewport;
}

/** The in-view flag as a plain value, for visuals that take one; only the visual redraws. */
export function useInView(visible: SharedValue<boolean>): boolean {
  // Starts false, so a visual's first draw is the out-of-view one even when the tile is on screen
  // from the start.
  const [inView, setInView] = useState(false);
  useAnimatedReaction(
    () => visible.value,
    (now, before) => {
      // `before` is null on the first run, so the starting value is reported once; later runs
      // report changes alone. The reaction runs on the UI thread and React state lives on the JS
      // thread, hence runOnJS.
      if (now !== before) runOnJS(setInView)(now);
    },
  );
  return inView;
}

/**
 * The action button and the body are sibling pressables, not nested ones, so a press on the button
 * runs onAction without also running onDetails.
 */
export function TrackerCard(props: TrackerCardProps) {
  const { colors } = useTheme();
  const { fontScale } = useWindowDimensions();
  const { width, live = false, loading = false, disabled = false } = props;
  // One reveal supplies the layout handler, the container style and the flag given to the visuals.
  // Keep all three from the same call, or the drawing and its tile could appear at different
  // moments.
  const reveal = useTrackerReveal(props.viewport, props.index);
  // The header's end padding is 6 less than this inset: the press area is 44 wide around a 32 wide
  // disc, and (44 - 32) / 2 = 6, so the visible disc ends on the inset line.
  const inset = trackerInset(width);
  // The height is fixed and the tile clips its overflow, so larger system text has to be paid for
  // here. A font scale of 0 falls through to PixelRatio.
  const height = trackerTileHeight(width, fontScale || PixelRatio.getFontScale());
  // Water puts caption and unit on one line, and negative margins cancel the body's inset around
  // its drawing slot.
  const water = props.id === 'water';
  // 0.62 as drawn fails the contrast check on the dark scheme's light tile; 0.72 passes.
  const soft = live ? { color: colors.surface, opacity: 0.72 } : undefined;
  const texts = {
    value: props.value,
    unit: props.unit,
    caption: props.caption,
    detailsHint: props.detailsHint,
    loading,
  };
  // For water, a caption "of 2500" and a unit "ml" read "of 2500 ml"; other tiles give the caption
  // its own line below the unit.
  const unitLine = water && props.caption ? `${props.caption} ${props.unit}` : props.unit;
  return (
    <Animated.View
      testID={`verod-${props.id}`}
      onLayout={reveal.onLayout}
      style={[
        {
          width,
          height,
          borderRadius: radii.card,
          overflow: 'hidden',
          backgroundColor: live ? colors.content : colors.surface,
        },
        reveal.style,
      ]}
    >
      {props.backdrop ? (
        <View style={{ position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 }}>
          {props.backdrop(reveal.visible)}
        </View>
      ) : null}
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          marginTop: 8,
          paddingStart: inset,
          paddingEnd: inset - 6,
          gap: 4,
        }}
      >
        <Text
          role="meta"
          muted={!live}
          numberOfLines={1}
          style={[{ flex: 1 }, soft]}
          accessibilityRole="header"
        >
          {props.title}
        </Text>
        <PressableScale
          testID={`tracker-${props.id}-action`}
          role="button"
          accessibilityLabel={props.actionLabel}
          disabled={disabled}
          onPress={props.onAction}
          scaleTo={0.94}
          sinkTo={0}
          // Round corners give the focus ring the disc's shape.
          style={{
            width: 44,
            height: 44,
            borderRadius: 22,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <View
            style={{
              width: 32,
              height: 32,
              borderRadius: 16,
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: live ? colors.surface : colors.control,
            }}
          >
            {props.action === 'stop' ? (
              <View
                style={{ width: 10, height: 10, borderRadius: 2, backgroundColor: colors.content }}
              />
            ) : (
              <Icon
                name={props.action as IconName}
                size={props.action === 'edit' ? 18 : 22}
                color={colors.content}
              />
            )}
          </View>
        </PressableScale>
      </View>
      <PressableScale
        role="button"
        // Named by what it shows (the reading and the drawing's figures), under the tile's heading.
        accessibilityHint={trackerHint(texts)}
        onPress={props.onDetails}
        scaleTo={0.995}
        sinkTo={0}
        // The tile clips what lies outside it: the ring is drawn inside, round with its corners.
        containerStyle={{
          flex: 1,
          outlineOffset: -3,
          borderBottomLeftRadius: radii.card,
          borderBottomRightRadius: radii.card,
        }}
        style={{ flex: 1, paddingHorizontal: inset, paddingBottom: inset }}
      >
        <View
          accessible
          accessibilityLabel={trackerReadingLabel(texts)}
          style={{ alignItems: 'center' }}
        >
          <View style={{ minHeight: NUMBER.lineHeight, justifyContent: 'center' }}>
            {loading ? (
              <SkeletonValue
                fontSize={NUMBER.fontSize}
                lineHeight={NUMBER.lineHeight}
                width={NUMBER.fontSize * 2.4}
              />
            ) : (
              <Text
                role={live ? 'section' : 'number'}
                align="center"
                color={live ? colors.surface : undefined}
                numberOfLines={1}
                adjustsFontSizeToFit
                minimumFontScale={0.75}
                style={{
                  writingDirection: 'ltr',
                  fontVariant: live ? ['tabular-nums'] : undefined,
                }}
              >
                {props.reading ?? props.value}
              </Text>
            )}
          </View>
          <Text role="meta" muted={!live} align="center" numberOfLines={1} style={soft}>
            {unitLine}
          </Text>
          {!water && props.caption ? (
            <Text role="meta" muted={!live} align="center" numberOfLines={1} style={soft}>
              {props.caption}
            </Text>
          ) : null}
        </View>
        <View
          style={{
            marginTop: 'auto',
            paddingTop: 4,
            opacity: loading ? 0.45 : 1,
            ...(water ? { marginHorizontal: -inset, marginBottom: -inset } : null),
          }}
        >
          {props.children?.(reveal.visible)}
        </View>
      </PressableScale>
    </Animated.View>
  );
}

/** The current time, advanced by a tick that lands 8 ms past each whole period since the start. */
export function useAlignedNow(startedAt: string | null, active: boolean, period: number): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    // Without a start or while inactive no timer runs, and `now` keeps its last value instead of
    // moving on.
    if (!startedAt || !active) return undefined;
    // Each tick overwrites this handle, so the cleanup cancels the one timeout still pending.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      const at = Date.now();
      setNow(at);
      // The delay is worked out again from the real clock each time, so a late timeout does not
      // push later ones back. With a 60000 period and 90.5 s since the start, the next tick is due
      // 29508 ms later.
      timer = setTimeout(tick, alignedTickDelay(at, startedAt, period));
    };
    // Runs at once rather than after the first delay, so a tile that becomes active again catches
    // up immediately.
    tick();
    return () => clearTimeout(timer);
  }, [startedAt, active, period]);
  return now;
}
