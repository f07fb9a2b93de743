// The user's personal programme as the gym's first cards read it: the profile from the answers
// and the plan built from it. Kept apart from the day catalogue, so a card that shows the plan
// does not bring every programme's days with it.
import { useMemo } from 'react';

import {
  buildPersonalPlan,
  personalProfileFromAi,
  type PersonalPlan,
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

export function usePersonalPlan(): PersonalPlan | undefined {
  const profile = usePersonalProfile();
  return useMemo(() => (profile ? buildPersonalPlan(profile) : undefined), [profile]);
}
