import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '@/design';
import { screen } from '@testing-library/react-native';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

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

export const wheelAction = (actionName: 'increment' | 'decrement') => ({
  nativeEvent: { actionName },
});

/** The fill of a labelled button: its pressable's face, the first view inside it, carries it. */
export function buttonFill(label: string): unknown {
  const face = screen.getByLabelText(label).children[0];
  return typeof face === 'string' || !face
    ? undefined
    : StyleSheet.flatten(face.props.style)?.backgroundColor;
}
