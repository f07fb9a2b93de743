// Small helpers the story's scenes share: a child on a character, a picked option kept only when
// its table holds it, and a ruler start held inside its range.
import { node, uid, type Node } from '../engine/node';
import type { ChipOption } from '../engine/scene';

type CharLike = Node<{ children: unknown[] }>;

/** Adds a child (tag, bloom, glass, scan) to a character node; `first` puts it behind the art. */
export function addChild<T extends object>(
  figure: CharLike,
  kind: string,
  start: T,
  extra: { spec?: Record<string, number>; first?: boolean } = {},
): Node<T> {
  const cell = node(start);
  const child = { kind, id: uid(), node: cell, ...(extra.spec ? { spec: extra.spec } : {}) };
  figure.set((p) => ({ children: extra.first ? [child, ...p.children] : [...p.children, child] }));
  return cell;
}

/** An answer kept only when it is one of the options (prefilled answers are not trusted). */
export function known(options: readonly { v: string }[], value: unknown): string | undefined {
  return typeof value === 'string' && options.some((o) => o.v === value) ? value : undefined;
}

/** Only the texts of a list that are options, each once. */
export function knownList(options: readonly { v: string }[], value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const out: string[] = [];
  for (const v of value) if (known(options, v) !== undefined && !out.includes(v)) out.push(v);
  return out;
}

export const asChips = (list: readonly { v: string; l: string }[]): ChipOption[] =>
  list.map((o) => ({ v: o.v, l: o.l }));

/** A number held in a ruler's range; anything else gives the range's start value. */
export function inRange(value: unknown, range: { min: number; max: number; value: number }) {
  if (typeof value !== 'number' || !Number.isFinite(value)) return range.value;
  return Math.min(range.max, Math.max(range.min, value));
}
