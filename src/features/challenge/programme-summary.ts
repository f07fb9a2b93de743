// Written by tools/programme-summary/write.ts from the programme catalogue; do not edit.
// What the gym's first cards draw of each fixed programme, so they run without the catalogue:
// read through './programme-cards'. A day's id is the prefix and its number in two digits; a
// movement is its place in MOVEMENTS.
export interface ProgrammeRow {
  name: string;
  shortName: string;
  dayPrefix: string;
  minutes: readonly number[];
  movements: readonly number[];
}

export const SKILL_PATH_SLUG = "skill-path";

export const CHALLENGE_SLUGS: readonly string[] = ["skill-path","core-path","fatburn-path","glute-path","fullbody-path","starter-path","heart-path","flex-path","backcare-path","neck-path","swayback-path","custom-path","focus-workouts","routines"];

export const MOVEMENTS: readonly string[] = ["alternating-forward-lunge","alternating-lateral-lunge","alternating-reverse-lunge","arm-across-chest-stretch","backward-arm-circles","bent-leg-lowering","bent-leg-lowering-floor-tap","bicycle-crunch","bird-dog","bodyweight-squat","burpee","butt-kicks","butterfly-stretch","cat-stretch","childs-pose","chin-tuck","clamshell","cobra-stretch","cossack-squat","cross-body-shoulder-stretch","crunch","curtsy-lunge","dead-bug","elbow-plank-knee-drive","figure-four-hip-thrust","floor-leg-raise","flutter-kick","forearm-plank","forward-arm-circles","glute-bridge","good-morning","heel-reach-crunch","high-knee-sprint","hip-circles","in-and-out-hops","inchworm","jump-squat","jumping-jacks","jumping-mountain-climber","knee-push-up","knee-push-up-close-hands","knee-push-up-hands-forward","knee-taps","kneeling-hip-flexor-stretch","knees-to-chest-stretch","march-high-knees","neck-rotation-stretch","neck-side-bend-stretch","overhead-reach-stretch","pelvic-tilt","pike-push-up","pike-shoulder-shrug","plank-arm-reach","plank-foot-taps","plank-hand-jacks","plank-walkout","pop-squat","prone-t-raise","prone-y-raise","pulse-squat","push-up","quick-feet","reverse-crunch","running-in-place","russian-twist-feet-down","russian-twist-heels-up","scissor-leg-lift","seal-jacks","seated-single-leg-reach","seated-spinal-twist","seated-toe-touch","shoulder-rolls","side-lunge","side-lying-leg-raise","side-lying-leg-raise-reach","side-plank-hip-dip","side-plank-hold","single-leg-glute-bridge","single-leg-lowering","single-leg-romanian-deadlift","slalom-mountain-climber","sphinx-press-up","spinal-roll-down","squat-arms-forward","staggered-forward-fold","standing-calf-raise","standing-knee-lift","standing-leg-swing-back","standing-quad-stretch","standing-side-bend-reach","step-jacks","superman","superman-pull","swing-lunge","thoracic-rotation","triceps-overhead-stretch","walk-in-place","walking-calf-raise","walking-lunge","wall-angel","wall-assisted-squat","wall-chest-stretch","wall-push-up","wall-sit"];

