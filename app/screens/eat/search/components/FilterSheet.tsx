/*
 * Draws the sheet on which the search filters are edited, with one layout for foods and another
 * for locations. It keeps no filter values itself: they come in as props, and each change goes
 * back through a callback for the parent to store. The edits reach a search only when the parent
 * handles `onApply`. Both layouts use the same limit control, a switch that reveals a slider, and
 * flipping it also asks the parent to change the sheet's height.
 */
import BottomSheet, { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { Portal } from '@gorhom/portal';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Checkbox } from '../../../../components/Checkbox';
import { CommonSwitch } from '../../../../components/CommonSwitch';
import { CustomButton } from '../../../../components/CustomButton';
import { CustomDropdown } from '../../../../components/CustomDropdown';
import { strings } from '../../../../constants';
import { colors, globalstyles, typography } from '../../../../theme';
import { DEFAULT_MAX_DISTANCE, maximumLabel, maximumOf, type BrandOption } from '../searchFilters';
import type { FoodSearchFilter, LocationSearchFilter, SearchType } from '../types';
import { FilterSlider } from './FilterSlider';
import { sheetAccessibility } from '../../../../components/sheetAccessibility';

/**
 * The filters passed in are the edited ones, while `noFilterApplied` speaks of the filters in
 * force. The two can differ as long as the sheet is open.
 */
export type FilterSheetProps = {
  /**
   * The sheet's single snap point. Dynamic sizing is off, so the sheet does not follow its content
   * and this value has to change when a slider appears.
   */
  height: number;
  type: SearchType;
  /**
   * A `brand` of false means none is chosen. The dropdown is given null in that case and shows its
   * placeholder.
   */
  foodFilter: FoodSearchFilter;
  locationFilter: LocationSearchFilter;
  /**
   * The value's type follows the key: `foods` takes a boolean, `maxTrackValue` a number. One
   * toggle can call this twice in a row, so the parent must apply the second change on top of the
   * first.
   */
  onChangeFood: <K extends keyof FoodSearchFilter>(key: K, value: FoodSearchFilter[K]) => void;
  onChangeLocation: <K extends keyof LocationSearchFilter>(key: K, value: LocationSearchFilter[K]) => void;
  /** A maximum switch turned on (+1) or off (-1): the sheet grows or shrinks. */
  onResize: (step: 1 | -1) => void;
  /**
   * Used only for foods while online; offline the brand dropdown is not drawn at all.
   */
  brands: readonly BrandOption[];
  online: boolean;
  /**
   * Chooses both the label of the maximum and the upper end of its slider, so the two always
   * belong to the same method.
   */
  abbreviation: string;
  /**
   * Shown as a link right after the distance text; pressing it calls `onOriginPress`.
   */
  originLabel: string;
  onOriginPress?: () => void;
  /**
   * When true, Apply takes the full width and Clear is left out. Moving a switch does not bring
   * Clear up, because that changes only the edited filter.
   */
  noFilterApplied: boolean;
  onApply: () => void;
  onClear: () => void;
  /**
   * Called from two places: a press on the backdrop, and the bottom sheet itself when it closes,
   * for example after being dragged down.
   */
  onClose: () => void;
};

/** A limit of the sheet: its switch and, while it is on, its slider. */
function LimitSwitch({
  testID,
  label,
  on,
  onTrackColor,
  value,
  maximumValue,
  onToggle,
  onValue,
}: {
  /**
   * The slider's id is built from this one: `filterSheet-maximum` gives
   * `filterSheet-maximumSlider`.
   */
  testID: string;
  label: ReactNode;
  /**
   * Decides whether the slider exists at all. It is removed when the limit goes off and mounted
   * anew when it comes back on.
   */
  on: boolean;
  onTrackColor?: string;
  /**
   * Handed to the slider as its initial level, so it sets where a newly mounted slider starts.
   */
  value: number;
  maximumValue: number;
  onToggle: (on: boolean) => void;
  /**
   * Receives the level through the slider's release callback, so the filter is not rewritten for
   * every step of a drag.
   */
  onValue: (value: number) => void;
}) {
  return (
    <View style={styles.block}>
      <View style={styles.switchRow}>
        <Text style={styles.label}>{label}</Text>
        <CommonSwitch testID={testID} value={on} onTrackColor={onTrackColor} action={onToggle} />
      </View>
      {on ? (
        <FilterSlider
          testID={`${testID}Slider`}
          initialLevel={value}
          maximumValue={maximumValue}
          onSliderReleased={onValue}
        />
      ) : null}
    </View>
  );
}

