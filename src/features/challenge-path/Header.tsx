// The top of the path page: the floating top bar, the header card with its hero, social strip,
// stat cells and the weekly-goal caption, and the maintenance card.
import { Image as ExpoImage } from 'expo-image';
import { router, type Href } from 'expo-router';
import { LinearGradient } from 'expo-linear-gradient';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import {
  familyForWeight,
  palette,
  hiddenFromA11y,
  Icon,
  POINTER_EVENTS,
  PressableScale,
  RoundControl,
  SkeletonBlock,
  StreakIcon,
  Text,
  tones,
  useTheme,
  withAlpha,
  type IconName,
  type ToneName,
} from '@/design';
import { GlassControls, GlassSurface } from '@/design/controls/glass';
import { ROUTES } from '@/design/navigation/routes';
import { assetFor } from '@/features/challenge/art-assets';
import { DisciplineCoinGlyph, MasteryGlyph } from '@/features/challenge/DisciplineCoinGlyph';
import { challengeAdherence } from '@/features/challenge/record';
import { faNumber } from '@/features/challenge/skill-path';
import { getNutritionChallengeCurrentLevel } from '@/features/challenge/catalogue';
import { type ChallengeDefinition, type ChallengeRuntime } from '@/features/challenge';
import { useChallengeSocialProof } from '@/features/league/social-proof';
import { usePathLeagueStanding } from '@/features/league/path-standing';
import { useDailyWorkoutStreak } from '@/features/streaks/accessors';
import { dayExerciseCount } from '@/features/programmes/day-model';
import { PlanArtPlaceholder } from '@/features/programmes/PlanArtPlaceholder';
import { planArtFor } from '@/features/programmes/plan-art';
import { PlanMascot } from '@/features/programmes/PlanMascot';
import { ProgressDial } from '@/features/workout/weekly-goal/WeeklyGoalParts';
import { useWeeklyGoal } from '@/features/workout/weekly-goal/useWeeklyGoal';

import { heroArtOf, heroHeight, type HeroArt } from './hero';

/**
 * `MasteryGlyph` is drawn in the stats bar below; both glyphs are passed on so that importers of
 * the header can take them from here.
 */
export { DisciplineCoinGlyph, MasteryGlyph };

/**
 * The common box of the stat cells. `flex: 1` gives the cells of a row equal widths, and the
 * minimum height leaves room for the 44-high dial with its label, so cells with and without a dial
 * match.
 */
export const CELL: ViewStyle = {
  minHeight: 68,
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  gap: 2,
  borderRadius: 19.2,
};
/**
 * The weight is chosen through the font family, not through `fontWeight`. It is kept apart from
 * the metrics, so either can be used alone.
 */
export const VALUE: TextStyle = { fontFamily: familyForWeight(700) };
/**
 * The line height is set along with the size, since the `display` role these are laid over brings
 * its own metrics.
 */
export const VALUE_METRICS: TextStyle = { fontSize: 20, lineHeight: 30, letterSpacing: -0.8 };
/**
 * The colour here is a fallback. The cells in this file put `labelInk` after it in the style
 * array, and the later entry wins; with the order reversed, the dark cell would get the weaker
 * ink.
 */
export const LABEL: TextStyle = { fontSize: 10.4, color: palette.appleLabelTertiary };
export const LABEL_FACE: TextStyle = { fontFamily: familyForWeight(700) };
/**
 * The cell label's tertiary ink. On the dark cell the tertiary label reads 2.16:1: the soft text
 * colour (4.59:1) stands in there.
 */
export const labelInk = (
  colors: { textSoft: string; appleLabelTertiary: string },
  isDark: boolean,
) => (isDark ? colors.textSoft : colors.appleLabelTertiary);

/** Back when there is an earlier screen, else to the gym tab's root. */
function backFromPath(): void {
  // When the page was opened directly there is no earlier screen to return to, so the route is
  // dismissed to the gym root instead of leaving the button without effect.
  if (router.canGoBack()) router.back();
  else router.dismissTo(ROUTES.GYM.ROOT as Href);
}

/**
 * Floats over the scrolling page. The bar and its row pass touches through to what lies under them
 * and the two pills take none, so the back button is the one part that reacts.
 */
