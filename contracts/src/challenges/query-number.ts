import { z } from 'zod';

const NUMERIC_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * Reads a number that may arrive as query text. An absent or blank parameter stays absent, so a
 * default or optional of the inner shape still applies (plain coercion would turn "" into 0).
 * Text that is not a plain decimal is left as text and fails the number check.
 */
export function queryNumber<T extends z.ZodType>(inner: T) {
  return z.preprocess((value) => {
    if (typeof value !== 'string') return value;
    const text = value.trim();
    if (text === '') return undefined;
    return NUMERIC_TEXT.test(text) ? Number(text) : value;
  }, inner);
}
