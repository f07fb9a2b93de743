import { appStorage, INSTALL_ID_KEY } from '@/data';

import { MARKETPLACE } from '../config';

import { buildPlatform, buildVersion } from './build-info';

const INSTALL_ID_PATTERN = /^[A-Za-z0-9_-]{16,64}$/;
const MIN_ID = 16;
const MAX_ID = 40;

function randomRun(random: () => number): string {
  return random().toString(36).split('.')[1]?.slice(0, 10) ?? '';
}

/** Time in base 36 and two random runs, always 16 to 40 characters. */
export function makeInstallId(
  now: number = Date.now(),
  random: () => number = Math.random,
): string {
  let id = now.toString(36) + randomRun(random) + randomRun(random);
  // A random run can come out short (or empty); pad so the id always passes its own check.
  while (id.length < MIN_ID) id += Math.floor(random() * 36).toString(36);
  return id.slice(0, MAX_ID);
}

/** The install's anonymous id, made once and kept through sign-out and account switches. */
export function getInstallId(): string {
  try {
    const stored = appStorage.getString(INSTALL_ID_KEY);
    if (stored !== undefined && INSTALL_ID_PATTERN.test(stored)) return stored;
  } catch {
    // a failing read counts as missing
  }
  const id = makeInstallId();
  try {
    appStorage.set(INSTALL_ID_KEY, id);
  } catch {
    // kept for this process only
  }
  return id;
}

let anonId: string | null = null;

export function getAnonId(): string {
  if (anonId === null) anonId = getInstallId();
  return anonId;
}

export function platformName(): string {
  return buildPlatform();
}

export function appVersion(): string | undefined {
  try {
    const version = buildVersion();
    return typeof version === 'string' && version !== '' ? version.slice(0, 32) : undefined;
  } catch {
    return undefined;
  }
}

export function marketplaceName(): string | undefined {
  try {
    return typeof MARKETPLACE === 'string' ? MARKETPLACE.slice(0, 32) : undefined;
  } catch {
    return undefined;
  }
}
