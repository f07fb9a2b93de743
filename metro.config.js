// Metro's defaults. A web export may also name a lazy contracts index (tools/lazy-contracts/):
// imports of the package index then resolve to it, so an area runs when first used.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const lazyContracts = process.env.TIRAV_LAZY_CONTRACTS
  ? path.resolve(__dirname, process.env.TIRAV_LAZY_CONTRACTS)
  : null;
if (lazyContracts) {
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (platform === 'web' && moduleName === '@tirav/contracts')
      return { type: 'sourceFile', filePath: lazyContracts };
    return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = config;
