/*
 * Configures the shared keypad screen for investment growth. The screen collects the typed values
 * by field name; this component adds the chosen compounding, hands everything to the calculation,
 * and describes how a successful result becomes cards, a note, a chart and a yearly table. The
 * compounding choice is the only state kept here.
 */
import { useState } from 'react';

import { InvestmentChart } from './components/InvestmentChart';
import { type KeypadToolField, KeypadToolScreen } from './components/KeypadToolScreen';
import { MenuField } from './components/ToolFields';
import { calculateInvestment, type Compounding, CompoundingOptions, INVESTMENT_CONVENTION, type InvestmentResult } from './logic/investment';
import { formatCents } from './logic/money';
import { investmentTable } from './logic/resultTable';

/**
 * These names are also the keys of the values spread into calculateInvestment, so renaming one
 * means renaming that function's input too.
 */
type InvestmentField = 'initial' | 'monthly' | 'rate' | 'years';

/**
 * Defined outside the component because nothing in it depends on state; each render passes the
 * same array.
 */
const FIELDS: readonly KeypadToolField<InvestmentField>[] = [
  { name: 'initial', title: 'Initial Deposit', testID: 'investment-initial-input' },
  { name: 'monthly', title: 'Monthly Contribution', testID: 'investment-monthly-input' },
  { name: 'rate', title: 'Interest Rate (%)', testID: 'investment-rate-input' },
  { name: 'years', title: 'Years', testID: 'investment-years-input' },
];

/** The investment tool: a deposit, monthly contributions, a yearly rate and years; the growth on a sheet. */
export function InvestmentConverter() {
  // Starts with the first option. The menu reports a position in the same list, and a position
  // outside it keeps the current choice. The table is passed as a function, so its rows are built
  // only when the sheet asks for them.
  const [compounding, setCompounding] = useState<Compounding>(CompoundingOptions[0]);
  return (
    <KeypadToolScreen<InvestmentField, InvestmentResult>
      fields={FIELDS}
      options={
        <MenuField
          title="Compounding"
          selected={compounding.title}
          entries={CompoundingOptions}
          onSelect={(position) => setCompounding(CompoundingOptions[position] ?? compounding)}
          accessibilityLabel="Compounding"
        />
      }
      compute={(values) => calculateInvestment({ ...values, compounding })}
      sheetFor={(result) => ({
        accessibilityLabel: 'Investment',
        cells: [
          { title: 'Final Value', value: formatCents(result.finalValue), testID: 'investment-final-value', tone: 'highlighted' },
          { title: 'Total Contributions', value: formatCents(result.totalContributions), testID: 'investment-total-contributions', tone: 'plain' },
          { title: 'Interest Earned', value: formatCents(result.interestEarned), testID: 'investment-interest-earned', tone: 'saving' },
        ],
        note: INVESTMENT_CONVENTION,
        chart: <InvestmentChart result={result} />,
        table: { makeTable: () => investmentTable(result), title: 'Year by Year', testIDPrefix: 'investment-years' },
      })}
    />
  );
}
