/**
 * Holds the paths of the platform endpoints and builds the cache and mutation keys that go with
 * them. A query key begins with the path it belongs to, while mutation keys are plain words.
 */
export const PLATFORM_ROUTES = {
  supportTickets: '/support/tickets',
  events: '/events',
  notificationPreferences: '/notifications/preferences',
  notificationDevices: '/notifications/devices',
  notificationDeliveries: '/notifications/deliveries',
  appConfig: '/app-config',
} as const;

export const platformQueryKeys = {
  appConfig: () => [PLATFORM_ROUTES.appConfig] as const,
  supportTickets: () => [PLATFORM_ROUTES.supportTickets] as const,
  supportTicket: (id: string) => [PLATFORM_ROUTES.supportTickets, id] as const,
  notificationPreferences: () => [PLATFORM_ROUTES.notificationPreferences] as const,
  // Without an id the key is a prefix of each single delivery's key, so invalidating it reaches
  // those too.
  deliveries: (id?: string) =>
    id === undefined
      ? ([PLATFORM_ROUTES.notificationDeliveries] as const)
      : ([PLATFORM_ROUTES.notificationDeliveries, id] as const),
};

export const platformMutationKeys = {
  createSupportTicket: () => ['support', 'create-ticket'] as const,
  updateNotificationPreferences: () => ['notifications', 'update-preferences'] as const,
  registerDevice: () => ['notifications', 'register-device'] as const,
};
