// The screen after a finished level: what the attempt earned (as scored at the finish), the
// reflection questions, the session photo kept as a journal memory, and where to go next.

import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import {
  a11yState,
  DURATION,
  EASE_IN_OUT,
  EASE_STANDARD,
  faNumber,
  familyForWeight,
  Icon,
  Sheet,
  Text,
  tones,
  useConfetti,
  useReduceMotion,
  useTheme,
  withAlpha,
  type IconName,
} from '@/design';
import {
  STAT_ICONS,
  useChallengeRuntime,
  type ChallengeLevel,
  type ChallengeDefinition,
  type Difficulty,
  type FinishedSession,
  type TrainingCompletion,
} from '@/features/challenge';

import { keptCompletion, scoreAttemptOnce } from './attempt';
import {
  clearSessionResult,
  clearStashedPhoto,
  readSessionResult,
  readStashedPhoto,
  type SessionResult,
} from './plan';
import {
  BODY_STATE_CHOICES,
  consequenceText,
  DIFFICULTY_CHOICES,
  journalMemory,
  masteryRank,
  REWARD_STAGE_MS,
  REWARD_STAGES,
  rewardExit,
} from './reward';
import { CompletionScene, SCENES, type OutcomeScene } from './CompletionScene';
import { sceneKeyFor } from './outcome-scenes';
import {
  ActionDock,
  neutralFill,
  PillAction,
  RollingValue,
  SCORE_CARD_DELAY,
  ScoreStat,
  SecondaryAction,
  SessionTopBar,
  toneInk,
} from './sessionUi';

export interface ChallengeLevelRewardProps {
  challenge: ChallengeDefinition;
  level: ChallengeLevel;
  /**
   * Without it nothing new is scored; the screen then has only the stored result to show, or the
   * no-run page.
   */
  attemptId?: string;
  onExitToPath: () => void;
  onRetry: () => void;
  onOpenChest: (chapterId: string) => void;
  onOpenWrap: () => void;
}

/** The attempt's first answer; a result without one (the camera check's) is scored now. */
function completionFor(
  attemptId: string | undefined,
  result: SessionResult | null,
  complete: (session: FinishedSession) => TrainingCompletion,
): TrainingCompletion | null {
  // The kept answer wins over scoring, so opening the screen again for the same attempt shows the
  // figures it was first given. Scoring needs both an attempt id and a result; with either one
  // missing, whatever was kept is returned, null included.
  const kept = keptCompletion(attemptId);
  if (kept || !attemptId || !result) return kept;
  // The result's sets become actualSets, and a result that names no tier counts as self-reported.
  // formQuality is spread in only when it was measured, so the key is absent from the session
  // instead of present with undefined.
  return scoreAttemptOnce(complete, {
    attemptId,
    levelId: result.levelId,
    tier: result.tier ?? 'self-reported',
    reps: result.reps,
    actualSets: result.sets,
    adherence: result.adherence,
    durationSeconds: result.durationSeconds,
    ...(result.formQuality !== undefined ? { formQuality: result.formQuality } : {}),
  });
}

/**
 * The Record type ties this table to the outcomes: adding one to TrainingCompletion fails to
 * compile until it has words here.
 */
const HEADLINES: Record<TrainingCompletion['outcome'], { title: string; line: string }> = {
  passed: { title: 'مرحله تمام شد!', line: 'هر ستی که زدی، قدمی روی مسیر بود.' },
  partial: { title: 'نزدیک بود', line: 'بیشتر راه را رفتی؛ این سطح را یک بار دیگر بزن.' },
  failed: { title: 'این بار نشد', line: 'اشکالی ندارد. بدنت دارد یاد می‌گیرد.' },
};

/**
 * Result, photo and completion are read once, on mount, and stay fixed while the screen is open.
 * Both dock buttons and the top bar's close only open the reflection sheet; nothing is saved and
 * no one leaves until the sheet is confirmed, when commitReflection saves, clears and picks the
 * exit.
 */
