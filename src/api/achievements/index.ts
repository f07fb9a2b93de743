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
} from './achievements';
