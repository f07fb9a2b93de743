// The workout tab's home: one scroll of the gym's cards and shelves under a floating glass bar.
// The home owns only the composition; each section reads its own data.
import {
  startTransition,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { useIsFocused } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  hitAreaStyle,
  Deferred,
  GlassBackdrop,
  GlassBar,
  MainRegion,
  nav as navTokens,
  NextFrame,
  PressableScale,
  ProgressiveMount,
  Reveal,
  RoundControl,
  spacing,
  Text,
  useColors,
} from '@/design';
import { GlassSurface } from '@/design/controls/glass';
import { addActiveChallenge, useActiveChallenges } from '@/features/challenge/active';
import { CoachEntryButton } from '@/features/coach/CoachEntryButton';
import { quickAccessSlug } from '@/features/league/quick-access';
import { UpdateHint } from '@/features/update/UpdateHint';
import { usePersonalPlanFace } from '@/features/programmes/personal';
import { GymHeader } from './GymHeader';

import { planSlot } from './card-rules';
import { GymChallengeGallery } from './GymChallengeGallery';
import { loadedLowerSections, loadLowerSections, type LowerSectionsModule } from './lower-load';
import { useGymNav } from './nav';
import { PersonalPlanCard } from './PersonalPlanCard';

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
  const plan = usePersonalPlanFace();
  const slot = planSlot(plan, quickAccessSlug(activeSlugs, plan !== undefined));
  if (slot === 'hidden') return null;
  return (
    <View style={styles.planGap}>
      <PersonalPlanCard withStart={slot === 'with-start'} />
    </View>
  );
}

export function ProgramsSection({ activeSlugs }: { activeSlugs: readonly string[] }) {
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
      <GymChallengeGallery activeSlugs={activeSlugs} onEnroll={addActiveChallenge} />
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

/** The sections below the fold, once their code is in (on the web it loads after the first
 * screen; a failed load is tried again the next time the home mounts). */
function useLowerSections(): LowerSectionsModule | null {
  const [sections, setSections] = useState(loadedLowerSections);
  useEffect(() => {
    if (sections) return undefined;
    let live = true;
    loadLowerSections().then(
      (loaded) => live && startTransition(() => setSections(loaded)),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [sections]);
  return sections;
}

/** A section's placeholder holds its place until its code is in, then it waits its turn. */
function Section({
  rank,
  height,
  children,
}: {
  rank: number;
  height: number;
  children: ReactNode | null;
}) {
  if (children === null)
    return (
      <View accessible={false} importantForAccessibility="no-hide-descendants" style={{ height }} />
    );
  return (
    <Deferred rank={rank} height={height}>
      {children}
    </Deferred>
  );
}

/** The deferred sections read their own data: built once per mount, never rebuilt by the home. */
function LowerSections() {
  const h = SECTION_PLACEHOLDER_HEIGHTS;
  const s = useLowerSections();
  return (
    <>
      <View style={styles.gap24}>
        <Section rank={2} height={h.bodyFocus}>
          {s && (
            <Reveal scene="gym" index={3}>
              <s.GymBodyFocus />
            </Reveal>
          )}
        </Section>
      </View>
      <View style={styles.gap16}>
        <Section rank={3} height={h.league}>
          {s && (
            <Reveal scene="gym" index={4}>
              <s.LeagueCard compact comingSoon />
            </Reveal>
          )}
        </Section>
      </View>
      <View style={styles.gap24}>
        <Section rank={4} height={h.care}>
          {s && (
            <Reveal scene="gym" index={5}>
              <s.GymCareShelf />
            </Reveal>
          )}
        </Section>
      </View>
      <View style={styles.gap24}>
        <Section rank={5} height={h.rightNow}>
          {s && (
            <Reveal scene="gym" index={2}>
              <s.GymRightNow />
            </Reveal>
          )}
        </Section>
      </View>
      {SHOW_SHIELD_CARD ? (
        <View style={styles.gap24}>
          <Section rank={6} height={h.shield}>
            {s && (
              <Reveal scene="gym" index={6}>
                <s.GymShieldCard />
              </Reveal>
            )}
          </Section>
        </View>
      ) : null}
    </>
  );
}

/**
 * The home's sections mount in turn, and those still waiting hold back while another screen (a
 * day page opening over the home) covers it. Its own part, so a change of focus redraws nothing
 * of the home.
 */
function MountWhileShown({ children }: { children: ReactNode }) {
  const covered = !useIsFocused();
  return <ProgressiveMount paused={covered}>{children}</ProgressiveMount>;
}

export function GymHome() {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const backdrop = useRef<View>(null);
  const joined = useActiveChallenges();
  // A programme is joined as its day opens over this page: the cards follow in an interruptible
  // render, not in the store's own, which held the main thread as the day drew.
  const activeSlugs = useDeferredValue(joined.activeSlugs);
  const layout = gymHomeInsets(insets.top, insets.bottom);
  const hint = useMemo(() => <UpdateHint />, []);
  const lower = useMemo(() => <LowerSections />, []);
  const cards = useMemo(
    () => (
      <>
        <Reveal scene="gym" index={0}>
          <GymHeader activeSlugs={activeSlugs} />
        </Reveal>
        <Reveal scene="gym" index={1} style={styles.gap32}>
          {/* A frame apart each, interruptibly: the header, the plan and the programmes in one
              commit held a slow phone's thread, and their layout and paint after it. */}
          <NextFrame>
            <PersonalPlanSection activeSlugs={activeSlugs} />
            <NextFrame>
              <ProgramsSection activeSlugs={activeSlugs} />
            </NextFrame>
          </NextFrame>
        </Reveal>
      </>
    ),
    [activeSlugs],
  );
  return (
    <View
      testID="gym-home"
      accessibilityLabel="خانهٔ تمرین"
      style={[styles.root, { backgroundColor: colors.canvas }]}
    >
      <MountWhileShown>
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
              {cards}
              {lower}
            </MainRegion>
          </ScrollView>
        </GlassBackdrop>
      </MountWhileShown>
      <NextFrame>
        <Bar paddingTop={layout.barTop} blurTarget={backdrop} />
      </NextFrame>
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
