import { faNumber } from './numerals';

/** The nutrition kit's way of writing a number: the shared Persian number, unchanged. */
export function faNum(n: number): string {
  return faNumber(n);
}
