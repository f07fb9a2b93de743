// The badges pages: every achievement best first, and one achievement with its ladder.
import { Image, StyleSheet, View } from 'react-native';

import { a11yValue, faNumber, hiddenFromA11y, Icon, palette, Text, useColors } from '@/design';

import { rankAchievements } from '../achievements';
import { ProfilePage, RetryButton } from '../ProfilePage';
import { recordAchievedLabel } from '../records/model';
import { achievementArt } from './art';
import { AchievementBadge } from './Badge';
import { useAchievementWallState } from './hooks';
import { AchievementUnlockHost } from './UnlockHost';
import {
  achievementDetail,
  BADGES_RETRY_LABEL,
  BADGES_TITLE,
  cellCaption,
  ladderRows,
  rowsOf,
  shareOf,
  sheetEyebrow,
} from './texts';

/**
 * Passed to `rowsOf` as the row length. A slot without a view is drawn as an empty cell, so a last
 * row of two badges keeps the same column widths as a full row of three.
 */
const COLUMNS = 3;

/**
 * Takes the progress twice: `value` is a share from 0 to 1 that sets the drawn width, while `now`
 * and `max` are what a screen reader is told. A `value` of 0.25 draws a 25% fill. Nothing is
 * clamped here, so callers must pass a share within range and keep the two in step.
 */
function ProgressTrack({
  value,
  label,
  now,
  max,
}: {
  value: number;
  label: string;
  now: number;
  max: number;
}) {
  const colors = useColors();
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      {...a11yValue({ min: 0, max, now })}
      style={[styles.track, { backgroundColor: colors.control }]}
    >
      <View style={[styles.fill, { width: `${value * 100}%` }]} />
    </View>
  );
}

/**
 * Shows the earned count with its track, then the whole wall in ranked rows. A failed load adds a
 * message and a retry button but leaves the grid in place, which is why the message explains what
 * the grey plaques mean. The unlock host is mounted here too, and `active` decides whether it may
 * announce anything.
 */
export function AchievementsScreen({
  onBack,
  onOpenAchievement,
  active = true,
}: {
  onBack: () => void;
  /**
   * Receives the catalogue key, the same value `AchievementScreen` looks up as `achievementKey`.
   */
  onOpenAchievement: (key: string) => void;
  /** Whether the page is the focused one; unlock news shows only then. */
  active?: boolean;
}) {
  const colors = useColors();
  const wall = useAchievementWallState();
  // Ranking returns a new array, so the wall's own order is untouched. Tier outweighs progress:
  // tier 2 at 0.1 comes before tier 1 at 0.9.
  const ranked = rankAchievements(wall.states);
  return (
    <ProfilePage title={BADGES_TITLE} onBack={onBack} testID="achievements-screen">
      <View style={[styles.card, { backgroundColor: colors.surface }]}>
        <Text role="callout" testID="achievements-count">
          {sheetEyebrow(wall)}
        </Text>
        <ProgressTrack
          value={shareOf(wall.unlocked, wall.total)}
          label="پیشرفت نشان‌ها"
          now={wall.unlocked}
          max={wall.total}
        />
        {wall.isError ? (
          <>
            <Text role="callout">
              نشان‌ها بارگیری نشد. پلاک‌های خاکستری پایین یعنی «نرسید»، نه «نداری».
            </Text>
            <RetryButton label={BADGES_RETRY_LABEL} onPress={wall.refetch} />
          </>
        ) : null}
      </View>
      <View style={[styles.card, styles.grid, { backgroundColor: colors.surface }]}>
        {rowsOf(ranked, COLUMNS).map((row, r) => (
          <View key={r} style={styles.row}>
            {row.map((view, c) =>
              view ? (
                <View key={view.achievement.key} style={styles.cell}>
                  <AchievementBadge
                    state={view}
                    pressLabel="دیدن نشان"
                    onPress={() => onOpenAchievement(view.achievement.key)}
                  />
                  <Text role="meta" align="center" muted numberOfLines={2}>
                    {cellCaption(view)}
                  </Text>
                </View>
              ) : (
                <View key={`empty-${c}`} style={styles.cell} />
              ),
            )}
          </View>
        ))}
      </View>
      <AchievementUnlockHost enabled={active} />
    </ProfilePage>
  );
}

/**
 * Reads the wall itself and picks one entry by key, so the caller passes only the key and not a
 * view that could go stale. The page then runs from status and amount, through the road to the
 * next tier, down to the full ladder.
 */
