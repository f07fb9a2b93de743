import { StyleSheet } from 'react-native';

import { screen } from '@testing-library/react-native';

export { Providers } from '@/design/__tests__/support/phone-frame';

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
