/*
 * Serves the email verification screen unwrapped, as the route's default export.
 */
import { VerifyEmailScreen } from '@/features/signin';

export default VerifyEmailScreen;
