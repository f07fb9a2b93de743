// The page of one challenge: the top bar over a scrolling page of the header card, the level map
// (skill path) or the day journey (day programmes), the level start overlay and the guide sheet.
import { router, useLocalSearchParams, type Href } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';
import Animated, {
  runOnJS,
  useAnimatedReaction,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useSharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MainRegion, useTheme } from '@/design';
import {
  cameraHref,
  chestHref,
  recalibrateHref,
  ROUTES,
  workoutDayHref,
  wrapHref,
} from '@/design/navigation/routes';
import {
  getNutritionChallengeCurrentLevel,
  getNutritionChallengeOrDefault,
} from '@/features/challenge/catalogue';
import { useChallengeRuntime, useRuntimeChallenge } from '@/features/challenge/store';
import { SecondaryAction } from '@/features/sessions/sessionUi';
import { dayOriginKey, launchFrom } from '@/features/workout/day/launch-origin';
import { isDayProgramme } from '@/features/programmes/catalogue';
import { warmWorkoutDay, warmWorkoutRun } from './warm-up';
import { takeDayJustCompleted } from '@/features/workout/session/machine';

import { ChallengeGuideSheet } from './GuideSheet';
import { ActionFade, MaintenanceCard, PathHeaderCard, PathTopBar } from './Header';
import { DayJourneyMap } from './Journey';
import { currentNodeVisible } from './layout';
import { ChallengeLevelPath } from './LevelMap';
import { asChallengeSlug, ChallengeStartOverlay } from './StartSheet';

/**
 * The parameter is unknown, so the cast switches off the router's compile-time check of addresses:
 * a malformed href from the route helpers shows up only when it is pushed.
 */
const go = (href: unknown) => href as Href;
const push = (href: unknown) => router.push(go(href));

/** The path's own links: every press of the page opens a screen of the route table. */
const PATH_LINKS = {
  // These handlers live outside the component, so those passed straight to the cards keep one
  // identity across renders. The ones needing the current challenge take its slug as an argument
  // instead of closing over it.
  openDay: (slug: string, levelId: string) => push(workoutDayHref({ slug, levelId })),
  openChest: (chapterId: string, slug: string) => push(chestHref({ chapterId }, { slug })),
  openLeague: () => push(ROUTES.LEAGUE.ROOT),
  openRecalibrate: () => push(recalibrateHref()),
  openWrap: () => push(wrapHref()),
  openCameraTrial: (slug: string, levelId: string) =>
    push(cameraHref({ purpose: 'trial', slug, levelId })),
};

