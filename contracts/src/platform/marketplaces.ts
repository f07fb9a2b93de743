/*
 * Names the channels the app is distributed through and holds one record for each, with its
 * labels, platform and build artifact. The list of ids is derived from the record table, the type
 * guard checks against that list, and the lookup goes through the guard before it touches the
 * table.
 */
import { z } from 'zod';

export const MarketplaceSchema = z.enum([
  'googleplay',
  'cafebazaar',
  'myket',
  'sibapp',
  'sibche',
  'appstore',
  'direct',
]);
export type Marketplace = z.infer<typeof MarketplaceSchema>;

export const AppPlatformSchema = z.enum(['android', 'ios']);
export type AppPlatform = z.infer<typeof AppPlatformSchema>;

export const BuildArtifactSchema = z.enum(['apk', 'aab', 'ipa']);
export type BuildArtifact = z.infer<typeof BuildArtifactSchema>;

/**
 * Nothing here ties artifact to platform, so the pairing rests on the table: ios rows use ipa,
 * android rows apk, except googleplay with aab.
 */
export const MarketplaceSpecSchema = z.object({
  id: MarketplaceSchema,
  labelFa: z.string(),
  labelEn: z.string(),
  platform: AppPlatformSchema,
  artifact: BuildArtifactSchema,
});
export type MarketplaceSpec = z.infer<typeof MarketplaceSpecSchema>;

// Key order is the order of every store list (not the enumeration's order).
export const MARKETPLACES: Readonly<Record<Marketplace, MarketplaceSpec>> = {
  googleplay: {
    id: 'googleplay',
    labelFa: 'گوگل‌پلی',
    labelEn: 'Google Play',
    platform: 'android',
    artifact: 'aab',
  },
  appstore: {
    id: 'appstore',
    labelFa: 'اپ‌استور',
    labelEn: 'App Store',
    platform: 'ios',
    artifact: 'ipa',
  },
  cafebazaar: {
    id: 'cafebazaar',
    labelFa: 'کافه‌بازار',
    labelEn: 'Cafe Bazaar',
    platform: 'android',
    artifact: 'apk',
  },
  myket: { id: 'myket', labelFa: 'مایکت', labelEn: 'Myket', platform: 'android', artifact: 'apk' },
  sibapp: { id: 'sibapp', labelFa: 'سیب‌اپ', labelEn: 'SibApp', platform: 'ios', artifact: 'ipa' },
  sibche: { id: 'sibche', labelFa: 'سیبچه', labelEn: 'Sibche', platform: 'ios', artifact: 'ipa' },
  direct: {
    id: 'direct',
    labelFa: 'دانلود مستقیم',
    labelEn: 'Direct',
    platform: 'android',
    artifact: 'apk',
  },
};

/**
 * Object.keys returns these names in the order they are written, so 'appstore' comes second here
 * but sixth in the enum.
 */
export const MARKETPLACE_IDS = Object.keys(MARKETPLACES) as readonly Marketplace[];

export function isMarketplace(value: unknown): value is Marketplace {
  // The list is widened to strings because includes on a Marketplace array would not accept an
  // arbitrary string.
  return typeof value === 'string' && (MARKETPLACE_IDS as readonly string[]).includes(value);
}

/** The channel's record; nothing for any other text (including "toString" and the like). */
export function getMarketplace(id: string): MarketplaceSpec | undefined {
  // Indexing without the guard would reach members inherited from Object.prototype.
  return isMarketplace(id) ? MARKETPLACES[id] : undefined;
}
