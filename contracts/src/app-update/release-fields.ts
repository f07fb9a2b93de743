import { z } from 'zod';

import { DAY_TEXT_PATTERN } from '../core/fields';

// What the lenient reading at start and the strict shapes of ./setting both build on.

export const APP_RELEASE_NOTES_MAX = 8;

export const APP_VERSION_PATTERN = /^\d{1,4}\.\d{1,4}\.\d{1,4}$/;

export const AppVersionSchema = z.string().regex(APP_VERSION_PATTERN, 'must look like 1.2.3');

/** A release's fields, built afresh for each shape that holds them. */
export const releaseFields = () => ({
  version: AppVersionSchema,
  date: z.string().regex(DAY_TEXT_PATTERN, 'must look like 2026-10-07'),
  notes_fa: z.array(z.string().trim().min(1).max(140)).min(1).max(APP_RELEASE_NOTES_MAX),
});
