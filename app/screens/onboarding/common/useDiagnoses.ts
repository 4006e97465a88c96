import { useEffect, useState } from 'react';

import { onGetDiagnoses } from '../../../services/actions/onboarding';
import { answerText, answerTitle, dataOf, statusOf } from '../../../services/outcome';
import { useAppDispatch } from '../../../store/hooks';
import { showErrorToast } from '../../../utils/toast';
import type { DiagnosisRecord } from '../questions/questionSteps';

/**
 * The server's disorders, asked for once when the screen opens: empty until they come. A 401 shows
 * the server's text, a 500 its title; any other failure leaves the list empty.
 */
export function useDiagnoses(): DiagnosisRecord[] {
  const dispatch = useAppDispatch();
  const [diagnoses, setDiagnoses] = useState<DiagnosisRecord[]>([]);
  useEffect(() => {
    dispatch(
      onGetDiagnoses({ version: 1 }, (outcome) => {
        const status = statusOf(outcome);
        if (status === 200) {
          const list = dataOf(outcome);
          setDiagnoses(Array.isArray(list) ? (list as DiagnosisRecord[]) : []);
        } else if (status === 401) showErrorToast(answerText(outcome));
        else if (status === 500) showErrorToast(answerTitle(outcome));
      }),
    );
  }, [dispatch]);
  return diagnoses;
}
