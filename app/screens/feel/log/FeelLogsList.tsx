/*
 * Loads the log page by page and keeps the range, the filters and the rows in step. Presets, the
 * calendar, the filter sheet, the end of the list and a finished delete lead to one load function,
 * which is handed its filters and range as arguments because state set in the same handler is not
 * readable until the next render. Each answer is checked against a ticket before it reaches the
 * list, so a late one for an earlier choice is dropped. Rows report their swipes by position,
 * which keeps at most one of them open.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, { Extrapolation, interpolate, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { ButtonWithIcon } from '../../../components/ButtonWithIcon';
import { timePresets, type dateRange, type selectTime } from '../../../components/dateRange';
import { DateRangePicker } from '../../../components/DateRangePicker';
import { DateRangeSelector } from '../../../components/DateRangeSelector';
import { useLatest } from '../../../components/useLatest';
import { strings } from '../../../constants';
import { images } from '../../../images';
import {
  onDeleteHeight,
  onDeleteLabResults,
  onDeleteMood,
  onDeleteNote,
  onDeleteSymptom,
  onDeleteWeight,
  onGetLogRecords,
} from '../../../services/actions/journal';
import { dataOf, showRefusal, statusOf } from '../../../services/outcome';
import { useAppDispatch } from '../../../store/hooks';
import { colors, layout, typography } from '../../../theme';
import { showSuccessToast } from '../../../utils/toast';
import { FilterSheet } from './components/FilterSheet';
import { MedicationRecordLogItem, rowOfKind } from './components/LogRows';
import { FeelDetailModal } from './FeelDetailModal';
import {
  allKinds,
  applyLogPage,
  binDragPoints,
  binOffsets,
  createLoadTracker,
  deletableKind,
  emptyLogPage,
  excludedRanges,
  hasMore,
  initialRange,
  isTimedKind,
  logQuery,
  type DeletableKind,
  type FeelLogRecord,
  type LogFilters,
  type LogPage,
} from './feelLogsList';
import type { FeelDetail } from './logRows';
import { calendarRange } from '../../../../rules/dateRanges';
import { presetRangeOf } from '../../../utils/time';

const { feel } = strings;

/** The signed-in user as far as the list needs him: the selected profile's id. */
type FeelLogsUser = { profile?: { id?: number | string | null } | null } | null | undefined;

/**
 * A new `user` object makes the list load page 1 again, so a host should pass the same object for
 * as long as the record is unchanged. A change of `token` alone loads nothing; the next request
 * uses it.
 */
export type FeelLogsListProps = {
  user: FeelLogsUser;
  token: string | null;
  /** Read only: no row offers deletion. */
  isReport?: boolean;
  /** The preset selected at first; the month's (id 2) starts on the last 30 days, any other on today. */
  defaultItem?: selectTime;
};

/**
 * The `Record` type makes a deletable kind without an action a compile error. The actions share
 * one signature, so `deleteLog` can call whichever fits the kind.
 */
const deleteActions: Record<DeletableKind, typeof onDeleteMood> = {
  [feel.height]: onDeleteHeight,
  [feel.weight]: onDeleteWeight,
  [feel.note]: onDeleteNote,
  [feel.mood]: onDeleteMood,
  [feel.symptom]: onDeleteSymptom,
  [feel.lab]: onDeleteLabResults,
};

/**
 * The panel moves with the finger: the row's drag distance is mapped to an offset and, past the
 * last of the given points, continues along the same line instead of stopping. Reading the shared
 * value inside the animated style avoids a React render per frame.
 */
function BinPanel({ drag, onPress, testID }: { drag: SharedValue<number>; onPress: () => void; testID: string }) {
  const follow = useAnimatedStyle(() => ({
    transform: [{ translateX: interpolate(drag.value, binDragPoints, binOffsets, Extrapolation.EXTEND) }],
  }));
  return (
    <Animated.View style={[styles.bin, follow]}>
      <TouchableOpacity testID={testID} accessibilityRole="button" style={styles.binButton} onPress={onPress}>
        <View style={styles.binIcon}>{images.icons.svg.bin}</View>
      </TouchableOpacity>
    </Animated.View>
  );
}

/**
 * The paged FEEL log of the selected profile in a time frame: presets and a calendar range, kind
 * filters, the detail view of a record and, unless read only, deletion by swiping a row.
 */
