// The profile tab: the mascot hero over the backdrop, the card column, and the sheets above.
import { PROFILE_CUSTOMIZER_MODES } from '@tirav/contracts';
import { LinearGradient } from 'expo-linear-gradient';
import { router, useLocalSearchParams, type Href } from 'expo-router';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useProfile } from '@/api/profile';
import {
  Deferred,
  hiddenFromA11y,
  MainRegion,
  ProgressiveMount,
  withAlpha,
  useColors,
  useMountEntrance,
  useMountNextFrame,
  useReduceMotion,
} from '@/design';
import { friendsHref, memberHref, ROUTES } from '@/design/navigation/routes';
import { useRuntimeHydrated } from '@/features/challenge';
import { HomeToast, useHomeToast } from '@/features/nutrition/kit/cardKit';
import { useScreenActivity } from '@/features/registries/screen-activity';
import { useDailyWorkoutStreak } from '@/features/streaks';
import { MiniAppScene, TiravakCustomizer, type CustomizerMode } from '@/features/tiravak';
import {
  ScrollReactiveCardStack,
  scrollLinkedScopeStyle,
  scrollLinkedStyle,
  scrollLinkedSupported,
  useScrollCardScrollY,
} from '@/features/nutrition/kit';

import { ProfileDesignContext } from './atoms';
import { ProfileFriendsCard, ProfileIdentityCard } from './cards';
import { ProfileRecordsCard } from './records/Card';
import { ProfileRecordSheet } from './records/RecordViews';
import { ProfileCharacterHero, useProfileHeroHeight } from './Hero';
import { ProfileNameSheet } from './NameSheet';
import { ProfileNavProvider, useProfileNav, type ProfileNav } from './nav';
import { isMemberView, namesNeeded, type ProfileSubject } from './rules';

export type ProfileOverlay = { kind: 'name' } | { kind: 'record'; recordId: string };

/** The required name sheet: open while the focused profile lacks a name; mounted once opened. */
export function useIdentityGate() {
  const profile = useProfile();
  const { active } = useProfileNav();
  const open = active && namesNeeded(profile.status, profile.data);
  const [latched, setLatched] = useState(false);
  if (open && !latched) setLatched(true);
  return { open, mounted: open || latched };
}

