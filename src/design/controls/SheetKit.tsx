// Shared pieces of the tracker sheets, goal editors and "more" menus.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, {
  Easing,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { faNum } from '../primitives/faNum';

import { ICON_SIZE } from '../game';
import { useReduceMotion } from '../motion/reduceMotion';
import { Icon, type IconName } from '../primitives/icons';
import { PressableScale } from '../primitives/PressableScale';
import { WritingDirectionRoot } from '../primitives/direction';
import { physicalHorizontalEdgeStyle } from '../primitives/rtl';
import { Sheet, SheetTextInput } from '../primitives/Sheet';
import { Separator } from '../primitives/surfaces';
import { Text } from '../primitives/Text';
import { nativeNumeralTextMetrics } from '../primitives/textMetrics';
import { useTheme } from '../theme/ThemeProvider';
import { palette, radii, spacing } from '../tokens';
import { depth } from '../tokens/depth';
import { roleStyle } from '../tokens/typography';
import { StrongText } from './StrongText';
import { SheetActionPill, SheetValueInput, WidgetSheet } from './WidgetSheet';
import {
  anchoredMenuPlacement,
  goalValue,
  numberFieldWidth,
  roundToOneDecimal,
  type MenuAnchor,
} from './rules';

export type { MenuAnchor };
/**
 * `label` doubles as the React key of the row, so labels must be unique within one menu.
 */
export type MenuItem = {
  label: string;
  icon: IconName;
  /**
   * Runs once the menu has finished closing, not at the moment of the tap.
   */
  onPress: () => void;
  destructive?: boolean;
};

/**
 * The panel takes 20 ms longer than the scrim, so the end of its animation can stand for the end
 * of the whole close.
 */
const PANEL_MS = 160;
const SCRIM_MS = 140;
const PANEL_EASE = Easing.bezier(0.22, 1, 0.36, 1);
const PANEL_RADIUS = 26.4;

export const sheetStyles = StyleSheet.create({ body: { gap: spacing.stack } });

export const overlaySharedStyles = StyleSheet.create({
  sheetTitle: { marginBottom: 8 },
  sheetHint: { marginTop: 16 },
  numberField: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end', gap: 8 },
  numberInput: { flexGrow: 0, flexShrink: 0, textAlign: 'center', padding: 0 },
  numberUnit: { paddingBottom: 8 },
  menuItem: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    minHeight: 64,
    paddingHorizontal: 4,
  },
  menuLabel: { flexShrink: 1 },
  goalBody: { marginTop: 24 },
  sheetAction: { marginTop: spacing.stack },
  goalRadius: { borderRadius: radii.row },
  modalRoot: { flex: 1 },
  menuBackdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  menuLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  anchoredMenu: { position: 'absolute', overflow: 'hidden', borderRadius: PANEL_RADIUS },
  anchoredMenuDivider: { marginHorizontal: 14 },
  anchoredMenuItem: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 16,
    paddingHorizontal: 20,
  },
});

/** A sheet's editable draft, reset to `initial` each time the sheet opens. */
export function useSheetDraft<T>(visible: boolean, initial: T): [T, (next: T) => void] {
  // `useState` reads `initial` on the first render only; later openings rely on the effect below.
  const [draft, setDraft] = useState<T>(initial);
  // Starts equal to `visible`, so a sheet mounted already open is not reset a second time.
  const lastVisible = useRef(visible);
  useEffect(() => {
    // Resets only on the change from hidden to shown. If the sheet opens with "8", the user types
    // "10" and `initial` then becomes "9", the draft stays "10"; the next opening starts at "9".
    if (visible && !lastVisible.current) setDraft(initial);
    // Must follow the comparison above, which needs the previous value. It runs on hiding too, so
    // that the next opening is seen as a change.
    lastVisible.current = visible;
  }, [visible, initial]);
  return [draft, setDraft];
}

export function SheetTitle({ children }: { children?: ReactNode }) {
  return (
    <Text role="section" align="center" style={overlaySharedStyles.sheetTitle}>
      {children}
    </Text>
  );
}

