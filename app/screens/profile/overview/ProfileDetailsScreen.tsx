/*
 * Loads one profile by the id in the route each time the page gains focus, and offers what the
 * account may do with it. The loaded profile, the current profile's id and the account's age go
 * into detailsControls, whose answer enables the pencil and the tiles and shows the switch.
 * Switching runs through a confirmation, a request and a local flag, which onBack hands to the
 * list of profiles. Loaded data stays in this component and is passed on to the pages opened from
 * here.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ButtonWithIcon } from '../../../components/ButtonWithIcon';
import { Loader } from '../../../components/Loader';
import { navigationRoutes, strings } from '../../../constants';
import { images } from '../../../images';
import { onDeleteDietLogConsumption } from '../../../services/actions';
import { onGetProfileById, onSwitchProfile } from '../../../services/actions/profiles';
import { answerText, answerTitle, dataOf, statusOf } from '../../../services/outcome';
import { useAppDispatch, useAppSelector, useUpdatedToken } from '../../../store/hooks';
import type { Profile } from '../../../store/types';
import { colors, globalstyles, typography } from '../../../theme';
import { goBack, returnTo } from '../../../routing/navigationService';
import { useStackNavigation, type StackScreenProps } from '../../../routing/stackNavigation';
import { showErrorToast, showSuccessToast } from '../../../utils/toast';
import { avatarImage } from '../../frame/common/avatarList';
import { confirmDialog } from '../../frame/topBar/confirmDialog';
import { CustomHeader } from '../common/CustomHeader';
import { accountAge, detailsControls, switchQuestion } from './profileOverview';

const { profile: routes, hamburgerMenu } = navigationRoutes;

/** One profile: its avatar and name, the switch to it, and the ways into editing, access and tracking. */
export default function ProfileDetailsScreen({ route }: StackScreenProps<'ProfileDetailsScreen'>) {
  const navigation = useStackNavigation();
  const dispatch = useAppDispatch();
  const { tokenRef } = useUpdatedToken();
  const user = useAppSelector((state) => state.authReducer.auth?.user);
  // Null until the first 200 arrives; the name is blank until then, and the code below has to cope
  // with having no profile.
  const [profile, setProfile] = useState<Profile | null>(null);
  // Remembers a successful switch for onBack, which passes it to the list.
  const [switched, setSwitched] = useState(false);
  const profileId = route.params?.item;

  // Loading on focus and not just on mount brings in changes made on the pages opened from here,
  // such as a new avatar. useCallback is required: a new function on each render would run the
  // effect again, and as each answer sets state, the requests would never end.
  useFocusEffect(
    useCallback(() => {
      // The flag covers the time since the page last gained focus, not its whole life.
      setSwitched(false);
      if (profileId === undefined) return;
      dispatch(
        onGetProfileById({ profileId }, tokenRef.current ?? '', (outcome) => {
          const status = statusOf(outcome);
          // Any other outcome leaves the profile already shown in place. A 500 gets a fixed
          // message, and the remaining failures pass without one here.
          if (status === 200) setProfile(dataOf(outcome) as Profile);
          else if (status === 500) showErrorToast(strings.errorMsg.errorCode500);
        }),
      );
    }, [dispatch, profileId, tokenRef]),
  );

  // The age comes from the account's date of birth, not from that of the profile on display.
  const controls = detailsControls(profile, user?.profile?.id, accountAge(user?.dateOfBirth));

  // Takes the profile as an argument so that the switch concerns the one named in the question,
  // even if a reload replaces the state while the dialog is open.
  const updateCurrentProfile = (shown: Profile) => {
    dispatch(
      onSwitchProfile({ profileId: shown.id }, tokenRef.current ?? '', (outcome) => {
        const status = statusOf(outcome);
        if (status === 200) {
          showSuccessToast(strings.switchProfile.switchSuccess(shown.firstName ?? ''));
          // The day's totals in the store were those of the profile used until now, so they are
          // dropped together with the switch.
          dispatch(onDeleteDietLogConsumption());
          // Set on success alone, so a refused switch is not reported to the list.
          setSwitched(true);
        } else if (status === 401) showErrorToast(answerText(outcome));
        else if (status === 500) showErrorToast(answerTitle(outcome));
      }),
    );
  };

  const switchProfileConfirmation = () => {
    // Before the profile is loaded there is nobody to name in the question. The check also narrows
    // the type for the calls below.
    if (!profile) return;
    confirmDialog({
      title: strings.switchProfile.title,
      message: switchQuestion(profile),
      okText: strings.switchProfile.btnOkText,
      cancelText: strings.switchProfile.btnCancelText,
      onOk: () => updateCurrentProfile(profile),
    });
  };

  // Opened with type 'Profile', the page goes back one screen. Otherwise it returns to the list
  // with switchedProfile, which the list reads from its route to choose its own way back.
  const onBack = () => {
    if (route.params?.type === 'Profile') goBack();
    else returnTo(routes.viewProfiles, { switchedProfile: switched });
  };

  // Rebuilt on each render, so each open function passes on the latest loaded profile. The key
  // also forms the tile's testID, so renaming one changes what tests look for.
  const tiles = [
    {
      key: 'edit',
      text: strings.profile.editProfile,
      enabled: controls.editProfile,
      // The avatar page receives the profile as editProfileDetails, the other two tiles send it as
      // userProfile; the names have to match what the target page reads.
      open: () => navigation.navigate(routes.chooseAvatar, { editProfileDetails: profile }),
    },
    {
      key: 'manageAccess',
      text: strings.profile.manageAccess,
      enabled: controls.manageAccess,
      open: () => navigation.navigate(routes.manageAccess, { userProfile: profile }),
    },
    {
      key: 'foodTracking',
      text: strings.profile.foodTracking,
      enabled: controls.foodTracking,
      // This route name comes from the hamburger menu's group, unlike the other two, which belong
      // to the profile routes.
      open: () => navigation.navigate(hamburgerMenu.foodTrackingScreen, { userProfile: profile }),
    },
  ];

  // A control that is not allowed is both disabled and drawn paler, so the tiles and the pencil
  // stay visible, while the switch button is left out altogether.
  return (
    <View testID="profileDetailsScreen" style={globalstyles.container}>
      <CustomHeader
        title={strings.profile.profileDetails}
        headerBackgroundColor={colors.RED_DARKER}
        icon={images.icons.svg.back(colors.WHITE)}
        onGoBack={onBack}
      />
      <View style={styles.band}>
        <View style={styles.circle}>
          <View testID="profileDetails-avatar" style={styles.avatar}>
            {avatarImage(profile?.avatarFileName)}
          </View>
          <TouchableOpacity
            testID="profileDetails-changeAvatar"
            accessibilityRole="button"
            accessibilityLabel="Change the avatar"
            accessibilityState={{ disabled: !controls.avatarEdit }}
            disabled={!controls.avatarEdit}
            style={[styles.pencil, !controls.avatarEdit && styles.dimmed]}
            onPress={() => navigation.navigate(routes.changeAvatar, { profile })}
          >
            {images.icons.svg.edit(colors.WHITE)}
          </TouchableOpacity>
        </View>
        <Text testID="profileDetails-name" style={styles.name}>
          {profile ? `${profile.firstName ?? ''} ${profile.lastName ?? ''}` : ''}
        </Text>
        {controls.showSwitch ? (
          <ButtonWithIcon
            testID="profileDetails-switch"
            text={strings.profile.switchProfile}
            flexible
            smallHeight
            color={colors.YELLOW_DARKER}
            textColor={colors.WHITE}
            action={switchProfileConfirmation}
          />
        ) : null}
      </View>
      <View style={styles.tiles}>
        {tiles.map((tile) => (
          <TouchableOpacity
            key={tile.key}
            testID={`profileDetails-${tile.key}`}
            accessibilityRole="button"
            accessibilityState={{ disabled: !tile.enabled }}
            disabled={!tile.enabled}
            style={[styles.tile, { backgroundColor: tile.enabled ? colors.YELLOW_DARKER : colors.YELLOW_LIGHT }]}
            onPress={tile.open}
          >
            <Text style={styles.tileText}>{tile.text.toUpperCase()}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <Loader />
    </View>
  );
}

/**
 * Sizes that depend on each other: the 100 point avatar sits in a 120 point circle, leaving 10 on
 * each side, and the pencil is placed absolutely so that it does not push the avatar off centre.
 * Three tiles of 31% take 93% of the row's inner width, and space-between splits the other 7% into
 * two gaps of 3.5%.
 */
const styles = StyleSheet.create({
  band: { alignItems: 'center', paddingVertical: 20 },
  circle: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: 100, height: 100 },
  pencil: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.RED_DARKER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.5 },
  name: { ...typography.h5sb, color: colors.PRIMARY, marginVertical: 10, textAlign: 'center' },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 15 },
  tile: { width: '31%', aspectRatio: 1, borderRadius: 16, alignItems: 'center', justifyContent: 'center', padding: 6 },
  tileText: { ...typography.b2sb, color: colors.WHITE, textAlign: 'center' },
});
