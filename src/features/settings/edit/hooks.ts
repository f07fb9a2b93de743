// The edit context as a reactive accessor: one record object until a store really changes.

import { useMemo } from 'react';

import { useCareStatus } from '@/features/account/care';
import { recommendedWater } from '@/features/account/film-mappings';
import { useJourneyStore } from '@/features/account/journey/store';
import { useNutritionSettingsStore } from '@/features/nutrition/settings/store';

import type { EditContext } from '../fields/types';

export function useEditContext(): EditContext {
  // Selecting just this slice means that other changes in the store do not render the caller
  // again.
  const settings = useNutritionSettingsStore((state) => state.settings);
  const journey = useJourneyStore((state) => state.answers);
  const care = useCareStatus();
  // The memo keeps the same object while all three parts are unchanged, so the context can serve
  // as an effect or memo dependency.
  return useMemo(() => ({ settings, journey, care }), [settings, journey, care]);
}

export function useRecommendedWater() {
  const settings = useNutritionSettingsStore((state) => state.settings);
  // Only the workout is selected, so edits to other journey answers do not recompute the water.
  const workout = useJourneyStore((state) => state.answers.workout);
  const care = useCareStatus();
  return useMemo(() => recommendedWater(settings, care, workout), [settings, care, workout]);
}
