// The frame of the first-run questionnaire: header with progress, the step's body, the footer's
// buttons, the targets written at the closing steps, and the two sheets it opens.

import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  a11yValue,
  faNum,
  Icon,
  iconName,
  MainRegion,
  PressableScale,
  PrimaryButton,
  radii,
  space,
  Text,
  ThemeColorOverride,
  useColors,
  useTheme,
} from '@/design';
import {
  appFlowStorage,
  effectiveNutritionState,
  evaluateTargets,
  isTargetEstimateAvailable,
  markAnswered,
  NUTRITION_ONBOARDING_STEPS,
  useNutritionFlow,
  type NutritionFlow,
  type NutritionFlowOptions,
} from '@/features/account';
import { calculatePlan } from '@/features/nutrition';
import {
  AddExclusionSheet,
  generalIntroKind,
  introBackdrop,
  ONBOARDING_DARK,
  sceneChromeTone,
  sceneGradient,
  ScreenContent,
} from '@/features/onboarding/flows';
import { TiravakCustomizer } from '@/features/tiravak';

import { getFooter, type FooterEntry } from './footers';
import { type ProfileDifference } from './closingSteps';
import {
  addExclusions,
  eatingWindowHours,
  estimateKey,
  goalsSyncPatch,
  GOALS_SYNC_STEPS,
  informationSceneTone,
  targetInputs,
} from './rules';
import { plainQuestionTitle, StepContent } from './StepContent';
import { headerInks, type HeaderTone } from './stepMotion';
import { StepSwitch } from './StepSwitch';

/** The name the "keep it" button promises. */
export const SUGGESTED_MASCOT_NAME = 'تیراوک';

/**
 * Filtered by the id prefix, in the order of NUTRITION_ONBOARDING_STEPS. The header's dots and its
 * page numbers are both counted from this list, so another id starting with "intro-" adds a dot by
 * itself.
 */
const INTRO_STEPS: readonly string[] = NUTRITION_ONBOARDING_STEPS.filter((id) =>
  id.startsWith('intro-'),
);
/**
 * These steps get no header at all, and so no back button from the frame. Whether a footer shows
 * is decided apart from this, by getFooter.
 */
const STEPS_WITHOUT_CHROME: readonly string[] = ['account'];
/**
 * Steps drawn on a tone backdrop in addition to those in GOALS_SYNC_STEPS. A step in neither list
 * that has no intro kind stays on the plain canvas colour.
 */
const SCENE_STEPS: readonly string[] = [
  'unsupported-age',
  'story-tirav',
  'meet-tiravak',
  'story-together',
  'obstacle-response',
  'no-targets-notice',
  'story-potential',
];

/**
 * When flow is given, flowOptions is not read.
 */
export interface NutritionOnboardingFlowProps {
  /** A flow made by the caller; without one the host keeps its own in the app's main store. */
  flow?: NutritionFlow;
  /** Options of the host's own flow; its storage defaults to the main store. */
  flowOptions?: NutritionFlowOptions;
  /**
   * Called by the primary button on the last step only. The result is awaited, and without this
   * handler that button leaves the flow where it is.
   */
  onFinish?: () => string | null | undefined | void | Promise<string | null | undefined | void>;
  /**
   * Read synchronously: only a string result redirects, so a promise returned here would count as
   * no target and the flow would simply move on.
   */
  onProfileChoice?: (choice: 'draft' | 'saved') => string | null | undefined | void;
  onCreateAccount: () => void;
  onSkipAccount: () => void;
  profileDifferences?: readonly ProfileDifference[];
  profileDisablesTarget?: boolean;
  profileError?: string | null;
}

/**
 * 'next' is worked out against the step list as it stands when the move runs; 'step' names its
 * destination up front.
 */
type Pending = { target: 'next' } | { target: 'step'; id: string };

