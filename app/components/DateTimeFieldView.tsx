/*
 * Draws the closed state of a date or time field and reports presses; opening a picker is left to
 * the component around it. It has two forms, a pill with text and icon or a bare calendar button,
 * and both put the same error line underneath. Nothing is stored here, so the text changes only
 * when the caller passes another `date`.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { strings } from '../constants';
import { images } from '../images';
import { colors, typography } from '../theme';
import type { DateTimePickerProps } from './dateTimeField';
import { asDate, formatPicked } from './dateTimeField';

/**
 * The pickers spread all their props into this view, and it uses just these. `onPress` and
 * `testID` are required because the picker supplies its own handler and a default id.
 */
type FieldViewProps = Pick<
  DateTimePickerProps,
  | 'mode'
  | 'date'
  | 'placeholder'
  | 'placeholderStyle'
  | 'customStyle'
  | 'iconColor'
  | 'isIconFirst'
  | 'onlyCalenderIcon'
  | 'textError'
> & { onPress: () => void; testID: string };

/** What the date and time field draws on the screen: the pill (or the calendar drawing) and its error line. */
export function DateTimeFieldView({
  mode,
  date,
  placeholder,
  placeholderStyle,
  customStyle,
  iconColor,
  isIconFirst = false,
  onlyCalenderIcon = false,
  textError,
  onPress,
  testID,
}: FieldViewProps) {
  // An empty string counts as no error, so a caller can clear the line with ''.
  const error =
    textError !== undefined && textError !== '' ? (
      <Text testID={`${testID}-error`} style={styles.error}>
        {textError}
      </Text>
    ) : null;

  // This form shows neither value nor placeholder, and `mode` has no effect on it. The button
  // holds only a drawing, so it needs the spoken label.
  if (onlyCalenderIcon) {
    return (
      <View>
        <TouchableOpacity
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={strings.labels.pickDay}
          style={[styles.iconOnly, customStyle]}
          onPress={onPress}
        >
          {images.icons.svg.calendarWithDimension(colors.WHITE)}
        </TouchableOpacity>
        {error}
      </View>
    );
  }

  // An empty `date` yields no value here, and the placeholder is shown in its place.
  const value = asDate(date);
  // The casts only satisfy the type: without an `iconColor` the drawing is still handed undefined.
  const icon = (
    <View style={styles.icon}>
      {mode === 'date' ? images.icons.svg.calendar(iconColor as string) : images.icons.svg.clock(iconColor as string)}
    </View>
  );
  // `placeholderStyle` comes last in the list, so it also overrides the look of a real value, not
  // just of the placeholder.
  const text = (
    <View style={styles.textArea}>
      <Text
        testID={`${testID}-text`}
        numberOfLines={1}
        style={[styles.text, value ? styles.value : styles.placeholder, placeholderStyle]}
      >
        {`${value ? formatPicked(mode, value) : (placeholder ?? '')} `}
      </Text>
    </View>
  );

  return (
    <View style={styles.grow}>
      <TouchableOpacity testID={testID} accessibilityRole="button" style={[styles.pill, customStyle]} onPress={onPress}>
        {isIconFirst ? icon : text}
        {isIconFirst ? text : icon}
      </TouchableOpacity>
      {error}
    </View>
  );
}

/**
 * `textArea` grows to push the icon to the far edge, and shrinks with a capped width so that a
 * long text is cut before it crowds the icon out.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  pill: {
    backgroundColor: colors.WHITE,
    width: '100%',
    height: 50,
    borderRadius: 50,
    borderWidth: 1,
    borderColor: colors.BORDER_1,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  textArea: { flexGrow: 1, flexShrink: 1, maxWidth: '91.5%', margin: 5, justifyContent: 'center' },
  text: { ...typography.b1r },
  value: { color: colors.PRIMARY },
  placeholder: { color: colors.SECONDARY },
  icon: { justifyContent: 'center' },
  iconOnly: { width: 25, height: 25 },
  error: {
    ...typography.b3r,
    color: colors.RED_DARKER,
    marginTop: 10,
    marginLeft: 2,
    width: '90%',
    alignSelf: 'center',
    textAlign: 'center',
  },
});
