import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

// A push-up clip for Chromium's fake camera, made from the app's own drawn push-up poses (a body
// seen side-on): top, dip, bottom and back, one repetition a second at 15 frames a second.
// Chromium plays the file in a loop, so one repetition is enough. Made once per temp dir.

const POSES = resolve(__dirname, '../../assets/images/challenges/pushup');
const ONE_REP = [
  ...Array<string>(5).fill('1-top'),
  ...Array<string>(3).fill('2-dip'),
  ...Array<string>(4).fill('3-bottom'),
  ...Array<string>(3).fill('2-dip'),
];

export function sideOnPushupClip(): string {
  const dir = join(process.env.TMPDIR ?? tmpdir(), 'pushup-clip');
  const out = join(dir, 'side-on-pushup.y4m');
  if (existsSync(out)) return out;
  mkdirSync(dir, { recursive: true });
  ONE_REP.forEach((pose, i) =>
    copyFileSync(
      join(POSES, `pushup-${pose}.png`),
      join(dir, `f${String(i).padStart(2, '0')}.png`),
    ),
  );
  execFileSync('ffmpeg', [
    ...['-loglevel', 'error', '-y', '-framerate', '15', '-i', join(dir, 'f%02d.png')],
    ...[
      '-vf',
      'scale=640:480:force_original_aspect_ratio=decrease,pad=640:480:(ow-iw)/2:(oh-ih)/2:white,format=yuv420p',
    ],
    ...['-r', '15', out],
  ]);
  return out;
}
