import { familyPictures } from './registries';

/** The text of manifest.ts: one row per picture of a registry or a folder family, its source required from the gallery. */
export function manifestText(): string {
  const rows = familyPictures().map(
    ({ registry, id, file }) =>
      `  { registry: ${JSON.stringify(registry)}, id: ${JSON.stringify(id)}, file: ${JSON.stringify(file)}, src: require('../../../${file}') },`,
  );
  return `// Written by tools/gallery/pictures/write-manifest.ts from the app's picture registries; do not edit.
// prettier-ignore
export const GALLERY_PICTURES: readonly { registry: string; id: string; file: string; src: number }[] = [
${rows.join('\n')}
];
`;
}
