/*
 * Checks the logic behind the tune chat without rendering anything. The reducer cases fold a list
 * of actions from the initial state, then look at the turn ids or at the first proposal card. Ids
 * carry a running number, so an expectation such as proposal-4 depends on the exact actions before
 * it. The later cases turn a card's picks and keeps into an apply body, and check the request key,
 * the date scopes and the grouping by day. The small builders below give them all the same
 * proposal, overridden only where a case needs it.
 */
import type { PlanMealOption, PlanTuneChange, PlanTuneProposal } from '@tirav/contracts';

import {
  applyBody,
  applyBodyFor,
  chatReducer,
  groupChanges,
  INITIAL_CHAT,
  openProposal,
  optionOf,
  proposalKey,
  scopeDates,
  scopeOptions,
  type ChatAction,
  type ProposalTurn,
  type TuneChatState,
} from '../tune/chat';

/**
 * The title repeats the key, so an option can be recognised by either one.
 */
const meal = (key: string): PlanMealOption => ({
  key,
  title: key,
  calories: 400,
  items: [],
  emojis: [],
});
/**
 * The main option's key is derived from the slot, as in lunch-to, which later expectations rely
 * on. The date is left out altogether when not given, so that the proposal's own date has to fill
 * in.
 */
const change = (slot: string, alternatives: string[] = [], date?: string): PlanTuneChange => ({
  slot: slot as PlanTuneChange['slot'],
  to: meal(`${slot}-to`),
  alternatives: alternatives.map(meal),
  ...(date ? { date } : {}),
});
/**
 * Lunch has three options (the main one, l1 and l2) and dinner just one. Cases that cycle or
 * range-check picks count on those sizes.
 */
const proposal = (over: Partial<PlanTuneProposal> = {}): PlanTuneProposal => ({
  date: '2026-12-28',
  summaryFa: 'خلاصه',
  changes: [change('lunch', ['l1', 'l2']), change('dinner')],
  remember: ['سبک'],
  ...over,
});

/**
 * Passing an earlier state as from lets one state branch into several outcomes, since the reducer
 * returns a new state for each step.
 */
const run = (actions: ChatAction[], from: TuneChatState = INITIAL_CHAT) =>
  actions.reduce(chatReducer, from);
const ids = (state: TuneChatState) => state.turns.map((turn) => turn.id);
/**
 * Finds the first card in the list, so with two proposals it reads the older one. The assertion at
 * the end means a state without a card fails at the first property read.
 */
const card = (state: TuneChatState) =>
  state.turns.find((turn): turn is ProposalTurn => turn.kind === 'proposal')!;

