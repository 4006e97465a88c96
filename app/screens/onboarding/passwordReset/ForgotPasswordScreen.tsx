/*
 * Lets the user type an address and sends it to the server as a reset-link request. The typed text
 * drives the button, which stays disabled until the address passes the e-mail rule. The server's
 * answer is first reduced to a success, a refusal or neither, and that decides between leaving the
 * page and staying on it.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { CustomTextInput } from '../../../components/CustomTextInput';
import { strings } from '../../../constants';
import { onForgotPassword } from '../../../services/actions/account';
import { useAppDispatch } from '../../../store/hooks';
import { colors } from '../../../theme';
import { useStackNavigation } from '../../../routing/stackNavigation';
import { showErrorToast, showSuccessToast } from '../../../utils/toast';
import { isValidEmail } from '../../../../rules/email';
import { passwordContentStyles, PasswordScreenFrame } from './components/PasswordScreenFrame';
import { passwordRequestAnswer } from './passwordReset';

/** Asks the server to mail a password-reset link to an address, from the login sheet. */
export default function ForgotPasswordScreen() {
  const navigation = useStackNavigation();
  const dispatch = useAppDispatch();
  const [email, setEmail] = useState('');

  const forgotPasswordCall = () => {
    // The toast names the address that was submitted, even if the field is edited before the
    // answer comes.
    const sent = email;
    dispatch(
      onForgotPassword({ email: sent }, (outcome) => {
        const answer = passwordRequestAnswer(outcome);
        // An answer of neither kind shows no toast and leaves the page as it is, with the address
        // still in the field for another try.
        if (answer?.kind === 'success') {
          showSuccessToast(strings.login.forgotPassSuccess(sent));
          navigation.goBack();
        } else if (answer?.kind === 'refused') {
          showErrorToast(answer.text);
        }
      }),
    );
  };

  return (
    <PasswordScreenFrame
      testID="forgotPasswordScreen"
      title={strings.login.forgot_password}
      button={{ text: strings.onboarding.continue, disabled: !isValidEmail(email), action: forgotPasswordCall }}
    >
      <View style={passwordContentStyles.fields}>
        <CustomTextInput
          testID="forgotPassword-email"
          size="large"
          backgroundColor={colors.WHITE}
          value={email}
          placeholder={strings.login.email_placeholder}
          keyboardType="email-address"
          onChangeText={setEmail}
        />
      </View>
    </PasswordScreenFrame>
  );
}
