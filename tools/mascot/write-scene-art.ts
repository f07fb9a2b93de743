// Writes the mascot's scene backdrops (a sky and ground in the scene's edge colour with the
// scene's landmarks from Fluent Emoji 3D) and the app's table of them:
// `npx tsx tools/mascot/write-scene-art.ts`; with `--thumbs`, only the tiles' thumbnails are
// made again, from the backdrops already written.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

import { thumbnailPath } from '../../src/features/tiravak/backdrop/paths';
import { MINI_APP_SCENES } from '../../src/features/tiravak/catalog/scenes';
import { DISHES } from '../art/lib/dishes.mjs';
import { compose, encodeFor, type Layer } from '../art/lib/emoji.mjs';
import { mix, scene, svgOf } from '../art/lib/grounds.mjs';

const ROOT = join(__dirname, '../..');
const OUT = join(ROOT, 'assets/scenes');
// The size the backdrop is drawn at behind the mascot; the file holds it at 3×.
const W = 120;
const H = 200;
const S = 3;
const NIGHT: [string, string] = ['#1d2447', '#4a3a78'];
const DUSK: [string, string] = ['#ffb27a', '#ffd9a8'];

// Each scene's landmarks: emoji (or a piece we draw, where the set has none: the fridge, and an
// Iranian dish as "dish:" and its name), size as a share of the width, and centre as shares of
// the frame.
type Item = [string, number, number, number];
const FRIDGE = 'fridge';
const DISH = 'dish:';
export const SCENES: Record<string, { sky?: [string, string]; items: Item[] }> = {
  park: {
    items: [
      ['1f333', 0.7, 0.28, 0.62],
      ['1f33c', 0.22, 0.8, 0.86],
    ],
  },
  'persian-garden': {
    items: [
      ['1f339', 0.26, 0.2, 0.86],
      ['26f2', 0.62, 0.62, 0.6],
    ],
  },
  // The house of strength: the master's drum and bell, and the strong arm.
  zurkhaneh: {
    items: [
      ['1f941', 0.62, 0.5, 0.52],
      ['1f514', 0.26, 0.22, 0.26],
      ['1f4aa', 0.28, 0.22, 0.86],
    ],
  },
  'cheat-day-street': {
    sky: NIGHT,
    items: [
      ['1f354', 0.34, 0.24, 0.84],
      ['1f355', 0.3, 0.78, 0.86],
      ['1f3ea', 0.6, 0.5, 0.5],
    ],
  },
  'chelo-kabab-island': {
    items: [
      ['1f3dd', 0.7, 0.5, 0.52],
      ['dish:chelokabab', 0.4, 0.74, 0.86],
    ],
  },
  'desert-sunset': {
    sky: DUSK,
    items: [
      ['1f3dc', 0.8, 0.5, 0.56],
      ['1f335', 0.26, 0.2, 0.84],
    ],
  },
  'olympus-terrace': {
    items: [
      ['1f3db', 0.64, 0.5, 0.5],
      ['2601', 0.34, 0.24, 0.18],
    ],
  },
  'olympia-stadium': {
    items: [
      ['1f3df', 0.76, 0.5, 0.54],
      ['1f3c5', 0.24, 0.8, 0.86],
    ],
  },
  'hercules-yard': {
    items: [
      ['1f3cb', 0.5, 0.5, 0.52],
      ['1f3db', 0.34, 0.2, 0.84],
    ],
  },
  santorini: {
    items: [
      ['1f3d8', 0.7, 0.5, 0.54],
      ['26f5', 0.28, 0.8, 0.86],
    ],
  },
  'cyber-gym': {
    sky: NIGHT,
    items: [
      ['1f916', 0.4, 0.3, 0.56],
      ['26a1', 0.3, 0.74, 0.3],
    ],
  },
  'neon-rain-alley': {
    sky: NIGHT,
    items: [
      ['2602', 0.4, 0.3, 0.56],
      ['1f327', 0.34, 0.72, 0.2],
    ],
  },
  arcade: {
    sky: NIGHT,
    items: [
      ['1f3af', 0.4, 0.3, 0.6],
      ['1f3b2', 0.34, 0.72, 0.26],
    ],
  },
  'candy-land': {
    items: [
      ['1f36d', 0.46, 0.3, 0.56],
      ['1f36c', 0.28, 0.78, 0.84],
      ['1f9c1', 0.28, 0.76, 0.3],
    ],
  },
  funfair: {
    items: [
      ['1f3a1', 0.7, 0.5, 0.5],
      ['1f388', 0.26, 0.2, 0.24],
    ],
  },
  'couch-kingdom': {
    items: [
      ['1f6cb', 0.7, 0.5, 0.7],
      ['1f451', 0.3, 0.5, 0.3],
    ],
  },
  'midnight-fridge': {
    sky: NIGHT,
    items: [
      [FRIDGE, 0.5, 0.42, 0.58],
      ['1f319', 0.3, 0.78, 0.18],
      ['1f370', 0.28, 0.8, 0.86],
    ],
  },
  'misty-fridge': {
    items: [
      [FRIDGE, 0.5, 0.42, 0.58],
      ['1f32b', 0.4, 0.72, 0.22],
      ['1f957', 0.26, 0.8, 0.86],
    ],
  },
  'minotaur-labyrinth': {
    sky: DUSK,
    items: [
      ['1f9f1', 0.4, 0.24, 0.8],
      ['1f402', 0.44, 0.74, 0.56],
      ['1f3db', 0.3, 0.3, 0.3],
    ],
  },
  'toy-room': {
    items: [
      ['1f9f8', 0.46, 0.28, 0.6],
      ['1fa80', 0.3, 0.76, 0.84],
      ['1fa81', 0.3, 0.74, 0.22],
    ],
  },
  'space-gym': {
    sky: NIGHT,
    items: [
      ['1f680', 0.46, 0.3, 0.3],
      ['1fa90', 0.34, 0.74, 0.18],
    ],
  },
  'mars-colony': {
    sky: DUSK,
    items: [
      ['1f534', 0.3, 0.76, 0.2],
      ['1f6f8', 0.34, 0.28, 0.3],
      ['1faa8', 0.26, 0.24, 0.84],
    ],
  },
  'coral-reef': {
    sky: ['#3fb6e8', '#8fdcf5'],
    items: [
      ['1f420', 0.3, 0.26, 0.3],
      ['1fab8', 0.38, 0.26, 0.82],
      ['1f41a', 0.24, 0.78, 0.86],
    ],
  },
  'pirate-cove': {
    items: [
      ['1f3f4-200d-2620', 0.32, 0.74, 0.2],
      ['26f5', 0.5, 0.3, 0.56],
      ['1f334', 0.3, 0.8, 0.7],
    ],
  },
  'treasure-cave': {
    sky: ['#4a3a2e', '#7a5c44'],
    items: [
      ['1f48e', 0.3, 0.24, 0.84],
      ['1fa99', 0.26, 0.8, 0.86],
      ['1f56f', 0.26, 0.76, 0.3],
    ],
  },
  'bamboo-dojo': {
    items: [
      ['1f38d', 0.6, 0.3, 0.56],
      ['1f94b', 0.32, 0.76, 0.84],
    ],
  },
  'starry-camp': {
    sky: NIGHT,
    items: [
      ['26fa', 0.5, 0.34, 0.66],
      ['1f525', 0.26, 0.78, 0.84],
      ['2b50', 0.2, 0.72, 0.16],
    ],
  },
  'winter-cabin': {
    sky: ['#b9d3f0', '#e6f0fb'],
    items: [
      ['1f3e0', 0.46, 0.3, 0.6],
      ['26c4', 0.34, 0.76, 0.8],
      ['2744', 0.2, 0.76, 0.18],
    ],
  },
  'pumpkin-patch': {
    sky: DUSK,
    items: [
      ['1f383', 0.36, 0.26, 0.84],
      ['1f33d', 0.3, 0.78, 0.66],
    ],
  },
  'cloud-heaven': {
    sky: ['#cfe6ff', '#fff4e0'],
    items: [
      ['2601', 0.56, 0.3, 0.3],
      ['1f308', 0.5, 0.72, 0.16],
      ['2601', 0.42, 0.76, 0.7],
    ],
  },
  'champions-stage': {
    items: [
      ['1f3c6', 0.5, 0.5, 0.42],
      ['1f387', 0.3, 0.2, 0.2],
      ['1f389', 0.26, 0.8, 0.84],
    ],
  },
  beach: {
    sky: ['#7fd0f7', '#d2f1ff'],
    items: [
      ['1f3d6', 0.7, 0.5, 0.56],
      ['1f41a', 0.22, 0.8, 0.88],
    ],
  },
  mountain: {
    items: [
      ['1f3d4', 0.84, 0.5, 0.48],
      ['1f332', 0.3, 0.2, 0.84],
    ],
  },
  rooftop: {
    sky: DUSK,
    items: [
      ['1f3d9', 0.8, 0.5, 0.5],
      ['1fab4', 0.26, 0.8, 0.86],
    ],
  },
  bedroom: {
    sky: NIGHT,
    items: [
      ['1f6cf', 0.6, 0.5, 0.72],
      ['1f319', 0.3, 0.74, 0.2],
    ],
  },
  kitchen: {
    items: [
      ['1f373', 0.34, 0.26, 0.82],
      ['dish:ghormeh', 0.34, 0.76, 0.84],
      ['1f9c2', 0.22, 0.7, 0.24],
    ],
  },
  'pastel-studio': {
    sky: ['#fbe3f0', '#e4ecff'],
    items: [
      ['1f3a8', 0.4, 0.3, 0.6],
      ['1f5bc', 0.36, 0.72, 0.26],
    ],
  },
  gym: {
    items: [
      ['1f3cb', 0.5, 0.5, 0.5],
      ['1f94a', 0.26, 0.2, 0.86],
    ],
  },
};

