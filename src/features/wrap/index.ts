// The wrap story of a chapter or of the whole push-up path, for its route.
export { ChallengeWrapFlow, WRAP_SLIDES } from './ChallengeWrapFlow';
export { STORY_SEGMENT_MS } from './storyUi';
