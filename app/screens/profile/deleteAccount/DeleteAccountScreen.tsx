/*
 * Explains what deleting the account means and carries it out in three steps: the button opens a
 * confirmation, OK sends the request, and the outcome either clears the phone or shows a refusal.
 * On success forgetDeletedAccount moves the user to the login page and wipes the local data.
 * Otherwise this page stays and nothing local is touched.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '../../../components/CustomButton';
import { strings } from '../../../constants';
import { images } from '../../../images';
import { onDeleteAccount } from '../../../services/actions/account';
import { showRefusal, statusOf } from '../../../services/outcome';
import { useAppDispatch, useAppSelector, useUpdatedToken } from '../../../store/hooks';
import { colors, globalstyles, layout, typography } from '../../../theme';
import { confirmDialog } from '../../frame/topBar/confirmDialog';
import { MembershipHeader } from '../../settings/common/MembershipHeader';
import { forgetDeletedAccount } from './deleteAccount';

const { deleteAccount } = strings;

/** The account's deletion, after a confirmation; the server removes the account and signs it out. */
export default function DeleteAccountScreen() {
  const dispatch = useAppDispatch();
  const { tokenRef } = useUpdatedToken();

  // Read while signed in: the sign-out steps forget the user before the callback runs.
  const userId = useAppSelector((state) => state.authReducer.auth?.user?.id);

  // Runs from the dialog's OK. The callback keeps the userId of the render that opened the dialog,
  // so the id is still there for clearing the introduction flags after the store has dropped the
  // user.
  const deleteAccountAction = () => {
    dispatch(
      onDeleteAccount(tokenRef.current ?? '', (outcome) => {
        // Local data is cleared on a 200 and in no other case, as a refused or unanswered request
        // leaves the account in use. The clearing is not awaited, since nothing here follows it.
        if (statusOf(outcome) === 200) void forgetDeletedAccount(dispatch, userId);
        else showRefusal(outcome, deleteAccount.notDeleted);
      }),
    );
  };

  const handleAlert = () =>
    confirmDialog({
      title: deleteAccount.alertTitle,
      message: deleteAccount.alertText,
      okText: deleteAccount.btnOkText,
      cancelText: deleteAccount.btnCancelText,
      cancelFirst: true,
      onOk: deleteAccountAction,
    });

  // The picture needs a screen more than twice as high as wide: at a width of 400, a height of 800
  // leaves it out and 801 shows it. It ignores touches.
  return (
    <View testID="deleteAccountScreen" style={globalstyles.container}>
      <MembershipHeader title={deleteAccount.title} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.lead}>{deleteAccount.text1}</Text>
        {[deleteAccount.description1, deleteAccount.description2, deleteAccount.description3].map((text) => (
          <Text key={text} style={styles.paragraph}>
            {text}
          </Text>
        ))}
        <CustomButton
          testID="deleteAccount-delete"
          largebutton
          text={deleteAccount.btnText}
          buttonStyle={styles.button}
          action={handleAlert}
        />
      </ScrollView>
      {layout.SCREEN_HEIGHT > 2 * layout.SCREEN_WIDTH ? (
        <View testID="deleteAccount-picture" style={styles.picture} pointerEvents="none">
          {images.appImages.membershipBackground}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, gap: 15 },
  lead: { ...typography.h5sb, color: colors.GREEN_DARK },
  paragraph: { ...typography.b1r, color: colors.PRIMARY },
  button: { backgroundColor: colors.RED_DARKER, marginTop: 10 },
  picture: { width: '100%', aspectRatio: 1.5 },
});
