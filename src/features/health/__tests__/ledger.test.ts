/*
 * Checks the pure ledger helpers that remember which workouts were imported or deleted, and the
 * state built on them. The helpers take a ledger and answer a new one, or the very same object
 * when nothing changed, which is what keeps store subscribers quiet. The second half covers
 * reading a stored record field by field, deciding when a day's reading is final, and a vanilla
 * store whose mirror callback is a mock.
 */
import { createStore } from 'zustand/vanilla';

import {
  EMPTY_LEDGER,
  externalIdOfLog,
  LEDGER_KEEP_MS,
  normalizeLedger,
  pruneLedger,
  unseen,
  withDeleted,
  withImported,
  withLogDeleted,
  type ImportLedger,
} from '../ledger';
import {
  healthInitializer,
  isConnected,
  isFinalDay,
  readStoredHealth,
  type HealthState,
} from '../state';

/**
 * Months count from zero in Date.UTC, so this is noon UTC on 10 May 2026.
 */
const T = Date.UTC(2026, 4, 10, 12);

describe('import ledger', () => {
  const ledger: ImportLedger = {
    a: { state: 'imported', startedAt: 10, logId: 'log-a' },
    b: { state: 'deleted', startedAt: 20 },
  };

  it('marks every imported entry of a deleted log, and answers the same ledger when none has it', () => {
    const next = withLogDeleted(ledger, 'log-a');
    // The deleted entry keeps its start time, which pruning by age still needs, and loses its
    // logId.
    expect(next.a).toEqual({ state: 'deleted', startedAt: 10 });
    expect(ledger.a!.state).toBe('imported');
    // toBe compares identity: an unknown log must give back the same object, not an equal copy.
    expect(withLogDeleted(ledger, 'log-x')).toBe(ledger);
  });

  it('keeps the start time of a known workout when it is skipped, else stamps the given time', () => {
    // The 99 passed in is ignored for a known workout, whose start stays 10. Only an id the ledger
    // has never held takes the given time.
    expect(withDeleted(ledger, 'a', 99).a).toEqual({ state: 'deleted', startedAt: 10 });
    expect(withDeleted(ledger, 'new', 99).new).toEqual({ state: 'deleted', startedAt: 99 });
    expect(withImported(EMPTY_LEDGER, 'x', { startedAt: 5 }).x).toEqual({
      state: 'imported',
      startedAt: 5,
    });
    expect(externalIdOfLog(ledger, 'log-a')).toBe('a');
    expect(externalIdOfLog(ledger, 'nope')).toBeNull();
  });

  it('lets through only workouts it never saw, each id once, first wins', () => {
    const list = [
      { externalId: 'a', n: 1 },
      { externalId: 'c', n: 2 },
      { externalId: 'c', n: 3 },
      { externalId: 'b', n: 4 },
    ];
    // Both a (imported) and b (deleted) are held back, so a workout whose log was deleted does not
    // come in again. Of the two c entries the first, n: 2, is kept.
    expect(unseen(ledger, list)).toEqual([{ externalId: 'c', n: 2 }]);
  });

  it('prunes by age and then to the 400 latest starts', () => {
    const many: Record<string, { state: 'imported'; startedAt: number }> = {};
    // Each start is one second earlier than the one before, so w400 is the oldest of 401 entries
    // and the single one over the limit.
    for (let i = 0; i < 401; i += 1) many[`w${i}`] = { state: 'imported', startedAt: T - i * 1000 };
    const pruned = pruneLedger(many, T);
    expect(Object.keys(pruned)).toHaveLength(400);
    expect(pruned.w400).toBeUndefined();
    const young = { x: { state: 'imported' as const, startedAt: T - LEDGER_KEEP_MS } };
    // An entry exactly LEDGER_KEEP_MS old is still kept, and the untouched ledger comes back as
    // the same object. One millisecond later it is dropped.
    expect(pruneLedger(young, T)).toBe(young);
    expect(pruneLedger(young, T + 1)).toEqual({});
  });

  it.each([
    ['an array', [{ state: 'imported', startedAt: 1 }], {}],
    ['a text', 'x', {}],
    [
      'mixed entries',
      {
        ok: { state: 'imported', startedAt: 1, logId: 'l', extra: true },
        badState: { state: 'gone', startedAt: 1 },
        textStart: { state: 'deleted', startedAt: '1' },
        numericLog: { state: 'deleted', startedAt: 2, logId: 7 },
      },
      {
        ok: { state: 'imported', startedAt: 1, logId: 'l' },
        numericLog: { state: 'deleted', startedAt: 2 },
      },
    ],
  ])('normalizes %s', (_name, raw, expected) => {
    // An entry with an unknown state or a start that is not a number is dropped whole, while a bad
    // logId costs only that field. Unknown extra keys are stripped, and a raw value that is no
    // plain record reads as an empty ledger.
    expect(normalizeLedger(raw)).toEqual(expected);
  });
});

