// The frame of the tracker sheets. The pieces that go inside it live in `widget-sheet/` and are
// passed on here, so the sheets import one module.
import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ICON_SIZE } from '../game';
import { Icon, type IconName } from '../primitives/icons';
import { PressableScale } from '../primitives/PressableScale';
import { Sheet } from '../primitives/Sheet';
import { RawText } from '../primitives/Text';
import { SHEET_METRICS, sheetPersian, sheetText, useSheetInk } from './widget-sheet/look';

export {
  SHEET_INK,
  SHEET_METRICS,
  SHEET_RING_SIZE,
  sheetText,
  useSheetInk,
} from './widget-sheet/look';
export type { SheetInk } from './widget-sheet/look';
export {
  SheetActionPill,
  SheetHeroValue,
  SheetNote,
  SheetRowsSurface,
  SheetTabs,
  SheetValueInput,
} from './widget-sheet/content';
export type { SheetActionPillProps, SheetValueInputProps, TabOption } from './widget-sheet/content';
export { SheetNumberWheel, SheetWheelColumn } from './widget-sheet/wheels';
export type { WheelColumnProps } from './widget-sheet/wheels';
export { SheetSliderRow, SheetStopSlider } from './widget-sheet/sliders';
export type { SheetSliderRowProps, Stop } from './widget-sheet/sliders';

/**
 * Opacity handed to `Sheet` for the dimmed layer behind the panel.
 */
const SCRIM = 0.35;

export type WidgetSheetProps = {
  visible: boolean;
  onDismiss: () => void;
  /**
   * Needed even when `showTitle` is false, as it also becomes the `label` of the `Sheet`.
   */
  title: string;
  children?: ReactNode;
  /**
   * Any falsy value leaves the sheet without a footer, and without the bottom padding that is
   * wrapped around one.
   */
  footer?: ReactNode;
  onExited?: () => void;
  /**
   * Replaces the default of 8; a 0 is kept as given.
   */
  bodyPaddingBottom?: number;
  avoidKeyboard?: boolean;
  showTitle?: boolean;
  /**
   * Shows a close button at the top and hides the handle, so one of the two is on screen, not
   * both.
   */
  closeButton?: boolean;
  scroll?: boolean;
};

/**
 * Lays the close button, the title and the children inside `Sheet`, in that order, and passes
 * visibility and closing straight through. It keeps no open state: the close button only calls
 * `onDismiss`, and it is up to the caller to set `visible` to false.
 */
export function WidgetSheet({
  visible,
  onDismiss,
  title,
  children,
  footer,
  onExited,
  bodyPaddingBottom,
  showTitle = true,
  closeButton = false,
  scroll = true,
}: WidgetSheetProps) {
  // Supplies the panel, handle, button and title colours, so they come from one palette.
  const ink = useSheetInk();
  const insets = useSafeAreaInsets();
  // The larger of the floor and the safe area inset is used, not their sum: with no inset the
  // floor remains, and an inset above the floor takes its place.
  const wrappedFooter = footer ? (
    <View style={{ paddingBottom: Math.max(SHEET_METRICS.bottomFloor, insets.bottom) }}>
      {footer}
    </View>
  ) : undefined;
  // The gap of 16 separates close button, title and children alike, so direct children need no
  // outer margins between them.
  const body: ViewStyle = {
    paddingHorizontal: SHEET_METRICS.gutter,
    gap: 16,
    paddingBottom: bodyPaddingBottom ?? 8,
  };
  return (
    <Sheet
      visible={visible}
      onDismiss={onDismiss}
      onExited={onExited}
      label={title}
      scroll={scroll}
      footer={wrappedFooter}
      radius={SHEET_METRICS.radius}
      scrimOpacity={SCRIM}
      panelColor={ink.panel}
      bottomFloor={SHEET_METRICS.bottomFloor}
      showHandle={!closeButton}
      handleStyle={{ backgroundColor: ink.faint }}
      contentContainerStyle={body}
    >
      {closeButton ? (
        <PressableScale
          scaleTo={0.9}
          sinkTo={0}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel="بستن"
          testID="widget-sheet-close"
          style={{
            // At the start, as every sheet's close; a whole touch target.
            alignSelf: 'flex-start',
            width: 44,
            height: 44,
            borderRadius: 22,
            backgroundColor: ink.trackRest,
            alignItems: 'center',
            justifyContent: 'center',
            marginTop: 12,
          }}
        >
          <Icon name={'close' as IconName} size={ICON_SIZE.xl} color={ink.label} />
        </PressableScale>
      ) : null}
      {showTitle ? (
        <RawText
          accessibilityRole="header"
          style={[sheetText.title, sheetPersian(17, 26.35), { color: ink.label }]}
        >
          {title}
        </RawText>
      ) : null}
      {children}
    </Sheet>
  );
}
