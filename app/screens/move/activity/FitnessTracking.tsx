/*
 * Shows one health metric over a chosen time frame and rebuilds the chart and tiles from the
 * record or list that comes back. Chip and tile presses end in `selectTimeFrame` or
 * `handleCalendar`, which note the new selection, send a one-day or a range request and feed the
 * answer to the series and tile builders. The ref `now` mirrors the state, so a late callback
 * compares itself with the present selection and not with the render that sent it. Separate
 * effects do the first load and keep the net in step with the intake.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { dateRange, selectTime } from '../../../components/dateRange';
import { DateRangePicker } from '../../../components/DateRangePicker';
import { DateRangeSelector } from '../../../components/DateRangeSelector';
import { Loader } from '../../../components/Loader';
import { TimeDisplayComponent } from '../../../components/TimeDisplayComponent';
import { strings } from '../../../constants';
import { onGetHealthData, onGetTodayHealthData } from '../../../services/actions/healthData';
import { dataOf, statusOf } from '../../../services/outcome';
import { useAppDispatch, useAppSelector, useUpdatedToken } from '../../../store/hooks';
import { colors, typography } from '../../../theme';
import { minutesToTime } from '../../../utils/durations';
import { isRecord } from '../../../utils/values';
import {
  noStages,
  setMonthChartData,
  setNMonthsChartData,
  setNWeeksChartData,
  setTodayChartData,
  setWeekChartData,
  type ChartMetric,
  type ChartPoint,
  type DayHealthRecord,
  type HealthDayRecord,
  type SleepStage,
  type TodaySeries,
} from './chartSeries';
import { ActivityGraph } from './components/ActivityGraph';
import { ActivityMetric } from './components/ActivityMetric';
import {
  averageTiles,
  calendarPlan,
  chartDateRange,
  dayQuery,
  emptyTiles,
  frameStart,
  isCalendarDay,
  isOwnConnected,
  ownTodayRecord,
  rangeEnd,
  rangeQuery,
  todayTiles,
  type ChartDate,
  type Tiles,
} from './fitnessTracking';

const { move } = strings;
/**
 * The panel recognises a frame by its title, not its id, so these titles have to be the same
 * strings the chips use.
 */
const TODAY: selectTime = { id: 0, title: move.today };
const CALENDAR: selectTime = { id: 6, title: move.calendar };
/**
 * The rows of the sleep legend. The first stage of a row is its React key, so no two rows may
 * start with the same one.
 */
const STAGES: SleepStage[][] = [
  ['AWAKE', 'CORE'],
  ['DEEP', 'REM'],
];

type FitnessTrackingProps = {
  /** The health app as the host last drew it. */
  connectedAppRef: { id?: string; isConnected?: boolean } | null | undefined;
  /** The host is the MOVE tab of Reporting. */
  fromReports?: boolean;
};

/**
 * The activity panel: a chart of one metric over a time frame, the frame chips and four tiles, for
 * the selected profile. Today's record of the account's own connected profile comes from the store,
 * everything else from the health-data provider. An answer is used only while its profile, frame and
 * metric are still the ones selected.
 */
