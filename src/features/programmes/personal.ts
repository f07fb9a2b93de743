// The user's personal programme as the gym's first cards read it: the profile from the answers
// and what the plan built from it says of itself (its title, facts and note). Kept apart from the
// day catalogue and the plan builder, so a card that shows the plan brings neither with it.
import { useMemo } from 'react';

import {
  personalPlanFace,
  personalProfileFromAi,
  type PersonalPlanFace,
  type PersonalProfile,
} from '@tirav/contracts';

import { readAiProfile, useAiProfile } from '@/features/account/ai-profile';

export const CUSTOM_PATH_SLUG = 'custom-path';

export function readPersonalProfile(): PersonalProfile | undefined {
  return personalProfileFromAi(readAiProfile());
}

export function usePersonalProfile(): PersonalProfile | undefined {
  const ai = useAiProfile();
  const text = JSON.stringify(personalProfileFromAi(ai) ?? null);
  // Keyed by the text, so an equal profile keeps the object that screens already hold.
  return useMemo(
    () => (text === 'null' ? undefined : (JSON.parse(text) as PersonalProfile)),
    [text],
  );
}

/**
 * The personal plan's face (title, facts, note) for the cards that show no more of it, or nothing
 * without the answers it is built from. The whole plan is `usePersonalPlan` of the catalogue.
 */
export function usePersonalPlanFace(): PersonalPlanFace | undefined {
  const profile = usePersonalProfile();
  return useMemo(() => (profile ? personalPlanFace(profile) : undefined), [profile]);
}
