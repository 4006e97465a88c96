/*
 * Draws the sign-in page: a background picture, an optional notice, and a bottom sheet with the
 * e-mail form, the links to password recovery and onboarding, and the social buttons that are
 * usable. The component holds the field values, the e-mail message and the password's hidden
 * state, while the rules for them come from loginForm. A press on the login button builds a
 * request from those values and the device id and passes it to onLogin through
 * dispatchStartAction. The outcome comes back to handleLoginAnswer, which resets the stack to the
 * tabs or shows a toast.
 */
import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '../../../components/CustomButton';
import { CustomText } from '../../../components/CustomText';
import { CustomTextInput } from '../../../components/CustomTextInput';
import { Loader } from '../../../components/Loader';
import { SocialMediaIcon } from '../../../components/SocialMediaIcon';
import { navigationRoutes, strings } from '../../../constants';
import { images } from '../../../images';
import { analytics } from '../../../platform/analytics';
import { deviceInfo } from '../../../platform/deviceInfo';
import { supportChat } from '../../../platform/supportChat';
import { dispatchStartAction } from '../../../services/actions/part';
import { onAddDeviceId } from '../../../store/actions';
import { useAppDispatch } from '../../../store/hooks';
import { colors, fonts, layout, typography } from '../../../theme';
import { useAfterFirstPaint } from '../../../utils/bundlePart';
import { resetStack } from '../../../routing/navigationService';
import { useStackNavigation, type StackScreenProps } from '../../../routing/stackNavigation';
import { showErrorToast } from '../../../utils/toast';
import { CustomBackdrop } from '../common/CustomBackdrop';
import {
  canLogin,
  emailMessageOnBlur,
  emailMessageOnChange,
  handleLoginAnswer,
  loginNotice,
  loginRequest,
} from './loginForm';
import { useSocialLogin } from './useSocialLogin';
import { sheetAccessibility } from '../../../components/sheetAccessibility';

/**
 * Index 0, 20%, is where the sheet opens; index 1, 80%, is where a press on its content sends it
 * through snapToIndex(1). Reordering or adding entries changes what both indexes mean. Kept
 * outside the component, the array stays the same object from render to render.
 */
const SNAP_POINTS = ['20%', '80%'];

// On phones the sheet's own text field lets the sheet follow the keyboard; the browser build has no
// keyboard to follow, and that field does not run there.
const SHEET_FIELD = Platform.OS !== 'web';

/** The sheet's title, and the way into onboarding for new users. */
function HandleLogin({ action }: { action: () => void }) {
  // The space after the first text is what separates it from the link, because the row sets no
  // gap. The row may wrap, so on a narrow screen the link drops to the next line instead of being
  // cut off.
  return (
    <View style={styles.heading}>
      <Text style={styles.title}>{strings.login.login}</Text>
      <View style={styles.signUpRow}>
        <Text style={styles.signUpText}>{strings.login.new_orvo} </Text>
        <Text testID="login-signUp" accessibilityRole="link" style={styles.signUpLink} onPress={action}>
          {strings.login.signup_here}
        </Text>
      </View>
    </View>
  );
}

function HandleForgotPassword({ action }: { action: () => void }) {
  return (
    <CustomText
      testID="login-forgotPassword"
      text={strings.login.forgot_password}
      onPress={action}
      baseStyle={styles.forgot}
    />
  );
}

function HandleOrLogin() {
  // The two lines take 35% of the row each, which leaves 30% for the words between them; a longer
  // text has to fit in that share.
  return (
    <View style={styles.orRow}>
      <View style={styles.orLine} />
      <Text style={styles.orText}>{strings.login.or_login}</Text>
      <View style={styles.orLine} />
    </View>
  );
}