export function FitnessTracking({ connectedAppRef, fromReports = false }: FitnessTrackingProps) {
  const dispatch = useAppDispatch();
  const { tokenRef } = useUpdatedToken();
  const user = useAppSelector((state) => state.authReducer.auth?.user ?? null);
  const todayHealthData = useAppSelector((state) => state.moveReducer.todayHealthData);
  const consumption = useAppSelector((state) => state.consumptionTrackReducer);

  const ownConnected = isOwnConnected(user, connectedAppRef);
  // Falls back to an empty record when the store holds nothing for the owner, so callers need no
  // null check.
  const ownRecord = () => ownTodayRecord(todayHealthData, user?.ownerProfileId) ?? {};

  const [frame, setFrame] = useState<selectTime>(TODAY);
  const [metric, setMetric] = useState<ChartMetric>('steps');
  const [chartDate, setChartDate] = useState<ChartDate>({ startDate: '', endDate: '' });
  const [pickerOpen, setPickerOpen] = useState(false);
  const [chartData, setChartData] = useState<ChartPoint[]>([]);
  // The initializer runs only at mount; later records come in through `keepDayRecord`.
  const [dayRecord, setDayRecord] = useState<DayHealthRecord | null>(() => (ownConnected ? ownRecord() : null));
  const [tiles, setTiles] = useState<Tiles>(emptyTiles);
  const [sleepWindow, setSleepWindow] = useState<{ start: Date | null; end: Date | null }>({ start: null, end: null });
  const [stageTotals, setStageTotals] = useState(noStages);

  // What the callbacks read at the moment they run.
  const now = useRef({ frame, metric, chartDate, dayRecord, consumption, profileId: user?.profile?.id });
  // Assigned on each render so that the ref agrees with the state again. Handlers write to it
  // earlier themselves, because a state setter shows its value only in the next render.
  now.current = { frame, metric, chartDate, dayRecord, consumption, profileId: user?.profile?.id };
  // The ref is written before the state, so an answer that arrives before the next render is
  // already compared with the new frame. With `setFrame` alone, `stillShown` would see the old
  // title and drop it.
  const selectFrame = (next: selectTime) => {
    now.current.frame = next;
    setFrame(next);
  };
  // Written through the ref as well, because the intake effect reads the day's record from `now`,
  // possibly before a render has happened.
  const keepDayRecord = (record: DayHealthRecord) => {
    now.current.dayRecord = record;
    setDayRecord(record);
  };
  // The arguments are the values noted when the request was sent. If "Week" was asked with steps
  // and the user has since tapped sleep, the metrics differ and the steps answer is ignored.
  const stillShown = (profileId: number, title: string, m: ChartMetric) =>
    now.current.profileId === profileId && now.current.frame.title === title && now.current.metric === m;

  // A null series leaves the chart as it is. A series without a sleep window replaces the bars and
  // stage totals but keeps the earlier window.
  const showToday = (series: TodaySeries | null) => {
    if (!series) return;
    setChartData(series.chartData);
    setStageTotals(series.stageTotals);
    if (series.sleepWindow) setSleepWindow(series.sleepWindow);
  };

  // Burned calories come from `record`, the intake from the store at the moment of the call. A
  // calendar day passes `withNet` as false, since that intake is not the picked day's.
  const setTodayTotalsData = (record: DayHealthRecord | null, withNet = true) =>
    setTiles(todayTiles(record, now.current.consumption.calories, withNet));

  const setAveragesData = (list: HealthDayRecord[]) => setTiles(averageTiles(list));

  /** The one-day request; `onDay` gets the day's record, or an empty one for any other answer. */
  const getTodayHealthDataFromProvider = (onDay: (record: DayHealthRecord) => void, day: Date = new Date()) => {
    const profileId = user?.profile?.id;
    // Without a user or profile id nothing is sent and `onDay` is not called, so callers must not
    // count on it running.
    if (!user?.id || !profileId) return;
    dispatch(
      onGetTodayHealthData(dayQuery(profileId, day), tokenRef.current ?? '', (outcome) => {
        // This is the only check that protects the first load from a late answer, because
        // `showRecord` does not look at `stillShown`.
        if (now.current.profileId !== profileId) return;
        const data = dataOf(outcome);
        onDay(statusOf(outcome) === 200 && isRecord(data) ? (data as DayHealthRecord) : {});
      }),
    );
  };

  /** The range request; `onList` gets the day records, or none for any other answer. */
  const getHealthDataFromProvider = (
    start: Date,
    end: Date,
    onList: (list: HealthDayRecord[], ok: boolean) => void,
  ) => {
    const profileId = user?.profile?.id;
    if (!user?.id || !profileId) return;
    dispatch(
      onGetHealthData(rangeQuery(profileId, start, end), tokenRef.current ?? '', (outcome) => {
        if (now.current.profileId !== profileId) return;
        const data = dataOf(outcome);
        const ok = statusOf(outcome) === 200;
        // `ok` travels beside the list because an empty list is ambiguous: a 200 without records
        // gives `[]` and true, a failure gives `[]` and false. Callers redraw the chart in both
        // cases but average the tiles only when `ok` is true, so a failed request keeps the former
        // tiles.
        onList(ok && Array.isArray(data) ? (data as HealthDayRecord[]) : [], ok);
      }),
    );
  };

  // Runs when the picker is submitted, and again with the kept range when the metric changes while
  // the calendar frame is selected.
  const handleCalendar = (range: ChartDate, m: ChartMetric = now.current.metric) => {
    setPickerOpen(false);
    selectFrame(CALENDAR);
    // The same object goes into the ref and the state, so the identity check in the callbacks
    // below still holds after a render.
    now.current.chartDate = range;
    setChartDate(range);
    const plan = calendarPlan(range);
    const profileId = user?.profile?.id ?? 0;
    // Without a plan no request goes out. The frame and range have already changed by then, while
    // chart and tiles keep their contents.
    if (!plan) return;
    if (plan.kind === 'day') {
      getTodayHealthDataFromProvider((record) => {
        // The range is compared by identity, not by its dates: submitting the same dates twice
        // makes two objects, and only the answer to the later one is used.
        if (!stillShown(profileId, CALENDAR.title, m) || now.current.chartDate !== range) return;
        keepDayRecord(record);
        showToday(setTodayChartData(record, m));
        setTodayTotalsData(record, false);
      }, plan.day);
      return;
    }
    getHealthDataFromProvider(plan.start, plan.end, (list, ok) => {
      if (!stillShown(profileId, CALENDAR.title, m) || now.current.chartDate !== range) return;
      if (plan.kind === 'days') setChartData(setMonthChartData(list, m, plan.start, plan.count));
      else if (plan.kind === 'weeks') setChartData(setNWeeksChartData(list, m, plan.start, plan.end, plan.days));
      else setChartData(setNMonthsChartData(list, plan.months, m, plan.end));
      if (ok) setAveragesData(list);
    });
  };

  // The calendar chip only opens the picker, so the current frame stays selected until a range is
  // submitted. A metric change on the calendar frame comes here without `fromCalendarChip` and
  // asks again for the range already chosen.
  const selectTimeFrame = (next: selectTime, m: ChartMetric = now.current.metric, fromCalendarChip = false) => {
    if (next.title === move.calendar) {
      if (fromCalendarChip) setPickerOpen(true);
      else handleCalendar(now.current.chartDate, m);
      return;
    }
    // Must come before the request, since the callback checks the frame noted here.
    selectFrame(next);
    const profileId = user?.profile?.id ?? 0;
    if (next.title === move.today) {
      getTodayHealthDataFromProvider((record) => {
        if (!stillShown(profileId, next.title, m)) return;
        keepDayRecord(record);
        setTodayTotalsData(record);
        showToday(setTodayChartData(record, m));
      });
      return;
    }
    // `end` is taken once and shared by the request and the chart, so the bars match the period
    // asked for even if the answer comes after midnight.
    const end = new Date();
    const start = frameStart(next.title, end);
    getHealthDataFromProvider(start, end, (list, ok) => {
      if (!stillShown(profileId, next.title, m)) return;
      // A title that is not week, month or six months ends in the last branch and is drawn as 12
      // months. The three-month chip would land there too; the selector below excludes it.
      if (next.title === move.week) setChartData(setWeekChartData(list, m, start));
      else if (next.title === move.month) setChartData(setMonthChartData(list, m, start));
      else setChartData(setNMonthsChartData(list, next.title === move.sixMonth ? 6 : 12, m, end));
      if (ok) setAveragesData(list);
    });
  };

  // Asks again for the current frame, even when the tapped metric is already selected. On "Today"
  // this goes to the provider also for the own connected profile, whose first load came from the
  // store. The metric is put in `now` first so that the answer passes `stillShown`.
  const handleMetricsSelection = (next: ChartMetric) => {
    now.current.metric = next;
    setMetric(next);
    selectTimeFrame(now.current.frame, next);
  };

  // First load: at mount and whenever the user record or today's stored record changes.
  const shownProfile = useRef(user?.profile?.id);
  // Takes the store's record for the own connected profile and asks the provider for another one
  // only under Reporting. Elsewhere another profile gets nothing until a tap, and a switch to it
  // clears the panel. `user` has to stay in the dependencies, because the request functions take
  // the profile id from this closure.
  const firstLoad = useCallback(() => {
    const profileId = user?.profile?.id;
    if (!profileId) return;
    const showRecord = (record: DayHealthRecord) => {
      // On a frame other than "Today" the day's record is not charted. The frame is requested
      // again for this profile, and the record fills the tiles until that answer brings averages.
      if (now.current.frame.title === move.today) showToday(setTodayChartData(record, now.current.metric));
      else selectTimeFrame(now.current.frame, now.current.metric);
      keepDayRecord(record);
      setTodayTotalsData(record);
    };
    if (fromReports && !ownConnected) getTodayHealthDataFromProvider(showRecord);
    else if (ownConnected) showRecord(ownRecord());
    else if (shownProfile.current !== profileId) {
      // Another profile's chart and tiles never stay on screen under this one's name.
      setChartData([]);
      setTiles(emptyTiles());
      keepDayRecord({});
    }
    // Updated last, because the branch above compares with the profile of the previous run. Set
    // any earlier, a switch would go unnoticed and the old chart would stay.
    shownProfile.current = profileId;
    // The panel's own state is read through `now`; only these inputs start a first load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [user, todayHealthData]);

  useEffect(firstLoad, [firstLoad]);

  // The net follows the day's intake while "Today" shows.
  useEffect(() => {
    // Effects run in source order, so at mount this already sees a record that the first load has
    // just put in `now`.
    if (now.current.frame.title === move.today) setTodayTotalsData(now.current.dayRecord);
  }, [consumption]);

  const calendarDay = isCalendarDay(frame, chartDate);
  // A calendar range of a single day is treated like "Today": with sleep selected it shows the
  // stage legend, while longer frames do not.
  const oneDay = frame.title === move.today || calendarDay;
  const isSleep = metric === 'sleep' && oneDay;
  const title = chartDateRange(frame, metric, chartDate, dayRecord, new Date());

  // A pick without an end date is submitted with its start date at both ends. In the calories tile
  // `??` replaces only a missing net by "~", so a net of 0 still shows as 0.
  return (
    <View style={styles.panel} testID="fitnessTracking">
      <DateRangePicker
        showModal={pickerOpen}
        setShowMultiDateModal={setPickerOpen}
        handleCloseModal={() => setPickerOpen(false)}
        handleOnSubmit={(range: dateRange) =>
          handleCalendar({ startDate: range.startDate, endDate: rangeEnd(range) ?? range.startDate })
        }
      />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <View style={styles.card}>
          {title.map((line, i) => (
            <Text key={i} testID={`fitnessTracking-title-${i}`} style={i === 0 ? styles.title : styles.subtitle}>
              {line}
            </Text>
          ))}
          <ActivityGraph
            chartData={chartData}
            isSleep={isSleep}
            sleepStartTime={sleepWindow.start}
            sleepEndTime={sleepWindow.end}
            showHoursMinutesY={metric === 'sleep' && frame.title !== move.today}
            showMinutesY={metric === 'exercise'}
          />
          {isSleep ? (
            <View testID="sleepLegend" style={styles.legend}>
              {STAGES.map((row) => (
                <View key={row[0]} style={styles.legendRow}>
                  {row.map((stage) => (
                    <View key={stage} style={styles.legendEntry} testID={`sleepLegend-${stage}`}>
                      <View style={[styles.dot, { backgroundColor: colors.sleepStages[stage] }]} />
                      <Text style={styles.legendText}>{`${strings.sleepStages[stage]} `}</Text>
                      <TimeDisplayComponent time={minutesToTime(stageTotals[stage])} color={colors.WHITE} />
                    </View>
                  ))}
                </View>
              ))}
            </View>
          ) : null}
          <DateRangeSelector
            testID="fitnessTracking-frames"
            selectTime={frame}
            setSelectTime={(preset) => selectTimeFrame(preset)}
            setSelectTimeCalendar={(preset) => selectTimeFrame(preset, now.current.metric, true)}
            excludedRanges={[move.threeMonth]}
            selectBackgroundColor={colors.WHITE}
            unSelectBackgroundColor={colors.ORANGE_DARKER}
            selectTextColor={colors.GREEN_DARKER}
            unSelectTextColor={colors.WHITE}
          />
        </View>
        <View style={styles.tiles}>
          <View style={styles.row}>
            <ActivityMetric
              testID="tile-activity"
              title={move.activity}
              leftValue={tiles.steps}
              leftTitle={move.steps}
              rightValue={tiles.distance.toFixed(1)}
              rightTitle={move.distance}
              isSelected={metric === 'steps'}
              onPress={() => handleMetricsSelection('steps')}
            />
            <ActivityMetric
              testID="tile-calories"
              title={strings.eat.quickTally.calories}
              leftValue={tiles.burned}
              leftTitle={move.burned}
              rightValue={tiles.net ?? '~'}
              rightTitle={move.net}
              isSelected={metric === 'calories'}
              onPress={() => handleMetricsSelection('calories')}
            />
          </View>
          <View style={styles.row}>
            <ActivityMetric
              testID="tile-exercise"
              title={move.exercise}
              leftValue={tiles.exercise}
              showOneValueWithoutTitle
              isSelected={metric === 'exercise'}
              onPress={() => handleMetricsSelection('exercise')}
            />
            <ActivityMetric
              testID="tile-sleep"
              title={move.sleep}
              leftValue={tiles.sleep}
              showOneValueWithoutTitle
              isSelected={metric === 'sleep'}
              onPress={() => handleMetricsSelection('sleep')}
            />
          </View>
        </View>
        <Loader />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  content: { paddingBottom: 24 },
  card: { backgroundColor: colors.GREEN_DARKER, borderRadius: 10, margin: 5, paddingVertical: 10, overflow: 'hidden' },
  title: { ...typography.h6sb, color: colors.WHITE, textAlign: 'center' },
  subtitle: { ...typography.b2r, color: colors.WHITE, textAlign: 'center' },
  legend: { paddingHorizontal: 16, gap: 4 },
  legendRow: { flexDirection: 'row', justifyContent: 'space-between' },
  legendEntry: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 6 },
  legendText: { ...typography.b2r, color: colors.WHITE },
  tiles: { paddingHorizontal: 5, gap: 8, marginTop: 8 },
  row: { flexDirection: 'row', gap: 8 },
});
