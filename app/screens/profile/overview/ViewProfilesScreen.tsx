/*
 * Lists the profiles from useProfiles as cards, opens the details page for the one tapped and,
 * where canAddProfile allows it, offers to create another. The way back is not fixed: listBack
 * picks it from the route's parameters, which the details page fills with switchedProfile on its
 * return.
 */
import { StyleSheet, View } from 'react-native';

import { CustomButton } from '../../../components/CustomButton';
import { Loader } from '../../../components/Loader';
import { navigationRoutes, strings } from '../../../constants';
import { images } from '../../../images';
import { useAppSelector } from '../../../store/hooks';
import { colors, globalstyles } from '../../../theme';
import { goBack, returnTo } from '../../../routing/navigationService';
import { useStackNavigation, type StackScreenProps } from '../../../routing/stackNavigation';
import { useProfiles } from '../../frame/common/useProfiles';
import { CustomHeader } from '../common/CustomHeader';
import { ProfileCards } from './components/ProfileCards';
import { accountAge, canAddProfile, listBack } from './profileOverview';

const { bottomTab, tab, profile: routes } = navigationRoutes;

/** The profiles the account can see; each card opens its page. */
export default function ViewProfilesScreen({ route }: StackScreenProps<'ViewProfilesScreen'>) {
  const navigation = useStackNavigation();
  // The date of birth is the account holder's; the age worked out from it helps decide whether a
  // profile may be added.
  const dateOfBirth = useAppSelector((state) => state.authReducer.auth?.user?.dateOfBirth);
  const profiles = useProfiles();

  // Two answers lead to a tab by name, and any other goes back one screen. The tabs sit inside the
  // bottom tab route, so the wanted one travels as its screen parameter.
  const onBack = () => {
    const target = listBack(route.params);
    if (target === 'eat') returnTo(bottomTab, { screen: tab.eat });
    else if (target === 'home') returnTo(bottomTab, { screen: tab.home });
    else goBack();
  };

  // The number of profiles and the account's age are checked on each render, so the button can
  // come or go when the list changes. The cards fill the remaining height, which keeps the button
  // at the bottom.
  return (
    <View testID="viewProfilesScreen" style={globalstyles.container}>
      <CustomHeader
        title={strings.profile.viewProfile}
        headerBackgroundColor={colors.RED_DARKER}
        icon={images.icons.svg.back(colors.WHITE)}
        onGoBack={onBack}
      />
      <View style={styles.fill}>
        <ProfileCards
          data={profiles}
          onSelect={(profileId) => navigation.navigate(routes.myProfile, { item: profileId })}
        />
      </View>
      {canAddProfile(profiles.length, accountAge(dateOfBirth)) ? (
        <View style={styles.bottom}>
          <CustomButton
            testID="viewProfiles-add"
            largebutton
            text={strings.profile.createProfile}
            buttonStyle={styles.button}
            action={() => navigation.navigate(routes.chooseDiagnosis)}
          />
        </View>
      ) : null}
      <Loader />
    </View>
  );
}

/**
 * Without flex on the cards' wrapper the list would not take up the space above the button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { width: '95%', alignSelf: 'center', marginBottom: 20 },
  button: { backgroundColor: colors.YELLOW_DARKER },
});
