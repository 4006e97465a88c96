/*
 * Draws the activity panel's chart as SVG, either as hourly, daily, weekly or monthly bars or as
 * one column of sleep stages. `ActivityGraph` takes the loading flag from the store, packs it with
 * the display flags into one options object and hands that to one of the two drawings. Each
 * drawing gets its ticks and labels from the axis helpers and turns values into pixels with its
 * own `y` function, where larger values stand higher. Only the bars react to touch: transparent
 * pressable slots lie over the SVG, and the chosen index decides which tooltip shows.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Line, Rect, Text as SvgText } from 'react-native-svg';

import { useAppSelector } from '../../../../store/hooks';
import { colors, layout, typography } from '../../../../theme';
import {
  barTooltip,
  categoryLabels,
  roundTicks,
  thinLabels,
  valueMax,
  valueTickLabel,
  valueTicks,
  type AxisOptions,
} from '../axes';
import type { ChartPoint, SleepStage } from '../chartSeries';

type ActivityGraphProps = {
  chartData: ChartPoint[];
  isSleep?: boolean;
  sleepStartTime?: Date | null;
  sleepEndTime?: Date | null;
  showMinutesY?: boolean;
  showHoursMinutesY?: boolean;
  /** Ignored: the chart follows the store's loading flag. */
  isLoading?: boolean;
};

const WIDTH = layout.SCREEN_WIDTH - 10;
const HEIGHT = WIDTH * 0.8;
/** The drawing under the 40 that the chart is pulled up by. */
const PLOT_HEIGHT = HEIGHT - 40;
/** Room under the axis for the angled category labels. */
const LABEL_BAND = 40;
/**
 * The x of the value axis; tick labels end 6 to its left, so this is also the room they have.
 */
const Y_AXIS = 44;
const SPACE = 10;
const SLEEP_BAR = 50;

/**
 * Ordinary bars carry no stage and take the primary colour.
 */
const stageColor = (stage?: SleepStage) => (stage ? colors.sleepStages[stage] : colors.BG_PRIMARY);

/** The night's stages as one column of segments on a clock-time axis. */
function SleepColumn({ points, o }: { points: ChartPoint[]; o: AxisOptions }) {
  // While loading or without a window there are no ticks, and `top` falls back to 1 so that `y`
  // never divides by 0.
  const ticks = valueTicks(points, o) ?? [];
  const top = ticks[ticks.length - 1] || 1;
  const plot = PLOT_HEIGHT - 30;
  // Minutes count from the window's start and run upwards, so the night begins at the bottom. In a
  // window of 600 minutes, minute 0 lies on the axis line, 300 halfway up and 600 at y = 10, with
  // 20 left free under the line.
  const y = (minutes: number) => 10 + plot - (minutes / top) * plot;
  const x = Y_AXIS + (WIDTH - Y_AXIS - SLEEP_BAR) / 2;
  return (
    <Svg width={WIDTH} height={PLOT_HEIGHT} testID="sleepColumn">
      {ticks.map((tick) => (
        <SvgText key={tick} x={Y_AXIS - 6} y={y(tick) + 4} fontSize={11} fill={colors.WHITE} textAnchor="end">
          {valueTickLabel(tick, o)}
        </SvgText>
      ))}
      <Line x1={Y_AXIS} y1={y(0)} x2={WIDTH - SPACE} y2={y(0)} stroke={colors.ORANGE_DARK} strokeWidth={1} />
      {o.isLoading
        ? null
        : points.map((point, i) => (
            <Rect
              key={i}
              x={x}
              width={SLEEP_BAR}
              y={y(point.value)}
              height={Math.max(0, y(point.y0 ?? 0) - y(point.value))}
              fill={stageColor(point.stage)}
            />
          ))}
    </Svg>
  );
}

/** Where the bars of a frame stand: `count` slots filling the plot between its two spaces. */
function barSlots(count: number, plotLeft: number, plotRight: number) {
  // With a `WIDTH` of 380, 24 bars get slots of 306 / 24 = 12.75 and are 7.65 wide, while a single
  // bar stops at 40. The lower limit of 2 keeps bars visible when slots get very narrow, and
  // `Math.max(1, count)` covers an empty series.
  const slot = (plotRight - plotLeft - 2 * SPACE) / Math.max(1, count);
  const barWidth = Math.min(40, Math.max(2, slot * 0.6));
  return {
    slot,
    barWidth,
    centre: (i: number) => plotLeft + SPACE + slot * (i + 0.5),
  };
}

/**
 * The bars of a frame with their category labels at −30° under the axis, on round value ticks; a
 * touch on a bar's slot shows its tooltip, unless every value is 0.
 */
