// Expo's Babel transformer with two import rewrites added: each contracts import pointed at the
// module defining its names, and, on the web, each named import of an app index at the module
// defining the name. Used by every bundle that takes a lazy contracts index (metro.config.js);
// jest never sees it.
const { createHash } = require('node:crypto');
const { readdirSync, readFileSync } = require('node:fs');
const path = require('node:path');

const upstream = require('@expo/metro-config/babel-transformer');

const PLUGIN = require.resolve('./babel-plugin');
const NARROW = require.resolve('../bundle-map/babel-narrow');
const ROOT = path.resolve(__dirname, '../..');

/** Whether a bundle is rewritten: each one an export names an index for, else production ones. */
const rewrites = (dev) =>
  Boolean(process.env.TIRAV_LAZY_CONTRACTS) &&
  !process.env.TIRAV_NO_LAZY_CONTRACTS &&
  !(dev && process.env.TIRAV_LAZY_CONTRACTS_PRODUCTION);

function transform(args) {
  const index = process.env.TIRAV_LAZY_CONTRACTS;
  if (!rewrites(args.options.dev) || args.filename.includes('node_modules'))
    return upstream.transform(args);
  // Narrowing follows an index's re-exports by file name, blind to platform files (.web.ts):
  // phones take the contracts rewrite alone.
  const narrow = args.options.platform === 'web' && !process.env.TIRAV_NO_NARROW_IMPORTS;
  const plugins = [
    ...(args.plugins ?? []),
    ...(narrow ? [[NARROW, { root: ROOT }]] : []),
    [PLUGIN, { index: path.resolve(index) }],
  ];
  return upstream.transform({ ...args, plugins });
}

/** Every source file under `dir`, in a fixed order. */
function sourcesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.(tsx?|jsx?)$/.test(entry.name))
    .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name))
    .sort();
}

/**
 * Everything a rewritten module depends on beyond its own text: the rewrites' code, the switches,
 * where the contracts index lies and its table, and the app's sources, since a narrowed import
 * follows an index's re-exports through other files. The outputs hold no absolute path, so the
 * same sources in another checkout give the same modules.
 */
function getCacheKey(...args) {
  const index = process.env.TIRAV_LAZY_CONTRACTS;
  const hash = createHash('sha1')
    .update(upstream.getCacheKey(...args))
    .update(readFileSync(PLUGIN))
    .update(readFileSync(NARROW))
    .update(readFileSync(require.resolve('../bundle-map/redirect-imports')))
    .update(process.env.TIRAV_NO_NARROW_IMPORTS ? 'wide' : 'narrow')
    .update(process.env.TIRAV_LAZY_CONTRACTS_PRODUCTION ? 'production' : 'every')
    .update(process.env.TIRAV_NO_LAZY_CONTRACTS ? 'off' : 'on');
  if (index) {
    const table = path.join(path.dirname(path.resolve(index)), 'names.json');
    hash.update(path.relative(ROOT, path.resolve(index))).update(readFileSync(table));
  }
  if (!process.env.TIRAV_NO_NARROW_IMPORTS)
    for (const file of sourcesUnder(path.join(ROOT, 'src')))
      hash.update(path.relative(ROOT, file)).update(readFileSync(file));
  return hash.digest('hex');
}

module.exports = { ...upstream, transform, getCacheKey };
