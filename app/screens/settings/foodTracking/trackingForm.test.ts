/*
 * Checks the rules of the tracking form without rendering anything: how typed targets are read,
 * how a form starts, what a loaded list changes, when the buttons are enabled and what is handed
 * on. The wizard and the settings page get separate groups because they treat the same profile
 * differently, above all a stored 0 and the kind of id they pass on. The fixtures are shared by
 * all tests, so the functions must return new objects and leave their input alone.
 */
import {
  afterWizardSkip,
  afterWizardTracking,
  canLeaveWizardStep,
  canSaveSettings,
  chooseWizardMethod,
  settingsMethodsLoaded,
  settingsShowsSimplifiedDiet,
  settingsTrackingStart,
  simplifiedDietAddress,
  targetField,
  targetFields,
  targetNumber,
  trackingMethodRequest,
  wizardMethodsLoaded,
  wizardShowsSimplifiedDiet,
  wizardTrackingStart,
  type DiagnosisTrackingMethod,
} from './trackingForm';

const phe = {
  id: 1,
  name: 'Phenylalanine',
  proteinLabel: 'Phe (mg)',
  caloriesLabel: 'Calories',
  proteinEquivalent: 'Protein Eq (g)',
};
/**
 * The null proteinEquivalent makes this a method that locks the third target.
 */
const pro = { id: 2, name: 'Protein', proteinLabel: 'Protein (g)', caloriesLabel: 'Calories', proteinEquivalent: null };
/**
 * Pairing ids (101, 102) and method ids (1, 2) never coincide, so a mix-up of the two shows in the
 * results.
 */
const list: DiagnosisTrackingMethod[] = [
  { id: 101, trackingMethod: phe },
  { id: 102, trackingMethod: pro },
];
/**
 * The tolerance of 0 is the value on which the two forms part: "0" in the wizard, empty on the
 * settings page.
 */
const tracked = {
  id: 7,
  diagnosisId: 1,
  diagnosis: { id: 1, abbreviation: 'PKU' },
  trackingMethod: phe,
  useSimplifiedDiet: true,
  dailyTargets: { tolerance: 0, calories: 1800, proteinEq: 40.5 },
};

// A comma counts as the decimal sign and blanks around the number are ignored. "1e3" is refused
// although JavaScript's Number would read it as 1000. The empty text is null here too; the callers
// handle it before they ask for a number.
test.each([
  ['350', 350],
  ['12.5', 12.5],
  ['12,5', 12.5],
  [' 0 ', 0],
  ['.5', 0.5],
  ['abc', null],
  ['-3', null],
  ['1e3', null],
  ['1.2.3', null],
  ['', null],
])('the target %p reads as %p', (text, number) => {
  expect(targetNumber(text)).toBe(number);
});

