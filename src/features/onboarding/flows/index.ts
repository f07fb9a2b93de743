// Onboarding flows for other areas.
// Stand-in until the onboarding flows land: only the mascot scene exists here.
export { MascotScene, type MascotSceneState } from './MascotScene';
