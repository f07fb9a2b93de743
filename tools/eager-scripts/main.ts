// Wraps an exported web build's module factories for eager compiling and cuts its start scripts
// into parts compiled side by side (see eager.ts).
//
//   npx tsx tools/eager-scripts/main.ts <dist>
import { eagerStarts } from './eager';

const dist = process.argv[2];
if (!dist) throw new Error('usage: main.ts <dist>');
const report = eagerStarts(dist);
console.log(`${report.wrapped} module factories wrapped`);
for (const [file, parts] of Object.entries(report.parts))
  console.log(`${file} → ${parts.length} parts`);