describe('chatReducer', () => {
  // Asking uses numbers 1 and 2. The answer removes thinking-2 but does not reuse its number, so
  // the reply is bot-3 and its card proposal-4. With no changes there is no card, and seq stops at
  // 3.
  it('numbers the turns of a request and its answer', () => {
    const asked = run([{ type: 'ask', text: 'سبک' }]);
    expect(ids(asked)).toEqual(['me-1', 'thinking-2']);
    const withChanges = run([{ type: 'answer', message: 'سبک', proposal: proposal() }], asked);
    expect(ids(withChanges)).toEqual(['me-1', 'bot-3', 'proposal-4']);
    expect(withChanges.seq).toBe(4);
    expect(card(withChanges)).toMatchObject({
      picks: [0, 0],
      keeps: [false, false],
      remember: true,
      status: 'open',
    });
    const without = run(
      [{ type: 'answer', message: 'سبک', proposal: proposal({ changes: [] }) }],
      asked,
    );
    expect(ids(without)).toEqual(['me-1', 'bot-3']);
    expect(without.seq).toBe(3);
  });

  it('puts chips and the add-slot offer only on an answer without changes', () => {
    const extras = { suggestionsFa: ['الف', 'ب'], addSlot: 'morning_snack' as const };
    const bare = run([
      { type: 'ask', text: 'x' },
      { type: 'answer', message: 'x', proposal: proposal({ changes: [], ...extras }) },
    ]);
    expect(bare.turns[1]).toMatchObject({
      chips: ['الف', 'ب'],
      addSlot: 'morning_snack',
      asked: 'x',
    });
    const changed = run([
      { type: 'ask', text: 'x' },
      { type: 'answer', message: 'x', proposal: proposal(extras) },
    ]);
    expect(changed.turns[1]).not.toHaveProperty('chips');
    expect(changed.turns[1]).not.toHaveProperty('addSlot');
  });

  // Each full round uses four numbers, so the second card is proposal-8. The answer to b has
  // already superseded proposal-4; the answer to c then finds proposal-8 applying and must not
  // touch it, even though that answer brings no card of its own.
  it('supersedes open cards on any answer and leaves an applying one alone', () => {
    const two = run([
      { type: 'ask', text: 'a' },
      { type: 'answer', message: 'a', proposal: proposal() },
      { type: 'ask', text: 'b' },
      { type: 'answer', message: 'b', proposal: proposal() },
    ]);
    const applying = run([{ type: 'applying', id: 'proposal-8' }], two);
    const next = run(
      [
        { type: 'ask', text: 'c' },
        { type: 'answer', message: 'c', proposal: proposal({ changes: [] }) },
      ],
      applying,
    );
    const statuses = next.turns.flatMap((turn) => (turn.kind === 'proposal' ? [turn.status] : []));
    expect(statuses).toEqual(['superseded', 'applying']);
  });

  it('keeps cards open across a failure; the next ask or a retry drops the failure', () => {
    const failed = run([
      { type: 'ask', text: 'a' },
      { type: 'answer', message: 'a', proposal: proposal() },
      { type: 'ask', text: 'b' },
      { type: 'fail', message: 'b', reason: 'network' },
    ]);
    // The second request takes 5 for its words and 6 for the thinking turn, which the failure
    // replaces with number 7. The first card stays open because a failure is not an answer.
    expect(ids(failed)).toEqual(['me-1', 'bot-3', 'proposal-4', 'me-5', 'failed-7']);
    expect(card(failed).status).toBe('open');
    const retried = run([{ type: 'retry' }], failed);
    expect(ids(retried)).not.toContain('failed-7');
    // A retry adds no numbered turn beyond what was counted, so seq stays at 7.
    expect(retried.seq).toBe(failed.seq);
    expect(ids(run([{ type: 'ask', text: 'c' }], failed))).not.toContain('failed-7');
  });

  // Each row gives the action, then the picks and keeps expected afterwards. Lunch has options 0
  // to 2, so -1 and 3 are refused and leave the change kept. A pick that is accepted, or a step to
  // another option, also takes the change back out of kept.
  it.each([
    ['a pick below the range', { type: 'pick', pick: -1 }, [0, 0], [true, false]],
    ['a pick at the option count', { type: 'pick', pick: 3 }, [0, 0], [true, false]],
    ['a valid pick', { type: 'pick', pick: 2 }, [2, 0], [false, false]],
    ['another', { type: 'another' }, [1, 0], [false, false]],
  ] as const)('%s on a kept change', (_name, action, picks, keeps) => {
    const kept = run([
      { type: 'ask', text: 'a' },
      { type: 'answer', message: 'a', proposal: proposal() },
      { type: 'keep', id: 'proposal-4', index: 0 },
    ]);
    const after = chatReducer(kept, { ...action, id: 'proposal-4', index: 0 } as ChatAction);
    expect(card(after).picks).toEqual(picks);
    expect(card(after).keeps).toEqual(keeps);
  });

  // Lunch goes 0, 1, 2 and back to 0. Dinner has a single option, so each step wraps straight back
  // to 0.
  it('cycles another through every option and back; without alternatives it stays 0', () => {
    let state = run([
      { type: 'ask', text: 'a' },
      { type: 'answer', message: 'a', proposal: proposal() },
    ]);
    const seen: number[][] = [];
    for (let i = 0; i < 3; i += 1) {
      state = chatReducer(state, { type: 'another', id: 'proposal-4', index: 0 });
      state = chatReducer(state, { type: 'another', id: 'proposal-4', index: 1 });
      seen.push(card(state).picks);
    }
    expect(seen).toEqual([
      [1, 0],
      [2, 0],
      [0, 0],
    ]);
  });

  it('leaves the turns it does not edit as the same records, and an unknown id as is', () => {
    const state = run([
      { type: 'ask', text: 'a' },
      { type: 'answer', message: 'a', proposal: proposal() },
    ]);
    const next = chatReducer(state, { type: 'remember', id: 'proposal-4' });
    // Compared by identity, not by content: editing the card must not copy its neighbours.
    expect(next.turns[0]).toBe(state.turns[0]);
    expect(card(next).remember).toBe(false);
    expect(chatReducer(state, { type: 'discard', id: 'nope' }).turns).toEqual(state.turns);
    // Starting to apply again keeps the error code of the failed attempt on the card; only the
    // status changes.
    const failed = run(
      [
        { type: 'apply-failed', id: 'proposal-4', code: 'X' },
        { type: 'applying', id: 'proposal-4' },
      ],
      state,
    );
    expect(card(failed)).toMatchObject({ status: 'applying', errorCode: 'X' });
    // A reset returns the shared initial object itself, so numbering starts again from 1.
    expect(run([{ type: 'reset' }], failed)).toBe(INITIAL_CHAT);
  });
});

