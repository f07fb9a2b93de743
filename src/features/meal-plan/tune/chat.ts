// The plan assistant's chat as data: its turns, the reducer that moves them, the choices on
// each proposed change, the apply body, and the days a request may cover.
import type { PlanMealOption, PlanTuneChange, PlanTuneProposal } from '@tirav/contracts';

import { addDaysToKey, relativeDay, weekStartOf } from '../formats';

export type ProposalStatus = 'open' | 'applying' | 'applied' | 'superseded' | 'discarded';

/**
 * A proposal with the user's choices on it. picks and keeps run parallel to proposal.changes, one
 * entry per change at the same index. A pick of 0 is the change's own `to`, and n is
 * alternatives[n - 1]. A true in keeps means the current meal stays, so that change is not
 * applied.
 */
export interface ProposalTurn {
  kind: 'proposal';
  id: string;
  message: string;
  proposal: PlanTuneProposal;
  picks: number[];
  keeps: boolean[];
  remember: boolean;
  status: ProposalStatus;
  applied?: number;
  errorCode?: string;
}

/**
 * chips and addSlot are set by the reducer just for an answer without changes. asked then holds
 * the user's message that led to the offer of a slot.
 */
export interface BotTurn {
  kind: 'bot';
  id: string;
  text: string;
  chips?: string[];
  addSlot?: string;
  asked?: string;
}

export type TuneTurn =
  | { kind: 'me'; id: string; text: string }
  | { kind: 'thinking'; id: string }
  | BotTurn
  | ProposalTurn
  | { kind: 'failed'; id: string; message: string; reason: 'limit' | 'network' };

/**
 * seq is the last number used in a turn's id. It grows with each added turn, so ids stay unique
 * until a reset empties the list and starts from 0.
 */
export interface TuneChatState {
  turns: readonly TuneTurn[];
  seq: number;
}

/**
 * Frozen because it is shared: a reset hands out this same object, and a change made in place
 * would leak into the next chat.
 */
export const INITIAL_CHAT: TuneChatState = Object.freeze({ turns: Object.freeze([]), seq: 0 });

export type ChatAction =
  | { type: 'ask'; text: string }
  | { type: 'answer'; message: string; proposal: PlanTuneProposal }
  | { type: 'fail'; message: string; reason: 'limit' | 'network' }
  | { type: 'retry' }
  | { type: 'keep'; id: string; index: number }
  | { type: 'another'; id: string; index: number }
  | { type: 'pick'; id: string; index: number; pick: number }
  | { type: 'remember'; id: string }
  | { type: 'applying'; id: string }
  | { type: 'applied'; id: string; count: number }
  | { type: 'apply-failed'; id: string; code: string }
  | { type: 'discard'; id: string }
  | { type: 'bot'; text: string }
  | { type: 'reset' };

export interface ApplyChange {
  date: string;
  slot: string;
  key: string;
}
export interface TuneApplyBody {
  date: string;
  changes: ApplyChange[];
  remember?: unknown[];
}

/**
 * The change's own `to` counts as the first option, so the valid picks run from 0 to this count
 * minus 1.
 */
const optionCount = (change: PlanTuneChange) => 1 + (change.alternatives?.length ?? 0);

/**
 * A pick past the end falls back to the change's own `to`, so a caller gets an option for whatever
 * number it passes.
 */
export function optionOf(change: PlanTuneChange, pick: number): PlanMealOption {
  if (pick <= 0) return change.to;
  return change.alternatives?.[pick - 1] ?? change.to;
}

export const takenCount = (turn: Pick<ProposalTurn, 'keeps'>): number =>
  turn.keeps.filter((kept) => !kept).length;

const dayOf = (change: PlanTuneChange, proposal: PlanTuneProposal) => change.date ?? proposal.date;

/**
 * Builds the body from the card's choices: kept changes are left out and the others send the key
 * of the picked option. With keeps [false, true] and picks [2, 0] it holds one change, with the
 * key of the first change's second alternative.
 */
export function applyBodyFor(turn: ProposalTurn): TuneApplyBody {
  const { proposal } = turn;
  const changes: ApplyChange[] = [];
  proposal.changes.forEach((change, index) => {
    if (turn.keeps[index]) return;
    changes.push({
      date: dayOf(change, proposal),
      slot: change.slot,
      key: optionOf(change, turn.picks[index] ?? 0).key,
    });
  });
  const remember = proposal.remember ?? [];
  // The wishes go along when the switch is on, there are some, and at least one change is taken.
  // Otherwise the field is absent, not an empty list.
  return turn.remember && remember.length > 0 && takenCount(turn) > 0
    ? { date: proposal.date, changes, remember }
    : { date: proposal.date, changes };
}

