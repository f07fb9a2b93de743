// Which three shortcuts a mini-app's top row shows, and how the row draws them. Pure.
import type { IconName } from '@/design/primitives/icons/codepoints';
import { faNumber } from '@/design/primitives/numerals';

/**
 * The functions below take a plain string instead of this type, so they must also give an answer
 * for other names.
 */
export type MiniApp = 'nutrition' | 'challenges' | 'profile';
export type ShortcutTone = 'gold' | 'coral' | 'white' | 'secondary';

/**
 * What a button needs to draw itself and act. The optional fields change its form: no value means
 * no number, and no onPress means a disabled pill or a plain picture.
 */
export interface MiniAppShortcut {
  id: 'coins' | 'trophies' | 'calendar' | 'streak' | 'shop' | 'settings';
  icon: IconName;
  /**
   * A key for looking up packaged artwork. If the lookup finds nothing, the button draws icon in
   * the shortcut's tone.
   */
  iconSrc?: string;
  label: string;
  value?: string;
  /**
   * Left out counts as loaded.
   */
  loading?: boolean;
  tone: ShortcutTone;
  onPress?: () => void;
}

export const SHORTCUT_PATHS = {
  league: '/league',
  nutrition: '/verod',
  settings: '/settings',
  // 'workout' gives '/streak?kind=workout'.
  streak: (kind: 'workout' | 'nutrition') => `/streak?kind=${kind}`,
} as const;

export interface ShortcutInputs {
  activeApp: string;
  streak: number;
  coins: number;
  /** The economy has loaded or failed: either way the balance is no longer awaited. */
  economySettled: boolean;
  trophies: number;
  onOpenShop: () => void;
  push: (path: string) => void;
}

/**
 * Side effects stay in the callbacks: nothing is pushed or opened until a shortcut's onPress runs.
 */
export function chooseShortcuts(input: ShortcutInputs): {
  leading: MiniAppShortcut;
  streak: MiniAppShortcut;
  trailing: MiniAppShortcut;
} {
  const { activeApp, push } = input;
  // Any name other than profile and challenges ends up with the calendar. Of the three, coins
  // alone carry a loading flag; trophies are shown as given.
  const leading: MiniAppShortcut =
    activeApp === 'profile'
      ? {
          id: 'coins',
          icon: 'monetization_on',
          iconSrc: '/icon/discipline-coin.png',
          label: 'سکه',
          value: faNumber(input.coins),
          loading: !input.economySettled,
          tone: 'gold',
          onPress: input.onOpenShop,
        }
      : activeApp === 'challenges'
        ? {
            id: 'trophies',
            icon: 'emoji_events',
            iconSrc: '/icon/mastery.svg',
            label: 'جام',
            value: faNumber(input.trophies),
            tone: 'gold',
            onPress: () => push(SHORTCUT_PATHS.league),
          }
        : {
            id: 'calendar',
            icon: 'calendar_month',
            iconSrc: '/icon/calendar.svg',
            label: 'امروز',
            tone: 'white',
            onPress: () => push(SHORTCUT_PATHS.nutrition),
          };
  // Decides the streak's label and the kind in its path together, so the two can't disagree. The
  // artwork also tells profile and challenges apart.
  const workout = activeApp === 'profile' || activeApp === 'challenges';
  const streak: MiniAppShortcut = {
    id: 'streak',
    icon: 'local_fire_department',
    iconSrc:
      activeApp === 'profile'
        ? '/icon/streak.svg'
        : workout
          ? '/icon/streak-workout.svg'
          : '/icon/streak-nutrition.svg',
    label: workout ? 'استریک تمرین' : 'استریک تغذیه',
    value: faNumber(input.streak),
    tone: 'gold',
    onPress: () => push(SHORTCUT_PATHS.streak(workout ? 'workout' : 'nutrition')),
  };
  // On the profile this opens the shop through the same callback as the coins.
  const trailing: MiniAppShortcut =
    activeApp === 'profile'
      ? {
          id: 'shop',
          icon: 'storefront',
          iconSrc: '/icon/shop.svg',
          label: 'فروشگاه',
          tone: 'coral',
          onPress: input.onOpenShop,
        }
      : {
          id: 'settings',
          icon: 'settings',
          iconSrc: '/icon/settings.svg',
          label: 'تنظیمات',
          tone: 'secondary',
          onPress: () => push(SHORTCUT_PATHS.settings),
        };
  return { leading, streak, trailing };
}

/** How the row sets its buttons for a mini-app. */
export function rowLayout(activeApp: string, nutritionStreakEnabled: boolean) {
  // A name that is neither profile nor nutrition gets the same layout as challenges: coach, full
  // look, leading value and streak.
  const profile = activeApp === 'profile';
  const nutrition = activeApp === 'nutrition';
  return {
    coach: !profile,
    minimal: profile,
    leadingLabel: nutrition,
    leadingValue: !nutrition,
    streak: !nutrition || nutritionStreakEnabled,
  };
}

/** A minimal pill reads its value (left out while loading) and then its label. */
export function minimalLabel(shortcut: Pick<MiniAppShortcut, 'value' | 'label' | 'loading'>) {
  // With 120 coins this gives '۱۲۰ سکه', and while they load just 'سکه'. The value is text, so a
  // formatted zero still counts as present.
  return shortcut.value && !shortcut.loading
    ? `${shortcut.value} ${shortcut.label}`
    : shortcut.label;
}

/** The member page's streak: shown, never pressed. */
export const memberStreakShortcut = (days: number): MiniAppShortcut => ({
  id: 'streak',
  icon: 'local_fire_department',
  iconSrc: '/icon/streak.svg',
  label: 'روز استریک',
  value: faNumber(days),
  tone: 'gold',
});
