/*
 * Checks the licence texts from three sides: reading them from the app's assets, showing them on
 * the settings page, and keeping the shipped files in step with the list. The first two run on
 * mocked asset and file modules, where mockDownload supplies the local path and mockText the
 * content read from it. The others read real files from the working directory, so the tests have
 * to run from the project root. LICENCES ties it together, since the loops over it take in a newly
 * listed licence without further edits.
 */
import { screen } from '@testing-library/react-native';

import { renderIn } from '@/features/trackers/__tests__/support';

import { getField } from '../fields/registry';
import { LICENCES, textForReaders } from '../licences/list';
import { readLicence } from '../licences/shipped';
import { LicencesPage } from '../pages/LicencesPage';

/**
 * Jest lifts the jest.mock calls above these lines and lets their factories refer to outer
 * variables whose names begin with mock. The factories touch them inside functions that run later,
 * after both are initialised.
 */
const mockDownload = jest.fn();
const mockText = jest.fn();
// The module passed in is ignored, so every asset shares one download result.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: () => ({ downloadAsync: mockDownload }) },
}));
// Returning an object from the implementation makes new File(uri) yield that object, and passing
// the uri on lets a test see which path was read.
jest.mock('expo-file-system', () => ({
  File: jest.fn().mockImplementation((uri: string) => ({ text: () => mockText(uri) })),
}));

// A reset also drops queued one-time answers, which would otherwise spill into the next test.
beforeEach(() => {
  mockDownload.mockReset();
  mockText.mockReset();
});

describe('the shipped licence texts on a phone', () => {
  it('reads a text from the asset Expo put on disk', async () => {
    mockDownload.mockResolvedValue({ localUri: 'file:///bundle/abc' });
    mockText.mockResolvedValue('MIT License');
    await expect(readLicence('LICENSE-Lexend.txt')).resolves.toBe('MIT License');
    expect(mockText).toHaveBeenCalledWith('file:///bundle/abc');
  });

  // The first case gives a good local path, so its refusal has to come from the file name; in the
  // second the name is fine and the path is null. Neither may get as far as reading.
  it.each([
    ['a file the bundle does not carry', 'NOTICE.txt', { localUri: 'file:///x' }],
    ['an asset that never reached the disk', 'LICENSE-Estedad.txt', { localUri: null }],
  ])('refuses %s', async (_, file, asset) => {
    mockDownload.mockResolvedValue(asset);
    await expect(readLicence(file)).rejects.toThrow();
    expect(mockText).not.toHaveBeenCalled();
  });
});

describe('the licences page', () => {
  const field = getField('licences')!;

  it('is a settings row of the account group', () => {
    expect(field).toMatchObject({ group: 'account', label: 'مجوزها' });
  });

  it('shows each text as read, and says which one could not be read', async () => {
    mockDownload.mockResolvedValue({ localUri: 'file:///bundle/licence' });
    // All assets share one path, so answers are told apart by call order alone: the second read
    // fails and its neighbours must still show.
    mockText
      .mockResolvedValueOnce('Permission is hereby granted')
      .mockRejectedValueOnce(new Error('gone'))
      .mockResolvedValueOnce('SIL Open Font License')
      .mockResolvedValueOnce('Copyright (c) 2015-present Ionic');
    renderIn(<LicencesPage field={field} onBack={jest.fn()} />);
    await screen.findByText('Permission is hereby granted');
    await screen.findByText('SIL Open Font License');
    // Exactly one message, since a failed read must not take the other texts down with it.
    expect(screen.getAllByText('متن مجوز خونده نشد. دوباره باز کن.')).toHaveLength(1);
    for (const licence of LICENCES) expect(screen.getByText(licence.name)).toBeTruthy();
  });
});

describe('a licence text as users read it', () => {
  // The shipped notices name repository folders for the source's readers; users see the licence.
  it.each([
    [
      'The pictures under assets/icons and, served by the fake API,\ntools/fake-api/food-images are composed from the set.\n\nFluent Emoji: https://x.example\n\nMIT License',
      'Fluent Emoji: https://x.example\n\nMIT License',
    ],
    [
      'Copyright (c) 2015 Someone\n\n\nPermission is hereby granted',
      'Copyright (c) 2015 Someone\n\nPermission is hereby granted',
    ],
    // Lines the file wrapped at 80 columns flow on; a phone's column would break them again.
    [
      'Permission is hereby granted, free of charge, to any person obtaining a copy\nof this software and associated documentation files (the "Software"), to deal\nin the Software.',
      'Permission is hereby granted, free of charge, to any person obtaining a copy of this software and associated documentation files (the "Software"), to deal in the Software.',
    ],
    // Short lines, addresses, rules and list items keep their own lines.
    [
      'Copyright (c) Microsoft Corporation.\nCopyright (c) 2023 LobeHub',
      'Copyright (c) Microsoft Corporation.\nCopyright (c) 2023 LobeHub',
    ],
    [
      'Fluent Emoji: https://github.com/microsoft/fluentui-emoji/and-a-longer-path\nPackaging: https://x.example',
      'Fluent Emoji: https://github.com/microsoft/fluentui-emoji/and-a-longer-path\nPackaging: https://x.example',
    ],
    [
      '-----------------------------------------------------------\nSIL OPEN FONT LICENSE Version 1.1 - 26 February 2007\n-----------------------------------------------------------',
      '-----------------------------------------------------------\nSIL OPEN FONT LICENSE Version 1.1 - 26 February 2007\n-----------------------------------------------------------',
    ],
    [
      'each copy contains the above copyright notice and this license. These can be\n1) Neither the Font Software nor any of its individual components',
      'each copy contains the above copyright notice and this license. These can be\n1) Neither the Font Software nor any of its individual components',
    ],
  ])('of %j is %j', (text, shown) => {
    // Rows whose two strings are equal are as important as the others: they pin down the line
    // breaks that joining must leave alone.
    expect(textForReaders(text)).toBe(shown);
  });

  it('keeps every shipped notice’s licence and none of its folders', () => {
    const { readFileSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
    for (const { file } of LICENCES) {
      // LICENSE-Lexend.txt is looked up in assets/fonts, while FLUENT-EMOJI-LICENSE.txt, without
      // the prefix at its start, is looked up in assets.
      const path = file.startsWith('LICENSE-') ? `assets/fonts/${file}` : `assets/${file}`;
      const shown = textForReaders(readFileSync(path, 'utf8'));
      expect(shown).not.toMatch(/assets\/|tools\/|fake API/i);
      // A licence with neither of these phrases fails here until its own wording is added.
      expect(shown).toMatch(/Permission is hereby granted|SIL OPEN FONT LICENSE/i);
    }
  });
});

describe('the licences every build carries', () => {
  const { readFileSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
  // The web export copies the texts, the bundle check looks for them, the phones require them.
  it.each(['tools/export-web.sh', 'tools/check.sh', 'src/features/settings/licences/shipped.ts'])(
    '%s names every listed licence, Ionicons among them',
    (file) => {
      const text = readFileSync(file, 'utf8');
      // Without this, dropping Ionicons from the list would go unnoticed, as the next check covers
      // listed files alone.
      expect(LICENCES.map((l) => l.file)).toContain('LICENSE-Ionicons.txt');
      // Comparing the missing names with an empty list makes a failure print which ones are
      // absent.
      expect(LICENCES.filter((l) => !text.includes(l.file)).map((l) => l.file)).toEqual([]);
    },
  );
});
