/*
 * Pins the app's texts where a small change would do harm unnoticed: sentences built from
 * arguments, markers that screens replace, values that other code compares with, and blanks or
 * line breaks at the edges. Most tests are tables whose rows pair a text with its expected value,
 * compared exactly by `toBe`, or in part by `toMatchObject` for whole groups. Expected texts that
 * contain a host or an e-mail address take it from `deployment`, so the tests hold for whichever
 * settings the build carries. A deliberate change of wording has to be made here as well.
 */
import { deployment } from './deployment';
import { strings } from './strings';

describe('texts that take arguments', () => {
  // The text functions in these rows run while the table is being built, before the first test
  // starts, so one that throws stops the file from being collected and doesn't fail as a single
  // row.
  test.each([
    [strings.login.forgotPassSuccess('a@b.c'), 'Password reset link on its way to a@b.c.'],
    [strings.today.moodsTextNonOwnerAccessLevel('Ann'), 'Mood check!'],
    [strings.today.moodsTextNonOwnerAccessLevel(), 'Mood check!'],
    [strings.onboarding.acceptProfile.connectedText('Ann'), 'Great! We will connect you to Ann'],
    [
      strings.onboarding.firstCreateAccountForYou('PKU'),
      "If you don't have PKU, you'll create your own account first, and can add other profiles later.",
    ],
    [strings.onboarding.whatIsYourRole('PKU'), 'What is your role in the PKU orvo?'],
    [strings.profile.whatIsHisRole('TYR'), 'What is their role in the TYR orvo?'],
    [strings.switchProfile.switchSuccess('Ann'), 'Current profile is now Ann'],
    [strings.manageAccess.manageAccessModelText('Ann'), 'Are you inviting Ann to manage their own profile?'],
    [strings.report.whichReports('Ann'), 'Select which data to share for Ann.'],
    [
      strings.about.copyMessage('1.0.57', 'production', 'iOS', '17.2', 'iPhone 15'),
      'Version: 1.0.57\nEnvironment: production\nPlatform: iOS\nOS Version: 17.2\nPhone Model: iPhone 15',
    ],
    [
      strings.eat.aminoacidValue.message(['Phe']),
      'You must enter Phe. If you choose, we can estimate Phe based on protein value, but this may result in inaccurate amino acid counts.',
    ],
    [
      strings.eat.aminoacidValue.message(['Phe', 'Tyr', 'Leu']),
      'You must enter Phe, Tyr, Leu. If you choose, we can estimate these values based on protein value, but this may result in inaccurate amino acid counts.',
    ],
    [
      strings.eat.proteinValue.message(['Phe']),
      'You must enter protein. If you choose, we can estimate these values based on Phe value, but this may result in inaccurate.',
    ],
    [
      strings.eat.proteinValue.message(['Phe', 'Tyr']),
      'You must enter protein. If you choose, we can estimate these values based on Phe, Tyr value, but this may result in inaccurate.',
    ],
    [
      strings.feel.welcomeInfo('Ann'),
      'This section will help track how Ann feels - mind and body. A daily check-in will help form a picture of Ann’s health.',
    ],
    [strings.feel.addMedicationsQuestion('Ann'), 'Does Ann take any medications or supplements?'],
    [strings.feel.addComorbiditiesQuestionOwnerOrvo('PKU'), 'Do you have any other diagnoses outside of PKU?'],
    [strings.feel.addComorbiditiesQuestion('Ann Lee', 'PKU'), 'Does Ann Lee have any other diagnoses outside of PKU?'],
    [strings.feel.feelQuestion('Ann'), 'How’s Ann feeling?'],
    [strings.feel.medicalRecordQuestion("James'"), "Update James' medical record"],
    [strings.feel.logMoodFor('Ann'), 'Log moods for Ann'],
    [strings.feel.logThemFor('Ann'), 'Log them for Ann'],
    [strings.feel.fastQuestionNotOwner('Ann'), 'Did Ann fast before the test?'],
    [strings.feel.fastedFor(12), 'Fasted for 12 hours'],
    [
      strings.feel.comorbiditySymptomPhrase('Ann', 'Migraine'),
      'If Ann has a formal diagnosis for Migraine please add it to their record ',
    ],
    [
      strings.move.noHealthApp('Health Connect'),
      'Health Connect is not installed on your device. Please install the app and reopen this screen. Follow this link to install ',
    ],
    [strings.move.seeData('Ann'), "See Ann's data here"],
  ])('%#: %s', (actual, expected) => {
    // The title shows the row's index and the text actually produced, which is how a failing row
    // is found. The comparison covers curly and straight apostrophes too: both occur in the
    // expected texts and are not interchangeable.
    expect(actual).toBe(expected);
  });

  test('the copied About text has five lines and no line break at the end', () => {
    // Five different letters make swapped arguments visible, which repeated sample values would
    // hide. A line break at the end would add a sixth, empty element to the split list.
    const lines = strings.about.copyMessage('v', 'e', 'p', 'o', 'm').split('\n');
    expect(lines).toEqual(['Version: v', 'Environment: e', 'Platform: p', 'OS Version: o', 'Phone Model: m']);
  });

  test('the protein confirmation never shows "undefined" for an empty list of names', () => {
    // Joining an empty list gives empty text, whereas reading its first element would put the word
    // 'undefined' into the sentence.
    expect(strings.eat.proteinValue.message([])).not.toContain('undefined');
  });
});

