import { deepFreeze } from './freeze';

/**
 * Route names, grouped by area. Every screen registration and navigation call names its target
 * through this table. The values are also reported to analytics as screen names, so they are
 * compared exactly, case included ("AddProfilescreen", "notificationSettingsScreen").
 */
export const navigationRoutes = deepFreeze({
  login: 'Login',
  // Not a route: the key-value entry that holds the route name of the tab last left.
  previousTab: 'navigateToPreviousTab',
  bottomTab: 'bottomTab',
  splash: 'Splash',
  home_screen: 'HomeScreen',
  details: 'Details',
  search: 'Search',
  tab: {
    // Not a route: the label under the first tab's icon, whose route is `home`.
    today: 'Today',
    home: 'Home',
    eat: 'Eat',
    feel: 'Feel',
    move: 'Move',
    play: 'Play',
  },
  eatTab: {
    eatList: 'ListScreen',
    searchFoodScreen: 'SearchFoodScreen',
    foodDetail: 'FoodDetailsScreen',
    log: 'LogScreen',
    location: 'LocationScreen',
    addFoodScreen: 'AddFoodScreen',
    locations: 'LocationsListScreen',
    addLocations: 'AddLocationsListScreen',
    locationDetails: 'LocationDetailsScreen',
    createRecipe: 'CreateRecipeScreen',
    addIngredients: 'AddIngredientsScreen',
    finalizeRecipe: 'FinalizeRecipeScreen',
    editLoggedFood: 'EditLoggedFoodScreen',
  },
  feelTab: {
    addMedications: 'AddMedicationsScreen',
    recordWeight: 'RecordWeightScreen',
    recordHeight: 'RecordHeightScreen',
    addMoods: 'AddMoodsScreen',
    feelLog: 'FeelLogScreen',
    addNote: 'AddNoteScreen',
    addSymptoms: 'AddSymptomsScreen',
    addComorbidities: 'AddComorbiditiesScreen',
    addLabResult: 'AddLabResultScreen',
  },
  moveTab: {
    challengeDetails: 'ChallengeDetailsScreen',
    activeChallengeDetails: 'ActiveChallengeDetailsScreen',
    leaderboard: 'LeaderboardScreen',
    appsAndDevices: 'AppsDevicesScreen',
  },
  onboarding: {
    signUp: 'Register',
    selectAvatarOnboarding: 'SelectAvatarOnboardingScreen',
    selectDiagnosisScreen: 'SelectDiagnosisScreen',
    selectSubDiagnosisScreen: 'SelectSubDiagnosisScreen',
    selectRoleScreen: 'SelectRoleScreen',
    welcomeScreen: 'WelcomeScreen',
    requestDisorder: 'RequestDisorderScreen',
    claimProfile: 'ClaimProfileScreen',
    acceptProfile: 'AcceptProfileScreen',
    forgotPassword: 'ForgotPasswordScreen',
    resetPassword: 'ResetPasswordScreen',
    appPolicy: 'AppPolicyScreen',
    privacyPolicy: 'PrivacyPolicyScreen',
    deniedPrivacyPolicy: 'DeniedPrivacyPolicyScreen',
    doYouHaveOrvo: 'DoYouHaveOrvoScreen',
    under13: 'Under13Screen',
    enterBirthday: 'EnterBirthdayScreen',
  },
  profile: {
    myProfile: 'ProfileDetailsScreen',
    viewProfiles: 'ViewProfilesScreen',
    foodTracking: 'FoodTrackingScreen',
    medicationAndSupplement: 'MedicationAndSupplementScreen',
    chooseAvatar: 'ChooseAvatarScreen',
    changeAvatar: 'ChangeAvatarScreen',
    chooseDiagnosis: 'ChooseDiagnosisScreen',
    chooseSubDiagnosis: 'ChooseSubDiagnosisScreen',
    addProfile: 'AddProfilescreen',
    chooseRole: 'ChooseRoleScreen',
    manageAccess: 'ManageAccessScreen',
    doesProfileHaveOrvo: 'DoesProfileHaveOrvoScreen',
    inviteProfile: 'InviteProfileScreen',
    cantClaimOwner: 'CantClaimOwnerScreen',
  },
  hamburgerMenu: {
    foodTrackingScreen: 'FoodTrackingSettingsScreen',
    changePasswordScreen: 'ChangePasswordScreen',
    changeEmailScreen: 'ChangeEmailScreen',
    notificationSettingsScreen: 'notificationSettingsScreen',
    reportingScreen: 'ReportingScreen',
    deleteAccount: 'DeleteAccountScreen',
    aboutScreen: 'AboutScreen',
    supportOrvo: 'SupportOrvoScreen',
  },
  // The report top tabs, in their order; the first is the initial tab.
  report: {
    eatReportScreen: 'EatReportScreen',
    feelReportScreen: 'FeelReportScreen',
    moveReportScreen: 'MoveReportScreen',
    playReportScreen: 'PlayReportScreen',
  },
} as const);

export type NavigationRoutes = typeof navigationRoutes;
