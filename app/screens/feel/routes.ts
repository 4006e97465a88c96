import { navigationRoutes } from '../../constants';
import type { RouteTable } from '../../navigation/routeTable';
import type { AddComorbiditiesParams } from './diagnoses/AddComorbiditiesScreen';
import type { AddMedicationsParams } from './medications/AddMedicationsScreen';
import { lazyScreen } from '../../navigation/screenParts';
import { feelPart } from './part';

const { feelTab } = navigationRoutes;

const screen = (name: keyof typeof import('.')) => lazyScreen(feelPart, (part) => part[name]);

/** The parameters of each FEEL route of the main stack. */
export type FeelParamList = {
  [feelTab.addMoods]: undefined;
  [feelTab.feelLog]: undefined;
  [feelTab.addMedications]: AddMedicationsParams | undefined;
  [feelTab.addComorbidities]: AddComorbiditiesParams | undefined;
  [feelTab.addSymptoms]: undefined;
  [feelTab.addLabResult]: undefined;
  [feelTab.recordWeight]: undefined;
  [feelTab.recordHeight]: undefined;
  [feelTab.addNote]: undefined;
};

/** The FEEL screens of the main stack. */
export const feelRoutes = [
  [feelTab.addMoods, screen('AddMoodsScreen')],
  [feelTab.feelLog, screen('FeelLogScreen')],
  [feelTab.addMedications, screen('AddMedicationsScreen')],
  [feelTab.addComorbidities, screen('AddComorbiditiesScreen')],
  [feelTab.addSymptoms, screen('AddSymptomsScreen')],
  [feelTab.addLabResult, screen('AddLabResultScreen')],
  [feelTab.recordWeight, screen('RecordWeightScreen')],
  [feelTab.recordHeight, screen('RecordHeightScreen')],
  [feelTab.addNote, screen('AddNoteScreen')],
] as const satisfies RouteTable<FeelParamList>;
