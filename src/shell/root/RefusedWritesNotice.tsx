/*
 * Draws a card over the app while the store of refused writes holds any, and nothing otherwise.
 * The list comes from useRefusedWrites, its wording from refusedWriteText, and the two buttons
 * hand the first write's id back to the store's retry or discard. No timer closes the card, unlike
 * the deletion and full-store notices: it changes only when the store's list does.
 */
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { depth, Icon, palette, radii, Text, withAlpha, zLayer } from '@/design';
import { useRefusedWrites } from '@/data/query';

import { refusedWriteText } from './unsent-writes';

/**
 * The label is both the visible text and the accessible name, so the two can't drift apart.
 */
function Choice({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={{
        minHeight: 36,
        paddingHorizontal: 14,
        justifyContent: 'center',
        borderRadius: radii.full,
        backgroundColor: withAlpha(palette.white, 0.14),
      }}
    >
      <Text role="footnote" color={palette.white}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Tells the user about a write the server refused for good, one at a time, until they try it
 * again or let it go: it is never dismissed for them.
 */
export function RefusedWritesNotice() {
  // Subscribes to the list alone, so other changes in the store don't redraw the card. Both hooks
  // must stay above the early return below, since React needs the same hooks on every render.
  const writes = useRefusedWrites((state) => state.writes);
  const insets = useSafeAreaInsets();
  const text = refusedWriteText(writes);
  // The text is made from the whole list, but the buttons act on this entry alone. If the list
  // still holds others once it has left, the next one takes its place here.
  const first = writes[0];
  // An empty list leaves first undefined, which hides the card and lets the handlers below use
  // first.id without a check.
  if (!text || !first) return null;
  // Read without subscribing: these are actions to call, not values to draw.
  const { retry, discard } = useRefusedWrites.getState();
  return (
    <View
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="refused-write"
      style={[
        {
          position: 'absolute',
          top: insets.top + 12,
          alignSelf: 'center',
          maxWidth: 360,
          marginHorizontal: 16,
          borderRadius: radii.card,
          borderWidth: 1,
          borderColor: withAlpha(palette.white, 0.14),
          backgroundColor: palette.brandBlack,
          padding: 14,
          gap: 10,
          zIndex: zLayer.overlay,
        },
        depth('ambientLg'),
      ]}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
        <Icon name="error" fill size={24} color={palette.coral} />
        <View style={{ flexShrink: 1, gap: 2 }}>
          <Text role="callout" color={palette.white}>
            {text.title}
          </Text>
          <Text role="meta" color={withAlpha(palette.white, 0.62)}>
            {text.detail}
          </Text>
        </View>
      </View>
      <View style={{ flexDirection: 'row', gap: 8, justifyContent: 'flex-end' }}>
        <Choice label="دوباره بفرست" onPress={() => retry(first.id)} testID="refused-write-retry" />
        <Choice
          label="کنار بگذار"
          onPress={() => discard(first.id)}
          testID="refused-write-discard"
        />
      </View>
    </View>
  );
}
