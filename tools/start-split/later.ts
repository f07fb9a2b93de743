// The start code no start runs before its first screen: zod and the contracts' schemas, and the
// library modules no start runs at all (`LATER_LIBRARY`), which share their chunk. Every
// start fetched them with the shared code, though a fresh visitor's first screen never reads a
// schema, and a returning user's reads them only after it, as the session's answer comes in. They
// go into a chunk of their own, which the page asks for after the first screen. Should a start
// require one of its modules before the chunk is in, the runtime fetches the chunk there and then
// (a synchronous request) and defines it, so a start never meets a module it lacks; only its
// timing would suffer.
import { readFileSync } from 'node:fs';

import { SCRIPTS, type Module } from './split';

/** The chunk's stem; the splitter names it by its content's hash. */
export const LATER_STEM = 'schemas';
/**
 * The runtime's segment that the chunk's modules are registered under: Metro asks a segment's
 * definer for a module it lacks, and no other code of the app uses segments.
 */
const LATER_SEGMENT = 1;
/** How long after the first idle time once the page has loaded a page asks for it unasked. */
export const LATER_AFTER_IDLE_MS = 1000;
/** The page global holding a promise settled once the chunk is defined (or failed to load). */
export const LATER_READY = '__tiravSchemasReady';
/** The page global that is true once the chunk is defined. */
export const LATER_IN = '__tiravSchemasIn';
/** The page global the app calls once its first screen is drawn: the chunk is asked for then. */
export const LATER_WANTED = '__tiravSchemasWanted';

const ZOD = /^node_modules\/zod\//;
const CONTRACTS = /^contracts\/src\//;
/**
 * Library modules the start scripts carry that no start runs: the app's stacks draw no header
 * and it has no bottom tab navigator, reads no gesture-handler component but its root view, and
 * no screen transition or performance monitor of reanimated. Each start ("/", fresh and signed in,
 * "/onboarding", "/gym", "/profile", "/verod", "/verod/today") was watched for the modules of its
 * scripts that ran within six seconds: none of these did. Their indexes read them lazily
 * (tools/lazy-navigation/, tools/lazy-gesture-handler/, tools/lazy-reanimated/), yet the
 * bundler carried them with the start. Named module by module: their folders' other modules run.
 */
export const LATER_LIBRARY: readonly RegExp[] = [
  /^node_modules\/expo-router\/build\/react-navigation\/bottom-tabs\//,
  /^node_modules\/expo-router\/build\/react-navigation\/elements\/(Header\/Header(SearchBar|BackButton|Button|Background|Icon|Title)?|PlatformPressable|Badge|Button|Lazy|ResourceSavingView|Label\/\w+|MissingIcon|Text|getDefaultSidebarWidth|MaskedView)\.js$/,
  /^node_modules\/react-native-gesture-handler\/lib\/module\/components\/(?!GestureHandlerRootView)/,
  /^node_modules\/react-native-gesture-handler\/lib\/module\/handlers\/(createNativeWrapper|RotationGestureHandler|PinchGestureHandler)\.js$/,
  /^node_modules\/react-native-reanimated\/lib\/module\/screenTransition\//,
  /^node_modules\/react-native-reanimated\/lib\/module\/component\/PerformanceMonitor\.js$/,
  // Read by those headers and the bottom tabs only, and their pictures.
  /^node_modules\/(color|color-convert|color-name|color-string|simple-swizzle)\//,
  /^node_modules\/expo-router\/build\/(layouts\/Tabs(Client)?|utils\/color)\.js$/,
  /^node_modules\/expo-router\/assets\//,
  // react-native-web's components and modules the app draws none of (its index reads them lazily).
  /^node_modules\/react-native-web\/dist\/exports\/(Alert|AssetRegistry|Button|CheckBox|Clipboard|ImageBackground|InputAccessoryView|LayoutAnimation|LogBox|Picker|ProgressBar|SafeAreaView|Switch|Touchable(Highlight|NativeFeedback|Opacity|WithoutFeedback)|Vibration|VirtualizedList|YellowBox)\//,
  /^node_modules\/react-native-web\/dist\/(modules\/(UnimplementedView|multiplyStyleLengthValue)|vendor\/react-native\/LayoutAnimation)\//,
  // expo-font, which the web's font layer does without (src/design/theme/fontService.web.ts),
  // and what only it reads.
  /^node_modules\/expo-font\/build\//,
  /^node_modules\/fontfaceobserver\//,
  // Haptics are a no-op in the browser, asked for only by a tap; no start runs the others.
  /^node_modules\/expo-haptics\//,
  /^node_modules\/hoist-non-react-statics\//,
  /^node_modules\/react-native-worklets\/package\.json$/,
  /^node_modules\/react-native-reanimated\/lib\/module\/(component\/ReducedMotionConfig|pluginUtils|PropAdapters|jestUtils\/\w+(\.web)?)\.js$/,
  // The layout animations the app draws none of: it fades, moves in a line and plays keyframes
  // (the lazy index reads each from its own module, tools/lazy-reanimated/).
  /^node_modules\/react-native-reanimated\/lib\/module\/layoutReanimation\/defaultAnimations\/(?!Fade\.js$)\w+\.js$/,
  /^node_modules\/react-native-reanimated\/lib\/module\/layoutReanimation\/defaultTransitions\/(?!LinearTransition\.js$)\w+\.js$/,
];

