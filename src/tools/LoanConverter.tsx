import { useState } from 'react';

import { ErrorPopup } from '@/components/ErrorPopup';
import { AddBanner } from '@/home/AddBanner';
import { ToolConvertersBackground } from '@/home/ToolConvertersBackground';

import { LoanChart } from './components/LoanChart';
import { ToolFieldList } from './components/ToolFields';
import { ToolResultSheet } from './components/ToolResultSheet';
import type { ResultCell } from './components/ResultSheet';
import { ConverterKeyboard } from './ConverterKeyboard';
import { calculateLoan, type LoanResult, LoanTermUnits, paidOffText } from './logic/loan';
import { formatCents } from './logic/money';
import { loanTable } from './logic/resultTable';

type LoanField = 'amount' | 'rate' | 'term' | 'extra';

/** The sheet's cards: the payment and the totals, and with an extra payment when it ends and what it saves. */
function loanCells(result: LoanResult): ResultCell[] {
  const { schedule, withoutExtra } = result;
  const cells: ResultCell[] = [
    { title: 'Monthly Payment', value: formatCents(result.monthlyPayment), testID: 'loan-monthly-payment', tone: 'highlighted' },
    { title: 'Total Interest', value: formatCents(schedule.totalInterest), testID: 'loan-total-interest', tone: 'plain' },
    { title: 'Total Payment', value: formatCents(schedule.totalPayment), testID: 'loan-total-payment', tone: 'plain' },
  ];
  if (withoutExtra !== undefined) {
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
  const [values, setValues] = useState<Record<LoanField, string>>({ amount: '', rate: '', term: '', extra: '' });
  const [selected, setSelected] = useState<LoanField>('amount');
  const [termUnit, setTermUnit] = useState<(typeof LoanTermUnits)[number]>(LoanTermUnits[0]);
  const [result, setResult] = useState<LoanResult | null>(null);
  const [popup, setPopup] = useState('');

  const showAnswer = () => {
    const answer = calculateLoan({ ...values, termUnit });
    if (answer.ok) setResult(answer.result);
    else setPopup(answer.message);
  };

  return (
    <ToolConvertersBackground>
      {({ isMenuOverlayOpen }) => (
        <>
          <ErrorPopup errorMessage={popup} visibility={popup !== ''} onDismiss={() => setPopup('')} />
          <ToolFieldList
            fields={[
              { name: 'amount', title: 'Loan Amount', value: values.amount, testID: 'loan-amount-input' },
              { name: 'rate', title: 'Interest Rate (%)', value: values.rate, testID: 'loan-rate-input' },
              {
                name: 'term',
                title: 'Loan Term',
                value: values.term,
                testID: 'loan-term-input',
                unitMenu: {
                  selected: termUnit.title,
                  entries: LoanTermUnits,
                  onSelect: (position) => setTermUnit(LoanTermUnits[position] ?? termUnit),
                  accessibilityLabel: 'Term unit',
                },
              },
              { name: 'extra', title: 'Extra Monthly Payment', value: values.extra, testID: 'loan-extra-input' },
            ]}
            selected={selected}
            onSelect={(name) => setSelected(name as LoanField)}
          />
          <ConverterKeyboard
            value={values[selected]}
            onChangeText={(text) => setValues((current) => ({ ...current, [selected]: text }))}
            onEqualClick={showAnswer}
            isPhysicalKeyboardEnabled={result === null && !isMenuOverlayOpen}
          />
          <AddBanner />
          {result !== null && (
            <ToolResultSheet
              accessibilityLabel="Loan"
              cells={loanCells(result)}
              chart={<LoanChart result={result} />}
              table={{ table: loanTable(result), title: 'Schedule', testIDPrefix: 'loan-schedule' }}
              onSheetVisibilityChange={(visible) => {
                if (!visible) setResult(null);
              }}
            />
          )}
        </>
      )}
    </ToolConvertersBackground>
  );
}
