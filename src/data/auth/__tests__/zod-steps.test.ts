// The web build's early steps run zod's module files by path: each must be a module zod's own
// index reaches as the web build imports it, or a step would load a second copy of zod.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

const ZOD = path.resolve(__dirname, '../../../../node_modules/zod');
const STEPS = path.resolve(__dirname, '../zod-steps.web.ts');

/** Every file zod's ES module entry reaches through its relative imports and re-exports. */
function reachedFromEntry(): Set<string> {
  const entry = path.join(ZOD, 'index.js');
  const reached = new Set<string>();
  const waiting = [entry];
  while (waiting.length > 0) {
    const file = waiting.pop()!;
    if (reached.has(file)) continue;
    reached.add(file);
    const text = readFileSync(file, 'utf8');
    for (const [, spec] of text.matchAll(/(?:import|export)[^'"]*?from\s+["'](\.[^"']+)["']/g)) {
      waiting.push(path.resolve(path.dirname(file), spec!));
    }
  }
  return reached;
}

describe("the web build's zod steps", () => {
  const required = [...readFileSync(STEPS, 'utf8').matchAll(/require\('([^']+)'\)/g)].map(
    ([, spec]) => path.resolve(path.dirname(STEPS), spec!),
  );

  it('run only modules of the copy that zod is imported as', () => {
    const reached = reachedFromEntry();
    expect(required.length).toBeGreaterThan(0);
    for (const file of required) {
      expect({ file, exists: existsSync(file), reached: reached.has(file) }).toEqual({
        file,
        exists: true,
        reached: true,
      });
    }
  });
});
