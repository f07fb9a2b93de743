// The level start overlay and its sheet: a day-programme level goes straight to its day page,
// any other level is offered here to start, review or return to the set-up.
import { router, type Href } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import {
  familyForWeight,
  hiddenFromA11y,
  Icon,
  Sheet,
  Text,
  tones,
  useTheme,
  type IconName,
} from '@/design';
import { describeAdaptation } from '@/features/challenge/adaptation';
import { faNumber } from '@/features/challenge/skill-path';
import { getNutritionChallengeLevel } from '@/features/challenge/catalogue';
import { runtimeStrengthProfile } from '@/features/challenge/recalibration';
import { useChallengeRuntime } from '@/features/challenge/store';
import { type ChallengeDefinition } from '@/features/challenge';
import { CHALLENGE_SLUGS, DEFAULT_CHALLENGE_SLUG } from '@tirav/contracts';
import { PillAction } from '@/design/controls/PillAction';
import {
  levelReviewHref,
  levelRunHref,
  setupHref,
  workoutDayHref,
} from '@/design/navigation/routes';
import { buildSessionPlan, measureUnitLabel } from '@/features/sessions/plan';
import { SecondaryAction } from '@/features/sessions/sessionUi';

/**
 * Decides what happens when a level is chosen: ChallengeStartOverlay sends a level with blocks
 * straight to its day page and shows LevelStartSheet for any other. The sheet reads the training
 * record from the runtime, builds the session plan and derives its figures, adaptation note and
 * buttons from that. It does no navigation itself; its callbacks return to the overlay, which
 * closes first and then pushes the route.
 */
export interface AdaptationNote {
  title: string;
  body: string;
  icon: string;
  tone: string;
}

type Scheme = 'light' | 'dark';

/**
 * Coral uses one colour in both schemes, while mint and gold have a light and a dark variant. An
 * unknown tone falls back to the muted colour the caller supplies.
 */
export function adaptationInk(tone: string, scheme: Scheme, muted: string): string {
  if (tone === 'coral') return tones.coral.display;
  if (tone === 'mint') return tones.recovery.text[scheme];
  if (tone === 'gold') return tones.gold.text[scheme];
  return muted;
}

/**
 * Differs from adaptationInk in having no gold case, so a gold lock note is drawn in the muted
 * colour.
 */
export function lockInk(tone: string, scheme: Scheme, muted: string): string {
  if (tone === 'coral') return tones.coral.display;
  if (tone === 'mint') return tones.recovery.text[scheme];
  return muted;
}

export function AdaptationNoteRow({ note }: { note: AdaptationNote }) {
  const { colors, scheme, isDark } = useTheme();
  return (
    <View
      style={[styles.note, styles.noteTop, { backgroundColor: colors.appleFill, marginTop: 16 }]}
    >
      <View style={styles.noteIcon}>
        <Icon
          name={note.icon as IconName}
          size={18}
          fill
          color={adaptationInk(note.tone, scheme, colors.contentMuted)}
        />
      </View>
      <View style={styles.noteText}>
        <Text
          role="body"
          style={[styles.noteTitle, { color: isDark ? colors.white : colors.appleLabel }]}
        >
          {note.title}
        </Text>
        <Text
          role="meta"
          style={[styles.noteBody, { color: isDark ? colors.textSoft : colors.appleLabelTertiary }]}
        >
          {note.body}
        </Text>
      </View>
    </View>
  );
}

/**
 * Takes the note's fields directly as props, unlike AdaptationNoteRow, which takes the whole note.
 * The icon arrives as a plain string and is cast, so callers must pass a name the icon set knows.
 */
export function LockNote({ tone, icon, title, body }: AdaptationNote) {
  const { colors, scheme, isDark } = useTheme();
  return (
    <View
      style={[styles.note, styles.noteCentre, { backgroundColor: colors.appleFill, marginTop: 12 }]}
      testID="lock-note"
    >
      <Icon
        name={icon as IconName}
        size={24}
        fill
        color={lockInk(tone, scheme, colors.contentMuted)}
      />
      <View style={styles.noteText}>
        <Text
          role="body"
          style={[styles.noteTitle, { color: isDark ? colors.white : colors.appleLabel }]}
        >
          {title}
        </Text>
        <Text
          role="meta"
          style={[styles.noteBody, { color: isDark ? colors.textSoft : colors.appleLabelTertiary }]}
        >
          {body}
        </Text>
      </View>
    </View>
  );
}

