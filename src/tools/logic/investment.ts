import Fraction from 'fraction.js';

import { centsOf, readField, roundedQuotient } from './money';

/** The compounding choices, in the order of their menu; the first is the default. */
export const CompoundingOptions = [
  { title: 'Monthly', periodsPerYear: 12 },
  { title: 'Quarterly', periodsPerYear: 4 },
  { title: 'Yearly', periodsPerYear: 1 },
] as const;

export type Compounding = (typeof CompoundingOptions)[number];

/** The longest saving the tool works out, in years. */
export const MAX_INVESTMENT_YEARS = 100;
/** The highest yearly rate the tool takes, in percent. */
export const MAX_INVESTMENT_RATE = new Fraction(100n);

/** What the investment tool says instead of a result. */
export const InvestmentMessages = {
  invalid: 'Invalid input.',
  tooLong: 'The years can be at most 100.',
  rateTooHigh: 'The interest rate can be at most 100 %.',
} as const;

/** The sheet's line on how the figures are reckoned. */
export const INVESTMENT_CONVENTION =
  'Contributions are paid at the end of each month; each period earns on the balance at its start.';

/** One year's end, each rounded once from its exact value: paid in so far, interest so far, the balance, in cents. */
export type InvestmentYear = { year: number; contributions: bigint; interest: bigint; balance: bigint };

export type InvestmentResult = {
  initialDeposit: Fraction;
  finalValue: bigint;
  totalContributions: bigint;
  interestEarned: bigint;
  years: readonly InvestmentYear[];
};

export type InvestmentAnswer = { ok: true; result: InvestmentResult } | { ok: false; message: string };

export type InvestmentInput = {
  initial: string;
  monthly: string;
  rate: string;
  years: string;
  compounding: Compounding;
};

/** n / d to the cent, a tie going away from zero. */
function centsOfRatio(n: bigint, d: bigint): bigint {
  return roundedQuotient(n * 100n, d);
}

/**
 * The balance at each year's end, exactly, then rounded to the cent: a contribution is paid at
 * the end of each month, and at the end of each compounding period the balance at that
 * period's start earns the yearly rate ÷ periods per year, so money paid in during a period
 * earns from the next one. After N periods of rate i = p/q, with C paid in during each:
 * balance = P·g^N + C·(g^N − 1)/i, where g = 1 + i = (q + p)/q; one power per year instead of
 * a product per month keeps the numbers small enough for a long saving.
 */
export function investmentYears(
  initial: Fraction,
  monthly: Fraction,
  yearlyRate: Fraction,
  years: number,
  compounding: Compounding,
): InvestmentYear[] {
  const periods = compounding.periodsPerYear;
  const rate = yearlyRate.div(100).div(periods);
  const perPeriod = monthly.mul(12 / periods);
  const p = rate.n;
  const q = rate.d;
  const [pn, pd] = [initial.n, initial.d];
  const [cn, cd] = [perPeriod.n, perPeriod.d];
  const yearGrowthTop = (q + p) ** BigInt(periods);
  const yearGrowthBottom = q ** BigInt(periods);
  let top = 1n; // (q + p)^N
  let bottom = 1n; // q^N
  const rows: InvestmentYear[] = [];
  for (let year = 1; year <= years; year += 1) {
    top *= yearGrowthTop;
    bottom *= yearGrowthBottom;
    const count = BigInt(year * periods);
    // balance = n / d, with d = pd·cd·q^N·p, or without p at a zero rate (balance = P + C·N).
    const [n, d] =
      p === 0n
        ? [pn * cd + cn * count * pd, pd * cd]
        : [pn * cd * top * p + cn * pd * (top - bottom) * q, pd * cd * bottom * p];
    const paidIn = initial.add(perPeriod.mul(count));
    rows.push({
      year,
      contributions: centsOf(paidIn),
      interest: centsOfRatio(n * paidIn.d - paidIn.n * d, d * paidIn.d),
      balance: centsOfRatio(n, d),
    });
  }
  return rows;
}

/**
 * The investment tool's answer for its fields as typed, or the message that says why there is
 * none. An empty monthly contribution means none; the years are whole.
 */
export function calculateInvestment(input: InvestmentInput): InvestmentAnswer {
  const initial = readField(input.initial);
  const monthly = input.monthly === '' ? new Fraction(0n) : readField(input.monthly);
  const rate = readField(input.rate);
  const years = readField(input.years);
  if (initial === undefined || monthly === undefined || rate === undefined || years === undefined) {
    return { ok: false, message: InvestmentMessages.invalid };
  }
  if (years.d !== 1n || years.n === 0n) return { ok: false, message: InvestmentMessages.invalid };
  if (years.compare(MAX_INVESTMENT_YEARS) > 0) return { ok: false, message: InvestmentMessages.tooLong };
  if (rate.compare(MAX_INVESTMENT_RATE) > 0) return { ok: false, message: InvestmentMessages.rateTooHigh };
  const rows = investmentYears(initial, monthly, rate, Number(years.n), input.compounding);
  const last = rows[rows.length - 1];
  return {
    ok: true,
    result: {
      initialDeposit: initial,
      finalValue: last.balance,
      totalContributions: last.contributions,
      interestEarned: last.interest,
      years: rows,
    },
  };
}
