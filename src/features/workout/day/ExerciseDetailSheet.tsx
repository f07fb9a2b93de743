// The exercise sheet of the day page: the clip, the facts, the muscle map and chips, the steps,
// form tips, mistakes and a caution, revealed block by block; with the amount dock when editable.

import { useEffect, useState, type ComponentProps, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  cancelAnimation,
  Easing,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import {
  MOVEMENT_DIFFICULTY_LABEL_FA,
  WORKOUT_EQUIPMENT_LABEL_FA,
  WORKOUT_GROUP_LABEL_FA,
} from '@tirav/contracts';

import {
  faNumber,
  Icon,
  palette,
  tones,
  radii,
  Sheet,
  Text,
  useReduceMotion,
  useTheme,
  MediaFrame,
  withAlpha,
} from '@/design';
import type { IconName } from '@/design/primitives/icons';
import type { DaySlot, ExerciseEntry } from '@/features/programmes';
import { cue } from '@/features/workout/player/cues';
import { ExerciseLoop } from '@/features/workout/player/ExerciseLoop';

import { AMOUNT_DOCK_CLEARANCE, AmountDock, unitWord } from './AmountDock';
import { MuscleChips, MuscleMap, Stagger } from './MuscleMap';

/**
 * Joins the labels with the Persian comma. An empty list gives the text for no equipment, and an
 * id without a label is shown as it is instead of being dropped.
 */
export const equipmentText = (equipment: readonly string[]): string =>
  equipment.length === 0
    ? 'بدون وسیله'
    : equipment
        .map(
          (id) => WORKOUT_EQUIPMENT_LABEL_FA[id as keyof typeof WORKOUT_EQUIPMENT_LABEL_FA] ?? id,
        )
        .join('، ');

/** The fact pills of an exercise, in order. */
export function exerciseFacts(
  exercise: ExerciseEntry,
  options: { editable: boolean; measure: string; amount: number },
): string[] {
  // Gives two to four texts: difficulty and equipment are always there, the per-side note and the
  // amount only under their conditions. The sheet uses each text as its React key, so the texts of
  // one exercise should differ.
  const lib = exercise.library;
  const facts = [MOVEMENT_DIFFICULTY_LABEL_FA[lib.difficulty]];
  if (lib.perSide) facts.push('هر طرف');
  facts.push(equipmentText(lib.equipment));
  // Left out when editable, because the dock at the foot of the sheet then shows the amount and
  // lets it be changed.
  if (!options.editable) facts.push(`${faNumber(options.amount)} ${unitWord(options.measure)}`);
  return facts;
}

/**
 * Shows the exercise's clip. `live` follows the sheet's visibility, so the clip pauses when the
 * sheet closes, while the user's own pause is kept separately and still holds if the sheet opens
 * again with this component mounted.
 */
function Stage({ exercise, live }: { exercise: ExerciseEntry; live: boolean }) {
  const reduceMotion = useReduceMotion();
  const [paused, setPaused] = useState(false);
  // A pause button makes sense only where something plays: without a video, or with reduced
  // motion, the stage is a plain view with no button role and no badge.
  const toggles = !reduceMotion && !!exercise.art.video;
  // Built once and placed in either wrapper below. It fills its parent absolutely, so the
  // wrapper's style has to supply the height.
  const clip = (
    <MediaFrame radius={radii.card} style={StyleSheet.absoluteFill}>
      <ExerciseLoop
        exercise={exercise}
        clip="play"
        painting="scheme"
        reduceMotion={reduceMotion}
        paused={!live || paused}
        style={StyleSheet.absoluteFill}
      />
    </MediaFrame>
  );
  const box = [styles.stage];
  if (!toggles) {
    return (
      <View testID="exercise-stage" style={box}>
        {clip}
      </View>
    );
  }
  // Label and icon name what a press will do, not the current state: while paused they offer play.
  return (
    <Pressable
      testID="exercise-stage"
      accessibilityRole="button"
      accessibilityLabel={paused ? 'پخش ویدیو' : 'نگه‌داشتن ویدیو'}
      onPress={() => {
        cue('select');
        setPaused((p) => !p);
      }}
      style={box}
    >
      {clip}
      <View style={styles.playBadge}>
        <Icon name={paused ? 'play_arrow' : 'pause'} fill size={20} color={palette.white} />
      </View>
    </Pressable>
  );
}

/**
 * A titled block whose title is marked as a header, so screen readers can jump from one section to
 * the next.
 */
function Section({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={{ gap: 12 }}>
      <Text role="control" accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Lists short notes, each behind a tinted mark. A line's text is its key, so lines within one list
 * should be distinct; an empty list still draws the title.
 */
function NoteList({
  title,
  icon,
  tone,
  lines,
}: {
  title: string;
  icon: IconName;
  tone: 'recovery' | 'coral';
  lines: readonly string[];
}) {
  const { scheme } = useTheme();
  // The tone tints the mark; its glyph takes the tone's text shade: on the light sheet recovery
  // and coral read 1.66 and 2.16:1 on their tint, their text shades 4.88 and 4.83:1.
  const fill = palette[tone];
  const ink = tones[tone].text[scheme];
  return (
    <Section title={title}>
      {lines.map((line) => (
        <View key={line} style={styles.line}>
          <View style={[styles.mark, { backgroundColor: withAlpha(fill, 0.16) }]}>
            <Icon name={icon} size={14} color={ink} />
          </View>
          <Text role="callout" style={{ flex: 1 }}>
            {line}
          </Text>
        </View>
      ))}
    </Section>
  );
}

/**
 * `exercise` may be null, and then nothing is drawn at all. `planned` and the two amount callbacks
 * are used only by the dock, so they have no effect unless `editable` is true.
 */
export interface ExerciseDetailSheetProps {
  visible: boolean;
  onDismiss(): void;
  exercise: ExerciseEntry | null | undefined;
  measure: DaySlot['measure'];
  amount: number;
  planned: number;
  editable: boolean;
  onChangeAmount(amount: number): void;
  onResetAmount(): void;
}

function Fact({ text }: { text: string }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.fact, { backgroundColor: colors.control }]}>
      <Text role="meta">{text}</Text>
    </View>
  );
}

