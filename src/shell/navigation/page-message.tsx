// The title and main button of a page that says why it cannot show what was asked for (an
// address that leads nowhere, a screen that needs a connection).
import { Pressable, StyleSheet } from 'react-native';

import { fontFamilies, nativePersianTextMetrics, RawText, useColors } from '@/design';

export function PageMessageTitle({ children }: { children: string }) {
  const colors = useColors();
  return (
    <RawText
      style={[
        nativePersianTextMetrics(24, 36),
        { fontFamily: fontFamilies.black, color: colors.content, textAlign: 'center' },
      ]}
    >
      {children}
    </RawText>
  );
}

export function PageMessageButton({
  label,
  testID,
  onPress,
}: {
  label: string;
  testID: string;
  onPress: () => void;
}) {
  const colors = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={[styles.button, { backgroundColor: colors.primary }]}
    >
      <RawText
        style={[
          nativePersianTextMetrics(17, 28),
          { fontFamily: fontFamilies.black, color: '#FFFFFF' },
        ]}
      >
        {label}
      </RawText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 56,
    borderRadius: 980,
    paddingHorizontal: 28,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
});
