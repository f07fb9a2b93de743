import { useRouter, type Href } from 'expo-router';
import { useCallback } from 'react';

import { BlockerSetup } from '@/features/blocker';
import { ROUTES } from '@/shell/navigation';

export default function BlockerSetupRoute() {
  const router = useRouter();
  const onDone = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace(ROUTES.GYM.ROOT as Href);
  }, [router]);
  return <BlockerSetup onDone={onDone} />;
}
