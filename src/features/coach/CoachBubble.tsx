// One chat message. A reply is plain text: nothing in it becomes a link or a path.

import type { CoachAction } from '@tirav/contracts';
import { memo, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import {
  Icon,
  PressableScale,
  Text,
  useColors,
  useReduceMotion,
  useTheme,
  palette,
} from '@/design';

import {
  BUBBLE_MAX_WIDTH,
  BUBBLE_PADDING_H,
  BUBBLE_PADDING_V,
  BUBBLE_RADIUS,
  BUBBLE_THUMB_MAX_HEIGHT,
  COACH_EASE,
} from './layout';
import type { CoachMessage } from './store';

export const ENTER_TRAVEL = 10;
const ENTER_MS = 240;
const TILE_WIDTH = 168;

function Photo({ uri, bare }: { uri: string; bare: boolean }) {
  const [loaded, setLoaded] = useState(false);
  const reduceMotion = useReduceMotion();
  const opacity = useSharedValue(0);
  useEffect(() => {
    if (loaded) opacity.set(withTiming(1, { duration: reduceMotion ? 0 : 120 }));
  }, [loaded, opacity, reduceMotion]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel="تصویر پیوست‌شده"
      style={[styles.tile, bare && { borderRadius: BUBBLE_RADIUS }]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, fade]}>
        <Image
          source={{ uri }}
          resizeMode="cover"
          onLoad={() => setLoaded(true)}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

function Pill({
  icon,
  iconSize = 15,
  label,
  accessibilityLabel,
  color,
  border,
  fill,
  onPress,
  testID,
}: {
  icon: 'refresh' | 'auto_awesome' | 'content_copy';
  iconSize?: number;
  label: string;
  accessibilityLabel: string;
  color: string;
  border: string;
  fill?: string;
  onPress(): void;
  testID?: string;
}) {
  return (
    <PressableScale
      testID={testID}
      scaleTo={0.95}
      sinkTo={0}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.pill, { borderColor: border }, fill ? { backgroundColor: fill } : null]}
    >
      <Icon name={icon} size={iconSize} color={color} />
      <Text role="footnote" color={color} style={styles.pillText}>
        {label}
      </Text>
    </PressableScale>
  );
}

function Bubble({
  message,
  animateOnMount = false,
  onRetry,
  onCopy,
  onAction,
}: {
  message: CoachMessage;
  animateOnMount?: boolean;
  onRetry?: () => void;
  onCopy?: () => void;
  onAction?: (action: CoachAction) => void;
}) {
  const colors = useColors();
  const { isDark } = useTheme();
  const reduceMotion = useReduceMotion();
  const animate = animateOnMount && !reduceMotion;
  // The first draw decides; later draws of the same bubble never replay the entrance.
  const [entering] = useState(animate);
  const enter = useSharedValue(entering ? 0 : 1);
  useEffect(() => {
    if (entering)
      enter.set(withTiming(1, { duration: ENTER_MS, easing: Easing.bezier(...COACH_EASE) }));
  }, [enter, entering]);
  const enterStyle = useAnimatedStyle(() => ({
    opacity: enter.get(),
    transform: [{ translateY: (1 - enter.get()) * ENTER_TRAVEL }],
  }));

  const isUser = message.role === 'user';
  const hasText = message.text.trim().length > 0;
  const photos = message.attachments.filter((a) => typeof a?.uri === 'string');
  if (!isUser && !hasText && photos.length === 0) return null;

  const notice = message.notice !== undefined;
  const failed = message.failed === true;
  const bare = !hasText && photos.length > 0;
  const fill = notice ? 'transparent' : isUser ? colors.content : colors.surface;
  const ink = notice ? colors.contentMuted : isUser ? colors.canvas : colors.content;
  const warning = isDark ? palette.coral : palette.danger;
  const actions = !isUser && !failed && onAction ? (message.actions ?? []) : [];

  return (
    <Animated.View
      testID={`coach-message-${message.role}`}
      style={[styles.row, { alignItems: isUser ? 'flex-start' : 'flex-end' }, enterStyle]}
    >
      <View
        style={[
          styles.bubble,
          { backgroundColor: fill },
          isUser ? styles.userCorner : styles.coachCorner,
          notice && { borderWidth: 1, borderColor: colors.hairline },
          bare && styles.bare,
        ]}
      >
        {photos.length > 0 ? (
          <View style={[styles.photos, hasText && { marginBottom: 10 }]}>
            {photos.map((photo) => (
              <Photo key={photo.uri} uri={photo.uri} bare={bare} />
            ))}
          </View>
        ) : null}
        {hasText ? (
          <Text role="callout" color={ink} selectable style={styles.text}>
            {message.text}
          </Text>
        ) : null}
      </View>
      {failed && onRetry ? (
        <Pill
          testID="coach-resend"
          icon="refresh"
          iconSize={16}
          label="نرسید — دوباره بفرست"
          accessibilityLabel="ارسال دوباره"
          color={warning}
          border={colors.hairline}
          onPress={onRetry}
        />
      ) : null}
      {actions.length > 0 ? (
        <View style={styles.actions}>
          {actions.map((action) => (
            <Pill
              key={`${action.kind}:${action.label}`}
              testID={`coach-action-${action.kind}`}
              icon="auto_awesome"
              label={action.label}
              accessibilityLabel={action.label}
              color={colors.content}
              border={colors.content}
              fill={colors.canvas}
              onPress={() => onAction?.(action)}
            />
          ))}
        </View>
      ) : null}
      {!isUser && !notice && !failed && onCopy ? (
        <Pill
          testID="coach-copy"
          icon="content_copy"
          label="کپی"
          accessibilityLabel="کپی متن"
          color={colors.contentMuted}
          border={colors.hairline}
          onPress={onCopy}
        />
      ) : null}
    </Animated.View>
  );
}

/** Memoised on its props: a growing conversation redraws only new or changed bubbles. */
export const CoachBubble = memo(Bubble);

const styles = StyleSheet.create({
  row: { width: '100%' },
  bubble: {
    maxWidth: `${BUBBLE_MAX_WIDTH * 100}%`,
    paddingHorizontal: BUBBLE_PADDING_H,
    paddingVertical: BUBBLE_PADDING_V,
    borderRadius: BUBBLE_RADIUS,
  },
  // The small corner sits at the bubble's own edge: bottom right for the user, top left for
  // the coach, which in the right-to-left layout are the bottom start and the top end.
  userCorner: { borderBottomStartRadius: 12 },
  coachCorner: { borderTopEndRadius: 12 },
  bare: { paddingHorizontal: 0, paddingVertical: 0, overflow: 'hidden' },
  photos: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  tile: {
    width: TILE_WIDTH,
    height: BUBBLE_THUMB_MAX_HEIGHT,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: 'rgba(127,127,127,0.18)',
  },
  text: { fontSize: 15 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pill: {
    minHeight: 44,
    marginTop: 6,
    paddingHorizontal: 14,
    borderRadius: 22,
    borderWidth: StyleSheet.hairlineWidth,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  pillText: { fontSize: 13 },
});
