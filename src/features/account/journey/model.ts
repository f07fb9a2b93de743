// What is sent and compared of a journey, its content hash, and who is ahead: the device, the
// server, or neither. Pure: the installer does the storage and the requests.

import {
  JOURNEY_LIMITS,
  JourneyAnswersSchema,
  JourneyBodySchema,
  JourneyWorkoutSchema,
} from '@tirav/contracts';

import {
  EMPTY_ANSWERS,
  LOCAL_ONLY_CHAPTERS,
  normalizeAnswers,
  normalizeChapters,
  type JourneyChapters,
} from './answers';

export interface JourneyWire {
  answers: ReturnType<typeof JourneyAnswersSchema.parse>;
  chapters: Record<string, { source: string; at: string }>;
  filmCompletedAt: string | null;
}

export interface RemoteJourney {
  answers: unknown;
  chapters: unknown;
  filmCompletedAt: unknown;
  revision: number;
  updatedAt: string;
}

export interface JourneySyncMeta {
  owner: string | null;
  syncedRevision: number | null;
  syncedHash: string | null;
  localEditedAt: string | null;
}

export const EMPTY_META: Readonly<JourneySyncMeta> = Object.freeze({
  owner: null,
  syncedRevision: null,
  syncedHash: null,
  localEditedAt: null,
});

export interface LocalView {
  empty: boolean;
  filmCompletedAt: string | null;
  hash: string;
}
export interface RemoteView {
  revision: number;
  updatedAt: string;
  filmCompletedAt: string | null;
  hash: string;
}

export type SyncDecision =
  | { kind: 'nothing' | 'adopt' | 'apply' | 'seed' }
  | { kind: 'push'; ifRevision: number };

const L = JOURNEY_LIMITS;
const cut = (text: string) => text.slice(0, L.string);
const cutList = (list: readonly string[], limit: number) => list.slice(0, limit).map(cut);

/**
 * A workout or body text as the server keeps it: trimmed and cut, or left out when blank. The
 * shape would refuse a blank or a long one, and a refused journey never syncs again.
 */
function idText(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim().slice(0, L.string).trim();
  return text === '' ? undefined : text;
}
function idList(value: unknown, limit: number): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value
    .map(idText)
    .filter((item): item is string => item !== undefined)
    .slice(0, limit);
}

function withTexts<T extends object>(record: T, fields: readonly string[]): T {
  const out: Record<string, unknown> = { ...(record as Record<string, unknown>) };
  for (const field of fields) {
    if (!(field in out)) continue;
    const text = idText(out[field]);
    if (text === undefined) delete out[field];
    else out[field] = text;
  }
  return out as T;
}

function isoInstant(value: unknown): string | null {
  // A date or date-time text; anything Date.parse reads beyond that (a bare year) is not one.
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}/.test(value)) return null;
  const at = Date.parse(value);
  return Number.isNaN(at) ? null : new Date(at).toISOString();
}

/**
 * The answers' schema built ahead of its first use, a step a task: the web build loads each of
 * its modules only when first read, and built at once with the first comparison they made one
 * long task of the answer's. Each step builds one module's schemas, those it reads being built.
 */
// Returned, not merely read: a read whose value goes nowhere may be dropped by the minifier.
export const JOURNEY_SCHEMA_STEPS: readonly (() => unknown)[] = [
  () => JourneyWorkoutSchema,
  () => JourneyBodySchema,
  () => JourneyAnswersSchema,
];

export function toWire(journey: {
  answers: unknown;
  chapters: unknown;
  filmCompletedAt: unknown;
}): JourneyWire {
  const answers = normalizeAnswers(journey.answers);
  const workout = withTexts(answers.workout, ['place', 'level', 'history', 'intensity']);
  if (workout.focus) workout.focus = idList(workout.focus, L.focus);
  if (workout.injuries) workout.injuries = idList(workout.injuries, L.injuries);
  const cutAnswers = {
    ...answers,
    name: cut(answers.name),
    role: cut(answers.role),
    reward: cut(answers.reward),
    benefits: cutList(answers.benefits, L.list),
    obstacles: cutList(answers.obstacles, L.list),
    help: cutList(answers.help, L.list),
    workout,
    body: withTexts(answers.body, ['set', 'shape', 'belly', 'desired', 'lastIdeal']),
  };
  const wireAnswers = JourneyAnswersSchema.parse(cutAnswers);
  const chapters: JourneyWire['chapters'] = {};
  const normal: JourneyChapters = normalizeChapters(journey.chapters);
  for (const [id, entry] of Object.entries(normal)) {
    if (!entry || LOCAL_ONLY_CHAPTERS.includes(id as never) || entry.at.length > L.iso) continue;
    chapters[id] = { source: entry.source, at: entry.at };
  }
  return { answers: wireAnswers, chapters, filmCompletedAt: isoInstant(journey.filmCompletedAt) };
}

