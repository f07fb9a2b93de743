// The workout tab's home: one scroll of the gym's cards and shelves under a floating glass bar.
// The home owns only the composition; each section reads its own data.
import { useMemo, useRef, type RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  hitAreaStyle,
  Deferred,
  GlassBackdrop,
  GlassBar,
  GlassSurface,
  MainRegion,
  nav as navTokens,
  PressableScale,
  ProgressiveMount,
  Reveal,
  RoundControl,
  spacing,
  Text,
  useColors,
} from '@/design';
import { useActiveChallenges } from '@/features/challenge/catalogue';
import { CoachEntryButton } from '@/features/coach/CoachEntryButton';
import { quickAccessSlug } from '@/features/league';
import { UpdateHint } from '@/features/update/UpdateHint';
import { usePersonalPlan } from '@/features/programmes/catalogue';
import { GymHeader } from './GymHeader';

import { planSlot } from './card-rules';
import { GymBodyFocus } from './GymBodyFocus';
import { GymCareShelf } from './GymCareShelf';
import { GymChallengeGallery } from './GymChallengeGallery';
import { GymRightNow } from './GymRightNow';
import { useGymNav } from './nav';
import { PersonalPlanCard } from './PersonalPlanCard';
import { GymShieldCard, LeagueCard } from './SocialTiles';

export const SECTION_PLACEHOLDER_HEIGHTS = Object.freeze({
  bodyFocus: 430,
  league: 96,
  care: 330,
  rightNow: 236,
  shield: 260,
});
export const SHOW_SHIELD_CARD = false;

/** The bar's top inset and where the content starts, from the safe-area top inset. */
export function gymHomeInsets(top: number, bottom: number) {
  const barTop = Math.max(top, 12);
  const barHeight = barTop + navTokens.height + 6;
  return {
    barTop,
    barHeight,
    contentTop: barHeight + 12,
    contentBottom: spacing.dockClearance + bottom,
  };
}

export function PersonalPlanSection({ activeSlugs }: { activeSlugs: readonly string[] }) {
  const plan = usePersonalPlan();
  const slot = planSlot(plan, quickAccessSlug(activeSlugs, plan !== undefined));
  if (slot === 'hidden') return null;
  return (
    <View style={styles.planGap}>
      <PersonalPlanCard withStart={slot === 'with-start'} />
    </View>
  );
}

export function ProgramsSection({
  activeSlugs,
  onEnroll,
}: {
  activeSlugs: readonly string[];
  onEnroll(slug: string): void;
}) {
  const nav = useGymNav();
  return (
    <View testID="gym-programs">
      <View style={styles.headingRow}>
        <View style={styles.grow}>
          <Text role="control" accessibilityRole="header">
            چالش‌های ۳۰ روزه
          </Text>
          <Text role="footnote" muted>
            هر روز یه قدم، سی روز تا یه بدن تازه
          </Text>
        </View>
        <PressableScale
          testID="gym-programs-all"
          onPress={nav.openBrowse}
          sinkTo={0}
          accessibilityRole="link"
          accessibilityLabel="همهٔ چالش‌های ۳۰ روزه"
          hitSlop={12}
          containerStyle={hitAreaStyle(32, 44)}
          style={styles.allLink}
        >
          <Text role="footnote" muted>
            همه
          </Text>
        </PressableScale>
      </View>
      <GymChallengeGallery activeSlugs={activeSlugs} onEnroll={onEnroll} />
    </View>
  );
}

function Bar({
  paddingTop,
  blurTarget,
}: {
  paddingTop: number;
  blurTarget: RefObject<View | null>;
}) {
  const nav = useGymNav();
  return (
    <GlassBar
      testID="gym-navbar"
      appearance="controls"
      paddingTop={paddingTop}
      blurTarget={blurTarget}
    >
      <View style={styles.title}>
        <GlassSurface />
        <Text role="callout" numberOfLines={1} accessibilityRole="header">
          تمرین
        </Text>
      </View>
      <View style={styles.buttons}>
        <CoachEntryButton appearance="chat" glass onOpen={nav.openCoach} />
        <RoundControl
          testID="gym-settings"
          icon="settings"
          appearance="glass"
          label="تنظیمات"
          onPress={nav.openSettings}
        />
      </View>
    </GlassBar>
  );
}

/** The deferred sections read their own data: built once per mount, never rebuilt by the home. */
function LowerSections() {
  const h = SECTION_PLACEHOLDER_HEIGHTS;
  return (
    <>
      <View style={styles.gap24}>
        <Deferred rank={2} height={h.bodyFocus}>
          <Reveal scene="gym" index={3}>
            <GymBodyFocus />
          </Reveal>
        </Deferred>
      </View>
      <View style={styles.gap16}>
        <Deferred rank={3} height={h.league}>
          <Reveal scene="gym" index={4}>
            <LeagueCard compact comingSoon />
          </Reveal>
        </Deferred>
      </View>
      <View style={styles.gap24}>
        <Deferred rank={4} height={h.care}>
          <Reveal scene="gym" index={5}>
            <GymCareShelf />
          </Reveal>
        </Deferred>
      </View>
      <View style={styles.gap24}>
        <Deferred rank={5} height={h.rightNow}>
          <Reveal scene="gym" index={2}>
            <GymRightNow />
          </Reveal>
        </Deferred>
      </View>
      {SHOW_SHIELD_CARD ? (
        <View style={styles.gap24}>
          <Deferred rank={6} height={h.shield}>
            <Reveal scene="gym" index={6}>
              <GymShieldCard />
            </Reveal>
          </Deferred>
        </View>
      ) : null}
    </>
  );
}

export function GymHome() {
  const colors = useColors();
  const nav = useGymNav();
  const insets = useSafeAreaInsets();
  const backdrop = useRef<View>(null);
  const { activeSlugs, addActiveChallenge } = useActiveChallenges();
  const layout = gymHomeInsets(insets.top, insets.bottom);
  const hint = useMemo(() => <UpdateHint />, []);
  const lower = useMemo(() => <LowerSections />, []);
  return (
    <View
      testID="gym-home"
      accessibilityLabel="خانهٔ تمرین"
      style={[styles.root, { backgroundColor: colors.canvas }]}
    >
      <ProgressiveMount>
        <GlassBackdrop ref={backdrop} style={styles.grow}>
          <ScrollView
            testID="gym-home-scroll"
            showsVerticalScrollIndicator={false}
            contentContainerStyle={{
              paddingTop: layout.contentTop,
              paddingBottom: layout.contentBottom,
              paddingHorizontal: spacing.gutter,
            }}
          >
            <MainRegion>
              {hint}
              <Reveal scene="gym" index={0}>
                <GymHeader
                  activeSlugs={activeSlugs}
                  onOpenStreak={nav.openStreak}
                  onSignIn={nav.signIn}
                />
              </Reveal>
              <Reveal scene="gym" index={1} style={styles.gap32}>
                <PersonalPlanSection activeSlugs={activeSlugs} />
                <ProgramsSection activeSlugs={activeSlugs} onEnroll={addActiveChallenge} />
              </Reveal>
              {lower}
            </MainRegion>
          </ScrollView>
        </GlassBackdrop>
      </ProgressiveMount>
      <Bar paddingTop={layout.barTop} blurTarget={backdrop} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  grow: { flex: 1 },
  gap32: { marginTop: 32 },
  gap24: { marginTop: 24 },
  gap16: { marginTop: 16 },
  planGap: { marginBottom: 32 },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  allLink: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 4 },
  title: {
    minHeight: 36,
    minWidth: 88,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
