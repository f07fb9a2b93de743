// Writes the page's icon into an exported web build's page (see inline.ts).
//
//   npx tsx tools/inline-icon/main.ts <dist>
import { inlineIconInto } from './inline';

const dist = process.argv[2];
if (!dist) throw new Error('usage: main.ts <dist>');
console.log(inlineIconInto(dist) ? 'the page carries its icon' : 'no icon link in the page');
