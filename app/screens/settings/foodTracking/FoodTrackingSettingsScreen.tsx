/*
 * Lets the user edit the tracking method and daily targets of the profile passed in the route, and
 * saves them in one request. The form is local state that starts from that profile and is adjusted
 * once the diagnosis's methods have loaded; the rules for both come from trackingForm, the fields
 * from TrackingFields. "Save" builds the body from the form and the loaded list. Only an answer of
 * 200 updates the store and closes the page.
 */
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomButton } from '../../../components/CustomButton';
import { Loader } from '../../../components/Loader';
import { strings } from '../../../constants';
import { onUpdateTrackingMethod } from '../../../services/actions/profiles';
import { dataOf, showRefusal, statusOf } from '../../../services/outcome';
import { switchProfileAction } from '../../../store/actions';
import { useAppDispatch, useAppSelector, useUpdatedToken } from '../../../store/hooks';
import type { Profile } from '../../../store/types';
import { colors, globalstyles } from '../../../theme';
import { useStackNavigation, type StackScreenProps } from '../../../routing/stackNavigation';
import { showSuccessToast } from '../../../utils/toast';
import { TopNavigationBar } from '../../frame/topBar/TopNavigationBar';
import { TrackingFields } from './components/TrackingFields';
import {
  canSaveSettings,
  chooseSettingsMethod,
  settingsMethodsLoaded,
  settingsShowsSimplifiedDiet,
  settingsTrackingStart,
  trackingMethodRequest,
} from './trackingForm';
import { useSimplifiedDietLink, useTrackingMethods } from './useTrackingMethods';

/** The tracking method and daily targets of an existing profile, saved at once. */
export default function FoodTrackingSettingsScreen({ route }: StackScreenProps<'FoodTrackingSettingsScreen'>) {
  const navigation = useStackNavigation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { tokenRef } = useUpdatedToken();
  // Compared with the edited profile's id after a save, because the page can also be opened for a
  // profile that is not the current one.
  const currentProfileId = useAppSelector((state) => state.authReducer.auth?.user?.profile?.id);
  const userProfile = route.params?.userProfile;
  // The initializer runs on the first render only, so later renders do not overwrite what was
  // typed.
  const [form, setForm] = useState(() => settingsTrackingStart(userProfile));
  // The methods can arrive after typing has begun. The updater works on the form as it is at that
  // moment, so typed targets survive and at most the method is replaced.
  const list = useTrackingMethods(userProfile?.diagnosis?.id, (loaded) =>
    setForm((current) => settingsMethodsLoaded(current, loaded)),
  );
  const openSimplifiedDiet = useSimplifiedDietLink();

  const handleSave = () => {
    // The list is needed because the request carries the pairing's id, while the form knows only
    // the method: method 2 in pairing 104 is sent as 104.
    const body = trackingMethodRequest(form, list);
    const token = tokenRef.current;
    // Without a token or a profile id nothing is sent and the page stays as it is. The id is
    // compared with undefined, so an id of 0 would pass.
    if (!token || userProfile?.id === undefined) return;
    dispatch(
      onUpdateTrackingMethod(userProfile.id, body, token, (outcome) => {
        // Everything but 200 ends here, a failed connection included. The form is not touched, so
        // the user can press "Save" again; the string passed along is for outcomes without a text
        // of their own.
        if (statusOf(outcome) !== 200) {
          showRefusal(outcome, strings.eat.notDone.trackingMethod);
          return;
        }
        // The store holds the current profile only, so saving another one must not switch to it.
        if (userProfile.id === currentProfileId) dispatch(switchProfileAction(dataOf(outcome) as Profile));
        showSuccessToast(strings.eat.trackingMethodSaved);
        navigation.goBack();
      }),
    );
  };

  // With "handled", a tap on a control works while the keyboard is open, and a tap elsewhere
  // closes it. The Pressable is not accessible itself, so that screen readers reach the fields
  // inside it. The bottom margin is the safe-area inset, or 20 where that is 0.
  return (
    <View testID="foodTrackingSettingsScreen" style={globalstyles.container}>
      <TopNavigationBar showMainNavBar showProgressNavBar showTitleBar title={strings.profile.foodTracking} />
      <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
          <TrackingFields
            list={list}
            method={form.method}
            onChooseMethod={(methodId) => setForm((current) => chooseSettingsMethod(current, list, methodId))}
            showSimplifiedDiet={settingsShowsSimplifiedDiet(userProfile)}
            useSimplifiedDiet={form.useSimplifiedDiet}
            onToggleSimplifiedDiet={() =>
              setForm((current) => ({ ...current, useSimplifiedDiet: !current.useSimplifiedDiet }))
            }
            onOpenSimplifiedDiet={openSimplifiedDiet}
            targets={form.targets}
            onChangeTarget={(name, text) =>
              setForm((current) => ({ ...current, targets: { ...current.targets, [name]: text } }))
            }
            labelled
          />
        </ScrollView>
      </Pressable>
      <View style={[styles.bottom, { marginBottom: insets.bottom === 0 ? 20 : insets.bottom }]}>
        <CustomButton
          testID="foodTracking-save"
          largebutton
          text={strings.save}
          action={handleSave}
          disabled={!canSaveSettings(form)}
          buttonStyle={styles.enabledButton}
          disabledButtonStyle={styles.disabledButton}
        />
      </View>
      <Loader />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1, paddingBottom: 20 },
  bottom: { width: '95%', alignSelf: 'center' },
  enabledButton: { backgroundColor: colors.YELLOW_DARKER },
  disabledButton: { backgroundColor: colors.YELLOW_LIGHT },
});
