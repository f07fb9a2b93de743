// The privacy policy as a page of its own: open signed in or not (sign-up, the health rationale
// and settings all lead here), with the Persian text and a way to the English copy.

import { useState } from 'react';
import { View } from 'react-native';

import { Appear, Button, radii, ReadingPage, Text, useColors } from '@/design';

import { PRIVACY_POLICY_EN, PRIVACY_POLICY_FA } from './policy';

export function PrivacyPolicyScreen({ onBack }: { onBack: () => void }) {
  const colors = useColors();
  const [english, setEnglish] = useState(false);
  const doc = english ? PRIVACY_POLICY_EN : PRIVACY_POLICY_FA;
  // The English copy reads left to right, against the page's right-to-left flow.
  const align = english ? 'end' : 'start';
  const dir = english ? 'ltr' : 'auto';
  return (
    <ReadingPage
      backLabel="بازگشت"
      onBack={onBack}
      testID="privacy-policy"
      contentStyle={{ width: '100%', maxWidth: 640, alignSelf: 'center' }}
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
    </ReadingPage>
  );
}
