// Plans how a tree of module factories can run over several tasks and still run exactly as one
// synchronous `require` of its root would. A task cannot pause inside `require`, so the plan
// requires chosen modules ahead of the root, one after another, each a whole subtree that the
// root's own run would have finished at that point: the root then finds them done.
//
// A factory's requires are read from its text. Only the ones its top level certainly makes, in
// order, shape the plan; the others (under a condition, in a `try`, inside a function) can only
// stop a module from being required early. A module is required early only when
//   - it is the next to finish in the root's own order: every module the root would have
//     finished before it is done, so finishing order stays the root's;
//   - nothing it may reach is a module the root's run would still be inside of at that point
//     (a cycle there would see that module's exports half made, and early it would run it);
//   - every module above it on the root's path runs only inert code (declarations, requires,
//     export definitions) before its require of the next on that path: skipped code that did
//     something could change what the early module sees.
import type { Node } from 'acorn';

/** What the planner knows of one module's factory. */
export type Factory = {
  id: number;
  /** Modules its top level certainly requires, in the order it requires them. */
  eager: number[];
  /** How many of `eager` are preceded by inert code only. */
  pure: number;
  /** Modules it may require besides: under a condition, in a `try`, in a nested function. */
  maybe: number[];
  /** Those of `maybe` required only inside functions it defines: only a call runs them. */
  lazy: number[];
  /** Its whole top level is inert: running it calls no function. */
  inert: boolean;
  /** It requires something it names in a way not read here: it may require anything. */
  opaque: boolean;
  /** It reads the running script's element, which only its script's own task has. */
  currentScript: boolean;
};

export type Plan = {
  /** The modules the root's run finishes, in order; the root last. */
  seq: number[];
  /** Positions in `seq` of the modules required ahead of the root, in order. */
  cuts: number[];
  /** Modules the root's run reaches that must already have run when the plan starts. */
  done: number[];
  /** How many cuts must run in the task that starts the plan. */
  sync: number;
};

type AnyNode = Node & Record<string, unknown>;
type At = 'top' | 'cond' | 'nested';
const isNode = (value: unknown): value is AnyNode =>
  typeof value === 'object' && value !== null && typeof (value as Node).type === 'string';

const FUNCTIONS = new Set(['FunctionExpression', 'ArrowFunctionExpression', 'FunctionDeclaration']);
/** Top-level statements after which requires are still certain to run. */
const STRAIGHT = new Set([
  'ExpressionStatement',
  'VariableDeclaration',
  'FunctionDeclaration',
  'EmptyStatement',
]);

