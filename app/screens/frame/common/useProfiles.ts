import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { onGetProfiles } from '../../../services/actions/profiles';
import { dataOf, statusOf } from '../../../services/outcome';
import { useAppDispatch, useUpdatedToken } from '../../../store/hooks';
import type { Profile } from '../../../store/types';

/**
 * The profiles the account can see, asked for each time the screen gains focus while signed in; an
 * answer other than 200 keeps the list it had (empty at first). Only the answer to the newest request
 * is shown, whatever order the answers come in.
 */
export function useProfiles(): Profile[] {
  const dispatch = useAppDispatch();
  const { tokenRef } = useUpdatedToken();
  const [profiles, setProfiles] = useState<Profile[]>([]);
  const round = useRef(0);
  useFocusEffect(
    useCallback(() => {
      const token = tokenRef.current;
      if (!token) return;
      const asked = ++round.current;
      dispatch(
        onGetProfiles(token, (outcome) => {
          const data = dataOf(outcome);
          if (asked !== round.current) return;
          if (statusOf(outcome) === 200 && Array.isArray(data)) setProfiles(data as Profile[]);
        }),
      );
    }, [dispatch, tokenRef]),
  );
  return profiles;
}
