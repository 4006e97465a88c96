process.env.TZ = 'Europe/London';

import { convertUTCToLocalTimeZone, getTimeFrame } from './time';

// London keeps UTC in winter and is one hour ahead in summer; the clocks went forward at 01:00 UTC
// on 31 March 2024.

test.each([
  ['in winter, when the zone equals UTC, nothing changes', '2024-01-15T15:30:00', '2024-01-15T15:30:00.000Z', '15:30'],
  ['in summer it shows an hour later', '2024-07-15T15:30:00', '2024-07-15T15:30:00.000Z', '16:30'],
])('a server time %s', (_case, text, instant, shown) => {
  const local = convertUTCToLocalTimeZone(text);
  expect(local.toISOString()).toBe(instant);
  expect(local.format('HH:mm')).toBe(shown);
});

test('W across the spring change starts at midnight six calendar days back', () => {
  jest.useFakeTimers({ now: new Date('2024-04-02T00:30:00+01:00') });
  const frame = getTimeFrame('W');
  jest.useRealTimers();
  expect(frame?.startDate.format('YYYY-MM-DD HH:mm:ss.SSS Z')).toBe('2024-03-27 00:00:00.000 +00:00');
  expect(frame?.endDate.format('YYYY-MM-DD HH:mm:ss.SSS Z')).toBe('2024-04-02 23:59:59.999 +01:00');
});
