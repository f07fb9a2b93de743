// The try-it scan and search screens: the scan in its handoff mode reports one input to the
// waiting story scene; the search works without a session and hands its picked foods over.
import { router, type Href } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { DraftFood } from '../draft/store';
import { logDraftStore } from '../draft/store';
import { FoodSearchScreen } from '../search/FoodSearchScreen';
import {
  getLogOnboardingMode,
  setLogOnboardingMode,
  type LogOnboardingMode,
} from '../search/onboarding-mode';
import { ScanFlowScreen, type ScanHandoff } from '../screens/ScanFlowScreen';

import { reportCamera, stripDataUrl, type DemoInput } from './demo';
import { endTrySearch, startTrySearch } from './rewrite';

export const TRY_SEARCH_ROUTE = '/try-search';
export const ONBOARDING_ROUTE = '/onboarding';
export const TRY_SCAN_HINT = 'یه عکس بگیر؛ بقیه‌ش با من.';

const leave = () => {
  if (router.canGoBack()) router.back();
  else router.replace(ONBOARDING_ROUTE as Href);
};

const nothing = () => undefined;

export function TryScanScreen() {
  const finished = useRef(false);

  const finish = useCallback((value: DemoInput | null, close: () => void = leave) => {
    if (finished.current) return;
    finished.current = true;
    reportCamera(value);
    close();
  }, []);

  // Going away without an answer still answers, so the scene is never left waiting.
  useEffect(
    () => () => {
      if (finished.current) return;
      finished.current = true;
      reportCamera(null);
    },
    [],
  );

  const handoff = useMemo<ScanHandoff>(
    () => ({
      hint: TRY_SCAN_HINT,
      onPhoto: (photo) =>
        finish({
          kind: 'photo',
          base64: stripDataUrl(photo.base64),
          mimeType: photo.mimeType ?? 'image/jpeg',
          ...(photo.uri ? { uri: photo.uri } : {}),
        }),
      onText: (text) => finish({ kind: 'text', text }),
      onSearch: () => {
        // Its own stack's: a tab shell beneath the whole group (opened at its address) is not.
        const scanCanGoBack = router.canDismiss();
        setLogOnboardingMode({
          commit: (foods: DraftFood[]) => {
            if (foods.length === 0 || finished.current) return;
            // Search and scan close in one navigation: a second back in a row would be dropped
            // by the navigation guard and leave the scan open.
            finish({ kind: 'picked', foods }, () => {
              if (scanCanGoBack) {
                router.dismiss(2);
              } else {
                router.back();
                router.replace(ONBOARDING_ROUTE as Href);
              }
            });
          },
        });
        router.push(TRY_SEARCH_ROUTE as Href);
      },
    }),
    [finish],
  );

  return (
    <ScanFlowScreen
      handoff={handoff}
      onAnalysed={nothing}
      onManualEntry={nothing}
      onClose={() => finish(null)}
    />
  );
}

const leaveOnly: LogOnboardingMode = { commit: () => leave() };

function installTrySearch(mode: LogOnboardingMode): void {
  startTrySearch();
  setLogOnboardingMode(mode);
  logDraftStore.getState().clear();
}

export function TrySearchScreen() {
  const [taken] = useState(getLogOnboardingMode);
  // Installed while rendering the first time: the search's own effects run before this
  // screen's, and its very first requests must already go through the rewrite.
  useState(() => installTrySearch(taken ?? leaveOnly));
  useEffect(() => {
    installTrySearch(taken ?? leaveOnly);
    return () => endTrySearch();
  }, [taken]);
  return <FoodSearchScreen />;
}