/** The daily fasting the eating window leaves, else the fasting goal's own hours. */
export function fastingHoursOf(flow: Pick<NutritionFlow, 'settings'>): number {
  // A window that eatingWindowHours counts as 8 hours leaves 24 - 8 = 16 hours of fasting. One of
  // 24 hours leaves 0, which is no fast, so the hours stored in the fasting goal are used.
  const { eating, goals } = flow.settings;
  const fast = 24 - eatingWindowHours(eating.windowStart, eating.windowEnd);
  return fast > 0 ? fast : goals.fasting.hours;
}

/**
 * The primary action: the profile choice goes to the mounting screen; the last step finishes
 * (staying put unless the result names a step); any other step moves on.
 */
export async function runPrimaryAction(
  flow: Pick<NutritionFlow, 'step' | 'extra' | 'isLast' | 'next' | 'goToStep'>,
  handlers: Pick<NutritionOnboardingFlowProps, 'onFinish' | 'onProfileChoice'>,
): Promise<void> {
  const choice = flow.extra.profileChoice;
  // The step is tested as well as the answer, because the choice stays readable in extra on other
  // steps and must not redirect their buttons.
  if (
    flow.step === 'profile-choice' &&
    (choice === 'draft' || choice === 'saved') &&
    handlers.onProfileChoice
  ) {
    const target = handlers.onProfileChoice(choice);
    // Without a string the code falls through to the ordinary rules below, so the profile choice
    // still moves on as any other step does.
    if (typeof target === 'string') {
      flow.goToStep(target);
      return;
    }
  }
  if (flow.isLast) {
    if (!handlers.onFinish) return;
    const target = await handlers.onFinish();
    if (typeof target === 'string') flow.goToStep(target);
    return;
  }
  flow.next();
}

/**
 * Draws the back button with either the intro dots or the progress bar. The empty 44-wide view at
 * the end matches the back button's width, which keeps the middle part centred.
 */
function Header({ flow, tone }: { flow: NutritionFlow; tone: HeaderTone }) {
  const colors = useColors();
  const { isDark } = useTheme();
  const insets = useSafeAreaInsets();
  const intro = INTRO_STEPS.includes(flow.step);
  const ink = headerInks(tone, colors, isDark);
  // Gives -1 outside the intro pages, which would make the label read page 0; the label is used
  // only in the intro branch, where the index is valid.
  const introIndex = INTRO_STEPS.indexOf(flow.step);
  const introPage = `صفحهٔ ${faNum(introIndex + 1)} از ${faNum(INTRO_STEPS.length)}`;
  // The index starts at 0, so one is added: index 4 of 20 steps gives 5 / 20, a 25% bar, and the
  // last step fills it. An empty sequence gives 0 instead of dividing by zero.
  const progress = flow.sequence.length > 0 ? (flow.index + 1) / flow.sequence.length : 0;
  return (
    <View
      testID="questionnaire-header"
      style={[
        {
          paddingTop: insets.top + space(3),
          paddingHorizontal: space(4),
          flexDirection: 'row',
          alignItems: 'center',
          gap: space(3),
        },
        // The intro pages run full bleed and keep this header's room free at their top.
        intro ? styles.floating : null,
      ]}
    >
      <PressableScale
        testID="questionnaire-back"
        accessibilityLabel="مرحله قبل"
        onPress={flow.back}
        disabled={flow.index <= 0}
        style={{
          width: 44,
          height: 44,
          borderRadius: radii.full,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: ink.control,
        }}
      >
        <Icon name="chevron_right" color={ink.glyph} />
      </PressableScale>
      {intro ? (
        <View
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={introPage}
          {...a11yValue({ min: 1, max: INTRO_STEPS.length, now: introIndex + 1, text: introPage })}
          style={{ flex: 1, flexDirection: 'row', justifyContent: 'center', gap: space(2) }}
        >
          {INTRO_STEPS.map((id) => (
            <View
              key={id}
              testID={id === flow.step ? 'intro-dot-current' : undefined}
              style={{
                height: 8,
                width: id === flow.step ? 24 : 8,
                borderRadius: radii.full,
                backgroundColor: id === flow.step ? ink.fill : ink.track,
              }}
            />
          ))}
        </View>
      ) : (
        <View
          testID="questionnaire-progress"
          style={{
            flex: 1,
            height: 12,
            borderRadius: radii.full,
            overflow: 'hidden',
            backgroundColor: ink.track,
          }}
        >
          <View
            style={{
              width: `${Math.round(progress * 100)}%`,
              height: '100%',
              borderRadius: radii.full,
              backgroundColor: ink.fill,
            }}
          />
        </View>
      )}
      <View style={{ width: 44 }} />
    </View>
  );
}

