import { utcOffsetMinutes } from '../offset';

/** A moment whose zone offset is fixed, whatever zone the test runs in. */
const at = (timezoneOffset: number) =>
  ({ getTimezoneOffset: () => timezoneOffset }) as unknown as Date;

describe('utcOffsetMinutes', () => {
  it.each([
    ['Tehran', -210, 210],
    ['New York in winter', 300, -300],
    ['UTC', 0, 0],
    ['an invalid date', Number.NaN, 0],
  ])('%s', (_zone, timezoneOffset, expected) => {
    expect(Object.is(utcOffsetMinutes(at(timezoneOffset)), expected)).toBe(true);
  });
});
