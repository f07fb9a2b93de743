// Install-scoped keys outlive sign-out and account switches.
export const RTL_LATCH_KEY = 'tirav.i18n.rtl-forced.v1';
export const THEME_KEY = 'tirav-theme';
export const INSTALL_ID_KEY = 'tirav.install-id.v1';
export const INTRO_SEEN_KEY = 'tirav.onboarding.intro-seen.v1';

// Safety-scoped keys: a care status given before any account exists must never be lost.
export const CARE_STATUS_STORAGE_KEY = 'tirav.care-status.v1';
export const CARE_BY_USER_STORAGE_KEY = 'tirav.care-by-user.v1';

export const INSTALL_SCOPED_KEYS: readonly string[] = [
  RTL_LATCH_KEY,
  THEME_KEY,
  INSTALL_ID_KEY,
  INTRO_SEEN_KEY,
];

// Writes held for an account other than the one signed in (queued in a tab whose account
// changed under it): they wait for their own account, whoever signs in or out meanwhile.
export const HELD_WRITES_KEY = 'tirav.query-cache.held.v1';
// An account deletion not yet answered: asked again at the next start, whoever is signed in.
export const KEPT_DELETION_KEY = 'tirav.account-deletion.v1';
export const HELD_SCOPED_KEYS: readonly string[] = [HELD_WRITES_KEY, KEPT_DELETION_KEY];

// The queues of their own, here so the sign-out can count what they store before their modules load.
export const GYM_OUTBOX_KEY = 'tirav.gym.outbox.v1';
export const STREAK_SPENDS_KEY = 'tirav.challenge.streak-spends.v1';
export const SETTINGS_UNSENT_STORAGE_KEY = 'tirav.nutrition.settings-unsent.v1';
export const JOURNEY_SYNC_META_KEY = 'tirav.journey.sync.v1';
export const MEAL_PHOTO_QUEUE_KEY = 'tirav.meal-log.photo-queue.v1';
// Onboarding answers given before an account exists.
export const ANSWERS_OUTBOX_KEY = 'tirav.onboarding.answers-outbox.v1';

// Entries waiting for the server: one the store refuses is kept in memory rather than lost, and
// so is what goes with it under a longer key (`<key>.<part>`, as the answers' send key).
export const WAITING_ENTRY_KEYS: readonly string[] = [
  GYM_OUTBOX_KEY,
  STREAK_SPENDS_KEY,
  SETTINGS_UNSENT_STORAGE_KEY,
  JOURNEY_SYNC_META_KEY,
  MEAL_PHOTO_QUEUE_KEY,
  ANSWERS_OUTBOX_KEY,
  HELD_WRITES_KEY,
];

export function isWaitingEntryKey(key: string): boolean {
  return WAITING_ENTRY_KEYS.some((waiting) => key === waiting || key.startsWith(`${waiting}.`));
}

export const SAFETY_SCOPED_KEYS: readonly string[] = [
  CARE_STATUS_STORAGE_KEY,
  CARE_BY_USER_STORAGE_KEY,
];

export const STORE_IDS = {
  app: 'tirav.app',
  cache: 'tirav.cache',
  session: 'tirav.session',
} as const;
