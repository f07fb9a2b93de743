// The gym home's social cards: the league card (its coming-soon tile on the home, its live form
// elsewhere), the friends card and the blocker card, with the round action they use.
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
import { lockWords } from '@/features/blocker/lock-words';
import { shieldCapabilities } from '@/features/registries/shield-guard';
import { useBlockerStore } from '@/data/blocker/store';
// The arena's own modules, not the league's screens: the gym tab is a first screen.
import { useArena } from '@/features/league/arena';
import { ArenaMedal, ArenaRank, ArenaRing, ArenaStats } from '@/features/league/ArenaPieces';
import { HomeSectionCard } from '@/features/nutrition/kit/cardKit';
import { useGymGuest } from '@/features/streaks/accessors';

import { gymFriendsCardState, leagueStepsLabel } from './card-rules';
import { useGymNav } from './nav';
// The module that defines it, not the area's index, which runs its stores and syncs as it loads.
import { OwnStillImage } from '@/features/tiravak/figure3d/OwnStillImage';

/**
 * Draws cards that fetch their own state through hooks and need almost nothing from the parent.
 * The live league card reads the arena once and passes that one object to the medal, rank, ring
 * and stats, so they agree within a draw. The friends card boils the guest flag and its query down
 * to one state, which supplies the wording and also decides what a press does. The shield card
 * follows the blocker store, showing the blocker's widget while it is active and a still picture
 * card otherwise.
 */
const TROPHY = require('../../../assets/gym/smiling-trophy-small.webp');
const FOCUS_ART = require('../../../assets/gym/tiravak-focus-card.webp');

/**
 * To a screen reader this is one element: the outer view carries the whole label and the row
 * inside is hidden, so the title and the badge are not read a second time. Nothing in it can be
 * pressed.
 */
