/*
 * Gathers what the app knows of the user from its stores, the query cache and the daily summary,
 * and hands it to the two builders. The work is split over two memos: the profile part follows
 * settings, workout answers and the AI profile, while the outer part also follows the summary,
 * streak and skill level. A newly logged meal therefore changes the totals without rebuilding the
 * profile.
 */
import { useQueryClient } from '@tanstack/react-query';
import type { CoachContext } from '@tirav/contracts';
import { useMemo, useState } from 'react';

import { getUtcOffsetMinutesForDate, useDailySummary } from '@/api/nutrition';
import { readCareStatus } from '@/features/account/care';
import { useAiProfile } from '@/features/account/ai-profile';
import { useJourneyStore } from '@/features/account/journey/store';
import { useChallengeRuntimeStore } from '@/features/challenge/store';
import { useArena } from '@/features/league/arena';
import { todayDateKey } from '@/features/nutrition/time/dayKeys';
import { useNutritionSettingsStore } from '@/features/nutrition/settings/store';

import { buildCoachContext, buildCoachProfile, todaysPlan } from './context-build';

/** The context of the chat screen; today and the offset are taken once, at the first build. */
export function useCoachContext(): CoachContext {
  // A screen left open past midnight keeps its first day, so the summary, the plan and the day
  // named in the context still agree.
  const [{ today, offset }] = useState(() => {
    const key = todayDateKey();
    return { today: key, offset: getUtcOffsetMinutesForDate(key) };
  });
  const settings = useNutritionSettingsStore((state) => state.settings);
  const workout = useJourneyStore((state) => state.answers.workout);
  const ai = useAiProfile();
  const streakDays = useChallengeRuntimeStore(
    (state) => (state.saved ?? state.state).discipline.streak,
  );
  const skillLevel = useArena().reached;
  const summary = useDailySummary({ date: today, utcOffsetMinutes: offset }).data;
  const queryClient = useQueryClient();
  // The care status and today's plan are read again whenever the profile part is rebuilt.
  const profile = useMemo(
    () =>
      buildCoachProfile({
        today,
        settings,
        workout,
        ai,
        care: readCareStatus(),
        streakDays: 0,
        skillLevel: 0,
        plan: todaysPlan(queryClient.getQueryCache(), today),
      }),
    [today, settings, workout, ai, queryClient],
  );
  // The care value here is a filler the type asks for: the real one is already in the profile
  // passed alongside. The zero streak and level given to the profile build are unread in the same
  // way.
  return useMemo(
    () =>
      buildCoachContext(
        {
          today,
          settings,
          summary: summary ?? null,
          streakDays,
          skillLevel,
          care: 'none',
        },
        profile,
      ),
    [today, settings, summary, streakDays, skillLevel, profile],
  );
}
