// The nutrition stack's parameter rules. Pure.
import { ROUTES } from '../../routes/routes';

/** The first value of a repeated parameter; empty text counts as missing. */
export function firstParam(value: unknown): string | undefined {
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' && first.length > 0 ? first : undefined;
}

/** "1" asks for the tuning assistant, with `ask` as its request when given. */
export function planTuneRequest(tune: unknown, ask: unknown): { ask?: string } | null {
  if (firstParam(tune) !== '1') return null;
  const request = firstParam(ask);
  return request === undefined ? {} : { ask: request };
}

export function tuneRedirect(ask: unknown): { pathname: string; params: Record<string, string> } {
  const request = firstParam(ask);
  return {
    pathname: ROUTES.VEROD.PLAN,
    params: request === undefined ? { tune: '1' } : { tune: '1', ask: request },
  };
}

const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A parameter that names a real calendar day "YYYY-MM-DD", else undefined. */
export function dayKeyParam(value: unknown): string | undefined {
  const key = firstParam(value);
  const parts = key === undefined ? null : DAY_KEY.exec(key);
  if (!parts) return undefined;
  const day = new Date(Date.UTC(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3])));
  return day.toISOString().slice(0, 10) === key ? key : undefined;
}
