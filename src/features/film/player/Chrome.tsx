// What stays around the scenes: the progress strip, the toolbar and the boot card (the final card
// is in Final.tsx).

import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { feedback } from '../engine/cues';
import type { Film } from '../engine/film';
import {
  COLORS,
  EASE,
  EASE_CSS,
  FAMILY,
  RADIUS_PILL,
  type FilmLayout,
  type Viewport,
} from '../engine/tokens';
import { BOOT_LINE, BOOT_TITLE, FILM_LABEL } from '../engine/welcome-text';
import { FilmText } from '../text/FilmText';
import { touchStartProps } from './touch';
import { useFilmTransition, useNode } from './hooks';

/**
 * `progress` is a fraction from 0 to 1: the bar eases to each new value over 700 ms, while the
 * accessibility value gets the rounded percentage at once, so 0.424 is reported as 42.
 */
export function ProgressBar({ film }: { film: Film }) {
  const { progress } = useNode(film.chrome);
  const fill = useFilmTransition(progress, { duration: 700, easing: EASE });
  // The width stays 0 until the first layout. Until then the shift below is also 0, so a partly
  // filled bar would sit in the middle of the strip.
  const width = useSharedValue(0);
  // The bar is full width and scaled about its centre, so scaling alone would leave equal gaps on
  // both sides. The shift closes the right gap, which makes the strip fill from right to left.
  // With width 400 and fill 0.25 the bar is 100 wide at 150 to 250, and a shift of 400 * 0.75 / 2
  // = 150 puts it at 300 to 400. The translate must stay ahead of the scale, or it would be scaled
  // down too.
  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: (width.value * (1 - fill.value)) / 2 }, { scaleX: fill.value }],
  }));
  return (
    <View
      pointerEvents="none"
      testID="film-progress"
      accessibilityValue={{ now: Math.round(progress * 100), min: 0, max: 100 }}
      onLayout={(e) => (width.value = e.nativeEvent.layout.width)}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: 3,
        zIndex: 30,
        backgroundColor: COLORS.control,
        overflow: 'hidden',
      }}
    >
      <Animated.View
        style={[
          {
            position: 'absolute',
            top: 0,
            bottom: 0,
            left: 0,
            right: 0,
            backgroundColor: COLORS.blue,
          },
          style,
        ]}
      />
    </View>
  );
}

/**
 * Paths are written in a 24-unit box and drawn at 18, so a stroke of 2 comes out as 1.5 points.
 * Each path string is also its React key, so one icon must not list the same path twice.
 */