export function ChallengeLevelReward(props: ChallengeLevelRewardProps) {
  const { level, attemptId } = props;
  const runtime = useChallengeRuntime();
  const reduceMotion = useReduceMotion();
  const confetti = useConfetti();
  // The key the result and photo were read under stays the one they are cleared under.
  const [key] = useState(level.id);
  // Read in an initializer, so the values survive in state after commitReflection has cleared what
  // they were read from. A plain read on each render would find them gone and could switch to the
  // no-run page on the way out.
  const [result] = useState(() => readSessionResult(key));
  const [photo] = useState(() => readStashedPhoto(key));
  // Kept in state because completionFor may score the attempt, which must not be repeated by each
  // render. It comes after result, which it takes as input.
  const [completion] = useState(() => completionFor(attemptId, result, runtime.completeTraining));
  // Both answers start at 'good', so confirming the sheet untouched still saves a full reflection.
  const [difficulty, setDifficulty] = useState<Difficulty>('good');
  const [bodyState, setBodyState] = useState<string>('good');
  const [open, setOpen] = useState(false);
  // Remembers which button opened the sheet, because the way out is decided only at the
  // confirmation.
  const [asked, setAsked] = useState<'retry' | 'onward'>('onward');
  // With reduced motion the screen starts fully revealed and the effect below sets no timers.
  const [stage, setStage] = useState(reduceMotion ? REWARD_STAGES : 0);
  const done = useRef(false);

  useEffect(() => {
    if (reduceMotion) return;
    let at = 0;
    // The list holds gaps, not moments, so they are summed: gaps of 300 and 200 would fire at 300
    // and 500. Timer i sets stage i + 1, since stage 0 is the state before the first one.
    const timers = REWARD_STAGE_MS.map((ms, i) => {
      at += ms;
      return setTimeout(() => setStage(i + 1), at);
    });
    // Clearing the timers on unmount keeps a late one from setting the stage of a screen that has
    // gone.
    return () => timers.forEach(clearTimeout);
  }, [reduceMotion]);

  useEffect(() => {
    // Partial and failed attempts get no confetti, nor does a screen without a completion.
    if (completion?.outcome !== 'passed') return;
    // The key carries the attempt's id, so another pass of the same level has a key of its own.
    // Passing a chapter's exam asks for the chapter intensity instead of the usual burst.
    confetti({
      intensity: completion.chapterExamPassed ? 'chapter' : 'burst',
      once: `level-reward:${completion.attemptId}`,
    });
  }, [completion, confetti]);

  // The single way out of the reward. The order matters: the reflection and memory are saved
  // first, and only then are the stashed photo and result cleared, so a save that throws leaves
  // both in place.
  const commitReflection = () => {
    // A ref and not state, because a second tap can arrive before the next render and would still
    // see the old state; the ref changes at once. It is never set back, so one mounted screen
    // commits once.
    if (done.current) return;
    done.current = true;
    // A journal memory is made only around a photo; without one the reflection is saved alone.
    const memory = photo ? journalMemory({ photo, level, completion, difficulty }) : undefined;
    runtime.saveCompletionReflection({ levelId: level.id, difficulty, bodyState }, memory);
    clearStashedPhoto(key);
    clearSessionResult(key);
    setOpen(false);
    // The button's wish and the completion together decide the exit. Of its results only the chest
    // carries data, the chapter id; anything not named here falls through to the path.
    const exit = rewardExit(asked, completion);
    if (exit.to === 'retry') props.onRetry();
    else if (exit.to === 'chest') props.onOpenChest(exit.chapterId);
    else if (exit.to === 'wrap') props.onOpenWrap();
    else props.onExitToPath();
  };

  const outcome = completion?.outcome ?? 'passed';
  const headline = HEADLINES[outcome];
  const rank = masteryRank(runtime.state.pushup.mastery);
  // Worded by what the attempt did: if it progressed, the text says the next level has opened and
  // gets a little harder, otherwise that the next session does. ReflectionSheet hands it to
  // consequenceText with the chosen difficulty.
  const easyEffect = completion?.progressed
    ? 'سطح بعد باز شد و کمی سخت‌تر می‌شود.'
    : 'جلسه بعد کمی سخت‌تر می‌شود.';
  // Repetitions come from the stored result and the other three from the completion, so each
  // source can be missing without the other: its figures then stand at 0.
  const figures = useMemo(
    () => [
      { icon: STAT_ICONS.reps, label: 'تکرار', to: result?.reps ?? 0 },
      { icon: STAT_ICONS.coin, label: 'سکه', to: completion?.coinsEarned ?? 0 },
      { icon: STAT_ICONS.time, label: 'امتیاز', to: completion?.xpEarned ?? 0 },
      { icon: STAT_ICONS.mastery, label: 'تسلط', to: completion?.masteryEarned ?? 0 },
    ],
    [completion, result],
  );
  const scene: OutcomeScene = SCENES[sceneKeyFor(completion)];
  // A practice run replaces the outcome's line with one saying that it brings no coins or streak.
  const subline = completion?.practice ? 'تمرین آزاد — بدون سکه و استریک' : headline.line;

  // Opened with no finished run behind it (a bare link): no reward of zeros, a way on instead.
  if (!result && !completion)
    return <NoLevelRun onRun={props.onRetry} onLeave={props.onExitToPath} />;

  return (
    <CompletionScene
      accessibilityLabel={headline.title}
      scene={scene}
      headline={headline.title}
      subline={subline}
      reduceMotion={reduceMotion}
      // On a short phone the picture gives way, so every figure and the rank stand above the
      // dock at rest, not under it.
      fitPicture={REWARD_PICTURE_LEAST}
      top={
        <SessionTopBar
          onLeave={() => {
            // Leaving by the top bar counts as going onward, not as a retry, and sets that anew in
            // case the retry button was used and its sheet dismissed before.
            setAsked('onward');
            setOpen(true);
          }}
          leaveLabel="بستن"
          {...(scene.onDark ? { onLight: true } : {})}
        />
      }
      dock={
        <ActionDock>
          <PillAction
            icon="check"
            tone="primary"
            onPress={() => {
              setAsked('onward');
              setOpen(true);
            }}
          >
            ادامه
          </PillAction>
          <SecondaryAction
            icon="refresh"
            onPress={() => {
              setAsked('retry');
              setOpen(true);
            }}
          >
            دوباره همین مرحله
          </SecondaryAction>
        </ActionDock>
      }
      overlay={
        <ReflectionSheet
          open={open}
          difficulty={difficulty}
          bodyState={bodyState}
          easyEffect={easyEffect}
          reduceMotion={reduceMotion}
          onDifficulty={setDifficulty}
          onBodyState={setBodyState}
          onClose={() => setOpen(false)}
          onConfirm={commitReflection}
        />
      }
    >
      <View style={{ gap: 16, marginTop: 20 }}>
        <View style={{ gap: 10 }}>
          {[figures.slice(0, 2), figures.slice(2)].map((row, r) => (
            <View key={r} style={{ flexDirection: 'row', gap: 10 }}>
              {row.map((figure, i) => {
                // Numbers the cards across both rows: row 1, column 0 gives 1 × 2 + 0 = 2, the
                // third card. The 2 must match the slices that cut the rows. Card and rolling
                // number share the delay, so a figure starts to count as its card comes in.
                const delay = SCORE_CARD_DELAY(r * 2 + i);
                return (
                  <ScoreStat
                    key={figure.label}
                    icon={figure.icon}
                    label={figure.label}
                    delay={delay}
                    reduceMotion={reduceMotion}
                    onDark={scene.onDark === true}
                    value={
                      <RollingValue
                        to={figure.to}
                        delay={delay}
                        reduceMotion={reduceMotion}
                        format={faNumber}
                      />
                    }
                  />
                );
              })}
            </View>
          ))}
        </View>
        {completion?.personalBest ? (
          <Text
            role="body"
            align="center"
            color={scene.onDark ? '#FFFFFF' : undefined}
            style={{ fontFamily: familyForWeight(900) }}
          >
            {`رکورد جدید — ${faNumber(completion.personalBest.reps)}`}
          </Text>
        ) : null}
        <StageDim lit={stage >= 3} reduceMotion={reduceMotion}>
          <MasteryBar name={rank.name} progress={rank.progress} into={rank.into} span={rank.span} />
        </StageDim>
      </View>
    </CompletionScene>
  );
}

