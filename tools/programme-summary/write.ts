// Writes the gym's programme summary: npx tsx tools/programme-summary/write.ts (again after
// changing a fixed programme's days or names; the unit test says when it is due).
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { renderSummary, ROOT, SUMMARY_FILE } from './summary';

writeFileSync(path.join(ROOT, SUMMARY_FILE), renderSummary());
console.log(`programme summary written to ${SUMMARY_FILE}`);
