// The device group and the account group.

import { useAuthStore } from '@/data/auth';
import { describeHealth } from '@/features/health/copy';
import { isConnected } from '@/features/health/state';
import { useHealthStore } from '@/features/health/store';
import { useReminderStore } from '@/features/reminder/store';
import { reminderTimeLabel } from '@/features/reminder/time';

import { field, type SettingsField } from './types';

/**
 * Most of these rows stand for things kept outside the nutrition settings, so their describers and
 * visibility look at stores instead of the edit context. Health, reminder and sign-in state are
 * read with getState, which takes a snapshot without subscribing: a row shows a change only when
 * its describe or hidden runs again. The mascot name is the one field here that reads and saves
 * through the context; the others open custom pages, read null and return empty patches.
 */
function healthLine(): string {
  const state = useHealthStore.getState();
  return describeHealth({
    enabled: state.enabled,
    connected: isConnected(state),
    status: state.status,
  });
}

/**
 * Serves as both the placeholder and the saved fallback, so a blank field shows the name that
 * saving it will give.
 */
const MASCOT_DEFAULT = 'تیراوک';

/**
 * The hour and minute appear only while the reminder is armed; a disarmed reminder reads as off
 * even though the store still has a time.
 */
function reminderLine(): string {
  const { armed, hour, minute } = useReminderStore.getState();
  return armed ? `هر روز ساعت ${reminderTimeLabel({ hour, minute })}` : 'خاموش';
}

export const DEVICE_FIELDS: readonly SettingsField[] = [
  field({
    id: 'health',
    group: 'device',
    label: 'همگام‌سازی سلامت',
    icon: 'favorite',
    tone: 'pink',
    eyebrow: 'سلامت و دستگاه',
    title: 'همگام‌سازی با برنامهٔ سلامت',
    detail: 'قدم‌ها، تمرین‌ها و کالری فعال خودکار به تیراو می‌رسن.',
    describe: healthLine,
    page: () => ({ kind: 'custom' }),
    read: () => null,
    save: () => ({}),
  }),
  field({
    id: 'reminder',
    group: 'device',
    label: 'یادآور روزانه',
    icon: 'notifications',
    tone: 'gold',
    eyebrow: 'اعلان‌ها',
    title: 'چه ساعتی یادت بندازم؟',
    detail: 'هر روز سر همین ساعت یه پیام کوتاه می‌گیری تا وعده‌هات رو ثبت کنی.',
    describe: reminderLine,
    page: () => ({ kind: 'custom' }),
    read: () => null,
    save: () => ({}),
  }),
  field({
    id: 'mascot-name',
    group: 'device',
    label: 'نام تیراوک',
    icon: 'face',
    tone: 'primary',
    eyebrow: 'همراه تو',
    title: 'اسمش رو چی بذاریم؟',
    detail: 'همین اسم توی صفحهٔ پروفایل و حرف‌های مربی می‌آد.',
    describe: (ctx) => ctx.settings.app.mascotName,
    // The 24 character limit is given to the page; save trims the text but does not shorten it.
    page: () => ({ kind: 'text', maxLength: 24, placeholder: MASCOT_DEFAULT }),
    read: (ctx) => ctx.settings.app.mascotName,
    save: (value) => {
      // Null must become empty text first, or String would turn it into the word "null". Text of
      // spaces alone trims to nothing and so also takes the default.
      const name = String(value ?? '').trim() || MASCOT_DEFAULT;
      // The name is kept in two records, the app settings and the journey answers, and both are
      // written together so that they agree. This field's read looks only at the settings copy.
      return { settings: { app: { mascotName: name } }, journey: { name } };
    },
  }),
];

/**
 * GROUPS leaves the account group out, so these fields are reached through fieldsIn('account') or
 * by id.
 */
export const ACCOUNT_FIELDS: readonly SettingsField[] = [
  field({
    id: 'feedback',
    group: 'account',
    label: 'بازخورد و کمک',
    icon: 'support_agent',
    tone: 'coral',
    eyebrow: 'کمک و پشتیبانی',
    title: 'چه کمکی لازم داری؟',
    detail: 'پیامت به تیم تیراو می‌رسه و جوابش رو می‌گیری.',
    // The account rows open a page and have no value to show beside the label.
    describe: () => '',
    page: () => ({ kind: 'custom' }),
    read: () => null,
    save: () => ({}),
  }),
  field({
    id: 'privacy',
    group: 'account',
    label: 'حریم خصوصی و منابع تغذیه',
    icon: 'verified_user',
    tone: 'mint',
    eyebrow: 'اطلاعات تو',
    title: 'حریم خصوصی ساده و روشن',
    describe: () => '',
    page: () => ({ kind: 'custom' }),
    read: () => null,
    save: () => ({}),
  }),
  field({
    id: 'licences',
    group: 'account',
    label: 'مجوزها',
    icon: 'palette',
    tone: 'mint',
    eyebrow: 'مجموعه‌های باز',
    title: 'مجوز تصویرها و قلم‌ها',
    describe: () => '',
    page: () => ({ kind: 'custom' }),
    read: () => null,
    save: () => ({}),
  }),
  field({
    id: 'delete-account',
    group: 'account',
    label: 'پاک کردن حساب',
    icon: 'delete_forever',
    tone: 'coral',
    eyebrow: 'حساب تو',
    title: 'حسابت برای همیشه پاک بشه؟',
    detail: 'این کار برگشت نداره. اول سرور حساب رو پاک می‌کنه، بعد این گوشی.',
    describe: () => '',
    // Only a signed-in account can be deleted.
    hidden: () => useAuthStore.getState().user === null,
    page: () => ({ kind: 'custom' }),
    read: () => null,
    save: () => ({}),
  }),
];
