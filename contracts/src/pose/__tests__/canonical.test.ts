/*
 * Tests that equal values serialise to the same canonical text and therefore get the same
 * identity, which is 'v1-' followed by a 64-bit hash in hex. Fixed strings pin the exact output,
 * because any change to it would alter the identity of existing configs.
 */
import { canonicalJson, fnv1a64, validatorConfigHash } from '../canonical';

describe('canonical JSON and the identity hash', () => {
  it('writes the documented example and its identity', () => {
    const value = { b: 1, a: [true, null] };
    expect(canonicalJson(value)).toBe('{"a":[true,null],"b":1}');
    expect(validatorConfigHash(value)).toBe('v1-6a79a0d90cbae5e2');
  });

  // An undefined entry counts as absent, but null is a value of its own and changes the hash.
  it.each([
    ['key order', { x: 1, y: 2 }, { y: 2, x: 1 }, true],
    ['an absent entry', { x: 1, y: undefined }, { x: 1 }, true],
    ['a null entry', { x: 1, y: null }, { x: 1 }, false],
    ['1.0 and 1', { x: 1.0 }, { x: 1 }, true],
    ['negative zero', { x: -0 }, { x: 0 }, true],
  ])('%s', (_name, a, b, same) => {
    expect(validatorConfigHash(a) === validatorConfigHash(b)).toBe(same);
  });

  it.each([
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
    [0.000001, '0.000001'],
    [Infinity, 'null'],
    [NaN, 'null'],
    ['a"b\\c\n\u0001/', '"a\\"b\\\\c\\n\\u0001/"'],
    [[undefined, 1], '[null,1]'],
    [{ ab: 1, a: 2 }, '{"a":2,"ab":1}'],
  ])('writes %p as %s', (value, text) => {
    expect(canonicalJson(value)).toBe(text);
  });

  it('hashes UTF-16 code units, not UTF-8 bytes, and pads to 16 digits', () => {
    // Below U+0080 this is standard FNV-1a 64 ("a" is a published vector).
    expect(fnv1a64('a')).toBe('af63dc4c8601ec8c');
    // "س" is U+0633: one unit 0x0633, where UTF-8 would feed 0xd8 0xb3.
    const unit = (0xcbf29ce484222325n ^ 0x633n) * 0x100000001b3n;
    // BigInt does not overflow, so the mask cuts the product to 64 bits.
    expect(fnv1a64('س')).toBe((unit & 0xffffffffffffffffn).toString(16).padStart(16, '0'));
    let i = 0;
    // Looks for the first number whose hash starts with a zero digit, the case where missing
    // padding would show as a shorter identity.
    while (!fnv1a64(canonicalJson(i)).startsWith('0')) i += 1;
    expect(i).toBeGreaterThan(0);
    expect(validatorConfigHash(i)).toMatch(/^v1-0[0-9a-f]{15}$/);
  });
});
