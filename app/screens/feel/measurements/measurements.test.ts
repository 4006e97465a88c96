import { canRecord, heightBody, measurement, measurementMessage, weightBody } from './measurements';

test.each([
  ['150', 150],
  [' 150.5 ', 150.5],
  ['0', 0],
  ['.5', 0.5],
  ['150,5', 150.5],
  ['-5', null],
  ['1e3', null],
  ['.', null],
  ['1.2.3', null],
  ['', null],
])('%p reads as %p', (text, value) => expect(measurement(text)).toBe(value));

test('"Save" waits for every field to read as a number; the bodies carry the numbers', () => {
  expect(canRecord('150,5')).toBe(true);
  expect(canRecord('1.2.3')).toBe(false);
  expect(canRecord('0')).toBe(true);
  expect(canRecord('5', '')).toBe(false);
  expect(canRecord('5', '0')).toBe(true);
  const at = new Date('2026-01-20T13:05:00Z');
  expect(weightBody({ weight: '150.5', note: 'n', recordDate: at })).toEqual({
    weight: 150.5,
    note: 'n',
    recordDate: '2026-01-20T13:05:00.000Z',
  });
  expect(heightBody({ feet: '5', inches: '0', note: '', recordDate: at })).toEqual({
    feet: 5,
    inches: 0,
    note: '',
    recordDate: '2026-01-20T13:05:00.000Z',
  });
});

test.each([
  ['', ''],
  ['150,5', ''],
  ['1.2.3', 'Enter a number, such as 7.25 or 7,25.'],
  ['-5', 'Enter 0 or more.'],
])('under the field %p says %p', (text, message) => {
  expect(measurementMessage(text)).toBe(message);
});
