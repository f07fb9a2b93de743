// The phone bundle's start work, run in node: the exported Android bundle as plain JS, with a
// stand-in native side that answers every call, run until the root component is registered.
// It counts the module factories Metro runs on the way and times them. Node's JIT is not
// Hermes, and the figure leaves out parsing (bytecode skips it) and the first render, so it
// tracks the amount of start work from build to build, not a phone's start time.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import vm from 'node:vm';

export interface StartWork {
  modules: number;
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

function runOnce(script: vm.Script, manifest: string): StartWork & { ms: number } {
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
  return {
    modules,
    factoryMs: ms,
    ms,
    registered: registry?.getAppKeys().includes('main') ?? false,
    errors,
  };
}

/** Runs the plain-JS bundle at `file` `runs` times, each in a fresh context. */
export function measureStartWork(file: string, runs = 7): StartWork {
  const manifest = JSON.stringify(
    JSON.parse(
      execFileSync('npx', ['expo', 'config', '--json', '--type', 'public'], {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      }),
    ),
  );
  const script = new vm.Script(readFileSync(file, 'utf8'), { filename: 'android-bundle.js' });
  runOnce(script, manifest); // warm-up: compiles the code, as bytecode would have
  const samples = Array.from({ length: runs }, () => runOnce(script, manifest));
  const times = samples.map((sample) => sample.ms).sort((a, b) => a - b);
  const last = samples[samples.length - 1]!;
  return {
    modules: last.modules,
    factoryMs: times[Math.floor(times.length / 2)] ?? 0,
    registered: last.registered,
    errors: last.errors,
  };
}
