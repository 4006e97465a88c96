import { useEffect, useRef, useState } from 'react';

import { strings } from '../../../constants';
import { onGetBrandsList } from '../../../services/actions';
import { dataOf, statusOf } from '../../../services/outcome';
import { useAppDispatch, useUpdatedToken } from '../../../store/hooks';
import { showErrorToast } from '../../../utils/toast';
import type { FoodItem } from '../common/food';
import { brandSuggestionsFrom, initialSuggestions, type BrandSuggestion } from './userFood';

/**
 * The brand field's suggestions: the edited food's own brand at first, then the brands that start
 * with what is typed. `shown` says whether the list may show; any other field of the form hides it.
 */
export function useBrandSuggestions(item: FoodItem | null) {
  const dispatch = useAppDispatch();
  const { tokenRef } = useUpdatedToken();
  const [suggestions, setSuggestions] = useState<BrandSuggestion[]>(() => initialSuggestions(item));
  const [shown, setShown] = useState(true);
  const [loading, setLoading] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const search = (text: string) => {
    const token = tokenRef.current;
    if (!token) return;
    dispatch(
      onGetBrandsList({ StartsWith: text }, token, (outcome) => {
        if (!mounted.current) return;
        const status = statusOf(outcome);
        if (status === 200 || status === 201) setSuggestions(brandSuggestionsFrom(dataOf(outcome)));
        else if (status === 500) showErrorToast(strings.errorMsg.errorCode500);
        setLoading(false);
      }),
    );
  };

  /** The text typed into the brand field, after the typing pause: the brands that start with it. */
  const typed = (text: string) => {
    setShown(true);
    if (text !== '') {
      setLoading(true);
      search(text);
    } else {
      setSuggestions([]);
      setLoading(false);
    }
  };

  return {
    suggestions,
    shown,
    loading,
    typed,
    clear: () => setSuggestions([]),
    hide: () => setShown(false),
  };
}
