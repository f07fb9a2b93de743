// The daily meal-log reminder: its store and the operations that keep it in step; its page is a
// settings page.

export { useReminderDescribe, useReminderPermission } from './accessors';
export { cancelDailyReminder, reminderSupport } from './notifications';
export {
  disableReminder,
  enableReminder,
  installLocalReminder,
  reconcileReminder,
} from './reconcile';
export { mirrorReminderSetting, useReminderStore } from './store';
export {
  DEFAULT_REMINDER_TIME,
  isValidTime,
  reminderMinuteLabel,
  reminderTimeLabel,
  type ReminderTime,
} from './time';
