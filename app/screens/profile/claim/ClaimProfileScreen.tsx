/*
 * Takes an invite code, typed or handed in by the route, and claims the profile behind it. An
 * effect copies the route's code into the field once; after that the field is the only source, and
 * `onContinue` acts on what it holds. An owner's code leads to the refusal page on both paths,
 * without a request. Any other code goes to `onClaimProfile`, and `afterClaim` sorts the outcome
 * into moving on to accept the profile or showing one of two kinds of message.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '../../../components/CustomButton';
import { CustomTextInput } from '../../../components/CustomTextInput';
import { Loader } from '../../../components/Loader';
import { navigationRoutes, strings } from '../../../constants';
import { onClaimProfile } from '../../../services/actions/profiles';
import { dataOf, showRefusal } from '../../../services/outcome';
import { useAppDispatch, useUpdatedToken } from '../../../store/hooks';
import { colors, layout, typography } from '../../../theme';
import { useStackNavigation } from '../../../routing/stackNavigation';
import { showErrorToast } from '../../../utils/toast';
import { onboardingScreenStyle } from '../../onboarding/common/onboardingStyles';
import type { ClaimAnswer } from '../../onboarding/acceptProfile/acceptProfile';
import { PictureHeader } from '../../onboarding/common/PictureHeader';
import { afterClaim, canClaim, isOwnerCode, takeCode } from './claimProfile';

const { claimProfile } = strings.onboarding;

/** A signed-in account adds a shared profile by its invite code, typed or handed in by a link. */
export default function ClaimProfileScreen({ route }: { route: { params?: unknown } }) {
  const navigation = useStackNavigation();
  const dispatch = useAppDispatch();
  const { tokenRef } = useUpdatedToken();
  const [code, setCode] = useState('');
  // A ref, since marking the code as taken needs no render of its own.
  const taken = useRef(false);
  // The parameters are the code itself, not a record with a code in it, so they are passed on
  // whole and untyped.
  const parameter: unknown = route.params;

  // The route's code is taken once, when the page first shows or the field changes.
  useEffect(() => {
    // The token sits in a ref, so its arrival does not run this effect; an edit of the field does,
    // and looks again if nothing was taken yet.
    const took = takeCode(taken.current, parameter, Boolean(tokenRef.current));
    if (!took) return;
    // Filling the field changes `code` and runs the effect again; this mark is what stops the
    // second run from taking the same code.
    taken.current = true;
    // The field is filled even for an owner's code, so stepping back from the refusal page shows
    // what was handed in.
    setCode(took.text);
    if (took.cantClaim) navigation.navigate(navigationRoutes.profile.cantClaimOwner);
  }, [code, navigation, parameter, tokenRef]);

  const onContinue = () => {
    // A typed owner's code is told apart as one arriving by link is.
    if (isOwnerCode(code)) {
      navigation.navigate(navigationRoutes.profile.cantClaimOwner);
      return;
    }
    // The code goes out exactly as it stands in the field, spaces included.
    dispatch(
      onClaimProfile(code, tokenRef.current ?? '', (outcome) => {
        // A 200 moves on with the whole answer, and a 403 shows the fixed message about the code.
        // Other failures, such as a 500 or no answer, show the server's text or else `notChecked`.
        // The field is left alone in each case, so the code can be corrected or sent again.
        const next = afterClaim(outcome);
        if (next === 'accept')
          navigation.navigate(navigationRoutes.onboarding.acceptProfile, {
            sharedProfile: dataOf(outcome) as ClaimAnswer,
          });
        else if (next === 'refused') showErrorToast(claimProfile.errorMessage);
        else showRefusal(outcome, claimProfile.notChecked);
      }),
    );
  };

  return (
    <View testID="claimProfileScreen" style={onboardingScreenStyle.container}>
      <PictureHeader backTestID="claimProfile-back" />
      <Text testID="claimProfile-title" style={styles.title}>
        {claimProfile.gotInviteCode}
      </Text>
      <View style={styles.field}>
        <CustomTextInput
          testID="claimProfile-code"
          size="large"
          backgroundColor={colors.WHITE}
          placeholder={claimProfile.enterInviteCode}
          value={code}
          onChangeText={setCode}
        />
      </View>
      <View style={styles.bottom}>
        <CustomButton
          testID="claimProfile-continue"
          largebutton
          text={claimProfile.continue}
          disabled={!canClaim(code)}
          action={onContinue}
          buttonStyle={styles.enabledButton}
          disabledButtonStyle={styles.disabledButton}
        />
      </View>
      <Loader />
    </View>
  );
}

/**
 * Exported because the page that refuses an owner's code places its button with `bottom`; the
 * page's own styles below build on the same set.
 */
export const claimStyles = StyleSheet.create({
  title: { ...typography.h3m, color: colors.PRIMARY, textAlign: 'center', marginTop: layout.SCREEN_HEIGHT * 0.08 },
  bottom: { marginTop: 'auto', marginHorizontal: 20, marginBottom: layout.SCREEN_HEIGHT * 0.05 },
  enabledButton: { backgroundColor: colors.YELLOW_DARKER },
});

const styles = StyleSheet.create({
  ...claimStyles,
  field: { marginHorizontal: 20, marginTop: 30 },
  disabledButton: { backgroundColor: colors.YELLOW_LIGHT },
});
