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
import { settingsRulerBench } from './settings-ruler';

const benches: Bench[] = [
  typedKeysBench,
  storedCacheBench,
  poseCountingBench,
  workoutBench,
  programmesBench,
  challengeRuntimeBench,
];
if (existsSync(`${process.env.BENCH_DIST ?? 'dist'}/index.html`))
  benches.push(
    webStartBench,
    shellPagerBench,
    cameraBench,
    mealScanBench,
    workoutPlayerBench,
    gymHomeBench,
    streakMomentBench,
  );
else console.log('(no dist/: run `bash tools/export-web.sh` first to time the web start)');
if (existsSync(`${process.env.GALLERY_DIST ?? 'dist-gallery'}/index.html`))
  benches.push(nutritionStackBench, trackersPageBench);
else
  console.log(
    '(no dist-gallery/: run `bash tools/export-gallery.sh` first to time the card stack)',
  );
if (existsSync(`${process.env.BENCH_GALLERY_DIST ?? 'dist-gallery'}/index.html`))
  benches.push(filmSceneBench);
benches.push(mascotPoseBench);
if (existsSync(`${process.env.BENCH_GALLERY_DIST ?? 'dist-gallery'}/index.html`))
  benches.push(mascotLiveBench, filmMediaBench);
if (existsSync(`${process.env.BENCH_DIST ?? 'dist'}/index.html`))
  benches.push(mealResultBench, planWeekBench, settingsRulerBench);
if (existsSync(`${process.env.GALLERY_DIST ?? 'dist-gallery'}/index.html`))
  benches.push(onboardingIntroBench);

async function main(): Promise<void> {
  const only = process.argv[2];
  for (const bench of benches) {
    if (only && !bench.name.includes(only)) continue;
    console.log(`\n${bench.name}`);
    for (const result of await bench.run())
      console.log(`  ${result.name.padEnd(48)} ${result.figure}`);
  }
}

// Cached queries keep garbage-collection timers alive; end when the figures are out.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
