// The personal 30-day programme: an invitation to build it, or its title, facts, progress and an
// action that starts, continues or reviews it.
import type { ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import {
  controlHeight,
  hiddenFromA11y,
  Icon,
  insetRing,
  POINTER_EVENTS,
  PressableScale,
  radii,
  SkeletonBlock,
  Text,
  useColors,
} from '@/design';
import { useActiveChallenges } from '@/features/challenge/active';
import { useProgressReady } from '@/features/challenge/progress';
import { CUSTOM_PATH_SLUG, usePersonalPlanFace } from '@/features/programmes/personal';

import { planCardLabels, planNoteLine } from './card-rules';
import { launchViewOf, openDayThenJoin, useDayOpener, useGymNav, useTapGuard } from './nav';
import { useThirtyDayProgress } from './ThirtyDayCard';

/**
 * Draws one card shell for two situations, with or without a plan, and leaves the footer to the
 * caller. The shell's press area lies beneath content that lets touches through, so a tap nearly
 * anywhere opens the card's destination, while a real button in the footer keeps its own taps.
 * Without a plan, that destination is a settings field; with one, it is the 30-day path. The
 * footer's action is then chosen from the withStart flag, whether progress is ready, and the
 * labels worked out from progress and membership.
 */
function Frame({
  testID,
  label,
  hint,
  onPress,
  title,
  line,
  footer,
}: {
  testID: string;
  label: string;
  hint: string;
  onPress(): void;
  title: string;
  line: string;
  /**
   * Drawn over the press area, so whatever in it is not a control must let touches through, or
   * that part of the card stops responding.
   */
  footer: ReactNode;
}) {
  const colors = useColors();
  // Press-in, press-out and the guarded press come from one guard and belong together; wire all
  // three or none.
  const tap = useTapGuard();
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: colors.surface }]}>
      <PressableScale
        onPressIn={tap.onPressIn}
        onPressOut={tap.onPressOut}
        onPress={tap.guard(onPress)}
        scaleTo={1}
        sinkTo={0}
        accessibilityRole="link"
        accessibilityLabel={label}
        accessibilityHint={hint}
        // The press area fills the clipped card: its ring is drawn inside, in the card's corners.
        {...insetRing()}
        containerStyle={[StyleSheet.absoluteFill, styles.cardCorners]}
        style={StyleSheet.absoluteFill}
      />
      <View style={[styles.row, POINTER_EVENTS.none]} {...hiddenFromA11y()}>
        <View style={[styles.mark, { backgroundColor: colors.control }]}>
          <Icon name="auto_awesome" fill size={20} color={colors.content} />
        </View>
        <View style={styles.copy}>
          <Text role="meta" muted numberOfLines={1}>
            مخصوص تو
          </Text>
          <Text role="control" numberOfLines={2}>
            {title}
          </Text>
          <Text role="footnote" muted numberOfLines={2}>
            {line}
          </Text>
        </View>
      </View>
      {footer}
    </View>
  );
}

/** The footer row under a hairline: the lead at the start, the action at the end. */
function PlanFooter({ lead, action }: { lead: ReactNode; action: ReactNode }) {
  const colors = useColors();
  // With boxNone the row takes no touches itself but its children still can: the gap between lead
  // and action opens the card, and a start button in the action slot keeps its own press.
  return (
    <View style={[styles.footer, { borderTopColor: colors.hairline }, POINTER_EVENTS.boxNone]}>
      {lead}
      {action}
    </View>
  );
}

