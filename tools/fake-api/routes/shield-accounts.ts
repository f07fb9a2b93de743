/*
 * Keeps a per-account ledger of minutes earned by exercise and spent again. Requests pass through
 * guarded, which picks the account and answers scripted faults, and the handlers then change that
 * account object in place. Day totals are the source of the balance, which is worked out anew for
 * each answer, while the entries are a separate history for the ledger route. Earn and spend
 * receipts are kept by attempt id, so a repeated request does not count twice. The knob routes
 * bypass guarded, so a test can always leave a fault mode.
 */
import {
  shieldBalanceOf,
  ShieldSelectionSchema,
  ShieldSettingsPatchSchema,
  shieldExercise,
  shieldMinutesFor,
  SHIELD_DAILY_EARN_CEILING_MINUTES,
  SHIELD_MAX_SPEND_MINUTES,
  SpendShieldMinutesSchema,
  SubmitShieldSessionSchema,
  type ShieldDay,
  type ShieldEarnReceipt,
  type ShieldLedgerEntry,
  type ShieldSelection,
  type ShieldSettings,
  type ShieldSettingsPatch,
  type ShieldSpendReceipt,
  type SpendShieldMinutes,
  type SubmitShieldSession,
} from '@tirav/contracts';

import { keepsAccountRecords } from '../account-records';
import { apiDate } from '../clock';
import { errorResponse, ok, type FakeRequest, type FakeResponse, type FakeRoute } from '../router';
import { boundedDay, dayOutOfRange } from '../client-day';
import { bearerAccountId } from './auth';

/**
 * The shield per account: settings, selection and a ledger of earn and spend entries. Knob:
 * PUT /__fake/shield/mode {mode} with "normal", "ceiling" (today already near the daily ceiling),
 * "reject" (earned sets credit nothing, with a rejection), "unavailable" (503 everywhere) or
 * "invalid" (400 everywhere); PUT /__fake/shield/days {days} seeds the ledger's days.
 */
const MODES = ['normal', 'ceiling', 'reject', 'unavailable', 'invalid'] as const;
/**
 * Derived from MODES, so the knob's runtime check and this type cannot drift apart.
 */
type Mode = (typeof MODES)[number];

interface Account {
  mode: Mode;
  settings: ShieldSettings;
  selection: ShieldSelection;
  /**
   * In order of creation, not sorted by date; dayOf appends and the days knob replaces the list.
   */
  days: ShieldDay[];
  /**
   * Newest first, since entry adds at the front; the ledger route relies on this when it cuts to
   * the limit.
   */
  entries: ShieldLedgerEntry[];
  /** Each earned set and spend by its attempt: one attempt credits or costs once. */
  earned: Map<string, ShieldEarnReceipt>;
  /**
   * Holds granted spends only; a refused one is not remembered.
   */
  spent: Map<string, ShieldSpendReceipt>;
}

/**
 * The UTC date of the API clock as YYYY-MM-DD, the same form as the day keys.
 */
const today = () => apiDate().toISOString().slice(0, 10);

