import { LocaleDirContext } from 'expo-router/react-navigation';
import { I18nManager, Platform, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { installTabAccountFollow } from '@/data/tabs';
import {
  ConfettiProvider,
  installGeneralIconFont,
  PageRecede,
  ThemeProvider,
  WritingDirectionRoot,
} from '@/design';

import { enterAhead } from '../entry/likely-entry';
import { AppViewport, installKeyboardReveal, lockPortrait, useMayDrawScreens } from '../startup';
import { navigationDirection } from './access';
import { ApiInstallers } from './ApiInstallers';
import { DeletionNotice } from './DeletionNotice';
import { FullStoreNotice } from './FullStoreNotice';
import { afterInstallers } from './installer-load';
import { settleKeptDeletionFirst } from './kept-deletion';
import { LoadFailureBoundary } from './LoadFailureBoundary';
import { installStoredQueueCounts } from './stored-queues';
import { RootStack } from './RootStack';
import { useTurnEffect } from './turn-effect';
import { useSettled } from './settled';
import { RefusedWritesNotice } from './RefusedWritesNotice';
import { RootGround } from './RootGround';
import { UnsentWritesNotice } from './UnsentWritesNotice';
import {
  initAnalytics,
  installSessionForegroundRefresh,
  QueryProvider,
  restoreSession,
  UpdateGate,
} from './services';

export type FontTable = Readonly<Record<string, number>>;

/**
 * The root's routes, once the first screen's module is in. Its own component, so the reveal
 * redraws the routes alone, not the providers and notices around them.
 */
function RootRoutes({ after }: { after: Promise<unknown> | undefined }) {
  // A launch at "/" the entry gate would redirect at once starts at its destination.
  const firstScreenIn = useSettled(after, enterAhead);
  // No screen while the app restarts into right to left (start-direction.ts).
  const mayDraw = useMayDrawScreens();
  return firstScreenIn && mayDraw ? <RootStack /> : null;
}

interface RootProps {
  fontAssets: FontTable;
  /** The routes are drawn once this settles: the first screen's module, loading already. */
  routesAfter?: Promise<unknown>;
}

export function RootLayout({ fontAssets, routesAfter }: RootProps) {
  // Five mount effects, in order, run through the turn queue in short tasks. On the first mount
  // they come after those of the components inside, so the API installers are in place before
  // the session restore starts.
  useTurnEffect(() => void lockPortrait());
  // Kept for the life of the process: the stop function is only for tests.
  useTurnEffect(() => void installGeneralIconFont());
  useTurnEffect(() => {
    // Before anything else is sent: a tab left behind by another's sign-in must not send.
    const stopFollow = installTabAccountFollow();
    // A sign-out counts the queues of their own from what is stored until their modules are in.
    const stopStored = installStoredQueueCounts();
    // After the background installers where the start waits for them, so their hooks see the
    // session begin; their piece loads beside the first screen's (installer-load.ts).
    // A deletion a closed page left unanswered is asked again first: a deleted account's
    // session is not brought back over its data.
    const deletion = settleKeptDeletionFirst();
    const cancelRestore = afterInstallers(() => void deletion.ready.then(restoreSession));
    const stopRefresh = installSessionForegroundRefresh();
    return () => {
      deletion.cancel();
      cancelRestore();
      stopRefresh();
      stopFollow();
      stopStored();
    };
  });
  useTurnEffect(() => initAnalytics());
  useTurnEffect(() => installKeyboardReveal());

  return (
    <GestureHandlerRootView style={styles.fill}>
      {/* Stack and header layouts read the direction from here. */}
      <LocaleDirContext.Provider value={navigationDirection(Platform.OS, I18nManager.isRTL)}>
        <WritingDirectionRoot style={styles.fill}>
          <AppViewport>
            {/* The router's own safe-area provider is above: a second one here measured the
                same window again, forcing a layout on the web and a redraw with its answer. */}
            <View style={styles.fill}>
              <QueryProvider>
                <ApiInstallers />
                <ThemeProvider fontAssets={fontAssets}>
                  <RootGround />
                  <ConfettiProvider>
                    <PageRecede>
                      <LoadFailureBoundary>
                        <RootRoutes after={routesAfter} />
                      </LoadFailureBoundary>
                    </PageRecede>
                  </ConfettiProvider>
                  <UpdateGate />
                  <UnsentWritesNotice />
                  <RefusedWritesNotice />
                  <DeletionNotice />
                  <FullStoreNotice />
                </ThemeProvider>
              </QueryProvider>
            </View>
          </AppViewport>
        </WritingDirectionRoot>
      </LocaleDirContext.Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