/**
 * progress is a fraction, so 0.456 is drawn as 46% of the track. Screen readers get into and span
 * as points instead of the percentage. The track clips its content, which gives the square-ended
 * fill its rounded start.
 */
function MasteryBar({
  name,
  progress,
  into,
  span,
}: {
  name: string;
  progress: number;
  into: number;
  span: number;
}) {
  const { colors, isDark } = useTheme();
  return (
    <View style={{ gap: 8 }}>
      <Text role="body" style={{ fontFamily: familyForWeight(900) }}>
        {`رتبه تسلط: ${name}`}
      </Text>
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={`${faNumber(into)} از ${faNumber(span)} امتیاز تسلط`}
        style={{
          height: 10,
          borderRadius: 5,
          backgroundColor: neutralFill(isDark, colors),
          overflow: 'hidden',
        }}
      >
        <View
          style={{
            width: `${Math.round(progress * 100)}%`,
            height: 10,
            backgroundColor: tones.violet.fill,
          }}
        />
      </View>
    </View>
  );
}

/**
 * Holds its children at 0.55 opacity until lit. They stay mounted and keep their place throughout,
 * so lighting them moves nothing; the reward lights its mastery bar at stage 3.
 */
export function StageDim({
  lit,
  reduceMotion,
  children,
}: {
  lit: boolean;
  reduceMotion: boolean;
  children: React.ReactNode;
}) {
  // The starting opacity matches the first state, so a part that mounts already lit shows no fade.
  const opacity = useSharedValue(lit || reduceMotion ? 1 : 0.55);
  useEffect(() => {
    const target = lit ? 1 : 0.55;
    // Assigning the bare number jumps to it; assigning withTiming animates from wherever the
    // opacity stands.
    opacity.value = reduceMotion
      ? target
      : withTiming(target, { duration: 220, easing: EASE_STANDARD });
  }, [lit, opacity, reduceMotion]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return <Animated.View style={style}>{children}</Animated.View>;
}

/** How far the reward's picture gives way on a short phone. */
const REWARD_PICTURE_LEAST = 120;

/**
 * Shared by press and release, so the chip shrinks and returns at the same pace.
 */
const CHIP_PRESS = { duration: DURATION.TRANSITION, easing: EASE_STANDARD } as const;
/**
 * The least width keeps a chip with a very short label as wide to touch as it is high.
 */
const COMPACT_TARGET = { paddingVertical: 2, minWidth: 44 } as const;

/**
 * Holds no choice of its own: selected comes from the parent, and a press only reports back. The
 * full size shares its row equally through flex, while compact chips take the width of their
 * content and can wrap.
 */
export function ChoiceChip({
  icon,
  label,
  selected,
  onPress,
  reduceMotion,
  compact = false,
}: {
  icon: IconName;
  label: string;
  selected: boolean;
  onPress: () => void;
  reduceMotion: boolean;
  compact?: boolean;
}) {
  const { colors, scheme, isDark } = useTheme();
  const ink = selected ? toneInk('primary', scheme) : colors.contentMuted;
  const pressed = useSharedValue(0);
  // pressed runs from 0 to 1, so a held chip shrinks to 1 - 0.05 = 0.95 of its size. With reduced
  // motion the scale stays 1 while pressed still runs, hence reduceMotion in the dependencies.
  const press = useAnimatedStyle(
    () => ({ transform: [{ scale: reduceMotion ? 1 : 1 - 0.05 * pressed.value }] }),
    [reduceMotion],
  );
  // The outer Pressable is the touch target and the inner view the drawn chip. The border is as
  // wide when unselected, only transparent, so selecting a chip does not shift its content.
  return (
    <Pressable
      onPress={onPress}
      onPressIn={() => pressed.set(withTiming(1, CHIP_PRESS))}
      onPressOut={() => pressed.set(withTiming(0, CHIP_PRESS))}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...a11yState({ selected }, 'button')}
      aria-pressed={selected}
      // A compact chip is drawn 40 px tall; its target reaches 2 px past it, to 44 px.
      style={compact ? COMPACT_TARGET : { flex: 1 }}
    >
      <Animated.View
        testID="choice-chip"
        style={[
          {
            minHeight: compact ? 40 : 56,
            paddingHorizontal: 14,
            borderRadius: 18,
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
            borderWidth: 1.5,
            borderColor: selected ? withAlpha(tones.primary.display, 0.6) : 'transparent',
            backgroundColor: selected
              ? withAlpha(tones.primary.display, tones.primary.chipAlpha[scheme])
              : neutralFill(isDark, colors),
          },
          press,
        ]}
      >
        <Icon name={icon} size={20} fill={selected} color={ink} />
        <Text role="body" color={ink} style={{ fontFamily: familyForWeight(selected ? 900 : 600) }}>
          {label}
        </Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * A form whose answers live in the parent, so dismissing the sheet and opening it again finds them
 * as they were. onClose only hides it; onConfirm is the one that commits.
 */
export function ReflectionSheet({
  open,
  difficulty,
  bodyState,
  easyEffect,
  reduceMotion,
  onDifficulty,
  onBodyState,
  onClose,
  onConfirm,
}: {
  open: boolean;
  difficulty: Difficulty;
  bodyState: string;
  easyEffect: string;
  reduceMotion: boolean;
  onDifficulty: (id: Difficulty) => void;
  onBodyState: (id: string) => void;
  onClose: () => void;
  onConfirm: () => void;
}) {
  // Two chips to a row; choices past the fourth would crowd the second row, as there is no third
  // slice.
  const rows = [DIFFICULTY_CHOICES.slice(0, 2), DIFFICULTY_CHOICES.slice(2)];
  return (
    <Sheet visible={open} onDismiss={onClose} label="بازخورد تمرین">
      <View style={{ gap: 12, paddingBottom: 8 }}>
        <Text role="section" accessibilityRole="header" align="center">
          این جلسه چطور بود؟
        </Text>
        <Text role="body" muted align="center">
          جواب‌هایت سختی جلسه بعد را تنظیم می‌کند.
        </Text>
        {rows.map((row, i) => (
          <View key={i} style={{ flexDirection: 'row', gap: 10 }}>
            {row.map((choice) => (
              <ChoiceChip
                key={choice.id}
                icon={choice.icon}
                label={choice.label}
                selected={difficulty === choice.id}
                onPress={() => onDifficulty(choice.id)}
                reduceMotion={reduceMotion}
              />
            ))}
          </View>
        ))}
        <ConsequenceLine difficulty={difficulty} text={consequenceText(difficulty, easyEffect)} />
        <Text role="section" accessibilityRole="header">
          بدنت چه حسی دارد؟
        </Text>
        {/* The chips' targets overlap their 2 px margins: the drawn chips stay 8 px apart. */}
        <View
          style={{
            flexDirection: 'row',
            flexWrap: 'wrap',
            columnGap: 8,
            rowGap: 4,
            marginVertical: -2,
          }}
        >
          {BODY_STATE_CHOICES.map((choice) => (
            <ChoiceChip
              key={choice.id}
              compact
              icon={choice.icon}
              label={choice.label}
              selected={bodyState === choice.id}
              onPress={() => onBodyState(choice.id)}
              reduceMotion={reduceMotion}
            />
          ))}
        </View>
        <PillAction icon="check" onPress={onConfirm} style={{ marginTop: 8 }}>
          تمام
        </PillAction>
      </View>
    </Sheet>
  );
}

/**
 * Used for the fade out and the fade in alike, so a full change of words takes 2 × 180 = 360 ms.
 */
export const CONSEQUENCE_TIMING = { duration: 180, easing: EASE_IN_OUT } as const;

/**
 * The line that says what the chosen difficulty does: a new difficulty's words fade out rising
 * and the next fade in from below; new words for the same difficulty replace them at once.
 */
export function ConsequenceLine({ difficulty, text }: { difficulty: string; text: string }) {
  const { scheme } = useTheme();
  const reduceMotion = useReduceMotion();
  const ink = toneInk('primary', scheme);
  // What is on screen, which trails the props: during a fade out it still holds the old words, and
  // replacing it is what starts the next fade in.
  const [shown, setShown] = useState({ difficulty, text });
  const progress = useSharedValue(reduceMotion ? 1 : 0);
  // The side the line is offset to: 1 is below its place, -1 above.
  const lift = useSharedValue(1);

  useEffect(() => {
    if (difficulty === shown.difficulty) {
      // Same difficulty: new words stand in at once.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      if (text !== shown.text) setShown({ difficulty, text });
      return;
    }
    // No fade to wait for, so the words change directly.
    if (reduceMotion) {
      setShown({ difficulty, text });
      return;
    }
    // Turned before the fade starts. At progress 1 the offset is 0 whichever way lift points, so a
    // line at rest does not jump.
    lift.set(-1);
    // The words are swapped in the callback, once the old ones are invisible. A fade cut short by
    // another animation reports done as false and must not bring in its own words. The callback
    // runs on the UI thread, so the React setter has to be called through runOnJS.
    progress.set(
      withTiming(0, CONSEQUENCE_TIMING, (done) => {
        if (done) runOnJS(setShown)({ difficulty, text });
      }),
    );
  }, [difficulty, lift, progress, reduceMotion, shown.difficulty, shown.text, text]);

  // Depends on the shown difficulty and not the requested one, so it runs after the swap. New
  // words for the same difficulty do not replay the fade.
  useEffect(() => {
    if (reduceMotion) {
      progress.set(1);
      return;
    }
    lift.set(1);
    // Back to 0 before the animation, so the new words start unseen whatever value was left.
    progress.set(0);
    progress.set(withTiming(1, CONSEQUENCE_TIMING));
    // Each shown difficulty fades in once, on mount too.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown.difficulty]);

  // The offset follows the fade: 6 at progress 0, 3 at 0.5 and 0 at 1, below or above by the sign
  // of lift.
  const look = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ translateY: lift.value * 6 * (1 - progress.value) }],
  }));
  return (
    <Animated.View
      testID="consequence-line"
      accessibilityLiveRegion="polite"
      style={[
        {
          flexDirection: 'row',
          alignItems: 'center',
          gap: 8,
          padding: 12,
          borderRadius: 16,
          backgroundColor: withAlpha(tones.primary.display, tones.primary.chipAlpha[scheme]),
        },
        look,
      ]}
    >
      <Icon name="auto_awesome" size={18} fill color={ink} />
      <Text role="meta" color={ink} style={{ flexShrink: 1 }}>
        {shown.text}
      </Text>
    </Animated.View>
  );
}

/** The reward's place when no run of the level ended here: start it, or go back to the path. */
function NoLevelRun({ onRun, onLeave }: { onRun(): void; onLeave(): void }) {
  // Reads the setting itself, since its caller passes only the two ways out. It borrows the
  // recovery scene and shows no figures, and the empty view gives tests something to find.
  const reduceMotion = useReduceMotion();
  return (
    <CompletionScene
      accessibilityLabel="این مرحله هنوز تموم نشده"
      scene={SCENES.recovery}
      headline="این مرحله هنوز تموم نشده"
      subline="وقتی یه جلسه از این مرحله رو تموم کنی، نتیجه و جایزه‌هاش اینجا نشون داده می‌شن."
      reduceMotion={reduceMotion}
      top={<SessionTopBar onLeave={onLeave} leaveLabel="برگشت به مسیر" />}
      dock={
        <ActionDock>
          <PillAction icon="play_arrow" tone="primary" onPress={onRun}>
            شروع این مرحله
          </PillAction>
          <SecondaryAction icon="arrow_forward" onPress={onLeave}>
            برگشت به مسیر
          </SecondaryAction>
        </ActionDock>
      }
    >
      <View testID="level-reward-no-run" />
    </CompletionScene>
  );
}
