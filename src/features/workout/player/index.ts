// The workout player: preferences, cues, the studio look, the clip view and the player view.
export * from './prefs';
export * from './cues';
export * from './studio';
export * from './phase-copy';
export * from './displays';
export * from './clip-frame';
export * from './transport-hint';
export {
  ExerciseLoop,
  RadialBackdrop,
  setLocalClipLookup,
  type LoopExercise,
} from './ExerciseLoop';
export * from './radial-fill';
export * from './web-fades';
export * from './workout-art';
export {
  CinematicCountdown,
  MusicPrompt,
  musicStageSize,
  RotatePrompt,
  SETTING_ROWS,
  WorkoutSettingsPanel,
} from './overlays';
// The player view is the one operation its module offers; its parts and figures stay inside.
export { WorkoutPlayerView, type PlayerPhase, type WorkoutPlayerProps } from './WorkoutPlayerView';
export { loadWebWorkoutAudio, loadWorkoutAudio } from './expoAudio';
export * from './clip-files';
export { loadClipFs } from './expoClipFs';
export * from './coach-lines';
export {
  cancelCoach,
  coachCountPlayable,
  releaseCoach,
  runPlan,
  sayNow,
  setCoachStreamsEverything,
  useCoachVoice,
  type CoachVoiceState,
} from './coach-voice';
export {
  installWebAudioUnlock,
  isWebAudioStuck,
  playWebSound,
  preloadWebSounds,
  stopWebVoice,
  subscribeWebAudioStuck,
  unlockWebAudio,
} from './web-audio';
export {
  CLIP_IDLE_GIVE_UP_MS,
  CLIP_TOTAL_GIVE_UP_MS,
  useClipDownload,
  type ClipDownload,
  type ClipDownloadPhase,
  type ClipDownloadResult,
} from './useClipDownload';
