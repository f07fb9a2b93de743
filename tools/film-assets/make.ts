// Builds the film's assets: the object pictures composed from Fluent Emoji 3D and the mascot
// (objects.ts), the clips with their WebP posters (clips.ts), and the 13 interface sounds peaking
// at −12 dBFS. The characters and body figures are drawn by tools/film-figures/. Needs Debian's
// ffmpeg, webp and sox.
// Run: npx tsx tools/film-assets/make.ts [objects|clips|sounds|sources]

import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { ART_SIZES, CLIP_FILES } from '../../src/features/film/art/sizes';
import { FX_NAMES } from '../../src/features/film/sound/names';
import { FIGURE_IDS } from '../film-figures/ids';

import { writeClip } from './clips';
import { writeWebp } from './compose';
import { OBJECT_ART } from './objects';

const ROOT = join(__dirname, '../../assets');
const TMP = join(process.env.TMPDIR ?? '/tmp', 'film-assets');
const only = process.argv[2];

const ff = (args: string[]) =>
  execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args]);

/** Short synthetic tones per effect; sox normalises each to a −12 dBFS peak. */
const TONES: Record<string, string[]> = {
  tap: ['synth', '0.05', 'sine', '1200', 'fade', '0', '0.05', '0.04'],
  select: ['synth', '0.08', 'sine', '880:1320', 'fade', '0', '0.08', '0.06'],
  deselect: ['synth', '0.08', 'sine', '1320:880', 'fade', '0', '0.08', '0.06'],
  tick: ['synth', '0.025', 'square', '2000', 'fade', '0', '0.025', '0.02'],
  back: ['synth', '0.07', 'sine', '700:500', 'fade', '0', '0.07', '0.05'],
  warning: ['synth', '0.22', 'square', '220', 'fade', '0', '0.22', '0.1'],
  success: ['synth', '0.35', 'sine', '660:990', 'fade', '0', '0.35', '0.2'],
  reveal: ['synth', '0.5', 'sine', '440:880', 'fade', '0.05', '0.5', '0.3'],
  step: ['synth', '0.3', 'pinknoise', 'fade', '0.05', '0.3', '0.2'],
  celebrate: ['synth', '0.7', 'sine', '523:1046', 'fade', '0', '0.7', '0.4'],
  shutter: ['synth', '0.09', 'whitenoise', 'fade', '0', '0.09', '0.07'],
  lock: ['synth', '0.12', 'square', '330', 'fade', '0', '0.12', '0.08'],
  thud: ['synth', '0.18', 'sine', '90:50', 'fade', '0', '0.18', '0.12'],
};

function sound(name: string, out: string): void {
  // Synthesised in float first, then normalised from that file: one pass over a square or a
  // noise source overshoots the asked peak.
  const raw = join(TMP, `${name}.f32.wav`);
  execFileSync('sox', [
    '-n',
    '-r',
    '44100',
    '-e',
    'floating-point',
    '-b',
    '32',
    '-c',
    '1',
    raw,
    ...TONES[name]!,
  ]);
  execFileSync('sox', [raw, '-b', '16', '-e', 'signed-integer', out, 'gain', '-n', '-12']);
  // The app plays an MP3 made from the master: every platform's player reads it, at a sixth of
  // the bytes. At 96 kbit/s its peaks stay under the ceiling (AAC's overshot it by up to 6 dB).
  ff(['-i', out, '-c:a', 'libmp3lame', '-b:a', '96k', out.replace(/\.wav$/, '.mp3')]);
}

/** Metro needs a literal require per file: the table of sources is written from the same ids. */
function sources(): void {
  const rel = (file: string) => `../../../../../assets/${file}`;
  const lines = [
    '// Written by tools/film-assets/make.ts from the art sizes and clip files; do not edit.',
    '',
    'export const ART_SOURCES: Record<string, number> = {',
    ...Object.entries(ART_SIZES).map(
      ([id, a]) => `  ${JSON.stringify(id)}: require('${rel(`${a.folder}/${id}.webp`)}'),`,
    ),
    '};',
    '',
    'export const CLIP_SOURCES: Record<string, { video: number; poster: number }> = {',
    ...Object.entries(CLIP_FILES).map(
      ([id, c]) =>
        `  ${JSON.stringify(id)}: { video: require('${rel(c.video)}'), poster: require('${rel(c.poster)}') },`,
    ),
    '};',
    '',
    'export const FX_SOURCES: Record<string, number> = {',
    ...FX_NAMES.map((n) => `  ${n}: require('${rel(`tiravak-film/audio/fx_${n}.mp3`)}'),`),
    '};',
    '',
  ];
  writeFileSync(join(__dirname, '../../src/features/film/art/sources.ts'), lines.join('\n'));
}

async function main(): Promise<void> {
  rmSync(TMP, { recursive: true, force: true });
  mkdirSync(TMP, { recursive: true });
  const ensure = (file: string) => mkdirSync(dirname(file), { recursive: true });
  const wanted = (kind: string) => !only || only === kind;
  // Every id has its generator: one left out would ship a missing file.
  const drawn = (id: string) => FIGURE_IDS.has(id) || Boolean(OBJECT_ART[id]);
  const undrawn = Object.keys(ART_SIZES).filter((id) => !drawn(id));
  if (undrawn.length > 0) throw new Error(`no generator draws ${undrawn.join(', ')}`);
  if (wanted('objects'))
    for (const [id, a] of Object.entries(OBJECT_ART)) {
      const size = ART_SIZES[id];
      if (!size) throw new Error(`${id} is not a film art id`);
      const out = join(ROOT, size.folder, `${id}.webp`);
      ensure(out);
      await writeWebp(a, size.w, size.h, out);
    }
  if (wanted('clips'))
    for (const [id, { video, poster }] of Object.entries(CLIP_FILES)) {
      ensure(join(ROOT, video));
      await writeClip(id, join(ROOT, video), join(ROOT, poster), TMP);
    }
  if (wanted('sounds'))
    for (const name of FX_NAMES) {
      const out = join(ROOT, `tiravak-film/audio/fx_${name}.wav`);
      ensure(out);
      sound(name, out);
    }
  if (wanted('sources')) sources();
  if (!existsSync(join(ROOT, 'tiravak-film/img/A01.webp'))) throw new Error('no art was written');
  console.log('film assets written');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
