// Speaks the coach's lines with espeak-ng's Persian voice, encodes them as small AAC files for
// the workout media store (served locally by the fake API) and writes their true lengths and
// paths into the player's catalogue. Run again after changing a line; the files are committed.
//   npx tsx tools/coach-voice/make.ts
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { WORKOUT_LIBRARY } from '@tirav/contracts';

const ROOT = join(__dirname, '../..');
const MEDIA = join(ROOT, 'tools/fake-api/media');
const TABLE = join(ROOT, 'src/features/workout/player/coach-catalogue.ts');

/**
 * Each key is both the clip's file name and its catalogue key, so renaming one moves the clip,
 * while changing the text alone does not.
 */
const SHARED: Record<string, string> = {
  'get-ready': 'آماده شو',
  c3: 'سه',
  c2: 'دو',
  c1: 'یک',
  rest: 'استراحت',
  next: 'حرکت بعدی',
  'side-1': 'اول یک طرف',
  'side-2': 'حالا طرف دیگه',
  halfway: 'نصفش رفت',
  'ten-left': 'ده ثانیه مونده',
};
const SECONDS = [10, 15, 20, 25, 30, 35, 40, 45, 50, 60, 75, 90, 120];
const REPS = Array.from({ length: 40 }, (_, i) => i + 1);

/**
 * Ids must be unique: a repeated one would overwrite the earlier clip and its table row. The
 * `name/` prefix puts the exercise names in a folder of their own.
 */
const lines: [string, string][] = [
  ...Object.entries(SHARED),
  ...SECONDS.map((n): [string, string] => [`sec-${n}`, `${n} ثانیه`]),
  ...REPS.map((n): [string, string] => [`rep-${n}`, `${n} تکرار`]),
  ...WORKOUT_LIBRARY.map((e): [string, string] => [`name/${e.id}`, e.nameFa]),
];

const work = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'coach-'));
const ms: Record<string, number> = {};
const path: Record<string, string> = {};
try {
  for (const [id, text] of lines) {
    // One scratch file serves all lines: the commands run synchronously, so it is overwritten only
    // after the previous clip is encoded and measured.
    const wav = join(work, 'line.wav');
    const rel = `coach/fa/${id}.m4a`;
    const out = join(MEDIA, rel);
    mkdirSync(dirname(out), { recursive: true });
    execFileSync('espeak-ng', ['-v', 'fa', '-s', '150', '-w', wav, text]);
    // silenceremove trims only the start here, so the sound is reversed, trimmed again and
    // reversed back to lose its trailing silence too.
    execFileSync('ffmpeg', [
      ...['-loglevel', 'error', '-y', '-i', wav],
      ...[
        '-af',
        'silenceremove=start_periods=1:start_threshold=-50dB,areverse,silenceremove=start_periods=1:start_threshold=-50dB,areverse',
      ],
      ...['-ac', '1', '-ar', '22050', '-c:a', 'aac', '-b:a', '32k', '-movflags', '+faststart', out],
    ]);
    // Measured on the encoded file, since trimming makes it shorter than the WAV. ffprobe prints
    // seconds: 0.912 becomes 912.
    const seconds = Number(
      execFileSync('ffprobe', [
        ...['-v', 'error', '-show_entries', 'format=duration', '-of', 'csv=p=0', out],
      ])
        .toString()
        .trim(),
    );
    ms[id] = Math.round(seconds * 1000);
    path[id] = rel;
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}

/**
 * The value type is taken from the first row, so an empty table would be typed `undefined`.
 */
const table = (name: string, rows: Record<string, string | number>) =>
  `export const ${name}: Readonly<Record<string, ${typeof Object.values(rows)[0]}>> = Object.freeze({\n${Object.entries(
    rows,
  )
    .map(([k, v]) => `  ${JSON.stringify(k)}: ${JSON.stringify(v)},`)
    .join('\n')}\n});\n`;

// Reached only when every line succeeded, as a failing command throws: the old catalogue then
// stays, though clips already encoded have been replaced.
writeFileSync(
  TABLE,
  `// Written by tools/coach-voice/make.ts: the coach's recorded lines, their lengths in\n// milliseconds as encoded and their paths in the workout media store.\n\n${table('COACH_CLIP_MS', ms)}\n${table('COACH_CLIP_PATH', path)}`,
);
console.log(`${lines.length} lines written`);
