// The web's faces are cut down from the TrueType ones to the characters the app writes
// (tools/fonts/make-faces.py): a character the app's text holds that the cut dropped would be
// drawn in a fallback face, and a Persian word split between two faces loses its joins.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { GLYPH_CODEPOINTS } from '../../../src/design/primitives/icons/glyphTable';
import { FRESH_START_FAMILIES } from '../../../src/features/film/engine/tokens';
import { welcomeCharacters } from '../../../src/features/film/engine/welcome-text';
import { WELCOME_CHARACTERS_FILE } from '../welcome-characters';
import { mappedCodePoints } from '../woff2';

const ROOT = path.resolve(__dirname, '../../..');
const FACES = path.join(ROOT, 'assets/fonts');
const WEB_FACES = path.join(FACES, 'web');

/** The shipped sources whose text the app draws: its screens, the film's texts and the strings. */
function shippedFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const at = path.join(dir, name);
    if (statSync(at).isDirectory()) return name === '__tests__' ? [] : shippedFiles(at);
    return /\.(tsx?|json)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [at] : [];
  });
}

// Drawn by the system's emoji face or not drawn at all.
const NOT_OURS = /[\p{Extended_Pictographic}\p{Emoji_Component}\p{Cc}\uFE0F\u200D]/u;

/** Each character beyond plain ASCII the sources hold, with the first file holding it. */
function writtenCharacters(): Map<number, string> {
  const found = new Map<number, string>();
  for (const dir of ['src', 'routes', 'locales'])
    for (const file of shippedFiles(path.join(ROOT, dir)))
      for (const char of readFileSync(file, 'utf8')) {
        const point = char.codePointAt(0)!;
        if (point > 0x7e && !NOT_OURS.test(char) && !found.has(point))
          found.set(point, path.relative(ROOT, file));
      }
  return found;
}

const faces = readdirSync(WEB_FACES).filter((name) => name.endsWith('.woff2'));
const hex = (point: number) => `U+${point.toString(16).toUpperCase().padStart(4, '0')}`;

describe('the web faces', () => {
  const written = writtenCharacters();

  it('finds the Persian text it checks', () => {
    // A scan that found nothing would pass every face.
    for (const char of 'آپچژکگی۰۹،؟\u200c') expect(written.has(char.codePointAt(0)!)).toBe(true);
  });

  it.each(faces)('%s keeps every character the app writes that its family draws', (name) => {
    const mapped = mappedCodePoints(readFileSync(path.join(WEB_FACES, name)));
    const family = mappedCodePoints(
      readFileSync(path.join(FACES, name.replace(/\.woff2$/, '.ttf'))),
    );
    const missing = [...written].filter(([point]) => family.has(point) && !mapped.has(point));
    expect(
      missing.map(([point, file]) => `${hex(point)} ${String.fromCodePoint(point)} (${file})`),
    ).toEqual([]);
  });

  // What a user types or an answer brings beyond the app's own text: every Persian letter, the
  // Arabic forms a keyboard or pasted text gives, both sets of digits, the marks and the joiners.
  const TYPED =
    'ابپتثجچحخدذرزژسشصضطظعغفقکگلمنوهیآأإؤئءةيكۀ' +
    '۰۱۲۳۴۵۶۷۸۹٠١٢٣٤٥٦٧٨٩٫٬٪' +
    '\u064b\u064c\u064d\u064e\u064f\u0650\u0651\u0652\u0654\u0670\u0640' +
    '\u200c\u200d\u200e\u200f';
  const LATIN = Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCharCode(0x20 + i)).join(
    '',
  );

  it.each(faces)('%s holds the Latin a user types', (name) => {
    const mapped = mappedCodePoints(readFileSync(path.join(WEB_FACES, name)));
    expect([...LATIN].filter((char) => !mapped.has(char.codePointAt(0)!))).toEqual([]);
  });

  it.each(faces.filter((name) => name.startsWith('Estedad-')))(
    '%s holds the Persian a user types',
    (name) => {
      const mapped = mappedCodePoints(readFileSync(path.join(WEB_FACES, name)));
      expect(
        [...TYPED]
          .filter((char) => !mapped.has(char.codePointAt(0)!))
          .map((char) => hex(char.codePointAt(0)!)),
      ).toEqual([]);
    },
  );
});

// A fresh visit's first words come from cuts of their faces: a character the cut lacks would be
// drawn in a fallback face beside the cut's, and the word would lose its joins.
describe('the welcome cuts', () => {
  const CUTS = path.join(WEB_FACES, 'welcome');
  const characters = welcomeCharacters();

  it('are cut from the characters the first words hold now', () => {
    // Stale when the words changed: run tools/fonts/welcome-characters.ts, then make-faces.py.
    expect(readFileSync(WELCOME_CHARACTERS_FILE, 'utf8')).toBe(`${characters.join('')}\n`);
    expect(characters).toEqual(expect.arrayContaining([' ', '\u200c', '۱', 'ک', 'ی']));
  });

  it('cut each face the first words are drawn in, and no other', () => {
    expect(readdirSync(CUTS).sort()).toEqual(FRESH_START_FAMILIES.map((f) => `${f}.woff2`).sort());
  });

  it.each(FRESH_START_FAMILIES)('%s holds every character of the first words', (face) => {
    const mapped = mappedCodePoints(readFileSync(path.join(CUTS, `${face}.woff2`)));
    expect(
      characters
        .filter((char) => !mapped.has(char.codePointAt(0)!))
        .map((c) => hex(c.codePointAt(0)!)),
    ).toEqual([]);
  });
});

// The web's icon face is cut to the glyphs the icon names draw: a glyph the table names that the
// cut lacks would draw as nothing. Run make-faces.py --icons after the glyph table changed.
describe('the web icon face', () => {
  const mapped = mappedCodePoints(readFileSync(path.join(WEB_FACES, 'icons', 'Ionicons.woff2')));
  const wanted = new Set(Object.values(GLYPH_CODEPOINTS));

  it('holds every glyph the glyph table names, and only those', () => {
    expect(wanted.size).toBeGreaterThan(300);
    expect([...wanted].filter((point) => !mapped.has(point)).map(hex)).toEqual([]);
    expect([...mapped].filter((point) => !wanted.has(point)).map(hex)).toEqual([]);
  });
});
