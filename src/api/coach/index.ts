export { coachChatMutationOptions, sendCoachChat, sendWorkoutTune, useCoachChat } from './coach';
