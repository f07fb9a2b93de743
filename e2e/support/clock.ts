// One clock for the browser tests: the page's and the fake API's, pinned to the same instant and
// flowing from it, so no suite depends on the hour it runs at.
import type { BrowserContext, Page } from 'playwright-core';

import { CLOCK_HEADER } from '../../tools/fake-api/clock';

/**
 * Every suite's instant: a Tuesday, 10:30 in Tehran (24 Azar 1405). `E2E_NOW` (an ISO instant)
 * runs the suites at another, to look at an hour no test pins.
 */
export const SUITE_NOW = Date.parse(process.env.E2E_NOW ?? '2026-12-15T07:00:00Z');

/** The hours that break day arithmetic, as Tehran instants. */
export const TEHRAN = {
  /** 00:30 on Wednesday 16 December, while UTC is still at 21:00 on the 15th. */
  afterMidnight: Date.parse('2026-12-15T21:00:00Z'),
  /** 00:30 on Saturday 19 December, the first day of the week, UTC still on Friday. */
  saturdayAfterMidnight: Date.parse('2026-12-18T21:00:00Z'),
  /** 23:50 on the last day of 1405 (29 Esfand, Saturday 20 March 2027). */
  yearsLastMinutes: Date.parse('2027-03-20T20:20:00Z'),
  /** 00:30 on 1 Farvardin 1406 (Sunday 21 March 2027), UTC still on the 20th. */
  newYearAfterMidnight: Date.parse('2027-03-20T21:00:00Z'),
} as const;

// The global setup writes when the suites' clock was pinned; the workers it starts inherit it.
const ANCHOR = 'E2E_CLOCK_ANCHOR';

/** Pins the suites' clock (in the global setup) and gives the instant the fake API starts at. */
export function pinSuiteClock(): number {
  process.env[ANCHOR] = String(Date.now());
  return SUITE_NOW;
}

// The machine's clock, taken before the tests' own clock below replaces `Date`.
const RealDate = Date;
const realNow = () => RealDate.now();
const anchor = Number(process.env[ANCHOR] ?? realNow());

/** The suites' clock now: the pinned instant plus the real time since it was pinned. */
export function suiteNow(): number {
  return SUITE_NOW + (realNow() - anchor);
}

// A test's own instant, as its offset from the machine's clock, until the test ends.
let testOffset: number | undefined;
const testNow = () => (testOffset === undefined ? suiteNow() : realNow() + testOffset);

// The global setup loads this module too, outside any test. Inside one, the test's own dates
// (today's key, a seed's instants) come from the same clock as the page's and the API's.
if (typeof afterEach === 'function') {
  afterEach(() => {
    testOffset = undefined;
  });
  class TestDate extends RealDate {
    constructor(...args: number[]) {
      if (args.length === 0) super(testNow());
      else super(...(args as [number]));
    }

    static override now(): number {
      return testNow();
    }

    // Dates made before the swap, or by the machine's `Date`, are still dates.
    static override [Symbol.hasInstance](value: unknown): boolean {
      return value instanceof RealDate;
    }
  }
  globalThis.Date = TestDate as DateConstructor;
}

/**
 * Runs the rest of the current test at `at` (flowing from there): the pages it opens after this
 * and the fake API's answers to them. Call it before `openApp`.
 */
export function clockAt(at: number): void {
  testOffset = at - realNow();
}

/** The headers that put a request to the fake API on this test's clock, when it has its own. */
export const clockHeaders = (): Record<string, string> =>
  testOffset === undefined ? {} : { [CLOCK_HEADER]: String(testOffset) };

// The page's `Date` runs `offset` ahead of the machine's clock; its timers, animation frames and
// `performance.now()` stay the browser's own. Playwright's clock would fake all of those, and it
// reads its reference time from this process's `Date`, which the tests' clock above replaces.
const PAGE_CLOCK = `(() => {
  if (globalThis.__testClock) return;
  const RealDate = Date;
  const clock = (globalThis.__testClock = { offset: 0 });
  const now = () => RealDate.now() + clock.offset;
  function ClockDate(...args) {
    if (!new.target) return new RealDate(now()).toString();
    return args.length === 0 ? new RealDate(now()) : new RealDate(...args);
  }
  Object.defineProperties(ClockDate, Object.getOwnPropertyDescriptors(RealDate));
  ClockDate.now = now;
  globalThis.Date = ClockDate;
  const format = Object.getOwnPropertyDescriptor(Intl.DateTimeFormat.prototype, 'format').get;
  Object.defineProperty(Intl.DateTimeFormat.prototype, 'format', {
    configurable: true,
    get() {
      const bound = format.call(this);
      return (date) => bound(date === undefined ? now() : date);
    },
  });
  const toParts = Intl.DateTimeFormat.prototype.formatToParts;
  Intl.DateTimeFormat.prototype.formatToParts = function (date) {
    return toParts.call(this, date === undefined ? now() : date);
  };
})();`;

const setOffset = (offset: number) => `globalThis.__testClock.offset = ${offset};`;

/** Sets a new context's clock before its first page loads; time flows on from there. */
export async function pinContextClock(context: BrowserContext): Promise<void> {
  await context.addInitScript({ content: PAGE_CLOCK + setOffset(testNow() - realNow()) });
  await context.setExtraHTTPHeaders(clockHeaders());
}

/** Moves a running app's clock, as a user or the network changing the phone's time would. */
export async function changeClock(context: BrowserContext, at: number): Promise<void> {
  clockAt(at);
  const offset = setOffset(at - realNow());
  // Pages loaded from now on start at the new time too.
  await context.addInitScript({ content: PAGE_CLOCK + offset });
  await context.setExtraHTTPHeaders(clockHeaders());
  await Promise.all(context.pages().map((page) => page.evaluate(offset)));
}

/** Moves a running page to another time zone, as a phone carried across one. */
export async function changeTimeZone(page: Page, timezoneId: string): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setTimezoneOverride', { timezoneId });
}
