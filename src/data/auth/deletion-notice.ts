import { create } from 'zustand';

/**
 * What the user is told of a kept account deletion: settled as gone or as still there, or left
 * unknown by a session that ended before any answer came.
 */
export type DeletionNotice = 'gone' | 'stands' | 'unknown';

interface NoticeState {
  notice: DeletionNotice | null;
  /** An unknown one was confirmed with the account's password: the next start only checks it. */
  byPassword: boolean;
  dismiss(): void;
}

// Apart from the deletion's own module, which the start loads only when a deletion is kept.
export const useDeletionNotice = create<NoticeState>()((set) => ({
  notice: null,
  byPassword: false,
  dismiss: () => set({ notice: null, byPassword: false }),
}));