describe('the invitation text', () => {
  const code = 'AB12_O';
  // Built once and shared by the tests of this group, which only read it.
  const text = strings.profile.inviteCodeText(code);

  test('is exactly the ten lines with the code twice', () => {
    // The code stands once at the end of the install link and once in the sentence about the menu.
    // The install line ends with a non-breaking space, written as an escape because it looks like
    // an ordinary blank in an editor; replacing it with one fails this test. The link uses the
    // production API host whatever environment the build is for.
    expect(text).toBe(
      'You have been invited to a orvo profile! \n' +
        '\n' +
        ' New to the orvo app?\n' +
        ' Use this link to install the app\u00A0\n' +
        ` https://${deployment.productionApiHost}/invitecode/AB12_O\n` +
        '\n' +
        ' Already have an account?\n' +
        ' On the main menu, tap "Claim profile" and enter this code to add this profile to your account: AB12_O \n' +
        '\n' +
        ' Please note: this link will expire in ',
    );
  });

  test('ends with a blank so that the validity reads on, never with a line break', () => {
    expect(text.endsWith('expire in ')).toBe(true);
    // Nine line breaks give ten pieces, counting the two that are empty and the one that holds the
    // closing words.
    expect(text.split('\n')).toHaveLength(10);
  });

  test('names the drawer row the user must tap', () => {
    // The label is taken from the menu's own texts, so renaming the menu row without rewording the
    // invitation fails here instead of sending people to a row that no longer exists.
    expect(text).toContain(`"${strings.hamburgerMenu.claimProfile}"`);
  });
});

describe('placeholders', () => {
  test.each([
    ['#diagnosisAbbreviation#', strings.onboarding.doYouHaveOrvo],
    ['#diagnosisAbbreviation#', strings.onboarding.IHaveOrvo],
    ['#diagnosisAbbreviation#', strings.profile.doesProfileHaveOrvo],
    ['#name#', strings.switchProfile.message],
    ['#name#', strings.profile.medicationsQuestion],
    ['#orvo#', strings.profile.medicationsQuestion],
    ['#orvo#', strings.profile.noMedicationsText],
    ['[name]', strings.addProfile.title],
  ])('%s occurs exactly once in "%s"', (marker, text) => {
    // Splitting at the marker gives one piece more than it has occurrences: a missing marker gives
    // 1, a single one 2, a doubled one 3. Both other cases matter, since a missing marker leaves
    // the name out and a doubled one stays partly visible after a first-occurrence replacement.
    expect(text.split(marker)).toHaveLength(2);
  });

  test('the role marker entry is the marker itself', () => {
    // The entry must equal the marker character for character, as the onboarding and profile texts
    // above are searched for that same string.
    expect(strings.roles.diagnosis).toBe('#diagnosisAbbreviation#');
  });

  test('first-occurrence replacement gives the texts the screens show', () => {
    // With a string as its pattern, `replace` changes the first occurrence only, which is enough
    // because each marker stands once in the text. The two markers differ, so filling in one
    // leaves the other to be found.
    const medications = strings.profile.medicationsQuestion.replace('#orvo#', 'PKU').replace('#name#', 'Ann');
    expect(medications).toBe('These medications are common for people with PKU, Is Ann on them?');
    // The name is inserted whole, blank included, and no possessive ending is added to it.
    expect(strings.switchProfile.message.replace('#name#', 'Ann Lee')).toBe(
      'Are you sure you want to switch to Ann Lee profile?',
    );
  });
});