/**
 * Puts the muscle map on a muted card. The prop types are taken from MuscleMap itself, so they
 * follow when its props change, and `progress` is the same shared value that drives the sheet's
 * blocks.
 */
function MuscleMapCard({
  muscles,
  progress,
}: {
  muscles: ComponentProps<typeof MuscleMap>['muscles'];
  progress: ComponentProps<typeof MuscleMap>['progress'];
}) {
  const { colors } = useTheme();
  return (
    <View
      testID="muscle-map-card"
      style={[styles.mapCard, { backgroundColor: colors.surfaceMuted }]}
    >
      <MuscleMap muscles={muscles} progress={progress} />
    </View>
  );
}

/**
 * Grouped into one accessible element, so a screen reader speaks the warning words and the line
 * together instead of stopping at the icon and the text.
 */
function Caution({ line }: { line: string }) {
  const { colors } = useTheme();
  return (
    <View
      testID="exercise-caution"
      accessible
      accessibilityLabel={`مراقب باش: ${line}`}
      style={[styles.caution, { backgroundColor: withAlpha(palette.gold, 0.18) }]}
    >
      <Icon name="warning" fill size={18} color={palette.goldDark} />
      <Text role="footnote" color={colors.content} style={{ flex: 1 }}>
        {line}
      </Text>
    </View>
  );
}

/**
 * One shared value, `progress`, serves as the clock of the whole sheet: each Stagger block gets
 * its own window of it and the muscle map reads it too. The amount is not stored here; the dock's
 * changes go out through the callbacks and come back as props.
 */