/** Reads a factory (`function (g, r, i, a, m, e, d) {…}`) whose dependency map is `deps`. */
export function readFactory(
  id: number,
  fn: AnyNode,
  deps: readonly (number | undefined)[],
  source: string,
): Factory {
  const params = (fn.params as AnyNode[]).map((p) =>
    p.type === 'Identifier' ? String(p.name) : '',
  );
  const requirers = new Set([params[1], params[2], params[3]].filter(Boolean) as string[]);
  const moduleParam = params[4];
  const exportsParam = params[5];
  const mapParam = params[6] ?? '';
  const factory: Factory = {
    id,
    eager: [],
    pure: 0,
    maybe: [],
    lazy: [],
    inert: false,
    opaque: false,
    currentScript: source.includes('currentScript'),
  };
  // Names the top level declares, and those bound to another module's exports.
  const locals = new Set<string>(params.filter(Boolean));
  const bound = new Set<string>();
  const body = (fn.body as AnyNode).body as AnyNode[];
  for (const statement of body) {
    if (statement.type === 'FunctionDeclaration')
      locals.add(String((statement.id as AnyNode).name));
    if (statement.type === 'VariableDeclaration')
      for (const d of statement.declarations as AnyNode[])
        if ((d.id as AnyNode).type === 'Identifier') locals.add(String((d.id as AnyNode).name));
  }
  // Top-level names of interop helpers.
  const helpers = new Set<string>();
  for (const statement of body) {
    const text = source.slice(statement.start - fn.start, statement.end - fn.start);
    if (
      statement.type === 'FunctionDeclaration' &&
      (BABEL_INTEROP.test(text) || BABEL_WILDCARD.test(text))
    )
      helpers.add(String((statement.id as AnyNode).name));
    if (statement.type === 'VariableDeclaration')
      for (const d of statement.declarations as AnyNode[]) {
        const init = d.init as AnyNode | null;
        const initText = init ? source.slice(init.start - fn.start, init.end - fn.start) : '';
        if ((d.id as AnyNode).type === 'Identifier' && TS_HELPER.test(initText))
          helpers.add(String((d.id as AnyNode).name));
      }
  }
  let inert = true;
  let certain = true;

  const depOf = (arg: unknown): number | null => {
    if (!isNode(arg) || arg.type !== 'MemberExpression' || !arg.computed) return null;
    const object = arg.object as AnyNode;
    const property = arg.property as AnyNode;
    if (object.type !== 'Identifier' || object.name !== mapParam) return null;
    if (property.type !== 'Literal' || typeof property.value !== 'number') return null;
    return deps[property.value] ?? null;
  };
  // Names a nested function declares for itself: there they are not the factory's.
  const shadowed: Set<string>[] = [];
  const own = (name: string) => !shadowed.some((names) => names.has(name));
  const isRequire = (node: AnyNode) =>
    node.type === 'CallExpression' &&
    (node.callee as AnyNode).type === 'Identifier' &&
    requirers.has(String((node.callee as AnyNode).name)) &&
    own(String((node.callee as AnyNode).name));
  const isOwnExports = (node: AnyNode) =>
    (node.type === 'Identifier' && node.name === exportsParam) ||
    (node.type === 'MemberExpression' &&
      !node.computed &&
      (node.object as AnyNode).type === 'Identifier' &&
      (node.object as AnyNode).name === moduleParam &&
      (node.property as AnyNode).name === 'exports');

  /**
   * Walks `node` in evaluation order: `top` at the factory's top level and unconditionally,
   * `cond` at its top level under a condition, `nested` inside a function it defines.
   */
  const walk = (node: AnyNode, at: At): void => {
    if (isRequire(node)) {
      const dep = depOf((node.arguments as AnyNode[])[0]);
      if (dep === null) {
        factory.opaque = true;
        if (at !== 'nested') inert = false;
        return;
      }
      for (const arg of (node.arguments as AnyNode[]).slice(1)) walk(arg, at);
      if (at === 'top') {
        factory.eager.push(dep);
        if (inert) factory.pure = factory.eager.length;
      } else {
        factory.maybe.push(dep);
        if (at === 'nested') factory.lazy.push(dep);
        // A module the top level may run: what follows no longer comes after inert code only.
        if (at === 'cond') inert = false;
      }
      return;
    }
    if (node.type === 'Identifier') {
      // The whole map handed on: any of its modules may be required. (Module ids come only from
      // maps, so a require function handed on or asked by `importAll` requires one of those.)
      if (node.name === mapParam && own(mapParam))
        for (const dep of deps)
          if (dep !== undefined) {
            factory.maybe.push(dep);
            if (at === 'nested') factory.lazy.push(dep);
          }
      return;
    }
    if (FUNCTIONS.has(node.type)) {
      shadowed.push(declaredIn(node));
      for (const param of node.params as AnyNode[]) walk(param, 'nested');
      walk(node.body as AnyNode, 'nested');
      shadowed.pop();
      return;
    }
    const under = (child: unknown, childAt: At) => {
      if (isNode(child)) walk(child, childAt);
      else if (Array.isArray(child)) for (const c of child) if (isNode(c)) walk(c, childAt);
    };
    const maybe: At = at === 'nested' ? 'nested' : 'cond';
    switch (node.type) {
      case 'MemberExpression': {
        const object = node.object as AnyNode;
        // `d[3]` handed on, to `import()` say: a module that may be required from there (on the
        // web an `import()` of a module already loaded requires it at once). `d.paths`: names.
        if (object.type === 'Identifier' && object.name === mapParam && own(mapParam)) {
          const dep = depOf(node);
          if (dep !== null) {
            factory.maybe.push(dep);
            if (at === 'nested') factory.lazy.push(dep);
          }
          return;
        }
        walk(object, at);
        if (node.computed) walk(node.property as AnyNode, at);
        break;
      }
      case 'Property':
        if (node.computed) walk(node.key as AnyNode, at);
        walk(node.value as AnyNode, at);
        break;
      case 'MethodDefinition':
      case 'PropertyDefinition':
      case 'StaticBlock':
        if (node.computed) walk(node.key as AnyNode, at);
        under(node.value ?? node.body, 'nested');
        break;
      case 'IfStatement':
      case 'ConditionalExpression':
        walk(node.test as AnyNode, at);
        under(node.consequent, maybe);
        under(node.alternate, maybe);
        break;
      case 'LogicalExpression':
        walk(node.left as AnyNode, at);
        walk(node.right as AnyNode, maybe);
        break;
      case 'ChainExpression':
      case 'AssignmentPattern':
        under(node.expression ?? node.left, maybe);
        under(node.right, maybe);
        break;
      default:
        for (const key of Object.keys(node)) {
          if (key === 'type' || key === 'start' || key === 'end' || key === 'loc') continue;
          under(node[key], STRAIGHT_CHILDREN.has(node.type) ? at : maybe);
        }
    }
    // A node acts after its parts are evaluated: the requires among them came first.
    if (at !== 'nested') inert &&= isInertHere(node);
  };

  /** Whether `node` itself (its children are looked at on their own) does nothing observable. */
  const isInertHere = (node: AnyNode): boolean => {
    switch (node.type) {
      case 'ExpressionStatement':
      case 'VariableDeclaration':
      case 'VariableDeclarator':
      case 'FunctionDeclaration':
      case 'EmptyStatement':
      case 'SequenceExpression':
      case 'ParenthesizedExpression':
      case 'Literal':
      case 'ThisExpression':
      case 'ObjectExpression':
      case 'ArrayExpression':
      case 'Property':
      case 'ConditionalExpression':
      case 'LogicalExpression':
      case 'BinaryExpression':
        return true;
      case 'UnaryExpression':
        return node.operator !== 'delete';
      case 'TemplateLiteral':
        return (node.expressions as AnyNode[]).length === 0;
      case 'MemberExpression': {
        // Another module's exports may be lazy getters that run code when read.
        const object = node.object as AnyNode;
        if (isRequire(object)) return false;
        return !(object.type === 'Identifier' && bound.has(String(object.name)));
      }
      case 'AssignmentExpression': {
        const left = node.left as AnyNode;
        if (left.type === 'Identifier') return locals.has(String(left.name));
        return (
          (left.type === 'MemberExpression' && isOwnExports(left.object as AnyNode)) ||
          isOwnExports(left)
        );
      }
      case 'CallExpression': {
        const callee = node.callee as AnyNode;
        const target = (node.arguments as AnyNode[])[0];
        // TypeScript's and Babel's interop helpers read `__esModule` and define getters.
        if (
          callee.type === 'Identifier' &&
          helpers.has(String(callee.name)) &&
          own(String(callee.name))
        )
          return true;
        const text = source.slice(node.start - fn.start, node.end - fn.start);
        // Babel's `import * as` inlined: the module's getters copied, none of them read.
        const calleeText = source.slice(callee.start - fn.start, callee.end - fn.start);
        if (callee.type === 'FunctionExpression' && BABEL_WILDCARD.test(calleeText)) return true;
        if (/^Object\.keys\([\w$]+\)$/.test(text)) return true;
        // Babel's `export * from`: a getter on the exports for each name of the other module's.
        if (REEXPORT.test(text)) return true;
        // `Object.defineProperty(exports, …)`: Babel's and TypeScript's export forms.
        return (
          callee.type === 'MemberExpression' &&
          !callee.computed &&
          (callee.object as AnyNode).type === 'Identifier' &&
          (callee.object as AnyNode).name === 'Object' &&
          (callee.property as AnyNode).name === 'defineProperty' &&
          target !== undefined &&
          isOwnExports(target)
        );
      }
      default:
        return false;
    }
  };

  for (const statement of body) {
    if (!STRAIGHT.has(statement.type)) {
      // After a branch, a loop or a `try`, what follows may not run: nothing after is certain.
      inert = false;
      certain = false;
    }
    walk(statement, certain ? 'top' : 'cond');
    if (statement.type === 'VariableDeclaration')
      for (const d of statement.declarations as AnyNode[])
        if ((d.id as AnyNode).type === 'Identifier' && isNode(d.init) && boundToRequire(d.init))
          bound.add(String((d.id as AnyNode).name));
  }
  factory.inert = inert;
  return factory;

  function boundToRequire(init: AnyNode): boolean {
    return (
      isRequire(init) ||
      (init.type === 'MemberExpression' && boundToRequire(init.object as AnyNode))
    );
  }
}

