/*
 * Lists the accounts that reach one profile, changes or removes their access, and creates
 * invitation codes from a bottom sheet. The rows are the shared state: a change is sent first and
 * applied to them only after a 200, so the list follows the server and not the last gesture. The
 * sheet keeps a separate state, worked out by functions of the neighbouring rules module and read
 * when a code is requested. Requests are dispatched as actions whose callbacks get the outcome,
 * and their failures end in a toast or a slider set back.
 */
import { BottomSheetModal, BottomSheetModalProvider, BottomSheetView } from '@gorhom/bottom-sheet';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CustomButton } from '../../../components/CustomButton';
import { Loader } from '../../../components/Loader';
import { ProfileAccessSlider } from '../../../components/ProfileAccessSlider';
import { strings } from '../../../constants';
import { images } from '../../../images';
import {
  onDeleteUserAccess,
  onGetUserAccess,
  onPostShareProfile,
  onUpdateUserAccess,
} from '../../../services/actions/profiles';
import { dataOf, statusOf } from '../../../services/outcome';
import { useAppDispatch, useUpdatedToken } from '../../../store/hooks';
import type { Profile } from '../../../store/types';
import { colors, globalstyles, layout, typography } from '../../../theme';
import type { StackScreenProps } from '../../../routing/stackNavigation';
import { showErrorToast, showSuccessToast } from '../../../utils/toast';
import { avatarImage } from '../../frame/common/avatarList';
import { confirmDialog } from '../../frame/topBar/confirmDialog';
import { CustomBackdrop } from '../../onboarding/common/CustomBackdrop';
import { CustomHeader } from '../common/CustomHeader';
import { ManageAccessList } from './components/ManageAccessList';
import { handleShareAnswer } from './invitation';
import {
  clickNo,
  clickYes,
  LEVEL_LABELS,
  marksFor,
  sheetOpened,
  sliderReleased,
  withLevel,
  withoutUser,
  type ProfileUser,
  type SheetState,
} from './manageAccess';
import { onShare } from './shareInvitation';
import { sheetAccessibility } from '../../../components/sheetAccessibility';

/**
 * The first three levels, so the sheet's slider stops short of Owner, the fourth. Level 4 can
 * still be sent, but it comes from the sheet's state and not from a slider stop.
 */
const SHARE_LABELS = LEVEL_LABELS.slice(0, 3);
const errorToast = () => showErrorToast(strings.errorMsg.errorCode500);

