import { useState } from 'react';

import { ErrorPopup } from '@/components/ErrorPopup';
import { AddBanner } from '@/home/AddBanner';
import { ToolConvertersBackground } from '@/home/ToolConvertersBackground';

import { ToolFieldList, ChoiceRow } from './components/ToolFields';
import { ToolResultSheet } from './components/ToolResultSheet';
import { ConverterKeyboard } from './ConverterKeyboard';
import { formatCents } from './logic/money';
import { calculateSalesTax, type SalesTaxMode, SalesTaxModes, type SalesTaxResult } from './logic/salesTax';

type SalesField = 'price' | 'rate';

const CHOICES = SalesTaxModes.map(({ mode, title }) => ({ value: mode, title }));

/** The sales tax tool: a price and a rate, tax added to it or taken out of it, three amounts on a sheet. */
export function SalesTaxConverter() {
  const [values, setValues] = useState<Record<SalesField, string>>({ price: '', rate: '' });
  const [selected, setSelected] = useState<SalesField>('price');
  const [mode, setMode] = useState<SalesTaxMode>('add');
  const [result, setResult] = useState<SalesTaxResult | null>(null);
  const [popup, setPopup] = useState('');

  const showAnswer = () => {
    const computed = calculateSalesTax(values.price, values.rate, mode);
    if (computed === null) setPopup('Invalid input.');
    setResult(computed);
  };

  return (
    <ToolConvertersBackground>
      {({ isMenuOverlayOpen }) => (
        <>
          <ErrorPopup errorMessage={popup} visibility={popup !== ''} onDismiss={() => setPopup('')} />
          <ToolFieldList
            fields={[
              { name: 'price', title: 'Price', value: values.price, testID: 'sales-price-input' },
              { name: 'rate', title: 'Tax Rate (%)', value: values.rate, testID: 'sales-rate-input' },
            ]}
            selected={selected}
            onSelect={(name) => setSelected(name as SalesField)}
          >
            <ChoiceRow accessibilityLabel="Price" options={CHOICES} selected={mode} onSelect={setMode} />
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
              accessibilityLabel="Sales Tax"
              cells={[
                { title: 'Net Price', value: formatCents(result.net), testID: 'sales-net-price', tone: 'plain' },
                { title: 'Tax', value: formatCents(result.tax), testID: 'sales-tax-amount', tone: 'plain' },
                { title: 'Total Price', value: formatCents(result.total), testID: 'sales-total-price', tone: 'highlighted' },
              ]}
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
