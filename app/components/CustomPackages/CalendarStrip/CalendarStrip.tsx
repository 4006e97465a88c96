/*
 * Draws the strip and holds its state: the starting date, the selected date, the measured sizes
 * and the range shown in the header. A layout event leads, after a delay, to sizes; sizes and the
 * starting date lead to the days, which go either into a plain row or into the scroller. The range
 * comes back from an effect for the row and from the scroller's own reports in scrollable mode.
 * Taps, new inputs and the methods on the ref all end in the same state setters or in a call to
 * the scroller. Nothing can be scrolled until the first sizing has mounted a list.
 */
import dayjs, { type Dayjs } from 'dayjs';
import updateLocale from 'dayjs/plugin/updateLocale';
import {
  forwardRef,
  isValidElement,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  PixelRatio,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { strings } from '../../../constants';
import { images } from '../../../images';
import { CalendarStripArrow } from './CalendarStripArrow';
import { CalendarStripDay, type DayParams } from './CalendarStripDay';
import { CalendarStripHeader } from './CalendarStripHeader';
import { CalendarStripScroller, type ScrollerHandle } from './CalendarStripScroller';
import {
  checkedLocale,
  createDays,
  initialStartingDate,
  isoMonday,
  normalized,
  sameDay,
  sizesFor,
  startingDateFor,
  updateWeekStart as movedWeekStart,
  NUM_DAYS_SCROLL,
  type DateValue,
  type Sizes,
} from './calendarStrip';

// Must run before a strip is drawn, because dayjs.updateLocale exists only once this plugin is
// registered.
dayjs.extend(updateLocale);

/** How long the strip waits after the last change of its width before it sizes its cells. */
export const SIZING_DELAY_MS = 100;

type Look = StyleProp<ViewStyle>;
type TextLook = StyleProp<TextStyle>;

/**
 * A parent's redraw passes the memo at the end of the file only if these differ in serialised form
 * or an arrow drawing is new. Functions are left out of that form, so a new callback alone does
 * not reach the strip until another input changes.
 */
export type CalendarStripProps = {
  scrollable?: boolean;
  numDaysInWeek?: number;
  useIsoWeekday?: boolean;
  startingDate?: DateValue;
  selectedDate?: DateValue;
  onDateSelected?: (date: Dayjs) => void;
  onWeekChanged?: (start: Dayjs, end: Dayjs) => void;
  onWeekScrollStart?: (date: Dayjs) => void;
  onWeekScrollEnd?: (date: Dayjs) => void;
  scrollerPaging?: boolean;
  externalScrollView?: unknown;
  minDate?: DateValue;
  maxDate?: DateValue;
  updateWeek?: boolean;
  datesWhitelist?: unknown;
  datesBlacklist?: unknown;
  markedDates?: unknown;
  customDatesStyles?: unknown;
  scrollToOnSetSelectedDate?: boolean;
  showMonth?: boolean;
  showDate?: boolean;
  showDayName?: boolean;
  showDayNumber?: boolean;
  upperCaseDays?: boolean;
  dayComponent?: unknown;
  calendarHeaderFormat?: string;
  calendarHeaderPosition?: 'above' | 'below';
  calendarHeaderStyle?: TextLook;
  calendarHeaderContainerStyle?: Look;
  headerText?: string;
  onHeaderSelected?: (range: { weekStartDate?: Dayjs; weekEndDate?: Dayjs }) => void;
  leftSelector?: ReactNode;
  rightSelector?: ReactNode;
  iconLeft?: ImageSourcePropType | ReactNode;
  iconRight?: ImageSourcePropType | ReactNode;
  iconStyle?: StyleProp<ViewStyle>;
  iconLeftStyle?: StyleProp<ViewStyle>;
  iconRightStyle?: StyleProp<ViewStyle>;
  iconContainer?: Look;
  maxDayComponentSize?: number;
  minDayComponentSize?: number;
  dayComponentHeight?: number;
  responsiveSizingOffset?: number;
  calendarAnimation?: { type?: string; [field: string]: unknown };
  daySelectionAnimation?: unknown;
  useNativeDriver?: boolean;
  calendarColor?: string;
  style?: Look;
  innerStyle?: Look;
  dateNameStyle?: TextLook;
  dateNumberStyle?: TextLook;
  dayContainerStyle?: Look;
  weekendDateNameStyle?: TextLook;
  weekendDateNumberStyle?: TextLook;
  highlightDateNameStyle?: TextLook;
  highlightDateNumberStyle?: TextLook;
  highlightDateNumberContainerStyle?: Look;
  highlightDateContainerStyle?: Look;
  disabledDateNameStyle?: TextLook;
  disabledDateNumberStyle?: TextLook;
  markedDatesStyle?: Look;
  disabledDateOpacity?: number;
  styleWeekend?: boolean;
  locale?: { name: string; config: Record<string, unknown> };
  shouldAllowFontScaling?: boolean;
  testID?: string;
};

/**
 * What a parent can call through the ref. In scrollable mode the calls that move the view do
 * nothing while no list is mounted.
 */
export type CalendarStripHandle = {
  getPreviousWeek: () => void;
  getNextWeek: () => void;
  updateWeekView: (date: DateValue) => void;
  /**
   * Returns the computed start and leaves the strip's own starting date as it is.
   */
  updateWeekStart: (date: DateValue, startingDate?: Dayjs) => Dayjs;
  getSelectedDate: () => Dayjs | undefined;
  setSelectedDate: (date: DateValue) => void;
  updateMonthYear: (weekStartDate?: Dayjs, weekEndDate?: Dayjs) => void;
};

type Animation = { start: (done?: () => void) => void };

/**
 * A horizontal strip of days under a month header, between two arrows: one week row, or in
 * scrollable mode 366 days handed to a scroller. It sizes its cells from its own width, keeps the
 * selected date and reports a tap on a day.
 */
const Strip = forwardRef<CalendarStripHandle, CalendarStripProps>(function CalendarStrip(props, ref) {
  const {
    scrollable = false,
    numDaysInWeek = 7,
    useIsoWeekday = true,
    minDate,
    maxDate,
    updateWeek = true,
    scrollToOnSetSelectedDate = true,
    showMonth = true,
    showDate = true,
    upperCaseDays = true,
    calendarHeaderFormat = 'MMMM YYYY',
    calendarHeaderPosition = 'above',
    maxDayComponentSize = 80,
    minDayComponentSize = 10,
    responsiveSizingOffset = 0,
    useNativeDriver = true,
    disabledDateOpacity = 0.3,
    shouldAllowFontScaling = true,
    markedDates = NO_MARKS,
    customDatesStyles = NO_MARKS,
    innerStyle = styles.inner,
    iconLeft = images.icons.svg.calendarLeftArrow,
    iconRight = images.icons.svg.calendarRightArrow,
    testID = 'calendarStrip',
  } = props;
  // Runs once per mounted strip, so a later change of the locale input has no effect. It stands
  // above the date states because their first values are built with this locale. The update
  // applies to dayjs as a whole, not just to this strip.
  const [locale] = useState(() => {
    const checked = checkedLocale(props.locale);
    if (checked) dayjs.updateLocale(checked.name, checked.config);
    return checked;
  });
  // Lets the stable select callback and the week effect reach the newest callbacks without listing
  // them as dependencies.
  const latest = useRef(props);
  latest.current = props;

  const [startingDate, setStartingDate] = useState(() =>
    initialStartingDate({ startingDate: props.startingDate, selectedDate: props.selectedDate, useIsoWeekday }, locale),
  );
  const [selectedDate, setSelected] = useState<Dayjs | null>(() =>
    props.selectedDate === undefined ? null : normalized(props.selectedDate, locale),
  );
  // Null until the first width has been measured and the delay has passed; until then there are no
  // days and no header.
  const [sizes, setSizes] = useState<Sizes | null>(null);
  // The first and last date on show, read by the header and handed to both arrows.
  const [range, setRange] = useState<{ start?: Dayjs; end?: Dayjs }>({});
  const scroller = useRef<ScrollerHandle>(null);
  const animations = useRef<Animation[]>([]);
  // The last measured width, kept so that a layout event with the same width is ignored.
  const layout = useRef<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a pending sizing from setting state after the strip is unmounted.
  useEffect(() => () => clearTimeout(timer.current), []);

  const numVisibleDays = sizes?.numVisibleDays ?? numDaysInWeek;
  // Built afresh on every draw, so this object and its list are never equal by reference to the
  // previous ones. That is why the effects below depend on a key or read a ref instead of
  // depending on the days.
  const days = sizes
    ? createDays({ scrollable, startingDate, useIsoWeekday, numDaysInWeek, numVisibleDays, minDate, maxDate, locale })
    : null;

  // A week row reports its range whenever it is built.
  const weekKey = days && !scrollable ? `${days.weekStartDate?.valueOf()}-${days.weekEndDate?.valueOf()}` : null;
  // Tapping a day redraws the row, but the key stays the same and nothing is reported. The key
  // changes when the first sizing builds the row and when the week moves, and then the header
  // range and onWeekChanged follow.
  useEffect(() => {
    if (!days || scrollable || !days.weekStartDate || !days.weekEndDate) return;
    setRange({ start: days.weekStartDate, end: days.weekEndDate });
    latest.current.onWeekChanged?.(days.weekStartDate.clone(), days.weekEndDate.clone());
    // Only a new week row reports.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [weekKey]);

  // A day selected from outside the strip (the diary's calendar) that a tap did not pick: the
  // scrollable list is moved to hold it, and scrolled to it once drawn.
  const tapped = useRef<Dayjs | null>(null);
  // The day still to be scrolled to. It stays here across draws until both the days and a mounted
  // scroller exist.
  const pendingScroll = useRef<Dayjs | null>(null);
  // Gives the selection effect the list last drawn; as a dependency, the days would start that
  // effect on every draw.
  const daysRef = useRef(days);
  daysRef.current = days;
  // Runs after every draw, since a list rebuilt around another day is mounted only in a later one.
  // It is declared before the effect that fills the pending day, so the scroll happens on a
  // following draw, when the ref already points to the new list.
  useEffect(() => {
    const picked = pendingScroll.current;
    if (!picked || !scroller.current || !days) return;
    pendingScroll.current = null;
    // Starts half a week early so that the day lands in the middle: with 7 days, Math.floor(7 / 2)
    // is 3, and picking 3 December scrolls to 30 November.
    scroller.current.scrollToDate(picked.subtract(Math.floor(numDaysInWeek / 2), 'day'));
  });

  // A new starting or selected day of the inputs (or new marks) moves the selection; the scrollable
  // list stays anchored where it was made unless it does not hold the new day.
  const seen = useRef({
    startingDate: props.startingDate,
    selectedDate: props.selectedDate,
    datesBlacklist: props.datesBlacklist,
    datesWhitelist: props.datesWhitelist,
    markedDates: props.markedDates,
    customDatesStyles: props.customDatesStyles,
  });
  // Compares the inputs with those of its previous run. The two dates are compared through
  // sameDay, the marks and lists by reference, so a new array with equal contents counts as a
  // change here.
  useEffect(() => {
    const before = seen.current;
    const now = {
      startingDate: props.startingDate,
      selectedDate: props.selectedDate,
      datesBlacklist: props.datesBlacklist,
      datesWhitelist: props.datesWhitelist,
      markedDates: props.markedDates,
      customDatesStyles: props.customDatesStyles,
    };
    // Stored before the early return, so that each run compares with the run just before it.
    seen.current = now;
    const changed =
      !sameDay(before.startingDate, now.startingDate) ||
      !sameDay(before.selectedDate, now.selectedDate) ||
      before.datesBlacklist !== now.datesBlacklist ||
      before.datesWhitelist !== now.datesWhitelist ||
      before.markedDates !== now.markedDates ||
      before.customDatesStyles !== now.customDatesStyles;
    if (!changed) return;
    if (now.startingDate !== undefined) setStartingDate(normalized(now.startingDate, locale));
    // The selection follows the input again after any of these changes. New marks alone therefore
    // replace a tapped day with the selectedDate given, or clear it when none is given.
    const picked = now.selectedDate === undefined ? null : normalized(now.selectedDate, locale);
    setSelected(picked);
    // Recognises the owner handing a tapped day back. Tapping the 19th stores it in the ref; when
    // selectedDate then becomes the 19th, the list stays where the user left it.
    const byTap = picked !== null && tapped.current !== null && tapped.current.isSame(picked, 'day');
    // Cleared after one use, so that the same day chosen from outside later on does scroll the
    // list.
    tapped.current = null;
    // A given startingDate already places the list, so only a strip without one is moved to the
    // selected day.
    if (scrollable && picked && !byTap && now.startingDate === undefined) {
      // Before the first sizing there is no list to look in; the starting date is then left alone
      // and the pending day waits for the list to be mounted.
      const list = daysRef.current?.datesList;
      if (list) setStartingDate((current) => startingDateFor(picked, current, list, useIsoWeekday, locale));
      pendingScroll.current = picked;
    }
  }, [
    props.startingDate,
    props.selectedDate,
    props.datesBlacklist,
    props.datesWhitelist,
    props.markedDates,
    props.customDatesStyles,
    locale,
    scrollable,
    useIsoWeekday,
  ]);

  // Shared by taps and by setSelectedDate on the ref, so both are reported to the owner. The
  // locale never changes after mounting, which keeps this function the same across draws.
  const select = useCallback(
    (date: DateValue) => {
      const picked = normalized(date, locale);
      // Set before onDateSelected is called, because the owner may answer by passing the same day
      // back as selectedDate, and the effect above must then find it here.
      tapped.current = picked;
      setSelected(picked);
      latest.current.onDateSelected?.(picked.clone());
    },
    [locale],
  );

  // The update works from the current value, so two quick presses add up to 14 days even if no
  // draw happens between them.
  const moveWeek = (weeks: number) => {
    animations.current = [];
    setStartingDate((current) => current.add(weeks, 'week'));
  };
  // The arrows use the first two of these as well, so a press and a call through the ref take the
  // same path.
  const operations: CalendarStripHandle = {
    // The scroller moves by the number of days it has in view, the plain row by exactly one week.
    getPreviousWeek: () => (scrollable ? scroller.current?.scrollLeft() : moveWeek(-1)),
    getNextWeek: () => (scrollable ? scroller.current?.scrollRight() : moveWeek(1)),
    updateWeekView: (date) => {
      if (scrollable) {
        scroller.current?.scrollToDate(normalized(date, locale));
        return;
      }
      animations.current = [];
      setStartingDate(useIsoWeekday ? normalized(isoMonday(date), locale) : normalized(date, locale));
    },
    updateWeekStart: (date, from = startingDate) => movedWeekStart(date, from, updateWeek),
    // A date at time value 0 is reported as no selection, just like null.
    getSelectedDate: () => (!selectedDate || selectedDate.valueOf() === 0 ? undefined : selectedDate),
    // Also calls onDateSelected, as a tap does. The scroll starts half a week before the date, so
    // 3 days earlier with 7 days in a week.
    setSelectedDate: (date) => {
      select(date);
      if (scrollable && scrollToOnSetSelectedDate) {
        scroller.current?.scrollToDate(normalized(date, locale).subtract(Math.floor(numDaysInWeek / 2), 'day'));
      }
    },
    // Given to the scroller too, which is how the header title follows the days in view.
    updateMonthYear: (start, end) => setRange({ start, end }),
  };
  // Has no dependency list, so the ref gets new methods on each draw and they see the current
  // starting and selected dates.
  useImperativeHandle(ref, () => operations);

  // Receives the layout of the middle area, which is the width left between the arrows.
  const onLayout = (event: LayoutChangeEvent) => {
    // Rounding to the pixel grid keeps differences smaller than a pixel from starting another
    // sizing.
    const width = PixelRatio.roundToNearestPixel(event.nativeEvent.layout.width);
    if (width === layout.current) return;
    layout.current = width;
    // Each new width restarts the wait: changes at 0 and 60 ms give a single sizing at 160 ms.
    // This avoids rebuilding the cells at every step of a rotation or resize.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      // The options are those of the draw that handled the layout event. A later change to one of
      // them, such as maxDayComponentSize, takes effect with the next new width.
      setSizes(
        sizesFor(layout.current as number, {
          scrollable,
          numDaysInWeek,
          responsiveSizingOffset,
          maxDayComponentSize,
          minDayComponentSize,
          dayComponentHeight: props.dayComponentHeight,
          showMonth,
          showDate,
        }),
      );
    }, SIZING_DELAY_MS);
  };

  // Collects animations until there are as many as days built: with 7 days the first six wait and
  // the seventh starts them all.
  const registerAnimation = (animation: Animation) => {
    animations.current.push(animation);
    const built = days?.datesList.length ?? 0;
    if (built === 0 || animations.current.length < built) return;
    const all = animations.current;
    // Emptied before the start, so that the next batch counts from zero.
    animations.current = [];
    if (props.calendarAnimation?.type?.toLowerCase() === 'sequence') {
      // Each animation starts the next one when it finishes; past the last index the optional call
      // does nothing and the chain ends.
      const next = (index: number) => all[index]?.start(() => next(index + 1));
      next(0);
    } else all.forEach((one) => one.start());
  };

  // One object for both modes. The scroller passes it on as the list's extraData, so a new
  // selection redraws the cells.
  const dayProps: DayParams = {
    selectedDate,
    onDateSelected: select,
    scrollable,
    datesWhitelist: props.datesWhitelist,
    datesBlacklist: props.datesBlacklist,
    showDayName: props.showDayName,
    showDayNumber: props.showDayNumber,
    dayComponent: props.dayComponent,
    calendarColor: props.calendarColor,
    dateNameStyle: props.dateNameStyle,
    dateNumberStyle: props.dateNumberStyle,
    dayContainerStyle: props.dayContainerStyle,
    weekendDateNameStyle: props.weekendDateNameStyle ?? styles.weekendName,
    weekendDateNumberStyle: props.weekendDateNumberStyle ?? styles.weekendNumber,
    highlightDateNameStyle: props.highlightDateNameStyle,
    highlightDateNumberStyle: props.highlightDateNumberStyle,
    highlightDateNumberContainerStyle: props.highlightDateNumberContainerStyle,
    highlightDateContainerStyle: props.highlightDateContainerStyle,
    disabledDateNameStyle: props.disabledDateNameStyle,
    disabledDateNumberStyle: props.disabledDateNumberStyle,
    markedDatesStyle: props.markedDatesStyle,
    disabledDateOpacity,
    styleWeekend: props.styleWeekend,
    calendarAnimation: props.calendarAnimation,
    registerAnimation,
    daySelectionAnimation: props.daySelectionAnimation,
    useNativeDriver,
    customDatesStyles,
    markedDates,
    height: sizes?.dayComponentHeight ?? 0,
    width: sizes?.dayComponentWidth ?? 0,
    marginHorizontal: sizes?.marginHorizontal,
    allowDayTextScaling: shouldAllowFontScaling,
    upperCaseDays,
  };
  // The calendar day serves as the key, so a cell keeps its identity while its date stays in the
  // row.
  const renderDay = (params: DayParams & { date: Dayjs }) => (
    <CalendarStripDay {...params} key={params.date.format('YYYY-MM-DD')} />
  );

  // Waits for the sizes because the font size is taken from them.
  const header =
    showMonth && sizes ? (
      <CalendarStripHeader
        calendarHeaderFormat={calendarHeaderFormat}
        calendarHeaderContainerStyle={props.calendarHeaderContainerStyle}
        calendarHeaderStyle={props.calendarHeaderStyle}
        onHeaderSelected={props.onHeaderSelected}
        weekStartDate={range.start}
        weekEndDate={range.end}
        fontSize={sizes.monthFontSize}
        allowHeaderTextScaling={shouldAllowFontScaling}
        headerText={props.headerText}
      />
    ) : null;
  const arrowSize = sizes?.selectorSize ?? 0;

  let middle: ReactNode = null;
  // Without dates the month header itself takes the place between the arrows, and the positions
  // above and below stay empty.
  if (!showDate) middle = header;
  else if (days && scrollable) {
    // FlatList reads its initial index only on mounting, hence the key: a changed first day mounts
    // a new list, while an unchanged one keeps the current offset.
    middle = (
      <CalendarStripScroller
        // A list built around another day is a new list, opened at its own starting date.
        key={days.datesList[0]?.date.format('YYYY-MM-DD')}
        ref={scroller}
        data={days.datesList}
        pagingEnabled={props.scrollerPaging}
        renderDay={renderDay}
        renderDayParams={dayProps}
        maxSimultaneousDays={NUM_DAYS_SCROLL}
        initialRenderIndex={days.initialScrollerIndex}
        minDate={minDate}
        maxDate={maxDate}
        updateMonthYear={operations.updateMonthYear}
        onWeekChanged={props.onWeekChanged}
        onWeekScrollStart={props.onWeekScrollStart}
        onWeekScrollEnd={props.onWeekScrollEnd}
        externalScrollView={props.externalScrollView}
      />
    );
  } else if (days) {
    middle = <View style={styles.week}>{days.datesList.map(({ date }) => renderDay({ ...dayProps, date }))}</View>;
  }

  // The height is 0 until the first sizing, yet the middle area already gets a width, which is all
  // the measuring needs. When the arrows then grow from size 0, the middle may become narrower and
  // be measured a second time.
  return (
    <View testID={testID} style={[styles.outer, { backgroundColor: props.calendarColor }, props.style]}>
      <View style={[innerStyle, { height: sizes?.height ?? 0 }]}>
        {showDate && calendarHeaderPosition === 'above' ? header : null}
        <View style={styles.row}>
          <CalendarStripArrow
            testID={`${testID}-left`}
            label={strings.labels.previousWeek}
            controlDate={minDate}
            iconComponent={props.leftSelector}
            iconContainerStyle={props.iconContainer}
            iconInstanceStyle={props.iconLeftStyle}
            iconStyle={props.iconStyle}
            imageSource={iconLeft}
            onPress={operations.getPreviousWeek}
            weekStartDate={range.start}
            weekEndDate={range.end}
            size={arrowSize}
          />
          <View testID={`${testID}-middle`} style={styles.middle} onLayout={onLayout} accessibilityRole="tablist">
            {middle}
          </View>
          <CalendarStripArrow
            testID={`${testID}-right`}
            label={strings.labels.nextWeek}
            controlDate={maxDate}
            iconComponent={props.rightSelector}
            iconContainerStyle={props.iconContainer}
            iconInstanceStyle={props.iconRightStyle}
            iconStyle={props.iconStyle}
            imageSource={iconRight}
            onPress={operations.getNextWeek}
            weekStartDate={range.start}
            weekEndDate={range.end}
            size={arrowSize}
          />
        </View>
        {showDate && calendarHeaderPosition === 'below' ? header : null}
      </View>
    </View>
  );
});

/**
 * Declared below the component that uses it, which works because the defaults are read when the
 * strip is drawn, after the module has loaded. Sharing one array keeps the default the same
 * reference on every draw.
 */
const NO_MARKS: unknown[] = [];

/** The serialised form of inputs, functions left out and drawings named only. */
const serialised = (props: object) =>
  JSON.stringify(props, (key, value: unknown) => {
    // The two arrow drawings are left out because the memo compares them by reference. Other
    // elements become a fixed text, since a React element can refer back to itself in a circle,
    // which JSON.stringify refuses. Dates arrive here already turned into text, so two Date
    // objects for the same instant count as equal.
    if (key === 'leftSelector' || key === 'rightSelector' || typeof value === 'function') return undefined;
    return isValidElement(value) ? '[drawing]' : value;
  });

/** The strip draws again only for inputs that differ in serialised form, or new arrow drawings. */
export const CalendarStrip = memo(
  Strip,
  (before, after) =>
    before.leftSelector === after.leftSelector &&
    before.rightSelector === after.rightSelector &&
    serialised(before) === serialised(after),
);

/**
 * The middle area takes all the width the arrows leave, and the cell sizes are worked out from it.
 */
const styles = StyleSheet.create({
  outer: { overflow: 'hidden' },
  inner: { flex: 1 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  middle: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignSelf: 'stretch' },
  week: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
  weekendName: { color: '#A7A7A7' },
  weekendNumber: { color: '#A7A7A7', fontWeight: 'bold' },
});

export default CalendarStrip;
