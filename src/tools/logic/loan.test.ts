/*
 * Tests the loan calculation against an oracle that derives the payment on exact ratios and then
 * runs the schedule in whole cents, month by month. The two are compared as table text, row by
 * row, along with the payment and the sums. Further tests need no oracle: they check published
 * payments, sums that must add up, yearly totals and refusals. The oracle's unrounded-to-text
 * interest sum also serves as the baseline for what an extra payment saves.
 */
import { compare, fromDecimal, minus, over, plus, ratio, roundedFixed, shown, times, type Ratio } from '@/test/rationalOracle';

import { calculateLoan, LoanMessages, type LoanTermUnit, LoanTermUnits, loanYears, paidOffText, type LoanInput } from './loan';
import { loanTable } from './resultTable';

/**
 * Depends on years coming first and months second in LoanTermUnits.
 */
const [YEARS, MONTHS] = LoanTermUnits;

// The oracle: the annuity on plain ratios, (1 + r)^n by repeated multiplication, and the
// schedule kept in cents by rounding each month's interest with the ratio rounding.
const toCents = (value: Ratio): bigint => {
  // Two places are requested so that the fraction counts as cents as it stands: "12.34" becomes 12
  // × 100 + 34 = 1234.
  const [whole, fraction] = roundedFixed(value, 2).split('.');
  // The sign is read from the text, since "-0" as a BigInt is plain 0 and would lose the minus of
  // an amount such as -0.05.
  const negative = whole.startsWith('-');
  const cents = BigInt(whole.replace('-', '')) * 100n + BigInt(fraction);
  return negative ? -cents : cents;
};
const cents = (value: bigint) => ratio(value, 100n);

function oracleSchedule(amount: string, rate: string, months: number, extra: string) {
  const principal = toCents(fromDecimal(amount));
  // The divisor 1200 is 100 for percent times 12 months, so 12 % a year is 0.01 a month.
  const r = over(fromDecimal(rate), ratio(1200n));
  let payment: bigint;
  // At a zero rate the growth is 1 and the annuity formula would divide by 0, so the amount is
  // split evenly instead: 1000 over 7 months gives 142.86.
  if (r.n === 0n) {
    payment = toCents(over(cents(principal), ratio(BigInt(months))));
  } else {
    let growth = ratio(1n);
    for (let i = 0; i < months; i += 1) growth = times(growth, plus(ratio(1n), r));
    // The annuity P·r·g ÷ (g − 1), with g = (1 + r)^n, rounded to the cent only at the end. The
    // schedule then runs on this rounded payment.
    payment = toCents(over(times(times(cents(principal), r), growth), minus(growth, ratio(1n))));
  }
  const extraCents = toCents(fromDecimal(extra || '0'));
  const rows: string[][] = [];
  let balance = principal;
  let interestSum = 0n;
  let paidSum = 0n;
  let month = 0;
  // Ends at the latest in the month of the full term, because that month clears the balance
  // whatever the payment is; an extra payment can end it sooner.
  while (balance > 0n) {
    month += 1;
    const interest = toCents(times(cents(balance), r));
    let paid = payment + extraCents;
    // The closing payment is whatever is still owed, which absorbs the rounding of the earlier
    // ones. For 10000 at 0 % over 120 months, 119 payments of 83.33 leave 83.73 for the last. The
    // comparison also stops a large extra payment from driving the balance below 0.
    if (month === months || compare(ratio(paid - interest), ratio(balance)) >= 0) paid = balance + interest;
    balance = balance - (paid - interest);
    interestSum += interest;
    paidSum += paid;
    // The order must match the columns of loanTable: month, payment, principal, interest, balance.
    // The month is already text and passes through; the bigints are cents to be formatted.
    rows.push([String(month), paid, paid - interest, interest, balance].map((v) => (typeof v === 'string' ? v : shown(cents(v), 2))));
  }
  return {
    payment: shown(cents(payment), 2),
    rows,
    interest: shown(cents(interestSum), 2),
    total: shown(cents(paidSum), 2),
    interestCents: interestSum,
  };
}

const input = (amount: string, rate: string, term: string, termUnit: LoanTermUnit = YEARS, extra = ''): LoanInput => ({
  amount,
  rate,
  term,
  termUnit,
  extra,
});

function computed(loan: LoanInput) {
  const answer = calculateLoan(loan);
  if (!answer.ok) throw new Error(answer.message);
  return answer.result;
}

