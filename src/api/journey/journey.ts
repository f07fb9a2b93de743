import { JourneyDtoSchema, type JourneyDto, type ReplaceJourney } from '@tirav/contracts';

import { apiClient } from '../client';
import { isNotFoundError } from '../errors';
import { answerOf } from '../http';
import { NUTRITION_PATHS } from '../nutrition/paths';

/** The server's journey, or null while the user has none. */
export async function getJourney(signal?: AbortSignal): Promise<JourneyDto | null> {
  try {
    return await apiClient<JourneyDto>({ url: NUTRITION_PATHS.journey, signal });
  } catch (error) {
    if (isNotFoundError(error)) return null;
    throw error;
  }
}

/** Replaces the journey; a stale `ifRevision` is refused with 409, which reaches the caller. */
export const replaceJourney = (body: ReplaceJourney, signal?: AbortSignal) =>
  apiClient<unknown>({ url: NUTRITION_PATHS.journey, method: 'PUT', data: body, signal }).then(
    answerOf(JourneyDtoSchema, 'journey'),
  );
