// Icons of the app's shortcuts and counters, and the table that finds one by its icon path.
import type { ComponentType } from 'react';
import { View, type ImageSourcePropType } from 'react-native';

import { Icon, type IconName } from '../primitives/icons';
import { StillPicture } from '../primitives/StillPicture';
import { hiddenFromA11y } from '../primitives/textMetrics';
import { useColors } from '../theme/ThemeProvider';
import { badgeGeometry } from './displayRules';

export { shortcutIconSize } from './displayRules';

export type ShortcutIconProps = { size: number };

/**
 * Each require keeps a literal path because the bundler resolves assets at build time and cannot
 * follow a computed one. The Record type makes a missing or extra name a type error.
 */
const ARTWORK: Readonly<Record<'streak' | 'coin' | 'shop', ImageSourcePropType>> = {
  streak: require('../../../assets/icons/flame.webp'),
  coin: require('../../../assets/icons/coin.webp'),
  shop: require('../../../assets/icons/shop.webp'),
};

export type ShortcutArtworkName = keyof typeof ARTWORK;

/**
 * The outer box is a fixed square that refuses to shrink, so a crowded row cannot squeeze it, and
 * "contain" fits artwork of another shape inside without cropping. It is hidden from assistive
 * technology, so the control around it has to carry the label.
 */
export function ShortcutArtwork({ name, size }: ShortcutIconProps & { name: ShortcutArtworkName }) {
  return (
    <View
      {...hiddenFromA11y()}
      accessible={false}
      style={{ width: size, height: size, flexShrink: 0 }}
    >
      <StillPicture
        source={ARTWORK[name]}
        resizeMode="contain"
        style={{ width: size, height: size }}
      />
    </View>
  );
}

export function ShortcutSymbol({ name, size }: ShortcutIconProps & { name: IconName }) {
  // Read through the hook at draw time, so the symbol takes the link colour of the current theme;
  // the artwork pictures keep their own colours.
  const colors = useColors();
  return <Icon name={name} size={size} color={colors.link} />;
}

/**
 * The outer box stays size by size, and the badge is placed absolutely with negative offsets, so
 * it hangs past the end and bottom edges without taking room in the layout. A parent that clips
 * its overflow would cut it. Using "end" instead of "right" moves the badge to the left side in a
 * right-to-left layout.
 */
export function BadgedFlame({ size, badge }: ShortcutIconProps & { badge: IconName }) {
  const geo = badgeGeometry(size);
  return (
    <View {...hiddenFromA11y()} style={{ width: size, height: size }}>
      <ShortcutArtwork name="streak" size={size} />
      <View
        testID="badged-flame-badge"
        style={{ position: 'absolute', end: -geo.beyondEnd, bottom: -geo.below }}
      >
        <Icon name={badge} size={geo.badge} />
      </View>
    </View>
  );
}

export const DisciplineCoinIcon = ({ size }: ShortcutIconProps) => (
  <ShortcutArtwork name="coin" size={size} />
);
export const StreakIcon = ({ size }: ShortcutIconProps) => (
  <ShortcutArtwork name="streak" size={size} />
);
/**
 * The workout and nutrition streaks share the plain streak's flame and differ only in the badge.
 */
export const WorkoutStreakIcon = ({ size }: ShortcutIconProps) => (
  <BadgedFlame size={size} badge="fitness_center" />
);
export const NutritionStreakIcon = ({ size }: ShortcutIconProps) => (
  <BadgedFlame size={size} badge="nutrition" />
);
export const SettingsIcon = ({ size }: ShortcutIconProps) => (
  <ShortcutSymbol name="settings" size={size} />
);
export const ShopIcon = ({ size }: ShortcutIconProps) => (
  <ShortcutArtwork name="shop" size={size} />
);
export const CalendarIcon = ({ size }: ShortcutIconProps) => (
  <ShortcutSymbol name="calendar_today" size={size} />
);
export const MasteryIcon = ({ size }: ShortcutIconProps) => (
  <ShortcutSymbol name="trophy" size={size} />
);

/** Icon paths of shortcut records; identifiers only, nothing is loaded from them. */
export const SHORTCUT_ICONS: Readonly<Record<string, ComponentType<ShortcutIconProps>>> =
  Object.freeze({
    '/icon/discipline-coin.png': DisciplineCoinIcon,
    '/icon/streak.svg': StreakIcon,
    '/icon/streak-workout.svg': WorkoutStreakIcon,
    '/icon/streak-nutrition.svg': NutritionStreakIcon,
    '/icon/settings.svg': SettingsIcon,
    '/icon/shop.svg': ShopIcon,
    '/icon/calendar.svg': CalendarIcon,
    '/icon/mastery.svg': MasteryIcon,
  });

/** The component for an icon path; nothing for a path outside the table (own keys only). */
export function shortcutIconFor(key: string): ComponentType<ShortcutIconProps> | undefined {
  // A plain lookup would also find inherited members: "constructor" would return a function from
  // Object.prototype, which would then be drawn as a component. The own-key check answers
  // undefined for it.
  return Object.prototype.hasOwnProperty.call(SHORTCUT_ICONS, key)
    ? SHORTCUT_ICONS[key]
    : undefined;
}
