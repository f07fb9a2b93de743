// The frame a tracker widget stands in: a section card on the home, or bare inside another card.
import { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/design';
import {
  CardPrimaryRow,
  HomeSectionCard,
  StickyCardHeader,
} from '@/features/nutrition/kit/cardKit';

/**
 * Arranges a tracker's title, primary figure, action and body in one of two shells. By default
 * they fill a HomeSectionCard, with title and action in its sticky header; when embedded they fill
 * a plain View, with the action beside the figure. hostStyle and padding apply to the card form
 * alone.
 */
export function TrackerWidgetFrame({
  title,
  action,
  primary,
  children,
  embedded = false,
  accessibilityLabel,
  interactionId,
  hostStyle,
  padding,
}: {
  title: ReactNode;
  action?: ReactNode;
  primary?: ReactNode;
  children?: ReactNode;
  embedded?: boolean;
  accessibilityLabel?: string;
  /**
   * Also the test id: 'home-water' names the card, 'home-water-embedded' the bare form.
   */
  interactionId: string;
  hostStyle?: StyleProp<ViewStyle>;
  padding?: number;
}) {
  // A string title is wrapped in Text below, since React Native cannot render a bare string inside
  // a View; any other node goes in as it is.
  if (embedded) {
    return (
      <View accessibilityLabel={accessibilityLabel} testID={`${interactionId}-embedded`}>
        <View style={{ minHeight: 28, paddingEnd: 40, justifyContent: 'center' }}>
          {typeof title === 'string' ? (
            <Text role="meta" muted>
              {title}
            </Text>
          ) : (
            title
          )}
        </View>
        <View
          style={{
            minHeight: 72,
            marginTop: 12,
            flexDirection: 'row',
            alignItems: 'center',
            gap: 12,
          }}
        >
          <View style={{ flex: 1 }}>{primary}</View>
          {action}
        </View>
        {children}
      </View>
    );
  }
  return (
    <HomeSectionCard
      interactionId={interactionId}
      accessibilityLabel={accessibilityLabel}
      hostStyle={hostStyle}
      padding={padding}
      testID={interactionId}
      header={<StickyCardHeader action={action}>{title}</StickyCardHeader>}
    >
      <CardPrimaryRow reserveHeaderAction={action !== undefined}>{primary}</CardPrimaryRow>
      {children}
    </HomeSectionCard>
  );
}
