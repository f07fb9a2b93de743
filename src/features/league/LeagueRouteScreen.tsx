/*
 * Decides what the league tab shows and wires each choice to its data and navigation. Three hooks
 * supply the standing, the pending weekly result and the call that acknowledges it;
 * chooseLeagueScreen reduces their flags to one kind, and the switch renders the matching screen.
 * Loading and both errors share LeagueMessage, a centred notice whose buttons appear only when
 * handlers are given. The only state kept here is whether the person has set a result error aside.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePendingLeagueResult, useAcknowledgeLeagueResult } from '@/api/league';
import {
  Icon,
  MainRegion,
  palette,
  PressableScale,
  Text,
  useColors,
  type IconName,
} from '@/design';

import { chooseLeagueScreen } from './decide';
import { LeagueLocked } from './LeagueLocked';
import { LeagueResultScreen } from './LeagueResultScreen';
import { LEAGUE_LINKS } from './links';
import { LeagueScreen } from './LeagueScreen';
import { useLeagueStanding } from './standing';

export function LeagueMessage({
  title,
  body,
  icon,
  onRetry,
  secondaryLabel,
  onSecondary,
}: {
  title: string;
  body?: string;
  icon: IconName;
  /**
   * Leaving it out removes the retry button, which is how the loading state uses this component.
   */
  onRetry?: () => void;
  /**
   * The second button needs both this label and its handler; with only one of them nothing is
   * drawn. The label is also what a screen reader announces.
   */
  secondaryLabel?: string;
  onSecondary?: () => void;
}) {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="league-message"
      style={{
        flex: 1,
        backgroundColor: colors.canvas,
        paddingTop: insets.top,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <MainRegion style={{ alignItems: 'center', gap: 12, paddingHorizontal: 32 }}>
        <Icon name={icon} size={40} color={colors.contentMuted} />
        <Text role="section" align="center" accessibilityRole="header">
          {title}
        </Text>
        {body ? (
          <Text role="body" muted align="center">
            {body}
          </Text>
        ) : null}
        {onRetry ? (
          <PressableScale
            accessibilityRole="button"
            accessibilityLabel="تلاش دوباره"
            onPress={onRetry}
            testID="league-retry"
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              gap: 6,
              minHeight: 44,
              paddingHorizontal: 20,
              borderRadius: 22,
              backgroundColor: palette.primary,
            }}
          >
            <Icon name="refresh" size={20} color={palette.white} />
            <Text role="control" color={palette.white}>
              تلاش دوباره
            </Text>
          </PressableScale>
        ) : null}
        {onSecondary && secondaryLabel ? (
          <PressableScale
            accessibilityRole="button"
            accessibilityLabel={secondaryLabel}
            onPress={onSecondary}
            testID="league-secondary"
            style={{ minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 }}
          >
            <Text role="body" muted>
              {secondaryLabel}
            </Text>
          </PressableScale>
        ) : null}
      </MainRegion>
    </View>
  );
}

/** The league tab: loading, its two errors, the unread result, the table or the locked state. */
export function LeagueRouteScreen() {
  // All hooks run before the switch, so their order stays the same whichever screen is chosen.
  const standing = useLeagueStanding();
  const pending = usePendingLeagueResult();
  const acknowledge = useAcknowledgeLeagueResult();
  // Local to this mounted screen: once set it stays true until the component unmounts, and a fresh
  // mount starts at false, so a result that still fails to load can be reported again.
  const [setAside, setSetAside] = useState(false);
  // The order of precedence between these states lives in chooseLeagueScreen, not in the switch
  // below. The result is undefined until the query has data, which is why the loading and error
  // flags are passed beside it.
  const choice = chooseLeagueScreen({
    standingLoading: standing.isLoading,
    standingError: standing.isError,
    unlocked: standing.unlocked,
    resultLoading: pending.isPending,
    resultError: pending.isError,
    result: pending.data?.result,
    resultErrorSetAside: setAside,
  });
  switch (choice.kind) {
    case 'loading':
      return <LeagueMessage title="در حال بارگیری لیگ" icon="hourglass_empty" />;
    case 'standing-error':
      return (
        <LeagueMessage
          title="جدول لیگ نیامد"
          body="اتصالت را بررسی کن. رتبه و جام‌هایت جای دیگری ذخیره‌اند و از بین نرفته‌اند."
          icon="cloud_off"
          onRetry={standing.refetch}
        />
      );
    // Only the result query is refetched here, as the standing has its own error case. The second
    // button does not touch the query; it sets the flag, and the next render chooses again with
    // it.
    case 'result-error':
      return (
        <LeagueMessage
          title="نتیجهٔ هفتهٔ گذشته نیامد"
          body="اتصالت را بررسی کن. نتیجه ذخیره شده و از بین نرفته — دفعهٔ بعد هم نشانت می‌دهیم."
          icon="cloud_off"
          onRetry={() => void pending.refetch()}
          secondaryLabel="فعلاً جدول را نشان بده"
          onSecondary={() => setSetAside(true)}
        />
      );
    // Dismissing sends the id of the result on display to the acknowledge mutation. No local flag
    // hides the screen, so it gives way only when chooseLeagueScreen returns another kind from
    // updated query data.
    case 'result':
      return (
        <LeagueResultScreen
          result={choice.result}
          onDismiss={() => acknowledge.mutate(choice.result.id)}
        />
      );
    // No onLeave is passed here or for the locked screen, so closing either one simply goes to the
    // gym.
    case 'table':
      return <LeagueScreen standing={standing} onOpenFriends={LEAGUE_LINKS.toFriends} />;
    case 'locked':
      return (
        <LeagueLocked
          sessionsDone={standing.sessionsDone}
          onStart={LEAGUE_LINKS.toBrowse}
          onOpenFriends={LEAGUE_LINKS.toFriends}
        />
      );
  }
}
