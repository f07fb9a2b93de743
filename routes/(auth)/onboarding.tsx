/*
 * Serves the onboarding feature's screen as the route, adding nothing around it.
 */
import { OnboardingScreen } from '@/features/onboarding/screen';

export default OnboardingScreen;
