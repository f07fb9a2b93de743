const PERSIAN = '۰۱۲۳۴۵۶۷۸۹';

/** Latin digits to Persian ones; every other character stays. No grouping. */
export function FA(value: unknown): string {
  return String(value).replace(/[0-9]/g, (d) => PERSIAN[Number(d)] ?? d);
}