export function createShieldAccountRoutes() {
  const accounts = keepsAccountRecords(new Map<string, Account>());

  // Returns the live stored object, made with defaults on first use. Handlers change it directly
  // and need no write back to the map.
  const accountOf = (id: string): Account => {
    let account = accounts.get(id);
    if (!account) {
      account = {
        mode: 'normal',
        settings: {
          exerciseId: 'pushup',
          rates: {},
          resetDaily: false,
          hardMode: false,
          blockNotifications: true,
          hoursPerDay: 4,
        },
        selection: { appIds: [] },
        days: [],
        entries: [],
        earned: new Map(),
        spent: new Map(),
      };
      accounts.set(id, account);
    }
    return account;
  };

  // Callers without an account read and write one shared shield, as before accounts had their own.
  const shared: Account = {
    ...accountOf(''),
    settings: { ...accountOf('').settings, rates: { pushup: 1 }, hoursPerDay: 3 },
    selection: { appIds: ['com.instagram.android', 'org.telegram.messenger'] },
    days: [{ day: '2025-01-02', earnedMinutes: 12, spentMinutes: 5 }],
    earned: new Map(),
    spent: new Map(),
  };
  // The entry was needed only to borrow the defaults. Removing it keeps the shared shield out of
  // the accounts map that the factory returns.
  accounts.delete('');

  /** Runs a handler for the signed-in account, answering the scripted faults first. */
  const guarded =
    (handle: (account: Account, req: FakeRequest) => FakeResponse, sharedWhenSignedOut = false) =>
    (req: FakeRequest): FakeResponse => {
      // Sign-in is settled before the mode is read, because the mode belongs to the account.
      // Routes that leave sharedWhenSignedOut false answer 401 to signed-out callers.
      const id = bearerAccountId(req);
      if (!id && !sharedWhenSignedOut) return errorResponse(401, 'UNAUTHORIZED', 'Sign in first');
      const account = id ? accountOf(id) : shared;
      if (account.mode === 'unavailable')
        return errorResponse(503, 'UNAVAILABLE', 'Shield is resting');
      if (account.mode === 'invalid') return errorResponse(400, 'BAD_REQUEST', 'Refused');
      return handle(account, req);
    };

  // Finds or appends the day's record and returns the live object, so adding to its minutes
  // changes the ledger. Code that only reads should search days itself, as stateOf does, to avoid
  // creating empty days.
  const dayOf = (account: Account, key: string): ShieldDay => {
    let day = account.days.find((record) => record.day === key);
    if (!day) {
      day = { day: key, earnedMinutes: 0, spentMinutes: 0 };
      account.days.push(day);
    }
    return day;
  };

  // Copies the day records, so later earning or spending does not alter an answer already built.
  // It creates no record for today: without one, earnedToday is 0.
  const stateOf = (account: Account) => {
    const key = today();
    return {
      settings: account.settings,
      selection: account.selection,
      days: account.days.map((day) => ({ ...day })),
      balance: shieldBalanceOf(account.days, account.settings.resetDaily, key),
      earnedToday: account.days.find((day) => day.day === key)?.earnedMinutes ?? 0,
      dailyCeilingMinutes: SHIELD_DAILY_EARN_CEILING_MINUTES,
      maxSpendMinutes: SHIELD_MAX_SPEND_MINUTES,
    };
  };

  const entry = (account: Account, fields: Omit<ShieldLedgerEntry, 'id' | 'createdAt'>): void => {
    account.entries.unshift({
      ...fields,
      id: `shield-${account.entries.length + 1}`,
      createdAt: apiDate().toISOString(),
    });
  };

  const routes: FakeRoute[] = [
    {
      method: 'PUT',
      path: '/__fake/shield/mode',
      handle: (req) => {
        const id = bearerAccountId(req);
        const mode = (req.body as { mode?: Mode } | null)?.mode;
        if (!id || !mode || !MODES.includes(mode))
          return errorResponse(400, 'BAD_REQUEST', 'Give a mode and sign in');
        const account = accountOf(id);
        account.mode = mode;
        // Leaves room for three more minutes today. Switching back to another mode does not undo
        // this total.
        if (mode === 'ceiling')
          dayOf(account, today()).earnedMinutes = SHIELD_DAILY_EARN_CEILING_MINUTES - 3;
        return ok({ mode });
      },
    },
    {
      method: 'PUT',
      path: '/__fake/shield/days',
      handle: (req) => {
        const id = bearerAccountId(req);
        const days = (req.body as { days?: ShieldDay[] } | null)?.days;
        if (!id || !Array.isArray(days)) return errorResponse(400, 'BAD_REQUEST', 'Give days');
        // Replaces the whole list with copies, so later changes do not reach the request's
        // objects. Entries and stored receipts stay, so an attempt already credited is still
        // treated as a repeat.
        accountOf(id).days = days.map((day) => ({ ...day }));
        return ok({ days });
      },
    },
    {
      method: 'GET',
      path: '/shield/state',
      handle: guarded((account) => ok(stateOf(account)), true),
    },
    {
      method: 'GET',
      path: '/shield/ledger',
      handle: guarded((account, req) => {
        // A missing, non-numeric or zero limit becomes 60; then -5 is raised to 1 and 500 is
        // lowered to 200.
        const limit = Math.min(200, Math.max(1, Number(req.query.get('limit') ?? 60) || 60));
        return ok(account.entries.slice(0, limit));
      }),
    },
    {
      method: 'PATCH',
      path: '/shield/settings',
      body: ShieldSettingsPatchSchema,
      handle: guarded((account, req) => {
        const patch = req.body as ShieldSettingsPatch;
        const { settings } = account;
        // Rates are merged one level deeper, because a plain spread would drop the rates of
        // exercises the patch does not name.
        account.settings = { ...settings, ...patch, rates: { ...settings.rates, ...patch.rates } };
        return ok(account.settings);
      }, true),
    },
    {
      method: 'PUT',
      path: '/shield/selection',
      body: ShieldSelectionSchema,
      handle: guarded((account, req) => {
        // Replaces the selection as a whole; apps left out of the request are no longer selected.
        account.selection = { appIds: [...(req.body as ShieldSelection).appIds] };
        return ok(account.selection);
      }, true),
    },
    {
      method: 'POST',
      path: '/shield/sessions',
      body: SubmitShieldSessionSchema,
      handle: guarded((account, req) => {
        const body = req.body as SubmitShieldSession;
        // Checked before the day, so a repeated attempt is still answered when its local day has
        // since gone out of range.
        const held = account.earned.get(body.attemptId);
        if (held) {
          // Uses the day of the first receipt, not the one in this request, and reports its
          // current totals with zero new minutes.
          const day = dayOf(account, held.day.day);
          return ok({
            ...held,
            recorded: false,
            minutesEarned: 0,
            balance: stateOf(account).balance,
            day: { ...day },
          });
        }
        const key = boundedDay(body.localDay);
        // Returns before dayOf, so a refused day leaves no empty record behind.
        if (key === null) return dayOutOfRange();
        const day = dayOf(account, key);
        const rate = account.settings.rates[body.exerciseId];
        // In reject mode the set counts as 0, while the claimed amount is still written to the
        // ledger and the receipt.
        const counted = account.mode === 'reject' ? 0 : body.amount;
        // An account rate wins even when it is 0; only a missing one falls back to the default.
        const before = shieldMinutesFor(rate ?? defaultRate(body.exerciseId), counted);
        // Never negative, even when seeded days already exceed the ceiling. With 3 minutes of
        // room, a set worth 10 credits 3 and reports 10 as minutesBeforeCeiling. The room belongs
        // to the submitted local day.
        const room = Math.max(0, SHIELD_DAILY_EARN_CEILING_MINUTES - day.earnedMinutes);
        const earned = Math.min(before, room);
        day.earnedMinutes += earned;
        // Written even when nothing was credited, so rejected and capped sets show in the ledger
        // with 0 minutes.
        entry(account, {
          day: day.day,
          kind: 'EARN',
          minutes: earned,
          exerciseId: body.exerciseId,
          tier: body.attestation ? 'session-verified' : 'self-reported',
          claimedAmount: body.amount,
          serverCountedAmount: counted,
        });
        // Built after the day total is raised, so the balance and day include this set.
        const receipt: ShieldEarnReceipt = {
          recorded: true,
          minutesEarned: earned,
          minutesBeforeCeiling: before,
          tier: body.attestation ? 'session-verified' : 'self-reported',
          serverCountedAmount: counted,
          claimedAmount: body.amount,
          rejections:
            account.mode === 'reject'
              ? [{ code: 'nonce_unknown' as const, detail: 'The set could not be checked' }]
              : [],
          balance: stateOf(account).balance,
          day: { ...day },
        };
        // Stored for rejected sets too: sending the same attempt after leaving reject mode credits
        // nothing.
        account.earned.set(body.attemptId, receipt);
        return ok(receipt);
      }),
    },
    {
      method: 'POST',
      path: '/shield/spend',
      body: SpendShieldMinutesSchema,
      handle: guarded((account, req) => {
        const body = req.body as SpendShieldMinutes;
        const held = account.spent.get(body.attemptId);
        // A spend sent again is the same spend: granted once, paid once.
        if (held) return ok({ ...held, recorded: false, balance: stateOf(account).balance });
        const key = boundedDay(body.localDay);
        if (key === null) return dayOutOfRange();
        const day = dayOf(account, key);
        const balance = stateOf(account).balance;
        // The whole balance may be spent: with 10 minutes, 10 is granted and 11 is refused, never
        // partly granted.
        const granted = body.minutes <= balance;
        if (granted) {
          day.spentMinutes += body.minutes;
          entry(account, {
            day: day.day,
            kind: 'SPEND',
            minutes: body.minutes,
            exerciseId: null,
            tier: null,
            claimedAmount: null,
            serverCountedAmount: null,
          });
        }
        // A refusal is a normal answer with granted false and 0 minutes spent, not an error
        // status.
        const receipt: ShieldSpendReceipt = {
          recorded: granted,
          granted,
          minutesSpent: granted ? body.minutes : 0,
          balance: stateOf(account).balance,
          day: { ...day },
        };
        // Leaving refusals out lets the same attempt succeed later, once enough minutes have been
        // earned.
        if (granted) account.spent.set(body.attemptId, receipt);
        return ok(receipt);
      }),
    },
  ];
  return { routes, accounts };
}

/**
 * An exercise the contracts do not know gets a rate of 1.
 */
const defaultRate = (id: string) => shieldExercise(id)?.defaultRate ?? 1;

export const shieldAccountRoutes: readonly FakeRoute[] = createShieldAccountRoutes().routes;
