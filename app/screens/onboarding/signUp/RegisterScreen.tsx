/*
 * Shows the sign-up form and sends it. On mount the screen loads the genders, looks up the device
 * id and starts listening to the keyboard. Every edit goes into one form object, from which the
 * error messages and the state of the button are worked out again on each render. A press turns
 * the form, the device id and the route's parameters into a request, and handleSignUpAnswer
 * decides from the outcome which of the effects passed to it to use, such as a new route, a toast
 * or the beta notice.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '../../../components/CustomButton';
import { CustomDropdown } from '../../../components/CustomDropdown';
import { CustomTextInput } from '../../../components/CustomTextInput';
import { Loader } from '../../../components/Loader';
import { strings } from '../../../constants';
import { analytics } from '../../../platform/analytics';
import { deviceInfo } from '../../../platform/deviceInfo';
import { supportChat } from '../../../platform/supportChat';
import { onAddDeviceId, onGetGenders, onSignUp } from '../../../services/actions';
import { updateOwnerAction } from '../../../services/actions/onboarding';
import { dataOf, statusOf } from '../../../services/outcome';
import { useAppDispatch } from '../../../store/hooks';
import { colors, layout, typography } from '../../../theme';
import { useStackNavigation, type StackScreenProps } from '../../../routing/stackNavigation';
import { showErrorToast } from '../../../utils/toast';
import { onboardingScreenStyle } from '../common/onboardingStyles';
import { PictureHeader } from '../common/PictureHeader';
import NotBetaSplashScreen from './components/NotBetaSplashScreen';
import {
  canSignUp,
  emptyForm,
  handleSignUpAnswer,
  noneVisited,
  registerMessages,
  signUpRequest,
  type RegisterField,
} from './registerForm';

/**
 * The name is the label in the list; the id is what the form keeps.
 */
type Gender = { id: number; name: string };