/** The accounts that reach a profile with their levels, and invitations at a chosen level. */
export default function ManageAccessScreen({ route }: StackScreenProps<'ManageAccessScreen'>) {
  const dispatch = useAppDispatch();
  const { tokenRef } = useUpdatedToken();
  // Without parameters this is an empty object: the page still draws, and the missing id keeps
  // loading, sharing and the row actions from sending anything.
  const userProfile: Partial<Profile> = route.params?.userProfile ?? {};
  const profileId = userProfile.id;
  const [rows, setRows] = useState<ProfileUser[]>([]);
  // Counts refused changes by user id. A refusal leaves the rows as they were, so without a new
  // number nothing would tell that row's slider to leave the stop it was dragged to. The first
  // refusal for user 2 turns an empty record into one with 1 under the key 2.
  const [revisions, setRevisions] = useState<Record<number, number>>({});
  // Starts as for an empty list and is worked out anew from the loaded rows when the sheet is
  // presented. The function form runs on the first render only.
  const [sheet, setSheet] = useState<SheetState>(() => sheetOpened([]));
  const sheetRef = useRef<BottomSheetModal>(null);

  useEffect(() => {
    const token = tokenRef.current;
    // No request goes out without a token or a profile id, and the list stays empty.
    if (!token || profileId === undefined) return;
    dispatch(
      onGetUserAccess({ profileId }, token, (outcome) => {
        const status = statusOf(outcome);
        const data = dataOf(outcome);
        // The array check keeps a 200 with some other body out of the rows, which later code goes
        // through as a list.
        if (status === 200 && Array.isArray(data)) setRows(data as ProfileUser[]);
        else if (status === 500) errorToast();
      }),
    );
    // The list is loaded once, when the page opens.
  }, [dispatch, profileId, tokenRef]);

  // Works on the newest rows and not on those of the render that sent the request, so two answers
  // arriving close together keep both changes.
  const updateUserAccessData = (userId: number, level: number) =>
    setRows((current) => withLevel(current, userId, level));

  // Sends the new level and leaves the rows alone until the answer. When user 2 is moved from
  // level 2 to 3, a 200 stores 3 in the row, while a 403 or 500 leaves 2 there and restarts the
  // slider from it.
  const updateUserAccess = (userId: number, id: number, level: number) => {
    dispatch(
      onUpdateUserAccess(
        { profileId: id, userId },
        { profileAccessLevelId: level },
        tokenRef.current ?? '',
        (outcome) => {
          const status = statusOf(outcome);
          if (status === 200) {
            showSuccessToast(strings.switchProfile.accessUpdate);
            updateUserAccessData(userId, level);
            return;
          }
          // Success has returned above, so the step after this line runs for the other statuses,
          // whether or not they bring a toast.
          if (status === 500) errorToast();
          // The row's slider starts again from the level the account still has.
          setRevisions((current) => ({ ...current, [userId]: (current[userId] ?? 0) + 1 }));
        },
      ),
    );
  };

  // Removes one account's access without asking, so it has to be reached through the confirmation
  // below.
  const deleteUserAccess = (userId: number, id: number) => {
    dispatch(
      onDeleteUserAccess({ profileId: id, userId }, tokenRef.current ?? '', (outcome) => {
        const status = statusOf(outcome);
        // The row goes only after the server has agreed; a 500 leaves it in place, and the removal
        // can be tried again.
        if (status === 200) setRows((current) => withoutUser(current, userId));
        else if (status === 500) errorToast();
      }),
    );
  };

  const deleteUserAccessConfirmation = (userId: number, id: number) =>
    confirmDialog({
      title: strings.profile.deleteUserProfileTitle,
      message: strings.profile.deleteUserProfileMessage,
      okText: strings.switchProfile.btnOkText,
      cancelText: strings.switchProfile.btnCancelText,
      cancelFirst: true,
      // Both ids are fixed when the dialog opens, so agreeing removes the account whose icon was
      // pressed, even if the list has changed in the meantime.
      onOk: () => deleteUserAccess(userId, id),
    });

  const presentShareProfileView = () => {
    // Starts the sheet afresh from the rows as they are now, which drops the choice of an earlier
    // opening. With no owner among them the level starts at 4, with an owner at 1. The state also
    // carries the height that the sheet's upper snap point uses.
    setSheet(sheetOpened(rows));
    sheetRef.current?.present();
  };

  const shareProfile = () => {
    // Closes the sheet before the request is sent, so the share dialog or the error toast that
    // follows doesn't have to wait for the user to close it.
    sheetRef.current?.dismiss();
    if (profileId === undefined) return;
    // The same level goes into the request and into the handling of its answer, where it shapes
    // the shared code: level 4 turns AB12CD34 into AB12CD34_O, and level 1 leaves it as it is.
    const level = sheet.level;
    dispatch(
      onPostShareProfile(profileId, { profileAccessLevelId: level }, tokenRef.current ?? '', (outcome) =>
        handleShareAnswer(outcome, level, { share: onShare, toast: showErrorToast }),
      ),
    );
  };

  // Builds both answer buttons, so the border and the state told to screen readers rest on the
  // same comparison. The test id takes the label in lower case, as in shareSheet-yes.
  const choice = (label: 'YES' | 'NO', press: () => void) => (
    <TouchableOpacity
      testID={`shareSheet-${label.toLowerCase()}`}
      accessibilityRole="button"
      accessibilityState={{ selected: sheet.choice === label }}
      style={[styles.choice, sheet.choice === label && styles.chosen]}
      onPress={press}
    >
      <Text style={styles.choiceText}>{label}</Text>
    </TouchableOpacity>
  );

  // Called as a plain function and not used as a component. A component defined inside this one
  // would be a new type on each render, so React would mount it afresh and the slider would lose
  // its position whenever the sheet's state changed. The question and the slider appear by
  // separate flags of that state.
  const shareProfileView = () => (
    <View testID="manageAccess-sheet" style={styles.sheet}>
      {sheet.question ? (
        <>
          <Text style={styles.sheetText}>
            {strings.manageAccess.manageAccessModelText(userProfile.firstName ?? '')}
          </Text>
          <View style={styles.choices}>
            {choice('YES', () => setSheet(clickYes))}
            {choice('NO', () => setSheet(clickNo))}
          </View>
        </>
      ) : null}
      {sheet.slider ? (
        <>
          <Text style={styles.sheetText}>{strings.manageAccess.specifyAccessLevel}</Text>
          <ProfileAccessSlider
            testID="shareSheet-slider"
            initialLevel={0}
            isDisable={false}
            accesLevelLabels={[...SHARE_LABELS]}
            traceMark={marksFor(SHARE_LABELS)}
            onSliderReleased={(stop) => setSheet((current) => sliderReleased(current, stop))}
          />
        </>
      ) : null}
      <CustomButton
        testID="shareSheet-createCode"
        largebutton
        text={strings.profile.createCode}
        buttonStyle={styles.button}
        action={shareProfile}
      />
    </View>
  );

  // The sheet's modal needs the provider around it to be presented. In the list's handlers, the
  // slider stop becomes a level by adding one, so stop 0 sends level 1 and stop 2 sends level 3.
  return (
    <BottomSheetModalProvider>
      <View testID="manageAccessScreen" style={globalstyles.container}>
        <CustomHeader
          title={strings.profile.manageAccess}
          headerBackgroundColor={colors.RED_DARKER}
          icon={images.icons.svg.back(colors.WHITE)}
        />
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.circle}>
            <View style={styles.avatar}>{avatarImage(userProfile.avatarFileName)}</View>
          </View>
          <Text testID="manageAccess-name" style={styles.name}>
            {`${userProfile.firstName ?? ''} ${userProfile.lastName ?? ''}`}
          </Text>
          <ManageAccessList
            items={rows}
            revisions={revisions}
            onSliderReleased={(stop, userId) =>
              profileId !== undefined && updateUserAccess(userId, profileId, stop + 1)
            }
            onDeletePress={(userId) => profileId !== undefined && deleteUserAccessConfirmation(userId, profileId)}
          />
        </ScrollView>
        <View style={styles.bottom}>
          <CustomButton
            testID="manageAccess-share"
            largebutton
            text={strings.profile.shareThisProfile}
            buttonStyle={styles.button}
            action={presentShareProfileView}
          />
        </View>
        <BottomSheetModal
          {...sheetAccessibility}
          ref={sheetRef}
          index={1}
          snapPoints={['1%', sheet.height]}
          enableDynamicSizing={false}
          enablePanDownToClose
          // The sheet is pulled by its handle, so that its slider keeps the drags on its content.
          enableContentPanningGesture={false}
          backdropComponent={CustomBackdrop}
          handleIndicatorStyle={styles.handle}
          onChange={(index) => {
            // Index 0 is the snap point of 1%, where the sheet is nearly out of sight but still
            // open. Reaching it therefore counts as closing, while presenting starts at index 1,
            // the full height.
            if (index === 0) sheetRef.current?.dismiss();
          }}
        >
          <BottomSheetView>{shareProfileView()}</BottomSheetView>
        </BottomSheetModal>
        <Loader />
      </View>
    </BottomSheetModalProvider>
  );
}

