// The placeholder art of a programme without a picture: rings and a disc in the programme's tone
// around its glyph. The gym's cards and the path page's hero both draw it.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { hiddenFromA11y, Icon, iconName, POINTER_EVENTS, useTheme, withAlpha } from '@/design';

/**
 * Until onLayout has measured the box, size is zero and only the empty outer view renders, so no
 * ring is drawn from a zero diameter.
 */
export function PlanArtPlaceholder({
  tone,
  glyph,
  variant = 'figure',
  testID,
}: {
  tone: string;
  glyph: string;
  variant?: 'figure' | 'fill';
  testID?: string;
}) {
  const { isDark } = useTheme();
  const [size, setSize] = useState({ width: 0, height: 0 });
  const b = Math.min(size.width, size.height);
  // The disc's diameter comes from the shorter side. In a 200 by 100 box the fill disc is 66 wide
  // and its outer ring 99, just inside the box, while the figure disc is 78 and its ring 117, past
  // the shorter side.
  const d = b * (variant === 'fill' ? 0.66 : 0.78);
  const ring = (scale: number, alpha: number) => ({
    width: d * scale,
    height: d * scale,
    borderRadius: (d * scale) / 2,
    borderWidth: 1.5,
    borderColor: withAlpha(tone, Math.min(1, alpha * (isDark ? 1.35 : 1))),
  });
  // In fill the parent centres all three layers on one point. In figure they share one bottom
  // offset, 8% of the width (16 in a 200-wide box), so their lower edges meet, not their centres.
  const base = variant === 'fill' ? styles.layer : [styles.layer, { bottom: size.width * 0.08 }];
  return (
    <View
      testID={testID}
      {...hiddenFromA11y()}
      style={[
        StyleSheet.absoluteFill,
        styles.centreItems,
        variant === 'figure' && styles.toBottom,
        POINTER_EVENTS.none,
      ]}
      onLayout={(e) => setSize(e.nativeEvent.layout)}
    >
      {b > 0 ? (
        <>
          <View style={[base, ring(1.5, 0.1)]} />
          <View style={[base, ring(1.22, 0.18)]} />
          <View
            style={[
              base,
              styles.centreItems,
              { width: d, height: d, borderRadius: d / 2 },
              { backgroundColor: withAlpha(tone, isDark ? 0.34 : 0.22) },
            ]}
          >
            <Icon
              name={iconName(glyph, 'fitness_center')}
              fill
              size={Math.round(d * 0.52)}
              color={tone}
            />
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute' },
  toBottom: { justifyContent: 'flex-end' },
  centreItems: { alignItems: 'center', justifyContent: 'center' },
});
