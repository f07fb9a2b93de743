// The app's picture registries, read from the modules that list them: each entry's id and the
// file under assets/ it requires. The gallery's picture page and the size test share this list.
import { readdirSync, readFileSync } from 'node:fs';
import { join, normalize } from 'node:path';

import { foodPictureFor } from '../../../src/design/primitives/icons/packTables';
import { FIXTURE_FOODS } from '../../fake-api/fixtures/foods';

const ROOT = join(__dirname, '../../..');

/** A registry module and the name shown for it. */
export const REGISTRIES = Object.freeze([
  ['pack', 'src/design/primitives/icons/packAssets.ts'],
  ['film', 'src/features/film/art/sources.ts'],
  ['film body focus', 'src/features/film/art/body-focus.ts'],
  ['onboarding', 'src/features/onboarding/flows/art.ts'],
  ['challenges', 'src/features/challenge/art-assets.ts'],
  ['challenge path', 'src/features/challenge-path/path-pictures.ts'],
  ['achievements', 'src/features/profile/achievements/art.ts'],
  ['plans', 'src/features/programmes/plan-art.ts'],
  ['scenes', 'src/features/tiravak/backdrop/scene-assets.ts'],
  ['server scenes', 'src/features/tiravak/backdrop/server-scene-art.ts'],
  ['workout', 'src/features/workout/player/workout-art.ts'],
  ['stores', 'src/features/update/cheer.tsx'],
  ['stores', 'src/features/update/art.tsx'],
  ['coach', 'src/features/coach/CoachAvatar.tsx'],
  ['meal flow', 'src/features/meal-log/kit/kit.tsx'],
  ['gym', 'src/features/gym/GymRightNow.tsx'],
  ['gym', 'src/features/gym/ThirtyDayBrowse.tsx'],
  ['gym', 'src/features/gym/SocialTiles.tsx'],
  ['gym', 'src/features/gym/GymCareShelf.tsx'],
  ['workout day', 'src/features/workout/day/MuscleMap.tsx'],
  ['workout day', 'src/features/workout/day/DayPage.tsx'],
] as const);

export interface RegistryPicture {
  registry: string;
  /** The key the registry gives it, or the file's name where the key is computed. */
  id: string;
  /** Relative to the project root. */
  file: string;
}

const PICTURE = /require\('([^']+\.(?:webp|png|jpe?g))'\)/;
// The id before a picture on its line: `'key':`, `key:`, `[KEY]:` or `NAME =`; a clip's poster
// takes the clip's id from the line that opens it.
const KEY =
  /^\s*(?:'([^']+)'|([A-Za-z0-9_]+)|\[([^\]]+)\])\s*:|(?:const|let)\s+([A-Za-z0-9_]+)\s*=/;

export function registryPictures(): RegistryPicture[] {
  const out: RegistryPicture[] = [];
  for (const [registry, module] of REGISTRIES) {
    const lines = readFileSync(join(ROOT, module), 'utf8').split('\n');
    const folder = join(ROOT, module, '..');
    let opened: string | null = null;
    for (const line of lines) {
      const key = KEY.exec(line);
      const name = key ? (key[1] ?? key[2] ?? key[4] ?? key[3] ?? null) : null;
      const found = PICTURE.exec(line);
      if (!found) {
        if (name && /\{\s*$/.test(line)) opened = name;
        continue;
      }
      const file = normalize(join(folder, found[1]!)).slice(ROOT.length + 1);
      const own = name && name !== 'poster' && name !== 'video' ? name : null;
      const id = own ?? (name === 'poster' && opened ? `${opened} poster` : file.split('/').pop()!);
      out.push({ registry, id, file });
    }
  }
  return out;
}

// The pictures no registry module lists: read straight from their folders (the home's mascot,
// the app's own icons, the streak's stills, and what the fake API serves). `deep` takes the
// folder's subfolders too.
export const FOLDER_FAMILIES = Object.freeze([
  ['home mascot', 'assets/tiravak/stills', false],
  ['home mascot', 'assets/tiravak/poses', false],
  ['home mascot', 'assets/verod', false],
  ['mascot in every colour', 'assets/tiravak/recoloured', true],
  ['app icons', 'assets/images', false],
  ['streak', 'assets/streak', false],
  ['workout media posters', 'tools/fake-api/media/workout/posters', false],
  ['foods and recipes', 'tools/fake-api/food-images', true],
] as const);

const PICTURE_FILE = /\.(?:webp|png|jpe?g)$/;

function picturesIn(folder: string, deep: boolean): string[] {
  return readdirSync(join(ROOT, folder), { withFileTypes: true, recursive: deep })
    .filter((entry) => entry.isFile() && PICTURE_FILE.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name).slice(ROOT.length + 1))
    .sort();
}

