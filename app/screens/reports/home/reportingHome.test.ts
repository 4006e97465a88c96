/*
 * Exercises the pure functions behind the Reporting screen: the share request, the flow toggles,
 * the PDF's name and share payload, and the spinner rule. The zone and the clock are both pinned,
 * because the ranges and the file name depend on the local day and would otherwise change with the
 * machine and the date.
 */
import { inTimeZone } from '../../../../test/timeZone';
import { presetRangeOf } from '../../../utils/time';
import {
  anyFlowChosen,
  noFlows,
  reportDownloadOptions,
  reportShareRequest,
  shareReportRequest,
  showsLoader,
  toggleFlow,
} from './reportingHome';

inTimeZone('America/New_York');

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2025-03-07T21:45:00Z') }); // 16:45 on 7 March, five hours behind UTC
});
afterEach(() => jest.useRealTimers());

test('"M" on 7 March goes out in UTC with the four flows in their order, the unchosen ones false', () => {
  const flows = toggleFlow(toggleFlow(noFlows, 'move'), 'eat');
  const request = shareReportRequest(7, presetRangeOf('M')!, flows);
  // The start is New York midnight on 5 February, 05:00 in UTC. The end is the last millisecond of
  // 7 March, which in UTC already falls on 8 March.
  expect(request).toEqual({
    profileId: 7,
    startDate: '2025-02-05T05:00:00.000Z',
    endDate: '2025-03-08T04:59:59.999Z',
    flows: { eat: true, feel: false, move: true, play: false },
  });
  // toEqual ignores the order of keys, so the order needs a check of its own.
  expect(Object.keys(request.flows)).toEqual(['eat', 'feel', 'move', 'play']);
});

test('a flow turns over on each tap, and any chosen flow enables the share', () => {
  expect(anyFlowChosen(noFlows)).toBe(false);
  expect(anyFlowChosen(toggleFlow(noFlows, 'play'))).toBe(true);
  expect(toggleFlow(toggleFlow(noFlows, 'feel'), 'feel')).toEqual(noFlows);
});

test('every report of a day goes to the same file, shared as a PDF from its path', () => {
  const options = reportDownloadOptions();
  expect(options).toMatchObject({ fileName: 'Report-03-07-2025.pdf', title: 'Report-03-07-2025.pdf' });
  // 04:59 UTC on 8 March is still 23:59 on 7 March in New York, so the name must follow the local
  // day.
  expect(reportDownloadOptions(new Date('2025-03-08T04:59:00Z')).fileName).toBe('Report-03-07-2025.pdf');
  expect(reportShareRequest('/docs/Report-03-07-2025.pdf', options.fileName)).toEqual({
    url: 'file:///docs/Report-03-07-2025.pdf',
    type: 'application/pdf',
    filename: 'Report-03-07-2025.pdf',
  });
});

test.each([
  ['EatReportScreen', true],
  ['FeelReportScreen', true],
  ['MoveReportScreen', false],
  ['PlayReportScreen', true],
])('on %s the spinner shows: %p', (tab, shown) => {
  expect(showsLoader(tab)).toBe(shown);
});