/** The page of the challenge its route names; a slug it does not know shows the skill path. */
export function ChallengePathMap() {
  const params = useLocalSearchParams<{ slug?: string | string[] }>();
  // A route parameter that occurs more than once arrives as an array, and the first value wins.
  // With none at all, the empty string goes to asChallengeSlug.
  const raw = Array.isArray(params.slug) ? params.slug[0] : params.slug;
  const slug = asChallengeSlug(raw ?? '');
  const insets = useSafeAreaInsets();
  const { colors } = useTheme();
  const runtime = useChallengeRuntime();
  // Memoised by slug, so useRuntimeChallenge receives the same definition object on every render
  // until the route names another challenge.
  const definition = useMemo(() => getNutritionChallengeOrDefault(slug), [slug]);
  const challenge = useRuntimeChallenge(definition);
  // The skill path is excluded by name, whatever isDayProgramme answers for it. This flag picks
  // the map, the warm-up and whether the guide button shows.
  const day = isDayProgramme(challenge.slug) && challenge.slug !== 'skill-path';
  // Taken in the state initialiser so that later renders do not take it again. The answer then
  // stays fixed for as long as this page is mounted, and the skill path never asks.
  const [justCompleted] = useState(() => (day ? takeDayJustCompleted(challenge.slug) : null));
  // One value holds both facts: null means the start overlay is closed, an id means it is open for
  // that level.
  const [openLevel, setOpenLevel] = useState<string | null>(null);
  const [guideOpen, setGuideOpen] = useState(false);
  // Starts true so the button back to today does not flash up before the first answer from the
  // reaction below.
  const [currentVisible, setCurrentVisible] = useState(true);
  // A day programme's next screens are its day page and its run: get them ready while idle.
  useEffect(() => {
    if (!day) return;
    // Each warm-up returns its own cancel function, and the cleanup calls both when the page
    // unmounts or the kind of challenge changes.
    const cancels = [warmWorkoutDay(), warmWorkoutRun()];
    return () => cancels.forEach((cancel) => cancel());
  }, [day]);

  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  // These four positions are shared values, so scrolling and layout update them without rendering
  // the page again.
  const scrollY = useSharedValue(0);
  const viewportHeight = useSharedValue(0);
  const mapTop = useSharedValue(0);
  // Minus one means that no map has reported its current node yet; backToToday checks for it
  // before scrolling.
  const currentNodeY = useSharedValue(-1);
  const onScroll = useAnimatedScrollHandler((e) => {
    scrollY.value = e.contentOffset.y;
  });
  // Runs with the scroll on the display thread; only a change of the answer crosses over.
  useAnimatedReaction(
    () => currentNodeVisible(currentNodeY.value, viewportHeight.value, scrollY.value),
    (next, previous) => {
      // React state can only be set on the JavaScript thread, hence runOnJS. On the first run
      // previous is null, so the first answer is always sent; after that, scrolling that leaves
      // the answer unchanged causes no render.
      if (next !== previous) runOnJS(setCurrentVisible)(next);
    },
  );
  const onCurrentNodeY = useCallback(
    (y: number) => {
      // The map reports y from its own top, and adding the map's offset makes it comparable with
      // the scroll position: a node at 450 in a map starting at 300 is stored as 750.
      currentNodeY.set(mapTop.get() + y);
    },
    [currentNodeY, mapTop],
  );
  const closeOverlay = useCallback(() => setOpenLevel(null), []);
  // The push is handed to launchFrom as a callback along with the pressed view, under a key made
  // of both slug and level.
  const openDay = useCallback(
    (levelId: string, view: View | null) =>
      launchFrom(dayOriginKey(challenge.slug, levelId), view, () =>
        PATH_LINKS.openDay(challenge.slug, levelId),
      ),
    [challenge.slug],
  );
  const openChest = useCallback(
    (id: string) => PATH_LINKS.openChest(id, challenge.slug),
    [challenge.slug],
  );
  const current = getNutritionChallengeCurrentLevel(challenge);
  // With no current level the guide falls back to the first one. A challenge without levels leaves
  // this undefined, which hides both the guide button and the sheet.
  const guideLevel = current ?? challenge.levels[0];
  const maintaining =
    challenge.slug === 'skill-path' && runtime.state.pushup.phase === 'maintenance';
  // Centres the current node in the viewport. With the node at 900 and a viewport of 600 it
  // scrolls to 600; with the node at 200 the sum gives -100, which is clamped to the top.
  const backToToday = () => {
    const y = currentNodeY.value;
    if (y >= 0)
      (scrollRef.current as unknown as ScrollView | null)?.scrollTo({
        y: Math.max(0, y - viewportHeight.value / 2),
        animated: true,
      });
  };

  // Later siblings draw over earlier ones, so the order matters: the fade, the button back to
  // today, the top bar, then the overlay and the guide sheet above all of them.
  return (
    <View style={[styles.screen, { backgroundColor: colors.canvas }]} testID="challenge-path">
      <Animated.ScrollView
        ref={scrollRef}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={(e) => {
          viewportHeight.set(e.nativeEvent.layout.height);
        }}
        contentContainerStyle={{
          // The header's hero starts under the floating top bar, its level pill just below the
          // bar: a card started below the bar would carry an empty band above its pill.
          paddingTop: Math.max(8, insets.top),
          paddingBottom: insets.bottom + 120,
        }}
        testID="path-scroll"
      >
        <MainRegion style={styles.main}>
          <View style={styles.pad}>
            <PathHeaderCard
              challenge={challenge}
              runtime={runtime}
              onOpenLeague={PATH_LINKS.openLeague}
            />
            {maintaining ? (
              <MaintenanceCard
                onRecalibrate={PATH_LINKS.openRecalibrate}
                onWrap={PATH_LINKS.openWrap}
              />
            ) : null}
            {!day && guideLevel ? (
              <SecondaryAction icon="menu_book" onPress={() => setGuideOpen(true)}>
                راهنمای حرکت
              </SecondaryAction>
            ) : null}
          </View>
          <View
            onLayout={(e) => {
              // The offset moves when the cards above change height, for example when the
              // maintenance card appears, so it is stored again at each layout.
              mapTop.set(e.nativeEvent.layout.y);
            }}
          >
            {day ? (
              <DayJourneyMap
                challenge={challenge}
                onOpenDay={openDay}
                onOpenChest={openChest}
                onCurrentNodeY={onCurrentNodeY}
                justCompleted={justCompleted}
                scrollY={scrollY}
                viewportHeight={viewportHeight}
                mapTop={mapTop}
              />
            ) : (
              <ChallengeLevelPath
                challenge={challenge}
                levels={challenge.levels}
                variant="full"
                onOpenLevel={setOpenLevel}
                onOpenChest={openChest}
                onCurrentNodeY={onCurrentNodeY}
              />
            )}
          </View>
        </MainRegion>
      </Animated.ScrollView>
      <View style={styles.fade} pointerEvents="none">
        <ActionFade />
      </View>
      {!currentVisible ? (
        <View style={[styles.today, { bottom: insets.bottom + 24 }]} pointerEvents="box-none">
          <View style={[styles.todayPill, { backgroundColor: colors.surface }]}>
            <SecondaryAction icon="my_location" onPress={backToToday}>
              برو به امروز
            </SecondaryAction>
          </View>
        </View>
      ) : null}
      <PathTopBar title={challenge.name} insetTop={insets.top} />
      {openLevel ? (
        <ChallengeStartOverlay challenge={challenge} levelId={openLevel} onClose={closeOverlay} />
      ) : null}
      {guideOpen && guideLevel ? (
        <ChallengeGuideSheet
          challenge={challenge}
          level={guideLevel}
          onClose={() => setGuideOpen(false)}
          onStartCameraTrial={(levelId) => {
            // The guide closes before the push because this page stays beneath the camera screen;
            // left open, the sheet would still be there on the way back.
            setGuideOpen(false);
            PATH_LINKS.openCameraTrial(challenge.slug, levelId);
          }}
          onOpenCameraPositioning={(levelId) => {
            setGuideOpen(false);
            PATH_LINKS.openCameraTrial(challenge.slug, levelId);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The fade's height of 120 matches the 120 added to the scroll content's bottom padding, so the
 * last node can be scrolled clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  main: { flex: 1 },
  pad: { paddingHorizontal: 16, gap: 12 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 120 },
  today: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  todayPill: {
    borderRadius: 999,
    paddingHorizontal: 8,
    boxShadow: '0px 8px 24px rgba(0,0,0,0.08)',
  },
});
