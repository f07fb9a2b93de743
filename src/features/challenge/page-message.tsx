// The title and main button of a page that says why it cannot show what was asked for (an
// address that leads nowhere, a screen that needs a connection), and the not-found body itself.
// Here, beside the art it draws, so the screens of the areas above can show it as well as the shell.
import { router, useSegments, type Href } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  fontFamilies,
  hiddenFromA11y,
  nativePersianTextMetrics,
  RawText,
  Text,
  useColors,
} from '@/design';
import { ROUTES } from '@/design/navigation/routes';
import { OwnStillImage } from '@/features/tiravak/figure3d/OwnStillImage';

import { TIRAV_POINT_ART } from './art';
import { assetFor } from './art-assets';

export function PageMessageTitle({ children }: { children: string }) {
  const colors = useColors();
  return (
    <RawText
      style={[
        nativePersianTextMetrics(24, 36),
        { fontFamily: fontFamilies.black, color: colors.content, textAlign: 'center' },
      ]}
    >
      {children}
    </RawText>
  );
}

export function PageMessageButton({
  label,
  testID,
  onPress,
}: {
  label: string;
  testID: string;
  onPress: () => void;
}) {
  const colors = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={[styles.button, { backgroundColor: colors.primary }]}
    >
      <RawText
        style={[
          nativePersianTextMetrics(17, 28),
          { fontFamily: fontFamilies.black, color: '#FFFFFF' },
        ]}
      >
        {label}
      </RawText>
    </Pressable>
  );
}

const NOT_FOUND_TITLE = 'این صفحه پیدا نشد';
const NOT_FOUND_ART = assetFor(TIRAV_POINT_ART.src);

export function NotFoundBody() {
  const insets = useSafeAreaInsets();
  const colors = useColors();
  // Inside a tab's stack the gym tab takes this screen's place. Over the tab group a replace
  // would stack a second group on the first: it goes back down to the one beneath instead
  // (alone, it takes this screen's place).
  const inTabs = useSegments()[0] === '(tabs)';
  const toGym = () =>
    inTabs ? router.replace(ROUTES.GYM.ROOT as Href) : router.dismissTo(ROUTES.GYM.ROOT as Href);
  return (
    <View
      accessibilityLabel={NOT_FOUND_TITLE}
      testID="not-found"
      style={[
        styles.notFound,
        {
          backgroundColor: colors.canvas,
          paddingTop: insets.top,
          paddingBottom: insets.bottom + 16,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      {NOT_FOUND_ART ? (
        <OwnStillImage
          testID="not-found-art"
          still="path-point-right"
          source={NOT_FOUND_ART}
          resizeMode="contain"
          style={styles.notFoundArt}
          {...hiddenFromA11y()}
        />
      ) : null}
      <PageMessageTitle>{NOT_FOUND_TITLE}</PageMessageTitle>
      <Text muted align="center">
        یا آدرس عوض شده یا این بخش دیگه وجود نداره.
      </Text>
      <PageMessageButton label="برگرد به مسیر تمرین" testID="not-found-home" onPress={toGym} />
    </View>
  );
}

const styles = StyleSheet.create({
  notFound: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  notFoundArt: { width: 160, height: 160, opacity: 0.9 },
  button: {
    minHeight: 56,
    borderRadius: 980,
    paddingHorizontal: 28,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
});
