/*
 * Renders the loan and investment charts from real calculator results and checks the drawn SVG
 * paths: their number, their fills and the closed shapes in their outlines. A chart draws nothing
 * before it has a width, and the test renderer does no layout, so the drawing tests render, fire a
 * layout event and only then look up paths by the chart's spoken summary. The last group also
 * feeds the shapes empty and all-zero data directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Path } from 'react-native-svg';

import { renderWithProviders } from '@/test/renderWithProviders';
import { DarkTheme, LightTheme } from '@/theme/themes';

import { calculateInvestment, CompoundingOptions, type InvestmentResult } from '../logic/investment';
import { calculateLoan, type LoanResult, type LoanTermUnit, LoanTermUnits } from '../logic/loan';
import { ChartFrame, AreaPath, StackedBars } from './Charts';
import { InvestmentChart } from './InvestmentChart';
import { LoanChart } from './LoanChart';

/**
 * A refused input throws the calculator's own message, so a bad fixture fails here and not as a
 * puzzling chart mismatch. The first unit is years, the second months.
 */
function loan(amount: string, rate: string, term: string, unit: LoanTermUnit = LoanTermUnits[0]): LoanResult {
  const answer = calculateLoan({ amount, rate, term, termUnit: unit, extra: '' });
  if (!answer.ok) throw new Error(answer.message);
  return answer.result;
}

function investment(initial: string, monthly: string, rate: string, years: string): InvestmentResult {
  const answer = calculateInvestment({ initial, monthly, rate, years, compounding: CompoundingOptions[0] });
  if (!answer.ok) throw new Error(answer.message);
  return answer.result;
}

const CHART_WIDTH = 320;

/** Lays each canvas on screen out at the chart width, as the sheet does. */
function layOutCanvases() {
  // `getAllByRole` throws when no chart is on screen, so this cannot pass by laying out nothing.
  for (const canvas of screen.getAllByRole('image')) {
    fireEvent(canvas, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: CHART_WIDTH, height: 140 } } });
  }
}

/** Renders a chart in the app's providers and lays it out. */
function renderChart(chart: ReactElement, dark = false) {
  renderWithProviders(chart, { dark });
  layOutCanvases();
}

/** The paths drawn under the chart named by its spoken summary: their fill and their outline. */
function pathsOf(summary: string): { fill: unknown; d: string }[] {
  const canvas = screen.getByRole('image', { name: summary });
  // Matches the `Path` component itself, so the native elements it renders are not counted as
  // further paths. The results keep drawing order, which the fill checks rely on.
  return canvas
    .findAll((node) => node.type === Path)
    .map((node) => ({ fill: node.props.fill, d: String(node.props.d) }));
}

/** How many closed shapes a path outline draws. */
const shapesIn = (d: string) => (d.match(/Z/g) ?? []).length;

/** Every coordinate of a path outline, so none can be NaN or run off the canvas. */
const numbersIn = (d: string) => (d.match(/-?[\d.]+(e-?\d+)?/g) ?? []).map(Number);

describe('loan chart', () => {
  it.each([
    ['light', false, LightTheme],
    ['dark', true, DarkTheme],
  ] as const)('draws the balance and each year in the %s palette, one path per series', (_name, dark, palette) => {
    renderChart(<LoanChart result={loan('200000', '6.5', '30')} />, dark);

    const balance = pathsOf('Balance falls from 200,000 to 0 over 30 years');
    expect(balance.map((path) => path.fill)).toEqual([palette.colors.textColorHighlighted]);

    const bars = pathsOf("Each year's principal and interest, over 30 years");
    expect(bars.map((path) => path.fill)).toEqual([palette.colors.textColorHighlighted, palette.colors.textColorGreen]);
    // Each year is one rectangle closed by its own `Z`, so 30 years give 30 shapes in the
    // principal path and 30 in the interest path.
    expect(bars.map((path) => shapesIn(path.d))).toEqual([30, 30]);
    expect(screen.getByText('Principal')).toHaveStyle({ color: palette.colors.text });
    for (const path of [...balance, ...bars]) {
      expect(numbersIn(path.d).every((value) => Number.isFinite(value) && value >= 0 && value <= CHART_WIDTH)).toBe(
        true,
      );
    }
  });

  it('takes its colours from the palette in use', () => {
    const palette = {
      ...DarkTheme,
      colors: { ...DarkTheme.colors, textColorHighlighted: '#123456', textColorGreen: '#654321' },
    };
    // Rendered in a bare `PaperProvider` because `renderChart` can only choose between light and
    // dark; the layout step must then be called separately.
    render(
      <PaperProvider theme={palette as never}>
        <LoanChart result={loan('1000', '5', '2')} />
      </PaperProvider>,
    );
    layOutCanvases();
    expect(pathsOf('Balance falls from 1,000 to 0 over 2 years').map((path) => path.fill)).toEqual(['#123456']);
    expect(pathsOf("Each year's principal and interest, over 2 years").map((path) => path.fill)).toEqual([
      '#123456',
      '#654321',
    ]);
  });

  it('names its legend under the bars', () => {
    renderChart(<LoanChart result={loan('1000', '5', '2')} />);
    expect(screen.getByText('Principal')).toBeOnTheScreen();
    expect(screen.getByText('Interest')).toBeOnTheScreen();
  });

  it('draws a one-month loan as one bar and a balance of two points', () => {
    renderChart(<LoanChart result={loan('1000', '5', '1', LoanTermUnits[1])} />);
    // The balance is one unbroken area, so its two points close a single shape. The one month
    // falls into one year's bar, hence one rectangle in each bar path.
    expect(shapesIn(pathsOf('Balance falls from 1,000 to 0 over 1 month')[0].d)).toBe(1);
    expect(pathsOf("Each year's principal and interest, over 1 year").map((path) => shapesIn(path.d))).toEqual([1, 1]);
  });
});

