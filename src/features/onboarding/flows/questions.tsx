/*
 * Provides the widgets of a question step: headings, the mascot's speech bubble, single-choice
 * cards, multiple-choice rows and pills. None of them stores an answer: the parent passes the
 * current value in, a press reports through a callback, and the selected look changes when the
 * parent renders again with a new value. ChoiceScreen and MultiChoiceScreen share the heading
 * logic, the lead tile and the card style. A choice's tone is turned into colours by two
 * functions, one for the tile and badge and one for the selected border and tint.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import {
  Appear,
  haptic,
  Icon,
  iconName,
  palette,
  physicalHorizontalEdgeStyle,
  PressableScale,
  radii,
  space,
  Text,
  tones,
  useColors,
  useTheme,
  withAlpha,
  type ColorSet,
} from '@/design';

import { ReferralBrandIcon } from './ReferralBrandIcon';
import { WordReveal } from './ScreenContent';
import { TiravakCompanion } from './TiravakCompanion';

export { NumberWheel } from '@/design';

export type ChoiceTone = 'primary' | 'coral' | 'gold' | 'mint' | 'violet' | 'pink';

export type QuestionChoice = {
  /**
   * Identifies the choice: it is the React key, part of the test ID, the value compared for
   * selection and the one reported back. It must be unique within a list.
   */
  value: string;
  title: string;
  description?: string;
  icon?: string;
  /**
   * Any string is accepted; one outside the named tones gets the primary colours.
   */
  tone?: ChoiceTone | string;
  badge?: string;
  /**
   * Shown in place of the icon on single-choice cards. Multiple-choice rows pass a fallback icon
   * and so ignore it.
   */
  artwork?: string;
};

/** The fill and ink of a choice's tile and badge in the scheme in force. */
export function choiceToneInk(
  tone: string | undefined,
  colors: ColorSet,
  dark: boolean,
): { fill: string; ink: string } {
  // Fills are translucent, so the ink's contrast depends on the card behind the tile, which itself
  // changes when the card is selected. In light the ink is a darker shade than the fill's colour;
  // measure again before changing either. An undefined tone, 'primary' and unknown names end in
  // the default branch.
  switch (tone) {
    case 'coral':
      return { fill: withAlpha(colors.coral, 0.14), ink: dark ? colors.coral : palette.coralDark };
    case 'gold':
      return { fill: withAlpha(colors.gold, 0.18), ink: dark ? colors.gold : palette.goldDark };
    case 'mint':
      // In dark mintDark reads 1.63:1 on its tile (1.51:1 on a chosen card), mint 7.29:1.
      return { fill: withAlpha(palette.mint, 0.18), ink: dark ? palette.mint : palette.mintDark };
    case 'violet':
      // Violet reads 3.01:1 (light) and 3.72:1 (dark) on its tile, under the badge text's 4.5:1
      // (2.73:1 under the glyph's 3:1 on a chosen card); its text tone 5.53:1 and 5.69:1.
      return {
        fill: withAlpha(colors.violet, 0.14),
        ink: tones.violet.text[dark ? 'dark' : 'light'],
      };
    case 'pink':
      return { fill: withAlpha(colors.pink, 0.14), ink: dark ? colors.pink : palette.pinkDark };
    default:
      // In light primary reads 4.19:1 on its tile, under the badge text's 4.5:1; primaryDark
      // 5.30:1.
      return {
        fill: withAlpha(colors.primary, 0.12),
        ink: dark ? colors.primary : palette.primaryDark,
      };
  }
}

/**
 * The default covers a missing tone. This is a hook, since it reads the theme, so call it before
 * any early return.
 */
export function useToneInk(tone: string = 'primary') {
  const { colors, isDark } = useTheme();
  return choiceToneInk(tone, colors, isDark);
}

/** The selected look of a single-choice card: the tone's own colour in both schemes. */
export function selectionInk(tone: string | undefined, colors: ColorSet): string {
  // The four grouped cases narrow tone to names that are keys of the colour set, which is what
  // lets colors[tone] pass the type check.
  switch (tone) {
    case 'coral':
    case 'gold':
    case 'violet':
    case 'pink':
      return colors[tone];
    // Stays mintDark in dark as well, where choiceToneInk switches to mint. This colour is used
    // for a border and a 10% tint, not for text.
    case 'mint':
      return palette.mintDark;
    default:
      return colors.primary;
  }
}

