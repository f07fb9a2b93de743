// Challenge sessions for other areas: the session pill, the camera check's one-shot proof and
// level result, and the day run's blocks. The run, reward, review, day and camera check screens
// are imported from their own files by their routes, so this index stays light.
export { PillAction } from '@/design/controls/PillAction';
export { SecondaryAction } from './sessionUi';
export {
  CAMERA_PROOF_MAX_AGE_MS,
  clearCameraProofs,
  recordCameraProof,
  takeCameraProof,
  takeCameraReturn,
  takeSessionResult,
  setCameraReturn,
  type CameraProof,
  type CameraProofPurpose,
  type CameraReturn,
  type CameraCheckResult,
} from './camera-proof';
export { stashEyeResult } from './eye-result';
export { runBlocksFor, type DayRunEdits } from './day-run';
export {
  captureSessionPhoto,
  exportJournalJson,
  MAX_JOURNAL_FILE_BYTES,
  pickJournalMedia,
  setJournalMediaDevice,
  setJournalMediaDeviceLoader,
  type ExportResult,
  type JournalMediaDevice,
  type MediaFailure,
  type MediaResult,
  type PickedMedia,
} from './journal-media';
