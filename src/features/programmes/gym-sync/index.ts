// The gym's writes to the server: the outbox, and the profile sync with its records and journal.
export * from './outbox';
export * from './profile-sync';
