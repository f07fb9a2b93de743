// The hexagonal achievement badge and the process-wide table of badge artwork.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import {
  CachedImage,
  hiddenFromA11y,
  Icon,
  palette,
  StrongText,
  useTheme,
  withAlpha,
  type IconName,
} from '@/design';

import { ACHIEVEMENT_FALLBACK_STOPS, faNum } from '../labels';

/**
 * Drawn in the 100 by 100 units of the badge's viewBox, so it scales with any size. Each of the
 * six Q segments rounds one corner.
 */
export const ACHIEVEMENT_HEX_PATH =
  'M 38.54 6.15 Q 50.00 0.00 61.46 6.15 L 79.54 15.85 Q 91.00 22.00 91.00 35.00 L 91.00 57.00 Q 91.00 70.00 80.51 77.68 L 60.49 92.32 Q 50.00 100.00 39.51 92.32 L 19.49 77.68 Q 9.00 70.00 9.00 57.00 L 9.00 35.00 Q 9.00 22.00 20.46 15.85 Z';

/**
 * Passed to CachedImage unchanged: an address, the number a bundled image gets from require, or a
 * uri object.
 */
export type AchievementArtwork = string | number | { uri: string };

/**
 * Shared by all badges in the process. It starts empty, so badges draw the hexagon until a table
 * is set.
 */
let artwork: Readonly<Record<string, AchievementArtwork>> = {};

/**
 * Replaces the whole table rather than merging, so ids left out lose their artwork. It keeps the
 * caller's object and notifies no one: a mounted badge shows the change at its next render.
 */
export function setAchievementArtwork(table: Record<string, AchievementArtwork>): void {
  artwork = table;
}

/**
 * Returns the current table itself, not a copy; Readonly guards it only at compile time.
 */
export function getAchievementArtwork(): Readonly<Record<string, AchievementArtwork>> {
  return artwork;
}

/**
 * Serves as both height and minimum width, with half of it as the radius: a short count sits in a
 * circle, and a wider one stretches it into a pill.
 */
const BUBBLE = 21.6;

export interface AchievementBadgeIconProps {
  id: string;
  icon?: IconName;
  count?: number;
  /**
   * Takes precedence over both the artwork and `icon`.
   */
  locked?: boolean;
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function CountBubble({ count }: { count: number }) {
  const { isDark } = useTheme();
  return (
    <View
      {...hiddenFromA11y()}
      testID="achievement-count"
      style={[
        styles.bubble,
        {
          borderColor: isDark ? palette.cardDark : palette.appleSurface,
          backgroundColor: isDark ? withAlpha(palette.white, 0.25) : palette.appleFillSecondary,
        },
      ]}
    >
      <StrongText role="meta" align="center" color={isDark ? palette.white : palette.appleLabel}>
        {faNum(count)}
      </StrongText>
    </View>
  );
}

/**
 * Shows artwork if the badge is earned and the table has its id, otherwise the hexagon with a
 * lock, the given icon or nothing at its centre. The bubble is a sibling of both pictures, so it
 * appears over either.
 */
export function AchievementBadgeIcon({
  id,
  icon,
  count,
  locked = false,
  size = 96,
  style,
  testID,
}: AchievementBadgeIconProps) {
  const { isDark, colors } = useTheme();
  // A count of 1 says nothing the badge itself does not, so bubbles start at 2.
  const bubble = count !== undefined && count > 1 ? <CountBubble count={count} /> : null;
  const picture = locked ? undefined : artwork[id];
  // The hexagon's fill finds the gradient by this name, so the definition and the url must use the
  // same string.
  const gradientId = `achievement-${id}`;
  return (
    <View testID={testID} style={[{ width: size, height: size }, style]}>
      {picture !== undefined ? (
        <CachedImage
          testID="achievement-artwork"
          source={picture}
          contentFit="contain"
          accessibilityLabel=""
          style={StyleSheet.absoluteFill}
        />
      ) : (
        <View {...hiddenFromA11y()} style={StyleSheet.absoluteFill}>
          <Svg width={size} height={size} viewBox="0 0 100 100">
            {locked ? null : (
              <Defs>
                <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
                  {ACHIEVEMENT_FALLBACK_STOPS.map((stop, i) => (
                    <Stop
                      key={i}
                      offset={i === 0 ? '0' : '1'}
                      stopColor={stop.color}
                      stopOpacity={stop.opacity}
                    />
                  ))}
                </LinearGradient>
              </Defs>
            )}
            <Path
              testID={locked ? 'achievement-locked' : 'achievement-hex'}
              d={ACHIEVEMENT_HEX_PATH}
              fill={
                locked
                  ? isDark
                    ? withAlpha(palette.white, 0.06)
                    : palette.appleFill
                  : `url(#${gradientId})`
              }
            />
          </Svg>
          <View style={styles.centre}>
            {locked ? (
              <Icon
                name="shield_lock"
                fill
                size={24}
                color={isDark ? palette.textSoft : palette.appleLabelQuaternary}
              />
            ) : icon ? (
              <Icon name={icon} fill size={24} color={colors.content} />
            ) : null}
          </View>
        </View>
      )}
      {bubble}
    </View>
  );
}

/**
 * The bubble hangs 6 outside the top end corner, so clipping the badge's box would cut it. `end`
 * follows the layout direction: the left side in right-to-left.
 */
const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubble: {
    position: 'absolute',
    top: -6,
    end: -6,
    height: BUBBLE,
    minWidth: BUBBLE,
    paddingHorizontal: 4,
    borderRadius: BUBBLE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