/** A fridge in the set's soft shading: two doors, handles, a lit edge and its floor shadow. */
function fridge(w: number, h: number, width: number, cx: number, cy: number): string {
  const fh = width * 1.6;
  const x = cx - width / 2;
  const y = cy - fh / 2;
  const r = width * 0.12;
  const split = y + fh * 0.34;
  const handle = (top: number, length: number) =>
    `<rect x="${x + width * 0.1}" y="${top}" width="${width * 0.07}" height="${length}" rx="${width * 0.035}" fill="url(#fh)"/>`;
  return svgOf(
    w,
    h,
    `<defs><linearGradient id="fb" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#ffffff"/><stop offset="0.55" stop-color="#e8eff5"/><stop offset="1" stop-color="#b9c8d6"/></linearGradient>` +
      `<linearGradient id="fh" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#d7e0e8"/><stop offset="1" stop-color="#7d8fa1"/></linearGradient>` +
      `<radialGradient id="fs"><stop offset="0" stop-color="#000" stop-opacity="0.28"/><stop offset="1" stop-color="#000" stop-opacity="0"/></radialGradient></defs>` +
      `<ellipse cx="${cx}" cy="${y + fh}" rx="${width * 0.7}" ry="${width * 0.12}" fill="url(#fs)"/>` +
      `<rect x="${x}" y="${y}" width="${width}" height="${fh}" rx="${r}" fill="url(#fb)"/>` +
      `<rect x="${x + width * 0.86}" y="${y + r}" width="${width * 0.1}" height="${fh - 2 * r}" rx="${width * 0.05}" fill="#9fb1c2" opacity="0.55"/>` +
      `<path d="M${x} ${split} H${x + width}" stroke="#9fb1c2" stroke-width="${width * 0.025}"/>` +
      handle(split - fh * 0.2, fh * 0.14) +
      handle(split + fh * 0.06, fh * 0.22) +
      `<rect x="${x + width * 0.05}" y="${y + r * 0.6}" width="${width * 0.05}" height="${fh * 0.8}" rx="${width * 0.025}" fill="#ffffff" opacity="0.8"/>`,
  );
}

