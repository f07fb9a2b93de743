/*
 * Decides whether an installed app should or must update, and what to show with that.
 * parseAppUpdateInputs turns an unknown configuration into complete inputs, and evaluateAppUpdate
 * compares versions against them and gathers the release notes and stores. From ./setting it
 * imports types alone, which vanish at run time; ./setting imports values from here, so a value
 * import back would create a cycle and load the strict shapes at start.
 */
import { z } from 'zod';

import {
  isMarketplace,
  MARKETPLACE_IDS,
  MARKETPLACES,
  type AppPlatform,
  type Marketplace,
} from '../platform/marketplaces';

import { APP_VERSION_PATTERN, AppVersionSchema, releaseFields } from './release-fields';
import type { AppRelease, AppStoreLinks, AppUpdateInputs, AppUpdatesSetting } from './setting';

/**
 * Enforced by the strict setting shape; the lenient reading does not count releases.
 */
export const APP_RELEASES_MAX = 12;

/** The product's update page; used when the server names no update address. */
export const APP_UPDATE_PAGE_URL = 'https://tirav.app/update';

export { APP_RELEASE_NOTES_MAX, AppVersionSchema } from './release-fields';

// One message for every refusal, a link too long included.
export const AppUpdateLinkSchema = z
  .string()
  .refine((link) => link.length <= 300 && (link === '' || link.startsWith('https://')), {
    message: 'must be empty or an https:// link',
  });

// Reading the app configuration drops unknown fields of a release instead of refusing it. The
// strict shapes that whoever edits the setting checks it with live in ./setting: a start reads
// the configuration leniently and never builds them.
const LenientReleaseSchema = z.object(releaseFields());

export const APP_UPDATES_DEFAULT: AppUpdatesSetting = {
  latest: { ios: '0.0.0', android: '0.0.0' },
  storeLinks: {},
  releases: [],
};

export type AppUpdateLevel = 'current' | 'available' | 'required';

export interface AppUpdateStore {
  marketplace: Marketplace;
  labelFa: string;
  url: string;
  installed: boolean;
}

/**
 * A target of null goes with the level current, where releases and stores are empty too.
 */
export interface AppUpdateVerdict {
  level: AppUpdateLevel;
  installed: string;
  target: string | null;
  minimum: string;
  releases: AppRelease[];
  updateUrl: string;
  stores: AppUpdateStore[];
}

export type AppVersionParts = [major: number, minor: number, patch: number];

/**
 * Accepts surrounding spaces and leading zeros, so ' 2.05.1 ' gives [2, 5, 1]; anything but three
 * parts of one to four digits gives null.
 */
export function parseAppVersion(value: unknown): AppVersionParts | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!APP_VERSION_PATTERN.test(text)) return null;
  const [major, minor, patch] = text.split('.').map(Number);
  return [major ?? 0, minor ?? 0, patch ?? 0];
}

/**
 * Returns null when either side is unreadable, so callers must tell null from 0. The first
 * differing part decides: 1.10.0 is above 1.9.9 because 10 > 9.
 */
export function compareAppVersions(a: unknown, b: unknown): -1 | 0 | 1 | null {
  const left = parseAppVersion(a);
  const right = parseAppVersion(b);
  if (left === null || right === null) return null;
  for (let i = 0; i < 3; i += 1) {
    const l = left[i] ?? 0;
    const r = right[i] ?? 0;
    if (l !== r) return l < r ? -1 : 1;
  }
  return 0;
}

/**
 * Arrays are excluded as well, so a list where an object belongs reads as having no fields.
 */
