import Fraction from 'fraction.js';

import { centsOf, isWhole, readField, roundedQuotient } from './money';

/** The units the loan term can be typed in, in the order of its menu; the first is the default. */
export const LoanTermUnits = [
  { title: 'Years', months: 12 },
  { title: 'Months', months: 1 },
] as const;

export type LoanTermUnit = (typeof LoanTermUnits)[number];

/** The longest term the tool schedules: 50 years. */
export const MAX_LOAN_MONTHS = 600;
/** The highest yearly rate the tool takes, in percent. */
export const MAX_LOAN_RATE = new Fraction(100n);

/** What the loan tool says instead of a result. */
export const LoanMessages = {
  invalid: 'Invalid input.',
  termTooLong: 'The loan term can be at most 50 years.',
  rateTooHigh: 'The interest rate can be at most 100 %.',
  neverPaidOff: 'The monthly payment does not cover the interest, so the loan would never be paid off.',
} as const;

/** One month of the schedule, in cents. */
export type LoanMonth = {
  month: number;
  payment: bigint;
  principal: bigint;
  interest: bigint;
  /** What is owed after this month's payment. */
  balance: bigint;
};

/** One year of the schedule (twelve months, the last maybe fewer), in cents. */
export type LoanYear = { year: number; principal: bigint; interest: bigint; balance: bigint };

export type LoanSchedule = {
  months: readonly LoanMonth[];
  totalInterest: bigint;
  totalPayment: bigint;
};

export type LoanResult = {
  amount: bigint;
  /** The payment by the annuity formula, to the cent, before any extra. */
  monthlyPayment: bigint;
  /** The months the term allows. */
  termMonths: number;
  schedule: LoanSchedule;
  /** With an extra payment: the schedule without it, for the interest saved. */
  withoutExtra?: LoanSchedule;
  extra: bigint;
};

export type LoanAnswer = { ok: true; result: LoanResult } | { ok: false; message: string };

export type LoanInput = { amount: string; rate: string; term: string; termUnit: LoanTermUnit; extra: string };

/**
 * The monthly payment that pays `amount` cents off in `months` equal payments at the monthly
 * rate, to the cent: amount × r ÷ (1 − (1 + r)^−months), or amount ÷ months at a zero rate.
 */
export function annuityPayment(amount: bigint, monthlyRate: Fraction, months: number): bigint {
  const p = monthlyRate.n;
  const q = monthlyRate.d;
  if (p === 0n) return roundedQuotient(amount, BigInt(months));
  // With r = p/q: amount·r·(1 + r)^n ÷ ((1 + r)^n − 1) = amount·p·(q + p)^n ÷ (q·((q + p)^n − q^n)).
  const top = (q + p) ** BigInt(months);
  const bottom = q ** BigInt(months);
  return roundedQuotient(amount * p * top, q * (top - bottom));
}

/**
 * The schedule as a lender keeps it, in cents: each month's interest is the balance × the monthly
 * rate to the cent, the principal is the payment (and the extra) less the interest, and the
 * payment that would take the balance below zero, or the term's last one, is whatever clears
 * it to exactly 0.
 */
export function loanSchedule(
  amount: bigint,
  monthlyRate: Fraction,
  payment: bigint,
  months: number,
  extra = 0n,
): LoanSchedule {
  const rows: LoanMonth[] = [];
  let balance = amount;
  let totalInterest = 0n;
  let totalPayment = 0n;
  for (let month = 1; month <= months && balance > 0n; month += 1) {
    const interest = roundedQuotient(balance * monthlyRate.n, monthlyRate.d);
    const planned = payment + extra;
    const paid = month === months || planned - interest >= balance ? balance + interest : planned;
    const principal = paid - interest;
    balance -= principal;
    totalInterest += interest;
    totalPayment += paid;
    rows.push({ month, payment: paid, principal, interest, balance });
  }
  return { months: rows, totalInterest, totalPayment };
}

/** The schedule's years: each one's principal and interest, and the balance at its end. */
export function loanYears(schedule: LoanSchedule): LoanYear[] {
  const years: LoanYear[] = [];
  for (const row of schedule.months) {
    const year = Math.ceil(row.month / 12);
    const last = years[years.length - 1];
    if (last === undefined || last.year !== year) {
      years.push({ year, principal: row.principal, interest: row.interest, balance: row.balance });
    } else {
      last.principal += row.principal;
      last.interest += row.interest;
      last.balance = row.balance;
    }
  }
  return years;
}

/** A count of months as years and months: `paidOffText(304) //=> "25 years 4 months"`. */
export function paidOffText(months: number): string {
  const years = Math.floor(months / 12);
  const rest = months % 12;
  const parts: string[] = [];
  if (years > 0) parts.push(`${years} ${years === 1 ? 'year' : 'years'}`);
  if (rest > 0 || years === 0) parts.push(`${rest} ${rest === 1 ? 'month' : 'months'}`);
  return parts.join(' ');
}

function fail(message: string): LoanAnswer {
  return { ok: false, message };
}

/**
 * The loan tool's answer for its fields as typed: the payment and the schedule, or the message
 * that says why there is none. An empty extra payment means none.
 * `calculateLoan({ amount: "200000", rate: "6.5", term: "30", termUnit: Years, extra: "" })`
 * pays 1,264.14 a month.
 */
export function calculateLoan(input: LoanInput): LoanAnswer {
  const amount = readField(input.amount);
  const rate = readField(input.rate);
  const term = readField(input.term);
  const extra = input.extra === '' ? new Fraction(0n) : readField(input.extra);
  if (amount === undefined || rate === undefined || term === undefined || extra === undefined) {
    return fail(LoanMessages.invalid);
  }
  const termMonths = term.mul(input.termUnit.months);
  const amountCents = centsOf(amount);
  if (!isWhole(termMonths) || termMonths.n === 0n || amountCents <= 0n) return fail(LoanMessages.invalid);
  if (termMonths.compare(MAX_LOAN_MONTHS) > 0) return fail(LoanMessages.termTooLong);
  if (rate.compare(MAX_LOAN_RATE) > 0) return fail(LoanMessages.rateTooHigh);

  const months = Number(termMonths.n);
  const monthlyRate = rate.div(1200);
  const extraCents = centsOf(extra);
  const payment = annuityPayment(amountCents, monthlyRate, months);
  const firstInterest = roundedQuotient(amountCents * monthlyRate.n, monthlyRate.d);
  // A payment that only meets the interest leaves the balance where it is, month after month.
  if (months > 1 && payment + extraCents <= firstInterest) return fail(LoanMessages.neverPaidOff);

  const schedule = loanSchedule(amountCents, monthlyRate, payment, months, extraCents);
  const withoutExtra = extraCents > 0n ? loanSchedule(amountCents, monthlyRate, payment, months) : undefined;
  return {
    ok: true,
    result: {
      amount: amountCents,
      monthlyPayment: payment,
      termMonths: months,
      schedule,
      withoutExtra,
      extra: extraCents,
    },
  };
}