function Icon({ d }: { d: string[] }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24" fill="none">
      {d.map((path) => (
        <Path
          key={path}
          d={path}
          stroke={COLORS.ink2}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
    </Svg>
  );
}

/**
 * Touch start is reported to the film through `markInteractiveTouch`, ahead of the press itself.
 * The button is 44 high and at least 44 wide, and it grows sideways only when it has text.
 */
export function RoundButton({
  label,
  disabled,
  onPress,
  film,
  text,
  children,
  testID,
}: {
  /**
   * This is the name screen readers announce. It is required because the icon children carry no
   * words of their own.
   */
  label: string;
  disabled?: boolean;
  onPress: () => void;
  film: Film;
  /**
   * Visible text is optional and also switches the side padding from 0 to 16, so an icon-only
   * button keeps its 44-point width. With `row-reverse` the text stands to the left of the icon.
   */
  text?: string;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      testID={testID}
      {...touchStartProps(() => film.markInteractiveTouch())}
      onPress={onPress}
      style={{
        minWidth: 44,
        height: 44,
        paddingHorizontal: text ? 16 : 0,
        flexDirection: 'row-reverse',
        gap: 6,
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: RADIUS_PILL,
        backgroundColor: COLORS.controlHover,
        opacity: disabled ? 0.3 : 1,
      }}
    >
      {children}
      {text ? (
        <Animated.Text
          allowFontScaling={false}
          style={{
            fontFamily: FAMILY[600],
            fontSize: 14,
            lineHeight: 22,
            // ink2 on the control fill falls short of the 4.5:1 contrast text needs.
            color: COLORS.ink,
            includeFontPadding: false,
          }}
        >
          {text}
        </Animated.Text>
      ) : null}
    </Pressable>
  );
}

/**
 * One button serves as both close and back, chosen by `close`. Only the back form can be disabled:
 * `backDisabled` is ignored while the button closes the film.
 */
export function Toolbar({ film, T, vp }: { film: Film; T: FilmLayout; vp: Viewport }) {
  const chrome = useNode(film.chrome);
  // Both conditions are needed: a film without an `onClose` callback keeps the back button even
  // when the chrome node says it is closable.
  const close = !!film.opts.onClose && chrome.closable;
  // This is the space kept free on each side of the centred label. The label's width below
  // subtracts twice this amount (264 or 152), so change the numbers together. At an app width of
  // 390 the label gets 126 beside the close button and 238 beside the back arrow.
  const side = close ? 132 : 76;
  // These insets are used twice: as the toolbar's padding and as the label box's `top` and
  // `bottom`. The label box is absolutely positioned and so ignores its parent's padding. Without
  // the repeat it would centre over the safe area as well.
  const top = (T.short ? 6 : 12) + vp.safeTop;
  const bottom = T.short ? 6 : 12;
  // The sound cue plays first in both cases. Closing then happens at once, while going back waits
  // for the film to settle. The catch covers a rejected wait as well as an error thrown by `back`,
  // so neither becomes an unhandled rejection.
  const press = () => {
    feedback.back(film.Snd);
    if (close) film.opts.onClose?.();
    // A switch made during a scene change would be lost: wait for it to settle first.
    else
      void film
        .whenSettled()
        .then(() => film.back())
        .catch((error: unknown) => console.warn('Could not go back', error));
  };
  return (
    <View
      style={{
        position: 'absolute',
        top: 3,
        left: 0,
        right: 0,
        height: T.toolbarHeight,
        zIndex: 20,
        backgroundColor: 'rgba(255,255,255,0.92)',
        overflow: 'hidden',
        paddingTop: top,
        paddingBottom: bottom,
        paddingHorizontal: 20,
        flexDirection: 'row-reverse',
        justifyContent: 'space-between',
        alignItems: 'center',
      }}
    >
      <RoundButton
        film={film}
        label={close ? 'بستن' : 'مرحله قبل'}
        text={close ? 'بستن' : undefined}
        disabled={chrome.backDisabled && !close}
        onPress={press}
        testID="film-back"
      >
        <Icon d={[close ? 'M6 6l12 12M18 6L6 18' : 'm9 5 7 7-7 7']} />
      </RoundButton>
      <View
        pointerEvents="none"
        style={{
          position: 'absolute',
          top,
          bottom,
          left: side,
          right: side,
          justifyContent: 'center',
        }}
      >
        <FilmText
          runs={film.opts.label ?? FILM_LABEL}
          size={12}
          weight={400}
          lh={1.65}
          color={COLORS.ink2}
          wrap="nowrap"
          width={Math.max(0, T.appWidth - (close ? 264 : 152))}
        />
      </View>
      {film.opts.noSound ? (
        <View />
      ) : (
        <RoundButton
          film={film}
          label={chrome.soundOn ? 'قطع صدا' : 'پخش صدا'}
          onPress={() => film.toggleSound()}
          testID="film-sound"
        >
          <Icon
            d={[
              'M11 5L6 9H2v6h4l5 4V5z',
              ...(chrome.soundOn ? ['M15.5 8.5a5 5 0 0 1 0 7'] : ['M22 9l-6 6M16 9l6 6']),
            ]}
          />
        </RoundButton>
      )}
    </View>
  );
}

/**
 * The card leaves in two steps. `bootOut` starts a 400 ms fade and lets touches through at once,
 * and `bootGone` then removes the card from the tree. Setting `bootGone` sooner than 400 ms after
 * `bootOut` would cut the fade short.
 */
export function Boot({ film }: { film: Film; T: FilmLayout }) {
  const { bootOut, bootGone } = useNode(film.chrome);
  const opacity = useFilmTransition(bootOut ? 0 : 1, { duration: 400, easing: EASE_CSS });
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  // The return comes after the hooks so that their number and order stay the same on the render
  // where the card goes away.
  if (bootGone) return null;
  return (
    <Animated.View
      testID="film-boot"
      pointerEvents={bootOut ? 'none' : 'auto'}
      style={[
        {
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          bottom: 0,
          zIndex: 10,
          backgroundColor: '#ffffff',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 16,
        },
        style,
      ]}
    >
      <FilmText
        runs={BOOT_TITLE}
        size={32}
        weight={800}
        lh={1.65}
        color={COLORS.ink}
        shrink
        wrap="nowrap"
      />
      <FilmText
        runs={BOOT_LINE}
        size={14}
        weight={400}
        lh={1.65}
        color={COLORS.ink2}
        shrink
        wrap="nowrap"
      />
    </Animated.View>
  );
}
