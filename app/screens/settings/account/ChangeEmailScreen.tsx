/*
 * Lets the user replace the account's e-mail address. The typed values and the set of fields
 * already left are kept in state; messages and the button's availability are derived from them on
 * each render. Sending dispatches the change, and its outcome leads either to the signed-out
 * confirmation or to an error toast.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { CustomTextInput } from '../../../components/CustomTextInput';
import { strings } from '../../../constants';
import { onChangeEmail } from '../../../services/actions/account';
import { statusOf } from '../../../services/outcome';
import { useAppDispatch, useAppSelector, useUpdatedToken } from '../../../store/hooks';
import { colors, typography } from '../../../theme';
import { showErrorToast } from '../../../utils/toast';
import { AccountFormPage } from './AccountFormPage';
import { canUpdateEmail, emailFailureText, emailMessages, type EmailForm } from './accountForms';
import { confirmSignedOut } from './signedOut';

/**
 * The names double as keys of the form, the messages and the visited flags, and as endings of the
 * test IDs, so one loop can draw all three inputs.
 */
const fields: { name: keyof EmailForm; placeholder: string }[] = [
  { name: 'currentEmail', placeholder: strings.changeEmail.current_email },
  { name: 'newEmail', placeholder: strings.changeEmail.new_email },
  { name: 'confirmEmail', placeholder: strings.changeEmail.confirm_email },
];

/**
 * No field counts as left at first, so an untouched page shows no errors.
 */
const none = { currentEmail: false, newEmail: false, confirmEmail: false };

/** The account's e-mail address: the current one, read-only, a new one and its confirmation. */
export default function ChangeEmailScreen() {
  const dispatch = useAppDispatch();
  const { tokenRef } = useUpdatedToken();
  const email = useAppSelector((state) => state.authReducer.auth?.user?.email) ?? '';
  // The stored address is copied in on the first render only, as the initial value of useState.
  // That field is not editable, so it keeps this value while the page stays mounted.
  const [form, setForm] = useState<EmailForm>({ currentEmail: email, newEmail: '', confirmEmail: '' });
  const [visited, setVisited] = useState(none);
  const messages = emailMessages(form, visited);

  // The confirmation is not sent: canUpdateEmail has already required it to equal the new address.
  // The token is read from the ref at the press, not captured at render.
  const handleSave = () => {
    dispatch(
      onChangeEmail({ currentEmail: form.currentEmail, newEmail: form.newEmail }, tokenRef.current ?? '', (outcome) => {
        // Any status other than 200 ends in a toast, including a failure that brought no answer,
        // for which emailFailureText falls back to the general text.
        if (statusOf(outcome) === 200) {
          confirmSignedOut(strings.changeEmail.logout_message);
        } else {
          showErrorToast(emailFailureText(outcome));
        }
      }),
    );
  };

  return (
    <AccountFormPage
      testID="changeEmailScreen"
      title={strings.hamburgerMenu.changeEmail}
      buttonText={strings.changeEmail.updateBtnTxt}
      buttonTestID="changeEmail-update"
      canSend={canUpdateEmail(form)}
      onSend={handleSave}
    >
      {fields.map(({ name, placeholder }) => (
        <CustomTextInput
          key={name}
          testID={`changeEmail-${name}`}
          size="large"
          backgroundColor={colors.WHITE}
          placeholder={placeholder}
          value={form[name]}
          editable={name !== 'currentEmail'}
          keyboardType="email-address"
          onChangeText={(text) => setForm((current) => ({ ...current, [name]: text }))}
          onBlur={() => setVisited((current) => ({ ...current, [name]: true }))}
          textError={messages[name]}
        />
      ))}
      <Text style={styles.note}>{strings.changeEmail.warning_message}</Text>
    </AccountFormPage>
  );
}

const styles = StyleSheet.create({
  note: { ...typography.b2m, color: colors.PRIMARY, marginTop: 5 },
});
