// Draws queued words invisibly and reports their widths; one is mounted beside the film's scenes.

import { useSyncExternalStore } from 'react';
import { Platform, Text, View } from 'react-native';

import {
  queued,
  setDirectMeasurer,
  settleMeasuredWidth,
  subscribeQueue,
  type MeasureItem,
} from './measure';

export function MeasureHost() {
  const items = useSyncExternalStore(subscribeQueue, queued, queued);
  if (!items.length) return null;
  return (
    <View
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={{ position: 'absolute', top: 0, left: 0, width: 100000, opacity: 0 }}
    >
      {items.map((item) => (
        <Text
          // A word drawn again once its face is in mounts afresh, so its layout is reported again.
          key={`${item.key}#${item.pass}`}
          numberOfLines={1}
          allowFontScaling={false}
          onTextLayout={(e) =>
            settleMeasuredWidth(
              item.key,
              e.nativeEvent.lines.reduce((s, l) => s + l.width, 0),
            )
          }
          style={{
            alignSelf: 'flex-start',
            fontFamily: item.family,
            fontSize: item.size,
            lineHeight: Math.ceil(1.7 * item.size),
          }}
        >
          {item.text}
        </Text>
      ))}
    </View>
  );
}

/** Web reports no line widths: measure through a canvas, once the film's faces are ready. */
export function installWebMeasurer(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  const canvas = document.createElement('canvas');
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  setDirectMeasurer((item: MeasureItem) => {
    ctx.font = `${item.size}px "${item.family}"`;
    return ctx.measureText(item.text).width;
  });
}
