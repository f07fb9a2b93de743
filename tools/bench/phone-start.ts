// The phone bundle's start work, run in node: the exported Android bundle as plain JS, with a
// stand-in native side that answers every call, run until the root component is registered.
// It counts the module factories Metro runs on the way and times them. Node's JIT is not
// Hermes, and the figure leaves out parsing (bytecode skips it) and the first render, so it
// tracks the amount of start work from build to build, not a phone's start time.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import vm from 'node:vm';

export interface StartWork {
  modules: number;
  /** Modules the start route's files (`routes`) run on top, once the root is registered. */
  routeModules: number | null;
  /** Milliseconds spent inside module factories (median over runs). */
  factoryMs: number;
  /** Whether the run reached `AppRegistry.registerComponent('main')`. */
  registered: boolean;
  /** The first errors the bundle reported, if the stand-in native side fell short. */
  errors: string[];
}

// Modules the phone build does not have: they must read as missing, not as stand-ins.
const ABSENT = new Set(['ExpoUpdates', 'EXDevLauncher', 'EXDevMenu', 'ExpoDevMenu']);

/** A native value that answers everything: any property is another such value, any call too. */
function standIn(): unknown {
  const proxy: unknown = new Proxy(function () {}, {
    get: (_target, key) => {
      if (key === Symbol.toPrimitive) return () => 0;
      if (key === 'then') return undefined;
      if (key === Symbol.iterator) return function* () {};
      return proxy;
    },
    apply: () => proxy,
    construct: () => proxy as object,
  });
  return proxy;
}

const nativeSide = (named: Record<string, unknown>) =>
  new Proxy(
    {},
    {
      get: (_target, key) =>
        typeof key !== 'string' || ABSENT.has(key)
          ? undefined
          : key in named
            ? named[key]
            : standIn(),
    },
  );

class Emitter {
  addListener() {
    return { remove() {} };
  }
  removeListener() {}
  removeAllListeners() {}
  emit() {}
  listenerCount() {
    return 0;
  }
}
class SharedObject extends Emitter {
  release() {}
}

function runOnce(
  script: vm.Script,
  manifest: string,
  routeIds: number[],
): StartWork & { ms: number } {
  let modules = 0;
  let ms = 0;
  let depth = 0;
  const errors: string[] = [];
  const callable: Record<string, () => unknown> = {};
  const quiet = () => {};
  const sandbox: Record<string, unknown> = {
    console: new Proxy(
      {},
      {
        get: (_target, key) =>
          key === 'error'
            ? (...args: unknown[]) => {
                if (errors.length < 3) errors.push(args.map(String).join(' ').slice(0, 300));
              }
            : quiet,
      },
    ),
    setTimeout: () => 0,
    clearTimeout: quiet,
    setInterval: () => 0,
    clearInterval: quiet,
    setImmediate: () => 0,
    clearImmediate: quiet,
    queueMicrotask: quiet,
    TextEncoder,
    nativePerformanceNow: () => performance.now(),
    nativeModuleProxy: nativeSide({}),
    __turboModuleProxy: (name: string) => (ABSENT.has(name) ? null : standIn()),
    nativeFabricUIManager: standIn(),
    __fbBatchedBridgeConfig: { remoteModuleConfig: [] },
    RN$Bridgeless: true,
    RN$registerCallableModule: (name: string, factory: () => unknown) => {
      callable[name] = factory;
    },
    expo: {
      EventEmitter: Emitter,
      NativeModule: Emitter,
      SharedObject,
      SharedRef: SharedObject,
      modules: nativeSide({
        ExponentConstants: { manifest, appOwnership: null, executionEnvironment: 'standalone' },
      }),
      uuidv4: () => '00000000-0000-4000-8000-000000000000',
      uuidv5: () => '00000000-0000-5000-8000-000000000000',
      getViewConfig: () => null,
    },
  };
  sandbox.globalThis = sandbox;
  sandbox.global = sandbox;
  sandbox.window = sandbox;
  sandbox.self = sandbox;
  // Metro's runtime installs `__d`; each factory it is given is wrapped to count and time it.
  let define: ((factory: Function, id: number, deps: unknown) => void) | undefined;
  Object.defineProperty(sandbox, '__d', {
    set: (value: typeof define) => {
      define = value;
    },
    get: () => (factory: Function, id: number, deps: unknown) =>
      define?.(
        function (this: unknown, ...args: unknown[]) {
          modules += 1;
          depth += 1;
          const started = depth === 1 ? performance.now() : 0;
          try {
            return factory.apply(this, args);
          } finally {
            depth -= 1;
            if (depth === 0) ms += performance.now() - started;
          }
        },
        id,
        deps,
      ),
  });
  script.runInContext(vm.createContext(sandbox));
  const registry = callable.AppRegistry?.() as { getAppKeys(): string[] } | undefined;
  const registeredAt = modules;
  const registeredMs = ms;
  // What the first render would require first: the root layout and the start route, as Metro's
  // `__r` runs them (a throw from a stand-in native value still counts what ran before it).
  const run = sandbox.__r as ((id: number) => unknown) | undefined;
  for (const id of routeIds) {
    try {
      run?.(id);
    } catch (error) {
      if (errors.length < 3) errors.push(String(error).slice(0, 300));
    }
  }
  return {
    modules: registeredAt,
    routeModules: routeIds.length > 0 ? modules - registeredAt : null,
    factoryMs: registeredMs,
    ms: registeredMs,
    registered: registry?.getAppKeys().includes('main') ?? false,
    errors,
  };
}

