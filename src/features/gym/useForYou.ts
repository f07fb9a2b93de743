import { useMemo } from 'react';

import { useAiProfile } from '@/features/account/ai-profile';

import { excludedShelfSlugs, forYouInputFrom, forYouPick, type ForYouCandidate } from './for-you';

/** The pick for the user's answers; the ruled-out set is rebuilt only when injuries or pregnancy change. */
export function useForYou(enrolled: readonly string[]): ForYouCandidate | undefined {
  const profile = useAiProfile();
  const input = useMemo(() => forYouInputFrom(profile), [profile]);
  const safetyKey = `${input.injuries.join(',')}|${input.pregnant ? 1 : 0}`;
  const excluded = useMemo(
    () => excludedShelfSlugs(input),
    // Keyed by the injuries and pregnancy alone: other answers leave the set as it is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [safetyKey],
  );
  return useMemo(() => forYouPick(input, { enrolled, excluded }), [input, enrolled, excluded]);
}
