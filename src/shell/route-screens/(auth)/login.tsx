import { LoginChapter } from '@/features/signin';
// The chapter plays in the film's tables as the main story fills them.
import '@/features/onboarding/story';

export default function LoginScreen() {
  return <LoginChapter />;
}
