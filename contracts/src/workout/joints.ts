/**
 * Names the joints once, derives their type, and makes the label record hold a Persian label for
 * each.
 */
export const TUNE_JOINTS = [
  'shoulder',
  'elbow',
  'wrist',
  'knee',
  'ankle',
  'back',
  'neck',
  'hip',
] as const;
export type TuneJoint = (typeof TUNE_JOINTS)[number];

export const TUNE_JOINT_LABEL_FA: Readonly<Record<TuneJoint, string>> = {
  shoulder: 'شانه',
  elbow: 'آرنج',
  wrist: 'مچ',
  knee: 'زانو',
  ankle: 'مچ پا',
  back: 'کمر',
  neck: 'گردن',
  hip: 'لگن',
};