/**
 * The ids Metro gave the modules whose source ends with one of `routes`, read from the bundle's
 * source map: in a production bundle each module is one line ending `},id,[deps]);`.
 */
function moduleIds(text: string, mapFile: string, routes: readonly string[]): number[] {
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
  // The first segment of each generated line names its source (VLQ: column, source, ...).
  const sourceOfLine: (number | null)[] = [];
  let source = 0;
  for (const line of map.mappings.split(';')) {
    const first = line.split(',')[0];
    if (!first) {
      sourceOfLine.push(null);
      continue;
    }
    const fields = decodeVlq(first);
    if (fields.length >= 2) source += fields[1]!;
    sourceOfLine.push(fields.length >= 2 ? source : null);
    for (const segment of line.split(',').slice(1)) {
      const more = decodeVlq(segment);
      if (more.length >= 2) source += more[1]!;
    }
  }
  const ids: number[] = [];
  const lines = text.split('\n');
  for (const route of routes) {
    const index = lines.findIndex((line, i) => {
      const at = sourceOfLine[i];
      return line.startsWith('__d(') && at != null && map.sources[at]?.endsWith(route);
    });
    const id = index < 0 ? null : /\},(\d+),\[[\d,]*\]\);?\s*$/.exec(lines[index]!)?.[1];
    if (id) ids.push(Number(id));
  }
  return ids;
}

const VLQ = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
function decodeVlq(segment: string): number[] {
  const out: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = VLQ.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      out.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return out;
}

/**
 * Runs the plain-JS bundle at `file` `runs` times, each in a fresh context; with its source map
 * and `routes` (source paths), also what those route files run once the root is registered.
 */
export function measureStartWork(
  file: string,
  runs = 7,
  routes: readonly string[] = [],
): StartWork {
  const manifest = JSON.stringify(
    JSON.parse(
      execFileSync('npx', ['expo', 'config', '--json', '--type', 'public'], {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      }),
    ),
  );
  const text = readFileSync(file, 'utf8');
  const routeIds =
    routes.length > 0 && existsSync(`${file}.map`) ? moduleIds(text, `${file}.map`, routes) : [];
  const script = new vm.Script(text, { filename: 'android-bundle.js' });
  runOnce(script, manifest, routeIds); // warm-up: compiles the code, as bytecode would have
  const samples = Array.from({ length: runs }, () => runOnce(script, manifest, routeIds));
  const times = samples.map((sample) => sample.ms).sort((a, b) => a - b);
  const last = samples[samples.length - 1]!;
  return {
    modules: last.modules,
    routeModules: last.routeModules,
    factoryMs: times[Math.floor(times.length / 2)] ?? 0,
    registered: last.registered,
    errors: last.errors,
  };
}
