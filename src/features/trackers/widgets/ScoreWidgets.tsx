// The day's nutrition score with its badges, and the fibre eaten against its target.
import { View } from 'react-native';

import { useDailySummary } from '@/api/nutrition';
import { ICON_SIZE, Icon, Text, faNum, iconName, palette, useTheme, type IconName } from '@/design';
import { useVerodSettings } from '@/features/nutrition/settings/store';
import {
  CardFooter,
  CardPrimaryRow,
  HomeSectionCard,
  ProgressRing,
  SectionHeading,
  StickyCardHeader,
} from '@/features/nutrition/kit/cardKit';
import { AchievementBadgeIcon } from '@/features/nutrition/kit/tab/achievements';

import { positiveInk, SCORE_ZONE_COLOR } from '../rules/colors';
import { fiberTargetFor } from '../rules/goals';
import { EMPTY_SUMMARY, useShownDay } from './day';
import type { HomeWidgetProps } from './props';

/**
 * Draws two home cards from one daily summary: the nutrition score with its earned badges, and the
 * fibre eaten against a target. Both settle on a day through useShownDay, ask useDailySummary for
 * it and fall back to EMPTY_SUMMARY, so a complete card stands before the answer arrives. Each
 * puts a ring in its header and ends in a footer that calls the host's onOpenInsights. The score
 * card lives off the summary alone, while the fibre target comes from the calorie goal in the
 * settings.
 */
const SCORE_LABEL_ZONE: Record<string, number> = {
  poor: 0,
  fair: 1,
  good: 2,
  very_good: 3,
  excellent: 4,
};

/** A footer's filled icon before its text, both in the footer's muted ink. */
function FooterLabel({ icon, children }: { icon: IconName; children: string }) {
  const { isDark } = useTheme();
  const ink = isDark ? palette.textSoft : palette.appleLabelTertiary;
  return (
    <>
      <Icon name={icon} fill size={20} color={ink} />
      <Text role="body" color={ink} numberOfLines={1}>
        {children}
      </Text>
    </>
  );
}

/**
 * The score is read on a scale of 100: 85 prints as the number and reaches the ring as 0.85.
 */
export function NutritionScoreWidget(props: HomeWidgetProps) {
  const { colors, scheme } = useTheme();
  const day = useShownDay(props.date);
  const summary = useDailySummary({ date: day }).data ?? EMPTY_SUMMARY;
  // A null score means there is nothing to show, while 0 is a real score. The two must be told
  // apart here, because the next line folds null into 0 for the ring: null draws a dash, 0 draws
  // the digit.
  const has = summary.score !== null;
  const score = summary.score ?? 0;
  // A null label is looked up as 'good', zone 2. A label outside the map gives undefined at run
  // time although the Record type promises a number, hence the explicit check below; a plain truth
  // test would also drop 'poor', whose zone is 0.
  const zone = SCORE_LABEL_ZONE[summary.scoreLabel ?? 'good'];
  // With a score, 'very_good' gives zone 3 and that zone's colour; an unknown label, or a zone
  // without a colour, takes the positive ink. Without a score the ring fades to the hairline
  // colour.
  const color = has
    ? zone !== undefined
      ? (SCORE_ZONE_COLOR[zone] ?? positiveInk(scheme))
      : positiveInk(scheme)
    : colors.hairline;
  // Badges are held back while there is no score, and a null list becomes an empty one, so the
  // length alone picks between hint and icons and words the footer.
  const badges = has ? (summary.achievements ?? []) : [];
  return (
    <HomeSectionCard
      interactionId="home-score"
      testID="home-score"
      accessibilityLabel="امتیاز تغذیه"
      hostStyle={props.hostStyle}
      header={
        <StickyCardHeader
          action={
            <View style={{ width: 72, height: 72, alignItems: 'center', justifyContent: 'center' }}>
              <View style={{ position: 'absolute' }}>
                <ProgressRing progress={score / 100} color={color} stroke={7} cap="round" />
              </View>
              <Text role="number" style={{ fontSize: 24, lineHeight: 32 }}>
                {has ? faNum(score) : '—'}
              </Text>
            </View>
          }
        >
          امتیاز تغذیه
        </StickyCardHeader>
      }
    >
      <CardPrimaryRow reserveHeaderAction>
        <SectionHeading title={has ? (summary.scoreLabelText ?? '') : 'هنوز داده‌ای نیست'} />
      </CardPrimaryRow>
      {badges.length === 0 ? (
        <Text role="footnote" muted>
          امروز هنوز نشانی کسب نشده؛ با ثبت وعده‌های متعادل‌تر نشان بگیر.
        </Text>
      ) : (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 12 }}>
          {badges.map((b) => (
            <AchievementBadgeIcon
              key={b.id}
              id={b.id}
              icon={iconName(b.icon, 'shield_lock')}
              count={b.count}
              size={56}
            />
          ))}
        </View>
      )}
      <CardFooter
        centered
        onPress={props.onOpenInsights}
        accessibilityLabel={badges.length > 0 ? 'دیدن جزئیات نشان‌ها' : 'دیدن نشان‌ها'}
      >
        <FooterLabel icon="grid_view">
          {badges.length > 0 ? 'دیدن جزئیات نشان‌ها' : 'دیدن نشان‌ها'}
        </FooterLabel>
      </CardFooter>
    </HomeSectionCard>
  );
}

export function FiberWidget(props: HomeWidgetProps) {
  const { scheme } = useTheme();
  const { settings } = useVerodSettings();
  const day = useShownDay(props.date);
  const summary = useDailySummary({ date: day }).data ?? EMPTY_SUMMARY;
  // Worked out on each render, so a changed calorie goal moves both the ring and the "of" line.
  const target = fiberTargetFor(settings.goals.caloriesKcal);
  const eaten = summary.fiberConsumedG ?? 0;
  // The ring stays within 0 and 1 while the printed grams do not: 12 of 30 gives 0.4, and 45 of 30
  // fills the ring but still reads 45. A target of 0 skips the division, which would yield NaN or
  // Infinity.
  const progress = target > 0 ? Math.min(1, Math.max(0, eaten / target)) : 0;
  return (
    <HomeSectionCard
      interactionId="home-fiber"
      testID="home-fiber"
      accessibilityLabel="فیبر"
      hostStyle={props.hostStyle}
      header={
        <StickyCardHeader
          action={
            <View style={{ width: 72, height: 72, alignItems: 'center', justifyContent: 'center' }}>
              <View style={{ position: 'absolute' }}>
                <ProgressRing
                  progress={progress}
                  color={positiveInk(scheme)}
                  stroke={7}
                  cap="round"
                />
              </View>
              <Icon name="nutrition" fill size={ICON_SIZE.xl} color={positiveInk(scheme)} />
            </View>
          }
        >
          فیبر
        </StickyCardHeader>
      }
    >
      <CardPrimaryRow reserveHeaderAction>
        <View>
          <Text
            role="number"
            style={{ fontSize: 36, lineHeight: 48 }}
          >{`${faNum(Math.round(eaten))}g`}</Text>
          <Text role="footnote" muted>{`از ${faNum(target)} گرم`}</Text>
        </View>
      </CardPrimaryRow>
      <CardFooter centered onPress={props.onOpenInsights} accessibilityLabel="مشاهده تحلیل فیبر">
        <FooterLabel icon="monitoring">مشاهده تحلیل فیبر</FooterLabel>
      </CardFooter>
    </HomeSectionCard>
  );
}