/** The filter sheet of the search: what to find, the maximum or the distance, the brand. */
export function FilterSheet(props: FilterSheetProps) {
  const { type, foodFilter, locationFilter, onChangeFood, onChangeLocation, onResize } = props;
  // Any type other than foods gets the location controls; there is no third layout.
  const foods = type === strings.searchTags.foods;
  // The portal draws the sheet at its host instead of inside the search screen's own layout. The
  // backdrop comes before the sheet, so the sheet lies on top and only presses beside it close it.
  return (
    <Portal>
      <Pressable testID="filterSheet-backdrop" style={globalstyles.backdrop} onPress={props.onClose} />
      <BottomSheet
        {...sheetAccessibility}
        index={0}
        snapPoints={[props.height]}
        enableDynamicSizing={false}
        enablePanDownToClose
        onClose={props.onClose}
        keyboardBehavior="interactive"
      >
        <BottomSheetScrollView contentContainerStyle={styles.body} testID="filterSheet">
          <Text style={styles.title}>{strings.eat.filterResults}</Text>
          {foods && props.online ? (
            <View style={styles.block}>
              <Text style={styles.label}>{strings.eat.brand}</Text>
              <CustomDropdown
                testID="filterSheet-brand"
                items={props.brands.map((brand) => ({ label: brand.label, value: brand.value }))}
                value={foodFilter.brand === false ? null : foodFilter.brand}
                setValue={(brand) => onChangeFood('brand', brand)}
                placeholder="Please select"
                dropdownPosition="bottom"
              />
            </View>
          ) : null}
          <View style={styles.checks}>
            {foods ? (
              <>
                <Checkbox
                  testID="filterSheet-foods"
                  text="Foods"
                  checkboxFirst
                  style={styles.check}
                  toggleCheckbox={foodFilter.foods}
                  setToggleCheckbox={(on) => onChangeFood('foods', on)}
                />
                <Checkbox
                  testID="filterSheet-recipes"
                  text="Recipes"
                  checkboxFirst
                  style={styles.check}
                  toggleCheckbox={foodFilter.recipes}
                  setToggleCheckbox={(on) => onChangeFood('recipes', on)}
                />
              </>
            ) : (
              <>
                <Checkbox
                  testID="filterSheet-stores"
                  text={strings.searchTags.storesUperCase}
                  checkboxFirst
                  style={styles.check}
                  toggleCheckbox={locationFilter.stores}
                  setToggleCheckbox={(on) => onChangeLocation('stores', on)}
                />
                <Checkbox
                  testID="filterSheet-restaurants"
                  text={strings.searchTags.restaurantsUpperCase}
                  checkboxFirst
                  style={styles.check}
                  toggleCheckbox={locationFilter.restaurants}
                  setToggleCheckbox={(on) => onChangeLocation('restaurants', on)}
                />
              </>
            )}
          </View>
          {foods ? (
            <LimitSwitch
              testID="filterSheet-maximum"
              label={maximumLabel(props.abbreviation)}
              on={foodFilter.filterByTrackMethodValue}
              onTrackColor={colors.YELLOW_LIGHTER}
              value={foodFilter.maxTrackValue}
              maximumValue={maximumOf(props.abbreviation)}
              onToggle={(on) => {
                // The switch and its value are two separate fields of the filter, so flipping it
                // needs two changes and then the resize.
                onChangeFood('filterByTrackMethodValue', on);
                // The value goes back to 1 in both directions. Turn the limit on, slide to 80,
                // turn it off and on again, and the slider starts at 1, not at 80.
                onChangeFood('maxTrackValue', 1);
                // Makes room for the slider or takes it back. Each flip sends exactly one step, so
                // on and off cancel out.
                onResize(on ? 1 : -1);
              }}
              onValue={(value) => onChangeFood('maxTrackValue', value)}
            />
          ) : (
            <LimitSwitch
              testID="filterSheet-distance"
              label={
                <>
                  {strings.eat.filterSliderDistance}
                  <Text testID="filterSheet-origin" style={styles.link} onPress={props.onOriginPress}>
                    {props.originLabel}
                  </Text>
                </>
              }
              on={locationFilter.filterByDistance}
              value={locationFilter.maxDistance}
              maximumValue={100}
              onToggle={(on) => {
                onChangeLocation('filterByDistance', on);
                // As with the maximum, flipping the switch discards the chosen distance; here it
                // returns to the default instead of 1. The slider itself ends at 100.
                onChangeLocation('maxDistance', DEFAULT_MAX_DISTANCE);
                // The distance switch moves the height by the same step as the maximum, since it
                // reveals the same slider.
                onResize(on ? 1 : -1);
              }}
              onValue={(value) => onChangeLocation('maxDistance', value)}
            />
          )}
          <View style={styles.buttons}>
            <View style={{ width: props.noFilterApplied ? '100%' : '47%' }}>
              <CustomButton
                testID="filterSheet-apply"
                largebutton
                text={strings.eat.applyFilters}
                action={props.onApply}
                buttonStyle={{ backgroundColor: colors.YELLOW_DARKER }}
                textStyle={styles.buttonText}
              />
            </View>
            {props.noFilterApplied ? null : (
              <View style={styles.half}>
                <CustomButton
                  testID="filterSheet-clear"
                  largebutton
                  text={strings.eat.clearFilters}
                  action={props.onClear}
                  buttonStyle={{ backgroundColor: colors.RED_DARKER }}
                  textStyle={styles.buttonText}
                />
              </View>
            )}
          </View>
        </BottomSheetScrollView>
      </BottomSheet>
    </Portal>
  );
}

/**
 * Apply and Clear take 47% each when both are shown, which leaves 6% of the row as the gap between
 * them. The 47% for Apply is set inline because it changes to 100% when Clear is absent.
 */
const styles = StyleSheet.create({
  body: { padding: 20, gap: 16 },
  title: { ...typography.h5sb, color: colors.RED_DARKER },
  block: { gap: 8 },
  label: { ...typography.h6m, color: colors.PRIMARY },
  link: { color: colors.LINK, textDecorationLine: 'underline' },
  checks: { flexDirection: 'row', gap: 12 },
  check: { width: '48%' },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', minHeight: 60 },
  half: { width: '47%' },
  buttonText: { ...typography.b1sb, color: colors.WHITE },
});
