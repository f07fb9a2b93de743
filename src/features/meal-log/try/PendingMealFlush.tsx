// Logs the try-it meal once a user is signed in. The meal log's commit loads only when a meal
// waits, so no start carries it for a meal that is not there.
import { lazy, Suspense } from 'react';

import { useAuthStore } from '@/data/auth';

import { readPendingMeal } from './pending-meal';

const Flush = lazy(() => import('./pending-flush'));

export function PendingMealFlush() {
  const signedIn = useAuthStore((state) => state.isAuthenticated);
  if (!signedIn || readPendingMeal() === null) return null;
  return (
    <Suspense fallback={null}>
      <Flush />
    </Suspense>
  );
}
