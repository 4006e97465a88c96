// The profile screens with the onboarding screens after the sign-in page. The profile wizard is built
// from the onboarding steps, so on the web both come in one part of the app.
export * from '.';
export * from '../onboarding/screens';
