export {
  getStreakState,
  spendStreakSaver,
  spendStreakSaverMutationOptions,
  useSpendStreakSaver,
  useStreakState,
} from './streak';
