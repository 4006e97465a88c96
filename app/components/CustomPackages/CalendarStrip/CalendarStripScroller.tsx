import type { Dayjs } from 'dayjs';
import { forwardRef, useCallback, useImperativeHandle, useLayoutEffect, useRef, type ReactElement } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PointerEvent,
  type ViewToken,
} from 'react-native';

/** How far a held mouse button moves before it drags the strip rather than picks a day. */
const DRAG_DISTANCE = 5;
/** How long after a drag the click that ends it is not taken for a picked day. */
const DRAG_CLICK_MS = 300;

export type ScrollerHandle = {
  scrollToDate: (date: Dayjs) => void;
  scrollLeft: () => void;
  scrollRight: () => void;
};

type CalendarStripScrollerProps<Params> = {
  data: { date: Dayjs }[];
  renderDay: (params: Params & { date: Dayjs }) => ReactElement;
  renderDayParams: Params & { width: number; marginHorizontal?: number | null };
  initialRenderIndex?: number;
  maxSimultaneousDays: number;
  pagingEnabled?: boolean;
  updateMonthYear: (start?: Dayjs, end?: Dayjs) => void;
  onWeekChanged?: (start: Dayjs, end: Dayjs) => void;
  onWeekScrollStart?: (date: Dayjs) => void;
  onWeekScrollEnd?: (date: Dayjs) => void;
  minDate?: unknown;
  maxDate?: unknown;
  externalScrollView?: unknown;
};

/** The horizontal list of the scrollable strip; it reports the dates in view to the header. */
function Scroller<Params>(
  {
    data,
    renderDay,
    renderDayParams,
    initialRenderIndex,
    maxSimultaneousDays,
    pagingEnabled,
    updateMonthYear,
    onWeekChanged,
    onWeekScrollStart,
    onWeekScrollEnd,
  }: CalendarStripScrollerProps<Params>,
  ref: React.Ref<ScrollerHandle>,
) {
  const list = useRef<FlatList<{ date: Dayjs }>>(null);
  const itemWidth = renderDayParams.width + 2 * (renderDayParams.marginHorizontal ?? 0);
  const firstInView = useRef(initialRenderIndex ?? 0);
  const visible = useRef(1);
  const latest = useRef({ data, updateMonthYear, onWeekChanged });
  latest.current = { data, updateMonthYear, onWeekChanged };

  // The first day the strip means to show: where it was made, then where the last scroll took it. The list keeps its offset in pixels, so when the days are sized
  // again (a layout on the way back from another screen, a turned phone) it is moved back to this
  // day instead of showing one months away.
  const anchor = useRef(initialRenderIndex ?? 0);
  const sizedWidth = useRef(itemWidth);
  const pendingAnchor = useRef(false);
  const toAnchor = () => list.current?.scrollToOffset({ offset: anchor.current * itemWidth, animated: false });
  useLayoutEffect(() => {
    if (sizedWidth.current === itemWidth) return;
    sizedWidth.current = itemWidth;
    pendingAnchor.current = true;
    toAnchor();
    // Only a new day width moves the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [itemWidth]);
  // Every scroll moves the anchor, except the one the browser or the list makes while the days are
  // sized again, until the list has been moved back.
  const offset = useRef(0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
    if (!pendingAnchor.current && itemWidth > 0) {
      anchor.current = Math.round(event.nativeEvent.contentOffset.x / itemWidth);
    }
  };

  const scrollToIndex = (index: number) => {
    const at = Math.max(0, Math.min(data.length - 1, index));
    anchor.current = at;
    list.current?.scrollToOffset({ offset: at * itemWidth, animated: true });
  };
  useImperativeHandle(ref, () => ({
    scrollToDate: (date) => scrollToIndex(data.findIndex((item) => item.date.isSame(date, 'day'))),
    scrollLeft: () => scrollToIndex(firstInView.current - visible.current),
    scrollRight: () => scrollToIndex(firstInView.current + visible.current),
  }));

  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const shown = viewableItems.filter((token) => token.index !== null).map((token) => token.index as number);
    if (shown.length === 0) return;
    const first = Math.min(...shown);
    const last = Math.max(...shown);
    firstInView.current = first;
    visible.current = last - first + 1;
    const { data: dates, updateMonthYear: report, onWeekChanged: changed } = latest.current;
    report(dates[first]?.date, dates[last]?.date);
    if (dates[first] && dates[last]) changed?.(dates[first].date, dates[last].date);
  }, []);

  // In a browser a mouse does not scroll a list by dragging it: a held button dragged along the
  // strip moves it, and the click that ends the drag picks no day.
  const drag = useRef<{ x: number; from: number; moved: boolean } | null>(null);
  const draggedAt = useRef(0);
  const endDrag = () => {
    if (drag.current?.moved) draggedAt.current = Date.now();
    drag.current = null;
  };
  const mouseDrag =
    Platform.OS === 'web'
      ? {
          onPointerDown: (event: PointerEvent) => {
            const { pointerType, button, clientX } = event.nativeEvent;
            if (pointerType !== 'mouse' || button !== 0) return;
            drag.current = { x: clientX, from: offset.current, moved: false };
          },
          onPointerMove: (event: PointerEvent) => {
            const held = drag.current;
            if (!held) return;
            const moved = event.nativeEvent.clientX - held.x;
            if (Math.abs(moved) > DRAG_DISTANCE) held.moved = true;
            if (held.moved) list.current?.scrollToOffset({ offset: Math.max(0, held.from - moved), animated: false });
          },
          onPointerUp: endDrag,
          onPointerLeave: endDrag,
        }
      : {};
  const pick = (renderDayParams as { onDateSelected?: (date: Dayjs) => void }).onDateSelected;
  const dayParams = {
    ...renderDayParams,
    onDateSelected: (date: Dayjs) => {
      if (Date.now() - draggedAt.current >= DRAG_CLICK_MS) pick?.(date);
    },
  };

  return (
    <View style={styles.frame} {...mouseDrag}>
      <FlatList
        ref={list}
        testID="calendarStrip-scroller"
        horizontal
        data={data}
        extraData={renderDayParams}
        keyExtractor={(item) => item.date.format('YYYY-MM-DD')}
        renderItem={({ item }) => renderDay({ ...dayParams, date: item.date })}
        getItemLayout={(_data, index) => ({ length: itemWidth, offset: itemWidth * index, index })}
        initialScrollIndex={initialRenderIndex}
        initialNumToRender={maxSimultaneousDays}
        windowSize={5}
        pagingEnabled={pagingEnabled}
        showsHorizontalScrollIndicator={false}
        onViewableItemsChanged={onViewableItemsChanged}
        onScrollBeginDrag={() => data[firstInView.current] && onWeekScrollStart?.(data[firstInView.current].date)}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onMomentumScrollEnd={() => data[firstInView.current] && onWeekScrollEnd?.(data[firstInView.current].date)}
        // The list's content is sized after the new day width: the anchor is applied again then.
        onContentSizeChange={() => {
          if (pendingAnchor.current) toAnchor();
          pendingAnchor.current = false;
        }}
      />
    </View>
  );
}

export const CalendarStripScroller = forwardRef(Scroller) as <Params>(
  props: CalendarStripScrollerProps<Params> & { ref?: React.Ref<ScrollerHandle> },
) => ReactElement;

const styles = StyleSheet.create({ frame: { flex: 1 } });