export function ScreenHeading({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <Text role="screen" align="center" accessibilityRole="header" style={style}>
      {children}
    </Text>
  );
}

/**
 * Growing with flexGrow rather than flex: 1 keeps the content's own height as the starting size,
 * so short content is centred and tall content extends the view.
 */
export function CenteredScreen({ children }: { children?: ReactNode }) {
  return (
    <View
      style={{
        flexGrow: 1,
        alignItems: 'center',
        justifyContent: 'center',
        paddingVertical: space(6),
      }}
    >
      {children}
    </View>
  );
}

/**
 * A centred hint of at most 384 wide. The text may shrink, so a long note wraps beside the icon
 * instead of pushing past the pill's edge; 'lightbulb' is the fallback icon.
 */
export function InfoPill({ icon, children }: { icon?: string; children?: ReactNode }) {
  const colors = useColors();
  return (
    <View
      style={{
        alignSelf: 'center',
        maxWidth: 384,
        marginTop: space(7),
        flexDirection: 'row',
        alignItems: 'center',
        gap: space(2),
        paddingHorizontal: space(4),
        paddingVertical: space(3),
        borderRadius: radii.row,
        backgroundColor: withAlpha(colors.primary, 0.08),
      }}
    >
      <Icon name={iconName(icon, 'lightbulb')} size={20} fill color={colors.primary} />
      <Text role="meta" muted style={{ flexShrink: 1 }}>
        {children}
      </Text>
    </View>
  );
}

/** The mascot's avatar beside a speech bubble whose words step in. */
export function MascotPrompt({ children }: { children: string }) {
  // The text must be a plain string, because WordReveal takes it as its text. The avatar is drawn
  // at 56, the size of the round frame that clips it. The bubble's tail is a 16 square turned by
  // 45 degrees and set 8 past the edge, so half of it shows; it comes before the words and is
  // painted beneath them.
  const colors = useColors();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: space(3) }}>
      <View
        style={{
          width: 56,
          height: 56,
          borderRadius: 28,
          marginTop: space(1),
          overflow: 'hidden',
          backgroundColor: withAlpha(colors.primary, 0.12),
          borderWidth: 1,
          borderColor: withAlpha(colors.primary, 0.2),
        }}
      >
        <TiravakCompanion size={56} crop="portrait" />
      </View>
      <Appear style={{ flex: 1 }}>
        <View
          style={{
            minHeight: 80,
            borderRadius: radii.card,
            backgroundColor: colors.surface,
            paddingHorizontal: space(4),
            paddingVertical: space(4),
            justifyContent: 'center',
          }}
        >
          {/* The tail stands out past the bubble's physical right edge, towards the avatar. */}
          <View
            testID="mascot-prompt-tail"
            style={{
              position: 'absolute',
              top: 20,
              ...physicalHorizontalEdgeStyle('right', -8),
              width: 16,
              height: 16,
              backgroundColor: colors.surface,
              transform: [{ rotate: '45deg' }],
            }}
          />
          <WordReveal text={children} />
        </View>
      </Appear>
    </View>
  );
}

/**
 * Puts the title in the speech bubble and centres the answer widget in the height left below it.
 */
export function QuestionScreen({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={{ flexGrow: 1, paddingVertical: space(2) }}>
      <MascotPrompt>{title}</MascotPrompt>
      <View style={{ flexGrow: 1, marginTop: space(5), justifyContent: 'center' }}>{children}</View>
    </View>
  );
}

function LeadTile({ choice, fallback }: { choice: QuestionChoice; fallback?: string }) {
  // Read before the returns below, since a hook can't be skipped on some renders.
  const { fill, ink } = useToneInk(choice.tone);
  // Without a fallback the order is artwork, icon, nothing. Artwork gets the bare tile with no
  // tinted background, so its own colours stand alone.
  if (!fallback && choice.artwork !== undefined) {
    return (
      <View style={styles.tile}>
        <ReferralBrandIcon artwork={choice.artwork} />
      </View>
    );
  }
  // Returning null leaves no gap: the card's text then starts at its padding. With a fallback the
  // tile is drawn even for a choice that has no icon, which keeps the rows' text aligned.
  if (!choice.icon && !fallback) return null;
  // The cast only satisfies the icon name type and checks nothing at run time.
  const name = fallback
    ? iconName(choice.icon, fallback as 'check')
    : iconName(choice.icon, 'interests');
  return (
    <View style={[styles.tile, { borderRadius: radii.row, backgroundColor: fill }]}>
      <Icon name={name} size={24} fill color={ink} />
    </View>
  );
}

