/*
 * Checks the header values under fixed time zones, first for given instants and then with a fake
 * clock moved across midnight.
 */
import { deviceTimeZone, localDate, utcDateTime } from './dateHeaders';
import { inTimeZone } from '../../test/timeZone';

inTimeZone('UTC');

// 07:30 UTC is 23:30 the day before in Los Angeles, and 15:05 UTC is 00:05 the day after in Tokyo,
// so the local date departs from the UTC date in both directions. Year 0999 needs its leading
// zero.
describe.each([
  // zone, instant, local date, UTC date and time
  ['America/Los_Angeles', '2025-03-08T07:30:00Z', '2025-03-07', '2025-03-08 07:30:00'],
  ['America/Los_Angeles', '2025-03-08T08:05:09Z', '2025-03-08', '2025-03-08 08:05:09'],
  ['Asia/Tokyo', '2025-03-07T15:05:00Z', '2025-03-08', '2025-03-07 15:05:00'],
  ['Asia/Tokyo', '2024-12-31T15:00:00Z', '2025-01-01', '2024-12-31 15:00:00'],
  ['UTC', '0999-01-02T03:04:05Z', '0999-01-02', '0999-01-02 03:04:05'],
])('in %s at %s', (zone, instant, local, utc) => {
  inTimeZone(zone);

  test('the local date and the UTC date and time', () => {
    expect(localDate(new Date(instant))).toBe(local);
    expect(utcDateTime(new Date(instant))).toBe(utc);
    expect(deviceTimeZone()).toBe(zone);
  });
});

test('without a moment the clock is read at the call', () => {
  jest.useFakeTimers({ now: new Date('2025-03-07T23:59:59Z') });
  expect(localDate()).toBe('2025-03-07');
  jest.setSystemTime(new Date('2025-03-08T00:00:00Z'));
  expect(localDate()).toBe('2025-03-08');
  expect(utcDateTime()).toBe('2025-03-08 00:00:00');
  jest.useRealTimers();
});
