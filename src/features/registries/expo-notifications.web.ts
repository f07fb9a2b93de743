// The web build never loads the phone's notification module: the reminder page says it works only
// in the phone app.

import type { NotificationFacility } from './notifications';

export const loadExpoNotifications: (() => NotificationFacility | null) | null = null;
