// Written by tools/programme-summary/write.ts from the programme catalogue; do not edit.
// What the gym's first cards draw of each fixed programme, so they run without the catalogue.
export interface ProgrammeCardSummary {
  name: string;
  shortName: string;
  levelIds: readonly string[];
  minutes: readonly number[];
  movements: readonly string[];
}

export const SKILL_PATH_SLUG = "skill-path";

export const CHALLENGE_SLUGS: readonly string[] = ["skill-path","core-path","fatburn-path","glute-path","fullbody-path","starter-path","heart-path","flex-path","backcare-path","neck-path","swayback-path","custom-path","focus-workouts","routines"];

export const PROGRAMME_CARDS: Readonly<Record<string, ProgrammeCardSummary>> = {
  'core-path': {
    name: "شکم و مرکز بدن",
    shortName: "شکم",
    levelIds: ["core-day-01","core-day-02","core-day-03","core-day-04","core-day-05","core-day-06","core-day-07","core-day-08","core-day-09","core-day-10","core-day-11","core-day-12","core-day-13","core-day-14","core-day-15","core-day-16","core-day-17","core-day-18","core-day-19","core-day-20","core-day-21","core-day-22","core-day-23","core-day-24","core-day-25","core-day-26","core-day-27","core-day-28","core-day-29","core-day-30"],
    minutes: [14,16,13,17,12,14,16,15,17,15,15,16,15,16,11,16,17,16,16,15,16,14,15,14,13,16,14,16,14,15],
    movements: ["bent-leg-lowering","bicycle-crunch","bird-dog","childs-pose","cobra-stretch","crunch","dead-bug","elbow-plank-knee-drive","floor-leg-raise","flutter-kick","forearm-plank","heel-reach-crunch","hip-circles","jumping-jacks","knees-to-chest-stretch","march-high-knees","pelvic-tilt","plank-arm-reach","plank-foot-taps","plank-hand-jacks","reverse-crunch","russian-twist-feet-down","russian-twist-heels-up","scissor-leg-lift","side-plank-hip-dip","side-plank-hold","slalom-mountain-climber","thoracic-rotation","walk-in-place"],
  },
  'fatburn-path': {
    name: "چربی‌سوزی کل بدن",
    shortName: "چربی‌سوزی",
    levelIds: ["fatburn-day-01","fatburn-day-02","fatburn-day-03","fatburn-day-04","fatburn-day-05","fatburn-day-06","fatburn-day-07","fatburn-day-08","fatburn-day-09","fatburn-day-10","fatburn-day-11","fatburn-day-12","fatburn-day-13","fatburn-day-14","fatburn-day-15","fatburn-day-16","fatburn-day-17","fatburn-day-18","fatburn-day-19","fatburn-day-20","fatburn-day-21","fatburn-day-22","fatburn-day-23","fatburn-day-24","fatburn-day-25","fatburn-day-26","fatburn-day-27","fatburn-day-28","fatburn-day-29","fatburn-day-30"],
    minutes: [14,12,13,13,15,7,13,16,13,14,14,13,14,13,15,7,13,16,14,14,14,13,14,13,14,8,13,14,13,12],
    movements: ["alternating-forward-lunge","alternating-reverse-lunge","bird-dog","bodyweight-squat","burpee","butt-kicks","childs-pose","cobra-stretch","forearm-plank","forward-arm-circles","glute-bridge","high-knee-sprint","hip-circles","in-and-out-hops","jumping-jacks","jumping-mountain-climber","knee-push-up","knee-taps","march-high-knees","plank-hand-jacks","pop-squat","pulse-squat","push-up","quick-feet","running-in-place","seal-jacks","slalom-mountain-climber","squat-arms-forward","standing-quad-stretch","step-jacks","walk-in-place","wall-chest-stretch"],
  },
  'glute-path': {
    name: "باسن و پا",
    shortName: "باسن",
    levelIds: ["glute-day-01","glute-day-02","glute-day-03","glute-day-04","glute-day-05","glute-day-06","glute-day-07","glute-day-08","glute-day-09","glute-day-10","glute-day-11","glute-day-12","glute-day-13","glute-day-14","glute-day-15","glute-day-16","glute-day-17","glute-day-18","glute-day-19","glute-day-20","glute-day-21","glute-day-22","glute-day-23","glute-day-24","glute-day-25","glute-day-26","glute-day-27","glute-day-28","glute-day-29","glute-day-30"],
    minutes: [11,10,10,11,4,11,11,12,11,11,10,10,10,10,5,10,10,10,10,10,14,14,13,14,8,14,14,14,14,13],
    movements: ["alternating-lateral-lunge","alternating-reverse-lunge","bird-dog","bodyweight-squat","childs-pose","clamshell","cossack-squat","curtsy-lunge","figure-four-hip-thrust","glute-bridge","good-morning","hip-circles","kneeling-hip-flexor-stretch","knees-to-chest-stretch","pulse-squat","side-lunge","side-lying-leg-raise","side-lying-leg-raise-reach","single-leg-glute-bridge","single-leg-romanian-deadlift","standing-knee-lift","standing-leg-swing-back","swing-lunge","walk-in-place","wall-sit"],
  },
  'fullbody-path': {
    name: "کل بدن",
    shortName: "کل بدن",
    levelIds: ["fullbody-day-01","fullbody-day-02","fullbody-day-03","fullbody-day-04","fullbody-day-05","fullbody-day-06","fullbody-day-07","fullbody-day-08","fullbody-day-09","fullbody-day-10","fullbody-day-11","fullbody-day-12","fullbody-day-13","fullbody-day-14","fullbody-day-15","fullbody-day-16","fullbody-day-17","fullbody-day-18","fullbody-day-19","fullbody-day-20","fullbody-day-21","fullbody-day-22","fullbody-day-23","fullbody-day-24","fullbody-day-25","fullbody-day-26","fullbody-day-27","fullbody-day-28","fullbody-day-29","fullbody-day-30"],
    minutes: [14,13,14,14,15,8,14,16,14,14,15,14,14,15,15,8,14,16,15,15,14,14,13,13,13,9,14,14,13,13],
    movements: ["alternating-forward-lunge","alternating-reverse-lunge","backward-arm-circles","bird-dog","bodyweight-squat","childs-pose","cossack-squat","dead-bug","forearm-plank","forward-arm-circles","glute-bridge","jump-squat","jumping-jacks","knee-push-up","knee-push-up-close-hands","march-high-knees","pike-push-up","plank-hand-jacks","plank-walkout","push-up","shoulder-rolls","side-lunge","side-plank-hold","slalom-mountain-climber","squat-arms-forward","standing-quad-stretch","superman","superman-pull","walk-in-place","walking-lunge","wall-chest-stretch","wall-push-up"],
  },
  'starter-path': {
    name: "شروع از صفر",
    shortName: "شروع",
    levelIds: ["starter-day-01","starter-day-02","starter-day-03","starter-day-04","starter-day-05","starter-day-06","starter-day-07","starter-day-08","starter-day-09","starter-day-10","starter-day-11","starter-day-12","starter-day-13","starter-day-14","starter-day-15","starter-day-16","starter-day-17","starter-day-18","starter-day-19","starter-day-20","starter-day-21","starter-day-22","starter-day-23","starter-day-24","starter-day-25","starter-day-26","starter-day-27","starter-day-28","starter-day-29","starter-day-30"],
    minutes: [10,11,10,10,11,10,11,10,11,12,10,10,10,10,12,11,11,10,11,10,11,12,11,11,13,11,12,11,12,11],
    movements: ["alternating-forward-lunge","alternating-reverse-lunge","bent-leg-lowering","bird-dog","bodyweight-squat","childs-pose","cobra-stretch","crunch","dead-bug","forearm-plank","glute-bridge","heel-reach-crunch","hip-circles","jumping-jacks","knee-push-up","knee-push-up-hands-forward","knees-to-chest-stretch","march-high-knees","pelvic-tilt","shoulder-rolls","squat-arms-forward","standing-calf-raise","superman","walk-in-place","wall-assisted-squat","wall-push-up"],
  },
  'heart-path': {
    name: "قلب خوشحال",
    shortName: "قلب",
    levelIds: ["heart-day-01","heart-day-02","heart-day-03","heart-day-04","heart-day-05","heart-day-06","heart-day-07","heart-day-08","heart-day-09","heart-day-10","heart-day-11","heart-day-12","heart-day-13","heart-day-14","heart-day-15","heart-day-16","heart-day-17","heart-day-18","heart-day-19","heart-day-20","heart-day-21","heart-day-22","heart-day-23","heart-day-24","heart-day-25","heart-day-26","heart-day-27","heart-day-28","heart-day-29","heart-day-30"],
    minutes: [16,15,16,16,6,17,16,18,16,15,15,16,15,16,6,15,16,16,17,15,16,15,16,16,6,17,16,18,16,16],
    movements: ["bodyweight-squat","butt-kicks","hip-circles","jumping-jacks","knee-taps","march-high-knees","overhead-reach-stretch","quick-feet","running-in-place","shoulder-rolls","squat-arms-forward","standing-calf-raise","standing-knee-lift","standing-quad-stretch","step-jacks","walk-in-place","walking-calf-raise"],
  },
  'flex-path': {
    name: "انعطاف ۳۰ روزه",
    shortName: "انعطاف",
    levelIds: ["flex-day-01","flex-day-02","flex-day-03","flex-day-04","flex-day-05","flex-day-06","flex-day-07","flex-day-08","flex-day-09","flex-day-10","flex-day-11","flex-day-12","flex-day-13","flex-day-14","flex-day-15","flex-day-16","flex-day-17","flex-day-18","flex-day-19","flex-day-20","flex-day-21","flex-day-22","flex-day-23","flex-day-24","flex-day-25","flex-day-26","flex-day-27","flex-day-28","flex-day-29","flex-day-30"],
    minutes: [12,11,12,11,12,12,11,13,12,11,12,11,12,13,14,12,13,14,13,12,14,12,14,13,15,14,12,16,14,13],
    movements: ["butterfly-stretch","cat-stretch","childs-pose","cobra-stretch","forward-arm-circles","hip-circles","inchworm","kneeling-hip-flexor-stretch","knees-to-chest-stretch","overhead-reach-stretch","seated-single-leg-reach","seated-spinal-twist","seated-toe-touch","shoulder-rolls","sphinx-press-up","spinal-roll-down","staggered-forward-fold","standing-side-bend-reach","thoracic-rotation","triceps-overhead-stretch","walk-in-place"],
  },
  'backcare-path': {
    name: "کمر خشک؟",
    shortName: "کمر",
    levelIds: ["backcare-day-01","backcare-day-02","backcare-day-03","backcare-day-04","backcare-day-05","backcare-day-06","backcare-day-07","backcare-day-08","backcare-day-09","backcare-day-10","backcare-day-11","backcare-day-12","backcare-day-13","backcare-day-14","backcare-day-15","backcare-day-16","backcare-day-17","backcare-day-18","backcare-day-19","backcare-day-20","backcare-day-21","backcare-day-22","backcare-day-23","backcare-day-24","backcare-day-25","backcare-day-26","backcare-day-27","backcare-day-28","backcare-day-29","backcare-day-30"],
    minutes: [9,9,9,8,4,10,9,10,9,4,10,9,10,9,4,11,10,10,9,4,10,9,10,9,4,10,9,11,10,4],
    movements: ["bent-leg-lowering","bird-dog","cat-stretch","childs-pose","dead-bug","forearm-plank","glute-bridge","good-morning","hip-circles","knees-to-chest-stretch","pelvic-tilt","prone-t-raise","prone-y-raise","shoulder-rolls","side-lying-leg-raise","sphinx-press-up","superman","thoracic-rotation","walk-in-place"],
  },
  'neck-path': {
    name: "گردن و شانه",
    shortName: "گردن",
    levelIds: ["neck-day-01","neck-day-02","neck-day-03","neck-day-04","neck-day-05","neck-day-06","neck-day-07","neck-day-08","neck-day-09","neck-day-10","neck-day-11","neck-day-12","neck-day-13","neck-day-14","neck-day-15","neck-day-16","neck-day-17","neck-day-18","neck-day-19","neck-day-20","neck-day-21","neck-day-22","neck-day-23","neck-day-24","neck-day-25","neck-day-26","neck-day-27","neck-day-28","neck-day-29","neck-day-30"],
    minutes: [8,9,8,8,3,9,9,9,9,8,9,9,9,9,3,9,9,9,9,9,9,9,9,9,3,9,9,10,9,9],
    movements: ["backward-arm-circles","cat-stretch","chin-tuck","cross-body-shoulder-stretch","forearm-plank","neck-rotation-stretch","neck-side-bend-stretch","prone-t-raise","prone-y-raise","shoulder-rolls","superman","superman-pull","thoracic-rotation","wall-angel","wall-chest-stretch"],
  },
  'swayback-path': {
    name: "قامت راست",
    shortName: "قامت",
    levelIds: ["swayback-day-01","swayback-day-02","swayback-day-03","swayback-day-04","swayback-day-05","swayback-day-06","swayback-day-07","swayback-day-08","swayback-day-09","swayback-day-10","swayback-day-11","swayback-day-12","swayback-day-13","swayback-day-14","swayback-day-15","swayback-day-16","swayback-day-17","swayback-day-18","swayback-day-19","swayback-day-20","swayback-day-21","swayback-day-22","swayback-day-23","swayback-day-24","swayback-day-25","swayback-day-26","swayback-day-27","swayback-day-28","swayback-day-29","swayback-day-30"],
    minutes: [10,9,10,9,3,10,10,10,10,9,10,10,10,10,3,10,10,10,10,9,9,9,9,10,3,10,10,10,10,9],
    movements: ["bent-leg-lowering","bird-dog","childs-pose","clamshell","dead-bug","figure-four-hip-thrust","forearm-plank","glute-bridge","hip-circles","kneeling-hip-flexor-stretch","knees-to-chest-stretch","pelvic-tilt","shoulder-rolls","side-lying-leg-raise","single-leg-glute-bridge","single-leg-lowering","single-leg-romanian-deadlift","walk-in-place","wall-angel"],
  },
  'custom-path': {
    name: "برنامهٔ شخصی",
    shortName: "شخصی",
    levelIds: ["custom-day-01","custom-day-02","custom-day-03","custom-day-04","custom-day-05","custom-day-06","custom-day-07","custom-day-08","custom-day-09","custom-day-10","custom-day-11","custom-day-12","custom-day-13","custom-day-14","custom-day-15","custom-day-16","custom-day-17","custom-day-18","custom-day-19","custom-day-20","custom-day-21","custom-day-22","custom-day-23","custom-day-24","custom-day-25","custom-day-26","custom-day-27","custom-day-28","custom-day-29","custom-day-30"],
    minutes: [25,26,25,24,25,27,26,27,26,25,25,25,25,24,25,26,26,27,26,25,27,28,24,26,27,26,28,29,25,27],
    movements: ["alternating-reverse-lunge","arm-across-chest-stretch","backward-arm-circles","bent-leg-lowering","bent-leg-lowering-floor-tap","bird-dog","butterfly-stretch","cat-stretch","chin-tuck","clamshell","cobra-stretch","cross-body-shoulder-stretch","crunch","dead-bug","glute-bridge","good-morning","heel-reach-crunch","hip-circles","knee-push-up","knee-push-up-close-hands","kneeling-hip-flexor-stretch","overhead-reach-stretch","pike-shoulder-shrug","prone-t-raise","seated-single-leg-reach","standing-calf-raise","superman-pull","thoracic-rotation"],
  },
};
