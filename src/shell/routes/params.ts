// Readers of the current screen's own route parameters. Each record keeps its identity while
// the raw values it reads stay the same, so screens may key their effects on it.

import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';

import {
  readBaselineParams,
  readBlockerBlockedParams,
  readBlockerEarnParams,
  readBlockerSetupParams,
  readCameraParams,
  readChallengePathParams,
  readChestParams,
  readFriendsParams,
  readLeagueMemberParams,
  readLevelAttemptParams,
  readLevelRunParams,
  readLogMethodParams,
  readMealParams,
  readProfileParams,
  readRecordParams,
  readUnlockParams,
  readWorkoutParams,
  readWorkoutSwapParams,
  readWrapParams,
  type RawParam,
  type RawParams,
} from './params-core';

function useReader<T>(names: readonly string[], read: (raw: RawParams) => T): T {
  const all = useLocalSearchParams() as Record<string, RawParam>;
  // The record is rebuilt only when one of the raw values it reads changes.
  const key = JSON.stringify(names.map((name) => all[name] ?? null));
  return useMemo(() => {
    const values = JSON.parse(key) as RawParam[];
    const raw: Record<string, RawParam> = {};
    names.forEach((name, index) => {
      raw[name] = values[index];
    });
    return read(raw);
    // Each reader passes a fixed list of names, so the key covers everything that varies.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, read]);
}

const RUN = ['slug', 'levelId', 'mode', 'record', 'skip', 'order', 'swap', 'tune'] as const;
const DAY = ['slug', 'levelId'] as const;

export const useLevelRunParams = () => useReader(RUN, readLevelRunParams);
export const useWorkoutParams = () => useReader(DAY, readWorkoutParams);
export const useWorkoutSwapParams = () =>
  useReader(['slug', 'levelId', 'section', 'position'], readWorkoutSwapParams);
export const useLevelAttemptParams = () =>
  useReader(['slug', 'levelId', 'attempt'], readLevelAttemptParams);
export const useChestParams = () =>
  useReader(['chapterId', 'verified', 'slug', 'reps'], readChestParams);
export const useBaselineParams = () => useReader(['step', 'reps', 'quality'], readBaselineParams);
export const useRecordParams = () =>
  useReader(['step', 'reps', 'quality', 'mode', 'attempt'], readRecordParams);
export const useWrapParams = () => useReader(['chapter'], readWrapParams);
export const useCameraParams = () =>
  useReader(['purpose', 'slug', 'levelId', 'attempt'], readCameraParams);
export const useBlockerEarnParams = () => useReader(['exercise', 'app'], readBlockerEarnParams);
export const useBlockerBlockedParams = () => useReader(['app', 'intent'], readBlockerBlockedParams);
export const useProfileParams = () => useReader(['customizer'], readProfileParams);
export const useUnlockParams = () => useReader(['itemId'], readUnlockParams);
export const useChallengePathParams = () => useReader(['slug'], readChallengePathParams);
export const useLeagueMemberParams = () => useReader(['memberId'], readLeagueMemberParams);
export const useMealParams = () => useReader(['id'], readMealParams);
export const useLogMethodParams = () => useReader(['method'], readLogMethodParams);
export const useFriendsParams = () => useReader(['view', 'add'], readFriendsParams);
export const useBlockerSetupParams = () => useReader(['replay'], readBlockerSetupParams);
