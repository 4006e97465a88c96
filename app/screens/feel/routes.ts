/*
 * Pairs the route names of the feel tab with screens taken from one shared part through
 * lazyScreen, and has the compiler check the pairs against the tab's parameter list.
 */
import { navigationRoutes } from '../../constants';
import type { RouteTable } from '../../routing/routeTable';
import { lazyScreen } from '../../components/screenParts';
import { feelPart } from './part';
import type { FeelParamList } from './routeParams';

const { feelTab } = navigationRoutes;

/**
 * `typeof import('.')` is only a type and loads nothing here; it limits the name to the index
 * module's exports, so a misspelt screen fails to compile.
 */
const screen = (name: keyof typeof import('.')) => lazyScreen(feelPart, (part) => part[name]);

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
