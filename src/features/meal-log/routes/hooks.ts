import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';

import { readLogAddFoodId, readLogSearchIntent } from './intents';
import {
  firstParam,
  readMealDetailParams,
  readMealEditParams,
  readMealSwapParams,
  type RawParams,
} from './params';

// Each reader gives the same record while the raw values it reads stay the same.

function useRaw(names: readonly string[]): [RawParams, string] {
  const all = useLocalSearchParams() as RawParams;
  const values = names.map((name) => firstParam(all[name]) ?? '\u0000');
  const signature = values.join('\u0001');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- keyed by the values read
  const raw = useMemo(() => Object.fromEntries(names.map((n) => [n, all[n]])), [signature]);
  return [raw, signature];
}

export function useMealDetailParams() {
  const [raw, signature] = useRaw(['id', 'new', 'return', 'saved']);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- as above
  return useMemo(() => readMealDetailParams(raw), [signature]);
}

export function useMealEditParams() {
  const [raw, signature] = useRaw(['id', 'added']);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- as above
  return useMemo(() => readMealEditParams(raw), [signature]);
}

export function useMealSwapParams() {
  const [raw, signature] = useRaw(['id', 'item']);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- as above
  return useMemo(() => readMealSwapParams(raw), [signature]);
}

export function useLogSearchIntent() {
  const [raw, signature] = useRaw(['mode', 'meal', 'item']);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- as above
  return useMemo(() => readLogSearchIntent(raw), [signature]);
}

export function useLogAddFoodId(): string {
  const [raw] = useRaw(['food']);
  return readLogAddFoodId(raw);
}
