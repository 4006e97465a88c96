/**
 * Supplies the wording of the activity screens and the small tables that turn readings into chart
 * labels. A sleep reading from Android takes two steps: a stage number gives a stage name, and
 * `sleepStages` gives the word shown, so 4 becomes CORE and then "Light". The iOS lists already
 * hold stage names and need only the second step. Both asleep tables leave out AWAKE, so time
 * awake can be charted without counting as sleep. A lookup by an unlisted number gives undefined,
 * which the reader must handle. The day and month lists start at Sunday and January, matching the
 * positions returned by getDay() and getMonth().
 */
type SleepStage = 'AWAKE' | 'CORE' | 'DEEP' | 'REM';

/** Texts of the activity area and the chart tables. */
export const moveStrings = {
  move: {
    welcome: 'Welcome to MOVE!',
    moveIntro:
      'Your activity affects your metabolic health! Join MOVE to track your activity and other biometrics to get insight on their impact on your health.',
    getStarted: 'Get Started!',
    allowAccess: 'Allow access to health-related data',
    consentText:
      'We collect health data from a paired device to show you this data in the context of orvo. \nWe do not share your data without your consent.',
    authAccessBtnText: 'I authorize access to data from connected apps',
    notAllowAccessText: 'I don’t want to share this data.',
    authConfirmation: {
      title: 'Access Authorization',
      message: 'Authorization is required to continue with MOVE. Please authorize access.',
      btnOkText: 'OK',
    },
    switchProfile: 'Switch to your profile to see your data',
    // Adds the possessive itself, so the caller passes the bare name: 'Anna' gives "See Anna's
    // data here" and 'James' gives "See James's data here". This is the reverse of
    // `medicalRecordQuestion` in the journal's texts, which expects the possessive ready-made;
    // handing that form over here would double the ending. The name is not checked, and an empty
    // one would leave "See 's data here". The apostrophe is the straight one, unlike the curly one
    // in `welcomeInfo`, which matters to code that compares or searches texts.
    seeData: (firstName: string) => 'See ' + firstName + "'s data here",

    activity: 'Activity',
    steps: 'Steps',
    distance: 'Distance',
    exercise: 'Exercise',
    sleep: 'Sleep',
    burned: 'Burned',
    net: 'Net',
    mi: 'mi',
    h: 'h',
    m: 'm',
    // Titles of the time-range options, ids 0 to 6 in this order.
    today: 'Today',
    week: 'W',
    month: 'M',
    threeMonth: '3M',
    sixMonth: '6M',
    year: 'Y',
    calendar: 'calendar',
    healthMetrics: {
      steps: 'steps',
      distance: 'distance',
      calories: 'calories',
      exercise: 'exercise',
      stand: 'stand',
      sleep: 'sleep',
    },

    // Read permissions asked of the iOS health store, with `steps`.
    heartRate: 'HeartRate',
    sleepAnalysis: 'SleepAnalysis',
    appleStandTime: 'AppleStandTime',
    appleExerciseTime: 'AppleExerciseTime',
    activeEnergyBurned: 'ActiveEnergyBurned',
    basalEnergyBurned: 'BasalEnergyBurned',
    distanceWalkingRunning: 'DistanceWalkingRunning',

    appsAndDevices: 'Apps & Devices',
    connect: 'Connect',
    disconnect: 'Disconnect',
    healthAppInstructionsApple: 'You can enable/disable health data access permissions in the Apple Health app.',
    healthAppInstructionsAndroid: 'You can enable/disable health data access permissions in the Health Connect app.',
    /** The screen follows it with a link that bears the app's name. */
    noHealthApp: (appName: string) =>
      appName +
      ' is not installed on your device. Please install the app and reopen this screen. Follow this link to install ',
    appConnectedDiffDevice: 'Health App already connected on different device for this profile',
    notConnected: 'The health app was not connected. Please try again.',
    notDisconnected: 'The health app was not disconnected. Please try again.',
    disconnectAppDiffDevice: 'Disconnect App from other device',

    challengeDetails: 'Challenge Details',
    totalDistance: 'Total Distance',
    miles: 'miles',
    viewAll: 'View all',
    days: 'Days',
    achievements: 'Achievements',
    joinChallenge: 'Join Challenge',
    exitChallenge: 'Exit Challenge',
    leaderboard: 'Leaderboard',
    joinChallengeAgreement: 'By joining this challenge you agree to share your basic information with the orvo.',
    hours: 'hours',
  },
  weekDaysShort: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  monthsShort: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  // Android health-store stage numbers; a number missing here is left out of the sleep chart.
  androidSleepStagesLabels: { 1: 'AWAKE', 4: 'CORE', 5: 'DEEP', 6: 'REM' } as Readonly<
    Partial<Record<number, SleepStage>>
  >,
  // The Android stage numbers whose time counts as sleep.
  androidAsleepStagesLabels: { 4: 'CORE', 5: 'DEEP', 6: 'REM' } as Readonly<Partial<Record<number, SleepStage>>>,
  iosSleepStages: ['AWAKE', 'CORE', 'DEEP', 'REM'],
  iosAsleepStages: ['CORE', 'DEEP', 'REM'],
  sleepStages: {
    AWAKE: 'Awake',
    CORE: 'Light',
    DEEP: 'Deep',
    REM: 'REM',
  },
} as const;