/**
 * The card's accessibility label stands in for the text inside it, so the description has to be
 * joined in here. The full stop separates the two parts, as in "Title. Description".
 */
function spokenLabel(choice: QuestionChoice): string {
  return choice.description ? `${choice.title}. ${choice.description}` : choice.title;
}

export function ChoiceCard({
  choice,
  selected,
  onSelect,
  badge,
}: {
  choice: QuestionChoice;
  selected: boolean;
  /**
   * Called on each press, including a press on the card already selected; there is no way to clear
   * the answer from here.
   */
  onSelect: () => void;
  badge?: string;
}) {
  const colors = useColors();
  const { fill, ink } = useToneInk(choice.tone);
  // Kept apart from ink: the tile and badge use fill and ink whether or not the card is selected,
  // while this colour appears in the border and background of a selected card.
  const selInk = selectionInk(choice.tone, colors);
  return (
    <PressableScale
      testID={`choice-${choice.value}`}
      accessibilityRole="radio"
      accessibilityLabel={spokenLabel(choice)}
      accessibilityState={{ selected, checked: selected }}
      onPress={() => {
        // The tick comes before the callback, so the touch is answered even if the parent's
        // handler moves to another step.
        haptic('tick');
        onSelect();
      }}
      style={[
        styles.card,
        { minHeight: 76 },
        selected
          ? { borderColor: selInk, backgroundColor: withAlpha(selInk, 0.1) }
          : { borderColor: 'transparent', backgroundColor: colors.surface },
      ]}
    >
      <LeadTile choice={choice} />
      <View style={{ flex: 1, gap: space(0.5) }}>
        <View
          style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space(2) }}
        >
          <Text role="body" adjustsFontSizeToFit style={{ flexShrink: 1 }}>
            {choice.title}
          </Text>
          {badge ? (
            <View
              style={{
                borderRadius: radii.full,
                backgroundColor: fill,
                paddingHorizontal: space(2),
                paddingVertical: space(0.5),
              }}
            >
              <Text role="meta" color={ink}>
                {badge}
              </Text>
            </View>
          ) : null}
        </View>
        {choice.description ? (
          <Text role="meta" muted>
            {choice.description}
          </Text>
        ) : null}
      </View>
    </PressableScale>
  );
}

type HeadingProps = { title: string; prompt?: boolean; showHeading?: boolean };

function QuestionHeading({ title, prompt, showHeading }: HeadingProps) {
  // The speech bubble wins over the plain heading when both flags are set. Both screens default
  // showHeading to true, so leaving out the title takes an explicit false without prompt.
  if (prompt) return <MascotPrompt>{title}</MascotPrompt>;
  if (showHeading) return <ScreenHeading style={{ marginBottom: space(7) }}>{title}</ScreenHeading>;
  return null;
}

export function ChoiceScreen({
  title,
  choices,
  value,
  onChange,
  prompt = false,
  showHeading = true,
  note,
}: HeadingProps & {
  choices: readonly QuestionChoice[];
  /**
   * Null, undefined or a value not in the list leaves every card unselected.
   */
  value?: string | null;
  onChange: (value: string) => void;
  /**
   * Shown as an info pill under the cards, outside the radio group, so it isn't counted as one of
   * the options.
   */
  note?: string;
}) {
  return (
    <View style={{ flexGrow: 1 }}>
      <QuestionHeading title={title} prompt={prompt} showHeading={showHeading} />
      <View style={{ flexGrow: 1, justifyContent: 'center', marginTop: prompt ? space(5) : 0 }}>
        <View accessibilityRole="radiogroup" style={{ gap: space(3) }}>
          {choices.map((choice) => (
            <ChoiceCard
              key={choice.value}
              choice={choice}
              selected={value === choice.value}
              onSelect={() => onChange(choice.value)}
              badge={choice.badge}
            />
          ))}
        </View>
        {note ? <InfoPill icon="lightbulb">{note}</InfoPill> : null}
      </View>
    </View>
  );
}

/**
 * Selection is shown in the primary colour whatever the choice's tone, which here colours just the
 * lead tile. The round indicator keeps its 24 size in both states, so ticking a row doesn't shift
 * its text.
 */