export function PathTopBar({ title, insetTop }: { title: string; insetTop: number }) {
  const streak = useDailyWorkoutStreak();
  // At least 8 above the controls on a screen without an inset. The bar's minimum height adds the
  // 44-high controls and the 12 of bottom padding: an inset of 0 gives 8 + 44 + 12 = 64, and one
  // of 47 gives 103.
  const top = Math.max(8, insetTop);
  const days = faNumber(streak.days);
  // While the streak loads its text is transparent but still laid out, so the pill keeps its
  // shape. A streak of zero is written as a word instead of a digit. The pill is announced as one
  // image with the day count, which is why the text inside is hidden from screen readers.
  return (
    <View
      style={[styles.topBar, { paddingTop: top, minHeight: top + 44 + 12 }, POINTER_EVENTS.boxNone]}
      testID="path-top-bar"
    >
      <GlassControls>
        <View style={[styles.topRow, POINTER_EVENTS.boxNone]}>
          <RoundControl
            icon="chevron_right"
            appearance="glass"
            label="بازگشت به خانه چالش‌ها"
            onPress={backFromPath}
            testID="path-back"
          />
          <View style={[styles.titleSlot, POINTER_EVENTS.none]}>
            <View style={styles.titlePill}>
              <GlassSurface />
              <Text
                role="callout"
                numberOfLines={1}
                accessibilityRole="header"
                align="center"
                style={styles.titleText}
              >
                {title}
              </Text>
            </View>
          </View>
          <View
            style={[styles.streakPill, POINTER_EVENTS.none]}
            accessible
            accessibilityRole="image"
            accessibilityLabel={`${days} روز استریک`}
            testID="path-streak"
          >
            <GlassSurface />
            <StreakIcon size={24} />
            <Text
              role="callout"
              style={[styles.streakText, streak.loading ? { opacity: 0 } : null]}
              {...hiddenFromA11y()}
            >
              {streak.days > 0 ? `${days} روز` : 'صفر روز'}
            </Text>
          </View>
        </View>
      </GlassControls>
    </View>
  );
}

/** The canvas fade at the page's bottom edge. */
export function ActionFade() {
  const { colors } = useTheme();
  // Solid at the bottom, 95% at 45% of the height and clear at the top. The clear end is the
  // canvas colour at zero alpha, so the blend keeps the hue of the canvas in both themes. Touches
  // pass through to the content under it.
  return (
    <View style={[StyleSheet.absoluteFill, POINTER_EVENTS.none]} {...hiddenFromA11y()}>
      <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 1 1">
        <Path d="M0 0 H1 V1 H0 Z" fill={colors.canvas} opacity={0} />
      </Svg>
      <View
        style={[
          StyleSheet.absoluteFill,
          {
            experimental_backgroundImage: `linear-gradient(to top, ${colors.canvas} 0%, ${withAlpha(colors.canvas, 0.95)} 45%, ${withAlpha(colors.canvas, 0)} 100%)`,
          } as ViewStyle,
        ]}
      />
    </View>
  );
}

/**
 * One stat cell that is a plain reading or a button, depending on whether `onPress` is given. The
 * inner content is built once and placed in either wrapper, so the two look the same.
 */
