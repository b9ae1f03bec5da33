import type { InvestmentResult } from './investment';
import type { LoanResult } from './loan';
import { loanYears } from './loan';

// Charts draw to the pixel, so their points are plain numbers; the figures shown as text stay exact.

/** Two stacked parts of one year's bar. */
export type StackedYear = { year: number; lower: number; upper: number };

const toNumber = (cents: bigint) => Number(cents) / 100;

/** The loan's balance after each month, month 0 holding the amount. */
export function loanBalancePoints(result: LoanResult): { month: number; balance: number }[] {
  return [
    { month: 0, balance: toNumber(result.amount) },
    ...result.schedule.months.map((row) => ({ month: row.month, balance: toNumber(row.balance) })),
  ];
}

/** Each year of the loan: principal below, interest above. */
export function loanYearBars(result: LoanResult): StackedYear[] {
  return loanYears(result.schedule).map((year) => ({
    year: year.year,
    lower: toNumber(year.principal),
    upper: toNumber(year.interest),
  }));
}

/** Each year of the investment: contributions so far below, interest so far above. */
export function investmentYearBars(result: InvestmentResult): StackedYear[] {
  return result.years.map((row) => ({
    year: row.year,
    lower: toNumber(row.contributions),
    upper: toNumber(row.interest),
  }));
}
