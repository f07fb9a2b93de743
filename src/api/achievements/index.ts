export {
  acknowledgeAchievements,
  claimAchievementEvaluation,
  evaluateAchievements,
  getAchievementWall,
  installAchievementsApi,
  requestAchievementEvaluation,
  useAcknowledgeAchievements,
  useAchievementWall,
  useEvaluateAchievements,
  type CoinRiseSource,
} from './achievements';
