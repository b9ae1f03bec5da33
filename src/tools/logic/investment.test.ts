/*
 * Compares the closed-form investment calculation with a slower oracle that walks through the
 * periods on exact ratios. Both sides are turned into text, by investmentTable and formatCents on
 * one side and by the oracle's own rounding on the other, and must match for each year and for the
 * totals. Fixed figures back this up independently of the oracle, and the last cases cover refused
 * input.
 */
import { fromDecimal, minus, over, plus, ratio, shown, times, type Ratio } from '@/test/rationalOracle';

import { calculateInvestment, type Compounding, CompoundingOptions, InvestmentMessages, type InvestmentInput } from './investment';
import { formatCents } from './money';
import { investmentTable } from './resultTable';

/**
 * Relies on the order of the menu: reordering CompoundingOptions would silently swap the meaning
 * of these names.
 */
const [MONTHLY, QUARTERLY, YEARLY] = CompoundingOptions;

// The oracle works a period at a time: the balance at the period's start earns the period's
// rate, and the period's contributions are added at its end.
function oracle(initial: string, monthly: string, rate: string, years: number, periodsPerYear: number) {
  // Percent a year becomes a fraction a period: 4.5 with four periods is 4.5 ÷ 400 = 0.01125.
  const periodRate = over(fromDecimal(rate), ratio(BigInt(100 * periodsPerYear)));
  // BigInt throws on a fraction, so the periods per year must divide 12, as 12, 4 and 1 do. A
  // monthly 250 becomes 750 a quarter.
  const perPeriod = times(fromDecimal(monthly || '0'), ratio(BigInt(12 / periodsPerYear)));
  let balance: Ratio = fromDecimal(initial);
  let paidIn: Ratio = fromDecimal(initial);
  const rows: string[][] = [];
  for (let year = 1; year <= years; year += 1) {
    for (let period = 0; period < periodsPerYear; period += 1) {
      // Growth applies to the old balance before the contribution is added; the other way round,
      // new money would earn in the period it was paid in.
      balance = plus(times(balance, plus(ratio(1n), periodRate)), perPeriod);
      paidIn = plus(paidIn, perPeriod);
    }
    // Interest is the difference of the exact values, rounded once. For 0.5 at 1 % over one year
    // it is 0.005, which shows as 0.01 beside a balance of 0.51.
    rows.push([String(year), shown(paidIn, 2), shown(minus(balance, paidIn), 2), shown(balance, 2)]);
  }
  return { rows, final: shown(balance, 2), paidIn: shown(paidIn, 2), interest: shown(minus(balance, paidIn), 2) };
}

const input = (
  initial: string,
  monthly: string,
  rate: string,
  years: string,
  compounding: Compounding = MONTHLY,
): InvestmentInput => ({
  initial,
  monthly,
  rate,
  years,
  compounding,
});

function computed(investment: InvestmentInput) {
  const answer = calculateInvestment(investment);
  // Throwing makes an unexpected refusal fail the test with its own message, and narrows the
  // answer to the successful case.
  if (!answer.ok) throw new Error(answer.message);
  return answer.result;
}

describe('calculateInvestment', () => {
  it.each([
    ['monthly compounding with contributions', input('1000', '100', '5', '10')],
    ['quarterly compounding', input('5000', '250', '4.5', '20', QUARTERLY)],
    ['yearly compounding', input('1000', '50', '7', '15', YEARLY)],
    ['a zero rate', input('100', '10', '0', '3')],
    ['no contributions', input('1000', '', '5', '10', YEARLY)],
    ['one year', input('0', '100', '12', '1')],
    ['a rate with many decimals', input('2500.5', '33.33', '6.789123', '25', QUARTERLY)],
    ['50 years', input('10000', '500', '8', '50')],
    ['a tie at the cent', input('0.5', '', '1', '1', YEARLY)],
  ])('agrees with the ratio oracle on %s, year by year', (_case, investment) => {
    const result = computed(investment);
    const expected = oracle(
      investment.initial,
      investment.monthly,
      investment.rate,
      Number(investment.years),
      investment.compounding.periodsPerYear,
    );
    expect(investmentTable(result).rows).toEqual(expected.rows);
    expect([result.finalValue, result.totalContributions, result.interestEarned].map(formatCents)).toEqual([
      expected.final,
      expected.paidIn,
      expected.interest,
    ]);
  });

  it.each([
    [input('1000', '', '5', '10', YEARLY), '1628.89'],
    [input('1000', '', '12', '1'), '1126.83'],
    [input('0', '100', '0', '2'), '2400'],
  ])('grows %j to %s, as compound interest tables say', (investment, finalValue) => {
    expect(formatCents(computed(investment).finalValue)).toBe(finalValue);
  });

  it('lets money paid in during a quarter earn from the next quarter only', () => {
    // 100 a month at 12 % a year, 3 % a quarter: the first quarter's 300 earns nothing in it.
    const [firstYear] = computed(input('0', '100', '12', '1', QUARTERLY)).years;
    // 300, then 300·1.03 + 300, then that·1.03 + 300, then that·1.03 + 300.
    expect(formatCents(firstYear.balance)).toBe('1255.09');
    // Four quarters of 300 are paid in, so 55.09 of the balance above is interest.
    expect(formatCents(firstYear.contributions)).toBe('1200');
  });

  // Only the monthly contribution may be left empty; an empty deposit is invalid. The limits are
  // exclusive, so 101 years and 100.5 % are refused while 100 of either would pass.
  it.each([
    ['an empty deposit', input('', '1', '5', '10'), InvestmentMessages.invalid],
    ['an unreadable rate', input('1', '1', '..', '10'), InvestmentMessages.invalid],
    ['part of a year', input('1', '1', '5', '1.5'), InvestmentMessages.invalid],
    ['no years', input('1', '1', '5', '0'), InvestmentMessages.invalid],
    ['more than 100 years', input('1', '1', '5', '101'), InvestmentMessages.tooLong],
    ['a rate above 100 %', input('1', '1', '100.5', '10'), InvestmentMessages.rateTooHigh],
  ])('says why for %s', (_case, investment, message) => {
    expect(calculateInvestment(investment)).toEqual({ ok: false, message });
  });
});
