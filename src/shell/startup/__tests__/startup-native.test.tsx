/*
 * Checks two start-up helpers at their edges: image defaults merged into a plain target object,
 * and orientation calls when the native module fails to load.
 */
import { installImageDefaults } from '@/shell/startup';

describe('installImageDefaults', () => {
  it.each([
    [undefined, 'memory-disk'],
    [{ contentFit: 'cover' }, 'memory-disk'],
    [{ cachePolicy: 'none' }, 'none'],
  ])('over defaults %p sets the cache policy %p and keeps the rest', (defaults, expected) => {
    // A null or undefined policy gets 'memory-disk', while an explicit 'none' must survive.
    const target = { defaultProps: defaults as Record<string, unknown> | undefined };
    installImageDefaults(target);
    expect(target.defaultProps).toMatchObject({ ...defaults, cachePolicy: expected });
  });
});

describe('orientation without the facility', () => {
  it('cannot rotate, fails the landscape lock and ignores the rest', async () => {
    // The orientation module remembers its lookup in a module variable, so the registry is cleared
    // first; a cached copy could bypass the throwing mock.
    jest.resetModules();
    jest.doMock('expo-screen-orientation', () => {
      throw new Error('no native module');
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the mock above
    const orientation = require('../orientation') as typeof import('../orientation');
    expect(orientation.canRotate()).toBe(false);
    await expect(orientation.lockLandscape()).resolves.toBe(false);
    await expect(orientation.lockPortrait()).resolves.toBeUndefined();
    await expect(orientation.allowRotation()).resolves.toBeUndefined();
  });
});
