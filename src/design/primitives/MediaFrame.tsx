// The dark-scheme treatment of pictures painted on a light backdrop: the wash over the picture,
// and the frame that rounds it off and rings it.
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useOptionalTheme } from '../theme';
import { Icon, type IconName } from './icons';
import { hiddenFromA11y } from './textMetrics';
import { mediaLook } from './mediaLook';

// Outside a theme (bare component tests) pictures show as painted.
function useMediaLook() {
  return mediaLook(useOptionalTheme()?.scheme ?? 'light');
}

/** Lies over the whole of its parent: the last child of a picture's stage. Nothing in light. */
export function MediaWash() {
  const { wash } = useMediaLook();
  if (!wash) return null;
  return (
    <View
      pointerEvents="none"
      {...hiddenFromA11y()}
      testID="media-wash"
      style={[StyleSheet.absoluteFill, { backgroundColor: wash }]}
    />
  );
}

/** Where a placeholder's glyph is centred, from its panel's top and start edges. */
export interface GlyphAt {
  top: number;
  start: number;
}

/**
 * Stands in, over the whole of its parent, for a picture that could not be loaded: the scheme's
 * muted panel with a quiet glyph, so the gap reads as a placeholder. The glyph sits in the middle,
 * or at `glyphAt` where the host draws its own content over the middle (none when that is null:
 * the host has no room for it). No wash: the panel is already the scheme's own colour.
 */
export function MediaMissing({
  glyph = 'fitness_center',
  glyphAt,
}: {
  glyph?: IconName;
  glyphAt?: GlyphAt | null;
}) {
  const { missing } = useMediaLook();
  const [size, setSize] = useState(0);
  const icon = Math.round(Math.min(40, Math.max(16, size * 0.32)));
  const placed = glyphAt
    ? {
        position: 'absolute' as const,
        top: glyphAt.top - icon / 2,
        start: glyphAt.start - icon / 2,
      }
    : null;
  return (
    <View
      pointerEvents="none"
      {...hiddenFromA11y()}
      testID="media-missing"
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        setSize(Math.min(width, height));
      }}
      style={[StyleSheet.absoluteFill, styles.missing, { backgroundColor: missing.fill }]}
    >
      {size > 0 && glyphAt !== null ? (
        <View style={placed} testID="media-missing-glyph">
          <Icon name={glyph} size={icon} color={missing.ink} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Holds a picture in rounded corners; in dark a hairline ring is drawn over its edge, so the
 * dimmed picture reads as a picture on the card rather than a grey patch.
 */
export function MediaFrame({
  radius,
  style,
  children,
  testID,
}: {
  radius: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}) {
  const { ring } = useMediaLook();
  return (
    <View testID={testID} style={[styles.frame, { borderRadius: radius }, style]}>
      {children}
      {ring ? (
        <View
          pointerEvents="none"
          {...hiddenFromA11y()}
          testID="media-ring"
          style={[
            StyleSheet.absoluteFill,
            styles.ring,
            { borderRadius: radius, borderColor: ring },
          ]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  missing: { alignItems: 'center', justifyContent: 'center' },
  ring: { borderWidth: 1 },
});
