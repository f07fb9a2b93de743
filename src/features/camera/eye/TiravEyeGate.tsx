/*
 * Steps the user through introduction slides before the camera starts. TiravEyeGate keeps only the
 * slide index; the slides come from the parent, and the last step calls onStart instead of
 * advancing. GateDot animates the position markers in the header, and EyeRoundButton supplies the
 * close and back buttons and is also used by the status screen and guide sheet. ViewfinderGraphic
 * is a ready-made picture that a caller can pass as a slide's visual.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  Appear,
  EASE_OUT_QUINT,
  faNumber,
  hiddenFromA11y,
  Icon,
  MainRegion,
  palette,
  PressableScale,
  PrimaryAction,
  radii,
  Text,
  timing,
  useColors,
  useReduceMotion,
  useTheme,
  withAlpha,
  zLayer,
} from '@/design';

import { BRACKET_RADIUS_MD, cornerBracket } from './bracket';
import { CTA_INK } from './ink';

/**
 * The parent supplies the visual and optional note as rendered nodes, while the three text fields
 * are plain strings styled by the gate. A falsy note leaves out its wrapper, so no empty margin
 * remains.
 */
export interface GateSlide {
  visual: ReactNode;
  eyebrow: string;
  title: string;
  sub: string;
  note?: ReactNode;
}

/**
 * Also used as the height and corner radius, so an idle dot is a circle and an active one a pill.
 */
const DOT_SIZE = 6;
const DOT_ACTIVE_WIDTH = 20;

/**
 * One shared value from 0 to 1 drives both width and colour, which keeps them in step. Halfway the
 * dot is 6 + 14 × 0.5 = 13 wide and midway between the idle tint and the brand colour.
 */
function GateDot({ active }: { active: boolean }) {
  const colors = useColors();
  const reduced = useReduceMotion();
  // Starts at its final state, so the dots do not animate when the gate first appears.
  const value = useSharedValue(active ? 1 : 0);
  // On each step the old dot shrinks while the new one grows, since both see active change in the
  // same render. Reduced motion swaps them at once.
  useEffect(() => {
    const target = active ? 1 : 0;
    value.value = reduced ? target : withTiming(target, timing(300, EASE_OUT_QUINT));
  }, [active, reduced, value]);
  const idle = withAlpha(colors.content, 0.2);
  const style = useAnimatedStyle(() => ({
    width: DOT_SIZE + (DOT_ACTIVE_WIDTH - DOT_SIZE) * value.value,
    backgroundColor: interpolateColor(value.value, [0, 1], [idle, palette.primary]) as string,
  }));
  return <Animated.View style={[{ height: DOT_SIZE, borderRadius: DOT_SIZE }, style]} />;
}

/**
 * Has no text of its own, so label is required as the accessible name. The 44-point circle stays
 * the same for any icon size; the back chevron uses 30 within it.
 */
