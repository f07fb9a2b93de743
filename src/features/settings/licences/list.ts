// The open sets and faces the app ships, each with the licence text that travels with it. The web
// export writes each text at /licenses/<file> (tools/export-web.sh); the phone bundles carry them
// as assets (shipped.ts).

export interface ShippedLicence {
  /** The text's file name, the same in assets/ and under /licenses/ on the web. */
  file: string;
  /** What the app ships under it, as the page names it. */
  name: string;
  /** Where in the app it is seen. */
  covers: string;
}

export const LICENCES: readonly ShippedLicence[] = Object.freeze([
  {
    file: 'FLUENT-EMOJI-LICENSE.txt',
    name: 'Fluent Emoji 3D',
    covers: 'تصویرهای برنامه: آیکون‌ها، صحنه‌ها، غذاها و وسیله‌ها',
  },
  { file: 'LICENSE-Estedad.txt', name: 'Estedad', covers: 'قلم فارسی برنامه' },
  { file: 'LICENSE-Lexend.txt', name: 'Lexend', covers: 'قلم لاتین برنامه' },
  { file: 'LICENSE-Ionicons.txt', name: 'Ionicons', covers: 'نشانه‌های کوچک دکمه‌ها و فهرست‌ها' },
]);

/**
 * A licence text as users read it: the paragraphs that say where in the repository the pictures
 * lie (for the source's readers and the stores) are left out.
 */
export function textForReaders(text: string): string {
  return text
    .split(/\n\s*\n/)
    .filter((paragraph) => !/\b(?:assets|tools)\/|fake API/i.test(paragraph))
    .map(reflow)
    .join('\n\n')
    .trim();
}

/** A line this long or longer ends where the text file wrapped it, not where its author broke it. */
const WRAPPED_LINE = 50;
const RULE = /^\s*[-=_*]{3,}\s*$/;
const ITEM = /^\s*(?:\d+[.)]|[-*•])\s/;
const ENDS_IN_ADDRESS = /https?:\/\/\S+$/;

/**
 * A paragraph as one flowing text: the files are wrapped at some 80 columns, which a phone's
 * narrower column would break again mid-line. Rules, list items, addresses and short lines keep
 * their breaks.
 */
function reflow(paragraph: string): string {
  const lines = paragraph.split('\n').map((line) => line.trimEnd());
  let out = lines[0] ?? '';
  for (let i = 1; i < lines.length; i += 1) {
    const before = lines[i - 1]!;
    const line = lines[i]!;
    const joins =
      before.length >= WRAPPED_LINE &&
      !ENDS_IN_ADDRESS.test(before) &&
      !RULE.test(before) &&
      !RULE.test(line) &&
      !ITEM.test(line);
    out += joins ? ` ${line.trimStart()}` : `\n${line}`;
  }
  return out;
}
