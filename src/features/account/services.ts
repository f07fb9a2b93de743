// The account area's parts that talk to the server.

export {
  installJourneySync,
  JOURNEY_PUSH_DEBOUNCE_MS,
  JOURNEY_ROUTE_MISSING_COOLDOWN_MS,
  JOURNEY_SYNC_MESSAGES,
  normalizeMeta,
  readJourneySyncMeta,
  type JourneySyncDetails,
  type JourneySyncOptions,
  type JourneySyncStop,
} from './journey/sync';
export * from './profile-merge';
