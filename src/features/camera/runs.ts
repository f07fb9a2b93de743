import {
  CameraRunTicketSchema,
  SessionAttestationSchema,
  type CameraRunTicket,
} from '@tirav/contracts';

import { apiRequest } from '@/api';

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
  try {
    const answer = await apiRequest({ url: CAMERA_RUNS_PATH, method: 'POST', body });
    const ticket = UsableTicketSchema.safeParse(answer);
    return ticket.success ? ticket.data : null;
  } catch {
    return null;
  }
}

export function envelopeFor(
  counter: ConfigCounter | null | undefined,
  ticket: CameraRunTicket | null | undefined,
): CameraAttestation | null {
  if (!counter || !ticket) return null;
  return counter.attestation(ticket.nonce);
}
