/*
 * Shows the wrap, for one chapter if the link names it. Closing goes back if it can and otherwise
 * dismisses to the gym root.
 */
import { useRouter, type Href } from 'expo-router';

import { ChallengeWrapFlow } from '@/features/wrap';
import { ROUTES, useWrapParams } from '@/shell/navigation';

export default function WrapScreen() {
  const { chapter } = useWrapParams();
  const router = useRouter();
  return (
    <ChallengeWrapFlow
      {...(chapter ? { chapterId: chapter } : {})}
      onClose={() =>
        router.canGoBack() ? router.back() : router.dismissTo(ROUTES.GYM.ROOT as Href)
      }
    />
  );
}
