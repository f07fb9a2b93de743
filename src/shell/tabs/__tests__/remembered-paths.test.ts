/*
 * Checks a memory that keeps resolved navigation states by path, config and the segments of the
 * route being shown. The first group wraps a counting resolver and proves when it is asked again
 * and that answers can't be spoiled by callers. The second group works answers out ahead for a
 * route about to open, as a list of small steps run one by one. Those answers are kept only if the
 * given resolver agrees with what the router already answered for the current route.
 */
import { createPathMemory } from '../remembered-paths';

/**
 * Each call makes its own memory, so nothing remembered in one test can answer another.
 */
const rememberStates: ReturnType<typeof createPathMemory>['remember'] = (resolve, segments) =>
  createPathMemory().remember(resolve, segments);

type State = { routes: { name: string; params?: Record<string, string>; state?: State }[] };

/**
 * Records each path it is really asked for, so a remembered answer shows up as a missing entry.
 * '/gym' resolves to '(tabs)' holding 'gym', nested enough to expose a shallow copy.
 */
function counting() {
  const calls: string[] = [];
  const resolve = (path: string, _config?: object): State => {
    calls.push(path);
    return { routes: [{ name: '(tabs)', state: { routes: [{ name: path.slice(1) }] } }] };
  };
  return { calls, resolve };
}

describe('remembered tab paths', () => {
  it('resolves each path once per config, and again for another config', () => {
    const { calls, resolve } = counting();
    const remembered = rememberStates(resolve, '(tabs)/gym');
    const config = {} as never;
    const other = {} as never;
    for (const path of ['/gym', '/verod', '/gym', '/verod']) remembered(path, config);
    remembered('/gym', other);
    remembered('/gym');
    remembered('/gym');
    // Seven lookups make four calls: two for the first config, one for the other, and one for no
    // config at all, which is remembered under its own key.
    expect(calls).toEqual(['/gym', '/verod', '/gym', '/gym']);
  });

  it('hands out a copy, so a caller that changes its answer spoils no later one', () => {
    const { resolve } = counting();
    const remembered = rememberStates(resolve, '');
    // Taken under a separate config object, so the changes made to the other answer below can't
    // touch this reference value.
    const first = remembered('/gym', {} as never) as State;
    const config = {} as never;
    const a = remembered('/gym', config) as State;
    a.routes[0]!.state!.routes.push({ name: 'intruder' });
    a.routes[0]!.params = { x: '1' };
    const b = remembered('/gym', config) as State;
    expect(b).toEqual(first);
    expect(b).not.toBe(a);
  });

  it('keeps an unmatched path unmatched', () => {
    const remembered = rememberStates((_path: string): State | undefined => undefined, '');
    expect(remembered('/nowhere')).toBeUndefined();
  });
});

describe('tab paths worked out ahead for a route about to open', () => {
  const DAY = ['workout', '[slug]', '[levelId]'];
  // The router's resolver with the segments named: its answer tells which segments it read.
  const at = (path: string, _config: never, segments: string[]): State => ({
    routes: [{ name: path.slice(1), params: { from: segments.join('/') } }],
  });

  // Sets the scene of a person on the gym tab: two paths are looked up there, which gives the
  // memory both the paths to prepare and known answers to check a resolver against.
  function shownAtGym() {
    const memory = createPathMemory();
    const config = {} as never;
    const calls: string[] = [];
    const resolveFor = (segments: string) => (path: string, _config?: object) => {
      calls.push(`${segments} ${path}`);
      return at(path, config, segments.split('/'));
    };
    const gym = memory.remember(resolveFor('(tabs)/gym'), '(tabs)/gym');
    for (const path of ['/gym', '/verod']) gym(path, config);
    return { memory, config, calls, resolveFor };
  }

  it('keeps, for the route about to open, the answers of every path the tabs asked for', () => {
    const { memory, config, calls: seen, resolveFor } = shownAtGym();
    let calls = 0;
    const counted: typeof at = (...args) => ((calls += 1), at(...args));
    const steps = memory.ahead(counted, DAY);
    // Each step one call of the resolver at most: a call is a table rebuilt in the router.
    for (const step of steps) {
      const before = calls;
      step();
      expect(calls - before).toBeLessThanOrEqual(1);
    }
    // Two paths take two calls each: one to check the resolver against the current route's answer,
    // one to resolve for the new route.
    expect(calls).toBe(4);
    const day = memory.remember(resolveFor(DAY.join('/')), DAY.join('/'));
    expect(day('/gym', config)).toEqual(at('/gym', config, DAY));
    expect(day('/verod', config)).toEqual(at('/verod', config, DAY));
    // The router's own resolver was not asked again for the day route, so both answers came from
    // the steps run ahead.
    expect(seen).toEqual(['(tabs)/gym /gym', '(tabs)/gym /verod']);
  });

  it('works nothing out for a path whose check was made while another route showed', () => {
    const { memory, config, calls, resolveFor } = shownAtGym();
    const [check, resolve] = memory.ahead(at, DAY);
    check!();
    // The person moves on between the two steps.
    memory.remember(resolveFor('(tabs)/verod'), '(tabs)/verod')('/gym', config);
    // The check vouched for the gym route, but another route shows by now, so this step must keep
    // nothing. The lookup below proves it by reaching the resolver.
    resolve!();
    memory.remember(resolveFor(DAY.join('/')), DAY.join('/'))('/gym', config);
    expect(calls.at(-1)).toBe('workout/[slug]/[levelId] /gym');
  });

  it('works nothing out with a resolver that answers otherwise than the router', () => {
    const { memory, config, calls, resolveFor } = shownAtGym();
    // Answers '/gym' with a route named 'gym-x', which can't match the remembered 'gym'.
    const otherwise: typeof at = (path, c, segments) => at(`${path}-x`, c, segments);
    for (const step of memory.ahead(otherwise, DAY)) step();
    // Once it disagreed, a later, agreeing resolver is not trusted either.
    for (const step of memory.ahead(at, DAY)) step();
    memory.remember(resolveFor(DAY.join('/')), DAY.join('/'))('/gym', config);
    expect(calls).toEqual([
      '(tabs)/gym /gym',
      '(tabs)/gym /verod',
      'workout/[slug]/[levelId] /gym',
    ]);
  });
});