export function StartMetric({ value, label }: { value: string; label: string }) {
  const { colors, isDark } = useTheme();
  return (
    <View style={styles.metric}>
      <Text
        role="display"
        align="center"
        style={{ fontSize: 24, lineHeight: 36, color: colors.content }}
      >
        {value}
      </Text>
      <Text
        role="meta"
        align="center"
        style={{
          fontSize: 12,
          marginTop: 6,
          color: isDark ? colors.textSoft : colors.appleLabelTertiary,
          fontFamily: familyForWeight(500),
        }}
      >
        {label}
      </Text>
    </View>
  );
}

/**
 * Has a width but no height of its own; it fills the row because styles.metrics stretches its
 * children.
 */
export function MetricDivider() {
  const { colors } = useTheme();
  return (
    <View
      style={[styles.divider, { backgroundColor: colors.appleSeparatorSoft }]}
      {...hiddenFromA11y()}
    />
  );
}

/**
 * The caller's style comes last, so it overrides the footer's default spacing.
 */
export function StartFooter({ children, style }: { children: React.ReactNode; style?: ViewStyle }) {
  return <View style={[styles.footer, style]}>{children}</View>;
}

export interface LevelStartSheetProps {
  challenge: ChallengeDefinition;
  levelId: string;
  onClose: () => void;
  onStart: () => void;
  onReview: () => void;
  onOpenSetup: () => void;
}

/**
 * Shows one level with its planned sets, target and rest, then offers what the record allows. An
 * id that matches no level still opens the sheet, with a not-found title and neither metrics nor a
 * start button.
 */
export function LevelStartSheet({
  challenge,
  levelId,
  onClose,
  onStart,
  onReview,
  onOpenSetup,
}: LevelStartSheetProps) {
  const runtime = useChallengeRuntime();
  const pushup = runtime.state.pushup;
  const level = getNutritionChallengeLevel(challenge, levelId);
  // An unknown level is treated as 'future', but the lock note also requires a level, so the
  // not-found sheet does not claim to be locked.
  const access = level ? runtime.getTrainingLevelAccess(level) : 'future';
  // Built from the stored adaptation, phase and strength profile, so the figures shown are those
  // of the user's adapted session and not the level's raw values.
  const plan = level
    ? buildSessionPlan(level, pushup.adaptation, pushup.phase, runtimeStrengthProfile(pushup))
    : null;
  const note = plan ? describeAdaptation({ adaptation: pushup.adaptation, plan }) : undefined;
  const locked = access === 'future';
  // Only an explicit false counts as not set up; a record without the field is treated as
  // configured.
  const configured = pushup.configured !== false;
  // The main button starts the level when the challenge is configured and opens the set-up
  // otherwise. A locked level can still be started, which the lock note describes as practice that
  // does not count on the path. Review appears for completed levels, and the separate set-up
  // action is left out when the main button already leads there.
  return (
    <Sheet visible onDismiss={onClose} label={level ? `شروع ${level.title}` : 'شروع سطح'}>
      <View testID="level-start-sheet">
        <Text role="screen" align="center">
          {level ? level.title : 'این سطح پیدا نشد'}
        </Text>
        {level ? (
          <>
            <Text role="meta" muted align="center">
              {`سطح ${faNumber(level.index)}`}
            </Text>
            <Text role="meta" muted align="center">
              {level.subtitle}
            </Text>
          </>
        ) : null}
        {plan ? (
          <View style={styles.metrics}>
            <StartMetric value={faNumber(plan.totalSets)} label="ست" />
            <MetricDivider />
            <StartMetric
              value={faNumber(plan.targetPerSet)}
              label={measureUnitLabel(plan.measure)}
            />
            <MetricDivider />
            <StartMetric value={faNumber(plan.restSeconds)} label="ثانیه استراحت" />
          </View>
        ) : null}
        {note ? <AdaptationNoteRow note={note} /> : null}
        {locked && level ? (
          <LockNote
            tone="gold"
            icon="lock"
            title="این سطح هنوز باز نشده"
            body="می‌تونی برای آشنایی تمرینش کنی؛ در مسیر حساب نمی‌شه."
          />
        ) : null}
        <StartFooter>
          {level ? (
            <PillAction icon="play_arrow" onPress={configured ? onStart : onOpenSetup}>
              {configured ? (access === 'completed' ? 'تکرار سطح' : 'شروع سطح') : 'اول تنظیم چالش'}
            </PillAction>
          ) : null}
          {level && access === 'completed' ? (
            <SecondaryAction icon="history" onPress={onReview}>
              مرور جلسه قبلی
            </SecondaryAction>
          ) : null}
          {configured ? (
            <SecondaryAction icon="tune" onPress={onOpenSetup}>
              تنظیم دوباره چالش
            </SecondaryAction>
          ) : null}
        </StartFooter>
      </View>
    </Sheet>
  );
}

