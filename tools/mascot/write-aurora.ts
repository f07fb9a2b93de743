// Draws the server's aurora background the way the packaged backdrops are drawn (a sky and
// ground with landmarks from Fluent Emoji 3D), with the aurora's ribbons across a night sky, and
// writes the table of server scenes the app ships a copy of, for when their artwork host cannot
// be reached: `npx tsx tools/mascot/write-aurora.ts`.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { compose, encodeFor, type Layer } from '../art/lib/emoji.mjs';
import { scene, svgOf } from '../art/lib/grounds.mjs';

const ROOT = join(__dirname, '../..');
// The backdrops' drawn size and the 3× the files hold.
const S = 3;
const [W, H] = [120 * S, 200 * S];
const HORIZON = 0.72;

/** Three soft ribbons of light, green into teal and violet, waving across the upper sky. */
function ribbons(w: number, h: number): string {
  const band = (y: number, amp: number, thick: number, id: string, phase: number) => {
    const top: string[] = [];
    const low: string[] = [];
    for (let i = 0; i <= 12; i += 1) {
      const x = (w * i) / 12;
      const wave = Math.sin(i * 0.7 + phase) * amp + Math.sin(i * 1.9 + phase) * amp * 0.3;
      top.push(`${x.toFixed(1)} ${(y + wave).toFixed(1)}`);
      low.unshift(`${x.toFixed(1)} ${(y + wave + thick * (0.7 + 0.3 * Math.cos(i))).toFixed(1)}`);
    }
    return `<path d="M${top.join(' L')} L${low.join(' L')} Z" fill="url(#${id})" filter="url(#soft)"/>`;
  };
  const curtain = (id: string, a: string, b: string) =>
    `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${a}" stop-opacity="0"/><stop offset="0.35" stop-color="${a}" stop-opacity="0.75"/><stop offset="1" stop-color="${b}" stop-opacity="0"/></linearGradient>`;
  return svgOf(
    w,
    h,
    `<defs>${curtain('a1', '#7CFFB2', '#2bd4c4')}${curtain('a2', '#5CF2D6', '#8a7dff')}${curtain('a3', '#B79CFF', '#ff8ad8')}` +
      `<filter id="soft" x="-10%" y="-30%" width="120%" height="160%"><feGaussianBlur stdDeviation="${2.2 * S}"/></filter></defs>` +
      band(h * 0.1, h * 0.035, h * 0.16, 'a1', 0.3) +
      band(h * 0.2, h * 0.03, h * 0.13, 'a2', 2.1) +
      band(h * 0.05, h * 0.025, h * 0.1, 'a3', 4.2),
  );
}

async function aurora(): Promise<Buffer> {
  const layers: Layer[] = [
    { svg: scene(W, H, '#cfe3f2', { horizon: HORIZON, sky: ['#0d1838', '#1f4a6e'] }) },
    { svg: ribbons(W, H) },
  ];
  for (const [x, y, size] of [
    [14, 16, 8],
    [98, 12, 7],
    [60, 8, 6],
    [108, 60, 6],
    [10, 74, 7],
  ] as const)
    layers.push({ emoji: '2728', size: size * S, x: x * S, y: y * S, opacity: 0.75 });
  const shadow = { blur: 2 * S, dy: 2 * S, alpha: 0.22 };
  layers.push({ emoji: '1f3d4', size: W * 0.78, x: W * 0.56, y: H * 0.6, shadow });
  layers.push({ emoji: '1f332', size: W * 0.3, x: W * 0.14, y: H * 0.78, shadow });
  layers.push({ emoji: '1f332', size: W * 0.22, x: W * 0.3, y: H * 0.8, shadow });
  layers.push({ emoji: '26c4', size: W * 0.26, x: W * 0.8, y: H * 0.86, shadow });
  return encodeFor('scene.png', await compose(W, H, layers), W, H, 40 * 1024 * S * S);
}

async function main(): Promise<void> {
  writeFileSync(join(ROOT, 'assets/scenes/aurora.png'), await aurora());
  console.log('aurora.png written');
}

void main();