/** Reads the phone's device id; a failure is dropped and the id stays empty. */
function useDeviceId(store: (id: string) => void): string {
  // An empty string means "not known yet". A sign-in sent before the id arrives, or after reading
  // it failed, carries deviceId '' and is not held back.
  const [deviceId, setDeviceId] = useState('');
  // useRef ignores its argument after the first render, so the effect calls the function from that
  // render and needs no dependency on it. The caller passes a new arrow function on each render;
  // as a dependency it would make the id be read again each time. A function that relies on values
  // that change later would see the old ones here.
  const storeRef = useRef(store);
  useEffect(() => {
    let alive = true;
    deviceInfo
      .getUniqueId()
      .then((id) => {
        // An answer that comes after unmounting is dropped, and so is an id that is not a string
        // or is empty. Neither the state nor the store is touched then, so the store is not given
        // an empty id from here.
        if (!alive || typeof id !== 'string' || id === '') return;
        setDeviceId(id);
        storeRef.current(id);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);
  return deviceId;
}

/**
 * The first screen while nobody is signed in: the sign-in sheet over the login picture, with a
 * sentence above it when the app signed the user out itself.
 */
export default function LoginScreen({ route }: StackScreenProps<typeof navigationRoutes.login>) {
  const navigation = useStackNavigation();
  const notice = loginNotice(route?.params);
  const dispatch = useAppDispatch();
  // Stays null until the sheet is mounted, which waits for sheetDue; that is why the press handler
  // reaches it with "?.".
  const sheetRef = useRef<BottomSheet>(null);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [textError, setTextError] = useState('');
  const [secureTextEntry, setSecureTextEntry] = useState(true);
  const deviceId = useDeviceId((id) => dispatch(onAddDeviceId(id)));
  // The sheet slides in from below the screen: the page's first frame would show none of it, and
  // drawing it there would hold that frame back. On the web it comes just after; on phones at once.
  const sheetDue = useAfterFirstPaint();
  // The first render passes an empty id here, and a later render passes the real one once
  // useDeviceId has it.
  const { usable, handleLoginWithFacebook, handleLoginWithGoogle, handleLoginWithApple } = useSocialLogin(deviceId);

  const onChangeEmail = (text: string) => {
    // The updater form works from the latest message, even when a blur has just queued a new one.
    // With no message showing, typing 'ada@' leaves it empty; with the invalid-address message
    // showing, it stays until the text passes.
    setTextError((message) => emailMessageOnChange(text, message));
    setEmail(text);
  };

  const handleSubmit = () => {
    // Passed on twice: to onLogin for the server's answer, and to dispatchStartAction for the case
    // where the actions could not be fetched. Both outcomes therefore end in handleLoginAnswer,
    // which tells them apart by the status.
    const answered = (outcome: unknown) =>
      handleLoginAnswer(outcome, {
        supportChat,
        analytics,
        // The tabs become the only screen, whatever an earlier session left under the sign-in.
        replace: (route) => resetStack({ name: route }),
        toast: showErrorToast,
      });
    // The e-mail, password and device id are those of the render whose button was pressed, so
    // edits made while the request is running do not change it. The promise is not awaited; what
    // follows happens in the callback.
    void dispatchStartAction(
      dispatch,
      ({ onLogin }) => onLogin(loginRequest(email, password, deviceId), answered),
      answered,
    );
  };

  // A press on the sheet that no field, link or button takes raises it to 80%. Leaving the e-mail
  // field checks its current text, whereas typing there can clear a message but not raise one. The
  // provider names are picked from identityProviderList by position, 1 for Facebook, 2 for Google
  // and 3 for Apple, so that list must keep its order. The divider shows as soon as one provider
  // is usable and goes when none is.
  const modalView = (
    <Pressable testID="login-sheet" style={styles.content} onPress={() => sheetRef.current?.snapToIndex(1)}>
      <HandleLogin action={() => navigation.navigate(navigationRoutes.onboarding.selectDiagnosisScreen)} />
      <CustomTextInput
        testID="login-email"
        bottomSheetTextInput={SHEET_FIELD}
        size="large"
        value={email}
        placeholder={strings.login.email_placeholder}
        onChangeText={onChangeEmail}
        onBlur={() => setTextError(emailMessageOnBlur(email))}
        keyboardType="email-address"
        textError={textError}
      />
      <CustomTextInput
        testID="login-password"
        bottomSheetTextInput={SHEET_FIELD}
        size="large"
        value={password}
        placeholder={strings.login.password_placeholder}
        onChangeText={setPassword}
        secureTextEntry={secureTextEntry}
        icon
        eyeOnPress={() => setSecureTextEntry((hidden) => !hidden)}
      />
      <HandleForgotPassword action={() => navigation.navigate(navigationRoutes.onboarding.forgotPassword)} />
      <CustomButton
        testID="login-submit"
        largebutton
        text={strings.login.login}
        disabled={!canLogin(email, password)}
        action={handleSubmit}
        buttonStyle={styles.enabledButton}
        disabledButtonStyle={styles.disabledButton}
      />
      {(usable.facebook || usable.google || usable.apple) && (
        <>
          <HandleOrLogin />
          <View testID="login-social" style={styles.socialRow}>
            {usable.facebook && (
              <SocialMediaIcon
                testID="login-facebook"
                label={strings.labels.signInWith(strings.identityProviderList[1])}
                image={images.icons.png.facebook_png}
                action={handleLoginWithFacebook}
              />
            )}
            {usable.google && (
              <SocialMediaIcon
                testID="login-google"
                label={strings.labels.signInWith(strings.identityProviderList[2])}
                image={images.icons.png.google_png}
                action={handleLoginWithGoogle}
              />
            )}
            {usable.apple && (
              <SocialMediaIcon
                testID="login-apple"
                label={strings.labels.signInWith(strings.identityProviderList[3])}
                image={images.icons.png.apple_png}
                action={handleLoginWithApple}
              />
            )}
          </View>
        </>
      )}
    </Pressable>
  );

  // The picture ignores touches, so it cannot take a press meant for something else. The sheet
  // starts at 20% and cannot be dragged closed, because nothing on this page would bring it back.
  // Dynamic sizing is off, so the two snap points alone decide its resting heights.
  return (
    <View testID="loginScreen" style={styles.screen}>
      <StatusBar barStyle="dark-content" translucent backgroundColor="transparent" />
      <View style={styles.picture} pointerEvents="none">
        {images.appImages.loginBg}
      </View>
      {notice && (
        <Text testID="login-notice" accessibilityRole="alert" style={styles.notice}>
          {notice}
        </Text>
      )}
      {sheetDue ? (
        <BottomSheet
          {...sheetAccessibility}
          ref={sheetRef}
          index={0}
          snapPoints={SNAP_POINTS}
          enableDynamicSizing={false}
          enablePanDownToClose={false}
          backdropComponent={CustomBackdrop}
          handleIndicatorStyle={styles.handle}
          keyboardBehavior="interactive"
          keyboardBlurBehavior="restore"
        >
          <BottomSheetView style={styles.sheetBody}>{modalView}</BottomSheetView>
        </BottomSheet>
      ) : null}
      <Loader />
    </View>
  );
}

/**
 * The picture and the notice are placed by a share of the screen height: at 800 points the picture
 * sits 152 above the bottom and the notice starts 128 down. These numbers are worked out once,
 * when the module loads. Typography is spread first so that the colours after it win.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BG_PRIMARY },
  picture: { position: 'absolute', left: 0, bottom: layout.SCREEN_HEIGHT * 0.19 },
  notice: {
    ...typography.b1m,
    color: colors.PRIMARY,
    backgroundColor: colors.WHITE,
    borderColor: colors.RED_DARKER,
    borderWidth: 1,
    textAlign: 'center',
    marginTop: layout.SCREEN_HEIGHT * 0.16,
    marginHorizontal: 24,
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 10,
  },
  handle: { backgroundColor: colors.BLACK, width: 100, height: 4 },
  sheetBody: { flex: 1, alignItems: 'center' },
  content: { width: '90%', alignItems: 'stretch' },
  heading: { alignItems: 'center' },
  title: { ...typography.h1m, color: colors.PRIMARY, textAlign: 'center' },
  signUpRow: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  signUpText: { ...typography.b1r, color: colors.PRIMARY },
  signUpLink: { ...typography.b1r, color: colors.RED_DARKER, textDecorationLine: 'underline' },
  forgot: {
    alignSelf: 'flex-end',
    marginTop: 15,
    color: colors.RED_DARKER,
    fontFamily: fonts.POPPINS_MEDIUM,
  },
  enabledButton: { backgroundColor: colors.YELLOW_DARKER },
  disabledButton: { backgroundColor: colors.YELLOW_LIGHT },
  orRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 25 },
  orLine: { width: '35%', height: 1, backgroundColor: colors.BORDER_4 },
  orText: { ...typography.b2sb, color: colors.BORDER_4 },
  socialRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 20 },
});
