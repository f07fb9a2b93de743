/** The installers that return a clean-up, in the order the root runs them after the nutrition API. */
export const INSTALLER_NAMES = [
  'installNutritionSettingsSync',
  'installJourneySync',
  'installChallengeApi',
  'installGymProfileSync',
  'installGymOutbox',
  'installLeagueApi',
  'installSocialApi',
  'installAchievementsApi',
  'installShieldApi',
  'installHealthSync',
  'installLocalReminder',
] as const;
