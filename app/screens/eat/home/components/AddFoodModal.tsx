/*
 * Draws a slide-up menu with two choices over a backdrop and leads each of them to a route of the
 * EAT tab. Whether it is open is the parent's state: the modal reads it as isAddFood and asks for
 * closing through setIsAddFood. The backdrop, the close button and the system's close request just
 * close it, while a choice closes it and then navigates.
 */
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { navigationRoutes, strings } from '../../../../constants';
import { images } from '../../../../images';
import { colors, globalstyles, typography } from '../../../../theme';
import { useStackNavigation } from '../../../../routing/stackNavigation';
import type { MainRouteArgs } from '../../../../routing/navigationService';

/**
 * The parent has to turn isAddFood off when setIsAddFood(false) is called, or the menu stays up.
 * Left out, isAddFood counts as closed.
 */
type AddFoodModalProps = { isAddFood?: boolean; setIsAddFood: (open: boolean) => void };

/** The add menu of the EAT home: a new food or a new recipe. */
export function AddFoodModal({ isAddFood = false, setIsAddFood }: AddFoodModalProps) {
  const navigation = useStackNavigation();
  // Closes as well as navigates, because a parent that stays mounted under the new screen would
  // keep the modal visible on top of it.
  const choose = (...route: MainRouteArgs) => {
    setIsAddFood(false);
    navigation.navigate(...route);
  };
  return (
    <Modal transparent animationType="slide" visible={isAddFood} onRequestClose={() => setIsAddFood(false)}>
      <Pressable testID="addFoodModal-backdrop" style={globalstyles.backdrop} onPress={() => setIsAddFood(false)} />
      <TouchableOpacity
        testID="addFoodModal-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={styles.close}
        onPress={() => setIsAddFood(false)}
      >
        {images.icons.svg.mathMultiply}
      </TouchableOpacity>
      <View style={styles.panel} testID="addFoodModal">
        <TouchableOpacity
          testID="addFoodModal-addFood"
          style={styles.choice}
          onPress={() => choose(navigationRoutes.eatTab.addFoodScreen)}
        >
          {images.icons.svg.addFood}
          <Text style={styles.label}>{strings.addFoodModal.addFood}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="addFoodModal-addRecipe"
          style={styles.choice}
          onPress={() => choose(navigationRoutes.eatTab.createRecipe)}
        >
          {images.icons.svg.addRecipe}
          <Text style={styles.label}>{strings.addFoodModal.buildMeal}</Text>
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

/**
 * The close button sits 172 from the bottom and the panel is 180 high, so the button overlaps the
 * panel's top edge by 8. It comes before the panel in the tree, so it needs its zIndex to be drawn
 * above it.
 */
const styles = StyleSheet.create({
  close: {
    position: 'absolute',
    bottom: 172,
    alignSelf: 'center',
    zIndex: 2,
    shadowColor: colors.BLACK,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 3,
  },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 180,
    backgroundColor: colors.WHITE,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
  },
  choice: { alignItems: 'center', gap: 8 },
  label: { ...typography.b1r, color: colors.GREEN_DARKER, textAlign: 'center' },
});
