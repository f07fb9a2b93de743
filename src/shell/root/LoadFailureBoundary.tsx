// A screen whose code could not be fetched says it needs a connection, instead of the whole app
// going blank. On the web build the worker keeps what a start and an offline day need, and any
// other screen once it has been opened (tools/service-worker/generate.ts); one never opened
// before cannot come offline.
import { Component, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { Text, useColors } from '@/design';

import { PageMessageButton, PageMessageTitle } from '../navigation/page-message';

export const NEEDS_CONNECTION_TITLE = 'این صفحه اینترنت می‌خواد';
export const NEEDS_CONNECTION_TEXT =
  'این صفحه هنوز اینجا باز نشده و بدون اینترنت نمیاد. به اینترنت وصل شو و دوباره امتحان کن.';
const RETRY = 'دوباره امتحان کن';
const HOME = 'برو به صفحهٔ اصلی';

/** A failed fetch of a lazily loaded script, as Metro's loader and the browsers word it. */
export function isLoadFailure(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /Loading (?:module|bundle|chunk) .* failed|Failed to fetch dynamically imported module|Importing a module script failed/i.test(
    message,
  );
}

function NeedsConnectionBody({ onRetry, onHome }: { onRetry: () => void; onHome: () => void }) {
  const colors = useColors();
  return (
    <View
      accessibilityRole="alert"
      testID="needs-connection"
      style={[styles.body, { backgroundColor: colors.canvas }]}
    >
      <PageMessageTitle>{NEEDS_CONNECTION_TITLE}</PageMessageTitle>
      <Text muted align="center">
        {NEEDS_CONNECTION_TEXT}
      </Text>
      <PageMessageButton label={RETRY} testID="needs-connection-retry" onPress={onRetry} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={HOME}
        testID="needs-connection-home"
        onPress={onHome}
        style={styles.link}
      >
        <Text role="callout" color={colors.primary}>
          {HOME}
        </Text>
      </Pressable>
    </View>
  );
}

// A new page load asks for the screen's code again: the failed load stays failed in the loader.
const reloadAt = (path?: string) => {
  if (path) window.location.assign(path);
  else window.location.reload();
};

/**
 * Catches a screen whose code did not come and draws the message in its place; any other error
 * goes on up, as before.
 */
export class LoadFailureBoundary extends Component<
  { children: ReactNode; reload?: (path?: string) => void },
  { error: unknown }
> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  private again(path?: string) {
    if (Platform.OS === 'web') (this.props.reload ?? reloadAt)(path);
    else this.setState({ error: null });
  }

  override render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!isLoadFailure(error)) throw error;
    return <NeedsConnectionBody onRetry={() => this.again()} onHome={() => this.again('/')} />;
  }
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    paddingHorizontal: 24,
  },
  link: { minHeight: 44, paddingHorizontal: 16, justifyContent: 'center' },
});