export function SheetHint({ children }: { children?: ReactNode }) {
  return (
    <Text role="meta" muted align="center" style={overlaySharedStyles.sheetHint}>
      {children}
    </Text>
  );
}

export function NumberField({
  value,
  onChange,
  unit,
  accessibilityLabel,
  size = 48,
}: {
  /**
   * The raw text, which may be empty while the user edits; turning it into a number is the
   * caller's work.
   */
  value: string;
  onChange: (t: string) => void;
  unit: string;
  accessibilityLabel: string;
  size?: number;
}) {
  const { colors } = useTheme();
  // Forced left to right so the unit stays to the right of the number in a right-to-left layout
  // too. The input's width is worked out again from the text on each render, which keeps the pair
  // centred as digits are added.
  return (
    <View style={[overlaySharedStyles.numberField, { direction: 'ltr' }]}>
      <SheetTextInput
        value={value}
        onChangeText={onChange}
        keyboardType="number-pad"
        inputMode="numeric"
        returnKeyType="done"
        maxLength={6}
        accessibilityLabel={accessibilityLabel}
        style={[
          overlaySharedStyles.numberInput,
          { fontFamily: roleStyle('screen').fontFamily },
          nativeNumeralTextMetrics(size, size * 1.1),
          { color: colors.content, width: numberFieldWidth(value, size) },
        ]}
      />
      <Text role="body" muted style={overlaySharedStyles.numberUnit}>
        {unit}
      </Text>
    </View>
  );
}

/**
 * The theme hook is called before the early return, so a row whose `destructive` flag changes
 * keeps the same hook order.
 */
function useIconInk(destructive?: boolean) {
  const { isDark } = useTheme();
  if (destructive) return palette.coral;
  return isDark ? palette.textFrost : palette.appleLabelSecondary;
}

/**
 * A component of its own because the ink comes from a hook: calling that hook inside the menus'
 * `map` would tie the number of hooks to the number of items.
 */
function MenuRowIcon({ item }: { item: MenuItem }) {
  return <Icon name={item.icon} size={ICON_SIZE.xl} color={useIconInk(item.destructive)} />;
}

export type AnchoredMenuProps = {
  visible: boolean;
  anchor?: MenuAnchor | null;
  label: string;
  items: readonly MenuItem[];
  /**
   * Must lead the caller to set `visible` to false. The menu does not hide itself, and a chosen
   * item's action waits for that close.
   */
  onClose: () => void;
  placement?: 'above' | 'below';
};

/**
 * Keeps itself mounted through the closing animation. The caller lowers `visible`, the effect
 * plays the panel out, and its end callback unmounts the modal and then runs the chosen action.
 * This way an action that opens another sheet or moves to another screen does not start while this
 * modal is still animating.
 */
