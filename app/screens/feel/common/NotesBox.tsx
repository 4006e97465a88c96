import { useRef } from 'react';
import { Pressable, StyleSheet, type TextInput } from 'react-native';

import { CustomTextInput } from '../../../components/CustomTextInput';
import { strings } from '../../../constants';
import { colors, layout } from '../../../theme';

type NotesBoxProps = {
  value: string;
  onChangeText: (text: string) => void;
  /** The box's height as a share of the window's. */
  heightShare: number;
  testID: string;
};

/** The "Notes" box of the FEEL forms: several lines, and a press anywhere on it puts the cursor in. */
export function NotesBox({ value, onChangeText, heightShare, testID }: NotesBoxProps) {
  const input = useRef<TextInput>(null);
  const height = layout.SCREEN_HEIGHT * heightShare;
  return (
    <Pressable testID={`${testID}-box`} style={styles.box} onPress={() => input.current?.focus()}>
      <CustomTextInput
        testID={testID}
        inputRef={input}
        multiline
        size="large"
        backgroundColor={colors.WHITE}
        placeholder={strings.feel.notes}
        value={value}
        onChangeText={onChangeText}
        baseBorderStyle={[styles.pill, { height }]}
        textStyle={styles.text}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 10 },
  pill: { borderRadius: 20, alignItems: 'flex-start', paddingVertical: 10 },
  text: { height: '100%', textAlignVertical: 'top' },
});
