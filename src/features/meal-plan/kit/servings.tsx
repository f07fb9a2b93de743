// The servings control of the recipe pages: a quiet button that opens a wheel in a sheet.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon, NumberWheel, PressableScale, RawText, Sheet, Text, useTheme } from '@/design';

import { faNum } from '../formats';

import { planText } from './page';
import { ActionPill } from './recipe';

/**
 * The count belongs to the caller: the button shows `servings`, the picker edits its own draft,
 * and `onChange` runs only when that draft is saved.
 */
export function ServingsButton({
  servings,
  onChange,
  max = 12,
}: {
  servings: number;
  onChange(servings: number): void;
  max?: number;
}) {
  const { colors } = useTheme();
  const [open, setOpen] = useState(false);
  const count = faNum(servings);
  return (
    <>
      <PressableScale
        accessibilityRole="button"
        accessibilityLabel={`برای ${count} نفر؛ عوض کردن`}
        onPress={() => setOpen(true)}
        style={styles.button}
      >
        <RawText numberOfLines={1} style={[planText.listValue, { color: colors.contentMuted }]}>
          {`${count} نفر`}
        </RawText>
        <Icon name="expand_more" size={18} color={colors.contentMuted} />
      </PressableScale>
      <ServingsPicker
        visible={open}
        servings={servings}
        max={max}
        onSave={(next) => {
          // The picker does not close itself on saving, so it is closed here before the caller
          // gets the new count.
          setOpen(false);
          onChange(next);
        }}
        onDismiss={() => setOpen(false)}
      />
    </>
  );
}

/**
 * Rounds first, then bounds: 2.5 becomes 3, 0 becomes 1, and 20 with a top of 12 becomes 12.
 */
const clampServings = (n: number, top: number) => Math.min(top, Math.max(1, Math.round(n)));

// Every opening starts again from the caller's count; a dismissed value is dropped.
function ServingsPicker({
  visible,
  servings,
  max,
  onSave,
  onDismiss,
}: {
  visible: boolean;
  servings: number;
  max: number;
  onSave(servings: number): void;
  onDismiss(): void;
}) {
  // Keeps the wheel's range whole and non-empty: a max of 6.8 gives 6, and 0 gives 1, equal to the
  // wheel's minimum.
  const top = Math.max(1, Math.floor(max));
  const [value, setValue] = useState(() => clampServings(servings, top));
  // Remembers the visibility of the previous render, so the change itself can be noticed.
  const [wasVisible, setWasVisible] = useState(visible);
  // State is set during rendering on purpose: React renders again at once, before the children, so
  // the sheet does not first appear with an old draft. Updating `wasVisible` makes the condition
  // false on the next pass, which stops the loop.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    // Only an opening resets the draft. While the sheet stays open, a new `servings` from the
    // caller does not overwrite what the user has chosen.
    if (visible) setValue(clampServings(servings, top));
  }
  return (
    <Sheet visible={visible} onDismiss={onDismiss} scroll={false} label="برای چند نفر">
      <View style={styles.picker}>
        <Text role="section" align="center">
          برای چند نفر؟
        </Text>
        <NumberWheel
          value={value}
          onChange={setValue}
          min={1}
          max={top}
          step={1}
          accessibilityLabel="تعداد نفر"
        />
        <View style={styles.save}>
          <ActionPill tone="primary" label="ذخیره" grow={false} onPress={() => onSave(value)} />
        </View>
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: 4 },
  picker: { gap: 16 },
  save: { alignItems: 'center' },
});
