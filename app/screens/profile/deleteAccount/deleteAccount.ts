import { navigationRoutes } from '../../../constants';
import { resetFoodTable } from '../../../services/useSynchronizedFoods';
import {
  onboardingDiagnosisAction,
  onboardingRoleAction,
  onboardingUserDataAction,
  onboardingUserDOBAction,
  onDeleteDietLogConsumption,
  onFeelScreen,
  onHealthAppConnect,
  onIngredientsLists,
  onRecentFoodsList,
  onRecentSearch,
  onSaveTodayHealthData,
  updateAppConnectionInfo,
} from '../../../store/actions';
import type { AppDispatch } from '../../../store/dispatch';
import { resetStack } from '../../../routing/navigationService';
import { deleteEmailVerification, seenFlags } from '../../../utils/storage';

/**
 * After the account was deleted (the sign-out steps have run): "Login" alone on the stack (the tabs
 * of the deleted account go with the page), and the phone forgets what it kept of the account: the
 * day's totals and the FEEL flag, the re-sent verification mail, its offline foods (the food table
 * holds its own foods beside the catalogue), the recent searches and foods and the recipe being put
 * together, the health app's connection and the last health data, the onboarding answers, and the
 * flags of the introductions it has seen. Resolves once everything is cleared.
 */
export async function forgetDeletedAccount(dispatch: AppDispatch, userId: number | null | undefined): Promise<void> {
  resetStack({ name: navigationRoutes.login });
  dispatch(onDeleteDietLogConsumption());
  dispatch(onFeelScreen(false));
  dispatch(onRecentSearch([]));
  dispatch(onRecentFoodsList([]));
  dispatch(onIngredientsLists([]));
  dispatch(onHealthAppConnect({}));
  dispatch(onSaveTodayHealthData({}));
  dispatch(updateAppConnectionInfo({}));
  dispatch(onboardingUserDataAction(null));
  dispatch(onboardingUserDOBAction(null));
  dispatch(onboardingDiagnosisAction(null));
  dispatch(onboardingRoleAction(null));
  await Promise.all([deleteEmailVerification(), seenFlags.forget(userId), resetFoodTable(dispatch, null)]);
}
