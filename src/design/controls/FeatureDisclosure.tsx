// A pill or tile that opens in place into a panel of explanation, and its companion body block.
import { useEffect, useState, type ReactNode } from 'react';
import {
  Pressable,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import { EASE_EXPAND_FN } from '../motion/curves';
import { useLayoutTransition } from '../motion/entrance';
import { TIMING_EXPAND, TIMING_FEEDBACK } from '../motion/presets';
import { useReduceMotion } from '../motion/reduceMotion';
import { POINTER_EVENTS } from '../primitives/direction';
import { Icon, type IconName } from '../primitives/icons';
import { PressableScale } from '../primitives/PressableScale';
import { Text } from '../primitives/Text';
import { hiddenFromA11y } from '../primitives/textMetrics';
import { useColors } from '../theme/ThemeProvider';
import { motion } from '../tokens/motionTokens';
import { controlHeight, radii, space } from '../tokens/layout';
import { AccentDisc, type Accent } from './AccentDisc';
import {
  DISCLOSURE_PILL_HEIGHT,
  DISCLOSURE_TILE_HEIGHT,
  acceptMeasurement,
  disclosureSizes,
} from './displayRules';
import { RoundControl, TextLink } from './RoundControl';
import { a11yState } from '../primitives/a11y';

const FADE_EASING = Easing.bezier(0, 0, 0.58, 1);
/**
 * Builds the timing settings for the opacity changes, so that the label, body and close button
 * differ only in length and delay.
 */
const fade = (ms: number) => ({ duration: ms, easing: FADE_EASING });
const { expand } = motion;

export type FeatureDisclosureProps = {
  icon: IconName;
  label: string;
  value?: string;
  expanded: boolean;
  onToggle: () => void;
  /**
   * A number is required because the content is laid out at this width even while closed, which
   * lets its height be measured before the first opening.
   */
  expandedWidth: number;
  variant?: 'pill' | 'tile';
  accent?: Accent;
  accessibilityLabel?: string;
  children?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The outer box reserves room in the page, while an absolutely placed panel inside it grows and
 * shrinks on the display thread. The closed face and the body stay mounted and cross-fade over
 * that panel. The caller owns expanded: the toggle and the close button both just call onToggle,
 * and nothing moves until the prop changes.
 */
export function FeatureDisclosure({
  icon,
  label,
  value,
  expanded,
  onToggle,
  expandedWidth,
  variant = 'pill',
  accent,
  accessibilityLabel,
  children,
  contentStyle,
  testID,
}: FeatureDisclosureProps) {
  const colors = useColors();
  const reduceMotion = useReduceMotion();
  const tile = variant === 'tile';
  // Both measurements are undefined until the first layout pass reports them, and disclosureSizes
  // has to cope with that on the first render.
  const [pillWidth, setPillWidth] = useState<number | undefined>(undefined);
  const [contentHeight, setContentHeight] = useState<number | undefined>(undefined);
  // The render that flips `expanded` takes its size at once; the panel's own animation carries it.
  const [seen, setSeen] = useState({ expanded, withhold: false });
  // Setting state during render makes React render again before it commits, so the withheld
  // transition is in place for the very frame in which the size flips. The new state matches the
  // prop, so the condition is false the next time and cannot loop.
  if (seen.expanded !== expanded) setSeen({ expanded, withhold: true });
  const glide = useLayoutTransition({ duration: expand.duration, easing: EASE_EXPAND_FN });

  // The shared values start at the state the component mounts in, so one that mounts open appears
  // open instead of unfolding.
  const start = expanded ? 1 : 0;
  const openness = useSharedValue(start);
  const labelOut = useSharedValue(start);
  const body = useSharedValue(start);
  const close = useSharedValue(start);
  const pressed = useSharedValue(0);

  useEffect(() => {
    const to = expanded ? 1 : 0;
    // With reduced motion the values jump straight to their end, with no delays, so the open and
    // closed states look the same as after the animation.
    if (reduceMotion) {
      openness.set(to);
      labelOut.set(to);
      body.set(to);
      close.set(to);
      return;
    }
    // The panel's size uses the same timing both ways; only the fades below differ between opening
    // and closing.
    openness.set(withTiming(to, TIMING_EXPAND));
    if (expanded) {
      // When opening, the label starts to leave at once, while the body and the close button wait,
      // so that the text does not show in a panel that is still small.
      labelOut.set(withTiming(1, fade(expand.labelOut)));
      body.set(withDelay(expand.bodyDelay, withTiming(1, fade(expand.bodyIn))));
      close.set(withDelay(160, withTiming(1, fade(expand.fade))));
    } else {
      // When closing, the order turns round: the body and close button fade first, and the label
      // waits expand.labelOut before it returns.
      labelOut.set(withDelay(expand.labelOut, withTiming(0, fade(expand.labelIn))));
      body.set(withTiming(0, fade(expand.fade)));
      close.set(withTiming(0, fade(expand.fade)));
    }
  }, [expanded, reduceMotion, openness, labelOut, body, close]);

  const sizes = disclosureSizes({ variant, expandedWidth, pillWidth, contentHeight });
  // A pill has no closed width until its label has been measured; 0 stands in so that the
  // interpolation below never works with undefined.
  const from = sizes.closedWidth ?? 0;
  const to = sizes.openWidth;
  const { closedHeight, openHeight } = sizes;
  const restFill = tile ? colors.surface : colors.featureFill;
  const hover = colors.controlHover;

  // Width and height move in a straight line between the closed and open sizes. From 120 to 320,
  // an openness of 0.5 gives 220. The press tint has its own value, so it can fade while the size
  // is still moving.
  const panelStyle = useAnimatedStyle(() => ({
    width: from + (to - from) * openness.value,
    height: closedHeight + (openHeight - closedHeight) * openness.value,
    backgroundColor: interpolateColor(pressed.value, [0, 1], [restFill, hover]),
  }));
  // At labelOut 0 the label is opaque at full size; at 1 it is invisible and shrunk to
  // expand.labelScale.
  const labelStyle = useAnimatedStyle(() => ({
    opacity: 1 - labelOut.value,
    transform: [{ scale: 1 - (1 - expand.labelScale) * labelOut.value }],
  }));
  // The body starts expand.bodyDistance below its place and rises to it as it fades in.
  const bodyStyle = useAnimatedStyle(() => ({
    opacity: body.value,
    transform: [{ translateY: (1 - body.value) * expand.bodyDistance }],
  }));
  const closeStyle = useAnimatedStyle(() => ({ opacity: close.value }));

  // A pill is as wide as its content, so it has to be measured. A tile's label is itself given the
  // closed width from disclosureSizes, and measuring it would only feed that number back.
  const onLabelLayout = (e: LayoutChangeEvent) => {
    if (tile) return;
    const w = e.nativeEvent.layout.width;
    if (acceptMeasurement(pillWidth, w)) setPillWidth(w);
  };
  // Works while the panel is closed too, since the content stays mounted and is merely clipped by
  // the panel. When the children change, the new height moves the open size with it.
  const onContentLayout = (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    if (acceptMeasurement(contentHeight, h)) setContentHeight(h);
  };
  // Once the box has been laid out at its new size the glide is handed back, so later shifts in
  // its position or size are animated again.
  const onBoxLayout = () => {
    if (seen.withhold) setSeen({ expanded, withhold: false });
  };
  const pressTo = (v: number) => {
    pressed.set(reduceMotion ? v : withTiming(v, TIMING_FEEDBACK));
  };

  // The box takes its full open size at once, so the content around it makes room while the panel
  // is still growing. A closed pill sets no size here and wraps its label, which is what gives the
  // measurement above its natural width.
  const box: ViewStyle = expanded
    ? { width: to, height: openHeight }
    : tile
      ? { width: sizes.closedWidth, height: DISCLOSURE_TILE_HEIGHT }
      : {};
  // Inert on the web too: a collapsed face must not keep focusable controls behind aria-hidden.
  const hidden = (when: boolean) => (when ? { ...hiddenFromA11y(), inert: true } : {});

  // The order of the children is their stacking order. The label lies over the panel and lets
  // touches through, the toggle covers the closed face, and the close button comes last so that
  // neither sits on top of it.
  return (
    <Animated.View
      testID={testID}
      layout={seen.withhold ? undefined : glide}
      onLayout={onBoxLayout}
      style={[{ alignSelf: 'flex-start', minHeight: DISCLOSURE_PILL_HEIGHT }, box]}
    >
      <Animated.View
        testID={testID ? `${testID}-panel` : undefined}
        style={[
          { position: 'absolute', top: 0, start: 0, borderRadius: radii.card, overflow: 'hidden' },
          panelStyle,
        ]}
      >
        <Animated.View
          onLayout={onContentLayout}
          {...hidden(!expanded)}
          style={[
            {
              width: expandedWidth,
              paddingTop: 24,
              paddingStart: 28,
              paddingEnd: controlHeight.cta,
              paddingBottom: 26,
            },
            expanded ? POINTER_EVENTS.auto : POINTER_EVENTS.none,
            contentStyle,
            bodyStyle,
          ]}
        >
          {children}
        </Animated.View>
      </Animated.View>

      <Animated.View
        onLayout={onLabelLayout}
        {...hidden(expanded)}
        style={[
          tile
            ? {
                width: sizes.closedWidth,
                height: DISCLOSURE_TILE_HEIGHT,
                justifyContent: 'center',
                alignItems: 'flex-start',
                gap: 8,
                paddingHorizontal: 16,
              }
            : {
                height: DISCLOSURE_PILL_HEIGHT,
                flexDirection: 'row',
                alignItems: 'center',
                alignSelf: 'flex-start',
                gap: 12,
                paddingEnd: 10,
                paddingStart: accent ? 10 : 14,
              },
          POINTER_EVENTS.none,
          labelStyle,
        ]}
      >
        {accent ? (
          <AccentDisc icon={icon} accent={accent} size={36} />
        ) : (
          <Icon name={icon} size={24} color={colors.content} />
        )}
        <View style={{ alignItems: 'flex-start', flexShrink: 1 }}>
          <Text role="control" numberOfLines={1}>
            {label}
          </Text>
          {value ? (
            <Text role="footnote" muted numberOfLines={1}>
              {value}
            </Text>
          ) : null}
        </View>
        <Icon
          name="expand_more"
          size={14}
          color={colors.contentMuted}
          style={tile ? { position: 'absolute', end: 16, top: 24 } : { marginStart: -6 }}
        />
      </Animated.View>

      <Pressable
        testID={testID ? `${testID}-toggle` : undefined}
        onPress={onToggle}
        onPressIn={() => pressTo(1)}
        onPressOut={() => pressTo(0)}
        disabled={expanded}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? label}
        {...a11yState({ expanded }, 'button')}
        {...hidden(expanded)}
        style={[
          {
            position: 'absolute',
            top: 0,
            start: 0,
            width: sizes.closedWidth ?? 0,
            height: closedHeight,
          },
          expanded ? POINTER_EVENTS.none : null,
        ]}
      />

      <Animated.View
        {...hidden(!expanded)}
        style={[
          { position: 'absolute', top: 10, end: 10 },
          expanded ? POINTER_EVENTS.auto : POINTER_EVENTS.none,
          closeStyle,
        ]}
      >
        <RoundControl
          icon="close"
          label="بستن"
          onPress={onToggle}
          testID={testID ? `${testID}-close` : undefined}
        />
      </Animated.View>
    </Animated.View>
  );
}

export type DisclosureBodyProps = {
  children?: ReactNode;
  /**
   * One string serves three uses: the visible text of the row, the label of the round control, and
   * the spoken label when no accessibilityLabel is given.
   */
  action: string;
  accessibilityLabel?: string;
  onPress?: () => void;
  icon?: IconName;
  tone?: 'neutral' | 'blue';
  color?: string;
  link?: { label: string; accessibilityLabel?: string; onPress: () => void };
  testID?: string;
};

/**
 * The whole action row is the button, and the round control in it is marked decorative so that it
 * does not act as a second one. The optional link below is a separate target with its own handler.
 */
export function DisclosureBody({
  children,
  action,
  accessibilityLabel,
  onPress,
  icon = 'arrow_back',
  tone = 'blue',
  color,
  link,
  testID,
}: DisclosureBodyProps) {
  const colors = useColors();
  return (
    <View testID={testID} style={{ gap: space(4) }}>
      <Text role="body" color={color}>
        {children}
      </Text>
      <PressableScale
        scaleTo={0.985}
        sinkTo={0}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? action}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 12,
          minHeight: space(11),
        }}
      >
        <Text role="control" color={colors.link} numberOfLines={1} style={{ flexShrink: 1 }}>
          {action}
        </Text>
        <RoundControl decorative icon={icon} tone={tone} label={action} />
      </PressableScale>
      {link ? (
        <TextLink accessibilityLabel={link.accessibilityLabel} onPress={link.onPress}>
          {link.label}
        </TextLink>
      ) : null}
    </View>
  );
}
