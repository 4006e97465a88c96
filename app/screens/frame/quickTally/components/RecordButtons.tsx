import { View } from 'react-native';

import { CustomButton } from '../../../../components/CustomButton';
import { strings } from '../../../../constants';
import { tallyStyles as styles } from './styles';

type RecordButtonsProps = {
  /** The amount as the button says it. */
  amount: number;
  unit: string;
  /** The amount can be recorded as it stands (a Phe amount needs the diagnosis's Phe id). */
  recordable: boolean;
  onRecord: () => void;
  onMore: () => void;
};

/** "Record <amount> <unit>", which records the stepped amount at once, and "More...", which opens the form. */
export function RecordButtons({ amount, unit, recordable, onRecord, onMore }: RecordButtonsProps) {
  return (
    <View style={styles.pair}>
      <View style={styles.half}>
        <CustomButton
          testID="quickTally-record"
          text={`${strings.eat.quickTally.record} ${amount} ${unit}`}
          largebutton
          disabled={!recordable}
          buttonStyle={styles.enabled}
          disabledButtonStyle={styles.disabled}
          action={onRecord}
        />
      </View>
      <View style={styles.half}>
        <CustomButton
          testID="quickTally-moreButton"
          text={strings.eat.quickTally.more}
          largebutton
          buttonStyle={styles.enabled}
          action={onMore}
        />
      </View>
    </View>
  );
}
