import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

// The committed pictures are what their generators draw today: a drawing changed without its
// pictures written again (or a picture left behind by a renamed one) fails here.
const ROOT = join(__dirname, '../../..');

const filesIn = (dir: string): string[] =>
  readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.webp'))
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)))
    .sort();

describe.each<[string, string[], string, string | null]>([
  [
    'the food photographs',
    ['--import', 'tsx', 'tools/fake-api/food-images/generate.ts'],
    'tools/fake-api/food-images',
    null,
  ],
  [
    'the pack pictures',
    ['tools/art/pack-icons.mjs'],
    'assets/icons',
    'src/design/primitives/icons/packAssets.ts',
  ],
])('%s', (_, command, committed, module) => {
  let out = '';
  beforeAll(() => {
    out = mkdtempSync(join(tmpdir(), 'in-date-'));
    execFileSync(process.execPath, [...command, `--out=${out}`], { cwd: ROOT, stdio: 'pipe' });
  }, 120_000);
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it('are committed, each as its generator draws it, with none left over', () => {
    const drawn = filesIn(out);
    expect(filesIn(join(ROOT, committed))).toEqual(drawn);
    const stale = drawn.filter(
      (file) => !readFileSync(join(out, file)).equals(readFileSync(join(ROOT, committed, file))),
    );
    expect(stale).toEqual([]);
    // The module that requires each picture lists the same ones.
    if (module)
      expect(readFileSync(join(ROOT, module), 'utf8')).toBe(
        readFileSync(join(out, 'packAssets.ts'), 'utf8'),
      );
  });
});