describe('values that other code compares against', () => {
  // Each row names a group of texts and lists the entries in it that serve as values and not just
  // as labels. Changing one of them for the sake of wording or translation would break comparisons
  // elsewhere.
  test.each([
    [
      'searchTags',
      strings.searchTags,
      { foods: 'foods', locations: 'locations', stores: 'stores', restaurants: 'restaurants', recipes: 'recipes' },
    ],
    [
      'feel log types',
      strings.feel,
      {
        weight: 'Weight',
        height: 'Height',
        mood: 'Mood',
        note: 'Note',
        symptom: 'Symptom',
        lab: 'Lab',
        medication: 'Medication',
        feel: 'Feel',
      },
    ],
    [
      'sync reasons',
      strings.hamburgerMenu,
      {
        requestedSync: 'requestedSync',
        dataUpdateTriggerSync: 'dataUpdateTriggerSync',
        loginSync: 'loginSync',
        profile: 'Profile',
      },
    ],
    [
      'tracking-method abbreviations',
      strings.editFood,
      { pheUpperCase: 'PHE', pro: 'PRO', exch: 'EXCH', phe: 'Phe', grams: 'gram(s)' },
    ],
    [
      'quick-tally labels',
      strings.eat.quickTally,
      { title: 'Quick Tally', pro: 'Pro (g)', phe: 'Phe (mg)', exch: 'Exchanges' },
    ],
    [
      'analytics values',
      strings.eat.trackingMethods,
      { quickTally: 'Quick Tally', quickTrack: 'Quick Track', track: 'Track' },
    ],
    ['platform names', strings.platform, { ios: 'ios', android: 'android', text: { ios: 'iOS', android: 'Android' } }],
    [
      'location permission results',
      strings.locationPermissionResult,
      { blocked: 'blocked', denied: 'denied', unavailable: 'unavailable' },
    ],
    [
      'time-range titles',
      strings.move,
      { today: 'Today', week: 'W', month: 'M', threeMonth: '3M', sixMonth: '6M', year: 'Y', calendar: 'calendar' },
    ],
  ])('%s', (_name, group, expected) => {
    // `toMatchObject` checks the listed entries and ignores the rest, so a group may gain texts
    // freely. The nested `text` record of the platform names is matched in the same way.
    expect(group).toMatchObject(expected);
  });

  test('the identity-provider list is indexed by provider id minus one', () => {
    // Provider id 1 is read at index 0, 'Orvo', and id 4 at index 3, 'Apple'. A new provider
    // therefore goes at the end; inserting one earlier would shift the name of each provider after
    // it.
    expect(strings.identityProviderList).toEqual(['Orvo', 'Facebook', 'Google', 'Apple']);
  });

  test('the quick-tally label is found by the lower-cased tracking-method abbreviation', () => {
    for (const abbreviation of [strings.editFood.pheUpperCase, strings.editFood.pro, strings.editFood.exch]) {
      // 'PHE' becomes 'phe', which is the key of the label 'Phe (mg)'. The cast only satisfies the
      // compiler; whether the key exists is settled by the check below.
      const key = abbreviation.toLowerCase() as 'phe' | 'pro' | 'exch';
      // A renamed key gives undefined and an emptied label gives '', and both fail. The wording
      // itself is pinned in the table above.
      expect(strings.eat.quickTally[key]).toBeTruthy();
    }
  });

  test('the answer values compared match the answer cards', () => {
    // Two keys hold the same answer, one shown on the card and one used for comparing. If they
    // drift apart, the chosen answer no longer matches.
    expect(strings.profile.has).toBe(strings.profile.hasOrvo);
    expect(strings.onboarding.IHave).toBe('Yes');
    // These two keys also have to stay equal, so either may be compared with the message that the
    // other one supplies.
    expect(strings.hamburgerMenu.upToDate).toBe(strings.hamburgerMenu.syncSuccess);
  });

  test('only sleep stages 4, 5 and 6 count as sleep on Android; 1 is charted as awake', () => {
    // A stage counts as charted when the table holds a non-empty label for it. The list runs from
    // 0 to 7, so stages 0, 2, 3 and 7 are shown to have no label at all and not merely left
    // unmentioned.
    const charted = [0, 1, 2, 3, 4, 5, 6, 7].filter((stage) => strings.androidSleepStagesLabels[stage]);
    // Stage 1 has a label in the first table but none in this one. Adding it here would count time
    // awake as sleep.
    const asleep = [0, 1, 2, 3, 4, 5, 6, 7].filter((stage) => strings.androidAsleepStagesLabels[stage]);
    expect(charted).toEqual([1, 4, 5, 6]);
    expect(asleep).toEqual([4, 5, 6]);
  });
});

