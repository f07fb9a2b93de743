// The gym home's social cards: the league tile (coming soon on the home), the friends card and
// the blocker card, with the round action they use.
import { useState } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';

import {
  hiddenFromA11y,
  Icon,
  PressableScale,
  radii,
  Text,
  useColors,
  withAlpha,
  type IconName,
} from '@/design';
import { useFriends } from '@/api/social';
import { BlockerWidget } from '@/features/blocker/BlockerWidget';
import { useBlockerStore } from '@/data/blocker/store';
import { HomeSectionCard } from '@/features/nutrition/home/cardKit';
import { useGymGuest } from '@/features/streaks/accessors';

import { friendsCardState } from './card-rules';
import { useGymNav } from './nav';

const TROPHY = require('../../../assets/gym/smiling-trophy-small.webp');
const FOCUS_ART = require('../../../assets/gym/tiravak-focus-card.webp');

export function LeagueComingSoonTile() {
  const colors = useColors();
  const [width, setWidth] = useState(0);
  // Square, 21 % of the tile's width and at most 72 px.
  const trophy = Math.min(72, Math.round(width * 0.21));
  return (
    <View
      testID="league-coming-soon"
      accessible
      accessibilityLabel="میدان رقابت؛ به‌زودی"
      {...(Platform.OS === 'web' ? { role: 'group' as const } : null)}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={[styles.tile, { backgroundColor: colors.surface }]}
    >
      <View style={styles.tileRow} {...hiddenFromA11y()}>
        <Image source={TROPHY} resizeMode="contain" style={{ width: trophy, height: trophy }} />
        <View style={styles.grow}>
          <Text role="control">میدان رقابت</Text>
          <Text role="footnote" muted>
            رقابت هفتگی تو لیگ‌ها.
          </Text>
        </View>
        <View style={[styles.soon, { backgroundColor: colors.control }]}>
          <Text role="footnote" muted>
            به‌زودی
          </Text>
        </View>
      </View>
    </View>
  );
}

/** The live league card is not shown anywhere yet; with `comingSoon` the tile stands in. */
export function LeagueCard({ comingSoon = false }: { comingSoon?: boolean; compact?: boolean }) {
  if (comingSoon) return <LeagueComingSoonTile />;
  return <LeagueComingSoonTile />;
}

export function RoundAction({
  icon,
  label,
  onPress,
}: {
  icon: IconName;
  label: string;
  onPress(): void;
}) {
  const colors = useColors();
  return (
    <PressableScale
      onPress={onPress}
      sinkTo={0}
      accessibilityLabel={label}
      style={[styles.round, { backgroundColor: withAlpha(colors.surface, 0.8) }]}
    >
      <Icon name={icon} size={22} color={colors.content} />
    </PressableScale>
  );
}

export function FriendsCard() {
  const colors = useColors();
  const nav = useGymNav();
  const guest = useGymGuest();
  const friends = useFriends({ enabled: !guest });
  const state = friendsCardState({
    guest,
    pending: friends.isPending,
    failed: friends.isError,
    friends: friends.data?.items,
  });
  const press = () => {
    if (state.press === 'login') nav.signIn();
    else if (state.press === 'retry') void friends.refetch();
    else nav.openFriends();
  };
  return (
    <HomeSectionCard
      interactionId="gym-friends"
      header={
        <Text role="section" accessibilityRole="header">
          با هم، قوی‌تر
        </Text>
      }
    >
      <View style={styles.friendsRow}>
        <Text role="callout" muted style={styles.grow}>
          {state.status}
        </Text>
        <View style={[styles.disc, { backgroundColor: withAlpha(colors.link, 0.08) }]}>
          <Icon name="group" size={32} color={colors.link} />
        </View>
      </View>
      <PressableScale
        testID="gym-friends-action"
        onPress={press}
        accessibilityLabel={state.label}
        style={[styles.friendsAction, { backgroundColor: colors.canvas }]}
      >
        <Text role="control" color={colors.link}>
          {state.action}
        </Text>
        <Icon name="chevron_left" size={18} color={colors.link} />
      </PressableScale>
    </HomeSectionCard>
  );
}

export function FocusCard({ dashboard: _dashboard }: { dashboard?: boolean }) {
  const colors = useColors();
  return (
    <View style={[styles.tile, styles.tileRow, { backgroundColor: colors.surface }]}>
      <Image
        source={FOCUS_ART}
        resizeMode="contain"
        style={styles.focusArt}
        {...hiddenFromA11y()}
      />
      <View style={styles.grow}>
        <Text role="control">تمرکز با تمرین</Text>
        <Text role="footnote" muted>
          سپر تیراو اپ‌های حواس‌پرت‌کن رو می‌بنده تا با تمرین وقت بسازی.
        </Text>
      </View>
    </View>
  );
}

export function GymShieldCard() {
  const active = useBlockerStore((s) => s.active);
  return active ? <BlockerWidget /> : <FocusCard dashboard />;
}

const styles = StyleSheet.create({
  tile: { borderRadius: radii.card, padding: 16 },
  tileRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  soon: { borderRadius: radii.full, paddingHorizontal: 12, paddingVertical: 4 },
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  friendsRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  disc: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  friendsAction: {
    marginTop: 16,
    minHeight: 48,
    borderRadius: radii.full,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  focusArt: { width: '32%', height: 148 },
});
