// The manual baseline: a counter of full push-ups and what the count says about the start.

import { View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { TIRAV_PATH_ART } from '@/features/challenge';
import {
  a11yState,
  depth,
  faNumber,
  familyForWeight,
  Icon,
  nativeNumeralTextMetrics,
  packIconForEmoji,
  PackIcon,
  PressableScale,
  RawText,
  useIsRTL,
  useTheme,
  type IconName,
} from '@/design';

import { messageBand, stepCount } from '../setup-model';
import { labelInk, PRESS, SetupHeader, SetupNote, useFollow } from './kit';

/**
 * The caller owns the count; this button only reports presses. Its 56 by 56 size with a radius of
 * 28 makes a circle. The icon name also ends up in the wrapper's testID, so giving a button
 * another icon changes the id by which its fade is found.
 */
export function CounterButton({
  icon,
  label,
  onPress,
  disabled = false,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  /**
   * Blocks the press and starts the fade together, and is also passed to the accessibility state,
   * so what is seen and what is announced come from one flag.
   */
  disabled?: boolean;
}) {
  const { colors, isDark } = useTheme();
  // The flag becomes a number, 1 for disabled and 0 for enabled, so that the change can be
  // animated rather than jump.
  const dimming = useFollow(disabled ? 1 : 0);
  // A fully disabled button rests at 1 - 0.7 * 1 = 0.3 opacity and an enabled one at 1; halfway
  // through the motion, at 0.5, it stands at 0.65.
  const dim = useAnimatedStyle(() => ({ opacity: 1 - 0.7 * dimming.value }));
  return (
    <Animated.View style={dim} testID={`counter-dim-${icon}`}>
      <PressableScale
        onPress={onPress}
        disabled={disabled}
        // The fade is the wrapper's, over the steps' motion.
        disabledOpacity={1}
        scaleTo={0.9}
        {...PRESS}
        accessibilityRole="button"
        accessibilityLabel={label}
        {...a11yState({ disabled }, 'button')}
        style={{
          width: 56,
          height: 56,
          borderRadius: 28,
          backgroundColor: colors.surface,
          alignItems: 'center',
          justifyContent: 'center',
          ...depth('sm'),
        }}
      >
        <Icon name={icon} size={30} color={labelInk(isDark, colors.content)} />
      </PressableScale>
    </Animated.View>
  );
}

/**
 * Holds no count of its own. A press computes the next count with stepCount and hands it to
 * onChange, and the screen moves only once the caller passes the new value back. Buttons, figure
 * and message therefore all follow the same prop.
 */
export function ManualBaselineStep({
  value,
  onChange,
  recalibrating = false,
}: {
  value: number;
  onChange: (count: number) => void;
  /**
   * Changes three things: the title loses its heading role, the figure is read as one labelled
   * element instead of a polite live region, and the counter row may be mirrored.
   */
  recalibrating?: boolean;
}) {
  const { colors } = useTheme();
  const rtl = useIsRTL();
  // Worked out on each render instead of being stored, so the message below cannot lag behind the
  // figure above it.
  const band = messageBand(value);
  // Built ahead of the layout and placed between the two buttons. The minimum width of 136 keeps
  // the buttons from shifting as short figures change, for instance from one digit to two.
  const count = (
    <View
      accessibilityRole="text"
      {...(recalibrating
        ? { accessible: true, accessibilityLabel: `${faNumber(value)} شنای کامل` }
        : { accessibilityLiveRegion: 'polite' as const, 'aria-live': 'polite' as const })}
      style={{
        minWidth: 136,
        minHeight: 104,
        borderRadius: 24,
        backgroundColor: colors.surface,
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: 12,
        ...depth('sm'),
      }}
    >
      <RawText
        testID="setup-manual-count"
        style={{
          ...nativeNumeralTextMetrics(54.4),
          fontFamily: familyForWeight(900),
          color: colors.content,
        }}
      >
        {faNumber(value)}
      </RawText>
      <RawText
        style={{
          fontFamily: familyForWeight(700),
          fontSize: 11.2,
          lineHeight: 17,
          color: colors.contentMuted,
        }}
      >
        شنای کامل
      </RawText>
    </View>
  );
  // The counter's children are in the order remove, count, add. They are reversed only when both
  // recalibrating and rtl hold; a first set-up in a right-to-left language keeps the plain row.
  return (
    <View>
      <SetupHeader
        art={TIRAV_PATH_ART[2]!.src}
        eyebrow="نتیجه صادقانه"
        title="چند تکرار کامل شد؟"
        titleIsHeader={!recalibrating}
      />
      <SetupNote>نصفه‌ها را حساب نکن؛ صفر هم یک شروع واقعی است.</SetupNote>
      <View
        style={{
          marginTop: 24,
          flexDirection: recalibrating && rtl ? 'row-reverse' : 'row',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 12,
        }}
      >
        <CounterButton
          icon="remove"
          label="کم کردن یک تکرار"
          disabled={value <= 0}
          onPress={() => {
            // Repeats the condition that disables the button, so a press at zero reports nothing.
            // From 1 the step down is still allowed, since zero is a valid answer here.
            if (value > 0) onChange(stepCount(value, -1));
          }}
        />
        {count}
        <CounterButton
          icon="add"
          label="اضافه کردن یک تکرار"
          onPress={() => onChange(stepCount(value, 1))}
        />
      </View>
      <View
        accessibilityLiveRegion="polite"
        aria-live="polite"
        style={{
          marginTop: 24,
          alignSelf: 'center',
          width: '100%',
          maxWidth: 320,
          flexDirection: 'row',
          gap: 10,
          padding: 14,
          borderRadius: 20,
          backgroundColor: colors.surface,
          ...depth('sm'),
        }}
      >
        <BandEmoji emoji={band.emoji} />
        <View style={{ flex: 1 }}>
          <RawText
            style={{
              fontFamily: familyForWeight(900),
              fontSize: 12,
              lineHeight: 20,
              color: colors.content,
            }}
          >
            {band.title}
          </RawText>
          <RawText
            style={{
              fontFamily: familyForWeight(700),
              fontSize: 12,
              lineHeight: 20,
              color: colors.contentMuted,
            }}
          >
            {band.body}
          </RawText>
        </View>
      </View>
      <View
        style={{
          marginTop: 10,
          alignSelf: 'center',
          width: '100%',
          maxWidth: 320,
          flexDirection: 'row',
          gap: 6,
        }}
      >
        <Icon name="lightbulb" size={16} fill color={colors.gold} />
        <RawText
          style={{
            flex: 1,
            fontFamily: familyForWeight(700),
            fontSize: 11.52,
            lineHeight: 20,
            color: colors.contentMuted,
          }}
        >
          تکرار کامل یعنی سینه پایین و دست‌ها تا آخر باز. هر چیز دیگری حساب نیست.
        </RawText>
      </View>
    </View>
  );
}

/** The band's emoji as the app's own picture: a system font may lack it and draw a box. */
function BandEmoji({ emoji }: { emoji: string }) {
  // The result decides between two ways of drawing: a known emoji becomes a pack picture, and its
  // pack name goes into the testID.
  const pack = packIconForEmoji(emoji);
  // An emoji without a pack picture is still shown as text, so a new band does not lose its
  // symbol.
  if (!pack) return <RawText style={{ fontSize: 18, lineHeight: 27 }}>{emoji}</RawText>;
  return <PackIcon name={pack} size={24} testID={`band-picture-${pack}`} />;
}
