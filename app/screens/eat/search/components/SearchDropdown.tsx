import { StyleSheet, type StyleProp, type TextProps, type ViewStyle } from 'react-native';

import { CustomDropdown, type DropdownItem } from '../../../../components/CustomDropdown';
import { strings } from '../../../../constants';

export type SearchDropdownProps<V> = {
  items: DropdownItem<V>[];
  value: V;
  setValue: (value: V) => void;
  customStyle?: StyleProp<ViewStyle>;
  onFocus?: () => void;
  onBlur?: () => void;
  selectedTextProps?: TextProps;
  disabled?: boolean;
  testID?: string;
};

/** The small type selector beside the search field; its list opens below it. */
export function SearchDropdown<V>({ customStyle, testID = 'searchDropdown', ...props }: SearchDropdownProps<V>) {
  return (
    <CustomDropdown
      {...props}
      testID={testID}
      label={strings.labels.searchType}
      dropdownPosition="bottom"
      isSmallHeight
      customStyle={[styles.box, customStyle]}
    />
  );
}

// The whole width beside the field, so that the chosen type ("Locations" too) is read in full.
const styles = StyleSheet.create({ box: { width: '100%' } });
