import { useNetInfo } from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';

import { onGetDiagnosisAminoAcids } from '../../../services/actions';
import { dataOf, statusOf } from '../../../services/outcome';
import { onKnownAminoAcids } from '../../../store/actions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { DiagnosisAminoAcid, Profile } from '../../../store/types';

const NONE: DiagnosisAminoAcid[] = [];

/** The diagnosis's amino acids this screen asked for itself, for the profile it asked them for. */
type Own = { profileId: number; list: DiagnosisAminoAcid[] };

type DiagnosisAminoAcids = {
  /** Null until they are known, so that nothing is computed, added or saved without its Phe. */
  aminoAcids: DiagnosisAminoAcid[] | null;
  /** The request for them is on its way. */
  waiting: boolean;
};

/**
 * The amino acids of the diagnosis of `profile` (the selected profile when left out): the store's
 * while it is the selected one, or, while the store holds none
 * (at first, after a profile switch, for a profile that tracks no food), the ones asked for here; a
 * failed request is made again when the internet's reachability changes. Until an answer comes,
 * the list last answered for the diagnosis on this phone stands in, so that offline, or for a
 * carer, the food screens still know them.
 */
export function useDiagnosisAminoAcids(profile?: Profile | null): DiagnosisAminoAcids {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.authReducer.auth?.token ?? null);
  const selected = useAppSelector((state) => state.authReducer.auth?.user?.profile ?? null);
  const held = profile === undefined ? selected : profile;
  // The store keeps those of the selected profile's diagnosis only.
  const stored = useAppSelector((state) =>
    held?.id === selected?.id ? state.consumptionTrackReducer.diagnosisAminoAcids : NONE,
  );
  const diagnosisId = held?.diagnosis?.id;
  const kept = useAppSelector((state) =>
    diagnosisId === undefined || diagnosisId === null
      ? undefined
      : state.eatFlowReducer.knownAminoAcids?.[String(diagnosisId)],
  );
  const [own, setOwn] = useState<Own | null>(null);
  const [waiting, setWaiting] = useState(false);
  const reachable = useNetInfo().isInternetReachable;
  const profileId = held?.id;
  const fresh = stored.length > 0 ? stored : own && own.profileId === profileId ? own.list : null;
  const list = fresh ?? (Array.isArray(kept) && kept.length > 0 ? kept : null);
  const answered = fresh !== null;

  useEffect(() => {
    if (answered || !token || profileId === undefined || diagnosisId === undefined || diagnosisId === null) return;
    let current = true;
    setWaiting(true);
    dispatch(
      onGetDiagnosisAminoAcids(diagnosisId, token, (outcome) => {
        if (!current) return;
        setWaiting(false);
        const data = dataOf(outcome);
        if (statusOf(outcome) === 200 && Array.isArray(data)) {
          setOwn({ profileId, list: data as DiagnosisAminoAcid[] });
          dispatch(onKnownAminoAcids(diagnosisId, data as DiagnosisAminoAcid[]));
        }
      }),
    );
    return () => {
      current = false;
      setWaiting(false);
    };
  }, [answered, token, profileId, diagnosisId, reachable, dispatch]);

  return { aminoAcids: list, waiting: waiting && list === null };
}
