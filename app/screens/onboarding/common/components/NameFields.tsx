import { CustomTextInput } from '../../../../components/CustomTextInput';
import { colors } from '../../../../theme';

type NameFieldsProps = {
  firstName: string;
  lastName: string;
  onChangeFirstName: (text: string) => void;
  onChangeLastName: (text: string) => void;
  /** The fields' test ids are this followed by "-firstName" and "-lastName". */
  testIDPrefix: string;
};

/** The two large white fields of a person's first and last name, taken as typed. */
export function NameFields({
  firstName,
  lastName,
  onChangeFirstName,
  onChangeLastName,
  testIDPrefix,
}: NameFieldsProps) {
  return (
    <>
      <CustomTextInput
        testID={`${testIDPrefix}-firstName`}
        size="large"
        backgroundColor={colors.WHITE}
        placeholder="First Name"
        value={firstName}
        onChangeText={onChangeFirstName}
      />
      <CustomTextInput
        testID={`${testIDPrefix}-lastName`}
        size="large"
        backgroundColor={colors.WHITE}
        placeholder="Last Name"
        value={lastName}
        onChangeText={onChangeLastName}
      />
    </>
  );
}
