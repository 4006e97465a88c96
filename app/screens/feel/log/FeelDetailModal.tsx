/*
 * Shows one log record as a card over a dimmed screen. The parent owns both the record and whether
 * the card is open; this component asks for closing through the callback and keeps no state. The
 * record's title chooses the header, a face for a mood and a text value for the rest, and the log
 * helpers turn the other fields into lines, with a label where they have one. The set of spaced
 * line keys stands below the component, which works because it is read on rendering, after the
 * module has loaded.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { strings } from '../../../constants';
import { images } from '../../../images';
import { colors, typography } from '../../../theme';
import { CloseButton } from '../../../components/CloseButton';
import { MoodFace } from './components/LogRows';
import { detailHeaderValue, detailLines, nameOf, type FeelDetail } from './logRows';

export type FeelDetailModalProps = {
  feelDetailModal: boolean;
  /** Called with the negation of `feelDetailModal` to close the view. */
  setFeelDetailModal: (shown: boolean) => void;
  /**
   * May be null or undefined: the card then shows its close button and no content.
   */
  feelDetail: FeelDetail | null | undefined;
  /** Shows the record date and the draw date with their time. */
  isDisplayTime?: boolean;
};

/**
 * All that a record of the log holds, on a card in the middle of the screen. The card keeps to the
 * window, its close button always in view; what does not fit (a long note) scrolls inside it.
 */
export function FeelDetailModal({
  feelDetailModal,
  setFeelDetailModal,
  feelDetail,
  isDisplayTime = false,
}: FeelDetailModalProps) {
  // Shared by the backdrop, the close button and the system's close request, such as Android's
  // back button. The card is itself a Pressable without a handler, so a tap on it is taken there
  // and does not reach the backdrop, which would close the view.
  const close = () => setFeelDetailModal(!feelDetailModal);
  // Turns undefined into null, so the rendering below has a single empty case to test.
  const detail = feelDetail ?? null;
  return (
    <Modal visible={feelDetailModal} transparent animationType="fade" onRequestClose={close}>
      <Pressable testID="feelDetail-backdrop" style={styles.backdrop} onPress={close}>
        <Pressable testID="feelDetail" style={styles.card}>
          <CloseButton
            testID="feelDetail-close"
            style={styles.close}
            onPress={close}
            icon={images.icons.svg.close(colors.BROWN, 30, 30)}
          />
          {detail ? (
            <ScrollView testID="feelDetail-scroll" style={styles.body} contentContainerStyle={styles.bodyContent}>
              <View style={styles.header}>
                <Text testID="feelDetail-title" style={styles.title}>
                  {detail.title}
                </Text>
                {detail.title === strings.feel.mood ? (
                  <MoodFace name={nameOf(detail.mood)} />
                ) : (
                  <Text testID="feelDetail-value" style={styles.value}>
                    {detailHeaderValue(detail)}
                  </Text>
                )}
              </View>
              {detailLines(detail, isDisplayTime).map((line) => (
                <View
                  key={line.key}
                  testID={`feelDetail-line-${line.key}`}
                  style={[styles.line, spaced.has(line.key) && styles.spaced]}
                >
                  {line.label !== undefined ? <Text style={styles.label}>{line.label}</Text> : null}
                  <Text style={[styles.text, line.label === undefined && styles.alone]}>{line.value}</Text>
                </View>
              ))}
            </ScrollView>
          ) : null}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

// The lab block, the note and the note's text stand 15 points below what comes before them.
const spaced = new Set(['value', 'note', 'content']);

/**
 * The close button covers 10 to 40 points from the card's top, and the card's padding of 45 starts
 * the content 5 points below it. The button is laid over the card and needs its `zIndex`, as the
 * scroll view comes after it. `maxHeight` holds the card within the padded backdrop, and
 * `flexGrow: 0` lets the scroll view be as tall as its content, so a short record gives a small
 * card. A line without a label is aligned left, where the others put their value on the right.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.DARK_BACKGROUND,
    padding: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '95%',
    maxHeight: '100%',
    backgroundColor: colors.WHITE,
    borderRadius: 20,
    paddingTop: 45,
    shadowColor: colors.BLACK,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  close: { position: 'absolute', top: 10, right: 10, width: 30, height: 30, zIndex: 1 },
  body: { flexGrow: 0 },
  bodyContent: { paddingHorizontal: 15, paddingBottom: 15 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 },
  title: { ...typography.h5m, color: colors.PRIMARY },
  value: { ...typography.b1sb, color: colors.BROWN, flexShrink: 1, textAlign: 'right', marginLeft: 10 },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  spaced: { marginTop: 15 },
  label: { ...typography.b1r, color: colors.SECONDARY },
  text: { ...typography.b1r, color: colors.PRIMARY, flexShrink: 1, textAlign: 'right', marginLeft: 10 },
  alone: { textAlign: 'left', marginLeft: 0 },
});

export default FeelDetailModal;
