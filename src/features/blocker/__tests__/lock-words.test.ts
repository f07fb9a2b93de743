/*
 * Guards against promising a lock on a device that cannot lock. One pattern recognises such
 * promises, and it is run over the texts built for a given capability and over Persian text read
 * straight from source files. The locking case is checked too, which shows that the pattern does
 * catch real promises.
 */
import { readFileSync } from 'node:fs';

import { lockWords } from '../lock-words';
import { chosenAppsTitle, primingCopy } from '../priming';

// A lock is promised only where this device can lock: "قفل" with "می‌شن"/"قفله"/"قفل‌شده" says
// an app will be (or is) locked; "قفل نمی‌شن" says it will not.
const PROMISE = /قفل(?:‌شده| می‌شن|ه\b| واقعی| کردن)|قفله|^قفل |می‌بنده|می‌بندیم/;

/**
 * Gathers the strings into one flat list, spreading the titles that come as several lines, so a
 * promise is looked for line by line.
 */
function texts(canEnforce: boolean): string[] {
  const words = lockWords(canEnforce);
  const copy = primingCopy({ canEnforce, usesSystemPicker: false, reason: '' });
  return [
    words.listTitle,
    words.countLine('۲'),
    words.switchLabel('Instagram'),
    words.listHint,
    words.nothingToPick,
    words.turningOn,
    words.wallTitle,
    words.cardLine,
    copy.eyebrow,
    ...copy.title,
    copy.detail,
    ...chosenAppsTitle(canEnforce),
  ];
}

describe('the blocker words about locking', () => {
  it('promise no lock on a device that cannot lock, and say it works in the app', () => {
    const shown = texts(false);
    // The denial is cut out first because a text that begins with it would match the pattern's
    // branch for a leading lock word.
    expect(shown.filter((text) => PROMISE.test(text.replace('قفل نمی‌شن', '')))).toEqual([]);
    expect(lockWords(false).listHint).toContain('قفل نمی‌کنه');
    expect(lockWords(false).turningOn).toContain('توی خود تیراو');
  });

  it('keep the lock words where the device locks', () => {
    expect(lockWords(true)).toMatchObject({
      listTitle: 'اپ‌های قفل‌شده',
      nothingToPick: 'اپی برای قفل کردن پیدا نشد.',
    });
    expect(lockWords(true).countLine('۲')).toBe('۲ اپ قفله');
    expect(lockWords(true).switchLabel('X')).toBe('قفل X');
    expect(chosenAppsTitle(true).join('')).toBe('این اپ‌ها قفل می‌شن تا وقتی خودت بخوای.');
    expect(texts(true).filter((text) => PROMISE.test(text)).length).toBeGreaterThan(3);
  });
});

describe('the blocker texts outside its words', () => {
  // Texts shown or kept behind a build switch: none may promise a lock of its own.
  it.each([
    'src/features/gym/SocialTiles.tsx',
    'src/features/gym/GymHome.tsx',
    'src/features/settings/hub/SettingsHub.tsx',
    'src/features/onboarding/chapters/film/focus.ts',
    'src/features/blocker/BlockerWidget.tsx',
  ])('%s writes no lock of its own', (file) => {
    // The path is relative, so it resolves against the directory the tests are started from.
    const source = readFileSync(file, 'utf8');
    // A run starts at an Arabic-script character and ends at a quote, backtick, brace, angle
    // bracket or line break. Persian inside a code comment is therefore examined as well.
    const persian = source.match(/[\u0600-\u06FF][^'"`{}<>\n]*/g) ?? [];
    expect(persian.filter((text) => PROMISE.test(text))).toEqual([]);
  });
});
