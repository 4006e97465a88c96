/*
 * Lets the user pick another avatar for the profile handed in by the route and saves it on the
 * server. The choice lives in local state until the save; a 200 updates the store if the profile
 * is the current one, then returns to the details page. A failed save leaves the page open with
 * the choice intact.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigationRoutes, strings } from '../../../constants';
import { onUpdateProfileAvatar } from '../../../services/actions/profiles';
import { answerText, answerTitle, statusOf } from '../../../services/outcome';
import { switchProfileAction } from '../../../store/actions';
import { useAppDispatch, useAppSelector, useUpdatedToken } from '../../../store/hooks';
import { returnTo } from '../../../routing/navigationService';
import type { StackScreenProps } from '../../../routing/stackNavigation';
import { showErrorToast } from '../../../utils/toast';
import { BaseAvatarSelectionScreen } from '../../onboarding/common/BaseAvatarSelectionScreen';

/** A profile's avatar, chosen in the carousel and saved; the current profile's shows in the top bar at once. */
export default function ChangeAvatarScreen({ route }: StackScreenProps<'ChangeAvatarScreen'>) {
  const dispatch = useAppDispatch();
  const { tokenRef } = useUpdatedToken();
  const current = useAppSelector((state) => state.authReducer.auth?.user?.profile);
  const profile = route.params?.profile;
  // The route's avatar is the starting value for the first render; from then on the carousel's
  // choice counts.
  const [avatarFileName, setAvatarFileName] = useState(profile?.avatarFileName ?? '');

  const onSave = () => {
    // Without a profile in the route there is no id to save to, so the button does nothing.
    if (profile?.id === undefined) return;
    dispatch(
      onUpdateProfileAvatar(profile.id, { avatarFileName }, tokenRef.current ?? '', (outcome) => {
        const status = statusOf(outcome);
        if (status === 200) {
          // The store holds the current profile alone, so saving another profile's avatar must not
          // write to it. Example: with profile 9 current, saving for 3 skips this, while saving
          // for 9 replaces the file name and keeps the other fields.
          if (current && current.id === profile.id) dispatch(switchProfileAction({ ...current, avatarFileName }));
          // The id goes along as item, the parameter the details page loads its profile by.
          returnTo(navigationRoutes.profile.myProfile, { item: profile.id });
        } else if (status === 401) showErrorToast(answerText(outcome));
        else if (status === 500) showErrorToast(answerTitle(outcome));
      }),
    );
  };

  return (
    <View testID="changeAvatarScreen" style={styles.fill}>
      <BaseAvatarSelectionScreen
        headerTitle={strings.register.chooseAvatar}
        avatarFileName={avatarFileName}
        handleChangeAvatar={setAvatarFileName}
        firstName={profile?.firstName ?? ''}
        bottomButtonTitle={strings.save}
        onBottomButton={onSave}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
