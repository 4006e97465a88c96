/*
 * Lists the active filters as chips in a sideways scrolling strip, beside the button that opens
 * the filter. The chips belong to the caller: pressing a cross sends the shortened list through
 * `setItems` and then names the pressed chip through `onRemoveFilter`. The same list colours the
 * button, which is red as long as one chip is left.
 */
import { useId } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { images } from '../images';
import { colors, typography } from '../theme';
import { ButtonWithIcon } from './ButtonWithIcon';

/** One removable chip: `name` identifies the filter, `label` is the text on the chip. */
export type FilterChip = { name: string; label: string };

type CustomFilterProps = {
  items: FilterChip[];
  setItems: (chips: FilterChip[]) => void;
  /** Fill of every chip, and of the filter button while there are no chips. */
  color: string;
  /** Label of the filter button. */
  text?: string;
  /**
   * Gets only the chip whose cross was pressed, even when others with the same label went with it.
   */
  onRemoveFilter?: (chip: FilterChip) => void;
  handleFilterButton: () => void;
  testID?: string;
};

/** The chips left after removing `chip`: every chip with the same label goes at once. */
function removeChipsByLabel(items: FilterChip[], chip: FilterChip): FilterChip[] {
  // Compares labels, not names: with a brand and a store both labelled "Acme", removing either one
  // drops both. The result is a new array, and `items` stays unchanged.
  return items.filter((item) => item.label !== chip.label);
}

/**
 * One width for the drawing and for the view that holds it.
 */
const FADE = 10;

/** A 10-wide fade to white at one edge of the strip; `towards` is the edge that is most opaque. */
function EdgeFade({ towards }: { towards: 'left' | 'right' }) {
  // Each fade needs its own gradient id, or the two could pick up each other's gradient. The id
  // from `useId` can contain characters such as colons, which are removed so that it works inside
  // `url(#...)`.
  const gradientId = `fade${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  // The stops run from x1 to x2. For the left edge that is 1 to 0, so the last stop lies at the
  // far left; for the right edge it lies at the far right.
  const [x1, x2] = towards === 'left' ? ['1', '0'] : ['0', '1'];
  // The fade lies over the ends of the strip, so `pointerEvents` lets presses through to the chips
  // beneath.
  return (
    <View pointerEvents="none" style={[styles.fade, towards === 'left' ? { left: 0 } : { right: 0 }]}>
      <Svg width={FADE} height="100%">
        <Defs>
          <LinearGradient id={gradientId} x1={x1} y1="0" x2={x2} y2="0">
            <Stop offset="0" stopColor={colors.WHITE_FADE1} />
            <Stop offset="0.5" stopColor={colors.WHITE_FADE2} />
            <Stop offset="1" stopColor={colors.WHITE_FADE3} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width={FADE} height="100%" fill={`url(#${gradientId})`} />
      </Svg>
    </View>
  );
}

/** A scrolling strip of removable filter chips and, on its right, the filter button. */
export function CustomFilter({
  items,
  setItems,
  color,
  text,
  onRemoveFilter,
  handleFilterButton,
  testID = 'customFilter',
}: CustomFilterProps) {
  // `setItems` must get the whole remaining list, as it replaces the old one. It runs before the
  // report, so the caller has already been given the new list when `onRemoveFilter` is called.
  const remove = (chip: FilterChip) => {
    setItems(removeChipsByLabel(items, chip));
    onRemoveFilter?.(chip);
  };
  // A button with a text gets a fixed area 100 wide; one with only the icon takes the width it
  // needs, at least 50.
  const hasText = text !== undefined && text !== '';

  // Chips are keyed by `name`, so names must be unique within `items`, while labels may repeat.
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.strip}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {items.map((chip) => (
            <View
              key={chip.name}
              testID={`${testID}-chip-${chip.name}`}
              style={[styles.chip, { backgroundColor: color }]}
            >
              <Text style={styles.chipLabel}>{chip.label}</Text>
              <TouchableOpacity
                testID={`${testID}-chip-${chip.name}-remove`}
                accessibilityRole="button"
                accessibilityLabel={`Remove ${chip.label}`}
                style={styles.remove}
                onPress={() => remove(chip)}
              >
                {images.icons.svg.close(colors.WHITE)}
              </TouchableOpacity>
            </View>
          ))}
        </ScrollView>
        <EdgeFade towards="left" />
        <EdgeFade towards="right" />
      </View>
      <View style={hasText ? styles.buttonArea : styles.buttonAreaFit}>
        <ButtonWithIcon
          testID={`${testID}-button`}
          verySmallHeight
          flexible
          text={text}
          textColor={colors.WHITE}
          icon={images.icons.svg.filter}
          color={items.length > 0 ? colors.RED_DARKER : color}
          action={handleFilterButton}
        />
      </View>
    </View>
  );
}

/**
 * The strip takes the width that the button area leaves and clips the chips at its edges, where
 * the fades lie.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 20, marginHorizontal: 20 },
  strip: { flex: 1, overflow: 'hidden' },
  chips: { alignItems: 'center' },
  chip: {
    height: 28,
    borderRadius: 25,
    marginRight: 10,
    paddingVertical: 5,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  chipLabel: { ...typography.b2m, color: colors.WHITE },
  remove: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  fade: { position: 'absolute', top: 0, bottom: 0, width: FADE },
  buttonArea: { width: 100, alignItems: 'flex-end' },
  buttonAreaFit: { minWidth: 50, alignItems: 'flex-end' },
});

export default CustomFilter;
