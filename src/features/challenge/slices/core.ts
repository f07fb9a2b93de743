// The record itself: the one write every action goes through, its restore, and the previews a
// development build shows in its place.

import { useTiravakEconomyStore } from '@/features/tiravak/economy';

import { JOURNAL_MEDIA } from '../journal-media';
import {
  createDefaultChallengeRuntime,
  createDemoChallengeRuntime,
  normalizeChallengeRuntime,
  repathTraining,
} from '../record';
import { skillPathLevels } from '../skill-path';
import type { RuntimeCore, RuntimeSlice } from './types';

const isDevelopmentBuild = () => (globalThis as { __DEV__?: boolean }).__DEV__ === true;

export const createCoreSlice: RuntimeSlice<RuntimeCore> = (set, get) => ({
  state: createDefaultChallengeRuntime(),
  isReady: false,
  saved: null,

  commit(next, coins = 0, options = {}) {
    const before = new Set(get().state.rewardLedger);
    set({ state: next });
    // While a preview is shown, the pictures kept are the user's own record's.
    JOURNAL_MEDIA.store((get().saved ?? next).pushup.journal);
    if (!(coins > 0)) return;
    const economy = useTiravakEconomyStore.getState();
    if (options.localOnly) {
      useTiravakEconomyStore.setState({ coins: economy.coins + coins });
      return;
    }
    const added = next.rewardLedger.filter((key) => !before.has(key));
    economy.grant(added.length > 0 ? added.join('+') : `challenge:${Date.now()}`, coins);
  },

  hydrate() {
    const normalised = normalizeChallengeRuntime(get().state);
    const ids = skillPathLevels().map((level) => level.id);
    const pushup = repathTraining(normalised.pushup, ids);
    set({
      state: pushup === normalised.pushup ? normalised : { ...normalised, pushup },
      isReady: true,
    });
  },

  previewRuntime(preview) {
    if (!isDevelopmentBuild()) return;
    set({ saved: get().saved ?? get().state, state: preview });
  },

  endPreview() {
    const saved = get().saved;
    if (saved) set({ state: saved, saved: null });
  },

  loadDemoRuntime() {
    // Demonstration records exist in development builds only, and are never saved.
    get().previewRuntime(createDemoChallengeRuntime());
  },
});