function MutedLead({ text }: { text: string }) {
  return (
    <View style={POINTER_EVENTS.none} {...hiddenFromA11y()}>
      <Text role="footnote" muted numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Looks like an action but is no button: it ignores touches, so a tap on it lands on the card's
 * press area and does what the card does.
 */
function SeeAction({ label }: { label: string }) {
  const colors = useColors();
  return (
    <View style={[styles.see, POINTER_EVENTS.none]} {...hiddenFromA11y()}>
      <Text role="footnote">{label}</Text>
      <Icon name="chevron_left" size={20} color={colors.contentMuted} />
    </View>
  );
}

/**
 * Both the card and its action label lead to the same settings field, as the footer here holds no
 * control of its own.
 */
function PersonalPlanOffer({ testID }: { testID: string }) {
  const nav = useGymNav();
  return (
    <Frame
      testID={testID}
      title="برنامهٔ ۳۰ روزهٔ خودت رو بساز"
      line="با چند سؤال کوتاه، از روی هدف و سطح خودت ساخته می‌شه"
      label="برنامهٔ ۳۰ روزهٔ خودت رو بساز، مخصوص تو، با چند سؤال کوتاه"
      hint="جواب دادن به چند سؤال"
      onPress={() => nav.openSettingsField('workout-focus')}
      footer={
        <PlanFooter
          lead={<MutedLead text="چند سؤال کوتاه" />}
          action={<SeeAction label="ساختن برنامه" />}
        />
      }
    />
  );
}

/**
 * Only the plan is read here; the hooks for progress and navigation live in the child, so they run
 * just when there is a plan and the hook order of each component stays fixed. withStart has no
 * effect on the offer.
 */
export function PersonalPlanCard({
  testID = 'personal-plan-card',
  withStart = true,
}: {
  testID?: string;
  withStart?: boolean;
}) {
  const plan = usePersonalPlanFace();
  if (!plan) return <PersonalPlanOffer testID={testID} />;
  return <PlanState testID={testID} withStart={withStart} plan={plan} />;
}

function PlanState({
  testID,
  withStart,
  plan,
}: {
  testID: string;
  withStart: boolean;
  plan: NonNullable<ReturnType<typeof usePersonalPlanFace>>;
}) {
  const nav = useGymNav();
  const prepareDay = useDayOpener();
  const colors = useColors();
  const hydrated = useProgressReady();
  const { activeSlugs, addActiveChallenge } = useActiveChallenges();
  const progress = useThirtyDayProgress(CUSTOM_PATH_SLUG);
  // The labels depend on both progress and whether the programme is already among the active ones,
  // and their complete flag also steers the press and the icon below.
  const labels = planCardLabels(progress, activeSlugs.includes(CUSTOM_PATH_SLUG));
  const note = planNoteLine(plan);
  const openPath = () => nav.openPath(CUSTOM_PATH_SLUG);
  // A finished plan opens its path, as there is no day left to start. Otherwise the current day
  // opens, with the join callback and the pressed view handed along. With neither, the press does
  // nothing.
  const press = (e: GestureResponderEvent) => {
    if (labels.complete) openPath();
    else if (progress.current)
      openDayThenJoin(
        nav,
        CUSTOM_PATH_SLUG,
        progress.current.id,
        addActiveChallenge,
        launchViewOf(e),
      );
  };
  // withStart is tested first, so a card without a start button never shows a skeleton for one.
  // Until progress is ready a block as high as the button, 36, holds its place, so no label based
  // on unread progress is shown and the footer does not jump.
  let action: ReactNode;
  if (!withStart) action = <SeeAction label="دیدن برنامه" />;
  else if (!hydrated) action = <SkeletonBlock width={104} height={36} radius={18} />;
  else
    action = (
      <PressableScale
        testID={`${testID}-start`}
        onPressIn={prepareDay}
        onPress={press}
        scaleTo={0.94}
        sinkTo={0}
        accessibilityLabel={`${labels.action}، ${plan.title}`}
        style={[styles.start, { backgroundColor: colors.control }]}
      >
        <Text role="footnote">{labels.action}</Text>
        <Icon
          name={labels.complete ? 'chevron_left' : 'play_arrow'}
          fill
          size={20}
          color={colors.content}
        />
      </PressableScale>
    );
  return (
    <Frame
      testID={testID}
      title={plan.title}
      line={note}
      label={`${plan.title}، ۳۰ روز، مخصوص تو، ${note}`}
      hint="دیدن مسیر ۳۰ روزه"
      onPress={openPath}
      footer={<PlanFooter lead={<MutedLead text={labels.status} />} action={action} />}
    />
  );
}

/**
 * The footer's 52 is the 36 button plus 8 of padding above and below, which keeps the card about
 * the same height when the footer holds only text. The press area repeats the card's radius so
 * that its ring follows the same corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: radii.card, overflow: 'hidden' },
  cardCorners: { borderRadius: radii.card },
  row: { flexDirection: 'row', gap: 12, margin: 16, marginBottom: 12 },
  mark: {
    width: controlHeight.lg,
    height: controlHeight.lg,
    borderRadius: controlHeight.lg / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  copy: { flex: 1, gap: 2 },
  footer: {
    marginHorizontal: 16,
    minHeight: 52,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  see: { flexDirection: 'row', alignItems: 'center' },
  start: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    height: 36,
    paddingHorizontal: 14,
    borderRadius: radii.full,
  },
});
