// Writes the gallery's list of every registry picture with its packaged source:
// `npx tsx tools/gallery/pictures/write-manifest.ts`. The picture-size test fails while the
// list is behind the registries.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { manifestText } from './manifest-text';

writeFileSync(join(__dirname, 'manifest.ts'), manifestText());
