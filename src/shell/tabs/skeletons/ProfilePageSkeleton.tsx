// The profile tab's skeleton: the mascot hero (from the shared hero layout) and two cards.
import { View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  controlHeight,
  liquidGlass,
  persianLeading,
  SkeletonBlock,
  SkeletonGroup,
  SkeletonScroll,
  SkeletonValue,
  space,
  spacing,
  useSkeletonFill,
  useTheme,
} from '@/design';

import { profileHeroLayout } from '../hero-layout';
import { HOME_CARD_RADIUS } from '@/features/nutrition/kit/cardKitRules';
import { LineBone } from './bones';

/**
 * Widths of the name lines in the second card, one row per entry. Each number is also its row's
 * React key, so the entries must differ: two equal widths would give two rows the same key.
 */
const FRIEND_NAMES = [104, 132, 88];

/**
 * The hero is a box of set height whose three bands (top bar, character, dock) are placed
 * absolutely, and the cards follow it in normal flow. Absolute children add no height to their
 * parent, so the explicit heroHeight is what keeps the cards from moving up under the hero.
 */
export function ProfilePageSkeleton() {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { isDark } = useTheme();
  // The ring in the first card is a plain bordered View, not a SkeletonBlock, so it has to be
  // given the bone colour itself.
  const fill = useSkeletonFill();
  // The dock's top is heroHeight minus dockLift: a hero of 500 with a lift of 60 puts it at 440,
  // and a larger lift raises it.
  const L = profileHeroLayout(width, height, insets.top);
  const card = liquidGlass(isDark);
  // The body bone takes half the character box. With a box 200 wide, b is 100, the upper corners
  // get radius 50 and close into a half circle, and the lower ones get 25. The box aligns its
  // content to the end above footInset, so the body stands on the foot line and fills 80% of the
  // height over it.
  const b = L.character.width * 0.5;
  // The action slot repeats this padding as its offset, so the two have to change together for the
  // slot to stay in line with the card's content.
  const cardStyle = {
    borderRadius: HOME_CARD_RADIUS,
    padding: space(6),
    backgroundColor: card,
  } as const;
  // The const assertion keeps 'center' a literal type; widened to string it would not fit a View's
  // style.
  const header = {
    minHeight: space(7),
    justifyContent: 'center',
  } as const;
  // The header's top end corner: an absolute child is placed from the card's edge, not inside its
  // padding.
  const action = { position: 'absolute', top: space(6), end: space(6) } as const;
  // The action slot is out of the flow and takes up no width, so the end padding is what holds
  // these lines clear of it.
  const primary = {
    minHeight: space(12),
    marginTop: 4,
    paddingEnd: space(18),
    justifyContent: 'center',
  } as const;
  // Both action slots are 72 square, so they line up from card to card: the first is a ring with a
  // border of 4, the second centres a block of 56, which leaves 8 on each side. The profile
  // skeleton test finds them by these sizes and that border.
  return (
    <SkeletonGroup pulse label="در حال بارگذاری پروفایل" style={{ flex: 1, overflow: 'hidden' }}>
      <SkeletonScroll>
        <View style={{ width: '100%', height: L.heroHeight }}>
          <View
            style={{
              position: 'absolute',
              top: L.topBarTop,
              height: L.topBarHeight,
              left: 0,
              right: 0,
              paddingHorizontal: spacing.gutter,
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'space-between',
            }}
          >
            <SkeletonBlock width={space(22)} height={controlHeight.xs} radius={18} />
            <View style={{ flexDirection: 'row', gap: 12 }}>
              <SkeletonBlock width={36} height={36} radius={18} />
              <SkeletonBlock width={36} height={36} radius={18} />
            </View>
          </View>
          <View
            style={{
              position: 'absolute',
              top: L.character.top,
              width: L.character.width,
              height: L.character.height,
              alignSelf: 'center',
              paddingBottom: L.character.footInset,
              alignItems: 'center',
              justifyContent: 'flex-end',
            }}
          >
            <SkeletonBlock
              width={b}
              height={(L.character.height - L.character.footInset) * 0.8}
              radius={b / 2}
              style={{ borderBottomLeftRadius: b / 4, borderBottomRightRadius: b / 4 }}
            />
          </View>
          <View
            style={{
              position: 'absolute',
              top: L.heroHeight - L.dockLift,
              height: L.dockHeight,
              left: 0,
              right: 0,
              paddingHorizontal: spacing.gutter,
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'space-between',
            }}
          >
            <SkeletonBlock width={80} height={44} radius={22} />
            <View style={{ flexDirection: 'row', gap: 24 }}>
              <SkeletonBlock width={80} height={44} radius={22} />
              <SkeletonBlock width={52} height={44} radius={22} />
            </View>
          </View>
        </View>

        <View style={{ paddingHorizontal: spacing.gutter, gap: 16 }}>
          <View style={cardStyle}>
            <View style={header}>
              <LineBone role="meta" width={52} />
            </View>
            <View
              style={[
                action,
                { width: 72, height: 72, borderRadius: 36, borderWidth: 4, borderColor: fill },
              ]}
            />
            <View style={primary}>
              <SkeletonValue fontSize={30} lineHeight={persianLeading(30)} width={150} />
              <LineBone role="footnote" width={96} style={{ marginTop: 4 }} />
            </View>
            <View style={{ flexDirection: 'row', gap: 8, marginTop: 20 }}>
              {[0, 1, 2].map((i) => (
                <View key={i} style={{ flex: 1 }}>
                  <SkeletonBlock height={68} radius={19.2} />
                </View>
              ))}
            </View>
          </View>

          <View style={cardStyle}>
            <View style={header}>
              <LineBone role="meta" width={72} />
            </View>
            <View
              style={[
                action,
                { width: 72, height: 72, alignItems: 'center', justifyContent: 'center' },
              ]}
            >
              <SkeletonBlock width={56} height={56} radius={28} />
            </View>
            <View style={[primary, { flexDirection: 'row', alignItems: 'center', gap: 8 }]}>
              <SkeletonValue fontSize={36} lineHeight={persianLeading(36)} width={28} />
              <LineBone role="footnote" width={150} />
            </View>
            <View style={{ marginTop: 16 }}>
              {FRIEND_NAMES.map((name) => (
                <View key={name} style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
                  <SkeletonBlock width={40} height={40} radius={20} />
                  <View style={{ flex: 1, paddingVertical: 12 }}>
                    <LineBone role="callout" width={name} />
                    <LineBone role="meta" width={84} />
                  </View>
                </View>
              ))}
            </View>
          </View>
        </View>
      </SkeletonScroll>
    </SkeletonGroup>
  );
}
