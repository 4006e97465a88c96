import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Text, View, type AppStateStatus } from 'react-native';

import { CustomTextInput } from '../../../components/CustomTextInput';
import { strings } from '../../../constants';
import { onResetPassword, onResetPasswordKeyValidation } from '../../../services/actions/account';
import { useAppDispatch } from '../../../store/hooks';
import { colors } from '../../../theme';
import { useStackNavigation } from '../../../routing/stackNavigation';
import { showErrorToast, showSuccessToast } from '../../../utils/toast';
import { passwordContentStyles, PasswordScreenFrame } from './components/PasswordScreenFrame';
import {
  canResetPassword,
  emptyNewPassword,
  newPasswordMessages,
  noneVisitedNewPassword,
  passwordRequestAnswer,
  resetKeyOf,
  validityAfterCheck,
  type NewPasswordField,
  type Validity,
} from './passwordReset';

/** The route parameter is the reset key itself, a text. */
type Props = { route: { params?: unknown } };

/**
 * The page a reset link opens: it checks the link's key with the server when it first shows, when
 * another link brings a new key, and whenever the app comes back to the foreground, and while the
 * key is valid it sets a new password.
 */
export default function ResetPasswordScreen({ route }: Props) {
  const navigation = useStackNavigation();
  const dispatch = useAppDispatch();
  const [key, setKey] = useState(() => resetKeyOf(route.params));
  const [validity, setValidity] = useState<Validity>('undecided');
  const [form, setForm] = useState(emptyNewPassword);
  const [visited, setVisited] = useState(noneVisitedNewPassword);
  const [hidePassword, setHidePassword] = useState(true);
  const [hideConfirmation, setHideConfirmation] = useState(true);

  // The listener reads the route parameter as it is at the moment of the change.
  const paramsRef = useRef(route.params);
  useEffect(() => {
    paramsRef.current = route.params;
  }, [route.params]);

  // Each key check, and each change that hides the form, starts a new round; an answer that comes
  // after its round has ended (the app left the foreground, a newer check started) is dropped.
  const round = useRef(0);

  const resetPasswordKeyValidate = useCallback(
    (checked: string) => {
      const mine = ++round.current;
      dispatch(
        onResetPasswordKeyValidation({ key: checked }, (outcome) => {
          if (mine === round.current) setValidity((current) => validityAfterCheck(outcome, current));
        }),
      );
    },
    [dispatch],
  );

  // Entry, and a new link opened over the page: the link's own key is checked, and nothing of the
  // old key's check is shown meanwhile.
  const linkKey = resetKeyOf(route.params);
  useEffect(() => {
    setKey(linkKey);
    setValidity('undecided');
    resetPasswordKeyValidate(linkKey);
  }, [linkKey, resetPasswordKeyValidate]);

  useEffect(() => {
    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if ((previous === 'inactive' || previous === 'background') && next === 'active') {
        const current = resetKeyOf(paramsRef.current);
        setKey(current);
        resetPasswordKeyValidate(current);
      } else {
        round.current += 1;
        setValidity('undecided');
      }
      previous = next;
    });
    return () => {
      subscription.remove();
      round.current += 1;
    };
  }, [resetPasswordKeyValidate]);

  const handleChange = (field: NewPasswordField, text: string) => setForm((current) => ({ ...current, [field]: text }));
  const handleVisited = (field: NewPasswordField) => setVisited((current) => ({ ...current, [field]: true }));
  const messages = newPasswordMessages(form, visited);

  const resetPasswordCall = () => {
    dispatch(
      onResetPassword({ password: form.password }, key, (outcome) => {
        const answer = passwordRequestAnswer(outcome);
        if (answer?.kind === 'success') {
          showSuccessToast(strings.resetPass.resetPassSuccess);
          navigation.goBack();
        } else if (answer?.kind === 'refused') {
          showErrorToast(answer.text);
        }
      }),
    );
  };

  return (
    <PasswordScreenFrame
      testID="resetPasswordScreen"
      title={strings.resetPass.reset_password}
      button={
        validity === 'valid'
          ? { text: strings.resetPass.updatePassword, disabled: !canResetPassword(form), action: resetPasswordCall }
          : undefined
      }
    >
      {validity === 'valid' ? (
        <View style={passwordContentStyles.fields}>
          <CustomTextInput
            testID="resetPassword-password"
            size="large"
            backgroundColor={colors.WHITE}
            value={form.password}
            placeholder={strings.resetPass.newPass_placeholder}
            secureTextEntry={hidePassword}
            icon
            eyeOnPress={() => setHidePassword((hidden) => !hidden)}
            onChangeText={(text) => handleChange('password', text)}
            onBlur={() => handleVisited('password')}
            textError={messages.password}
          />
          <CustomTextInput
            testID="resetPassword-confirmPassword"
            size="large"
            backgroundColor={colors.WHITE}
            value={form.confirmPassword}
            placeholder={strings.resetPass.newPassConfirm_placeholder}
            secureTextEntry={hideConfirmation}
            icon
            eyeOnPress={() => setHideConfirmation((hidden) => !hidden)}
            onChangeText={(text) => handleChange('confirmPassword', text)}
            onBlur={() => handleVisited('confirmPassword')}
            textError={messages.confirmPassword}
          />
        </View>
      ) : null}
      {validity === 'expired' ? (
        <Text testID="resetPassword-expired" style={passwordContentStyles.notice}>
          {strings.resetPass.resetPassLinkExpired}
        </Text>
      ) : null}
    </PasswordScreenFrame>
  );
}
