// The gym profile sync's installer as the root loads it. Nothing else imports this module, so the
// web build gives it a piece of its own and the start's scripts do not carry the sync.
export { installGymProfileSync } from './profile-sync';
