/*
 * Decides which event properties may be kept, by key and then by value. sanitizeProps runs both
 * checks on each entry, collects the refused keys, and measures the survivors together as JSON.
 * Nothing is thrown for a bad property; it is left out and its key reported.
 */
import { EVENT_PROPS_MAX_BYTES, utf8ByteLength } from '@tirav/contracts';

import { MAX_PROP_TEXT, MAX_PROPS, MAX_PROPS_CHARS } from './constants';

export type PropValue = string | number | boolean | null;
export type EventProps = Record<string, PropValue>;

const FORBIDDEN_WORDS = new Set([
  'phone',
  'mobile',
  'cell',
  'email',
  'address',
  'name',
  'firstname',
  'lastname',
  'fullname',
  'username',
  'nickname',
  'displayname',
  'birthday',
  'birthdate',
  'dob',
  'text',
  'message',
  'comment',
  'note',
  'notes',
  'query',
  'search',
  'body',
  'caption',
  'description',
  'meal',
  'food',
  'photo',
  'image',
  'password',
  'pass',
  'otp',
  'token',
  'secret',
  'authorization',
  'answer',
  'answers',
  'weight',
  'height',
  'age',
  'gender',
  'pregnancy',
]);
/**
 * Endings catch compound keys such as user_email. Words like age are matched only whole, since as
 * an ending age would also refuse page.
 */
const FORBIDDEN_ENDINGS = ['phone', 'email', 'name', 'text', 'password', 'otp', 'token', 'secret'];

/** Keys that could carry personal or free-form data. */
export function isForbiddenKey(key: string): boolean {
  const folded = key.toLowerCase().replace(/[\s_-]/g, '');
  if (FORBIDDEN_WORDS.has(folded)) return true;
  return FORBIDDEN_ENDINGS.some((ending) => folded.endsWith(ending));
}

/** Persian and Arabic-Indic digits to ASCII; everything else unchanged. */
export function asciiDigits(text: string): string {
  return text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (digit) => {
    // The Persian block lies above the Arabic-Indic one, so one comparison picks the offset:
    // U+06F5 and U+0665 both give 5.
    const code = digit.charCodeAt(0);
    return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
  });
}

const EMAIL_LIKE = /\S+@\S+\.\S+/;

function looksLikePhone(text: string): boolean {
  // Separators go first, so "12 34-56 78.90" becomes ten digits in a row and is refused.
  return /\d{10,}/.test(asciiDigits(text).replace(/[\s\-().+]/g, ''));
}

export function acceptableValue(value: unknown): value is PropValue {
  if (value === null || typeof value === 'boolean') return true;
  // NaN and the infinities are refused because JSON would turn them into null.
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value === 'string') {
    return value.length <= MAX_PROP_TEXT && !EMAIL_LIKE.test(value) && !looksLikePhone(value);
  }
  return false;
}

export interface SanitizedProps {
  props: EventProps | undefined;
  rejected: string[];
}

/** Keeps only harmless properties; all are dropped when together they are too large. */
export function sanitizeProps(input: unknown): SanitizedProps {
  const rejected: string[] = [];
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    return { props: undefined, rejected };
  }
  const accepted: EventProps = {};
  let count = 0;
  for (const [key, value] of Object.entries(input as Record<string, unknown>)) {
    if (value === undefined) continue;
    // Only accepted entries use up a place; after 20 of them, further keys are refused in entry
    // order.
    if (isForbiddenKey(key) || !acceptableValue(value) || count >= MAX_PROPS) {
      rejected.push(key);
      continue;
    }
    accepted[key] = value;
    count += 1;
  }
  if (count === 0) return { props: undefined, rejected };
  // Entries that pass singly can still be too large together: 16 texts of 100 characters already
  // exceed 1500.
  const json = JSON.stringify(accepted);
  // Both limits: Persian text is two bytes a character, so the character cap alone would let
  // through properties that the server refuses.
  if (json.length > MAX_PROPS_CHARS || utf8ByteLength(json) > EVENT_PROPS_MAX_BYTES) {
    // The asterisk stands for the whole set, next to any keys refused singly.
    rejected.push('*');
    return { props: undefined, rejected };
  }
  return { props: accepted, rejected };
}