export function AnchoredMenu({
  visible,
  anchor,
  label,
  items,
  onClose,
  placement = 'above',
}: AnchoredMenuProps) {
  const { isDark } = useTheme();
  const window = useWindowDimensions();
  const reduce = useReduceMotion();
  // Lags behind `visible` on the way out, so there is still a panel to animate.
  const [mounted, setMounted] = useState(visible);
  // Showing mounts the menu in the same render; hiding waits for the panel to close.
  if (visible && !mounted) setMounted(true);
  // The chosen item's action, held until the close ends. A ref is enough, as nothing on screen
  // depends on it.
  const pending = useRef<(() => void) | null>(null);
  const scrim = useSharedValue(0);
  const panel = useSharedValue(0);
  // 1 while opening, 0 while closing; it selects which pair of start and end transforms the panel
  // uses.
  const opening = useSharedValue(1);

  // The slot is emptied before the action is called, so one choice runs once. A close by the scrim
  // or a back press leaves it null, and nothing is run.
  const finishClose = () => {
    setMounted(false);
    const action = pending.current;
    pending.current = null;
    action?.();
  };

  // `finishClose` is left out of the dependencies because it touches only a state setter and a
  // ref, both stable, so a copy from an earlier render does the same work.
  useEffect(() => {
    // Reduced motion shortens the timing to 1 ms instead of skipping it, so the close still goes
    // through the callback that unmounts the menu.
    const panelMs = reduce ? 1 : PANEL_MS;
    const scrimMs = reduce ? 1 : SCRIM_MS;
    if (visible) {
      opening.set(1);
      scrim.set(withTiming(1, { duration: scrimMs }));
      panel.set(withTiming(1, { duration: panelMs, easing: PANEL_EASE }));
    } else {
      opening.set(0);
      scrim.set(withTiming(0, { duration: scrimMs }));
      panel.set(
        withTiming(0, { duration: panelMs, easing: PANEL_EASE }, (finished) => {
          // `finished` is false when another animation replaces this one, as when the menu is
          // shown again halfway through closing; it must then stay mounted. The callback runs on
          // the UI thread, hence `runOnJS`.
          if (finished) runOnJS(finishClose)();
        }),
      );
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, reduce]);

  const scrimStyle = useAnimatedStyle(() => ({ opacity: scrim.value }));
  const panelStyle = useAnimatedStyle(() => {
    const p = panel.value;
    // Opening rises 16 and grows from 0.96; closing moves a shorter 10 and shrinks to 0.98. At p =
    // 0.5 that is 8 and 0.98 against 5 and 0.99. Both give 0 and 1 at p = 1, so switching
    // direction on a fully open panel causes no jump.
    const open = opening.value === 1;
    return {
      opacity: p,
      transform: [
        { translateY: open ? 16 * (1 - p) : 10 * (1 - p) },
        { scale: open ? 0.96 + 0.04 * p : 0.98 + 0.02 * p },
      ],
    };
  });

  // Has to come after all the hooks above, which run whether or not the menu is on screen.
  if (!mounted) return null;
  // Worked out on each render from the anchor, the number of items and the window size, so a
  // rotation moves an open menu. The result is pinned by `bottom` when that is defined, otherwise
  // by `top`.
  const place = anchoredMenuPlacement(anchor, items.length, placement, window);
  // Only records the action and asks to close; `finishClose` runs it later. The order matters,
  // since the action must be in place before the close can end.
  const choose = (item: MenuItem) => {
    pending.current = item.onPress;
    onClose();
  };
  // `visible` is constant because mounting decides whether the modal exists, and its own animation
  // is off so that it does not add to the scrim and panel timings. The layer holding the panel is
  // `box-none`, which lets taps beside the panel fall through to the closing Pressable behind it.
  return (
    <Modal
      aria-label={label}
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      {/* The root fills the modal, so a menu placed from the bottom edge stands on screen. */}
      <WritingDirectionRoot style={overlaySharedStyles.modalRoot}>
        <View style={overlaySharedStyles.modalRoot} accessibilityViewIsModal>
          <Animated.View
            style={[
              overlaySharedStyles.menuBackdrop,
              { backgroundColor: 'rgba(0,0,0,0.35)' },
              scrimStyle,
            ]}
          >
            <Pressable
              style={StyleSheet.absoluteFill}
              accessibilityRole="button"
              accessibilityLabel="بستن"
              onPress={onClose}
            />
          </Animated.View>
          <View style={overlaySharedStyles.menuLayer} pointerEvents="box-none">
            <Animated.View
              accessibilityViewIsModal
              accessibilityLabel={label}
              testID="anchored-menu-panel"
              style={[
                overlaySharedStyles.anchoredMenu,
                depth('sheet'),
                {
                  width: place.width,
                  backgroundColor: isDark ? palette.cardDark : palette.appleSurface,
                },
                physicalHorizontalEdgeStyle('left', place.left),
                place.bottom !== undefined ? { bottom: place.bottom } : { top: place.top },
                panelStyle,
              ]}
            >
              <View accessibilityRole="menu" accessibilityLabel={label}>
                {items.map((item, i) => (
                  <View key={item.label}>
                    {i > 0 ? <Separator insetStart={14} insetEnd={14} /> : null}
                    <PressableScale
                      accessibilityRole="menuitem"
                      accessibilityLabel={item.label}
                      onPress={() => choose(item)}
                      style={overlaySharedStyles.anchoredMenuItem}
                    >
                      <StrongText
                        role="meta"
                        color={item.destructive ? palette.coral : undefined}
                        style={overlaySharedStyles.menuLabel}
                      >
                        {item.label}
                      </StrongText>
                      <MenuRowIcon item={item} />
                    </PressableScale>
                  </View>
                ))}
              </View>
            </Animated.View>
          </View>
        </View>
      </WritingDirectionRoot>
    </Modal>
  );
}

/**
 * The same rows as a bottom sheet. Here the Sheet owns the exit animation, so the chosen action
 * waits for its `onExited` instead of a local timer.
 */
export function ActionMenuSheet({
  visible,
  label,
  items,
  onClose,
}: {
  visible: boolean;
  label: string;
  items: readonly MenuItem[];
  onClose: () => void;
}) {
  const pending = useRef<(() => void) | null>(null);
  // Takes the action and clears the slot before calling it, so a later exit without a choice does
  // not repeat the old one.
  const onExited = () => {
    const action = pending.current;
    pending.current = null;
    action?.();
  };
  return (
    <Sheet
      visible={visible}
      onDismiss={onClose}
      label={label}
      scroll={false}
      scrimOpacity={0.35}
      onExited={onExited}
    >
      <View accessibilityRole="menu" accessibilityLabel={label}>
        {items.map((item, i) => (
          <View key={item.label}>
            {i > 0 ? <Separator /> : null}
            <PressableScale
              accessibilityRole="menuitem"
              accessibilityLabel={item.label}
              onPress={() => {
                // Stored before `onClose`, so the action is already there whenever the sheet
                // reports its exit.
                pending.current = item.onPress;
                onClose();
              }}
              style={overlaySharedStyles.menuItem}
            >
              <StrongText
                role="body"
                color={item.destructive ? palette.coral : undefined}
                style={overlaySharedStyles.menuLabel}
              >
                {item.label}
              </StrongText>
              <MenuRowIcon item={item} />
            </PressableScale>
          </View>
        ))}
      </View>
    </Sheet>
  );
}

export type GoalSheetProps = {
  visible: boolean;
  title: string;
  /**
   * Seeds the draft at each opening, and is also handed to `goalValue` next to the typed text when
   * saving.
   */
  value: number;
  /**
   * The bounds are passed on only at saving; the field does not hold the user to them while
   * typing.
   */
  minimum: number;
  maximum: number;
  unit: string;
  saveLabel: string;
  fieldLabel: string;
  leading?: string;
  onClose: () => void;
  /**
   * Receives a number, not the draft text. Saving does not close the sheet here, so the caller
   * lowers `visible` itself.
   */
  onSave: (value: number) => void;
};

export function GoalSheet({
  visible,
  title,
  value,
  minimum,
  maximum,
  unit,
  saveLabel,
  fieldLabel,
  leading,
  onClose,
  onSave,
}: GoalSheetProps) {
  // Kept as text so the field can be cleared while typing; an empty draft disables the save pill.
  const [draft, setDraft] = useSheetDraft(visible, String(value));
  return (
    <WidgetSheet visible={visible} onDismiss={onClose} title={title} avoidKeyboard>
      <SheetValueInput
        autoFocus
        leading={leading}
        value={draft}
        onChange={setDraft}
        unit={unit}
        accessibilityLabel={fieldLabel}
      />
      <SheetActionPill
        label={saveLabel}
        disabled={draft === ''}
        onPress={() => onSave(goalValue(draft, value, minimum, maximum))}
      />
    </WidgetSheet>
  );
}

/** An amount to one decimal, in Persian digits with grouping. */
export function faAmount(amount: number): string {
  // The number is rounded before it becomes text, so 2.34 is formatted as 2.3.
  return faNum(roundToOneDecimal(amount));
}
