// Writes the characters of a fresh visit's first words, which the welcome cuts of the web faces
// hold (make-faces.py reads this file):
//   npx tsx tools/fonts/welcome-characters.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { welcomeCharacters } from '../../src/features/film/engine/welcome-text';

export const WELCOME_CHARACTERS_FILE = path.join(__dirname, 'welcome-characters.txt');

if (require.main === module)
  writeFileSync(WELCOME_CHARACTERS_FILE, `${welcomeCharacters().join('')}\n`);
