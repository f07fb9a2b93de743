/*
 * Checks the pure routing and flow rules of sign-in through tables of input and expected answer,
 * with nothing rendered. The redirect cases go through safeRedirect, which hands back an accepted
 * path unchanged and null for a refused one. The flow cases run loginFlow and firstMethod on the
 * same mode and phone switch, so the two must agree on where sign-in begins.
 */
import { firstMethod, loginFlow, signinModeOf, safeRedirect, startOverMove } from '../rules';

describe('safeRedirect', () => {
  it.each(['/verod/today', '/gym?tab=2', '/path/abc#top'])('follows %s', (value) => {
    expect(safeRedirect(value)).toBe(value);
  });

  it.each([
    [undefined],
    [['/gym', '/verod']],
    ['verod'],
    ['//elsewhere'],
    ['/\\elsewhere.example'],
    ['/\\/elsewhere.example'],
    ['/\telsewhere'],
    ['/gym\n//x'],
    ['/ gym'],
    ['/gym\u0000'],
    ['/login?mode=save'],
    ['/loginx'],
    ['/onboarding/step'],
    ['/verify-email?token=1'],
    ['/forgot-password'],
    ['/reset-password'],
  ])('refuses %p', (value) => {
    // An array is refused even when its entries would pass alone, and '/loginx' is refused along
    // with '/login?mode=save'.
    expect(safeRedirect(value)).toBeNull();
  });
});

describe('sign-in flow', () => {
  // A conditional step is a pair of name and predicate; calling the predicate here turns ['LS', ()
  // => false] into 'LS?false', which toEqual can compare.
  const flat = (flow: ReturnType<typeof loginFlow>) =>
    flow.map((item) => (typeof item === 'string' ? item : `${item[0]}?${String(item[1]())}`));

  it.each([
    ['returning', false, 'email', ['LE', 'LS?false'], 'email'],
    ['save', false, 'signup', ['L0', 'LS', 'LE?false'], 'signup'],
    ['returning', true, 'email', ['LP', 'LE?true', 'LS?false', 'LO?false'], 'phone'],
    ['save', true, 'phone', ['L0', 'LP', 'LE?false', 'LS?false', 'LO?true'], 'phone'],
  ] as const)('%s with the phone switch %s (method %s)', (mode, phone, method, flow, first) => {
    expect(flat(loginFlow(mode, phone, () => method))).toEqual(flow);
    expect(firstMethod(mode, phone)).toBe(first);
  });

  it.each([
    ['save', 'save'],
    ['SAVE', 'returning'],
    [undefined, 'returning'],
    [['save'], 'returning'],
  ])('mode %p reads as %s', (value, mode) => {
    expect(signinModeOf(value)).toBe(mode);
  });

  it.each([
    [{ index: 1, routes: [{ name: 'onboarding' }, { name: 'login' }] }, 'back'],
    [{ index: 0, routes: [{ name: 'login' }] }, 'replace'],
    [{ index: 2, routes: [{ name: 'onboarding' }, { name: 'gym' }, { name: 'login' }] }, 'replace'],
    [undefined, 'replace'],
  ] as const)('start over from %j goes %s', (state, move) => {
    // Only an onboarding route directly beneath the current one gives 'back'; with 'gym' in
    // between the answer is 'replace'.
    expect(startOverMove(state)).toBe(move);
  });
});