function asRecord(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * The fallback is the lowest version there is, so an unreadable minimum never forces an update.
 */
function versionOr000(value: unknown): string {
  const parsed = AppVersionSchema.safeParse(value);
  return parsed.success ? parsed.data : '0.0.0';
}

/** The app configuration's update inputs, read leniently: never fails. */
export function parseAppUpdateInputs(raw: unknown): AppUpdateInputs {
  const root = asRecord(raw);
  const min = asRecord(root.minAppVersion);
  const updates = asRecord(root.updates);
  const latest = asRecord(updates.latest);

  const url = AppUpdateLinkSchema.safeParse(min.updateUrl);

  const storeLinks: AppStoreLinks = {};
  for (const [key, value] of Object.entries(asRecord(updates.storeLinks))) {
    // Also narrows the key to a Marketplace, which the assignment below needs.
    if (!isMarketplace(key)) continue;
    const link = AppUpdateLinkSchema.safeParse(value);
    // An empty link is valid but not stored, which leaves the choice of address to storesFor.
    if (link.success && link.data !== '') storeLinks[key] = link.data;
  }

  const releases: AppRelease[] = [];
  if (Array.isArray(updates.releases)) {
    for (const entry of updates.releases) {
      // Entries are checked one by one, so a bad release costs only itself and not the whole list.
      const release = LenientReleaseSchema.safeParse(entry);
      if (release.success) releases.push(release.data);
    }
  }

  return {
    minAppVersion: {
      ios: versionOr000(min.ios),
      android: versionOr000(min.android),
      updateUrl: url.success ? url.data : '',
    },
    updates: {
      latest: { ios: versionOr000(latest.ios), android: versionOr000(latest.android) },
      storeLinks,
      releases,
    },
  };
}

/** Stores of the platform in table order, with the installed channel moved to the front. */
export function storesFor(
  platform: AppPlatform,
  storeLinks: AppStoreLinks,
  fallbackUrl: string,
  installed: Marketplace | null | undefined,
): AppUpdateStore[] {
  const stores = MARKETPLACE_IDS.filter((id) => MARKETPLACES[id].platform === platform).map(
    (id): AppUpdateStore => {
      // A channel without a link still appears, with the fallback address.
      const link = storeLinks[id];
      return {
        marketplace: id,
        labelFa: MARKETPLACES[id].labelFa,
        url: link !== undefined && link !== '' ? link : fallbackUrl,
        installed: id === installed,
      };
    },
  );
  // Filtering twice keeps the table order within each half; with no match the first half is empty.
  return [...stores.filter((s) => s.installed), ...stores.filter((s) => !s.installed)];
}

export interface EvaluateAppUpdateInput {
  platform: AppPlatform | 'web';
  version: string;
  marketplace: Marketplace | null;
  config: AppUpdateInputs;
}

/**
 * Answers current early for the web and for an unreadable installed version, then works out the
 * target, the level and the releases in between. For example, installed 1.3.0 with minimum 1.5.0
 * and latest 1.4.0 gives required with target 1.5.0.
 */
export function evaluateAppUpdate({
  platform,
  version,
  marketplace,
  config,
}: EvaluateAppUpdateInput): AppUpdateVerdict {
  const configuredUrl = config.minAppVersion.updateUrl;
  const updateUrl = configuredUrl !== '' ? configuredUrl : APP_UPDATE_PAGE_URL;
  const current = (minimum: string): AppUpdateVerdict => ({
    level: 'current',
    installed: version,
    target: null,
    minimum,
    releases: [],
    updateUrl,
    stores: [],
  });

  if (platform === 'web') return current('0.0.0');
  const minimum = config.minAppVersion[platform];
  // Must come before the comparisons: an unreadable version would compare as null and say nothing
  // about the minimum.
  if (parseAppVersion(version) === null) return current(minimum);

  const belowMinimum = compareAppVersions(version, minimum) === -1;
  const latest = config.updates.latest[platform];
  // The target is the higher of the two, so an update never leads to a version below the minimum.
  const target = compareAppVersions(latest, minimum) === -1 ? minimum : latest;
  const againstTarget = compareAppVersions(version, target);
  // Equal to or ahead of the target counts as current, so a build newer than the latest is not
  // asked to go back.
  if (!belowMinimum && (againstTarget === null || againstTarget >= 0)) return current(minimum);

  // Keeps versions above the installed one up to and including the target. filter returns a new
  // array, so the sort leaves the configuration's own list untouched.
  const releases = config.updates.releases
    .filter((release) => {
      const newer = compareAppVersions(release.version, version) === 1;
      const upToTarget = compareAppVersions(release.version, target);
      return newer && upToTarget !== null && upToTarget <= 0;
    })
    // Array sort is stable: equal versions keep their configured order.
    .sort((a, b) => compareAppVersions(b.version, a.version) ?? 0);

  return {
    level: belowMinimum ? 'required' : 'available',
    installed: version,
    target,
    minimum,
    releases,
    updateUrl,
    stores: storesFor(platform, config.updates.storeLinks, updateUrl, marketplace),
  };
}

/** Problems worth telling whoever edits the update setting; empty when there are none. */
export function appUpdatesIssues(setting: AppUpdatesSetting): string[] {
  // Holds the normalized versions met so far; the first appearance passes and each later one adds
  // an issue, so three equal versions give two.
  const seen = new Set<string>();
  const issues: string[] = [];
  for (const release of setting.releases) {
    // "1.02.0" and "1.2.0" are one version.
    const key = parseAppVersion(release.version)?.join('.') ?? release.version;
    if (seen.has(key)) {
      issues.push(`Version ${release.version} appears twice — each release is listed once.`);
    }
    seen.add(key);
  }
  return issues;
}
