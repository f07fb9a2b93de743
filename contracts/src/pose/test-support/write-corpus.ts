// Writes the trace corpus as console fixture uploads: `npx tsx contracts/src/pose/test-support/write-corpus.ts`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { corpusFile, corpusFixtures } from './corpus';
import { TRACE_KINDS } from './traces';

const folder = join(__dirname, 'corpus');
// With recursive set, an existing folder is no error, so the script can be run repeatedly; each
// run overwrites the files of the same name.
mkdirSync(folder, { recursive: true });
for (const kind of TRACE_KINDS) {
  const text = `${JSON.stringify(corpusFixtures(kind))}\n`;
  writeFileSync(join(folder, corpusFile(kind)), text);
  process.stdout.write(`${corpusFile(kind)}: ${(text.length / 1024).toFixed(0)} KiB\n`);
}
