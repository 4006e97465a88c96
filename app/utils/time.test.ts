// Checks the time conversions and the chart time frames in a zone whose offset changes twice a
// year, where mistakes of an hour or a day show up. The zone is fixed at the top so that the
// expected local readings do not depend on the machine. Conversions are compared as instants and,
// where the display matters, as local text too; the time frames depend on the current moment, so
// their tests freeze the clock first.
process.env.TZ = 'America/New_York';

import { convertUTCToLocalTime, convertUTCToLocalTimeZone, getTimeFrame } from './time';

// New York: five hours behind UTC in winter, four in summer; the clocks went forward at 02:00 on
// 10 March 2024 and back at 02:00 on 3 November 2024.

describe('server times', () => {
  // The instant keeps the digits of the text, and the shown time is 5 or 4 hours less: 15:30
  // becomes 10:30 in January and 11:30 in July. For the skipped hour, a local reading would turn
  // 02:30 into 03:30 and taking off the 4-hour offset would give 03:30Z, an hour late.
  test.each([
    ['a January afternoon', '2024-01-15T15:30:00', '2024-01-15T15:30:00.000Z', '2024-01-15 10:30'],
    ['a July afternoon', '2024-07-15T15:30:00', '2024-07-15T15:30:00.000Z', '2024-07-15 11:30'],
    [
      'just after midnight UTC, still the day before here',
      '2024-01-16T02:15:00',
      '2024-01-16T02:15:00.000Z',
      '2024-01-15 21:15',
    ],
    // 02:30 on 10 March does not exist on New York's clocks.
    ['the hour skipped here in spring', '2024-03-10T02:30:00', '2024-03-10T02:30:00.000Z', '2024-03-09 21:30'],
    // 01:30 on 3 November happens twice on New York's clocks.
    ['the hour repeated here in autumn', '2024-11-03T01:30:00', '2024-11-03T01:30:00.000Z', '2024-11-02 21:30'],
  ])('convertUTCToLocalTimeZone reads %s as UTC', (_case, text, instant, shown) => {
    const local = convertUTCToLocalTimeZone(text);
    expect(local.toISOString()).toBe(instant);
    expect(local.format('YYYY-MM-DD HH:mm')).toBe(shown);
  });

  // The offset is subtracted here as well, so the instant itself changes: 15:30Z less 300 minutes
  // is 10:30Z, and 12:00Z in July less 240 minutes is 08:00Z.
  test('convertUTCToLocalTimeZone moves an input that names its zone too', () => {
    expect(convertUTCToLocalTimeZone('2024-01-15T15:30:00Z').toISOString()).toBe('2024-01-15T10:30:00.000Z');
    expect(convertUTCToLocalTimeZone(Date.UTC(2024, 6, 15, 12)).toISOString()).toBe('2024-07-15T08:00:00.000Z');
  });

  // Without a zone, 15:30 is New York time and so 20:30Z; with +01:00 it is 14:30Z.
  test('convertUTCToLocalTime keeps the instant', () => {
    expect(convertUTCToLocalTime('2024-01-15T15:30:00').toISOString()).toBe('2024-01-15T20:30:00.000Z');
    expect(convertUTCToLocalTime('2024-01-15T15:30:00+01:00').toISOString()).toBe('2024-01-15T14:30:00.000Z');
    expect(convertUTCToLocalTime(Date.UTC(2024, 0, 15)).toISOString()).toBe('2024-01-15T00:00:00.000Z');
  });

  test('a missing time gives null, not the current time', () => {
    expect(convertUTCToLocalTime(undefined)).toBeNull();
    expect(convertUTCToLocalTimeZone(null)).toBeNull();
  });
});

describe('getTimeFrame', () => {
  afterEach(() => jest.useRealTimers());

  const at = (iso: string) => jest.useFakeTimers({ now: new Date(iso) });

  // W goes from 12 back to 6 March, before the change, hence the -05:00. Subtracting six times 24
  // hours from midnight would land at 23:00 on 5 March.
  test.each([
    ['Today', '2024-03-12T00:00:00.000-04:00'],
    ['W', '2024-03-06T00:00:00.000-05:00'],
    ['M', '2024-02-11T00:00:00.000-05:00'],
    ['3M', '2023-12-13T00:00:00.000-05:00'],
    ['6M', '2023-09-14T00:00:00.000-04:00'],
    ['Y', '2023-03-18T00:00:00.000-04:00'],
  ])('%s reaches back to local midnight, calendar days counted across the change of clocks', (label, start) => {
    at('2024-03-12T15:00:00-04:00');
    const frame = getTimeFrame(label);
    expect(frame?.startDate.valueOf()).toBe(new Date(start).valueOf());
    expect(frame?.endDate.valueOf()).toBe(new Date('2024-03-12T23:59:59.999-04:00').valueOf());
  });

  // At this moment it is already 6 November in UTC, so the day must be taken from the local clock.
  // Six times 24 hours back from midnight would give 01:00 on 30 October.
  test('W across the autumn change starts at midnight six days back, late in the evening', () => {
    at('2024-11-05T23:30:00-05:00');
    const frame = getTimeFrame('W');
    expect(frame?.startDate.format('YYYY-MM-DD HH:mm:ss.SSS Z')).toBe('2024-10-30 00:00:00.000 -04:00');
    expect(frame?.endDate.format('YYYY-MM-DD HH:mm:ss.SSS Z')).toBe('2024-11-05 23:59:59.999 -05:00');
  });

  // Labels must match exactly, case included: "W" is known, "w" is not.
  test.each(['calendar', 'w', '1W', ''])('%p gives no time frame', (label) => {
    expect(getTimeFrame(label)).toBeUndefined();
  });
});
