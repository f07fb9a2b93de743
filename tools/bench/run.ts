/*
 * Assembles the list of benchmarks and runs them one after another, printing each one's name and
 * figures to the console. Which ones join the list depends on two exports found on disk: the web
 * app and the gallery. A missing export drops its group and prints how to build it, while the
 * remaining benchmarks still run. The list is complete before `main` starts, and an optional
 * command-line word then narrows it by name.
 */
import { existsSync } from 'node:fs';

import { cameraBench } from './camera';
import { challengeRuntimeBench } from './challenge-runtime';
import type { Bench } from './harness';
import { poseCountingBench } from './pose-counting';
import { storedCacheBench, typedKeysBench } from './storage';
import { nutritionStackBench } from './nutrition-stack';
import { shellPagerBench } from './shell-pager';
import { webStartBench } from './web-start';
import { workoutBench } from './workout';
import { programmesBench } from './programmes';
import { filmSceneBench } from './film-scene';
import { trackersPageBench } from './trackers-page';
import { mascotLiveBench, mascotPoseBench } from './mascot';
import { mealScanBench } from './meal-scan';
import { mealResultBench } from './meal-result';
import { planWeekBench } from './plan-week';
import { workoutPlayerBench } from './workout-player';
import { gymHomeBench } from './gym-home';
import { filmMediaBench } from './film-media';
import { onboardingIntroBench } from './onboarding-intro';
import { streakMomentBench } from './streak-moment';
import { DIST, GALLERY_DIST } from './web';
import { workoutDayBench } from './workout-day';
import { foodSearchBench } from './food-search';
import { midRangeBench } from './mid-range';
import { settingsRulerBench } from './settings-ruler';
import { insightsBench, insightsFirstOpenBench } from './insights';
import { verodHomeBench } from './verod-home';
import { challengePathBench } from './challenge-path';
import { levelSessionBench } from './level-session';
import { wrapStoryBench } from './wrap-story';
import { blockerPickerBench } from './blocker-picker';
import { leagueFriendsBench } from './league-friends';
import { profileBench } from './profile';
import { fatJarBench } from './fat-jar';
import { filmBodyWidgetsBench } from './film-body-widgets';
import { filmPlanBench } from './film-plan';
import { phoneBundleBench } from './phone-bundle';
import { poseFilesBench } from './pose-files';
import { historyBench, weightHistoryBench } from './history';
import { reloadBytesBench } from './reload-bytes';
import { firstVisitBench } from './first-visit';

/**
 * These run whether or not either export exists. Array order is also run and print order.
 */
const benches: Bench[] = [
  typedKeysBench,
  storedCacheBench,
  poseCountingBench,
  workoutBench,
  programmesBench,
  challengeRuntimeBench,
  phoneBundleBench,
  poseFilesBench,
];
/**
 * Only the presence of `index.html` is checked, once at load, so an older export is timed as it
 * stands.
 */
const hasApp = existsSync(`${DIST}/index.html`);
const hasGallery = existsSync(`${GALLERY_DIST}/index.html`);
if (hasApp)
  benches.push(
    webStartBench,
    shellPagerBench,
    cameraBench,
    mealScanBench,
    workoutPlayerBench,
    gymHomeBench,
    streakMomentBench,
    mealResultBench,
    planWeekBench,
    workoutDayBench,
    foodSearchBench,
    settingsRulerBench,
    insightsBench,
    insightsFirstOpenBench,
    verodHomeBench,
    challengePathBench,
    levelSessionBench,
    wrapStoryBench,
    leagueFriendsBench,
    profileBench,
    historyBench,
    reloadBytesBench,
    midRangeBench,
    firstVisitBench,
  );
else console.log('(no dist/: run `bash tools/export-web.sh` first to time the app)');
// Pushed outside both checks, so it runs without an export; its place here puts it between the app
// and gallery groups in the output.
benches.push(mascotPoseBench);
if (hasGallery)
  benches.push(
    nutritionStackBench,
    trackersPageBench,
    filmSceneBench,
    mascotLiveBench,
    filmMediaBench,
    onboardingIntroBench,
    blockerPickerBench,
    fatJarBench,
    filmBodyWidgetsBench,
    filmPlanBench,
    weightHistoryBench,
  );
else console.log('(no dist-gallery/: run `bash tools/export-gallery.sh` first to time the kits)');

async function main(): Promise<void> {
  const only = process.argv[2];
  for (const bench of benches) {
    // A case-sensitive substring match: `pager` picks "tab pager main thread". It sees only
    // benchmarks already in the list, so naming one whose export is absent prints no figures.
    if (only && !bench.name.includes(only)) continue;
    console.log(`\n${bench.name}`);
    // Awaiting each run keeps benchmarks from overlapping and competing for the processor. Names
    // are padded to 48 characters but never cut, so a 49-character name pushes its figure one
    // column right.
    for (const result of await bench.run())
      console.log(`  ${result.name.padEnd(48)} ${result.figure}`);
  }
}

// Cached queries keep garbage-collection timers alive; end when the figures are out.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    // A benchmark that throws ends the whole run with a failing status; those after it do not
    // start, but figures already printed remain.
    process.exit(1);
  },
);