export function StatTile({
  icon,
  tone,
  value,
  label,
  onPress,
  accessibilityLabel,
  style,
}: {
  icon: IconName;
  tone: ToneName;
  value: string;
  label: string;
  /**
   * Its presence alone turns the tile into a button; leave it out for a tile that just shows a
   * value.
   */
  onPress?: () => void;
  /**
   * A plain tile without this builds its own from the other props, in the form `label: value`. The
   * button gets it as passed, with no such default, so a pressable tile should come with one.
   */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const { colors, scheme, isDark } = useTheme();
  const body = (
    <>
      <View style={styles.tileTop}>
        <Icon name={icon} fill size={20} color={tones[tone].text[scheme]} />
        <Text role="display" style={[VALUE, VALUE_METRICS, { color: colors.content }]}>
          {value}
        </Text>
      </View>
      <Text role="meta" style={[LABEL, LABEL_FACE, { color: labelInk(colors, isDark) }]}>
        {label}
      </Text>
    </>
  );
  // The caller's style stands last and so overrides both the shared cell and the background.
  const look = [CELL, { backgroundColor: colors.surfaceMuted }, style];
  if (!onPress)
    return (
      <View style={look} accessible accessibilityLabel={accessibilityLabel ?? `${label}: ${value}`}>
        {body}
      </View>
    );
  return (
    <PressableScale
      onPress={onPress}
      scaleTo={0.97}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={look}
    >
      {body}
    </PressableScale>
  );
}

/**
 * `size` is the width; the height follows the 18 by 21 view box, so 22 gives 22 * 21 / 18 ≈ 25.7.
 * The colours are fixed and do not follow the theme.
 */
export function StreakGlyph({ size = 22 }: { size?: number }) {
  return (
    <Svg width={size} height={(size * 21) / 18} viewBox="0 0 18 21" {...hiddenFromA11y()}>
      <Path
        d="M9 0.8 C12 4 16.5 7.5 16.5 13 A7.5 7.5 0 0 1 1.5 13 C1.5 9 4 7.5 5 4.5 C6.5 6.5 7 7.5 7.6 8 C8.4 5.5 8.6 3 9 0.8 Z"
        fill="#FFC14E"
        stroke="#fff"
        strokeWidth={1}
      />
      <Path
        d="M9 11 C11 13 12.4 14.4 12.4 16.4 A3.4 3.4 0 0 1 5.6 16.4 C5.6 14.6 7.5 13 9 11 Z"
        fill="#FF755D"
      />
    </Svg>
  );
}

/**
 * Shows the days done against the week's target, from the same hook as `WeekGoalCaption`, so the
 * cell takes no data from its parent.
 */
export function WeekGoalCell({ style }: { style?: StyleProp<ViewStyle> }) {
  const goal = useWeeklyGoal();
  const { colors, isDark } = useTheme();
  const look = [CELL, { backgroundColor: colors.surfaceMuted }, style];
  // The placeholder is a disc of 44, the same size as the dial, with the same label under it, so
  // nothing shifts when the data arrives. The hooks are all above this return, as their order must
  // not depend on loading.
  if (goal.loading)
    return (
      <View
        style={look}
        accessible
        accessibilityLabel="در حال دریافت این هفته"
        testID="week-goal-cell"
      >
        <SkeletonBlock width={44} height={44} radius={22} />
        <Text role="meta" style={[LABEL, LABEL_FACE, { color: labelInk(colors, isDark) }]}>
          این هفته
        </Text>
      </View>
    );
  // The run of days is added from 2 on, since a single day is no run. With 3 of 5 days done and a
  // `dayStreak` of 1, just the first sentence is spoken; with 2 the second follows.
  const label =
    `${faNumber(goal.done)} از ${faNumber(goal.target)} روز این هفته` +
    (goal.dayStreak >= 2 ? `. ${faNumber(goal.dayStreak)} روز پیاپی` : '');
  // The ring is capped at its target while the text is not: 6 days against a target of 4 draw a
  // full ring around 6/4. Meeting the goal changes the ring's colour. The dial is hidden from
  // screen readers because the cell's label already says it in words.
  return (
    <View style={look} accessible accessibilityLabel={label} testID="week-goal-cell">
      <View {...hiddenFromA11y()}>
        <ProgressDial
          value={Math.min(goal.done, goal.target)}
          total={goal.target}
          size={44}
          color={goal.met ? colors.recovery : colors.primary}
          track={withAlpha(colors.content, 0.1)}
        >
          <Text role="display" style={{ fontSize: 12, lineHeight: 18 }}>
            {`${faNumber(goal.done)}/${faNumber(goal.target)}`}
          </Text>
        </ProgressDial>
      </View>
      <Text role="meta" style={[LABEL, LABEL_FACE, { color: labelInk(colors, isDark) }]}>
        این هفته
      </Text>
    </View>
  );
}

/**
 * A target of 7 needs its own sentence, because the general one says that training every day is
 * not necessary.
 */
export function weekGoalCaption(target: number): string {
  return target === 7
    ? 'هدفت هر روز تمرین کردنه؛ هر روز که شد، حساب می‌شه.'
    : `هدفت هفته‌ای ${faNumber(target)} روزه؛ لازم نیست هر روز تمرین کنی.`;
}

export function WeekGoalCaption() {
  const goal = useWeeklyGoal();
  const { colors, isDark } = useTheme();
  // While the goal loads, the text is transparent but keeps its place, so the card does not grow
  // when it appears. The ink follows the same rule as `labelInk`.
  return (
    <Text
      role="meta"
      align="center"
      numberOfLines={2}
      style={[
        { color: isDark ? colors.textSoft : colors.appleLabelTertiary },
        goal.loading ? { opacity: 0 } : null,
      ]}
    >
      {weekGoalCaption(goal.target)}
    </Text>
  );
}

/**
 * The three cells of the skill path: mastery, the week's goal and the league. The league cell
 * alone is a button, and it opens the table whether or not the league is unlocked.
 */
export function PathStatsBar({
  mastery,
  onOpenLeague,
  style,
}: {
  mastery: number;
  onOpenLeague: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const { colors, isDark } = useTheme();
  const standing = usePathLeagueStanding();
  // Until the standing is ready it is treated as locked, so a rank is never shown before it is
  // known.
  const unlocked = standing.ready && standing.unlocked;
  // Held at zero: with 5 sessions needed, 2 done leave 3, and 7 done leave 0 rather than -2.
  const needed = Math.max(0, standing.sessionsNeeded - standing.sessionsDone);
  // A league without a picture gets the drawn shield below, at the same 26 by 26 size.
  const art = assetFor(standing.league.art);
  // The league cell has two faces. Unlocked, it shows the rank behind a # and the league's name;
  // locked, the badge fades to 0.4 and the number becomes the sessions still missing. The `share`
  // wrapper takes the cell's part of the row, and the button fills that wrapper.
  return (
    <View style={[styles.row, style]} testID="path-stats">
      <View
        style={[CELL, { backgroundColor: colors.surfaceMuted }]}
        accessible
        accessibilityLabel={`مستری ${faNumber(mastery)}`}
      >
        <View style={styles.tileTop}>
          <MasteryGlyph />
          <Text role="display" style={[VALUE, VALUE_METRICS, { color: colors.content }]}>
            {faNumber(mastery)}
          </Text>
        </View>
        <Text role="meta" style={[LABEL, LABEL_FACE, { color: labelInk(colors, isDark) }]}>
          مستری
        </Text>
      </View>
      <WeekGoalCell />
      <View style={styles.share}>
        <PressableScale
          onPress={onOpenLeague}
          scaleTo={0.97}
          accessibilityRole="button"
          accessibilityLabel={
            unlocked
              ? `${standing.league.name}، رتبه ${faNumber(standing.rank)}. رفتن به جدول`
              : 'جدول لیگ، هنوز باز نشده'
          }
          style={[CELL, styles.fill, { backgroundColor: colors.surfaceMuted }]}
          testID="path-league"
        >
          <View style={styles.tileTop}>
            <View style={{ width: 26, height: 26, opacity: unlocked ? 1 : 0.4 }}>
              {art ? (
                <Image source={art} resizeMode="contain" style={{ width: 26, height: 26 }} />
              ) : (
                <Svg width={26} height={26} viewBox="0 0 26 26">
                  <Path d="M13 2 L23 7 V14 Q23 21 13 24 Q3 21 3 14 V7 Z" fill="#C98B4B" />
                </Svg>
              )}
            </View>
            <Text role="display" style={[VALUE, VALUE_METRICS, { color: colors.content }]}>
              {unlocked ? `#${faNumber(standing.rank)}` : faNumber(needed)}
            </Text>
          </View>
          <Text role="meta" style={[LABEL, LABEL_FACE, { color: labelInk(colors, isDark) }]}>
            {unlocked ? standing.league.name : 'جلسه تا لیگ'}
          </Text>
        </PressableScale>
      </View>
    </View>
  );
}

/** The second tile of a non-skill header: the day's steps, the target repetitions or seconds. */
export function targetTile(level: ReturnType<typeof getNutritionChallengeCurrentLevel>): {
  value: string;
  label: string;
} {
  // Without a current level there is nothing to count, so a dash is shown with the label for a
  // light mission.
  if (!level) return { value: '—', label: 'ماموریت سبک' };
  // A level without blocks counts as zero steps and goes on to the target below, as does one whose
  // blocks hold no exercise.
  const steps = level.blocks ? dayExerciseCount(level.blocks) : 0;
  // The steps of the day come first, even when the level also has a target.
  if (steps > 0) return { value: faNumber(steps), label: 'حرکت امروز' };
  // The cast lists the fields as optional because targets come in different shapes; the tests
  // below find out which ones this level has.
  const target = level.target as { sets?: number; reps?: number; durationSeconds?: number };
  // A target without sets counts as one set, so 20 repetitions alone give 20, while 3 sets of 12
  // give 36.
  const sets = target.sets ?? 1;
  // Repetitions win when a target has both fields. The test is for undefined, so a target of 0 is
  // shown as 0 and not passed over.
  if (target.reps !== undefined) return { value: faNumber(sets * target.reps), label: 'تکرار هدف' };
  // The total over the sets and not the length of one: 3 sets of 30 seconds show 90.
  if (target.durationSeconds !== undefined)
    return { value: faNumber(sets * target.durationSeconds), label: 'ثانیه هدف' };
  // A target with neither field reads the same as having no level.
  return { value: '—', label: 'ماموریت سبک' };
}

/**
 * One line with the user's own repetitions, followed by the community's figure when there is one
 * worth showing, and otherwise by the user's completed sessions.
 */
export function PathSocialStrip({ slug }: { slug: string }) {
  const proof = useChallengeSocialProof(slug);
  const { colors, isDark, scheme } = useTheme();
  // Nothing is drawn before the first repetition, so a newcomer does not see a row of zeros. The
  // card's gap closes up with it.
  if (proof.yourReps <= 0) return null;
  // The community total must be larger than the user's own. At 500 against 500 it adds nothing,
  // and the sessions are shown instead. The non-null assertion below depends on this test for
  // undefined.
  const community = proof.communityReps !== undefined && proof.communityReps > proof.yourReps;
  // A missing or zero count of active people turns into the plain wording "with the others", so
  // the line never speaks of 0 people.
  return (
    <View style={[styles.strip, { backgroundColor: colors.surfaceMuted }]} testID="path-social">
      <Icon name="exercise" fill size={18} color={colors.coral} />
      <Text role="meta" numberOfLines={1} style={[LABEL_FACE, { flexShrink: 1 }]}>
        <Text
          role="meta"
          // The coral reads 2.14:1 on the light strip: its darker shade (4.80:1) stands in there.
          style={[LABEL_FACE, { color: isDark ? colors.coral : colors.coralDark }]}
        >
          {faNumber(proof.yourReps)}
        </Text>
        {' تکرار زدی'}
        <Text role="meta" style={{ opacity: 0.4 }}>
          {'  ·  '}
        </Text>
        {community ? (
          <>
            <Text
              role="meta"
              // The violet reads 3.03:1 (light) and 3.41:1 (dark) on the strip: its text shades
              // stand in, 5.57:1 and 5.23:1.
              style={[LABEL_FACE, { color: tones.violet.text[scheme] }]}
            >
              {faNumber(proof.communityReps!)}
            </Text>
            {proof.activeThisWeek && proof.activeThisWeek > 0
              ? ` با ${faNumber(proof.activeThisWeek)} نفر این هفته`
              : ' با بقیه'}
          </>
        ) : (
          <>
            <Text
              role="meta"
              // The light mint reads 1.12:1 on the light strip: the darker mint (5.03:1) stands in.
              style={[LABEL_FACE, { color: isDark ? colors.mint : colors.mintDark }]}
            >
              {faNumber(proof.yourSessions)}
            </Text>
            {' جلسه کامل'}
          </>
        )}
      </Text>
    </View>
  );
}

/** The programme's picture or placeholder under a fade into the card and a shade at the top. */
function HeroArtLayers({ hero, picture }: { hero: HeroArt; picture: ImageSourcePropType | null }) {
  const { colors } = useTheme();
  // Later layers cover earlier ones: picture or placeholder, mascot, bottom fade, top shade. The
  // fade is 124 high and fully the card's colour from 0.8 on, so its last 25 or so hide the
  // picture behind the hero text. The mascot goes with a picture and is not laid over the
  // placeholder.
  return (
    <View style={[StyleSheet.absoluteFill, POINTER_EVENTS.none]} {...hiddenFromA11y()}>
      {picture ? (
        <>
          <ExpoImage
            testID="path-hero-picture"
            source={picture}
            contentFit="contain"
            contentPosition="bottom"
            style={StyleSheet.absoluteFill}
          />
          {hero.art ? (
            <PlanMascot art={hero.art} fit="contain" align="bottom" testID="path-hero-mascot" />
          ) : null}
        </>
      ) : (
        <View style={styles.heroBand}>
          <PlanArtPlaceholder
            testID="path-hero-placeholder"
            tone={hero.tone}
            glyph={hero.glyph}
            variant="fill"
          />
        </View>
      )}
      <LinearGradient
        style={styles.heroFade}
        colors={[withAlpha(colors.surface, 0), withAlpha(colors.surface, 0.92), colors.surface]}
        locations={[0, 0.52, 0.8]}
      />
      <LinearGradient
        style={styles.heroShade}
        colors={['rgba(10,24,48,0.3)', 'rgba(10,24,48,0)']}
      />
    </View>
  );
}

/**
 * Reads the level, the tile and the hero from the challenge, then chooses the cells by the slug.
 * The social strip, the weekly cell and the caption fetch their own data, so they need no props
 * from the page beyond the slug.
 */
export function PathHeaderCard({
  challenge,
  runtime,
  onOpenLeague,
}: {
  challenge: ChallengeDefinition;
  /**
   * Both mastery and adherence are read from `pushup`, whatever the challenge's slug is.
   */
  runtime: { state: Pick<ChallengeRuntime, 'pushup'> };
  onOpenLeague: () => void;
}) {
  const { colors, isDark } = useTheme();
  // May be missing. The pill then says level 1, the title falls back to the challenge's name and
  // the subtitle is left empty.
  const level = getNutritionChallengeCurrentLevel(challenge);
  // Only this slug gets the mastery and league cells; any other gets adherence, the day's target
  // and the weekly cell.
  const skill = challenge.slug === 'skill-path';
  const tile = targetTile(level);
  // Missing for a challenge without programme art. The art layers are then left out, while the box
  // and its texts remain.
  const hero = heroArtOf(challenge.slug);
  // Null both without a hero and for a hero that names no art. With a hero present, null makes
  // `HeroArtLayers` draw the placeholder, and the box takes the hero's tone instead of the primary
  // tint.
  const heroPicture = hero?.art ? planArtFor(hero.art) : null;
  // The primary reads 4.95:1 on the light pill but 3.17:1 on the dark one: the soft blue of the
  // dark links (8.60:1) stands in there.
  const pillInk = isDark ? colors.link : colors.primary;
  // The texts are pushed to the bottom of the hero box by its style, while the level pill is
  // placed absolutely, so neither moves the other when a title changes. The card clips its content
  // to its rounded corners.
  return (
    <View style={[styles.card, { backgroundColor: colors.surface }]} testID="path-header">
      <View
        testID="path-hero"
        style={[
          styles.hero,
          { height: heroHeight(hero) },
          // Without programme art the box is the card's own surface: a tinted panel with
          // nothing in its upper part read as an empty picture.
          {
            backgroundColor: !hero
              ? colors.surface
              : heroPicture
                ? withAlpha(colors.primary, 0.08)
                : withAlpha(hero.tone, 0.12),
          },
        ]}
      >
        {hero ? <HeroArtLayers hero={hero} picture={heroPicture} /> : null}
        <View
          testID="path-level-pill"
          style={[styles.levelPill, { backgroundColor: withAlpha(colors.surface, 0.9) }]}
        >
          <Icon name="flag" fill size={16} color={pillInk} />
          <Text role="meta" style={{ color: pillInk, fontFamily: familyForWeight(600) }}>
            {`سطح ${faNumber(level?.index ?? 1)} از ${faNumber(challenge.levels.length)}`}
          </Text>
        </View>
        <View style={styles.heroText}>
          <Text role="display" numberOfLines={1} style={{ fontSize: 25.6, lineHeight: 38 }}>
            {level?.title ?? challenge.name}
          </Text>
          <Text
            role="meta"
            numberOfLines={1}
            testID="path-hero-subtitle"
            style={{ color: labelInk(colors, isDark) }}
          >
            {level?.subtitle ?? ''}
          </Text>
        </View>
      </View>
      <PathSocialStrip slug={challenge.slug} />
      {skill ? (
        <PathStatsBar mastery={runtime.state.pushup.mastery} onOpenLeague={onOpenLeague} />
      ) : (
        <View style={styles.row}>
          <StatTile
            icon="task_alt"
            tone="primary"
            value={`${faNumber(challengeAdherence(runtime.state.pushup))}٪`}
            label="پایبندی"
          />
          <StatTile icon="repeat" tone="coral" value={tile.value} label={tile.label} />
          <WeekGoalCell />
        </View>
      )}
      <WeekGoalCaption />
    </View>
  );
}

/**
 * Shown for a finished challenge according to its text, but it makes no such check itself: the
 * parent decides when to render it and what the two buttons do.
 */
export function MaintenanceCard({
  onRecalibrate,
  onWrap,
}: {
  onRecalibrate: () => void;
  onWrap: () => void;
}) {
  const { colors, scheme } = useTheme();
  // In light the gold reads 1.45:1 on its tinted panel, its text shade 4.97:1; in dark it is gold.
  const gold = tones.gold.text[scheme];
  // The buttons share the row 1.4 to 1, so the first takes about 58% of it after the gap. Its text
  // is `inkGold`, made for the solid gold of the button, whereas the texts on the faint panel use
  // the scheme's own `gold`.
  return (
    <View
      style={[styles.maintenance, { backgroundColor: withAlpha(colors.gold, 0.14) }]}
      testID="maintenance-card"
    >
      <View style={styles.maintenanceHead}>
        <Icon name="workspace_premium" fill size={24} color={gold} />
        <View style={{ flexShrink: 1 }}>
          <Text role="body" style={{ color: gold }}>
            چالش را تمام کردی
          </Text>
          <Text role="meta" style={[LABEL_FACE, { lineHeight: 20 }]}>
            الان روی حالت نگهداری هستی: هفته‌ای دو جلسه سبک‌تر، استریک ادامه دارد.
          </Text>
        </View>
      </View>
      <View style={styles.maintenanceRow}>
        <PressableScale
          onPress={onRecalibrate}
          scaleTo={0.97}
          accessibilityRole="button"
          accessibilityLabel="سنجش دوباره و ادامه"
          style={[styles.pill, { flex: 1.4, backgroundColor: colors.gold }]}
        >
          <Icon name="trending_up" fill size={18} color={colors.inkGold} />
          <Text role="meta" style={{ color: colors.inkGold, fontFamily: familyForWeight(700) }}>
            سنجش دوباره و ادامه
          </Text>
        </PressableScale>
        <PressableScale
          onPress={onWrap}
          scaleTo={0.97}
          accessibilityRole="button"
          accessibilityLabel="جمع‌بندی"
          style={[styles.pill, { flex: 1, backgroundColor: colors.surface }]}
        >
          <Icon name="movie" fill size={18} color={colors.content} />
          <Text role="meta" style={{ fontFamily: familyForWeight(700) }}>
            جمع‌بندی
          </Text>
        </PressableScale>
      </View>
    </View>
  );
}

/**
 * `minWidth: 0` in `titleSlot` lets a long title shrink and end in dots instead of pushing the
 * streak pill off the row. The hero layers and the level pill use `start` and `end`, so they
 * follow the layout direction. `hero` clips its layers, which are placed absolutely, to its own
 * corners.
 */
const styles = StyleSheet.create({
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    paddingBottom: 12,
    paddingHorizontal: 16,
  },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  titleSlot: { flex: 1, flexShrink: 1, alignItems: 'center', minWidth: 0 },
  titlePill: {
    minHeight: 44,
    maxWidth: '100%',
    borderRadius: 999,
    paddingHorizontal: 16,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  titleText: { fontFamily: familyForWeight(600), fontSize: 15, lineHeight: 26 },
  streakPill: {
    minHeight: 44,
    minWidth: 58,
    borderRadius: 999,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    overflow: 'hidden',
  },
  streakText: { fontFamily: familyForWeight(500), fontSize: 15, lineHeight: 26 },
  share: { flex: 1 },
  fill: { flex: 1, width: '100%' },
  tileTop: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  row: { flexDirection: 'row', gap: 8 },
  card: { borderRadius: 28, padding: 12, gap: 12, overflow: 'hidden' },
  hero: { borderRadius: 20, justifyContent: 'flex-end', padding: 16, overflow: 'hidden' },
  heroBand: { position: 'absolute', top: 36, bottom: 28, start: 0, end: 0 },
  heroFade: { position: 'absolute', start: 0, end: 0, bottom: 0, height: 124 },
  heroShade: { position: 'absolute', start: 0, end: 0, top: 0, height: 136 },
  levelPill: {
    position: 'absolute',
    top: 68,
    start: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    boxShadow: '0px 1px 2px rgba(0,0,0,0.05)',
  },
  heroText: { gap: 2 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  maintenance: { borderRadius: 24, padding: 16, gap: 12 },
  maintenanceHead: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  maintenanceRow: { flexDirection: 'row', gap: 8 },
  pill: {
    minHeight: 44,
    borderRadius: 999,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 12,
  },
});
