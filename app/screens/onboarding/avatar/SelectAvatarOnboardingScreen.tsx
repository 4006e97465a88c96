/*
 * Keeps the four text fields of the avatar step in one state object and wires them to the shared
 * avatar frame, the name inputs and the zip code input. Each control writes back its own key
 * through one setter factory, and the frame's bottom button stays disabled until `canContinue`
 * accepts the form. Pressing it dispatches the form and then pushes the app policy page.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomTextInput } from '../../../components/CustomTextInput';
import { navigationRoutes, strings } from '../../../constants';
import { onboardingUserDataAction } from '../../../services/actions/onboarding';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { colors, layout } from '../../../theme';
import { useStackNavigation } from '../../../routing/stackNavigation';
import { BaseAvatarSelectionScreen } from '../common/BaseAvatarSelectionScreen';
import { NameFields } from '../common/components/NameFields';
import { canContinue, initialAvatarForm, type AvatarForm } from './avatarForm';

/** The first profile's face and names: an avatar, first and last name and zip code. */
export default function SelectAvatarOnboardingScreen() {
  const navigation = useStackNavigation();
  const dispatch = useAppDispatch();
  const identityProviderId = useAppSelector((state) => state.authReducer.auth?.user?.identityProviderId);
  const fullname = useAppSelector((state) => state.authReducer.fullname);
  // The initialiser runs on the first render only, so a provider id or full name that reaches the
  // store later neither fills the fields nor overwrites typed text.
  const [form, setForm] = useState(() => initialAvatarForm(identityProviderId, fullname));
  // Merging into `current` rather than the rendered `form` keeps both changes when a carousel
  // report and a keystroke fall into one batch; set('zipCode')('12345') replaces `zipCode` alone.
  const set = (field: keyof AvatarForm) => (value: string) => setForm((current) => ({ ...current, [field]: value }));

  const saveProfileData = () => {
    dispatch(onboardingUserDataAction({ ...form }));
    navigation.push(navigationRoutes.onboarding.appPolicy);
  };

  return (
    <View testID="selectAvatarOnboardingScreen" style={styles.fill}>
      <BaseAvatarSelectionScreen
        headerTitle={strings.register.chooseAvatar}
        avatarFileName={form.avatarName}
        firstName={form.firstName}
        handleChangeAvatar={set('avatarName')}
        bottomButtonTitle={strings.onboarding.continue}
        onBottomButton={saveProfileData}
        disabledBottomButton={!canContinue(form)}
      >
        <View style={styles.column}>
          <NameFields
            testIDPrefix="avatar"
            firstName={form.firstName}
            lastName={form.lastName}
            onChangeFirstName={set('firstName')}
            onChangeLastName={set('lastName')}
          />
          <CustomTextInput
            testID="avatar-zipCode"
            size="large"
            backgroundColor={colors.WHITE}
            placeholder="Zip Code"
            value={form.zipCode}
            onChangeText={set('zipCode')}
            maxLength={5}
            keyboardType="numeric"
          />
        </View>
      </BaseAvatarSelectionScreen>
    </View>
  );
}

/**
 * `column` has the same width as the frame's `fields` box around it: on a 400 wide window both are
 * 366.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { width: layout.SCREEN_WIDTH * 0.915, alignSelf: 'center' },
});