describe('apply bodies', () => {
  // Lunch has no date and falls back to the proposal's 2026-12-28, while dinner carries its own
  // 2026-12-29, so the bodies show both sources.
  const turn = (over: Partial<ProposalTurn>): ProposalTurn => ({
    kind: 'proposal',
    id: 'proposal-1',
    message: 'a',
    proposal: proposal({ changes: [change('lunch', ['l1']), change('dinner', [], '2026-12-29')] }),
    picks: [0, 0],
    keeps: [false, false],
    remember: true,
    status: 'open',
    ...over,
  });

  // A kept change means the old meal stays, so it is left out of the body. The last column tells
  // whether remember is present: it needs both the card's switch on and at least one change taken,
  // which is why keeping everything drops it.
  it.each([
    ['every change kept', { keeps: [true, true] }, [], false],
    [
      'one taken with remember',
      { keeps: [true, false] },
      [['2026-12-29', 'dinner', 'dinner-to']],
      true,
    ],
    [
      'remember off',
      { remember: false },
      [
        ['2026-12-28', 'lunch', 'lunch-to'],
        ['2026-12-29', 'dinner', 'dinner-to'],
      ],
      false,
    ],
    [
      'an alternative picked',
      { picks: [1, 0], keeps: [false, true] },
      [['2026-12-28', 'lunch', 'l1']],
      true,
    ],
  ] as const)('%s', (_name, over, changes, remembers) => {
    const body = applyBodyFor(turn(over as Partial<ProposalTurn>));
    expect(body.changes.map((entry) => [entry.date, entry.slot, entry.key])).toEqual(changes);
    expect('remember' in body).toBe(remembers);
  });

  it('applies every main option, remembering only when asked', () => {
    expect(applyBody(proposal())).toEqual({
      date: '2026-12-28',
      changes: [
        { date: '2026-12-28', slot: 'lunch', key: 'lunch-to' },
        { date: '2026-12-28', slot: 'dinner', key: 'dinner-to' },
      ],
    });
    expect(applyBody(proposal(), true).remember).toEqual(['سبک']);
    // An empty list leaves the key out instead of sending an empty array.
    expect(applyBody(proposal({ remember: [] }), true)).not.toHaveProperty('remember');
  });

  // Pick 0 is the main option and pick 1 the first alternative, so l1 is found at 1 and an index
  // of 5 lands on the main option.
  it('falls back to the main option past the last alternative', () => {
    expect(optionOf(change('lunch', ['l1']), 5).key).toBe('lunch-to');
    expect(optionOf(change('lunch', ['l1']), 1).key).toBe('l1');
  });

  it('finds the last open card from the end', () => {
    const open = turn({ id: 'proposal-1' });
    const applied = turn({ id: 'proposal-2', status: 'applied' });
    expect(openProposal([open, applied])?.id).toBe('proposal-1');
    expect(openProposal([applied])).toBeUndefined();
  });
});

