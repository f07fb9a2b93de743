// The daily meal-log reminder: its store, the operations that keep it in step, and its page.

export { useReminderDescribe, useReminderPermission } from './accessors';
export { cancelDailyReminder, reminderSupport } from './notifications';
export {
  disableReminder,
  enableReminder,
  installLocalReminder,
  reconcileReminder,
} from './reconcile';
export { ReminderPage } from './ReminderPage';
export { mirrorReminderSetting, useReminderStore } from './store';
export {
  DEFAULT_REMINDER_TIME,
  isValidTime,
  reminderMinuteLabel,
  reminderTimeLabel,
  type ReminderTime,
} from './time';
