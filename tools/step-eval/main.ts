// Makes the exported web build in <dist> run its entry's modules in steps (see apply.ts), and
// the chunks loaded later too unless TIRAV_NO_CHUNK_STEPS=1.
//
//   npx tsx tools/step-eval/main.ts <dist>
import { stepStarts } from './apply';

const dist = process.argv[2];
if (!dist) throw new Error('usage: main.ts <dist>');
const report = stepStarts(dist, { chunks: !process.env.TIRAV_NO_CHUNK_STEPS });
if (report.entry)
  console.log(
    `entry module ${report.entry.root}: ${report.entry.modules} modules, ${report.entry.cuts} run ahead in steps`,
  );
else console.log(`entry left as it is: ${report.skipped}`);
for (const c of report.chunks)
  console.log(`${c.file}, module ${c.head}: ${c.modules} modules, ${c.cuts} run ahead in steps`);