describe('exact texts', () => {
  // The path in the first column serves as the title, because a blank at the end of a text would
  // be hard to see in a test report.
  test.each([
    ['eat.welcome', strings.eat.welcome, 'Welcome to EAT, '],
    ['eat.filterSliderDistance', strings.eat.filterSliderDistance, 'Distance from '],
    ['eat.addProfileBtn', strings.eat.addProfileBtn, 'UPDATE PROFILE AND ENABLE TRACKING '],
    ['testerAgreement.readHere', strings.testerAgreement.readHere, 'Read the full terms '],
    ['privacyPolicy.readHere', strings.privacyPolicy.readHere, 'Read more about our '],
    ['feel.drawDateText', strings.feel.drawDateText, 'Date & time of test: '],
    ['eat.aminoacidValue.title', strings.eat.aminoacidValue.title, ''],
    ['eat.proteinValue.title', strings.eat.proteinValue.title, ''],
    [
      'feel.updateYourMedicalRecord',
      strings.feel.updateYourMedicalRecord,
      'Add medications, \ndiagnoses, \nand lab results',
    ],
  ])('%s keeps its blanks and breaks', (_path, actual, expected) => {
    // Exact comparison catches a blank trimmed by an editor as well as one added. In the
    // medical-record text the blanks before the line breaks count too.
    expect(actual).toBe(expected);
  });

  test('the tester agreement text and each term name end with a blank', () => {
    // Only the ending is checked, so the agreement can be reworded as long as it still leads into
    // what follows with a colon and a blank.
    expect(strings.testerAgreement.text.endsWith('using the app: ')).toBe(true);
    // The order is part of the check, and each name keeps the blank that separates it from the
    // words after it.
    expect(strings.testerAgreement.terms.map((term) => term.name)).toEqual([
      'Share Responsibly: ',
      'Give Feedback: ',
      'Stay Curious: ',
    ]);
  });

  test('the grave accent stands as the apostrophe, around the deployment addresses', () => {
    // The backslash puts a literal grave accent inside the template string. Swapping it for a
    // straight or curly apostrophe in the app's text fails the comparison.
    expect(strings.cantClaimOwner.text).toBe(`Can\`t claim owner. Contact ${deployment.supportEmail}.`);
    // Index 2 fixes the position as well: this sentence has to remain the third of the phrases.
    expect(strings.notBetaSplashScreen.descriptionPhrases[2]).toBe(
      `If you haven\`t yet signed up for orvo, go to ${deployment.webDomain}.`,
    );
    expect(strings.deleteAccount.description2).toBe(`Questions? Email ${deployment.privacyEmail}.`);
    expect(strings.register.invalidEmailError).toBe(`Check your email format: ${deployment.exampleEmail}.`);
    // Gathers the texts that may hold the accent and keeps those that do, so the count below
    // notices one being corrected or added even where the full sentence is not compared.
    const graveTexts = [
      ...strings.notBetaSplashScreen.descriptionPhrases,
      strings.deleteAccount.description1,
      strings.deleteAccount.description3,
      strings.cantClaimOwner.text,
    ].filter((text) => text.includes('`'));
    // Counts texts and not accents, so a sentence with two of them still adds one.
    expect(graveTexts).toHaveLength(5);
  });
});