const BABEL_INTEROP =
  /^function ([\w$]+)\(([\w$]+)\)\{return \2&&\2\.__esModule\?\2:\{default:\2\}\}$/;
const TS_HELPER =
  /^this&&this\.__(importDefault|importStar|createBinding|exportStar|setModuleDefault)\|\|/;
const BABEL_WILDCARD =
  /^function(?: [\w$]+)?\(([\w$]+)\)\{if\(\1&&\1\.__esModule\)return \1;var ([\w$]+)=\{\};return \1&&Object\.keys\(\1\)\.forEach\(function\(([\w$]+)\)\{var ([\w$]+)=Object\.getOwnPropertyDescriptor\(\1,\3\);Object\.defineProperty\(\2,\3,\4\.get\?\4:\{enumerable:!0,get:function\(\)\{return \1\[\3\]\}\}\)\}\),\2\.default=\1,\2\}$/;
const REEXPORT =
  /^Object\.keys\(([\w$]+)\)\.forEach\(function\(([\w$]+)\)\{(?:'default'|"default")===\2\|\|(?:'__esModule'===\2\|\|)?Object\.prototype\.hasOwnProperty\.call\(([\w$]+),\2\)\|\|Object\.defineProperty\(\3,\2,\{enumerable:!0,get:function\(\)\{return \1\[\2\]\}\}\)\}\)$/;

