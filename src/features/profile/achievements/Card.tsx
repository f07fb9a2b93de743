// The badges card: how many are earned, the four leading ones and the way to all of them.
import { StyleSheet, View } from 'react-native';

import { hitAreaStyle, Icon, PressableScale, Text, useColors } from '@/design';
import { CardPrimaryRow } from '@/features/nutrition/kit/cardKit';

import {
  ProfileCard,
  ProfileCardHeader,
  ProfileComingSoonContext,
  ProfileText,
  RingBadge,
  useProfileDesign,
  type ComingSoonTeaser,
} from '../atoms';
import { isMemberView, type ProfileSubject } from '../rules';
import { AchievementBadge } from './Badge';
import { useAchievementWallState } from './hooks';
import { achievementsCardValues, BADGES_RETRY_LABEL, BADGES_TITLE, SEE_ALL } from './texts';

/**
 * Only sets the coming-soon context. The live card is a separate component because a hook reads
 * context from providers above its own component, so a provider rendered in the same component
 * would not reach that component's hooks.
 */
export function ProfileAchievementsCard({
  comingSoon = false,
  onOpenAchievements,
  subject,
}: {
  comingSoon?: false | true | ComingSoonTeaser;
  onOpenAchievements: () => void;
  subject?: ProfileSubject;
}) {
  return (
    <ProfileComingSoonContext.Provider value={comingSoon}>
      <ProfileAchievementsCardLive onOpenAchievements={onOpenAchievements} subject={subject} />
    </ProfileComingSoonContext.Provider>
  );
}

/**
 * Gathers the viewer's wall and the subject into one set of display values, then draws the ring,
 * the badges, a retry pill on failure and the link to the full list.
 */
function ProfileAchievementsCardLive({
  onOpenAchievements,
  subject,
}: {
  onOpenAchievements: () => void;
  subject?: ProfileSubject;
}) {
  const design = useProfileDesign();
  const colors = useColors();
  // A member's page makes no request for the viewer's own wall.
  const wall = useAchievementWallState({ enabled: !isMemberView(subject) });
  // Everything shown comes from `v`, whether it describes the viewer or another member. `wall`
  // itself is used again only for its `refetch`.
  const v = achievementsCardValues({ subject, wall });
  // Built ahead of the card because it goes into the header's action slot; `reserveHeaderAction`
  // on the primary row belongs with it.
  const ring = (
    <RingBadge progress={v.progress} tone="gold" label={v.ringLabel}>
      <Text role="control" style={styles.count} color={colors.content}>
        {v.ringValue}
      </Text>
    </RingBadge>
  );
  // `readOnly` switches off both ways to the full list together: the badges get no `onPress`,
  // which turns them into static images, and the footer is left out. The retry pill depends on
  // `failed` alone. The badges stay on screen beside it, so a failed load does not empty the card.
  return (
    <ProfileCard
      interactionId="profile-achievements"
      accessibilityLabel={BADGES_TITLE}
      testID="profile-achievements-card"
      header={<ProfileCardHeader action={ring}>{BADGES_TITLE}</ProfileCardHeader>}
    >
      <CardPrimaryRow reserveHeaderAction>
        <ProfileText role="callout" numberOfLines={1}>
          {v.primary}
        </ProfileText>
      </CardPrimaryRow>
      <View style={styles.badges}>
        {v.badges.map((view) => (
          <View key={view.achievement.key} style={styles.cell}>
            <AchievementBadge
              state={view}
              member={isMemberView(subject)}
              onPress={v.readOnly ? undefined : onOpenAchievements}
            />
          </View>
        ))}
      </View>
      {v.failed ? (
        <PressableScale
          accessibilityRole="button"
          accessibilityLabel={BADGES_RETRY_LABEL}
          sinkTo={0}
          onPress={wall.refetch}
          containerStyle={RETRY_HIT}
          style={[styles.retry, { backgroundColor: colors.control }]}
        >
          <ProfileText role="callout">تلاش دوباره</ProfileText>
        </PressableScale>
      ) : null}
      {v.readOnly ? null : (
        <PressableScale
          testID="profile-achievements-all"
          accessibilityRole="button"
          accessibilityLabel={SEE_ALL}
          sinkTo={0}
          onPress={onOpenAchievements}
          style={styles.footer}
        >
          <Icon
            name="grid_view"
            size={design ? 18 : 20}
            fill={!design}
            color={colors.contentMuted}
          />
          <ProfileText role="callout">{SEE_ALL}</ProfileText>
        </PressableScale>
      )}
    </ProfileCard>
  );
}

// The retry pill is drawn 36 tall; its touch box reaches 44 in place.
const RETRY_HIT = { ...hitAreaStyle(44, 36), alignSelf: 'center' as const };

/**
 * Cells share the row equally through `flex: 1`, so a badge's width follows from how many are
 * shown. The footer is 44 tall by itself, while the retry pill stays 36 and relies on its
 * container for the larger touch box.
 */
const styles = StyleSheet.create({
  count: { fontSize: 24, lineHeight: 36 },
  badges: { flexDirection: 'row', gap: 8, marginTop: 12 },
  cell: { flex: 1, alignItems: 'center' },
  retry: {
    alignSelf: 'center',
    minHeight: 36,
    borderRadius: 18,
    paddingHorizontal: 16,
    justifyContent: 'center',
    marginTop: 12,
  },
  footer: {
    marginTop: 12,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
});
