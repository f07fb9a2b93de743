import { z } from 'zod';

import { MarketplaceSchema } from '../platform/marketplaces';

import { releaseFields } from './release-fields';
import { APP_RELEASES_MAX, AppUpdateLinkSchema, AppVersionSchema } from './rules';

// The update setting's strict shapes, for whoever edits it. A start reads the app configuration
// leniently (parseAppUpdateInputs) and never builds these.

export const AppReleaseSchema = z.strictObject(releaseFields());
export type AppRelease = z.infer<typeof AppReleaseSchema>;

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
