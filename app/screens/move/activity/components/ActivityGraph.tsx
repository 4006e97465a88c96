import { StyleSheet, Text, View } from 'react-native';
import Svg, { Line, Rect, Text as SvgText } from 'react-native-svg';

import { BarChart } from '../../../../components/lazyLibraries';
import { useAppSelector } from '../../../../store/hooks';
import { colors, layout, typography } from '../../../../theme';
import {
  barTooltip,
  categoryLabels,
  thinLabels,
  valueMax,
  valueTickLabel,
  valueTicks,
  type AxisOptions,
} from '../axes';
import type { ChartPoint, SleepStage } from '../chartSeries';

export type ActivityGraphProps = {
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
const Y_AXIS = 44;
const SPACE = 10;
const SLEEP_BAR = 50;

const stageColor = (stage?: SleepStage) => (stage ? colors.sleepStages[stage] : colors.BG_PRIMARY);

/** The night's stages as one column of segments on a clock-time axis. */
function SleepColumn({ points, o }: { points: ChartPoint[]; o: AxisOptions }) {
  const ticks = valueTicks(points, o) ?? [];
  const top = ticks[ticks.length - 1] || 1;
  const plot = HEIGHT - 40;
  const y = (minutes: number) => 10 + plot - (minutes / top) * plot;
  const x = Y_AXIS + (WIDTH - Y_AXIS - SLEEP_BAR) / 2;
  return (
    <Svg width={WIDTH} height={HEIGHT} testID="sleepColumn">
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
  const bars = isLoading ? [] : chartData;
  const described = `${bars.length} bars`;

  if (isSleep) {
    return (
      <View testID="activityGraph" accessibilityLabel={described} style={styles.chart}>
        <SleepColumn points={chartData} o={o} />
      </View>
    );
  }

  const ticks = valueTicks(chartData, o);
  const plotWidth = WIDTH - Y_AXIS - 2 * SPACE;
  const slot = plotWidth / Math.max(1, chartData.length);
  const barWidth = Math.max(2, slot * 0.6);
  const labels = thinLabels(categoryLabels(chartData, o), slot);
  const max = valueMax(bars, ticks);
  const sections = ticks ? ticks.length - 1 : 5;
  const silent = bars.every((point) => !point.value);
  const data = bars.map((point, i) => ({
    value: point.value,
    label: labels[i],
    frontColor: stageColor(point.stage),
  }));

  return (
    <View
      testID="activityGraph"
      accessibilityLabel={described}
      style={[styles.chart, showHoursMinutesY ? styles.shifted : null]}
    >
      <BarChart
        data={data}
        width={plotWidth}
        height={HEIGHT - 70}
        maxValue={ticks ? ticks[ticks.length - 1] : max}
        noOfSections={sections}
        yAxisLabelTexts={ticks ? ticks.map((tick) => valueTickLabel(tick, o)) : undefined}
        formatYLabel={(label: string) => valueTickLabel(Number(label), o)}
        yAxisLabelWidth={Y_AXIS}
        yAxisTextStyle={styles.axisText}
        xAxisLabelTextStyle={styles.axisText}
        rotateLabel
        labelWidth={slot * 1.6}
        barWidth={barWidth}
        spacing={slot - barWidth}
        initialSpacing={SPACE}
        endSpacing={SPACE}
        xAxisColor={colors.ORANGE_DARK}
        yAxisColor="transparent"
        hideRules
        yAxisThickness={0}
        isAnimated={false}
        disableScroll
        disablePress={silent}
        renderTooltip={(item: { value: number }) => (
          <View style={styles.flyout}>
            <Text style={styles.flyoutText}>{barTooltip(item.value, o)}</Text>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  chart: { width: WIDTH, height: HEIGHT, marginTop: -40, alignSelf: 'center', paddingTop: 40 },
  shifted: { marginLeft: 10 },
  axisText: { ...typography.b3r, color: colors.WHITE, fontSize: 10 },
  flyout: {
    borderWidth: 1,
    borderColor: colors.BORDER_1,
    backgroundColor: colors.ORANGE_LIGHTER,
    borderRadius: 4,
    paddingHorizontal: 4,
    paddingVertical: 2,
    marginBottom: 4,
  },
  flyoutText: { ...typography.b3r, color: colors.PRIMARY },
});