describe('the wizard’s step', () => {
  test('an edited profile’s targets show as stored, a 0 as "0", so "Next" is enabled', () => {
    const form = wizardTrackingStart(tracked);
    expect(form).toEqual({
      methodId: 1,
      method: phe,
      useSimplifiedDiet: true,
      targets: { tolerance: '0', calories: '1800', proteinEq: '40.5' },
    });
    expect(canLeaveWizardStep(form)).toBe(true);
  });

  // The third argument tells whether the step opened with a method; true keeps the loaded list
  // from changing the choice.
  test('a single method is chosen at once unless the step opened with one; a null diet flag becomes false', () => {
    const single = [list[1]];
    const adding = wizardMethodsLoaded(wizardTrackingStart({}), single, false);
    expect(adding).toMatchObject({ methodId: 2, method: pro, useSimplifiedDiet: false });
    // The form gets a copy of the listed method, not the list's own object.
    expect(adding.method).not.toBe(pro);
    const editing = wizardTrackingStart(tracked);
    // The very same form comes back, not an equal copy, when there is nothing to change.
    expect(wizardMethodsLoaded(editing, single, true)).toBe(editing);
    // With two methods on offer none is preselected, and the id stays the empty text.
    expect(wizardMethodsLoaded(wizardTrackingStart({}), list, false).methodId).toBe('');
  });

  // Traced: typed fails for want of a method, and chosen fails because "abc" is no number. With
  // "2000,5" it passes, although proteinEq is empty. In the last case the empty calories do no
  // harm; the missing tolerance alone blocks it.
  test('choosing keeps the typed targets; "Next" needs a method, a tolerance and readable numbers', () => {
    const typed = { ...wizardTrackingStart({}), targets: { tolerance: '300', calories: 'abc', proteinEq: '' } };
    const chosen = chooseWizardMethod(typed, list, 2);
    expect(chosen.targets).toEqual(typed.targets);
    expect(canLeaveWizardStep(typed)).toBe(false);
    expect(canLeaveWizardStep(chosen)).toBe(false);
    expect(canLeaveWizardStep({ ...chosen, targets: { ...chosen.targets, calories: '2000,5' } })).toBe(true);
    expect(canLeaveWizardStep({ ...chosen, targets: { ...chosen.targets, calories: '', tolerance: '' } })).toBe(false);
  });

  test('"Next" writes the method’s own id and the texts, empty ones as null; "Skip" writes nulls or nothing', () => {
    const form = {
      methodId: 2 as const,
      method: pro,
      useSimplifiedDiet: false,
      targets: { tolerance: '9', calories: '', proteinEq: '' },
    };
    const params = { profileDetails: { firstName: 'Mia' }, orvoName: 'PKU', eatIntroActive: true };
    // The wizard passes on the method's id 2, not the pairing's 102, and the tolerance as the text
    // "9", where the settings page sends numbers.
    expect(afterWizardTracking(params, false, form).params).toEqual({
      profileDetails: {
        firstName: 'Mia',
        useSimplifiedDiet: false,
        trackingMethodId: 2,
        dailyTargets: { tolerance: '9', calories: null, proteinEq: null },
      },
      orvoName: 'PKU',
      eatIntroActive: true,
    });
    // Skipping while adding writes explicit nulls over the three tracking fields and keeps the
    // rest, here the first name.
    expect(afterWizardSkip(params, false).params.profileDetails).toEqual({
      firstName: 'Mia',
      useSimplifiedDiet: null,
      trackingMethodId: null,
      dailyTargets: null,
    });
    // Skipping while editing adds no tracking field: the profile goes on with the method and
    // targets it had.
    const edit = { editProfileDetails: tracked };
    expect(afterWizardSkip(edit, true)).toEqual({
      route: 'AddProfilescreen',
      params: { editProfileDetails: tracked, orvoName: undefined, eatIntroActive: undefined },
    });
    // The new fields are laid over the edited profile, so its other fields, such as the id,
    // remain.
    expect(afterWizardTracking(edit, true, form).params.editProfileDetails).toMatchObject({
      id: 7,
      trackingMethodId: 2,
    });
  });
});

