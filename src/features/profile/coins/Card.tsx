// The coins card of the profile: the balance and the way to where it came from.
import { StyleSheet } from 'react-native';

import { faNumber, Icon, PressableScale, useColors } from '@/design';
import { CardPrimaryRow } from '@/features/nutrition/kit/cardKit';
import { useCoins } from '@/features/tiravak';

import { ProfileCard, ProfileCardHeader, ProfileText } from '../atoms';
import { COINS_TITLE } from './texts';

/**
 * COINS_TITLE is both the footer's text and its spoken label, and it also titles the history page,
 * so one edit renames all of them.
 */
export function ProfileCoinsCard({ onOpenHistory }: { onOpenHistory: () => void }) {
  const colors = useColors();
  // The balance comes from its own hook, so the card needs no ledger pages. The history page
  // instead reads the balance that arrives with its first page.
  const coins = useCoins();
  return (
    <ProfileCard
      interactionId="profile-coins"
      accessibilityLabel="سکه‌ها"
      testID="profile-coins-card"
      header={<ProfileCardHeader>سکه‌ها</ProfileCardHeader>}
    >
      <CardPrimaryRow>
        <ProfileText role="callout" numberOfLines={1}>
          {`${faNumber(coins)} سکه`}
        </ProfileText>
      </CardPrimaryRow>
      <PressableScale
        testID="profile-coins-history"
        accessibilityRole="button"
        accessibilityLabel={COINS_TITLE}
        sinkTo={0}
        onPress={onOpenHistory}
        style={styles.footer}
      >
        <Icon name="history" size={18} color={colors.contentMuted} />
        <ProfileText role="callout">{COINS_TITLE}</ProfileText>
      </PressableScale>
    </ProfileCard>
  );
}

/**
 * A minimum height of 44 makes the footer tall enough to press without a separate touch box, and
 * it can still grow with larger text.
 */
const styles = StyleSheet.create({
  footer: {
    marginTop: 12,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
});