/**
 * The same body without a card: takes each change with its own `to`, and sends the wishes just
 * when asked.
 */
export function applyBody(proposal: PlanTuneProposal, remember = false): TuneApplyBody {
  const changes = proposal.changes.map((change) => ({
    date: dayOf(change, proposal),
    slot: change.slot,
    key: change.to.key,
  }));
  const list = proposal.remember ?? [];
  return remember && list.length > 0
    ? { date: proposal.date, changes, remember: list }
    : { date: proposal.date, changes };
}

export function openProposal(turns: readonly TuneTurn[]): ProposalTurn | undefined {
  // Searched from the end, so the newest open proposal is found first.
  for (let i = turns.length - 1; i >= 0; i -= 1) {
    const turn = turns[i]!;
    if (turn.kind === 'proposal' && turn.status === 'open') return turn;
  }
  return undefined;
}

/**
 * Trims the text and folds runs of whitespace into one space, so requests that differ just in
 * spacing share a key. A different scope or date gives another key.
 */
export const proposalKey = (scope: string, date: string, text: string): string =>
  `${scope}|${date}|${text.trim().replace(/\s+/g, ' ')}`;

export interface ScopeOption {
  value: 'day' | 'tomorrow' | 'rest' | 'week';
  label: string;
  dates?: string[];
}

/**
 * Both ends are included, and an end before the start gives no days. The keys are compared as
 * strings, which needs a date format that sorts by time. The cap of 7 ends the loop after a week
 * at the latest.
 */
function daysBetween(from: string, to: string): string[] {
  const days: string[] = [];
  for (let day = from; day <= to && days.length < 7; day = addDaysToKey(day, 1)) days.push(day);
  return days;
}

/**
 * Days before today are never offered in a list of dates. With today on a week's third day and the
 * fifth shown, `rest` covers days 5 to 7 and `week` days 3 to 7.
 */
export function scopeOptions(date: string, today: string): ScopeOption[] {
  const start = weekStartOf(date);
  const end = addDaysToKey(start, 6);
  const options: ScopeOption[] = [{ value: 'day', label: relativeDay(date, today) }];
  const next = addDaysToKey(date, 1);
  // Offered just while today is shown, and not on the week's last day, when tomorrow falls in the
  // next week.
  if (date === today && next <= end)
    options.push({ value: 'tomorrow', label: 'فردا', dates: [next] });
  const rest = daysBetween(date > today ? date : today, end);
  const week = daysBetween(start, end).filter((day) => day >= today);
  const same = week.length === rest.length && week.every((day, i) => day === rest[i]);
  // When both ranges hold the same days, one option is enough. On the fourth day of this week both
  // are days 4 to 7, so just `week` is offered, labelled as running to the week's end.
  if (week.length > 1 && same) {
    options.push({
      value: 'week',
      label: date === start ? 'کل هفته' : 'تا آخر هفته',
      dates: week,
    });
    return options;
  }
  if (rest.length > 1) options.push({ value: 'rest', label: 'تا آخر هفته', dates: rest });
  if (week.length > 1) options.push({ value: 'week', label: 'کل هفته', dates: week });
  return options;
}

/**
 * Undefined for the single day, which carries no dates, and also for a scope that is not on offer
 * for this date.
 */
export function scopeDates(scope: string, date: string, today: string): string[] | undefined {
  return scopeOptions(date, today).find((option) => option.value === scope)?.dates;
}

/**
 * Days come out in key order, and changes within a day keep the proposal's order. The change
 * objects themselves are passed on, not copies: ProposalCard finds their index by identity.
 */
export function groupChanges(
  proposal: PlanTuneProposal,
): { date: string; changes: PlanTuneChange[] }[] {
  const groups = new Map<string, PlanTuneChange[]>();
  for (const change of proposal.changes) {
    const day = dayOf(change, proposal);
    const list = groups.get(day);
    if (list) list.push(change);
    else groups.set(day, [change]);
  }
  return [...groups.entries()]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([date, changes]) => ({ date, changes }));
}

/**
 * Replaces the matching proposal and leaves the other turns as the same objects. An unknown id
 * changes no turn. The turn's status is not looked at; the card is what disables its controls.
 */
function editTurn(
  state: TuneChatState,
  id: string,
  edit: (turn: ProposalTurn) => ProposalTurn,
): TuneChatState {
  return {
    ...state,
    turns: state.turns.map((turn) =>
      turn.kind === 'proposal' && turn.id === id ? edit(turn) : turn,
    ),
  };
}

const replaced = <T>(list: readonly T[], index: number, value: T): T[] =>
  list.map((entry, i) => (i === index ? value : entry));

const withoutKinds = (turns: readonly TuneTurn[], kinds: readonly TuneTurn['kind'][]) =>
  turns.filter((turn) => !kinds.includes(turn.kind));

