/** Texts of the health journal. */
export const feelStrings = {
  feel: {
    // Also compared with the stored previous-tab route name.
    feel: 'Feel',
    welcome: 'Welcome to FEEL!',
    welcomeInfoOwner:
      'This section will help you track how you feel - mind and body. A daily check-in will help form a picture of your health. \n\n First, we’ll walk you through adding any medications and additional diagnoses.',
    // The name goes in twice, once plain and once with ’s added here: 'Anna' gives "track how Anna
    // feels" and "a picture of Anna’s health". Pass the bare first name, since one already made
    // possessive would break both places.
    welcomeInfo: (firstName: string) =>
      'This section will help track how ' +
      firstName +
      ' feels - mind and body. A daily check-in will help form a picture of ' +
      firstName +
      '’s health.',
    welcomeInfoNoPermission:
      'You don’t have permission to access FELL on this profile! To continue, switch to a profile that allows you to use FEEL.',
    welcomeInfoNoConfiguration: 'FEEL isn’t fully set up. Complete setup or switch to another profile',
    getStarted: 'Get Started!',
    viewLogs: 'View log records',
    feelQuestionOwner: 'How are you feeling now?',
    // Only the wording for another person's profile is a function; `feelQuestionOwner` is a plain
    // string, so a caller picks one and calls just this one. 'Anna' gives "How’s Anna feeling?".
    feelQuestion: (firstName: string) => 'How’s ' + firstName + ' feeling?',
    symptomsQuestion: 'Got symptoms?',
    medicalRecordQuestionOwner: 'Update your medical record',
    /** `possessive`: the first name made possessive by the caller ("Anna's", "James'"). */
    medicalRecordQuestion: (possessive: string) => 'Update ' + possessive + ' medical record',
    logMood: 'Log your mood',
    // Takes the bare name, unlike `medicalRecordQuestion`: 'Anna' gives "Log moods for Anna",
    // while "Anna's" would leave the possessive hanging at the end. `logMood` is the wording
    // without a name.
    logMoodFor: (firstName: string) => 'Log moods for ' + firstName,
    addSymptomsLog: 'Add them to your log',
    // "Them" means the symptoms asked about in `symptomsQuestion`. This text and `addSymptomsLog`
    // never name them, so both make sense only beside that question, and rewording it can leave
    // them without a subject.
    logThemFor: (firstName: string) => 'Log them for ' + firstName,
    updateYourMedicalRecord: 'Add medications, \ndiagnoses, \nand lab results',

    logOptionsModal: {
      addHeight: 'Add Height',
      addWeight: 'Add Weight',
      addNote: 'Add Note',
      addLab: 'Add Lab Result',
      addMedication: 'Manage Medications',
      addDiagnosis: 'Manage Diagnoses',
    },

    recordWeight: 'Record Weight',
    recordHeight: 'Record Height',
    addNote: 'Add Note',
    lbs: 'Lbs',
    feet: 'Feet',
    inch: 'Inch',
    notes: 'Notes',
    weightRecordLogged: 'Weight recorded.',
    heightRecordLogged: 'Height recoreded',
    // Under the inches field when feet and inches together make no height a person has.
    heightOutOfBounds: (minInches: number, maxInches: number) =>
      `Enter a height from ${minInches} in to ${Math.floor(maxInches / 12)} ft ${maxInches % 12} in.`,
    noteAdded: 'Note added',
    /** Said when the back-end refused without a text of its own. */
    notDone: {
      saved: 'Your entry was not saved. Please try again.',
      search: 'The search did not go through. Please try again.',
      log: 'The log could not be loaded. Please try again.',
      deleted: 'The entry was not deleted. Please try again.',
    },

    selectMood: 'Select moods',
    logMoods: 'Log these moods',
    logThisMood: 'Log this mood',
    addMoods: 'Add Moods',
    moodsLogged: 'Moods logged',
    cantFindMood: "Can't find a mood?",

    addSymptoms: 'Add Symptoms',
    searchSymptoms: 'Search Symptoms',
    cantFindSymptom: "Can't find a symptom?",
    noSymptoms: 'No symptoms found',
    symptomLogged: 'Symptom logged',
    onsetDate: 'Date of Onset:',
    recordDate: 'Date:',
    recordTime: 'Time:',
    isOfficialDiagnosis: 'Official Diagnosis?',
    /** The screen follows it with the link text `here` and a full stop. */
    comorbiditySymptomPhrase: (firstName: string, symptom: string) =>
      'If ' + firstName + ' has a formal diagnosis for ' + symptom + ' please add it to their record ',
    here: 'here',

    addMedicationsQuestionOwner: 'Do you take any medications or supplements?',
    // The verb changes with the person ("Do you take", "Does Anna take"), so the owner's question
    // cannot be made by passing 'you' here; that would read "Does you take". Use
    // `addMedicationsQuestionOwner` for it.
    addMedicationsQuestion: (firstName: string) => 'Does ' + firstName + ' take any medications or supplements?',
    addMedications: 'Add Medications',
    noMedications: 'No current medications or supplements.',
    addMedication: {
      intakeValue: 'Amount',
      units: 'Units',
      frequencyValue: 'times per',
      frequencyText: 'Frequency',
      frequencies: 'Frequency ',
      startNewDosage: 'Start New Dosage',
      cantFindMedication: "Can't find a medication?",
      searchMedications: 'Search Medications',
    },
    date: 'Date',
    dateStarted: 'Date Started:',
    dateEnded: 'Date Ended:',

    addComorbiditiesQuestionOwner: 'Do you have any medical diagnoses?',
    // Used with a known diagnosis: 'PKU' gives "Do you have any other diagnoses outside of PKU?".
    // The diagnosis is not checked, and an empty one would leave "outside of ?", so without one
    // the plain `addComorbiditiesQuestionOwner` is the text that fits.
    addComorbiditiesQuestionOwnerOrvo: (diagnosis: string) =>
      'Do you have any other diagnoses outside of ' + diagnosis + '?',
    /** `fullName`: the profile's first and last name joined by a blank. */
    addComorbiditiesQuestion: (fullName: string, diagnosis: string) =>
      'Does ' + fullName + ' have any other diagnoses outside of ' + diagnosis + '?',
    addComorbiditiesTitle: 'Add Diagnoses',
    noComorbidities: 'No diagnoses found',
    noDiagnoses: 'No current diagnoses',
    cantFindDiagnosis: "Can't find a diagnosis?",
    searchDiagnoses: 'Search Diagnoses',
    dateDiagnosed: 'Date Diagnosed:',
    diagnosed: 'Diagnosed',

    addLabResult: 'Add Lab Result',
    test: 'Test',
    value: 'Value',
    unit: 'Unit',
    drawDateText: 'Date & time of test: ',
    fastQuestion: 'Did you fast before the test?',
    // 'Anna' gives "Did Anna fast before the test?". "Did" suits both persons, so only the subject
    // differs from `fastQuestion`, and an edit to one sentence usually belongs in the other too.
    fastQuestionNotOwner: (firstName: string) => 'Did ' + firstName + ' fast before the test?',
    hoursFasted: 'Hours fasted',
    dateRecorded: 'Date recorded:',
    labResultSaved: 'Lab Result saved',
    autocompleteError: "Can't find your test?",

    logRecords: 'Log Records',
    filter: 'Filter',
    resetFilters: 'Reset Filters',
    symptoms: 'Symptoms',
    moods: 'Moods',
    labResults: 'Lab Results',
    medications: 'Medications',
    // The `logType` values of the server's journal records; also their titles.
    weight: 'Weight',
    height: 'Height',
    mood: 'Mood',
    note: 'Note',
    symptom: 'Symptom',
    lab: 'Lab',
    medication: 'Medication',
    recordDate2: 'Record date:',
    drawDate: 'Draw date:',
    // A number and a text print alike: 12 and '12' both give "Fasted for 12 hours", and 7.5 keeps
    // its fraction. Zero is printed as well, as "Fasted for 0 hours", so leaving the line out for
    // a test without fasting is up to the caller. Null or undefined would appear as a word.
    fastedFor: (hours: string | number) => 'Fasted for ' + hours + ' hours',
    logDeleted: 'Record deleted',
  },
} as const;
