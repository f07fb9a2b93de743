/*
 * Draws a search pill whose text belongs to the caller, while the field itself keeps only a focus
 * flag and a ref to the input. A press on the pill focuses the input, and the input's focus and
 * blur events flip the flag that picks the border colour. The placeholder is an overlay drawn only
 * while the value is empty, and the clear button takes its turn once there is text.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import {
  fieldRing,
  fontFamilies,
  hiddenFromA11y,
  Icon,
  palette,
  radii,
  useColors,
  useTheme,
  withAlpha,
} from '@/design';

import { MealText } from './text';

export interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  /**
   * The input's spoken name. The placeholder cannot stand in for it, since the overlay is hidden
   * from accessibility and is not passed to the TextInput.
   */
  accessibilityLabel?: string;
  autoFocus?: boolean;
  /**
   * Sets the direction of the typed text only; the placeholder stays right-to-left either way.
   */
  rtlInput?: boolean;
  /**
   * Replaces the default clearing. When it is given, onChangeText('') is not called, so the
   * handler has to empty the value itself.
   */
  onClear?: () => void;
  onSubmitEditing?: () => void;
  testID?: string;
}

/**
 * Focus is tested before the scheme's resting colour: in the dark scheme the white border goes
 * from 22% to 90% opacity, in the light one from the soft separator to brand black.
 */
export function searchFieldBorder(focused: boolean, isDark: boolean): string {
  if (focused) return isDark ? withAlpha(palette.white, 0.9) : palette.brandBlack;
  return isDark ? withAlpha(palette.white, 0.22) : palette.appleSeparatorSoft;
}

export function SearchField({
  value,
  onChangeText,
  placeholder,
  accessibilityLabel,
  autoFocus = false,
  rtlInput = true,
  onClear,
  onSubmitEditing,
  testID,
}: SearchFieldProps) {
  const colors = useColors();
  const { isDark } = useTheme();
  // Lets a press on the icon or the padding, which lie outside the TextInput, still open the
  // keyboard.
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  // The outer Pressable is not an accessibility element, so a screen reader reaches the input and
  // the clear button separately instead of one merged pill.
  return (
    <Pressable
      accessible={false}
      {...fieldRing()}
      onPress={() => input.current?.focus()}
      style={[styles.pill, { borderColor: searchFieldBorder(focused, isDark) }]}
    >
      <Icon name="search" size={20} color={colors.contentMuted} />
      <View style={styles.inputBox}>
        <TextInput
          ref={input}
          testID={testID}
          value={value}
          onChangeText={onChangeText}
          autoFocus={autoFocus}
          accessibilityLabel={accessibilityLabel}
          returnKeyType="search"
          onSubmitEditing={onSubmitEditing}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[
            styles.input,
            { color: colors.content, writingDirection: rtlInput ? 'rtl' : 'ltr' },
          ]}
        />
        {value.length === 0 && placeholder ? (
          <View {...hiddenFromA11y()} pointerEvents="none" style={styles.placeholder}>
            <MealText muted numberOfLines={1} style={styles.placeholderText}>
              {placeholder}
            </MealText>
          </View>
        ) : null}
      </View>
      {value.length > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="پاک کردن جست‌وجو"
          onPress={() => (onClear ? onClear() : onChangeText(''))}
          style={styles.clearTarget}
        >
          <View style={[styles.clearDisc, { backgroundColor: colors.surfaceMuted }]}>
            <Icon name="close" size={16} color={colors.contentMuted} />
          </View>
        </Pressable>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 48,
    borderWidth: 1,
    borderRadius: radii.full,
    paddingHorizontal: 14,
  },
  inputBox: { flex: 1, minWidth: 0, justifyContent: 'center' },
  input: { fontFamily: fontFamilies.semibold, fontSize: 17, paddingVertical: 10 },
  placeholder: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  placeholderText: { writingDirection: 'rtl' },
  // A full touch box; the pill's padding takes the part beyond the drawn disc.
  clearTarget: {
    width: 44,
    height: 44,
    marginHorizontal: -6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearDisc: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
