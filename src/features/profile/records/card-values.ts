// What the records card says: its score, gain, ring, league and footer, from the profile, the
// subject and the viewer's standing. Pure.
import type { Profile } from '@tirav/contracts';

import { faNumber } from '@/design/primitives/numerals';

import { isMemberView, type ProfileSubject } from '../rules';
import { toProfileRecords, type ProfileRecordView } from './model';

export const RECORDS_TITLE = 'رکوردها';
/**
 * Serves twice: in place of the score, and as the footer's last resort.
 */
export const NO_MASTERY = 'هنوز تمرینی ثبت نشده';
export const NO_RECORDS = 'اولین رکوردت هنوز ثبت نشده';
export const RECORDS_FAILED = 'رکوردها بارگیری نشد';
export const RECORDS_RETRY_LABEL = 'تلاش دوباره برای بارگیری رکوردها';
export const OWN_RING_CAPTION = 'تا اولین رده';

/** The parts of the viewer's standing the card reads. */
export interface RecordsStanding {
  ready: boolean;
  unlocked: boolean;
  league: { name: string; art: string };
  rank: number;
  /**
   * Only its length is read, as the group size in the footer.
   */
  cohort: readonly unknown[];
}

export interface RecordsCardValues {
  readOnly: boolean;
  hasMastery: boolean;
  score: number;
  gain: string | null;
  /**
   * A fraction, where 1 is a full ring.
   */
  progress: number;
  ringLabel: string;
  /** The league whose art fills the ring, or null for the standing's drained art. */
  league: { name: string; art: string } | null;
  footer: string;
  tiles: ProfileRecordView[];
}

export function recordsCardValues(input: {
  subject?: ProfileSubject;
  profile: Pick<Profile, 'mastery' | 'records'> | undefined;
  standing: RecordsStanding;
}): RecordsCardValues {
  const { subject, profile, standing } = input;
  // A subject marked as self is not a member view: its mastery and tiles come from the live
  // profile, yet its own `league` and `readOnly` still apply.
  const member = isMemberView(subject);
  const memberMastery = member ? subject?.mastery : undefined;
  const own = profile?.mastery ?? null;
  // Asks whether a mastery exists, so a score of 0 counts as having one.
  const hasMastery = memberMastery !== undefined || own !== null;
  const score = memberMastery?.score ?? own?.score ?? 0;
  // A member's label passes through as given; the viewer's gain shows only above zero.
  const gain = memberMastery
    ? memberMastery.deltaLabel
    : own && own.weeklyDelta > 0
      ? `${faNumber(own.weeklyDelta)} این هفته`
      : null;
  // Stays 0 in the viewer's own view, which has no tier progress to read.
  const progress = memberMastery?.tierProgress ?? 0;
  const caption = memberMastery?.tierLabel ?? OWN_RING_CAPTION;
  const leagueOpen = !member && standing.ready && standing.unlocked;
  // The subject's league comes first, then the viewer's once it is ready and unlocked.
  const league = subject?.league ?? (leagueOpen ? standing.league : null);
  // A progress of 0.254 reads as ۲۵.
  const percent = faNumber(Math.round(progress * 100));
  const ringLabel = league ? `لیگ ${league.name} — ${percent}٪` : `${percent}٪ ${caption}`;
  // Tried in order: the viewer's open league, a member's rank, mastery without a league, nothing
  // yet.
  const footer = leagueOpen
    ? `لیگ ${standing.league.name} — رتبه ${faNumber(standing.rank)} از ${faNumber(standing.cohort.length)}`
    : member && memberMastery
      ? `رتبه ${faNumber(memberMastery.rank)} از ${faNumber(memberMastery.groupSize)}`
      : hasMastery
        ? 'هنوز وارد لیگ نشدی'
        : NO_MASTERY;
  return {
    readOnly: subject?.readOnly === true,
    hasMastery,
    score,
    gain,
    progress,
    ringLabel,
    league,
    footer,
    tiles: member || !profile ? [] : toProfileRecords(profile),
  };
}
