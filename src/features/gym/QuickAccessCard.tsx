// The largest tile of the gym home: today's workout of the programme the user follows, or an
// invitation to pick a 30-day programme.
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import {
  controlHeight,
  faNumber,
  hiddenFromA11y,
  Icon,
  POINTER_EVENTS,
  PressableScale,
  radii,
  runWhenIdle,
  SkeletonBlock,
  SkeletonGroup,
  Text,
  useColors,
  type IconName,
} from '@/design';
import { prepareAiProfile } from '@/features/account/ai-profile';
import { useActiveChallenges } from '@/features/challenge/active';
import { useDayMinutes, useProgressReady } from '@/features/challenge/progress';
import { MascotFigure } from '@/features/challenge-path/PathMascot';
import { quickAccessSlug } from '@/features/league/quick-access';
import { CUSTOM_PATH_SLUG, usePersonalPlanFace } from '@/features/programmes/personal';

import { quickAccessFigures } from './card-rules';
import { launchViewOf, openDayThenJoin, useDayOpener, useGymNav, useTapGuard } from './nav';
import { useThirtyDayProgress } from './ThirtyDayCard';

/**
 * Chooses between three faces for the tile: the invitation when there is no slug, the bones while
 * progress loads, and the running programme after that. The running face merges progress, plan
 * minutes and the store's day minutes through quickAccessFigures, and may fall back to the bones
 * itself while the minutes are awaited. Both finished faces are drawn inside Shell, whose tap
 * layer lies under the content, so a pill takes its own press and the rest of the tile goes to the
 * layer. The ink is built once per face and handed down, so Shell and Pill read no theme of their
 * own.
 */
export { quickAccessSlug };

// The card's first draw reads the profile: its schemas are built in an idle moment before, as
// that one piece was too long a share of the draw on a slow phone.
prepareAiProfile((step) => void runWhenIdle(step));
/**
 * A floor, not a fixed height: the shell uses it as minHeight, so taller text can still stretch
 * the tile. The bones take the same style and so start from the same height.
 */
export const QUICK_ACCESS_HEIGHT = 232;

/**
 * The pill pair is the theme turned over: its fill is the content colour and its text the canvas
 * colour, so the two must change together to stay readable.
 */
export interface QuickAccessInk {
  surface: string;
  text: string;
  muted: string;
  pill: string;
  pillText: string;
}

/**
 * The memo hands out the same object until the theme's colours change.
 */
function useInk(): QuickAccessInk {
  const colors = useColors();
  return useMemo(
    () => ({
      surface: colors.surface,
      text: colors.content,
      muted: colors.contentMuted,
      pill: colors.content,
      pillText: colors.canvas,
    }),
    [colors],
  );
}

/**
 * The slug is tested before hydration, so the invitation never waits for the progress store.
 * Enrolment is checked against the list rather than taken for granted from having a slug: it
 * decides whether starting a day also joins the programme.
 */
export function QuickAccessCard({ activeSlugs }: { activeSlugs: readonly string[] }) {
  const plan = usePersonalPlanFace();
  const hydrated = useProgressReady();
  const slug = quickAccessSlug(activeSlugs, plan !== undefined);
  if (!slug) return <InviteCard />;
  if (!hydrated) return <QuickAccessBones />;
  return <RunningCard slug={slug} enrolled={activeSlugs.includes(slug)} />;
}

/**
 * The tap layer is a sibling drawn before the content, not its parent, so no button is nested in
 * another. For a touch to reach it, children must let touches through, as the `none` rows do; the
 * content box itself is `boxNone`, which leaves only its children touchable.
 */
function Shell({
  testID,
  onPress,
  label,
  ink,
  art,
  children,
}: {
  testID: string;
  onPress(): void;
  /**
   * With a label the tap layer is a named link. Without one it leaves the accessibility tree and
   * the tab order, so a child must then offer the same destination.
   */
  label?: string;
  ink: QuickAccessInk;
  art: boolean;
  children: ReactNode;
}) {
  // The press-in and press-out handlers and the wrapped press come from one guard and belong on
  // the same pressable. Pills are not wired to it.
  const tap = useTapGuard();
  return (
    <View testID={testID} style={[styles.shell, { backgroundColor: ink.surface }]}>
      <PressableScale
        onPressIn={tap.onPressIn}
        onPressOut={tap.onPressOut}
        onPress={tap.guard(onPress)}
        scaleTo={1}
        sinkTo={0}
        containerStyle={StyleSheet.absoluteFill}
        style={StyleSheet.absoluteFill}
        {...(label
          ? { accessibilityRole: 'link' as const, accessibilityLabel: label }
          : // A tap layer behind the card's own buttons: no role, so nothing reads an unnamed button.
            {
              accessible: false,
              accessibilityRole: 'none' as const,
              tabIndex: -1 as const,
              ...hiddenFromA11y(),
            })}
      />
      {art ? (
        <View style={[styles.art, POINTER_EVENTS.none]} {...hiddenFromA11y()}>
          <MascotFigure width={52} />
        </View>
      ) : null}
      <View style={[styles.content, POINTER_EVENTS.boxNone]}>{children}</View>
    </View>
  );
}

