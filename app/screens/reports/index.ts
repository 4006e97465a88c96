// The report screens, by their component names: Reporting itself. Its EAT, FEEL, MOVE and PLAY tabs
// come with their areas' screens (see ../eat/screens.ts, ../feel, ../move/screens.ts).
export { default as ReportingHomeScreen } from './home/ReportingHomeScreen';
