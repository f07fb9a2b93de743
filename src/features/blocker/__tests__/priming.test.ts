/*
 * Checks the text shown before asking for permission under three combinations of device abilities,
 * matching the button and a telling phrase in the detail.
 */
import { primingCopy } from '../priming';

describe('the copy before the blocking permission', () => {
  it.each([
    [{ canEnforce: false, usesSystemPicker: false }, 'روشن کردن سپر', 'قفل نمی‌شن'],
    [{ canEnforce: true, usesSystemPicker: true }, 'اجازه می‌دم', 'فهرست خود گوشی'],
    [{ canEnforce: true, usesSystemPicker: false }, 'اجازه می‌دم', 'بدون اون اجازه'],
  ])('for %j asks with %s and never promises minutes', (capabilities, cta, words) => {
    const copy = primingCopy({ ...capabilities, reason: '' });
    expect(copy.cta).toBe(cta);
    expect(copy.detail).toContain(words);
    // Serialising the whole copy searches nested and added fields too.
    expect(JSON.stringify(copy)).not.toMatch(/دقیقه/);
  });
});
