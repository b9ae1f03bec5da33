import { useState, type ReactNode } from 'react';

import { ErrorPopup } from '@/components/ErrorPopup';
import { AddBanner } from '@/home/AddBanner';
import { ToolConvertersBackground } from '@/home/ToolConvertersBackground';

import { ConverterKeyboard } from '../ConverterKeyboard';
import { ToolFieldList, type FieldUnitMenu } from './ToolFields';
import { ToolResultSheet, type ToolResultSheetProps } from './ToolResultSheet';

/** A typed field of a keypad tool, as the tool declares it. */
export type KeypadToolField<F extends string> = {
  name: F;
  title: string;
  testID: string;
  unitMenu?: FieldUnitMenu;
};

/** What the equals key gives: the tool's result, or the message the popup shows instead. */
export type KeypadToolAnswer<R> = { ok: true; result: R } | { ok: false; message: string };

/** What the result sheet shows for a result: its cards, and at full height its note, chart and table. */
export type KeypadToolSheet = Omit<ToolResultSheetProps, 'onSheetVisibilityChange'>;

export type KeypadToolScreenProps<F extends string, R> = {
  /** The typed fields, top to bottom; the first is selected when the screen opens. */
  fields: readonly KeypadToolField<F>[];
  /** Drawn under the fields: a choice or a menu that the computation also reads. */
  options?: ReactNode;
  /** The answer for the fields' texts, as typed; called on the equals key. */
  compute: (values: Readonly<Record<F, string>>) => KeypadToolAnswer<R>;
  /** The result sheet's content for a result; it reads nothing but the result, so it is made once per result. */
  sheetFor: (result: R) => KeypadToolSheet;
};

function emptyValues<F extends string>(fields: readonly KeypadToolField<F>[]): Record<F, string> {
  return Object.fromEntries(fields.map((field) => [field.name, ''])) as Record<F, string>;
}

/**
 * The screen of a tool that takes typed numbers: its fields, selected by a tap, the tools
 * keypad editing the selected one, the banner, and on equals either the result sheet or the
 * popup's message. The tool gives only its fields, its computation and its sheet.
 */
export function KeypadToolScreen<F extends string, R>({
  fields,
  options,
  compute,
  sheetFor,
}: KeypadToolScreenProps<F, R>) {
  const [values, setValues] = useState<Record<F, string>>(() => emptyValues(fields));
  const [selected, setSelected] = useState<F>(fields[0].name);
  const [result, setResult] = useState<R | null>(null);
  const [popup, setPopup] = useState('');
  // A long table is formatted once (the compiler keeps it while the result stays), not again
  // whenever the popup or the main menu draws the screen anew.
  const sheet = result === null ? null : sheetFor(result);

  const showAnswer = () => {
    const answer = compute(values);
    if (answer.ok) setResult(answer.result);
    else setPopup(answer.message);
  };

  return (
    <ToolConvertersBackground>
      {({ isMenuOverlayOpen }) => (
        <>
          <ErrorPopup errorMessage={popup} visibility={popup !== ''} onDismiss={() => setPopup('')} />
          <ToolFieldList
            fields={fields.map((field) => ({ ...field, value: values[field.name] }))}
            selected={selected}
            onSelect={(name) => setSelected(name as F)}
          >
            {options}
          </ToolFieldList>
          <ConverterKeyboard
            value={values[selected]}
            onChangeText={(text) => setValues((current) => ({ ...current, [selected]: text }))}
            onEqualClick={showAnswer}
            isPhysicalKeyboardEnabled={result === null && !isMenuOverlayOpen}
          />
          <AddBanner />
          {sheet !== null && (
            <ToolResultSheet
              {...sheet}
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
