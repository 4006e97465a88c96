// The report screens, by their component names.
export { default as EatReportScreen } from './eat/EatReportScreen';
export { default as FeelReportScreen } from './feel/FeelReportScreen';
export { default as ReportingHomeScreen } from './home/ReportingHomeScreen';
export { default as MoveReportScreen } from './move/MoveReportScreen';
export { default as PlayReportScreen } from './play/PlayReportScreen';
