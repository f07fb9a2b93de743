/*
 * Serves the password request screen unwrapped, so the component takes its props directly.
 */
import { ForgotPasswordScreen } from '@/features/signin';

export default ForgotPasswordScreen;
