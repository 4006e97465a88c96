// The parameters of the FEEL routes of the main stack, as types only: the param list of the routes
// joins the app's lists, and the screens read their parameters from it.
import type { navigationRoutes } from '../../constants';

/** Opened with `intro`, the screens are steps of the FEEL setup. */
export type AddMedicationsParams = { intro?: boolean };

export type AddComorbiditiesParams = { intro?: boolean };

/** The parameters of each FEEL route of the main stack. */
export type FeelParamList = {
  [navigationRoutes.feelTab.addMoods]: undefined;
  [navigationRoutes.feelTab.feelLog]: undefined;
  [navigationRoutes.feelTab.addMedications]: AddMedicationsParams | undefined;
  [navigationRoutes.feelTab.addComorbidities]: AddComorbiditiesParams | undefined;
  [navigationRoutes.feelTab.addSymptoms]: undefined;
  [navigationRoutes.feelTab.addLabResult]: undefined;
  [navigationRoutes.feelTab.recordWeight]: undefined;
  [navigationRoutes.feelTab.recordHeight]: undefined;
  [navigationRoutes.feelTab.addNote]: undefined;
};
