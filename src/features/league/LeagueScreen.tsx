/*
 * Draws the open league: a top bar with the league's name and time left, a sideways rail of tiers,
 * and the week's ranked group. The standing is handed in ready, and Cohort passes it through
 * cohortLines to get each member's zone and the places where a zone line belongs. Every row gets
 * its look, tone and entry delay from Cohort and asks a queue shared through context whether its
 * avatar may be drawn dressed. The top bar, the faintest ink and the style sheet are exported, and
 * the locked screen builds on them.
 */
import type { LeagueMember, LeagueZone } from '@tirav/contracts';
import { memo, useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  Appear,
  faNumber,
  Icon,
  MainRegion,
  palette,
  PressableScale,
  RoundControl,
  Text,
  tones,
  useColors,
  useReduceMotion,
  useTheme,
  withAlpha,
} from '@/design';

import { createDressQueue, DressQueueContext, useDressed } from './dress-queue';
import { Emblem } from './Emblem';
import { FriendAvatar } from './FriendAvatar';
import { useTertiaryInk } from './inks';
import { LEAGUE_LINKS } from './links';
import { nameOf, resolveLook, type ResolvedLook } from './look';
import {
  cohortLines,
  countdownFor,
  LEAGUES,
  RAIL,
  railOffset,
  rowDelayMs,
  type League,
} from './rules';
import type { LeagueStandingView } from './standing';
import { useViewerLook, useViewerNames } from './viewer-look';

/**
 * countdownFor picks the unit and the count; this only puts them into words. Two days left reads
 * as two days, with no hours added, and any unit other than days or hours gives the fixed "less
 * than an hour" text without a number.
 */
export function countdownText(msLeft: number): string {
  const c = countdownFor(msLeft);
  if (c.unit === 'days') return `${faNumber(c.count)} روز مانده`;
  if (c.unit === 'hours') return `${faNumber(c.count)} ساعت مانده`;
  return 'کمتر از یک ساعت مانده';
}

/** Tones by zone: the rank number and the zone lines. */
export function useZoneTones(): Record<LeagueZone, string> {
  const { scheme } = useTheme();
  // Needs an entry for each LeagueZone, which the Record type enforces. The safe tone comes from a
  // hook called inside the literal, so that call has to stay unconditional.
  return {
    promotion: tones.recovery.text[scheme],
    demotion: tones.coral.text[scheme],
    safe: useTertiaryInk(),
  };
}

/**
 * White at 35 percent opacity in the dark scheme, a fixed palette colour otherwise. It serves the
 * names of tiers other than the current one and the placeholder shapes of the locked screen.
 */
export function useQuaternaryInk(): string {
  const { scheme } = useTheme();
  return scheme === 'dark' ? withAlpha(palette.white, 0.35) : palette.appleLabelQuaternary;
}

export function LeagueTopBar({
  onClose,
  onOpenFriends,
  children,
}: {
  onClose: () => void;
  /**
   * Without it an empty 44 by 44 box takes the button's place, so the title between the two sides
   * does not spread to the edge.
   */
  onOpenFriends?: () => void;
  /**
   * Fills the flexible middle of the bar; the locked screen passes nothing and leaves it blank.
   */
  children?: ReactNode;
}) {
  // The top inset is added to the bar's own 12 points, so on a device with an inset of 47 the
  // content starts 59 points down.
  const insets = useSafeAreaInsets();
  return (
    <View style={[leagueStyles.topBar, { paddingTop: insets.top + 12 }]}>
      <RoundControl icon="close" label="بستن" onPress={onClose} testID="league-close" />
      <View style={leagueStyles.title}>{children}</View>
      {onOpenFriends ? (
        <RoundControl
          icon="groups"
          fill
          label="دوستان"
          onPress={onOpenFriends}
          testID="league-friends"
        />
      ) : (
        <View style={leagueStyles.barSpacer} />
      )}
    </View>
  );
}

/**
 * Shows the whole ladder of LEAGUES with the current tier larger than the others. The starting
 * scroll position depends on the rail's width, which is known only after layout, so it is set from
 * the layout event.
 */
