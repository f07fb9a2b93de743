import { z } from 'zod';

import { DAY_TEXT_PATTERN } from '../core/fields';
import {
  isMarketplace,
  MarketplaceSchema,
  MARKETPLACE_IDS,
  MARKETPLACES,
  type AppPlatform,
  type Marketplace,
} from '../platform/marketplaces';

export const APP_RELEASES_MAX = 12;
export const APP_RELEASE_NOTES_MAX = 8;

/** The product's update page; used when the server names no update address. */
export const APP_UPDATE_PAGE_URL = 'https://tirav.app/update';

const APP_VERSION_PATTERN = /^\d{1,4}\.\d{1,4}\.\d{1,4}$/;

export const AppVersionSchema = z.string().regex(APP_VERSION_PATTERN, 'must look like 1.2.3');

export const AppUpdateLinkSchema = z
  .string()
  .max(300)
  .refine((link) => link === '' || link.startsWith('https://'), {
    message: 'must be empty or an https:// link',
  });

const releaseFields = {
  version: AppVersionSchema,
  date: z.string().regex(DAY_TEXT_PATTERN, 'must look like 2026-10-07'),
  notes_fa: z.array(z.string().trim().min(1).max(140)).min(1).max(APP_RELEASE_NOTES_MAX),
};

export const AppReleaseSchema = z.strictObject(releaseFields);
export type AppRelease = z.infer<typeof AppReleaseSchema>;

// Reading the app configuration drops unknown fields of a release instead of refusing it.
const LenientReleaseSchema = z.object(releaseFields);

/** Any subset of the channels may carry a link. */
export const AppStoreLinksSchema = z.partialRecord(MarketplaceSchema, AppUpdateLinkSchema);
export type AppStoreLinks = z.infer<typeof AppStoreLinksSchema>;

export const AppUpdatesSettingSchema = z.strictObject({
  latest: z.strictObject({ ios: AppVersionSchema, android: AppVersionSchema }),
  storeLinks: AppStoreLinksSchema,
  releases: z.array(AppReleaseSchema).max(APP_RELEASES_MAX),
});
export type AppUpdatesSetting = z.infer<typeof AppUpdatesSettingSchema>;

export const AppUpdateInputsSchema = z.object({
  minAppVersion: z.object({
    ios: AppVersionSchema,
    android: AppVersionSchema,
    updateUrl: z.string(),
  }),
  updates: AppUpdatesSettingSchema,
});
export type AppUpdateInputs = z.infer<typeof AppUpdateInputsSchema>;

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

export function parseAppVersion(value: unknown): AppVersionParts | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!APP_VERSION_PATTERN.test(text)) return null;
  const [major, minor, patch] = text.split('.').map(Number);
  return [major ?? 0, minor ?? 0, patch ?? 0];
}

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

function asRecord(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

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
    if (!isMarketplace(key)) continue;
    const link = AppUpdateLinkSchema.safeParse(value);
    if (link.success && link.data !== '') storeLinks[key] = link.data;
  }

  const releases: AppRelease[] = [];
  if (Array.isArray(updates.releases)) {
    for (const entry of updates.releases) {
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
      const link = storeLinks[id];
      return {
        marketplace: id,
        labelFa: MARKETPLACES[id].labelFa,
        url: link !== undefined && link !== '' ? link : fallbackUrl,
        installed: id === installed,
      };
    },
  );
  return [...stores.filter((s) => s.installed), ...stores.filter((s) => !s.installed)];
}

export interface EvaluateAppUpdateInput {
  platform: AppPlatform | 'web';
  version: string;
  marketplace: Marketplace | null;
  config: AppUpdateInputs;
}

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
  if (parseAppVersion(version) === null) return current(minimum);

  const belowMinimum = compareAppVersions(version, minimum) === -1;
  const latest = config.updates.latest[platform];
  const target = compareAppVersions(latest, minimum) === -1 ? minimum : latest;
  const againstTarget = compareAppVersions(version, target);
  if (!belowMinimum && (againstTarget === null || againstTarget >= 0)) return current(minimum);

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
