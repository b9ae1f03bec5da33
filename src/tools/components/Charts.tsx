import { scaleBand, scaleLinear } from 'd3-scale';
import { area, stack } from 'd3-shape';
import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import { useAppTheme } from '@/theme/useAppTheme';

import type { StackedYear } from '../logic/chartData';

const CHART_HEIGHT = 140;

/** The width the chart is laid out at; 0 until measured. */
function useWidth(): [number, (event: LayoutChangeEvent) => void] {
  const [width, setWidth] = useState(0);
  return [width, (event) => setWidth(Math.round(event.nativeEvent.layout.width))];
}

export type ChartFrameProps = {
  title: string;
  /** The one sentence a screen reader says for the chart. */
  summary: string;
  legend?: readonly { label: string; colour: string }[];
  children: (width: number) => React.ReactNode;
};

/** A titled chart with its legend; the drawing itself is hidden from screen readers, which hear the summary. */
export function ChartFrame({ title, summary, legend, children }: ChartFrameProps) {
  const { colors } = useAppTheme();
  const [width, onLayout] = useWidth();
  return (
    <View style={styles.frame}>
      <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
      <View accessible accessibilityRole="image" accessibilityLabel={summary} onLayout={onLayout} style={styles.canvas}>
        {width > 0 && (
          <Svg
            width={width}
            height={CHART_HEIGHT}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
            {children(width)}
          </Svg>
        )}
      </View>
      {legend !== undefined && (
        <View style={styles.legend}>
          {legend.map((entry) => (
            <View key={entry.label} style={styles.legendEntry}>
              <View style={[styles.swatch, { backgroundColor: entry.colour }]} />
              <Text style={[styles.legendText, { color: colors.text }]}>{entry.label}</Text>
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

export type YearBarsChartProps = Omit<ChartFrameProps, 'legend' | 'children'> & {
  /** The legend's names of the lower and the upper part of each bar. */
  labels: readonly [lower: string, upper: string];
  years: readonly StackedYear[];
};

/** A titled chart of a bar per year, its lower part in the highlight colour and its upper part in green. */
export function YearBarsChart({ title, summary, labels, years }: YearBarsChartProps) {
  const { colors } = useAppTheme();
  const [lowerColour, upperColour] = [colors.textColorHighlighted, colors.textColorGreen];
  return (
    <ChartFrame
      title={title}
      summary={summary}
      legend={[
        { label: labels[0], colour: lowerColour },
        { label: labels[1], colour: upperColour },
      ]}
    >
      {(width) => <StackedBars width={width} years={years} lowerColour={lowerColour} upperColour={upperColour} />}
    </ChartFrame>
  );
}

/** A filled line of values over an even axis from 0 to the last x. */
export function AreaPath({
  width,
  points,
  colour,
}: {
  width: number;
  points: readonly { x: number; y: number }[];
  colour: string;
}) {
  const last = points[points.length - 1]?.x ?? 1;
  const top = Math.max(...points.map((point) => point.y), 1);
  const x = scaleLinear()
    .domain([0, last || 1])
    .range([0, width]);
  const y = scaleLinear().domain([0, top]).range([CHART_HEIGHT, 4]);
  const shape = area<{ x: number; y: number }>()
    .x((point) => x(point.x))
    .y0(CHART_HEIGHT)
    .y1((point) => y(point.y));
  return (
    <Path
      d={shape(points as { x: number; y: number }[]) ?? ''}
      fill={colour}
      fillOpacity={0.35}
      stroke={colour}
      strokeWidth={2}
    />
  );
}

/** One side of a bar at its scaled x, or the gap that ends the bar. */
type BarEdge = { x: number; y0: number; y1: number } | null;

/** The stacked series of the bars, lowest first, as their legends and colours are given. */
const STACKED_KEYS = ['lower', 'upper'] as const;

/**
 * A bar per year, its lower part in one colour and its upper part stacked on it in another. Each
 * part is one path of all the years' rectangles (an area broken between the bars), so a 50-year
 * chart is two elements, not a hundred.
 */
export function StackedBars({
  width,
  years,
  lowerColour,
  upperColour,
}: {
  width: number;
  years: readonly StackedYear[];
  lowerColour: string;
  upperColour: string;
}) {
  const x = scaleBand<number>()
    .domain(years.map((year) => year.year))
    .range([0, width])
    .padding(0.2);
  const top = Math.max(...years.map((year) => year.lower + year.upper), 1);
  const y = scaleLinear().domain([0, top]).range([CHART_HEIGHT, 4]);
  const series = stack<StackedYear, (typeof STACKED_KEYS)[number]>().keys(STACKED_KEYS)(years as StackedYear[]);
  const bars = area<BarEdge>()
    .defined((edge) => edge !== null)
    .x((edge) => edge!.x)
    .y0((edge) => y(edge!.y0))
    .y1((edge) => y(edge!.y1));
  const colours = [lowerColour, upperColour];
  return (
    <G>
      {series.map((part, index) => {
        const edges = part.flatMap(([y0, y1], at): BarEdge[] => {
          const left = x(years[at].year) ?? 0;
          return [{ x: left, y0, y1 }, { x: left + x.bandwidth(), y0, y1 }, null];
        });
        return <Path key={part.key} d={bars(edges) ?? ''} fill={colours[index]} />;
      })}
    </G>
  );
}

const styles = StyleSheet.create({
  frame: {
    marginBottom: 16,
  },
  title: {
    fontSize: 16,
    marginBottom: 8,
  },
  canvas: {
    width: '100%',
    height: CHART_HEIGHT,
  },
  legend: {
    flexDirection: 'row',
    marginTop: 8,
  },
  legendEntry: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 16,
  },
  swatch: {
    width: 12,
    height: 12,
    borderRadius: 2,
    marginRight: 6,
  },
  legendText: {
    fontSize: 13,
  },
});
