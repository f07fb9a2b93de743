import type { SecureKeyStore } from './secure-store';

export type { SecureKeyStore } from './secure-store';

// The web has no secure store. The refresh token then travels in the server's http-only
// cookie and is never written to page storage, where any script could read it.
export const platformSecureStore: SecureKeyStore | null = null;
