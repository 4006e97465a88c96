// The sign-in and onboarding screens after the sign-in page, by their component names.
export { default as AcceptProfileScreen } from './acceptProfile/AcceptProfileScreen';
export { default as AppPolicyScreen } from './agreement/AppPolicyScreen';
export { default as SelectAvatarOnboardingScreen } from './avatar/SelectAvatarOnboardingScreen';
export { default as ForgotPasswordScreen } from './passwordReset/ForgotPasswordScreen';
export { default as ResetPasswordScreen } from './passwordReset/ResetPasswordScreen';
export { default as DeniedPrivacyPolicyScreen } from './privacy/DeniedPrivacyPolicyScreen';
export { default as PrivacyPolicyScreen } from './privacy/PrivacyPolicyScreen';
export { default as DoYouHaveOrvoScreen } from './questions/DoYouHaveOrvoScreen';
export { default as EnterBirthdayScreen } from './questions/EnterBirthdayScreen';
export { default as SelectDiagnosisScreen } from './questions/SelectDiagnosisScreen';
export { default as SelectRoleScreen } from './questions/SelectRoleScreen';
export { default as SelectSubDiagnosisScreen } from './questions/SelectSubDiagnosisScreen';
export { default as Under13Screen } from './questions/Under13Screen';
export { default as RegisterScreen } from './signUp/RegisterScreen';
export { default as WelcomeScreen } from './welcome/WelcomeScreen';
