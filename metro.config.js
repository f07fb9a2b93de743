// Metro's defaults. Production bundles read the contracts through a lazy index
// (tools/lazy-contracts/): imports of the package index resolve to it, so an area runs when first
// used, and each import names the module that defines it, so a chunk carries only the contracts it
// reads. The export scripts name an index of their own (TIRAV_LAZY_CONTRACTS); any other
// production bundle, such as the one Gradle and Xcode build with `expo export:embed`, takes the
// default one, written here when the contracts changed. Development bundles keep the package index;
// TIRAV_NO_LAZY_CONTRACTS=1 keeps it everywhere.
// zod's namespace of message locales resolves to the one locale the app uses (tools/zod-locales/),
// and zod runs without compiling its checks (tools/zod-config/).
// Production web bundles read react-native-web through a lazy index (tools/lazy-react-native-web/):
// its components run when first used, not all as the entry script starts, and its own modules'
// style sheets compile each style when first read; TIRAV_NO_LAZY_RN_WEB=1 keeps the package's.
// So do expo-router's indexes of navigation elements and bottom tabs, and its own index's bottom
// tab layout (tools/lazy-navigation/): the app's stacks draw no header and it has no bottom tab
// navigator, yet the library ran all of them as the entry started; TIRAV_NO_LAZY_NAVIGATION=1
// keeps them.
// react-native-gesture-handler's index likewise (tools/lazy-gesture-handler/): the app reads its
// root view and gestures, and the index ran every component and handler the package has;
// TIRAV_NO_LAZY_GESTURES=1 keeps it. So is react-native-reanimated's (tools/lazy-reanimated/):
// the start reads its hooks, animations and animated views, not its layout animations, screen
// transitions or performance monitor; TIRAV_NO_LAZY_REANIMATED=1 keeps it.
// expo-router's path resolver resolves to a copy that keeps its table of path patterns
// (tools/expo-router-paths/), in every bundle; its store's route tree builder and navigation
// config to ones that keep them, and in web production bundles its entry component to one that
// builds them and the path table in render steps ahead of the store.
// A web export may also keep its scripts' text unescaped (TIRAV_UTF8_SCRIPTS, at the end).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { defaultLazyIndex } = require('./tools/lazy-contracts/default-index');

const config = getDefaultConfig(__dirname);

if (!process.env.TIRAV_NO_LAZY_CONTRACTS && !process.env.TIRAV_LAZY_CONTRACTS) {
  // Set before Metro starts its transform workers, which take this environment.
  process.env.TIRAV_LAZY_CONTRACTS = defaultLazyIndex(__dirname);
  process.env.TIRAV_LAZY_CONTRACTS_PRODUCTION = '1';
}
const lazyContracts =
  process.env.TIRAV_LAZY_CONTRACTS && !process.env.TIRAV_NO_LAZY_CONTRACTS
    ? path.resolve(__dirname, process.env.TIRAV_LAZY_CONTRACTS)
    : null;
/** Whether a bundle takes the lazy index: every one an export names it for, else production ones. */
const takesLazyContracts = (dev) =>
  lazyContracts !== null && !(dev && process.env.TIRAV_LAZY_CONTRACTS_PRODUCTION);
if (lazyContracts) {
  // Each contracts import is pointed at the module defining its names (tools/lazy-contracts/).
  config.transformer.babelTransformerPath = require.resolve(
    './tools/lazy-contracts/metro-transformer',
  );
}

// zod's locale namespace carries every language's messages; the app uses only the default one.
const zodLocales = path.resolve(__dirname, 'tools/zod-locales/index.ts');
const isZodLocaleIndex = (file) => /[\\/]zod[\\/]v4[\\/]locales[\\/]index\.c?js$/.test(file);

// The pose runtime's files ship with the phone apps as assets (src/features/camera/stream/
// shipped-files.ts). Its scripts are read by the detector page, never run by Metro, so they ship
// as copies under an asset extension of their own (tools/pose-runtime/ship-scripts.js).
// The web build's faces are WOFF2 (src/shell/root/font-table.web.ts). The licence texts ship
// with the phone apps as assets too (src/features/settings/licences/shipped.ts).
config.resolver.assetExts.push('woff2', 'wasm', 'data', 'binarypb', 'tflite', 'posescript', 'txt');
require('./tools/pose-runtime/ship-scripts').shipPoseScripts(__dirname);

// zod without its compiled object checks, on every platform: set before any module runs. A
// polyfill module name, not `getPolyfills`, which Expo replaces with its own for the web.
config.serializer.polyfillModuleNames = [
  ...(config.serializer.polyfillModuleNames ?? []),
  path.resolve(__dirname, 'tools/zod-config/jitless.js'),
];

