// The mascot's fifteen named scene states and the scene's sizes.
import type { PaletteName } from '@/design';

/**
 * A new name needs a row in `MASCOT_STATES`, or the record type there fails to compile; the list
 * of ids then follows by itself.
 */
export type MascotState =
  | 'welcome_wave'
  | 'baseline_count'
  | 'safety_shield'
  | 'goal_present'
  | 'placement_reveal'
  | 'daily_quest'
  | 'path_peek'
  | 'boss_awe'
  | 'camera_ready'
  | 'rep_good'
  | 'rep_bad'
  | 'level_complete'
  | 'streak_guard'
  | 'shop_unlock'
  | 'friend_nudge';

/**
 * Passed to the registered renderer as the mood, which the flat mascot's renderer uses as its
 * expression.
 */
export type IntroMascotMood = 'happy' | 'excited' | 'focused';

export type MascotStateRow = {
  alt: string;
  /**
   * A name, not a colour: the scene looks it up in the palette and uses the tone for the aura and
   * for the badge's border and glyph.
   */
  aura: PaletteName;
  /**
   * Shown only on the badge, when neither a provider nor a registered renderer supplies the art.
   */
  glyph: string;
  mood: IntroMascotMood;
};

/**
 * The freeze covers the table but not the rows inside it. Scenes share these rows, so treat them
 * as read-only too.
 */
export const MASCOT_STATES: Readonly<Record<MascotState, MascotStateRow>> = Object.freeze({
  welcome_wave: { alt: 'تیراوک دست می‌بندد', aura: 'primary', glyph: 'back_hand', mood: 'excited' },
  baseline_count: { alt: 'تیراوک می‌شمارد', aura: 'primary', glyph: 'calculate', mood: 'focused' },
  safety_shield: {
    alt: 'تیراوک سپر ایمنی بالا می‌برد',
    aura: 'recovery',
    glyph: 'health_and_safety',
    mood: 'focused',
  },
  goal_present: {
    alt: 'تیراوک یک هدف ارائه می‌کند',
    aura: 'gold',
    glyph: 'featured_seasonal_and_gifts',
    mood: 'excited',
  },
  placement_reveal: {
    alt: 'تیراوک جایزه می‌نمایاند',
    aura: 'violet',
    glyph: 'auto_awesome',
    mood: 'excited',
  },
  daily_quest: {
    alt: 'تیراوک به سطح امروز اشاره می‌کند',
    aura: 'primary',
    glyph: 'flag',
    mood: 'focused',
  },
  path_peek: {
    alt: 'تیراوک از پشت کادر نگاه می‌کند',
    aura: 'primary',
    glyph: 'visibility',
    mood: 'happy',
  },
  boss_awe: {
    alt: 'تیراوک با تعجب به چالش نگاه می‌کند',
    aura: 'gold',
    glyph: 'emoji_events',
    mood: 'focused',
  },
  camera_ready: {
    alt: 'تیراوک برای دوربین آماده می‌شود',
    aura: 'coral',
    glyph: 'photo_camera',
    mood: 'happy',
  },
  rep_good: {
    alt: 'تیراوک تکرار درست را جشن می‌گیرد',
    aura: 'recovery',
    glyph: 'check_circle',
    mood: 'excited',
  },
  rep_bad: { alt: 'تیراوک فرم را اصلاح می‌کند', aura: 'coral', glyph: 'sports', mood: 'focused' },
  level_complete: {
    alt: 'تیراوک اتمام سطح را جشن می‌گیرد',
    aura: 'gold',
    glyph: 'celebration',
    mood: 'excited',
  },
  streak_guard: {
    alt: 'تیراوک از شعله استریک محافظت می‌کند',
    aura: 'coral',
    glyph: 'local_fire_department',
    mood: 'focused',
  },
  shop_unlock: {
    alt: 'تیراوک یک آیتم باز می‌کند',
    aura: 'violet',
    glyph: 'storefront',
    mood: 'excited',
  },
  friend_nudge: {
    alt: 'تیراوک به رفیق دست می‌اندازد',
    aura: 'pink',
    glyph: 'groups',
    mood: 'happy',
  },
});

/**
 * The ids come in the order the rows are written above, so moving a row moves its id. The cast is
 * needed because `Object.keys` is typed as plain strings.
 */
export const MASCOT_STATE_IDS = Object.keys(MASCOT_STATES) as MascotState[];

/**
 * Box sides by size name. The size type is taken from these keys, so a size added here is accepted
 * by the scene at once.
 */
export const SCENE_BOX = Object.freeze({ sm: 112, md: 192, lg: 264 });
export type MascotSceneSize = keyof typeof SCENE_BOX;

/** Sizes derived from a scene's box side. */
export function sceneMeasures(box: number) {
  // For 'md', a side of 192 gives an aura of 165.12, a mascot of 134 (from 134.4), a badge of
  // 119.04 and a glyph of 58 (from 57.6). Only the two values handed on as a `size` are rounded.
  return {
    aura: box * 0.86,
    mascot: Math.round(box * 0.7),
    badge: box * 0.62,
    glyph: Math.round(box * 0.3),
  };
}

export function mascotAltText(state: MascotState): string {
  // The type promises a row, but a string that reached this point unchecked may have none; it then
  // gives an empty text instead of throwing.
  return MASCOT_STATES[state]?.alt ?? '';
}