export function TierRail({ league }: { league: League }) {
  const scroll = useRef<ScrollView>(null);
  const quaternary = useQuaternaryInk();
  const colors = useColors();
  const current = league.id;
  // Gives -1 when the league's id is not in LEAGUES. The opacity test below raises that to 0, so
  // the first tier is still drawn in full.
  const currentIndex = LEAGUES.findIndex((tier) => tier.id === current);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const x = railOffset(current, event.nativeEvent.layout.width);
      // Jumps without animation, so the rail appears already at its place. The optional call
      // covers a ref that is not attached.
      scroll.current?.scrollTo({ x, animated: false });
    },
    [current],
  );
  // Tiers up to and including the current one are fully opaque and later ones are dimmed to 0.4.
  // With the current tier at index 2, indexes 0 to 2 are full and those from 3 on are faded.
  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityLabel="پله‌های لیگ"
      onLayout={onLayout}
      // Reachable from the keyboard, so the rail can be scrolled without a pointer.
      focusable
      tabIndex={0}
      contentContainerStyle={leagueStyles.rail}
      testID="league-rail"
    >
      {LEAGUES.map((tier, i) => {
        const mine = tier.id === current;
        return (
          <View key={tier.id} style={leagueStyles.railTier}>
            <Emblem
              art={tier.art}
              tint={tier.tint}
              size={mine ? RAIL.current : RAIL.other}
              opacity={i <= Math.max(0, currentIndex) ? 1 : 0.4}
            />
            <Text
              role="footnote"
              numberOfLines={1}
              align="center"
              color={mine ? colors.content : quaternary}
              style={leagueStyles.railName}
            >
              {tier.name}
            </Text>
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * Accepts only the two zones that have a border line; safe has tones for its members but no
 * divider. The caller supplies the tone, which colours the text and both icons, and at 30 percent
 * opacity the rules on either side.
 */
function ZoneDivider({ zone, tone }: { zone: 'promotion' | 'demotion'; tone: string }) {
  const up = zone === 'promotion';
  const icon = up ? 'arrow_upward' : 'arrow_downward';
  const rule = { flex: 1, height: 1, backgroundColor: withAlpha(tone, 0.3) };
  return (
    <View style={leagueStyles.divider} testID={`league-line-${zone}`}>
      <View style={rule} />
      <Icon name={icon} fill size={16} color={tone} />
      <Text role="footnote" color={tone}>
        {up ? 'منطقهٔ صعود' : 'منطقهٔ سقوط'}
      </Text>
      <Icon name={icon} fill size={16} color={tone} />
      <View style={rule} />
    </View>
  );
}

/**
 * Memoised, so a row is skipped when all its props are the same by reference. The look, names and
 * onPress should therefore keep their identity between renders where they can.
 */
const MemberRow = memo(function MemberRow({
  member,
  look,
  names,
  tone,
  delay,
  duration,
  onPress,
}: {
  member: LeagueMember;
  look: ResolvedLook;
  /** The viewer's names from their profile, which the viewer's own row shows. */
  names?: { displayName: string | null; username: string | null } | null;
  tone: string;
  /**
   * Milliseconds to wait before the row's entrance. Both this and the duration are computed by
   * Cohort, which takes the reduced motion setting into account.
   */
  delay: number;
  duration: number;
  /**
   * Receives the public id, so a single handler serves all rows and no closure per member has to
   * be passed in.
   */
  onPress: (publicId: string) => void;
}) {
  const { scheme, colors } = useTheme();
  // Profile names replace the cohort's only on the viewer's own row and only when they are
  // present; while they are null the row falls back to the names that came with the member. The
  // result is both shown and spoken in the row's label.
  const name = nameOf(member.isViewer && names ? names : member);
  // Until its look is drawn the row shows the packaged picture in its palette, as it would anyway
  // while the picture is rendered.
  const dressed = useDressed(look);
  // Undefined for everyone but the viewer, which leaves the row without a background. The dark
  // scheme lightens the page with 8 percent white, while the light one uses the surface colour.
  const highlight = member.isViewer
    ? scheme === 'dark'
      ? withAlpha(palette.white, 0.08)
      : colors.surface
    : undefined;
  // The row's spoken label joins rank, name and trophies, so a screen reader gets the whole line
  // from the one button. The avatar receives resolved parts rather than a look, and its still flag
  // is lifted once useDressed reports true.
  return (
    <Appear delay={delay} duration={duration} replayKey={member.rank}>
      <PressableScale
        accessibilityRole="button"
        accessibilityLabel={`${faNumber(member.rank)}، ${name}، ${faNumber(member.trophies)} جام`}
        onPress={() => onPress(member.publicId)}
        scaleTo={0.99}
        sinkTo={0}
        testID={`league-row-${member.rank}`}
        style={[leagueStyles.row, highlight ? { backgroundColor: highlight } : null]}
      >
        <Text role="control" align="center" color={tone} style={leagueStyles.rank}>
          {faNumber(member.rank)}
        </Text>
        <FriendAvatar
          size={44}
          palette={look.palette}
          hair={look.hair}
          hairColor={look.hairColor}
          garments={look.garments}
          still={!dressed}
        />
        <Text role="body" numberOfLines={1} style={leagueStyles.name}>
          {name}
        </Text>
        <View style={leagueStyles.trophies}>
          <Text role="control" dir="ltr">
            {faNumber(member.trophies)}
          </Text>
          <Text role="footnote" muted>
            جام
          </Text>
        </View>
      </PressableScale>
    </Appear>
  );
});

/**
 * Turns the standing's members into rows with zone lines between them, or shows a notice for a
 * week whose group is still empty.
 */
function Cohort({
  standing,
  onOpenMember,
}: {
  standing: LeagueStandingView;
  onOpenMember: (publicId: string) => void;
}) {
  const viewerLook = useViewerLook();
  const viewerNames = useViewerNames();
  const reduceMotion = useReduceMotion();
  const zoneTones = useZoneTones();
  // The initialiser function runs once per mount, so all rows share one queue for as long as the
  // cohort stays mounted. Creating it directly in the body would give the context a new queue on
  // every render.
  const [dressQueue] = useState(() => createDressQueue());
  const { cohort, cohortSize, league } = standing;
  // A divider is rendered in the same keyed wrapper as the member it precedes, so the two move
  // together. Keys are public ids rather than ranks, which lets a member keep their row state when
  // the order changes. The viewer's look comes from the viewer hook, while everyone else's is
  // resolved from the member data. Under reduced motion the duration is 0 instead of 240.
  const rows = useMemo(
    () =>
      cohortLines(cohort, league, cohortSize).map(({ member, zone, line }) => (
        <View key={member.publicId}>
          {line ? <ZoneDivider zone={line} tone={zoneTones[line]} /> : null}
          <MemberRow
            member={member}
            look={member.isViewer ? viewerLook : resolveLook(member.look)}
            names={member.isViewer ? viewerNames : null}
            tone={zoneTones[zone]}
            delay={rowDelayMs(member.rank, reduceMotion)}
            duration={reduceMotion ? 0 : 240}
            onPress={onOpenMember}
          />
        </View>
      )),
    [cohort, cohortSize, league, viewerLook, viewerNames, reduceMotion, zoneTones, onOpenMember],
  );
  // Comes after the hooks above, so their number does not change when the first members arrive.
  if (cohort.length === 0)
    return (
      <View style={leagueStyles.emptyCohort} testID="league-new-week">
        <Icon name="groups" size={40} color={palette.appleLabelTertiary} />
        <Text role="control" align="center">
          هفتهٔ تازه‌ای شروع شده
        </Text>
        <Text role="footnote" muted align="center">
          با اولین تمرین این هفته جایگاهت توی گروه باز می‌شه.
        </Text>
      </View>
    );
  // The provider must wrap the rows, because each one reads the queue through useDressed.
  return (
    <DressQueueContext.Provider value={dressQueue}>
      <View testID="league-cohort">{rows}</View>
    </DressQueueContext.Provider>
  );
}

export function LeagueScreen({
  standing,
  onLeave,
  onOpenFriends,
}: {
  standing: LeagueStandingView;
  /**
   * Runs before the navigation to the gym when given; closing works without it.
   */
  onLeave?: () => void;
  onOpenFriends?: () => void;
}) {
  const insets = useSafeAreaInsets();
  const colors = useColors();
  const tertiary = useTertiaryInk();
  const close = () => {
    onLeave?.();
    LEAGUE_LINKS.toGym();
  };
  // The top bar stays outside the scroll view, so the league's name and the countdown remain
  // visible while the group scrolls. The bottom inset goes into the scrolled content, which lets
  // the last row clear the edge of the screen.
  return (
    <View style={[leagueStyles.screen, { backgroundColor: colors.canvas }]} testID="league-table">
      <LeagueTopBar onClose={close} onOpenFriends={onOpenFriends}>
        <Text role="section" numberOfLines={1} align="center" accessibilityRole="header">
          {`لیگ ${standing.league.name}`}
        </Text>
        <View style={leagueStyles.countdown}>
          <Icon name="schedule" fill size={16} color={tertiary} />
          <Text role="footnote" color={tertiary} testID="league-countdown">
            {countdownText(standing.msLeft)}
          </Text>
        </View>
      </LeagueTopBar>
      <MainRegion style={leagueStyles.grow}>
        <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}>
          <TierRail league={standing.league} />
          <Text role="footnote" muted align="center" style={leagueStyles.explain}>
            {`هر سطح مسیر ${faNumber(20)} جام، به‌علاوهٔ هر دقیقه تمرین واقعی. برنامه‌های تمرینی جام نمی‌دن.`}
          </Text>
          <Cohort standing={standing} onOpenMember={LEAGUE_LINKS.toMember} />
        </ScrollView>
      </MainRegion>
    </View>
  );
}

/**
 * LeagueLocked imports this sheet for its screen and grow styles, so changing those affects both
 * pages. The rail's inset and gap come from RAIL, like its emblem sizes, because railOffset comes
 * from the same rules module and the layout should agree with it. The zero minimum widths let long
 * titles and names shrink and be cut to one line instead of pushing their neighbours out.
 */
export const leagueStyles = StyleSheet.create({
  screen: { flex: 1 },
  grow: { flex: 1 },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 8,
    gap: 12,
  },
  title: { flex: 1, alignItems: 'center', minWidth: 0 },
  barSpacer: { width: 44, height: 44 },
  countdown: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  rail: { paddingHorizontal: RAIL.inset, gap: RAIL.gap, alignItems: 'flex-end', paddingTop: 8 },
  railTier: { alignItems: 'center', gap: 4 },
  railName: { maxWidth: 88 },
  explain: { marginHorizontal: 24, marginVertical: 16 },
  divider: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginHorizontal: 8,
    borderRadius: 16,
  },
  rank: { width: 24 },
  name: { flex: 1, minWidth: 0 },
  trophies: { flexDirection: 'row', alignItems: 'baseline', gap: 4 },
  emptyCohort: { alignItems: 'center', gap: 8, padding: 32 },
});
