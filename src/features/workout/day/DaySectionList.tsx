// One section's exercises on the day page: rows that open the exercise, and in editing mode a
// swap button and a move handle per row. The list keeps no day state; the page redraws it.

import { useEffect, useLayoutEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import {
  a11yValue,
  faNumber,
  hiddenFromA11y,
  Icon,
  palette,
  RawText,
  useReduceMotion,
  useTheme,
  withAlpha,
} from '@/design';
import {
  exerciseDifficulty,
  exerciseOrNull,
  exerciseSwapOptions,
  type DayBlock,
  type DaySlot,
} from '@/features/workout/programmes';
import { cue, ExerciseLoop } from '@/features/workout/player';

import { amountText, ROW_GAP, ROW_HEIGHT } from './day-rules';

export const FLASH_MS = 1100;
const EASE_GLOW = Easing.bezier(0.22, 1, 0.36, 1);

export const accentFor = (dark: boolean) => (dark ? '#2997ff' : '#0071e3');
export const rowFillFor = (dark: boolean) => (dark ? '#1C1C1E' : '#FFFFFF');

const GAUGE = [
  { label: 'سبک', color: palette.recovery },
  { label: 'متوسط', color: palette.gold },
  { label: 'سنگین', color: palette.coral },
] as const;

export function DifficultyGauge({ level }: { level: number }) {
  const { colors } = useTheme();
  const spec = GAUGE[Math.min(3, Math.max(1, level)) - 1]!;
  return (
    <View
      accessible
      accessibilityLabel={`سختی: ${spec.label}`}
      style={{ width: 52, alignItems: 'center', gap: 4 }}
    >
      <View style={{ flexDirection: 'row', direction: 'ltr', alignItems: 'flex-end', gap: 3 }}>
        {[7, 11, 15].map((h, i) => (
          <View
            key={h}
            style={{
              width: 5,
              height: h,
              borderRadius: 2,
              backgroundColor: i < level ? spec.color : withAlpha(colors.content, 0.14),
            }}
          />
        ))}
      </View>
      <RawText style={{ fontSize: 11, fontWeight: '500', color: colors.contentMuted }}>
        {spec.label}
      </RawText>
    </View>
  );
}

interface RowProps {
  slot: DaySlot;
  authored: DaySlot | undefined;
  position: number;
  total: number;
  editing: boolean;
  flashing: boolean;
  onMove(from: number, to: number): void;
  onSwap(position: number): void;
  onOpen(slot: DaySlot): void;
  onFlashDone(): void;
}

export function SlotRow(props: RowProps) {
  const { slot, authored, position, total, editing, flashing } = props;
  const { isDark, colors } = useTheme();
  const reduceMotion = useReduceMotion();
  const exercise = exerciseOrNull(slot.exerciseId);
  const name = exercise?.nameFa ?? slot.exerciseId;
  const swapped = !!authored && authored.exerciseId !== slot.exerciseId;
  const retimed = !!authored && authored.amount !== slot.amount;
  const canSwap = editing && exerciseSwapOptions(slot.exerciseId).length > 0;
  const accent = accentFor(isDark);
  const fill = rowFillFor(isDark);
  const amount = amountText(slot);

  const glow = useSharedValue(0);
  const trailing = useSharedValue(1);
  const seenEditing = useRef(editing);
  const latestDone = useRef(props.onFlashDone);
  useLayoutEffect(() => {
    latestDone.current = props.onFlashDone;
  });

  useEffect(() => {
    if (seenEditing.current === editing) return;
    seenEditing.current = editing;
    trailing.set(reduceMotion ? 1 : 0);
    if (!reduceMotion) trailing.set(withTiming(1, { duration: 200 }));
  }, [editing, reduceMotion, trailing]);

  useEffect(() => {
    if (!flashing) return;
    cue('confirm');
    if (!reduceMotion) {
      glow.set(
        withSequence(
          withTiming(1, { duration: 220, easing: EASE_GLOW }),
          withTiming(0, { duration: 900, easing: EASE_GLOW }),
        ),
      );
    }
    const timer = setTimeout(() => latestDone.current(), FLASH_MS);
    return () => clearTimeout(timer);
  }, [flashing, glow, reduceMotion]);

  const glowStyle = useAnimatedStyle(() => ({ opacity: glow.value }));
  const trailingStyle = useAnimatedStyle(() => ({ opacity: trailing.value }));

  const open = () => {
    cue('select');
    props.onOpen(slot);
  };

  const move = (action: string) => {
    if (action === 'increment' && position > 0) props.onMove(position, position - 1);
    else if (action === 'decrement' && position < total - 1) props.onMove(position, position + 1);
  };
  const onAction = (e: AccessibilityActionEvent) => move(e.nativeEvent.actionName);
  // On the web the handle is a slider for the keyboard too: up moves the row up.
  const keys =
    Platform.OS === 'web'
      ? {
          tabIndex: 0 as const,
          onKeyDown: (e: { nativeEvent: { key: string }; preventDefault(): void }) => {
            const key = e.nativeEvent.key;
            if (key !== 'ArrowUp' && key !== 'ArrowDown') return;
            e.preventDefault();
            move(key === 'ArrowUp' ? 'increment' : 'decrement');
          },
        }
      : {};

  return (
    <View style={[styles.row, { backgroundColor: fill }]}>
      <Animated.View
        pointerEvents="none"
        {...hiddenFromA11y()}
        style={[
          StyleSheet.absoluteFill,
          styles.glow,
          { backgroundColor: withAlpha(accent, 0.14) },
          glowStyle,
        ]}
      />
      <Pressable
        testID={`day-row-${slot.id}`}
        accessibilityRole="button"
        accessibilityLabel={`جزئیات حرکت ${name}، ${amount}`}
        onPress={open}
        style={styles.open}
      >
        <View {...hiddenFromA11y()} style={styles.plate}>
          {exercise ? (
            <View style={styles.plateClip}>
              <ExerciseLoop exercise={exercise} paused reduceMotion clip="poster" />
            </View>
          ) : null}
          <View
            style={[
              styles.badge,
              { borderColor: fill, backgroundColor: isDark ? palette.white : palette.brandBlack },
            ]}
          >
            <Icon
              name="play_arrow"
              fill
              size={13}
              color={isDark ? palette.brandBlack : palette.white}
            />
          </View>
        </View>
        <View style={styles.texts}>
          <View style={styles.nameLine}>
            <RawText
              numberOfLines={1}
              style={{ fontSize: 15, fontWeight: '600', color: colors.content, flexShrink: 1 }}
            >
              {name}
            </RawText>
            {swapped ? (
              <View
                testID={`day-row-swapped-${slot.id}`}
                style={[styles.dot, { backgroundColor: accent }]}
              />
            ) : null}
          </View>
          <RawText
            style={{
              fontSize: 13,
              fontWeight: '500',
              color: retimed ? accent : colors.contentMuted,
            }}
          >
            {amount}
          </RawText>
        </View>
      </Pressable>
      <Animated.View style={[styles.trailing, trailingStyle]}>
        {editing ? (
          <>
            {canSwap ? (
              <Pressable
                testID={`day-swap-${slot.id}`}
                accessibilityRole="button"
                accessibilityLabel={`جایگزینی ${name}`}
                hitSlop={6}
                onPress={() => props.onSwap(position)}
                style={({ pressed }) => [
                  styles.swap,
                  {
                    backgroundColor: withAlpha(colors.content, pressed ? 0.12 : 0.06),
                    transform: [{ scale: pressed ? 0.92 : 1 }],
                  },
                ]}
              >
                <Icon name="swap_horiz" size={22} color={colors.content} />
              </Pressable>
            ) : (
              <View style={styles.swap} />
            )}
            <View
              testID={`day-move-${slot.id}`}
              accessible
              accessibilityRole="adjustable"
              accessibilityLabel={`جابه‌جایی ${name}`}
              accessibilityActions={[
                { name: 'increment', label: 'یکی بالاتر' },
                { name: 'decrement', label: 'یکی پایین‌تر' },
              ]}
              onAccessibilityAction={onAction}
              {...a11yValue({
                min: 1,
                max: total,
                now: position + 1,
                text: `${faNumber(position + 1)} از ${faNumber(total)}`,
              })}
              {...keys}
              style={styles.handle}
            >
              <Icon name="drag_indicator" size={22} color={colors.contentMuted} />
            </View>
          </>
        ) : (
          <Pressable
            onPress={open}
            accessible={false}
            importantForAccessibility="no-hide-descendants"
            style={styles.rest}
          >
            <DifficultyGauge level={exerciseDifficulty(slot.exerciseId)} />
            <Icon name="chevron_left" size={20} color={withAlpha(colors.contentMuted, 0.7)} />
          </Pressable>
        )}
      </Animated.View>
    </View>
  );
}

export interface DaySectionListProps {
  block: DayBlock;
  authored?: DayBlock;
  editable: boolean;
  editing: boolean;
  flash: string | null;
  onMove(from: number, to: number): void;
  onSwap(position: number): void;
  onOpen(slot: DaySlot): void;
  onFlashDone(): void;
}

export function DaySectionList(props: DaySectionListProps) {
  const { block, authored } = props;
  const editing = props.editable && props.editing;
  return (
    <View style={{ gap: ROW_GAP }} testID={`day-list-${block.section}`}>
      {block.slots.map((slot, position) => (
        <SlotRow
          key={slot.id}
          slot={slot}
          authored={authored?.slots.find((s) => s.id === slot.id)}
          position={position}
          total={block.slots.length}
          editing={editing}
          flashing={props.flash === `${block.section}:${position}`}
          onMove={props.onMove}
          onSwap={props.onSwap}
          onOpen={props.onOpen}
          onFlashDone={props.onFlashDone}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: ROW_HEIGHT,
    borderRadius: 22,
    paddingVertical: 10,
    paddingStart: 10,
    paddingEnd: 4,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    overflow: 'hidden',
  },
  glow: { borderRadius: 22 },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  plate: { width: 56, height: 56 },
  plateClip: { width: 56, height: 56, borderRadius: 28, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    bottom: -2,
    end: -2,
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  trailing: { flexDirection: 'row', alignItems: 'center' },
  rest: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingEnd: 6 },
  swap: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 40, height: 52, alignItems: 'center', justifyContent: 'center' },
});