// The pack's pictures the catalogue's foods are drawn as, side by side, so the dishes can be
// seen together rather than among the pack's symbols.
function packFoodPictures(): RegistryPicture[] {
  const names = new Set(FIXTURE_FOODS.map((food) => foodPictureFor(food.emoji ?? '')));
  return [...names]
    .sort()
    .map((name) => ({ registry: 'pack foods', id: name, file: `assets/icons/${name}.webp` }));
}

/** Every picture the gallery shows: the registries', the pack's foods and the folder families'. */
export function familyPictures(): RegistryPicture[] {
  const listed = registryPictures();
  const out = [...listed, ...packFoodPictures()];
  // A folder family holds what no registry lists: a still a registry names is shown there once.
  const named = new Set(listed.map(({ file }) => file));
  for (const [registry, folder, deep] of FOLDER_FAMILIES)
    for (const file of picturesIn(folder, deep)) {
      if (named.has(file)) continue;
      const id = deep ? file.slice(folder.length + 1) : file.split('/').pop()!;
      // A picture's dark painting (".dark" before the extension) is a family of its own.
      const family = /\.dark\.[a-z]+$/.test(file) ? `${registry}, dark painting` : registry;
      out.push({ registry: family, id, file });
    }
  return out;
}

/** Every picture file the app and the fake API ship. */
export function shippedPictureFiles(): string[] {
  return ['assets', 'tools/fake-api'].flatMap((folder) =>
    picturesIn(folder, true).filter((file) => !file.includes('/__tests__/')),
  );
}

export const projectFile = (file: string) => join(ROOT, file);

/** Width and height from a WebP, PNG or JPEG file's header; null when it is none of them. */
export function pictureSize(bytes: Buffer): { w: number; h: number } | null {
  const ascii = (from: number, to: number) => bytes.subarray(from, to).toString('latin1');
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') {
    const chunk = ascii(12, 16);
    if (chunk === 'VP8X') return { w: 1 + bytes.readUIntLE(24, 3), h: 1 + bytes.readUIntLE(27, 3) };
    if (chunk === 'VP8L') {
      const b = bytes.readUInt32LE(21);
      return { w: 1 + (b & 0x3fff), h: 1 + ((b >> 14) & 0x3fff) };
    }
    if (chunk === 'VP8 ')
      return { w: bytes.readUInt16LE(26) & 0x3fff, h: bytes.readUInt16LE(28) & 0x3fff };
    return null;
  }
  if (bytes.readUInt32BE(0) === 0x89504e47)
    return { w: bytes.readUInt32BE(16), h: bytes.readUInt32BE(20) };
  if (bytes[0] === 0xff && bytes[1] === 0xd8) {
    let at = 2;
    while (at + 9 < bytes.length) {
      if (bytes[at] !== 0xff) return null;
      const marker = bytes[at + 1]!;
      const length = bytes.readUInt16BE(at + 2);
      // Start-of-frame markers (baseline, progressive, …) carry the size; 0xc4/0xc8/0xcc do not.
      if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker))
        return { w: bytes.readUInt16BE(at + 7), h: bytes.readUInt16BE(at + 5) };
      at += 2 + length;
    }
  }
  return null;
}
