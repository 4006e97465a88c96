import { useEffect, useRef, useState } from 'react';

import { constant, navigationRoutes, strings } from '../../../constants';
import { onAddFood, onUpdateFood } from '../../../services/actions';
import { dataOf, statusOf } from '../../../services/outcome';
import { useAppDispatch, useUpdatedToken } from '../../../store/hooks';
import { eventBus } from '../../../utils/eventBus';
import { returnTo } from '../../../routing/navigationService';
import { useStackNavigation } from '../../../routing/stackNavigation';
import { showErrorToast, showSuccessToast } from '../../../utils/toast';
import { confirmDialog } from '../../frame/topBar/confirmDialog';
import type { FoodItem } from '../common/food';
import {
  canSubmit,
  isEditing,
  saveAlert,
  saveRefusalText,
  userFoodRequest,
  type AminoAcidField,
  type BrandSuggestion,
  type UserFoodForm,
} from './userFood';

const backToEat = () => returnTo(navigationRoutes.bottomTab, { screen: navigationRoutes.tab.eat });
const backToSearch = () =>
  returnTo(navigationRoutes.bottomTab, {
    screen: navigationRoutes.tab.eat,
    params: { screen: navigationRoutes.eatTab.searchFoodScreen },
  });

type SaveInput = {
  /** The food being edited; null for a new one. */
  item: FoodItem | null;
  form: UserFoodForm;
  /** The amino-acid fields; null until they are set up. */
  fields: readonly AminoAcidField[] | null;
  suggestions: readonly BrandSuggestion[];
  profileId: number | undefined;
};

/**
 * The save of the user food form: asks first where the form lacks protein or an amino acid, then
 * adds the new food (and opens it) or updates the edited one (and returns to the Eat tab). `enabled`
 * says whether the form may be saved: never while a save is on its way. A refusal says why and keeps
 * the form.
 */
export function useSaveUserFood({ item, form, fields, suggestions, profileId }: SaveInput) {
  const navigation = useStackNavigation();
  const dispatch = useAppDispatch();
  const { tokenRef } = useUpdatedToken();
  const [saving, setSaving] = useState(false);
  const enabled = fields !== null && canSubmit(form, fields, saving);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const answered = (outcome: unknown, success: number) => {
    if (mounted.current) setSaving(false);
    if (statusOf(outcome) === success) return true;
    showErrorToast(saveRefusalText(outcome));
    return false;
  };

  const send = () => {
    const token = tokenRef.current;
    if (!token || profileId === undefined || !enabled) return;
    const body = userFoodRequest(form, fields, suggestions, profileId);
    setSaving(true);
    if (!isEditing(item)) {
      dispatch(
        onAddFood(body, token, (outcome) => {
          if (!answered(outcome, 201)) return;
          showSuccessToast(strings.eat.foodAdded);
          eventBus.emit(constant.listeners.syncFoodDBListener);
          eventBus.emit(constant.listeners.reloadFoodsListEventListener);
          const food = dataOf(outcome) as FoodItem | undefined;
          if (food && typeof food === 'object' && food.id !== undefined) {
            navigation.push(navigationRoutes.eatTab.foodDetail, {
              items: [food],
              addedFood: true,
              onGoBack: backToSearch,
            });
          } else navigation.goBack();
        }),
      );
      return;
    }
    dispatch(
      onUpdateFood(body, item.id, token, (outcome) => {
        if (!answered(outcome, 200)) return;
        showSuccessToast(strings.eat.foodUpdated);
        backToEat();
        eventBus.emit(constant.listeners.syncFoodDBListener);
        eventBus.emit(constant.listeners.reloadFoodsListEventListener);
      }),
    );
  };

  const save = () => {
    const alert = saveAlert(form, fields ?? []);
    if (!alert) {
      send();
      return;
    }
    confirmDialog({
      title: alert.title,
      message: alert.message,
      okText: alert.accept,
      cancelText: alert.cancel,
      onOk: send,
    });
  };

  return { enabled, save };
}
