// What the gym's programme cards say: progress, labels and the plan card's footer. Pure.
import { faNumber } from '@/design/primitives/numerals';

export interface ProgressCounts {
  total: number;
  completed: number;
  /** The current level, with its 1-based index; absent without one. */
  current?: { index: number };
}

export const isStarted = (p: ProgressCounts): boolean => p.completed > 0;
export const isComplete = (p: ProgressCounts): boolean => p.total > 0 && p.completed >= p.total;

export const isJoinable = (p: ProgressCounts, enrolled: boolean): boolean =>
  !enrolled && !isStarted(p) && !isComplete(p);

export function thirtyDayActionLabel(p: ProgressCounts, enrolled: boolean): string {
  const n = faNumber(p.current?.index ?? 1);
  if (isComplete(p)) return 'مرور چالش';
  if (isJoinable(p, enrolled)) return 'پیوستن';
  if (enrolled && isStarted(p)) return `ادامهٔ روز ${n}`;
  return `شروع روز ${n}`;
}

export interface PlanFacts {
  minutes: number;
  levelFa: string;
  targetFa: string;
}

export function planNoteLine(plan: { noteFa?: string; facts: PlanFacts }): string {
  if (plan.noteFa) return plan.noteFa;
  const { minutes, levelFa, targetFa } = plan.facts;
  return `${faNumber(minutes)} دقیقه، ${levelFa}، ${targetFa}`;
}

export interface PlanCardLabels {
  action: string;
  status: string;
  complete: boolean;
}

export function planCardLabels(p: ProgressCounts, joined: boolean): PlanCardLabels {
  const complete = p.completed >= p.total;
  const day = faNumber(p.current?.index ?? 1);
  return {
    complete,
    action: complete
      ? 'مرور برنامه'
      : joined && isStarted(p)
        ? `ادامهٔ روز ${day}`
        : `شروع روز ${day}`,
    status: complete ? 'برنامه تکمیل شد' : `روز ${day} از ${faNumber(p.total)}`,
  };
}

/** How the home shows the plan card: not at all, without its start, or with it. */
export type PlanCardSlot = 'hidden' | 'link-only' | 'with-start';

export function planSlot(
  plan: { noteFa?: string } | undefined,
  quickSlug: string | undefined,
): PlanCardSlot {
  if (!plan || quickSlug !== 'custom-path') return 'with-start';
  return plan.noteFa ? 'link-only' : 'hidden';
}

export interface QuickAccessFigures {
  finished: boolean;
  day: number;
  minutes: number;
}

export function quickAccessFigures(
  p: ProgressCounts,
  minutes: { plan?: number; dayMinutes?: number },
): QuickAccessFigures {
  const finished = p.total > 0 && p.completed >= p.total;
  return {
    finished,
    day: finished ? p.total : (p.current?.index ?? 1),
    minutes: minutes.plan ?? minutes.dayMinutes ?? 0,
  };
}

export type FriendsCardPress = 'login' | 'friends' | 'retry';

export interface FriendsCardState {
  status: string;
  action: string;
  label: string;
  press: FriendsCardPress;
}

const SEE_FRIENDS = 'دیدن و افزودن دوستان';

/** The friends card's line and action: the first row that holds decides. */
export function gymFriendsCardState(input: {
  guest: boolean;
  pending: boolean;
  failed: boolean;
  friends?: readonly { trainedToday?: boolean }[];
}): FriendsCardState {
  if (input.guest)
    return {
      status: 'وارد شو و دوست‌هات رو به مسیرت دعوت کن.',
      action: 'افزودن دوست',
      label: SEE_FRIENDS,
      press: 'login',
    };
  if (input.pending)
    return {
      status: 'در حال دریافت فعالیت دوستان…',
      action: 'افزودن دوست',
      label: SEE_FRIENDS,
      press: 'friends',
    };
  if (input.failed)
    return {
      status: 'فعالیت دوستان دریافت نشد.',
      action: 'تلاش دوباره',
      label: 'تلاش دوباره برای بارگیری دوستان',
      press: 'retry',
    };
  const friends = input.friends ?? [];
  if (friends.length === 0)
    return {
      status: 'یه همراه، یه انگیزهٔ بیشتر.',
      action: 'افزودن دوست',
      label: SEE_FRIENDS,
      press: 'friends',
    };
  const n = friends.filter((friend) => friend.trainedToday === true).length;
  return {
    status:
      n > 0 ? `${faNumber(n)} نفر از دوست‌هات امروز تمرین کردند.` : 'امروز تو شروع‌کننده باش.',
    action: 'دیدن دوستان',
    label: SEE_FRIENDS,
    press: 'friends',
  };
}

/** The live league card's steps, spoken as one line: sessions done of those that open the league. */
export function leagueStepsLabel(done: number, needed: number): string {
  const left = Math.max(0, needed - done);
  return `${faNumber(Math.min(done, needed))} از ${faNumber(needed)} جلسه؛ ${faNumber(left)} جلسهٔ دیگر تا ورود به لیگ`;
}

const NBSP = '\u00a0';

/**
 * A programme title for a narrow card: when it pairs names with «و» ("شکم و مرکز بدن"), each
 * name's own words are bound, and each «و» to the name after it, so a line breaks only before
 * an «و»: never inside a name, and no «و» is left hanging at a line's end.
 */
export function titleKeepingNames(title: string): string {
  const names = title.split(' و ');
  if (names.length < 2) return title;
  return names.map((name) => name.replace(/ /g, NBSP)).join(` و${NBSP}`);
}
