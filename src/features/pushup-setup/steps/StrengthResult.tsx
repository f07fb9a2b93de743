// The set-up's result: the level reached, how it was measured and the first plan.

import { View } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import {
  depth,
  faNumber,
  familyForWeight,
  hiddenFromA11y,
  Icon,
  RawText,
  useTheme,
  withAlpha,
  type IconName,
} from '@/design';

import { CAP_TEXT, type PlanPreview, type StrengthCap } from '../setup-model';

/**
 * One column of the plan row. With flex at 1, three cells split the width evenly whatever the
 * length of their labels, which are centred and may wrap.
 */
export function PlanCell({
  figure,
  label,
  isDark,
  divided = false,
}: {
  /**
   * Text that is ready to show: the caller has already run the number through faNumber, and the
   * cell formats nothing.
   */
  figure: string;
  label: string;
  isDark: boolean;
  /**
   * Draws a line on the cell's start side, which follows the layout direction. The first cell
   * leaves it out, so three cells are separated by two lines and none sits on the outer edge.
   */
  divided?: boolean;
}) {
  const { colors } = useTheme();
  return (
    <View
      style={{
        flex: 1,
        padding: 12,
        alignItems: 'center',
        ...(divided
          ? {
              borderStartWidth: 1,
              borderColor: isDark ? 'rgba(255,255,255,0.1)' : colors.appleSeparatorSoft,
            }
          : {}),
      }}
    >
      <RawText
        style={{
          fontFamily: familyForWeight(900),
          fontSize: 24,
          lineHeight: 36,
          color: colors.content,
        }}
      >
        {figure}
      </RawText>
      <RawText
        style={{
          marginTop: 6,
          fontFamily: familyForWeight(700),
          fontSize: 10.4,
          lineHeight: 16,
          color: colors.contentMuted,
          textAlign: 'center',
        }}
      >
        {label}
      </RawText>
    </View>
  );
}

/**
 * Each part stands on its own data, so a partial result still renders. Without a level the heading
 * becomes a general one and the eyebrow drops its level suffix; without a plan the row of cells
 * and the scaled line disappear; the cap line depends on cappedBy alone.
 */
export function StrengthResult({
  level,
  plan,
  reps,
  verified,
  recalibrating,
  cappedBy,
}: {
  level: { index: number; title: string } | undefined;
  /**
   * Supplies two of the three cells. Its measure picks the second label: 'reps' gives repetitions
   * per set, anything else seconds per set. Its scaled flag adds the line about raised volume.
   */
  plan: PlanPreview | undefined;
  /**
   * The measured count, shown in the pill and again in the third cell. Since that cell lives
   * inside the plan row, the pill is what still shows the count when no plan is given.
   */
  reps: number;
  /**
   * Tells a camera count from one entered by hand, and chooses the pill's wording, icon and
   * colour.
   */
  verified: boolean;
  /**
   * Changes just the opening phrase, from a path that starts here to a plan that continues from
   * here.
   */
  recalibrating: boolean;
  /**
   * The key into CAP_TEXT; when it is left out no cap line is drawn.
   */
  cappedBy?: StrengthCap | undefined;
}) {
  const { colors, isDark } = useTheme();
  // The same pair of colours tints the pill, so the background and the badge tell the same story
  // about how the count was made.
  const glow = verified ? colors.primary : colors.violet;
  // The glow is taken out of the flow and drawn first, so the text lies over it. It starts 40
  // above the content and its centre is at 40 percent of 260, which is 104, so the brightest point
  // falls 64 below the content's top. The gradient's id is repeated in the Rect's fill; renaming
  // one without the other would lose the glow.
  return (
    <View testID="setup-result" style={{ alignItems: 'center' }}>
      <View
        {...hiddenFromA11y()}
        style={{ position: 'absolute', top: -40, start: -20, end: -20, height: 260 }}
      >
        <Svg width="100%" height="100%">
          <Defs>
            <RadialGradient id="pushup-setup-result-glow" cx="50%" cy="40%" r="50%">
              <Stop offset="0" stopColor={glow} stopOpacity={isDark ? 0.35 : 0.22} />
              <Stop offset="1" stopColor={glow} stopOpacity={0} />
            </RadialGradient>
          </Defs>
          <Rect width="100%" height="100%" fill="url(#pushup-setup-result-glow)" />
        </Svg>
      </View>
      <RawText
        style={{
          fontFamily: familyForWeight(900),
          fontSize: 11.2,
          lineHeight: 17,
          letterSpacing: 1.34,
          color: colors.contentMuted,
        }}
      >
        {recalibrating ? 'برنامه از اینجا ادامه می‌دهد' : 'مسیرت از اینجا شروع می‌شود'}
        {level ? ` — سطح ${faNumber(level.index)}` : ''}
      </RawText>
      <RawText
        accessibilityRole="header"
        style={{
          marginTop: 6,
          fontFamily: familyForWeight(900),
          fontSize: 26,
          lineHeight: 38,
          color: colors.content,
          textAlign: 'center',
        }}
      >
        {level ? level.title : 'مسیر آماده است'}
      </RawText>
      <View
        testID="setup-result-tier"
        style={{
          marginTop: 10,
          flexDirection: 'row',
          alignItems: 'center',
          gap: 6,
          borderRadius: 999,
          paddingHorizontal: 12,
          paddingVertical: 4,
          backgroundColor: withAlpha(verified ? colors.primary : colors.violet, 0.14),
        }}
      >
        <Icon
          name={verified ? 'verified' : 'edit'}
          size={16}
          fill
          color={verified ? colors.primary : colors.violet}
        />
        <RawText
          style={{
            fontFamily: familyForWeight(700),
            fontSize: 12,
            lineHeight: 20,
            color: colors.content,
          }}
        >
          {verified ? `${faNumber(reps)} شنای تایید دوربین` : `${faNumber(reps)} شنا، ثبت خودت`}
        </RawText>
      </View>
      {plan ? (
        <View
          style={{
            marginTop: 20,
            width: '100%',
            flexDirection: 'row',
            borderRadius: 24,
            backgroundColor: colors.surface,
            ...depth('sm'),
          }}
        >
          <PlanCell figure={faNumber(plan.sets)} label="ست" isDark={isDark} />
          <PlanCell
            figure={faNumber(plan.perSet)}
            label={plan.measure === 'reps' ? 'تکرار در هر ست' : 'ثانیه در هر ست'}
            isDark={isDark}
            divided
          />
          <PlanCell figure={faNumber(reps)} label="سنجش امروز" isDark={isDark} divided />
        </View>
      ) : null}
      {plan?.scaled ? (
        <ResultLine icon="bolt">
          حجم این سطح برای قدرتت بیشتر شده؛ از همین اول کار واقعی.
        </ResultLine>
      ) : null}
      {cappedBy ? <ResultLine icon="info">{CAP_TEXT[cappedBy]}</ResultLine> : null}
    </View>
  );
}

/**
 * Takes a plain string because it goes into a single text element. The text's flex of 1 makes long
 * lines wrap beside the icon instead of pushing past the row's edge.
 */
function ResultLine({ icon, children }: { icon: IconName; children: string }) {
  const { colors } = useTheme();
  return (
    <View style={{ marginTop: 12, width: '100%', flexDirection: 'row', gap: 6 }}>
      <Icon name={icon} size={16} fill color={colors.contentMuted} />
      <RawText
        style={{
          flex: 1,
          fontFamily: familyForWeight(500),
          fontSize: 12,
          lineHeight: 20,
          color: colors.contentMuted,
        }}
      >
        {children}
      </RawText>
    </View>
  );
}
