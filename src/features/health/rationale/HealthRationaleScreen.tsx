// The health permissions rationale: Health Connect opens it from its own settings (the main
// activity gives its intents this screen's route). It opens signed out too, so it holds its own
// words; the privacy policy it leads to is a page of its own, open with or without an account.

import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  Appear,
  Button,
  GlassControls,
  hiddenFromA11y,
  Icon,
  insetRing,
  MainRegion,
  radii,
  RoundControl,
  Text,
  useColors,
  withAlpha,
} from '@/design';

import { RATIONALE_COPY, RATIONALE_ITEMS } from './copy';

export function HealthRationaleScreen({
  onBack,
  onOpenPrivacy,
}: {
  onBack: () => void;
  onOpenPrivacy: () => void;
}) {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  return (
    <View style={{ flex: 1, backgroundColor: colors.canvas }} testID="health-rationale">
      <GlassControls>
        <View style={{ flexDirection: 'row', paddingTop: insets.top + 12, paddingHorizontal: 24 }}>
          <RoundControl
            icon="arrow_back"
            mirror
            appearance="glass"
            label={RATIONALE_COPY.back}
            onPress={onBack}
          />
        </View>
      </GlassControls>
      <MainRegion style={{ flex: 1 }}>
        <ScrollView
          // Keyboard users scroll it too, though a signed-out reader finds nothing to focus in it.
          focusable
          {...insetRing()}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{
            paddingHorizontal: 28,
            paddingTop: insets.top + 72,
            paddingBottom: Math.max(insets.bottom, 16) + 24,
            gap: 20,
          }}
        >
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
        </ScrollView>
      </MainRegion>
    </View>
  );
}
