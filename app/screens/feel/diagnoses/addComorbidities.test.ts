/*
 * Checks the date and wording helpers of the diagnoses screen without rendering it. A stored
 * instant is taken through the row's day and through the edit form into a request body, in two
 * time zones, and the question is checked for owners and other access levels.
 */
import { inTimeZone } from '../../../../test/timeZone';
import {
  diagnosedDay,
  diagnosesQuestion,
  diagnosisBody,
  editDiagnosisForm,
  type DiagnosesProfile,
} from './addComorbidities';

// One zone lies on each side of UTC. Helsinki is two hours ahead in early March, so 22:00 on the
// 9th is midnight of the 10th, and taking the day from the stored text would give 03/09.
describe.each([
  // zone, the stored instant of a day picked there (its local midnight), the day shown
  ['Europe/Helsinki', '2026-03-09T22:00:00', '03/10/26'],
  ['America/Bogota', '2026-03-10T05:00:00', '03/10/26'],
])('at %s', (zone, stored, day) => {
  inTimeZone(zone);
  test('a row shows the local day of the stored instant, as the sheet does, and an update sends it back', () => {
    const entry = { id: 3, comorbidity: { id: 5, name: 'Asthma' }, diagnosedDate: stored, note: 'n', dateEnded: null };
    expect(diagnosedDay(entry)).toBe(day);
    // Opening and saving without a change must keep the same instant; only the milliseconds and
    // the UTC mark are added to the text.
    expect(diagnosisBody(editDiagnosisForm({ id: 5, name: 'Asthma', profileComorbidity: entry }))).toEqual({
      comorbidityId: 5,
      profileComorbidityId: 3,
      diagnosedDate: `${stored}.000Z`,
      note: 'n',
      dateEnded: null,
    });
  });
});

// Role 1 is asked with the diagnosis named, role 2 without it.
test.each([
  [
    'the owner who has it',
    { accessLevel: { id: 4 }, profileRole: { id: 1 } },
    'Do you have any other diagnoses outside of Phenylketonuria?',
  ],
  ['the owner in another role', { accessLevel: { id: 4 }, profileRoleId: 2 }, 'Do you have any medical diagnoses?'],
  [
    'an admin',
    { accessLevel: { id: 3 }, profileRole: { id: 1 } },
    'Does Sam Demo have any other diagnoses outside of Phenylketonuria?',
  ],
  [
    'a level without a last name',
    { accessLevel: { id: 2 }, lastName: null },
    'Does Sam have any other diagnoses outside of Phenylketonuria?',
  ],
])('the question for %s', (_case, overrides, question) => {
  // The overrides come last, so a null `lastName` replaces "Demo" and the name is trimmed to
  // "Sam".
  const profile = {
    id: 1,
    firstName: 'Sam',
    lastName: 'Demo',
    diagnosis: { name: 'Phenylketonuria' },
    ...overrides,
  } as DiagnosesProfile;
  expect(diagnosesQuestion(profile)).toBe(question);
});