async function scenePicture(id: string, edge: string): Promise<Buffer> {
  const look = SCENES[id] ?? { items: [] };
  const dark = look.sky === NIGHT;
  const [w, h] = [W * S, H * S];
  const layers: Layer[] = [
    {
      svg: scene(w, h, edge, {
        horizon: 0.7,
        sky: look.sky ?? [mix(edge, '#bfe3ff', 0.75), mix(edge, '#ffffff', 0.6)],
      }),
    },
  ];
  if (dark)
    for (const [x, y] of [
      [14, 18],
      [40, 40],
      [70, 12],
      [100, 46],
      [24, 70],
      [88, 84],
    ] as const)
      layers.push({ emoji: '2728', size: 9 * S, x: x * S, y: y * S, opacity: 0.8 });
  for (const [emoji, share, x, y] of look.items) {
    if (share <= 0) continue;
    if (emoji === FRIDGE) {
      layers.push({ svg: fridge(w, h, w * share, w * x, h * y) });
      continue;
    }
    if (emoji.startsWith(DISH)) {
      const drawn = DISHES[emoji.slice(DISH.length) as keyof typeof DISHES];
      layers.push(...drawn.layers([w, h], { fill: share, at: [x, y] }));
      continue;
    }
    layers.push({
      emoji,
      size: w * share,
      x: w * x,
      y: h * y,
      shadow: { blur: 2 * S, dy: 2 * S, alpha: 0.22 },
    });
  }
  return encodeFor('scene.png', await compose(w, h, layers), w, h, 40 * 1024 * S * S);
}

