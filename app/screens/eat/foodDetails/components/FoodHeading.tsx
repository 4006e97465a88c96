/*
 * Draws the top of a food's details as three stacked parts: a title row, a badge row and an
 * optional brand line. It holds no state of its own. The caller decides which buttons appear by
 * passing or leaving out their props, and presses go straight back through those callbacks, so the
 * heart changes only when a new `isFavorite` comes in.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { strings } from '../../../../constants';
import { images } from '../../../../images';
import { foodGlyphs, Glyph } from '../../../../platform/glyphs';
import { colors, typography } from '../../../../theme';
import type { FoodItem } from '../../common/food';

const BADGE_SIZE = 18;

type FoodHeadingProps = {
  food: FoodItem;
  /**
   * Goes only into the name's testID; the edit and heart testIDs carry no index, so they are
   * unique only while one food has them.
   */
  index: number;
  /** The edit button, for a food of the user's own shown alone. */
  onEdit?: () => void;
  /** The heart, for a food shown alone while online. */
  heart?: { isFavorite: boolean; onPress: () => void };
};

/** A food's name with its edit button, its badges and heart, and its brand. */
export function FoodHeading({ food, index, onEdit, heart }: FoodHeadingProps) {
  // The user-food badge needs `isSystemFood` to be exactly false, so an undefined flag shows none.
  // A missing name leaves an empty text, while a missing or empty brand drops its line.
  return (
    <>
      <View style={styles.titleRow}>
        <Text style={styles.name} testID={`foodDetails-name-${index}`}>
          {food.name ?? ''}
        </Text>
        {onEdit ? (
          <TouchableOpacity
            testID="foodDetails-edit"
            accessibilityRole="button"
            accessibilityLabel={strings.eat.editFood}
            style={styles.edit}
            onPress={onEdit}
          >
            {images.icons.svg.edit(colors.PRIMARY)}
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.badges}>
        {food.isSystemFood === false ? (
          <Glyph {...foodGlyphs.userFood} size={BADGE_SIZE} color={colors.PRIMARY} />
        ) : null}
        {food.isVerified ? <Glyph {...foodGlyphs.verified} size={BADGE_SIZE} color={colors.PRIMARY} /> : null}
        {food.isRecipe ? <Glyph {...foodGlyphs.recipe} size={BADGE_SIZE} color={colors.PRIMARY} /> : null}
        {heart ? (
          <TouchableOpacity
            testID="foodDetails-heart"
            accessibilityRole="switch"
            accessibilityLabel="Favourite"
            aria-checked={heart.isFavorite}
            style={styles.heart}
            onPress={heart.onPress}
          >
            {heart.isFavorite ? images.icons.svg.heart : images.icons.svg.heartEmpty(colors.RED_DARKER)}
          </TouchableOpacity>
        ) : null}
      </View>
      {food.brand?.name ? <Text style={styles.brand}>{food.brand.name}</Text> : null}
    </>
  );
}

/**
 * `minHeight` equals the heart's height, so a row without badges or heart takes the same space.
 * `flexShrink` makes a long name give way to the edit button.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { ...typography.h4sb, color: colors.PRIMARY, flexShrink: 1 },
  edit: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  badges: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 24 },
  heart: { width: 24, height: 24 },
  brand: { ...typography.b2m, color: colors.SECONDARY },
});
