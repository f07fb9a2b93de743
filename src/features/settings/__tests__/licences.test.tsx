import { screen } from '@testing-library/react-native';

import { renderIn } from '@/features/trackers/__tests__/support';

import { getField } from '../fields/registry';
import { LICENCES } from '../licences/list';
import { readLicence } from '../licences/shipped';
import { LicencesPage } from '../pages/LicencesPage';

const mockDownload = jest.fn();
const mockText = jest.fn();
jest.mock('expo-asset', () => ({
  Asset: { fromModule: () => ({ downloadAsync: mockDownload }) },
}));
jest.mock('expo-file-system', () => ({
  File: jest.fn().mockImplementation((uri: string) => ({ text: () => mockText(uri) })),
}));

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
    mockText
      .mockResolvedValueOnce('Permission is hereby granted')
      .mockRejectedValueOnce(new Error('gone'))
      .mockResolvedValueOnce('SIL Open Font License');
    renderIn(<LicencesPage field={field} onBack={jest.fn()} />);
    await screen.findByText('Permission is hereby granted');
    await screen.findByText('SIL Open Font License');
    expect(screen.getAllByText('متن مجوز خونده نشد. دوباره باز کن.')).toHaveLength(1);
    for (const licence of LICENCES) expect(screen.getByText(licence.name)).toBeTruthy();
  });
});
