// The body-focus honeycomb: seven round medallions in three rows; a pick lifts, rings and ticks.

import { useEffect } from 'react';
import { Pressable, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import Svg, { Circle, Path } from 'react-native-svg';

import { a11yState } from '@/design';

import { art, hasArt } from '../art/registry';
import { BODY_FOCUS_ART } from '../art/body-focus';
import { reduced } from '../engine/motion';
import { COLORS, BEZIER_STANDARD } from '../engine/tokens';
import { FilmImage } from '../player/FilmImage';
import type { PicBox } from '../player/geometry';
import { useFilmTransition, useMaybeSceneEnv } from '../player/hooks';
import { FilmText } from '../text/FilmText';
import { FOCUS_AREAS, MAX_FOCUS } from '@/features/answers/tables';
import { PopIn } from './stage';
import {
  cellDelay,
  cellDim,
  HONEYCOMB_ROWS,
  honeycombSizes,
  medalId,
  nameH,
} from './workoutGeometry';

/** The belly glow's coral, shared with the honeycomb's picks. */
const CORAL = '#FF7A66';
/**
 * Underdamped, with a damping ratio near 0.43, so the lift runs past 1 before it settles. The disc
 * shows that bounce; the ring and badge cap it.
 */
const LIFT = { damping: 11, stiffness: 230, mass: 0.7 };

/**
 * An id missing from the table is shown as its own label.
 */
const labelOf = (id: string) => FOCUS_AREAS.find((a) => a.v === id)?.l ?? id;

/**
 * Picks the picture in order: the medal made for this set, then the full-body figure for 'full',
 * then the shared body-focus picture. The order matters, since a set's own 'full' medal has to win
 * over the general figure.
 */
export function Tile({ id, set, size }: { id: string; set: string; size: number }) {
  const own = medalId(set, id);
  if (hasArt(own)) return <FilmImage source={art(own).src} style={{ width: size, height: size }} />;
  if (id === 'full') {
    const a = art('P_muscle_fullbody');
    // The figure stands on the bottom edge, with its width following from the picture's
    // proportions. At size 80 it is 75 high, which leaves 5 free above the head.
    const h = Math.round(size * 0.94);
    return (
      <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'flex-end' }}>
        <FilmImage source={a.src} style={{ width: (h * a.w) / a.h, height: h }} />
      </View>
    );
  }
  const picture = BODY_FOCUS_ART[id];
  // With no picture the tile still takes its full size, so the medallion keeps its layout.
  if (!picture) return <View style={{ width: size, height: size }} />;
  // Drawn larger than the tile on purpose: at size 100 the picture is 114 and runs 7 over each
  // edge. Nothing here clips it; the medallion's round frame does.
  const side = Math.round(size * 1.14);
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <FilmImage source={picture as number} style={{ width: side, height: side }} />
    </View>
  );
}

/**
 * Draws the state it is given and keeps no selection of its own. A single lift value drives disc,
 * ring and badge, so the three stay in step even when a tap reverses the spring halfway.
 */
