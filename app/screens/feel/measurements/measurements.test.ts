/*
 * Pins down how typed text becomes a number, which message stands under a field, and when a form
 * may be saved. The message tables check the text and the save rule on the same input, so the two
 * cannot drift apart unnoticed.
 */
import {
  canRecordHeight,
  canRecordWeight,
  feetMessage,
  heightBody,
  inchesMessage,
  measurement,
  weightBody,
  weightMessage,
} from './measurements';

// Spaces around the number are dropped and a comma counts as the decimal point. `0` reads as the
// number 0 and not as null, so callers have to compare with null instead of testing for a truthy
// value.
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
  expect(canRecordWeight('150,5')).toBe(true);
  expect(canRecordWeight('1.2.3')).toBe(false);
  expect(canRecordHeight('5', '')).toBe(false);
  // Zero inches must be typed: an empty field blocks saving, it does not count as 0.
  expect(canRecordHeight('5', '0')).toBe(true);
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

// An empty field has no message and yet cannot be saved, so an empty message alone is no
// permission. `-5` gets the lower limit's message although `measurement` reads it as null. Both
// limits are inclusive: 0.5 and 1500 pass.
test.each([
  ['', '', false],
  ['150,5', '', true],
  ['0.5', '', true],
  ['1500', '', true],
  ['1.2.3', 'Enter a number, such as 7.25 or 7,25.', false],
  ['-5', 'Enter 0.5 or more.', false],
  ['0', 'Enter 0.5 or more.', false],
  ['99999', 'Enter 1,500 or less.', false],
])('under the weight field %p says %p; "Save" takes it: %p', (text, message, saves) => {
  expect(weightMessage(text)).toBe(message);
  expect(canRecordWeight(text)).toBe(saves);
});

// The total is judged under the inches, and only when each field is fine alone: 9 ft 6 in is 114
// inches, above the 108 of 9 ft 0 in, and 0 ft 5 in is below 8. With 12 ft the feet carry the
// message and the inches stay silent.
test.each([
  // feet, inches, under the feet, under the inches, "Save" takes them
  ['5', '7', '', '', true],
  ['5', '11.5', '', '', true],
  ['5', '15', '', 'Enter a number below 12.', false],
  ['5', '12', '', 'Enter a number below 12.', false],
  ['12', '0', 'Enter 9 or less.', '', false],
  ['9', '0', '', '', true],
  ['9', '6', '', 'Enter a height from 8 in to 9 ft 0 in.', false],
  ['0', '5', '', 'Enter a height from 8 in to 9 ft 0 in.', false],
  ['0', '8', '', '', true],
  ['1.2.3', '4', 'Enter a number, such as 7.25 or 7,25.', '', false],
])('a height of %p ft %p in: %p under the feet, %p under the inches, saved: %p', (feet, inches, f, i, saves) => {
  expect(feetMessage(feet)).toBe(f);
  expect(inchesMessage(feet, inches)).toBe(i);
  expect(canRecordHeight(feet, inches)).toBe(saves);
});
