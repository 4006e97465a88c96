import { constant, navigationRoutes, strings } from '../../../constants';
import { analytics } from '../../../platform/analytics';
import { onTrackFoods } from '../../../services/actions';
import { onDayTotalsFor } from '../../../services/dayTotals';
import { dataOf, showRefusal, statusOf } from '../../../services/outcome';
import { useAppDispatch, useUpdatedToken } from '../../../store/hooks';
import type { ConsumptionTotals, Profile } from '../../../store/types';
import { eventBus } from '../../../utils/eventBus';
import { returnTo } from '../../../routing/navigationService';
import { useStackNavigation } from '../../../routing/stackNavigation';
import { showErrorToast, showSuccessToast } from '../../../utils/toast';
import type { FoodItem } from '../common/food';
import type { TrackingItem } from '../common/serving';
import { canAddToLog, destinationAfterLog, trackFoodEvents, trackFoodsRequest, type MealForm } from './foodDetails';
import type { FoodDetailsParams } from '../routeParams';

type AddToLogInput = {
  params: FoodDetailsParams;
  profile: Profile | null;
  online: boolean;
  aminoAcidsKnown: boolean;
  foods: readonly FoodItem[];
  servings: readonly TrackingItem[];
  meal: MealForm;
  trackDate: Date;
};

/**
 * "Add to Log" of the food details: `enabled` says when it may be pressed; `addToLog` sends the
 * servings for the profile the screen was opened for. On 201 it says so, stores the day's totals
 * the answer carries, tells the diary, goes back (or to where a newly added food or recipe leads)
 * and logs one "track_food" per food; a refusal says why and keeps the servings, so that the user
 * can change them and press again.
 */
export function useAddToLog({
  params,
  profile,
  online,
  aminoAcidsKnown,
  foods,
  servings,
  meal,
  trackDate,
}: AddToLogInput) {
  const navigation = useStackNavigation();
  const dispatch = useAppDispatch();
  const { tokenRef } = useUpdatedToken();
  const enabled = canAddToLog({ online, aminoAcidsKnown, foods, servings, meal, profile });
  const profileId = profile?.id;

  const addToLog = () => {
    const sendToken = tokenRef.current;
    if (!enabled || !sendToken || profileId === undefined) return;
    const body = trackFoodsRequest({ profileId, trackDate, meal, servings, severalFoods: foods.length > 1 });
    const tracked = foods;
    dispatch(
      onTrackFoods(body, sendToken, (outcome) => {
        const status = statusOf(outcome);
        if (status !== 201) {
          if (status === 500) showErrorToast(strings.errorMsg.errorCode500);
          else showRefusal(outcome, strings.eat.notDone.logged);
          return;
        }
        showSuccessToast(strings.eat.addToLogSucceded);
        dispatch(onDayTotalsFor(profileId, dataOf(outcome) as ConsumptionTotals));
        eventBus.emit(constant.listeners.foodTrackEventListener);
        const destination = destinationAfterLog(params);
        if (destination) {
          returnTo(navigationRoutes.bottomTab, { screen: navigationRoutes.tab.eat, params: { screen: destination } });
        } else navigation.goBack();
        trackFoodEvents(tracked).forEach((event) => void analytics.logEvent('track_food', event));
      }),
    );
  };

  return { enabled, addToLog };
}
