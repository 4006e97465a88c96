/*
 * Presents the agreement's terms in a scrolling list and lets the user continue once the box is
 * ticked. Pressing the button sends the acceptance with the current token, and afterAgreement
 * turns the answer into a step: the welcome page, an error toast or nothing. The tick is local
 * state and starts off again whenever the page is mounted anew. The texts come from the shared
 * strings, so the layout does not depend on the number of terms.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Checkbox } from '../../../components/Checkbox';
import { CustomButton } from '../../../components/CustomButton';
import { CustomText } from '../../../components/CustomText';
import { fontScale } from '../../../components/utils';
import { constant, navigationRoutes, strings } from '../../../constants';
import { onAcceptTesterAgreement } from '../../../services/actions';
import { useAppDispatch, useUpdatedToken } from '../../../store/hooks';
import { colors, typography } from '../../../theme';
import { useStackNavigation } from '../../../routing/stackNavigation';
import { showErrorToast } from '../../../utils/toast';
import { PolicyPage, ReadHereLine } from '../common/PolicyPage';
import { afterAgreement } from './appPolicy';

/** The tester agreement that every new user accepts before the welcome page. */
export default function AppPolicyScreen() {
  const navigation = useStackNavigation();
  const dispatch = useAppDispatch();
  // A ref, so that onContinue reads the token at the time of the press.
  const { tokenRef } = useUpdatedToken();
  const [ticked, setTicked] = useState(false);
  const { testerAgreement } = strings;

  // The tick is not looked at here: the button's disabled state is what holds this back, and any
  // other caller would have to check ticked first.
  const onContinue = () => {
    dispatch(
      onAcceptTesterAgreement(true, tokenRef.current ?? '', (outcome) => {
        const next = afterAgreement(outcome);
        // push puts the welcome page on top and leaves the agreement below it, so the stack
        // becomes agreement, then welcome. It waits for the answer, because a failed acceptance
        // must keep the user here.
        if (next === 'welcome') navigation.push(navigationRoutes.onboarding.welcomeScreen);
        else if (next === 'error') showErrorToast(strings.errorMsg.errorCode500);
      }),
    );
  };

  // The term names serve as list keys and so must differ from one another. Only the terms scroll;
  // the link, the checkbox and the button stay in view below them.
  return (
    <PolicyPage testID="appPolicyScreen" title={testerAgreement.title}>
      <CustomText text={testerAgreement.text} baseStyle={styles.intro} />
      <ScrollView style={styles.terms}>
        {testerAgreement.terms.map((term) => (
          <View key={term.name} style={styles.termRow}>
            <View style={styles.bulletColumn}>
              <View style={styles.bullet} />
            </View>
            <Text style={styles.termText}>
              <Text style={styles.termName}>{term.name}</Text>
              <Text style={styles.termDesc}>{term.desc}</Text>
            </Text>
          </View>
        ))}
      </ScrollView>
      <ReadHereLine
        testID="appPolicy-link"
        lead={testerAgreement.readHere}
        link={testerAgreement.link}
        url={constant.externalLinks.BETA_TERTER_AGREEMENT}
      />
      <Checkbox
        testID="appPolicy-checkbox"
        checkboxFirst
        text={testerAgreement.checkbox}
        toggleCheckbox={ticked}
        setToggleCheckbox={setTicked}
        style={styles.checkbox}
        textStyle={styles.checkboxText}
      />
      <View style={styles.bottom}>
        <CustomButton
          testID="appPolicy-continue"
          largebutton
          text={testerAgreement.continue}
          disabled={!ticked}
          action={onContinue}
          buttonStyle={styles.enabledButton}
          disabledButtonStyle={styles.disabledButton}
          textStyle={styles.buttonText}
        />
      </View>
    </PolicyPage>
  );
}

/**
 * Where typography is spread, the size and colour follow it, because a later key wins; moved above
 * the spread, they could be overridden. The terms take the free height with flex 1. In a row, the
 * bullet column keeps 20 and the text takes the rest, so long terms wrap beside the bullet instead
 * of under it. The bullet is a circle because its radius, 4, is half its side of 8.
 */
const styles = StyleSheet.create({
  intro: {
    ...typography.h1m,
    fontSize: fontScale(13),
    color: colors.PRIMARY,
    width: '80%',
    alignSelf: 'center',
    marginTop: fontScale(20),
  },
  terms: { flex: 1, marginTop: 20 },
  termRow: { flexDirection: 'row', marginLeft: '10%', width: '80%', marginVertical: 3 },
  bulletColumn: { width: 20, paddingTop: 10 },
  bullet: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.PRIMARY },
  termText: { flex: 1, color: colors.PRIMARY },
  termName: { ...typography.b1sb, fontSize: fontScale(13), color: colors.PRIMARY },
  termDesc: { ...typography.b1m, fontSize: fontScale(13), color: colors.PRIMARY },
  checkbox: { marginTop: 10, marginLeft: 20, width: '90%' },
  checkboxText: { maxWidth: '85%' },
  bottom: { marginBottom: 50, width: '90%', marginHorizontal: '5%' },
  enabledButton: { backgroundColor: colors.YELLOW_DARKER },
  disabledButton: { backgroundColor: colors.YELLOW_LIGHT },
  buttonText: { ...typography.h6sb, color: colors.WHITE },
});
