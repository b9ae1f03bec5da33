/*
 * Configures the shared keypad screen for loans, with the term's unit as its only state. The typed
 * values and that unit go to the calculation, and a successful result is turned into cards, a
 * chart and a schedule table. The cards depend on whether the result carries a second schedule to
 * compare with.
 */
import { useState } from 'react';

import { LoanChart } from './components/LoanChart';
import { type KeypadToolField, KeypadToolScreen } from './components/KeypadToolScreen';
import type { ResultCell } from './components/ResultSheet';
import { calculateLoan, type LoanResult, type LoanTermUnit, LoanTermUnits, paidOffText } from './logic/loan';
import { formatCents } from './logic/money';
import { loanTable } from './logic/resultTable';

/**
 * The names double as keys of the values spread into calculateLoan.
 */
type LoanField = 'amount' | 'rate' | 'term' | 'extra';

/** The sheet's cards: the payment and the totals, and with an extra payment when it ends and what it saves. */
function loanCells(result: LoanResult): ResultCell[] {
  const { schedule, withoutExtra } = result;
  const cells: ResultCell[] = [
    { title: 'Monthly Payment', value: formatCents(result.monthlyPayment), testID: 'loan-monthly-payment', tone: 'highlighted' },
    { title: 'Total Interest', value: formatCents(schedule.totalInterest), testID: 'loan-total-interest', tone: 'plain' },
    { title: 'Total Payment', value: formatCents(schedule.totalPayment), testID: 'loan-total-payment', tone: 'plain' },
  ];
  // The comparison schedule is present only when an extra payment applies; without one there is no
  // saving to show and three cards remain.
  if (withoutExtra !== undefined) {
    // Counts the months really paid, not the term entered. From 12 months on the count is added in
    // brackets, so 14 months gets "(14 months)" behind its text, while 3 months stands alone.
    const months = schedule.months.length;
    cells.push(
      { title: 'Paid Off In', value: months < 12 ? paidOffText(months) : `${paidOffText(months)} (${months} months)`, testID: 'loan-paid-off-in', tone: 'plain', fitsWidth: true },
      { title: 'Interest Saved', value: formatCents(withoutExtra.totalInterest - schedule.totalInterest), testID: 'loan-interest-saved', tone: 'saving' },
    );
  }
  return cells;
}

/**
 * The loan tool: an amount, a yearly rate, a term and an optional extra payment; the payment and
 * its schedule on a sheet.
 */
export function LoanConverter() {
  const [termUnit, setTermUnit] = useState<LoanTermUnit>(LoanTermUnits[0]);
  // Built on each render because the term's menu shows the current unit.
  const fields: readonly KeypadToolField<LoanField>[] = [
    { name: 'amount', title: 'Loan Amount', testID: 'loan-amount-input' },
    { name: 'rate', title: 'Interest Rate (%)', testID: 'loan-rate-input' },
    {
      name: 'term',
      title: 'Loan Term',
      testID: 'loan-term-input',
      unitMenu: {
        selected: termUnit.title,
        entries: LoanTermUnits,
        // A position outside the list keeps the unit already chosen.
        onSelect: (position) => setTermUnit(LoanTermUnits[position] ?? termUnit),
        accessibilityLabel: 'Term unit',
      },
    },
    { name: 'extra', title: 'Extra Monthly Payment', testID: 'loan-extra-input' },
  ];
  return (
    <KeypadToolScreen<LoanField, LoanResult>
      fields={fields}
      compute={(values) => calculateLoan({ ...values, termUnit })}
      sheetFor={(result) => ({
        accessibilityLabel: 'Loan',
        cells: loanCells(result),
        chart: <LoanChart result={result} />,
        table: { makeTable: () => loanTable(result), title: 'Schedule', testIDPrefix: 'loan-schedule' },
      })}
    />
  );
}
