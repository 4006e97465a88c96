/*
 * Renders the long form of a Quick Tally entry from the values it is given and reports each change
 * through a callback. It holds no input itself, so a field shows new text only once the owner has
 * passed the changed values back. The sentences under the number fields come from
 * `quickTallyFieldMessage`, while the owner decides through `addEnabled` whether the entry may be
 * sent.
 */
import { StyleSheet, View } from 'react-native';

import { CustomButton } from '../../../../components/CustomButton';
import { CustomTextInput } from '../../../../components/CustomTextInput';
import { DateTimePicker } from '../../../../components/DateTimePicker';
import type { imageData } from '../../../../components/imageData';
import { ImagePicker } from '../../../../components/ImagePicker';
import { strings } from '../../../../constants';
import { colors } from '../../../../theme';
import type { TextField } from '../state';
import { quickTallyFieldMessage, type QuickTallyValues } from '../quickTallyForm';
import { tallyStyles } from './styles';
import type { Amount } from '../../../../../rules/decimalText';

type MoreFormProps = {
  values: QuickTallyValues;
  /**
   * Null while no photo is chosen.
   */
  photo: imageData | null;
  /** The amount field of the profile's method. */
  amount: Amount;
  amountPlaceholder: string;
  unit: string;
  /**
   * Worked out by the owner, since it depends on several fields together; the form only applies it
   * to the button.
   */
  addEnabled: boolean;
  onPhoto: (photo: imageData | null) => void;
  onAmount: (text: string) => void;
  /**
   * Takes the field first and returns its text handler, so `onField('name')` can be passed
   * straight to an input.
   */
  onField: (field: TextField) => (text: string) => void;
  /**
   * The picker may report no date; the form passes that on unchanged for the owner to handle.
   */
  onDate: (date: Date | null | undefined) => void;
  onAddToLog: () => void;
};

/** The More form: a photo, a name, the amount, calories, ProEQ and the day, and "Add to Log". */
export function MoreForm({
  values,
  photo,
  amount,
  amountPlaceholder,
  unit,
  addEnabled,
  onPhoto,
  onAmount,
  onField,
  onDate,
  onAddToLog,
}: MoreFormProps) {
  // Calories and ProEQ: a number field each, with the sentence under it when its value cannot be recorded.
  const numberField = (field: 'calories' | 'proEq') => (
    <CustomTextInput
      testID={`quickTally-${field}`}
      value={String(values[field])}
      onChangeText={onField(field)}
      placeholder={strings.eat.quickTally[field]}
      keyboardType="numeric"
      textError={quickTallyFieldMessage(values[field])}
      backgroundColor={colors.WHITE}
    />
  );
  // A numeric 0 is the stepper's way of saying no amount, so the field is left empty and its
  // placeholder shows. The comparison is strict: a typed '0' is text, stays visible and gets the
  // sentence asking for a number above 0. Future days cannot be picked.
  return (
    <View testID="quickTally-more" style={styles.form}>
      <ImagePicker testID="quickTally-photo" imageData={photo} setImageData={onPhoto} />
      <CustomTextInput
        testID="quickTally-name"
        value={values.name}
        onChangeText={onField('name')}
        placeholder={strings.eat.quickTally.foodName}
        backgroundColor={colors.WHITE}
      />
      <View style={styles.pair}>
        <View style={styles.half}>
          <CustomTextInput
            testID="quickTally-amount"
            value={amount === 0 ? '' : String(amount)}
            onChangeText={onAmount}
            placeholder={amountPlaceholder}
            unit={unit}
            keyboardType="decimal-pad"
            textError={quickTallyFieldMessage(amount)}
            backgroundColor={colors.WHITE}
          />
        </View>
        <View style={styles.half}>{numberField('calories')}</View>
      </View>
      <View style={styles.pair}>
        <View style={styles.half}>{numberField('proEq')}</View>
        <View style={[styles.half, styles.dateField]}>
          <DateTimePicker testID="quickTally-date" mode="date" date={values.date} setDate={onDate} disableFutureDates />
        </View>
      </View>
      <CustomButton
        testID="quickTally-addToLog"
        text={strings.eat.quickTally.addToLog}
        largebutton
        disabled={!addEnabled}
        buttonStyle={styles.enabled}
        disabledButtonStyle={styles.disabled}
        action={onAddToLog}
      />
    </View>
  );
}

/**
 * Spreads in the shared row and button styles, so `styles.pair`, `styles.half` and the button
 * colours come from `tallyStyles`. A key of the same name added below the spread would replace the
 * shared one.
 */
const styles = StyleSheet.create({
  ...tallyStyles,
  form: { marginTop: 10 },
  dateField: { marginTop: 20 },
});
