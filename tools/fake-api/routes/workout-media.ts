import { readdirSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';

import { errorResponse, type FakeRoute } from '../router';

const FOLDER = join(__dirname, '..', 'media');

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? filesUnder(join(dir, entry.name))
      : [relative(FOLDER, join(dir, entry.name)).split(sep).join('/')],
  );
}

// Only the files that are there: an address never reaches the file system unchecked.
const FILES = new Set(filesUnder(FOLDER));

const serve = async (rel: string) =>
  FILES.has(rel)
    ? {
        status: 200,
        body: await readFile(join(FOLDER, ...rel.split('/'))),
        headers: { 'content-type': 'audio/mp4', 'cache-control': 'public, max-age=3600' },
      }
    : errorResponse(404, 'NOT_FOUND', 'No such line');

/** The coach's recorded lines as the workout media store holds them. */
export const workoutMediaRoutes: readonly FakeRoute[] = [
  {
    method: 'GET',
    path: '/workout-media/coach/fa/name/:file',
    handle: (req) => serve(`coach/fa/name/${req.params.file ?? ''}`),
  },
  {
    method: 'GET',
    path: '/workout-media/coach/fa/:file',
    handle: (req) => serve(`coach/fa/${req.params.file ?? ''}`),
  },
];
