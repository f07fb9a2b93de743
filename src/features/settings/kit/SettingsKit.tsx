// The building blocks of settings screens: section card, row with its icon badge, switch, value
// slider and multi-choice pill. Every value comes from the caller; changes go back through it.

import {
  Children,
  createContext,
  isValidElement,
  useContext,
  useId,
  useState,
  type ReactNode,
} from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { runOnJS } from 'react-native-reanimated';

import {
  a11yState,
  a11yValue,
  cardRowCorners,
  hiddenFromA11y,
  Icon,
  insetRing,
  labelWording,
  palette,
  PressableScale,
  radii,
  Separator,
  Switch,
  Text,
  useColors,
  useIsRTL,
  useTheme,
  withAlpha,
  type IconName,
} from '@/design';
import { ScrollReactiveCard } from '@/features/nutrition/kit/stack/ScrollReactiveCardStack';

import { nudged, fillFraction, valueAtTouch } from './sliderRules';
import { settingsIconBackground } from './tones';

type SwitchProps = Parameters<typeof Switch>[0];

export const settingsSectionId = (label: string) =>
  `settings-${label.trim().split(/\s+/).join('-')}`;

/** Whether a row is its card's last: the last row takes the card's bottom corners. */
const LastRow = createContext(false);

export function SettingsSection({
  label,
  children,
  style,
}: {
  label: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const colors = useColors();
  const rows = Children.toArray(children).filter((child) => isValidElement(child));
  return (
    <ScrollReactiveCard
      interactionId={settingsSectionId(label)}
      accessibilityLabel={label}
      radius="card"
      padding={0}
      background={colors.surface}
      exitFadeDistance={72}
      hostStyle={style}
      header={
        <Text role="control" accessibilityRole="header" style={{ margin: 16, marginBottom: 8 }}>
          {label}
        </Text>
      }
    >
      {rows.map((row, index) => (
        <View key={(isValidElement(row) && row.key) || index}>
          {index > 0 ? (
            <Separator insetStart={16} insetEnd={16} color={withAlpha(colors.hairline, 0.55)} />
          ) : null}
          <LastRow.Provider value={index === rows.length - 1}>{row}</LastRow.Provider>
        </View>
      ))}
    </ScrollReactiveCard>
  );
}

export function SettingsIconBadge({ icon, tone }: { icon: string; tone: string }) {
  return (
    <View
      {...hiddenFromA11y()}
      style={{ width: 36, height: 36, alignItems: 'center', justifyContent: 'center' }}
    >
      <Icon name={icon as IconName} size={24} color={settingsIconBackground(tone)} />
    </View>
  );
}

export interface SettingsRowProps {
  icon?: string;
  tone?: string;
  title: string;
  value?: ReactNode;
  description?: ReactNode;
  onPress?: () => void;
  destructive?: boolean;
  end?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function SettingsRow({
  icon,
  tone = 'primary',
  title,
  value,
  description,
  onPress,
  destructive = false,
  end,
  style,
  testID,
}: SettingsRowProps) {
  const colors = useColors();
  // The danger red reads 2.94:1 on the dark card: the coral stands in for it there.
  const dangerInk = useTheme().isDark ? palette.coral : palette.danger;
  const last = useContext(LastRow);
  // The value and description texts carry ids so that a pressable row named by its title alone
  // can point a web screen reader at them.
  const id = useId();
  const valueId = `${id}-value`;
  const descriptionId = `${id}-description`;
  const body = (
    <View
      style={[
        {
          minHeight: 68,
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: 16,
          gap: 12,
        },
        style,
      ]}
    >
      {icon ? <SettingsIconBadge icon={icon} tone={destructive ? 'danger' : tone} /> : null}
      <View style={ROW_LABELS}>
        <Text role="callout" align="start" color={destructive ? dangerInk : colors.content}>
          {title}
        </Text>
        {typeof description === 'string' ? (
          <Text
            role="footnote"
            muted
            align="start"
            style={{ marginTop: 2 }}
            nativeID={descriptionId}
          >
            {description}
          </Text>
        ) : (
          (description ?? null)
        )}
      </View>
      {value === undefined || value === null || value === '' ? null : (
        <View style={typeof value === 'string' ? ROW_TEXT_VALUE : ROW_VALUE}>
          {typeof value === 'string' ? (
            <Text role="footnote" muted align="end" nativeID={valueId}>
              {value}
            </Text>
          ) : (
            value
          )}
        </View>
      )}
      {end ??
        (onPress ? (
          <Icon
            name="chevron_left"
            size={24}
            color={withAlpha(colors.contentMuted, 0.7)}
            {...hiddenFromA11y()}
          />
        ) : null)}
    </View>
  );
  if (!onPress) return <View testID={testID}>{body}</View>;
  // The title names the row; a written value and description are heard after it, not in its name:
  // as the row's value and hint on phones, and on the web (where a button takes no value text)
  // as its description.
  const spokenValue = typeof value === 'string' && value !== '' ? value : undefined;
  const spokenDescription = typeof description === 'string' ? description : undefined;
  const describedBy = [spokenDescription && descriptionId, spokenValue && valueId].filter(Boolean);
  return (
    <PressableScale
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      {...(spokenValue ? { accessibilityValue: { text: spokenValue } } : {})}
      {...(spokenDescription ? { accessibilityHint: spokenDescription } : {})}
      {...(Platform.OS === 'web' && describedBy.length > 0
        ? { 'aria-describedby': describedBy.join(' ') }
        : {})}
      scaleTo={0.995}
      sinkTo={0}
      // The card clips its rows edge to edge: the ring is drawn inside the row, and the last row
      // takes the card's bottom corners. A row showing more than its title is named by it alone.
      {...(describedBy.length > 0 ? labelWording('settings-row', insetRing()) : insetRing())}
      containerStyle={last ? LAST_ROW_CORNERS : undefined}
    >
      {body}
    </PressableScale>
  );
}

const LAST_ROW_CORNERS = cardRowCorners(1, 2, radii.card);

// A value takes its own width, the labels the rest, wrapping there. A written value is never cut:
// past 36 % of the row it takes a second line (one line is the rule; a cut list read as a
// different list), narrow enough that a short title such as «وعده‌های برنامه» keeps one line
// beside it at 390 px. A drawn value (a badge) keeps its own width, up to 42 %.
const ROW_LABELS = { flexGrow: 1, flexShrink: 1, flexBasis: 0, paddingVertical: 12 } as const;
const ROW_VALUE = { flexShrink: 0, maxWidth: '42%' } as const;
const ROW_TEXT_VALUE = { flexShrink: 1, maxWidth: '36%' } as const;

export function SettingsSwitch(props: SwitchProps) {
  return <Switch {...props} />;
}

export const settingsSliderGestureId = (id: string) => `settings-slider:${id}`;

export interface SettingsSliderProps {
  value: number;
  onChange: (value: number) => void;
  min: number;
  max: number;
  step?: number;
  decimals?: number;
  ariaLabel: string;
  accessibilityValueText?: string;
  accent?: string;
}

export function SettingsSlider({
  value,
  onChange,
  min,
  max,
  step = 1,
  decimals = 0,
  ariaLabel,
  accessibilityValueText,
  accent = palette.primary,
}: SettingsSliderProps) {
  const colors = useColors();
  const rtl = useIsRTL();
  const [width, setWidth] = useState(0);
  // The gestures are made anew on every render, so each commit sees the current props.
  const commit = (x: number) => {
    const next = valueAtTouch(x, width, rtl, { min, max, step, decimals });
    if (next !== undefined && next !== value) onChange(next);
  };
  const pan = Gesture.Pan()
    .minDistance(0)
    .withTestId(settingsSliderGestureId(ariaLabel))
    .onBegin((event) => {
      runOnJS(commit)(event.x);
    })
    .onUpdate((event) => {
      runOnJS(commit)(event.x);
    });
  const tap = Gesture.Tap().onEnd((event) => {
    runOnJS(commit)(event.x);
  });
  const gesture = Gesture.Simultaneous(pan, tap);

  const fillWidth = fillFraction(value, { min, max }) * width;
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const act = (direction: 1 | -1) => {
    const next = nudged(value, direction, { min, max, step, decimals });
    if (next !== undefined) onChange(next);
  };
  return (
    <GestureDetector gesture={gesture}>
      <View
        onLayout={onLayout}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={ariaLabel}
        {...a11yValue({ min, max, now: value, text: accessibilityValueText })}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(event) =>
          act(event.nativeEvent.actionName === 'increment' ? 1 : -1)
        }
        style={{ height: 44, justifyContent: 'center' }}
      >
        <View
          {...hiddenFromA11y()}
          style={{ height: 8, borderRadius: radii.full, backgroundColor: colors.hairline }}
        >
          <View
            style={{
              position: 'absolute',
              start: 0,
              top: 0,
              bottom: 0,
              width: fillWidth,
              borderRadius: radii.full,
              backgroundColor: accent,
            }}
          />
        </View>
        <View
          {...hiddenFromA11y()}
          style={{
            position: 'absolute',
            start: fillWidth - 12,
            width: 24,
            height: 24,
            borderRadius: 12,
            borderWidth: 2,
            borderColor: withAlpha(palette.white, 0.9),
            backgroundColor: accent,
          }}
        />
      </View>
    </GestureDetector>
  );
}

export function MultiChoicePill({
  selected,
  onToggle,
  label,
}: {
  selected: boolean;
  onToggle: () => void;
  label: string;
}) {
  const colors = useColors();
  const ink = selected ? colors.surface : colors.content;
  return (
    <PressableScale
      onPress={onToggle}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      {...a11yState({ checked: selected }, 'checkbox')}
      scaleTo={0.97}
      sinkTo={0}
    >
      <View
        style={{
          minHeight: 48,
          borderRadius: radii.full,
          flexDirection: 'row',
          alignItems: 'center',
          gap: 8,
          paddingHorizontal: 16,
          backgroundColor: selected ? colors.content : colors.surface,
          borderWidth: selected ? 1 : StyleSheet.hairlineWidth,
          borderColor: selected ? colors.content : colors.hairline,
        }}
      >
        <View
          {...hiddenFromA11y()}
          style={{
            width: 8,
            height: 8,
            borderRadius: 4,
            backgroundColor: selected ? colors.surface : colors.hairline,
          }}
        />
        <Text role="callout" align="start" color={ink}>
          {label}
        </Text>
      </View>
    </PressableScale>
  );
}
