// What the device's stores refused and this process keeps in memory only: lost with the
// process, so the person is told while anything is held this way.

const held = new Set<string>();
const listeners = new Set<() => void>();
// Counts the times the stores turned full: each turn is told once.
let turns = 0;

/** Marks `name` (a store's key, or a copy) as held in memory only, or as stored again. */
export function markHeldInMemory(name: string, isHeld: boolean): void {
  const before = held.size;
  if (isHeld) held.add(name);
  else held.delete(name);
  if (before === held.size) return;
  if (before === 0) turns += 1;
  for (const listener of [...listeners]) listener();
}

/** True while an entry is kept in memory only, because the store refused it. */
export function isHoldingInMemory(): boolean {
  return held.size > 0;
}

/** How many times the stores turned full in this process; 0 when they never did. */
export function fullStoreTurns(): number {
  return turns;
}

/** Told whenever something starts or stops being held in memory only. */
export function subscribeHeldInMemory(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
