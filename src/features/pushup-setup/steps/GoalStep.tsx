// The goal step: one card per goal, the chosen one ringed and ticked.

import { StyleSheet, View } from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle } from 'react-native-reanimated';

import { TIRAV_PATH_ART } from '@/features/challenge';
import {
  a11yState,
  depth,
  familyForWeight,
  hiddenFromA11y,
  Icon,
  PressableScale,
  RawText,
  tones,
  useTheme,
  withAlpha,
  type ToneName,
} from '@/design';
import { contrastRatio } from '@/design/charts';

import { GOAL_OPTIONS, type PushupGoalOption as GoalOptionRow } from '../setup-model';
import { labelInk, PRESS, SetupHeader, SetupNote, useFollow } from './kit';

/**
 * Mint borrows the recovery tone's fill; the other tones use their own display colour.
 */
const toneFill = (tone: ToneName): string =>
  tone === 'recovery' || tone === 'mint' ? tones.recovery.display : tones[tone].display;

/**
 * The icon on a tone's tile: white, but the tone's own dark ink on the pale fills (gold, green,
 * coral) where white stands under 3:1.
 */
export function goalGlyphInk(tone: ToneName): string {
  // Measured against the same fill the tile is painted with. If the two came apart, the contrast
  // test would judge a colour that isn't on screen.
  const fill = toneFill(tone);
  if (contrastRatio('#ffffff', fill) >= 3) return '#FFFFFF';
  // Mint has to be mapped here as in toneFill, so that the ink belongs to the fill it sits on.
  return tone === 'mint' ? tones.recovery.fillInk : tones[tone].fillInk;
}

/**
 * Selection is shown by the ring, the tick and a deeper shadow, and told to assistive technology
 * by the selected and pressed states. The ring and tick are therefore hidden from it, or the same
 * fact could be met twice.
 */
export function GoalOptionCard({
  option,
  active,
  onPress,
}: {
  option: GoalOptionRow;
  active: boolean;
  onPress: () => void;
}) {
  const { colors, isDark } = useTheme();
  const ink = labelInk(isDark, colors.content);
  const faint = withAlpha(colors.content, 0.06);
  const soft = withAlpha(colors.content, 0.12);
  // The same ink at zero opacity, so the tick's fill changes only in opacity on its way to full
  // ink and passes through no other hue.
  const clear = withAlpha(ink, 0);
  // One value from 0 to 1 drives both animated styles, which keeps the ring and the tick in step.
  // The check mark and the shadow don't use it: they switch with the active prop at once.
  const selection = useFollow(active ? 1 : 0);
  // The border is always 2 wide and only its colour changes, from faint to ink, so choosing a card
  // moves nothing. It is drawn on an overlay that ignores touches and shares the card's 21.6
  // radius; change both radii together.
  const ring = useAnimatedStyle(() => ({
    borderColor: interpolateColor(selection.value, [0, 1], [faint, ink]),
  }));
  // Border and fill start from different colours, a soft outline around a clear centre, and both
  // end at the ink, so the finished tick is one solid disc.
  const tick = useAnimatedStyle(() => ({
    borderColor: interpolateColor(selection.value, [0, 1], [soft, ink]),
    backgroundColor: interpolateColor(selection.value, [0, 1], [clear, ink]),
  }));
  return (
    <PressableScale
      onPress={onPress}
      scaleTo={0.98}
      {...PRESS}
      accessibilityRole="button"
      accessibilityLabel={`${option.title}، ${option.subtitle}`}
      {...a11yState({ selected: active }, 'button')}
      aria-pressed={active}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        padding: 14,
        borderRadius: 21.6,
        backgroundColor: colors.surface,
        ...depth(active ? 'ambient' : 'sm'),
      }}
    >
      <Animated.View
        {...hiddenFromA11y()}
        pointerEvents="none"
        testID={`goal-ring-${option.id}`}
        style={[StyleSheet.absoluteFill, { borderRadius: 21.6, borderWidth: 2 }, ring]}
      />
      <View
        style={{
          width: 44,
          height: 44,
          borderRadius: 16,
          backgroundColor: toneFill(option.tone),
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon name={option.icon} size={24} fill color={goalGlyphInk(option.tone)} />
      </View>
      <View style={{ flex: 1 }}>
        <RawText
          style={{
            fontFamily: familyForWeight(700),
            fontSize: 17,
            lineHeight: 17.5 * 1.4,
            color: colors.content,
          }}
        >
          {option.title}
        </RawText>
        <RawText
          style={{
            fontFamily: familyForWeight(400),
            fontSize: 12,
            lineHeight: 16 * 1.25,
            color: colors.contentMuted,
          }}
        >
          {option.subtitle}
        </RawText>
      </View>
      <Animated.View
        {...hiddenFromA11y()}
        testID={`goal-tick-${option.id}`}
        style={[
          {
            width: 24,
            height: 24,
            borderRadius: 12,
            borderWidth: 2,
            alignItems: 'center',
            justifyContent: 'center',
          },
          tick,
        ]}
      >
        {active ? <Icon name="check" size={16} color={isDark ? '#0B0B0C' : '#FFFFFF'} /> : null}
      </Animated.View>
    </PressableScale>
  );
}

/**
 * Holds no selection of its own: a tap reports the option's id, and the card is marked only once
 * that id returns as value. At most one card is active because ids are compared for equality, and
 * a value outside the list marks none. The header reads the first entry of the path art, so that
 * list must not be empty.
 */
export function GoalStep({ value, onChange }: { value: string; onChange: (goal: string) => void }) {
  return (
    <View>
      <SetupHeader art={TIRAV_PATH_ART[0]!.src} eyebrow="هدفت مهمه" title="می‌خوای به چی برسی؟" />
      <SetupNote>برنامه دقیقاً بر اساس همین یک انتخاب بسته می‌شود.</SetupNote>
      <View style={{ marginTop: 16, gap: 8 }}>
        {GOAL_OPTIONS.map((option) => (
          <GoalOptionCard
            key={option.id}
            option={option}
            active={option.id === value}
            onPress={() => onChange(option.id)}
          />
        ))}
      </View>
    </View>
  );
}