export function MultiChoiceRow({
  choice,
  selected,
  onToggle,
  colors,
}: {
  choice: QuestionChoice;
  selected: boolean;
  onToggle: () => void;
  /**
   * Passed down by the list, which reads the theme colours once for its rows.
   */
  colors: ColorSet;
}) {
  return (
    <PressableScale
      testID={`multi-${choice.value}`}
      accessibilityRole="checkbox"
      accessibilityLabel={choice.title}
      accessibilityState={{ checked: selected }}
      onPress={() => {
        haptic('tick');
        onToggle();
      }}
      style={[
        styles.card,
        { minHeight: 72 },
        selected
          ? { borderColor: colors.primary, backgroundColor: withAlpha(colors.primary, 0.1) }
          : { borderColor: 'transparent', backgroundColor: colors.surface },
      ]}
    >
      <LeadTile choice={choice} fallback="check" />
      <Text role="body" style={{ flex: 1 }}>
        {choice.title}
      </Text>
      <View
        testID={`multi-indicator-${choice.value}`}
        style={{
          width: 24,
          height: 24,
          borderRadius: 12,
          borderWidth: 2,
          alignItems: 'center',
          justifyContent: 'center',
          borderColor: selected ? colors.primary : colors.hairline,
          backgroundColor: selected ? colors.primary : 'transparent',
        }}
      >
        {selected ? (
          <Icon
            name="check"
            size={16}
            color={palette.white}
            testID={`multi-check-${choice.value}`}
          />
        ) : null}
      </View>
    </PressableScale>
  );
}

export function MultiChoiceScreen({
  title,
  choices,
  values,
  onToggle,
  prompt = false,
  showHeading = true,
}: HeadingProps & {
  choices: readonly QuestionChoice[];
  /**
   * Searched by value, so order and duplicates don't affect what is shown as ticked.
   */
  values: readonly string[];
  /**
   * Receives the pressed value for both ticking and unticking; the parent works out which from its
   * own list. With values ['a'], pressing 'a' reports 'a' and the row stays ticked until the
   * parent drops it.
   */
  onToggle: (value: string) => void;
}) {
  const colors = useColors();
  return (
    <View style={{ flexGrow: 1 }}>
      <QuestionHeading title={title} prompt={prompt} showHeading={showHeading} />
      <View
        style={{
          flexGrow: 1,
          justifyContent: 'center',
          gap: space(3),
          marginTop: prompt ? space(5) : 0,
        }}
      >
        {choices.map((choice) => (
          <MultiChoiceRow
            key={choice.value}
            choice={choice}
            selected={values.includes(choice.value)}
            onToggle={() => onToggle(choice.value)}
            colors={colors}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * A compact checkbox for a bare label, with no tone, icon or description. The dot and the border
 * change colour but not size, so pills laid out side by side keep their places when toggled.
 */
export function MultiChoicePill({
  label,
  selected,
  onToggle,
  testID,
}: {
  label: string;
  selected: boolean;
  onToggle: () => void;
  /**
   * Supplied by the caller, since the pill has no choice value from which to build an ID as the
   * cards and rows do.
   */
  testID?: string;
}) {
  const colors = useColors();
  return (
    <PressableScale
      testID={testID}
      scaleTo={0.97}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      onPress={() => {
        haptic('tick');
        onToggle();
      }}
      style={{
        minHeight: 48,
        borderRadius: radii.full,
        borderWidth: StyleSheet.hairlineWidth,
        borderColor: selected ? colors.primary : colors.hairline,
        backgroundColor: selected ? withAlpha(colors.primary, 0.12) : colors.surface,
        flexDirection: 'row',
        alignItems: 'center',
        gap: space(2),
        paddingHorizontal: space(4),
      }}
    >
      <View
        style={{
          width: 8,
          height: 8,
          borderRadius: 4,
          backgroundColor: selected ? colors.primary : colors.hairline,
        }}
      />
      <Text role="body" color={selected ? colors.primary : colors.content}>
        {label}
      </Text>
    </PressableScale>
  );
}

/**
 * The card style is shared by the single-choice cards and the multiple-choice rows. It sets a
 * border of 2 but no colour, so each user must give a border colour in both states; the
 * transparent one when unselected keeps the card's size the same once it is chosen. The tile has
 * no fill because artwork uses it bare.
 */
const styles = StyleSheet.create({
  tile: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space(3),
    borderWidth: 2,
    borderRadius: radii.card,
    paddingHorizontal: space(4),
    paddingVertical: space(3),
  },
});
