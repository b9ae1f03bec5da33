

import { useAppTheme } from '@/theme/useAppTheme';

import { investmentYearBars } from '../logic/chartData';
import type { InvestmentResult } from '../logic/investment';
import { investmentChartSummary } from '../logic/resultTable';
import { ChartFrame, StackedBars } from './Charts';

/** Contributions and interest so far, stacked, year by year. */
export function InvestmentChart({ result }: { result: InvestmentResult }) {
  const { colors } = useAppTheme();
  const years = investmentYearBars(result);
  return (
    <ChartFrame
      title="Contributions and Interest"
      summary={investmentChartSummary(result)}
      legend={[
        { label: 'Contributions', colour: colors.textColorHighlighted },
        { label: 'Interest', colour: colors.textColorGreen },
      ]}
    >
      {(width) => (
        <StackedBars
          width={width}
          years={years}
          lowerColour={colors.textColorHighlighted}
          upperColour={colors.textColorGreen}
        />
      )}
    </ChartFrame>
  );
}
