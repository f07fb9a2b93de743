// The weight page, which no route names, over a seeded cache: seven logs of the last 30 days, or
// with `&years=N` in the address a weigh-in most days of the last N years (for the benches).
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useState } from 'react';
import { View } from 'react-native';

import type { WeightLog } from '@tirav/contracts';

import { nutritionKeys } from '@/api/nutrition';
import { WeightDetailScreen } from '@/features/nutrition-home';

import { makeWeighIns } from '../fake-api/history';

const DAY = 86400000;

function seededClient(): QueryClient {
  const client = new QueryClient({
    defaultOptions: {
      queries: { staleTime: Infinity, gcTime: Infinity, retry: false, enabled: false },
      mutations: { retry: false },
    },
  });
  const now = Date.now();
  const years = Number(new URLSearchParams(globalThis.location?.search ?? '').get('years')) || 0;
  if (years > 0) {
    client.setQueryData(nutritionKeys.weight.list({}), makeWeighIns(years, now));
    return client;
  }
  const logs: WeightLog[] = [81.2, 80.9, 80.4, 80.6, 79.9, 79.5, 79.1].map((weightKg, i) => {
    const at = new Date(now - (26 - i * 4) * DAY).toISOString();
    return { id: `w${i}`, weightKg, note: null, photoUrl: null, occurredAt: at, createdAt: at };
  });
  // The weight page reads the one whole list the home reads, and narrows it to its window.
  client.setQueryData(nutritionKeys.weight.list({}), logs.reverse());
  return client;
}

export function WeightPage() {
  const [client] = useState(seededClient);
  return (
    <QueryClientProvider client={client}>
      <View testID="weight-gallery" style={{ flex: 1 }}>
        <WeightDetailScreen />
      </View>
    </QueryClientProvider>
  );
}
