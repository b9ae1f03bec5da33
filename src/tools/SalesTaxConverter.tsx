/*
 * Configures the shared keypad screen for sales tax. A choice between adding and removing tax is
 * the only state, and it is read when a result is computed. The calculation reports failure as
 * null, which is translated here into the success-or-message form the screen expects.
 */
import { useState } from 'react';

import { ChoiceRow } from './components/ToolFields';
import { type KeypadToolField, KeypadToolScreen } from './components/KeypadToolScreen';
import { formatCents } from './logic/money';
import { calculateSalesTax, type SalesTaxMode, SalesTaxModes, type SalesTaxResult } from './logic/salesTax';

/**
 * These names are the keys under which compute receives the typed texts.
 */
type SalesField = 'price' | 'rate';

const FIELDS: readonly KeypadToolField<SalesField>[] = [
  { name: 'price', title: 'Price', testID: 'sales-price-input' },
  { name: 'rate', title: 'Tax Rate (%)', testID: 'sales-rate-input' },
];

/**
 * Reshapes the modes once into the value and title pairs the choice row takes, keeping their
 * order.
 */
const CHOICES = SalesTaxModes.map(({ mode, title }) => ({ value: mode, title }));

/** The sales tax tool: a price and a rate, tax added to it or taken out of it, three amounts on a sheet. */
export function SalesTaxConverter() {
  // Changing the mode leaves the typed price and rate alone; it decides whether that price is read
  // as net or as total.
  const [mode, setMode] = useState<SalesTaxMode>('add');
  return (
    <KeypadToolScreen<SalesField, SalesTaxResult>
      fields={FIELDS}
      options={<ChoiceRow accessibilityLabel="Price" options={CHOICES} selected={mode} onSelect={setMode} />}
      compute={(values) => {
        // The single failure value carries no reason, so each failure gets the same message.
        const result = calculateSalesTax(values.price, values.rate, mode);
        return result === null ? { ok: false, message: 'Invalid input.' } : { ok: true, result };
      }}
      sheetFor={(result) => ({
        accessibilityLabel: 'Sales Tax',
        cells: [
          { title: 'Net Price', value: formatCents(result.net), testID: 'sales-net-price', tone: 'plain' },
          { title: 'Tax', value: formatCents(result.tax), testID: 'sales-tax-amount', tone: 'plain' },
          { title: 'Total Price', value: formatCents(result.total), testID: 'sales-total-price', tone: 'highlighted' },
        ],
      })}
    />
  );
}
