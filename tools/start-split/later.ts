// The start code no start runs before its first screen: zod and the contracts' schemas. Every
// start fetched them with the shared code, though a fresh visitor's first screen never reads a
// schema, and a returning user's reads them only as the session's answer comes in. They go into
// a chunk of their own: a remembered user's page asks for it at once, beside the start scripts,
// and a fresh visitor's after its first screen. Should a start require one of its modules before
// the chunk is in, the runtime fetches the chunk there and then (a synchronous request) and
// defines it, so a start never meets a module it lacks; only its timing would suffer.
import { readFileSync } from 'node:fs';

import { SCRIPTS, type Module } from './split';

/** The chunk's stem; the splitter names it by its content's hash. */
export const LATER_STEM = 'schemas';
/**
 * The runtime's segment that the chunk's modules are registered under: Metro asks a segment's
 * definer for a module it lacks, and no other code of the app uses segments.
 */
const LATER_SEGMENT = 1;
/** The page global holding a promise settled once the chunk is defined. */
export const LATER_READY = '__tiravSchemasReady';

const ZOD = /^node_modules\/zod\//;
const CONTRACTS = /^contracts\/src\//;

/** The module ids of an export by file, as metro.config.js writes them (TIRAV_MODULE_IDS). */
export function readModuleFiles(file: string): Map<number, string> {
  const table = JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>;
  return new Map(Object.entries(table).map(([id, source]) => [Number(id), source]));
}

/**
 * The modules that can come after the first screen: zod's, and the contracts' that require zod,
 * whose schemas run only with zod.
 */
export function laterModules(
  modules: ReadonlyMap<number, Module>,
  files: ReadonlyMap<number, string>,
): Set<number> {
  const zod = new Set([...files].filter(([, file]) => ZOD.test(file)).map(([id]) => id));
  const later = new Set(zod);
  for (const [id, file] of files)
    if (CONTRACTS.test(file) && modules.get(id)?.needs.some((dep) => zod.has(dep))) later.add(id);
  return later;
}

/**
 * The statement that opens the shared start code: it registers the later chunk's modules with
 * the runtime's fallback and asks for the chunk, at once for a remembered user (the page's
 * storage holds `rememberedKey`), else at the first idle time once the page has loaded.
 */
export function laterLoader(file: string, ids: readonly number[], rememberedKey: string): string {
  const src = `/${SCRIPTS}/${file}`;
  return [
    '(function(g){',
    `var f=${JSON.stringify(src)},n=${JSON.stringify([...ids].sort((a, b) => a - b))},done=false;`,
    // The runtime's segments: its definer is asked for any of `n` not yet defined.
    `if(typeof g.__registerSegment==="function")g.__registerSegment(${LATER_SEGMENT},function(){`,
    'if(done)return;var x=new XMLHttpRequest();x.open("GET",f,false);x.send();',
    'if(x.status!==200)return;done=true;var s=document.createElement("script");',
    's.text=x.responseText;document.head.appendChild(s);ready()},n);',
    // Settled once the chunk is defined, or its load failed (a require then fetches it): work
    // that can wait for it (the session's schema, src/data/auth/session.ts) waits rather than
    // fetch it again synchronously while it is on its way.
    `var ready;g.${LATER_READY}=new Promise(function(r){ready=r});`,
    // At once, it is asked for at high priority, as the start scripts are
    // (tools/start-preload/): at low, it came in after them, too late for the home's first draw,
    // which then fetched it again, synchronously.
    'function load(high){if(done)return;var s=document.createElement("script");s.src=f;',
    'if(high)s.fetchPriority="high";',
    's.onload=function(){done=true;ready()};s.onerror=function(){ready()};',
    'document.head.appendChild(s)}',
    `var r=null;try{r=g.localStorage.getItem(${JSON.stringify(rememberedKey)})}catch(e){}`,
    // At the first idle time once the page has loaded: ahead of the app's own work that a first
    // screen does not need, which comes a second after it (afterFirstScreen) and may read a schema.
    'function soon(){var i=g.requestIdleCallback,later=function(){load(false)};',
    'if(i)i(later,{timeout:1000});else setTimeout(later,0)}',
    'if(r)load(true);else if(document.readyState==="complete")soon();',
    'else g.addEventListener("load",soon)',
    "})(typeof globalThis!=='undefined'?globalThis:window);",
  ].join('');
}
