/*
 * Turns one investment result into yearly bars and a text summary through the logic modules, then
 * hands both to the shared bar chart, keeping no state itself.
 */
import { investmentYearBars } from '../logic/chartData';
import type { InvestmentResult } from '../logic/investment';
import { investmentChartSummary } from '../logic/resultTable';
import { YearBarsChart } from './Charts';

/** Contributions and interest so far, stacked, year by year. */
export function InvestmentChart({ result }: { result: InvestmentResult }) {
  return (
    <YearBarsChart
      title="Contributions and Interest"
      summary={investmentChartSummary(result)}
      labels={['Contributions', 'Interest']}
      years={investmentYearBars(result)}
    />
  );
}
