/*
 * Renders the method dropdown, the optional simplified-diet box and the target inputs, and holds
 * no state of its own. Values come in as props and each change goes back through a callback, so
 * the caller's form decides what is shown next. The chosen method controls the targets:
 * targetField turns its labels into placeholders and locks.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CustomDropdown } from '../../../../components/CustomDropdown';
import { CustomTextInput } from '../../../../components/CustomTextInput';
import { TextboxWithCheckbox } from '../../../../components/TextboxWithCheckbox';
import { strings } from '../../../../constants';
import { colors, typography } from '../../../../theme';
import { amountMessage } from '../../../../utils/amountMessage';
import {
  methodItems,
  targetField,
  targetFields,
  type DiagnosisTrackingMethod,
  type TargetName,
  type TargetTexts,
  type TrackingMethodRecord,
} from '../trackingForm';

type TrackingFieldsProps = {
  /**
   * Supplies the dropdown's entries only; an empty list leaves the dropdown without choices.
   */
  list: readonly DiagnosisTrackingMethod[];
  /**
   * While this is null the dropdown shows its placeholder and all three targets are locked, since
   * there are no labels to unlock them.
   */
  method: TrackingMethodRecord | null;
  /**
   * Receives the method's own id, not the pairing's: for pairing 104 with method 2 it is called
   * with 2.
   */
  onChooseMethod: (methodId: number) => void;
  /** Whether the profile may follow the simplified diet: the box and its link show only then. */
  showSimplifiedDiet: boolean;
  /**
   * Null stands for a question not yet answered and is drawn like false, as an empty box.
   */
  useSimplifiedDiet: boolean | null;
  /**
   * Passes no value; the caller flips the flag it holds.
   */
  onToggleSimplifiedDiet: () => void;
  onOpenSimplifiedDiet: () => void;
  /**
   * Kept as text so that half-typed input such as "12," is not rewritten while the user types.
   */
  targets: TargetTexts;
  /**
   * One callback serves every target; the name tells the caller which text to replace.
   */
  onChangeTarget: (name: TargetName, text: string) => void;
  /** Each target's label also stands on its left. */
  labelled?: boolean;
};

/**
 * The tracking method, the simplified diet and the three daily targets. A target whose label the
 * method lacks cannot be typed in and is drawn faded; what is typed stays as typed.
 */
export function TrackingFields({
  list,
  method,
  onChooseMethod,
  showSimplifiedDiet,
  useSimplifiedDiet,
  onToggleSimplifiedDiet,
  onOpenSimplifiedDiet,
  targets,
  onChangeTarget,
  labelled = false,
}: TrackingFieldsProps) {
  return (
    <View testID="trackingFields" style={styles.column}>
      <CustomDropdown
        testID="tracking-method"
        items={methodItems(list)}
        value={method?.id ?? null}
        setValue={onChooseMethod}
        placeholder={strings.profile.trackingMethod}
        dropdownPosition="bottom"
      />
      {showSimplifiedDiet ? (
        <View style={styles.simplified}>
          <TextboxWithCheckbox
            testID="tracking-simplifiedDiet"
            text={strings.eat.simplifiedDiet}
            toggleCheckbox={useSimplifiedDiet === true}
            setToggleCheckbox={onToggleSimplifiedDiet}
          />
          <TouchableOpacity
            testID="tracking-simplifiedDietLink"
            accessibilityRole="link"
            onPress={onOpenSimplifiedDiet}
          >
            <Text style={styles.link}>{strings.eat.whatIsSimplifiedDiet}</Text>
          </TouchableOpacity>
        </View>
      ) : null}
      <Text style={styles.heading}>{strings.profile.dailyTargets}</Text>
      {targetFields.map((field) => {
        // With proteinLabel "Phe (mg)" the tolerance gets the placeholder "Phe (mg)*" and can be
        // edited; a method without proteinEquivalent locks that field and leaves its label empty.
        // A lock does not clear the field, which goes on showing its text from targets. The error
        // is worked out from that same text on each render, so it follows the typing.
        const { editable, placeholder } = targetField(method, field);
        return (
          <View key={field.name} style={styles.targetRow}>
            {labelled ? <Text style={styles.label}>{placeholder}</Text> : null}
            <View style={labelled ? styles.labelledInput : styles.input}>
              <CustomTextInput
                testID={`tracking-${field.name}`}
                size="large"
                backgroundColor={colors.WHITE}
                keyboardType="decimal-pad"
                placeholder={placeholder}
                editable={editable}
                value={targets[field.name]}
                onChangeText={(text) => onChangeTarget(field.name, text)}
                textError={amountMessage(targets[field.name])}
              />
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The label's 40% and the input's 60% fill the row together, so change them as a pair; without a
 * label the input takes the full width.
 */
const styles = StyleSheet.create({
  column: { width: '90%', alignSelf: 'center', marginTop: 10 },
  simplified: { marginTop: 15 },
  link: { ...typography.b2m, color: colors.PRIMARY, textDecorationLine: 'underline', marginTop: 8, marginLeft: 15 },
  heading: { ...typography.h5sb, color: colors.PRIMARY, marginTop: 20, marginBottom: 5 },
  targetRow: { flexDirection: 'row', alignItems: 'center' },
  label: { ...typography.b2m, color: colors.PRIMARY, width: '40%' },
  input: { width: '100%' },
  labelledInput: { width: '60%' },
});
