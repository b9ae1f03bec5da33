/*
 * Draws two charts from one loan result, an area of balance points and a set of yearly bars, with
 * the figures worked out by the logic modules. It keeps no state, so both follow the result passed
 * in.
 */
import { useAppTheme } from '@/theme/useAppTheme';

import { loanBalancePoints, loanYearBars } from '../logic/chartData';
import type { LoanResult } from '../logic/loan';
import { loanChartSummary } from '../logic/resultTable';
import { AreaPath, ChartFrame, YearBarsChart } from './Charts';

/** The loan's remaining balance over time, then each year's principal and interest. */
export function LoanChart({ result }: { result: LoanResult }) {
  const { colors } = useAppTheme();
  // AreaPath takes x and y, so month 12 with balance 9000 becomes { x: 12, y: 9000 }.
  const points = loanBalancePoints(result).map((point) => ({ x: point.month, y: point.balance }));
  // Its length also words the summary: 1 gives "1 year", 30 gives "30 years".
  const years = loanYearBars(result);
  return (
    <>
      <ChartFrame title="Balance" summary={loanChartSummary(result)}>
        {(width) => <AreaPath width={width} points={points} colour={colors.textColorHighlighted} />}
      </ChartFrame>
      <YearBarsChart
        title="Principal and Interest by Year"
        summary={`Each year's principal and interest, over ${years.length} ${years.length === 1 ? 'year' : 'years'}`}
        labels={['Principal', 'Interest']}
        years={years}
      />
    </>
  );
}