/** The names a function binds for itself: its parameters and its own declarations. */
function declaredIn(fn: AnyNode): Set<string> {
  const names = new Set<string>();
  const bind = (pattern: unknown): void => {
    if (!isNode(pattern)) return;
    if (pattern.type === 'Identifier') names.add(String(pattern.name));
    else if (pattern.type === 'AssignmentPattern') bind(pattern.left);
    else if (pattern.type === 'RestElement') bind(pattern.argument);
    else if (pattern.type === 'ArrayPattern') (pattern.elements as unknown[]).forEach(bind);
    else if (pattern.type === 'ObjectPattern')
      for (const p of pattern.properties as AnyNode[]) bind(p.type === 'RestElement' ? p : p.value);
  };
  (fn.params as AnyNode[]).forEach(bind);
  const visit = (node: unknown, outer: boolean): void => {
    if (Array.isArray(node)) return node.forEach((n) => visit(n, outer));
    if (!isNode(node)) return;
    if (FUNCTIONS.has(node.type) && !outer) {
      if (node.type === 'FunctionDeclaration') bind(node.id);
      return;
    }
    if (node.type === 'VariableDeclarator') bind(node.id);
    if (node.type === 'CatchClause') bind(node.param);
    if (node.type === 'ClassDeclaration') bind(node.id);
    for (const key of Object.keys(node))
      if (key !== 'type' && key !== 'start' && key !== 'end') visit(node[key], false);
  };
  visit(fn.body, false);
  if (fn.type === 'FunctionExpression') bind(fn.id);
  return names;
}

/** The nodes whose children run unconditionally when they do. */
const STRAIGHT_CHILDREN = new Set([
  'ExpressionStatement',
  'VariableDeclaration',
  'VariableDeclarator',
  'SequenceExpression',
  'ParenthesizedExpression',
  'CallExpression',
  'NewExpression',
  'ArrayExpression',
  'ObjectExpression',
  'BinaryExpression',
  'UnaryExpression',
  'AssignmentExpression',
  'TemplateLiteral',
  'TaggedTemplateExpression',
  'SpreadElement',
  'AwaitExpression',
  'UpdateExpression',
]);

type Visit = { start: number; parent: number; index: number };

/**
 * The natural run of `root` over the certain requires, given the modules already run: each
 * module's position as it starts and finishes, and the module and require index it came from.
 * Null when a module the run needs is not defined.
 */
