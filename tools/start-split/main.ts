// Regroups an exported web build's chunks by first screen (see split.ts).
//
//   npx tsx tools/start-split/main.ts <dist>
import { FIRST_SCREEN_ROUTES } from '../lazy-routes/first-screens';
import { splitStarts, type FirstScreen } from './split';

// The lazy pieces a first screen always renders inside: the gym home sits in the tab shell's.
const INSIDE: Record<string, string[]> = { '(tabs)/gym/index.tsx': ['tabs'] };

const FIRST_SCREENS: FirstScreen[] = FIRST_SCREEN_ROUTES.map((route) => ({
  route: `./${route}`,
  inside: INSIDE[route],
}));

const dist = process.argv[2];
if (!dist) throw new Error('usage: main.ts <dist>');
const report = splitStarts(dist, FIRST_SCREENS);
const mib = (bytes: number) => `${(bytes / 1048576).toFixed(2)} MiB`;
for (const { route, before, after } of report.starts)
  console.log(`${route}: ${mib(before)} → ${mib(after)} at start`);
console.log(`all chunks: ${mib(report.total.before)} → ${mib(report.total.after)}`);
