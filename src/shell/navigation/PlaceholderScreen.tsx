import { useLocalSearchParams } from 'expo-router';
import type { ReactNode } from 'react';

import { RouteScaffold, ScaffoldAction, type ScaffoldParam } from './kit';

export interface PlaceholderAction {
  label: string;
  onPress: () => void;
  testID?: string;
}

const NOTE = 'این صفحه به‌زودی ساخته می‌شود.';

/** A screen that a later change builds: its route, its parameters and one control per callback. */
export function PlaceholderScreen({
  title,
  pattern,
  frame = 'fullscreen',
  dismissible = false,
  actions = [],
  children,
}: {
  title: string;
  pattern: string;
  frame?: string;
  dismissible?: boolean;
  actions?: readonly PlaceholderAction[];
  /** What of the screen is built already, drawn above the actions. */
  children?: ReactNode;
}) {
  const params = useLocalSearchParams() as Record<string, ScaffoldParam>;
  return (
    <RouteScaffold
      title={title}
      pattern={pattern}
      note={NOTE}
      params={params}
      frame={frame}
      dismissible={dismissible}
    >
      {children}
      {actions.map((action) => (
        <ScaffoldAction key={action.label} {...action} />
      ))}
    </RouteScaffold>
  );
}