export function LeagueComingSoonTile() {
  const colors = useColors();
  // Zero until the first layout report, so the trophy is drawn at 0 px at first and takes its size
  // on the next draw. A 300 px tile gives 63 px; a 400 px one would give 84 and is held at 72.
  const [width, setWidth] = useState(0);
  // Square, 21 % of the tile's width and at most 72 px.
  const trophy = Math.min(72, Math.round(width * 0.21));
  // The group role is added on the web because a label on a plain element without a role may not
  // be announced there.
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

/** The week's league at a glance: tag, standing, the sessions still to enter, and the way in. */
export function LeagueCardLive({ compact = false }: { compact?: boolean }) {
  // The card has two separate ways out: the ring is given nav.openPath, while the arrow at the
  // bottom opens the league.
  const colors = useColors();
  const nav = useGymNav();
  const arena = useArena();
  const { standing } = arena;
  // One flag for each session needed, the done ones first: 3 needed and 1 done gives true, false,
  // false. More done than needed just fills every step, as the length comes from the need alone. A
  // need of 0 gives an empty list, and the row is then left out.
  const steps = Array.from(
    { length: standing.sessionsNeeded },
    (_, i) => i < standing.sessionsDone,
  );
  // Only the shape differs between the two forms; the fill and border colours are added per step
  // below, so both styles must keep a border width for an undone step to show.
  const step = compact ? styles.stepDot : styles.stepWide;
  // Once the arena is ready the steps row disappears, whatever the counts say. The row is labelled
  // as a whole with both counts, since the bare marks carry no text. An index is enough as key
  // because the marks have no identity beyond their position.
  return (
    <View
      testID="league-card-live"
      style={[styles.tile, styles.live, { backgroundColor: colors.surface }]}
    >
      <View style={[styles.tag, { backgroundColor: withAlpha(colors.link, 0.08) }]}>
        <Text role="footnote" color={colors.link}>
          {`لیگ ${standing.league.name}`}
        </Text>
      </View>
      <View style={styles.tileRow}>
        <ArenaMedal arena={arena} size={compact ? 44 : 56} />
        <View style={styles.grow}>
          <ArenaRank arena={arena} compact={compact} />
        </View>
        <ArenaRing
          arena={arena}
          size={compact ? 56 : 72}
          inner={compact ? 44 : 56}
          glyph={compact ? 24 : 32}
          onOpen={nav.openPath}
        />
      </View>
      {arena.ready || steps.length === 0 ? null : (
        <View
          testID="league-card-steps"
          accessible
          accessibilityLabel={leagueStepsLabel(standing.sessionsDone, standing.sessionsNeeded)}
          style={styles.steps}
        >
          {steps.map((done, i) => (
            <View
              key={i}
              style={[
                step,
                done
                  ? { backgroundColor: colors.link, borderColor: colors.link }
                  : { borderColor: withAlpha(colors.link, 0.35) },
              ]}
            />
          ))}
        </View>
      )}
      <View style={styles.tileRow}>
        <ArenaStats arena={arena} style={styles.grow} />
        <PressableScale
          testID="league-card-open"
          onPress={nav.openLeague}
          sinkTo={0}
          accessibilityRole="button"
          accessibilityLabel="دیدن جدول لیگ"
          style={[styles.arrow, { backgroundColor: colors.canvas }]}
        >
          <Icon name="chevron_left" size={18} color={colors.link} />
        </PressableScale>
      </View>
    </View>
  );
}

/** With `comingSoon` the tile stands in whatever else is asked; otherwise the live card. */
export function LeagueCard({
  comingSoon = false,
  ...rest
}: {
  comingSoon?: boolean;
  /**
   * Matters only to the live card; the coming-soon tile takes no props.
   */
  compact?: boolean;
}) {
  if (comingSoon) return <LeagueComingSoonTile />;
  // By now comingSoon has been taken out of the rest, so only compact travels on, and leaving it
  // out gives the live card's own default of false.
  return <LeagueCardLive {...rest} />;
}

/**
 * The button shows an icon and no text, so the label is the only name a screen reader gets. The
 * fill is the surface colour at 80 %, letting a little of what lies behind show through.
 */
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
  // The query is switched off for a guest, who has no friends list to load until signing in.
  const friends = useFriends({ enabled: !guest });
  // The guest flag goes in beside the query's own flags so that a query that was never run can be
  // told from one still loading. The friends are undefined until data arrives, which is not the
  // same as an empty list.
  const state = gymFriendsCardState({
    guest,
    pending: friends.isPending,
    failed: friends.isError,
    friends: friends.data?.items,
  });
  // Follows the state's press kind, so the action's wording and its effect come from the same
  // decision. Any kind other than login or retry opens the friends screen. The retry's promise is
  // dropped on purpose: its outcome comes back through the query's flags and redraws the card.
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

/**
 * The second line depends on whether the shield can enforce on this device, asked anew on each
 * draw. The picture is decoration and hidden from screen readers, leaving the two texts to be
 * read.
 */
export function FocusCard({ dashboard: _dashboard }: { dashboard?: boolean }) {
  const colors = useColors();
  return (
    <View style={[styles.tile, styles.tileRow, { backgroundColor: colors.surface }]}>
      <OwnStillImage
        still="gym-focus-card"
        source={FOCUS_ART}
        resizeMode="contain"
        style={styles.focusArt}
        {...hiddenFromA11y()}
      />
      <View style={styles.grow}>
        <Text role="control">تمرکز با تمرین</Text>
        <Text role="footnote" muted>
          {lockWords(shieldCapabilities().canEnforce).cardLine}
        </Text>
      </View>
    </View>
  );
}

/**
 * The selector picks out the active value alone, so other changes in the blocker store do not
 * redraw this card.
 */
export function GymShieldCard() {
  const active = useBlockerStore((s) => s.active);
  return active ? <BlockerWidget /> : <FocusCard dashboard />;
}

/**
 * The wide steps share a line until their 68 px minimum no longer fits. A 343 px tile has 311 px
 * inside its padding: four steps need 4 × 68 + 3 × 8 = 296 and fit, while five need 372, so the
 * fifth wraps and grows across its own line. The round shapes have a radius of half their side, so
 * a change of size needs both numbers changed.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: radii.card, padding: 16 },
  tileRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  soon: { borderRadius: radii.full, paddingHorizontal: 12, paddingVertical: 4 },
  live: { gap: 12 },
  tag: {
    alignSelf: 'flex-start',
    borderRadius: radii.full,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  steps: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  stepWide: { minWidth: 68, flexGrow: 1, height: 8, borderRadius: 4, borderWidth: 1.5 },
  stepDot: { width: 22, height: 22, borderRadius: 11, borderWidth: 2 },
  arrow: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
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
