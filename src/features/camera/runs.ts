import {
  CameraRunTicketSchema,
  SessionAttestationSchema,
  type CameraRunTicket,
} from '@tirav/contracts';

import { ApiError, apiRequest, createWriteKey, idempotencyHeaders } from '@/api';

import type { CameraAttestation, ConfigCounter } from './counting/config-counter';

export const CAMERA_RUNS_PATH = '/exercises/camera-runs';

// A nonce the attestation cannot carry would make the whole session body fail its contract.
const UsableTicketSchema = CameraRunTicketSchema.extend({
  nonce: SessionAttestationSchema.shape.nonce,
});

/**
 * The server's ticket for one camera-counted attempt, or null. The answer is checked against
 * its contract: a ticket without a usable nonce would make the session body fail later.
 */
export async function openCameraRun(options: {
  exerciseId: string;
  levelId?: string;
}): Promise<CameraRunTicket | null> {
  const body: { exerciseId: string; levelId?: string } = { exerciseId: options.exerciseId };
  if (options.levelId) body.levelId = options.levelId;
  // One run per attempt: a try again after a lost answer or a 5xx gets the same ticket back
  // instead of opening a second run, which would push an outstanding one out.
  const headers = idempotencyHeaders(createWriteKey());
  for (let tries = 0; tries < 2; tries += 1) {
    try {
      const answer = await apiRequest({ url: CAMERA_RUNS_PATH, method: 'POST', body, headers });
      const ticket = UsableTicketSchema.safeParse(answer);
      return ticket.success ? ticket.data : null;
    } catch (error) {
      if (error instanceof ApiError && error.status < 500) return null;
    }
  }
  return null;
}

export function envelopeFor(
  counter: ConfigCounter | null | undefined,
  ticket: CameraRunTicket | null | undefined,
): CameraAttestation | null {
  if (!counter || !ticket) return null;
  return counter.attestation(ticket.nonce);
}