describe('stored health record', () => {
  it('reads a fresh install as the defaults, not connected', () => {
    const state = readStoredHealth(undefined);
    expect(state).toMatchObject({
      enabled: false,
      status: 'needs-permission',
      days: {},
      ledger: {},
    });
    expect(isConnected(state)).toBe(false);
  });

  it('reads each invalid field as its default and keeps the 8 latest days', () => {
    const days: Record<string, unknown> = {};
    for (let d = 1; d <= 10; d += 1)
      days[`2026-05-${String(d).padStart(2, '0')}`] = { steps: d, readAt: 1 };
    days['2026-5-11'] = { steps: 1 };
    // Replaces the valid third day from the loop, so this tests repair inside a day: the text
    // steps become null, the unreadable readAt becomes 0 and the good activeKcal survives.
    days['2026-05-03'] = { steps: '400', activeKcal: 12, readAt: 'x' };
    const state = readStoredHealth({ enabled: 'true', status: 'weird', reason: 'lost', days });
    expect(state.enabled).toBe(false);
    expect(state.status).toBe('needs-permission');
    expect(state.reason).toBeNull();
    // Ten well-formed keys remain once '2026-5-11' is refused for its unpadded month. The latest
    // eight are the 3rd to the 10th.
    expect(Object.keys(state.days)).toEqual([
      '2026-05-03',
      '2026-05-04',
      '2026-05-05',
      '2026-05-06',
      '2026-05-07',
      '2026-05-08',
      '2026-05-09',
      '2026-05-10',
    ]);
    expect(state.days['2026-05-03']).toEqual({ steps: null, activeKcal: 12, readAt: 0 });
  });

  it('counts a reading final only once it was taken after its day ended', () => {
    const day = new Date(2026, 4, 10);
    expect(isFinalDay(day, undefined)).toBe(false);
    // A reading at 23:59 can still miss steps of that day. Midnight at the start of the next day
    // is the first moment that counts.
    expect(
      isFinalDay(day, { steps: 1, activeKcal: 1, readAt: new Date(2026, 4, 10, 23, 59).getTime() }),
    ).toBe(false);
    expect(
      isFinalDay(day, { steps: 1, activeKcal: 1, readAt: new Date(2026, 4, 11).getTime() }),
    ).toBe(true);
  });

  it('mirrors after connection changes only, and disconnecting keeps status and ledger', () => {
    const mirror = jest.fn();
    const store = createStore<HealthState>()(healthInitializer(mirror));
    const s = () => store.getState();
    s().setEnabled(true);
    s().recordImported('a', { startedAt: T, logId: 'l' });
    s().markRequested(T);
    // Only setEnabled reached the mirror; recording an import and marking the request leave the
    // connection as it was.
    expect(mirror).toHaveBeenCalledTimes(1);
    const days: Record<string, { steps: number; activeKcal: null; readAt: number }> = {};
    for (let d = 1; d <= 10; d += 1)
      days[`2026-05-${String(d).padStart(2, '0')}`] = { steps: d, activeKcal: null, readAt: T };
    s().recordSync({ days, at: T, imported: 1, noData: false });
    expect(Object.keys(s().days)).toHaveLength(8);
    expect(isConnected(s())).toBe(true);
    expect(mirror).toHaveBeenLastCalledWith(expect.objectContaining({ lastSyncAt: T }));
    s().disconnect();
    // The readings and the last sync time go, but the ledger stays, so a later reconnection still
    // knows which workouts were already handled.
    expect(s()).toMatchObject({ status: 'ready', requestedAt: T, lastSyncAt: null, days: {} });
    expect(s().ledger.a).toBeDefined();
    expect(isConnected(s())).toBe(false);

    const listener = jest.fn();
    // Subscribed only now, so the earlier changes are not counted. A deleted log that no entry
    // names must not notify subscribers at all.
    store.subscribe(listener);
    s().noteLogDeleted('unknown');
    expect(listener).not.toHaveBeenCalled();
    s().noteLogDeleted('l');
    expect(s().ledger.a!.state).toBe('deleted');
  });
});
