// Adds the start's preload links to an exported web build (see preload.ts).
//
//   npx tsx tools/start-preload/main.ts <dist>
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { LAST_USER_KEY } from '../../src/data/auth/keys';
import { FRESH_START_FAMILIES } from '../../src/features/film/engine/tokens';
import { FIRST_SCREEN_INSIDE, FIRST_SCREEN_ROUTES } from '../lazy-routes/first-screens';
import { LATER_STEM } from '../start-split/later';
import { SCRIPTS } from '../start-split/split';
import { OTHER_PATHS, preloadStart, webFaces } from './preload';

// The deferred screens' chunk (src/shell/deferred/screens.ts).
const DEFERRED_SCREENS = 'screens';

/** The one chunk of the export named `<stem>-<hash>.js`. */
function chunkNamed(dist: string, stem: string): string {
  const found = readdirSync(path.join(dist, SCRIPTS)).filter((f) =>
    new RegExp(`^${stem}-[0-9a-f]{32}\\.js$`).test(f),
  );
  if (found.length !== 1) throw new Error(`${found.length} chunks are named ${stem}`);
  return found[0]!;
}

const dist = process.argv[2];
if (!dist) throw new Error('usage: main.ts <dist>');
// The main store's id, as the storage layer names it.
const MAIN_STORE_ID = 'tirav.app';
const screens = FIRST_SCREEN_ROUTES.map((route) => ({
  path: `/${route.replace(/\([^)]*\)\//g, '').replace(/(\/index)?\.tsx$/, '')}`,
  routes: [{ route: `./${route}`, inside: FIRST_SCREEN_INSIDE[route] }],
}));
const table = preloadStart(
  dist,
  [{ path: '', routes: [{ route: './index.tsx' }] }, ...screens],
  {
    // The main store keeps each key in localStorage under its id and a backslash.
    rememberedKey: `${MAIN_STORE_ID}\\${LAST_USER_KEY}`,
    home: '/gym',
    fresh: '/onboarding',
  },
  {
    // A fresh visitor's first screen, the film's welcome, waits on the cuts of its faces, which
    // its text asks for only once the scripts have run: they come beside the scripts instead.
    '/onboarding': webFaces(dist, FRESH_START_FAMILIES, 'welcome'),
    // A page opened at its address draws from the screens piece, whose modules run once the chunk
    // of zod and the schemas is in (src/shell/deferred/index.web.tsx): both come beside the
    // scripts, not one after the other.
    [OTHER_PATHS]: [DEFERRED_SCREENS, LATER_STEM].map((stem) => chunkNamed(dist, stem)),
  },
);
for (const [at, files] of Object.entries(table))
  console.log(`${at === '*' ? 'every path' : `"${at || '/'}"`}: ${files.length} files preloaded`);
