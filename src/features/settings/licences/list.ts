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
    .join('\n\n')
    .trim();
}
