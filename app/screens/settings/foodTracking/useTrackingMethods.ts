import * as Linking from 'expo-linking';
import { useEffect, useRef, useState } from 'react';

import { callFoodTrackingMehods } from '../../../services/actions/profiles';
import { answerText, answerTitle, dataOf, statusOf } from '../../../services/outcome';
import { useAppDispatch, useAppSelector, useUpdatedToken } from '../../../store/hooks';
import { showErrorToast } from '../../../utils/toast';
import { simplifiedDietAddress, type DiagnosisTrackingMethod } from './trackingForm';

/**
 * The methods the diagnosis offers, asked for once when the screen first shows; `onLoaded` sees the
 * list as it comes. A 401 shows the server's text, a 500 its title; the list then stays empty.
 */
export function useTrackingMethods(
  diagnosisId: unknown,
  onLoaded: (list: DiagnosisTrackingMethod[]) => void,
): DiagnosisTrackingMethod[] {
  const dispatch = useAppDispatch();
  const { tokenRef } = useUpdatedToken();
  const [list, setList] = useState<DiagnosisTrackingMethod[]>([]);
  const latest = useRef({ diagnosisId, onLoaded });
  latest.current = { diagnosisId, onLoaded };

  useEffect(() => {
    let alive = true;
    dispatch(
      callFoodTrackingMehods(
        { diagnosisId: latest.current.diagnosisId as number },
        tokenRef.current ?? '',
        (outcome) => {
          if (!alive) return;
          const status = statusOf(outcome);
          const data = dataOf(outcome);
          if (status === 200 && Array.isArray(data)) {
            setList(data as DiagnosisTrackingMethod[]);
            latest.current.onLoaded(data as DiagnosisTrackingMethod[]);
          } else if (status === 401) showErrorToast(answerText(outcome));
          else if (status === 500) showErrorToast(answerTitle(outcome));
        },
      ),
    );
    return () => {
      alive = false;
    };
  }, [dispatch, tokenRef]);

  return list;
}

/** Opens the page that explains the simplified diet outside the app, when the server publishes one. */
export function useSimplifiedDietLink(): () => void {
  const links = useAppSelector((state) => state.extraReducer.externalLinks);
  return () => {
    const address = simplifiedDietAddress(links);
    if (address) Linking.openURL(address).catch(() => undefined);
  };
}