export const PROGRAMME_ROWS: Readonly<Record<string, ProgrammeRow>> = {
  'core-path': {
    name: "شکم و مرکز بدن",
    shortName: "شکم",
    dayPrefix: "core-day-",
    minutes: [14,16,13,17,12,14,16,15,17,15,15,16,15,16,11,16,17,16,16,15,16,14,15,14,13,16,14,16,14,15],
    movements: [5,7,8,14,17,20,22,23,25,26,27,31,33,37,44,45,49,52,53,54,62,64,65,66,75,76,80,94,96],
  },
  'fatburn-path': {
    name: "چربی‌سوزی کل بدن",
    shortName: "چربی‌سوزی",
    dayPrefix: "fatburn-day-",
    minutes: [14,12,13,13,15,7,13,16,13,14,14,13,14,13,15,7,13,16,14,14,14,13,14,13,14,8,13,14,13,12],
    movements: [0,2,8,9,10,11,14,17,27,28,29,32,33,34,37,38,39,42,45,54,56,59,60,61,63,67,80,83,88,90,96,101],
  },
  'glute-path': {
    name: "باسن و پا",
    shortName: "باسن",
    dayPrefix: "glute-day-",
    minutes: [11,10,10,11,4,11,11,12,11,11,10,10,10,10,5,10,10,10,10,10,14,14,13,14,8,14,14,14,14,13],
    movements: [1,2,8,9,14,16,18,21,24,29,30,33,43,44,59,72,73,74,77,79,86,87,93,96,103],
  },
  'fullbody-path': {
    name: "کل بدن",
    shortName: "کل بدن",
    dayPrefix: "fullbody-day-",
    minutes: [14,13,14,14,15,8,14,16,14,14,15,14,14,15,15,8,14,16,15,15,14,14,13,13,13,9,14,14,13,13],
    movements: [0,2,4,8,9,14,18,22,27,28,29,36,37,39,40,45,50,54,55,60,71,72,76,80,83,88,91,92,96,98,101,102],
  },
  'starter-path': {
    name: "شروع از صفر",
    shortName: "شروع",
    dayPrefix: "starter-day-",
    minutes: [10,11,10,10,11,10,11,10,11,12,10,10,10,10,12,11,11,10,11,10,11,12,11,11,13,11,12,11,12,11],
    movements: [0,2,5,8,9,14,17,20,22,27,29,31,33,37,39,41,44,45,49,71,83,85,91,96,100,102],
  },
  'heart-path': {
    name: "قلب خوشحال",
    shortName: "قلب",
    dayPrefix: "heart-day-",
    minutes: [16,15,16,16,6,17,16,18,16,15,15,16,15,16,6,15,16,16,17,15,16,15,16,16,6,17,16,18,16,16],
    movements: [9,11,33,37,42,45,48,61,63,71,83,85,86,88,90,96,97],
  },
  'flex-path': {
    name: "انعطاف ۳۰ روزه",
    shortName: "انعطاف",
    dayPrefix: "flex-day-",
    minutes: [12,11,12,11,12,12,11,13,12,11,12,11,12,13,14,12,13,14,13,12,14,12,14,13,15,14,12,16,14,13],
    movements: [12,13,14,17,28,33,35,43,44,48,68,69,70,71,81,82,84,89,94,95,96],
  },
  'backcare-path': {
    name: "کمر خشک؟",
    shortName: "کمر",
    dayPrefix: "backcare-day-",
    minutes: [9,9,9,8,4,10,9,10,9,4,10,9,10,9,4,11,10,10,9,4,10,9,10,9,4,10,9,11,10,4],
    movements: [5,8,13,14,22,27,29,30,33,44,49,57,58,71,73,81,91,94,96],
  },
  'neck-path': {
    name: "گردن و شانه",
    shortName: "گردن",
    dayPrefix: "neck-day-",
    minutes: [8,9,8,8,3,9,9,9,9,8,9,9,9,9,3,9,9,9,9,9,9,9,9,9,3,9,9,10,9,9],
    movements: [4,13,15,19,27,46,47,57,58,71,91,92,94,99,101],
  },
  'swayback-path': {
    name: "قامت راست",
    shortName: "قامت",
    dayPrefix: "swayback-day-",
    minutes: [10,9,10,9,3,10,10,10,10,9,10,10,10,10,3,10,10,10,10,9,9,9,9,10,3,10,10,10,10,9],
    movements: [5,8,14,16,22,24,27,29,33,43,44,49,71,73,77,78,79,96,99],
  },
  'custom-path': {
    name: "برنامهٔ شخصی",
    shortName: "شخصی",
    dayPrefix: "custom-day-",
    minutes: [25,26,25,24,25,27,26,27,26,25,25,25,25,24,25,26,26,27,26,25,27,28,24,26,27,26,28,29,25,27],
    movements: [2,3,4,5,6,8,12,13,15,16,17,19,20,22,29,30,31,33,39,40,43,48,51,57,68,85,92,94],
  },
};
