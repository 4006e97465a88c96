/*
 * Holds the wording a user meets from login and registration through onboarding to the agreement
 * and privacy pages, with short control labels beside them. The sample address, support address
 * and web domain are read from `deployment` once, while the module loads, so a later change there
 * would not reach these texts. Sentences about a person or condition are either functions called
 * when shown or templates with #diagnosisAbbreviation# for the screen to fill.
 * `identityProviderList` is read by position: id 1 gives 'Orvo' and id 4 gives 'Apple', so
 * reordering it changes what is reported. The labels sit at the top level of `strings`, where a
 * later group's equal key would replace them.
 */
import { deployment } from '../deployment';

/** Texts of the shared controls, sign-in and onboarding. */
export const signInStrings = {
  next: 'Next',
  save: 'Save',
  add: 'Add',
  update: 'Update',
  noResultsFound: 'No results found',
  takePhotoGallery: 'Choose from Gallery',
  takePhotoCamera: 'Take photo',
  resend: 'Resend',
  profiles: 'Profiles',
  oops: 'Oops!',
  noInternet: 'Offline Mode',
  noInternetConnection: 'No internet connection detected',
  retry: 'Retry',
  goToFoodList: 'Go to offline food search',
  // The sign-in method reported to analytics, at position identityProviderId - 1.
  identityProviderList: ['Orvo', 'Facebook', 'Google', 'Apple'],
  identityProvider: {
    orvo: 'Orvo',
    facebook: 'Facebook',
    google: 'Google',
    apple: 'Apple',
  },

  login: {
    login: 'Login',
    new_orvo: 'New to orvo?',
    signup_here: 'Sign up here',
    email_placeholder: 'Enter your email',
    password_placeholder: 'Enter your password',
    forgot_password: 'Forgot Password?',
    or_login: 'Or Login with',
    // The address is inserted as given and the full stop follows it directly, so a trailing blank
    // from the input field would show up before the stop. Nothing is checked here: an empty
    // address would read "on its way to .". The sentence states that the link is already being
    // sent, so it belongs after the request has succeeded, not while it is still running.
    forgotPassSuccess: (email: string) => 'Password reset link on its way to ' + email + '.',
    sessionEnded: 'Your session has ended. Please log in again.',
  },
  resetPass: {
    reset_password: 'Reset Password!',
    newPass_placeholder: 'Enter new password',
    newPassConfirm_placeholder: 'Confirm new password',
    updatePassword: 'Reset Password',
    resetPassLinkExpired: 'Password request expired. Go to forgot password to request again.',
    resetPassSuccess: 'Password reset successful!',
  },
  register: {
    registerText: 'Hey there!',
    email: 'Email',
    password: 'Password',
    confirmPassword: 'Confirm password',
    signUp: 'Sign Up',
    mandatoryEmailError: 'Email is required.',
    invalidEmailError: 'Check your email format: ' + deployment.exampleEmail + '.',
    mandatoryPasswordError: 'Password is required.',
    invalidPasswordError:
      'Password must be at least 8 characters long and include one uppercase letter, one number, and one special character.',
    confirmPasswordMatchError: 'Passwords do not match.',
    genderMandatory: 'Please select your gender.',
    chooseAvatar: 'Choose your Avatar',
    signUpApiError: 'There was an issue creating your account. Please try again later.',
  },
  errorMsg: {
    email: {
      emailInvalid: 'Email should be valid',
    },
    errorCode500: 'There was an error, please try again later.',
    socialLogin: {
      google: {
        servicesNotAvailable: 'Google play services are not available.',
      },
      facebook: {
        profileRetrieveError: 'Oops! We could not retrieve your profile from Facebook.',
        userInfoRetrieveError: 'Oops! We could not retrieve your user info from Facebook.',
      },
      unknownError: 'Oops! The problem was encountered while signing you in.',
      invalidIdToken: 'Your identity could not be verified.',
      incompleteVerification: 'Oops! We were not able to complete your identity verification.',
    },
  },
  onboarding: {
    youReady: 'You’re ready to join the orvo!',
    join: 'Join the Orvo',
    continue: 'Continue',
    letUsKnow: 'Which orvo?',
    dontSee: 'Don’t see your orvo?',
    selectDisorder: 'Select your specific disorder...',
    forgotSomething: 'Forgot Something? Go Back',
    requestDisorderFirstParagraph:
      'This first version of orvo serves those with conditions of protein metabolism. We realize that many conditions can benefit from orvo, and in time we hope to be able to serve them all.',
    requestDisorderSecondParagraph:
      'If you’re interested in a orvo you don’t see here, enter the name of your condition below so we know you’re interested.',
    returnToSelectOrvo: 'Return to selecting your orvo',
    submit: 'Submit',
    disorderNamePlaceholder: 'Condition name',
    findOrvo: 'Find your orvo',
    requestedDisorderSubmitSuccess: 'Your request has been submitted',
    claimProfile: {
      gotInviteCode: 'Got an invite code?',
      enterInviteCode: 'Enter Invite Code',
      continue: 'Continue',
      errorMessage: 'Your invite code wasn’t reconized. Please verify',
      notChecked: 'Your invite code could not be checked. Please try again.',
    },
    acceptProfile: {
      // 'Anna' gives "Great! We will connect you to Anna", without a closing full stop; a screen
      // that adds more text after it has to supply the separator. The name is inserted whole, so a
      // first name and a full name both work. The sentence speaks of the future and therefore
      // suits the time before the connection is made; `errorMessage` is the text for a connection
      // that failed.
      connectedText: (name: string) => 'Great! We will connect you to ' + name,
      youCanView: 'You can now access',
      acceptAndConnect: 'Accept & Connect',
      cancel: 'Cancel',
      errorMessage: 'There was an issue in connecting you to this profile.',
    },
    doYouHaveOrvo: 'Do you have #diagnosisAbbreviation#?',
    IHaveOrvo: 'I have #diagnosisAbbreviation#',
    // Both the answer card's text and the value the screen compares the chosen card with.
    IHave: 'Yes',
    IDoNotHaveOrvo: 'No',
    // The abbreviation comes as an argument, whereas `doYouHaveOrvo` and `IHaveOrvo` carry the
    // marker #diagnosisAbbreviation# for the screen to replace. Pass the real value: 'PKU' gives
    // "If you don't have PKU, you'll create your own account first, and can add other profiles
    // later." Passing the marker would show it to the user unless the result is put through the
    // same replacement. The comma is added here, so the value needs no punctuation.
    firstCreateAccountForYou: (abbreviation: string) =>
      "If you don't have " + abbreviation + ", you'll create your own account first, and can add other profiles later.",
    whatIsYourBirthday: 'What is your birthday?',
    // The abbreviation stands between "the" and "orvo", so pass it alone: 'TYR' gives "What is
    // your role in the TYR orvo?", while 'TYR orvo' would repeat the last word. An empty value
    // would leave two blanks in a row. Apart from "your" the sentence equals `whatIsHisRole` in
    // the profile texts, and a change to one has to be made in the other for the two to stay
    // alike.
    whatIsYourRole: (abbreviation: string) => 'What is your role in the ' + abbreviation + ' orvo?',
    under13Text1:
      'Because you are under 13, you will need an invite code from your parent or guardian. After you have your own account you can be invited to this profile again.',
  },
  testerAgreement: {
    title: 'User Agreement',
    text: "Thank you for helping orvo take flight! Your support is key to our success, and we're thrilled to have you here. A few guidelines for using the app: ",
    readHere: 'Read the full terms ',
    link: 'here',
    checkbox: "I agree to the terms, I'm ready to get started!",
    continue: 'Continue',
    terms: [
      {
        name: 'Share Responsibly: ',
        desc: "Please don't post screenshots of food details online—values may change, and the app is free to download and use.",
      },
      {
        name: 'Give Feedback: ',
        desc: 'Tell us what works and what doesn\'t! The app is always evolving, and your feedback helps us improve. Use "Get Help" on the main menu for questions or suggestions. ',
      },
      {
        name: 'Stay Curious: ',
        desc: "Interested in research? So are we! We're also serious about your privacy and trust. During Beta, no data in the orvo app is used for research. You'll have the chance to opt in later.",
      },
    ],
  },
  privacyPolicy: {
    title: 'We care about your privacy',
    text: 'The orvo app uses your data to provide the best app experience. We use information like your location to find restaurants and stores, your email to provide support, and your usage to analyze trends. You can review, change, or terminate your account at any time.',
    readHere: 'Read more about our ',
    tapAllow: "Tap 'Allow' on the next screen to enable this.",
    link: 'privacy policy here',
    continue: 'Continue',
    permissionDeniedText:
      'The orvo app is designed to help you manage your personal health and therefore requires access to your data. You have elected not to share this access. To change this setting and proceed to use the app, go to Settings > Privacy & Security* > Tracking and enable for orvo.',
    permissionDeniedBold: 'You will need to close the app and re-open it to continue.',
  },
  notBetaSplashScreen: {
    welcome: 'Welcome!',
    descriptionPhrases: [
      'The orvo app is rolling out to more users each week.',
      'If you have been invited to orvo and think you`re seeing this screen in error, please contact ' +
        deployment.supportEmail +
        '.',
      'If you haven`t yet signed up for orvo, go to ' + deployment.webDomain + '.',
    ],
  },
  timezone: {
    est: 'EST',
    cst: 'CST',
    mst: 'MST',
    pst: 'PST',
  },
} as const;
