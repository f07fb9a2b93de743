// Recolours the mascot stills and clips that are baked once in the default blue into every closet
// palette, so a place that draws a baked pose shows the colour the user chose. Each blue-ramp
// pixel is placed on the blue ramp by lightness and drawn at the same place on the target ramp;
// the eyes, cheeks, mouth and anything not on the ramp stay as baked. A clip is recoloured frame
// by frame: the system's ffmpeg decodes it to raw frames and encodes the copy as the film's clips
// are encoded.
//   npx tsx tools/mascot/recolour-stills.ts [name ...]
// Names given: only those are drawn again; the table module always names every copy.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

import {
  CLOSET_PALETTE_IDS,
  DEFAULT_PALETTE_ID,
  PALETTES,
  type PaletteId,
} from '../../src/features/tiravak/catalog/palettes';
import {
  RECOLOURED_CLIP_SOURCES,
  RECOLOURED_SOURCES,
  rampStops,
  recolouredFolder,
  recolourFrame,
} from './recolour';

const ROOT = join(__dirname, '../..');
const OUT = 'assets/tiravak/recoloured';
const MODULE = 'src/features/tiravak/figure3d/recoloured.ts';
const FFMPEG = process.env.FFMPEG ?? '/usr/bin/ffmpeg';

const PALETTE_COPIES = CLOSET_PALETTE_IDS.filter((p) => p !== DEFAULT_PALETTE_ID);
const FROM = rampStops(PALETTES[DEFAULT_PALETTE_ID]);

const target = (file: string, name: string, palette: PaletteId, ext: string) =>
  `${OUT}/${recolouredFolder(file)}/${name}-${palette}.${ext}`;

async function recolourStill(name: string, file: string): Promise<void> {
  const opaque = !(await sharp(join(ROOT, file)).metadata()).hasAlpha;
  const { data, info } = await sharp(join(ROOT, file))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  for (const palette of PALETTE_COPIES) {
    const px = Buffer.from(data);
    recolourFrame(px, info.width, info.height, 4, FROM, rampStops(PALETTES[palette]), opaque);
    const out = await sharp(px, { raw: { width: info.width, height: info.height, channels: 4 } })
      .webp({ quality: 80, alphaQuality: 90, effort: 6, smartSubsample: true })
      .toBuffer();
    writeFileSync(join(ROOT, target(file, name, palette, 'webp')), out);
  }
}

function probe(file: string): { width: number; height: number; rate: string } {
  const out = execFileSync('/usr/bin/ffprobe', [
    ...['-v', 'error', '-select_streams', 'v:0'],
    ...['-show_entries', 'stream=width,height,r_frame_rate', '-of', 'csv=p=0', file],
  ])
    .toString()
    .trim();
  const [width, height, rate] = out.split(',');
  return { width: Number(width), height: Number(height), rate: rate! };
}

function recolourClip(name: string, file: string): void {
  const input = join(ROOT, file);
  const { width, height, rate } = probe(input);
  const frames = execFileSync(
    FFMPEG,
    ['-hide_banner', '-loglevel', 'error', '-i', input, '-f', 'rawvideo', '-pix_fmt', 'rgb24', '-'],
    { maxBuffer: 1 << 30 },
  );
  const size = width * height * 3;
  for (const palette of PALETTE_COPIES) {
    const px = Buffer.from(frames);
    const to = rampStops(PALETTES[palette]);
    for (let at = 0; at < px.length; at += size)
      recolourFrame(px.subarray(at, at + size), width, height, 3, FROM, to, true);
    execFileSync(
      FFMPEG,
      [
        ...['-hide_banner', '-loglevel', 'error', '-y'],
        ...['-f', 'rawvideo', '-pix_fmt', 'rgb24', '-s', `${width}x${height}`, '-r', rate],
        ...['-i', '-', '-c:v', 'libx264', '-profile:v', 'baseline', '-pix_fmt', 'yuv420p'],
        ...['-crf', '26', '-preset', 'veryslow', '-movflags', '+faststart', '-an'],
        join(ROOT, target(file, name, palette, 'mp4')),
      ],
      { input: px },
    );
  }
}

/** One table of copies by name, then by palette, for the module below. */
function table(
  sources: readonly { name: string; file: string }[],
  ext: string,
  exportName: string,
  type: string,
): string[] {
  const lines: string[] = [];
  for (const { name, file } of sources) {
    // Quoted only where a name is no identifier, as the formatter keeps the table.
    const key = /^[A-Za-z_$][\w$]*$/.test(name) ? name : `'${name}'`;
    lines.push(`  ${key}: {`);
    for (const palette of PALETTE_COPIES)
      lines.push(`    ${palette}: require('../../../../${target(file, name, palette, ext)}'),`);
    lines.push('  },');
  }
  return [
    `export const ${exportName}: Readonly<`,
    `  Record<string, Readonly<Partial<Record<PaletteId, ${type}>>>>`,
    '> = {',
    ...lines,
    '};',
  ];
}

async function main(): Promise<void> {
  const only = new Set(process.argv.slice(2));
  const wanted = ({ name }: { name: string }) => only.size === 0 || only.has(name);
  mkdirSync(join(ROOT, OUT, 'mascot'), { recursive: true });
  mkdirSync(join(ROOT, OUT, 'fluent'), { recursive: true });
  for (const { name, file } of RECOLOURED_SOURCES.filter(wanted)) await recolourStill(name, file);
  for (const { name, file } of RECOLOURED_CLIP_SOURCES.filter(wanted)) recolourClip(name, file);
  writeFileSync(
    join(ROOT, MODULE),
    [
      '// Generated by tools/mascot/recolour-stills.ts; do not edit.',
      "import type { ImageSourcePropType } from 'react-native';",
      '',
      "import type { PaletteId } from '../catalog/palettes';",
      '',
      ...table(RECOLOURED_SOURCES, 'webp', 'RECOLOURED_STILLS', 'ImageSourcePropType'),
      '',
      '/** The clips, each an asset the film player takes as its source. */',
      ...table(RECOLOURED_CLIP_SOURCES, 'mp4', 'RECOLOURED_CLIPS', 'number'),
      '',
    ].join('\n'),
  );
}

void main();
