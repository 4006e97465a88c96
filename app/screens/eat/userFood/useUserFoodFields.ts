import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { onGetFoodMeasureUnits } from '../../../services/actions';
import { useAppDispatch, useUpdatedToken } from '../../../store/hooks';
import type { FoodItem } from '../common/food';
import { useDiagnosisAminoAcids } from '../common/useDiagnosisAminoAcids';
import { fieldsFromDiagnosis, fieldsFromFood, type AminoAcidField } from './userFood';

export type Measure = { id: number; name?: string };

/**
 * What the user food form is set up with: the measures to choose the unit from, and the
 * amino-acid fields (the edited food's own, or one per amino acid of the diagnosis; null until
 * either is known). Both are read afresh at each focus.
 */
export function useUserFoodFields(item: FoodItem | null) {
  const dispatch = useAppDispatch();
  const { tokenRef } = useUpdatedToken();
  const { aminoAcids: diagnosisAminoAcids } = useDiagnosisAminoAcids();
  const [fields, setFields] = useState<AminoAcidField[] | null>(() => fieldsFromFood(item));
  const [measures, setMeasures] = useState<Measure[]>([]);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const latest = useRef({ item, diagnosisAminoAcids });
  latest.current = { item, diagnosisAminoAcids };
  useFocusEffect(
    useCallback(() => {
      const token = tokenRef.current;
      if (!token) return;
      dispatch(
        onGetFoodMeasureUnits(token, (data) => {
          if (mounted.current && Array.isArray(data)) setMeasures(data as Measure[]);
        }),
      );
      const own = fieldsFromFood(latest.current.item);
      const list = latest.current.diagnosisAminoAcids;
      setFields(own ?? (list ? fieldsFromDiagnosis(list) : null));
    }, [dispatch, tokenRef]),
  );
  // The diagnosis's amino acids that arrive after the focus fill the fields, unless they are set.
  useEffect(() => {
    if (diagnosisAminoAcids) setFields((current) => current ?? fieldsFromDiagnosis(diagnosisAminoAcids));
  }, [diagnosisAminoAcids]);

  /** Types into the amino-acid field at `index`. */
  const setFieldValue = (index: number, value: string) =>
    setFields((current) => (current ?? []).map((field, at) => (at === index ? { ...field, value } : field)));

  return { measures, fields, setFieldValue };
}
