// The push-up set-up, its recalibration and the record test, for the session routes.
export {
  PushupSetupFlow,
  RecalibrateFlow,
  type PushupSetupFlowProps,
  type RecalibrateFlowProps,
} from './PushupSetupFlow';
export { ChallengeRecordFlow, type ChallengeRecordFlowProps } from './ChallengeRecordFlow';
export { clearBaselineCamera } from './camera-handoff';
