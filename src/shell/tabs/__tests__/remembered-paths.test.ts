import { rememberStates } from '../remembered-paths';

type State = { routes: { name: string; params?: Record<string, string>; state?: State }[] };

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
    expect(calls).toEqual(['/gym', '/verod', '/gym', '/gym']);
  });

  it('hands out a copy, so a caller that changes its answer spoils no later one', () => {
    const { resolve } = counting();
    const remembered = rememberStates(resolve, '');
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
