// Answers as large tappable cards, in a column or two columns. The caller owns the selection:
// the list only reports which card was tapped.
import { useEffect } from 'react';
import { View } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { haptic } from '../motion/haptics';
import { EASE_CHIP, TIMING_SELECT } from '../motion/presets';
import { useReduceMotion } from '../motion/reduceMotion';
import { Icon, type IconName } from '../primitives/icons';
import { PressableScale } from '../primitives/PressableScale';
import { Text } from '../primitives/Text';
import { useColors } from '../theme/ThemeProvider';
import { withAlpha } from '../tokens/colors';
import { radii } from '../tokens/layout';
import {
  optionAccessibilityLabel,
  optionSelected,
  selectionList,
  type OptionValue,
} from './displayRules';

export type ListOption<V extends OptionValue = OptionValue> = {
  /**
   * Also turned into a string for the React key and the test ID, so two options must not read the
   * same as text: 1 and '1' would collide.
   */
  v: V;
  l: string;
  /**
   * A grid card does not show this line, but it still goes into the accessibility label, so the
   * information is not lost there.
   */
  sub?: string;
  icon?: IconName;
};

type OptionCardProps = {
  option: ListOption;
  selected: boolean;
  multi: boolean;
  grid: boolean;
  onPress: () => void;
  testID?: string;
};

/**
 * A single progress value from 0 to 1 drives the border colour and the tick. The disc behind the
 * tick switches with the selected prop at once, and only the check mark on it fades and grows.
 */
function OptionCard({ option, selected, multi, grid, onPress, testID }: OptionCardProps) {
  const colors = useColors();
  const reduceMotion = useReduceMotion();
  // Starting from the current state keeps cards that are already selected from animating when the
  // list first appears.
  const progress = useSharedValue(selected ? 1 : 0);
  useEffect(() => {
    // Reduced motion shortens the change to one millisecond instead of taking a separate path, so
    // progress still ends at the same value.
    progress.set(
      withTiming(selected ? 1 : 0, {
        duration: reduceMotion ? 1 : TIMING_SELECT.duration,
        easing: EASE_CHIP,
      }),
    );
  }, [selected, reduceMotion, progress]);
  // The same colour at zero alpha, so that the blend changes only the opacity; fading from a
  // different transparent colour could tint the border on the way. The border is 2 wide in both
  // states, so selecting a card does not shift its content.
  const clear = withAlpha(colors.content, 0);
  const border = useAnimatedStyle(() => ({
    borderColor: interpolateColor(progress.value, [0, 1], [clear, colors.content]),
  }));
  // The check grows from 0.6 to full size as it appears; at progress 0.5 it is at 0.8. A grid card
  // has no tick, so there the border alone shows the selection.
  const tick = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ scale: 0.6 + 0.4 * progress.value }],
  }));
  return (
    <PressableScale
      testID={testID}
      scaleTo={0.985}
      sinkTo={0}
      onPress={onPress}
      accessibilityRole={multi ? 'checkbox' : 'radio'}
      accessibilityState={{ checked: selected }}
      accessibilityLabel={optionAccessibilityLabel(option.l, option.sub)}
      containerStyle={grid ? { flexBasis: '48%', flexGrow: 1 } : undefined}
    >
      <Animated.View
        style={[
          {
            flexDirection: 'row',
            alignItems: 'center',
            gap: 12,
            minHeight: 64,
            borderRadius: radii.nav,
            borderWidth: 2,
            backgroundColor: colors.surface,
          },
          grid
            ? { padding: 12, justifyContent: 'center' }
            : { paddingVertical: 12, paddingHorizontal: 20 },
          border,
        ]}
      >
        {option.icon ? <Icon name={option.icon} size={24} color={colors.content} /> : null}
        <View style={grid ? { flexShrink: 1, alignItems: 'center' } : { flex: 1 }}>
          <Text role="control" align={grid ? 'center' : 'start'}>
            {option.l}
          </Text>
          {!grid && option.sub ? (
            <Text role="footnote" muted style={{ marginTop: 2 }}>
              {option.sub}
            </Text>
          ) : null}
        </View>
        {grid ? null : (
          <View
            testID={testID ? `${testID}-tick` : undefined}
            style={{
              width: 24,
              height: 24,
              borderRadius: 12,
              borderWidth: 1.5,
              borderColor: selected ? 'transparent' : colors.hairline,
              backgroundColor: selected ? colors.content : 'transparent',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Animated.View style={tick}>
              <Icon name="check" size={16} color={colors.canvas} />
            </Animated.View>
          </View>
        )}
      </Animated.View>
    </PressableScale>
  );
}

export type OptionListProps<V extends OptionValue = OptionValue> = {
  options: readonly ListOption<V>[];
  /**
   * Takes a single value, a list of values, or an empty string for no answer yet; selectionList
   * turns all three into one list for the checks below.
   */
  selected: V | readonly V[] | '';
  /**
   * Only changes the role announced, checkbox or radio. It does not limit the selection, so a
   * single-choice caller has to replace the old value itself.
   */
  multi?: boolean;
  layout?: 'list' | 'grid';
  /**
   * Called with the tapped value whether or not it is already selected, so the caller decides if a
   * second tap removes it.
   */
  onToggle: (v: V) => void;
  /**
   * An extra card placed after the options. It is marked when the selection is empty, and its own
   * v is neither compared with the selection nor handed to onNone.
   */
  none?: ListOption;
  onNone?: () => void;
  testID?: string;
};

/**
 * Holds no state: a tap goes out through the callbacks, and the marks change only when a new
 * selected prop comes back.
 */
export function OptionList<V extends OptionValue = OptionValue>({
  options,
  selected,
  multi = false,
  layout = 'list',
  onToggle,
  none,
  onNone,
  testID,
}: OptionListProps<V>) {
  const selection = selectionList(selected);
  const grid = layout === 'grid';
  // The cards need test IDs even when the list has none. Two lists on one screen without a testID
  // would share this prefix.
  const prefix = testID ?? 'option-list';
  return (
    <View
      testID={testID}
      style={grid ? { flexDirection: 'row', flexWrap: 'wrap', gap: 12 } : { gap: 12 }}
    >
      {options.map((option) => (
        <OptionCard
          key={String(option.v)}
          option={option}
          selected={optionSelected(selection, option.v)}
          multi={multi}
          grid={grid}
          testID={`${prefix}-${String(option.v)}`}
          onPress={() => {
            haptic('tick');
            onToggle(option.v);
          }}
        />
      ))}
      {none ? (
        <OptionCard
          option={none}
          selected={selection.length === 0}
          multi={multi}
          grid={grid}
          testID={`${prefix}-none`}
          onPress={() => {
            // The tap is felt even if no onNone was passed. For this card to become selected, the
            // caller has to empty the selection in onNone.
            haptic('tick');
            onNone?.();
          }}
        />
      ) : null}
    </View>
  );
}
