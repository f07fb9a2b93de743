import { readdirSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';

import { errorResponse, type FakeRequest, type FakeResponse, type FakeRoute } from '../router';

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

const TYPES: Readonly<Record<string, string>> = {
  m4a: 'audio/mp4',
  mp4: 'video/mp4',
  jpg: 'image/jpeg',
};

/** One "bytes=a-b" range within the file, or null for none (or one this store does not serve). */
function rangeOf(header: string | string[] | undefined, size: number): [number, number] | null {
  const match = typeof header === 'string' ? /^bytes=(\d*)-(\d*)$/.exec(header.trim()) : null;
  if (!match || (match[1] === '' && match[2] === '')) return null;
  const start = match[1] === '' ? Math.max(0, size - Number(match[2])) : Number(match[1]);
  const end = match[1] === '' || match[2] === '' ? size - 1 : Math.min(size - 1, Number(match[2]));
  return start <= end ? [start, end] : null;
}

async function serve(rel: string, req: FakeRequest): Promise<FakeResponse> {
  if (!FILES.has(rel)) return errorResponse(404, 'NOT_FOUND', 'No such file');
  const body = await readFile(join(FOLDER, ...rel.split('/')));
  const headers = {
    'content-type': TYPES[rel.slice(rel.lastIndexOf('.') + 1)] ?? 'application/octet-stream',
    'cache-control': 'public, max-age=3600',
    'accept-ranges': 'bytes',
  };
  // Media elements ask for ranges; a store that ignored them would still play, but not seek.
  const range = rangeOf(req.headers.range, body.length);
  if (!range) return { status: 200, body, headers };
  const [start, end] = range;
  return {
    status: 206,
    body: body.subarray(start, end + 1),
    headers: { ...headers, 'content-range': `bytes ${start}-${end}/${body.length}` },
  };
}

const folder = (prefix: string): FakeRoute => ({
  method: 'GET',
  path: `/workout-media/${prefix}/:file`,
  handle: (req) => serve(`${prefix}/${req.params.file ?? ''}`, req),
});

/**
 * The workout media store: the coach's recorded lines (tools/coach-voice/make.ts) and a stand-in
 * clip and poster for every exercise of the library (tools/workout-media/make.ts).
 */
export const workoutMediaRoutes: readonly FakeRoute[] = [
  folder('coach/fa/name'),
  folder('coach/fa'),
  folder('workout/clips'),
  folder('workout/posters'),
];
