import { StyleSheet, View } from 'react-native';

import { calculate_age } from '../../../../components/utils';
import { BubbleTrio } from '../../../onboarding/common/components/BubbleTrio';
import type { ProfileDetails } from '../../routeParams';

type AddProfileBubblesProps = {
  profileDetails: ProfileDetails;
  orvoName: string;
  /** The role's text; without one the middle bubble says that the person has the diagnosis. */
  selectedRoleName: string;
};

/** The texts of the three bubbles of the confirmation: the age, the diagnosis and the role. */
function addProfileBubbleTexts({ profileDetails, orvoName, selectedRoleName }: AddProfileBubblesProps) {
  const born = profileDetails.dateOfBirth;
  return {
    age: typeof born === 'string' || born instanceof Date ? String(calculate_age(born)) : '',
    disorder: orvoName,
    role: selectedRoleName !== '' ? selectedRoleName : `Has ${orvoName}`,
  };
}

/** The person as three circles, in a box of the full width. */
export function AddProfileBubbles(props: AddProfileBubblesProps) {
  return (
    <View style={styles.box}>
      <BubbleTrio testID="addProfileBubbles" texts={addProfileBubbleTexts(props)} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 1.43, justifyContent: 'center' },
});
