// A screen the stack keeps beneath the one on top is drawn but cannot be used: on the web it stays
// in the page, so it is made inert there, out of the tab order and the accessibility tree, as a
// phone's screen reader never reaches it either. What is drawn does not change. Each screen is
// also the page's main landmark, unless a stack above it already made one.

import { useIsFocused } from 'expo-router';
import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { MainRegion } from '@/design';

function InertWhenCovered({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const view = useRef<View>(null);
  useEffect(() => {
    const node = view.current as unknown as HTMLElement | null;
    if (node && 'inert' in node) node.inert = !focused;
  }, [focused]);
  return (
    <View ref={view} style={styles.fill}>
      <MainRegion style={styles.fill}>{children}</MainRegion>
    </View>
  );
}

/** The stacks' `screenLayout`: each screen inert on the web while another covers it. */
export const coveredScreenLayout =
  Platform.OS === 'web'
    ? ({ children }: { children: ReactNode }) => <InertWhenCovered>{children}</InertWhenCovered>
    : undefined;

const styles = StyleSheet.create({ fill: { flex: 1 } });
