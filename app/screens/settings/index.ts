// The settings screens, by their component names, for the main stack.
export { default as FoodTrackingSettingsScreen } from './foodTracking/FoodTrackingSettingsScreen';
