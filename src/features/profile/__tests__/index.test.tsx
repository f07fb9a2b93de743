// Checks the public surface of the profile feature: names passed on from other modules, one record
// offered under two names, and names that must stay out.
describe("the profile area's index", () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const profile = require('..') as Record<string, unknown>;
  const api = require('@/api/profile') as Record<string, unknown>;
  const tiravak = require('@/features/tiravak') as Record<string, unknown>;
  const model = require('../records/model') as Record<string, unknown>;
  /* eslint-enable @typescript-eslint/no-require-imports */

  it.each([
    ['profileInvitePath', api],
    ['TiravakCustomizer', tiravak],
    ['MiniAppScene', tiravak],
    ['SceneThumbnail', tiravak],
    ['joinedLabel', model],
  ])('passes %s on from its own module', (name, from) => {
    // Without this, a name missing from both modules would compare `undefined` with `undefined`
    // and pass the identity check below.
    expect(profile[name]).toBeDefined();
    expect(profile[name]).toBe(from[name]);
  });

  it("offers the viewer's identity record under both its names", () => {
    expect(profile.PROFILE_IDENTITY).toMatchObject({ self: true });
    expect(profile.SELF_IDENTITY).toBe(profile.PROFILE_IDENTITY);
  });

  it.each(['ProfileBackdrop', 'useRefetchOnFocus'])('does not offer %s', (name) => {
    // `in` also catches a name that is exported with an undefined value.
    expect(name in profile).toBe(false);
  });
});
