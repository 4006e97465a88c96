import { navigationRoutes } from '../../constants';
import type { RouteTable } from '../../navigation/routeTable';
import {
  AddComorbiditiesScreen,
  AddLabResultScreen,
  AddMedicationsScreen,
  AddMoodsScreen,
  AddNoteScreen,
  AddSymptomsScreen,
  FeelLogScreen,
  RecordHeightScreen,
  RecordWeightScreen,
} from '.';

const { feelTab } = navigationRoutes;

/** The FEEL screens of the main stack. */
export const feelRoutes: RouteTable = [
  [feelTab.addMoods, AddMoodsScreen],
  [feelTab.feelLog, FeelLogScreen],
  [feelTab.addMedications, AddMedicationsScreen],
  [feelTab.addComorbidities, AddComorbiditiesScreen],
  [feelTab.addSymptoms, AddSymptomsScreen],
  [feelTab.addLabResult, AddLabResultScreen],
  [feelTab.recordWeight, RecordWeightScreen],
  [feelTab.recordHeight, RecordHeightScreen],
  [feelTab.addNote, AddNoteScreen],
];
