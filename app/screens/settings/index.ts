// The settings screens, by their component names, for the main stack.
export { default as FoodTrackingSettingsScreen } from './foodTracking/FoodTrackingSettingsScreen';
export { default as ChangeEmailScreen } from './account/ChangeEmailScreen';
export { default as ChangePasswordScreen } from './account/ChangePasswordScreen';
