/*
 * Shows a dismissible placeholder for password recovery, framed as a non-tab page.
 */
import { PlaceholderScreen } from '@/shell';

export default function ForgotPasswordRoute() {
  return (
    <PlaceholderScreen title="فراموشی رمز" pattern="/forgot-password" frame="other" dismissible />
  );
}
