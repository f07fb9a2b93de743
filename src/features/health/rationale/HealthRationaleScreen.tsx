// The health permissions rationale: Health Connect opens it from its own settings (the main
// activity gives its intents this screen's route). It opens signed out too, so it holds its own
// words; the privacy policy it leads to is a page of its own, open with or without an account.

import { View } from 'react-native';

import {
  Appear,
  Button,
  hiddenFromA11y,
  Icon,
  radii,
  ReadingPage,
  Text,
  useColors,
  withAlpha,
} from '@/design';

import { RATIONALE_COPY, RATIONALE_ITEMS } from './copy';

/**
 * Takes its two ways out as props and reads nothing at run time but the theme colours: its words
 * are the constants in copy.ts, so there is no loading, empty or signed-out state to handle. A new
 * way out belongs in the props too, which keeps the screen free of any account or health store.
 */
export function HealthRationaleScreen({
  onBack,
  onOpenPrivacy,
}: {
  /**
   * Passed straight to ReadingPage, which gets its label from the same copy.
   */
  onBack: () => void;
  /**
   * Runs only from the secondary button in the privacy panel; the screen itself does not know
   * which route it leads to.
   */
  onOpenPrivacy: () => void;
}) {
  const colors = useColors();
  // The rows come from RATIONALE_ITEMS in array order, keyed by title, so two items must not share
  // one. Only rows after the first draw a top border: three items give two hairlines, and none
  // doubles the card's upper edge. Each icon sits in a 40 by 40 disc with radius 20, half its
  // side, and is hidden from screen readers because the title beside it already says the same.
  return (
    <ReadingPage backLabel={RATIONALE_COPY.back} onBack={onBack} testID="health-rationale">
      <Appear>
        <Text role="callout" muted align="start">
          {RATIONALE_COPY.eyebrow}
        </Text>
        <Text role="question" align="start" accessibilityRole="header">
          {RATIONALE_COPY.title}
        </Text>
        <Text role="body" muted align="start" style={{ marginTop: 8 }}>
          {RATIONALE_COPY.intro}
        </Text>
      </Appear>

      <View style={{ borderRadius: radii.card, backgroundColor: colors.surface }}>
        {RATIONALE_ITEMS.map((item, index) => (
          <View
            key={item.title}
            style={{
              flexDirection: 'row',
              gap: 14,
              padding: 16,
              borderTopWidth: index === 0 ? 0 : 1,
              borderColor: colors.hairline,
            }}
          >
            <View
              style={{
                width: 40,
                height: 40,
                borderRadius: 20,
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: withAlpha(colors.primary, 0.13),
              }}
              {...hiddenFromA11y()}
            >
              <Icon name={item.icon} size={22} color={colors.link} />
            </View>
            <View style={{ flex: 1, gap: 2 }}>
              <Text role="control" align="start">
                {item.title}
              </Text>
              <Text role="body" muted align="start">
                {item.why}
              </Text>
            </View>
          </View>
        ))}
      </View>

      <View
        style={{
          borderRadius: radii.card,
          padding: 18,
          gap: 10,
          backgroundColor: colors.surfaceMuted,
        }}
      >
        <View style={{ flexDirection: 'row', gap: 10, alignItems: 'center' }}>
          <Icon name="lock" size={22} color={colors.contentMuted} {...hiddenFromA11y()} />
          <Text role="control" align="start" accessibilityRole="header">
            {RATIONALE_COPY.privacyTitle}
          </Text>
        </View>
        <Text role="body" align="start">
          {RATIONALE_COPY.privacy}
        </Text>
        <Text role="footnote" muted align="start">
          {RATIONALE_COPY.revoke}
        </Text>
        <Button
          variant="secondary"
          size="md"
          onPress={onOpenPrivacy}
          testID="health-rationale-privacy"
        >
          {RATIONALE_COPY.privacyLink}
        </Button>
      </View>
    </ReadingPage>
  );
}
