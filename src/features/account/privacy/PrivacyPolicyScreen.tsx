// The privacy policy as a page of its own: open signed in or not (sign-up, the health rationale
// and settings all lead here), with the Persian text and a way to the English copy.

import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  Appear,
  Button,
  GlassControls,
  insetRing,
  MainRegion,
  radii,
  RoundControl,
  Text,
  useColors,
} from '@/design';

import { PRIVACY_POLICY_EN, PRIVACY_POLICY_FA } from './policy';

export function PrivacyPolicyScreen({ onBack }: { onBack: () => void }) {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const [english, setEnglish] = useState(false);
  const doc = english ? PRIVACY_POLICY_EN : PRIVACY_POLICY_FA;
  // The English copy reads left to right, against the page's right-to-left flow.
  const align = english ? 'end' : 'start';
  const dir = english ? 'ltr' : 'auto';
  return (
    <View style={{ flex: 1, backgroundColor: colors.canvas }} testID="privacy-policy">
      <GlassControls>
        <View style={{ flexDirection: 'row', paddingTop: insets.top + 12, paddingHorizontal: 24 }}>
          <RoundControl
            icon="arrow_back"
            mirror
            appearance="glass"
            label="بازگشت"
            onPress={onBack}
          />
        </View>
      </GlassControls>
      <MainRegion style={{ flex: 1 }}>
        <ScrollView
          focusable
          {...insetRing()}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{
            width: '100%',
            maxWidth: 640,
            alignSelf: 'center',
            paddingHorizontal: 28,
            paddingTop: insets.top + 72,
            paddingBottom: Math.max(insets.bottom, 16) + 24,
            gap: 20,
          }}
        >
          <Appear>
            <View>
              <Text role="question" align={align} dir={dir} accessibilityRole="header">
                {doc.title}
              </Text>
              <Text role="footnote" muted align={align} dir={dir} style={{ marginTop: 4 }}>
                {doc.updated}
              </Text>
              <Text role="body" align={align} dir={dir} style={{ marginTop: 12 }}>
                {doc.intro}
              </Text>
            </View>
          </Appear>
          {doc.sections.map((section) => (
            <View
              key={section.heading}
              style={{
                borderRadius: radii.card,
                padding: 18,
                gap: 10,
                backgroundColor: colors.surface,
              }}
            >
              <Text role="control" align={align} dir={dir} accessibilityRole="header">
                {section.heading}
              </Text>
              {section.paragraphs.map((paragraph) => (
                <Text key={paragraph} role="body" align={align} dir={dir}>
                  {paragraph}
                </Text>
              ))}
            </View>
          ))}
          <Button
            variant="secondary"
            size="md"
            onPress={() => setEnglish(!english)}
            testID="privacy-policy-language"
          >
            {english ? 'فارسی' : 'English'}
          </Button>
        </ScrollView>
      </MainRegion>
    </View>
  );
}
