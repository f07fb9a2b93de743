import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '@/design';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A phone-sized frame in the given scheme, for screens rendered whole in a test. */
export function Providers({
  children,
  scheme = 'light',
}: {
  children: ReactNode;
  scheme?: 'light' | 'dark';
}) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider initialScheme={scheme}>{children}</ThemeProvider>
    </SafeAreaProvider>
  );
}
