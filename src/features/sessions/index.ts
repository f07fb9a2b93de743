// Challenge sessions for other areas.
// Stand-in until challenge sessions land: the pill button and the camera check's one-shot proof.
export { PillAction } from './PillAction';
export {
  CAMERA_PROOF_MAX_AGE_MS,
  clearCameraProofs,
  recordCameraProof,
  stashSessionResult,
  takeCameraProof,
  takeCameraReturn,
  takeSessionResult,
  setCameraReturn,
  type CameraProof,
  type CameraProofPurpose,
  type CameraReturn,
  type SessionResult,
} from './camera-proof';
// Stand-in until challenge sessions land: the day run's blocks and the done view's rays. The day
// run screen itself is imported from './DayRunScreen' by its route, so this index stays light.
export { runBlocksFor, type DayRunEdits } from './day-run';
export { RaySpokes, rayWedge } from './RaySpokes';