export function AchievementScreen({
  achievementKey,
  onBack,
}: {
  achievementKey: string;
  onBack: () => void;
}) {
  const colors = useColors();
  const wall = useAchievementWallState();
  // A key with no matching entry gives `undefined` and leads to a page that says so and still
  // offers the way back. The hooks are all called above that early return, as React needs the same
  // hook order on each render.
  const view = wall.states.find((s) => s.achievement.key === achievementKey);
  if (!view)
    return (
      <ProfilePage title="نشان" onBack={onBack} testID="achievement-screen">
        <View style={[styles.card, { backgroundColor: colors.surface }]}>
          <Text role="callout" align="center">
            این نشان پیدا نشد
          </Text>
        </View>
      </ProfilePage>
    );
  const { achievement } = view;
  const art = achievementArt(achievement.art, view.unlocked);
  // `recordAchievedLabel` is handed over as a function, so the detail text is given its date
  // wording from the records feature instead of importing it.
  const detail = achievementDetail(view, recordAchievedLabel);
  // The share is rounded to a whole percentage for the spoken value, so 0.666 is announced as 67
  // of 100 while the bar is drawn at the exact width. In the ladder, each rung is read as one
  // element whose label has three outcomes: reached, next, or not yet. The mark shows only two, a
  // gold check or a grey lock, and is hidden from screen readers because the label already covers
  // it.
  return (
    <ProfilePage title={achievement.name} onBack={onBack} testID="achievement-screen">
      <View style={[styles.card, styles.hero, { backgroundColor: colors.surface }]}>
        <View style={styles.art} {...hiddenFromA11y()}>
          {art ? <Image source={art} resizeMode="contain" style={styles.picture} /> : null}
        </View>
        <Text role="callout" muted align="center" testID="achievement-status">
          {detail.status}
        </Text>
        <Text role="display" align="center" style={styles.amount}>
          {detail.amount}
        </Text>
        <Text role="callout" align="center">
          {achievement.howTo}
        </Text>
        {wall.isError ? <RetryButton label={BADGES_RETRY_LABEL} onPress={wall.refetch} /> : null}
      </View>
      <View style={[styles.card, { backgroundColor: colors.surface }]}>
        <Text role="callout" testID="achievement-road">
          {detail.road}
        </Text>
        <ProgressTrack
          value={detail.progress}
          label={`پیشرفت ${achievement.name}`}
          now={Math.round(detail.progress * 100)}
          max={100}
        />
      </View>
      <View style={[styles.card, styles.ladder, { backgroundColor: colors.surface }]}>
        <Text role="section" accessibilityRole="header">
          رده‌ها
        </Text>
        {ladderRows(view).map((row) => (
          <View
            key={row.tier}
            accessible
            accessibilityLabel={`${row.label}، ${row.amount}، ${row.reached ? 'گرفتی' : row.next ? 'رده بعدی' : 'هنوز نه'}`}
            style={styles.rung}
            testID={`achievement-rung-${row.tier}`}
          >
            <View
              {...hiddenFromA11y()}
              style={[
                styles.mark,
                { backgroundColor: row.reached ? palette.gold : colors.control },
              ]}
            >
              <Icon
                name={row.reached ? 'check' : 'lock'}
                size={16}
                color={row.reached ? palette.goldDark : colors.contentMuted}
              />
            </View>
            <Text role="callout" style={styles.rungLabel}>
              {row.label}
            </Text>
            <Text role="callout" muted={!row.reached}>
              {row.amount}
            </Text>
          </View>
        ))}
        <Text role="footnote" muted>
          {`${faNumber(ladderRows(view).filter((r) => r.reached).length)} از ${faNumber(achievement.tiers.length)} رده`}
        </Text>
      </View>
    </ProfilePage>
  );
}

/**
 * Shared by both pages. The track clips its fill with `overflow: 'hidden'`, so the rounded ends
 * hold at any width. In a rung, `rungLabel` takes the free space and pushes the amount to the far
 * edge.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 28, padding: 20, gap: 12 },
  grid: { gap: 16 },
  row: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1, alignItems: 'center', gap: 2 },
  track: { height: 10, borderRadius: 5, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 5, backgroundColor: palette.gold },
  hero: { alignItems: 'center' },
  art: { width: 160, height: 160 },
  picture: { width: 160, height: 160 },
  amount: { fontSize: 26, lineHeight: 44 },
  ladder: { gap: 8 },
  rung: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 44 },
  mark: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  rungLabel: { flex: 1 },
});
