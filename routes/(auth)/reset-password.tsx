/*
 * Shows a dismissible placeholder for choosing a new password; no link parameters are read.
 */
import { PlaceholderScreen } from '@/shell';

export default function ResetPasswordRoute() {
  return <PlaceholderScreen title="رمز تازه" pattern="/reset-password" frame="other" dismissible />;
}
