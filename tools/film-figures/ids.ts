// The film picture ids these generators own; the stand-in generator leaves them alone.
import { BODY_IDS } from './bodies';
import { CAST, GLASS } from './cast';

export const FIGURE_IDS: ReadonlySet<string> = new Set([
  ...Object.keys(CAST),
  ...Object.keys(GLASS),
  ...BODY_IDS,
]);
