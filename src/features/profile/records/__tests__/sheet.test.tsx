/*
 * Renders the record sheet from a profile placed in the query cache and checks its numerals, its
 * method and level rows, and its absence for an unknown id. No test waits for a request: the data
 * is there before the first render.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { profileKeys } from '@/api/profile';
import { testQueryClient } from '@/data/__tests__/support/query-client';
import { fontFamilies } from '@/design';

import { mountWithClient, profileNamed } from '../../__tests__/support/mount';
import { ProfileRecordSheet } from '../RecordViews';

// The request never settles, so no answer or error can replace the seeded profile during a test.
jest.mock('@/api/client', () => ({ apiClient: jest.fn(() => new Promise(() => undefined)) }));

const record = (verified: boolean) => ({
  id: 'r1',
  programSlug: 'skill-path',
  programTitle: 'مسیر شنا',
  reps: 1200,
  verified,
  level: 4,
  achievedAt: '2024-10-05T09:00:00.000Z',
});

/**
 * The cache must be filled before mounting; the sheet renders null without profile data.
 */
function mountSheet(verified: boolean, recordId = 'r1') {
  const client = testQueryClient();
  client.setQueryData(profileKeys.me(), {
    ...profileNamed('سارا', 'sara'),
    records: [record(verified)],
  });
  mountWithClient(<ProfileRecordSheet recordId={recordId} onClose={jest.fn()} />, client);
}

describe('the record sheet', () => {
  // The style is flattened first because the text may hold it as a nested array.
  it('writes the best set in large left-to-right numerals of the display face', () => {
    mountSheet(true);
    const style = StyleSheet.flatten(screen.getByTestId('record-sheet-value').props.style);
    expect(screen.getByText('۱٬۲۰۰')).toBeTruthy();
    expect(style).toMatchObject({
      fontSize: 36,
      letterSpacing: -2.16,
      writingDirection: 'ltr',
      fontFamily: fontFamilies.bold,
    });
  });

  it.each([
    [true, 'تاییدشده با دوربین'],
    [false, 'خوداظهار'],
  ])('a record verified %p reads its method as %p', (verified, method) => {
    mountSheet(verified);
    expect(screen.getByText(method)).toBeTruthy();
    expect(screen.getByText('سطح ۴')).toBeTruthy();
  });

  // The cache holds only `r1`, so the lookup for `gone` finds nothing.
  it('draws nothing for a record the profile no longer holds', () => {
    mountSheet(true, 'gone');
    expect(screen.queryByTestId('record-sheet')).toBeNull();
  });
});
