// The joint rules the package gives: which exercises load a joint, and what rules one out. A
// module of its own, so a screen that asks only this does not load the programme builder.
export {
  isRuledOut,
  jointsLoadedBy,
  TUNE_JOINT_LABEL_FA,
  TUNE_JOINTS,
  WORKOUT_IMPACT_IDS,
  WORKOUT_PREGNANCY_IDS,
  WORKOUT_STRESS_IDS,
  type RuledOutReason,
  type TuneJoint,
  type TuneLimits,
} from './joints';
