import { create } from 'zustand';

/** What the user is told once a kept account deletion is settled: gone, or still there. */
export type DeletionNotice = 'gone' | 'stands';

interface NoticeState {
  notice: DeletionNotice | null;
  dismiss(): void;
}

// Apart from the deletion's own module, which the start loads only when a deletion is kept.
export const useDeletionNotice = create<NoticeState>()((set) => ({
  notice: null,
  dismiss: () => set({ notice: null }),
}));
