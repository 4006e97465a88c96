import type { Dispatch, SetStateAction } from 'react';

import { constant, strings } from '../../../constants';
import { onFavoriteFood } from '../../../services/actions';
import { showRefusal, statusOf } from '../../../services/outcome';
import { useAppDispatch, useUpdatedToken } from '../../../store/hooks';
import { eventBus } from '../../../utils/eventBus';
import type { FoodItem } from '../common/food';
import type { TrackingItem, TrackingMethodRef } from '../common/serving';
import { favoriteAfterAnswer, heartRequest, saveServingRequest, type FavoriteFields } from './foodDetails';

type FavoriteInput = {
  /** The single food shown. */
  food: FoodItem | undefined;
  serving: TrackingItem | undefined;
  method: TrackingMethodRef;
  profileId: number | undefined;
  favorite: FavoriteFields;
  setFavorite: Dispatch<SetStateAction<FavoriteFields>>;
};

/**
 * The favourite of a single food: the heart turns it over, and the serving editor saves its
 * serving as the favourite one. A 200 takes the change and tells the lists; a refusal says why
 * and leaves the favourite as it was.
 */
export function useFavoriteFood({ food, serving, method, profileId, favorite, setFavorite }: FavoriteInput) {
  const dispatch = useAppDispatch();
  const { tokenRef } = useUpdatedToken();

  const send = (fields: ReturnType<typeof heartRequest>) => {
    const sendToken = tokenRef.current;
    if (!sendToken || profileId === undefined || !food) return;
    dispatch(
      onFavoriteFood({ foodId: food.id }, { profileId, ...fields }, sendToken, (outcome) => {
        if (statusOf(outcome) !== 200) {
          showRefusal(outcome, strings.eat.notDone.favorite);
          return;
        }
        setFavorite((state) => favoriteAfterAnswer(state, fields));
        eventBus.emit(constant.listeners.reloadFoodsListEventListener);
      }),
    );
  };

  return {
    toggle: () => send(heartRequest(favorite, serving, method)),
    saveServing: (size: number | string | null, measure: string) => {
      const fields = saveServingRequest(favorite, size, measure);
      if (fields) send(fields);
    },
  };
}
