/*
 * Supplies the wording of several areas in three forms: plain texts, functions that build a
 * sentence from a name or code, and templates whose markers, such as #name# or [name], stay in the
 * text until a screen replaces them. Changing a marker's spelling here therefore breaks the
 * replacement there. `inviteCodeText` reads the host from `deployment` when it is called and puts
 * the same code into both the link and the line for typing it in, so the two ways of accepting
 * agree. The top-level groups are spread into `strings`, where a later group of the same name
 * would replace a whole one.
 */
import { deployment } from '../deployment';

/** Texts of the TODAY tab, the PLAY introduction, the report share sheet and the profiles. */
export const profileStrings = {
  today: {
    // Key of the key-value entry that records a re-sent verification e-mail.
    isEmailVerified: 'isEmailVerified',
    emailNotVerifiedText: 'Please verify your account - check your email.',
    emailNotVerifiedWarningText: 'Your email has not been verified. Click the Resend button to get a new link.',
    moodsText: 'Mood check!',
    // The name is accepted but not used: 'Anna' and no argument at all both give "Mood check!",
    // the same words as `moodsText`. It still has to be called, whereas `moodsText` is read
    // directly.
    moodsTextNonOwnerAccessLevel: (_firstName?: string) => 'Mood check!',
    connectDeviceText: 'Let’s get moving. Connect a device.',
    stepsText: 'Steps today!',
    trendingFoods: 'Trending Foods',
    noTrendingFoods: 'As we add and update foods they will appear here.',
  },
  play: {
    playIntroTitle: 'Welcome to PLAY!',
    playWelcome: 'Our community thrives on connection. Join PLAY for games, challenges, events, and more!',
    sectionInDeployment: 'This section is still in development. We’ll let you know when it’s time to play!',
  },
  tabs: {
    eat: 'Eat',
    feel: 'Feel',
    move: 'Move',
    play: 'Play',
  },

  profile: {
    switchProfile: 'Switch to this profile',
    viewProfile: 'View Profiles',
    createProfile: 'Add New Profile',
    editProfile: 'Edit Profile',
    manageAccess: 'Manage Access',
    profileDetails: 'Profile Details',
    shareThisProfile: 'Share this Profile',
    chooseAvatar: 'Choose an Avatar',
    foodTracking: 'Food Tracking',
    trackingMethod: 'Tracking Method',
    dailyTargets: 'Daily Targets',
    skipFoodTracking: 'Skip Food Tracking For Now',
    skipMedication: 'Skip this For Now',
    medicationSupplements: 'Medications & Supplements',
    medicationsQuestion: 'These medications are common for people with #orvo#, Is #name# on them?',
    noMedicationsText: 'There are no medications/supplements defined for #orvo# at the moment.',
    none: 'None',
    deleteUserProfileTitle: 'Delete Profile Acccess',
    deleteUserProfileMessage: 'Are you sure, you want to delete this profile access?',
    createCode: 'Create Code',
    /** The invitation to share; the caller appends how long the code stays valid. */
    inviteCodeText: (code: string) =>
      [
        'You have been invited to a orvo profile! ',
        '',
        ' New to the orvo app?',
        ' Use this link to install the app\u00A0',
        ' https://' + deployment.productionApiHost + '/invitecode/' + code,
        '',
        ' Already have an account?',
        ' On the main menu, tap "Claim profile" and enter this code to add this profile to your account: ' + code + ' ',
        '',
        ' Please note: this link will expire in ',
      ].join('\n'),
    inviteProfileText: 'Do you want to invite this person to their profile?',
    btnNo: 'No',
    btnYes: 'Yes',
    doesProfileHaveOrvo: 'Does the new profile have #diagnosisAbbreviation#?',
    hasOrvo: 'Yes',
    doesNotHaveOrvo: 'No',
    // The value the chosen answer card is compared with; must match `hasOrvo`.
    has: 'Yes',
    // Takes the finished abbreviation, not a marker to be replaced later: 'PKU' gives "What is
    // their role in the PKU orvo?". `whatIsYourRole` in the onboarding texts puts the same
    // question to the user.
    whatIsHisRole: (abbreviation: string) => 'What is their role in the ' + abbreviation + ' orvo?',
  },
  addProfile: {
    title: 'You’re ready to add [name] to the orvo!',
    addProfile: 'CONFIRM & ACTIVATE PROFILE',
    editProfile: 'Confirm Changes',
    hereUpdate: 'Profile updated',
  },
  manageAccess: {
    // "Their" fits any person, so the name is all that is needed: 'Anna' gives "Are you inviting
    // Anna to manage their own profile?".
    manageAccessModelText: (firstName: string) => 'Are you inviting ' + firstName + ' to manage their own profile?',
    specifyAccessLevel: 'Specify desired access level:',
  },
  switchProfile: {
    title: 'Switch Profile Confirmation',
    message: 'Are you sure you want to switch to #name# profile?',
    btnCancelText: 'No',
    btnOkText: 'Yes',
    // Takes the name of the profile now in use, while `selectionLost` takes the one held before.
    // When Ben's profile is lost and Anna's takes over, the lines are "Ben is no longer shared
    // with you." and "Current profile is now Anna".
    switchSuccess: (firstName: string) => 'Current profile is now ' + firstName,
    // Why the back-end's sign-in record selects another profile than the one held; the line of
    // `switchSuccess` goes with either.
    selectionLost: (heldName: string) => heldName + ' is no longer shared with you.',
    switchedElsewhere: 'It was chosen on another device.',
    accessUpdate: 'Access level updated.',
    manageProfiles: 'Manage Profiles',
  },
  diagnoses: {
    PKU: 'PKU',
    TYR: 'TYR',
  },
  roles: {
    // The marker that screens replace with the diagnosis group's abbreviation.
    diagnosis: '#diagnosisAbbreviation#',
  },
  type: {
    food: 'Food',
    formula: 'Formula',
    supplement: 'Supplement/Rx',
  },
} as const;