function Pill({
  testID,
  ink,
  icon,
  label,
  a11y,
  onPressIn,
  onPress,
}: {
  testID: string;
  ink: QuickAccessInk;
  icon: IconName;
  label: string;
  a11y: string;
  /**
   * Runs as the finger goes down, ahead of onPress, which gives the caller a head start on
   * preparing the next screen.
   */
  onPressIn?(): void;
  /**
   * The event is passed on whole because the start pill derives its launch view from it.
   */
  onPress(e: GestureResponderEvent): void;
}) {
  return (
    <PressableScale
      testID={testID}
      onPressIn={onPressIn}
      onPress={onPress}
      scaleTo={0.96}
      sinkTo={0}
      accessibilityLabel={a11y}
      style={[styles.pill, { backgroundColor: ink.pill }]}
    >
      <Icon name={icon} fill size={20} color={ink.pillText} />
      {/* The label keeps one line, into the pill's side room where a narrow card leaves less. */}
      <Text role="control" color={ink.pillText} style={styles.pillLabel}>
        {label}
      </Text>
    </PressableScale>
  );
}

function RunningCard({ slug, enrolled }: { slug: string; enrolled: boolean }) {
  const ink = useInk();
  const nav = useGymNav();
  const prepareDay = useDayOpener();
  const plan = usePersonalPlanFace();
  const { addActiveChallenge } = useActiveChallenges();
  const progress = useThirtyDayProgress(slug);
  const { total, completed } = progress;
  const currentId = progress.current?.id;
  const personal = slug === CUSTOM_PATH_SLUG;
  // Set only when the slug is the personal one and its plan is there. A value here also stops the
  // store from being asked for the day's minutes below.
  const planMinutes = personal && plan ? plan.facts.minutes : undefined;
  // The day's minutes follow its tuning, which only the store knows: a retuned programme's card
  // waits for it, any other reads the summary's figure.
  const dayMinutes = useDayMinutes(
    slug,
    planMinutes !== undefined || !currentId ? undefined : currentId,
  );
  // This runs before the null check below, so a null still being waited for is turned into
  // undefined to fit; the figures from that pass are dropped when the bones are returned.
  const { finished, day, minutes } = quickAccessFigures(progress, {
    plan: planMinutes,
    dayMinutes: dayMinutes ?? undefined,
  });
  const openPath = () => nav.openPath(slug);
  // Only null means waiting. Undefined, or a figure of 0, goes on to draw the card. The return
  // stands after the last hook, so the hook order is the same on every draw.
  if (dayMinutes === null) return <QuickAccessBones />;
  const title = personal && plan ? plan.title : progress.challenge.name;
  // Undefined when the programme is finished, and also when there is no current day. Either way
  // the pill below reviews the path instead of starting a workout.
  const startId = finished ? undefined : currentId;
  // The day, its number and the total are one accessible header, read as a single phrase rather
  // than three scraps. When already enrolled, openDayThenJoin gets undefined in place of the join
  // function.
  return (
    <Shell
      testID="gym-quick-access"
      onPress={openPath}
      label={`دیدن مسیر ۳۰ روزه، ${faNumber(completed)} از ${faNumber(total)} روز`}
      ink={ink}
      art={!finished}
    >
      <View style={[styles.top, POINTER_EVENTS.none]}>
        <View style={styles.eyebrow}>
          {personal ? <Icon name="auto_awesome" fill size={14} color={ink.muted} /> : null}
          <Text role="meta" muted numberOfLines={1}>
            {personal ? 'مخصوص تو' : progress.challenge.shortName}
          </Text>
        </View>
        {minutes > 0 && !finished ? (
          <View style={styles.eyebrow} {...hiddenFromA11y()}>
            <Icon name="schedule" size={14} color={ink.muted} />
            <Text role="meta" muted>
              {`${faNumber(minutes)} دقیقه`}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={[styles.figure, POINTER_EVENTS.none]}>
        {finished ? (
          <Text role="control" numberOfLines={2} accessibilityRole="header">
            ۳۰ روز رو تموم کردی!
          </Text>
        ) : (
          <View
            accessible
            accessibilityRole="header"
            accessibilityLabel={`روز ${faNumber(day)} از ${faNumber(total)}`}
          >
            <View style={styles.dayRow}>
              <Text role="control">روز</Text>
              <Text
                role="display"
                dir="ltr"
                numberOfLines={1}
                adjustsFontSizeToFit
                minimumFontScale={0.6}
                style={styles.dayNumber}
              >
                {faNumber(day)}
              </Text>
            </View>
            <Text role="footnote" muted>
              {`از ${faNumber(total)}`}
            </Text>
          </View>
        )}
      </View>
      {startId !== undefined ? (
        <Pill
          testID="gym-quick-access-start"
          ink={ink}
          icon="play_arrow"
          label="شروع تمرین"
          a11y={`شروع روز ${faNumber(day)}، ${title}`}
          onPressIn={prepareDay}
          onPress={(e) =>
            openDayThenJoin(
              nav,
              slug,
              startId,
              enrolled ? undefined : addActiveChallenge,
              launchViewOf(e),
            )
          }
        />
      ) : (
        <Pill
          testID="gym-quick-access-path"
          ink={ink}
          icon="chevron_left"
          label="مرور مسیر"
          a11y={`مرور مسیر، ${title}`}
          onPress={openPath}
        />
      )}
    </Shell>
  );
}

// Held in pairs by no-break spaces, so the lines come out even in the narrow column beside the
// mascot and no word stands alone on the last one.
const INVITE_TITLE = 'یه چالش ۳۰\u00a0روزه شروع\u00a0کن';

/**
 * The tap layer has no label here, so a screen reader meets only the pill; both lead to the same
 * browse screen.
 */
function InviteCard() {
  const ink = useInk();
  const nav = useGymNav();
  return (
    <Shell testID="gym-quick-access" onPress={nav.openBrowse} ink={ink} art>
      <View style={[styles.top, POINTER_EVENTS.none]}>
        <Text role="meta" muted>
          امروز
        </Text>
      </View>
      <View style={[styles.figure, POINTER_EVENTS.none]}>
        <Text role="control" numberOfLines={3} accessibilityRole="header" style={styles.invite}>
          {INVITE_TITLE}
        </Text>
      </View>
      <Pill
        testID="gym-quick-access-invite"
        ink={ink}
        icon="add"
        label="انتخاب چالش"
        a11y="انتخاب چالش"
        onPress={nav.openBrowse}
      />
    </Shell>
  );
}

/**
 * The last block has the pill's own minimum height, and the middle one sits in the same flexible
 * figure box, so the parts stay near their places when the real card comes in.
 */
export function QuickAccessBones() {
  const colors = useColors();
  return (
    <SkeletonGroup
      label="در حال بارگذاری امروز"
      style={[styles.shell, styles.content, { backgroundColor: colors.surface }]}
    >
      <SkeletonBlock width={72} height={14} radius={7} />
      <View style={styles.figure}>
        <SkeletonBlock width={56} height={56} radius={16} />
      </View>
      <SkeletonBlock height={controlHeight.lg} radius={24} />
    </SkeletonGroup>
  );
}

/**
 * With a zero basis, the shell's 1.55 is a plain share: beside one neighbour of grow 1 and basis
 * 0, 255 px of room splits into 155 and 100. The invitation's 62 % keeps clear of the mascot: a
 * 200 px tile has 168 px inside its padding, so the text ends at about 120 px, while the mascot
 * starts at 200 − 12 − 52 = 136 px.
 */
const styles = StyleSheet.create({
  shell: {
    flexGrow: 1.55,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: 0,
    minHeight: QUICK_ACCESS_HEIGHT,
    borderRadius: radii.card,
    overflow: 'hidden',
  },
  art: {
    position: 'absolute',
    end: 12,
    bottom: 58,
    width: 52,
    height: 108,
    justifyContent: 'flex-end',
  },
  content: { flex: 1, padding: 16 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  eyebrow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  figure: { flex: 1, justifyContent: 'center' },
  dayRow: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  dayNumber: { letterSpacing: -2 },
  invite: { maxWidth: '62%' },
  pillLabel: { flexShrink: 0 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: controlHeight.lg,
    paddingHorizontal: 16,
    borderRadius: radii.full,
  },
});
