import { useMemo } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { JoinProgramReceiptSchema } from '@tirav/contracts';

import { joinProgramOnServer } from '@/api/challenges';
import { useChallengeRuntimeStore } from '@/features/challenge/store';

import { mirrorServerJoin, useProgramStore } from '@/features/programmes/settings';
import {
  JOIN_FAILED_MESSAGE,
  membershipFor,
  refusalFor,
  startedSlugs,
  type JoinResult,
  type ProgramMembership,
} from './rules';

/**
 * Joins the programme on the server and records the join on the device once it is accepted.
 * Any failure of the request, and an answer that is no join receipt, changes nothing here.
 */
export async function joinOnServer(slug: string): Promise<JoinResult> {
  let answer: unknown;
  try {
    answer = await joinProgramOnServer(slug, {});
  } catch {
    return { ok: false, message: JOIN_FAILED_MESSAGE };
  }
  const receipt = JoinProgramReceiptSchema.safeParse(answer);
  if (!receipt.success) return { ok: false, message: JOIN_FAILED_MESSAGE };
  if (!receipt.data.joined) return refusalFor(receipt.data, slug);
  mirrorServerJoin(slug, receipt.data, { length: 'standard', challenge: 'standard' });
  return { ok: true };
}

export function useMembership(slug: string): ProgramMembership {
  const record = useProgramStore();
  const started = useChallengeRuntimeStore(useShallow((s) => startedSlugs(s.state)));
  return useMemo(
    () => membershipFor({ slug, settings: record.settings, started }),
    [slug, record, started],
  );
}