/** The sign-up of a new e-mail account, at the end of the onboarding questions or from an owner's link. */
export default function RegisterScreen({ route }: StackScreenProps<'Register'>) {
  const navigation = useStackNavigation();
  const dispatch = useAppDispatch();
  const [form, setForm] = useState(emptyForm);
  // Marks the fields the user has left, so an untouched form does not open full of errors.
  const [visited, setVisited] = useState(noneVisited);
  // One flag for each password field, so each eye icon uncovers its own text only.
  const [secureTextEntry, setSecureTextEntry] = useState(true);
  const [secureTextEntry2, setSecureTextEntry2] = useState(true);
  const [introVisible, setIntroVisible] = useState(false);
  const [keyboardShown, setKeyboardShown] = useState(false);
  const [genders, setGenders] = useState<Gender[]>([]);
  // Empty until the lookup gives a non-empty string, and it stays empty if the lookup fails.
  const [deviceId, setDeviceId] = useState('');
  // Lets the mount effect reach dispatch without naming it as a dependency, so the effect runs
  // once for each mount.
  const dispatchRef = useRef(dispatch);

  useEffect(() => {
    // Cleared on unmount, so answers that come later no longer touch the state or the store.
    let alive = true;
    dispatchRef.current(
      onGetGenders((outcome) => {
        const list = dataOf(outcome);
        // Any other answer leaves the list empty: the dropdown then has no items to choose from.
        if (alive && statusOf(outcome) === 200 && Array.isArray(list)) setGenders(list as Gender[]);
      }),
    );
    deviceInfo
      .getUniqueId()
      .then((id) => {
        if (!alive || typeof id !== 'string' || id === '') return;
        setDeviceId(id);
        // The id goes to the store as well as to the local state; the sign-up request below reads
        // the local one.
        dispatchRef.current(onAddDeviceId(id));
      })
      .catch(() => undefined);
    // The two listeners keep `keyboardShown` in step with the keyboard, which decides where the
    // button is drawn.
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      alive = false;
      // Without the removals, the listeners would stay registered and go on calling this screen's
      // setters after it is gone.
      shown.remove();
      hidden.remove();
    };
  }, []);

  // Builds on the current form rather than the rendered one, so two changes before the next render
  // are both kept.
  const handleChange = (field: RegisterField, value: string | number | null) =>
    setForm((current) => ({ ...current, [field]: value }));
  // Nothing on this screen sets a field back to unvisited, so once left, it goes on being checked
  // as the user types.
  const handleVisited = (field: RegisterField) => setVisited((current) => ({ ...current, [field]: true }));
  const messages = registerMessages(form, visited);

  const handleSignUp = () => {
    dispatch(
      onSignUp(signUpRequest(form, deviceId, Platform.OS, route.params), (outcome) =>
        handleSignUpAnswer(outcome, {
          supportChat,
          analytics,
          makeOwnProfile: (profile) => dispatch(updateOwnerAction(profile)),
          // This `route` is the list of arguments of the call and hides the screen's own `route`
          // inside the arrow function.
          push: (...route) => navigation.push(...route),
          navigate: (...route) => navigation.navigate(...route),
          toast: showErrorToast,
          // Only a flag changes: the screen stays mounted under the notice, and closing it brings
          // back the form with its entries.
          showBetaNotice: () => setIntroVisible(true),
        }),
      ),
    );
  };

  // One element serves both places below. Just one of them is drawn at a time: inside the scrolled
  // content, after the fields, while the keyboard is open, and pinned under the scroll view
  // otherwise.
  const signUpButton = (
    <CustomButton
      testID="register-submit"
      largebutton
      text={strings.register.signUp}
      disabled={!canSignUp(form)}
      action={handleSignUp}
      buttonStyle={styles.enabledButton}
      disabledButtonStyle={styles.disabledButton}
    />
  );

  // `keyboardShouldPersistTaps="handled"` lets a tap on the button or an eye icon work while the
  // keyboard is open; by default the first tap would only close the keyboard. The padding that
  // makes room for the keyboard is added on iOS only.
  return (
    <View testID="registerScreen" style={onboardingScreenStyle.container}>
      <NotBetaSplashScreen introVisible={introVisible} hideIntro={() => setIntroVisible(false)} />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <PictureHeader backTestID="register-back" />
          <Text testID="register-title" style={styles.title}>
            {strings.register.registerText}
          </Text>
          <View style={styles.fields}>
            <CustomTextInput
              testID="register-email"
              size="large"
              backgroundColor={colors.WHITE}
              value={form.email}
              placeholder={strings.register.email}
              keyboardType="email-address"
              onChangeText={(text) => handleChange('email', text)}
              onBlur={() => handleVisited('email')}
              textError={messages.email}
            />
            <CustomTextInput
              testID="register-password"
              size="large"
              backgroundColor={colors.WHITE}
              value={form.password}
              placeholder={strings.register.password}
              secureTextEntry={secureTextEntry}
              icon
              eyeOnPress={() => setSecureTextEntry((hidden) => !hidden)}
              onChangeText={(text) => handleChange('password', text)}
              onBlur={() => handleVisited('password')}
              textError={messages.password}
            />
            <CustomTextInput
              testID="register-confirmPassword"
              size="large"
              backgroundColor={colors.WHITE}
              value={form.confirmPassword}
              placeholder={strings.register.confirmPassword}
              secureTextEntry={secureTextEntry2}
              icon
              eyeOnPress={() => setSecureTextEntry2((hidden) => !hidden)}
              onChangeText={(text) => handleChange('confirmPassword', text)}
              onBlur={() => handleVisited('confirmPassword')}
              textError={messages.confirmPassword}
            />
            <CustomDropdown
              testID="register-gender"
              items={genders.map((gender) => ({ label: gender.name, value: gender.id }))}
              value={form.gender}
              setValue={(value) => handleChange('gender', value)}
              onBlur={() => handleVisited('gender')}
              placeholder="Gender"
              dropdownPosition="bottom"
              customStyle={styles.gender}
              textError={messages.gender}
            />
          </View>
          {keyboardShown ? (
            <View testID="register-inlineButton" style={styles.inlineButton}>
              {signUpButton}
            </View>
          ) : null}
        </ScrollView>
        {keyboardShown ? null : (
          <View testID="register-pinnedButton" style={styles.pinnedButton}>
            {signUpButton}
          </View>
        )}
      </KeyboardAvoidingView>
      <Loader />
    </View>
  );
}

/**
 * Vertical gaps are shares of the screen's height: at a height of 800, `H * 0.05` gives 40 and `H
 * * 0.2` gives 160.
 */
const H = layout.SCREEN_HEIGHT;

/**
 * The pinned button needs a bottom margin to stand clear of the screen's edge; the inline one
 * scrolls with the content and has none.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1 },
  title: { ...typography.h1m, color: colors.PRIMARY, textAlign: 'center', marginTop: H * 0.05 },
  fields: { marginHorizontal: 20, marginTop: H * 0.05, marginBottom: H * 0.2 },
  gender: { width: '56%', marginTop: 20 },
  inlineButton: { marginHorizontal: 20 },
  pinnedButton: { marginHorizontal: 20, marginBottom: H * 0.05 },
  enabledButton: { backgroundColor: colors.YELLOW_DARKER },
  disabledButton: { backgroundColor: colors.YELLOW_LIGHT },
});
