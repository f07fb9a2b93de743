// Text that someone else typed, set inside a sentence of ours.

const FSI = '\u2068';
const PDI = '\u2069';
// Isolate marks of the name's own: a stray closing one would end our isolate early.
const ISOLATE_MARKS = /[\u2066-\u2069]/g;

/**
 * Wraps a name people chose in a first-strong isolate, so a Latin name, digits or direction
 * marks inside it cannot reorder the words around it. Embeddings and overrides it holds end
 * with the isolate.
 */
export function isolated(text: string): string {
  return `${FSI}${text.replace(ISOLATE_MARKS, '')}${PDI}`;
}

/** The text as typed, without the isolate marks: for matching what a user types against it. */
export function unisolated(text: string): string {
  return text.replace(ISOLATE_MARKS, '');
}
