import { createContext, useContext, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { a11yState } from '../primitives/a11y';
import { Icon, type IconName } from '../primitives/icons';
import { PressableScale } from '../primitives/PressableScale';
import { RawText } from '../primitives/Text';
import { tones, type ToneName } from '../tokens/colors';
import { familyForWeight } from '../tokens/typography';
import { contrastRatio } from '../charts/color';

/** The tone's own ink on its fill when it reads at 4.5 : 1, else near-black. */
function fillInkOf(tone: ToneName): string {
  const { fill, fillInk } = tones[tone];
  return contrastRatio(fill, fillInk) >= 4.5 ? fillInk : '#0B0D12';
}

/**
 * Set by a bar whose column its actions fill (a session screen's dock); elsewhere the pill sits
 * centred at its own width.
 */
export const PillStretchContext = createContext(false);

/** The main action of a session screen: a pill of the tone's fill (or white for "surface"). */
export function PillAction({
  children,
  tone = 'primary',
  icon,
  iconPosition = 'start',
  onPress,
  disabled = false,
  style,
  accessibilityLabel,
}: {
  children: ReactNode;
  tone?: ToneName | 'surface';
  icon?: IconName;
  iconPosition?: 'start' | 'end';
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}) {
  const stretch = useContext(PillStretchContext);
  const fill = tone === 'surface' ? '#FFFFFF' : tones[tone].fill;
  const ink = tone === 'surface' ? '#0B0B0C' : fillInkOf(tone);
  const glyph = icon ? <Icon name={icon} size={24} fill color={ink} /> : null;
  return (
    <PressableScale
      onPress={onPress}
      disabled={disabled}
      disabledOpacity={0.4}
      scaleTo={0.975}
      accessibilityRole="button"
      {...(accessibilityLabel ? { accessibilityLabel } : {})}
      {...a11yState({ disabled }, 'button')}
      containerStyle={[
        { minWidth: 176, maxWidth: '100%', alignSelf: stretch ? 'stretch' : 'center' },
        style,
      ]}
      style={{
        minHeight: 56,
        borderRadius: 999,
        backgroundColor: fill,
        paddingHorizontal: 24,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        boxShadow: '0 6px 16px rgba(20,32,45,0.1)',
      }}
    >
      {iconPosition === 'start' ? glyph : null}
      <View style={{ flexShrink: 1 }}>
        <RawText
          numberOfLines={1}
          style={{ color: ink, fontFamily: familyForWeight(900), fontSize: 16, lineHeight: 26 }}
        >
          {children}
        </RawText>
      </View>
      {iconPosition === 'end' ? glyph : null}
    </PressableScale>
  );
}
