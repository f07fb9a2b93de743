/*
 * Checks the small helpers behind the hint and the links: whether a closed version hides a target,
 * which links may open, and how versions, links and release days are written. Malformed input is
 * expected to give false or null rather than throw.
 */
import { isHintDismissed, displayUrl, faVersion, isUpdateLink, releaseDate } from '../rules';

describe('update rules', () => {
  // A closed version hides itself and anything older; a stored value that is no version hides
  // nothing.
  it.each([
    ['1.4.0', '1.4.0', true],
    ['1.4.0', '1.3.9', true],
    ['1.4.0', '1.4.1', false],
    ['soon', '1.4.0', false],
    [null, '1.4.0', false],
  ])('dismissed %p, target %p: %p', (dismissed, target, expected) => {
    expect(isHintDismissed(dismissed, target)).toBe(expected);
  });

  it.each([
    ['https://tirav.app/update', true],
    ['http://tirav.app/update', false],
    ['market://details?id=app.tirav', false],
    ['javascript:alert(1)', false],
  ])('only opens https links: %s', (url, expected) => {
    expect(isUpdateLink(url)).toBe(expected);
  });

  it('writes digits in Persian and shortens links', () => {
    expect(faVersion('1.2.3')).toBe('۱.۲.۳');
    expect(displayUrl('https://tirav.app/update/')).toBe('tirav.app/update');
    // Only one trailing slash is dropped.
    expect(displayUrl('https://tirav.app//')).toBe('tirav.app/');
  });

  it.each(['2026-02-30', '2026-1-7', 'yesterday'])('has no release day for %s', (day) => {
    expect(releaseDate(day)).toBeNull();
  });

  it('writes a release day in the Persian calendar, and none without the formatter', () => {
    const text = releaseDate('2026-10-07');
    expect(text).toBe('۱۵ مهر');
    const real = Intl.DateTimeFormat;
    // Has to be a plain function, as an arrow function cannot be called with new.
    Intl.DateTimeFormat = function () {
      throw new RangeError('no calendar');
    } as unknown as typeof Intl.DateTimeFormat;
    try {
      expect(releaseDate('2026-10-07')).toBeNull();
    } finally {
      // Intl is shared by the whole test environment, so it is restored even when the expectation
      // fails.
      Intl.DateTimeFormat = real;
    }
  });
});
