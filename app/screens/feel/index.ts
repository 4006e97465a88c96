// The FEEL screens, by name; the main stack and the bottom tabs take them from here.
export { FeelHomeScreen } from './home/FeelHomeScreen';
export { FeelLogScreen } from './log/FeelLogScreen';
export { AddMoodsScreen } from './moods/AddMoodsScreen';
