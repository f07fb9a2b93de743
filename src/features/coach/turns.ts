// The turns one coach request carries, built from the conversation as it stands on the device.

import {
  HISTORICAL_IMAGE_MARKER,
  MAX_HISTORY_TURNS,
  type CoachAttachment as WireAttachment,
  type CoachTurn,
} from '@tirav/contracts';

import { MAX_ATTACHMENTS_PER_TURN } from './attachment-types';
import type { CoachMessage } from './store';

export const TURN_TEXT_MAX = 2000;

const WIRE_TYPES: readonly WireAttachment['mimeType'][] = [
  'image/jpeg',
  'image/png',
  'image/webp',
  'image/heic',
];
const isWireType = (value: unknown): value is WireAttachment['mimeType'] =>
  (WIRE_TYPES as readonly unknown[]).includes(value);

function turnOf(message: CoachMessage): CoachTurn | null {
  if (message.notice !== undefined || message.failed === true) return null;
  const photos = message.attachments.filter((a) => typeof a?.uri === 'string' && a.uri.length > 0);
  const attachments: WireAttachment[] = [];
  let earlier = false;
  for (const photo of photos) {
    if (typeof photo.base64 === 'string' && photo.base64 && isWireType(photo.mimeType)) {
      if (attachments.length < MAX_ATTACHMENTS_PER_TURN)
        attachments.push({ mimeType: photo.mimeType, dataBase64: photo.base64 });
    } else {
      // A photo of an earlier run: its data is gone, so the coach is told one was sent.
      earlier = true;
    }
  }
  const own = message.text.trim();
  const text = [earlier ? HISTORICAL_IMAGE_MARKER : '', own]
    .filter(Boolean)
    .join('\n')
    .slice(0, TURN_TEXT_MAX);
  if (!text.trim() && attachments.length === 0) return null;
  return { role: message.role, text, attachments };
}

/**
 * At most the last 24 messages that can be sent: notices, failed messages and messages with
 * neither text nor a usable photo stay on the device.
 */
export function buildTurns(messages: readonly CoachMessage[]): CoachTurn[] {
  const turns: CoachTurn[] = [];
  for (const message of messages) {
    const turn = turnOf(message);
    if (turn) turns.push(turn);
  }
  return turns.slice(-MAX_HISTORY_TURNS);
}
