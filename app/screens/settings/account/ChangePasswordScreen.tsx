/*
 * Lets the user replace the account's password. Three records with the same keys run side by side:
 * the typed text, whether it is masked, and whether the field has been left. Messages and the
 * button's availability are computed from the text and the visited flags on each render, while the
 * mask affects display alone. A successful change leads to the signed-out confirmation.
 */
import { useState } from 'react';

import { CustomTextInput } from '../../../components/CustomTextInput';
import { strings } from '../../../constants';
import { onChangePassword } from '../../../services/actions/account';
import { answerText, statusOf } from '../../../services/outcome';
import { useAppDispatch, useUpdatedToken } from '../../../store/hooks';
import { colors } from '../../../theme';
import { showErrorToast } from '../../../utils/toast';
import { AccountFormPage } from './AccountFormPage';
import { canUpdatePassword, passwordMessages, type PasswordForm } from './accountForms';
import { confirmSignedOut } from './signedOut';

/**
 * In this form "password" means the new password; the present one is "currentPassword". The same
 * names key the other records and end the test IDs.
 */
const fields: { name: keyof PasswordForm; placeholder: string }[] = [
  { name: 'currentPassword', placeholder: strings.changePassword.current_password },
  { name: 'password', placeholder: strings.changePassword.new_password },
  { name: 'confirmPassword', placeholder: strings.changePassword.confirm_password },
];

const none = { currentPassword: false, password: false, confirmPassword: false };

/** The account's password: the current one, a new one by the rule, and its confirmation. */
export default function ChangePasswordScreen() {
  const dispatch = useAppDispatch();
  const { tokenRef } = useUpdatedToken();
  const [form, setForm] = useState<PasswordForm>({ currentPassword: '', password: '', confirmPassword: '' });
  // Masking is kept per field, so the eye on one input reveals that input and leaves the other two
  // hidden.
  const [hidden, setHidden] = useState({ currentPassword: true, password: true, confirmPassword: true });
  const [visited, setVisited] = useState(none);
  const messages = passwordMessages(form, visited);

  // Marks a field as left and never unmarks it, so from then on its message follows the text as it
  // is typed. The updater form keeps marks made by other fields in the same batch.
  const handleVisited = (name: keyof PasswordForm) => setVisited((current) => ({ ...current, [name]: true }));

  // The names shift here: the request's "password" is the current one, taken from
  // form.currentPassword, and its "newPassword" is form.password. Swapping them would still
  // type-check, as both are strings.
  const handleSave = () => {
    dispatch(
      onChangePassword(
        { password: form.currentPassword, newPassword: form.password },
        tokenRef.current ?? '',
        (outcome) => {
          const status = statusOf(outcome);
          // A 200 goes on to the signed-out confirmation. A 401 keeps the page and its typed
          // values, and shows the text drawn from the outcome.
          if (status === 200) confirmSignedOut(strings.changePassword.logout_message);
          else if (status === 401) showErrorToast(answerText(outcome));
        },
      ),
    );
  };

  return (
    <AccountFormPage
      testID="changePasswordScreen"
      title={strings.hamburgerMenu.changePassword}
      buttonText={strings.changePassword.updateBtnTxt}
      buttonTestID="changePassword-update"
      canSend={canUpdatePassword(form)}
      onSend={handleSave}
    >
      {fields.map(({ name, placeholder }) => (
        <CustomTextInput
          key={name}
          testID={`changePassword-${name}`}
          size="large"
          backgroundColor={colors.WHITE}
          placeholder={placeholder}
          value={form[name]}
          secureTextEntry={hidden[name]}
          icon
          iconColor={colors.YELLOW_DARKER}
          eyeOnPress={() => setHidden((current) => ({ ...current, [name]: !current[name] }))}
          onChangeText={(text) => setForm((current) => ({ ...current, [name]: text }))}
          onBlur={() => handleVisited(name)}
          textError={messages[name]}
        />
      ))}
    </AccountFormPage>
  );
}