// Memoized, as are the hero and the backdrop: the screen draws again for its stores (the streak,
// the challenge runtime's hydration, the name gate), and each time drew the whole page anew.
export const ProfileContent = memo(function ProfileContent({
  onOpenOverlay,
  onOpenChallenges,
  subject,
  dashboard = false,
  style,
}: {
  onOpenOverlay: (overlay: ProfileOverlay) => void;
  onOpenChallenges: () => void;
  subject?: ProfileSubject;
  dashboard?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const nav = useProfileNav();
  const own = !isMemberView(subject);
  return (
    <ProgressiveMount>
      <ProfileDesignContext.Provider value={dashboard}>
        <View
          pointerEvents="box-none"
          style={[styles.column, dashboard ? styles.dashboard : styles.narrow, style]}
        >
          <ProfileIdentityCard
            subject={subject}
            onEditName={() => onOpenOverlay({ kind: 'name' })}
            onOpenFriends={() => nav.openFriends({ view: 'friends' })}
          />
          {own ? (
            <Deferred rank={1} firstBatch={1} height={210}>
              <ProfileFriendsCard />
            </Deferred>
          ) : null}
          <Deferred rank={2} firstBatch={1} height={300}>
            <ProfileRecordsCard
              subject={subject}
              onOpenChallenges={onOpenChallenges}
              onOpenRecord={(recordId) => onOpenOverlay({ kind: 'record', recordId })}
              comingSoon={{
                icon: 'emoji_events',
                caption: own
                  ? 'بهترین تکرار هر حرکتت، با تاریخش، اینجا ثبت می‌شه'
                  : 'بهترین تکرار هر حرکت، با تاریخش، اینجا ثبت می‌شه',
              }}
            />
          </Deferred>
        </View>
      </ProfileDesignContext.Provider>
    </ProgressiveMount>
  );
});

/** The last sheet stays drawn after its close, so it can play its closing motion. */
export function ProfileOverlays({
  overlay,
  onClose,
  onToast,
}: {
  overlay: ProfileOverlay | null;
  onClose: () => void;
  onToast: (message: string) => void;
}) {
  const [held, setHeld] = useState<ProfileOverlay | null>(overlay);
  if (overlay && overlay !== held) setHeld(overlay);
  const shown = overlay ?? held;
  if (!shown) return null;
  if (shown.kind === 'name')
    return <ProfileNameSheet visible={overlay !== null} onClose={onClose} onToast={onToast} />;
  if (shown.kind === 'record')
    return (
      <ProfileRecordSheet
        key={`profile-record-${shown.recordId}`}
        visible={overlay !== null}
        recordId={shown.recordId}
        onClose={onClose}
      />
    );
  return null;
}

export const ProfileBackdrop = memo(function ProfileBackdrop({
  heroHeight,
  sceneId,
}: {
  heroHeight: number;
  sceneId?: string;
}) {
  const colors = useColors();
  const window = useWindowDimensions();
  const scrollY = useScrollCardScrollY();
  const h = heroHeight / Math.max(1, window.height);
  // Where the platform links a style to the scroll itself, the fade is that style and the layer
  // a plain view; elsewhere the display thread fades it for each scroll position.
  const linked = scrollLinkedSupported
    ? scrollLinkedStyle([
        { kind: 'fade-out', from: 0, to: Math.max(1, 0.7 * heroHeight), hide: true },
      ])
    : undefined;
  const fade = useAnimatedStyle(() =>
    linked
      ? {}
      : { opacity: Math.min(1, Math.max(0, 1 - (scrollY?.value ?? 0) / (0.7 * heroHeight))) },
  );
  const at = (share: number) => Math.min(1, share * h);
  const Layer = linked ? View : Animated.View;
  return (
    <Layer
      pointerEvents="none"
      {...hiddenFromA11y()}
      style={[StyleSheet.absoluteFill, linked ?? fade]}
      testID="profile-backdrop"
    >
      <MiniAppScene sceneId={sceneId} fixed={false} overlay={false} />
      <LinearGradient
        style={StyleSheet.absoluteFill}
        colors={[
          withAlpha(colors.canvas, 0.04),
          withAlpha(colors.canvas, 0.04),
          withAlpha(colors.canvas, 0.28),
          withAlpha(colors.canvas, 0.8),
          colors.canvas,
          colors.canvas,
        ]}
        locations={[0, at(0.42), at(0.63), at(0.84), at(1), 1]}
      />
    </Layer>
  );
});

const push = (href: unknown) => router.push(href as Href);

/** Where the profile tab's cards and hero lead. */
export const PROFILE_TAB_LINKS: Omit<ProfileNav, 'active'> = {
  openFriends: (options) => push(friendsHref(options)),
  openMember: (memberId) => push(memberHref({ memberId })),
  openSettings: () => push(ROUTES.SETTINGS.ROOT),
  openChallenges: () => push(ROUTES.GYM.ROOT),
};

/** The route's customizer mode: "closet" or "shop", anything else none. */
export function customizerModeOf(raw: string | string[] | undefined): CustomizerMode | undefined {
  const value = Array.isArray(raw) ? raw[0] : raw;
  return (PROFILE_CUSTOMIZER_MODES as readonly string[]).includes(value ?? '')
    ? (value as CustomizerMode)
    : undefined;
}

/** The profile tab's screen: it reads its route and its screen's activity itself. */
export function ProfileScreen() {
  const params = useLocalSearchParams<{ customizer?: string | string[] }>();
  const active = useScreenActivity();
  const nav = useMemo<ProfileNav>(() => ({ ...PROFILE_TAB_LINKS, active }), [active]);
  // After this commit's effects: the router sets the params of the focused navigator's route, and
  // a tab shell that mounts together with this screen (the web build loads it lazily) takes its
  // place as the focused navigator only in its own effect, which runs after this screen's.
  const consume = useCallback(() => {
    setTimeout(() => router.setParams({ customizer: undefined }), 0);
  }, []);
  return (
    <ProfileNavProvider nav={nav}>
      <ProfileScreenView
        customizer={customizerModeOf(params.customizer)}
        onCustomizerConsumed={consume}
      />
    </ProfileNavProvider>
  );
}

/** The screen with its route's mode passed in. */
function ProfileScreenView({
  customizer,
  onCustomizerConsumed,
}: {
  /** The route's customizer mode, when a link asked for one. */
  customizer?: CustomizerMode;
  /** Sets the route's parameter back to empty once the mode has been acted on. */
  onCustomizerConsumed: () => void;
}) {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const heroHeight = useProfileHeroHeight();
  const nav = useProfileNav();
  const streak = useDailyWorkoutStreak();
  const { toast, showToast } = useHomeToast();
  const gate = useIdentityGate();
  useRuntimeHydrated();
  const [overlay, setOverlay] = useState<ProfileOverlay | null>(null);
  const [mode, setMode] = useState<CustomizerMode | null>(null);
  const [customizerMounted, setCustomizerMounted] = useState(false);
  const openCustomizer = useCallback((next: CustomizerMode) => {
    setMode(next);
    setCustomizerMounted(true);
  }, []);

  // Each arrival with a mode opens the customizer in it once; the route then clears the mode.
  const [arrived, setArrived] = useState<CustomizerMode | undefined>(undefined);
  if (customizer !== arrived) {
    setArrived(customizer);
    if (customizer) openCustomizer(customizer);
  }
  useEffect(() => {
    if (customizer) onCustomizerConsumed();
  }, [customizer, onCustomizerConsumed]);

  const reduceMotion = useReduceMotion();
  const entrance = useMountEntrance();
  const opacity = useSharedValue(reduceMotion || entrance.atRest ? 1 : 0);
  useEffect(() => {
    if (entrance.skip() || reduceMotion) opacity.value = 1;
    else opacity.value = withTiming(1, { duration: 200, easing: Easing.bezier(0.4, 0, 0.2, 1) });
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const columnStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));
  // The painted backdrop comes a frame after the cards, in an update that yields: drawn with
  // them, the page's first draw was one long task.
  const rest = useMountNextFrame();
  const contentStyle = useMemo(() => ({ paddingTop: heroHeight }), [heroHeight]);

  return (
    <View
      style={[styles.screen, scrollLinkedScopeStyle, { backgroundColor: colors.canvas }]}
      testID="profile-screen"
    >
      <ScrollReactiveCardStack
        stickyTop={insets.top}
        underlay={rest ? <ProfileBackdrop heroHeight={heroHeight} /> : null}
        overlay={
          <ProfileCharacterHero
            streak={streak.days}
            onOpenCustomizer={openCustomizer}
            onOpenSettings={nav.openSettings}
          />
        }
      >
        <MainRegion>
          <Animated.View
            pointerEvents="box-none"
            style={[styles.content, { paddingBottom: 128 + insets.bottom }, columnStyle]}
          >
            <ProfileContent
              dashboard
              style={contentStyle}
              onOpenOverlay={setOverlay}
              onOpenChallenges={nav.openChallenges}
            />
          </Animated.View>
        </MainRegion>
      </ScrollReactiveCardStack>
      <HomeToast message={toast} top={insets.top + 12} />
      {customizerMounted ? (
        <TiravakCustomizer
          open={mode !== null}
          initialMode={mode ?? 'closet'}
          onClose={() => setMode(null)}
        />
      ) : null}
      <ProfileOverlays overlay={overlay} onClose={() => setOverlay(null)} onToast={showToast} />
      {gate.mounted ? <ProfileNameSheet required visible={gate.open} onToast={showToast} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  content: { paddingHorizontal: 24 },
  column: { width: '100%', alignSelf: 'center' },
  dashboard: { gap: 16 },
  narrow: { gap: 8, maxWidth: 448 },
});
