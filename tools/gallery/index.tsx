/*
 * Mounts a single gallery page, chosen by the address, inside the providers the app's components
 * expect. `registerRootComponent` starts `Gallery`, which takes the page, colour scheme and motion
 * setting from `readAddress` and holds back drawing until the fonts have loaded or failed. The
 * scheme goes to the theme, while the motion setting is passed only to the pages that accept it.
 * Adding a page takes three edits that must agree: the `Page` type, the `PAGES` list and a line in
 * the rendered tree.
 */
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  ConfettiProvider,
  installGeneralIconFont,
  ThemeProvider,
  WritingDirectionRoot,
} from '@/design';
import { FONT_ASSETS } from '@/shell/root/font-table';

import { ChartGallery } from './ChartGallery';
import { ControlsGallery } from './ControlsGallery';
import { DesignGallery } from './DesignGallery';
import { FilmGallery } from './film/FilmGallery';
import { ReadingsPage } from './film/ReadingsPage';
import { WorkoutWidgetsPage } from './film/WorkoutWidgetsPage';
import { MascotPage } from './MascotPage';
import { Mascot3DPage } from './Mascot3DPage';
import { MealFlowPage } from './MealFlowPage';
import { NutritionKitPage } from './NutritionKitPage';
import { OnboardingPage } from './OnboardingPage';
import { PicturesPage } from './PicturesPage';
import { SharePage } from './SharePage';
import { SigninPage } from './SigninPage';
import { WorkoutPage } from './WorkoutPage';
import { WeightPage } from './WeightPage';
import { TrackersPage } from './TrackersPage';
import { UpdatePage } from './UpdatePage';
import { BlockerPage } from './BlockerPage';
import { ProfilePage } from './ProfilePage';
import { BadgesPage } from './BadgesPage';
import { FilmChaptersPage } from './FilmChaptersPage';
import { BodyWidgetsPage } from './film/BodyWidgetsPage';
import { FilmPlanPage } from './film/FilmPlanPage';
import { QuestionnairePage } from './QuestionnairePage';

type Page =
  | 'design'
  | 'controls'
  | 'charts'
  | 'nutrition-kit'
  | 'mascot'
  | 'film'
  | 'meal-flow'
  | 'meal-log'
  | 'workout'
  | 'signin'
  | 'trackers'
  | 'mascot-3d'
  | 'onboarding'
  | 'share'
  | 'weight'
  | 'update'
  | 'blocker'
  | 'profile'
  | 'badges'
  | 'film-readings'
  | 'film-chapters'
  | 'film-widgets-body'
  | 'film-widgets-workout'
  | 'film-plan'
  | 'questionnaire'
  | 'pictures';
/**
 * The runtime counterpart of `Page`, needed because a type cannot be searched. The compiler
 * rejects an unknown name here but does not notice a missing one; a page left out of this list
 * would quietly open as 'design'.
 */
const PAGES: readonly Page[] = [
  'design',
  'controls',
  'charts',
  'nutrition-kit',
  'mascot',
  'film',
  'meal-flow',
  'meal-log',
  'workout',
  'signin',
  'trackers',
  'mascot-3d',
  'onboarding',
  'share',
  'weight',
  'update',
  'blocker',
  'profile',
  'badges',
  'film-readings',
  'film-chapters',
  'film-widgets-body',
  'film-widgets-workout',
  'film-plan',
  'questionnaire',
  'pictures',
];

/** The page and scheme come from the address: `?page=charts&scheme=dark`. */
function readAddress(): { page: Page; scheme: 'light' | 'dark'; reduced: boolean } {
  // Where there is no global `location`, the query is treated as empty and every setting takes its
  // default.
  const params = new URLSearchParams(typeof location === 'undefined' ? '' : location.search);
  const page = params.get('page');
  // Searching the list turns a free string into a `Page` without a cast. Matching is exact, so
  // `?page=Charts` or an unknown name gives 'design', just as no page does; likewise anything but
  // 'dark' gives the light scheme.
  return {
    page: PAGES.find((known) => known === page) ?? 'design',
    scheme: params.get('scheme') === 'dark' ? 'dark' : 'light',
    reduced: params.get('motion') === 'reduced',
  };
}

function Gallery() {
  // Read again on each render, but nothing here listens for address changes, so a new query takes
  // effect with a page load.
  const { page, scheme, reduced } = readAddress();
  const [loaded, error] = useFonts(FONT_ASSETS);
  // Must stay above the early return, since hooks have to run in the same order on every render.
  // It runs once after mounting, even while the fonts are still loading and nothing is drawn.
  useEffect(() => {
    installGeneralIconFont();
  }, []);
  // A font error lets the gallery through, so a failed load shows pages in fallback faces and not
  // an endless blank.
  if (!loaded && !error) return null;
  // Exactly one condition holds for a listed page; 'meal-flow' and 'meal-log' share a component. A
  // page with no line here would show the empty providers, with no error.
  return (
    <GestureHandlerRootView style={styles.fill}>
      <WritingDirectionRoot style={styles.fill}>
        <SafeAreaProvider>
          <ThemeProvider fontAssets={FONT_ASSETS} initialScheme={scheme}>
            <ConfettiProvider>
              {page === 'design' && <DesignGallery />}
              {page === 'controls' && <ControlsGallery />}
              {page === 'charts' && <ChartGallery reducedMotion={reduced} />}
              {page === 'nutrition-kit' && <NutritionKitPage />}
              {page === 'mascot' && <MascotPage />}
              {page === 'film' && <FilmGallery reducedMotion={reduced} />}
              {(page === 'meal-flow' || page === 'meal-log') && <MealFlowPage />}
              {page === 'workout' && <WorkoutPage />}
              {page === 'signin' && <SigninPage />}
              {page === 'trackers' && <TrackersPage />}
              {page === 'mascot-3d' && <Mascot3DPage />}
              {page === 'onboarding' && <OnboardingPage reducedMotion={reduced} />}
              {page === 'share' && <SharePage />}
              {page === 'weight' && <WeightPage />}
              {page === 'update' && <UpdatePage />}
              {page === 'blocker' && <BlockerPage />}
              {page === 'profile' && <ProfilePage />}
              {page === 'badges' && <BadgesPage />}
              {page === 'film-readings' && <ReadingsPage reducedMotion={reduced} />}
              {page === 'film-chapters' && <FilmChaptersPage reducedMotion={reduced} />}
              {page === 'film-widgets-body' && <BodyWidgetsPage reducedMotion={reduced} />}
              {page === 'film-widgets-workout' && <WorkoutWidgetsPage reducedMotion={reduced} />}
              {page === 'film-plan' && <FilmPlanPage reducedMotion={reduced} />}
              {page === 'questionnaire' && <QuestionnairePage />}
              {page === 'pictures' && <PicturesPage />}
            </ConfettiProvider>
          </ThemeProvider>
        </SafeAreaProvider>
      </WritingDirectionRoot>
    </GestureHandlerRootView>
  );
}

/**
 * Both outer wrappers need this: without it they would shrink to their content, and pages that
 * fill their parent would have no height to fill.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});

registerRootComponent(Gallery);