// react-native-web's package index, which `react-native` resolves to on the web.
const lazyReactNativeWeb = process.env.TIRAV_NO_LAZY_RN_WEB
  ? null
  : path.resolve(__dirname, 'tools/lazy-react-native-web/index.js');
const lazyReactNativeWebStyleSheet = path.resolve(
  __dirname,
  'tools/lazy-react-native-web/style-sheet.js',
);
const isReactNativeWebIndex = (file) =>
  /[\\/]node_modules[\\/]react-native-web[\\/]dist[\\/]index\.js$/.test(file);
// Its StyleSheet, which its own modules import by path, compiling their styles as they load.
const isReactNativeWebStyleSheet = (file) =>
  /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]StyleSheet[\\/]index\.js$/.test(file);
const isInReactNativeWeb = (file) =>
  /[\\/]node_modules[\\/]react-native-web[\\/]dist[\\/]/.test(file);

// expo-router's navigation indexes that the web start reads one or two names of.
const lazyNavigation = process.env.TIRAV_NO_LAZY_NAVIGATION
  ? null
  : path.resolve(__dirname, 'tools/lazy-navigation');
const navigationIndexOf = (file) =>
  /[\\/]expo-router[\\/]build[\\/]react-navigation[\\/](elements|bottom-tabs)[\\/]index\.js$/.exec(
    file,
  )?.[1];
const isRouterIndex = (file) => /[\\/]expo-router[\\/]build[\\/]exports\.js$/.test(file);
const isTabsLayout = (file) => /[\\/]expo-router[\\/]build[\\/]layouts[\\/]Tabs\.js$/.test(file);

// react-native-gesture-handler's package index.
const lazyGestureHandler = process.env.TIRAV_NO_LAZY_GESTURES
  ? null
  : path.resolve(__dirname, 'tools/lazy-gesture-handler/index.js');
const isGestureHandlerIndex = (file) =>
  /[\\/]react-native-gesture-handler[\\/]lib[\\/]module[\\/]index\.js$/.test(file);
// react-native-reanimated's package index.
const lazyReanimated = process.env.TIRAV_NO_LAZY_REANIMATED
  ? null
  : path.resolve(__dirname, 'tools/lazy-reanimated/index.js');
const isReanimatedIndex = (file) =>
  /[\\/]react-native-reanimated[\\/]lib[\\/]module[\\/]index\.js$/.test(file);

// expo-router's path resolver, which rebuilds its table of path patterns on every call.
const routerPaths = path.resolve(__dirname, 'tools/expo-router-paths/getStateFromPath.js');
const isRouterPathsFile = (file) =>
  /[\\/]node_modules[\\/]expo-router[\\/]build[\\/]fork[\\/]getStateFromPath\.js$/.test(file);

// Its store's route tree, built once, and its entry component, which builds it a step ahead.
const routerRoutes = path.resolve(__dirname, 'tools/expo-router-paths/getRoutes.js');
const isRouterRoutesFile = (file) =>
  /[\\/]node_modules[\\/]expo-router[\\/]build[\\/]getRoutes\.js$/.test(file);
const isRouterStore = (file) =>
  /[\\/]expo-router[\\/]build[\\/]global-state[\\/]useStore\.js$/.test(file);
// And its linking's navigation config, made once per route tree.
const routerLinking = path.resolve(__dirname, 'tools/expo-router-paths/getLinkingConfig.js');
const isRouterLinkingFile = (file) =>
  /[\\/]node_modules[\\/]expo-router[\\/]build[\\/]getLinkingConfig\.js$/.test(file);
