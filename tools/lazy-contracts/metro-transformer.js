// Expo's Babel transformer with two import rewrites added for the web platform: each contracts
// import pointed at the module defining its names, and each named import of an app index at the
// module defining the name. Used by a web export that names a lazy contracts index
// (metro.config.js); phones and jest never see it.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');

const upstream = require('@expo/metro-config/babel-transformer');

const PLUGIN = require.resolve('./babel-plugin');
const NARROW = require.resolve('../bundle-map/babel-narrow');
const ROOT = path.resolve(__dirname, '../..');

function transform(args) {
  const index = process.env.TIRAV_LAZY_CONTRACTS;
  if (args.options.platform !== 'web' || !index || args.filename.includes('node_modules'))
    return upstream.transform(args);
  const plugins = [
    ...(args.plugins ?? []),
    ...(process.env.TIRAV_NO_NARROW_IMPORTS ? [] : [[NARROW, { root: ROOT }]]),
    [PLUGIN, { index: path.resolve(index) }],
  ];
  return upstream.transform({ ...args, plugins });
}

function getCacheKey(...args) {
  const index = process.env.TIRAV_LAZY_CONTRACTS;
  const hash = createHash('sha1')
    .update(upstream.getCacheKey(...args))
    .update(readFileSync(PLUGIN))
    .update(readFileSync(NARROW))
    .update(process.env.TIRAV_NO_NARROW_IMPORTS ? 'wide' : 'narrow');
  if (index) hash.update(readFileSync(path.join(path.dirname(path.resolve(index)), 'names.json')));
  return hash.digest('hex');
}

module.exports = { ...upstream, transform, getCacheKey };
