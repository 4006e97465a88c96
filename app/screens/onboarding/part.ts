// The onboarding screens after the sign-in page come in one part with the profile screens, whose
// wizard is built from the same steps.
export { profilePart as onboardingPart } from '../profile/part';