export function FeelLogsList({ user, token, isReport = false, defaultItem = timePresets[0] }: FeelLogsListProps) {
  const dispatch = useAppDispatch();
  const [selectTime, setSelectTime] = useState<selectTime>(defaultItem);
  const previousPreset = useRef<selectTime>(defaultItem);
  // Worked out once, on mounting; a later change of `defaultItem` moves neither the range nor the
  // selection.
  const [range, setRange] = useState<dateRange>(() => initialRange(defaultItem));
  const [applied, setApplied] = useState<LogFilters>(allKinds);
  // The ticks in the open sheet, apart from `applied`, which the requests use. While the sheet is
  // closed the two are equal, so opening it needs no copy.
  const [pending, setPending] = useState<LogFilters>(allKinds);
  const [list, setList] = useState<LogPage>(emptyLogPage);
  const [filterOpen, setFilterOpen] = useState(false);
  const [calendarOpen, setCalendarOpen] = useState(false);
  const [feelDetailModal, setFeelDetailModal] = useState(false);
  const [feelDetail, setFeelDetail] = useState<FeelDetail | null>(null);
  // One tracker for the life of the component, so that tickets handed out in different renders can
  // be compared.
  const loads = useRef(createLoadTracker()).current;
  // The swipe methods of the mounted rows by position. A row that is not mounted has no entry, and
  // the optional call on it then does nothing.
  const rows = useRef(new Map<number, SwipeableMethods>());
  const openRow = useRef<number | null>(null);

  const handleGetLogs = (filters: LogFilters, timeFrame: dateRange, page = 1) => {
    const profileId = user?.profile?.id;
    // Stops before a ticket is taken, so a call that cannot be sent does not outdate a load under
    // way. The id is compared case by case, so that 0 would still count as an id.
    if (!token || profileId === undefined || profileId === null || profileId === '') return;
    const ticket = page === 1 ? loads.first() : loads.next(page);
    dispatch(
      onGetLogRecords(logQuery(filters, timeFrame, page), profileId, token, (outcome) => {
        // A late answer must change nothing, neither the rows nor a message. Without this, a slow
        // answer for profile 8 would overwrite the log of profile 9 already on screen.
        if (!loads.isCurrent(ticket)) return;
        // A refusal leaves the records and the page number as they were, so reaching the end again
        // asks for the same page.
        if (statusOf(outcome) !== 200) {
          showRefusal(outcome, feel.notDone.log);
          return;
        }
        // Builds on the state at the time of the answer. The `list` of the render that sent the
        // request may be out of date by then, and later pages are joined to what is held.
        setList((state) => applyLogPage(state, page, dataOf(outcome)));
      }),
    );
  };

  // Page 1 for every new user record the host passes: the first showing, a profile switch, a new sign-in.
  const loadFirstPage = useLatest(() => handleGetLogs(applied, range, 1));
  // Goes through the ref so the effect sees the present filters and range without depending on
  // them. As dependencies they would cause a second load after each change, which the handlers
  // already load for.
  useEffect(() => loadFirstPage.current(), [user, loadFirstPage]);

  const choosePreset = (preset: selectTime) => {
    // A title without a range changes nothing: no selection, no request.
    const timeFrame = presetRangeOf(preset.title);
    if (!timeFrame) return;
    setSelectTime(preset);
    setRange(timeFrame);
    handleGetLogs(applied, timeFrame, 1);
  };

  const chooseCalendar = (preset: selectTime) => {
    // If a calendar range is already in use, this stores the calendar item itself, so dismissing
    // keeps the selection that matches the range still shown.
    previousPreset.current = selectTime;
    setSelectTime(preset);
    setCalendarOpen(true);
  };

  const handleCalendar = (picked: dateRange) => {
    setCalendarOpen(false);
    // Stretches the picked days to whole ones: an end of 9 January at local midnight becomes the
    // last millisecond of that day, so its records are included.
    const timeFrame = calendarRange(picked.startDate, picked.endDate);
    setRange(timeFrame);
    handleGetLogs(applied, timeFrame, 1);
  };

  const handleCloseMultiDateModal = () => {
    setCalendarOpen(false);
    // The range was never touched by opening the calendar, so putting the selection back is enough
    // and no load is needed.
    setSelectTime(previousPreset.current);
  };

  // Serves the filter button and the sheet's dismissal alike. On closing, the ticks not applied
  // are thrown away by copying `applied` back.
  const handleShowFilter = () => {
    if (filterOpen) setPending(applied);
    setFilterOpen(!filterOpen);
  };

  const handleChangeLogRecord = (key: keyof LogFilters, value: boolean) =>
    setPending((filters) => ({ ...filters, [key]: value }));

  const handleApplyFilter = () => {
    setFilterOpen(false);
    setApplied(pending);
    // Passes `pending` itself, since `applied` still holds the old filters in this render.
    handleGetLogs(pending, range, 1);
  };

  const handleClearFilter = () => {
    setApplied(allKinds);
    setPending(allKinds);
    setFilterOpen(false);
    handleGetLogs(allKinds, range, 1);
  };

  const handleLoadMore = () => {
    // `list.page` is the last page taken in, so with 100 of 150 records held from page 1 this asks
    // for page 2.
    if (hasMore(list)) handleGetLogs(applied, range, list.page + 1);
  };

  // Called when a row is about to open. The null check is explicit because position 0 is a real
  // row, and a row opening again must not close itself.
  const closeRow = (position: number) => {
    if (openRow.current !== null && openRow.current !== position) rows.current.get(openRow.current)?.close();
    openRow.current = position;
  };

  // The record goes with the row that showed it, so a list that changed since cannot point elsewhere.
  const deleteLog = (record: FeelLogRecord, kind: DeletableKind) => {
    const profileId = user?.profile?.id;
    if (!token || profileId === undefined || profileId === null || profileId === '') return;
    dispatch(
      deleteActions[kind](record.id, profileId, token, (outcome) => {
        if (statusOf(outcome) !== 200) {
          showRefusal(outcome, feel.notDone.deleted);
          return;
        }
        // Closes the row before the reload, while its position still points to it. Forgetting the
        // position keeps the next swipe from closing whichever record has moved there.
        if (openRow.current !== null) rows.current.get(openRow.current)?.close();
        openRow.current = null;
        showSuccessToast(feel.logDeleted);
        // Starts from page 1, because a removed record moves the later ones up a place: with pages
        // of 100, record 101 now belongs to the first.
        handleGetLogs(applied, range, 1);
      }),
    );
  };

  const renderItem = ({ item, index }: { item: FeelLogRecord; index: number }) => {
    // A kind without a row of its own is drawn with the medication row, so an unexpected `logType`
    // still shows something.
    const Row = rowOfKind[item.logType] ?? MedicationRecordLogItem;
    // Null means the record cannot be deleted; the swipe is then switched off and no panel is
    // made. In a report this holds for the whole list.
    const kind = deletableKind(item, isReport);
    const row = <Row item={item} setFeelDetailModal={setFeelDetailModal} setFeelDetail={setFeelDetail} />;
    return (
      <ReanimatedSwipeable
        testID={`logSwipe-${index}`}
        ref={(methods: SwipeableMethods | null) => {
          if (methods) rows.current.set(index, methods);
          else rows.current.delete(index);
        }}
        enabled={kind !== null}
        friction={2}
        rightThreshold={40}
        onSwipeableWillOpen={() => closeRow(index)}
        renderRightActions={
          kind === null
            ? undefined
            : (_progress: SharedValue<number>, drag: SharedValue<number>) => (
                <BinPanel
                  testID={`logBin-${item.logType}-${item.id}`}
                  drag={drag}
                  onPress={() => deleteLog(item, kind)}
                />
              )
        }
      >
        {row}
      </ReanimatedSwipeable>
    );
  };

  // The filter sheet is mounted only while open, whereas the date picker and the detail view stay
  // mounted and are shown by a flag. Row keys join kind and id, since records of different kinds
  // can have the same id.
  return (
    <View testID="feelLogsList" style={styles.container}>
      <DateRangeSelector
        selectTime={selectTime}
        setSelectTime={choosePreset}
        setSelectTimeCalendar={chooseCalendar}
        excludedRanges={excludedRanges}
        selectBackgroundColor={colors.GREEN_DARKER}
        unSelectBackgroundColor={colors.GREEN_LIGHTER}
        selectTextColor={colors.WHITE}
        unSelectTextColor={colors.WHITE}
      />
      <View style={styles.filterRow}>
        <ButtonWithIcon
          testID="feelLog-filter"
          text={feel.filter}
          icon={images.icons.svg.filter}
          verySmallHeight
          flexible
          color={colors.ORANGE_DARKER}
          textColor={colors.WHITE}
          buttonStyle={styles.filterButton}
          action={handleShowFilter}
        />
      </View>
      <FlatList
        testID="feelLog-rows"
        data={list.records}
        keyExtractor={(item) => `${item.logType}-${item.id}`}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.rows}
        onEndReachedThreshold={0}
        onEndReached={handleLoadMore}
      />
      {list.noResults ? (
        <Text testID="feelLog-noResults" style={styles.noResults}>
          {strings.noResultsFound}
        </Text>
      ) : null}
      <DateRangePicker
        showModal={calendarOpen}
        setShowMultiDateModal={setCalendarOpen}
        handleOnSubmit={handleCalendar}
        handleCloseModal={handleCloseMultiDateModal}
      />
      {filterOpen ? (
        <FilterSheet
          pending={pending}
          onChange={handleChangeLogRecord}
          onApply={handleApplyFilter}
          onReset={handleClearFilter}
          onDismiss={handleShowFilter}
        />
      ) : null}
      <FeelDetailModal
        feelDetailModal={feelDetailModal}
        setFeelDetailModal={setFeelDetailModal}
        feelDetail={feelDetail}
        isDisplayTime={isTimedKind(feelDetail?.title)}
      />
    </View>
  );
}

/**
 * Declared outside the component so its identity stays the same between renders; otherwise React
 * would remount the gaps at each one.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The "no results" text is positioned absolutely, so it lies over the empty list, a fifth of the
 * screen height down, without taking space from it.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  filterRow: { alignItems: 'flex-end', paddingHorizontal: 15, marginTop: 15, marginBottom: 10 },
  filterButton: { minWidth: 100, maxWidth: 110, paddingHorizontal: 12 },
  rows: { paddingHorizontal: 15, paddingBottom: 100 },
  separator: { height: 12 },
  bin: { width: '20%', backgroundColor: colors.RED_DARKER, borderRadius: 12 },
  binButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  binIcon: { width: 24, height: 24 },
  noResults: {
    ...typography.b1r,
    color: colors.FORD_GREY,
    position: 'absolute',
    top: layout.SCREEN_HEIGHT / 5,
    alignSelf: 'center',
  },
});

export default FeelLogsList;
