// The plan's preference vocabularies, shared by the setup questions and the plan settings pages,
// with the dislike editor and the chip cloud that draws its ticks.
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { a11yState, fontFamilies, haptic, PressableScale, radii, Text, useTheme } from '@/design';

export type CookingTime = 'quick' | 'normal' | 'any';
export type Variety = 'simple' | 'balanced' | 'varied';

export interface ChoiceCopy {
  label: string;
  caption: string;
}

/**
 * Also serves as the runtime list that isCookingTime checks against, so a new value must be added
 * both here and to the type.
 */
export const COOKING_TIMES: readonly CookingTime[] = Object.freeze(['quick', 'normal', 'any']);
/**
 * The Record type makes the compiler demand copy for each value of the union.
 */
export const COOKING_COPY: Readonly<Record<CookingTime, ChoiceCopy>> = Object.freeze({
  quick: { label: 'سریع', caption: 'همه‌ی وعده‌ها زیر ۲۰ دقیقه آماده می‌شن.' },
  normal: { label: 'معمولی', caption: 'ناهار و شام تا یه ساعت، بقیه سریع.' },
  any: { label: 'وقت دارم', caption: 'خورش‌های سه‌ساعته هم توی برنامه میان.' },
});

export const VARIETIES: readonly Variety[] = Object.freeze(['simple', 'balanced', 'varied']);
export const VARIETY_COPY: Readonly<Record<Variety, ChoiceCopy>> = Object.freeze({
  simple: { label: 'ساده', caption: 'وعده‌ها بیشتر تکرار می‌شن؛ لیست خرید کوتاه‌تره.' },
  balanced: { label: 'متعادل', caption: 'صبحانه‌ها گاهی تکرار می‌شن، ناهار و شام هر روز تازه‌ان.' },
  varied: { label: 'متنوع', caption: 'تا جایی که بشه، هر روز یه چیز تازه.' },
});

/**
 * These names are what gets stored in the dislike list and compared by exact text, so rewording
 * one turns an already chosen entry into a name of the user's own.
 */
export const COMMON_DISLIKES: readonly string[] = Object.freeze([
  'بادمجان',
  'قارچ',
  'ماهی',
  'میگو',
  'کشک',
  'زیتون',
  'لوبیا',
  'عدس',
  'نخود',
  'کدو',
  'کرفس',
  'کشمش',
]);

/**
 * Applied by the text field while typing, so it counts spaces that are trimmed later.
 */
export const DISLIKE_MAX_LENGTH = 40;

/**
 * Widening the list to strings lets includes accept any string; the typeof test comes first
 * because the value may be anything.
 */
export function isCookingTime(value: unknown): value is CookingTime {
  return typeof value === 'string' && (COOKING_TIMES as readonly string[]).includes(value);
}

/** The common dislikes in their order, then the user's own in the order they were chosen. */
export function dislikeChips(dislikes: readonly string[]): string[] {
  // Chosen common names are filtered out of the second part so none shows twice. With one common
  // and one own name chosen, the result is the twelve common ones plus one.
  return [...COMMON_DISLIKES, ...dislikes.filter((name) => !COMMON_DISLIKES.includes(name))];
}

/** Ticked comes off; anything else goes to the end of the list. */
export function toggleDislike(dislikes: readonly string[], name: string): string[] {
  return dislikes.includes(name) ? dislikes.filter((entry) => entry !== name) : [...dislikes, name];
}

/** A typed name, trimmed; null when there is nothing new to add. */
export function addedDislike(dislikes: readonly string[], typed: string): string[] | null {
  // Compared after trimming, so a name already chosen gives null even when typed with spaces
  // around it. A common name not yet ticked is added like any other, which ticks its chip.
  const name = typed.trim();
  return name === '' || dislikes.includes(name) ? null : [...dislikes, name];
}

/**
 * Holds no state: the ticks follow selected, so a press shows only once the parent passes a new
 * list. Items must be unique because the text is the React key.
 */
export function ChipCloud({
  items,
  selected,
  onToggle,
}: {
  items: readonly string[];
  selected: readonly string[];
  onToggle(text: string): void;
}) {
  const { colors } = useTheme();
  // Comes after the theme hook so that hooks run in the same order whether or not there are items.
  if (items.length === 0) return null;
  return (
    <View style={styles.cloud}>
      {items.map((text) => {
        const ticked = selected.includes(text);
        return (
          <PressableScale
            key={text}
            testID={`chip-${text}`}
            accessibilityRole="checkbox"
            accessibilityLabel={text}
            {...a11yState({ checked: ticked }, 'checkbox')}
            scaleTo={0.96}
            sinkTo={0}
            onPress={() => {
              haptic('tick');
              onToggle(text);
            }}
            style={[
              styles.chip,
              ticked
                ? { backgroundColor: colors.content, borderColor: colors.content }
                : { backgroundColor: colors.surface, borderColor: colors.hairline },
            ]}
          >
            <Text role="callout" color={ticked ? colors.canvas : colors.content}>
              {text}
            </Text>
          </PressableScale>
        );
      })}
    </View>
  );
}

/**
 * The parent owns the list and this keeps just the text being typed. Since the chips are derived
 * from the list, unticking a name of the user's own removes its chip, while a common one stays,
 * unticked.
 */
export function DislikeEditor({
  dislikes,
  onChange,
}: {
  dislikes: readonly string[];
  onChange(list: string[]): void;
}) {
  const { colors } = useTheme();
  const [typed, setTyped] = useState('');
  // The field is cleared even when nothing was added, so a blank or repeated name disappears
  // without onChange being called.
  const submit = () => {
    const next = addedDislike(dislikes, typed);
    if (next) onChange(next);
    setTyped('');
  };
  return (
    <View style={styles.editor}>
      <ChipCloud
        items={dislikeChips(dislikes)}
        selected={dislikes}
        onToggle={(name) => onChange(toggleDislike(dislikes, name))}
      />
      <TextInput
        testID="dislike-input"
        value={typed}
        onChangeText={setTyped}
        onSubmitEditing={submit}
        // Keeps the field (and the keyboard) in place after a submit.
        submitBehavior="submit"
        returnKeyType="done"
        maxLength={DISLIKE_MAX_LENGTH}
        placeholder="یه غذای دیگه، مثلاً «جگر»"
        placeholderTextColor={colors.contentMuted}
        accessibilityLabel="افزودن غذایی که نمی‌خوری"
        style={[styles.field, { backgroundColor: colors.surface, color: colors.content }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cloud: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    minHeight: 44,
    borderRadius: radii.full,
    borderWidth: 1,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  editor: { gap: 16 },
  field: {
    minHeight: 56,
    borderRadius: radii.nav,
    paddingHorizontal: 16,
    fontSize: 16,
    fontFamily: fontFamilies.regular,
    writingDirection: 'rtl',
  },
});