/**
 * The column fills narrow screens and stops at 384 on wide ones, centred. The main button is off
 * while the entry disables it or a primary action is still running.
 */
function Footer({ entry, busy }: { entry: FooterEntry; busy: boolean }) {
  const colors = useColors();
  return (
    <View style={{ alignSelf: 'center', width: '100%', maxWidth: 384, gap: space(2) }}>
      <PrimaryButton
        fullWidth
        icon={iconName(entry.icon, 'chevron_left')}
        disabled={entry.disabled === true || busy}
        accessibilityLabel={entry.label}
        onPress={entry.onPress}
      >
        {entry.label}
      </PrimaryButton>
      {entry.secondaryLabel ? (
        <PressableScale
          testID="questionnaire-secondary"
          accessibilityRole="button"
          accessibilityLabel={entry.secondaryLabel}
          onPress={entry.onSecondary}
          style={{ minHeight: 44, alignItems: 'center', justifyContent: 'center' }}
        >
          <Text color={colors.contentMuted}>{entry.secondaryLabel}</Text>
        </PressableScale>
      ) : null}
    </View>
  );
}

/**
 * Narrows flow to required, so the frame never has to care whether the caller or OwnFlow made it.
 */
type FrameProps = NutritionOnboardingFlowProps & { flow: NutritionFlow };

