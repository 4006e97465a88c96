/*
 * Draws one log record as a row and hands its detail to the parent on a tap. `rowOfKind` maps a
 * kind to a component, which turns the record into a title, a date and a value and passes them to
 * `RowFrame`. The frame does the layout, the tap and the note mark for every kind. Nothing about
 * the opened detail is kept here: it leaves through the two setters that each row receives.
 */
import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { strings } from '../../../../constants';
import { images } from '../../../../images';
import { colors, typography } from '../../../../theme';
import type { FeelLogRecord } from '../feelLogsList';
import {
  detailOf,
  dosageDays,
  hasNote,
  heightText,
  localTime,
  moodFace,
  nameOf,
  noteText,
  recordDataOf,
  weightText,
  type FeelDetail,
} from '../logRows';

/**
 * These texts are shown and also compared: they are the keys of `rowOfKind`, and `detailOf`
 * branches on the title. A row must therefore pass the `feel` text itself, not a variant of it.
 */
const { feel } = strings;

/**
 * In the units of `pageX`. The limit itself still counts as a tap: a press at 100 released at 110
 * opens the detail, one released at 111 does not.
 */
const TAP_SLOP = 10;

type LogRowProps = {
  item: FeelLogRecord;
  setFeelDetailModal: (shown: boolean) => void;
  setFeelDetail: (detail: FeelDetail) => void;
};

/**
 * What a kind's component adds to the props it received. `title` does more than label the row: it
 * limits a note to one line and tells `detailOf` which record to build.
 */
type FrameProps = LogRowProps & {
  title: string;
  date: string;
  /**
   * A string is wrapped in the frame's own right-aligned text; anything else, such as a mood's
   * face, is drawn as it comes and must bring its own styles and `rowValue` test id.
   */
  value: ReactNode;
  /** Shares of the row for the two columns, so that a long value wraps in its own. */
  shares?: [left: number, right: number];
  /**
   * Set for kinds that show the note icon after the value. The icon is the active one when the
   * record data has a non-empty `note`.
   */
  noteMark?: boolean;
};

