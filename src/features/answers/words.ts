// The answer words the film writes and other parts of the app read back.

/** Answer words that other parts of the app compare against; one spelling for every reader. */
export const ANSWER_WORDS = {
  male: 'پسر',
  female: 'دختر',
  genderUnsaid: 'نمی‌خوام بگم',
  notPregnant: 'نه',
  pregnant: 'باردارم',
  breastfeeding: 'شیر می‌دم',
} as const;
