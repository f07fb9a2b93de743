/*
 * Checks the picture generators by their source text, without running them. The emoji codes they
 * name are gathered once, while the module loads, into a map the first tests share. The folders
 * they write to are gathered the same way, and each must exist and be named in the licence notice.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// Fluent Emoji is open under MIT except the pictures Microsoft kept: the paperclip (its
// assistant), the flags, the technologists and the video-game ones. No generator may compose one.
const ROOT = join(__dirname, '../../..');
const SET = join(ROOT, 'node_modules/@lobehub/fluent-emoji-3d/assets');
const GENERATORS = [
  'tools/art',
  'tools/mascot',
  'tools/film-assets',
  'tools/film-figures',
  'tools/fake-api/food-images',
];

const NOT_OPEN: Readonly<Record<string, string>> = {
  '1f4ce': 'paperclip',
  '1f587': 'linked paperclips',
  '1f3ae': 'video game',
  '1f579': 'joystick',
  '1f47e': 'alien monster',
  '1f9d1-200d-1f4bb': 'technologist',
  '1f468-200d-1f4bb': 'man technologist',
  '1f469-200d-1f4bb': 'woman technologist',
  '1f3c1': 'chequered flag',
  '1f6a9': 'triangular flag',
  '1f38c': 'crossed flags',
  '1f3f4': 'black flag',
  '1f3f3': 'white flag',
};
/**
 * A country flag is a pair of these, 1f1e6 to 1f1ff, such as 1f1ee-1f1f7, so one matching part
 * marks the whole code as a flag.
 */
const isRegionalIndicator = (code: string) => /^1f1(e[6-9a-f]|f[0-9a-f])$/.test(code);

/** An emoji's codes as the set names them: no presentation selector, no skin tone. */
const normal = (codes: string[]) =>
  codes.filter((c) => c !== 'fe0f' && !/^1f3f[b-f]$/.test(c)).join('-');

/**
 * Tests are left out because this one sits under tools/art and quotes the closed codes itself,
 * which would count as uses.
 */
function sources(dir: string): string[] {
  return readdirSync(join(ROOT, dir), { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.(m?[jt]s)$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name))
    .filter((file) => !file.includes('__tests__'));
}

/**
 * Codes arrive here without fe0f, but a file in the set may end in it, so both spellings are
 * tried.
 */
const inSet = (code: string) =>
  existsSync(join(SET, `${code}.webp`)) || existsSync(join(SET, `${code}-fe0f.webp`));

/** Every emoji a generator names: as characters, or by code points where the set has them. */
function emojiIn(text: string): string[] {
  const found: string[] = [];
  const chars =
    /(?:[\u{1F1E6}-\u{1F1FF}]{2})|\p{Extended_Pictographic}(?:\uFE0F|[\u{1F3FB}-\u{1F3FF}]|\u200D\p{Extended_Pictographic}\uFE0F?)*/gu;
  for (const [char] of text.matchAll(chars))
    found.push(normal([...char].map((c) => c.codePointAt(0)!.toString(16))));
  // The closing mark may be a dot, so a quoted 1f951.webp counts too. Any quoted word of four or
  // five hex digits fits, even face, so inSet drops those the set has no picture for.
  for (const [, codes] of text.matchAll(/['"`]([0-9a-f]{4,5}(?:-[0-9a-f]{4,5})*)['"`.]/g)) {
    const code = normal(codes!.split('-'));
    if (inSet(code)) found.push(code);
  }
  return found;
}

const used = new Map<string, Set<string>>();
for (const dir of GENERATORS)
  for (const file of sources(dir))
    for (const code of emojiIn(readFileSync(file, 'utf8')))
      used.set(code, (used.get(code) ?? new Set()).add(file.slice(ROOT.length + 1)));

describe('the emoji the picture generators compose', () => {
  it('are found in every generator', () => {
    // With nothing collected the licence test would pass on an empty list, so a floor and one
    // known code show the scan works.
    expect(used.size).toBeGreaterThan(150);
    expect(used.has('1f951')).toBe(true);
  });

  it('are all under the set’s open licence', () => {
    const closed = [...used]
      .filter(([code]) => code in NOT_OPEN || code.split('-').some(isRegionalIndicator))
      .map(([code, files]) => `${code} ${NOT_OPEN[code] ?? 'flag'}: ${[...files].join(', ')}`);
    expect(closed).toEqual([]);
  });
});

describe('the set’s notice', () => {
  const notice = readFileSync(join(ROOT, 'assets/FLUENT-EMOJI-LICENSE.txt'), 'utf8').replace(
    /\s+/g,
    ' ',
  );
  // The folders the generators write; the mascot's stills and poses are read, never written.
  const written = new Set<string>(['tools/fake-api/food-images']);
  // The capture stops at the second slash, so assets/icons/x.webp adds assets/icons.
  for (const file of [
    'tools/art/app-pictures.mjs',
    'tools/art/pack-icons.mjs',
    'tools/art/path-art.mjs',
    'tools/mascot/write-scene-art.ts',
  ])
    for (const [, folder] of readFileSync(join(ROOT, file), 'utf8').matchAll(
      /[`'](assets\/[a-z0-9-]+)/g,
    ))
      if (folder !== 'assets/tiravak') written.add(folder!);
  const sizes = readFileSync(join(ROOT, 'src/features/film/art/sizes.ts'), 'utf8');
  // A type is gone at run time, so its folder names come from the source text, up to the first
  // semicolon.
  const folders = /type ArtFolder = ([^;]+);/.exec(sizes)![1]!;
  for (const [, folder] of folders.matchAll(/'([^']+)'/g)) written.add(`assets/${folder}`);

  it.each([...written])('names %s', (folder) => {
    expect(existsSync(join(ROOT, folder))).toBe(true);
    expect(notice).toMatch(new RegExp(`\\b${folder.replace(/[/-]/g, '\\$&')}\\b`));
  });
});
