/*
 * Draws the form of a Quick Tally entry: a name field and a row of value fields chosen by the
 * profile's tracking method. tallyFields supplies the field names, which serve as keys into the
 * entry, the placeholders and the captions alike. Texts go up through onChange exactly as typed,
 * and whether they read as amounts is judged later by canUpdate.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CustomTextInput } from '../../../../components/CustomTextInput';
import { strings } from '../../../../constants';
import { colors, typography } from '../../../../theme';
import type { MethodRef } from '../../log/foodLog';
import { tallyFields, type EditedTallyEntry } from '../editLoggedFood';

type UserGeneratedFoodViewProps = {
  entry: EditedTallyEntry;
  method: MethodRef;
  onChange: (entry: EditedTallyEntry) => void;
};

/**
 * Derived from tallyFields, so a field added there makes PLACEHOLDERS fail to compile until it has
 * a text.
 */
type ValueField = ReturnType<typeof tallyFields>[number];

const PLACEHOLDERS: Record<ValueField, string> = {
  protein_grams: strings.editFood.pro,
  phe: strings.editFood.phe,
  exchanges: strings.editFood.exch,
  proteinEQ_grams: strings.editFood.proEQ,
  calories: strings.editFood.calories,
};

/** The caption under a value field: its unit and name. */
function captionOf(field: ValueField): [string, string] {
  // Exchanges and calories have an empty unit, which the view filters out so that no leading space
  // remains. The default branch stands for calories, so a new field would silently get that
  // caption.
  switch (field) {
    case 'protein_grams':
      return [strings.editFood.g, strings.editFood.pro];
    case 'phe':
      return ['mg', strings.editFood.phe];
    case 'exchanges':
      return ['', strings.editFood.exch];
    case 'proteinEQ_grams':
      return [strings.editFood.g, strings.editFood.proEQ];
    default:
      return ['', strings.editFood.calories];
  }
}

/** A Quick Tally entry: its name, its value in the profile's method, protein equivalent and calories. */
export function UserGeneratedFoodView({ entry, method, onChange }: UserGeneratedFoodViewProps) {
  // A PHE method gives phe, proteinEQ_grams and calories. The protein then has no field, but it
  // stays in the entry and is still sent.
  const fields = tallyFields(method);
  return (
    <View testID="editLoggedFood-tally">
      <View style={styles.name}>
        <CustomTextInput
          testID="editLoggedFood-foodName"
          value={typeof entry.foodName === 'string' ? entry.foodName : ''}
          placeholder={strings.editFood.FoodName}
          onChangeText={(text: string) => onChange({ ...entry, foodName: text })}
        />
      </View>
      <View style={styles.values}>
        {fields.map((field) => {
          const [unit, name] = captionOf(field);
          return (
            <View key={field} style={styles.value}>
              <CustomTextInput
                testID={`editLoggedFood-${field}`}
                value={entry[field]}
                placeholder={PLACEHOLDERS[field]}
                keyboardType="decimal-pad"
                onChangeText={(text: string) => onChange({ ...entry, [field]: text })}
              />
              <Text style={styles.caption}>{[unit, name].filter(Boolean).join(' ')}</Text>
            </View>
          );
        })}
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * Three values at 30% fill 90% of the row, and space-between spreads the rest as gaps.
 */
const styles = StyleSheet.create({
  name: { width: '60%', height: 40, marginBottom: 12 },
  values: { flexDirection: 'row', justifyContent: 'space-between' },
  value: { width: '30%' },
  caption: { ...typography.b2r, color: colors.YELLOW_DARKER, marginTop: 4 },
  divider: { height: 1, backgroundColor: colors.DIVIDER, marginVertical: 16 },
});
