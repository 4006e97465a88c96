// The MOVE and PLAY screens, by their component names: the main stack's, the two tab homes and
// Reporting's MOVE and PLAY tabs (the MOVE tab is the activity panel of the MOVE home).
export { default as AppsDevicesScreen } from './appsDevices/AppsDevicesScreen';
export { default as ActiveChallengeDetailsScreen } from './challenges/ActiveChallengeDetailsScreen';
export { default as ChallengeDetailsScreen } from './challenges/ChallengeDetailsScreen';
export { default as LeaderboardScreen } from './challenges/LeaderboardScreen';
export { default as MoveHomeScreen } from './home/MoveHomeScreen';
export { default as PlayScreen } from '../play/home/PlayScreen';
export { default as MoveReportScreen } from '../reports/move/MoveReportScreen';
export { default as PlayReportScreen } from '../reports/play/PlayReportScreen';