/** The module ids of an export by file, as metro.config.js writes them (TIRAV_MODULE_IDS). */
export function readModuleFiles(file: string): Map<number, string> {
  const table = JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>;
  return new Map(Object.entries(table).map(([id, source]) => [Number(id), source]));
}

/**
 * The modules that can come after the first screen: zod's, the contracts' that require zod,
 * whose schemas run only with zod, and the library modules no start runs (`LATER_LIBRARY`).
 */
export function laterModules(
  modules: ReadonlyMap<number, Module>,
  files: ReadonlyMap<number, string>,
): Set<number> {
  const zod = new Set([...files].filter(([, file]) => ZOD.test(file)).map(([id]) => id));
  const later = new Set(zod);
  for (const [id, file] of files) {
    if (CONTRACTS.test(file) && modules.get(id)?.needs.some((dep) => zod.has(dep))) later.add(id);
    if (LATER_LIBRARY.some((pattern) => pattern.test(file))) later.add(id);
  }
  return later;
}

/**
 * The statement that opens the shared start code: it registers the later chunk's modules with
 * the runtime's fallback and asks for the chunk when the app says its first screen is drawn
 * (`LATER_WANTED`), else a while after the first idle time once the page has loaded.
 */
export function laterLoader(file: string, ids: readonly number[]): string {
  const src = `/${SCRIPTS}/${file}`;
  return [
    '(function(g){',
    `var f=${JSON.stringify(src)},n=${JSON.stringify([...ids].sort((a, b) => a - b))},done=false,asked=false;`,
    // The runtime's segments: its definer is asked for any of `n` not yet defined.
    `if(typeof g.__registerSegment==="function")g.__registerSegment(${LATER_SEGMENT},function(){`,
    'if(done)return;var x=new XMLHttpRequest();x.open("GET",f,false);x.send();',
    'if(x.status!==200)return;var s=document.createElement("script");',
    's.text=x.responseText;document.head.appendChild(s);arrived()},n);',
    // Settled once the chunk is defined, or its load failed (a require then fetches it): work
    // that can wait for it (the session's schema, src/data/auth/session.ts) waits rather than
    // fetch it synchronously while it is on its way. `LATER_IN` says it is defined.
    `var ready;g.${LATER_READY}=new Promise(function(r){ready=r});`,
    `function arrived(){done=true;g.${LATER_IN}=true;ready()}`,
    // Asked for by the app, at high priority, as the start scripts are (tools/start-preload/):
    // the first screen's lower cards and the session's answer wait for it then.
    'function load(high){if(done||asked)return;asked=true;var s=document.createElement("script");',
    's.src=f;if(high)s.fetchPriority="high";',
    's.onload=arrived;s.onerror=function(){ready()};',
    'document.head.appendChild(s)}',
    `g.${LATER_WANTED}=function(){load(true)};`,
    // Else a second after the first idle time once the page has loaded, as the app's own work
    // that a first screen does not need (afterFirstScreen): asked for at once, it was a fifth of
    // a returning user's JS before the first screen, which reads no schema; at the first idle
    // time, over a poor link, it often came before a fresh visitor's first screen.
    'function soon(){var i=g.requestIdleCallback,later=function(){setTimeout(function(){load(false)},',
    `${LATER_AFTER_IDLE_MS})};`,
    'if(i)i(later,{timeout:1000});else setTimeout(later,0)}',
    'if(document.readyState==="complete")soon();else g.addEventListener("load",soon)',
    "})(typeof globalThis!=='undefined'?globalThis:window);",
  ].join('');
}
