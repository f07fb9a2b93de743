// The feature areas from the ground up. An area imports only areas before it: on an earlier
// line, or earlier on its own line. The dependency check (.dependency-cruiser.js) reads this
// table, and ARCHITECTURE.md lists it with a line on each area.
const AREA_ORDER = [
  ['registries', 'media'],
  // The update hint draws the mascot in the colour the user wears.
  ['tiravak', 'update'],
  ['answers'],
  ['nutrition', 'meal-log'],
  ['film'],
  ['account', 'health'],
  ['programmes', 'challenge', 'streaks', 'workout'],
  ['camera', 'sessions', 'league'],
  ['coach', 'meal-plan', 'trackers', 'reminder', 'measurements', 'settings', 'blocker'],
  ['signin', 'onboarding'],
  [
    'challenge-path',
    'wrap',
    'pushup-setup',
    'nutrition-home',
    'friends',
    'meal-result',
    'meal',
    'insights',
    'profile',
    'gym',
  ],
];

module.exports = { AREA_ORDER, AREAS: AREA_ORDER.flat() };