describe('the settings page', () => {
  test('a stored 0 shows empty, so "Save" waits for a tolerance', () => {
    const form = settingsTrackingStart(tracked);
    expect(form.targets).toEqual({ tolerance: '', calories: '1800', proteinEq: '40.5' });
    expect(canSaveSettings(form)).toBe(false);
    expect(canSaveSettings({ ...form, targets: { ...form.targets, tolerance: '250' } })).toBe(true);
    // A filled optional target must be readable too: "1,8k" blocks the save even with a tolerance
    // given.
    expect(canSaveSettings({ ...form, targets: { ...form.targets, tolerance: '250', calories: '1,8k' } })).toBe(false);
    expect(settingsTrackingStart({}).useSimplifiedDiet).toBe(false);
  });

  test('a diagnosis with one method shows that method, whatever the profile had', () => {
    // One loaded method replaces the profile's phe by a copy of pro; with two, the form is
    // returned untouched and still holds the original phe object.
    expect(settingsMethodsLoaded(settingsTrackingStart(tracked), [list[1]]).method).toEqual(pro);
    expect(settingsMethodsLoaded(settingsTrackingStart(tracked), list).method).toBe(phe);
  });

  test.each([
    ['the pairing’s id, not the method’s', phe, list, { trackingMethodId: 101 }],
    ['no id when no loaded pairing has the method', phe, [], {}],
  ])('the save sends %s, the targets as numbers and an empty one as 0', (_case, method, loaded, id) => {
    const form = { method, useSimplifiedDiet: true, targets: { tolerance: '350', calories: '', proteinEq: '12,5' } };
    // The empty calories become 0, not null as in the wizard, and "12,5" becomes 12.5.
    expect(trackingMethodRequest(form, loaded)).toEqual({
      ...id,
      useSimplifiedDiet: true,
      dailyTargets: { tolerance: 350, calories: 0, proteinEq: 12.5 },
    });
  });
});

// The wizard decides by diagnosisId and only while editing, so the same PKU profile gives false
// when adding. The page decides by the exact abbreviation, which is why TYR1 does not pass as TYR.
// Each row holds a function, so the call runs inside its test.
test.each([
  ['the wizard adding', () => wizardShowsSimplifiedDiet(false, tracked), false],
  ['the wizard editing a diagnosis-1 profile', () => wizardShowsSimplifiedDiet(true, tracked), true],
  ['the wizard editing a diagnosis-14 profile', () => wizardShowsSimplifiedDiet(true, { diagnosisId: 14 }), true],
  ['the wizard editing a diagnosis-3 profile', () => wizardShowsSimplifiedDiet(true, { diagnosisId: 3 }), false],
  ['the page for PKU', () => settingsShowsSimplifiedDiet(tracked), true],
  ['the page for TYR', () => settingsShowsSimplifiedDiet({ diagnosis: { abbreviation: 'TYR' } }), true],
  ['the page for TYR1', () => settingsShowsSimplifiedDiet({ diagnosis: { abbreviation: 'TYR1' } }), false],
])('the simplified-diet box on %s: %p', (_case, shown, expected) => {
  expect(shown()).toBe(expected);
});

test('a method without a label locks its target and leaves its placeholder empty', () => {
  const locked = { id: 4, name: 'Leucine', caloriesLabel: 'Calories' };
  // The results follow the order of targetFields: tolerance, calories, proteinEq. Only
  // caloriesLabel is present, so only the middle one opens.
  expect(targetFields.map((field) => targetField(locked, field))).toEqual([
    { editable: false, placeholder: '' },
    { editable: true, placeholder: 'Calories' },
    { editable: false, placeholder: '' },
  ]);
  // The star marks the tolerance alone, as the one target that must be given.
  expect(targetField(phe, targetFields[0])).toEqual({ editable: true, placeholder: 'Phe (mg)*' });
  expect(targetField(null, targetFields[1]).editable).toBe(false);
});

// Only a complete https address comes back, and unchanged; anything else gives undefined. The
// blank in the last row fails because no whitespace may follow the host.
test.each([
  ['an https page', 'https://www.orvo.example/simplified-diet', 'https://www.orvo.example/simplified-diet'],
  ['a plain http page', 'http://www.orvo.example/simplified-diet', undefined],
  ['a script', 'javascript:alert(1)', undefined],
  ['an app link', 'orvo://invitecode/x', undefined],
  ['an address with a blank', 'https://a.example/x y', undefined],
])('the "Simplified Diet" link at %s opens %p', (_case, url, opened) => {
  // The other entry comes first, so the link has to be found by its name and not by its position.
  expect(
    simplifiedDietAddress([
      { name: 'News Feed', url: 'https://n.example' },
      { name: 'Simplified Diet', url },
    ]),
  ).toBe(opened);
});
