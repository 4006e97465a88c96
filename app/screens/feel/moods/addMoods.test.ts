/*
 * Checks the rules behind the mood page as plain functions, without rendering: joining the
 * server's list, toggling a selection and choosing the button.
 */
import { images } from '../../../images';
import { joinMoods, moodButton, toggleMood } from './addMoods';

test('server moods keep their order and gain the face of the entry of their exact name', () => {
  // "calm" differs from the catalogue's "Calm" by case and so gets no picture. The entry without a
  // name stays, while the bare string is dropped for having no numeric id.
  const moods = joinMoods([
    { id: 9, name: 'Loved' },
    { id: 3, name: 'calm' },
    { id: 4, name: 'Calm' },
    { id: 5 },
    'not a mood',
  ]);
  expect(moods.map(({ id, name, customSize }) => [id, name, customSize])).toEqual([
    [9, 'Loved', true],
    [3, 'calm', undefined],
    [4, 'Calm', undefined],
    [5, '', undefined],
  ]);
  expect(moods[0].image).toBe(images.appImages.moods.loved);
  expect(moods[1].image).toBeUndefined();
  expect(moods[2].image).toBe(images.appImages.moods.calm);
  // The list must be the answer itself; an object wrapped around one counts as no moods.
  expect(joinMoods({ data: [] })).toEqual([]);
});

test('selection keeps the order of the taps; a second tap takes the mood out', () => {
  const picked = [4, 11, 2].reduce(toggleMood, [] as number[]);
  expect(picked).toEqual([4, 11, 2]);
  expect(toggleMood(picked, 4)).toEqual([11, 2]);
  expect(toggleMood(toggleMood(picked, 4), 4)).toEqual([11, 2, 4]);
});

// Counts 1 and 2 mark the border between the singular and the plural text.
test.each([
  [false, 0, { text: 'Log this mood', enabled: false, press: null }],
  [false, 1, { text: 'Log this mood', enabled: true, press: 'log' }],
  [false, 2, { text: 'Log these moods', enabled: true, press: 'log' }],
  [false, 5, { text: 'Log these moods', enabled: true, press: 'log' }],
  [true, 0, { text: 'Add Symptoms', enabled: true, press: 'symptoms' }],
])('logged %p with %p selected: %p', (logged, count, button) => {
  expect(moodButton(logged, count)).toEqual(button);
});