describe('investment chart', () => {
  it.each([
    ['light', false, LightTheme],
    ['dark', true, DarkTheme],
  ] as const)('stacks contributions and interest year by year in the %s palette', (_name, dark, palette) => {
    renderChart(<InvestmentChart result={investment('1000', '100', '5', '10')} />, dark);
    // Paid in: 1,000 + 120 × 100 = 13,000, so the remaining 4,175.24 of the final balance is
    // interest.
    const bars = pathsOf('Balance grows from 1,000 to 17,175.24 over 10 years');
    expect(bars.map((path) => path.fill)).toEqual([palette.colors.textColorHighlighted, palette.colors.textColorGreen]);
    expect(bars.map((path) => shapesIn(path.d))).toEqual([10, 10]);
    expect(screen.getByText('Contributions')).toBeOnTheScreen();
  });
});

describe('chart shapes', () => {
  // With no points, `AreaPath` falls back to 1 for both the last x and the top, and the outline is
  // an empty string. A single point at x 0 also gets an axis end of 1, and values all at zero get
  // a top of 1, so neither scale spans nothing.
  it.each([
    ['no points', []],
    ['one point', [{ x: 0, y: 5 }]],
    [
      'points all at zero',
      [
        { x: 0, y: 0 },
        { x: 1, y: 0 },
      ],
    ],
  ])('draws an area of %s without failing', (_case, points) => {
    renderChart(
      <ChartFrame title="Area" summary="An area">
        {(width) => <AreaPath width={width} points={points} colour={LightTheme.colors.text} />}
      </ChartFrame>,
    );
    expect(pathsOf('An area').every((path) => !path.d.includes('NaN'))).toBe(true);
  });

  // The last value is the rectangle count expected in each of the two paths. Both paths are
  // rendered even for no years, with empty outlines, and a year of zeros still closes a flat
  // rectangle, so two such years count 2.
  it.each([
    ['no years', [], 0],
    ['one year', [{ year: 1, lower: 10, upper: 2 }], 1],
    [
      'years of nothing',
      [
        { year: 1, lower: 0, upper: 0 },
        { year: 2, lower: 0, upper: 0 },
      ],
      2,
    ],
  ])('stacks bars of %s without failing', (_case, years, count) => {
    renderChart(
      <ChartFrame title="Bars" summary="Some bars">
        {(width) => (
          <StackedBars
            width={width}
            years={years}
            lowerColour={LightTheme.colors.text}
            upperColour={LightTheme.colors.textColorGreen}
          />
        )}
      </ChartFrame>,
    );
    const paths = pathsOf('Some bars');
    expect(paths.map((path) => shapesIn(path.d))).toEqual([count, count]);
    expect(paths.every((path) => !path.d.includes('NaN'))).toBe(true);
  });

  it('draws nothing until it knows its width', () => {
    // No layout event is fired here, so the width stays 0. The labelled canvas is there, otherwise
    // `getByRole` would throw, but it holds no paths.
    renderWithProviders(<LoanChart result={loan('1000', '5', '2')} />);
    expect(pathsOf('Balance falls from 1,000 to 0 over 2 years')).toEqual([]);
  });
});
