// The records card: the mastery score and its gain, the league ring, the records two to a line
// and the league placing with the way to the challenges.
import { useContext } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useProfile } from '@/api/profile';
import {
  DisplayNumeral,
  faNumber,
  hiddenFromA11y,
  hitAreaStyle,
  Icon,
  PressableScale,
  useColors,
} from '@/design';
import { assetFor, drainedAssetFor } from '@/features/challenge/art-assets';
import { useLeagueStanding } from '@/features/league/ui';
import { CardPrimaryRow } from '@/features/nutrition/kit/cardKit';

import {
  PillButton,
  ProfileCard,
  ProfileCardFooter,
  ProfileCardHeader,
  ProfileComingSoonContext,
  ProfileText,
  RingBadge,
  type ComingSoonTeaser,
} from '../atoms';
import type { ProfileSubject } from '../rules';
import {
  NO_MASTERY,
  NO_RECORDS,
  RECORDS_FAILED,
  RECORDS_RETRY_LABEL,
  RECORDS_TITLE,
  recordsCardValues,
} from './card-values';
import { RecordTiles } from './RecordViews';

/**
 * Without a `subject`, or with one whose identity is the viewer's own, the card reads the live
 * profile.
 */
export interface ProfileRecordsCardProps {
  /**
   * `true` and a teaser object both count as coming soon; only `false` makes the card live.
   */
  comingSoon?: false | true | ComingSoonTeaser;
  onOpenRecord: (recordId: string) => void;
  /**
   * Reached only from the footer pill, which a read-only card leaves out.
   */
  onOpenChallenges: () => void;
  subject?: ProfileSubject;
}

/**
 * Split in two because a component cannot read a context it provides itself: this half sets the
 * value, and the live half below reads it with `useContext`. Merging them would make the card see
 * the value from further up the tree.
 */
export function ProfileRecordsCard({ comingSoon = false, ...live }: ProfileRecordsCardProps) {
  return (
    <ProfileComingSoonContext.Provider value={comingSoon}>
      <ProfileRecordsCardLive {...live} />
    </ProfileComingSoonContext.Provider>
  );
}

/**
 * Gathers the profile, the standing and the coming-soon state, leaves the choices of text and
 * numbers to `recordsCardValues`, and lays out the result.
 */
function ProfileRecordsCardLive({
  onOpenRecord,
  onOpenChallenges,
  subject,
}: Omit<ProfileRecordsCardProps, 'comingSoon'>) {
  const colors = useColors();
  // Compared with `=== false` below, because a teaser object must switch the league query off just
  // as `true` does.
  const soon = useContext(ProfileComingSoonContext);
  const profile = useProfile();
  // A coming-soon card asks nothing of the league; a standing another screen cached still shows.
  const standing = useLeagueStanding({ enabled: soon === false });
  // `profile.data` is undefined until a profile has loaded; the values then fall back to score 0
  // and no tiles.
  const v = recordsCardValues({ subject, profile: profile.data, standing });
  // With no league to show, the ring still draws the standing's league, in its drained art and at
  // 0.4 opacity. When neither lookup finds art, the ring stays empty inside.
  const art = v.league ? assetFor(v.league.art) : drainedAssetFor(standing.league.art);
  const ring = (
    <RingBadge progress={v.progress} tone="gold" label={v.ringLabel}>
      {art ? (
        <Image
          {...hiddenFromA11y()}
          testID="profile-records-league-art"
          source={art}
          resizeMode="contain"
          style={[styles.art, v.league ? null : styles.drained]}
        />
      ) : null}
    </RingBadge>
  );
  // The tiles win over an error: the failure text and the retry pill appear only when there is no
  // tile to show, so records already held stay on screen after a failed reload. The retry swallows
  // its own rejection because the failure is shown through `profile.isError`. A mastery score of 0
  // is still drawn as a number, since the branch asks `hasMastery` and not the score.
  return (
    <ProfileCard
      interactionId="profile-records"
      accessibilityLabel={RECORDS_TITLE}
      testID="profile-records-card"
      header={<ProfileCardHeader action={ring}>{RECORDS_TITLE}</ProfileCardHeader>}
    >
      <CardPrimaryRow reserveHeaderAction>
        {v.hasMastery ? (
          <View style={styles.scoreRow}>
            <DisplayNumeral size={36} align="start">
              {faNumber(v.score)}
            </DisplayNumeral>
            <ProfileText role="callout" muted>
              مهارت
            </ProfileText>
            {v.gain ? (
              <View style={styles.gain}>
                <Icon name="trending_up" size={18} fill color={colors.recoveryDark} />
                <ProfileText role="footnote" muted>
                  {v.gain}
                </ProfileText>
              </View>
            ) : null}
          </View>
        ) : (
          <ProfileText role="callout" muted numberOfLines={2}>
            {NO_MASTERY}
          </ProfileText>
        )}
      </CardPrimaryRow>
      {v.tiles.length > 0 ? (
        <View style={styles.records}>
          <RecordTiles records={v.tiles} readOnly={v.readOnly} onOpenRecord={onOpenRecord} />
        </View>
      ) : (
        <View style={[styles.empty, { backgroundColor: colors.control }]}>
          <ProfileText role="footnote" muted style={styles.centred} numberOfLines={2}>
            {profile.isError ? RECORDS_FAILED : NO_RECORDS}
          </ProfileText>
          {profile.isError ? (
            <PressableScale
              accessibilityRole="button"
              accessibilityLabel={RECORDS_RETRY_LABEL}
              sinkTo={0}
              onPress={() => void profile.refetch().catch(() => undefined)}
              containerStyle={RETRY_HIT}
              style={[styles.retry, { backgroundColor: colors.surface }]}
            >
              <ProfileText role="callout">تلاش دوباره</ProfileText>
            </PressableScale>
          ) : null}
        </View>
      )}
      <ProfileCardFooter
        compact
        action={
          v.readOnly ? undefined : (
            <PillButton label="رفتن به مینی‌اپ چالش‌ها" onPress={onOpenChallenges}>
              <ProfileText role="callout">چالش‌ها</ProfileText>
              <Icon name="chevron_left" size={18} color={colors.contentMuted} />
            </PillButton>
          )
        }
      >
        {v.footer}
      </ProfileCardFooter>
    </ProfileCard>
  );
}

// The retry pill is drawn 36 tall; its touch box reaches 44 in place.
const RETRY_HIT = { ...hitAreaStyle(44, 36), alignSelf: 'center' as const };

/**
 * The score row aligns on the baseline so the 36-point numeral and the small words beside it share
 * one line of writing, and it wraps when the gain does not fit. The empty box's minimum of 68
 * equals a record tile's, so the card is no shorter without records than with one line of them.
 */
const styles = StyleSheet.create({
  art: { width: 36, height: 36 },
  drained: { opacity: 0.4 },
  scoreRow: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', columnGap: 8 },
  gain: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  records: { marginTop: 12 },
  empty: {
    marginTop: 12,
    minHeight: 68,
    borderRadius: 16,
    padding: 12,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  retry: { minHeight: 36, borderRadius: 18, paddingHorizontal: 16, justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