export function chatReducer(state: TuneChatState, action: ChatAction): TuneChatState {
  const { seq } = state;
  switch (action.type) {
    case 'ask':
      // Clears an earlier wait or failure, then adds the question and a waiting turn. From seq 4
      // they become me-5 and thinking-6.
      return {
        seq: seq + 2,
        turns: [
          ...withoutKinds(state.turns, ['thinking', 'failed']),
          { kind: 'me', id: `me-${seq + 1}`, text: action.text },
          { kind: 'thinking', id: `thinking-${seq + 2}` },
        ],
      };
    case 'answer': {
      const { proposal, message } = action;
      // The waiting turn goes, and a proposal still open is marked superseded, even if the new
      // answer brings no changes. Applied and discarded ones keep their status.
      const earlier = withoutKinds(state.turns, ['thinking']).map((turn) =>
        turn.kind === 'proposal' && turn.status === 'open'
          ? { ...turn, status: 'superseded' as const }
          : turn,
      );
      const bot: BotTurn = { kind: 'bot', id: `bot-${seq + 1}`, text: proposal.summaryFa };
      // Nothing to apply, so there is no card: the bot's words carry the suggestions and the offer
      // of a slot instead.
      if (proposal.changes.length === 0) {
        if (proposal.suggestionsFa && proposal.suggestionsFa.length > 0)
          bot.chips = [...proposal.suggestionsFa];
        if (proposal.addSlot) {
          bot.addSlot = proposal.addSlot;
          bot.asked = message;
        }
        return { seq: seq + 1, turns: [...earlier, bot] };
      }
      const card: ProposalTurn = {
        kind: 'proposal',
        id: `proposal-${seq + 2}`,
        message,
        proposal,
        picks: proposal.changes.map(() => 0),
        keeps: proposal.changes.map(() => false),
        remember: true,
        status: 'open',
      };
      return { seq: seq + 2, turns: [...earlier, bot, card] };
    }
    case 'fail':
      return {
        seq: seq + 1,
        turns: [
          ...withoutKinds(state.turns, ['thinking']),
          {
            kind: 'failed',
            id: `failed-${seq + 1}`,
            message: action.message,
            reason: action.reason,
          },
        ],
      };
    case 'retry':
      // Just removes the failure. It neither sends again nor adds a waiting turn; that takes
      // another action.
      return { ...state, turns: withoutKinds(state.turns, ['failed']) };
    case 'keep':
      return editTurn(state, action.id, (turn) => ({
        ...turn,
        keeps: replaced(turn.keeps, action.index, !turn.keeps[action.index]),
      }));
    case 'another':
      return editTurn(state, action.id, (turn) => {
        const change = turn.proposal.changes[action.index];
        if (!change) return turn;
        // Steps to the next option and wraps round: with three options, pick 2 goes back to 0.
        // Asking for another also takes the change again if it was kept.
        return {
          ...turn,
          keeps: replaced(turn.keeps, action.index, false),
          picks: replaced(
            turn.picks,
            action.index,
            ((turn.picks[action.index] ?? 0) + 1) % optionCount(change),
          ),
        };
      });
    case 'pick':
      return editTurn(state, action.id, (turn) => {
        const change = turn.proposal.changes[action.index];
        // A pick outside the options leaves the turn as it was, so picks stays usable as an index.
        // A valid one also takes the change again.
        if (
          !change ||
          !Number.isInteger(action.pick) ||
          action.pick < 0 ||
          action.pick >= optionCount(change)
        )
          return turn;
        return {
          ...turn,
          keeps: replaced(turn.keeps, action.index, false),
          picks: replaced(turn.picks, action.index, action.pick),
        };
      });
    case 'remember':
      return editTurn(state, action.id, (turn) => ({ ...turn, remember: !turn.remember }));
    case 'applying':
      return editTurn(state, action.id, (turn) => ({ ...turn, status: 'applying' }));
    case 'applied':
      return editTurn(state, action.id, (turn) => ({
        ...turn,
        status: 'applied',
        applied: action.count,
      }));
    case 'apply-failed':
      // Back to open, so the card shows its buttons again with the picks and keeps untouched, and
      // the user can retry.
      return editTurn(state, action.id, (turn) => ({
        ...turn,
        status: 'open',
        errorCode: action.code,
      }));
    case 'discard':
      return editTurn(state, action.id, (turn) => ({ ...turn, status: 'discarded' }));
    case 'bot':
      return {
        seq: seq + 1,
        turns: [...state.turns, { kind: 'bot', id: `bot-${seq + 1}`, text: action.text }],
      };
    case 'reset':
      return INITIAL_CHAT;
    default:
      return state;
  }
}
