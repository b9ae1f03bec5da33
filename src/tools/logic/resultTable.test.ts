/*
 * Runs loans and an investment through their calculators and checks the texts derived from the
 * results: the tab-separated table and the chart summaries. Because the inputs are typed strings,
 * a change in rounding or in the schedule shows up here as well as a change in wording.
 */
import { calculateInvestment, CompoundingOptions } from './investment';
import { calculateLoan, type LoanTermUnit, LoanTermUnits } from './loan';
import { groupThousands } from './money';
import { investmentChartSummary, loanChartSummary, loanTable, tableText } from './resultTable';

/**
 * The rate is fixed at 6 % a year, so a month's interest is balance ÷ 200. Throwing on a refused
 * input narrows the answer to its result and shows the refusal's message in the failure.
 */
function loan(amount: string, term: string, unit: LoanTermUnit = LoanTermUnits[0]) {
  const answer = calculateLoan({ amount, rate: '6', term, termUnit: unit, extra: '' });
  if (!answer.ok) throw new Error(answer.message);
  return answer.result;
}

describe('result tables', () => {
  it('writes a table as tab-separated lines under its header, with no tab or line break inside a cell', () => {
    expect(tableText({ header: ['A', 'B'], rows: [['1', '2\t3'], ['x\ny', '']] })).toBe('A\tB\n1\t2 3\nx y\t');
  });

  // Month 1 owes 1200 ÷ 200 = 6 interest, so 604.5 pays off 598.5. Month 2 owes 601.5 ÷ 200 =
  // 3.0075, rounded to 3.01, and the last payment clears the balance: 601.5 + 3.01 = 604.51, one
  // cent above the regular payment.
  it('copies the loan schedule with one line per month under the header', () => {
    const lines = tableText(loanTable(loan('1200', '2', LoanTermUnits[1]))).split('\n');
    expect(lines).toEqual(['Month\tPayment\tPrincipal\tInterest\tBalance', '1\t604.5\t598.5\t6\t601.5', '2\t604.51\t601.5\t3.01\t0']);
  });

  it.each([
    ['200000', '30', LoanTermUnits[0], 'Balance falls from 200,000 to 0 over 30 years'],
    ['1500.5', '7', LoanTermUnits[1], 'Balance falls from 1,500.5 to 0 over 7 months'],
    ['1000', '1', LoanTermUnits[1], 'Balance falls from 1,000 to 0 over 1 month'],
  ])('sums up a loan of %s over %s %s', (amount, term, unit, summary) => {
    expect(loanChartSummary(loan(amount, term, unit))).toBe(summary);
  });

  it('sums up an investment from its deposit to its final value', () => {
    const answer = calculateInvestment({ initial: '1000', monthly: '', rate: '5', years: '10', compounding: CompoundingOptions[2] });
    if (!answer.ok) throw new Error(answer.message);
    expect(investmentChartSummary(answer.result)).toBe('Balance grows from 1,000 to 1,628.89 over 10 years');
  });

  it.each([
    ['0', '0'],
    ['999', '999'],
    ['1000', '1,000'],
    ['-1234567.89', '-1,234,567.89'],
  ])('groups %s as %s', (text, grouped) => {
    expect(groupThousands(text)).toBe(grouped);
  });
});
