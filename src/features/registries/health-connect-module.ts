// Health Connect is Android's: iPhones and the web have no backend, so health stays "unsupported".

import type { HealthConnectBackend } from './health-connect';

export const loadHealthConnect: (() => HealthConnectBackend | null) | null = null;
