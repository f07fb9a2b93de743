// Stand-in until the AI coach lands: the gym bar's entry to the coach chat, in its chat pill look.
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { GlassSurface, haptic, hiddenFromA11y, PressableScale, Text, useColors } from '@/design';

// The icon font has no chat glyph: a 20 px speech bubble.
function ChatBubble({ color }: { color: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path
        d="M4 4h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H8l-4 4V6a2 2 0 0 1 2-2z"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function CoachEntryButton({
  onOpen,
  glass = true,
}: {
  appearance?: 'chat';
  glass?: boolean;
  /** Opens the coach chat; the screen that hosts the button knows the route. */
  onOpen(): void;
}) {
  const colors = useColors();
  return (
    <PressableScale
      testID="coach-entry"
      scaleTo={0.94}
      sinkTo={0}
      accessibilityLabel="مربی تیراو"
      accessibilityHint="گفتگو با مربی دربارهٔ تمرین و غذا"
      onPress={() => {
        haptic('tick');
        onOpen();
      }}
      style={[styles.pill, !glass && { backgroundColor: colors.surface }]}
    >
      {glass ? <GlassSurface /> : null}
      <View style={styles.row} {...hiddenFromA11y()}>
        <ChatBubble color={colors.contentMuted} />
        <Text role="footnote">چت با مربی</Text>
      </View>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 36,
    minWidth: 36,
    paddingHorizontal: 10,
    borderRadius: 18,
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
