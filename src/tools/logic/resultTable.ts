import { formatCents, formatMoney, groupThousands } from './money';
import type { LoanResult } from './loan';
import type { InvestmentResult } from './investment';

/** A table of a result sheet: a header row and rows of texts as shown. */
export type ResultTable = { header: readonly string[]; rows: readonly (readonly string[])[] };

/** A table as tab-separated lines, its header first, for pasting into a spreadsheet. */
export function tableText(table: ResultTable): string {
  const clean = (cell: string) => cell.replace(/[\t\r\n]+/g, ' ');
  return [table.header, ...table.rows].map((row) => row.map(clean).join('\t')).join('\n');
}

/** The loan's schedule, one row per month. */
export function loanTable(result: LoanResult): ResultTable {
  return {
    header: ['Month', 'Payment', 'Principal', 'Interest', 'Balance'],
    rows: result.schedule.months.map((row) => [
      String(row.month),
      formatCents(row.payment),
      formatCents(row.principal),
      formatCents(row.interest),
      formatCents(row.balance),
    ]),
  };
}

/** The investment year by year: paid in so far, interest so far, balance. */
export function investmentTable(result: InvestmentResult): ResultTable {
  return {
    header: ['Year', 'Contributions', 'Interest', 'Balance'],
    rows: result.years.map((row) => [
      String(row.year),
      formatCents(row.contributions),
      formatCents(row.interest),
      formatCents(row.balance),
    ]),
  };
}

function yearsText(count: number): string {
  return `${count} ${count === 1 ? 'year' : 'years'}`;
}

/** The loan chart's spoken summary: `"Balance falls from 200,000 to 0 over 30 years"`. */
export function loanChartSummary(result: LoanResult): string {
  const months = result.schedule.months.length;
  const span = months % 12 === 0 ? yearsText(months / 12) : `${months} ${months === 1 ? 'month' : 'months'}`;
  return `Balance falls from ${groupThousands(formatCents(result.amount))} to 0 over ${span}`;
}

/** The investment chart's spoken summary: `"Balance grows from 1,000 to 1,628.89 over 10 years"`. */
export function investmentChartSummary(result: InvestmentResult): string {
  return `Balance grows from ${groupThousands(formatMoney(result.initialDeposit))} to ${groupThousands(formatCents(result.finalValue))} over ${yearsText(result.years.length)}`;
}
