/*
 * Fills the screen with the theme's canvas colour and stacks two layers on it: a row of glass
 * controls and the main scrolling region. Both start from the same safe-area top inset, so the
 * back button and the text shift together. It keeps no state of its own; leaving the page is left
 * to the caller's handler.
 */
import type { ReactNode } from 'react';
import { ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { insetRing } from '../primitives/a11y';
import { MainRegion } from '../primitives/MainRegion';
import { useColors } from '../theme/ThemeProvider';
import { GlassControls } from './glass';
import { RoundControl } from './RoundControl';

/**
 * A page to read, open signed in or not: a glass back control over a scrolling column. Keyboard
 * users scroll it too, though it may hold nothing else to focus.
 */
export function ReadingPage({
  backLabel,
  onBack,
  testID,
  contentStyle,
  children,
}: {
  backLabel: string;
  onBack: () => void;
  testID?: string;
  /**
   * Applied after the page's own padding and gap, so a value given here replaces them.
   */
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const colors = useColors();
  // With a top inset of 47 the button row starts at 59 and the text at 119, which leaves 60 for
  // the button. A bottom inset of 0 still gives 40 of end padding, and one of 34 gives 58.
  const insets = useSafeAreaInsets();
  return (
    <View style={{ flex: 1, backgroundColor: colors.canvas }} testID={testID}>
      <GlassControls>
        <View style={{ flexDirection: 'row', paddingTop: insets.top + 12, paddingHorizontal: 24 }}>
          <RoundControl
            icon="arrow_back"
            mirror
            appearance="glass"
            label={backLabel}
            onPress={onBack}
          />
        </View>
      </GlassControls>
      <MainRegion style={{ flex: 1 }}>
        <ScrollView
          focusable
          {...insetRing()}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[
            {
              paddingHorizontal: 28,
              paddingTop: insets.top + 72,
              paddingBottom: Math.max(insets.bottom, 16) + 24,
              gap: 20,
            },
            contentStyle,
          ]}
        >
          {children}
        </ScrollView>
      </MainRegion>
    </View>
  );
}