function Frame(props: FrameProps) {
  const { flow } = props;
  const { step, extra, settings } = flow;
  const { isDark } = useTheme();
  const colors = useColors();
  const [customizerOpen, setCustomizerOpen] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  // The function itself is passed, so React calls it once on mount; the answer then holds for the
  // frame's lifetime even if availability changes later.
  const [policyAvailable] = useState(isTargetEstimateAvailable);

  const plan = useMemo(() => calculatePlan(settings), [settings]);
  // The step body and completeFasting share this one value, so the hours handed to the body are
  // the hours written to the goal.
  const fastingHours = fastingHoursOf(flow);
  const state = effectiveNutritionState(extra, policyAvailable);
  // Kept between renders because the goals effect depends on it; a fresh object each time would
  // run that effect on every render.
  const estimate = useMemo(() => evaluateTargets(targetInputs(settings, extra)), [settings, extra]);

  // Busy lasts until the promise settles, which matters for an asynchronous onFinish: a second
  // press cannot start it again. The finally clause also gives the button back after a failure.
  const primary = () => {
    setBusy(true);
    void runPrimaryAction(flow, props).finally(() => setBusy(false));
  };

  // Moves that wait for an answer to reshape the step list first: they run once the answers
  // carrying them have been applied.
  const pending = useRef<Pending | null>(null);
  // The move is stored before the answer is set, so it is in place when the effect below sees the
  // new revision. The patch has to change extra.revision, or the move waits for the next answer
  // that does. A second call before then replaces the first move.
  const moveAfterAnswer = (patch: Partial<NutritionFlow['extra']>, move: Pending) => {
    pending.current = move;
    flow.setExtra(patch);
  };
  // Runs on mount and after each revision change, mostly with nothing pending. Its flow comes from
  // the render that carries the new answers, so next() follows the updated list.
  useEffect(() => {
    const move = pending.current;
    if (!move) return;
    // Cleared before moving, so a revision change caused by the move itself finds nothing left to
    // run.
    pending.current = null;
    if (move.target === 'next') flow.next();
    else flow.goToStep(move.id);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [extra.revision]);

  // Every step starts at its top, whatever the last one was scrolled to.
  const scrollRef = useRef<ScrollView>(null);
  // ScreenContent stays mounted from step to step, so without this reset the old scroll offset
  // could carry over to the next body.
  useEffect(() => {
    scrollRef.current?.scrollTo({ y: 0, animated: false });
  }, [step]);

  // Targets at the closing steps: each estimate is written at most once per visit, so a settings
  // store that normalises what it is given cannot send the sync round again.
  const visitedStep = useRef<string | null>(null);
  const written = useRef<string | null>(null);
  const goals = settings.goals;
  // Writing goals changes a dependency and runs this effect again. First round: key K is new, it
  // is recorded and the patch is written. Second round: the key is still K, so it stops. A goal
  // the user edits on the same step is kept for the same reason, until the estimate's key changes.
  useEffect(() => {
    // Placed before the step test so that steps outside GOALS_SYNC_STEPS also clear the key;
    // coming back to a closing step then counts as a new visit.
    if (visitedStep.current !== step) {
      visitedStep.current = step;
      written.current = null;
    }
    if (!GOALS_SYNC_STEPS.includes(step)) return;
    const key = estimateKey(state, estimate);
    if (written.current === key) return;
    // Recorded even when no patch follows, so an estimate that needed no write is not weighed
    // again during this visit.
    written.current = key;
    const patch = goalsSyncPatch(state, estimate, goals);
    if (patch) flow.updateSection('goals', patch);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [step, state, estimate, goals]);

  // The table only hands these actions to the buttons; none of them runs while drawing.
  // eslint-disable-next-line react-hooks/refs
  const footer = getFooter({
    step,
    next: primary,
    extra,
    settings,
    openCustomizer: () => setCustomizerOpen(true),
    // Goes to a named step, not the next in order, once the under-18 answer has been applied.
    declareUnderage: () =>
      moveAfterAnswer({ ageStatus: 'under18' }, { target: 'step', id: 'unsupported-age' }),
    deferTraining: () => moveAfterAnswer({ trainingStyle: 'later' }, { target: 'next' }),
    deferNutrition: () => moveAfterAnswer({ targetPreference: 'later' }, { target: 'next' }),
    // Two separate writes: the name goes to the app settings and the answered mark to extra. Only
    // the second carries the move, since the pending effect watches extra.revision.
    acceptDefaultName: () => {
      flow.updateSection('app', { mascotName: SUGGESTED_MASCOT_NAME });
      moveAfterAnswer(
        { answered: markAnswered(extra.answered, 'name-tiravak') },
        { target: 'next' },
      );
    },
    // The updater form keeps the other goals and the other fasting fields. The answer lives in
    // settings, not extra, so no pending move is needed and the ordinary primary action follows.
    // Dismissing takes the same action without this write.
    completeFasting: () => {
      flow.updateSection('goals', (g) => ({
        ...g,
        fasting: { ...g.fasting, enabled: true, hours: fastingHours },
      }));
      primary();
    },
    dismissFasting: primary,
  });

  // Sets the backdrop and the edge-to-edge body, while the header floats by the id prefix in
  // INTRO_STEPS. The two tests must agree for a step, or the header and the body's top no longer
  // fit together.
  const introKind = generalIntroKind(step);
  const sceneTone =
    SCENE_STEPS.includes(step) || GOALS_SYNC_STEPS.includes(step)
      ? informationSceneTone(step, extra)
      : null;
  const gradient = introKind
    ? introBackdrop(introKind, isDark)
    : sceneTone
      ? sceneGradient(sceneTone, isDark)
      : null;
  // The intro pages share the scenes' washes, so their header takes the same light chrome.
  const headerTone: HeaderTone = sceneTone
    ? sceneChromeTone(sceneTone)
    : introKind
      ? 'light'
      : null;
  const chrome = !STEPS_WITHOUT_CHROME.includes(step);
  // When a title exists it is pinned in the fixed header, and renderStep tells the body not to
  // draw its own plain heading, so the question does not appear twice.
  const title = plainQuestionTitle(step);
  // For an id other than the current step the body gets a copy of flow with only step replaced: it
  // draws as that step but shares the current answers and actions.
  const renderStep = (id: string) => (
    <StepContent
      flow={id === step ? flow : { ...flow, step: id }}
      plan={plan}
      fastingHours={fastingHours}
      openExclusionSheet={() => setSheetOpen(true)}
      showPlainQuestionHeading={plainQuestionTitle(id) === undefined}
      onCreateAccount={props.onCreateAccount}
      onSkipAccount={props.onSkipAccount}
      profileDifferences={props.profileDifferences}
      profileDisablesTarget={props.profileDisablesTarget}
      profileError={props.profileError}
    />
  );

  // The gradient comes first so that it lies behind everything else. The customizer is mounted
  // only while open and so starts afresh each time, whereas the exclusion sheet stays mounted and
  // follows its open prop.
  return (
    <View testID="questionnaire" style={[styles.fill, { backgroundColor: colors.canvas }]}>
      {gradient ? (
        <LinearGradient
          testID="questionnaire-backdrop"
          colors={gradient.colors as unknown as [string, string, string]}
          locations={gradient.locations as unknown as [number, number, number]}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {chrome ? <Header flow={flow} tone={headerTone} /> : null}
      <MainRegion style={styles.fill} testID={`questionnaire-step-${step}`}>
        <ScreenContent
          // The intro pages run edge to edge under the floating header.
          contentContainerStyle={introKind ? styles.fullBleed : undefined}
          scrollRef={scrollRef}
          fixedHeader={
            title ? (
              <View style={{ paddingHorizontal: space(6), paddingTop: space(4) }}>
                <Text role="section" align="center" accessibilityRole="header">
                  {title}
                </Text>
              </View>
            ) : undefined
          }
          footer={footer ? <Footer entry={footer} busy={busy} /> : undefined}
        >
          <StepSwitch step={step} direction={flow.direction} renderStep={renderStep} />
        </ScreenContent>
      </MainRegion>
      {customizerOpen ? <TiravakCustomizer open onClose={() => setCustomizerOpen(false)} /> : null}
      <AddExclusionSheet
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onSave={(text) =>
          flow.updateSection('eating', (eating) => ({
            ...eating,
            exclusions: addExclusions(eating.exclusions, text),
          }))
        }
      />
    </View>
  );
}

/** The host's own flow, stored where the entry gate reads the age answer. */
function OwnFlow(props: NutritionOnboardingFlowProps) {
  // The options are spread last, so a storage given in flowOptions replaces the default.
  const flow = useNutritionFlow({ storage: appFlowStorage, ...props.flowOptions });
  return <Frame {...props} flow={flow} />;
}

/** The questionnaire, always under one colour override: the onboarding palette in the dark. */
export function NutritionOnboardingFlow(props: NutritionOnboardingFlowProps) {
  // The override wraps the tree in light mode too, passing the theme's own colours. A change of
  // scheme therefore swaps only a prop and does not remount the frame, which would lose its open
  // sheets and pending move.
  const theme = useTheme();
  // The choice is between two components because a hook cannot be called conditionally:
  // useNutritionFlow runs only inside OwnFlow.
  const { flow } = props;
  return (
    <ThemeColorOverride colors={theme.isDark ? ONBOARDING_DARK : theme.colors}>
      {flow ? <Frame {...props} flow={flow} /> : <OwnFlow {...props} />}
    </ThemeColorOverride>
  );
}

/**
 * The floating header needs its zIndex because it is rendered before the body, which would
 * otherwise paint over it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  floating: { position: 'absolute', top: 0, start: 0, end: 0, zIndex: 1 },
  fullBleed: { paddingHorizontal: 0 },
});
