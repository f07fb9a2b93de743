// The onboarding film screen, apart from the area's readers so they load without the film player.
export { OnboardingScreen } from './OnboardingScreen';
