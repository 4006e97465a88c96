import { useEffect, useRef, useState } from 'react';

import { onGetFoodById, onLoading } from '../../../services/actions';
import { dataOf, statusOf } from '../../../services/outcome';
import { useAppDispatch, useAppSelector, useUpdatedToken } from '../../../store/hooks';
import type { Profile } from '../../../store/types';
import type { FoodItem } from '../common/food';
import { readLocalFood } from '../common/localFoods';
import type { TrackingItem } from '../common/serving';
import { useDiagnosisAminoAcids } from '../common/useDiagnosisAminoAcids';
import { favoriteFieldsOf, loadPairs, withDiagnosisAminoAcids, type FavoriteFields } from './foodDetails';
import type { FoodDetailsParams } from '../routeParams';

type Items = NonNullable<FoodDetailsParams['items']>;

/**
 * The foods of the details screen with a serving each, and the favourite of a single one: loaded
 * from the server while `reachable`, from the phone's table while not, with the store's loader
 * over the screen meanwhile. The diagnosis's amino acids of `profile` are asked for at once; until
 * they are known (`aminoAcidsKnown`) nothing may be logged, and the foods load again once a
 * different set of them is known. Of loads that overlap only the newest is applied; leaving the
 * screen ends the loader, and a load still running then changes nothing.
 */
export function useLoadedFoods(items: Items, profile: Profile | null, reachable: boolean | null | undefined) {
  const dispatch = useAppDispatch();
  const { tokenRef } = useUpdatedToken();
  const token = useAppSelector((state) => state.authReducer.auth?.token ?? null);
  const storedAminoAcids = useAppSelector((state) => state.consumptionTrackReducer.diagnosisAminoAcids);
  const single = items.length === 1;

  const { aminoAcids, waiting } = useDiagnosisAminoAcids(profile);
  const aminoAcidsKey = aminoAcids ? aminoAcids.map((acid) => acid?.id).join(',') : null;
  const aminoAcidsRef = useRef(aminoAcids);
  aminoAcidsRef.current = aminoAcids;

  const [foods, setFoods] = useState<FoodItem[]>(() =>
    items.map((item) => withDiagnosisAminoAcids(item as FoodItem, storedAminoAcids)),
  );
  const [servings, setServings] = useState<TrackingItem[]>([]);
  const [favorite, setFavorite] = useState<FavoriteFields>(() => favoriteFieldsOf(items));

  // Loading: at first, at every change of reachability and of the amino acids known.
  const lastLoad = useRef(0);
  useEffect(() => {
    if (!token) return;
    const load = ++lastLoad.current;
    dispatch(onLoading(true));
    // While the reachability is not known the loader stays; the load runs again once it is.
    if (reachable === null || reachable === undefined) return;
    const fetchFood = (id: number) =>
      new Promise<FoodItem | null>((resolve) => {
        dispatch(
          onGetFoodById(id, tokenRef.current ?? token, (outcome) =>
            resolve(statusOf(outcome) === 200 ? (dataOf(outcome) as FoodItem) : null),
          ),
        );
      });
    void loadPairs(items, reachable, { fetchFood, readLocalFood }, aminoAcidsRef.current ?? []).then((result) => {
      if (load !== lastLoad.current) return;
      dispatch(onLoading(false));
      if (!result) return;
      setFoods(result.pairs.map((pair) => pair.food));
      setServings(result.pairs.map((pair) => pair.serving));
      if (single && reachable) setFavorite(favoriteFieldsOf(items, result.loaded[0]));
    });
  }, [token, reachable, aminoAcidsKey, items, single, dispatch, tokenRef]);

  useEffect(
    () => () => {
      lastLoad.current += 1;
      dispatch(onLoading(false));
    },
    [dispatch],
  );

  /** Changes the serving of the food at `index`. */
  const setServing = (index: number) => (next: TrackingItem) =>
    setServings((list) => list.map((serving, at) => (at === index ? next : serving)));

  return { foods, servings, setServing, favorite, setFavorite, aminoAcidsKnown: aminoAcids !== null, waiting };
}