describe('calculateLoan', () => {
  it.each([
    ['a 30-year mortgage', input('200000', '6.5', '30')],
    ['a zero rate', input('1200', '0', '1')],
    ['a zero rate that does not divide evenly', input('1000', '0', '7', MONTHS)],
    ['one month', input('1000', '12', '1', MONTHS)],
    ['50 years', input('100000', '5', '50')],
    ['a rate with many decimals', input('10000', '3.14159265', '7')],
    ['a tie at the cent in the first interest', input('1000.5', '12', '3', MONTHS)],
    ['an extra payment that ends the loan early', input('200000', '6.5', '30', YEARS, '200')],
    ['an extra payment larger than the balance', input('500', '10', '12', MONTHS, '1000')],
    ['a rate of 100 %', input('5000', '100', '2')],
  ])('agrees with the ratio oracle on %s, row by row', (_case, loan) => {
    const result = computed(loan);
    // The oracle takes its term in months, so 30 years become 360.
    const months = Number(loan.term) * loan.termUnit.months;
    const expected = oracleSchedule(loan.amount, loan.rate, months, loan.extra);
    expect(loanTable(result).rows).toEqual(expected.rows);
    expect(
      [result.monthlyPayment, result.schedule.totalInterest, result.schedule.totalPayment].map((c) =>
        shown(cents(c), 2),
      ),
    ).toEqual([expected.payment, expected.interest, expected.total]);
  });

  it.each([
    ['200000', '6.5', '30', '1264.14'],
    ['10000', '0', '10', '83.33'],
    ['1000', '12', '1', '88.85'],
  ])('%s at %s %% over %s years pays %s a month, as published tables say', (amount, rate, term, payment) => {
    // These payments do not come from the oracle, so they would expose a mistake that it shared
    // with the calculation.
    expect(shown(cents(computed(input(amount, rate, term)).monthlyPayment), 2)).toBe(payment);
  });

  it.each([
    input('200000', '6.5', '30'),
    input('12345.67', '9.99', '15'),
    input('200000', '6.5', '30', YEARS, '350.5'),
  ])('ends at a balance of 0 with sums that add up (%j)', (loan) => {
    const { schedule, amount } = computed(loan);
    const rows = schedule.months;
    expect(rows[rows.length - 1].balance).toBe(0n);
    // The principal parts must return exactly the amount borrowed, in cents; a cent lost to
    // rounding in any month would show here.
    expect(rows.reduce((sum, row) => sum + row.principal, 0n)).toBe(amount);
    expect(schedule.totalPayment - schedule.totalInterest).toBe(amount);
    expect(rows.every((row) => row.payment === row.principal + row.interest && row.balance >= 0n)).toBe(true);
  });

  it('with an extra payment, pays off early and saves the difference in interest', () => {
    const result = computed(input('200000', '6.5', '30', YEARS, '200'));
    const plain = oracleSchedule('200000', '6.5', 360, '');
    expect(result.schedule.months.length).toBeLessThan(360);
    // The comparison figure must be the interest of the same loan with no extra payment, which the
    // oracle works out separately over the full 360 months.
    expect(result.withoutExtra?.totalInterest).toBe(plain.interestCents);
    expect(result.withoutExtra!.totalInterest - result.schedule.totalInterest).toBeGreaterThan(0n);
    expect(computed(input('200000', '6.5', '30')).withoutExtra).toBeUndefined();
  });

  it('sums each year of the schedule', () => {
    // A term of 30 months makes years of 12, 12 and 6 rows, so the last, incomplete year is
    // covered too.
    const result = computed(input('30000', '4', '30', MONTHS));
    const years = loanYears(result.schedule);
    expect(years.map((year) => year.year)).toEqual([1, 2, 3]);
    const months = result.schedule.months;
    for (const year of years) {
      // Months count from 1, so rounding up puts month 12 in year 1 and month 13 in year 2.
      const own = months.filter((row) => Math.ceil(row.month / 12) === year.year);
      expect(year.interest).toBe(own.reduce((sum, row) => sum + row.interest, 0n));
      expect(year.principal).toBe(own.reduce((sum, row) => sum + row.principal, 0n));
      // Interest and principal are summed over the year, but the balance is the one left after its
      // last month.
      expect(year.balance).toBe(own[own.length - 1].balance);
    }
  });

  // In the last row the first month's interest on 1 at 100 % is 0.083, rounded to 0.08, and the
  // payment over 50 years rounds to 0.08 as well, so the balance would never fall.
  it.each([
    ['an empty amount', input('', '5', '10'), LoanMessages.invalid],
    ['an unreadable rate', input('1000', '.', '10'), LoanMessages.invalid],
    ['an empty term', input('1000', '5', ''), LoanMessages.invalid],
    ['a term of 0', input('1000', '5', '0'), LoanMessages.invalid],
    ['a term of part of a month', input('1000', '5', '1.5', MONTHS), LoanMessages.invalid],
    ['an amount of 0', input('0', '5', '10'), LoanMessages.invalid],
    ['an unreadable extra payment', input('1000', '5', '10', YEARS, '1.2.'), LoanMessages.invalid],
    ['51 years', input('1000', '5', '51'), LoanMessages.termTooLong],
    ['601 months', input('1000', '5', '601', MONTHS), LoanMessages.termTooLong],
    ['a rate above 100 %', input('1000', '100.01', '10'), LoanMessages.rateTooHigh],
    ['a payment that only meets the interest', input('1', '100', '50'), LoanMessages.neverPaidOff],
  ])('says why for %s', (_case, loan, message) => {
    expect(calculateLoan(loan)).toEqual({ ok: false, message });
  });

  // The limit of 600 months is inclusive in either unit. A broken number of years is fine if it
  // gives whole months, as 2.5 years gives 30, while 1.5 months is refused above.
  it.each([
    [input('1000', '5', '50'), 600],
    [input('1000', '5', '600', MONTHS), 600],
    [input('1000', '5', '2.5'), 30],
  ])('schedules a term up to 50 years (%j)', (loan, rows) => {
    expect(computed(loan).schedule.months).toHaveLength(rows);
  });
});

describe('paidOffText', () => {
  // 304 is 25 × 12 + 4. A part that is zero is left out, and a count of 1 takes the singular.
  it.each([
    [1, '1 month'],
    [11, '11 months'],
    [12, '1 year'],
    [13, '1 year 1 month'],
    [304, '25 years 4 months'],
    [360, '30 years'],
  ])('writes %i months as "%s"', (months, text) => {
    expect(paidOffText(months)).toBe(text);
  });
});