// --- Canonical text and hash --------------------------------------------------------------------

function canonicalText(text: string): string {
  let out = '"';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    const char = text[i] as string;
    if (char === '"' || char === '\\') out += `\\${char}`;
    else if (code === 0x08) out += '\\b';
    else if (code === 0x09) out += '\\t';
    else if (code === 0x0a) out += '\\n';
    else if (code === 0x0c) out += '\\f';
    else if (code === 0x0d) out += '\\r';
    else if (code < 0x20) out += `\\u${code.toString(16).padStart(4, '0')}`;
    else if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += char + text[i + 1];
        i += 1;
      } else out += `\\u${code.toString(16)}`;
    } else if (code >= 0xdc00 && code <= 0xdfff) out += `\\u${code.toString(16)}`;
    else out += char;
  }
  return `${out}"`;
}

export function canonicalJson(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : 'null';
  if (typeof value === 'string') return canonicalText(value);
  if (Array.isArray(value)) return `[${value.map(canonicalJson).join(',')}]`;
  if (typeof value === 'object') {
    const record = value as Record<string, unknown>;
    const keys = Object.keys(record)
      .filter((key) => record[key] !== undefined && typeof record[key] !== 'function')
      .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${keys.map((key) => `${canonicalText(key)}:${canonicalJson(record[key])}`).join(',')}}`;
  }
  return 'null';
}

/** cyrb53 with seed 0, written in base 36. */
export function hashString(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

export const hashWire = (wire: JourneyWire) => hashString(canonicalJson(wire));

// Worked out on first use, not when the module loads: the root imports this before the first screen.
let emptyHash: string | null = null;
const emptyJourneyHash = (): string =>
  (emptyHash ??= hashWire(toWire({ answers: EMPTY_ANSWERS, chapters: {}, filmCompletedAt: null })));

export function viewOfLocal(journey: {
  answers: unknown;
  chapters: unknown;
  filmCompletedAt: unknown;
}): LocalView {
  const wire = toWire(journey);
  const hash = hashWire(wire);
  return { empty: hash === emptyJourneyHash(), filmCompletedAt: wire.filmCompletedAt, hash };
}

export function viewOfRemote(remote: RemoteJourney): RemoteView {
  const wire = toWire(remote);
  return {
    revision: remote.revision,
    updatedAt: remote.updatedAt,
    filmCompletedAt: wire.filmCompletedAt,
    hash: hashWire(wire),
  };
}

const instant = (value: unknown): number | null => {
  if (typeof value !== 'string') return null;
  const at = Date.parse(value);
  return Number.isNaN(at) ? null : at;
};

/** True when `mine` is a valid time and `theirs` is not, or is strictly earlier. */
const isNewer = (mine: unknown, theirs: unknown) => {
  const a = instant(mine);
  if (a === null) return false;
  const b = instant(theirs);
  return b === null || b < a;
};

export function decide({
  remote,
  local,
  meta,
}: {
  remote: RemoteView | null;
  local: LocalView;
  meta: JourneySyncMeta;
}): SyncDecision {
  if (remote === null) return { kind: local.empty ? 'nothing' : 'seed' };
  if (local.empty) return { kind: 'apply' };
  if (local.hash === remote.hash) return { kind: 'adopt' };
  const synced = meta.syncedRevision !== null && meta.syncedHash !== null;
  if (!synced)
    return isNewer(local.filmCompletedAt, remote.filmCompletedAt)
      ? { kind: 'push', ifRevision: remote.revision }
      : { kind: 'apply' };
  const sameHash = local.hash === meta.syncedHash;
  const sameRevision = remote.revision === meta.syncedRevision;
  if (sameHash && sameRevision) return { kind: 'nothing' };
  if (!sameHash && sameRevision) return { kind: 'push', ifRevision: remote.revision };
  if (sameHash) return { kind: 'apply' };
  return isNewer(meta.localEditedAt, remote.updatedAt)
    ? { kind: 'push', ifRevision: remote.revision }
    : { kind: 'apply' };
}
