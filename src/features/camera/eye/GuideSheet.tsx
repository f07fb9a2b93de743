/*
 * Shows a bottom sheet with a drawn example of the camera frame above a list of positioning tips.
 * Visibility belongs to the parent: open goes in, and both the sheet's own dismissal and the close
 * button report through onClose. The tips come from guideRows, and the theme decides the ink and
 * the tint strength of the picture.
 */
import { StyleSheet, View } from 'react-native';

import {
  depth,
  hiddenFromA11y,
  Icon,
  palette,
  radii,
  RawText,
  familyForWeight,
  Sheet,
  Text,
  useColors,
  useTheme,
  withAlpha,
  type IconName,
} from '@/design';

import { BRACKET_RADIUS_LG, cornerBracket } from './bracket';
import { EyeRoundButton } from './TiravEyeGate';
import { guideRows } from './trial-frame';

/**
 * Each pair names one corner for cornerBracket, using start and end so the set mirrors with the
 * writing direction. The const assertion keeps the literal types; plain strings would not fit the
 * bracket options.
 */
const CORNERS = [
  ['top', 'start'],
  ['top', 'end'],
  ['bottom', 'start'],
  ['bottom', 'end'],
] as const;

/** "راهنمای قاب": how to stand before the phone for a push-up counted on camera. */
export function GuideSheet({ open, onClose }: { open: boolean; onClose: () => void }) {
  // Theme colours serve the neutral parts, such as the handle, chip and row dividers, while the
  // picture uses the fixed brand palette in both themes.
  const colors = useColors();
  const { isDark } = useTheme();
  // The brand blue is too light for small text on the light sheet; its dark shade reads at 4.9 : 1.
  const ink = isDark ? palette.primarySoft : palette.primaryDark;
  // The sheet does not close itself through local state, so a parent that ignores onClose leaves
  // it open. The picture is hidden from assistive technology as a whole, including its chip text,
  // and the rows below carry the instructions. Rows are keyed by icon name, so each entry in
  // guideRows needs its own icon; two rows sharing one would collide. The divider is drawn above
  // each row except the first, which avoids a stray line under the picture.
  return (
    <Sheet
      visible={open}
      onDismiss={onClose}
      label="راهنمای قاب"
      scrimOpacity={0.5}
      bottomFloor={20}
      handleStyle={{ width: 40, backgroundColor: withAlpha(colors.content, 0.15) }}
    >
      <View style={styles.header}>
        <View style={{ flex: 1 }}>
          <Text role="meta" color={ink}>
            راهنمای قاب
          </Text>
          <Text role="section">مثل عکس رو به دوربین شنا برو</Text>
        </View>
        <EyeRoundButton icon="close" label="بستن" onPress={onClose} testID="guide-close" />
      </View>
      <View
        style={[
          styles.picture,
          { backgroundColor: withAlpha(palette.primary, isDark ? 0.09 : 0.06) },
        ]}
        {...hiddenFromA11y()}
      >
        <View style={styles.dashed} />
        {CORNERS.map(([vertical, horizontal]) => (
          <View
            key={`${vertical}-${horizontal}`}
            style={cornerBracket({
              vertical,
              horizontal,
              size: 20,
              inset: 24,
              radius: BRACKET_RADIUS_LG,
              color: palette.primary,
            })}
          />
        ))}
        <Icon name="accessibility_new" fill size={60} color={palette.primary} />
        <View style={[styles.chip, { backgroundColor: colors.surface }, depth('sm')]}>
          <Icon name="photo_camera" size={16} color={palette.primary} />
          <RawText
            style={{
              fontFamily: familyForWeight(700),
              fontSize: 12,
              lineHeight: 18,
              color: ink,
            }}
          >
            نمای روبه‌رو
          </RawText>
        </View>
      </View>
      <View style={{ marginTop: 20 }}>
        {guideRows.map((row, i) => (
          <View
            key={row.icon}
            testID={`guide-row-${i}`}
            style={[
              styles.row,
              i > 0 ? { borderTopWidth: 1, borderTopColor: withAlpha(colors.hairline, 0.6) } : null,
            ]}
          >
            <View style={styles.badge}>
              <Icon name={row.icon as IconName} size={24} color={palette.primary} />
            </View>
            <View style={{ flex: 1, gap: 2 }}>
              <Text role="body">{row.title}</Text>
              <Text role="meta" muted>
                {row.text}
              </Text>
            </View>
          </View>
        ))}
      </View>
    </Sheet>
  );
}

/**
 * The picture's layers depend on matching insets: the dashed outline sits 16 from the edges and
 * the brackets 24, so the brackets lie 8 inside the outline. With a height of 144 the outline is
 * 112 tall, which leaves room for the 60-point figure centred in it. Change these numbers together
 * with the inset passed to cornerBracket.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 16 },
  picture: {
    marginTop: 16,
    height: 144,
    borderRadius: radii.panel,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dashed: {
    position: 'absolute',
    top: 16,
    bottom: 16,
    left: 16,
    right: 16,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: withAlpha(palette.primary, 0.4),
    borderRadius: radii.card,
  },
  chip: {
    position: 'absolute',
    top: 12,
    start: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(palette.primary, 0.12),
  },
});
