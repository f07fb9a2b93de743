// The person's answers as the app keeps them: the answer words, the option tables with their
// labels, the goal words and the training-day bounds, shared by the film, settings and the gym.
export * from './tables';
export { TRAINING_DAYS_MAX, TRAINING_DAYS_MIN } from './training-days';
export { ANSWER_WORDS } from './words';
