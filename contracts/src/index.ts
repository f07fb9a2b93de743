// The package index. Areas are re-exported in a fixed order; no name is exported by two areas,
// so the order only decides precedence. Areas import each other directly, never through here.

export * from './ai-profile';
export * from './app-update';
export * from './account/auth';
export * from './account/iran-mobile';
export * from './platform/marketplaces';
export * from './challenges';
export * from './core/error-body';
export * from './core/module-status';
export * from './core/success';
export * from './analytics/events';
export * from './camera';
export * from './pose';
export * from './economy';
export * from './media/upload';
export * from './notifications';
export * from './nutrition/vocabulary';
export * from './nutrition/fasting';
export * from './nutrition/food-catalogue';
export * from './nutrition/imported-portions';
export * from './nutrition/grocery';
export * from './journey/journey';
export * from './nutrition/meal-analysis';
export * from './nutrition/meal-score';
export * from './nutrition/meal-plan-slots';
export * from './nutrition/meal-logs';
export * from './nutrition/body-measurements';
export * from './nutrition/profile';
export * from './streak';
export * from './nutrition/summary';
export * from './nutrition/water-goal';
export * from './nutrition/water-logs';
export * from './nutrition/weight-logs';
export * from './nutrition/workout-logs';
export * from './shield';
export * from './support';
export * from './journey/onboarding-answers';
export * from './account/user';
// Workout: gym profile, coach chat, workout tune, the exercise library, then the training rules.
export * from './workout/gym-profile';
export * from './workout/coach-chat';
export * from './workout/tune';
export * from './workout/library-index';
export * from './workout/programme-index';
