import { useState } from 'react';

import { ErrorPopup } from '@/components/ErrorPopup';
import { AddBanner } from '@/home/AddBanner';
import { ToolConvertersBackground } from '@/home/ToolConvertersBackground';

import { InvestmentChart } from './components/InvestmentChart';
import { MenuField, ToolFieldList } from './components/ToolFields';
import { ToolResultSheet } from './components/ToolResultSheet';
import { ConverterKeyboard } from './ConverterKeyboard';
import { calculateInvestment, type Compounding, CompoundingOptions, INVESTMENT_CONVENTION, type InvestmentResult } from './logic/investment';
import { formatCents } from './logic/money';
import { investmentTable } from './logic/resultTable';

type InvestmentField = 'initial' | 'monthly' | 'rate' | 'years';

/** The investment tool: a deposit, monthly contributions, a yearly rate and years; the growth on a sheet. */
export function InvestmentConverter() {
  const [values, setValues] = useState<Record<InvestmentField, string>>({ initial: '', monthly: '', rate: '', years: '' });
  const [selected, setSelected] = useState<InvestmentField>('initial');
  const [compounding, setCompounding] = useState<Compounding>(CompoundingOptions[0]);
  const [result, setResult] = useState<InvestmentResult | null>(null);
  const [popup, setPopup] = useState('');

  const showAnswer = () => {
    const answer = calculateInvestment({ ...values, compounding });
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
              { name: 'initial', title: 'Initial Deposit', value: values.initial, testID: 'investment-initial-input' },
              { name: 'monthly', title: 'Monthly Contribution', value: values.monthly, testID: 'investment-monthly-input' },
              { name: 'rate', title: 'Interest Rate (%)', value: values.rate, testID: 'investment-rate-input' },
              { name: 'years', title: 'Years', value: values.years, testID: 'investment-years-input' },
            ]}
            selected={selected}
            onSelect={(name) => setSelected(name as InvestmentField)}
          >
            <MenuField
              title="Compounding"
              selected={compounding.title}
              entries={CompoundingOptions}
              onSelect={(position) => setCompounding(CompoundingOptions[position] ?? compounding)}
              accessibilityLabel="Compounding"
            />
          </ToolFieldList>
          <ConverterKeyboard
            value={values[selected]}
            onChangeText={(text) => setValues((current) => ({ ...current, [selected]: text }))}
            onEqualClick={showAnswer}
            isPhysicalKeyboardEnabled={result === null && !isMenuOverlayOpen}
          />
          <AddBanner />
          {result !== null && (
            <ToolResultSheet
              accessibilityLabel="Investment"
              cells={[
                { title: 'Final Value', value: formatCents(result.finalValue), testID: 'investment-final-value', tone: 'highlighted' },
                { title: 'Total Contributions', value: formatCents(result.totalContributions), testID: 'investment-total-contributions', tone: 'plain' },
                { title: 'Interest Earned', value: formatCents(result.interestEarned), testID: 'investment-interest-earned', tone: 'saving' },
              ]}
              note={INVESTMENT_CONVENTION}
              chart={<InvestmentChart result={result} />}
              table={{ table: investmentTable(result), title: 'Year by Year', testIDPrefix: 'investment-years' }}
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
