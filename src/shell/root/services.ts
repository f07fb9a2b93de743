// What the root reaches of the other areas at start, in one place: the session, the query
// provider and the few pieces every first screen draws. The background installers are a piece of
// their own (installers.ts), loaded on demand.

export { initAnalytics } from '@/api/analytics';
export { QueryProvider } from '@/data';
export { installSessionForegroundRefresh, restoreSession, useAuthStore } from '@/data/auth';

/** The try-it meal staged before sign-in is logged once a user is signed in. */
export { PendingMealFlush } from '@/features/meal-log/try/PendingMealFlush';

/** The update gate covers the app only when the server requires an update. */
export { UpdateGate } from '@/features/update/UpdateGate';

// --- Staged onboarding answers -----------------------------------------------------------------

export { flushOnboardingAnswers, readStagedAnswers } from '@/features/signin/outbox';