export function ExerciseDetailSheet(props: ExerciseDetailSheetProps) {
  const { visible, exercise, editable, measure, amount } = props;
  const reduceMotion = useReduceMotion();
  const progress = useSharedValue(0);
  // Opening runs the clock from its current value to 1 after a 120 ms wait, and closing takes it
  // back to 0 in 280 ms. With reduced motion it jumps to the end value, so the blocks need no
  // separate case.
  useEffect(() => {
    // Stops a run still in progress, including one waiting in its delay, so that closing soon
    // after opening does not leave two animations after the same value.
    cancelAnimation(progress);
    if (reduceMotion) {
      progress.set(visible ? 1 : 0);
    } else if (visible) {
      // Linear, so a window's fractions translate straight into time: on a fresh opening 0 to 0.4
      // covers the first 480 ms after the delay, and 0.44 to 0.86 covers 528 to 1032 ms. Easing
      // here would distort every block's window.
      progress.set(withDelay(120, withTiming(1, { duration: 1200, easing: Easing.linear })));
    } else {
      progress.set(withTiming(0, { duration: 280, easing: Easing.linear }));
    }
  }, [progress, reduceMotion, visible]);

  // Must stay below the hooks, as React needs them called in the same order whether or not there
  // is an exercise. Clearing the exercise removes the sheet at once, so keep it set while
  // `visible` turns false if the closing motion is to be seen.
  if (!exercise) return null;
  const lib = exercise.library;
  // The dock and the extra bottom padding both depend on `editable` and belong together: without
  // the padding the last notes could end up behind the dock. The blocks' windows overlap and start
  // later down the sheet, so they appear in reading order. Instruction lines are keyed by their
  // text, so two identical steps in one exercise would clash.
  return (
    <Sheet
      visible={visible}
      onDismiss={props.onDismiss}
      label={`جزئیات حرکت ${exercise.nameFa}`}
      contentContainerStyle={[
        { paddingHorizontal: 20 },
        editable ? { paddingBottom: AMOUNT_DOCK_CLEARANCE } : null,
      ]}
      footer={
        editable ? (
          <View style={{ paddingHorizontal: 16 }}>
            <AmountDock
              measure={measure}
              value={amount}
              planned={props.planned}
              onChange={props.onChangeAmount}
              onReset={props.onResetAmount}
            />
          </View>
        ) : undefined
      }
    >
      {/* The sheet lays its children in one view of its own: the blocks' spacing is kept here. */}
      <View style={styles.blocks}>
        <Stagger open={progress} from={0} to={0.4} rise={10}>
          <Stage exercise={exercise} live={visible} />
        </Stagger>
        <Stagger open={progress} from={0.1} to={0.5} style={{ gap: 6 }}>
          <Text role="meta" muted>
            {WORKOUT_GROUP_LABEL_FA[lib.group]}
          </Text>
          <Text role="section" accessibilityRole="header">
            {exercise.nameFa}
          </Text>
          <Text role="footnote" muted>
            {lib.summaryFa}
          </Text>
          <View style={styles.facts} testID="exercise-facts">
            {exerciseFacts(exercise, { editable, measure, amount }).map((fact) => (
              <Fact key={fact} text={fact} />
            ))}
          </View>
        </Stagger>
        <Stagger open={progress} from={0.2} to={0.62}>
          <Section title="عضلات درگیر">
            <MuscleMapCard muscles={lib.muscles} progress={progress} />
            <MuscleChips muscles={lib.muscles} />
          </Section>
        </Stagger>
        <Stagger open={progress} from={0.32} to={0.74}>
          <Section title="چطور درست انجامش بدی">
            {exercise.instructionsFa.map((line, i) => (
              <View key={line} style={styles.line}>
                <View style={styles.numberDisc}>
                  <Text role="footnote" align="center" style={{ direction: 'ltr' }}>
                    {faNumber(i + 1)}
                  </Text>
                </View>
                <Text role="callout" style={{ flex: 1 }}>
                  {line}
                </Text>
              </View>
            ))}
          </Section>
        </Stagger>
        <Stagger open={progress} from={0.44} to={0.86} style={{ gap: 24 }}>
          <NoteList title="نکته‌های فرم" icon="check" tone="recovery" lines={lib.cuesFa} />
          <NoteList title="اشتباه‌های رایج" icon="close" tone="coral" lines={lib.mistakesFa} />
          {lib.cautionFa ? <Caution line={lib.cautionFa} /> : null}
        </Stagger>
      </View>
    </Sheet>
  );
}

/**
 * The stage gets its height from the aspect ratio, width divided by height: 324 wide gives 300
 * high. Without it the stage would collapse, since its clip is positioned absolutely. The play
 * badge and number disc use fixed translucent colours, which do not change with the colour scheme.
 */
const styles = StyleSheet.create({
  blocks: { gap: 32 },
  stage: { aspectRatio: 1.08, borderRadius: radii.card, overflow: 'hidden' },
  playBadge: {
    position: 'absolute',
    bottom: 12,
    end: 12,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  facts: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingTop: 6 },
  fact: { height: 28, borderRadius: 14, paddingHorizontal: 12, justifyContent: 'center' },
  mapCard: { borderRadius: radii.card, padding: 16, paddingBottom: 12 },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  mark: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  numberDisc: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: 'rgba(127,127,127,0.16)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  caution: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    borderRadius: radii.row,
    padding: 12,
  },
});
