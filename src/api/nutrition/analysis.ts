import { useMutation, type MutationObserverOptions } from '@tanstack/react-query';
import type {
  MealAnalysisRequest,
  AnalyzeMealPhotoMime,
  AnalyzeMealText,
  MealPhotoAnalysis,
  MealTextAnalysis,
} from '@tirav/contracts';

import { apiClient } from '../client';
import { isApiErrorWithStatus } from '../errors';

import { nutritionMutationKeys } from './keys';
import { NUTRITION_PATHS } from './paths';

const ANALYSIS_MIME_TYPES: readonly AnalyzeMealPhotoMime[] = [
  'image/webp',
  'image/png',
  'image/heic',
];

/** The type a captured photo is sent with: its own when the analysis takes it, else JPEG. */
export function analysisMimeType(type: string | null | undefined): AnalyzeMealPhotoMime {
  const lower = type?.toLowerCase();
  return ANALYSIS_MIME_TYPES.find((known) => known === lower) ?? 'image/jpeg';
}

export const analyzeMealPhoto = (body: MealAnalysisRequest, signal?: AbortSignal) =>
  apiClient<MealPhotoAnalysis>({
    url: NUTRITION_PATHS.mealAnalysis,
    method: 'POST',
    data: body,
    signal,
  });

/** The server's word for a description that names no food it knows. */
const NOT_RECOGNISED = 'NOT_RECOGNISED';

function namesNoFood(error: unknown): boolean {
  if (!isApiErrorWithStatus(error, 422)) return false;
  const body = error.body as { code?: unknown } | null;
  return typeof body === 'object' && body !== null && body.code === NOT_RECOGNISED;
}

/**
 * A description the server could not read is an analysis with no foods, not a failure: the
 * screens then ask for a clearer description instead of offering the same text again.
 */
export const analyzeMealText = (body: AnalyzeMealText, signal?: AbortSignal) =>
  apiClient<MealTextAnalysis>({
    url: NUTRITION_PATHS.mealAnalysisText,
    method: 'POST',
    data: body,
    signal,
  }).catch((error: unknown): MealTextAnalysis => {
    if (namesNoFood(error)) return { foods: [], note: null };
    throw error;
  });

// An analysis is asked for while the user waits: offline it fails at once rather than queueing,
// and a failure is never repeated behind the user's back.
export const analyzeMealPhotoOptions: MutationObserverOptions<
  MealPhotoAnalysis,
  Error,
  MealAnalysisRequest
> = {
  mutationKey: nutritionMutationKeys.analyzeMealPhoto,
  mutationFn: (body) => analyzeMealPhoto(body),
  retry: 0,
  networkMode: 'always',
};

export const analyzeMealTextOptions: MutationObserverOptions<
  MealTextAnalysis,
  Error,
  AnalyzeMealText
> = {
  mutationKey: nutritionMutationKeys.analyzeMealText,
  mutationFn: (body) => analyzeMealText(body),
  retry: 0,
  networkMode: 'always',
};

export const useAnalyzeMealPhoto = () => useMutation(analyzeMealPhotoOptions);
export const useAnalyzeMealText = () => useMutation(analyzeMealTextOptions);
