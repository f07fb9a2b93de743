// The platform's Persian-calendar date formatters, made on first use: building one is slow, and
// the modules asking for them load at start.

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

let dayMonth: { by: unknown; format: Intl.DateTimeFormat | null } | null = null;

/**
 * The platform's formatter for "fa-IR" with a numeric day and the long month name, made once for
 * the process (anew when the platform's formatter is replaced), or none where making it throws.
 */
export function platformDayMonthFormat(): Intl.DateTimeFormat | null {
  const by = typeof Intl === 'undefined' ? undefined : Intl.DateTimeFormat;
  if (dayMonth && dayMonth.by === by) return dayMonth.format;
  let format: Intl.DateTimeFormat | null = null;
  try {
    if (typeof by === 'function') format = new by('fa-IR', { day: 'numeric', month: 'long' });
  } catch {
    format = null;
  }
  dayMonth = { by, format };
  return format;
}

/** Forgets the shared day-and-month formatter, so a test can swap the platform's. */
export function resetPlatformDayMonthFormat(): void {
  dayMonth = null;
}

/**
 * Makes the shared date formatters ahead of the screens that write dates: the first one built
 * loads the locale's calendar data, tens of milliseconds on a slow phone, which would otherwise
 * fall inside a card's first draw.
 */
export function warmDateFormats(): void {
  platformDayMonthFormat();
}
