// Regroups an exported web build's chunks by first screen (see split.ts).
//
//   npx tsx tools/start-split/main.ts <dist>
import { splitStarts, type FirstScreen } from './split';

/** The screens a start opens on: a fresh visitor's, and a signed-in user's inside the tab shell. */
const FIRST_SCREENS: FirstScreen[] = [
  { route: './(auth)/onboarding.tsx' },
  { route: './(tabs)/gym/index.tsx', inside: ['tabs'] },
];

const dist = process.argv[2];
if (!dist) throw new Error('usage: main.ts <dist>');
const report = splitStarts(dist, FIRST_SCREENS);
const mib = (bytes: number) => `${(bytes / 1048576).toFixed(2)} MiB`;
for (const { route, before, after } of report.starts)
  console.log(`${route}: ${mib(before)} → ${mib(after)} at start`);
console.log(`all chunks: ${mib(report.total.before)} → ${mib(report.total.after)}`);
