import type { PathValue, RequestBody } from '../../../services/requests';
import type { Outcome } from '../../../services/outcome';
import { showRefusal, statusOf } from '../../../services/outcome';
import { useFormUser } from '../../../store/formProfile';
import { useAppDispatch, useUpdatedToken } from '../../../store/hooks';
import type { AppThunk } from '../../../store/dispatch';
import { strings } from '../../../constants';
import { showSuccessToast } from '../../../utils/toast';

type SaveAction = (
  body: RequestBody,
  profileId: PathValue,
  token: string,
  callback: (outcome: Outcome) => void,
) => AppThunk<unknown>;

/**
 * Posts one entry of the profile the page was opened for; on 201 says so and runs `then` (the page goes back).
 * Without a token or a selected profile nothing is sent; any other answer says that the entry was
 * not saved and leaves the page as it is.
 */
export function useSaveEntry(action: SaveAction, saved: string, then: () => void) {
  const dispatch = useAppDispatch();
  const { tokenRef } = useUpdatedToken();
  const profileId = useFormUser()?.profile?.id;
  return (body: RequestBody) => {
    const token = tokenRef.current;
    if (!token || profileId === undefined) return;
    dispatch(
      action(body, profileId, token, (outcome) => {
        if (statusOf(outcome) !== 201) {
          showRefusal(outcome, strings.feel.notDone.saved);
          return;
        }
        showSuccessToast(saved);
        then();
      }),
    );
  };
}
