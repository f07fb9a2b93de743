// The record test's rules: the manual field, the tier a save takes, when the result step saves
// and which badge it shows. Pure.

import { normalizeDigits } from '@/design/controls/numbers';
import type { IconName } from '@/design/primitives/icons/codepoints';

export const RECORD_MAX = 200;

export const RECORD_BADGES: Readonly<Record<string, { title: string; icon: IconName }>> = {
  'verified-bronze-5': { title: 'نشان برنزی ۵', icon: 'workspace_premium' },
  'verified-silver-10': { title: 'نشان نقره‌ای ۱۰', icon: 'military_tech' },
  'verified-gold-20': { title: 'نشان طلایی ۲۰', icon: 'trophy' },
  'verified-elite-30': { title: 'نشان الیت ۳۰', icon: 'crown' },
};

/** The highest badge this attempt earned: the last new one in the list. */
export function lastNewBadge(
  badges: readonly string[] | undefined,
): { id: string; title: string; icon: IconName } | undefined {
  for (let i = (badges?.length ?? 0) - 1; i >= 0; i -= 1) {
    const id = badges![i]!;
    const badge = RECORD_BADGES[id];
    if (badge) return { id, ...badge };
  }
  return undefined;
}

export function stepRecord(value: number, delta: 1 | -1): number {
  return Math.min(RECORD_MAX, Math.max(0, value + delta));
}

/** Typed text to a count: Persian and Arabic-Indic digits read as digits, anything else is dropped. */
export function parseRecordField(text: string): number {
  const digits = normalizeDigits(text).replace(/[^0-9]/g, '');
  if (!digits) return 0;
  return Math.min(RECORD_MAX, Math.max(0, Number(digits)));
}

export const recordFieldText = (count: number): string => (count > 0 ? String(count) : '');

export interface RecordRoute {
  mode?: 'camera' | 'manual';
  attempt?: string;
  reps?: number;
  quality?: number;
}

export type SaveDecision =
  | { kind: 'wait' }
  | { kind: 'commit'; attempt: string }
  | { kind: 'refuse' }
  | { kind: 'save'; tier: 'exam-verified' | 'self-reported' };

/**
 * What the result step does for a route. A camera result saves only with the camera check's own
 * matching record for its attempt; a bare camera link stores nothing. Each flow saves once.
 */
export function saveDecision(input: {
  onResult: boolean;
  route: RecordRoute;
  ownAttempt: string;
  saved: boolean;
  cameraProven: boolean;
}): SaveDecision {
  const { route } = input;
  if (!input.onResult || route.reps === undefined) return { kind: 'wait' };
  if (!route.attempt) return { kind: 'commit', attempt: input.ownAttempt };
  if (input.saved) return { kind: 'wait' };
  if (route.mode === 'camera')
    return input.cameraProven ? { kind: 'save', tier: 'exam-verified' } : { kind: 'refuse' };
  return { kind: 'save', tier: 'self-reported' };
}

export function bestOf(
  records: readonly { reps: number; tier: string }[] | undefined,
  tier: 'exam-verified' | 'self-reported',
): number {
  let best = 0;
  for (const record of records ?? []) if (record.tier === tier) best = Math.max(best, record.reps);
  return best;
}

export function newRecordAttempt(): string {
  const uuid = globalThis.crypto?.randomUUID?.();
  return `record-${uuid ?? `${Date.now()}-${Math.random().toString(36).slice(2, 9)}`}`;
}
