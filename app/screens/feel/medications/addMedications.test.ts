/*
 * Checks the dosage form's rules without rendering anything: which forms may be saved, and which
 * body each kind of form turns into. The body tests run on a fixed clock in New York time, since
 * fresh, ended and next dosages all take their dates from today.
 */
import {
  canSaveDosage,
  dosageBody,
  editDosageForm,
  endedDosageForm,
  freshDosageForm,
  nextDosageForm,
  type MedicationEntry,
} from './addMedications';

process.env.TZ = 'America/New_York';

const stored: MedicationEntry = {
  id: 12,
  name: 'Ibuprofen',
  profileMedication: {
    id: 40,
    medication: { id: 12, name: 'Ibuprofen' },
    intakeValue: 200,
    medicationUnit: { id: 1, name: 'mg' },
    frequencyValue: 2,
    frequency: { id: 1, name: 'Day' },
    dateStarted: '2026-01-05T05:00:00',
    dateEnded: null,
  },
};

// Each row changes one field of a form that is otherwise complete. "0,5" passes like "0.5", while
// zero, a negative number, exponent form and hexadecimal do not.
test.each([
  ['an amount of "0"', { intakeValue: '0' }, false],
  ['an amount of "0.5"', { intakeValue: '0.5' }, true],
  ['an amount with a decimal comma', { intakeValue: '0,5' }, true],
  ['an amount in exponent form', { intakeValue: '1e3' }, false],
  ['a hexadecimal amount', { frequencyValue: '0x10' }, false],
  ['a negative amount', { intakeValue: '-1' }, false],
  ['an empty amount', { intakeValue: '' }, false],
  ['no unit', { medicationUnitId: 0 }, false],
  ['no frequency', { frequencyId: 0 }, false],
  ['times per of "0"', { frequencyValue: '0' }, false],
])('a dosage with %s can be saved: %p', (_case, change, saveable) => {
  // `change` is spread last so it overrides the valid values; a `false` can then come only from
  // that field.
  const form = {
    ...freshDosageForm(),
    medicationId: 12,
    medicationUnitId: 1,
    frequencyId: 1,
    frequencyValue: '2',
    intakeValue: '0.5',
    ...change,
  };
  expect(canSaveDosage(form)).toBe(saveable);
});

describe('bodies at UTC−5', () => {
  beforeEach(() =>
    jest.useFakeTimers({ now: new Date('2026-01-20T15:45:00-05:00'), doNotFake: ['nextTick', 'setImmediate'] }),
  );
  afterEach(() => jest.useRealTimers());

  test('a fresh form starts at local midnight of today, with no end', () => {
    // Untouched amounts stay the number 0, whereas typed or stored ones are text.
    expect(dosageBody({ ...freshDosageForm(), medicationId: 12 })).toEqual({
      medicationId: 12,
      profileMedicationId: 0,
      medicationUnitId: 0,
      frequencyId: 0,
      frequencyValue: 0,
      intakeValue: 0,
      dateStarted: '2026-01-20T05:00:00.000Z',
      dateEnded: null,
    });
  });

  test('an update without new picks sends the stored instants back, the amounts as text', () => {
    expect(dosageBody(editDosageForm(stored))).toEqual({
      medicationId: 12,
      profileMedicationId: 40,
      medicationUnitId: 1,
      frequencyId: 1,
      frequencyValue: '2',
      intakeValue: '200',
      dateStarted: '2026-01-05T05:00:00.000Z',
      dateEnded: null,
    });
  });

  test('"Start New Dosage" ends the stored dosage as it is, and the next one is new and starts today', () => {
    // The sheet holds amounts typed for the next dosage; the ended one keeps its own.
    const typed = { ...editDosageForm(stored), intakeValue: '400', medicationUnitId: 2 };
    // Neither the typed "400" nor unit 2 may reach the ended dosage. With no end picked, it ends
    // at today's local midnight, 05:00 UTC.
    expect(dosageBody(endedDosageForm(stored, typed))).toMatchObject({
      profileMedicationId: 40,
      intakeValue: '200',
      medicationUnitId: 1,
      dateStarted: '2026-01-05T05:00:00.000Z',
      dateEnded: '2026-01-20T05:00:00.000Z',
    });
    // A picked end wins over today's midnight: the last millisecond of 18 January at UTC−5 is
    // 04:59:59.999 UTC on the 19th.
    const picked = { ...typed, dateEnded: new Date('2026-01-18T23:59:59.999-05:00') };
    expect(dosageBody(endedDosageForm(stored, picked)).dateEnded).toBe('2026-01-19T04:59:59.999Z');
    expect(dosageBody(nextDosageForm(typed))).toMatchObject({
      profileMedicationId: 0,
      intakeValue: '400',
      medicationUnitId: 2,
      dateStarted: '2026-01-20T05:00:00.000Z',
      dateEnded: null,
    });
  });
});
