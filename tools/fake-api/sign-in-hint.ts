import { DEMO_ACCOUNT } from './fixtures/auth';

/** What a newcomer needs to get past the first screen of a preview. */
export function signInHint(): string {
  return [
    `  sign in with ${DEMO_ACCOUNT.user.email} / ${DEMO_ACCOUNT.password} (the fake API's demo account)`,
    '  the fake API keeps everything in memory: it starts afresh each time it restarts',
  ].join('\n');
}
