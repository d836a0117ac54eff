import { useId } from 'react';
import Svg, { Defs, Line, LinearGradient, Path, Stop } from 'react-native-svg';

import { GRID_COLOUR, LINE_COLOUR } from './chartColours';
import type { PlotPaths, ValueTick } from './chartGeometry';

/** An SVG id of this plot's own: every chart on a web page shares one id space. */
function gradientIdOf(reactId: string): string {
  return `gradient-${reactId.replace(/[^A-Za-z0-9_-]/g, '')}`;
}

/**
 * The plot: a horizontal grid line per value tick, the area under the points filled with a
 * gradient of the line's colour (0.8 at the top, 0.2 from half the height down), and the
 * line on top.
 */
export function ChartPlot({
  paths,
  ticks,
  width,
  height,
}: {
  paths: PlotPaths;
  ticks: readonly ValueTick[];
  width: number;
  height: number;
}) {
  const gradientId = gradientIdOf(useId());
  return (
    <Svg width={width} height={height} testID="chart-plot">
      <Defs>
        <LinearGradient
          id={gradientId}
          x1={0}
          y1={0}
          x2={0}
          y2={height}
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset="0" stopColor={LINE_COLOUR} stopOpacity={0.8} />
          <Stop offset="0.5" stopColor={LINE_COLOUR} stopOpacity={0.2} />
        </LinearGradient>
      </Defs>
      {ticks.map((tick, index) => (
        <Line
          key={index}
          x1={0}
          x2={width}
          y1={tick.y}
          y2={tick.y}
          stroke={GRID_COLOUR}
          strokeWidth={1}
        />
      ))}
      <Path d={paths.area} fill={`url(#${gradientId})`} testID="chart-area" />
      <Path d={paths.line} fill="none" stroke={LINE_COLOUR} strokeWidth={2} testID="chart-line" />
    </Svg>
  );
}
