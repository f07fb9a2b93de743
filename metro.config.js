// Metro's defaults. A web export may also name a lazy contracts index (tools/lazy-contracts/):
// imports of the package index then resolve to it, so an area runs when first used, and each
// import names the module that defines it, so a chunk carries only the contracts it reads.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const lazyContracts = process.env.TIRAV_LAZY_CONTRACTS
  ? path.resolve(__dirname, process.env.TIRAV_LAZY_CONTRACTS)
  : null;
if (lazyContracts) {
  // Each contracts import is pointed at the module defining its names (tools/lazy-contracts/).
  config.transformer.babelTransformerPath = require.resolve(
    './tools/lazy-contracts/metro-transformer',
  );
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (platform === 'web' && moduleName === '@tirav/contracts')
      return { type: 'sourceFile', filePath: lazyContracts };
    return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = config;
