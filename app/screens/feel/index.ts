// The FEEL screens, by name; the main stack and the bottom tabs take them from here.
export { AddComorbiditiesScreen } from './diagnoses/AddComorbiditiesScreen';
export { FeelHomeScreen } from './home/FeelHomeScreen';
export { AddLabResultScreen } from './labResult/AddLabResultScreen';
export { FeelLogScreen } from './log/FeelLogScreen';
export { RecordHeightScreen } from './measurements/RecordHeightScreen';
export { RecordWeightScreen } from './measurements/RecordWeightScreen';
export { AddMedicationsScreen } from './medications/AddMedicationsScreen';
export { AddMoodsScreen } from './moods/AddMoodsScreen';
export { AddNoteScreen } from './note/AddNoteScreen';
export { AddSymptomsScreen } from './symptoms/AddSymptomsScreen';
// Reporting's FEEL tab, drawn from the FEEL log: it comes with the FEEL screens.
export { default as FeelReportScreen } from '../reports/feel/FeelReportScreen';