export function Medallion({
  id,
  set,
  size,
  nameH,
  on,
  dim,
  onPress,
}: {
  id: string;
  set: string;
  size: number;
  /** Height of the name row under the disc. */
  nameH: number;
  on: boolean;
  /**
   * Fades the disc but not the name, and does not disable the press.
   */
  dim: boolean;
  onPress: () => void;
}) {
  // May be absent outside a scene; the touch mark is then skipped and the press still works.
  const env = useMaybeSceneEnv();
  // Starts at the current state, so a medallion mounted as picked is already raised.
  const lift = useSharedValue(on ? 1 : 0);
  useEffect(() => {
    lift.value = reduced() ? (on ? 1 : 0) : withSpring(on ? 1 : 0, LIFT);
  }, [on, lift]);
  const fade = useFilmTransition(dim ? 0.5 : 1, { duration: 260, easing: BEZIER_STANDARD });
  const disc = useAnimatedStyle(() => ({
    opacity: fade.value,
    transform: [{ translateY: -lift.value * 3 }, { scale: 1 + lift.value * 0.1 }],
  }));
  // Reaches full opacity at lift 0.625, before the rise is over, while it tightens from 1.12 to 1.
  // At lift 0.5 it has opacity 0.8 and scale 1.06. The cap keeps the overshoot from shrinking it
  // into the disc.
  const ring = useAnimatedStyle(() => ({
    opacity: Math.min(1, lift.value * 1.6),
    transform: [{ scale: 1.12 - Math.min(lift.value, 1) * 0.12 }],
  }));
  // Grows from 0.4 to 1, so at lift 0.5 it is at 0.7; the cap stops it from swelling with the
  // bounce.
  const badge = useAnimatedStyle(() => ({
    opacity: Math.min(1, lift.value),
    transform: [{ scale: 0.4 + Math.min(lift.value, 1) * 0.6 }],
  }));
  const label = labelOf(id);
  // The extra 4 in the height is the margin above the name. The ring's canvas is 10 larger than
  // the disc and shifted by -5, which keeps the centres together and leaves room for the stroke:
  // at size 80 the centre is 45 and the radius 41. The tile loses 6 for the 3 wide border on both
  // sides.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      {...a11yState({ checked: on }, 'checkbox')}
      onTouchStart={() => env?.film.markInteractiveTouch()}
      onPress={onPress}
      testID={`focus-${id}`}
      style={{ width: size, height: size + nameH + 4, alignItems: 'center' }}
    >
      <Animated.View style={[{ width: size, height: size }, disc]}>
        <View
          style={{
            width: size,
            height: size,
            borderRadius: size / 2,
            overflow: 'hidden',
            borderWidth: 3,
            borderColor: '#ffffff',
            boxShadow: '0px 8px 20px rgba(30,48,70,0.14)',
            backgroundColor: hasArt(medalId(set, id)) ? '#F4EFE8' : '#E8F1FD',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Tile id={id} set={set} size={size - 6} />
        </View>
        <Animated.View
          pointerEvents="none"
          style={[{ position: 'absolute', left: -5, top: -5 }, ring]}
        >
          <Svg width={size + 10} height={size + 10}>
            <Circle
              cx={size / 2 + 5}
              cy={size / 2 + 5}
              r={size / 2 + 1}
              stroke={CORAL}
              strokeWidth={3.5}
              fill="none"
            />
          </Svg>
        </Animated.View>
        <Animated.View
          pointerEvents="none"
          style={[
            {
              position: 'absolute',
              top: -4,
              right: -4,
              width: 26,
              height: 26,
              borderRadius: 13,
              backgroundColor: CORAL,
              borderWidth: 2.5,
              borderColor: '#ffffff',
              alignItems: 'center',
              justifyContent: 'center',
            },
            badge,
          ]}
        >
          <Svg width={13} height={13} viewBox="0 0 13 13">
            <Path
              d="M2.4 6.8 5.2 9.5 10.6 3.6"
              stroke="#ffffff"
              strokeWidth={2.2}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
            />
          </Svg>
        </Animated.View>
      </Animated.View>
      <View style={{ height: nameH, marginTop: 4, width: size + 14, alignItems: 'center' }}>
        <FilmText
          runs={label}
          size={14}
          lh={1.5}
          weight={on ? 700 : 500}
          color={on ? COLORS.inkStrong : COLORS.ink2}
          wrap="nowrap"
          width={size + 14}
        />
      </View>
    </Pressable>
  );
}

/**
 * Places the medallions row by row and passes each tap on by id. A dimmed one still calls onTap,
 * so the caller has to decide what a tap beyond the limit does.
 */
export function FocusHoneycomb({
  box,
  selected,
  onTap,
  set = 'M',
}: {
  box: PicBox;
  selected: readonly string[];
  onTap: (id: string) => void;
  /**
   * Chooses which medal pictures Tile looks for first.
   */
  set?: string;
}) {
  // The sizes come from the box alone, so picking never moves the grid. Each PopIn gets its delay
  // from its row, its column and the row's length.
  const { size, gap, rowGap, rowH } = honeycombSizes(box);
  return (
    <View
      testID="focus-honeycomb"
      style={{ width: box.w, alignItems: 'center', justifyContent: 'center', gap: rowGap }}
    >
      {HONEYCOMB_ROWS.map((row, r) => (
        <View key={r} style={{ flexDirection: 'row-reverse', gap, height: rowH + 4 }}>
          {row.map((id, c) => (
            <PopIn key={id} from={0.5} rise={14} delay={cellDelay(r, c, row.length)}>
              <Medallion
                id={id}
                set={set}
                size={size}
                nameH={nameH}
                on={selected.includes(id)}
                dim={cellDim(id, selected, MAX_FOCUS)}
                onPress={() => onTap(id)}
              />
            </PopIn>
          ))}
        </View>
      ))}
    </View>
  );
}