/**
 * Route helpers' results are cast in this one place to satisfy the router's typed Href, so the
 * compiler does not check the argument here.
 */
const push = (href: unknown) => router.push(href as Href);

/** The challenge's slug when it is a known challenge slug, else the default one. */
export const asChallengeSlug = (slug: string): string =>
  (CHALLENGE_SLUGS as readonly string[]).includes(slug) ? slug : DEFAULT_CHALLENGE_SLUG;

export function ChallengeStartOverlay({
  challenge,
  levelId,
  onClose,
}: {
  challenge: ChallengeDefinition;
  levelId: string;
  onClose: () => void;
}) {
  // Normalised once and used for the day, run and review routes; an unknown slug leads to the
  // default challenge's pages.
  const slug = asChallengeSlug(challenge.slug);
  const level = getNutritionChallengeLevel(challenge, levelId);
  // A missing level or an empty blocks list gives false, so both cases go to the sheet.
  const dayLevel = Boolean(level && (level.blocks?.length ?? 0) > 0);
  // Closing and navigating are side effects, so they run after the render and not during it. The
  // effect depends on onClose: if the overlay stays mounted and the parent passes a new function,
  // it closes and pushes again, so the parent should unmount the overlay on close or keep the
  // callback stable.
  useEffect(() => {
    if (!dayLevel) return;
    onClose();
    push(workoutDayHref({ slug, levelId }));
  }, [dayLevel, levelId, onClose, slug]);
  // Keeps the sheet from flashing up in the render before the effect navigates away.
  if (dayLevel) return null;
  return (
    <LevelStartSheet
      challenge={challenge}
      levelId={levelId}
      onClose={onClose}
      onStart={() => {
        // The overlay is closed before the push, so it is not left open when the user comes back
        // from the session.
        onClose();
        push(levelRunHref({ slug, levelId }, { mode: 'camera' }));
      }}
      onReview={() => {
        onClose();
        push(levelReviewHref({ slug, levelId }));
      }}
      onOpenSetup={() => {
        onClose();
        push(setupHref());
      }}
    />
  );
}

/**
 * The two notes share the base note style and differ in vertical alignment: noteTop keeps the icon
 * beside the title, noteCentre centres it against the whole text.
 */
const styles = StyleSheet.create({
  note: { borderRadius: 20, padding: 14, flexDirection: 'row', gap: 10 },
  noteTop: { alignItems: 'flex-start' },
  noteCentre: { alignItems: 'center' },
  noteIcon: { marginTop: 2 },
  noteText: { flexShrink: 1, flexGrow: 1 },
  noteTitle: { fontSize: 14, fontFamily: familyForWeight(600) },
  noteBody: { fontSize: 12, lineHeight: 20, fontFamily: familyForWeight(500) },
  metrics: { flexDirection: 'row', alignItems: 'stretch', marginTop: 20 },
  metric: { flex: 1, alignItems: 'center' },
  divider: { width: 1 },
  footer: { alignItems: 'stretch', gap: 4, marginTop: 20 },
});
