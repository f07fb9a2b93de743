/*
 * Shows the login placeholder with two actions, to onboarding and to password recovery. Both push,
 * so login stays beneath and back returns to it.
 */
import { router, type Href } from 'expo-router';
import { PlaceholderScreen } from '@/shell';

export default function LoginRoute() {
  return (
    <PlaceholderScreen
      title="ورود"
      pattern="/login"
      frame="other"
      actions={[
        { label: 'ساخت حساب', onPress: () => router.push('/onboarding' as Href) },
        { label: 'فراموشی رمز', onPress: () => router.push('/forgot-password' as Href) },
      ]}
    />
  );
}
