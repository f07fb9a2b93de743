// Regroups an exported web build's chunks by first screen (see split.ts).
//
//   npx tsx tools/start-split/main.ts <dist> [<module-ids.json>]
// With the export's module ids by file (metro.config.js, TIRAV_MODULE_IDS), zod and the schemas
// go into a chunk fetched after the first screen (later.ts). The small layouts' modules join the
// shared code (split.ts, `mergeLayoutsUpTo`).
import { FIRST_SCREEN_INSIDE, FIRST_SCREEN_ROUTES } from '../lazy-routes/first-screens';
import { LATER_STEM, laterLoader, laterModules, readModuleFiles } from './later';
import { splitStarts, type FirstScreen } from './split';

// The (auth), (tabs), profile and nutrition layouts reach 30 to 40 modules beyond the entry's;
// the root, session, gym and league ones 300 to 1,000, which run in steps from their own chunks.
const MERGED_LAYOUT_MODULES = 100;

// The tab shell's piece loads once the installers' is in, and the screens no offline day needs
// once the offline day's are (src/shell/deferred/index.web.tsx).
const LOADS_AFTER: Record<string, string[]> = {
  tabs: ['installers'],
  'more-screens': ['screens'],
};

// The pieces a first screen renders inside give up their schemas too (split.ts, `laterFrom`).
const LATER_FROM = [...new Set(Object.values(FIRST_SCREEN_INSIDE).flat())];

const FIRST_SCREENS: FirstScreen[] = FIRST_SCREEN_ROUTES.map((route) => ({
  route: `./${route}`,
  inside: FIRST_SCREEN_INSIDE[route],
}));

const [dist, idsFile] = process.argv.slice(2);
if (!dist) throw new Error('usage: main.ts <dist> [<module-ids.json>]');
const files = idsFile ? readModuleFiles(idsFile) : null;
const report = splitStarts(dist, FIRST_SCREENS, {
  later: files
    ? {
        pick: (modules) => laterModules(modules, files),
        loader: (file, ids) => laterLoader(file, ids),
        stem: LATER_STEM,
      }
    : undefined,
  // The layouts that bring little beyond the entry's code; TIRAV_SEPARATE_LAYOUTS=1 keeps each
  // in a chunk of its own, to measure the merge.
  mergeLayoutsUpTo: process.env.TIRAV_SEPARATE_LAYOUTS ? 0 : MERGED_LAYOUT_MODULES,
  loadsAfter: LOADS_AFTER,
  laterFrom: files ? LATER_FROM : [],
});
const mib = (bytes: number) => `${(bytes / 1048576).toFixed(2)} MiB`;
for (const { route, before, after } of report.starts)
  console.log(`${route}: ${mib(before)} → ${mib(after)} at start`);
console.log(`all chunks: ${mib(report.total.before)} → ${mib(report.total.after)}`);
if (report.later)
  console.log(
    `after the first screen: ${report.later.file}, ${mib(report.later.bytes)} in ${report.later.modules} modules`,
  );
