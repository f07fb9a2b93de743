// The platform's Persian-calendar date formatters, made on first use: building one is slow, and
// the modules asking for them load at start. Day-and-month captions are written by our own
// calendar (`dayLabel`), which costs nothing to set up and needs no locale data.

let made: { by: unknown; formats: Map<string, Intl.DateTimeFormat | null> } | null = null;

/**
 * The platform's Persian-calendar formatter for these fields, or none. Some engines accept the
 * locale tag and quietly answer in the Gregorian calendar, so only a formatter that resolved to
 * "persian" counts. Kept per fields, anew whenever the platform's formatter is replaced.
 */
export function persianCalendarFormat(
  options: Intl.DateTimeFormatOptions,
): Intl.DateTimeFormat | null {
  const by = typeof Intl === 'undefined' ? undefined : Intl.DateTimeFormat;
  if (!made || made.by !== by) made = { by, formats: new Map() };
  const { formats } = made;
  const key = JSON.stringify(options);
  const known = formats.get(key);
  if (known !== undefined) return known;
  let format: Intl.DateTimeFormat | null = null;
  try {
    if (typeof by === 'function') {
      const candidate = new by('fa-IR-u-ca-persian', options);
      if (candidate.resolvedOptions().calendar === 'persian') format = candidate;
    }
  } catch {
    format = null;
  }
  formats.set(key, format);
  return format;
}
