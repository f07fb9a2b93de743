import { dropStrayKeptDeletionToken } from '@/data/auth/kept-deletion-token';
import { appStorage, KEPT_DELETION_KEY } from '@/data/storage';

/**
 * An account deletion a page left unanswered is asked again before the session restore: its
 * module loads only when one is kept. `ready` settles once that first ask is answered.
 */
export function settleKeptDeletionFirst(): { ready: Promise<void>; cancel: () => void } {
  if (!appStorage.contains(KEPT_DELETION_KEY)) {
    void dropStrayKeptDeletionToken();
    return { ready: Promise.resolve(), cancel: () => undefined };
  }
  let stopped = false;
  let cancel = (): void => undefined;
  const ready = import('@/data/auth/kept-deletion')
    .then((module) => {
      if (stopped) return undefined;
      const settling = module.settleKeptDeletion();
      cancel = settling.cancel;
      return settling.ready;
    })
    .catch(() => undefined);
  return {
    ready,
    cancel: () => {
      stopped = true;
      cancel();
    },
  };
}
