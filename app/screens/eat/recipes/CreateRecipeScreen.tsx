/*
 * Asks for the name of a new recipe and passes it on as a route parameter to the ingredient
 * search. The name is held only in this screen's state; nothing is stored or sent to the server
 * here. The name being non-empty is the one condition for moving on.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { CustomButton } from '../../../components/CustomButton';
import { CustomTextInput } from '../../../components/CustomTextInput';
import { navigationRoutes, strings } from '../../../constants';
import { useAppSelector } from '../../../store/hooks';
import { colors, globalstyles } from '../../../theme';
import { useStackNavigation } from '../../../routing/stackNavigation';
import { TopNavigationBar } from '../../frame/topBar/TopNavigationBar';

/** The first step of a recipe: its name. */
export default function CreateRecipeScreen() {
  const navigation = useStackNavigation();
  const { height } = useWindowDimensions();
  const profile = useAppSelector((state) => state.authReducer.auth?.user?.profile ?? null);
  // Starts as the empty string, which is also the value that disables the button, so the screen
  // opens with "Next" disabled.
  const [recipeName, setRecipeName] = useState('');

  // A name of blanks counts as a name: only the empty text holds "Next" back.
  const handleNext = () => navigation.push(navigationRoutes.eatTab.addIngredients, { recipeName });

  // The button's bottom margin follows the window: at a height of 800 it is 40, and it changes
  // with rotation because useWindowDimensions renders again.
  return (
    <View style={[globalstyles.container, styles.screen]} testID="createRecipeScreen">
      <TopNavigationBar
        showMainNavBar
        showProgressNavBar={profile?.isFoodTrackingEnabled === true}
        showTitleBar
        title={strings.recipe.createRecipe}
      />
      <View style={styles.body}>
        <View style={styles.name}>
          <CustomTextInput
            testID="createRecipe-name"
            value={recipeName}
            onChangeText={setRecipeName}
            placeholder={strings.recipe.recipeName}
            backgroundColor={colors.WHITE}
          />
        </View>
      </View>
      <View style={[styles.foot, { marginBottom: height * 0.05 }]}>
        <CustomButton
          testID="createRecipe-next"
          largebutton
          text={strings.next}
          action={handleNext}
          disabled={recipeName === ''}
          buttonStyle={styles.button}
          disabledButtonStyle={styles.buttonDisabled}
        />
      </View>
    </View>
  );
}

/**
 * The body takes all the free height through flex: 1, which pushes the foot to the bottom of the
 * screen.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: colors.BG_PRIMARY },
  body: { flex: 1, alignItems: 'center', paddingTop: 20 },
  name: { width: '95%', height: 40 },
  foot: { width: '95%', alignSelf: 'center' },
  button: { backgroundColor: colors.YELLOW_DARKER },
  buttonDisabled: { backgroundColor: colors.YELLOW_LIGHT },
});
