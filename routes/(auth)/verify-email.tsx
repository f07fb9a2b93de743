import { PlaceholderScreen } from '@/shell';

export default function VerifyEmailRoute() {
  return (
    <PlaceholderScreen title="تأیید ایمیل" pattern="/verify-email" frame="other" dismissible />
  );
}
