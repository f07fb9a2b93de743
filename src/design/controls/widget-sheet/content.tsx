// The content pieces of the tracker sheets: tabs, notes, the typed and shown value, the action
// pill and the rows' surface.
import { useEffect, useState, type ReactNode } from 'react';
import {
  View,
  type AccessibilityRole,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { faNum } from '../../primitives/faNum';

import { ICON_SIZE } from '../../game';
import { useReduceMotion } from '../../motion/reduceMotion';
import { Icon, type IconName } from '../../primitives/icons';
import { PressableScale } from '../../primitives/PressableScale';
import { SheetTextInput } from '../../primitives/Sheet';
import { RawText } from '../../primitives/Text';
import { hiddenFromA11y } from '../../primitives/textMetrics';
import { radii, withAlpha } from '../../tokens';
import { fontFamilies } from '../../tokens/typography';
import { sheetInputDigits } from '../numbers';
import { isArabicScript } from '../rules';
import { sheetNumeral, sheetPersian, sheetText, useSheetInk } from './look';

export type TabOption = { value: string; label: string };

/**
 * Holds no selection of its own: the highlighted tab follows value, so the parent must store what
 * onChange reports. Option values also serve as React keys and must be unique.
 */
export function SheetTabs({
  value,
  options,
  onChange,
  label,
}: {
  value: string;
  options: readonly TabOption[];
  onChange: (v: string) => void;
  label: string;
}) {
  const ink = useSheetInk();
  return (
    <View
      accessibilityRole="tablist"
      accessibilityLabel={label}
      style={{
        flexDirection: 'row',
        backgroundColor: ink.trackRest,
        borderRadius: 999,
        padding: 4,
      }}
    >
      {options.map((o) => {
        // If value matches no option, no tab is highlighted.
        const selected = o.value === value;
        return (
          <PressableScale
            key={o.value}
            scaleTo={0.97}
            sinkTo={0}
            accessibilityRole="tab"
            accessibilityLabel={o.label}
            accessibilityState={{ selected }}
            onPress={() => {
              // Pressing the tab that is already selected reports nothing, so the parent can treat
              // each call as a real change.
              if (!selected) onChange(o.value);
            }}
            containerStyle={{ flex: 1 }}
            style={{
              minHeight: 44,
              borderRadius: 999,
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: selected ? ink.label : 'transparent',
            }}
          >
            <RawText
              style={[
                sheetText.rowLabel,
                sheetPersian(15, 23.25),
                { color: selected ? ink.panel : ink.muted },
              ]}
            >
              {o.label}
            </RawText>
          </PressableScale>
        );
      })}
    </View>
  );
}

export function SheetNote({
  children,
  tone,
  style,
  accessibilityRole = 'text',
  accessibilityLiveRegion,
}: {
  children?: ReactNode;
  /**
   * A colour that replaces the muted ink. The style property is applied after it and can still
   * override both colour and type.
   */
  tone?: string;
  style?: StyleProp<TextStyle>;
  accessibilityRole?: AccessibilityRole;
  accessibilityLiveRegion?: 'none' | 'polite' | 'assertive';
}) {
  const ink = useSheetInk();
  return (
    <RawText
      accessibilityRole={accessibilityRole}
      accessibilityLiveRegion={accessibilityLiveRegion}
      style={[sheetText.note, { color: tone ?? ink.muted }, sheetPersian(15, 23.25), style]}
    >
      {children}
    </RawText>
  );
}

/**
 * The script of the unit sets the direction of the whole row. An Arabic-script unit such as "کیلو"
 * puts the number on the right and the unit to its left; "kg", or no unit, lays the row out left
 * to right. Setting it here keeps the order independent of the app's own direction.
 */
const valueRow = (unit: string | undefined): ViewStyle => ({
  flexDirection: 'row',
  direction: isArabicScript(unit) ? 'rtl' : 'ltr',
  alignItems: 'flex-end',
  justifyContent: 'center',
  gap: 6,
});

export type SheetValueInputProps = {
  /**
   * Latin digits with at most one point, or an empty string for no entry; the localized form
   * exists only on screen.
   */
  value: string;
  onChange: (text: string) => void;
  unit: string;
  accessibilityLabel: string;
  /**
   * Counts characters of the cleaned text, including a point but not group marks. With the default
   * 6, a typed "1٬234٬567" is handed on as "123456".
   */
  maxLength?: number;
  autoFocus?: boolean;
  leading?: string;
  placeholder?: string;
};

/**
 * The parent owns the text. Each edit arrives in its displayed form, passes through
 * sheetInputDigits and goes up as plain digits; the new value then comes back down and is
 * formatted again for display. The field's width comes from an invisible copy of the text,
 * measured after layout, so the unit stays close beside the number as it grows.
 */
export function SheetValueInput({
  value,
  onChange,
  unit,
  accessibilityLabel,
  maxLength = 6,
  autoFocus = false,
  leading,
  placeholder,
}: SheetValueInputProps) {
  const ink = useSheetInk();
  // Zero means not measured yet; until then the field gets no width style and takes its natural
  // size.
  const [width, setWidth] = useState(0);
  // The empty string is kept apart because Number('') is 0, which would show a zero where the
  // placeholder belongs.
  const shown = value === '' ? '' : faNum(Number(value));
  // Shared by the field and its hidden mirror. Any difference in font or size between the two
  // would make the measured width wrong for the visible text.
  const numberType: TextStyle = {
    fontFamily: fontFamilies.semibold,
    ...sheetNumeral(36, 43.2),
    color: ink.label,
  };
  return (
    <View style={valueRow(unit)}>
      {leading ? <RawText style={sheetNumeral(28, 33.6)}>{leading}</RawText> : null}
      <SheetTextInput
        accessibilityLabel={accessibilityLabel}
        value={shown}
        onChangeText={(typed) => onChange(sheetInputDigits(typed, maxLength))}
        placeholder={placeholder}
        placeholderTextColor={ink.faint}
        keyboardType="number-pad"
        inputMode="numeric"
        returnKeyType="done"
        autoFocus={autoFocus}
        cursorColor={ink.label}
        selectionColor={withAlpha(ink.label, 0.2)}
        style={[numberType, { padding: 0, textAlign: 'center' }, width > 0 ? { width } : null]}
      />
      <View {...hiddenFromA11y()} pointerEvents="none" style={{ position: 'absolute', opacity: 0 }}>
        <RawText
          testID="sheet-value-mirror"
          onLayout={(e: LayoutChangeEvent) => {
            // Rounded up so the last digit is not clipped: a measured 41.3 becomes 42. A zero
            // width is ignored and the previous one stays. With no value the mirror measures the
            // placeholder, or a single zero if there is none, so the field keeps room for the
            // cursor.
            const w = Math.ceil(e.nativeEvent.layout.width);
            if (w > 0) setWidth(w);
          }}
          style={numberType}
        >
          {shown || placeholder || '۰'}
        </RawText>
      </View>
      <RawText
        style={[{ fontFamily: fontFamilies.semibold, color: ink.muted }, sheetNumeral(17, 20.4)]}
      >
        {unit}
      </RawText>
    </View>
  );
}

export function SheetHeroValue({
  value,
  unit,
  leading,
}: {
  /**
   * Drawn exactly as given, so the caller formats it first, unlike the input above, which formats
   * its own value.
   */
  value: string;
  unit: string;
  leading?: string;
}) {
  const ink = useSheetInk();
  return (
    <View style={valueRow(unit)}>
      {leading ? <RawText style={sheetNumeral(28, 33.6)}>{leading}</RawText> : null}
      <RawText
        style={[{ fontFamily: fontFamilies.semibold, color: ink.label }, sheetNumeral(36, 43.2)]}
      >
        {value}
      </RawText>
      <RawText
        style={[{ fontFamily: fontFamilies.semibold, color: ink.muted }, sheetNumeral(17, 20.4)]}
      >
        {unit}
      </RawText>
    </View>
  );
}

export type SheetActionPillProps = {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  floating?: boolean;
  /**
   * Stretches the wrapper, the pressable's container and the pill itself; leaving one out would
   * let that layer shrink to its content.
   */
  grow?: boolean;
  icon?: IconName;
  /**
   * False fades the pill out but keeps it mounted, so its space stays reserved and the content
   * around it does not jump.
   */
  present?: boolean;
};

export function SheetActionPill({
  label,
  onPress,
  disabled = false,
  floating = false,
  grow = false,
  icon,
  present = true,
}: SheetActionPillProps) {
  const ink = useSheetInk();
  const reduce = useReduceMotion();
  // Starts at the value for the first present, so a pill that is there from the beginning does not
  // fade in on mount.
  const opacity = useSharedValue(present ? 1 : 0);
  // Runs when present changes and starts from whatever opacity is current, so a reversal halfway
  // through a fade turns back smoothly. With reduced motion the 140 ms become 1 ms, which looks
  // immediate while following the same path.
  useEffect(() => {
    opacity.set(
      withTiming(present ? 1 : 0, {
        duration: reduce ? 1 : 140,
        easing: Easing.out(Easing.quad),
      }),
    );
  }, [present, reduce, opacity]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  // Touches are cut off as soon as present turns false, without waiting for the fade, so a pill on
  // its way out cannot be pressed.
  return (
    <Animated.View
      pointerEvents={present ? 'auto' : 'none'}
      style={[
        { alignItems: 'center', marginTop: 8 },
        grow ? { flex: 1, alignSelf: 'stretch' } : null,
        fade,
      ]}
    >
      <PressableScale
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        containerStyle={grow ? { alignSelf: 'stretch' } : undefined}
        style={[
          {
            minHeight: 52,
            borderRadius: 999,
            paddingHorizontal: 28,
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
            backgroundColor: ink.label,
          },
          floating ? { boxShadow: '0px 8px 24px rgba(0,0,0,0.18)' } : null,
          grow ? { alignSelf: 'stretch' } : null,
        ]}
      >
        {icon ? <Icon name={icon} size={ICON_SIZE.lg} color={ink.panel} /> : null}
        <RawText style={[sheetText.action, sheetPersian(17, 26.35), { color: ink.panel }]}>
          {label}
        </RawText>
      </PressableScale>
    </Animated.View>
  );
}

/**
 * The gap spaces the rows evenly, so they need no outer margins of their own.
 */
export function SheetRowsSurface({ children }: { children?: ReactNode }) {
  const ink = useSheetInk();
  return (
    <View
      style={{ borderRadius: radii.row, padding: 16, gap: 16, backgroundColor: ink.rowsSurface }}
    >
      {children}
    </View>
  );
}
