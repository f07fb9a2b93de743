/*
 * Checks the pure rules behind the app picker: how a list is searched and split, how the locked
 * list keeps its order, and where a display name comes from. Sections are reduced to titles and
 * ids, so both grouping and order are compared. The locking test carries one list through
 * successive toggles, each step building on the last.
 */
import {
  CATALOGUE,
  derivedName,
  listedIds,
  nameLookup,
  pickerSections,
  toggled,
} from '../picker-rules';

const phone = [
  { id: 'com.instagram.android', name: 'Instagram', category: 'social' },
  { id: 'org.reader.app', name: 'کتاب‌خوان' },
  { id: 'com.game.zone', name: 'Zone', category: 'game' },
];

const titles = (sections: ReturnType<typeof pickerSections>) =>
  sections.map((section) => [section.title, section.apps.map((app) => app.id)]);

describe('picker sections', () => {
  // On the phone list, Instagram and Zone have a suggested category and the reader app has none,
  // hence two groups. A real query drops the split and gives one untitled section. Blanks and
  // half-spaces do not count in matching, so "ins ta" still finds Instagram.
  it.each([
    [
      'blanks only keep the sections',
      phone,
      true,
      '   ',
      [
        ['پیشنهادی', ['com.instagram.android', 'com.game.zone']],
        ['همه‌ی اپ‌ها', ['org.reader.app']],
      ],
    ],
    [
      'a query with a blank finds the name',
      phone,
      true,
      'ins ta',
      [[null, ['com.instagram.android']]],
    ],
    [
      'a query without the half-space finds a name with it',
      phone,
      true,
      'کتابخوان',
      [[null, ['org.reader.app']]],
    ],
    [
      'a query with the half-space finds a name without it',
      [{ id: 'x', name: 'کتابخوان' }],
      false,
      'کتاب‌خوان',
      [[null, ['x']]],
    ],
    ['part of the package name finds the app', phone, true, 'game.zo', [[null, ['com.game.zone']]]],
    ['nothing matching gives no section', phone, true, 'nope', []],
    [
      'no suggested category gives one untitled section',
      [{ id: 'a', name: 'A' }],
      true,
      '',
      [[null, ['a']]],
    ],
    [
      'all suggested leaves the second section empty',
      [phone[0]!],
      true,
      '',
      [
        ['پیشنهادی', ['com.instagram.android']],
        ['همه‌ی اپ‌ها', []],
      ],
    ],
    [
      'the catalogue is never split',
      CATALOGUE.slice(0, 2),
      false,
      '',
      [[null, CATALOGUE.slice(0, 2).map((a) => a.id)]],
    ],
  ])('%s', (_name, apps, onDevice, query, expected) => {
    expect(titles(pickerSections(apps, onDevice, query))).toEqual(expected);
  });
});

describe('the locked list', () => {
  it('keeps a switched-off app listed and appends a re-locked one to the store’s end', () => {
    let locked = ['instagram', 'tiktok', 'x'];
    // Copied before any toggle, since this order is what the visible list holds on to.
    const snapshot = [...locked];
    locked = toggled(locked, 'instagram', false);
    // The store now has only tiktok and x, yet instagram keeps its first place because the
    // snapshot leads.
    expect(listedIds(snapshot, locked)).toEqual(['instagram', 'tiktok', 'x']);
    locked = toggled(locked, 'instagram', true);
    expect(locked).toEqual(['tiktok', 'x', 'instagram']);
    locked = toggled(locked, 'com.new.app', true);
    // Ids absent from the snapshot follow after it, so the new app comes last even though the
    // store's own order has changed.
    expect(listedIds(snapshot, locked)).toEqual(['instagram', 'tiktok', 'x', 'com.new.app']);
  });

  it('names by the phone first, then the catalogue, then the last dotted segment', () => {
    // Only instagram is on this phone, so tiktok's name has to come from the catalogue.
    const names = nameLookup([{ id: 'instagram', name: 'Insta (phone)' }]);
    expect(names.get('instagram')).toBe('Insta (phone)');
    expect(names.get('tiktok')).toBe('TikTok');
    expect(derivedName('com.example.reader')).toBe('Reader');
  });
});