function simulate(
  factories: ReadonlyMap<number, Factory>,
  root: number,
  ran: Set<number>,
): { seq: number[]; visits: Map<number, Visit>; done: Set<number> } | null {
  const seq: number[] = [];
  const visits = new Map<number, Visit>();
  const done = new Set<number>();
  const before = new Set(ran);
  let missing = false;
  const visit = (id: number, parent: number, index: number) => {
    if (ran.has(id)) {
      if (before.has(id)) done.add(id);
      return;
    }
    const factory = factories.get(id);
    if (!factory) {
      missing = true;
      return;
    }
    ran.add(id);
    visits.set(id, { start: seq.length, parent, index });
    factory.eager.forEach((dep, k) => {
      if (!missing) visit(dep, id, k);
    });
    seq.push(id);
  };
  visit(root, -1, -1);
  return missing ? null : { seq, visits, done };
}

/** The modules `roots` run, one after another, over the certain requires. */
export function ranBy(
  factories: ReadonlyMap<number, Factory>,
  roots: readonly number[],
): Set<number> {
  const ran = new Set<number>();
  for (const root of roots) simulate(factories, root, ran);
  return ran;
}

/**
 * The plan for requiring `root` in steps when the modules in `ran` have already run, or null
 * when none can be made (a module it needs is not defined, or nothing can go ahead of the root).
 */
export function planSteps(
  factories: ReadonlyMap<number, Factory>,
  root: number,
  ran: ReadonlySet<number>,
): Plan | null {
  const run = simulate(factories, root, new Set(ran));
  if (!run) return null;
  const { seq, visits } = run;
  const position = new Map(seq.map((id, q) => [id, q]));
  const complete = (id: number, p: number) =>
    ran.has(id) || (position.has(id) && position.get(id)! <= p);
  const cuts: number[] = [];
  let p = -1;
  for (let q = 0; q < seq.length - 1; q++) {
    const id = seq[q]!;
    const visit = visits.get(id)!;
    // Its run must start with the first module not yet done.
    if (visit.start > p + 1) continue;
    // Every module above it requires the next on the path after inert code only.
    const above = new Set<number>();
    let inert = true;
    for (let at = visit; at.parent >= 0; at = visits.get(at.parent)!) {
      above.add(at.parent);
      if (at.index >= factories.get(at.parent)!.pure) inert = false;
    }
    if (!inert || reaches(factories, id, above, (m) => complete(m, p))) continue;
    cuts.push(q);
    p = q;
  }
  if (cuts.length === 0) return null;
  // The cuts whose runs hold a module that reads its running script go in the first task.
  let sync = 0;
  cuts.forEach((q, k) => {
    const from = k === 0 ? 0 : cuts[k - 1]! + 1;
    if (seq.slice(from, q + 1).some((id) => factories.get(id)!.currentScript)) sync = k + 1;
  });
  return { seq, cuts, done: [...run.done], sync };
}

/**
 * Whether `from` may reach a module in `above`, or one whose requires are not read. Its run is
 * the modules not yet run that its requires, certain or not, lead to. When none of them calls
 * anything, no function runs meanwhile, and that run is all it may reach. Otherwise any function
 * may be called, a run module's included: every require counts.
 */
function reaches(
  factories: ReadonlyMap<number, Factory>,
  from: number,
  above: ReadonlySet<number>,
  isComplete: (id: number) => boolean,
): boolean {
  const walk = (quiet: boolean) => {
    const seen = new Set<number>();
    const stack = [from];
    let calls = false;
    while (stack.length > 0) {
      const id = stack.pop()!;
      if (seen.has(id)) continue;
      seen.add(id);
      if (above.has(id)) return { reached: true, calls };
      const factory = factories.get(id);
      if (!factory || factory.opaque) return { reached: true, calls };
      const done = id !== from && isComplete(id);
      if (quiet) {
        if (done) continue;
        if (!factory.inert) calls = true;
        stack.push(...factory.eager, ...factory.maybe.filter((m) => !factory.lazy.includes(m)));
      } else if (done) stack.push(...factory.maybe);
      else stack.push(...factory.eager, ...factory.maybe);
    }
    return { reached: false, calls };
  };
  const run = walk(true);
  return run.reached || (run.calls && walk(false).reached);
}
