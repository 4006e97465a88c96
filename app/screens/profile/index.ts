// The profile screens, by their component names, for the main stack.
export { default as RequestDisorderScreen } from './requestDisorder/RequestDisorderScreen';
export { default as AddProfileScreen } from './wizard/AddProfileScreen';
export { default as ChooseAvatarScreen } from './wizard/ChooseAvatarScreen';
export { default as ChooseDiagnosisScreen } from './wizard/ChooseDiagnosisScreen';
export { default as ChooseRoleScreen } from './wizard/ChooseRoleScreen';
export { default as ChooseSubDiagnosisScreen } from './wizard/ChooseSubDiagnosisScreen';
export { default as DoesProfileHaveOrvoScreen } from './wizard/DoesProfileHaveOrvoScreen';
export { default as FoodTrackingScreen } from './wizard/FoodTrackingScreen';
export { default as InviteProfileScreen } from './wizard/InviteProfileScreen';
export { default as MedicationSuppelimentScreen } from './wizard/MedicationSuppelimentScreen';
export { default as CantClaimOwnerScreen } from './claim/CantClaimOwnerScreen';
export { default as ClaimProfileScreen } from './claim/ClaimProfileScreen';
export { default as DeleteAccountScreen } from './deleteAccount/DeleteAccountScreen';
export { default as ChangeAvatarScreen } from './overview/ChangeAvatarScreen';
export { default as ProfileDetailsScreen } from './overview/ProfileDetailsScreen';
export { default as ViewProfilesScreen } from './overview/ViewProfilesScreen';
export { default as ManageAccessScreen } from './sharing/ManageAccessScreen';
