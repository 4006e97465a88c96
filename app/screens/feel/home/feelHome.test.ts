/*
 * Checks the pure rules behind the FEEL home without rendering anything: the card texts, the
 * introduction's text and access, and the gate's choice of a setup step. Tables of cases feed
 * plain profiles and flags into the functions, so each row can be read as one rule. The last tests
 * show that the access level is weighed before the stored flags.
 */
import { possessive, type FeelProfile } from '../common/profileNames';
import { homeCards, introAccess, introShows, setupStep, type FeelFlags } from './feelHome';

/** A profile at an access level; a first name of null leaves the member out. */
const profile = (level: number | undefined, firstName: string | null = 'Anna', isFeelConfigured = false) =>
  ({
    id: 5,
    ...(firstName === null ? {} : { firstName }),
    accessLevel: level === undefined ? undefined : { id: level },
    isFeelConfigured,
  }) as FeelProfile;

/**
 * Only level 4 is addressed as "you" and told about the two setup steps; the other texts speak of
 * the profile by name.
 */
const ownerText =
  'This section will help you track how you feel - mind and body. A daily check-in will help form a picture of your health. \n\n First, we’ll walk you through adding any medications and additional diagnoses.';
/**
 * Puts the name in twice, exactly as given, and always adds ’s. The row with ' Chris' therefore
 * expects the leading space and "Chris’s", unlike the cards, which trim the name and write
 * "Chris'".
 */
const nameText = (name: string) =>
  `This section will help track how ${name} feels - mind and body. A daily check-in will help form a picture of ${name}’s health.`;

describe('cards and introduction by access level', () => {
  // Levels 1, 2, 3 and none share the same wording with the name in it. ' James ' shows that the
  // name is trimmed, 'ROSS' that a capital S counts as a final s, and the missing name that the
  // text is built around an empty string rather than "undefined".
  test.each([
    [
      'owner',
      profile(4),
      'How are you feeling now?',
      'Log your mood',
      'Add them to your log',
      'Update your medical record',
    ],
    [
      'admin',
      profile(3),
      'How’s Anna feeling?',
      'Log moods for Anna',
      'Log them for Anna',
      "Update Anna's medical record",
    ],
    [
      'level 2',
      profile(2, 'Chris'),
      'How’s Chris feeling?',
      'Log moods for Chris',
      'Log them for Chris',
      "Update Chris' medical record",
    ],
    [
      'level 1',
      profile(1, ' James '),
      'How’s James feeling?',
      'Log moods for James',
      'Log them for James',
      "Update James' medical record",
    ],
    [
      'no level',
      profile(undefined, 'ROSS'),
      'How’s ROSS feeling?',
      'Log moods for ROSS',
      'Log them for ROSS',
      "Update ROSS' medical record",
    ],
    [
      'no first name',
      profile(3, null),
      'How’s  feeling?',
      'Log moods for ',
      'Log them for ',
      "Update 's medical record",
    ],
  ])('%s', (_case, p, moodFirst, moodSecond, symptomSecond, recordFirst) => {
    const cards = homeCards(p);
    // The log card has the same text at each level, and its null second line means that no such
    // line is drawn.
    expect(cards.log).toEqual({ first: 'View log records', second: null });
    expect(cards.mood).toEqual({ first: moodFirst, second: moodSecond });
    expect(cards.symptoms).toEqual({ first: 'Got symptoms?', second: symptomSecond });
    expect(cards.record).toEqual({ first: recordFirst, second: 'Add medications, \ndiagnoses, \nand lab results' });
  });

  // A name that ends in s, in either case, gets a bare apostrophe; any other, even the empty one,
  // gets 's.
  test.each([
    ['Chris', "Chris'"],
    ['Anna', "Anna's"],
    ['LOIS', "LOIS'"],
    ['', "'s"],
  ])('the possessive of %p is %p', (name, expected) => expect(possessive(name)).toBe(expected));

  // Access is refused in two cases only: at level 1, even with FEEL set up, and at level 2 without
  // it. A missing level or profile gets the named text and an enabled button.
  test.each([
    ['level 4', profile(4), ownerText, true],
    ['level 3', profile(3, ' Chris'), nameText(' Chris'), true],
    ['level 2 with FEEL set up', profile(2, 'Anna', true), nameText('Anna'), true],
    [
      'level 2 without',
      profile(2, 'Anna', false),
      'FEEL isn’t fully set up. Complete setup or switch to another profile',
      false,
    ],
    [
      'level 1',
      profile(1, 'Anna', true),
      'You don’t have permission to access FELL on this profile! To continue, switch to a profile that allows you to use FEEL.',
      false,
    ],
    ['no level', profile(undefined), nameText('Anna'), true],
    ['no profile', null, nameText(''), true],
  ])('the introduction at %s', (_case, p, text, enabled) => {
    expect(introAccess(p)).toEqual({ text, enabled });
  });
});

/**
 * The order of the arguments is the order of the setup: introduction, medications, diagnoses.
 */
const flags = (seenFeelIntro: boolean, seenAddMedication: boolean, seenAddDiagnoses: boolean): FeelFlags => ({
  seenFeelIntro,
  seenAddMedication,
  seenAddDiagnoses,
});

// The first step not yet passed wins, so flags(true, false, true) still opens the medications. No
// step opens before the introduction was started, when the last tab is "Feel", or when
// reachability is anything but true. An unknown last tab (null) doesn't hold the gate back.
test.each([
  // previous tab, flags (intro, medications, diagnoses), reachable, step
  ['Home', flags(true, false, false), true, 'AddMedicationsScreen'],
  ['Eat', flags(true, false, true), true, 'AddMedicationsScreen'],
  ['Move', flags(true, true, false), true, 'AddComorbiditiesScreen'],
  [null, flags(true, true, false), true, 'AddComorbiditiesScreen'],
  ['Home', flags(true, true, true), true, null],
  ['Home', flags(false, false, false), true, null],
  ['Home', flags(false, true, true), true, null],
  ['Feel', flags(true, false, false), true, null],
  ['Feel', flags(true, true, false), true, null],
  ['Home', flags(true, false, false), false, null],
  ['Home', flags(true, true, false), false, null],
  ['Home', flags(true, false, false), null, null],
  ['Play', flags(true, true, false), undefined, null],
])('entered from %p with %p, reachable %p, the gate opens %p', (previousTab, f, reachable, step) => {
  expect(setupStep({ previousTab, flags: f, reachable, profile: profile(4) })).toBe(step);
});

// Flags may have been stored while the profile had a higher level, so they must not open anything
// once the level no longer allows FEEL.
test.each([
  ['level 1', profile(1)],
  ['level 2 without FEEL set up', profile(2, 'Anna', false)],
])('at %s the introduction stays and the gate idles, whatever a higher level stored', (_case, p) => {
  expect(introShows(p, flags(true, true, true))).toBe(true);
  // At level 4 the same previous tab, flags and reachability open the medications step, so the
  // null here comes from the profile alone.
  expect(setupStep({ previousTab: 'Home', flags: flags(true, false, false), reachable: true, profile: p })).toBeNull();
});

// Only `seenFeelIntro` counts here. With the two step flags set but this one missing, the
// introduction still shows.
test('the introduction shows until it was started, at a level that may use FEEL', () => {
  expect(introShows(profile(3), flags(false, true, true))).toBe(true);
  expect(introShows(profile(3), flags(true, false, false))).toBe(false);
  expect(introShows(profile(2, 'Anna', true), flags(true, false, false))).toBe(false);
});
