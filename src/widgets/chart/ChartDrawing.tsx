import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { labelScale } from './axisLabels';
import { ChartFigures } from './ChartFigures';
import { chartSummary } from './chartSummary';
import { plotPaths, pointXs, valueTicks } from './chartGeometry';
import { ChartPlot } from './ChartPlot';
import { valueRange, type ChartModel } from './chartSeries';
import { monthLabel, monthYearLabel } from './monthLabel';
import { TimeAxis } from './TimeAxis';
import { ValueAxis } from './ValueAxis';

/**
 * A drawn chart: the value axis at the left; to its right the plot, over the month axis.
 * The plot is drawn once its width is known. Screen readers get one summary instead of
 * the labels; under the chart a button opens the figures as a list.
 */
export function ChartDrawing({ model, title }: { model: ChartModel; title: string | undefined }) {
  const { t, i18n } = useTranslation();
  const [width, setWidth] = useState(0);
  const { points, height, tickCount } = model;
  // The axis labels follow the system's text size: fewer of them fit.
  const scale = labelScale(useWindowDimensions().fontScale);

  const { min, max } = useMemo(() => valueRange(points), [points]);
  const ticks = useMemo(
    () => valueTicks(min, max, height, tickCount, scale),
    [min, max, height, tickCount, scale],
  );
  const months = useMemo(
    () => points.map((point) => monthLabel(point.time, i18n.language)),
    [points, i18n.language],
  );
  const spokenMonths = useMemo(
    () => points.map((point) => monthYearLabel(point.time, i18n.language)),
    [points, i18n.language],
  );
  const paths = useMemo(
    () => plotPaths(points, min, max, width, height),
    [points, min, max, width, height],
  );

  const onLayout = (event: LayoutChangeEvent) =>
    setWidth(Math.floor(event.nativeEvent.layout.width));

  return (
    <View>
      <View
        style={styles.row}
        accessible
        accessibilityRole="image"
        accessibilityLabel={chartSummary(t, title, points, spokenMonths)}
        testID="chart"
      >
        <ValueAxis ticks={ticks} height={height} scale={scale} />
        <View style={styles.plotColumn} onLayout={onLayout} testID="chart-plot-column">
          <View style={{ height }}>
            {width > 0 && <ChartPlot paths={paths} ticks={ticks} width={width} height={height} />}
          </View>
          <TimeAxis
            labels={months}
            xs={pointXs(points.length, width)}
            width={width}
            scale={scale}
          />
        </View>
      </View>
      <ChartFigures title={title} points={points} months={spokenMonths} />
    </View>
  );
}

/**
 * The plot column takes the width the value axis leaves over.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: 5 },
  plotColumn: { flex: 1 },
});
