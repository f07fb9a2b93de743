import {
  bestOf,
  lastNewBadge,
  parseRecordField,
  recordFieldText,
  saveDecision,
  stepRecord,
} from '../record-model';

describe('the manual record field', () => {
  it.each([
    ['12', 12],
    ['۱۲', 12],
    ['٣٠', 30],
    ['12a3', 123],
    ['450', 200],
    ['0', 0],
    ['abc', 0],
    ['', 0],
    ['-5', 5],
  ])('"%s" reads as %i', (typed, count) => {
    expect(parseRecordField(typed)).toBe(count);
  });

  it('shows nothing at 0 and Latin digits otherwise', () => {
    expect([recordFieldText(0), recordFieldText(17)]).toEqual(['', '17']);
  });

  it.each([
    [0, -1, 0],
    [200, 1, 200],
    [5, 1, 6],
    [5, -1, 4],
  ] as const)('%i stepped by %i gives %i', (value, delta, expected) => {
    expect(stepRecord(value, delta)).toBe(expected);
  });
});

describe('when the result step saves', () => {
  const base = { onResult: true, ownAttempt: 'mine', saved: false, cameraProven: false };

  it.each([
    [
      'no result yet',
      { ...base, onResult: false, route: { reps: 5, attempt: 'a' } },
      { kind: 'wait' },
    ],
    ['no reps', { ...base, route: { attempt: 'a', mode: 'manual' as const } }, { kind: 'wait' }],
    [
      'reps without an attempt',
      { ...base, route: { reps: 5, mode: 'manual' as const } },
      { kind: 'commit', attempt: 'mine' },
    ],
    [
      'a manual result',
      { ...base, route: { reps: 5, attempt: 'a', mode: 'manual' as const } },
      { kind: 'save', tier: 'self-reported' },
    ],
    [
      'a result without a mode',
      { ...base, route: { reps: 5, attempt: 'a' } },
      { kind: 'save', tier: 'self-reported' },
    ],
    [
      'a bare camera link',
      { ...base, route: { reps: 30, attempt: 'x', mode: 'camera' as const } },
      { kind: 'refuse' },
    ],
    [
      "the camera check's own result",
      { ...base, cameraProven: true, route: { reps: 30, attempt: 'x', mode: 'camera' as const } },
      { kind: 'save', tier: 'exam-verified' },
    ],
    [
      'a second pass of a saved flow',
      { ...base, saved: true, route: { reps: 5, attempt: 'a', mode: 'manual' as const } },
      { kind: 'wait' },
    ],
  ])('%s', (_, input, expected) => {
    expect(saveDecision(input)).toEqual(expected);
  });
});

describe('the badge and the bests', () => {
  it('shows the highest new badge, or none', () => {
    expect(
      lastNewBadge(['verified-bronze-5', 'verified-silver-10', 'verified-gold-20'])?.title,
    ).toBe('نشان طلایی ۲۰');
    expect(lastNewBadge([])).toBeUndefined();
    expect(lastNewBadge(['something-else'])).toBeUndefined();
  });

  it('keeps the verified and the private best apart', () => {
    const records = [
      { reps: 12, tier: 'exam-verified' },
      { reps: 40, tier: 'self-reported' },
      { reps: 18, tier: 'exam-verified' },
    ];
    expect([bestOf(records, 'exam-verified'), bestOf(records, 'self-reported')]).toEqual([18, 40]);
    expect(bestOf([], 'exam-verified')).toBe(0);
  });
});
