/*
 * Opens the coach's tune screen for the workout day that the address names by slug and level.
 */
import { useLocalSearchParams } from 'expo-router';

import { TiravTuneScreen } from '@/features/coach';

/**
 * A repeated parameter gives its first value, a missing one the empty string.
 */
const first = (value: string | string[] | undefined) =>
  (Array.isArray(value) ? value[0] : value) ?? '';

export default function WorkoutTuneRoute() {
  const params = useLocalSearchParams<{ slug?: string | string[]; levelId?: string | string[] }>();
  return <TiravTuneScreen slug={first(params.slug)} levelId={first(params.levelId)} />;
}
