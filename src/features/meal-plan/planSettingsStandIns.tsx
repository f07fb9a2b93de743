// Stand-in until the meal plan pages land: the chip cloud and the plan settings copy that the
// settings pages of the meal plan use.

import { View } from 'react-native';

import { a11yState, haptic, PressableScale, radii, Text, useColors } from '@/design';

export const COMMON_DISLIKES: readonly string[] = [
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
];

/**
 * The times in these captions are plain words and enforce nothing. If the limits behind the
 * cooking choices change, the captions must be edited by hand. With `as const` the keys stay
 * literal types, so a misspelled key fails to compile.
 */
export const COOKING_COPY = {
  quick: { label: 'سریع', caption: 'همه‌ی وعده‌ها زیر ۲۰ دقیقه آماده می‌شن.' },
  normal: { label: 'معمولی', caption: 'ناهار و شام تا یه ساعت، بقیه سریع.' },
  any: { label: 'وقت دارم', caption: 'خورش‌های سه‌ساعته هم توی برنامه میان.' },
} as const;

export const VARIETY_COPY = {
  simple: { label: 'ساده', caption: 'وعده‌ها بیشتر تکرار می‌شن؛ لیست خرید کوتاه‌تره.' },
  balanced: { label: 'متعادل', caption: 'صبحانه‌ها گاهی تکرار می‌شن، ناهار و شام هر روز تازه‌ان.' },
  varied: { label: 'متنوع', caption: 'تا جایی که بشه، هر روز یه چیز تازه.' },
} as const;

/**
 * Keeps no selection of its own: a press only reports the text, and the chip changes once the
 * caller passes a new `selected`.
 */
export function ChipCloud({
  items,
  selected,
  onToggle,
}: {
  /**
   * Each text is the React key, the label and the value reported, so the texts must be unique.
   */
  items: readonly string[];
  selected: readonly string[];
  onToggle: (text: string) => void;
}) {
  const colors = useColors();
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
      {items.map((item) => {
        // Matching is by exact text. A selected text that is not among the items gets no chip, so
        // the caller must add it to the items to make it visible.
        const on = selected.includes(item);
        return (
          <PressableScale
            key={item}
            accessibilityRole="checkbox"
            accessibilityLabel={item}
            {...a11yState({ checked: on }, 'checkbox')}
            onPress={() => {
              haptic('tick');
              onToggle(item);
            }}
          >
            <View
              style={{
                minHeight: 44,
                justifyContent: 'center',
                paddingHorizontal: 16,
                borderRadius: radii.full,
                backgroundColor: on ? colors.content : colors.surface,
              }}
            >
              <Text role="callout" color={on ? colors.surface : colors.content}>
                {item}
              </Text>
            </View>
          </PressableScale>
        );
      })}
    </View>
  );
}
