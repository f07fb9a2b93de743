// What stays around the scenes: the progress strip, the toolbar, the boot card and the final card.

import { useEffect, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { art } from '../art/registry';
import { feedback } from '../engine/cues';
import type { Film } from '../engine/film';
import { animateTo, playKeyframes } from '../engine/motion';
import {
  COLORS,
  EASE,
  EASE_CSS,
  BEZIER_IN_OUT,
  EASE_SPRING,
  FAMILY,
  RADIUS_PILL,
  type FilmLayout,
  type Viewport,
} from '../engine/tokens';
import { FilmText } from '../text/FilmText';
import { TiravakFigure } from '../media/TiravakFigure';
import { touchStartProps } from './touch';
import { useFilmTransition, useNode } from './hooks';

export function FilmProgressBar({ film }: { film: Film }) {
  const { progress } = useNode(film.chrome);
  const fill = useFilmTransition(progress, { duration: 700, easing: EASE });
  const width = useSharedValue(0);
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

export function FilmRoundButton({
  label,
  disabled,
  onPress,
  film,
  text,
  children,
  testID,
}: {
  label: string;
  disabled?: boolean;
  onPress: () => void;
  film: Film;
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

export function Toolbar({ film, T, vp }: { film: Film; T: FilmLayout; vp: Viewport }) {
  const chrome = useNode(film.chrome);
  const close = !!film.opts.onClose && chrome.closable;
  const side = close ? 132 : 76;
  const top = (T.short ? 6 : 12) + vp.safeTop;
  const bottom = T.short ? 6 : 12;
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
      <FilmRoundButton
        film={film}
        label={close ? 'بستن' : 'مرحله قبل'}
        text={close ? 'بستن' : undefined}
        disabled={chrome.backDisabled && !close}
        onPress={press}
        testID="film-back"
      >
        <Icon d={[close ? 'M6 6l12 12M18 6L6 18' : 'm9 5 7 7-7 7']} />
      </FilmRoundButton>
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
          runs={film.opts.label ?? 'تیراوک · روز اول'}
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
        <FilmRoundButton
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
        </FilmRoundButton>
      )}
    </View>
  );
}

export function Boot({ film }: { film: Film; T: FilmLayout }) {
  const { bootOut, bootGone } = useNode(film.chrome);
  const opacity = useFilmTransition(bootOut ? 0 : 1, { duration: 400, easing: EASE_CSS });
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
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
        runs="روز اول."
        size={32}
        weight={800}
        lh={1.65}
        color={COLORS.ink}
        shrink
        wrap="nowrap"
      />
      <FilmText
        runs="داستان تو، از همین‌جا."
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

export function Final({ film, T, vp }: { film: Film; T: FilmLayout; vp: Viewport }) {
  const { final } = useNode(film.chrome);
  const layer = useSharedValue(0);
  const halo = useSharedValue(0);
  const figure = useSharedValue(0);
  const name = useSharedValue(0);
  const ready = useSharedValue(0);
  const float = useSharedValue(0);
  useEffect(() => {
    if (!final) return;
    animateTo(layer, 1, { duration: 520, easing: EASE });
    animateTo(halo, 1, { duration: 1400, delay: 80, easing: EASE });
    animateTo(figure, 1, { duration: 900, delay: 260, easing: EASE_SPRING });
    animateTo(name, 1, { duration: 720, delay: 900, easing: EASE });
    animateTo(ready, 1, { duration: 720, delay: 1250, easing: EASE });
    playKeyframes(
      float,
      [
        { at: 0, value: 0, easing: BEZIER_IN_OUT },
        { at: 0.5, value: 1, easing: BEZIER_IN_OUT },
        { at: 1, value: 0 },
      ],
      5200,
      { repeat: true, delay: 1400 },
    );
  }, [final, layer, halo, figure, name, ready, float]);
  const a01 = art('A01');
  let fh = 0.34 * (vp.height - 80 - 32);
  let fw = (fh * a01.w) / a01.h;
  const limit = 0.8 * (T.appWidth - 56);
  if (fw > limit) [fw, fh] = [limit, (limit * a01.h) / a01.w];
  const layerStyle = useAnimatedStyle(() => ({ opacity: layer.value }));
  const haloStyle = useAnimatedStyle(() => ({
    opacity: 0.9 * halo.value,
    transform: [{ scale: 0.55 + 0.5 * halo.value }],
  }));
  const figureStyle = useAnimatedStyle(() => ({
    opacity: Math.min(1, 1.6 * figure.value),
    transform: [
      { translateY: (1 - figure.value) * 70 - 6 * float.value },
      { scale: 0.78 + 0.22 * figure.value },
    ],
  }));
  const nameStyle = useAnimatedStyle(() => ({
    opacity: name.value,
    transform: [{ translateY: (1 - name.value) * 22 }],
  }));
  const readyStyle = useAnimatedStyle(() => ({
    opacity: ready.value,
    transform: [{ translateY: (1 - ready.value) * 22 }],
  }));
  if (!final) return null;
  const w = T.appWidth - 56;
  return (
    <Animated.View
      testID="film-final"
      style={[
        {
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          bottom: 0,
          zIndex: 15,
          backgroundColor: '#ffffff',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 28,
          paddingTop: 80,
          paddingHorizontal: 28,
          paddingBottom: 32,
        },
        layerStyle,
      ]}
    >
      <View
        style={{
          width: 1.7 * fw,
          height: 1.15 * fh,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Animated.View
          pointerEvents="none"
          style={[
            {
              position: 'absolute',
              width: 1.6 * fw,
              height: 1.6 * fw,
              borderRadius: fw,
              backgroundColor: '#e8f1fd',
            },
            haloStyle,
          ]}
        />
        <Animated.View style={figureStyle}>
          <TiravakFigure
            width={fw}
            height={fh}
            appearance={film.A.appearance}
            testID="film-final-figure"
          />
        </Animated.View>
      </View>
      <View style={{ alignItems: 'center', gap: 2 }}>
        <Animated.View style={nameStyle}>
          <FilmText
            runs={final.name}
            size={T.display}
            weight={900}
            lh={1.3}
            color={COLORS.inkStrong}
            wrap="pretty"
            width={w}
          />
        </Animated.View>
        <Animated.View style={readyStyle}>
          <FilmText
            runs="آماده‌ست."
            size={T.display}
            weight={900}
            lh={1.3}
            color={COLORS.inkSoft}
            wrap="nowrap"
            width={w}
          />
        </Animated.View>
      </View>
    </Animated.View>
  );
}