describe('request keys, scopes and groups', () => {
  // Runs of spaces, tabs and line breaks become one space and the ends are trimmed, so both
  // spellings give one key. Punctuation still counts as a different request.
  it('folds outer and inner white space only', () => {
    expect(proposalKey('day', '2026-12-28', '  شام \t سبک\n')).toBe(
      proposalKey('day', '2026-12-28', 'شام سبک'),
    );
    expect(proposalKey('day', '2026-12-28', 'شام سبک!')).not.toBe(
      proposalKey('day', '2026-12-28', 'شام سبک'),
    );
  });

  // The week of 2026-12-26 (Saturday) to 2027-01-01 (Friday).
  const range = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, i) => {
      // Days above 31 roll into January: 32 becomes 2027-01-01. That makes range(26, 32) the full
      // seven days from Saturday to Friday.
      const day = from + i;
      return day <= 31 ? `2026-12-${day}` : `2027-01-0${day - 31}`;
    });

  // Each row gives the chosen day, today and the options expected after the day itself. Weeks run
  // Saturday to Friday and no scope reaches back before today: with today on Monday the 28th, the
  // week holds 28 to 32, five days. On the last Friday nothing is left to add, and a past week
  // offers nothing.
  it.each([
    [
      'today, a Saturday',
      '2026-12-26',
      '2026-12-26',
      [
        ['tomorrow', 'فردا', ['2026-12-27']],
        ['week', 'کل هفته', range(26, 32)],
      ],
    ],
    [
      'today, a Monday',
      '2026-12-28',
      '2026-12-28',
      [
        ['tomorrow', 'فردا', ['2026-12-29']],
        ['week', 'تا آخر هفته', range(28, 32)],
      ],
    ],
    ['today, a Friday', '2027-01-01', '2027-01-01', []],
    [
      'a later day this week',
      '2026-12-30',
      '2026-12-28',
      [
        ['rest', 'تا آخر هفته', range(30, 32)],
        ['week', 'کل هفته', range(28, 32)],
      ],
    ],
    [
      'an earlier day this week',
      '2026-12-27',
      '2026-12-28',
      [['week', 'تا آخر هفته', range(28, 32)]],
    ],
    [
      'the Saturday of this week, before today',
      '2026-12-26',
      '2026-12-28',
      [['week', 'کل هفته', range(28, 32)]],
    ],
    [
      'the Saturday of a later week',
      '2026-12-26',
      '2026-12-20',
      [['week', 'کل هفته', range(26, 32)]],
    ],
    [
      'a later day of a later week',
      '2026-12-30',
      '2026-12-20',
      [
        ['rest', 'تا آخر هفته', range(30, 32)],
        ['week', 'کل هفته', range(26, 32)],
      ],
    ],
    ['a day of a past week', '2026-12-20', '2026-12-28', []],
  ])('%s', (_name, date, today, rest) => {
    const options = scopeOptions(date, today);
    expect(options[0]).toMatchObject({ value: 'day' });
    expect(options[0]).not.toHaveProperty('dates');
    expect(options.slice(1).map((option) => [option.value, option.label, option.dates])).toEqual(
      rest,
    );
  });

  // The rest scope is not offered when the chosen day is today, so asking for it gives undefined
  // just as the single day does.
  it('gives no dates for the day or a scope not offered', () => {
    expect(scopeDates('day', '2026-12-28', '2026-12-28')).toBeUndefined();
    expect(scopeDates('rest', '2026-12-28', '2026-12-28')).toBeUndefined();
    expect(scopeDates('tomorrow', '2026-12-28', '2026-12-28')).toEqual(['2026-12-29']);
  });

  // Lunch has no date and lands on the proposal's 28th, ahead of the 30th although it came second.
  // Within the 30th, dinner stays before breakfast because the proposal listed them so.
  it('groups by day in day order, keeping proposal order within a day', () => {
    const groups = groupChanges(
      proposal({
        changes: [
          change('dinner', [], '2026-12-30'),
          change('lunch'),
          change('breakfast', [], '2026-12-30'),
        ],
      }),
    );
    expect(groups.map((group) => [group.date, group.changes.map((c) => c.slot)])).toEqual([
      ['2026-12-28', ['lunch']],
      ['2026-12-30', ['dinner', 'breakfast']],
    ]);
  });
});