// A closet tile is about a third of the phone's width and shows the backdrop's top: twice that
// in a JPEG is a fifth of the backdrop's bytes.
const THUMB = { width: 240, height: 400 };

async function thumbnail(png: Buffer): Promise<Buffer> {
  return sharp(png)
    .resize(THUMB.width, THUMB.height, { kernel: 'lanczos3', fit: 'cover', position: 'top' })
    .flatten({ background: '#ffffff' })
    .jpeg({ quality: 76, mozjpeg: true })
    .toBuffer();
}

async function main() {
  const thumbsOnly = process.argv.includes('--thumbs');
  mkdirSync(join(OUT, 'thumbs'), { recursive: true });
  const rows: string[] = [];
  const thumbRows: string[] = [];
  for (const scene of MINI_APP_SCENES) {
    if (!scene.src) continue;
    const file = `${scene.id}.png`;
    if (!thumbsOnly)
      writeFileSync(join(OUT, file), await scenePicture(scene.id, scene.edgeColor ?? '#a9dded'));
    rows.push(`  '${scene.src}': require('../../../../assets/scenes/${file}'),`);
    const thumb = thumbnailPath(scene.src);
    const thumbFile = thumb.slice(thumb.lastIndexOf('/') + 1);
    writeFileSync(join(OUT, 'thumbs', thumbFile), await thumbnail(readFileSync(join(OUT, file))));
    thumbRows.push(`  '${thumb}': require('../../../../assets/scenes/thumbs/${thumbFile}'),`);
  }

  const table = `// Generated by tools/mascot/write-scene-art.ts; do not edit.
// The scenes' backdrops: sky, ground and landmarks under the scenes' paths, and their tiles'
// thumbnails.
import type { ImageSourcePropType } from 'react-native';

const PACKAGED: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({
${rows.join('\n')}
${thumbRows.join('\n')}
});

/** The packaged picture of an app-relative path, or null when none is packaged under it. */
export function backdropAssetFor(path: string): ImageSourcePropType | null {
  return Object.hasOwn(PACKAGED, path) ? (PACKAGED[path] ?? null) : null;
}
`;
  writeFileSync(join(ROOT, 'src/features/tiravak/backdrop/scene-assets.ts'), table);
  console.log(`${rows.length} scene pictures and their thumbnails`);
}

if (require.main === module) void main();
