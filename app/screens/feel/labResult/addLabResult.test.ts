/*
 * Checks the lab form's pure helpers, without a screen: which typed text is kept, which number it
 * stands for, how units are ordered, and what the save body holds.
 */
import {
  acceptValue,
  canSaveLabResult,
  drawMoment,
  freshLabResultForm,
  labResultBody,
  labValue,
  sortedUnits,
} from './addLabResult';

// Half-hour zone, 5:30 ahead of UTC, so a mistake in local hours or minutes shows in the expected
// instants.
process.env.TZ = 'Asia/Kolkata';

test.each([
  ['7.2', '7.25', '7.25'],
  ['7.25', '7.255', '7.25'],
  ['', '.5', '.5'],
  ['7', '7.', '7.'],
  ['1.2', '1.2.3', '1.2.3'],
  ['1.22', '1.223.4', '1.22'],
  ['7,2', '7,25', '7,25'],
  ['7,25', '7,255', '7,25'],
])('typing from %p to %p keeps %p', (previous, next, kept) => {
  // Decimals are counted up to a second separator: "1.2.3" has one and is kept, "1.223.4" has
  // three and is refused.
  expect(acceptValue(previous, next)).toBe(kept);
});

test.each([
  ['7.25', 7.25],
  ['.5', 0.5],
  ['0', 0],
  ['7', 7],
  ['0,5', 0.5],
  ['7,25', 7.25],
  ['-1', null],
  ['1e3', null],
  ['1.2.3', null],
  ['', null],
])('the value %p travels as %p', (text, value) => {
  expect(labValue(text)).toBe(value);
});

test('units sort by name without regard to case, names equal so keeping their order', () => {
  const units = [
    { id: 1, name: 'mg/dL' },
    { id: 2, name: 'µmol/L' },
    { id: 3, name: 'MG/DL' },
    { id: 4, name: 'g/L' },
    { id: 5, name: '%' },
  ];
  // "%" comes before the letters, the two "MG/DL" keep their order, and "µ" in upper case is a
  // Greek letter that sorts after Latin "M".
  expect(sortedUnits(units).map((unit) => unit.id)).toEqual([5, 4, 1, 3, 2]);
});

test('the draw date takes the hours and minutes of the draw time; a value that is no number sends nothing', () => {
  const drawDate = new Date('2026-01-10T00:00:00+05:30');
  const drawTime = new Date('2026-01-20T07:45:33+05:30');
  // 07:45 in India is 02:15 UTC; the 33 seconds stay behind, as only hours and minutes are carried
  // over.
  expect(drawMoment(drawDate, drawTime).toISOString()).toBe('2026-01-10T02:15:00.000Z');
  const form = {
    ...freshLabResultForm(new Date('2026-01-20T09:00:00Z')),
    labId: 3,
    value: '0',
    unitId: 2,
    drawDate,
    drawTime,
    fasted: true,
    hoursFasted: 12,
  };
  // The value "0" must pass: it is checked against null, not for being truthy.
  expect(canSaveLabResult(form, false)).toBe(true);
  expect(canSaveLabResult(form, true)).toBe(false);
  expect(canSaveLabResult({ ...form, labId: '' }, false)).toBe(false);
  expect(labResultBody(form)).toEqual({
    labId: 3,
    value: 0,
    unitId: 2,
    drawDate: '2026-01-10T02:15:00.000Z',
    drawTime: '2026-01-20T02:15:33.000Z',
    fasted: true,
    hoursFasted: 12,
    recordDate: '2026-01-20T09:00:00.000Z',
    note: '',
  });
  expect(labResultBody({ ...form, value: '0,5' })).toMatchObject({ value: 0.5 });
  expect(labResultBody({ ...form, value: '1.2.3' })).toBeNull();
});
