import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useSyncExternalStore } from 'react';

import { subscribeWaitingWrites, waitingWriteCount } from './account-writes';

/**
 * How many of the user's entries have not reached the server yet, kept current; of the queues
 * of their own, `userId`'s alone when given.
 */
export function useWaitingWriteCount(userId?: string | null): number {
  const client = useQueryClient();
  const subscribe = useCallback(
    (listener: () => void) => subscribeWaitingWrites(client, listener),
    [client],
  );
  return useSyncExternalStore(subscribe, () => waitingWriteCount(client, userId));
}
