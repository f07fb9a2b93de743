// One meal's nutrition score: its label, a five-zone gauge with a sliding marker, and the insight
// record's badges and highlights. Every overlay is left to the owner.
import type { MealHighlight, MealPremiumInsight } from '@tirav/contracts';
import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { a11yValue, Icon, isIconName, PressableScale, readableInk, useTheme } from '@/design';
import { MealStrongText, MealText } from '@/features/meal-log';
import { faNumber1 } from '@/features/meal-result';
import { AchievementBadgeIcon } from '@/features/nutrition/kit';
import {
  gaugeTrack,
  overlayHairline,
  SCORE_ZONE_COLOR,
  SCORE_ZONE_WEIGHT,
  warnInk,
} from '@/features/trackers';

import { CountBubble, MoreButton, Panel, useMarkerSlide } from './card-kit';
import { scoreZone } from './score-rules';

/**
 * The gauge needs only the score, so a null premiumInsight still gives a complete card, without
 * the badge and highlight sections.
 */
export interface NutritionScoreCardProps {
  /**
   * Drawn and announced on a scale of 0 to 100. Nothing here clamps it: the zone, the marker, the
   * progress value and the printed figure all take the number as passed.
   */
  score: number;
  /**
   * Shown as given and not derived from the score, so the caller has to keep the two in agreement.
   */
  scoreLabelText: string;
  premiumInsight: MealPremiumInsight | null;
  onOpenMenu(): void;
  /**
   * Receives the whole highlight record, so the owner can open it without looking it up by id.
   */
  onOpenHighlight(highlight: MealHighlight): void;
}

/**
 * Holds no state of its own: the zone, colour and marker are worked out from the props on each
 * render.
 */
export function NutritionScoreCard({
  score,
  scoreLabelText,
  premiumInsight,
  onOpenMenu,
  onOpenHighlight,
}: NutritionScoreCardProps) {
  const { isDark, colors, scheme } = useTheme();
  // One index serves two tables. For zone 3 the ink is SCORE_ZONE_COLOR[3] and only the segment at
  // position 3 of SCORE_ZONE_WEIGHT is painted with it, so both tables must list the zones in the
  // same order.
  const zone = scoreZone(score);
  // A zone without a colour takes the middle one of the five. The exclamation mark only satisfies
  // the type checker, so entry 2 has to stay in the table.
  const ink = SCORE_ZONE_COLOR[zone] ?? SCORE_ZONE_COLOR[2]!;
  // The result is a style for the Animated.View below. styles.marker sets no horizontal position,
  // which is left to this style; it comes last in the array and so wins over any property both of
  // them set.
  const marker = useMarkerSlide(score, 160, 700);
  // A null insight and an absent list both become an empty array, so the length checks below drop
  // the whole section, heading and count included.
  const badges = premiumInsight?.badges ?? [];
  const highlights = premiumInsight?.highlights ?? [];
  // The gauge is a single accessible element, so its label has to carry the score: the figure
  // inside the marker is not reached separately. A badge icon name is checked before use because
  // it arrives as data, and an unknown one falls back to workspace_premium. The hairline starts
  // from the second highlight, so none is drawn directly under the heading.
  return (
    <Panel
      cardId="meal-score"
      header={
        <>
          <MealStrongText role="meta" muted style={styles.grow}>
            امتیاز تغذیه
          </MealStrongText>
          <MoreButton label="گزینه‌های امتیاز تغذیه" onPress={onOpenMenu} />
        </>
      }
    >
      <MealStrongText role="screen">{scoreLabelText}</MealStrongText>
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={`امتیاز تغذیه ${faNumber1(score)} از ۱۰۰`}
        {...a11yValue({ min: 0, max: 100, now: score })}
        style={styles.gauge}
      >
        <View style={styles.track}>
          {SCORE_ZONE_WEIGHT.map((weight, i) => (
            <View
              key={i}
              style={[
                styles.segment,
                { flexGrow: weight, backgroundColor: i === zone ? ink : gaugeTrack(isDark) },
              ]}
            />
          ))}
        </View>
        <Animated.View testID="score-marker" style={[styles.marker, marker]}>
          <View style={[styles.stem, { backgroundColor: ink }]} />
          {/* The zone's colour marks the gauge; the figure takes the nearest shade that reads: on
              the light card zones 1 to 4 read 2.07, 1.55, 1.78 and 1.84:1, moved 4.72, 4.68, 4.67
              and 4.81:1; on the dark card zone 0 reads 2.94:1, moved 4.63:1. */}
          <MealStrongText
            role="meta"
            color={readableInk(ink, colors.surface, isDark)}
            align="center"
          >
            {faNumber1(score)}
          </MealStrongText>
        </Animated.View>
      </View>
      {badges.length > 0 ? (
        <View style={styles.section}>
          <View style={styles.head}>
            <MealText role="meta" muted style={styles.grow}>
              نشان‌ها
            </MealText>
            <CountBubble count={badges.length} />
          </View>
          <View style={styles.badges}>
            {badges.map((badge) => (
              <View key={badge.id} style={styles.badge}>
                <AchievementBadgeIcon
                  id={badge.id}
                  icon={isIconName(badge.icon) ? badge.icon : 'workspace_premium'}
                  size={80}
                />
                <MealStrongText role="meta" align="center">
                  {badge.label}
                </MealStrongText>
              </View>
            ))}
          </View>
        </View>
      ) : null}
      {highlights.length > 0 ? (
        <View style={styles.section}>
          <View style={styles.head}>
            <MealText role="meta" muted style={styles.grow}>
              نکته‌های ویژه
            </MealText>
            <CountBubble count={highlights.length} />
          </View>
          {highlights.map((highlight, i) => (
            <PressableScale
              key={highlight.id}
              accessibilityRole="button"
              accessibilityLabel={highlight.label}
              onPress={() => onOpenHighlight(highlight)}
              style={[
                styles.highlight,
                i > 0 && {
                  borderTopWidth: StyleSheet.hairlineWidth,
                  borderTopColor: overlayHairline(isDark),
                },
              ]}
            >
              <MealStrongText role="body">{highlight.label}</MealStrongText>
              <Icon name="warning" size={18} fill color={warnInk(scheme)} />
              <View style={styles.grow} />
              <Icon name="chevron_left" size={20} color={colors.contentMuted} />
            </PressableScale>
          ))}
        </View>
      ) : null}
    </Panel>
  );
}

/**
 * A flexBasis of 0 lets the weights alone share out the track, so a segment of weight 2 is twice
 * as wide as one of weight 1. The marker's bottom of 16 against a gauge 12 high leaves a gap of 4
 * above the track. Its margins of -20 are half its width of 40: placed at 100 it covers 80 to 120,
 * centred on the point, and the same holds when it is placed from the other side.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  gauge: { marginTop: 36, marginBottom: 8, height: 12 },
  track: { flexDirection: 'row', gap: 4, height: 12 },
  segment: { flexBasis: 0, height: 12, borderRadius: 6 },
  marker: {
    position: 'absolute',
    bottom: 16,
    width: 40,
    marginHorizontal: -20,
    alignItems: 'center',
  },
  stem: { width: 6, height: 24, borderRadius: 3 },
  section: { marginTop: 16, gap: 8 },
  badges: { flexDirection: 'row', gap: 12 },
  badge: { flex: 1, alignItems: 'center', gap: 4 },
  highlight: { minHeight: 56, flexDirection: 'row', alignItems: 'center', gap: 8 },
});