const routerEntry = path.resolve(__dirname, 'tools/expo-router-paths/qualified-entry.js');
const isRouterEntryFile = (file) =>
  /[\\/]node_modules[\\/]expo-router[\\/]build[\\/]qualified-entry\.js$/.test(file);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '@tirav/contracts' && takesLazyContracts(context.dev))
    return { type: 'sourceFile', filePath: lazyContracts };
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && isZodLocaleIndex(resolved.filePath))
    return { type: 'sourceFile', filePath: zodLocales };
  if (resolved.type === 'sourceFile' && isRouterPathsFile(resolved.filePath))
    return { type: 'sourceFile', filePath: routerPaths };
  if (
    resolved.type === 'sourceFile' &&
    isRouterRoutesFile(resolved.filePath) &&
    isRouterStore(context.originModulePath ?? '')
  )
    return { type: 'sourceFile', filePath: routerRoutes };
  if (
    resolved.type === 'sourceFile' &&
    isRouterLinkingFile(resolved.filePath) &&
    isRouterStore(context.originModulePath ?? '')
  )
    return { type: 'sourceFile', filePath: routerLinking };
  if (
    platform === 'web' &&
    !context.dev &&
    resolved.type === 'sourceFile' &&
    isRouterEntryFile(resolved.filePath)
  )
    return { type: 'sourceFile', filePath: routerEntry };
  if (lazyReactNativeWeb && platform === 'web' && !context.dev && resolved.type === 'sourceFile') {
    if (isReactNativeWebIndex(resolved.filePath))
      return { type: 'sourceFile', filePath: lazyReactNativeWeb };
    if (
      isReactNativeWebStyleSheet(resolved.filePath) &&
      isInReactNativeWeb(context.originModulePath ?? '')
    )
      return { type: 'sourceFile', filePath: lazyReactNativeWebStyleSheet };
  }
  if (lazyNavigation && platform === 'web' && !context.dev && resolved.type === 'sourceFile') {
    const index = navigationIndexOf(resolved.filePath);
    if (index) return { type: 'sourceFile', filePath: path.join(lazyNavigation, `${index}.js`) };
    if (isTabsLayout(resolved.filePath) && isRouterIndex(context.originModulePath ?? ''))
      return { type: 'sourceFile', filePath: path.join(lazyNavigation, 'tabs-layout.js') };
  }
  if (
    lazyGestureHandler &&
    platform === 'web' &&
    !context.dev &&
    resolved.type === 'sourceFile' &&
    isGestureHandlerIndex(resolved.filePath)
  )
    return { type: 'sourceFile', filePath: lazyGestureHandler };
  if (
    lazyReanimated &&
    platform === 'web' &&
    !context.dev &&
    resolved.type === 'sourceFile' &&
    isReanimatedIndex(resolved.filePath)
  )
    return { type: 'sourceFile', filePath: lazyReanimated };
  return resolved;
};

// The web export writes its scripts in UTF-8 (tools/export-web.sh): escaped as ASCII, each Persian
// letter of the copy takes six bytes instead of two. The page and its server say UTF-8.
if (process.env.TIRAV_UTF8_SCRIPTS) {
  const minifier = config.transformer.minifierConfig ?? {};
  config.transformer.minifierConfig = {
    ...minifier,
    output: { ...minifier.output, ascii_only: false },
  };
}

// Expo writes EXPO_PUBLIC_* values into the transformed modules, and Metro's cache does not key
// on them: without this a build for another server reuses modules holding the last one's address.
// FAKE_API_PORT is the local builds' default server (app.config.ts).
const buildValues = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_') || name === 'FAKE_API_PORT')
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [config.cacheVersion ?? '', ...buildValues].join('\n');

// The dev server (`npm run dev`) sends a page opened as `localhost` to 127.0.0.1, as the web
// build's server does (tools/serve-web.ts): the API's refresh cookie lives there, so a session
// begun on `localhost`, the address Expo prints, would not survive a reload.
const enhance = config.server.enhanceMiddleware;
config.server.enhanceMiddleware = (middleware, server) => {
  const inner = enhance ? enhance(middleware, server) : middleware;
  return (req, res, next) => {
    const [name, port] = (req.headers.host ?? '').toLowerCase().split(/:(?=\d+$)/);
    if (name === 'localhost' || name.endsWith('.localhost') || name === '[::1]') {
      res.writeHead(308, {
        location: `http://127.0.0.1${port ? `:${port}` : ''}${req.url ?? '/'}`,
        'cache-control': 'no-store',
      });
      res.end();
      return;
    }
    inner(req, res, next);
  };
};

// An export may ask for its modules' ids by file (TIRAV_MODULE_IDS, a JSON file written as Metro
// exits): the start splitter reads it to tell which modules a start can fetch after its first
// screen (tools/start-split/later.ts). The ids themselves are Metro's own.
if (process.env.TIRAV_MODULE_IDS) {
  const { writeFileSync } = require('node:fs');
  const idsFile = path.resolve(__dirname, process.env.TIRAV_MODULE_IDS);
  const makeIds = config.serializer.createModuleIdFactory;
  const tables = [];
  config.serializer.createModuleIdFactory = () => {
    const idOf = makeIds();
    const table = {};
    tables.push(table);
    return (modulePath) => {
      const id = idOf(modulePath);
      if (!(id in table))
        table[id] = path.relative(__dirname, modulePath).split(path.sep).join('/');
      return id;
    };
  };
  // The export's bundle is the largest table; a factory made for anything else is smaller.
  process.on('exit', () => {
    const largest = tables.reduce(
      (a, b) => (Object.keys(b).length > Object.keys(a).length ? b : a),
      {},
    );
    writeFileSync(idsFile, JSON.stringify(largest));
  });
}

module.exports = config;