/** The frame of every row: the kind and date at the left, the value at the right, the note mark last. */
function RowFrame({ item, setFeelDetailModal, setFeelDetail, title, date, value, shares, noteMark }: FrameProps) {
  // A touch that travelled along the row swiped it; only one that stayed in place opens the detail.
  const pressedAt = useRef(0);
  // Only sideways travel is measured, from the `pageX` stored at press-in. An event without
  // coordinates reads as 0 at both ends, so the distance is 0 and the detail opens.
  const open = (event: GestureResponderEvent) => {
    if (Math.abs((event?.nativeEvent?.pageX ?? 0) - pressedAt.current) > TAP_SLOP) return;
    setFeelDetailModal(true);
    // The detail is built at the tap from the row's current record, with the title added, so the
    // detail view can tell the kind without `logType`.
    setFeelDetail(detailOf(item, title));
  };
  // Without `shares` the left column takes the free width and the value keeps its natural one;
  // with them both columns are sized by flex. The test id joins kind and id.
  return (
    <Pressable
      testID={`logRow-${item.logType}-${item.id}`}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPressIn={(event) => (pressedAt.current = event?.nativeEvent?.pageX ?? 0)}
      onPress={open}
    >
      <View style={shares ? { flex: shares[0] } : styles.left}>
        <Text style={styles.title}>{title}</Text>
        <Text testID="rowDate" style={styles.date}>
          {date}
        </Text>
      </View>
      <View style={[styles.right, shares ? { flex: shares[1] } : null]}>
        {typeof value === 'string' ? (
          <Text testID="rowValue" style={styles.value} numberOfLines={title === feel.note ? 1 : undefined}>
            {value}
          </Text>
        ) : (
          value
        )}
      </View>
      {noteMark ? (
        <View style={styles.noteMark}>
          <View style={styles.divider} />
          <View testID={hasNote(recordDataOf(item)) ? 'rowNoteActive' : 'rowNotePlain'}>
            {hasNote(recordDataOf(item)) ? images.icons.svg.activeNotes : images.icons.svg.noteIcon}
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}

/** A mood's face above its name; a name the catalogue lacks shows alone. */
export function MoodFace({ name }: { name: string }) {
  // The match is on the exact name, so a difference in case alone already leaves the face out.
  const face = moodFace(name);
  return (
    <View style={styles.mood}>
      {face ? (
        <View testID="moodFace" style={styles.face}>
          {face}
        </View>
      ) : null}
      <Text testID="rowValue" style={styles.moodName}>
        {name}
      </Text>
    </View>
  );
}

/**
 * 5 feet 7 inches shows as 5”7. The date has no time here, unlike weight, symptom and lab rows.
 */
function HeightLogItem(props: LogRowProps) {
  const data = recordDataOf(props.item);
  return (
    <RowFrame
      {...props}
      title={feel.height}
      date={localTime(props.item.recordDate, false)}
      value={heightText(data)}
      noteMark
    />
  );
}

/**
 * A record without a weight still shows the unit, because a missing value reads as empty text.
 */
function WeightLogItem(props: LogRowProps) {
  const data = recordDataOf(props.item);
  return (
    <RowFrame
      {...props}
      title={feel.weight}
      date={localTime(props.item.recordDate, true)}
      value={weightText(data)}
      noteMark
    />
  );
}

/**
 * The two parts come from different places: the date from `noteDate` in the record data, the text
 * from `note` on the record itself. `noteText` cuts it to its first 25 characters.
 */
function NoteLogItem(props: LogRowProps) {
  const data = recordDataOf(props.item);
  return (
    <RowFrame {...props} title={feel.note} date={localTime(data.noteDate, false)} value={noteText(props.item.note)} />
  );
}

/**
 * The value is an element, so the frame does not wrap it in a text. A missing mood gives an empty
 * name and no face.
 */
function MoodLogItem(props: LogRowProps) {
  const data = recordDataOf(props.item);
  return (
    <RowFrame
      {...props}
      title={feel.mood}
      date={localTime(props.item.recordDate, false)}
      value={<MoodFace name={nameOf(data.mood)} />}
    />
  );
}

/**
 * Shares of 0.42 and 0.57 give the larger part to the symptom's name, which wraps inside its
 * column instead of squeezing the title.
 */
function SymptomLogItem(props: LogRowProps) {
  const data = recordDataOf(props.item);
  return (
    <RowFrame
      {...props}
      title={feel.symptom}
      date={localTime(props.item.recordDate, true)}
      value={nameOf(data.symptom)}
      shares={[0.42, 0.57]}
      noteMark
    />
  );
}

/**
 * Only the lab's name is shown; the measured value and its unit appear in the detail view's lines.
 */
function LabRecordLogItem(props: LogRowProps) {
  const data = recordDataOf(props.item);
  return (
    <RowFrame
      {...props}
      title={feel.lab}
      date={localTime(props.item.recordDate, true)}
      value={nameOf(data.lab)}
      noteMark
    />
  );
}

/**
 * The date is a span, such as 01/05/2026 - now for a dosage without an end. The title is the
 * medication text whatever `logType` says, so `detailOf` puts the start day in `recordDate`.
 */
export function MedicationRecordLogItem(props: LogRowProps) {
  const data = recordDataOf(props.item);
  return (
    <RowFrame
      {...props}
      title={feel.medication}
      date={dosageDays(data)}
      value={nameOf(data.medication)}
      shares={[0.46, 0.52]}
    />
  );
}

/** The row component of each kind; a kind not listed is drawn as a dosage. */
export const rowOfKind: Record<string, (props: LogRowProps) => ReactNode> = {
  [feel.height]: HeightLogItem,
  [feel.weight]: WeightLogItem,
  [feel.note]: NoteLogItem,
  [feel.mood]: MoodLogItem,
  [feel.symptom]: SymptomLogItem,
  [feel.lab]: LabRecordLogItem,
  [feel.medication]: MedicationRecordLogItem,
};

/**
 * `mood` has a fixed width of 100, so the faces line up from row to row however long the names
 * are.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.WHITE,
    borderRadius: 12,
    paddingHorizontal: 15,
    paddingVertical: 12,
    minHeight: 64,
  },
  pressed: { opacity: 0.9 },
  left: { flex: 1 },
  right: { alignItems: 'flex-end', justifyContent: 'center' },
  title: { ...typography.b1sb, color: colors.PRIMARY },
  date: { ...typography.b2r, color: colors.SECONDARY, marginTop: 2 },
  value: { ...typography.b1r, color: colors.BROWN, textAlign: 'right' },
  noteMark: { flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  divider: { width: 1, height: 18, backgroundColor: colors.YELLOW_LIGHTER, marginRight: 10 },
  mood: { width: 100, alignItems: 'center' },
  face: { width: 47, height: 47, alignItems: 'center', justifyContent: 'center' },
  moodName: { ...typography.b2r, color: colors.BROWN, marginTop: 2 },
});
