// The lazy contracts index of a production bundle that names none of its own: the one Gradle and
// Xcode build with `expo export:embed`, or a plain `expo export`. metro.config.js asks for it as it
// loads. Its folder is named by a hash of everything the index is written from, so an index on
// disk is always the one for these sources, and two builds starting side by side never rewrite
// a folder the other reads: each writes into a folder of its own and moves it into place.
const { execFileSync } = require('node:child_process');
const { createHash } = require('node:crypto');
const { existsSync, readdirSync, readFileSync, renameSync, rmSync, statSync } = require('node:fs');
const path = require('node:path');

const HERE = __dirname;
const ROOT = path.resolve(HERE, '../..');
const DEFAULT_DIR = 'artifacts/lazy-contracts-default';
// A folder left by older sources goes once it has stood this long: a build may still read it.
const STALE_AFTER_MS = 60 * 60 * 1000;

/** Every file under `dir`, in a fixed order. */
function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name))
    .sort();
}

/** A hash of the contracts' sources and of the code that writes the index from them. */
function sourcesHash(root = ROOT) {
  const hash = createHash('sha1');
  const inputs = [
    ...filesUnder(path.join(root, 'contracts/src')),
    path.join(HERE, 'write.ts'),
    path.join(HERE, 'index-names.ts'),
  ];
  for (const file of inputs)
    hash.update(path.relative(root, file)).update('\0').update(readFileSync(file)).update('\0');
  return hash.digest('hex').slice(0, 16);
}

/**
 * The index for the current sources, from the project root (written first if missing). `write`
 * writes an index to the file it is given; by default tools/lazy-contracts/write.ts does.
 */
function defaultLazyIndex(root = ROOT, write = writeWithTsx) {
  const base = path.join(root, DEFAULT_DIR);
  const key = sourcesHash(root);
  const target = path.join(base, key);
  if (!existsSync(path.join(target, 'names.json'))) {
    const scratch = path.join(base, `.${key}-${process.pid}`);
    rmSync(scratch, { recursive: true, force: true });
    write(path.join(scratch, 'index.js'));
    try {
      renameSync(scratch, target);
    } catch (error) {
      // Another build moved the same index into place first.
      rmSync(scratch, { recursive: true, force: true });
      if (!existsSync(path.join(target, 'names.json'))) throw error;
    }
  }
  pruneOthers(base, key);
  return path.relative(root, path.join(target, 'index.js'));
}

function pruneOthers(base, key) {
  for (const name of readdirSync(base)) {
    if (name === key) continue;
    const folder = path.join(base, name);
    try {
      if (Date.now() - statSync(folder).mtimeMs > STALE_AFTER_MS)
        rmSync(folder, { recursive: true, force: true });
    } catch {
      // gone already
    }
  }
}

function writeWithTsx(file) {
  execFileSync(process.execPath, [require.resolve('tsx/cli'), path.join(HERE, 'write.ts'), file], {
    cwd: ROOT,
    stdio: 'ignore',
  });
}

module.exports = { defaultLazyIndex, sourcesHash, DEFAULT_DIR };