export function EyeRoundButton({
  icon,
  size = 24,
  label,
  onPress,
  testID,
}: {
  icon: 'close' | 'chevron_right';
  size?: number;
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  const colors = useColors();
  return (
    <PressableScale
      onPress={onPress}
      scaleTo={0.95}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={[styles.round, { backgroundColor: colors.surfaceMuted }]}
    >
      <Icon name={icon} size={size} color={colors.content} />
    </PressableScale>
  );
}

/** The short introduction before the camera: slides stepped through, the last one starts it. */
export function TiravEyeGate({
  trialActive,
  slides,
  onClose,
  onStart,
}: {
  trialActive: boolean;
  slides: readonly GateSlide[];
  onClose: () => void;
  onStart: () => void;
}) {
  const colors = useColors();
  const { isDark } = useTheme();
  const insets = useSafeAreaInsets();
  // Both setters clamp, so steps stay between the first and last slide even if quick presses queue
  // several updates.
  const [index, setIndex] = useState(0);
  // This is -1 for an empty list, which the lines below handle.
  const last = slides.length - 1;
  // If the list shrinks while the gate is open, the lookup falls back to the new last slide: index
  // 3 with two slides left reads slide 1. An empty list yields undefined, and the body is then not
  // drawn.
  const slide = slides[Math.min(index, last)];
  // Uses >= so that an index past the end, or an empty list, still gives the starting button and
  // the user is not stuck.
  const onLast = index >= last;
  // The two header slots have equal fixed width, so the dots stay centred whether or not the back
  // button is shown. Passing the index as replayKey ties the entrance animation to each step. The
  // footer's icon, caption and handler all depend on onLast, so they switch together; trialActive
  // changes only the final caption, not what onStart receives.
  return (
    <View style={[styles.cover, { backgroundColor: colors.canvas }]} testID="eye-gate">
      <View style={[styles.header, { paddingTop: Math.max(12, insets.top) }]}>
        <View style={styles.slot}>
          <EyeRoundButton icon="close" label="بستن" onPress={onClose} />
        </View>
        <View
          style={styles.dots}
          accessible
          accessibilityRole="image"
          accessibilityLabel={`مرحله ${faNumber(index + 1)} از ${faNumber(slides.length)}`}
        >
          {slides.map((_, i) => (
            <GateDot key={i} active={i === index} />
          ))}
        </View>
        <View style={styles.slot}>
          {index > 0 ? (
            <EyeRoundButton
              icon="chevron_right"
              size={30}
              label="بازگشت"
              onPress={() => setIndex((i) => Math.max(0, i - 1))}
            />
          ) : null}
        </View>
      </View>
      <MainRegion style={styles.body}>
        {slide ? (
          <Appear replayKey={index} duration={260} style={styles.slide}>
            <View style={styles.visual}>{slide.visual}</View>
            <View style={styles.pill}>
              <Text role="meta" color={isDark ? palette.primarySoft : PILL_INK}>
                {slide.eyebrow}
              </Text>
            </View>
            <Text role="screen" align="center">
              {slide.title}
            </Text>
            <Text role="body" align="center" muted>
              {slide.sub}
            </Text>
            {slide.note ? <View style={styles.note}>{slide.note}</View> : null}
          </Appear>
        ) : null}
      </MainRegion>
      <View style={[styles.footer, { paddingBottom: Math.max(12, insets.bottom) }]}>
        <PrimaryAction
          contentColor={CTA_INK}
          icon={onLast ? 'photo_camera' : 'arrow_back'}
          iconPosition="start"
          onPress={() => (onLast ? onStart() : setIndex((i) => Math.min(last, i + 1)))}
        >
          {onLast ? (trialActive ? 'آزمایش کادر با دوربین' : 'شروع با دوربین') : 'ادامه'}
        </PrimaryAction>
      </View>
    </View>
  );
}

/**
 * Literal tuples, as cornerBracket accepts only its exact corner names; start and end let the
 * brackets mirror in right-to-left layouts.
 */
const CORNERS = [
  ['top', 'start'],
  ['top', 'end'],
  ['bottom', 'start'],
  ['bottom', 'end'],
] as const;

/** The viewfinder picture of the intro's last slide. */
export function ViewfinderGraphic() {
  // Purely decorative and hidden from assistive technology, so the slide's texts must carry the
  // meaning.
  return (
    <View style={styles.viewfinder} {...hiddenFromA11y()}>
      <Icon name="accessibility_new" fill size={60} color={palette.primary} />
      {CORNERS.map(([vertical, horizontal]) => (
        <View
          key={`${vertical}-${horizontal}`}
          style={cornerBracket({
            vertical,
            horizontal,
            size: 16,
            inset: 8,
            radius: BRACKET_RADIUS_MD,
            color: palette.primary,
          })}
        />
      ))}
    </View>
  );
}

// The brand's dark ink reads 4.2:1 on this pill's tint over the tinted page: one step deeper,
// hue kept, reads 5.4:1.
const PILL_INK = '#00629a';

/**
 * The viewfinder's ratio is width over height, so 128 wide gives about 171 tall, which fits the
 * 192 set aside for a visual. That fixed visual height keeps the text below from shifting between
 * slides.
 */
const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, zIndex: zLayer.microscreen },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16 },
  slot: { width: 48, alignItems: 'center' },
  dots: { flex: 1, flexDirection: 'row', justifyContent: 'center', gap: 6 },
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  slide: { width: '100%', maxWidth: 320, alignItems: 'center', gap: 10 },
  visual: { height: 192, alignItems: 'center', justifyContent: 'center' },
  pill: {
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 4,
    backgroundColor: withAlpha(palette.primary, 0.12),
  },
  note: { alignSelf: 'stretch', marginTop: 16 },
  footer: { paddingHorizontal: 16, paddingTop: 8 },
  viewfinder: {
    width: 128,
    aspectRatio: 0.75,
    borderRadius: radii.panel,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: withAlpha(palette.primary, 0.4),
    backgroundColor: withAlpha(palette.primary, 0.05),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