/**
 * The circle's radius of 55 is half its width of 110, and the avatar of 90 leaves 10 on either
 * side. The answer buttons have a border in their own background colour, so choosing one changes
 * the border's colour and not the button's size.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: 20 },
  circle: {
    width: 110,
    height: 110,
    borderRadius: 55,
    backgroundColor: colors.WHITE,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
  },
  avatar: { width: 90, height: 90 },
  name: { ...typography.h5sb, color: colors.PRIMARY, textAlign: 'center', marginVertical: 10 },
  bottom: { width: '95%', alignSelf: 'center', marginBottom: 20 },
  button: { backgroundColor: colors.YELLOW_DARKER },
  handle: { backgroundColor: colors.BLACK, width: 100, height: 4 },
  sheet: { paddingHorizontal: 20, paddingTop: 10, width: layout.SCREEN_WIDTH, alignSelf: 'center' },
  sheetText: { ...typography.h6m, color: colors.PRIMARY, textAlign: 'center', marginBottom: 10 },
  choices: { flexDirection: 'row', justifyContent: 'center', marginBottom: 10 },
  choice: {
    backgroundColor: colors.YELLOW_DARKER,
    paddingHorizontal: 24,
    paddingVertical: 8,
    borderRadius: 20,
    marginHorizontal: 8,
    borderWidth: 2,
    borderColor: colors.YELLOW_DARKER,
  },
  chosen: { borderColor: colors.PRIMARY },
  choiceText: { ...typography.b1sb, color: colors.WHITE },
});