function BarColumns({ chartData, o }: { chartData: ChartPoint[]; o: AxisOptions }) {
  const [selected, setSelected] = useState<number | null>(null);
  // The selection is an index, so after new data it would point at another bar. `chartData` is
  // compared by reference: a parent that passes a new array on each render also closes the
  // tooltip.
  useEffect(() => setSelected(null), [chartData, o.isLoading]);

  // While loading the bars go, but the slots and ticks below still use `chartData`.
  const bars = o.isLoading ? [] : chartData;
  // The ticks come first, from the highest bar, and the domain then stretches to the last tick. A
  // highest bar of 850 gets steps of 200 up to 1,000, and `top` becomes 1,000, so the top tick
  // still lies inside the plot. On the hours axis the ticks stop at 660 minutes, but a longer bar
  // raises `top` and still fits.
  const ticks = valueTicks(chartData, o) ?? roundTicks(valueMax(bars));
  const top = valueMax(bars, ticks);
  const plotLeft = Y_AXIS;
  const plotRight = WIDTH - SPACE;
  const plotTop = 10;
  const plotBottom = PLOT_HEIGHT - LABEL_BAND;
  // Values below 0 are drawn on the axis line. `top` is at least 5, so the division holds for an
  // empty series too.
  const y = (value: number) => plotBottom - (Math.max(0, value) / top) * (plotBottom - plotTop);
  const { slot, barWidth, centre } = barSlots(chartData.length, plotLeft, plotRight);
  // Thinned labels come back as empty texts at their old index, which keeps each remaining label
  // under its own bar. With 30 days in slots of 10.2, every second day keeps its number.
  const labels = thinLabels(categoryLabels(chartData, o), slot);
  const touchable = bars.some((point) => point.value);
  // Index 0 is a valid choice, hence the test against null. After a change to fewer bars the old
  // index can miss until the effect has run, and then no tooltip is drawn.
  const chosen = selected !== null ? bars[selected] : undefined;

  // The order of the layers matters: the slots lie over the SVG and span the plot's full height,
  // so a low or thin bar is as easy to touch as a tall one. The tooltip comes last and lets
  // touches through to the slots beneath it. It is centred on its bar but held inside the chart's
  // width, and a second touch on the same bar closes it.
  return (
    <View style={{ width: WIDTH, height: PLOT_HEIGHT }}>
      <Svg width={WIDTH} height={PLOT_HEIGHT}>
        {ticks.map((tick) => (
          <SvgText
            key={`tick-${tick}`}
            testID="activityGraph-tick"
            x={Y_AXIS - 6}
            y={y(tick) + 4}
            fontSize={10}
            fontFamily={typography.b3r.fontFamily}
            fill={colors.WHITE}
            textAnchor="end"
          >
            {valueTickLabel(tick, o)}
          </SvgText>
        ))}
        {bars.map((point, i) => (
          <Rect
            key={`bar-${i}`}
            testID="activityGraph-bar"
            x={centre(i) - barWidth / 2}
            width={barWidth}
            y={y(point.value)}
            height={Math.max(0, y(point.y0 ?? 0) - y(point.value))}
            fill={stageColor(point.stage)}
          />
        ))}
        <Line
          x1={plotLeft}
          y1={plotBottom}
          x2={plotRight}
          y2={plotBottom}
          stroke={colors.ORANGE_DARK}
          strokeWidth={1}
        />
        {labels.map((label, i) =>
          label === '' ? null : (
            <SvgText
              key={`label-${i}`}
              testID="activityGraph-label"
              x={centre(i)}
              y={plotBottom + 12}
              fontSize={10}
              fontFamily={typography.b3r.fontFamily}
              fill={colors.WHITE}
              textAnchor="end"
              transform={`rotate(-30 ${centre(i)} ${plotBottom + 12})`}
            >
              {label}
            </SvgText>
          ),
        )}
      </Svg>
      {touchable
        ? bars.map((point, i) => (
            <Pressable
              key={`slot-${i}`}
              testID={`activityGraph-slot-${i}`}
              accessibilityRole="button"
              accessibilityLabel={`${point.startDate}: ${barTooltip(point.value, o)}`}
              onPress={() => setSelected(selected === i ? null : i)}
              style={[
                styles.slot,
                { left: centre(i) - slot / 2, width: slot, top: plotTop, height: plotBottom - plotTop },
              ]}
            />
          ))
        : null}
      {chosen && selected !== null ? (
        <View
          pointerEvents="none"
          testID="activityGraph-tooltip"
          style={[
            styles.flyout,
            { left: Math.min(Math.max(0, centre(selected) - 40), WIDTH - 80), top: Math.max(0, y(chosen.value) - 28) },
          ]}
        >
          <Text style={styles.flyoutText}>{barTooltip(chosen.value, o)}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** The activity panel's bar chart, or on the night's view its stage column. */
export function ActivityGraph({
  chartData,
  isSleep = false,
  sleepStartTime = null,
  sleepEndTime = null,
  showMinutesY = false,
  showHoursMinutesY = false,
}: ActivityGraphProps) {
  const isLoading = useAppSelector((state) => state.extraReducer.isLoading);
  const o: AxisOptions = { isSleep, isLoading, showMinutesY, showHoursMinutesY, sleepStartTime, sleepEndTime };
  // Read out by screen readers; on the sleep view it counts stage segments.
  const described = `${isLoading ? 0 : chartData.length} bars`;

  return (
    <View
      testID="activityGraph"
      role="group"
      accessibilityLabel={described}
      style={[styles.chart, showHoursMinutesY && !isSleep ? styles.shifted : null]}
    >
      {isSleep ? <SleepColumn points={chartData} o={o} /> : <BarColumns chartData={chartData} o={o} />}
    </View>
  );
}

/**
 * The chart's negative top margin and its top padding cancel out, so the box reaches 40 up while
 * the drawing stays in place, with `PLOT_HEIGHT` left for it. The flyout's width of 80 must match
 * the 40 and 80 used to place the tooltip.
 */
const styles = StyleSheet.create({
  chart: { width: WIDTH, height: HEIGHT, marginTop: -40, alignSelf: 'center', paddingTop: 40 },
  shifted: { marginLeft: 10 },
  slot: { position: 'absolute' },
  flyout: {
    position: 'absolute',
    width: 80,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.BORDER_1,
    backgroundColor: colors.ORANGE_LIGHTER,
    borderRadius: 4,
    paddingHorizontal: 4,
    paddingVertical: 2,
  },
  flyoutText: { ...typography.b3r, color: colors.PRIMARY },
});
